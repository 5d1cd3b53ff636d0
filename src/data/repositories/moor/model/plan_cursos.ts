/*
 * Declares the PlanCursos table, whose rows, of class PlanCurso, tie a course, a period and a
 * study plan.
 */
import { integer } from '../database/columns';
import { defineTable } from '../database/table';

export const PlanCursos = defineTable({
  name: 'PlanCursos',
  rowClass: 'PlanCurso',
  columns: [integer('planCursoId'), integer('cursoId'), integer('periodoId'), integer('planEstudiosId')],
  primaryKey: ['planCursoId'],
});
