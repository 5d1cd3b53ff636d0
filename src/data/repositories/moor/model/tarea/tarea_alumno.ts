/*
 * Declares the table of task hand-ins: the key allows one row per task and student, and
 * fechaEntrega is an integer here but text in Tarea.
 */
import { bool, integer, real, text } from '../../database/columns';
import { defineTable } from '../../database/table';

export const TareaAlumno = defineTable({
  name: 'TareaAlumno',
  columns: [
    text('tareaId'),
    integer('alumnoId'),
    bool('entregado'),
    integer('fechaEntrega'),
    text('valorTipoNotaId'),
    integer('silaboEventoId'),
    integer('fechaServidor'),
    real('nota'),
    text('rubroEvalProcesoId'),
  ],
  primaryKey: ['tareaId', 'alumnoId'],
});
