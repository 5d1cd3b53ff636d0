// Decides from the stored session between the login screen and the portal, and holds the teacher.
import type { UsuarioUi } from '../../../domain/entities';
import type { ConfiguracionRepository } from '../../../domain/repositories/configuracion_repository';
import { Controller } from '../../utils/clean_architecture/controller';
import { HomePresenter } from './home_presenter';

export class HomeController extends Controller<HomePresenter> {
  /** 0 while the session check runs, -1 when the session is valid, 1 when it is not. */
  estadoValidacion = 0;
  usuarioUi: UsuarioUi | undefined;

  constructor(configuracionRepo: ConfiguracionRepository) {
    super('HomeController', new HomePresenter(configuracionRepo));
  }

  protected initListeners(): void {
    this.presenter.validarUsuarioOnComplete = () => {
      this.presenter.getUserSession();
      this.estadoValidacion = -1;
      this.refreshUI();
    };
    this.presenter.validarUsuarioOnError = () => {
      this.estadoValidacion = 1;
      this.refreshUI();
    };
    this.presenter.getUserOnNext = (usuarioUi) => {
      this.usuarioUi = usuarioUi ?? undefined;
      this.refreshUI();
    };
    this.presenter.getUserOnComplete = () => {};
    this.presenter.getUserOnError = () => {
      this.usuarioUi = undefined;
      this.refreshUI();
    };
  }

  override onInitState(): void {
    this.presenter.validarUsuario();
  }
}
