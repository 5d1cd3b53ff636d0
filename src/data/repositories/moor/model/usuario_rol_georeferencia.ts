/*
 * Declares the table linking users to roles and places; the key is the link's own id, so it does
 * not prevent repeated combinations.
 */
import { integer } from '../database/columns';
import { defineTable } from '../database/table';

export const UsuarioRolGeoreferencia = defineTable({
  name: 'UsuarioRolGeoreferencia',
  columns: [
    integer('usuarioRolGeoreferenciaId'),
    integer('usuarioId'),
    integer('rolId'),
    // The capital R makes this geo_referencia_id, unlike georeferencia.georeferencia_id.
    integer('geoReferenciaId'),
    integer('entidadId'),
  ],
  primaryKey: ['usuarioRolGeoreferenciaId'],
});
