// What the rubric portal needs of the school server beyond the grading store: the course's result
// formula, and a sync that still answers when some pending records belong to a closed period.
import { CURSO_40 } from './seed_grading_cases';
import type { GradingStore } from './seed_grading';

/** Weighted average by default; the pinned 40-student course adds points. */
export const FORMULA_PROMEDIO = 413;
export const FORMULA_SUMA = 415;
export const CURSO_SUMA = CURSO_40;

export function tipoFormulaDe(cargaCursoId: number): number {
  return cargaCursoId === CURSO_SUMA ? FORMULA_SUMA : FORMULA_PROMEDIO;
}

interface Alcance {
  silaboEventoId: number | null;
  calendarioPeriodoId: number | null;
}

const entero = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/**
 * Splits the pending records of a sync: those of a closed period are left unapplied (the teacher's
 * device keeps them pending) and named, so one closed period does not block the whole download.
 */
export function separarCerrados(grading: GradingStore, envios: readonly unknown[], alcance: Alcance) {
  const abiertos: unknown[] = [];
  const rechazados: string[] = [];
  for (const envio of envios) {
    const rubro = (envio as { rubroEvaluacionProceso?: Record<string, unknown> } | null)?.rubroEvaluacionProceso;
    const silabo = entero(rubro?.silaboEventoId) ?? alcance.silaboEventoId;
    const periodo = entero(rubro?.calendarioPeriodoId) ?? alcance.calendarioPeriodoId;
    if (silabo !== null && periodo !== null && grading.cerrado(silabo, periodo))
      rechazados.push(String(rubro?.rubroEvalProcesoId ?? ''));
    else abiertos.push(envio);
  }
  return { abiertos, rechazados };
}
