// The session portal's use cases. Evidence requests carry the student they were made for, and their
// answers come back with that student, never with whoever is selected by then.
import type {
  CalendarioPeriodoUi,
  CursoUi,
  EvidenciaSesionArchivoUi,
  EvidenciaSesionUi,
  PersonaUi,
  SesionUi,
} from '#domain/entities';
import type { CalendarioPeriodoRepository } from '#domain/repositories/calendario_periodo_repository';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '#domain/repositories/http_datos/http_datos_repository';
import type { RubroRepository } from '#domain/repositories/rubro_repository';
import type { UnidadSesionRepository } from '#domain/repositories/unidad_sesion_repository';
import type { UnidadTareaRepository } from '#domain/repositories/unidad_tarea_repository';
import { ColaEscrituras } from '#domain/usecase/cola_escrituras';
import {
  DeleteFileArchivoEvidencia,
  DeleteFileArchivoEvidenciaParams,
  GetEvidenciaSesionFB,
  GetEvidenciaSesionFBParams,
  UpdEntregarEvidenciaSesionFB,
  UpdEntregarEvidenciaSesionFBParams,
  UploadEvidenciaFileArchivo,
  type DeleteFileArchivoEvidenciaResponse,
  type EvidenciaIds,
  type GetEvidenciaSesionFBResponse,
  type UpdEntregarEvidenciaSesionFBResponse,
} from '#domain/usecase/evidencia_sesion_cases';
import {
  GetCalendarioPeriodo,
  GetCalendarioPeriodoParams,
  type GetCalendarioPeriodoResponse,
} from '#domain/usecase/get_calendario_periodo';
import { GetAlumnoCurso, GetAlumnoCursoParams, type GetAlumnoCursoResponse } from '#domain/usecase/get_alumno_curso';
import {
  GetActividadesSesion,
  GetActividadesSesionParams,
  GetAprendizaje,
  GetAprendizajeParams,
  GetRecursosFirebase,
  GetRecursosFirebaseParams,
  GetRubroEvaluacionSesionList,
  GetRubroEvaluacionSesionListParms,
  type GetActividadesSesionResponse,
  type GetAprendizajeResponse,
  type GetRecursosFirebaseResponse,
  type GetRubroEvaluacionSesionListResponse,
} from '#domain/usecase/sesion_portal_cases';
import { GetSesionTareaParams, GetTareasSesion, type GetSesionTareaResponse } from '#domain/usecase/tarea_docente';
import {
  UpdateDatosCrearRubro,
  UpdateDatosCrearRubroParams,
  type UpdateDatosCrearRubroResponse,
} from '#domain/usecase/update_datos_crear_rubro';
import type { CausaFallo } from '#domain/usecase/fallo';
import type { HttpStream, Observer } from '#domain/usecase/use_case';
import { Presenter } from '../../../utils/clean_architecture/presenter';

/**
 * Sends each request of the session portal to its own use case and passes the answer on to
 * callback fields that the presenter's owner fills in. Callers give the course, session, unit and
 * period with most requests; the request methods read the ids out of them, and a missing object
 * yields a missing id or 0 rather than an error. The only request state kept between calls is the
 * parameter object of the latest course refresh, which the next refresh uses to stop the earlier
 * one. Answers are looked up against the callback fields when they arrive, so a callback may be
 * assigned or replaced after its request was sent. This no-op stands in for callbacks not yet
 * assigned and for signals that are not passed on.
 */
const nada = () => undefined;

/**
 * Builds the observer the use cases expect from two functions. Completion is dropped, so an owner
 * learns that a request ended from its answer or its error only; a loading flag has to be cleared
 * in both of those callbacks.
 */
function observador<R>(next: (r: R | null | undefined) => void, error: (e: unknown) => void): Observer<R> {
  return { onNext: next, onComplete: nada, onError: error };
}

/**
 * What the use cases need to be built. Several of them share the same repository instances, and
 * the type is structural, so a larger set of repositories can be passed as it is.
 */
export interface RepositoriosSesion {
  calendarioPeriodo: CalendarioPeriodoRepository;
  configuracion: ConfiguracionRepository;
  httpDatos: HttpDatosRepository;
  rubro: RubroRepository;
  unidadSesion: UnidadSesionRepository;
  unidadTarea: UnidadTareaRepository;
}

