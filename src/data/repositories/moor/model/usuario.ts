import { bool, integer, text } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const Usuario = defineTable({
  name: 'Usuario',
  columns: [
    integer('usuarioId'),
    integer('personaId'),
    text('usuario'),
    // Kept in the schema only: no password is ever stored in it.
    text('password'),
    bool('estado'),
    bool('habilitarAcceso'),
  ],
  primaryKey: ['usuarioId'],
  fromJson: true,
  fromJsonSkips: ['password'],
});
export const UsuarioData = Usuario.Row;
export type UsuarioData = RowOf<typeof Usuario>;
