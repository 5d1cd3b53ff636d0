// The task list's use cases: the course's periods, the download of a period's tasks and their local read.
import type { CalendarioPeriodoUi, CursoUi, UnidadUi } from '#domain/entities';
import type { CalendarioPeriodoRepository } from '#domain/repositories/calendario_periodo_repository';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '#domain/repositories/http_datos/http_datos_repository';
import type { UnidadTareaRepository } from '#domain/repositories/unidad_tarea_repository';
import { GetCalendarioPeriodo, GetCalendarioPeriodoParams } from '#domain/usecase/get_calendario_periodo';
import {
  GetUnidadTarea,
  GetUnidadTareaParams,
  UpdateUnidadTarea,
  UpdateUnidadTareaParams,
  type UpdateUnidadTareaResponse,
} from '#domain/usecase/tarea_docente';
import { Presenter } from '../../../utils/clean_architecture/presenter';

/**
 * Runs three use cases for the list's controller and passes their outcomes to callback fields the
 * controller fills in. The usual path is periods first, then the download for the chosen one, then
 * the local read that supplies the units; the controller decides when to take each step. Task
 * answers carry the period they were asked for, since the user may have moved to another one by
 * the time they arrive. An absent course or period is allowed in every request.
 */
type Periodo = CalendarioPeriodoUi | null | undefined;

export class TareaPresenter extends Presenter {
  getCalendarioPeriodoOnNext: (periodos: CalendarioPeriodoUi[], elegido: CalendarioPeriodoUi | undefined) => void =
    () => {};
  getCalendarioPeriodoOnError: (e: unknown) => void = () => {};
  updUnidadTareaOnComplete: (periodo: Periodo, r: UpdateUnidadTareaResponse) => void = () => {};
  getUnidadTareaOnComplete: (periodo: Periodo, unidades: UnidadUi[]) => void = () => {};
  updUnidadTareaOnError: (periodo: Periodo, e: unknown) => void = () => {};
  getUnidadTareaOnError: (periodo: Periodo, e: unknown) => void = () => {};

  private readonly periodos: GetCalendarioPeriodo;
  private readonly update: UpdateUnidadTarea;
  private readonly lectura: GetUnidadTarea;

  constructor(
    config: ConfiguracionRepository,
    calendario: CalendarioPeriodoRepository,
    http: HttpDatosRepository,
    tareas: UnidadTareaRepository,
  ) {
    super();
    this.periodos = new GetCalendarioPeriodo(calendario);
    this.update = new UpdateUnidadTarea(config, tareas, http);
    this.lectura = new GetUnidadTarea(tareas);
  }

  /**
   * Without a course, or without its cargaCursoId, the periods are asked for with 0. The promise
   * is ignored on purpose, as the outcome comes through the observer.
   */
  getCalendarioPeriodo(curso: CursoUi | null | undefined): void {
    void this.periodos.execute(
      {
        // An empty result calls nothing, so the controller hears only of real ones. The chosen
        // period may be undefined even when there is a list.
        onNext: (r) => r && this.getCalendarioPeriodoOnNext(r.calendarioPeriodoUiList, r.calendarioPeriodoUi),
        onError: (e) => this.getCalendarioPeriodoOnError(e),
        onComplete: () => {},
      },
      new GetCalendarioPeriodoParams(curso?.cargaCursoId ?? 0),
    );
  }

  /**
   * The period object is captured here and given back with both outcomes. The controller compares
   * it by identity with the one chosen now and drops the answer if they differ, so a slow download
   * can't overwrite a newer choice.
   */
  updateUnidadTarea(curso: CursoUi | null | undefined, periodo: Periodo): void {
    void this.update.execute(
      {
        onNext: (r) => r && this.updUnidadTareaOnComplete(periodo, r),
        onError: (e) => this.updUnidadTareaOnError(periodo, e),
        onComplete: () => {},
      },
      new UpdateUnidadTareaParams(periodo?.calendarioPeriodoId, curso?.silaboEventoId),
    );
  }

  /**
   * The controller calls this after a download whether it succeeded or failed, and again when a
   * child screen reports a change. It carries the period back in the same way as the download.
   */
  getUnidadTarea(curso: CursoUi | null | undefined, periodo: Periodo): void {
    void this.lectura.execute(
      {
        onNext: (r) => r && this.getUnidadTareaOnComplete(periodo, r.unidadUiList),
        onError: (e) => this.getUnidadTareaOnError(periodo, e),
        onComplete: () => {},
      },
      new GetUnidadTareaParams(periodo?.calendarioPeriodoId, curso?.silaboEventoId),
    );
  }

  /**
   * Every use case built in the constructor is disposed here; one added there needs its line here
   * too.
   */
  dispose(): void {
    this.periodos.dispose();
    this.update.dispose();
    this.lectura.dispose();
  }
}
