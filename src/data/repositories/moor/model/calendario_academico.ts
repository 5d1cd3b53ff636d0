import { integer } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const CalendarioAcademico = defineTable({
  name: 'CalendarioAcademico',
  columns: [
    integer('calendarioAcademicoId'),
    integer('programaEduId'),
    integer('idAnioAcademico'),
    integer('estadoId'),
  ],
  primaryKey: ['calendarioAcademicoId'],
});
export const CalendarioAcademicoData = CalendarioAcademico.Row;
export type CalendarioAcademicoData = RowOf<typeof CalendarioAcademico>;
