// The course comments screen's one use case: the planning comments of the course's syllabus.
import type { CursoUi, InteraccionTextualUi } from '../../../domain/entities';
import type { ConfiguracionRepository } from '../../../domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '../../../domain/repositories/http_datos/http_datos_repository';
import type { NotificationRepository } from '../../../domain/repositories/notification_repository';
import {
  GetComentariosPlanificacion,
  GetComentariosPlanificacionParams,
  type GetComentariosPlanificacionResponse,
} from '../../../domain/usecase/get_comentarios_planificacion';
import type { Observer } from '../../../domain/usecase/use_case';
import { Presenter } from '../../utils/clean_architecture/presenter';

export class NotificationPresenter extends Presenter {
  private readonly getComentariosPlanificacion: GetComentariosPlanificacion;
  /**
   * Both callbacks are assigned by NotificacionController in initListeners, and must be in place
   * before a load starts because they are called without a check.
   */
  getComentariosOnNext!: (lista: InteraccionTextualUi[] | undefined) => void;
  getComentariosOnError!: (error: unknown) => void;

  constructor(config: ConfiguracionRepository, http: HttpDatosRepository, notification: NotificationRepository) {
    super();
    this.getComentariosPlanificacion = new GetComentariosPlanificacion(config, http, notification);
  }

  /**
   * A course with no silaboEventoId is still asked for, with 0 as its id. The promise is not
   * awaited: the list or the failure comes back through the observer.
   */
  getCommentsPlanificacion(cursoUi: CursoUi): void {
    void this.getComentariosPlanificacion.execute(
      new _GetComentariosPlanificacionCase(this),
      new GetComentariosPlanificacionParams(cursoUi.silaboEventoId ?? 0),
    );
  }

  /**
   * Passes the end of the screen's use on to the use case, the only thing this presenter holds.
   */
  dispose(): void {
    this.getComentariosPlanificacion.dispose();
  }
}

class _GetComentariosPlanificacionCase implements Observer<GetComentariosPlanificacionResponse> {
  constructor(private readonly presenter: NotificationPresenter) {}
  onNext(response: GetComentariosPlanificacionResponse | null | undefined): void {
    // A null response becomes undefined here, and the controller turns that into an empty list and
    // ends the loading state.
    this.presenter.getComentariosOnNext(response?.interaccionTextualUiList);
  }
  /**
   * Nothing is left to do at the end, since the controller clears `cargando` on the answer as well
   * as on the error.
   */
  onComplete(): void {}
  onError(error: unknown): void {
    this.presenter.getComentariosOnError(error);
  }
}
