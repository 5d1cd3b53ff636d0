import { integer, text } from '../database/columns';
import { defineTable } from '../database/table';

export const HorarioPrograma = defineTable({
  name: 'HorarioPrograma',
  columns: [
    integer('idHorarioPrograma'),
    integer('idHorario'),
    integer('activo'),
    integer('idProgramaEducativo'),
    integer('idAnioAcademico'),
    // The last-change user stands before the creating user; the dates the other way round.
    integer('idUsuarioActualizacion'),
    integer('idUsuarioCreacion'),
    text('fechaCreacion'),
    text('fechaActualizacion'),
  ],
  primaryKey: ['idHorarioPrograma'],
});
