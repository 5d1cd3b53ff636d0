import { integer } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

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
export const UsuarioRolGeoreferenciaData = UsuarioRolGeoreferencia.Row;
export type UsuarioRolGeoreferenciaData = RowOf<typeof UsuarioRolGeoreferencia>;
