import { integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

/** A didactic resource's own columns, which the session's and the activity's resources start with. */
export const columnasRecurso = [
  text('recursoDidacticoId'),
  text('titulo'),
  text('descripcion'),
  integer('tipoId'),
  text('driveId'),
] as const;

export const RecursoSesion = defineTable({
  name: 'RecursoSesion',
  columns: [
    ...columnasRecurso,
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
