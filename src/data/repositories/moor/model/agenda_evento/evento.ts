import { bool, integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';
import { baseTrackingColumns } from '../base/base_tracking';

export const Evento = defineTable({
  name: 'Evento',
  columns: [
    text('eventoId'),
    text('titulo'),
    text('descripcion'),
    text('calendarioId'),
    integer('tipoEventoId'),
    integer('estadoId'),
    bool('estadoPublicacion'),
    integer('entidadId'),
    integer('georeferenciaId'),
    integer('fechaEvento'),
    text('horaEvento'),
    bool('envioPersonalizado'),
    text('getSTime'),
    integer('syncFlag'),
    integer('usuarioReceptorId'),
    integer('eventoHijoId'),
    text('key'),
    ...baseTrackingColumns,
    text('pathImagen'),
    integer('likeCount'),
    bool('like'),
    text('nombreEntidad'),
    text('fotoEntidad'),
    integer('fechaPublicacion'),
  ],
  primaryKey: ['eventoId'],
});
export const EventoData = Evento.Row;
export type EventoData = RowOf<typeof Evento>;
