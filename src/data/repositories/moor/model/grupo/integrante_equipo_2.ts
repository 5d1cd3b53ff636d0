// The members of a team of a group list; name and photo are refreshed from the server's persons.
import { integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';
import { baseSyncColumns } from '../base/base_sync';

export const IntegranteEquipo2 = defineTable({
  name: 'IntegranteEquipo2',
  columns: [
    ...baseSyncColumns,
    text('equipoIntegranteId'),
    text('equipoId'),
    integer('alumnoId'),
    text('nombre'),
    text('foto'),
  ],
  primaryKey: ['equipoIntegranteId'],
  copyWith: ['nombre', 'foto'],
});
export const IntegranteEquipo2Data = IntegranteEquipo2.Row;
export type IntegranteEquipo2Data = RowOf<typeof IntegranteEquipo2>;
