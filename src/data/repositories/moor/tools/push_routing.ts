// Which course a tapped push message names. Only a planning-comment message ("cmmPlan") with three whole
// ids opens anything: a message of another type, or with an id missing or not a whole number, opens nothing.
import { CommentPlanificacionSerial } from '../../../helpers/json/asistencia_serial';
import { CursoUi } from '../../../../domain/entities';

const TIPO_COMENTARIO_PLAN = 'cmmPlan';

const ENTERO = /^-?\d+$/;

function entero(texto: string | null | undefined): number | null {
  if (texto == null || !ENTERO.test(texto.trim())) return null;
  const n = Number(texto.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** The course of a message's data, or null when the message opens nothing. */
function cursoDeMensaje(data: unknown): CursoUi | null {
  let m: CommentPlanificacionSerial;
  try {
    m = CommentPlanificacionSerial.fromJson(data);
  } catch {
    // A message of another shape opens nothing.
    return null;
  }
  if (m.type !== TIPO_COMENTARIO_PLAN) return null;
  const cargaCursoId = entero(m.cargaCursoId);
  const cargaAcademicaId = entero(m.cargaAcademicaId);
  const silaboEventoId = entero(m.silaboEventoId);
  if (cargaCursoId === null || cargaAcademicaId === null || silaboEventoId === null) return null;
  return new CursoUi({
    cargaCursoId,
    cargaAcademicaId,
    silaboEventoId,
    nombreCurso: m.nombreCurso,
    color1: m.color1,
    color2: m.color2,
    color3: m.color3,
  });
}

/** The same for the payload of a local notification: the JSON text of the message's data. */
export function cursoDePayload(payload: string | null | undefined): CursoUi | null {
  try {
    return cursoDeMensaje(JSON.parse(payload ?? ''));
  } catch {
    // A payload that is not JSON opens nothing.
    return null;
  }
}
