// The home screen's use cases so far: the session check and the signed-in teacher.
import type { UsuarioUi } from '../../../domain/entities';
import type { ConfiguracionRepository } from '../../../domain/repositories/configuracion_repository';
import {
  GetSessionUsuarioCase,
  GetSessionUsuarioCaseParams,
  type GetSessionUsuarioCaseResponse,
} from '../../../domain/usecase/get_session_usuario_case';
import type { Observer } from '../../../domain/usecase/use_case';
import { ValidarUsuario, ValidarUsuarioCaseParams, type ValidarUsuarioCaseResponse } from '../../../domain/usecase/validar_usuario';
import { Presenter } from '../../utils/clean_architecture/presenter';

export class HomePresenter extends Presenter {
  private readonly validarUsuarioUseCase: ValidarUsuario;
  private readonly getSessionUsuarioCase: GetSessionUsuarioCase;

  validarUsuarioOnComplete!: () => void;
  validarUsuarioOnError!: (error: unknown) => void;
  getUserOnNext!: (usuarioUi: UsuarioUi | null | undefined) => void;
  getUserOnComplete!: () => void;
  getUserOnError!: (error: unknown) => void;

  constructor(configuracionRepo: ConfiguracionRepository) {
    super();
    this.validarUsuarioUseCase = new ValidarUsuario(configuracionRepo);
    this.getSessionUsuarioCase = new GetSessionUsuarioCase(configuracionRepo);
  }

  validarUsuario(): void {
    void this.validarUsuarioUseCase.execute(new _ValidarUsuarioUseCase(this), new ValidarUsuarioCaseParams());
  }

  getUserSession(): void {
    void this.getSessionUsuarioCase.execute(new _GetSessionUsuarioCase(this), new GetSessionUsuarioCaseParams());
  }

  dispose(): void {
    this.getSessionUsuarioCase.dispose();
    this.validarUsuarioUseCase.dispose();
  }
}

class _ValidarUsuarioUseCase implements Observer<ValidarUsuarioCaseResponse> {
  constructor(private readonly presenter: HomePresenter) {}
  onNext(): void {}
  onComplete(): void {
    this.presenter.validarUsuarioOnComplete();
  }
  onError(error: unknown): void {
    this.presenter.validarUsuarioOnError(error);
  }
}

class _GetSessionUsuarioCase implements Observer<GetSessionUsuarioCaseResponse> {
  constructor(private readonly presenter: HomePresenter) {}
  onNext(response: GetSessionUsuarioCaseResponse | null | undefined): void {
    this.presenter.getUserOnNext(response?.usuarioUi);
  }
  onComplete(): void {
    this.presenter.getUserOnComplete();
  }
  onError(error: unknown): void {
    this.presenter.getUserOnError(error);
  }
}
