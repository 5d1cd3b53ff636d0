import { bool, integer, text } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const Seccion = defineTable({
  name: 'Seccion',
  columns: [integer('seccionId'), text('nombre'), text('descripcion'), bool('estado'), integer('georeferenciaId')],
  primaryKey: ['seccionId'],
});
export const SeccionData = Seccion.Row;
export type SeccionData = RowOf<typeof Seccion>;
