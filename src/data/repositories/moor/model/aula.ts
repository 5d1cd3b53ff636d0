import { integer, text } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const Aula = defineTable({
  name: 'Aula',
  columns: [
    integer('aulaId'),
    text('descripcion'),
    // Text, so a leading zero survives.
    text('numero'),
    integer('capacidad'),
    // A plain integer here, unlike seccion.estado.
    integer('estado'),
  ],
  primaryKey: ['aulaId'],
});
export const AulaData = Aula.Row;
export type AulaData = RowOf<typeof Aula>;
