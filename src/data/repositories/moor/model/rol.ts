/*
 * Declares the Rol table, keyed by rolId, and exports RolData as both runtime value and row type.
 */
import { bool, integer, text } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const Rol = defineTable({
  name: 'Rol',
  columns: [integer('rolId'), text('nombre'), integer('parentId'), bool('estado')],
  primaryKey: ['rolId'],
});
export const RolData = Rol.Row;
export type RolData = RowOf<typeof Rol>;
