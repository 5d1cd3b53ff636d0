// The rubric portal's use cases. A newer run of a listing disposes the older one, so a superseded
// answer never reaches the controller; the course sync also carries a cancel flag in its request.
import { falloDeLaCarga, type FalloCarga } from '#app/utils/fallo_de_carga';
import type { CalendarioPeriodoUi, CursoUi, OrigenRubroUi, RubricaEvaluacionUi, UnidadUi } from '#domain/entities';
import type { MatrizResultadoUi } from '#domain/entities/resultado_ui';
import type { CalendarioPeriodoRepository } from '#domain/repositories/calendario_periodo_repository';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '#domain/repositories/http_datos/http_datos_repository';
import type { ResultadoRepository } from '#domain/repositories/resultado_repository';
import type { RubroRepository } from '#domain/repositories/rubro_repository';
import {
  GetCalendarioPeriodo,
  GetCalendarioPeriodoParams,
  type GetCalendarioPeriodoResponse,
} from '#domain/usecase/get_calendario_periodo';
import {
  GetCompetenciaRubroEval,
  GetCompetenciaRubroParams,
  type GetCompetenciaRubroResponse,
} from '#domain/usecase/get_competencia_rubro_eval';
import { GetResultados, GetResultadosParams, type GetResultadosResponse } from '#domain/usecase/get_resultados';
import {
  GetRubroEvaluacionList,
  type GetRubroEvaluacionListResponse,
  GetRubroEvaluacionListParams,
  GetUnidadRubroEval,
  type GetUnidadRubroEvalResponse,
  GetUnidadRubroEvalParams,
} from '#domain/usecase/get_rubro_evaluacion_list';
import {
  causaDeDescarga,
  UpdateCalendarioPeriodo,
  UpdateCalendarioPeriodoParams,
  type UpdateCalendarioPeridoResponse,
} from '#domain/usecase/update_calendario_periodo';
import type { CausaFallo } from '#domain/usecase/fallo';
import { causaYaRegistrada } from '#domain/usecase/causa_registrada';
import {
  UpdateDatosCrearRubro,
  UpdateDatosCrearRubroParams,
  type UpdateDatosCrearRubroResponse,
} from '#domain/usecase/update_datos_crear_rubro';
import {
  UpdateCerrarCurso,
  UpdateResultadoCurso,
  type UpdateResultadoCursoResponse,
} from '#domain/usecase/update_resultado_curso';
import type { Observer } from '#domain/usecase/use_case';
import { Presenter } from '../../../utils/clean_architecture/presenter';

/**
 * Default for the callback fields below, so an answer that comes before a handler is assigned is
 * dropped instead of throwing.
 */
const nada = () => undefined;

/** An observer that hands the answer to `next` and an error to `error`; completion says nothing. */
function observador<R>(next: (r: R | null | undefined) => void, error: (e: unknown) => void): Observer<R> {
  return { onNext: next, onComplete: nada, onError: error };
}

/**
 * The constructor only uses these to build the use cases; the presenter keeps no reference to a
 * repository itself.
 */
export interface RepositoriosRubro {
  calendarioPeriodo: CalendarioPeriodoRepository;
  configuracion: ConfiguracionRepository;
  httpDatos: HttpDatosRepository;
  rubro: RubroRepository;
  resultado: ResultadoRepository;
}

/**
 * Most requests here wrap a pair of callbacks in an observer and start a use case; the answer
 * comes back through the public On... fields, which the owner assigns. updateResultado and
 * onUpdateEstadoCursoCerrado instead await their use case and also return whether it succeeded.
 */
