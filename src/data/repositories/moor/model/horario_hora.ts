/*
 * Declares the HorarioHora table, which pairs an horaId with a detalleHoraId under its own key.
 */
import { integer } from '../database/columns';
import { defineTable } from '../database/table';

export const HorarioHora = defineTable({
  name: 'HorarioHora',
  columns: [integer('idHorarioHora'), integer('horaId'), integer('detalleHoraId')],
  primaryKey: ['idHorarioHora'],
});
