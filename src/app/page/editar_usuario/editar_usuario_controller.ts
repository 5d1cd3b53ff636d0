// The profile: the phone and e-mail edited in the session's record, a new photo or its removal, all sent on
// "Guardar", one save at a time.
import type { PersonaUi, UsuarioUi } from '../../../domain/entities';
import type { FileFoto } from '../../../domain/entities/file_foto';
import { Controller } from '../../utils/clean_architecture/controller';
import { EditarUsuarioPresenter } from './editar_usuario_presenter';

/** A photo of one's own: set, and not the server's default picture. */
export const fotoPropia = (foto: string | null | undefined) => !!foto && !foto.includes('default.png');

export class EditarUsuarioController extends Controller<EditarUsuarioPresenter> {
  fotoUrl: string | null = null;
  fileFoto: FileFoto | null = null;
  removerFoto = false;
  showProgress = false;
  guardando = false;
  exito = false;

  constructor(
    public usuarioUi: UsuarioUi | null,
    presenter: EditarUsuarioPresenter,
  ) {
    super('EditarUsuarioController', presenter);
  }

  protected initListeners(): void {
    this.presenter.uploadPersonaOnProgress = () => undefined;
    this.presenter.uploadPersonaOnSucces = (exito, persona) => {
      this.showProgress = false;
      if (exito) {
        if (this.usuarioUi && persona) this.usuarioUi.personaUi = persona;
        this.exito = true;
      } else this.guardando = false;
      this.refreshUI();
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
    this.usuarioUi = u;
    this.fotoUrl = u.personaUi?.foto ?? null;
    this.refreshUI();
  }

  onSave(): void {
    if (!this.guardando) {
      this.showProgress = true;
      this.refreshUI();
      this.presenter.onUpdate(this.usuarioUi?.personaUi ?? null, this.fileFoto, this.removerFoto);
    }
    this.guardando = true;
  }

  onClickRemoverFoto(): void {
    this.fileFoto = null;
    this.fotoUrl = null;
    this.removerFoto = true;
    this.refreshUI();
  }

  updateImage(file: File | null): void {
    if (file) this.cambiarFoto({ file });
  }

  updateImageByte(bytes: Uint8Array): void {
    this.cambiarFoto({ bytes });
  }

  private cambiarFoto(foto: FileFoto): void {
    this.fileFoto = foto;
    this.removerFoto = false;
    this.refreshUI();
  }

  /** The fields write straight into the session's record, as the caller holds it. */
  editar(campo: 'telefono' | 'correo', valor: string): void {
    const p: PersonaUi | null | undefined = this.usuarioUi?.personaUi;
    if (p) p[campo] = valor;
    this.refreshUI();
  }

  /** Whether the save just succeeded; the view takes it once to go back to the home. */
  tomarExito(): boolean {
    const exito = this.exito;
    this.exito = false;
    return exito;
  }
}
