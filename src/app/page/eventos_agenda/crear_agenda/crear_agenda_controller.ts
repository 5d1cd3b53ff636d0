// The event form's state. It edits a copy of the event: the caller's event changes only after the server
// accepted the save, so an abandoned or refused edit never shows on the feed.
import {
  EventoAdjuntoUi,
  EventoUi,
  type CursoUi,
  type EventoPersonaUi,
  type EventosListaEnvioUi,
} from '#domain/entities';
import { AppTools } from '#domain/tools/app_tools';
import { IdGenerator } from '#domain/tools/id_generator';
import type { HttpStream } from '#domain/usecase/use_case';
import { Controller } from '../../../utils/clean_architecture/controller';
import type { CrearAgendaPresenter } from './crear_agenda_presenter';
import { CAUSA_ERROR, reportarDefecto, textoDelFallo } from '#domain/usecase/fallo';

/** Said when the announcement could not reach the server for want of a network; the form keeps it all. */
export const SIN_CONEXION_GUARDAR = 'Sin conexión, no se pudo guardar. Reintente cuando tenga Internet.';

/** 0: the title is missing; 1: nobody is chosen; true: saved; false: not saved (a message says why). */
export type ResultadoGuardar = 0 | 1 | boolean;

export class CrearAgendaController extends Controller<CrearAgendaPresenter> {
  readonly nuevoEventoId = IdGenerator.generateId();
  cargando = false;
  guardando = false;
  titulo: string | null = null;
  informacion: string | null = null;
  fecha: Date | null = null;
  hora: string | null = null;
  adjuntos: EventoAdjuntoUi[] = [];
  listasEnvio: EventosListaEnvioUi[] = [];
  listaEnvioSeleccionada: EventosListaEnvioUi | null = null;
  enviarTodosPadres = false;
  enviarTodosAlumnos = false;
  mensaje: string | null = null;
  readonly subidas = new Map<EventoAdjuntoUi, HttpStream | null>();

  constructor(
    presenter: CrearAgendaPresenter,
    readonly eventoUi: EventoUi | null | undefined,
    readonly cursosUi: CursoUi | null | undefined,
  ) {
    super('CrearAgendaController', presenter);
    const e = eventoUi;
    this.titulo = e?.titulo ?? null;
    this.informacion = e?.descripcion ?? null;
    this.fecha = e?.fechaEvento ?? null;
    this.hora = e?.horaEvento ?? null;
    // A copy of the list: removing a card must not change the caller's event before a save.
    this.adjuntos = [...(e?.eventoAdjuntoUiList ?? [])];
  }

  protected initListeners(): void {
    this.presenter.getAlumnosOnResponse = (listas) => {
      this.listasEnvio = listas;
      this.listaEnvioSeleccionada = this.listaInicial(listas);
      this.validar();
      this.cargando = false;
      this.refreshUI();
    };
    this.presenter.getAlumnosOnError = () => {
      this.listasEnvio = [];
      this.listaEnvioSeleccionada = null;
      this.cargando = false;
      this.refreshUI();
    };
    this.presenter.getCalendarioPeridoOnProgress = (p, a) => {
      a.progreso = p;
      this.refreshUI();
    };
    this.presenter.getCalendarioPeridoOnSucces = (ok, a) => {
      a.subido = ok;
      if (!ok) this.mensaje = 'Error al subir el archivo';
      this.refreshUI();
    };
  }

  override onInitState(): void {
    this.cargando = true;
    this.refreshUI();
    this.presenter.getAlumnos(this.eventoUi, this.cursosUi);
  }

  private listaInicial(listas: EventosListaEnvioUi[]): EventosListaEnvioUi | null {
    const e = this.eventoUi;
    const cargaCurso = e ? e.cargaCursoId : this.cursosUi?.cargaCursoId;
    const cargaAcademica = e ? e.cargaAcademicaId : this.cursosUi?.cargaAcademicaId;
    let elegida: EventosListaEnvioUi | null = null;
    if (e || this.cursosUi) {
      for (const l of listas) {
        const porCurso = cargaCurso != null && cargaCurso !== 0 && l.cargaCursoId === cargaCurso;
        const porSeccion =
          (cargaCurso == null || cargaCurso === 0) && l.cargaAcademicaId === cargaAcademica && !l.cargaCursoId;
        if (porCurso || porSeccion) elegida = l;
      }
    }
    return elegida ?? listas[0] ?? null;
  }

  get personas(): EventoPersonaUi[] {
    return this.listaEnvioSeleccionada?.eventoPersonaUiList ?? [];
  }

  private validar(): void {
    this.enviarTodosPadres = this.personas.every((p) => p.apoderadoSeleccionado === true);
    this.enviarTodosAlumnos = this.personas.every((p) => p.alumnoSeleccionado === true);
  }

  get nombresSelected(): string {
    return this.personas
      .filter((p) => p.alumnoSeleccionado || p.apoderadoSeleccionado)
      .map(
        (p) =>
          `${p.apoderadoSeleccionado && !p.alumnoSeleccionado ? 'Los padres de ' : ''}${p.personaUi?.apellidoPaterno ?? ''} ${p.personaUi?.nombres ?? ''}`,
      )
      .join(', ');
  }

  onSelectListaEnvio(lista: EventosListaEnvioUi): void {
    this.listaEnvioSeleccionada = lista;
    this.validar();
    this.refreshUI();
  }

