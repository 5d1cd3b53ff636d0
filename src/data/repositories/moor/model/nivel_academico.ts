import { bool, integer, text } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const NivelAcademico = defineTable({
  name: 'NivelAcademico',
  columns: [integer('nivelAcadId'), text('nombre'), bool('activo'), integer('entidadId')],
  primaryKey: ['nivelAcadId'],
});
export const NivelAcademicoData = NivelAcademico.Row;
export type NivelAcademicoData = RowOf<typeof NivelAcademico>;
