/*
 * Declares the table of learning sessions, one row per sesionAprendizajeId. Its dates come in two
 * forms: fechaEjecucion and fechaRealizada are integers, while fechaReprogramacion and
 * fechaPublicacion are text, so they cannot be compared without conversion. The docenteid column
 * has a lower-case "id", unlike its neighbours.
 */
import { bool, integer, text } from '../../database/columns';
import { defineTable } from '../../database/table';

export const SesionEvento = defineTable({
  name: 'SesionEvento',
  columns: [
    integer('sesionAprendizajeId'),
    integer('unidadAprendizajeId'),
    text('titulo'),
    text('proposito'),
    integer('horas'),
    text('contenido'),
    integer('usuarioCreacionId'),
    integer('fechaCreacion'),
    integer('usuarioAccionId'),
    integer('fechaAccion'),
    integer('estadoId'),
    integer('fechaEjecucion'),
    text('fechaReprogramacion'),
    text('fechaPublicacion'),
    integer('nroSesion'),
    integer('rolId'),
    integer('estadoEjecucionId'),
    integer('fechaRealizada'),
    integer('fechaEjecucionFin'),
    bool('estadoEvaluacion'),
    integer('evaluados'),
    integer('docenteid'),
    integer('parentSesionId'),
  ],
  primaryKey: ['sesionAprendizajeId'],
});
