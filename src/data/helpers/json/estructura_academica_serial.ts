// The school's academic structure for the teacher's years, as the year download delivers it.
import { wireRecord, type RecordOf } from './wire_record';

/** One student assigned to a teacher's link to a course load. */
export const CargaCursoDocenteDetSerial = wireRecord('CargaCursoDocenteDetSerial', {
  cargaCursoDocenteId: 'int',
  alumnoId: 'int',
});
/**
 * Derived from the field list, so a field added or retyped above changes this type as well; the
 * same holds for the pairs below.
 */
export type CargaCursoDocenteDetSerial = RecordOf<typeof CargaCursoDocenteDetSerial.fields>;

/**
 * Joins a teacher to a course load. `CargaCursoDocenteDetSerial` repeats `cargaCursoDocenteId` for
 * its students, so students hang on this link and not directly on the load.
 */
export const CargaCursoDocenteSerial = wireRecord('CargaCursoDocenteSerial', {
  cargaCursoDocenteId: 'int',
  cargaCursoId: 'int',
  docenteId: 'int',
  responsable: 'bool',
});
export type CargaCursoDocenteSerial = RecordOf<typeof CargaCursoDocenteSerial.fields>;

/**
 * The year is `idAnioAcademico` here and in `CargaAcademicaSerial`, but `anioAcademicoId` in
 * `SilaboEventoSerial` and `CargaCursosSerial`. Unknown keys are passed over, so a mixed-up
 * spelling gives null and no error.
 */
export const CalendarioAcademicoSerial = wireRecord('CalendarioAcademicoSerial', {
  calendarioAcademicoId: 'int',
  programaEduId: 'int',
  idAnioAcademico: 'int',
  estadoId: 'int',
});
export type CalendarioAcademicoSerial = RecordOf<typeof CalendarioAcademicoSerial.fields>;

/**
 * Programmes and courses refer to a level through `nivelAcadId`. `activo` is a truth value, so 1
 * in its place is refused.
 */
export const NivelAcademicoSerial = wireRecord('NivelAcademicoSerial', {
  nivelAcadId: 'int',
  nombre: 'text',
  activo: 'bool',
  entidadId: 'int',
});
export type NivelAcademicoSerial = RecordOf<typeof NivelAcademicoSerial.fields>;

/**
 * `nroCiclos` is declared as text: a JSON number under it raises a TypeError instead of being
 * converted.
 */
export const ProgramasEducativoSerial = wireRecord('ProgramasEducativoSerial', {
  programaEduId: 'int',
  nombre: 'text',
  nroCiclos: 'text',
  nivelAcadId: 'int',
  tipoEvaluacionId: 'int',
  estadoId: 'int',
  entidadId: 'int',
  tipoInformeSiagieId: 'int',
  tipoProgramaId: 'int',
  tipoMatriculaId: 'int',
});
export type ProgramasEducativoSerial = RecordOf<typeof ProgramasEducativoSerial.fields>;

/**
 * `fechaInicio` and `fechaFin` are texts here but whole numbers in `CalendarioCargaCursoSerial`.
 * Code that handles both must convert one of them, since each record refuses the other's kind.
 */
export const SilaboEventoSerial = wireRecord('SilaboEventoSerial', {
  silaboEventoId: 'int',
  titulo: 'text',
  descripcionGeneral: 'text',
  planCursoId: 'int',
  entidadId: 'int',
  docenteId: 'int',
  seccionId: 'int',
  fechaInicio: 'text',
  fechaFin: 'text',
  estadoId: 'int',
  anioAcademicoId: 'int',
  georeferenciaId: 'int',
  silaboBaseId: 'int',
  cargaCursoId: 'int',
  parametroDisenioId: 'int',
});
export type SilaboEventoSerial = RecordOf<typeof SilaboEventoSerial.fields>;

/**
 * The period's dates are texts under keys of their own, `fecComienzo` and `fecTermino`; code
 * written for `fechaInicio` and `fechaFin` finds nothing here.
 */
export const PeriodosSerial = wireRecord('PeriodosSerial', {
  periodoId: 'int',
  nombre: 'text',
  estadoId: 'int',
  alias: 'text',
  fecComienzo: 'text',
  fecTermino: 'text',
  tipoId: 'int',
  superId: 'int',
  geoReferenciaId: 'int',
  organigramaId: 'int',
  entidadId: 'int',
  activo: 'bool',
  cicloId: 'int',
  docenteId: 'int',
  gruponombre: 'text',
  grupoId: 'int',
  nivelAcademico: 'text',
  nivelAcademicoId: 'int',
  tutorId: 'int',
});
export type PeriodosSerial = RecordOf<typeof PeriodosSerial.fields>;

/**
 * `creditos`, `totalHP`, `totalHT` and `notaAprobatoria` are texts and need parsing before
 * arithmetic: '3' + '2' gives '32', not 5. `horasLaboratorio` is already a whole number.
 */
