/*
 * Declares the local table of sections, one row per seccionId; its other columns may be null.
 */
import { bool, integer, text } from '../database/columns';
import { defineTable } from '../database/table';

export const Seccion = defineTable({
  name: 'Seccion',
  columns: [integer('seccionId'), text('nombre'), text('descripcion'), bool('estado'), integer('georeferenciaId')],
  primaryKey: ['seccionId'],
});
