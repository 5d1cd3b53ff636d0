/*
 * Declares the Periodos table, keyed by periodoId, and names its row class Periodo explicitly. The
 * names of the academic level and the group are stored in the row as texts beside their ids, so
 * they can be read without a join.
 */
import { bool, integer, text } from '../database/columns';
import { defineTable } from '../database/table';

export const Periodos = defineTable({
  name: 'Periodos',
  rowClass: 'Periodo',
  columns: [
    integer('periodoId'),
    text('nombre'),
    integer('estadoId'),
    text('aliasPeriodo'),
    // The server's date texts.
    text('fecComienzo'),
    text('fecTermino'),
    integer('tipoId'),
    integer('superId'),
    // geo_referencia_id here, georeferencia_id elsewhere.
    integer('geoReferenciaId'),
    integer('organigramaId'),
    integer('entidadId'),
    bool('activo'),
    integer('cicloId'),
    integer('docenteId'),
    text('gruponombre'),
    integer('grupoId'),
    text('nivelAcademico'),
    integer('nivelAcademicoId'),
    integer('tutorId'),
  ],
  primaryKey: ['periodoId'],
});
