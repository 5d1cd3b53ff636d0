// The sign-out's use cases: the token first, then what is pending and the wipe; and the registration
// again when an attempt failed after the token was gone.
import type { AsistenciaQRRepository } from '../../../domain/repositories/asistencia_qr_repository';
import type { ConfiguracionRepository } from '../../../domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '../../../domain/repositories/http_datos/http_datos_repository';
import type { NotificationRepository } from '../../../domain/repositories/notification_repository';
import type { RubroRepository } from '../../../domain/repositories/rubro_repository';
import type { RubroRechazadoUi } from '../../../domain/repositories/rubro_repository';
import { CerrarSession, type CerrarSessionResponse } from '../../../domain/usecase/cerrar_session';
import { GetRubrosRechazados } from '../../../domain/usecase/get_rubros_rechazados';
import { DeleteToken, type DeleteTokenResponse } from '../../../domain/usecase/delete_token';
import { SaveToken } from '../../../domain/usecase/save_token';
import { SubscribeTopic } from '../../../domain/usecase/subscribe_topic';
import { Presenter } from '../../utils/clean_architecture/presenter';

export interface CerrarSesionRepositorios {
  configuracion: ConfiguracionRepository;
  rubro: RubroRepository;
  httpDatos: HttpDatosRepository;
  notification: NotificationRepository;
  asistenciaQR: AsistenciaQRRepository;
}

export class CerrarSesionPresenter extends Presenter {
  private readonly cerrarSession: CerrarSession;
  private readonly deleteTokenCase: DeleteToken;
  private readonly saveTokenCase: SaveToken;
  private readonly subscribeTopicCase: SubscribeTopic;
  private readonly rechazadasCase: GetRubrosRechazados;

  constructor(r: CerrarSesionRepositorios) {
    super();
    const token = { config: r.configuracion, http: r.httpDatos, notification: r.notification };
    this.cerrarSession = new CerrarSession({
      config: r.configuracion,
      rubro: r.rubro,
      http: r.httpDatos,
      asistenciaQR: r.asistenciaQR,
    });
    this.deleteTokenCase = new DeleteToken(token);
    this.saveTokenCase = new SaveToken(token);
    this.subscribeTopicCase = new SubscribeTopic(token);
    this.rechazadasCase = new GetRubrosRechazados(r.rubro);
  }

  /** The rubrics with grades the server refused for good, which signing out loses. */
  getRubrosRechazados(): Promise<RubroRechazadoUi[]> {
    return this.rechazadasCase.execute();
  }

  deleteToken(): Promise<DeleteTokenResponse> {
    return this.deleteTokenCase.execute();
  }

  onClickCerrarCession(): Promise<CerrarSessionResponse> {
    return this.cerrarSession.execute();
  }

  /** The device is registered for push and the news topic again; the answers are not shown. */
  async registrarDeNuevo(): Promise<void> {
    await this.saveTokenCase.execute();
    await this.subscribeTopicCase.execute();
  }

  dispose(): void {}
}
