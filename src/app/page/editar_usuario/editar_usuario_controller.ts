// The profile: the phone and e-mail as typed, a new photo or its removal, all sent on "Guardar", one save at
// a time. The session's record takes the edit only once the server holds it, so a failed save never shows
// elsewhere as saved.
import { PersonaUi, type UsuarioUi } from '../../../domain/entities';
import type { FileFoto } from '../../../domain/entities/file_foto';
import { type Cambiar, type Olvidar, Controller } from '../../utils/clean_architecture/controller';
import { EditarUsuarioPresenter } from './editar_usuario_presenter';
import { CAUSA_ERROR, textoDelFallo, type CausaFallo } from '#domain/usecase/fallo';
import { TEXTO_ERROR_SERVIDOR } from '../../utils/error_generico';

export const SIN_CONEXION_PERFIL = 'Sin conexión, no se pudo guardar. Reintente cuando tenga Internet.';

/** A photo of one's own: set, and not the server's default picture. */
export const fotoPropia = (foto: string | null | undefined) => !!foto && !foto.includes('default.png');

export class EditarUsuarioController extends Controller<EditarUsuarioPresenter> {
  declare protected readonly cambiar: Cambiar<EditarUsuarioController>;
  declare protected readonly olvidar: Olvidar<EditarUsuarioController>;
  /** The photo the server holds, until one is picked or it is removed. */
  readonly fotoUrl: string | null = null;
  /** A photo picked on the device, sent on "Guardar". */
  readonly fileFoto: FileFoto | null = null;
  readonly removerFoto: boolean = false;
  readonly showProgress: boolean = false;
  /** A save was asked for and has not failed: a second tap sends nothing. */
  readonly guardando: boolean = false;
  /** The save succeeded: the view takes it once to go back to the home. */
  readonly exito: boolean = false;
  /** The phone and e-mail as typed; the person's own until the server takes them. */
  readonly telefono: string | null = null;
  readonly correo: string | null = null;
  /** Why the last save failed; null while none has. */
  readonly causaGuardar: CausaFallo | null = null;

  /** What the screen says of a failed save: no connection, the server's words, or the server's error. */
  get avisoGuardar(): string | null {
    return this.causaGuardar ? textoDelFallo(this.causaGuardar, SIN_CONEXION_PERFIL, TEXTO_ERROR_SERVIDOR) : null;
  }

  /** Work that exists only on this screen: a phone or e-mail typed, a photo picked or removed, a save on its way. */
  get sinGuardar(): boolean {
    const p = this.usuarioUi?.personaUi;
    return (
      this.showProgress ||
      this.fileFoto !== null ||
      this.removerFoto ||
      (this.telefono ?? '') !== (p?.telefono ?? '') ||
      (this.correo ?? '') !== (p?.correo ?? '')
    );
  }

  constructor(
    readonly usuarioUi: UsuarioUi | null,
    presenter: EditarUsuarioPresenter,
  ) {
    super('EditarUsuarioController', presenter);
  }

  protected initListeners(): void {
    this.presenter.uploadPersonaOnProgress = () => undefined;
    this.presenter.uploadPersonaOnSucces = (exito, enviada, causa, cambios) => {
      const u = this.usuarioUi;
      // The form keeps what was typed for the next "Guardar"; the session's record stays as the server has it.
      if (!exito) return this.cambiar({ showProgress: false, guardando: false, causaGuardar: causa ?? CAUSA_ERROR });
      const persona = enviada && Object.assign(new PersonaUi(), enviada, cambios);
      this.enLote(() => {
        // The session's record, as the caller holds it, takes the saved person with the server's answer.
        if (u && persona)
          this.editar(u, (f) => {
            f.personaUi = persona;
          });
        this.cambiar({
          showProgress: false,
          exito: true,
          causaGuardar: null,
          telefono: persona?.telefono ?? this.telefono,
          correo: persona?.correo ?? this.correo,
        });
      });
    };
    this.presenter.getUsuarioOnNext = (u) => {
      if (u) this.mostrar(u);
    };
    this.presenter.getUsuarioOnError = () => undefined;
  }

  override onInitState(): void {
    if (this.usuarioUi) this.mostrar(this.usuarioUi);
    // Opened before the caller had the teacher (a quick tap on the desk) or from the address alone.
    else this.presenter.getUsuario();
  }

  private mostrar(u: UsuarioUi): void {
    const p = u.personaUi;
    this.cambiar({ usuarioUi: u, fotoUrl: p?.foto ?? null, telefono: p?.telefono ?? null, correo: p?.correo ?? null });
  }

  onSave(): void {
    if (this.guardando) return;
    this.cambiar({ showProgress: true, guardando: true });
    // A copy goes: the session's record changes only with the server's answer.
    const p = this.usuarioUi?.personaUi;
    const envio = p ? Object.assign(new PersonaUi(), p, { telefono: this.telefono, correo: this.correo }) : null;
    this.presenter.onUpdate(envio, this.fileFoto, this.removerFoto);
  }

  onClickRemoverFoto(): void {
    this.cambiar({ fileFoto: null, fotoUrl: null, removerFoto: true });
  }

  updateImage(file: File | null): void {
    if (file) this.cambiarFoto({ file });
  }

  updateImageByte(bytes: Uint8Array): void {
    this.cambiarFoto({ bytes });
  }

  private cambiarFoto(foto: FileFoto): void {
    this.cambiar({ fileFoto: foto, removerFoto: false });
  }

  /** The fields keep what is typed on this screen; "Guardar" sends it. */
  escribir(campo: 'telefono' | 'correo', valor: string): void {
    if (!this.usuarioUi?.personaUi) return;
    this.cambiar(campo === 'telefono' ? { telefono: valor } : { correo: valor });
  }

  /** Whether the save just succeeded; the view takes it once to go back to the home. */
  tomarExito(): boolean {
    const exito = this.exito;
    this.olvidar({ exito: false });
    return exito;
  }
}
