// The teacher's tasks: those of a course period's units and of a session, a task's resources and the
// students' deliveries, the record a task is uploaded with, and the comment threads of a task.
// Server answers arrive as decoded JSON; a malformed one fails the save and leaves the stored copy.
import type { ComentarioUi, TareaAlumnoUi, TareaRecursoUi, TareaUi, UnidadUi } from '../entities';

export interface UnidadTareaRepository {
  /** Replaces the period's tasks and units with "Fget_TareasUnidad"'s answer. */
  saveTareasUnidad(answer: unknown, calendarioPeriodoId: number, silaboEventoId: number): Promise<void>;
  /** The period's units by number, each with its tasks, newest first; deleted tasks left out. */
  getTareasUnidad(calendarioPeriodoId: number, silaboEventoId: number): Promise<UnidadUi[]>;
  /** Replaces the session's tasks with "Fget_TareasSesion"'s answer. */
  saveTareasSesion(answer: unknown, sesionAprendizajeId: number): Promise<void>;
  getTareasSesion(sesionAprendizajeId: number): Promise<TareaUi[]>;
  /** Writes the state the server accepted (264 published, 263 not, 265 deleted). */
  saveEstadoTarea(tareaUi: TareaUi, estadoId: number): Promise<void>;

  /** The record ("vobj_Tarea") of a task saved from the form. */
  getTareaSerial(tareaUi: TareaUi, usuarioId: number): Record<string, unknown>;
  /** The record of a publish, unpublish or delete. */
  getEstadoTareaSerial(
    tareaUi: TareaUi | null | undefined,
    usuarioId: number,
    estadoId: number,
  ): Record<string, unknown>;
  /** Stores the record the server accepted, the task with its resources. */
  saveTareaSerial(tareaSerial: Record<string, unknown>): Promise<void>;

  /** Replaces the task's resources, deliveries, files and indicator grades with "getInfoTareaDocente"'s answer. */
  saveInformacionTarea(tareaId: string | null | undefined, answer: unknown): Promise<void>;
  getRecursosTarea(tareaId: string | null | undefined): Promise<TareaRecursoUi[]>;
  getTareaAlumnos(tareaId: string | null | undefined): Promise<TareaAlumnoUi[]>;
  /** Keeps the file-store id of a delivered file from the server's answer. */
  saveDriveIdTareaAlumno(answer: unknown, tareaAlumnoArchivoId: string | null | undefined): Promise<void>;
  getDriveIdTareaAlumno(tareaAlumnoArchivoId: string | null | undefined): Promise<string | null>;

  /** The class thread of a task as comments with their replies, oldest first. */
  transformaComentariosClase(comentarios: readonly unknown[], personaId: number): Promise<ComentarioUi[]>;
  /** The private thread; its comments carry their filter id. */
  transformaComentariosPrivados(comentarios: readonly unknown[], personaId: number): Promise<ComentarioUi[]>;
}
