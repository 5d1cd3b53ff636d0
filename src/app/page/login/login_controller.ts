// The login screen's state: the four fields, the form's mode, the busy flags and the message to show.
import { SERVIDOR_NO_VALIDO } from '../../../platform/settings/admin_service';
import { Controller } from '../../utils/clean_architecture/controller';
import { LoginPresenter } from './login_presenter';
import { LoginTypeView } from './login_type_view';
import { falloDeServidor } from '../../../domain/usecase/fallo';
import { LoginUi, SignInTimeout } from '../../../domain/usecase/login';

export const MENSAJES = {
  ingresarUsuario: 'Ingresar usuario',
  ingresarContrasenia: 'Ingresar contraseña',
  documentoIncorrecto: 'Documento Incorrecto',
  usuarioIncorrecto: 'Usuario o contraseña incorrecta',
  ingresarCorreo: 'Ingresar su correo electrónico',
  correoIncorrecto: 'Correo electrónico incorrecto',
  errorServidor: 'Error interno del servidor|',
  sinAcceso: 'Usuario sin acceso a esta aplicación',
  sinConexion: 'Sin conexión a internet|',
  servidorNoValido: `Servidor no válido|${SERVIDOR_NO_VALIDO}`,
} as const;

export type CampoLogin = 'usuario' | 'contrasenia' | 'dni' | 'correo';

export class LoginController extends Controller<LoginPresenter> {
  usuario = '';
  contrasenia = '';
  dni = '';
  correo = '';
  private readonly textos: Record<CampoLogin, string> = { usuario: '', contrasenia: '', dni: '', correo: '' };
  /** A "|" separates the title from the detail. */
  mensaje: string | null = null;
  ocultarContrasenia = true;
  /** Waiting for the administration service's answer. */
  isLoading = false;
  /** The account was found; waiting for the school's data. */
  isValidando = false;
  /** Signed in: the screen moves to the home screen after its next build. */
  isLogin = false;
  loginUi: LoginUi | null = null;
  loginTypeView: LoginTypeView = LoginTypeView.USUARIO;

  constructor(presenter: LoginPresenter) {
    super('LoginController', presenter);
  }

  protected initListeners(): void {
    this.presenter.loginOnNextValidate = (loginUi, error, servidorNoValido) => {
      this.loginUi = loginUi;
      this.mensaje = null;
      if (error) this.mensaje = servidorNoValido ? MENSAJES.servidorNoValido : MENSAJES.errorServidor;
      else if (loginUi === LoginUi.INVALIDO) {
        this.mensaje =
          this.loginTypeView === LoginTypeView.USUARIO
            ? MENSAJES.usuarioIncorrecto
            : this.loginTypeView === LoginTypeView.CORREO
              ? MENSAJES.ingresarCorreo
              : MENSAJES.correoIncorrecto;
      } else if (loginUi === LoginUi.DUPLICADO) {
        if (this.loginTypeView === LoginTypeView.USUARIO) this.loginTypeView = LoginTypeView.CORREO;
        else if (this.loginTypeView === LoginTypeView.CORREO) this.loginTypeView = LoginTypeView.DNI;
      } else if (loginUi === LoginUi.SUCCESS) this.isValidando = true;
      this.isLoading = false;
      this.refreshUI();
    };
    this.presenter.loginOnNextDatos = (error, rolValido) => {
      if (error) {
        this.mensaje = MENSAJES.errorServidor;
        this.isValidando = false;
      } else if (!rolValido) {
        this.mensaje = MENSAJES.sinAcceso;
        this.isValidando = false;
      } else {
        // The overlay stays up until the screen is left.
        this.isLogin = true;
      }
      this.refreshUI();
    };
    this.presenter.loginOnError = (e) => {
      this.loginUi = null;
      this.isLoading = false;
      this.isValidando = false;
      // A failed exchange or the sign-in's own time limit is no connection; anything else is ours.
      const sinRed = e instanceof SignInTimeout || falloDeServidor(e, 'LoginController');
      this.mensaje = sinRed ? MENSAJES.sinConexion : MENSAJES.errorServidor;
      this.refreshUI();
    };
    this.presenter.loginOnComplete = () => {};
  }

  /** A field as typed: the validators see the raw text, the fields above keep the trimmed copy. */
  tecleado(campo: CampoLogin): string {
    return this.textos[campo];
  }

  onChangeCampo(campo: CampoLogin, text: string): void {
    this.textos[campo] = text;
    if (campo === 'usuario') this.onChangeUsuario(text);
    else if (campo === 'contrasenia') this.onChangeContrasenia(text);
    else if (campo === 'dni') this.onChangeDni(text);
    else this.onChangeCorreo(text);
  }

  onChangeUsuario(text: string): void {
    this.usuario = text.trim();
  }

  /** Kept as typed: a password may begin or end with a space. */
  onChangeContrasenia(text: string): void {
    this.contrasenia = text;
  }

  onChangeDni(text: string): void {
    this.dni = text.trim();
  }

  onChangeCorreo(text: string): void {
    this.correo = text.trim();
  }

  onClikMostarContrasenia(): void {
    this.ocultarContrasenia = !this.ocultarContrasenia;
    this.refreshUI();
  }

  get isBusy(): boolean {
    return this.isLoading || this.isValidando;
  }

  onClickInciarSesion(): void {
    // One sign-in at a time: the overlay covers the form, and this holds against a second tap too.
    if (this.isBusy) return;
    const tipo = this.loginTypeView;
    if (tipo === LoginTypeView.USUARIO) {
      if (this.usuario === '') this.mensaje = MENSAJES.ingresarUsuario;
      else if (this.contrasenia.trim() === '') this.mensaje = MENSAJES.ingresarContrasenia;
      else this.start(this.usuario, this.contrasenia, '', '');
    } else if (tipo === LoginTypeView.DNI) {
      // The document narrows the accounts that the e-mail step left: both travel.
      if (this.dni === '') this.mensaje = MENSAJES.documentoIncorrecto;
      else this.start(this.usuario, this.contrasenia, this.dni, this.correo);
    } else {
      if (this.correo === '') this.mensaje = MENSAJES.ingresarCorreo;
      else this.start(this.usuario, this.contrasenia, '', this.correo);
    }
    this.refreshUI();
  }

  private start(usuario: string, contrasenia: string, dni: string, correo: string): void {
    this.isLoading = true;
    this.refreshUI();
    this.presenter.login(usuario, contrasenia, dni, correo);
  }

  onClikAtrasLogin(): void {
    if (this.loginTypeView === LoginTypeView.DNI) this.loginTypeView = LoginTypeView.USUARIO;
    else if (this.loginTypeView === LoginTypeView.CORREO) this.loginTypeView = LoginTypeView.DNI;
    this.refreshUI();
  }

  clearDismis(): void {
    this.isLogin = false;
  }

  clearMensaje(): void {
    this.mensaje = null;
  }
}
