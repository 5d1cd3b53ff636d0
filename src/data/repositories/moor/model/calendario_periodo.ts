import { bool, dateTime, integer } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const CalendarioPeriodo = defineTable({
  name: 'CalendarioPeriodo',
  columns: [
    integer('calendarioPeriodoId'),
    dateTime('fechaInicio'),
    dateTime('fechaFin'),
    integer('calendarioAcademicoId'),
    integer('tipoId'),
    integer('estadoId'),
    // A yes/no column here; calendario_periodo_carga_curso keeps the server's number.
    bool('habilitado'),
    integer('diazPlazo'),
  ],
  primaryKey: ['calendarioPeriodoId'],
});
export const CalendarioPeriodoData = CalendarioPeriodo.Row;
export type CalendarioPeriodoData = RowOf<typeof CalendarioPeriodo>;
