import { integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

export const CompetenciaSesion = defineTable({
  name: 'CompetenciaSesion',
  columns: [
    integer('competenciaId'),
    integer('sesionAprendizajeId'),
    text('competencia'),
    text('tipoCompetencia'),
    text('descCompetencia'),
    // Required although outside the key: a session keeps one row per competence, whatever its capacity.
    integer('capacidadId', { nullness: 'notNull' }),
    text('tipoCapacidad'),
    text('capacidad'),
    text('descrCapacidad'),
  ],
  primaryKey: ['competenciaId', 'sesionAprendizajeId'],
  fromJson: true,
});
export const CompetenciaSesionData = CompetenciaSesion.Row;
export type CompetenciaSesionData = RowOf<typeof CompetenciaSesion>;
