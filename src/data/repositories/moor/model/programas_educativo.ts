/*
 * Declares the ProgramasEducativo table, one row per programaEduId; it takes neither the shared
 * sync columns nor a companion, so its column list is complete as written here.
 */
import { bool, integer, text } from '../database/columns';
import { defineTable } from '../database/table';

export const ProgramasEducativo = defineTable({
  name: 'ProgramasEducativo',
  columns: [
    integer('programaEduId'),
    text('nombre'),
    // Text as the server sends it, leading zeros and blanks kept.
    text('nroCiclos'),
    integer('nivelAcadId'),
    integer('tipoEvaluacionId'),
    integer('estadoId'),
    integer('entidadId'),
    integer('tipoInformeSiagieId'),
    bool('toogle'),
    integer('tipoProgramaId'),
    integer('tipoMatriculaId'),
  ],
  primaryKey: ['programaEduId'],
});
