import { bool, integer, text } from '../database/columns';
import { defineTable } from '../database/table';
import { columnasPeriodo } from './calendario_periodo';

export const CalendarioPeriodoCargaCurso = defineTable({
  name: 'CalendarioPeriodoCargaCurso',
  columns: [
    ...columnasPeriodo,
    bool('selecionado'),
    integer('diazPlazo'),
    text('nombre'),
    // The server's number, unchecked (calendario_periodo.habilitado is yes/no).
    integer('habilitado'),
    integer('cargaCursoId'),
    integer('habilitadoProceso'),
    integer('habilitadoResultado'),
  ],
  // One row per evaluation period and course load.
  primaryKey: ['calendarioPeriodoId', 'cargaCursoId'],
});
