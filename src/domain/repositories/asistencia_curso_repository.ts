// A course's attendance of a day, as the server sends it.
import type { AsistenciaAlumnoCursoUi, TipoJustificacionUi } from '../entities';

export interface AsistenciaCursoRepository {
  transformarAsistenciaCurso(lista: unknown): Promise<AsistenciaAlumnoCursoUi[]>;
  transformarTipoJustificacion(lista: unknown): Promise<TipoJustificacionUi[]>;
}
