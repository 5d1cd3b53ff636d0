import { integer } from '../database/columns';
import { defineTable } from '../database/table';

export const CargaAcademica = defineTable({
  name: 'CargaAcademica',
  columns: [
    integer('cargaAcademicaId'),
    integer('seccionId'),
    integer('periodoId'),
    integer('aulaId'),
    integer('idPlanEstudio'),
    integer('idPlanEstudioVersion'),
    // The year is id_anio_academico here, anio_academico_id in carga_curso.
    integer('idAnioAcademico'),
    integer('idEmpleadoTutor'),
    integer('estadoId'),
    integer('idPeriodoAcad'),
    integer('idGrupo'),
    integer('capacidadVacante'),
    integer('capacidadVacanteD'),
  ],
  primaryKey: ['cargaAcademicaId'],
});
