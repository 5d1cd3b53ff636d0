import { integer } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

/** The academic years in which QR attendance may be taken. */
export const AnioAcademicoActivo = defineTable({
  name: 'AnioAcademicoActivo',
  columns: [integer('id')],
  primaryKey: ['id'],
});
export const AnioAcademicoActivoData = AnioAcademicoActivo.Row;
export type AnioAcademicoActivoData = RowOf<typeof AnioAcademicoActivo>;
