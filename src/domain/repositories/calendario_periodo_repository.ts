// The grading periods of each course load.
import type { CalendarioPeriodoUi } from '../entities';

export interface CalendarioPeriodoRepository {
  /** The course load's periods in the order the server last sent them. */
  getCalendarioPeriodos(cargaCursoId: number): Promise<CalendarioPeriodoUi[]>;
  /** Replaces the course load's periods with the server's list ("getCalendarioPeriodoCursoFlutter"). */
  saveCalendarioPeriodoCurso(periodos: unknown, cargaCursoId: number): Promise<void>;
}
