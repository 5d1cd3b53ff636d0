// The planning comments of one course, loaded once when the screen opens; a failed load says so.
import type { CursoUi, InteraccionTextualUi } from '../../../domain/entities';
import { esFalloServidor } from '../../../domain/repositories/http_datos/fallo_servidor';
import { causaDelFallo, ERROR_GENERICO } from '../../../domain/usecase/fallo';
import { type Cambiar, Controller } from '../../utils/clean_architecture/controller';
import { NotificationPresenter } from './notification_presenter';

export class NotificacionController extends Controller<NotificationPresenter> {
  declare protected readonly cambiar: Cambiar<NotificacionController>;
  readonly comentarios: readonly InteraccionTextualUi[] = [];
  readonly cargando: boolean = false;
  readonly conexion: boolean = true;
  /** The load failed for a fault of the app, not of the exchange. */
  readonly error: boolean = false;
  /** The load failed on the server: its words for a refusal, else the generic error; no network state. */
  readonly falloServidor: string | null = null;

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
      // The use case has logged a defect; only no network or no reply in time is no connection.
      if (!esFalloServidor(e)) {
        this.cambiar({ comentarios: [], cargando: false, error: true });
        return;
      }
      const causa = causaDelFallo(e, this.name);
      this.cambiar({
        comentarios: [],
        cargando: false,
        conexion: causa.tipo !== 'sinConexion',
        falloServidor: causa.tipo === 'sinConexion' ? null : causa.tipo === 'rechazo' ? causa.mensaje : ERROR_GENERICO,
      });
    };
  }

  override onInitState(): void {
    this.cambiar({ cargando: true });
    this.presenter.getCommentsPlanificacion(this.cursoUi);
  }
}
