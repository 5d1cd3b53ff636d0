import { integer, text } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const DetalleHorario = defineTable({
  name: 'DetalleHorario',
  columns: [
    // Nullable, yet the single INTEGER key: a missing one is filled from the row id.
    integer('idDetalleHorario', { nullness: 'nullable' }),
    integer('idTipoHora'),
    integer('idTipoTurno'),
    text('horaInicio'),
    text('horaFin'),
    integer('idHorarioDia'),
    integer('timeChange'),
  ],
  primaryKey: ['idDetalleHorario'],
});
export const DetalleHorarioData = DetalleHorario.Row;
export type DetalleHorarioData = RowOf<typeof DetalleHorario>;
