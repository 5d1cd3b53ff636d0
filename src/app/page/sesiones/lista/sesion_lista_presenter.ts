// The session list's use cases. Each observer carries the request it answers (the period, the session) so
// the controller can tell a late answer from the current one.
import type { CalendarioPeriodoUi, CursoUi, EvaluacionFirebaseSesionUi, SesionUi, UnidadUi } from '#domain/entities';
import type { CalendarioPeriodoRepository } from '#domain/repositories/calendario_periodo_repository';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '#domain/repositories/http_datos/http_datos_repository';
import type { UnidadSesionRepository } from '#domain/repositories/unidad_sesion_repository';
import type { CausaFallo } from '#domain/usecase/fallo';
import {
  GetCalendarioPeriodo,
  GetCalendarioPeriodoParams,
  type GetCalendarioPeriodoResponse,
} from '#domain/usecase/get_calendario_periodo';
import {
  GetEvaluacionSesionesFirebase,
  GetEvaluacionSesionesFirebaseParams,
  type EvaluacionesPorTipo,
  type GetEvaluacionSesionesFirebaseResponse,
} from '#domain/usecase/get_evaluacion_sesiones_firebase';
import {
  GetUnidadSesion,
  GetUnidadSesionParams,
  type GetUnidadSesionResponse,
} from '#domain/usecase/get_unidad_sesion';
import { UpdateSesionEstado } from '#domain/usecase/update_sesion_estado';
import type { Observer } from '#domain/usecase/use_case';
import { Presenter } from '../../../utils/clean_architecture/presenter';
import { falloDeLaCarga, type FalloCarga } from '../../../utils/fallo_de_carga';

/**
 * Connects the session list's controller with the use cases that load periods, units and
 * evaluations and that report a session as done. A load builds its params, starts the use case
 * without awaiting it and gives it a fresh observer, which turns the response into a call on one
 * of the public callback fields. The controller has to fill those fields before it calls any
 * method here, since they start out unassigned. Reporting a session works differently: it is
 * awaited, and its outcome reaches the controller both through a callback and as the returned
 * boolean.
 */
type Periodo = CalendarioPeriodoUi | null | undefined;

export class SesionListaPresenter extends Presenter {
  private readonly getCalendarioPeriodoCase: GetCalendarioPeriodo;
  private readonly getUnidadSesionCase: GetUnidadSesion;
  private readonly updateSesionEstado: UpdateSesionEstado;
  private readonly getEvaluacionSesionesFirebaseCase: GetEvaluacionSesionesFirebase;
  /**
   * The `!` only silences the compiler: until the controller assigns this field it is undefined,
   * and an answer arriving then would throw a TypeError. The same holds for the other callback
   * fields.
   */
  getCalendarioPeriodoOnComplete!: (
    periodos: CalendarioPeriodoUi[] | undefined,
    elegido: CalendarioPeriodoUi | undefined,
  ) => void;
  getCalendarioPeriodoOnError!: (error: unknown) => void;
  /**
   * `periodo` is the very object that was passed to the request, so the receiver can compare it
   * with the period now chosen before accepting the units.
   */
  getUnidadSesionOnComplete!: (
    periodo: Periodo,
    unidades: UnidadUi[] | undefined,
    errorServidor: boolean,
    offline: boolean,
    defecto: boolean,
    causa: CausaFallo | null,
  ) => void;
  getUnidadSesionOnError!: (periodo: Periodo, error: unknown) => void;
  updateSesionEstadoOnMessage!: (
    offline: boolean,
    success: boolean,
    instrumentoIds: number[],
    preguntaIds: string[],
    tareaIds: string[],
  ) => void;
  /**
   * `solicitud` is the number the caller gave the request. Two requests for the same session still
   * differ by it, which the session alone could not show.
   */
  getEvaluacionSesionesFirebaseOnComplete!: (
    solicitud: number,
    evaluaciones: EvaluacionesPorTipo | undefined,
    fallo: FalloCarga | null,
  ) => void;
  getEvaluacionSesionesFirebaseOnError!: (solicitud: number, error: unknown) => void;

  constructor(
    config: ConfiguracionRepository,
    periodos: CalendarioPeriodoRepository,
    http: HttpDatosRepository,
    unidades: UnidadSesionRepository,
  ) {
    super();
    this.getCalendarioPeriodoCase = new GetCalendarioPeriodo(periodos);
    this.getUnidadSesionCase = new GetUnidadSesion(config, http, unidades);
    this.updateSesionEstado = new UpdateSesionEstado(config, http);
    this.getEvaluacionSesionesFirebaseCase = new GetEvaluacionSesionesFirebase(config, http, unidades);
  }

