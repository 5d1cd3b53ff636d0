/*
 * Declares the table of evaluation instruments per session. The key pairs instrument and session,
 * so one instrument can appear in several sessions with its own row in each. Launch and closing
 * dates are text, unlike the integer ids and question count.
 */
import { integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

export const InstrumentoEvaluacionSesion = defineTable({
  name: 'InstrumentoEvaluacionSesion',
  columns: [
    integer('instrumentoEvalId'),
    text('nombre'),
    text('imagen'),
    text('icon'),
    text('fechaLanzamiento'),
    text('fechaCierre'),
    integer('cantidadPreguntas'),
    text('rubroEvaluacionId'),
    text('tipoNotaId'),
    integer('sesionAprendizajeId'),
  ],
  primaryKey: ['instrumentoEvalId', 'sesionAprendizajeId'],
  fromJson: true,
});
export const InstrumentoEvaluacionSesionData = InstrumentoEvaluacionSesion.Row;
export type InstrumentoEvaluacionSesionData = RowOf<typeof InstrumentoEvaluacionSesion>;
