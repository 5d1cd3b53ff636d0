import { integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

export const EventoAdjunto = defineTable({
  name: 'EventoAdjunto',
  columns: [text('eventoAdjuntoId'), text('eventoId'), text('titulo'), integer('tipoId'), text('driveId')],
  primaryKey: ['eventoAdjuntoId'],
});
export const EventoAdjuntoData = EventoAdjunto.Row;
export type EventoAdjuntoData = RowOf<typeof EventoAdjunto>;
