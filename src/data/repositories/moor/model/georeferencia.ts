/*
 * Declares the Georeferencia table, keyed by georeferenciaId, and exports its row class and row
 * type under one shared name.
 */
import { integer, text } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const Georeferencia = defineTable({
  name: 'Georeferencia',
  columns: [integer('georeferenciaId'), text('nombre'), integer('entidadId'), text('geoAlias'), integer('estadoId')],
  primaryKey: ['georeferenciaId'],
});
export const GeoreferenciaData = Georeferencia.Row;
export type GeoreferenciaData = RowOf<typeof Georeferencia>;
