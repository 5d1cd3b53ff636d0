import { integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

export const RecursoSesion = defineTable({
  name: 'RecursoSesion',
  columns: [
    text('recursoDidacticoId'),
    text('titulo'),
    text('descripcion'),
    integer('tipoId'),
    text('driveId'),
    // In the key yet nullable: rows that leave it NULL never replace each other.
    integer('sesionAprendizajeId', { nullness: 'nullable' }),
    text('tipoRecursoActNombre'),
    integer('tipoRecursoActId'),
  ],
  primaryKey: ['recursoDidacticoId', 'sesionAprendizajeId'],
  fromJson: true,
});
export const RecursoSesionData = RecursoSesion.Row;
export type RecursoSesionData = RowOf<typeof RecursoSesion>;
