/*
 * Declares the catalogue of rubric evaluation types, one row per tipoEvaluacionId, with a nullable
 * name and state.
 */
import { bool, integer, text } from '../database/columns';
import { defineTable } from '../database/table';

export const TipoEvaluacionRubro = defineTable({
  name: 'TipoEvaluacionRubro',
  columns: [integer('tipoEvaluacionId'), text('nombre'), bool('estado')],
  primaryKey: ['tipoEvaluacionId'],
});
