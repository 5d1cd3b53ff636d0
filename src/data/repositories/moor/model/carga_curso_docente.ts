import { bool, integer } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const CargaCursoDocente = defineTable({
  name: 'CargaCursoDocente',
  columns: [integer('cargaCursoDocenteId'), integer('cargaCursoId'), integer('docenteId'), bool('responsable')],
  primaryKey: ['cargaCursoDocenteId'],
});
export const CargaCursoDocenteData = CargaCursoDocente.Row;
export type CargaCursoDocenteData = RowOf<typeof CargaCursoDocente>;
