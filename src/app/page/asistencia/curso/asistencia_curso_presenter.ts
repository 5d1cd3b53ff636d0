// The course attendance list's use cases: the course's periods from the device, the days from the server.
import type { AsistenciaCursoUi, CalendarioPeriodoUi, CursoUi } from '#domain/entities';
import type { AsistenciaCursoRepository } from '#domain/repositories/asistencia_curso_repository';
import type { CalendarioPeriodoRepository } from '#domain/repositories/calendario_periodo_repository';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '#domain/repositories/http_datos/http_datos_repository';
import {
  GetAsistenciasCurso,
  GetAsistenciasCursoParams,
  type GetAsistenciasCursoResponse,
} from '#domain/usecase/get_asistencias_curso';
import {
  GetCalendarioPeriodo,
  GetCalendarioPeriodoParams,
  type GetCalendarioPeriodoResponse,
} from '#domain/usecase/get_calendario_periodo';
import type { CausaFallo } from '#domain/usecase/fallo';
import { causaYaRegistrada } from '#domain/usecase/causa_registrada';
import {
  causaDeDescarga,
  UpdateCalendarioPeriodo,
  UpdateCalendarioPeriodoParams,
  type UpdateCalendarioPeridoResponse,
} from '#domain/usecase/update_calendario_periodo';
import type { Observer } from '#domain/usecase/use_case';
import { Presenter } from '../../../utils/clean_architecture/presenter';

/**
 * What the page gets when the periods arrive: the list, the period chosen from it and a flag.
 * Either of the first two is null when the response lacks it, and the observer below always passes
 * false as the flag.
 */
type Periodos = (lista: CalendarioPeriodoUi[] | null, seleccionado: CalendarioPeriodoUi | null, flag: boolean) => void;

/**
 * Each request method packs its ids into params and runs a use case with a small observer that
 * holds this presenter. The observer looks up the callback field when the answer arrives, so the
 * owner may assign its callbacks after construction, but should do so before the first request:
 * until then the defaults silently drop the answer.
 */
export class AsistenciaCursoPresenter extends Presenter {
  getCalendarioPeridoOnComplete: Periodos = () => undefined;
  getCalendarioPeridoOnError: (e: unknown) => void = () => undefined;
  /**
   * A null list means the response carried no days, and the cause may then tell why. An empty list
   * is passed on as it is, so the receiver can tell "no days" from "no list".
   */
  getAsistenciasCursoOnComplete: (dias: AsistenciaCursoUi[] | null, causa: CausaFallo | null) => void = () => undefined;
  getAsistenciasCursoOnError: (e: unknown) => void = () => undefined;
  /** The course's periods were asked of the server: null when they came, else why not. */
  descargarPeriodosOnComplete: (causa: CausaFallo | null) => void = () => undefined;

  /**
   * The three use cases are built once in the constructor and serve every later call, so repeated
   * requests run on the same instance until dispose.
   */
  private readonly getCalendarioPeriodoCase: GetCalendarioPeriodo;
  private readonly getAsistenciasCursoCase: GetAsistenciasCurso;
  private readonly updateCalendarioPeriodoCase: UpdateCalendarioPeriodo;

  constructor(
    calendarioPeriodo: CalendarioPeriodoRepository,
    config: ConfiguracionRepository,
    http: HttpDatosRepository,
    asistenciaCurso: AsistenciaCursoRepository,
  ) {
    super();
    this.getCalendarioPeriodoCase = new GetCalendarioPeriodo(calendarioPeriodo);
    this.getAsistenciasCursoCase = new GetAsistenciasCurso(config, http, asistenciaCurso);
    this.updateCalendarioPeriodoCase = new UpdateCalendarioPeriodo(config, calendarioPeriodo, http);
  }

  /** Downloads the course's periods onto the device (a course whose portal could not fetch them). */
  descargarPeriodos(curso: CursoUi): void {
    // A missing id goes out as 0 rather than null, so a course without an academic year is still
    // asked for, with 0 in its place.
    const params = new UpdateCalendarioPeriodoParams(
      curso.cargaCursoId ?? 0,
      curso.programaEduId ?? 0,
      curso.idAnioAcademico ?? 0,
    );
    // The promise is dropped on purpose: the outcome comes back through the observer, never
    // through a return value.
    void this.updateCalendarioPeriodoCase.execute(new _DescargarPeriodos(this), params);
  }

  getCalendarioPeriodo(curso: CursoUi): void {
    void this.getCalendarioPeriodoCase.execute(
      new _GetCalendarioPeriodoCase(this),
      new GetCalendarioPeriodoParams(curso.cargaCursoId ?? 0),
    );
  }

  /**
   * Unlike the other two requests, the ids here pass through unchanged, null included. With no
   * period chosen, the period id is undefined.
   */
  getAsistenciasCurso(
    silaboEventoId: number | null | undefined,
    cargaCursoId: number | null | undefined,
    periodo: CalendarioPeriodoUi | null,
  ): void {
    const params = new GetAsistenciasCursoParams(silaboEventoId, cargaCursoId, periodo?.calendarioPeriodoId);
    void this.getAsistenciasCursoCase.execute(new _GetAsistenciasCursoCase(this), params);
  }

  /**
   * Ends all three use cases together; a use case added to this class needs its own line here.
   */
  override dispose(): void {
    this.getCalendarioPeriodoCase.dispose();
    this.getAsistenciasCursoCase.dispose();
    this.updateCalendarioPeriodoCase.dispose();
  }
}

class _GetCalendarioPeriodoCase implements Observer<GetCalendarioPeriodoResponse> {
  constructor(private readonly p: AsistenciaCursoPresenter) {}
  onNext(r: GetCalendarioPeriodoResponse | null | undefined): void {
    // A null response and a response without fields look the same to the page: both give (null,
    // null, false).
    this.p.getCalendarioPeridoOnComplete(r?.calendarioPeriodoUiList ?? null, r?.calendarioPeriodoUi ?? null, false);
  }
  /**
   * Empty because onNext has already handed over the result.
   */
  onComplete(): void {}
  onError(e: unknown): void {
    this.p.getCalendarioPeridoOnError(e);
  }
}

class _GetAsistenciasCursoCase implements Observer<GetAsistenciasCursoResponse> {
  constructor(private readonly p: AsistenciaCursoPresenter) {}
  onNext(r: GetAsistenciasCursoResponse | null | undefined): void {
    this.p.getAsistenciasCursoOnComplete(r?.asistenciaCursoUiList ?? null, r?.causa ?? null);
  }
  onComplete(): void {}
  onError(e: unknown): void {
    this.p.getAsistenciasCursoOnError(e);
  }
}

class _DescargarPeriodos implements Observer<UpdateCalendarioPeridoResponse> {
  constructor(private readonly p: AsistenciaCursoPresenter) {}
  onNext(r: UpdateCalendarioPeridoResponse | null | undefined): void {
    // Success and failure end in the same callback: here the cause is worked out from the
    // response, in onError from the exception, so the page has one place to handle the download's
    // end.
    this.p.descargarPeriodosOnComplete(causaDeDescarga(r));
  }
  onComplete(): void {}
  onError(e: unknown): void {
    // The use case has logged it.
    this.p.descargarPeriodosOnComplete(causaYaRegistrada(e));
  }
}
