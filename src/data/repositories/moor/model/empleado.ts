import { bool, integer, text } from '../database/columns';
import { defineTable } from '../database/table';

export const Empleado = defineTable({
  name: 'Empleado',
  columns: [
    integer('empleadoId'),
    integer('personaId'),
    // Stored as link_u_r_l: every capital starts a word.
    text('linkURL'),
    bool('estado'),
    integer('tipoId'),
    text('web'),
  ],
  primaryKey: ['empleadoId'],
});
