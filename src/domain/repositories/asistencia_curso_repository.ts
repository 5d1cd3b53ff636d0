// A course's attendance of a day, as the server sends it.
import type { AsistenciaAlumnoCursoUi, AsistenciaCursoUi, PersonaUi, TipoJustificacionUi } from '../entities';

export interface AsistenciaCursoRepository {
  /** One entry of the list of days; throws when it or its "dd/MM/yyyy" date can't be read. */
  transformarDiaAsistencia(entrada: unknown): AsistenciaCursoUi;
  /** The course's students as the attendance server lists them, names capitalised; throws on an unreadable one. */
  transformarAlumnosCurso(lista: unknown): PersonaUi[];
  transformarAsistenciaCurso(lista: unknown): Promise<AsistenciaAlumnoCursoUi[]>;
  transformarTipoJustificacion(lista: unknown): Promise<TipoJustificacionUi[]>;
}
