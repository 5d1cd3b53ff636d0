// The planning comments the school holds for one course's syllabus; nothing is stored.
import type { InteraccionTextualUi } from '../entities';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import type { NotificationRepository } from '../repositories/notification_repository';
import { printConsola, type Print } from './print';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

/**
 * Fetches the comments of one syllabus from the session's server and delivers them as a single
 * response on a stream. The reply is first printed as JSON, then converted by the notification
 * repository, and the stream closes after the response. A failure in any of these steps is logged
 * and sent as a stream error.
 */
export class GetComentariosPlanificacionParams {
  constructor(readonly silaboEventoId: number) {}
}

export class GetComentariosPlanificacionResponse {
  constructor(readonly interaccionTextualUiList: InteraccionTextualUi[]) {}
}

export class GetComentariosPlanificacion extends UseCase<
  GetComentariosPlanificacionResponse,
  GetComentariosPlanificacionParams
> {
  /**
   * The last argument is optional: without it the trace goes to printConsola, and a caller can
   * pass another function to capture it.
   */
  constructor(
    private readonly config: ConfiguracionRepository,
    private readonly http: Pick<HttpDatosRepository, 'getCommentPlanificacion'>,
    private readonly notification: Pick<NotificationRepository, 'transformarCommentPlanificacion'>,
    private readonly print: Print = printConsola,
  ) {
    super('GetComentariosPlanificacion');
  }

  override async buildUseCaseStream(
    params: GetComentariosPlanificacionParams,
  ): Promise<Stream<GetComentariosPlanificacionResponse>> {
    const controller = new StreamController<GetComentariosPlanificacionResponse>();
    try {
      const urlServidor = await this.config.getSessionUsuarioUrlServidor();
      const lista = await this.http.getCommentPlanificacion(urlServidor, { silaboEventoId: params.silaboEventoId });
      // Printing comes before the conversion, so the reply is traced even when
      // transformarCommentPlanificacion then throws. It is also inside the try, so a failing print
      // ends the load with an error.
      this.print(`comments ${JSON.stringify(lista)}`, 'FINEST');
      controller.add(new GetComentariosPlanificacionResponse(this.notification.transformarCommentPlanificacion(lista)));
      controller.close();
    } catch (e) {
      this.logger.failed('GetComentariosPlanificacion unsuccessful', e);
      controller.addError(e);
    }
    return controller.stream;
  }
}
