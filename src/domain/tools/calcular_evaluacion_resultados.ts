// A student's capacity note from the rubrics of the capacity, on the course's result scale,
// and the carrying of notes between a rubric's scale and the result scale.
import type { CapacidadUi } from '../entities/competencia_ui';
import type { EvaluacionCapacidadUi } from '../entities/resultado_ui';
import {
  OrigenRubroUi,
  type EvaluacionTransformadaUi,
  type EvaluacionUi,
  type RubricaEvaluacionUi,
  type TipoNotaUi,
  type ValorTipoNotaUi,
} from '../entities/rubrica_ui';
import { TIPO_FORMULA } from '../entities/resultado_ui';
import { esSelector, TransformarValoTipoNota } from './transformar_valor_tipo_nota';
import type { Opt } from '../entities/registro';

const PESO_NO_USADO = -1;
const esPromedioPonderado = (formula: Opt<number>) =>
  formula === TIPO_FORMULA.PROMEDIO_PONDERADO || formula === TIPO_FORMULA.PROMEDIO_PONDERADO_2;

/** The rubric's weight inside its capacity: -1 when not used, the default one when it has none. */
function getPesoRubro(rubrica: RubricaEvaluacionUi): number {
  const w = rubrica.pesoRubro ?? 0;
  if (w < 0) return PESO_NO_USADO;
  // The default weight: questions weigh low, everything else standard.
  if (w === 0) return rubrica.origenRubroUi === OrigenRubroUi.GENERADO_PREGUNTA ? 1 : 2;
  return w;
}

/** The capacity's `pesoTotal`: the sum of its positive rubric weights. */
function calcularPesoTotal(capacidad: CapacidadUi): number {
  let total = 0;
  for (const r of capacidad.rubricaEvaluacionUiList ?? []) {
    const peso = getPesoRubro(r);
    if (peso > 0) total += peso;
  }
  return total;
}

/**
 * A converted note's contribution to its capacity: formulas 413 and 414 weigh it (a rubric not used
 * gives 0), 415 takes it as it is; another formula leaves the contribution it had.
 */
function aporte(
  t: Pick<EvaluacionTransformadaUi, 'nota' | 'aporte'>,
  pesoRubro: Opt<number>,
  total: number,
  tipoFormulaId: Opt<number>,
): Opt<number> {
  if (esPromedioPonderado(tipoFormulaId))
    return pesoRubro === PESO_NO_USADO ? 0.0 : ((t.nota ?? 0) * (pesoRubro ?? 0)) / (total === 0 ? 1 : total);
  if (tipoFormulaId === TIPO_FORMULA.SUMA) return t.nota ?? 0.0;
  return t.aporte;
}

/** A student's capacity grade: each rubric's contribution, and the note and value they make. */
interface GradoCapacidad {
  aportes: { transformada: EvaluacionTransformadaUi; aporte: Opt<number> }[];
  nota: number | undefined;
  valorTipoNotaUi: Opt<ValorTipoNotaUi>;
}

/**
 * Formulas 413 and 414: Σ(note × weight) ÷ Σ weight (ungraded rubrics still weigh in);
 * 415: the sum of the notes. No rounding here. On a scale without values the value stays as it was.
 */
function calcularEvaluacionCapacidadTipoFormula(
  alumnoId: Opt<number>,
  evaluacion: EvaluacionCapacidadUi,
  tipoFormulaId: Opt<number>,
  escalaResultado: Opt<TipoNotaUi>,
): GradoCapacidad {
  const capacidad = evaluacion.capacidadUi;
  const total = capacidad?.pesoTotal ?? 0;
  const selector = esSelector(escalaResultado);
  const aportes: GradoCapacidad['aportes'] = [];
  let suma = 0.0;
  let calificado = false;

  for (const r of capacidad?.rubricaEvaluacionUiList ?? []) {
    const t = (r.evaluacionTransformadaUiList ?? []).find((e) => (e.alumnoId ?? null) === (alumnoId ?? null));
    const a = t == null ? undefined : aporte(t, r.pesoRubro, total, tipoFormulaId);
    if (t != null) aportes.push({ transformada: t, aporte: a });
    suma += a ?? 0;
    if (selector ? t?.valorTipoNotaUi != null : (a ?? 0) > 0) calificado = true;
  }

  if (!calificado) return { aportes, nota: undefined, valorTipoNotaUi: undefined };
  const valorTipoNotaUi = selector
    ? TransformarValoTipoNota.getValorTipoNota(escalaResultado, suma)
    : evaluacion.valorTipoNotaUi;
  return { aportes, nota: suma, valorTipoNotaUi };
}

/** What a note and its value become on another scale. */
type NotaConvertida = Pick<EvaluacionUi, 'nota'> & Partial<Pick<EvaluacionUi, 'valorTipoNotaId' | 'valorTipoNotaUi'>>;

/**
 * The converted note and value of the rubric evaluation a record stands for; the value fields only
 * when the rubric's scale has values.
 */
function actualizarEvaluacionTransformada(o: Opt<EvaluacionUi>, escalaResultado: Opt<TipoNotaUi>): NotaConvertida {
  const origen = o?.rubricaEvaluacionUi?.tipoNotaUi;
  const nota = TransformarValoTipoNota.transformarNota(o?.nota, origen, o?.valorTipoNotaUi, escalaResultado);
  if (!esSelector(origen)) return { nota };
  if (o?.valorTipoNotaUi == null) return { nota, valorTipoNotaId: undefined, valorTipoNotaUi: undefined };
  const v = TransformarValoTipoNota.transformarTipoNota(o.nota, origen, o.valorTipoNotaUi, escalaResultado);
  return { nota, valorTipoNotaId: v?.valorTipoNotaId ?? undefined, valorTipoNotaUi: v };
}

/**
 * A converted note edited on the capacity screen, on the rubric's own scale: what its rubric evaluation
 * takes (the value fields only on a result scale with values); none without one.
 */
function actualizarEvaluacionOriginal(
  t: EvaluacionTransformadaUi,
  escalaResultado: Opt<TipoNotaUi>,
): NotaConvertida | null {
  const o = t.evaluacionUi;
  if (o == null) return null;
  const rubro = o.rubricaEvaluacionUi?.tipoNotaUi;
  const nota = TransformarValoTipoNota.transformarNota(t.nota, escalaResultado, t.valorTipoNotaUi, rubro);
  if (!esSelector(escalaResultado)) return { nota };
  if (t.valorTipoNotaUi == null) return { nota, valorTipoNotaId: undefined, valorTipoNotaUi: undefined };
  const v = TransformarValoTipoNota.transformarTipoNota(t.nota, escalaResultado, t.valorTipoNotaUi, rubro);
  return { nota, valorTipoNotaId: v?.valorTipoNotaId ?? undefined, valorTipoNotaUi: v };
}

export const CalcularEvaluacionResultados = {
  getPesoRubro,
  calcularPesoTotal,
  aporte,
  calcularEvaluacionCapacidadTipoFormula,
  actualizarEvaluacionTransformada,
  actualizarEvaluacionOriginal,
} as const;
