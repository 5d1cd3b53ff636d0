/*
 * Declares the table of files handed in for tasks. The key is the file's own id, so one student
 * can have several files for the same task, and the task and student are plain references that the
 * key does not check.
 */
import { bool, integer, text } from '../../database/columns';
import { defineTable, type CompanionOf, type RowOf } from '../../database/table';

export const TareaAlumnoArchivo = defineTable({
  name: 'TareaAlumnoArchivo',
  columns: [
    // Plain nullable columns here, unlike in tarea_alumno.
    text('tareaId'),
    integer('alumnoId'),
    bool('repositorio'),
    text('nombre'),
    text('path'),
    integer('silaboEventoId'),
    text('tareaAlumnoArchivoId'),
    text('driveId'),
  ],
  primaryKey: ['tareaAlumnoArchivoId'],
  // The file-store id arrives later and is written alone.
  companion: true,
});
export const TareaAlumnoArchivoData = TareaAlumnoArchivo.Row;
export type TareaAlumnoArchivoData = RowOf<typeof TareaAlumnoArchivo>;
/**
 * Carries partial writes, such as driveId alone, where a full row would carry every column.
 */
export const TareaAlumnoArchivoCompanion = TareaAlumnoArchivo.Companion;
export type TareaAlumnoArchivoCompanion = CompanionOf<typeof TareaAlumnoArchivo>;