/**
 * Null and undefined count the same here. Reading an id through `?.` turns both into undefined, so
 * the use cases that get no default see undefined, not null, for a missing object.
 */
type Opt<T> = T | null | undefined;

/** The session's unit: today's sessions carried none before, so the unit's own id stands in. */
export interface ContextoSesion {
  /**
   * Each part may be missing, and requests are still sent then; no method here checks the context
   * first.
   */
  cursoUi: Opt<CursoUi>;
  sesionUi: Opt<SesionUi>;
  /**
   * Kept apart from the session because the evidence and resource requests take the unit id from
   * here and never from `sesionUi`.
   */
  unidadAprendizajeId: Opt<number>;
  calendarioPeriodoUi: Opt<CalendarioPeriodoUi>;
}

/**
 * The callbacks start as no-ops so that an answer arriving before the owner has assigned them is
 * ignored instead of throwing. Each request method wraps its callbacks in arrow functions; passing
 * the field itself would freeze whatever it held when the request was sent.
 */
export class SesionPresenter extends Presenter {
  updateDatosCrearRubroOnNext: (r: UpdateDatosCrearRubroResponse) => void = nada;
  updateDatosCrearRubroOnError: (e: unknown) => void = nada;
  /**
   * Takes no argument: it only signals that the learning data changed, and the owner has to ask
   * for that data again to see it.
   */
  updateAprendizajeOnNext: () => void = nada;
  /**
   * The answer may be null or undefined and is forwarded like that, so the handler must cope with
   * an empty answer as well as with an error.
   */
  getSesionRubroEvalOnNext: (r: Opt<GetRubroEvaluacionSesionListResponse>) => void = nada;
  getSesionRubroEvalOnError: (e: unknown) => void = nada;
  getUnidadTareaOnNext: (r: Opt<GetSesionTareaResponse>) => void = nada;
  getUnidadTareaOnError: (e: unknown) => void = nada;
  getAprendizajeOnNext: (r: Opt<GetAprendizajeResponse>) => void = nada;
  getAprendizajeOnError: (e: unknown) => void = nada;
  getActividadesSesionOnNext: (r: Opt<GetActividadesSesionResponse>) => void = nada;
  getActividadesSesionOnError: (e: unknown) => void = nada;
  getRecursosFBOnNext: (r: Opt<GetRecursosFirebaseResponse>) => void = nada;
  getRecursosFBOnError: (e: unknown) => void = nada;
  getAlumnoCursoOnNext: (r: Opt<GetAlumnoCursoResponse>) => void = nada;
  getAlumnoCursoOnError: (e: unknown) => void = nada;
  getCalendarioPeriodoOnNext: (r: Opt<GetCalendarioPeriodoResponse>) => void = nada;
  /**
   * The student comes first, and is the same object the request was given. A handler can compare
   * it with the current selection before it touches the screen.
   */
  getEvidenciaSesionFBOnNext: (alumno: PersonaUi, r: Opt<GetEvidenciaSesionFBResponse>) => void = nada;
  getEvidenciaSesionFBOnError: (alumno: PersonaUi, e: unknown) => void = nada;
  /**
   * Hands back the evidence object that was sent, so the handler can update that one even if
   * another is on screen by then.
   */
  updEntregarEvidenciaFBOnNext: (evidencia: EvidenciaSesionUi, r: Opt<UpdEntregarEvidenciaSesionFBResponse>) => void =
    nada;
  updEntregarEvidenciaFBOnError: (evidencia: EvidenciaSesionUi, e: unknown) => void = nada;
  /** Whether the file went up; on a failure, why. */
  /** Whether the file went up, with the address the server gave it; on a failure, why. */
  uploadFileFBOnSuccess: (
    exito: boolean,
    archivo: EvidenciaSesionArchivoUi,
    causa?: CausaFallo | null,
    driveId?: string | null,
  ) => void = nada;
  /**
   * The number is passed on exactly as the use case reports it, without scaling or clamping,
   * together with the file it belongs to.
   */
  uploadFileFBOnProgress: (progreso: number, archivo: EvidenciaSesionArchivoUi) => void = nada;
  deleteFileFBOnSuccess: (alumno: PersonaUi, r: Opt<DeleteFileArchivoEvidenciaResponse>) => void = nada;
  /**
   * The failure names the file as well as the student, since several deletions may be pending and
   * the error alone does not tell which one failed.
   */
  deleteFileFBOnError: (alumno: PersonaUi, archivo: EvidenciaSesionArchivoUi, e: unknown) => void = nada;

