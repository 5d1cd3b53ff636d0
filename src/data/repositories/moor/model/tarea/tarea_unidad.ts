/*
 * Declares the table of learning units for tasks, one row per unidadAprendizajeId, whatever its
 * period or syllabus.
 */
import { integer, text } from '../../database/columns';
import { defineTable } from '../../database/table';

export const TareaUnidad = defineTable({
  name: 'TareaUnidad',
  columns: [
    integer('unidadAprendizajeId'),
    text('titulo'),
    integer('nroUnidad'),
    integer('calendarioPeriodoId'),
    integer('silaboEventoId'),
  ],
  primaryKey: ['unidadAprendizajeId'],
});
