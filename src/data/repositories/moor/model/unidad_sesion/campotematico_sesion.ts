import { integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

export const CampotematicoSesion = defineTable({
  name: 'CampotematicoSesion',
  columns: [
    integer('campoTematicoId'),
    integer('sesionAprendizajeId'),
    text('campoTematico'),
    // In the key yet nullable: SQLite keeps rows that leave it NULL apart, so they never replace each other.
    integer('desempenioIcdId', { nullness: 'nullable' }),
    integer('campoTematicoPadreId'),
    text('campoTematicoPadre'),
  ],
  primaryKey: ['campoTematicoId', 'desempenioIcdId', 'sesionAprendizajeId'],
  fromJson: true,
});
export const CampotematicoSesionData = CampotematicoSesion.Row;
export type CampotematicoSesionData = RowOf<typeof CampotematicoSesion>;
