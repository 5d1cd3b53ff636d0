import { bool, integer } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

export const UsuarioEvento = defineTable({
  name: 'UsuarioEvento',
  columns: [
    integer('usuarioId'),
    integer('personaId'),
    bool('estado'),
    integer('entidadId'),
    integer('georeferenciaId'),
  ],
  primaryKey: ['usuarioId'],
});
export const UsuarioEventoData = UsuarioEvento.Row;
export type UsuarioEventoData = RowOf<typeof UsuarioEvento>;
