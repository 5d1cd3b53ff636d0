// The login screen's state: the four fields, the form's mode, the busy flags and the message to show.
import { SERVIDOR_NO_VALIDO } from '../../../platform/settings/admin_service';
import { type Cambiar, type Olvidar, Controller } from '../../utils/clean_architecture/controller';
import { LoginPresenter } from './login_presenter';
import { LoginTypeView } from './login_type_view';
import { causaDelFallo } from '../../../domain/usecase/fallo';
import { TEXTO_ERROR_SERVIDOR } from '../../utils/error_generico';
import { esSinEspacio } from '../../../domain/tools/almacenamiento_lleno';
import { LoginUi, SignInTimeout } from '../../../domain/usecase/login';

export const MENSAJES = {
  ingresarUsuario: 'Ingresar usuario',
  ingresarContrasenia: 'Ingresar contraseña',
  documentoIncorrecto: 'Documento Incorrecto',
  usuarioIncorrecto: 'Usuario o contraseña incorrecta',
  ingresarCorreo: 'Ingresar su correo electrónico',
  correoIncorrecto: 'Correo electrónico incorrecto',
  errorServidor: `${TEXTO_ERROR_SERVIDOR}|`,
  sinAcceso: 'Usuario sin acceso a esta aplicación',
  sinConexion: 'Sin conexión a internet|',
  servidorNoValido: `Servidor no válido|${SERVIDOR_NO_VALIDO}`,
  sinEspacio:
    'No se pudo guardar su sesión en el dispositivo|Revise que tenga espacio libre y vuelva a iniciar sesión.',
} as const;

/**
 * What a failed sign-in says: no network or no reply in time (the sign-in's own limit too) is no connection;
 * a refusal with words gives them; a device that could not store the school's data is out of space; any
 * other failure of the server, or of the app, is the server's error.
 */
function mensajeDelFallo(e: unknown): string {
  if (e instanceof SignInTimeout) return MENSAJES.sinConexion;
  if (esSinEspacio(e)) return MENSAJES.sinEspacio;
  const causa = causaDelFallo(e, 'LoginController');
  if (causa.tipo === 'sinConexion') return MENSAJES.sinConexion;
  return causa.tipo === 'rechazo' ? `${causa.mensaje}|` : MENSAJES.errorServidor;
}

export type CampoLogin = 'usuario' | 'contrasenia' | 'dni' | 'correo';

export class LoginController extends Controller<LoginPresenter> {
  declare protected readonly cambiar: Cambiar<LoginController>;
  declare protected readonly olvidar: Olvidar<LoginController>;
  // The fields, trimmed but the password; the inputs keep what was typed (`textos`), so nothing repaints.
  private usuario = '';
  private contrasenia = '';
  private dni = '';
  private correo = '';
  private textos: Readonly<Record<CampoLogin, string>> = { usuario: '', contrasenia: '', dni: '', correo: '' };
  /** A one-shot message for the error dialog; a "|" separates the title from the detail. */
  readonly mensaje: string | null = null;
  readonly ocultarContrasenia: boolean = true;
  /** Waiting for the administration service's answer. */
  readonly isLoading: boolean = false;
  /** The account was found; waiting for the school's data. */
  readonly isValidando: boolean = false;
  /** Signed in: the screen moves to the home screen after its next build. */
  readonly isLogin: boolean = false;
  readonly loginUi: LoginUi | null = null;
  /** Which fields the form asks for. */
  readonly loginTypeView: LoginTypeView = LoginTypeView.USUARIO;

  constructor(presenter: LoginPresenter) {
    super('LoginController', presenter);
  }

