import { integer, text } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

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
export const PlanEstudioData = PlanEstudio.Row;
export type PlanEstudioData = RowOf<typeof PlanEstudio>;
