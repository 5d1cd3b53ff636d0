/*
 * Declares the entidad table, keyed by entidadId alone, and exports its row class and row type
 * under one shared name for building and typing rows.
 */
import { integer, text } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const Entidad = defineTable({
  name: 'Entidad',
  columns: [
    integer('entidadId'),
    integer('tipoId'),
    integer('parentId'),
    text('nombre'),
    text('ruc'),
    text('site'),
    text('telefono'),
    text('correo'),
    text('foto'),
    integer('estadoId'),
  ],
  primaryKey: ['entidadId'],
});
export const EntidadData = Entidad.Row;
export type EntidadData = RowOf<typeof Entidad>;
