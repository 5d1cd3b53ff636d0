import { integer } from '../database/columns';
import { defineTable } from '../database/table';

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
