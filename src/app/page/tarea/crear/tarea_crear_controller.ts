// The task form's state. It edits copies: the caller's task (its resources and group flag too) changes
// only after the server accepted the save, so leaving without saving discards every edit. Files upload as
// soon as they are picked; a save waits until none is running or has failed.
import { TareaRecursoUi, TareaUi, tipoRecursoDeEnlace } from '#domain/entities';
import { AppTools } from '#domain/tools/app_tools';
import { horaMinutoRelleno } from '#domain/tools/fecha_tools';
import { IdGenerator } from '#domain/tools/id_generator';
import type { HttpStream } from '#domain/usecase/use_case';
import { CAUSA_ERROR, textoDelFallo } from '#domain/usecase/fallo';
import { SUBIDA_SIN_CONEXION } from '#app/utils/subida_sin_conexion';
import { type Cambiar, type Olvidar, Controller } from '../../../utils/clean_architecture/controller';
import type { TareaArgs } from '../comun/tarea_args';
import { textoAHtml } from '../comun/instrucciones_html';
import type { TareaCrearPresenter } from './tarea_crear_presenter';

export const MENSAJES_TAREA = {
  titulo: 'Digite un título',
  fecha: 'Seleccione una fecha de entrega válida',
  subiendo: 'Subida de recursos en progreso',
  fallidos: 'Hay recursos que no se subieron: reintente o quítelos',
  guardar: 'Error al guardar',
  /** A save that found no network or had no reply in time. */
  sinConexion: 'Sin conexión a Internet',
  subida: 'Error al subir el archivo',
} as const;

const MINIMA = new Date(2000, 0, 1).getTime();

export type TareaCrearArgs = TareaArgs;

/** A picked hour as the stored "HH:mm" (the lists read only two digits each). */
export const horaDeEntrega = (hora: number, minuto: number) => horaMinutoRelleno(hora, minuto);

export class TareaCrearController extends Controller<TareaCrearPresenter> {
  declare protected readonly cambiar: Cambiar<TareaCrearController>;
  declare protected readonly olvidar: Olvidar<TareaCrearController>;
  readonly tareaId: string;
  readonly tituloTarea: string | null;
  /** As stored (HTML) until the teacher types in the field. */
  readonly instrucciones: string | null;
  readonly instruccionesEditadas: boolean = false;
  readonly fechaEntrega: Date | null;
  readonly horaEntrega: string | null;
  readonly grupoIndividual: boolean;
  /** Copies of the task's resources, and those added here; each shows its upload as it goes. */
  readonly tareaRecursoUiList: readonly TareaRecursoUi[];
  readonly progress: boolean = false;
  readonly mensaje: string | null = null;
  private readonly subidas = new Map<TareaRecursoUi, HttpStream | null>();

  constructor(
    presenter: TareaCrearPresenter,
    readonly args: TareaCrearArgs,
  ) {
    super('TareaCrearController', presenter);
    const t = args.tareaUi;
    this.tareaId = t?.tareaId ?? IdGenerator.generateId();
    this.tituloTarea = t?.titulo ?? null;
    this.instrucciones = t?.instrucciones ?? null;
    this.horaEntrega = t?.horaEntrega ?? null;
    this.fechaEntrega = t?.fechaEntrega ?? new Date();
    this.grupoIndividual = t?.grupoIndividual ?? false;
    this.tareaRecursoUiList = (t?.tareaRecursoUiList ?? []).map((r) => Object.assign(new TareaRecursoUi(), r));
  }

  protected initListeners(): void {
    this.presenter.uploadFileArchivoOnProgress = (p, r) => this.editar(r, (x) => (x.progreso = p));
    this.presenter.uploadFileArchivoOnSucces = (ok, r, causa, driveId) => {
      // No connection only for no network or no reply in time; a refusal in the server's own words.
      const mensaje = textoDelFallo(causa ?? CAUSA_ERROR, SUBIDA_SIN_CONEXION, MENSAJES_TAREA.subida);
      this.enLote(() => {
        this.editar(r, (x) => {
          if (driveId) x.driveId = driveId;
          x.subido = ok;
        });
        if (!ok) this.cambiar({ mensaje });
      });
    };
  }

  changeTituloTarea(texto: string): void {
    this.cambiar({ tituloTarea: texto });
  }

  changeInstrucciones(texto: string): void {
    this.cambiar({ instrucciones: texto, instruccionesEditadas: true });
  }

  clearTitulo(): void {
    this.cambiar({ tituloTarea: null });
  }

  clearInstrucciones(): void {
    this.cambiar({ instrucciones: null, instruccionesEditadas: true });
  }

  changeFecha(fecha: Date | null): void {
    this.cambiar({ fechaEntrega: fecha });
  }

  changeHora(hora: string | null): void {
    this.cambiar({ horaEntrega: hora });
  }

  onClickGrpInd(): void {
    this.cambiar({ grupoIndividual: !this.grupoIndividual });
  }

  private get silaboEventoId(): number {
    return this.args.cursoUi?.silaboEventoId ?? 0;
  }

  addTareaRecursos(files: File[], nombre?: string): void {
    const nuevos = files.map(
      (file) =>
        new TareaRecursoUi({
          titulo: nombre ?? file.name,
          tipoRecursoUi: AppTools.getType(file.name),
          file,
          silaboEventoId: this.silaboEventoId,
        }),
    );
    this.enLote(() => {
      for (const r of nuevos) this.subir(r);
      this.cambiar({ tareaRecursoUiList: [...this.tareaRecursoUiList, ...nuevos] });
    });
  }

