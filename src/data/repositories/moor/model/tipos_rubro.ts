/*
 * Declares the rubric type catalogue; it shares tipoColumns with Tipos, so changing that list
 * alters both tables.
 */
import { defineTable, type RowOf } from '../database/table';
import { tipoColumns } from './tipos';

export const TiposRubro = defineTable({
  name: 'TiposRubro',
  columns: tipoColumns,
  primaryKey: ['tipoId'],
});
export const TiposRubroData = TiposRubro.Row;
export type TiposRubroData = RowOf<typeof TiposRubro>;
