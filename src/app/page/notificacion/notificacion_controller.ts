// The planning comments of one course, loaded once when the screen opens; a failed load says so.
import type { CursoUi, InteraccionTextualUi } from '../../../domain/entities';
import { esFalloServidor } from '../../../domain/repositories/http_datos/fallo_servidor';
import { Controller } from '../../utils/clean_architecture/controller';
import { NotificationPresenter } from './notification_presenter';

export class NotificacionController extends Controller<NotificationPresenter> {
  comentarios: InteraccionTextualUi[] = [];
  cargando = false;
  conexion = true;
  /** The load failed for a fault of the app, not of the exchange. */
  error = false;

  constructor(
    readonly cursoUi: CursoUi,
    presenter: NotificationPresenter,
  ) {
    super('NotificacionController', presenter);
  }

  protected initListeners(): void {
    this.presenter.getComentariosOnNext = (lista) => {
      this.comentarios = lista ?? [];
      this.cargando = false;
      this.refreshUI();
    };
    this.presenter.getComentariosOnError = (e) => {
      // The use case has logged it.
      const sinRed = esFalloServidor(e);
      this.comentarios = [];
      this.cargando = false;
      this.conexion = !sinRed;
      this.error = !sinRed;
      this.refreshUI();
    };
  }

  override onInitState(): void {
    this.cargando = true;
    this.presenter.getCommentsPlanificacion(this.cursoUi);
    this.refreshUI();
  }
}
