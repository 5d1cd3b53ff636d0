// The rubric form's use cases. The package of rows of a save attempt is kept from the moment the
// attempt starts, so the next attempt and the copy on the device send and store the same ids.
import type { CausaFallo } from '#domain/usecase/fallo';
import type {
  CalendarioPeriodoUi,
  CompetenciaUi,
  CursoUi,
  FormaEvaluacionUi,
  PersonaUi,
  RubricaEvaluacionUi,
  RubricaInformacionCapacidadUi,
  SesionUi,
  TipoEvaluacionUi,
  TipoNotaUi,
} from '#domain/entities';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '#domain/repositories/http_datos/http_datos_repository';
import type { RubroEvaluacionPaquete, RubroRepository } from '#domain/repositories/rubro_repository';
import {
  GetFormaEvaluacion,
  GetFormaEvaluacionParams,
  GetTemaCriterios,
  GetTemaCriteriosParms,
  GetTipoEvaluacion,
  GetTipoEvaluacionParms,
  GetTipoNota,
  GetTipoNotaParms,
  type GetFormaEvaluacionResponse,
  type GetTipoEvaluacionResponse,
  type GetTipoNotaResponse,
} from '#domain/usecase/catalogo_rubro';
import { ColaEscrituras } from '#domain/usecase/cola_escrituras';
import {
  CrearLocalRubroEvaluacion,
  CrearLocalRubroEvaluacionParms,
} from '#domain/usecase/crear_local_rubro_evaluacion';
import {
  CrearServerRubroEvaluacion,
  CrearServerUpdateRubroEvaluacion,
  SaveRubroEvaluacionParms,
  UpdateRubroEvaluacionParms,
  type InicioGuardadoRubro,
  type SaveRubroEvaluacionResponse,
} from '#domain/usecase/crear_server_rubro_evaluacion';
import { GetAlumnoCurso, GetAlumnoCursoParams } from '#domain/usecase/get_alumno_curso';
import {
  GetRubricasInformacionCapacidad,
  GetRubricasInformacionCapacidadParams,
} from '#domain/usecase/get_rubricas_informacion_capacidad';
import type { Observer } from '#domain/usecase/use_case';
import type { HttpStream } from '#domain/usecase/use_case';
import { Presenter } from '../../../utils/clean_architecture/presenter';

/**
 * Builds the default value of the callback fields: a function that throws with the field's name in
 * its message. A result that arrives before the form has set its callbacks therefore fails loudly
 * instead of vanishing. It takes no parameters and never returns normally, so it fits every
 * callback signature below.
 */
const sinAsignar = (nombre: string) => () => {
  throw new Error(`RubroCrearPresenter.${nombre} called before initListeners`);
};

/**
 * Turns two plain functions into the observer a query use case expects. Completion is ignored
 * because results are handled in onNext. The answer may be null or undefined, so each caller
 * supplies its own defaults.
 */
function observador<R>(next: (r: R | null | undefined) => void, error: (e: unknown) => void): Observer<R> {
  return { onNext: next, onComplete: () => undefined, onError: error };
}

export interface RepositoriosRubroCrear {
  configuracion: ConfiguracionRepository;
  httpDatos: HttpDatosRepository;
  rubro: RubroRepository;
}

/**
 * Sits between the form and its use cases. The form assigns the callback fields first, then calls
 * the methods. Queries answer through an observer that looks the callback up at delivery time, so
 * a field reassigned in between is honoured. Saving works differently: save and update return a
 * promise for the stream once the rows exist, and the server's final answer comes later through
 * responder. rubroEvaluacionData is the state that save, update, responder and saveLocal share.
 */