  onClickAlumnoPadre(p: EventoPersonaUi): void {
    const ninguno = !p.alumnoSeleccionado && !p.apoderadoSeleccionado;
    p.alumnoSeleccionado = ninguno;
    p.apoderadoSeleccionado = ninguno;
    this.validar();
    this.refreshUI();
  }

  onClickAlumnoSoloPadres(p: EventoPersonaUi): void {
    p.apoderadoSeleccionado = !p.apoderadoSeleccionado;
    this.validar();
    this.refreshUI();
  }

  onClickAlumnoSoloAlumno(p: EventoPersonaUi): void {
    p.alumnoSeleccionado = !p.alumnoSeleccionado;
    this.validar();
    this.refreshUI();
  }

  onClickTodosPadres(): void {
    this.enviarTodosPadres = !this.enviarTodosPadres;
    for (const p of this.personas) p.apoderadoSeleccionado = this.enviarTodosPadres;
    this.refreshUI();
  }

  onClickTodoAlumnos(): void {
    this.enviarTodosAlumnos = !this.enviarTodosAlumnos;
    for (const p of this.personas) p.alumnoSeleccionado = this.enviarTodosAlumnos;
    this.refreshUI();
  }

  /** Each file becomes a card and starts uploading at once; starts follow one another. */
  async addEventoAdjunto(files: readonly (File | null)[], nombre: string | null = null): Promise<void> {
    for (const file of files) {
      if (file == null) continue;
      const titulo = nombre ?? file.name.split(/[\\/]/).at(-1) ?? file.name;
      const a = new EventoAdjuntoUi({
        eventoAdjuntoId: IdGenerator.generateId(),
        titulo,
        tipoRecurso: AppTools.getType(file.name),
        file,
      });
      this.adjuntos = [...this.adjuntos, a];
      this.subidas.set(a, await this.presenter.uploadEventoAdjuntoUi(a));
      this.refreshUI();
    }
  }

  async refreshEventoAdjuntoUi(a: EventoAdjuntoUi): Promise<void> {
    a.subido = null;
    a.progreso = null;
    this.refreshUI();
    this.subidas.set(a, await this.presenter.uploadEventoAdjuntoUi(a));
  }

  removeEventoAdjuntoUi(a: EventoAdjuntoUi): void {
    const handle = this.subidas.get(a);
    if (a.subido == null && handle) void handle.cancel();
    this.subidas.delete(a);
    this.adjuntos = this.adjuntos.filter((x) => x !== a);
    this.refreshUI();
  }

  async guardarEvento(publicar: boolean): Promise<ResultadoGuardar> {
    if (this.guardando) return false;
    if (this.titulo == null || this.titulo === '') return this.decir('Digite un título', 0);
    if (!this.personas.some((p) => p.alumnoSeleccionado || p.apoderadoSeleccionado))
      return this.decir('Seleccione a quien va dirigido', 1);
    if ([...this.subidas.values()].some((h) => h != null && !h.isFinished))
      return this.decir('Subida de recursos en progreso', false);
    // A failed upload would reach the recipients as a file that cannot be opened.
    if (this.adjuntos.some((a) => a.subido === false)) return this.decir('Error al subir el archivo', false);
    const actualizar = this.eventoUi != null;
    const copia = Object.assign(new EventoUi(), this.eventoUi ?? {}, {
      eventoId: this.eventoUi?.eventoId ?? this.nuevoEventoId,
      titulo: this.titulo,
      descripcion: this.informacion,
      fechaEvento: this.fecha,
      horaEvento: this.hora,
      estadoPublicacion: publicar,
      eventoAdjuntoUiList: this.adjuntos,
      eventosListaEnvioUi: this.listaEnvioSeleccionada,
    } satisfies Partial<EventoUi>);
    this.guardando = true;
    this.cargando = true;
    this.refreshUI();
    const r = await this.presenter.saveAgendaDocente(copia, actualizar).catch((e: unknown) => {
      reportarDefecto(e, 'CrearAgendaController');
      return null;
    });
    const ok = r?.success === true;
    this.guardando = false;
    this.cargando = false;
    if (ok && this.eventoUi) Object.assign(this.eventoUi, copia);
    // The form stays filled: a save without a network says so, to be tried again once there is one.
    if (!ok)
      this.mensaje = textoDelFallo(
        r?.causa ?? CAUSA_ERROR,
        SIN_CONEXION_GUARDAR,
        actualizar ? 'Error al actualizar' : 'Error al guardar',
      );
    this.refreshUI();
    return ok;
  }

  private decir<T extends ResultadoGuardar>(texto: string, resultado: T): T {
    this.mensaje = texto;
    this.refreshUI();
    return resultado;
  }

  /** The one-shot message, handed once to the view that shows it. */
  tomarMensaje(): string | null {
    const m = this.mensaje;
    this.mensaje = null;
    return m;
  }

  cambiarTitulo(titulo: string | null): void {
    this.titulo = titulo;
    this.refreshUI();
  }

  cambiarInformacion(informacion: string | null): void {
    this.informacion = informacion;
    this.refreshUI();
  }

  cambiarFecha(fecha: Date | null): void {
    this.fecha = fecha;
    this.refreshUI();
  }

  cambiarHora(hora: string | null): void {
    this.hora = hora;
    this.refreshUI();
  }
}
