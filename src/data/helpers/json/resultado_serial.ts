// The results table of one course and grading period, as "flst_RegistroEvaluacionFlutter" delivers it.
import { wireRecord, type RecordOf } from './wire_record';

/** A student of the results table (list "alumnos"). */
export const ResultadoAlumnoSerial = wireRecord('ResultadoAlumnoSerial', {
  personaId: 'int',
  apellidoPaterno: 'text',
  apellidoMaterno: 'text',
  nombres: 'text',
  foto: 'text',
  vigencia: 'bool',
});
export type ResultadoAlumnoSerial = RecordOf<typeof ResultadoAlumnoSerial.fields>;

/** A competence of the results table (list "competencias"); here `competenciaId` is a number. */
export const ResultadoCompetenciaSerial = wireRecord('ResultadoCompetenciaSerial', {
  titulo: 'text',
  tipoNotaId: 'text',
  tipoId: 'int',
  valorMinimo: 'int',
  valorMaximo: 'int',
  competencia: 'text',
  competenciaId: 'int',
  notaDup: 'bool',
  rubroEvalResultadoId: 'int',
  rubroFormal: 'int',
});
export type ResultadoCompetenciaSerial = RecordOf<typeof ResultadoCompetenciaSerial.fields>;

/** A capacity (result column) of the results table (list "capacidades"); its `competenciaId` is a number held as text. */
export const ResultadoCapacidadSerial = wireRecord('ResultadoCapacidadSerial', {
  rubroEvalResultadoId: 'int',
  titulo: 'text',
  tipoNotaId: 'text',
  tipoId: 'int',
  valorMinimo: 'int',
  valorMaximo: 'int',
  orden: 'int',
  orden2: 'int',
  competencia: 'text',
  parentId: 'int',
  competenciaId: 'text',
  evaluado: 'bool',
  intervalo: 'bool',
  rubroEvaluacionPrinId: 'int',
  rFEditable: 'bool',
  notaDup: 'bool',
});
export type ResultadoCapacidadSerial = RecordOf<typeof ResultadoCapacidadSerial.fields>;

/** One student's result in one column (list "evaluaciones"); `tipoId` is a number held as text. */
export const ResultadoEvaluacionSerial = wireRecord('ResultadoEvaluacionSerial', {
  evaluacionResultadoId: 'int',
  alumnoId: 'int',
  rubroEvalResultadoId: 'int',
  nota: 'real',
  valorTipoNotaId: 'text',
  tituloNota: 'text',
  tipoId: 'text',
  orden: 'int',
  orden2: 'int',
  evaluado: 'bool',
  rFEditable: 'bool',
  color: 'text',
  notaDup: 'bool',
  conclusionDescriptiva: 'text',
});
export type ResultadoEvaluacionSerial = RecordOf<typeof ResultadoEvaluacionSerial.fields>;
