/*
 * Declares the PlanEstudio table, keyed by planEstudiosId, the id that PlanCursos rows carry too;
 * resolution number and date are texts.
 */
import { integer, text } from '../database/columns';
import { defineTable } from '../database/table';

export const PlanEstudio = defineTable({
  name: 'PlanEstudio',
  columns: [
    integer('planEstudiosId'),
    integer('programaEduId'),
    text('nombrePlan'),
    text('aliasPlan'),
    integer('estadoId'),
    text('nroResolucion'),
    text('fechaResolucion'),
  ],
  primaryKey: ['planEstudiosId'],
});
