/*
 * Declares the Hora table, keyed by idHora, with start and end as texts.
 */
import { integer, text } from '../database/columns';
import { defineTable } from '../database/table';

export const Hora = defineTable({
  name: 'Hora',
  columns: [integer('idHora'), text('horaInicio'), text('horaFin')],
  primaryKey: ['idHora'],
});
