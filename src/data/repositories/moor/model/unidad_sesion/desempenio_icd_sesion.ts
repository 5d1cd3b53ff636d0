/*
 * Declares the table of performance indicators per session. The key pairs session and
 * desempenioIcdId, so an indicator used in two sessions takes two rows, each with its own copy of
 * the texts.
 */
import { integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

export const DesempenioIcdSesion = defineTable({
  name: 'DesempenioIcdSesion',
  columns: [
    integer('desempenioIcdId'),
    integer('sesionAprendizajeId'),
    integer('desempenioId'),
    text('desempenio'),
    integer('competenciaId'),
    integer('icdId'),
    text('icd'),
    text('icdAlias'),
  ],
  primaryKey: ['sesionAprendizajeId', 'desempenioIcdId'],
  fromJson: true,
});
export const DesempenioIcdSesionData = DesempenioIcdSesion.Row;
export type DesempenioIcdSesionData = RowOf<typeof DesempenioIcdSesion>;
