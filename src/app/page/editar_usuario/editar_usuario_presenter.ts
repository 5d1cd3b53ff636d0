// The profile screen's one use case: sending the teacher's phone, e-mail and photo.
import type { PersonaUi, UsuarioUi } from '../../../domain/entities';
import type { FileFoto } from '../../../domain/entities/file_foto';
import type { ConfiguracionRepository } from '../../../domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '../../../domain/repositories/http_datos/http_datos_repository';
import { UploadPersona } from '../../../domain/usecase/upload_persona';
import { Presenter } from '../../utils/clean_architecture/presenter';

export class EditarUsuarioPresenter extends Presenter {
  private readonly uploadPersona: UploadPersona;
  uploadPersonaOnProgress!: (porcentaje: number) => void;
  uploadPersonaOnSucces!: (exito: boolean, persona: PersonaUi | null) => void;

  constructor(
    private readonly config: ConfiguracionRepository,
    http: HttpDatosRepository,
  ) {
    super();
    this.uploadPersona = new UploadPersona(config, http);
  }

  /** The signed-in teacher as the device holds them. */
  getUsuario(): Promise<UsuarioUi> {
    return this.config.getSessionUsuario();
  }

  onUpdate(persona: PersonaUi | null, fileFoto: FileFoto | null, removerFoto: boolean): void {
    this.uploadPersona
      .execute(
        persona,
        fileFoto,
        false,
        removerFoto,
        (p) => this.uploadPersonaOnProgress(p),
        (exito, p) => this.uploadPersonaOnSucces(exito, p),
      )
      .catch(() => this.uploadPersonaOnSucces(false, persona));
  }

  dispose(): void {}
}
