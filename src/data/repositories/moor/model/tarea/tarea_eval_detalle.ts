/*
 * Declares the table of task scores per criterion: a student scored on three desempenioIcdId
 * values in one task takes three rows.
 */
import { integer, real, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

export const TareaEvalDetalle = defineTable({
  name: 'TareaEvalDetalle',
  columns: [text('tareaId'), integer('desempenioIcdId'), integer('alumnoId'), text('valorTipoNotaId'), real('nota')],
  primaryKey: ['tareaId', 'alumnoId', 'desempenioIcdId'],
});
export const TareaEvalDetalleData = TareaEvalDetalle.Row;
export type TareaEvalDetalleData = RowOf<typeof TareaEvalDetalle>;