export class RubroPresenter extends Presenter {
  /**
   * The recarga flag comes back exactly as it was passed to getCalendarioPeriodo, so the handler
   * knows which kind of request it is answering without keeping that state itself.
   */
  getCalendarioPeridoOnComplete: (
    lista: CalendarioPeriodoUi[],
    elegido: CalendarioPeriodoUi | undefined,
    recarga: boolean,
  ) => void = nada;
  getCalendarioPeridoOnError: (e: unknown) => void = nada;
  /**
   * Called only with a real answer; a null or undefined one is dropped in onActualizarCurso.
   */
  updateDatosCrearRubroOnNext: (r: UpdateDatosCrearRubroResponse) => void = nada;
  updateDatosCrearRubroOnError: (e: unknown) => void = nada;
  getRubroEvaluacionListOnNext: (lista: RubricaEvaluacionUi[]) => void = nada;
  getRubroEvaluacionListOnError: (e: unknown) => void = nada;
  getUnidadRubroEvalOnNext: (lista: UnidadUi[]) => void = nada;
  getUnidadRubroEvalOnError: (e: unknown) => void = nada;
  getCompetenciaRubroEvalOnNext: (r: GetCompetenciaRubroResponse) => void = nada;
  getCompetenciaRubroEvalOnError: (e: unknown) => void = nada;
  /** The results, and why their load failed (null when it did not). */
  getResultadosOnComplete: (matriz: MatrizResultadoUi | undefined, fallo: FalloCarga | null) => void = nada;
  getResultadosOnError: (e: unknown) => void = nada;
  updateCalendarioPeridoOnComplete: () => void = nada;
  updateCalendarioPeridoOnError: (e: unknown) => void = nada;
  /** The course's periods were asked of the server: null when they came, else why not. */
  descargarPeriodosOnComplete: (causa: CausaFallo | null) => void = nada;
  /**
   * Shared by updateResultado and onUpdateEstadoCursoCerrado; the callback is not told which of
   * the two produced the answer.
   */
  updateCursoOnMessage: (r: UpdateResultadoCursoResponse) => void = nada;

  /** Every sync request sent; a newer one, or continuing offline, cancels them all. */
  readonly sincronizacionList: UpdateDatosCrearRubroParams[] = [];

  private readonly getCalendarioPeriodoCase: GetCalendarioPeriodo;
  private readonly updateDatosCrearRubroCase: UpdateDatosCrearRubro;
  private readonly getRubroEvaluacionListCase: GetRubroEvaluacionList;
  private readonly getUnidadRubroEvalCase: GetUnidadRubroEval;
  private readonly getCompetenciaRubroEvalCase: GetCompetenciaRubroEval;
  private readonly getResultadosCase: GetResultados;
  private readonly updateCalendarioPeriodoCase: UpdateCalendarioPeriodo;
  /**
   * A second instance of the same use case, so downloading the periods and updating them each run,
   * and are disposed, through their own object and report to different callbacks.
   */
  private readonly descargarPeriodosCase: UpdateCalendarioPeriodo;
  /**
   * This one and updateCerrarCurso return a promise instead of taking an observer, so they have no
   * pair of callbacks and no step in dispose().
   */
  private readonly updateResultadoCurso: UpdateResultadoCurso;
  private readonly updateCerrarCurso: UpdateCerrarCurso;

  constructor(r: RepositoriosRubro) {
    super();
    this.getCalendarioPeriodoCase = new GetCalendarioPeriodo(r.calendarioPeriodo);
    this.updateDatosCrearRubroCase = new UpdateDatosCrearRubro(r.httpDatos, r.configuracion, r.rubro);
    this.getRubroEvaluacionListCase = new GetRubroEvaluacionList(r.rubro);
    this.getUnidadRubroEvalCase = new GetUnidadRubroEval(r.rubro);
    this.getCompetenciaRubroEvalCase = new GetCompetenciaRubroEval(r.rubro, r.configuracion);
    this.getResultadosCase = new GetResultados(r.configuracion, r.httpDatos, r.resultado);
    this.updateCalendarioPeriodoCase = new UpdateCalendarioPeriodo(r.configuracion, r.calendarioPeriodo, r.httpDatos);
    this.descargarPeriodosCase = new UpdateCalendarioPeriodo(r.configuracion, r.calendarioPeriodo, r.httpDatos);
    this.updateResultadoCurso = new UpdateResultadoCurso(r.configuracion, r.httpDatos, r.rubro);
    this.updateCerrarCurso = new UpdateCerrarCurso(r.configuracion, r.httpDatos, r.rubro);
  }

