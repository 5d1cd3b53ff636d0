import { integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

export const PersonaEvento = defineTable({
  name: 'PersonaEvento',
  columns: [
    integer('personaId'),
    text('nombres'),
    text('apellidoPaterno'),
    text('apellidoMaterno'),
    text('celular'),
    text('telefono'),
    text('foto'),
    // Kept as the server's text, not as a date.
    text('fechaNac'),
    text('genero'),
    text('estadoCivil'),
    text('numDoc'),
    text('ocupacion'),
    integer('estadoId'),
    text('correo'),
    integer('empleadoId'),
  ],
  primaryKey: ['personaId'],
});
export const PersonaEventoData = PersonaEvento.Row;
export type PersonaEventoData = RowOf<typeof PersonaEvento>;
