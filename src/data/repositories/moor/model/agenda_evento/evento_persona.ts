import { bool, integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';
import { baseTrackingColumns } from '../base/base_tracking';

export const EventoPersona = defineTable({
  name: 'EventoPersona',
  columns: [
    text('eventoPersonaId'),
    text('eventoId'),
    integer('personaId'),
    bool('estado'),
    integer('rolId'),
    integer('apoderadoId'),
    text('key'),
    ...baseTrackingColumns,
    text('getSTime'),
  ],
  primaryKey: ['eventoPersonaId'],
});
export const EventoPersonaData = EventoPersona.Row;
export type EventoPersonaData = RowOf<typeof EventoPersona>;
