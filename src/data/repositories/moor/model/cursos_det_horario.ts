import { integer } from '../database/columns';
import { defineTable } from '../database/table';

export const CursosDetHorario = defineTable({
  name: 'CursosDetHorario',
  columns: [integer('idCursosDetHorario'), integer('idDetHorario'), integer('idCargaCurso')],
  primaryKey: ['idCursosDetHorario'],
});
