// What the task screens open with: the teacher, the course, the task (none for a new one), the period
// and, from a class session, its unit and session.
import type { CalendarioPeriodoUi, CursoUi, SesionUi, TareaUi, UnidadUi, UsuarioUi } from '#domain/entities';

export interface TareaArgs {
  usuarioUi?: UsuarioUi | null;
  cursoUi?: CursoUi | null;
  tareaUi?: TareaUi | null;
  calendarioPeriodoUI?: CalendarioPeriodoUi | null;
  unidadUi?: UnidadUi | null;
  sesionUi?: SesionUi | null;
}
