import { bool, integer, text } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const Dia = defineTable({
  name: 'Dia',
  columns: [
    integer('diaId'),
    text('nombre'),
    bool('estado'),
    // The member keeps a trailing underscore; the SQL column does not.
    text('alias_', { sql: 'alias' }),
  ],
  primaryKey: ['diaId'],
});
export const DiaData = Dia.Row;
export type DiaData = RowOf<typeof Dia>;
