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
import { esFalloServidor } from '#domain/repositories/http_datos/fallo_servidor';
import { IdGenerator } from '#domain/tools/id_generator';
import { falloDeServidor, reportarDefecto } from '#domain/usecase/fallo';
import { getType } from '#domain/tools/numero_tools';
import type { HttpStream } from '#domain/usecase/use_case';
import { Controller } from '../../../utils/clean_architecture/controller';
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

/** A tab's [conexion, error] after its load failed: no connection for a failed exchange, else the generic error. */
const estadoFallido = (sinRed: boolean): [boolean, boolean] => [!sinRed, !sinRed];

type Banderas = { offline?: boolean | null; errorServidor?: boolean | null; defecto?: boolean | null };

const ok = (r: Banderas | null | undefined) => r?.offline !== true && r?.errorServidor !== true;

/** A tab's [conexion, error] after an answer: a defect, already logged, is the generic error, not no connection. */
const estadoRecibido = (r: Banderas | null | undefined): [boolean, boolean] =>
  r?.defecto === true ? [true, true] : [ok(r), false];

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
  mensaje: string | undefined = undefined;
  progressRubro = true;
  conexionRubro = true;
  /** Per tab: its last load failed for a fault of the app, not of the exchange (no retry on reconnection). */
  errorRubro = false;
  rubricaList: (string | RubricaEvaluacionUi)[] = [];
  progressTarea = true;
  conexionTarea = true;
  errorTarea = false;
  tareaList: (string | TareaUi)[] = [];
  progressAprendizaje = false;
  conexionAprendizaje = true;
  errorAprendizaje = false;
  competenciaList: CompetenciaUi[] = [];
  temaCriterioList: TemaCriterioUi[] = [];
  sesionRecursoList: SesionRecursoUi[] = [];
  progressActividades = false;
  conexionActividades = true;
  errorActividades = false;
  actividadList: ActividadUi[] = [];
  instrumentoList: InstrumentoEvaluacionUi[] = [];
  contenedorInstrumentos = true;
  progressRecursos = false;
  conexionRecursos = true;
  errorRecursos = false;
  recursoList: RecursoUi[] = [];
  /** Files being uploaded; the handle arrives once the upload has started. */
  readonly subidaArchivoMap = new Map<EvidenciaSesionArchivoUi, HttpStream | undefined>();
  alumnoList: PersonaUi[] = [];
  alumnoSeleccionado: PersonaUi | undefined = undefined;
  habilitado = false;
  tipoFormulaId = 0;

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
    p.updateAprendizajeOnNext = () => this.refreshUI();
    p.updateDatosCrearRubroOnNext = (r) => {
      this.habilitado = r.habilitado;
      this.tipoFormulaId = r.tipoFormulaId;
      [this.conexionRubro, this.errorRubro] = estadoRecibido(r);
      p.onGetSesionRubroEval(this.contexto);
      p.getSesionTarea(this.contexto);
      this.refreshUI();
    };
    p.updateDatosCrearRubroOnError = (e) => {
      this.progressAprendizaje = false;
      this.progressActividades = false;
      [this.conexionRubro, this.errorRubro] = estadoFallido(falloDeServidor(e, 'SesionController'));
      // What the device holds, rather than an overlay that only a reconnection would lift.
      p.onGetSesionRubroEval(this.contexto);
      p.getSesionTarea(this.contexto);
      this.refreshUI();
    };
    p.getSesionRubroEvalOnNext = (r) => {
      const rubros = r?.rubricaEvaluacionUiList ?? [];
      const n = rubros.length;
      rubros.forEach((rubro, i) => (rubro.numero = n - i));
      this.rubricaList = [...(this.periodoAbierto && this.habilitado ? [MARCA_CREAR_RUBRO] : []), ...rubros];
      this.progressRubro = false;
      this.refreshUI();
    };
    p.getSesionRubroEvalOnError = () => {
      this.rubricaList = [];
      this.progressRubro = false;
      this.refreshUI();
    };
    p.getUnidadTareaOnNext = (r) => {
      [this.conexionTarea, this.errorTarea] = estadoRecibido(r);
      const tareas = r?.tareaUiList ?? [];
      const n = tareas.length;
      tareas.forEach((t, i) => (t.numero = n - i));
      this.tareaList = [...(this.habilitado ? [MARCA_CREAR_TAREA] : []), ...tareas];
      this.progressTarea = false;
      this.refreshUI();
    };
    p.getUnidadTareaOnError = (e) => {
      this.tareaList = [];
      this.progressTarea = false;
      [this.conexionTarea, this.errorTarea] = estadoFallido(falloDeServidor(e, 'SesionController'));
      this.refreshUI();
    };
    p.getAprendizajeOnNext = (r) => {
      [this.conexionAprendizaje, this.errorAprendizaje] = estadoRecibido(r);
      this.competenciaList = r?.competenciaUiList ?? [];
      this.temaCriterioList = r?.temaCriterioUiList ?? [];
      this.sesionRecursoList = r?.sesionRecursoUiList ?? [];
      this.progressAprendizaje = false;
      this.refreshUI();
    };
    p.getAprendizajeOnError = (e) => {
      // The use case has logged it.
      [this.conexionAprendizaje, this.errorAprendizaje] = estadoFallido(esFalloServidor(e));
      this.competenciaList = [];
      this.temaCriterioList = [];
      this.sesionRecursoList = [];
      this.progressAprendizaje = false;
      this.refreshUI();
    };
    p.getActividadesSesionOnNext = (r) => {
      [this.conexionActividades, this.errorActividades] = estadoRecibido(r);
      this.actividadList = r?.sesionUi.actividadUiList ?? [];
      this.instrumentoList = r?.sesionUi.instrumentoEvaluacionUiList ?? [];
      this.progressActividades = false;
      this.refreshUI();
    };
    p.getActividadesSesionOnError = (e) => {
      // The use case has logged it.
      [this.conexionActividades, this.errorActividades] = estadoFallido(esFalloServidor(e));
      this.actividadList = [];
      this.instrumentoList = [];
      this.progressActividades = false;
      this.refreshUI();
    };
    p.getRecursosFBOnNext = (r) => {
      [this.conexionRecursos, this.errorRecursos] = estadoRecibido(r);
      this.recursoList = r?.recursoUiList ?? [];
      this.progressRecursos = false;
      this.refreshUI();
    };
    p.getRecursosFBOnError = (e) => {
      [this.conexionRecursos, this.errorRecursos] = estadoFallido(falloDeServidor(e, 'SesionController'));
      this.recursoList = [];
      this.progressRecursos = false;
      this.refreshUI();
    };
    p.getAlumnoCursoOnNext = (r) => {
      const vigentes = (r?.personaUiList ?? []).filter((a) => a.contratoVigente === true);
      this.alumnoList = [...this.alumnoList, ...barajar(vigentes, this.aleatorio).slice(0, 3)];
      this.refreshUI();
    };
    p.getAlumnoCursoOnError = () => {
      this.alumnoList = [];
      this.refreshUI();
    };
    p.getCalendarioPeriodoOnNext = (r) => {
      const periodo = this.calendarioPeriodoUi;
      if (!periodo || periodo.nombre) return;
      const guardado = r?.calendarioPeriodoUiList.find((x) => x.calendarioPeriodoId === periodo.calendarioPeriodoId);
      if (guardado?.nombre) {
        periodo.nombre = guardado.nombre;
        this.refreshUI();
      }
    };
    this.evidenciaListeners(p);
  }

  private evidenciaListeners(p: SesionPresenter): void {
    p.getEvidenciaSesionFBOnNext = (alumno, r) => {
      const evidencia = r?.evidenciaSesionUi ?? new EvidenciaSesionUi({ entregado: false, archivos: [] });
      const delServidor = evidencia.archivos ?? [];
      const ids = new Set(delServidor.map((a) => a.archivoId));
      // Files of this student still uploading, or whose upload failed, are not on the server yet.
      const locales = (alumno.evidenciaSesionUi?.archivos ?? []).filter(
        (a) => a.subido !== true && !ids.has(a.archivoId),
      );
      evidencia.archivos = [...delServidor, ...locales];
      alumno.evidenciaSesionUi = evidencia;
      alumno.cargando = false;
      this.refreshUI();
    };
    p.getEvidenciaSesionFBOnError = (alumno) => {
      alumno.cargando = false;
      this.refreshUI();
    };
    p.updEntregarEvidenciaFBOnNext = (evidencia, r) => {
      if (!r?.aceptado) this.entregaFallida(evidencia);
      else this.refreshUI();
    };
    p.updEntregarEvidenciaFBOnError = (evidencia) => this.entregaFallida(evidencia);
    p.uploadFileFBOnProgress = (progreso, archivo) => {
      archivo.progreso = progreso;
      this.refreshUI();
    };
    p.uploadFileFBOnSuccess = (exito, archivo) => this.subidaTerminada(archivo, exito);
    p.deleteFileFBOnSuccess = (alumno, r) => {
      const archivo = r?.evidenciaSesionArchivoUi;
      if (!archivo) return;
      archivo.progreso = 0;
      const ev = alumno.evidenciaSesionUi;
      if (r.eliminado && ev) ev.archivos = (ev.archivos ?? []).filter((a) => a !== archivo);
      else this.mensaje = MENSAJE_ERROR_ELIMINAR;
      this.refreshUI();
    };
    p.deleteFileFBOnError = (_alumno, archivo) => {
      archivo.progreso = 0;
      this.mensaje = MENSAJE_ERROR_ELIMINAR;
      this.refreshUI();
    };
  }

  private entregaFallida(evidencia: EvidenciaSesionUi): void {
    evidencia.entregado = !(evidencia.entregado === true);
    this.mensaje = MENSAJE_ERROR_ENTREGA;
    this.refreshUI();
  }

  private subidaTerminada(archivo: EvidenciaSesionArchivoUi, exito: boolean): void {
    this.subidaArchivoMap.delete(archivo);
    archivo.subido = exito;
    if (exito) archivo.progreso = 0;
    else this.mensaje = MENSAJE_ERROR_SUBIDA;
    this.refreshUI();
  }

  override onInitState(): void {
    this.progressRubro = true;
    this.progressTarea = true;
    this.progressAprendizaje = true;
    this.progressActividades = true;
    this.progressRecursos = true;
    this.refreshUI();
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
    if (!this.conexionTarea) {
      this.progressTarea = true;
      p.getSesionTarea(this.contexto);
    }
    if (!this.conexionRubro) {
      this.progressRubro = true;
      p.onActualizarCurso(this.contexto);
    }
    if (!this.conexionAprendizaje) {
      this.progressAprendizaje = true;
      p.onGetCompetencias(this.sesionUi);
    }
    if (!this.conexionActividades) {
      this.progressActividades = true;
      p.onGetActividades(this.sesionUi);
    }
    this.refreshUI();
  }

  respuestaEvaluacion(): void {
    this.progressRubro = true;
    this.refreshUI();
    this.presenter.onGetSesionRubroEval(this.contexto);
  }

  refrescarListTarea(): void {
    this.progressTarea = true;
    this.refreshUI();
    this.presenter.getSesionTarea(this.contexto);
    this.presenter.onGetSesionRubroEval(this.contexto);
  }

  /** The one-shot message, taken by whoever shows it. */
  tomarMensaje(): string | undefined {
    const m = this.mensaje;
    this.mensaje = undefined;
    return m;
  }

  get subidaEnCurso(): boolean {
    for (const [, handle] of this.subidaArchivoMap) if (!handle?.isFinished) return true;
    return false;
  }

  /** Leaving is refused while an upload runs. */
  onClickBack(): boolean {
    if (!this.subidaEnCurso) return true;
    this.mensaje = MENSAJE_SUBIDA_EN_PROGRESO;
    this.refreshUI();
    return false;
  }

  onClickActividad(actividad: ActividadUi): void {
    const abrir = !(actividad.expandido ?? false);
    for (const a of this.actividadList) a.expandido = false;
    actividad.expandido = abrir;
    if (abrir) this.contenedorInstrumentos = false;
    this.refreshUI();
  }

  onClickContenedorInstrumentos(): void {
    this.contenedorInstrumentos = !this.contenedorInstrumentos;
    if (this.contenedorInstrumentos) for (const a of this.actividadList) a.expandido = false;
    this.refreshUI();
  }

  onClicViewBoxAlumno(alumno: PersonaUi): void {
    const abrir = !(alumno.verDetalle ?? false);
    for (const a of this.alumnoList) a.verDetalle = false;
    alumno.verDetalle = abrir;
    if (abrir) {
      this.alumnoSeleccionado = alumno;
      alumno.cargando = true;
      this.presenter.getEvidenciaSesionFB(this.contexto, alumno);
    }
    this.refreshUI();
  }

  /** Delivers or annuls the selected student's evidence; false when refused before sending. */
  onClickEntregar(evidencia: EvidenciaSesionUi | null | undefined): boolean {
    const alumno = this.alumnoSeleccionado;
    if (this.subidaEnCurso) {
      this.mensaje = MENSAJE_SUBIDA_EN_PROGRESO;
      this.refreshUI();
      return false;
    }
    if (!evidencia || (evidencia.archivos ?? []).length === 0 || !alumno) {
      this.mensaje = MENSAJE_SIN_ARCHIVOS;
      this.refreshUI();
      return false;
    }
    evidencia.entregado = !(evidencia.entregado ?? false);
    this.refreshUI();
    this.presenter.updEntregarEvidenciaFB(this.contexto, alumno, evidencia);
    return true;
  }

  removeArchivo(archivo: EvidenciaSesionArchivoUi): void {
    const alumno = this.alumnoSeleccionado;
    if (!alumno) return;
    archivo.progreso = 50;
    this.refreshUI();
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
      const ev = (alumno.evidenciaSesionUi ??= new EvidenciaSesionUi({ entregado: false, archivos: [] }));
      ev.archivos = [...(ev.archivos ?? []), archivo];
      this.subir(alumno, archivo);
    }
  }

  /**
   * A failed upload sent again under the id it had: a server that kept it the first time (its answer lost
   * on the way) answers the file it kept, where a new pick would store a second one.
   */
  reintentarSubida(archivo: EvidenciaSesionArchivoUi): void {
    const alumno = this.alumnoSeleccionado;
    if (!alumno || archivo.subido !== false || !archivo.file) return;
    archivo.subido = null;
    archivo.progreso = 0;
    this.subir(alumno, archivo);
  }

  private subir(alumno: PersonaUi, archivo: EvidenciaSesionArchivoUi): void {
    this.subidaArchivoMap.set(archivo, undefined);
    this.refreshUI();
    void this.presenter.uploadRecursoFB(this.contexto, alumno, archivo).then(
      (handle) => {
        // Nothing to upload: marked failed rather than left running.
        if (!handle) this.subidaTerminada(archivo, false);
        else if (this.subidaArchivoMap.has(archivo)) this.subidaArchivoMap.set(archivo, handle);
      },
      (e: unknown) => {
        // The upload could not start (the session unread on the device): the tile turns red, with its retry.
        reportarDefecto(e, 'SesionController');
        this.subidaTerminada(archivo, false);
      },
    );
  }
}
