import { integer } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

export const RelUnidadEvento = defineTable({
  name: 'RelUnidadEvento',
  // "unidadaprendizajeId" and "tipoid" break the camel case as the server's keys do.
  columns: [integer('unidadaprendizajeId'), integer('tipoid')],
  primaryKey: ['unidadaprendizajeId', 'tipoid'],
});
export const RelUnidadEventoData = RelUnidadEvento.Row;
export type RelUnidadEventoData = RowOf<typeof RelUnidadEvento>;
