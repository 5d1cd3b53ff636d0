import { integer, text } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

/** The columns of a type catalogue; tipos_rubro has the same ones. */
export const tipoColumns = [
  integer('tipoId'),
  text('objeto'),
  text('concepto'),
  text('nombre'),
  text('codigo'),
  integer('parentId'),
] as const;

export const Tipos = defineTable({
  name: 'Tipos',
  rowClass: 'Tipo',
  columns: tipoColumns,
  primaryKey: ['tipoId'],
});
export const Tipo = Tipos.Row;
export type Tipo = RowOf<typeof Tipos>;