  /**
   * A missing answer still reaches the handler, as an empty list with no chosen period, so a
   * caller waiting for it can finish. A course without cargaCursoId is asked for as 0.
   */
  getCalendarioPeriodo(curso: CursoUi, recarga: boolean): void {
    const obs = observador<GetCalendarioPeriodoResponse>(
      (r) => this.getCalendarioPeridoOnComplete(r?.calendarioPeriodoUiList ?? [], r?.calendarioPeriodoUi, recarga),
      (e) => this.getCalendarioPeridoOnError(e),
    );
    void this.getCalendarioPeriodoCase.execute(obs, new GetCalendarioPeriodoParams(curso.cargaCursoId ?? 0));
  }

  /**
   * Starts a course sync after cancelling the earlier ones. Cancelling takes two steps: the flag
   * in each request, which the use case's own work can read, and disposing the use case that
   * delivers the answer.
   */
  onActualizarCurso(periodo: CalendarioPeriodoUi | null, curso: CursoUi): void {
    // This must run before the new request joins the list, or the new request would be flagged as
    // cancelled too. Flagging an already finished or cancelled request again changes nothing here.
    for (const p of this.sincronizacionList) p.dispose = true;
    this.updateDatosCrearRubroCase.dispose();
    // With no period chosen the id goes out as 0, and so does a missing silaboEventoId; the
    // programme and year ids are passed on as the course holds them.
    const params = new UpdateDatosCrearRubroParams({
      calendarioPeriodoId: periodo?.calendarioPeriodoId ?? 0,
      silaboEventoId: curso.silaboEventoId ?? 0,
      programaEducativoId: curso.programaEduId,
      anioAcademicoId: curso.idAnioAcademico,
    });
    // Listed before execute starts, so a cancel that comes while the request is under way finds it
    // and can set its flag.
    this.sincronizacionList.push(params);
    // An empty answer calls neither callback, so the handler never has to deal with null.
    const obs = observador<UpdateDatosCrearRubroResponse>(
      (r) => r && this.updateDatosCrearRubroOnNext(r),
      (e) => this.updateDatosCrearRubroOnError(e),
    );
    void this.updateDatosCrearRubroCase.execute(obs, params);
  }

  /**
   * The same two cancelling steps as onActualizarCurso, with no new request after them. It calls
   * no callback itself, so the caller has to clear its own busy state. dispose() goes through here
   * as well.
   */
  onCancelarActualizarCurso(): void {
    for (const p of this.sincronizacionList) p.dispose = true;
    this.updateDatosCrearRubroCase.dispose();
  }

  /**
   * Without a period its id is passed as undefined, not as 0. A missing answer becomes an empty
   * list, so the handler gets an array in either case.
   */
  onGetRubricaList(curso: CursoUi, periodo: CalendarioPeriodoUi | null, origen: OrigenRubroUi): void {
    // The dispose has to come before execute: both act on the same use case object, so the other
    // way round it would hit the run just started.
    this.getRubroEvaluacionListCase.dispose();
    const obs = observador<GetRubroEvaluacionListResponse>(
      (r) => this.getRubroEvaluacionListOnNext(r?.rubricaEvaluacionUiList ?? []),
      (e) => this.getRubroEvaluacionListOnError(e),
    );
    void this.getRubroEvaluacionListCase.execute(
      obs,
      new GetRubroEvaluacionListParams(periodo?.calendarioPeriodoId, curso.silaboEventoId, origen),
    );
  }

  /**
   * Works like onGetRubricaList, down to the empty list for a missing answer, but asks for the
   * learning units and takes no origin.
   */
  onGetUnidadRubroEval(curso: CursoUi, periodo: CalendarioPeriodoUi | null): void {
    this.getUnidadRubroEvalCase.dispose();
    const obs = observador<GetUnidadRubroEvalResponse>(
      (r) => this.getUnidadRubroEvalOnNext(r?.unidadUiList ?? []),
      (e) => this.getUnidadRubroEvalOnError(e),
    );
    void this.getUnidadRubroEvalCase.execute(
      obs,
      new GetUnidadRubroEvalParams(periodo?.calendarioPeriodoId, curso.silaboEventoId),
    );
  }

