// The teams of a group list.
import { integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';
import { baseSyncColumns } from '../base/base_sync';

export const Equipo2 = defineTable({
  name: 'Equipo2',
  columns: [
    ...baseSyncColumns,
    text('equipoId'),
    text('grupoEquipoId'),
    text('nombre'),
    integer('orden'),
    text('foto'),
    // Teams in state 324 are left out of a course's lists.
    integer('estado'),
  ],
  primaryKey: ['equipoId'],
});
export const Equipo2Data = Equipo2.Row;
export type Equipo2Data = RowOf<typeof Equipo2>;