export class RubroCrearPresenter extends Presenter {
  /**
   * In the three catalogue callbacks that carry a default, the second argument is null when the
   * use case names none, and the list is empty rather than null when there is no answer.
   */
  getFormaEvaluacionOnNext: (lista: FormaEvaluacionUi[], defecto: FormaEvaluacionUi | null) => void =
    sinAsignar('getFormaEvaluacionOnNext');
  getFormaEvaluacionOnError: (e: unknown) => void = sinAsignar('getFormaEvaluacionOnError');
  getTipoEvaluacionOnNext: (lista: TipoEvaluacionUi[], defecto: TipoEvaluacionUi | null) => void =
    sinAsignar('getTipoEvaluacionOnNext');
  getTipoEvaluacionOnError: (e: unknown) => void = sinAsignar('getTipoEvaluacionOnError');
  getTipoNotaOnNext: (lista: TipoNotaUi[], defecto: TipoNotaUi | null) => void = sinAsignar('getTipoNotaOnNext');
  getTipoNotaOnError: (e: unknown) => void = sinAsignar('getTipoNotaOnError');
  getTemaCriteriosOnNext: (competencias: CompetenciaUi[]) => void = sinAsignar('getTemaCriteriosOnNext');
  getTemaCriteriosOnError: (e: unknown) => void = sinAsignar('getTemaCriteriosOnError');
  saveRubroEvaluacionSucces: () => void = sinAsignar('saveRubroEvaluacionSucces');
  /**
   * Filled by position from the save response: conexion, offline, errorServidor, rechazo. The
   * leading flags are all booleans, so swapping two of them would still compile.
   */
  saveRubroEvaluacionSuccesError: (
    conexionLenta: boolean,
    servidorSinRespuesta: boolean,
    errorServidor?: boolean,
    rechazo?: string | null,
  ) => void = sinAsignar('saveRubroEvaluacionSuccesError');
  getAlumnoCursoError: (e: unknown) => void = sinAsignar('getAlumnoCursoError');
  /**
   * Receives the whole list from the observer's onNext, not from its onComplete, which does
   * nothing here.
   */
  getAlumnoCursoComplete: (alumnos: PersonaUi[]) => void = sinAsignar('getAlumnoCursoComplete');
  /**
   * The first flag carries the response's offline value, and defecto is passed on unchanged.
   */
  getRubricasInformacionOnSuccess: (
    errorConexion: boolean,
    errorServidor: boolean,
    filas: RubricaInformacionCapacidadUi[],
    defecto: boolean,
    /** Why the request failed; null when it did not. */
    causa?: CausaFallo | null,
  ) => void = sinAsignar('getRubricasInformacionOnSuccess');
  getRubricasInformacionOnError: (e: unknown) => void = sinAsignar('getRubricasInformacionOnError');

  /** The rows of the running or last save attempt, known from its start. */
  rubroEvaluacionData: RubroEvaluacionPaquete | null = null;
  /**
   * Settles when the rows of the latest attempt are ready or could not be built; it does not wait
   * for the server. It never rejects, and it starts out resolved so that saveLocal passes straight
   * through when nothing has been sent yet.
   */
  private inicio: Promise<InicioGuardadoRubro | null> = Promise.resolve(null);

  /**
   * One queue instance goes to all three saving use cases. Giving each its own would leave the
   * server saves and the device copy without a common queue.
   */
  private readonly cola: ColaEscrituras;
  private readonly getFormaEvaluacionCase: GetFormaEvaluacion;
  private readonly getTipoEvaluacionCase: GetTipoEvaluacion;
  private readonly getTipoNotaCase: GetTipoNota;
  private readonly getTemaCriteriosCase: GetTemaCriterios;
  private readonly crearServerCase: CrearServerRubroEvaluacion;
  private readonly crearLocalCase: CrearLocalRubroEvaluacion;
  private readonly crearServerUpdateCase: CrearServerUpdateRubroEvaluacion;
  private readonly getAlumnoCursoCase: GetAlumnoCurso;
  private readonly getRubricasCase: GetRubricasInformacionCapacidad;

