import { bool, integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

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
    integer('usuarioCreacionId'),
    integer('usuarioCreadorId'),
    integer('fechaCreacion'),
    integer('usuarioAccionId'),
    integer('fechaAccion'),
    integer('fechaEnvio'),
    integer('fechaEntrega'),
    integer('fechaRecibido'),
    integer('fechaVisto'),
    integer('fechaRespuesta'),
    text('getSTime'),
  ],
  primaryKey: ['eventoPersonaId'],
});
export const EventoPersonaData = EventoPersona.Row;
export type EventoPersonaData = RowOf<typeof EventoPersona>;
