// Everything the six tabs of the session portal show. Each part records whether its last download
// succeeded, and a reconnection asks again for the parts that failed. Evidence answers land on the student
// they were asked for; a delivery the server did not accept, and a delete it refused, are undone on screen.
import {
  EvidenciaSesionArchivoUi,
  EvidenciaSesionUi,
  type ActividadUi,
  type CalendarioPeriodoUi,
  type CompetenciaUi,
  type CursoUi,
  type InstrumentoEvaluacionUi,
  type PersonaUi,
  type RecursoUi,
  type RubricaEvaluacionUi,
  type SesionRecursoUi,
  type SesionUi,
  type TareaUi,
  type TemaCriterioUi,
  type UnidadUi,
  type UsuarioUi,
} from '#domain/entities';
import { IdGenerator } from '#domain/tools/id_generator';
import { CAUSA_ERROR, reportarDefecto, textoDelFallo, type CausaFallo } from '#domain/usecase/fallo';
import { SUBIDA_SIN_CONEXION } from '#app/utils/subida_sin_conexion';
import { falloDeLaCarga, falloDelError, type FalloCarga } from '../../../utils/fallo_de_carga';
import { getType } from '#domain/tools/numero_tools';
import type { HttpStream } from '#domain/usecase/use_case';
import { type Cambiar, type Olvidar, Controller } from '../../../utils/clean_architecture/controller';
import { type ContextoSesion, type SesionPresenter } from './sesion_presenter';

export const MENSAJE_SUBIDA_EN_PROGRESO = 'Subida de archivos en progreso';
export const MENSAJE_SIN_ARCHIVOS = 'Adjunte algún archivo antes de la entrega';
export const MENSAJE_ERROR_SUBIDA = 'Error al subir el archivo';
export const MENSAJE_ERROR_ELIMINAR = 'Error al eliminar el archivo';
export const MENSAJE_ERROR_ENTREGA = 'Error al entregar la evidencia';

/** The create marker of the Evaluación grid. */
const MARCA_CREAR_RUBRO = 'add';
/** The create marker of the Tarea grid. */
const MARCA_CREAR_TAREA = '';

type Tab = 'Rubro' | 'Tarea' | 'Aprendizaje' | 'Actividades' | 'Recursos';

/**
 * A tab's state after its load: why it failed (null when it did not, and what its words follow), whether
 * the exchange failed (so a reconnection asks again) and whether the app failed (no retry).
 */
function estadoTab<T extends Tab>(tab: T, fallo: FalloCarga | null) {
  const defecto = fallo?.tipo === 'defecto';
  return { [`fallo${tab}`]: fallo, [`conexion${tab}`]: fallo == null || defecto, [`error${tab}`]: defecto } as {
    [K in `fallo${T}`]: FalloCarga | null;
  } & { [K in `conexion${T}` | `error${T}`]: boolean };
}

/** The set without `x`. */
const sin = <T>(conjunto: ReadonlySet<T>, x: T): ReadonlySet<T> => new Set([...conjunto].filter((y) => y !== x));

