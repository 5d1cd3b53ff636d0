import { integer } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const PlanCursos = defineTable({
  name: 'PlanCursos',
  rowClass: 'PlanCurso',
  columns: [integer('planCursoId'), integer('cursoId'), integer('periodoId'), integer('planEstudiosId')],
  primaryKey: ['planCursoId'],
});
export const PlanCurso = PlanCursos.Row;
export type PlanCurso = RowOf<typeof PlanCursos>;
