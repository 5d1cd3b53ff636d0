import { integer, text } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

/** A person's columns as the server sends them; the agenda's people carry the same ones first. */
export const personaColumns = [
  integer('personaId'),
  text('nombres'),
  text('apellidoPaterno'),
  text('apellidoMaterno'),
  text('celular'),
  text('telefono'),
  text('foto'),
  // The server's day/month/year text, kept as sent.
  text('fechaNac'),
  text('genero'),
  text('estadoCivil'),
  text('numDoc'),
  text('ocupacion'),
  integer('estadoId'),
  text('correo'),
] as const;

export const Persona = defineTable({
  name: 'Persona',
  columns: [...personaColumns, text('direccion'), text('path')],
  primaryKey: ['personaId'],
  copyWith: ['celular', 'correo', 'foto', 'telefono', 'fechaNac'],
});
export const PersonaData = Persona.Row;
export type PersonaData = RowOf<typeof Persona>;