  /**
   * Unlike the two listings above, a missing answer is dropped here, because the handler takes the
   * whole response and there is no empty form to stand in for it. The period goes in as an object,
   * null included, not as an id.
   */
  onGetCompetenciaRubroEval(curso: CursoUi, periodo: CalendarioPeriodoUi | null, tipoFormulaId: number): void {
    this.getCompetenciaRubroEvalCase.dispose();
    const obs = observador<GetCompetenciaRubroResponse>(
      (r) => r && this.getCompetenciaRubroEvalOnNext(r),
      (e) => this.getCompetenciaRubroEvalOnError(e),
    );
    const params = new GetCompetenciaRubroParams(periodo, curso.silaboEventoId, curso.cargaCursoId, tipoFormulaId);
    void this.getCompetenciaRubroEvalCase.execute(obs, params);
  }

  /**
   * Matrix and failure reason are drawn from the same answer and delivered in one call, so the
   * handler can show old or partial results together with the reason. A missing answer still calls
   * it, with an undefined matrix.
   */
  getResultados(curso: CursoUi, periodo: CalendarioPeriodoUi | null): void {
    this.getResultadosCase.dispose();
    const obs = observador<GetResultadosResponse>(
      (r) => this.getResultadosOnComplete(r?.matrizResultadoUi, falloDeLaCarga(r)),
      (e) => this.getResultadosOnError(e),
    );
    void this.getResultadosCase.execute(obs, new GetResultadosParams(curso, periodo?.calendarioPeriodoId));
  }

  /** Downloads the course's periods onto the device, for a course whose portal could not fetch them. */
  descargarPeriodos(curso: CursoUi): void {
    // Answer and error both end in descargarPeriodosOnComplete, so the caller waits on one
    // callback and reads the outcome from its cause.
    const obs = observador<UpdateCalendarioPeridoResponse>(
      (r) => this.descargarPeriodosOnComplete(causaDeDescarga(r)),
      // The use case has logged it.
      (e) => this.descargarPeriodosOnComplete(causaYaRegistrada(e)),
    );
    void this.descargarPeriodosCase.execute(obs, this.paramsPeriodos(curso));
  }

  /**
   * Shared by descargarPeriodos and updateCalendarioPeriodo so both ask for the same course in the
   * same way; each missing id goes out as 0.
   */
  private paramsPeriodos(curso: CursoUi): UpdateCalendarioPeriodoParams {
    return new UpdateCalendarioPeriodoParams(
      curso.cargaCursoId ?? 0,
      curso.programaEduId ?? 0,
      curso.idAnioAcademico ?? 0,
    );
  }

  /**
   * Only the arrival of an answer counts here: its content is not read, while descargarPeriodos
   * draws a cause from it.
   */
  updateCalendarioPeriodo(curso: CursoUi): void {
    const obs = observador(
      () => this.updateCalendarioPeridoOnComplete(),
      (e) => this.updateCalendarioPeridoOnError(e),
    );
    void this.updateCalendarioPeriodoCase.execute(obs, this.paramsPeriodos(curso));
  }

  /**
   * The message callback runs before the promise resolves, so the handler has seen the response by
   * the time the caller continues. An undefined success counts as false. If the use case rejects,
   * the callback is not called and the rejection passes to the caller.
   */
  async updateResultado(curso: CursoUi, periodo: CalendarioPeriodoUi | null): Promise<boolean> {
    const r = await this.updateResultadoCurso.execute(curso, periodo);
    this.updateCursoOnMessage(r);
    return r.success ?? false;
  }

  /**
   * Same contract as updateResultado, with the use case that closes the course.
   */
  async onUpdateEstadoCursoCerrado(curso: CursoUi, periodo: CalendarioPeriodoUi | null): Promise<boolean> {
    const r = await this.updateCerrarCurso.execute(curso, periodo);
    this.updateCursoOnMessage(r);
    return r.success ?? false;
  }

  override dispose(): void {
    this.getCalendarioPeriodoCase.dispose();
    // The sync is stopped through its cancel method, not by a bare dispose, because the flags in
    // its pending requests must be set as well.
    this.onCancelarActualizarCurso();
    this.getRubroEvaluacionListCase.dispose();
    this.getUnidadRubroEvalCase.dispose();
    this.getCompetenciaRubroEvalCase.dispose();
    this.getResultadosCase.dispose();
    this.updateCalendarioPeriodoCase.dispose();
    this.descargarPeriodosCase.dispose();
  }
}
