// Editing a past course day: the course's students from the device, the day and its justification
// types from the server, and the whole day sent back.
import type { AsistenciaAlumnoCursoUi, CursoUi, PersonaUi, TipoJustificacionUi } from '#domain/entities';
import type { AsistenciaCursoRepository } from '#domain/repositories/asistencia_curso_repository';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '#domain/repositories/http_datos/http_datos_repository';
import { GetAlumnoCurso, GetAlumnoCursoParams, type GetAlumnoCursoResponse } from '#domain/usecase/get_alumno_curso';
import {
  GetAsistenciasDiaCurso,
  GetAsistenciasDiaCursoParams,
  type GetAsistenciasDiaCursoResponse,
} from '#domain/usecase/get_asistencias_dia_curso';
import type { CausaFallo } from '#domain/usecase/fallo';
import { SaveAsistenciaCurso } from '#domain/usecase/save_asistencia_curso';
import type { Observer } from '#domain/usecase/use_case';
import { Presenter } from '#app/utils/clean_architecture/presenter';

/**
 * The order matters: the two flags are both boolean, so the compiler would not notice if they were
 * swapped.
 */
type Dia = (
  errorServidor: boolean,
  offline: boolean,
  filas: AsistenciaAlumnoCursoUi[],
  tipos: TipoJustificacionUi[],
) => void;

/**
 * Answers leave through the callback fields below, which the controller replaces with its own.
 * Until then they do nothing, so an answer that comes before the assignment is dropped without an
 * error; assign them before asking for data.
 */
export class AsistenciaEditarPresenter extends Presenter {
  /**
   * Null means that the answer held no list, which is not the same as a course with an empty list.
   */
  getAlumnoCursoOnNext: (alumnos: PersonaUi[] | null) => void = () => undefined;
  getAlumnoCursoOnError: (e: unknown) => void = () => undefined;
  getAsistenciasDiaOnComplete: Dia = () => undefined;
  getAsistenciasDiaOnError: (e: unknown) => void = () => undefined;
  /**
   * Receives the cause and the result as the use case gave them, so the result can be null here
   * even though updateAsistenciaAlumno returns false for it.
   */
  updateAsistenciaCursoOnMessage: (causa: CausaFallo | null, resultado: boolean | null) => void = () => undefined;

  private readonly getAlumnoCursoCase: GetAlumnoCurso;
  private readonly getAsistenciasDiaCursoCase: GetAsistenciasDiaCurso;
  private readonly saveAsistenciaCurso: SaveAsistenciaCurso;

  constructor(http: HttpDatosRepository, config: ConfiguracionRepository, asistenciaCurso: AsistenciaCursoRepository) {
    super();
    this.getAlumnoCursoCase = new GetAlumnoCurso(config);
    this.getAsistenciasDiaCursoCase = new GetAsistenciasDiaCurso(config, http, asistenciaCurso);
    this.saveAsistenciaCurso = new SaveAsistenciaCurso(config, http);
  }

  /**
   * The promise is dropped on purpose: the students arrive through the observer, at
   * getAlumnoCursoOnNext or getAlumnoCursoOnError.
   */
  getAlumnoCurso(curso: CursoUi): void {
    void this.getAlumnoCursoCase.execute(new _GetAlumnoCursoCase(this), new GetAlumnoCursoParams(curso.cargaCursoId));
  }

  /**
   * The parameters go by position, with the syllabus event's id before the course load's. The
   * period may be missing and is passed on as it is.
   */
  getAsistenciasDiaCurso(curso: CursoUi, calendarioPeriodoId: number | null | undefined, fecha: string): void {
    const params = new GetAsistenciasDiaCursoParams(
      curso.silaboEventoId,
      curso.cargaCursoId,
      calendarioPeriodoId,
      fecha,
    );
    void this.getAsistenciasDiaCursoCase.execute(new _GetAsistenciasDiaCursoCase(this), params);
  }

  /**
   * The result is told twice: first to the callback, then to whoever awaits the promise. This
   * order lets the controller record the cause before the caller decides whether to leave the
   * page. If execute itself rejects, the callback is not run and the rejection reaches the caller.
   */
  async updateAsistenciaAlumno(asistencias: readonly AsistenciaAlumnoCursoUi[]): Promise<boolean> {
    const r = await this.saveAsistenciaCurso.execute(asistencias);
    this.updateAsistenciaCursoOnMessage(r.causa, r.success);
    return r.success ?? false;
  }

  /**
   * Disposes the two use cases that report to observers. The save has no observer, as its result
   * comes back through the awaited promise.
   */
  override dispose(): void {
    this.getAlumnoCursoCase.dispose();
    this.getAsistenciasDiaCursoCase.dispose();
  }
}

/**
 * Despite its name this is the observer, not the use case. It looks the callback up on the
 * presenter when the answer comes, so a callback assigned after the request was sent is still the
 * one used.
 */
class _GetAlumnoCursoCase implements Observer<GetAlumnoCursoResponse> {
  constructor(private readonly p: AsistenciaEditarPresenter) {}
  onNext(r: GetAlumnoCursoResponse | null | undefined): void {
    this.p.getAlumnoCursoOnNext(r?.personaUiList ?? null);
  }
  onComplete(): void {}
  onError(e: unknown): void {
    this.p.getAlumnoCursoOnError(e);
  }
}

class _GetAsistenciasDiaCursoCase implements Observer<GetAsistenciasDiaCursoResponse> {
  constructor(private readonly p: AsistenciaEditarPresenter) {}
  /**
   * A null answer becomes both flags false and two empty lists, so the controller can go through
   * the lists without checking them for null.
   */
  onNext(r: GetAsistenciasDiaCursoResponse | null | undefined): void {
    this.p.getAsistenciasDiaOnComplete(
      r?.errorServidor ?? false,
      r?.offline ?? false,
      r?.asistenciaAlumnoCursoUiList ?? [],
      r?.tipoJustificacionUiList ?? [],
    );
  }
  /**
   * Nothing is left to do here, as onNext has already delivered the whole day.
   */
  onComplete(): void {}
  onError(e: unknown): void {
    this.p.getAsistenciasDiaOnError(e);
  }
}
