import { integer } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';
import { columnasRecurso } from './recursos_sesion';

export const RecursosActividadSesion = defineTable({
  name: 'RecursosActividadSesion',
  columns: [
    ...columnasRecurso,
    // In the key yet nullable: rows that leave it NULL never replace each other.
    integer('actividadAprendizajeId', { nullness: 'nullable' }),
  ],
  primaryKey: ['recursoDidacticoId', 'actividadAprendizajeId'],
  fromJson: true,
});
export const RecursosActividadSesionData = RecursosActividadSesion.Row;
export type RecursosActividadSesionData = RowOf<typeof RecursosActividadSesion>;
