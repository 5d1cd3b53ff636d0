// The one-group editor reads the course's students; it stores and sends nothing.
import type { CursoUi, PersonaUi } from '#domain/entities';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import { GetAlumnoCurso, GetAlumnoCursoParams } from '#domain/usecase/get_alumno_curso';
import { Presenter } from '#app/utils/clean_architecture/presenter';
import { _GetAlumnoCursoCase } from '../grupo/grupo_presenter';

/**
 * Owns the student query of the one-group editor: getAlumnoCurso starts it and dispose hands the
 * end on to the same use case. The two callbacks have no initial value, so the owner must assign
 * them before the query runs.
 */
export class EquipoPresenter extends Presenter {
  private readonly getAlumnoCursoCase: GetAlumnoCurso;

  getAlumnoCursoComplete!: (alumnos: PersonaUi[] | null) => void;
  getAlumnoCursoError!: (error: unknown) => void;

  constructor(config: ConfiguracionRepository) {
    super();
    this.getAlumnoCursoCase = new GetAlumnoCurso(config);
  }

  getAlumnoCurso(cursoUi: CursoUi | null | undefined): void {
    // The promise is dropped, so a caller gets nothing back; a missing course passes undefined as
    // the id.
    void this.getAlumnoCursoCase.execute(
      new _GetAlumnoCursoCase(this),
      new GetAlumnoCursoParams(cursoUi?.cargaCursoId),
    );
  }

  dispose(): void {
    this.getAlumnoCursoCase.dispose();
  }
}
