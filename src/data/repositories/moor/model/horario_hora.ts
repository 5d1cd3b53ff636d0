import { integer } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const HorarioHora = defineTable({
  name: 'HorarioHora',
  columns: [integer('idHorarioHora'), integer('horaId'), integer('detalleHoraId')],
  primaryKey: ['idHorarioHora'],
});
export const HorarioHoraData = HorarioHora.Row;
export type HorarioHoraData = RowOf<typeof HorarioHora>;