  private readonly updateDatosCrearRubro: UpdateDatosCrearRubro;
  private readonly getRubroEvaluacionSesionList: GetRubroEvaluacionSesionList;
  private readonly getTareasSesion: GetTareasSesion;
  private readonly getAprendizaje: GetAprendizaje;
  private readonly getActividadesSesion: GetActividadesSesion;
  private readonly getRecursosFirebaseCase: GetRecursosFirebase;
  private readonly getAlumnoCursoCase: GetAlumnoCurso;
  private readonly getCalendarioPeriodoCase: GetCalendarioPeriodo;
  private readonly getEvidenciaSesionFBCase: GetEvidenciaSesionFB;
  private readonly updEntregarEvidenciaSesionFB: UpdEntregarEvidenciaSesionFB;
  private readonly uploadEvidenciaFileArchivo: UploadEvidenciaFileArchivo;
  private readonly deleteFileArchivoEvidencia: DeleteFileArchivoEvidencia;
  /**
   * Parameters of the latest refresh, undefined until the first one. They are kept because their
   * `dispose` flag can still be set while that refresh runs; the reference stays after it ends.
   */
  private actualizacion: UpdateDatosCrearRubroParams | undefined;

  /**
   * Builds one instance of each use case for the presenter's whole life, so repeated requests of a
   * kind go through the same instance and `dispose` can reach it.
   */
  constructor(r: RepositoriosSesion) {
    super();
    // The write queue is created here and handed to nothing else, so it orders the writes of this
    // presenter's refreshes only.
    this.updateDatosCrearRubro = new UpdateDatosCrearRubro(r.httpDatos, r.configuracion, r.rubro, new ColaEscrituras());
    this.getRubroEvaluacionSesionList = new GetRubroEvaluacionSesionList(r.rubro);
    this.getTareasSesion = new GetTareasSesion(r.configuracion, r.unidadTarea, r.httpDatos);
    this.getAprendizaje = new GetAprendizaje(r.configuracion, r.httpDatos, r.unidadSesion);
    this.getActividadesSesion = new GetActividadesSesion(r.configuracion, r.httpDatos, r.unidadSesion);
    this.getRecursosFirebaseCase = new GetRecursosFirebase(r.configuracion, r.httpDatos, r.unidadSesion);
    this.getAlumnoCursoCase = new GetAlumnoCurso(r.configuracion);
    this.getCalendarioPeriodoCase = new GetCalendarioPeriodo(r.calendarioPeriodo);
    this.getEvidenciaSesionFBCase = new GetEvidenciaSesionFB(r.configuracion, r.httpDatos, r.unidadSesion);
    this.updEntregarEvidenciaSesionFB = new UpdEntregarEvidenciaSesionFB(r.configuracion, r.httpDatos, r.unidadSesion);
    this.uploadEvidenciaFileArchivo = new UploadEvidenciaFileArchivo(r.configuracion, r.httpDatos);
    this.deleteFileArchivoEvidencia = new DeleteFileArchivoEvidencia(r.configuracion, r.httpDatos);
  }

  /** A new refresh supersedes the running one: that one stores nothing more. */
  onActualizarCurso(c: ContextoSesion): void {
    // The flag has to be set before `actualizacion` is overwritten below, because afterwards
    // nothing here refers to the old parameters. On the first call there is nothing to flag.
    if (this.actualizacion) this.actualizacion.dispose = true;
    // The same use case instance is executed again just below, so disposing it must come first;
    // the other way round it would hit the new refresh.
    this.updateDatosCrearRubro.dispose();
    // The fixed values mark this as a session's refresh and not a task's. Unlike the other
    // requests, a missing period or course sends 0 for its id here: with no period,
    // `calendarioPeriodoId` is 0, while the rubric request sends undefined.
    const params = new UpdateDatosCrearRubroParams({
      calendarioPeriodoId: c.calendarioPeriodoUi?.calendarioPeriodoId ?? 0,
      silaboEventoId: c.cursoUi?.silaboEventoId ?? 0,
      sesionUi: c.sesionUi,
      tareaId: null,
      isTarea: false,
      isSesion: true,
      programaIdSesionHoy: c.sesionUi?.programaId,
      programaEducativoId: c.cursoUi?.programaEduId,
      anioAcademicoId: c.cursoUi?.idAnioAcademico,
    });
    this.actualizacion = params;
    void this.updateDatosCrearRubro.execute(
      observador(
        (r) => {
          // An empty answer reaches neither callback, unlike in the other requests, which forward
          // it.
          if (!r) return;
          // One answer triggers exactly one of the two callbacks. When it reports updated learning
          // data, the answer itself is not passed on.
          if (r.aprendizajeActualizado) this.updateAprendizajeOnNext();
          else this.updateDatosCrearRubroOnNext(r);
        },
        (e) => this.updateDatosCrearRubroOnError(e),
      ),
      params,
    );
  }

