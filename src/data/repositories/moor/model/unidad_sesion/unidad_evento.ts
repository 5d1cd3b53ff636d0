/*
 * Declares the table of learning units, one row per unidadAprendizajeId. The syllabus is a
 * nullable column outside the key, so a unit belongs to one syllabus at most, and nroUnidad is not
 * kept unique within it.
 */
import { integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

export const UnidadEvento = defineTable({
  name: 'UnidadEvento',
  columns: [
    integer('unidadAprendizajeId'),
    integer('nroUnidad'),
    text('titulo'),
    text('situacionSignificativa'),
    integer('nroSemanas'),
    integer('nroHoras'),
    integer('nroSesiones'),
    integer('estadoId'),
    integer('silaboEventoId'),
    text('situacionSignificativaComplementaria'),
    text('desafio'),
    text('reto'),
  ],
  primaryKey: ['unidadAprendizajeId'],
});
export const UnidadEventoData = UnidadEvento.Row;
export type UnidadEventoData = RowOf<typeof UnidadEvento>;
