import { bool, integer } from '../database/columns';
import { defineTable } from '../database/table';

export const CargaCursoDocente = defineTable({
  name: 'CargaCursoDocente',
  columns: [integer('cargaCursoDocenteId'), integer('cargaCursoId'), integer('docenteId'), bool('responsable')],
  primaryKey: ['cargaCursoDocenteId'],
});