  /**
   * Asks for the rubrics by period, course and session. The promise is not awaited, here or in the
   * other observer requests: the outcome comes through the callbacks.
   */
  onGetSesionRubroEval(c: ContextoSesion): void {
    void this.getRubroEvaluacionSesionList.execute(
      observador(
        (r) => this.getSesionRubroEvalOnNext(r),
        (e) => this.getSesionRubroEvalOnError(e),
      ),
      new GetRubroEvaluacionSesionListParms(
        c.calendarioPeriodoUi?.calendarioPeriodoId,
        c.cursoUi?.silaboEventoId,
        c.sesionUi?.sesionAprendizajeId,
      ),
    );
  }

  getSesionTarea(c: ContextoSesion): void {
    void this.getTareasSesion.execute(
      observador(
        (r) => this.getUnidadTareaOnNext(r),
        (e) => this.getUnidadTareaOnError(e),
      ),
      new GetSesionTareaParams(
        c.calendarioPeriodoUi?.calendarioPeriodoId,
        c.cursoUi?.silaboEventoId,
        c.sesionUi?.sesionAprendizajeId,
      ),
    );
  }

  /**
   * Needs the session alone, so it takes no full context. Without a session the id sent is
   * undefined.
   */
  onGetCompetencias(sesionUi: Opt<SesionUi>): void {
    void this.getAprendizaje.execute(
      observador(
        (r) => this.getAprendizajeOnNext(r),
        (e) => this.getAprendizajeOnError(e),
      ),
      new GetAprendizajeParams(sesionUi?.sesionAprendizajeId),
    );
  }

  onGetActividades(sesionUi: Opt<SesionUi>): void {
    void this.getActividadesSesion.execute(
      observador(
        (r) => this.getActividadesSesionOnNext(r),
        (e) => this.getActividadesSesionOnError(e),
      ),
      new GetActividadesSesionParams(sesionUi?.sesionAprendizajeId),
    );
  }

  /**
   * Takes the unit id from the context, so the caller must have settled it before asking.
   */
  getRecursosFirebase(c: ContextoSesion): void {
    void this.getRecursosFirebaseCase.execute(
      observador(
        (r) => this.getRecursosFBOnNext(r),
        (e) => this.getRecursosFBOnError(e),
      ),
      new GetRecursosFirebaseParams(c.cursoUi?.silaboEventoId, c.unidadAprendizajeId, c.sesionUi?.sesionAprendizajeId),
    );
  }

  getAlumnoCurso(cursoUi: Opt<CursoUi>): void {
    void this.getAlumnoCursoCase.execute(
      observador(
        (r) => this.getAlumnoCursoOnNext(r),
        (e) => this.getAlumnoCursoOnError(e),
      ),
      new GetAlumnoCursoParams(cursoUi?.cargaCursoId),
    );
  }

  /** The course's periods kept on the device (a period from the desk carries no name). */
  getCalendarioPeriodos(cursoUi: Opt<CursoUi>): void {
    // No error callback exists for this request, so a failure is dropped and the owner hears
    // nothing. Without a course the id sent is 0.
    void this.getCalendarioPeriodoCase.execute(
      observador((r) => this.getCalendarioPeriodoOnNext(r), nada),
      new GetCalendarioPeriodoParams(cursoUi?.cargaCursoId ?? 0),
    );
  }

