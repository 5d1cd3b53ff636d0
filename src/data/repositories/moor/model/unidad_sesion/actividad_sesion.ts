/*
 * Declares the table of a session's activities. The key is actividadAprendizajeId alone, so an
 * activity belongs to one session at most, and both sesionAprendizajeId and parentId are nullable
 * references outside the key.
 */
import { integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

export const ActividadSesion = defineTable({
  name: 'ActividadSesion',
  columns: [
    integer('actividadAprendizajeId'),
    text('tipoActividad'),
    integer('tipoActividadId'),
    text('actividad'),
    text('descripcionActividad'),
    integer('instrumentoEvalId'),
    integer('parentId'),
    integer('sesionAprendizajeId'),
    integer('secuenciaId'),
    text('secuencia'),
  ],
  primaryKey: ['actividadAprendizajeId'],
  fromJson: true,
});
export const ActividadSesionData = ActividadSesion.Row;
export type ActividadSesionData = RowOf<typeof ActividadSesion>;
