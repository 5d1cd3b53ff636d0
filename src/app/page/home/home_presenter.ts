// The home screen's use cases: the session check, the teacher, the refreshes from the server, the
// device's push registration, the theme and the school's icon.
import type { ThemeUi, UsuarioUi } from '../../../domain/entities';
import type { ConfiguracionRepository } from '../../../domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '../../../domain/repositories/http_datos/http_datos_repository';
import type { NotificationRepository } from '../../../domain/repositories/notification_repository';
import {
  GetSessionUsuarioCase,
  GetSessionUsuarioCaseParams,
  type GetSessionUsuarioCaseResponse,
} from '../../../domain/usecase/get_session_usuario_case';
import { GetServerIcono } from '../../../domain/usecase/get_server_icono';
import { GetTheme } from '../../../domain/usecase/get_theme';
import { SaveToken } from '../../../domain/usecase/save_token';
import { SubscribeTopic } from '../../../domain/usecase/subscribe_topic';
import {
  UpdateContactoDocente,
  UpdateContactoDocenteParams,
  type UpdateContactoDocenteResponse,
} from '../../../domain/usecase/update_contacto_docente';
import { UpdateUsuario, UpdateUsuarioParams, type UpdateUsuarioResponse } from '../../../domain/usecase/update_usuario';
import type { Observer } from '../../../domain/usecase/use_case';
import {
  ValidarUsuario,
  ValidarUsuarioCaseParams,
  type ValidarUsuarioCaseResponse,
} from '../../../domain/usecase/validar_usuario';
import { Presenter } from '../../utils/clean_architecture/presenter';

/**
 * Wraps the home's use cases in two styles. The session check, the teacher's reading and the two
 * server refreshes run with an observer that forwards to callback fields; the theme, the icon and
 * the push registration return promises. The controller chains the first group: a valid session
 * reads the stored teacher, that reading starts updateUsuario, and its completion reads the
 * teacher again with refresh set. The callback fields must therefore be assigned before
 * validarUsuario is called.
 */
type Flags = (offline: boolean | undefined, errorServidor: boolean | undefined) => void;
/**
 * Unlike the first two flags, which may arrive undefined, defecto is always settled to a boolean
 * by the observer.
 */
type FlagsContactos = (offline: boolean | undefined, errorServidor: boolean | undefined, defecto: boolean) => void;

export class HomePresenter extends Presenter {
  private readonly validarUsuarioUseCase: ValidarUsuario;
  private readonly getSessionUsuarioCase: GetSessionUsuarioCase;
  private readonly updateContactoDocenteCase: UpdateContactoDocente;
  private readonly updateUsuarioCase: UpdateUsuario;
  private readonly getThemeCase: GetTheme;
  private readonly getServerIconoCase: GetServerIcono;
  private readonly saveTokenCase: SaveToken;
  private readonly subscribeTopicCase: SubscribeTopic;

  /**
   * The exclamation marks only quiet the compiler: a field still unassigned when its result
   * arrives fails with a TypeError.
   */
  validarUsuarioOnComplete!: () => void;
  validarUsuarioOnError!: (error: unknown) => void;
  getUserOnNext!: (usuarioUi: UsuarioUi | null | undefined) => void;
  /**
   * Runs after first readings and refresh readings alike, since the observer does not separate
   * them on completion.
   */
  getUserOnComplete!: () => void;
  getUserOnError!: (error: unknown) => void;
  getUpdateUserOnNext!: (usuarioUi: UsuarioUi | null | undefined) => void;
  getUpdateUserOnError!: (error: unknown) => void;
  updateContactoDocenteOnComplete!: FlagsContactos;
  /**
   * Gets the raw error, which the controller inspects to tell a server failure, worth retrying,
   * from a defect.
   */
  updateContactoDocenteoOnError!: (error: unknown) => void;
  updateUsuarioOnComplete!: Flags;
  updateUsuarioOnError!: (error: unknown) => void;

  constructor(config: ConfiguracionRepository, http: HttpDatosRepository, notification: NotificationRepository) {
    super();
    this.validarUsuarioUseCase = new ValidarUsuario(config);
    this.getSessionUsuarioCase = new GetSessionUsuarioCase(config);
    this.updateContactoDocenteCase = new UpdateContactoDocente(http, config);
    this.updateUsuarioCase = new UpdateUsuario(http, config);
    this.getThemeCase = new GetTheme(config);
    this.getServerIconoCase = new GetServerIcono(config);
    this.saveTokenCase = new SaveToken({ config, http, notification });
    this.subscribeTopicCase = new SubscribeTopic({ config, http, notification });
  }