  /**
   * Gathers the four ids that locate one student's evidence, so reading, delivering, deleting and
   * uploading all address it the same way. Nothing is defaulted: with no course and a student
   * whose `personaId` is 7, the result has `silaboEventoId` undefined and `personaId` 7.
   */
  private ids(c: ContextoSesion, alumno: Opt<PersonaUi>): EvidenciaIds {
    return {
      silaboEventoId: c.cursoUi?.silaboEventoId,
      unidadAprendizajeId: c.unidadAprendizajeId,
      sesionAprendizajeId: c.sesionUi?.sesionAprendizajeId,
      personaId: alumno?.personaId,
    };
  }

  getEvidenciaSesionFB(c: ContextoSesion, alumno: PersonaUi): void {
    // The ids are read now, before the request goes out, so a later change of selection does not
    // alter which evidence is asked for.
    const i = this.ids(c, alumno);
    void this.getEvidenciaSesionFBCase.execute(
      observador(
        (r) => this.getEvidenciaSesionFBOnNext(alumno, r),
        (e) => this.getEvidenciaSesionFBOnError(alumno, e),
      ),
      new GetEvidenciaSesionFBParams(i.silaboEventoId, i.unidadAprendizajeId, i.sesionAprendizajeId, i.personaId),
    );
  }

  /**
   * The delivered state is read from the evidence itself, so the caller must set `entregado` to
   * the wanted value before calling. Only true counts as delivered; false, null and undefined are
   * all sent as false.
   */
  updEntregarEvidenciaFB(c: ContextoSesion, alumno: PersonaUi, evidencia: EvidenciaSesionUi): void {
    const i = this.ids(c, alumno);
    void this.updEntregarEvidenciaSesionFB.execute(
      observador(
        (r) => this.updEntregarEvidenciaFBOnNext(evidencia, r),
        (e) => this.updEntregarEvidenciaFBOnError(evidencia, e),
      ),
      new UpdEntregarEvidenciaSesionFBParams(
        i.silaboEventoId,
        i.unidadAprendizajeId,
        i.sesionAprendizajeId,
        i.personaId,
        evidencia.entregado === true,
        evidencia,
      ),
    );
  }

  deleteRecursoFB(c: ContextoSesion, alumno: PersonaUi, archivo: EvidenciaSesionArchivoUi): void {
    const i = this.ids(c, alumno);
    void this.deleteFileArchivoEvidencia.execute(
      observador(
        (r) => this.deleteFileFBOnSuccess(alumno, r),
        (e) => this.deleteFileFBOnError(alumno, archivo, e),
      ),
      new DeleteFileArchivoEvidenciaParams(
        i.silaboEventoId,
        i.unidadAprendizajeId,
        i.sesionAprendizajeId,
        i.personaId,
        archivo,
      ),
    );
  }

  /**
   * Unlike the other requests it returns a promise, which may give the caller the upload's stream
   * or undefined.
   */
  uploadRecursoFB(
    c: ContextoSesion,
    alumno: PersonaUi,
    archivo: EvidenciaSesionArchivoUi,
  ): Promise<HttpStream | undefined> {
    // This use case takes plain callbacks instead of an observer. Success and failure both arrive
    // through the last one, told apart by `exito`, and the file is added here so that parallel
    // uploads can be told apart.
    return this.uploadEvidenciaFileArchivo.execute(
      this.ids(c, alumno),
      archivo,
      (p) => this.uploadFileFBOnProgress(p, archivo),
      (exito, causa, driveId) => this.uploadFileFBOnSuccess(exito, archivo, causa, driveId),
    );
  }

  // Uploads and deletes already sent go on: they end on the server whether or not the screen is shown.
  dispose(): void {
    // Each use case is listed by hand; a new one has to be added here, unless its work should
    // outlive the screen.
    this.updateDatosCrearRubro.dispose();
    this.getRubroEvaluacionSesionList.dispose();
    this.getTareasSesion.dispose();
    this.getAprendizaje.dispose();
    this.getActividadesSesion.dispose();
    this.getRecursosFirebaseCase.dispose();
    this.getAlumnoCursoCase.dispose();
    this.getCalendarioPeriodoCase.dispose();
    this.getEvidenciaSesionFBCase.dispose();
    this.updEntregarEvidenciaSesionFB.dispose();
  }
}
