// Decides from the stored session between the login screen and the portal, holds the teacher, and keeps
// the teacher's data, the device's push registration and the contacts fresh.
import { CodeTheme, type ThemeUi, type UsuarioUi } from '../../../domain/entities';
import { esFalloServidor } from '../../../domain/repositories/http_datos/fallo_servidor';
import { type Cambiar, type Olvidar, Controller } from '../../utils/clean_architecture/controller';
import { ERROR_GENERICO } from '../../utils/error_generico';
import type { HomePresenter } from './home_presenter';

/** The person fields a refresh copies into the teacher already shown. */
const CAMPOS_PERSONA = [
  'edad',
  'fechaNac',
  'correo',
  'telefono',
  'nombres',
  'nombreCompleto',
  'apellidoMaterno',
  'apellidoPaterno',
  'foto',
] as const;

const VistaIndex = { Principal: 'VistaIndex.Principal' } as const;

export class HomeController extends Controller<HomePresenter> {
  declare protected readonly cambiar: Cambiar<HomeController>;
  declare protected readonly olvidar: Olvidar<HomeController>;
  readonly vistaIndex = VistaIndex.Principal;
  /** 0 while the session check runs, -1 when the session is valid, 1 when it is not. */
  readonly estadoValidacion: number = 0;
  readonly usuarioUi: UsuarioUi | undefined;
  readonly iconoServidor: string | undefined;
  /** The last contacts refresh reached the server; false retries it when the connection returns. */
  readonly contactosActualizados: boolean = true;
  readonly themeUi: ThemeUi | undefined;
  /** A one-shot toast, taken by the portal. */
  readonly mensaje: string | null = null;

  constructor(presenter: HomePresenter) {
    super('HomeController', presenter);
  }

  get festivo(): boolean {
    return this.themeUi?.code === CodeTheme.thm_merry;
  }

  protected initListeners(): void {
    const p = this.presenter;
    p.validarUsuarioOnComplete = () => {
      p.getUserSession(false);
      this.cambiar({ estadoValidacion: -1 });
      // Only now is the server address known (on a fresh install it is still empty).
      p.updateContactoDocente();
    };
    p.validarUsuarioOnError = () => this.cambiar({ estadoValidacion: 1 });
    p.getUserOnNext = (usuarioUi) => {
      this.cambiar({ usuarioUi: usuarioUi ?? undefined });
      p.updateUsuario();
      this.registrarDispositivo();
    };
    p.getUserOnComplete = () => {};
    p.getUserOnError = () => this.cambiar({ usuarioUi: undefined });
    p.updateUsuarioOnComplete = () => p.getUserSession(true);
    p.updateUsuarioOnError = () => {};
    p.getUpdateUserOnNext = (nuevo) => {
      const persona = this.usuarioUi?.personaUi;
      const fresca = nuevo?.personaUi;
      if (!persona || !fresca) return;
      // Edited in place: the open tabs hold this same teacher.
      this.editar(persona, (f) => {
        for (const campo of CAMPOS_PERSONA) (f as Record<string, unknown>)[campo] = fresca[campo];
      });
    };
    p.getUpdateUserOnError = () => {};
    p.updateContactoDocenteOnComplete = (offline, errorServidor, defecto) => {
      if (defecto) this.contactoDefectuoso();
      else this.cambiar({ contactosActualizados: offline !== true && errorServidor !== true });
    };
    p.updateContactoDocenteoOnError = (e) => {
      // The use case has logged it.
      if (esFalloServidor(e)) this.cambiar({ contactosActualizados: false });
      else this.contactoDefectuoso();
    };
  }

  override onInitState(): void {
    this.presenter.validarUsuario();
    this.presenter.getIconoServidor().then(
      (icono) => this.cambiar({ iconoServidor: icono ?? undefined }),
      // Read on the device: the home goes on with the default icon.
      (e: unknown) => this.logger.failed('getIconoServidor', e),
    );
    this.presenter.getTheme().then(
      (themeUi) => this.cambiar({ themeUi }),
      // Read on the device: the home goes on with the default theme.
      (e: unknown) => this.logger.failed('getTheme', e),
    );
  }

  /** Registers the push token and the news topic; the results are not shown, failures only logged. */
  registrarDispositivo(): void {
    // Background work: a failure is only logged.
    this.presenter.saveToken().catch((e: unknown) => this.logger.failed('saveToken', e));
    // Likewise.
    this.presenter.subscribeTopic().catch((e: unknown) => this.logger.failed('subscribeTopic', e));
  }

  /**
   * A defect, already logged, is no network state: the generic error once, and no new refresh when the
   * connection comes back, which would only meet it again.
   */
  private contactoDefectuoso(): void {
    this.cambiar({ contactosActualizados: true, mensaje: ERROR_GENERICO });
  }

  tomarMensaje(): string | null {
    const m = this.mensaje;
    this.olvidar({ mensaje: null });
    return m;
  }

  changeConnected(conectado: boolean): void {
    if (this.contactosActualizados !== true && conectado) this.presenter.updateContactoDocente();
  }
}
