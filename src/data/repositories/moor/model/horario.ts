/*
 * Declares the Horario table, keyed by idHorario; creation and update dates are text columns,
 * while estado is a yes/no value.
 */
import { bool, integer, text } from '../database/columns';
import { defineTable } from '../database/table';

export const Horario = defineTable({
  name: 'Horario',
  columns: [
    integer('idHorario'),
    text('nombre'),
    text('descripcion'),
    text('fecCreacion'),
    text('fecActualizacion'),
    bool('estado'),
    integer('idUsuario'),
    integer('entidadId'),
    integer('georeferenciaId'),
    integer('organigramaId'),
  ],
  primaryKey: ['idHorario'],
});
