import { integer } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const CursosDetHorario = defineTable({
  name: 'CursosDetHorario',
  columns: [integer('idCursosDetHorario'), integer('idDetHorario'), integer('idCargaCurso')],
  primaryKey: ['idCursosDetHorario'],
});
export const CursosDetHorarioData = CursosDetHorario.Row;
export type CursosDetHorarioData = RowOf<typeof CursosDetHorario>;
