import { dateTime, integer, text } from '../database/columns';
import { defineTable } from '../database/table';

export const CargaCurso = defineTable({
  name: 'CargaCurso',
  columns: [
    integer('cargaCursoId'),
    integer('planCursoId'),
    integer('empleadoId'),
    integer('cargaAcademicaId'),
    // 0: taught by empleadoId; 1: taught by the carga_curso_docente rows.
    integer('complejo'),
    integer('evaluable'),
    integer('idempleado'),
    integer('idTipoHora'),
    text('descripcion'),
    dateTime('fechaInicio'),
    // One word, unlike fecha_fin of the calendar-period tables.
    dateTime('fechafin'),
    text('modo'),
    integer('estado'),
    integer('anioAcademicoId'),
    integer('aulaId'),
    integer('grupoId'),
    integer('idPlanEstudio'),
    integer('idPlanEstudioVersion'),
    // Capitalised as the server's keys are; the SQL names stay snake case.
    integer('CapacidadVacanteP'),
    integer('CapacidadVacanteD'),
    text('nombreDocente'),
    integer('personaIdDocente'),
    text('fotoDocente'),
    integer('programaPId'),
  ],
  primaryKey: ['cargaCursoId'],
});
