import { integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

export const CalendarioListaUsuario = defineTable({
  name: 'CalendarioListaUsuario',
  columns: [text('calendarioId'), integer('listaUsuarioId')],
  primaryKey: ['calendarioId', 'listaUsuarioId'],
});
export const CalendarioListaUsuarioData = CalendarioListaUsuario.Row;
export type CalendarioListaUsuarioData = RowOf<typeof CalendarioListaUsuario>;
