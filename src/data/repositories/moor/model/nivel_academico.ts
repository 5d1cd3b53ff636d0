/*
 * Declares the NivelAcademico table, keyed by nivelAcadId, with a yes/no activo beside the name.
 */
import { bool, integer, text } from '../database/columns';
import { defineTable } from '../database/table';

export const NivelAcademico = defineTable({
  name: 'NivelAcademico',
  columns: [integer('nivelAcadId'), text('nombre'), bool('activo'), integer('entidadId')],
  primaryKey: ['nivelAcadId'],
});