  constructor(r: RepositoriosRubroCrear) {
    super();
    this.cola = new ColaEscrituras();
    this.getFormaEvaluacionCase = new GetFormaEvaluacion(r.rubro);
    this.getTipoEvaluacionCase = new GetTipoEvaluacion(r.rubro);
    this.getTipoNotaCase = new GetTipoNota(r.rubro);
    this.getTemaCriteriosCase = new GetTemaCriterios(r.rubro);
    this.crearServerCase = new CrearServerRubroEvaluacion(r.configuracion, r.httpDatos, r.rubro, this.cola);
    this.crearLocalCase = new CrearLocalRubroEvaluacion(r.configuracion, r.rubro, this.cola);
    this.crearServerUpdateCase = new CrearServerUpdateRubroEvaluacion(r.configuracion, r.httpDatos, r.rubro, this.cola);
    this.getAlumnoCursoCase = new GetAlumnoCurso(r.configuracion);
    this.getRubricasCase = new GetRubricasInformacionCapacidad(r.configuracion, r.httpDatos, r.rubro);
  }

  getFormaEvaluacion(): void {
    // The arrow functions read this.getFormaEvaluacionOnNext when the answer comes, not now.
    // Passing the field itself would freeze whichever function it held at this moment, possibly
    // the throwing default.
    const obs = observador<GetFormaEvaluacionResponse>(
      (r) => this.getFormaEvaluacionOnNext(r?.formaEvaluacionUiList ?? [], r?.formaEvaluacionUi ?? null),
      (e) => this.getFormaEvaluacionOnError(e),
    );
    // The promise is dropped on purpose, since the result and the error both reach the form
    // through obs.
    void this.getFormaEvaluacionCase.execute(obs, new GetFormaEvaluacionParams());
  }

  getTipoEvaluacion(): void {
    const obs = observador<GetTipoEvaluacionResponse>(
      (r) => this.getTipoEvaluacionOnNext(r?.tipoEvaluacionUiList ?? [], r?.tipoEvaluacionUi ?? null),
      (e) => this.getTipoEvaluacionOnError(e),
    );
    void this.getTipoEvaluacionCase.execute(obs, new GetTipoEvaluacionParms());
  }

  getTipoNota(curso: CursoUi): void {
    const obs = observador<GetTipoNotaResponse>(
      (r) => this.getTipoNotaOnNext(r?.tipoNotaUiList ?? [], r?.tipoNotaUi ?? null),
      (e) => this.getTipoNotaOnError(e),
    );
    void this.getTipoNotaCase.execute(obs, new GetTipoNotaParms(curso.programaEduId));
  }

  getTemaCriterios(curso: CursoUi, periodo: CalendarioPeriodoUi | null, sesion: SesionUi | null): void {
    const obs = observador<{ competenciaUiList: CompetenciaUi[] }>(
      (r) => this.getTemaCriteriosOnNext(r?.competenciaUiList ?? []),
      (e) => this.getTemaCriteriosOnError(e),
    );
    // The period and the session are optional, the syllabus is not. With no period and no session
    // the use case receives (undefined, silaboEventoId, undefined), so the position of each
    // argument still holds.
    const params = new GetTemaCriteriosParms(
      periodo?.calendarioPeriodoId,
      curso.silaboEventoId,
      sesion?.sesionAprendizajeId,
    );
    void this.getTemaCriteriosCase.execute(obs, params);
  }

  getAlumnoCurso(curso: CursoUi): void {
    const obs = observador<{ personaUiList: PersonaUi[] }>(
      (r) => this.getAlumnoCursoComplete(r?.personaUiList ?? []),
      (e) => this.getAlumnoCursoError(e),
    );
    void this.getAlumnoCursoCase.execute(obs, new GetAlumnoCursoParams(curso.cargaCursoId));
  }

