// Runs the sign-in and hands its two answers, its errors and its end to the controller's callbacks.
import type { ConfiguracionRepository } from '../../../domain/repositories/configuracion_repository';
import {
  Login,
  LoginParams,
  LoginResponseDatos,
  LoginResponseValidate,
  type LoginOptions,
  type LoginResponse,
  type LoginUi,
} from '../../../domain/usecase/login';
import type { LoginHttpDatosRepository } from '../../../domain/usecase/login_http_datos_repository';
import type { Observer } from '../../../domain/usecase/use_case';
import { Presenter } from '../../utils/clean_architecture/presenter';

/**
 * The callbacks below start unset. LoginController assigns them in initListeners, which has to
 * happen before login() runs, since the observer calls them without a check.
 */
export class LoginPresenter extends Presenter {
  private readonly loginUseCase: Login;

  loginOnNextValidate!: (
    loginUi: LoginUi | null,
    error: boolean,
    servidorNoValido: boolean,
    sinEspacio: boolean,
  ) => void;
  /**
   * Second answer, about the school's data. The controller only marks the user as signed in here,
   * when there is no error and the role is valid.
   */
  loginOnNextDatos!: (error: boolean, rolValido: boolean, sinEspacio: boolean) => void;
  loginOnError!: (error: unknown) => void;
  loginOnComplete!: () => void;

  constructor(
    httpDatosRepo: LoginHttpDatosRepository,
    configuracionRepo: ConfiguracionRepository,
    options?: LoginOptions,
  ) {
    super();
    this.loginUseCase = new Login(httpDatosRepo, configuracionRepo, options);
  }

  /**
   * LoginParams takes the e-mail before the document, the reverse of this method's order, and all
   * four are strings, so the compiler would not notice a swap. The promise is dropped because
   * results arrive through the observer.
   */
  login(usuario: string, password: string, dni: string, correo: string): void {
    void this.loginUseCase.execute(new _LoginUseCase(this), new LoginParams(usuario, password, correo, dni));
  }

  dispose(): void {
    this.loginUseCase.dispose();
  }
}

class _LoginUseCase implements Observer<LoginResponse> {
  constructor(private readonly presenter: LoginPresenter) {}

  /**
   * Tells the two answers apart by class. A null or any other response matches neither branch and
   * is dropped.
   */
  onNext(response: LoginResponse | null | undefined): void {
    if (response instanceof LoginResponseValidate)
      this.presenter.loginOnNextValidate(
        response.loginUi,
        response.error,
        response.servidorNoValido,
        response.sinEspacio,
      );
    else if (response instanceof LoginResponseDatos)
      this.presenter.loginOnNextDatos(response.error, response.rolValido, response.sinEspacio);
  }

  onComplete(): void {
    this.presenter.loginOnComplete();
  }

  onError(error: unknown): void {
    this.presenter.loginOnError(error);
  }
}
