// The profile: the phone and e-mail edited in the session's record, a new photo or its removal, all sent on
// "Guardar", one save at a time.
import type { PersonaUi, UsuarioUi } from '../../../domain/entities';
import type { FileFoto } from '../../../domain/entities/file_foto';
import { type Cambiar, type Olvidar, Controller } from '../../utils/clean_architecture/controller';
import { EditarUsuarioPresenter } from './editar_usuario_presenter';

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

  constructor(
    readonly usuarioUi: UsuarioUi | null,
    presenter: EditarUsuarioPresenter,
  ) {
    super('EditarUsuarioController', presenter);
  }

  protected initListeners(): void {
    this.presenter.uploadPersonaOnProgress = () => undefined;
    this.presenter.uploadPersonaOnSucces = (exito, persona) => {
      const u = this.usuarioUi;
      if (!exito) return this.cambiar({ showProgress: false, guardando: false });
      // The session's record, as the caller holds it, takes the saved person.
      if (u && persona) u.personaUi = persona;
      this.cambiar({ showProgress: false, exito: true }, ...(u ? [u] : []));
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
    this.cambiar({ usuarioUi: u, fotoUrl: u.personaUi?.foto ?? null });
  }

  onSave(): void {
    if (this.guardando) return;
    this.cambiar({ showProgress: true, guardando: true });
    this.presenter.onUpdate(this.usuarioUi?.personaUi ?? null, this.fileFoto, this.removerFoto);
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

  /** The fields write straight into the session's record, as the caller holds it. */
  editar(campo: 'telefono' | 'correo', valor: string): void {
    const p: PersonaUi | null | undefined = this.usuarioUi?.personaUi;
    if (!p) return;
    p[campo] = valor;
    this.cambiar({}, p);
  }

  /** Whether the save just succeeded; the view takes it once to go back to the home. */
  tomarExito(): boolean {
    const exito = this.exito;
    this.olvidar({ exito: false });
    return exito;
  }
}
