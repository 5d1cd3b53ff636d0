// The course portal's use cases: the stored periods, their refresh from the server and the menu tiles.
import type { CalendarioPeriodoUi, CursoUi, PrivilegioMenuCursoUi } from '#domain/entities';
import type { CausaFallo } from '#domain/usecase/fallo';
import type { CalendarioPeriodoRepository } from '#domain/repositories/calendario_periodo_repository';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '#domain/repositories/http_datos/http_datos_repository';
import {
  GetCalendarioPeriodo,
  GetCalendarioPeriodoParams,
  type GetCalendarioPeriodoResponse,
} from '#domain/usecase/get_calendario_periodo';
import { GetPrivilegiosMenuCurso } from '#domain/usecase/get_privilegios_menu_curso';
import {
  UpdateCalendarioPeriodo,
  UpdateCalendarioPeriodoParams,
  type UpdateCalendarioPeridoResponse,
} from '#domain/usecase/update_calendario_periodo';
import type { Observer } from '#domain/usecase/use_case';
import { Presenter } from '../../../utils/clean_architecture/presenter';

/**
 * Runs the portal's use cases. The two about periods answer through the callback fields below, by
 * way of a small observer each, while the menu privileges come back as a plain promise.
 * CursoController starts a refresh from inside the callback of the stored read, so the order is
 * read, show, then update from the server.
 */
export class CursoPresenter extends Presenter {
  private readonly updateCalendarioPeriodoCase: UpdateCalendarioPeriodo;
  private readonly getCalendarioPeriodoCase: GetCalendarioPeriodo;
  private readonly getPrivilegiosMenuCurso: GetPrivilegiosMenuCurso;
  /**
   * The callbacks are declared with "!" and stay undefined until the controller's initListeners
   * assigns them. The observers call them without a check, so they must be set before either
   * period method runs; otherwise the answer would end in a TypeError.
   */
  updateCalendarioPeridoOnComplete!: (
    errorServidor: boolean | undefined,
    offline: boolean | undefined,
    defecto: boolean,
    causa: CausaFallo | null,
  ) => void;
  updateCalendarioPeridoOnError!: (error: unknown) => void;
  /**
   * Gives both the list and the chosen period; the portal's controller reads only the list.
   */
  getCalendarioPeriodoOnComplete!: (
    periodos: CalendarioPeriodoUi[] | undefined,
    elegido: CalendarioPeriodoUi | undefined,
  ) => void;
  getCalendarioPeriodoOnError!: (error: unknown) => void;

  constructor(config: ConfiguracionRepository, periodos: CalendarioPeriodoRepository, http: HttpDatosRepository) {
    super();
    this.updateCalendarioPeriodoCase = new UpdateCalendarioPeriodo(config, periodos, http);
    this.getCalendarioPeriodoCase = new GetCalendarioPeriodo(periodos);
    this.getPrivilegiosMenuCurso = new GetPrivilegiosMenuCurso(config);
  }

  /**
   * Returns at once, and the result arrives later in the callbacks. A course without cargaCursoId
   * is asked for as 0.
   */
  getCalendarioPeriodo(cursoUi: CursoUi): void {
    void this.getCalendarioPeriodoCase.execute(
      new _GetCalendarioPeriodoCase(this),
      new GetCalendarioPeriodoParams(cursoUi.cargaCursoId ?? 0),
    );
  }

  updateCalendarioPeriodo(c: CursoUi): void {
    // All three ids fall back to 0 when the course lacks them, so the request is sent even for an
    // incomplete course.
    const params = new UpdateCalendarioPeriodoParams(c.cargaCursoId ?? 0, c.programaEduId ?? 0, c.idAnioAcademico ?? 0);
    void this.updateCalendarioPeriodoCase.execute(new _UpdateCalendarioPeriodoCase(this), params);
  }

  getPrivilegioMenuCurso(): Promise<PrivilegioMenuCursoUi[]> {
    return this.getPrivilegiosMenuCurso.execute();
  }

  /**
   * Releases the two use cases that report to observers. The privileges use case has no observer
   * and answers only through its promise.
   */
  dispose(): void {
    this.updateCalendarioPeriodoCase.dispose();
    this.getCalendarioPeriodoCase.dispose();
  }
}

class _GetCalendarioPeriodoCase implements Observer<GetCalendarioPeriodoResponse> {
  constructor(private readonly p: CursoPresenter) {}
  onNext(r: GetCalendarioPeriodoResponse | null | undefined): void {
    // A null response reaches the controller as two undefined values, and it treats the missing
    // list as empty: the overlay shows and the refresh still starts.
    this.p.getCalendarioPeriodoOnComplete(r?.calendarioPeriodoUiList, r?.calendarioPeriodoUi);
  }
  onComplete(): void {}
  onError(e: unknown): void {
    this.p.getCalendarioPeriodoOnError(e);
  }
}

class _UpdateCalendarioPeriodoCase implements Observer<UpdateCalendarioPeridoResponse> {
  constructor(private readonly p: CursoPresenter) {}
  onNext(r: UpdateCalendarioPeridoResponse | null | undefined): void {
    // Fills in defecto and causa, but lets the two network flags through as undefined. A null
    // response thus becomes undefined, undefined, false, null, which the controller counts as
    // periods up to date.
    this.p.updateCalendarioPeridoOnComplete(r?.errorServidor, r?.offline, r?.defecto ?? false, r?.causa ?? null);
  }
  onComplete(): void {}
  onError(e: unknown): void {
    this.p.updateCalendarioPeridoOnError(e);
  }
}
