import { integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

export const TipoEvento = defineTable({
  name: 'TipoEvento',
  columns: [
    integer('tipoId'),
    text('objeto'),
    text('concepto'),
    text('nombre'),
    text('codigo'),
    integer('estado'),
    integer('parentId'),
  ],
  primaryKey: ['tipoId'],
});
export const TipoEventoData = TipoEvento.Row;
export type TipoEventoData = RowOf<typeof TipoEvento>;