  /**
   * Unpacks the response into positional arguments. A missing answer becomes (false, false, [],
   * false, null), which the form sees as a request without failure and without rows.
   */
  getRubricas(silaboEventoId: number, calendarioPeriodoId: number, capacidadesId: string): void {
    const obs = observador<{
      offline: boolean;
      errorServidor: boolean;
      rubricaInformacionCapacidadUiList: RubricaInformacionCapacidadUi[];
      defecto: boolean;
      causa: CausaFallo | null;
    }>(
      (r) =>
        this.getRubricasInformacionOnSuccess(
          r?.offline ?? false,
          r?.errorServidor ?? false,
          r?.rubricaInformacionCapacidadUiList ?? [],
          r?.defecto ?? false,
          r?.causa ?? null,
        ),
      (e) => this.getRubricasInformacionOnError(e),
    );
    const params = new GetRubricasInformacionCapacidadParams(silaboEventoId, calendarioPeriodoId, capacidadesId);
    void this.getRubricasCase.execute(obs, params);
  }

  /**
   * An arrow property, because it is handed to the use cases as a bare function and must keep its
   * this. The package is replaced before the form is told, so a retry or device copy started
   * inside the callback already uses the rows from this answer.
   */
  private responder = (r: SaveRubroEvaluacionResponse) => {
    this.rubroEvaluacionData = r.rubroEvaluacionData;
    if (r.success) this.saveRubroEvaluacionSucces();
    else this.saveRubroEvaluacionSuccesError(r.conexion, r.offline, r.errorServidor, r.rechazo);
  };

  /**
   * Common start of save and update. It sets inicio synchronously, so a saveLocal called right
   * afterwards already waits for this attempt. If p rejects, inicio resolves to null, the caller's
   * promise rejects, and rubroEvaluacionData keeps its earlier value.
   */
  private iniciar(p: Promise<InicioGuardadoRubro>): Promise<HttpStream> {
    // The caller hears the failure through the promise returned; this copy only marks the start as over.
    this.inicio = p.catch(() => null);
    // This handler must stay attached directly to p. When p resolves, it is queued before anything
    // waiting on inicio can continue, so saveLocal finds the new package in place. An extra
    // asynchronous step before the assignment would let saveLocal read the old one.
    return p.then((i) => {
      this.rubroEvaluacionData = i.rubroEvaluacionData;
      return i.httpStream;
    });
  }

  /** A new rubric; a later attempt sends the rows of the first. Rejects when the rows cannot be built. */
  save(rubrica: RubricaEvaluacionUi, georeferenciaId: number): Promise<HttpStream> {
    // On the first attempt the package is null. After that it holds what the last attempt or
    // device copy left.
    const params = new SaveRubroEvaluacionParms(rubrica, georeferenciaId, this.rubroEvaluacionData);
    return this.iniciar(this.crearServerCase.execute(params, this.responder));
  }

  /**
   * Unlike save, it hands over no earlier package. The rows the use case returns at its start
   * still replace rubroEvaluacionData, so a device copy made during the update stores those.
   */
  update(rubrica: RubricaEvaluacionUi, georeferenciaId: number): Promise<HttpStream> {
    const params = new UpdateRubroEvaluacionParms(rubrica, georeferenciaId);
    return this.iniciar(this.crearServerUpdateCase.execute(params, this.responder));
  }

  /** Stores the rubric on the device; rejects when it could not be stored. */
  async saveLocal(rubrica: RubricaEvaluacionUi, update: boolean): Promise<void> {
    // An attempt still building its rows must hand them over first, or the copy would get other ids.
    await this.inicio;
    // The package is read after the wait, not before it, and is null if no attempt ever produced
    // rows. The returned package is kept, so a later save sends the rows stored here. If storing
    // fails, the assignment does not happen and the previous package remains.
    this.rubroEvaluacionData = await this.crearLocalCase.execute(
      new CrearLocalRubroEvaluacionParms(rubrica, this.rubroEvaluacionData, update),
    );
  }

  /**
   * Disposes the query use cases only. Nothing here stops a save under way, so its answer can
   * still arrive through responder and call the save callbacks.
   */
  dispose(): void {
    for (const uc of [
      this.getFormaEvaluacionCase,
      this.getTipoEvaluacionCase,
      this.getTipoNotaCase,
      this.getTemaCriteriosCase,
      this.getAlumnoCursoCase,
      this.getRubricasCase,
    ])
      uc.dispose();
  }
}