export const CursosSerial = wireRecord('CursosSerial', {
  cursoId: 'int',
  nombre: 'text',
  estadoId: 'int',
  descripcion: 'text',
  alias: 'text',
  entidadId: 'int',
  nivelAcadId: 'int',
  tipoCursoId: 'int',
  tipoConceptoId: 'int',
  color: 'text',
  creditos: 'text',
  totalHP: 'text',
  totalHT: 'text',
  notaAprobatoria: 'text',
  sumilla: 'text',
  superId: 'int',
  idServicioLaboratorio: 'int',
  horasLaboratorio: 'int',
  tipoSubcurso: 'bool',
  foto: 'text',
  codigo: 'text',
});
export type CursosSerial = RecordOf<typeof CursosSerial.fields>;

/**
 * `capacidad` is a text, whereas the capacities of `CargaAcademicaSerial` are whole numbers, so
 * comparing the two needs a conversion.
 */
export const AulaSerial = wireRecord('AulaSerial', {
  aulaId: 'int',
  descripcion: 'text',
  numero: 'text',
  capacidad: 'text',
  estado: 'int',
});
export type AulaSerial = RecordOf<typeof AulaSerial.fields>;

/**
 * `estado` is a truth value here but a whole number in `AulaSerial`; a test written for one never
 * fits the other.
 */
export const SeccionSerial = wireRecord('SeccionSerial', {
  seccionId: 'int',
  nombre: 'text',
  descripcion: 'text',
  estado: 'bool',
  georeferenciaId: 'int',
});
export type SeccionSerial = RecordOf<typeof SeccionSerial.fields>;

export const PlanEstudiosSerial = wireRecord('PlanEstudiosSerial', {
  planEstudiosId: 'int',
  programaEduId: 'int',
  nombrePlan: 'text',
  alias: 'text',
  estadoId: 'int',
  nroResolucion: 'text',
  fechaResolucion: 'text',
});
export type PlanEstudiosSerial = RecordOf<typeof PlanEstudiosSerial.fields>;

/**
 * Syllabuses and course loads carry `planCursoId`, not the course itself; this record leads from
 * that id to `cursoId` and `planEstudiosId`.
 */
export const PlanCursosSerial = wireRecord('PlanCursosSerial', {
  planCursoId: 'int',
  cursoId: 'int',
  periodoId: 'int',
  planEstudiosId: 'int',
});
export type PlanCursosSerial = RecordOf<typeof PlanCursosSerial.fields>;

/**
 * The study plan is `idPlanEstudio` here, while `PlanEstudiosSerial` calls its id
 * `planEstudiosId`. `capacidadVacanteD` starts in lower case, unlike `CapacidadVacanteD` in
 * `CargaCursosSerial`; as keys match by exact case, neither spelling can stand in for the other.
 */
export const CargaAcademicaSerial = wireRecord('CargaAcademicaSerial', {
  cargaAcademicaId: 'int',
  seccionId: 'int',
  periodoId: 'int',
  aulaId: 'int',
  idPlanEstudio: 'int',
  idPlanEstudioVersion: 'int',
  idAnioAcademico: 'int',
  idEmpleadoTutor: 'int',
  estadoId: 'int',
  idPeriodoAcad: 'int',
  idGrupo: 'int',
  capacidadVacante: 'int',
  capacidadVacanteD: 'int',
});
export type CargaAcademicaSerial = RecordOf<typeof CargaAcademicaSerial.fields>;

/** A course load. The two capacities' keys start with a capital; the dates are milliseconds since 1970 UTC. */
export const CargaCursosSerial = wireRecord('CargaCursosSerial', {
  cargaCursoId: 'int',
  planCursoId: 'int',
  empleadoId: 'int',
  cargaAcademicaId: 'int',
  complejo: 'int',
  evaluable: 'int',
  idempleado: 'int',
  idTipoHora: 'int',
  descripcion: 'text',
  fechaInicio: 'int',
  fechafin: 'int',
  modo: 'text',
  estado: 'int',
  anioAcademicoId: 'int',
  aulaId: 'int',
  grupoId: 'int',
  idPlanEstudio: 'int',
  idPlanEstudioVersion: 'int',
  CapacidadVacanteP: 'int',
  CapacidadVacanteD: 'int',
  nombreDocente: 'text',
  personaIdDocente: 'int',
  fotoDocente: 'text',
  programaPId: 'int',
});
/**
 * `fechafin` has a small f, unlike `fechaFin` in `CalendarioCargaCursoSerial`, and `empleadoId`
 * and `idempleado` are two separate fields; tidying either spelling would make the value read as
 * null.
 */
export type CargaCursosSerial = RecordOf<typeof CargaCursosSerial.fields>;

/** A grading period of a course load; the dates are milliseconds since 1970 UTC. */
export const CalendarioCargaCursoSerial = wireRecord('CalendarioCargaCursoSerial', {
  calendarioPeriodoId: 'int',
  fechaInicio: 'int',
  fechaFin: 'int',
  calendarioAcademicoId: 'int',
  tipoId: 'int',
  estadoId: 'int',
  diazPlazo: 'int',
  nombre: 'text',
  habilitado: 'int',
  cargaCursoId: 'int',
  habilitadoProceso: 'int',
  habilitadoResultado: 'int',
});
/**
 * The three `habilitado` fields are whole numbers, so `=== true` never holds for them. The record
 * of today's sessions takes a truth value under `habilitadoProceso`, so the two need different
 * checks.
 */
export type CalendarioCargaCursoSerial = RecordOf<typeof CalendarioCargaCursoSerial.fields>;
