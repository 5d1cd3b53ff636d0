// Taking a course day: the students from the server, and the whole day sent in one request.
import type { AsistenciaAlumnoCursoUi, PersonaUi } from '#domain/entities';
import type { AsistenciaCursoRepository } from '#domain/repositories/asistencia_curso_repository';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '#domain/repositories/http_datos/http_datos_repository';
import {
  GetAlumnosCursoCase,
  GetAlumnosCursoCaseParams,
  type GetAlumnosCursoCaseResponse,
} from '#domain/usecase/get_alumnos_curso_case';
import { SaveAsistenciaCurso } from '#domain/usecase/save_asistencia_curso';
import type { Observer } from '#domain/usecase/use_case';
import type { CausaFallo } from '#domain/usecase/fallo';
import { Presenter } from '#app/utils/clean_architecture/presenter';

/**
 * Carries two requests between the controller and the use cases, and each answers in its own way.
 * Loading returns nothing: the answer reaches getAlumnosCursoComplete or getAlumnosCursoError
 * through the observer at the end. Saving returns a promise of success, and its cause goes through
 * createAsistenciaCursoOnMessage first. The callbacks do nothing until the controller's
 * initListeners replaces them.
 */
type Id = number | null | undefined;

export class AsistenciaCrearPresenter extends Presenter {
  getAlumnosCursoComplete: (alumnos: PersonaUi[] | null) => void = () => undefined;
  getAlumnosCursoError: (e: unknown) => void = () => undefined;
  createAsistenciaCursoOnMessage: (offline: boolean, causa: CausaFallo | null) => void = () => undefined;

  private readonly getAlumnosCursoCase: GetAlumnosCursoCase;
  private readonly saveAsistenciaCurso: SaveAsistenciaCurso;

  constructor(http: HttpDatosRepository, config: ConfiguracionRepository, asistenciaCurso: AsistenciaCursoRepository) {
    super();
    this.getAlumnosCursoCase = new GetAlumnosCursoCase(config, http, asistenciaCurso);
    this.saveAsistenciaCurso = new SaveAsistenciaCurso(config, http);
  }

  getEstudiantesAsistenciaCurso(silaboEventoId: Id, cargaCursoId: Id, calendarioPeriodoId: Id): void {
    const params = new GetAlumnosCursoCaseParams(silaboEventoId, cargaCursoId, calendarioPeriodoId);
    void this.getAlumnosCursoCase.execute(new _GetAlumnosCursoCase(this), params);
  }

  /**
   * The callback runs before the promise resolves, so the controller already holds the cause when
   * its await resumes and it builds the dialog. A response without a success value counts as a
   * failed save.
   */
  async createAsistenciaAlumno(asistencias: readonly AsistenciaAlumnoCursoUi[]): Promise<boolean> {
    const r = await this.saveAsistenciaCurso.execute(asistencias);
    this.createAsistenciaCursoOnMessage(r.offline, r.causa);
    return r.success ?? false;
  }

  override dispose(): void {
    this.getAlumnosCursoCase.dispose();
  }
}

class _GetAlumnosCursoCase implements Observer<GetAlumnosCursoCaseResponse> {
  constructor(private readonly p: AsistenciaCrearPresenter) {}
  onNext(r: GetAlumnosCursoCaseResponse | null | undefined): void {
    // A missing response or list is passed on as null, which the controller turns into an empty
    // table.
    this.p.getAlumnosCursoComplete(r?.personaUiList ?? null);
  }
  /**
   * Nothing is left to do here: onNext has already delivered the list, and the controller lowers
   * its progress flag there.
   */
  onComplete(): void {}
  onError(e: unknown): void {
    this.p.getAlumnosCursoError(e);
  }
}
