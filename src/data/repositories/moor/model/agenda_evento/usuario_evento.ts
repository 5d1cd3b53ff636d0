import { bool, integer } from '../../database/columns';
import { defineTable } from '../../database/table';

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