  validarUsuario(): void {
    void this.validarUsuarioUseCase.execute(new _ValidarUsuarioUseCase(this), new ValidarUsuarioCaseParams());
  }

  /**
   * Both kinds of reading run the same use case with the same parameters; refresh only picks the
   * callbacks. The split prevents a loop: getUserOnNext starts updateUsuario, whose completion
   * reads again with true. If that second reading also ended in getUserOnNext, it would start
   * another update without end.
   */
  getUserSession(refresh = false): void {
    void this.getSessionUsuarioCase.execute(
      new _GetSessionUsuarioCase(this, refresh),
      new GetSessionUsuarioCaseParams(),
    );
  }

  updateContactoDocente(): void {
    void this.updateContactoDocenteCase.execute(
      new _UpdateContactoDocenteCase(this),
      new UpdateContactoDocenteParams(),
    );
  }

  updateUsuario(): void {
    // The response brings only flags to the callback; the refreshed teacher is fetched by a
    // separate getUserSession(true).
    void this.updateUsuarioCase.execute(new _UpdateUsuarioCase(this), new UpdateUsuarioParams());
  }

  getTheme(): Promise<ThemeUi> {
    return this.getThemeCase.execute();
  }

  getIconoServidor(): Promise<string | null> {
    return this.getServerIconoCase.execute();
  }

  async saveToken(): Promise<boolean> {
    // A result without a success value counts as false. A rejection is not caught here and reaches
    // the caller, which logs it.
    return (await this.saveTokenCase.execute()).success ?? false;
  }

  async subscribeTopic(): Promise<boolean> {
    return (await this.subscribeTopicCase.execute()).success ?? false;
  }

  /**
   * Covers the four cases run with an observer. The promise-returning ones are not included, so
   * their results can still settle afterwards.
   */
  dispose(): void {
    this.getSessionUsuarioCase.dispose();
    this.validarUsuarioUseCase.dispose();
    this.updateContactoDocenteCase.dispose();
    this.updateUsuarioCase.dispose();
  }
}

/**
 * The verdict lies in how the run ends: completion means a valid session and an error an invalid
 * one. The response itself is ignored.
 */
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
  constructor(
    private readonly presenter: HomePresenter,
    private readonly refresh: boolean,
  ) {}
  onNext(response: GetSessionUsuarioCaseResponse | null | undefined): void {
    // An absent response passes undefined on. The first reading then leaves the controller without
    // a teacher, while a refresh keeps the one already shown.
    if (this.refresh) this.presenter.getUpdateUserOnNext(response?.usuarioUi);
    else this.presenter.getUserOnNext(response?.usuarioUi);
  }
  onComplete(): void {
    this.presenter.getUserOnComplete();
  }
  onError(error: unknown): void {
    if (this.refresh) this.presenter.getUpdateUserOnError(error);
    else this.presenter.getUserOnError(error);
  }
}

class _UpdateContactoDocenteCase implements Observer<UpdateContactoDocenteResponse> {
  constructor(private readonly presenter: HomePresenter) {}
  onNext(response: UpdateContactoDocenteResponse | null | undefined): void {
    // Reported from onNext, so onComplete stays empty and the callback runs once per response. An
    // empty response gives (undefined, undefined, false), which the controller counts as a
    // successful refresh because neither flag is true.
    this.presenter.updateContactoDocenteOnComplete(
      response?.offline,
      response?.errorServidor,
      response?.defecto ?? false,
    );
  }
  onComplete(): void {}
  onError(error: unknown): void {
    this.presenter.updateContactoDocenteoOnError(error);
  }
}

class _UpdateUsuarioCase implements Observer<UpdateUsuarioResponse> {
  constructor(private readonly presenter: HomePresenter) {}
  onNext(response: UpdateUsuarioResponse | null | undefined): void {
    // The flags go through unchanged, but the controller's handler takes no arguments: the teacher
    // is read again even after an offline attempt.
    this.presenter.updateUsuarioOnComplete(response?.offline, response?.errorServidor);
  }
  onComplete(): void {}
  onError(error: unknown): void {
    this.presenter.updateUsuarioOnError(error);
  }
}
