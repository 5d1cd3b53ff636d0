// The planning comments of one course, loaded once when the screen opens; a failed load says so.
import type { CursoUi, InteraccionTextualUi } from '../../../domain/entities';
import { esFalloServidor } from '../../../domain/repositories/http_datos/fallo_servidor';
import { type Cambiar, Controller } from '../../utils/clean_architecture/controller';
import { NotificationPresenter } from './notification_presenter';

export class NotificacionController extends Controller<NotificationPresenter> {
  declare protected readonly cambiar: Cambiar<NotificacionController>;
  readonly comentarios: readonly InteraccionTextualUi[] = [];
  readonly cargando: boolean = false;
  readonly conexion: boolean = true;
  /** The load failed for a fault of the app, not of the exchange. */
  readonly error: boolean = false;

  constructor(
    readonly cursoUi: CursoUi,
    presenter: NotificationPresenter,
  ) {
    super('NotificacionController', presenter);
  }

  protected initListeners(): void {
    this.presenter.getComentariosOnNext = (lista) => {
      this.cambiar({ comentarios: lista ?? [], cargando: false });
    };
    this.presenter.getComentariosOnError = (e) => {
      // The use case has logged it.
      const sinRed = esFalloServidor(e);
      this.cambiar({ comentarios: [], cargando: false, conexion: !sinRed, error: !sinRed });
    };
  }

  override onInitState(): void {
    this.cambiar({ cargando: true });
    this.presenter.getCommentsPlanificacion(this.cursoUi);
  }
}
