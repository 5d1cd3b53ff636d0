// A student's capacity note from the rubrics of the capacity, on the course's result scale,
// and the carrying of notes between a rubric's scale and the result scale.
import type { CapacidadUi } from '../entities/competencia_ui';
import type { EvaluacionCapacidadUi } from '../entities/resultado_ui';
import {
  OrigenRubroUi,
  type EvaluacionTransformadaUi,
  type RubricaEvaluacionUi,
  type TipoNotaUi,
} from '../entities/rubrica_ui';
import { TIPO_FORMULA } from '../entities/resultado_ui';
import { esSelector, TransformarValoTipoNota } from './transformar_valor_tipo_nota';
import type { Opt } from '../entities/registro';

const PESO_NO_USADO = -1;
const esPromedioPonderado = (formula: Opt<number>) =>
  formula === TIPO_FORMULA.PROMEDIO_PONDERADO || formula === TIPO_FORMULA.PROMEDIO_PONDERADO_2;

/** The rubric's weight inside its capacity; normalises `pesoRubro` in place. */
function getPesoRubro(rubrica: RubricaEvaluacionUi): number {
  const w = rubrica.pesoRubro ?? 0;
  if (w < 0) {
    rubrica.pesoRubro = PESO_NO_USADO;
    return PESO_NO_USADO;
  }
  if (w === 0) {
    // The default weight: questions weigh low, everything else standard.
    const peso = rubrica.origenRubroUi === OrigenRubroUi.GENERADO_PREGUNTA ? 1 : 2;
    rubrica.pesoRubro = peso;
    return peso;
  }
  return w;
}

/** Sets the capacity's `pesoTotal`, the sum of its positive rubric weights, and returns it. */
function calcularPesoTotal(capacidad: CapacidadUi): number {
  let total = 0;
  for (const r of capacidad.rubricaEvaluacionUiList ?? []) {
    const peso = getPesoRubro(r);
    if (peso > 0) total += peso;
  }
  capacidad.pesoTotal = total;
  return total;
}

/**
 * Formulas 413 and 414: Σ(note × weight) ÷ Σ weight (ungraded rubrics still weigh in);
 * 415: the sum of the notes. No rounding here.
 */
function calcularEvaluacionCapacidadTipoFormula(
  alumnoId: Opt<number>,
  evaluacion: EvaluacionCapacidadUi,
  tipoFormulaId: Opt<number>,
  escalaResultado: Opt<TipoNotaUi>,
): void {
  const capacidad = evaluacion.capacidadUi;
  const total = capacidad?.pesoTotal ?? 0;
  const selector = esSelector(escalaResultado);
  let suma = 0.0;
  let calificado = false;

  for (const r of capacidad?.rubricaEvaluacionUiList ?? []) {
    const t = (r.evaluacionTransformadaUiList ?? []).find((e) => (e.alumnoId ?? null) === (alumnoId ?? null));
    if (t != null) {
      if (esPromedioPonderado(tipoFormulaId)) {
        t.aporte =
          r.pesoRubro === PESO_NO_USADO ? 0.0 : ((t.nota ?? 0) * (r.pesoRubro ?? 0)) / (total === 0 ? 1 : total);
      } else if (tipoFormulaId === TIPO_FORMULA.SUMA) {
        t.aporte = t.nota ?? 0.0;
      }
    }
    suma += t?.aporte ?? 0;
    if (selector ? t?.valorTipoNotaUi != null : (t?.aporte ?? 0) > 0) calificado = true;
  }

  if (calificado) {
    evaluacion.nota = suma;
    if (selector) evaluacion.valorTipoNotaUi = TransformarValoTipoNota.getValorTipoNota(escalaResultado, suma);
  } else {
    evaluacion.nota = undefined;
    evaluacion.valorTipoNotaUi = undefined;
  }
}

/** Fills the converted note and value from the rubric evaluation the record stands for. */
function actualizarEvaluacionTransformada(t: EvaluacionTransformadaUi, escalaResultado: Opt<TipoNotaUi>): void {
  const o = t.evaluacionUi;
  const origen = o?.rubricaEvaluacionUi?.tipoNotaUi;
  t.nota = TransformarValoTipoNota.transformarNota(o?.nota, origen, o?.valorTipoNotaUi, escalaResultado);
  if (!esSelector(origen)) return;
  if (o?.valorTipoNotaUi == null) {
    t.valorTipoNotaId = undefined;
    t.valorTipoNotaUi = undefined;
    return;
  }
  const v = TransformarValoTipoNota.transformarTipoNota(o.nota, origen, o.valorTipoNotaUi, escalaResultado);
  t.valorTipoNotaId = v?.valorTipoNotaId ?? undefined;
  t.valorTipoNotaUi = v;
}

/** Carries a converted note edited on the capacity screen back to the rubric's own scale. */
function actualizarEvaluacionOriginal(t: EvaluacionTransformadaUi, escalaResultado: Opt<TipoNotaUi>): void {
  const o = t.evaluacionUi;
  if (o == null) return;
  const rubro = o.rubricaEvaluacionUi?.tipoNotaUi;
  o.nota = TransformarValoTipoNota.transformarNota(t.nota, escalaResultado, t.valorTipoNotaUi, rubro);
  if (!esSelector(escalaResultado)) return;
  if (t.valorTipoNotaUi != null) {
    const v = TransformarValoTipoNota.transformarTipoNota(t.nota, escalaResultado, t.valorTipoNotaUi, rubro);
    o.valorTipoNotaId = v?.valorTipoNotaId ?? undefined;
    o.valorTipoNotaUi = v;
  } else {
    o.valorTipoNotaId = undefined;
    o.valorTipoNotaUi = undefined;
  }
}

export const CalcularEvaluacionResultados = {
  getPesoRubro,
  calcularPesoTotal,
  calcularEvaluacionCapacidadTipoFormula,
  actualizarEvaluacionTransformada,
  actualizarEvaluacionOriginal,
} as const;
