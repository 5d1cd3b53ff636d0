import { bool, dateTime, integer } from '../database/columns';
import { defineTable } from '../database/table';

/** The columns both period tables start with, in this order. */
export const columnasPeriodo = [
  integer('calendarioPeriodoId'),
  dateTime('fechaInicio'),
  dateTime('fechaFin'),
  integer('calendarioAcademicoId'),
  integer('tipoId'),
  integer('estadoId'),
] as const;

export const CalendarioPeriodo = defineTable({
  name: 'CalendarioPeriodo',
  columns: [
    ...columnasPeriodo,
    // A yes/no column here; calendario_periodo_carga_curso keeps the server's number.
    bool('habilitado'),
    integer('diazPlazo'),
  ],
  primaryKey: ['calendarioPeriodoId'],
});