/** `aleatorio` in [0, 1): Fisher–Yates over a copy. */
export function barajar<T>(lista: readonly T[], aleatorio: () => number): T[] {
  const out = [...lista];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(aleatorio() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export class SesionController extends Controller<SesionPresenter> {
  declare protected readonly cambiar: Cambiar<SesionController>;
  declare protected readonly olvidar: Olvidar<SesionController>;
  /** A one-shot message (a toast), taken by whoever shows it. */
  readonly mensaje: string | undefined = undefined;
  readonly progressRubro: boolean = true;
  readonly conexionRubro: boolean = true;
  /** Why the tab's last load failed; null when it did not. */
  readonly falloRubro: FalloCarga | null = null;
  /** Per tab: its last load failed for a fault of the app, not of the exchange (no retry on reconnection). */
  readonly errorRubro: boolean = false;
  readonly rubricaList: readonly (string | RubricaEvaluacionUi)[] = [];
  readonly progressTarea: boolean = true;
  readonly conexionTarea: boolean = true;
  /** Why the tab's last load failed; null when it did not. */
  readonly falloTarea: FalloCarga | null = null;
  readonly errorTarea: boolean = false;
  readonly tareaList: readonly (string | TareaUi)[] = [];
  readonly progressAprendizaje: boolean = false;
  readonly conexionAprendizaje: boolean = true;
  /** Why the tab's last load failed; null when it did not. */
  readonly falloAprendizaje: FalloCarga | null = null;
  readonly errorAprendizaje: boolean = false;
  readonly competenciaList: readonly CompetenciaUi[] = [];
  readonly temaCriterioList: readonly TemaCriterioUi[] = [];
  readonly sesionRecursoList: readonly SesionRecursoUi[] = [];
  readonly progressActividades: boolean = false;
  readonly conexionActividades: boolean = true;
  /** Why the tab's last load failed; null when it did not. */
  readonly falloActividades: FalloCarga | null = null;
  readonly errorActividades: boolean = false;
  readonly actividadList: readonly ActividadUi[] = [];
  /** The one activity unfolded, if any. */
  readonly actividadAbierta: ActividadUi | undefined = undefined;
  readonly instrumentoList: readonly InstrumentoEvaluacionUi[] = [];
  /** The instruments box is unfolded. */
  readonly contenedorInstrumentos: boolean = true;
  readonly progressRecursos: boolean = false;
  readonly conexionRecursos: boolean = true;
  /** Why the tab's last load failed; null when it did not. */
  readonly falloRecursos: FalloCarga | null = null;
  readonly errorRecursos: boolean = false;
  readonly recursoList: readonly RecursoUi[] = [];
  /** Files being uploaded; the handle arrives once the upload has started. */
  readonly subidaArchivoMap: ReadonlyMap<EvidenciaSesionArchivoUi, HttpStream | undefined> = new Map();
  readonly alumnoList: readonly PersonaUi[] = [];
  /** The student the evidence gestures (upload, delivery, delete) act on: the last one opened. */
  readonly alumnoSeleccionado: PersonaUi | undefined = undefined;
  /** The student whose box is unfolded, if any. */
  readonly alumnoAbierto: PersonaUi | undefined = undefined;
  /** Students whose evidence is being fetched. */
  readonly alumnosCargando: ReadonlySet<PersonaUi> = new Set();
  readonly habilitado: boolean = false;
  readonly tipoFormulaId: number = 0;

  constructor(
    readonly usuarioUi: UsuarioUi | null | undefined,
    readonly cursoUi: CursoUi | null | undefined,
    readonly unidadUi: UnidadUi | null | undefined,
    readonly sesionUi: SesionUi | null | undefined,
    readonly calendarioPeriodoUi: CalendarioPeriodoUi | null | undefined,
    presenter: SesionPresenter,
    private readonly aleatorio: () => number = Math.random,
  ) {
    super('SesionController', presenter);
  }

  get contexto(): ContextoSesion {
    return {
      cursoUi: this.cursoUi,
      sesionUi: this.sesionUi,
      unidadAprendizajeId: this.sesionUi?.unidadAprendizajeId || this.unidadUi?.unidadAprendizajeId,
      calendarioPeriodoUi: this.calendarioPeriodoUi,
    };
  }

  get periodoAbierto(): boolean {
    return this.calendarioPeriodoUi?.habilitadoProceso === 1;
  }

  protected initListeners(): void {
    const p = this.presenter;
    // The learning reached the device midway through the refresh: nothing shown changes with it.
    p.updateAprendizajeOnNext = () => undefined;
    p.updateDatosCrearRubroOnNext = (r) => {
      this.cambiar({
        habilitado: r.habilitado,
        tipoFormulaId: r.tipoFormulaId,
        ...estadoTab('Rubro', falloDeLaCarga(r)),
      });
      p.onGetSesionRubroEval(this.contexto);
      p.getSesionTarea(this.contexto);
    };
    p.updateDatosCrearRubroOnError = (e) => {
      this.cambiar({
        progressAprendizaje: false,
        progressActividades: false,
        ...estadoTab('Rubro', falloDelError(e, 'SesionController')),
      });
      // What the device holds, rather than an overlay that only a reconnection would lift.
      p.onGetSesionRubroEval(this.contexto);
      p.getSesionTarea(this.contexto);
    };
    p.getSesionRubroEvalOnNext = (r) => {
      const rubros = r?.rubricaEvaluacionUiList ?? [];
      const n = rubros.length;
      const crear = this.periodoAbierto && this.habilitado ? [MARCA_CREAR_RUBRO] : [];
      this.enLote(() => {
        rubros.forEach((rubro, i) => this.editar(rubro, (f) => (f.numero = n - i)));
        this.cambiar({ rubricaList: [...crear, ...rubros], progressRubro: false });
      });
    };
    p.getSesionRubroEvalOnError = () => this.cambiar({ rubricaList: [], progressRubro: false });
    p.getUnidadTareaOnNext = (r) => {
      const tareas = r?.tareaUiList ?? [];
      const n = tareas.length;
      const tareaList = [...(this.habilitado ? [MARCA_CREAR_TAREA] : []), ...tareas];
      this.enLote(() => {
        tareas.forEach((t, i) => this.editar(t, (f) => (f.numero = n - i)));
        this.cambiar({ ...estadoTab('Tarea', falloDeLaCarga(r)), tareaList, progressTarea: false });
      });
    };
    p.getUnidadTareaOnError = (e) => {
      this.cambiar({
        tareaList: [],
        progressTarea: false,
        ...estadoTab('Tarea', falloDelError(e, 'SesionController')),
      });
    };
    p.getAprendizajeOnNext = (r) => {
      this.cambiar({
        ...estadoTab('Aprendizaje', falloDeLaCarga(r)),
        competenciaList: r?.competenciaUiList ?? [],
        temaCriterioList: r?.temaCriterioUiList ?? [],
        sesionRecursoList: r?.sesionRecursoUiList ?? [],
        progressAprendizaje: false,
      });
    };
    p.getAprendizajeOnError = (e) => {
      // The use case has logged a defect.
      this.cambiar({
        ...estadoTab('Aprendizaje', falloDelError(e, null)),
        competenciaList: [],
        temaCriterioList: [],
        sesionRecursoList: [],
        progressAprendizaje: false,
      });
    };
    p.getActividadesSesionOnNext = (r) => {
      this.cambiar({
        ...estadoTab('Actividades', falloDeLaCarga(r)),
        actividadList: r?.sesionUi.actividadUiList ?? [],
        instrumentoList: r?.sesionUi.instrumentoEvaluacionUiList ?? [],
        progressActividades: false,
      });
    };
    p.getActividadesSesionOnError = (e) => {
      // The use case has logged a defect.
      this.cambiar({
        ...estadoTab('Actividades', falloDelError(e, null)),
        actividadList: [],
        instrumentoList: [],
        progressActividades: false,
      });
    };
    p.getRecursosFBOnNext = (r) => {
      this.cambiar({
        ...estadoTab('Recursos', falloDeLaCarga(r)),
        recursoList: r?.recursoUiList ?? [],
        progressRecursos: false,
      });
    };
    p.getRecursosFBOnError = (e) => {
      this.cambiar({
        ...estadoTab('Recursos', falloDelError(e, 'SesionController')),
        recursoList: [],
        progressRecursos: false,
      });
    };
    p.getAlumnoCursoOnNext = (r) => {
      const vigentes = (r?.personaUiList ?? []).filter((a) => a.contratoVigente === true);
      this.cambiar({ alumnoList: [...this.alumnoList, ...barajar(vigentes, this.aleatorio).slice(0, 3)] });
    };
    p.getAlumnoCursoOnError = () => this.cambiar({ alumnoList: [] });
    p.getCalendarioPeriodoOnNext = (r) => {
      const periodo = this.calendarioPeriodoUi;
      if (!periodo || periodo.nombre) return;
      const guardado = r?.calendarioPeriodoUiList.find((x) => x.calendarioPeriodoId === periodo.calendarioPeriodoId);
      const nombre = guardado?.nombre;
      if (nombre)
        this.editar(periodo, (f) => {
          f.nombre = nombre;
        });
    };
    this.evidenciaListeners();
  }

  private evidenciaListeners(): void {
    const p = this.presenter;
    p.getEvidenciaSesionFBOnNext = (alumno, r) => {
      const evidencia = r?.evidenciaSesionUi ?? new EvidenciaSesionUi({ entregado: false, archivos: [] });
      const delServidor = evidencia.archivos ?? [];
      const ids = new Set(delServidor.map((a) => a.archivoId));
      // Files of this student still uploading, or whose upload failed, are not on the server yet.
      const locales = (alumno.evidenciaSesionUi?.archivos ?? []).filter(
        (a) => a.subido !== true && !ids.has(a.archivoId),
      );
      this.enLote(() => {
        this.editar(evidencia, (f) => {
          f.archivos = [...delServidor, ...locales];
        });
        this.editar(alumno, (f) => {
          f.evidenciaSesionUi = evidencia;
        });
        this.cambiar({ alumnosCargando: sin(this.alumnosCargando, alumno) });
      });
    };
    p.getEvidenciaSesionFBOnError = (alumno) => this.cambiar({ alumnosCargando: sin(this.alumnosCargando, alumno) });
    p.updEntregarEvidenciaFBOnNext = (evidencia, r) => {
      // An accepted delivery already shows as such.
      if (!r?.aceptado) this.entregaFallida(evidencia);
    };
    p.updEntregarEvidenciaFBOnError = (evidencia) => this.entregaFallida(evidencia);
    p.uploadFileFBOnProgress = (progreso, archivo) => {
      this.editar(archivo, (f) => {
        f.progreso = progreso;
      });
    };
    p.uploadFileFBOnSuccess = (exito, archivo, causa, driveId) =>
      this.subidaTerminada(archivo, exito, causa ?? CAUSA_ERROR, driveId);
    p.deleteFileFBOnSuccess = (alumno, r) => {
      const archivo = r?.evidenciaSesionArchivoUi;
      if (!archivo) return;
      const ev = alumno.evidenciaSesionUi;
      this.enLote(() => {
        this.editar(archivo, (f) => {
          f.progreso = 0;
        });
        if (r.eliminado && ev)
          this.editar(ev, (f) => {
            f.archivos = (f.archivos ?? []).filter((a) => a !== archivo);
          });
        else this.cambiar({ mensaje: MENSAJE_ERROR_ELIMINAR });
      });
    };
    p.deleteFileFBOnError = (_alumno, archivo) => {
      this.enLote(() => {
        this.editar(archivo, (f) => {
          f.progreso = 0;
        });
        this.cambiar({ mensaje: MENSAJE_ERROR_ELIMINAR });
      });
    };
  }

  private entregaFallida(evidencia: EvidenciaSesionUi): void {
    this.enLote(() => {
      this.editar(evidencia, (f) => {
        f.entregado = !(f.entregado === true);
      });
      this.cambiar({ mensaje: MENSAJE_ERROR_ENTREGA });
    });
  }

  /** `driveId`: the address the server gave the file. */
  private subidaTerminada(
    archivo: EvidenciaSesionArchivoUi,
    exito: boolean,
    causa: CausaFallo,
    driveId?: string | null,
  ): void {
    const subidas = new Map(this.subidaArchivoMap);
    subidas.delete(archivo);
    // No connection only for no network or no reply in time; a refusal in the server's own words.
    const mensaje = textoDelFallo(causa, SUBIDA_SIN_CONEXION, MENSAJE_ERROR_SUBIDA);
    this.enLote(() => {
      this.editar(archivo, (f) => {
        if (driveId !== undefined) f.driveId = driveId;
        f.subido = exito;
        if (exito) f.progreso = 0;
      });
      this.cambiar({ subidaArchivoMap: subidas, ...(exito ? {} : { mensaje }) });
    });
  }

  override onInitState(): void {
    this.cambiar({
      progressRubro: true,
      progressTarea: true,
      progressAprendizaje: true,
      progressActividades: true,
      progressRecursos: true,
    });
    const p = this.presenter;
    p.onActualizarCurso(this.contexto);
    p.onGetCompetencias(this.sesionUi);
    p.onGetActividades(this.sesionUi);
    p.getRecursosFirebase(this.contexto);
    p.getAlumnoCurso(this.cursoUi);
    if (this.calendarioPeriodoUi && !this.calendarioPeriodoUi.nombre) p.getCalendarioPeriodos(this.cursoUi);
  }

  changeConnected(conectado: boolean): void {
    if (!conectado) return;
    const p = this.presenter;
    // Read before the change: the loads asked again are those that failed.
    const { conexionTarea, conexionRubro, conexionAprendizaje, conexionActividades } = this;
    this.cambiar({
      ...(conexionTarea ? {} : { progressTarea: true }),
      ...(conexionRubro ? {} : { progressRubro: true }),
      ...(conexionAprendizaje ? {} : { progressAprendizaje: true }),
      ...(conexionActividades ? {} : { progressActividades: true }),
    });
    if (!conexionTarea) p.getSesionTarea(this.contexto);
    if (!conexionRubro) p.onActualizarCurso(this.contexto);
    if (!conexionAprendizaje) p.onGetCompetencias(this.sesionUi);
    if (!conexionActividades) p.onGetActividades(this.sesionUi);
  }

  respuestaEvaluacion(): void {
    this.cambiar({ progressRubro: true });
    this.presenter.onGetSesionRubroEval(this.contexto);
  }

  refrescarListTarea(): void {
    this.cambiar({ progressTarea: true });
    this.presenter.getSesionTarea(this.contexto);
    this.presenter.onGetSesionRubroEval(this.contexto);
  }

  /** The one-shot message, taken by whoever shows it. */
  tomarMensaje(): string | undefined {
    const m = this.mensaje;
    this.olvidar({ mensaje: undefined });
    return m;
  }

  get subidaEnCurso(): boolean {
    for (const [, handle] of this.subidaArchivoMap) if (!handle?.isFinished) return true;
    return false;
  }

  /** Leaving is refused while an upload runs. */
  onClickBack(): boolean {
    if (!this.subidaEnCurso) return true;
    this.cambiar({ mensaje: MENSAJE_SUBIDA_EN_PROGRESO });
    return false;
  }

  onClickActividad(actividad: ActividadUi): void {
    if (actividad === this.actividadAbierta) this.cambiar({ actividadAbierta: undefined });
    else this.cambiar({ actividadAbierta: actividad, contenedorInstrumentos: false });
  }

  onClickContenedorInstrumentos(): void {
    const contenedorInstrumentos = !this.contenedorInstrumentos;
    this.cambiar({ contenedorInstrumentos, ...(contenedorInstrumentos ? { actividadAbierta: undefined } : {}) });
  }

  onClicViewBoxAlumno(alumno: PersonaUi): void {
    if (alumno === this.alumnoAbierto) {
      this.cambiar({ alumnoAbierto: undefined });
      return;
    }
    this.cambiar({
      alumnoAbierto: alumno,
      alumnoSeleccionado: alumno,
      alumnosCargando: new Set([...this.alumnosCargando, alumno]),
    });
    this.presenter.getEvidenciaSesionFB(this.contexto, alumno);
  }

  /** Delivers or annuls the selected student's evidence; false when refused before sending. */
  onClickEntregar(evidencia: EvidenciaSesionUi | null | undefined): boolean {
    const alumno = this.alumnoSeleccionado;
    if (this.subidaEnCurso) {
      this.cambiar({ mensaje: MENSAJE_SUBIDA_EN_PROGRESO });
      return false;
    }
    if (!evidencia || (evidencia.archivos ?? []).length === 0 || !alumno) {
      this.cambiar({ mensaje: MENSAJE_SIN_ARCHIVOS });
      return false;
    }
    this.editar(evidencia, (f) => {
      f.entregado = !(f.entregado ?? false);
    });
    this.presenter.updEntregarEvidenciaFB(this.contexto, alumno, evidencia);
    return true;
  }

  removeArchivo(archivo: EvidenciaSesionArchivoUi): void {
    const alumno = this.alumnoSeleccionado;
    if (!alumno) return;
    this.editar(archivo, (f) => {
      f.progreso = 50;
    });
    this.presenter.deleteRecursoFB(this.contexto, alumno, archivo);
  }

  /** Each picked file joins the selected student's evidence and starts uploading at once. */
  addRecurso(files: readonly { file: File; nombre?: string | null }[]): void {
    const alumno = this.alumnoSeleccionado;
    if (!alumno) return;
    for (const { file, nombre } of files) {
      const name = nombre || file.name;
      const archivo = new EvidenciaSesionArchivoUi({
        archivoId: IdGenerator.generateId(),
        nombre: name,
        tipoRecurso: getType(name),
        file,
        progreso: 0,
      });
      const ev = alumno.evidenciaSesionUi ?? new EvidenciaSesionUi({ entregado: false, archivos: [] });
      this.enLote(() => {
        if (alumno.evidenciaSesionUi !== ev)
          this.editar(alumno, (f) => {
            f.evidenciaSesionUi = ev;
          });
        this.editar(ev, (f) => {
          f.archivos = [...(f.archivos ?? []), archivo];
        });
        this.subir(alumno, archivo);
      });
    }
  }

  /**
   * A failed upload sent again under the id it had: a server that kept it the first time (its answer lost
   * on the way) answers the file it kept, where a new pick would store a second one.
   */
  reintentarSubida(archivo: EvidenciaSesionArchivoUi): void {
    const alumno = this.alumnoSeleccionado;
    if (!alumno || archivo.subido !== false || !archivo.file) return;
    this.enLote(() => {
      this.editar(archivo, (f) => {
        f.subido = null;
        f.progreso = 0;
      });
      this.subir(alumno, archivo);
    });
  }

  private subir(alumno: PersonaUi, archivo: EvidenciaSesionArchivoUi): void {
    this.cambiar({ subidaArchivoMap: new Map(this.subidaArchivoMap).set(archivo, undefined) });
    void this.presenter.uploadRecursoFB(this.contexto, alumno, archivo).then(
      (handle) => {
        // Nothing to upload: marked failed rather than left running.
        if (!handle) this.subidaTerminada(archivo, false, CAUSA_ERROR);
        else if (this.subidaArchivoMap.has(archivo))
          this.cambiar({ subidaArchivoMap: new Map(this.subidaArchivoMap).set(archivo, handle) });
      },
      (e: unknown) => {
        // The upload could not start (the session unread on the device): the tile turns red, with its retry.
        reportarDefecto(e, 'SesionController');
        this.subidaTerminada(archivo, false, CAUSA_ERROR);
      },
    );
  }
}