  /** Starts the resource's upload. */
  private subir(r: TareaRecursoUi): void {
    this.editar(r, (x) => {
      x.subido = null;
      x.progreso = 0;
      x.driveId = null;
    });
    this.subidas.set(r, null);
    void this.presenter.uploadTareaRecurso(r, this.silaboEventoId).then((handle) => {
      // Removed while it was starting: stop it at once.
      if (!this.subidas.has(r)) void handle?.cancel();
      else this.subidas.set(r, handle);
    });
  }

  refreshTareaRecursoUi(r: TareaRecursoUi): void {
    void this.subidas.get(r)?.cancel();
    this.subir(r);
  }

  removeTareaRecurso(r: TareaRecursoUi): void {
    const handle = this.subidas.get(r);
    this.subidas.delete(r);
    if (handle && !handle.isFinished) void handle.cancel();
    this.cambiar({ tareaRecursoUiList: this.tareaRecursoUiList.filter((x) => x !== r) });
  }

  /** A pasted or typed link; blank text adds nothing. */
  addLink(texto: string): void {
    const enlace = texto.trim();
    if (enlace === '') return;
    const r = new TareaRecursoUi({
      titulo: '',
      descripcion: enlace,
      url: enlace,
      tipoRecursoUi: tipoRecursoDeEnlace(enlace),
      silaboEventoId: this.silaboEventoId,
    });
    this.cambiar({ tareaRecursoUiList: [...this.tareaRecursoUiList, r] });
  }

  private validar(): string | null {
    if ((this.tituloTarea ?? '').trim() === '') return MENSAJES_TAREA.titulo;
    if (!this.fechaEntrega || this.fechaEntrega.getTime() < MINIMA) return MENSAJES_TAREA.fecha;
    const conArchivo = this.tareaRecursoUiList.filter((r) => r.file != null);
    if (conArchivo.some((r) => r.subido == null)) return MENSAJES_TAREA.subiendo;
    if (conArchivo.some((r) => r.subido === false)) return MENSAJES_TAREA.fallidos;
    return null;
  }

  /** The due instant: the picked day at the picked hour (the day's start without one). */
  private instante(): Date | null {
    const f = this.fechaEntrega;
    if (!f) return null;
    const m = /^(\d{1,2}):(\d{1,2})$/.exec(this.horaEntrega ?? '');
    return new Date(f.getFullYear(), f.getMonth(), f.getDate(), m ? Number(m[1]) : 0, m ? Number(m[2]) : 0);
  }

  private tareaParaGuardar(publicar: boolean): TareaUi {
    const { tareaUi, unidadUi, sesionUi, calendarioPeriodoUI, cursoUi, usuarioUi } = this.args;
    const instrucciones =
      this.instruccionesEditadas && this.instrucciones != null ? textoAHtml(this.instrucciones) : this.instrucciones;
    const comunes = {
      titulo: this.tituloTarea,
      instrucciones,
      fechaEntrega: this.instante(),
      horaEntrega: this.horaEntrega,
      grupoIndividual: this.grupoIndividual,
      tareaRecursoUiList: [...this.tareaRecursoUiList],
      datosUsuarioCreador: usuarioUi?.personaUi?.nombreCompleto ?? tareaUi?.datosUsuarioCreador ?? null,
      tipoPeriodoId: calendarioPeriodoUI?.tipoId ?? tareaUi?.tipoPeriodoId ?? null,
      silaboEventoId: cursoUi?.silaboEventoId ?? tareaUi?.silaboEventoId ?? null,
    };
    if (!tareaUi) {
      return new TareaUi({
        ...comunes,
        tareaId: this.tareaId,
        publicado: publicar,
        unidadAprendizajeId: unidadUi?.unidadAprendizajeId ?? null,
        sesionAprendizajeId: sesionUi?.sesionAprendizajeId ?? null,
        nroSesion: sesionUi?.nroSesion ?? null,
        calendarioPeriodoId: calendarioPeriodoUI?.calendarioPeriodoId ?? null,
      });
    }
    return Object.assign(new TareaUi(), tareaUi, {
      ...comunes,
      publicado: tareaUi.publicado === true || publicar,
      nroSesion: sesionUi?.nroSesion ?? tareaUi.nroSesion ?? null,
      // A task read for a session carries no period: the route's keeps it in the period's list.
      calendarioPeriodoId: tareaUi.calendarioPeriodoId ?? calendarioPeriodoUI?.calendarioPeriodoId ?? null,
    });
  }

  /** True when the server accepted the task; a message says why not otherwise. */
  async guardar(publicar: boolean): Promise<boolean> {
    if (this.progress) return false;
    const invalido = this.validar();
    if (invalido) {
      this.cambiar({ mensaje: invalido });
      return false;
    }
    this.cambiar({ progress: true });
    const tarea = this.tareaParaGuardar(publicar);
    const r = await this.presenter.saveTareaDocente(tarea);
    if (r.success !== true) {
      const mensaje = textoDelFallo(r.causa ?? CAUSA_ERROR, MENSAJES_TAREA.sinConexion, MENSAJES_TAREA.guardar);
      this.cambiar({ progress: false, mensaje });
      return false;
    }
    const original = this.args.tareaUi;
    this.enLote(() => {
      if (original)
        this.editar(original, (o) =>
          Object.assign(o, tarea, {
            fechaEntregaTexto: tarea.fechaEntrega ? AppTools.tiempoFechaCreacionTarea(tarea.fechaEntrega) : null,
          }),
        );
      this.cambiar({ progress: false });
    });
    return true;
  }

  onClickGuardarTarea(): Promise<boolean> {
    return this.guardar(false);
  }

  onClickPublicarTarea(): Promise<boolean> {
    return this.guardar(true);
  }

  /** The one-shot message, handed once to the view that shows it. */
  tomarMensaje(): string | null {
    const m = this.mensaje;
    this.olvidar({ mensaje: null });
    return m;
  }
}
