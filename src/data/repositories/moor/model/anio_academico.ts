import { bool, integer, text } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const AnioAcademico = defineTable({
  name: 'AnioAcademico',
  columns: [
    integer('idAnioAcademico'),
    text('nombre'),
    // The server's date texts, never parsed here.
    text('fechaInicio'),
    text('fechaFin'),
    text('denominacion'),
    integer('georeferenciaId'),
    integer('organigramaId'),
    integer('estadoId'),
    integer('tipoId'),
    // Held on the device only; a refresh carries it over through copyWith.
    bool('toogle'),
  ],
  primaryKey: ['idAnioAcademico'],
  copyWith: ['toogle'],
});
export const AnioAcademicoData = AnioAcademico.Row;
export type AnioAcademicoData = RowOf<typeof AnioAcademico>;
