import { integer } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const HorarioDia = defineTable({
  name: 'HorarioDia',
  columns: [
    // NOT NULL and required, though outside the key and not unique.
    integer('idHorarioDia', { nullness: 'notNull' }),
    integer('idHorario'),
    // The key: one row per day id, whatever its timetable.
    integer('idDia', { nullness: 'nullable' }),
  ],
  primaryKey: ['idDia'],
});
export const HorarioDiaData = HorarioDia.Row;
export type HorarioDiaData = RowOf<typeof HorarioDia>;
