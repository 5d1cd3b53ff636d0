// The profile screen's use cases: reading the signed-in teacher, sending their phone, e-mail and photo.
import type { PersonaUi, UsuarioUi } from '../../../domain/entities';
import type { FileFoto } from '../../../domain/entities/file_foto';
import type { ConfiguracionRepository } from '../../../domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '../../../domain/repositories/http_datos/http_datos_repository';
import {
  GetSessionUsuarioCase,
  GetSessionUsuarioCaseParams,
  type GetSessionUsuarioCaseResponse,
} from '../../../domain/usecase/get_session_usuario_case';
import { UploadPersona, type CambiosPersona } from '../../../domain/usecase/upload_persona';
import { Presenter } from '../../utils/clean_architecture/presenter';
import { CAUSA_ERROR, reportarDefecto, type CausaFallo } from '#domain/usecase/fallo';

/**
 * Links the profile controller to two use cases. Reading the teacher goes through an observer,
 * while saving passes plain callbacks for progress and result. The controller assigns the callback
 * fields before it asks for anything, as they start undefined. A save reports both success and
 * failure through uploadPersonaOnSucces, so its first argument has to be checked before the others
 * are used.
 */
export class EditarUsuarioPresenter extends Presenter {
  private readonly uploadPersona: UploadPersona;
  private readonly getSessionUsuarioCase: GetSessionUsuarioCase;
  getUsuarioOnNext!: (u: UsuarioUi | null) => void;
  getUsuarioOnError!: (e: unknown) => void;
  uploadPersonaOnProgress!: (porcentaje: number) => void;
  /** The person with the server's answer on success; on a failure, why it failed. */
  uploadPersonaOnSucces!: (
    exito: boolean,
    persona: PersonaUi | null,
    causa: CausaFallo | null,
    cambios?: CambiosPersona | null,
  ) => void;

  constructor(config: ConfiguracionRepository, http: HttpDatosRepository) {
    super();
    this.uploadPersona = new UploadPersona(config, http);
    this.getSessionUsuarioCase = new GetSessionUsuarioCase(config);
  }

  getUsuario(): void {
    void this.getSessionUsuarioCase.execute(
      {
        // A response without a teacher becomes null, which the controller ignores, leaving the
        // form as it is.
        onNext: (r: GetSessionUsuarioCaseResponse | null | undefined) => this.getUsuarioOnNext(r?.usuarioUi ?? null),
        onError: (e) => this.getUsuarioOnError(e),
        onComplete: () => undefined,
      },
      new GetSessionUsuarioCaseParams(),
    );
  }

  /**
   * The callbacks are wrapped in arrows, so the field is looked up when the answer comes, not when
   * the upload starts.
   */
  onUpdate(persona: PersonaUi | null, fileFoto: FileFoto | null, removerFoto: boolean): void {
    this.uploadPersona
      .execute(
        persona,
        fileFoto,
        false,
        removerFoto,
        (p) => this.uploadPersonaOnProgress(p),
        (exito, p, causa, cambios) => this.uploadPersonaOnSucces(exito, p, causa, cambios),
      )
      .catch((e: unknown) => {
        // An exception is reported and then turned into an ordinary failed save. The controller
        // clears `guardando` only on a failure, so without this call the flag would stay set and
        // each later "Guardar" would return at once.
        reportarDefecto(e, 'EditarUsuarioPresenter');
        this.uploadPersonaOnSucces(false, persona, CAUSA_ERROR);
      });
  }

  dispose(): void {
    this.getSessionUsuarioCase.dispose();
  }
}
