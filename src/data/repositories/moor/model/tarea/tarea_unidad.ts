import { integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

export const TareaUnidad = defineTable({
  name: 'TareaUnidad',
  columns: [
    integer('unidadAprendizajeId'),
    text('titulo'),
    integer('nroUnidad'),
    integer('calendarioPeriodoId'),
    integer('silaboEventoId'),
  ],
  primaryKey: ['unidadAprendizajeId'],
});
export const TareaUnidadData = TareaUnidad.Row;
export type TareaUnidadData = RowOf<typeof TareaUnidad>;
