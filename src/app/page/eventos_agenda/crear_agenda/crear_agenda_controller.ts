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
import { type Cambiar, type Olvidar, Controller } from '../../../utils/clean_architecture/controller';
import type { CrearAgendaPresenter } from './crear_agenda_presenter';
import { CAUSA_ERROR, reportarDefecto, textoDelFallo } from '#domain/usecase/fallo';
import { SUBIDA_SIN_CONEXION } from '#app/utils/subida_sin_conexion';

/** Said when the announcement could not reach the server for want of a network; the form keeps it all. */
export const SIN_CONEXION_GUARDAR = 'Sin conexión, no se pudo guardar. Reintente cuando tenga Internet.';

/** 0: the title is missing; 1: nobody is chosen; true: saved; false: not saved (a message says why). */
export type ResultadoGuardar = 0 | 1 | boolean;

export class CrearAgendaController extends Controller<CrearAgendaPresenter> {
  declare protected readonly cambiar: Cambiar<CrearAgendaController>;
  declare protected readonly olvidar: Olvidar<CrearAgendaController>;
  readonly nuevoEventoId = IdGenerator.generateId();
  /** The busy layer: the recipients load, or a save runs. */
  readonly cargando: boolean = false;
  readonly guardando: boolean = false;
  readonly titulo: string | null;
  readonly informacion: string | null;
  readonly fecha: Date | null;
  readonly hora: string | null;
  readonly adjuntos: readonly EventoAdjuntoUi[];
  readonly listasEnvio: readonly EventosListaEnvioUi[] = [];
  readonly listaEnvioSeleccionada: EventosListaEnvioUi | null = null;
  readonly enviarTodosPadres: boolean = false;
  readonly enviarTodosAlumnos: boolean = false;
  /** A one-shot message for a toast, until the view takes it. */
  readonly mensaje: string | null = null;
  /** The teacher changed the form since it opened: what is typed exists only on this screen. */
  readonly modificado: boolean = false;
  /** Each card's running upload, to cancel it when the card goes. */
  private readonly subidas = new Map<EventoAdjuntoUi, HttpStream | null>();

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
      const listaEnvioSeleccionada = this.listaInicial(listas);
      this.cambiar({
        listasEnvio: listas,
        listaEnvioSeleccionada,
        ...todosDe(listaEnvioSeleccionada),
        cargando: false,
      });
    };
    this.presenter.getAlumnosOnError = () =>
      this.cambiar({ listasEnvio: [], listaEnvioSeleccionada: null, cargando: false });
    this.presenter.getCalendarioPeridoOnProgress = (p, a) => this.editar(a, (x) => (x.progreso = p));
    this.presenter.getCalendarioPeridoOnSucces = (ok, a, causa, driveId) => {
      // No connection only for no network or no reply in time; a refusal in the server's own words.
      const mensaje = textoDelFallo(causa ?? CAUSA_ERROR, SUBIDA_SIN_CONEXION, 'Error al subir el archivo');
      this.enLote(() => {
        this.editar(a, (x) => {
          if (driveId !== undefined) x.driveId = driveId;
          x.subido = ok;
        });
        if (!ok) this.cambiar({ mensaje });
      });
    };
  }

  override onInitState(): void {
    this.cambiar({ cargando: true });
    this.presenter.getAlumnos(this.eventoUi, this.cursosUi);
  }

  private listaInicial(listas: readonly EventosListaEnvioUi[]): EventosListaEnvioUi | null {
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

  get personas(): readonly EventoPersonaUi[] {
    return personasDe(this.listaEnvioSeleccionada);
  }

  /** A recipient's choice changed in place: its row, and the two "all" boxes as the list now stands. */
  /** The recipient's marks change; the "all" switches follow them. */
  private elegir(p: EventoPersonaUi, alumno: boolean | null | undefined, apoderado: boolean | null | undefined): void {
    this.enLote(() => {
      this.editar(p, (x) => {
        x.alumnoSeleccionado = alumno;
        x.apoderadoSeleccionado = apoderado;
      });
      this.cambiar({ ...todosDe(this.listaEnvioSeleccionada), modificado: true });
    });
  }

  /** Leaving now would drop what the teacher wrote (an attached file included), or a save on its way. */
  get sinGuardar(): boolean {
    return this.modificado || this.guardando;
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
    this.cambiar({ listaEnvioSeleccionada: lista, ...todosDe(lista), modificado: true });
  }

  onClickAlumnoPadre(p: EventoPersonaUi): void {
    const ninguno = !p.alumnoSeleccionado && !p.apoderadoSeleccionado;
    this.elegir(p, ninguno, ninguno);
  }

  onClickAlumnoSoloPadres(p: EventoPersonaUi): void {
    this.elegir(p, p.alumnoSeleccionado, !p.apoderadoSeleccionado);
  }

  onClickAlumnoSoloAlumno(p: EventoPersonaUi): void {
    this.elegir(p, !p.alumnoSeleccionado, p.apoderadoSeleccionado);
  }

  onClickTodosPadres(): void {
    const enviarTodosPadres = !this.enviarTodosPadres;
    this.enLote(() => {
      for (const p of this.personas) this.editar(p, (x) => (x.apoderadoSeleccionado = enviarTodosPadres));
      this.cambiar({ enviarTodosPadres, modificado: true });
    });
  }

  onClickTodoAlumnos(): void {
    const enviarTodosAlumnos = !this.enviarTodosAlumnos;
    this.enLote(() => {
      for (const p of this.personas) this.editar(p, (x) => (x.alumnoSeleccionado = enviarTodosAlumnos));
      this.cambiar({ enviarTodosAlumnos, modificado: true });
    });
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
      this.cambiar({ adjuntos: [...this.adjuntos, a], modificado: true });
      this.subidas.set(a, await this.presenter.uploadEventoAdjuntoUi(a));
    }
  }

  async refreshEventoAdjuntoUi(a: EventoAdjuntoUi): Promise<void> {
    this.editar(a, (x) => {
      x.subido = null;
      x.progreso = null;
    });
    this.subidas.set(a, await this.presenter.uploadEventoAdjuntoUi(a));
  }

  removeEventoAdjuntoUi(a: EventoAdjuntoUi): void {
    const handle = this.subidas.get(a);
    if (a.subido == null && handle) void handle.cancel();
    this.subidas.delete(a);
    this.cambiar({ adjuntos: this.adjuntos.filter((x) => x !== a), modificado: true });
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
      eventoAdjuntoUiList: [...this.adjuntos],
      eventosListaEnvioUi: this.listaEnvioSeleccionada,
    } satisfies Partial<EventoUi>);
    this.cambiar({ guardando: true, cargando: true });
    const r = await this.presenter.saveAgendaDocente(copia, actualizar).catch((e: unknown) => {
      reportarDefecto(e, 'CrearAgendaController');
      return null;
    });
    const ok = r?.success === true;
    const evento = this.eventoUi;
    // The form stays filled: a save without a network says so, to be tried again once there is one.
    const mensaje = ok
      ? this.mensaje
      : textoDelFallo(
          r?.causa ?? CAUSA_ERROR,
          SIN_CONEXION_GUARDAR,
          actualizar ? 'Error al actualizar' : 'Error al guardar',
        );
    this.enLote(() => {
      if (ok && evento) this.editar(evento, (e) => Object.assign(e, copia));
      // Saved: nothing is left only on this screen.
      this.cambiar({ guardando: false, cargando: false, mensaje, modificado: ok ? false : this.modificado });
    });
    return ok;
  }

  private decir<T extends ResultadoGuardar>(texto: string, resultado: T): T {
    this.cambiar({ mensaje: texto });
    return resultado;
  }

  /** The one-shot message, handed once to the view that shows it. */
  tomarMensaje(): string | null {
    const m = this.mensaje;
    this.olvidar({ mensaje: null });
    return m;
  }

  cambiarTitulo(titulo: string | null): void {
    this.cambiar({ titulo, modificado: true });
  }

  cambiarInformacion(informacion: string | null): void {
    this.cambiar({ informacion, modificado: true });
  }

  cambiarFecha(fecha: Date | null): void {
    this.cambiar({ fecha, modificado: true });
  }

  cambiarHora(hora: string | null): void {
    this.cambiar({ hora, modificado: true });
  }
}

function personasDe(lista: EventosListaEnvioUi | null): readonly EventoPersonaUi[] {
  return lista?.eventoPersonaUiList ?? [];
}

/** The two "all" boxes are ticked when every recipient of the list has that choice. */
function todosDe(lista: EventosListaEnvioUi | null) {
  const personas = personasDe(lista);
  return {
    enviarTodosPadres: personas.every((p) => p.apoderadoSeleccionado === true),
    enviarTodosAlumnos: personas.every((p) => p.alumnoSeleccionado === true),
  };
}