  getCalendarioPeriodo(cargaCursoId: number | null | undefined): void {
    // A missing course load is asked for as id 0, so the use case still runs and the controller
    // still gets its answer through the observer.
    void this.getCalendarioPeriodoCase.execute(
      new _GetCalendarioPeriodoCase(this),
      new GetCalendarioPeriodoParams(cargaCursoId ?? 0),
    );
  }

  getUnidadSesion(cursoUi: CursoUi | null | undefined, periodo: Periodo): void {
    // The period's `tipoId` goes first here, while the evaluation params below take
    // `silaboEventoId` first. Keep each order when editing. A null period or course simply passes
    // undefined.
    const params = new GetUnidadSesionParams(periodo?.tipoId, cursoUi?.silaboEventoId);
    void this.getUnidadSesionCase.execute(new _GetUnidadSesionDocenteCase(this, periodo), params);
  }

  /** `solicitud` names the request; its answer comes back with it. */
  getEvaluacionSesionesFirebase(
    solicitud: number,
    periodo: Periodo,
    cursoUi: CursoUi | null | undefined,
    sesionUi: SesionUi,
  ): void {
    // The session is passed twice over: its unit's id on its own, then the whole object.
    const params = new GetEvaluacionSesionesFirebaseParams(
      cursoUi?.silaboEventoId,
      periodo?.tipoId,
      sesionUi.unidadAprendizajeId,
      sesionUi,
    );
    void this.getEvaluacionSesionesFirebaseCase.execute(
      new _GetEvaluacionSesionesFirebaseCase(this, solicitud),
      params,
    );
  }

  async onUpdateSesionEstado(
    sesionUi: SesionUi | null | undefined,
    cursoUi: CursoUi | null | undefined,
    periodo: Periodo,
    evaluaciones: EvaluacionFirebaseSesionUi[],
  ): Promise<boolean> {
    // If this call rejects, the callback is skipped and the rejection reaches the caller, so a
    // caller has to handle both a false result and a thrown error.
    const r = await this.updateSesionEstado.execute(cursoUi, sesionUi, periodo, evaluaciones);
    // Runs before the promise resolves, so code awaiting this method already sees whatever the
    // callback changed.
    this.updateSesionEstadoOnMessage(r.offline, r.success, r.instrumentoIdList, r.preguntaIdList, r.tareaIdList);
    return r.success;
  }

  dispose(): void {
    this.getCalendarioPeriodoCase.dispose();
    this.getUnidadSesionCase.dispose();
    this.getEvaluacionSesionesFirebaseCase.dispose();
  }
}

class _GetCalendarioPeriodoCase implements Observer<GetCalendarioPeriodoResponse> {
  constructor(private readonly p: SesionListaPresenter) {}
  onNext(r: GetCalendarioPeriodoResponse | null | undefined): void {
    // This answer carries no mark of its request. A null response arrives as two undefined
    // arguments, not as an error.
    this.p.getCalendarioPeriodoOnComplete(r?.calendarioPeriodoUiList, r?.calendarioPeriodoUi);
  }
  onComplete(): void {}
  onError(e: unknown): void {
    this.p.getCalendarioPeriodoOnError(e);
  }
}

class _GetUnidadSesionDocenteCase implements Observer<GetUnidadSesionResponse> {
  constructor(
    private readonly p: SesionListaPresenter,
    private readonly periodo: Periodo,
  ) {}
  onNext(r: GetUnidadSesionResponse | null | undefined): void {
    // A null response becomes undefined units with every flag false and a null cause. The flags
    // alone therefore do not prove that units were loaded; the list has to be checked too.
    this.p.getUnidadSesionOnComplete(
      this.periodo,
      r?.unidadUiList,
      r?.errorServidor ?? false,
      r?.offline ?? false,
      r?.defecto ?? false,
      r?.causa ?? null,
    );
  }
  onComplete(): void {}
  onError(e: unknown): void {
    this.p.getUnidadSesionOnError(this.periodo, e);
  }
}

class _GetEvaluacionSesionesFirebaseCase implements Observer<GetEvaluacionSesionesFirebaseResponse> {
  constructor(
    private readonly p: SesionListaPresenter,
    private readonly solicitud: number,
  ) {}
  onNext(r: GetEvaluacionSesionesFirebaseResponse | null | undefined): void {
    // The failure is worked out from the whole response, null included, and travels beside the
    // evaluations, so a failed load can arrive here as well as through `onError`.
    this.p.getEvaluacionSesionesFirebaseOnComplete(this.solicitud, r?.evaluaciones, falloDeLaCarga(r));
  }
  onComplete(): void {}
  onError(e: unknown): void {
    this.p.getEvaluacionSesionesFirebaseOnError(this.solicitud, e);
  }
}