  protected initListeners(): void {
    this.presenter.loginOnNextValidate = (loginUi, error, servidorNoValido, sinEspacio) => {
      const tipo = this.loginTypeView;
      let mensaje: string | null = null;
      let loginTypeView = tipo;
      let isValidando = this.isValidando;
      if (error)
        mensaje = servidorNoValido
          ? MENSAJES.servidorNoValido
          : sinEspacio
            ? MENSAJES.sinEspacio
            : MENSAJES.errorServidor;
      else if (loginUi === LoginUi.INVALIDO) {
        mensaje =
          tipo === LoginTypeView.USUARIO
            ? MENSAJES.usuarioIncorrecto
            : tipo === LoginTypeView.CORREO
              ? MENSAJES.ingresarCorreo
              : MENSAJES.correoIncorrecto;
      } else if (loginUi === LoginUi.DUPLICADO) {
        if (tipo === LoginTypeView.USUARIO) loginTypeView = LoginTypeView.CORREO;
        else if (tipo === LoginTypeView.CORREO) loginTypeView = LoginTypeView.DNI;
      } else if (loginUi === LoginUi.SUCCESS) isValidando = true;
      this.cambiar({ loginUi, mensaje, loginTypeView, isValidando, isLoading: false });
    };
    this.presenter.loginOnNextDatos = (error, rolValido, sinEspacio) => {
      if (error)
        this.cambiar({ mensaje: sinEspacio ? MENSAJES.sinEspacio : MENSAJES.errorServidor, isValidando: false });
      else if (!rolValido) this.cambiar({ mensaje: MENSAJES.sinAcceso, isValidando: false });
      // The overlay stays up until the screen is left.
      else this.cambiar({ isLogin: true });
    };
    this.presenter.loginOnError = (e) => {
      this.cambiar({ loginUi: null, isLoading: false, isValidando: false, mensaje: mensajeDelFallo(e) });
    };
    this.presenter.loginOnComplete = () => {};
  }

  /** A field as typed: the validators see the raw text, the fields above keep the trimmed copy. */
  tecleado(campo: CampoLogin): string {
    return this.textos[campo];
  }

  onChangeCampo(campo: CampoLogin, text: string): void {
    this.textos = { ...this.textos, [campo]: text };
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
    this.cambiar({ ocultarContrasenia: !this.ocultarContrasenia });
  }

  get isBusy(): boolean {
    return this.isLoading || this.isValidando;
  }

  onClickInciarSesion(): void {
    // One sign-in at a time: the overlay covers the form, and this holds against a second tap too.
    if (this.isBusy) return;
    const tipo = this.loginTypeView;
    if (tipo === LoginTypeView.USUARIO) {
      if (this.usuario === '') this.cambiar({ mensaje: MENSAJES.ingresarUsuario });
      else if (this.contrasenia.trim() === '') this.cambiar({ mensaje: MENSAJES.ingresarContrasenia });
      else this.start(this.usuario, this.contrasenia, '', '');
    } else if (tipo === LoginTypeView.DNI) {
      // The document narrows the accounts that the e-mail step left: both travel.
      if (this.dni === '') this.cambiar({ mensaje: MENSAJES.documentoIncorrecto });
      else this.start(this.usuario, this.contrasenia, this.dni, this.correo);
    } else {
      if (this.correo === '') this.cambiar({ mensaje: MENSAJES.ingresarCorreo });
      else this.start(this.usuario, this.contrasenia, '', this.correo);
    }
  }

  private start(usuario: string, contrasenia: string, dni: string, correo: string): void {
    this.cambiar({ isLoading: true });
    this.presenter.login(usuario, contrasenia, dni, correo);
  }

  onClikAtrasLogin(): void {
    const tipo = this.loginTypeView;
    if (tipo === LoginTypeView.DNI) this.cambiar({ loginTypeView: LoginTypeView.USUARIO });
    else if (tipo === LoginTypeView.CORREO) this.cambiar({ loginTypeView: LoginTypeView.DNI });
  }

  /** The view has moved on to the home screen. */
  clearDismis(): void {
    this.olvidar({ isLogin: false });
  }

  /** The view has shown the message. */
  clearMensaje(): void {
    this.olvidar({ mensaje: null });
  }
}
