// The student photos' use cases: the contacts refreshed, each group's students listed, a photo uploaded.
import type { CausaFallo } from '#domain/usecase/fallo';
import type { CursoUi, PersonaUi } from '../../../domain/entities';
import type { FileFoto } from '../../../domain/entities/file_foto';
import type { ConfiguracionRepository } from '../../../domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '../../../domain/repositories/http_datos/http_datos_repository';
import { GetFotoAlumnos, GetFotoAlumnosCaseParams } from '../../../domain/usecase/get_foto_alumnos';
import {
  UpdateContactoDocente,
  UpdateContactoDocenteParams,
  type UpdateContactoDocenteResponse,
} from '../../../domain/usecase/update_contacto_docente';
import { UploadPersona, type CambiosPersona } from '../../../domain/usecase/upload_persona';
import { Presenter } from '../../utils/clean_architecture/presenter';
import { reportarDefecto } from '#domain/usecase/fallo';

/**
 * Runs three use cases and hands their results to function fields the controller assigns in its
 * initListeners; those fields have no default, so they must be set before any method here runs.
 * The contacts refresh and the student list report through an observer, and the controller asks
 * for the list after a refresh whether it succeeded or failed. An upload takes plain callbacks
 * instead and returns a promise that nobody awaits.
 */
export class FotoAlumnoPresenter extends Presenter {
  private readonly updateContactoDocente: UpdateContactoDocente;
  private readonly getFotoAlumnosCase: GetFotoAlumnos;
  private readonly uploadPersona: UploadPersona;
  updateContactoDocenteOnComplete!: (r: UpdateContactoDocenteResponse | null | undefined) => void;
  updateContactoDocenteOnError!: (e: unknown) => void;
  getFotoAlumnosComplete!: (cursoUiList: CursoUi[] | null | undefined) => void;
  getFotoAlumnosError!: (e: unknown) => void;
  uploadPersonaOnProgress!: (porcentaje: number, persona: PersonaUi) => void;
  /** Whether the send went through, and what the server's answer changes in the student; on a failure, why. */
  uploadPersonaOnSucces!: (
    exito: boolean,
    persona: PersonaUi,
    causa?: CausaFallo | null,
    cambios?: CambiosPersona | null,
  ) => void;

  constructor(config: ConfiguracionRepository, http: HttpDatosRepository) {
    super();
    this.updateContactoDocente = new UpdateContactoDocente(http, config);
    this.getFotoAlumnosCase = new GetFotoAlumnos(config);
    this.uploadPersona = new UploadPersona(config, http);
  }

  updateContactosAlumno(): void {
    void this.updateContactoDocente.execute(
      {
        // The field is read when the result arrives, not when execute is called. onComplete stays
        // empty because onNext has already delivered everything the controller uses.
        onNext: (r) => this.updateContactoDocenteOnComplete(r),
        onComplete: () => undefined,
        onError: (e) => this.updateContactoDocenteOnError(e),
      },
      new UpdateContactoDocenteParams(),
    );
  }

  getFotoAlumnos(): void {
    void this.getFotoAlumnosCase.execute(
      {
        // A missing response passes undefined, which the controller turns into an empty group
        // list.
        onNext: (r) => this.getFotoAlumnosComplete(r?.cursoUiList),
        onComplete: () => undefined,
        onError: (e) => this.getFotoAlumnosError(e),
      },
      new GetFotoAlumnosCaseParams(),
    );
  }

  /** Sends one student's new photo, or the removal of it; each student's send runs on its own. */
  onUpdate(persona: PersonaUi, fileFoto: FileFoto | null, removerFoto: boolean): void {
    // The progress callback closes over this call's persona, so with two uploads running each
    // percentage reaches its own student.
    this.uploadPersona
      .execute(
        persona,
        fileFoto,
        true,
        removerFoto,
        (p) => this.uploadPersonaOnProgress(p, persona),
        (exito, p, causa, cambios) => this.uploadPersonaOnSucces(exito, p, causa, cambios),
      )
      .catch((e: unknown) => {
        // Without this second report a rejected send would leave the student's cargando set, and
        // the row would show a percentage with no way to retry. No cause is passed, so the
        // controller falls back to CAUSA_ERROR.
        reportarDefecto(e, 'FotoAlumnoPresenter');
        this.uploadPersonaOnSucces(false, persona);
      });
  }

  dispose(): void {
    this.updateContactoDocente.dispose();
    this.getFotoAlumnosCase.dispose();
  }
}
