import { integer, text } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const Hora = defineTable({
  name: 'Hora',
  columns: [integer('idHora'), text('horaInicio'), text('horaFin')],
  primaryKey: ['idHora'],
});
export const HoraData = Hora.Row;
export type HoraData = RowOf<typeof Hora>;
