// Course attendance days and the push message about a comment on a plan; the app only reads them.
import { wireRecord, type RecordOf } from './wire_record';

/** A day on which a course load's attendance was taken; `fechaAsistencia` is "dd/MM/yyyy", kept as text. */
export const AsistenciaCursoSerial = wireRecord('AsistenciaCursoSerial', {
  fechaAsistencia: 'text',
  calendarioPeriodoId: 'int',
  cargaCursoId: 'int',
  periodoId: 'int',
  grupoId: 'int',
});
export type AsistenciaCursoSerial = RecordOf<typeof AsistenciaCursoSerial.fields>;

/**
 * The data of a push message about a comment on a plan ("type" = "cmmPlan"). Every field travels as
 * text, ids and colours included; the home screen parses the ids.
 */
export const CommentPlanificacionSerial = wireRecord('CommentPlanificacionSerial', {
  type: 'text',
  cargaCursoId: 'text',
  cargaAcademicaId: 'text',
  nombreCurso: 'text',
  silaboEventoId: 'text',
  color1: 'text',
  color2: 'text',
  color3: 'text',
});
export type CommentPlanificacionSerial = RecordOf<typeof CommentPlanificacionSerial.fields>;
