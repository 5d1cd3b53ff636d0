/*
 * Checks how a student's capacity grade is built from rubric weights and converted notes, and how
 * notes travel between a rubric's scale and the course's result scale. The weight cases come
 * first, since the later totals and contributions rest on the same rules. Small builders turn
 * tuples into rubrics, evaluations and converted records on the shared fixture scales. The
 * functions under test return their results and leave those objects alone, so several cases also
 * assert that the input still holds its old value.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacidadUi } from '../entities/competencia_ui';
import { EvaluacionCapacidadUi } from '../entities/resultado_ui';
import {
  EvaluacionTransformadaUi,
  EvaluacionUi,
  OrigenRubroUi,
  RubricaEvaluacionUi,
  type TipoNotaUi,
} from '../entities/rubrica_ui';
import { CalcularEvaluacionResultados } from './calcular_evaluacion_resultados';
import { letrasRubro04, numerica, resultadoLetras, selectorUnoACuatro, valor } from './escalas.fixture';

// Silences console.log for the whole file, so logging during a case stays out of the test output.
vi.spyOn(console, 'log').mockImplementation(() => undefined);

// A stored weight of 0 or null counts as unset, and the origin then decides: 1 for a question, 2
// otherwise. A negative weight such as -3 collapses to -1, and a positive one wins over the
// origin.
describe('CalcularEvaluacionResultados.getPesoRubro', () => {
  it.each([
    [0, OrigenRubroUi.CREADO_DOCENTE, 2],
    [null, OrigenRubroUi.GENERADO_TAREA, 2],
    [0, OrigenRubroUi.GENERADO_INSTRUMENTO, 2],
    [0, OrigenRubroUi.GENERADO_PREGUNTA, 1],
    [-3, OrigenRubroUi.CREADO_DOCENTE, -1],
    [3, OrigenRubroUi.GENERADO_PREGUNTA, 3],
  ])('stored %s, origin %s: weight %s, the rubric left as it was', (pesoRubro, origenRubroUi, esperado) => {
    const rubrica = new RubricaEvaluacionUi({ pesoRubro, origenRubroUi });
    expect(CalcularEvaluacionResultados.getPesoRubro(rubrica)).toBe(esperado);
    expect(rubrica.pesoRubro).toBe(pesoRubro);
  });
});

// The total adds resolved weights, not stored ones: in `[0, -3, 2]` the 0 becomes the default 2,
// the -3 is left out, and 2 + 2 gives 4.
describe('CalcularEvaluacionResultados.calcularPesoTotal', () => {
  it.each([
    [[3, 2, -1], 5],
    [[0, -3, 2], 4],
    [[], 0],
  ])('weights %j total %s', (pesos, esperado) => {
    const capacidad = new CapacidadUi({
      rubricaEvaluacionUiList: pesos.map((pesoRubro) => new RubricaEvaluacionUi({ pesoRubro })),
    });
    expect(CalcularEvaluacionResultados.calcularPesoTotal(capacidad)).toBe(esperado);
    // The sum is returned, not stored. Grading reads `pesoTotal` from the capacity, so it has to
    // be set there beforehand.
    expect(capacidad.pesoTotal).toBeUndefined();
  });
});

/** A rubric of the capacity: its weight and the student's converted note and value, or no evaluation. */
type Rubro = [pesoRubro: number, nota: number | null, valorId: string | null] | [pesoRubro: number];

/**
 * `pesoTotal` is passed in rather than summed from `rubros`, which lets a case set 0 and reach the
 * division by 1. Student 8's note of 20 is a decoy: picking or adding it would break the expected
 * numbers for student 7.
 */
function capacidadDe(rubros: Rubro[], pesoTotal: number, escala: TipoNotaUi, aporteInicial?: number) {
  // A tuple of one element leaves `evaluacion` empty, so the rubric gets no record at all; `[2,
  // null, null]` still makes a record, with a null note.
  const rubricas = rubros.map(([pesoRubro, ...evaluacion]) => {
    const r = new RubricaEvaluacionUi({ pesoRubro, evaluacionTransformadaUiList: [] });
    if (evaluacion.length > 0) {
      const [nota, valorId] = evaluacion;
      r.evaluacionTransformadaUiList!.push(
        new EvaluacionTransformadaUi({
          alumnoId: 7,
          nota,
          aporte: aporteInicial,
          valorTipoNotaUi: valorId == null ? null : valor(escala, valorId),
        }),
        new EvaluacionTransformadaUi({ alumnoId: 8, nota: 20 }),
      );
    }
    return r;
  });
  return new EvaluacionCapacidadUi({ capacidadUi: new CapacidadUi({ rubricaEvaluacionUiList: rubricas, pesoTotal }) });
}

describe('CalcularEvaluacionResultados.calcularEvaluacionCapacidadTipoFormula', () => {
  // The used weights add up to 5, so the weighted formulas give 16 × 3 ÷ 5 = 9.6, 12 × 2 ÷ 5 = 4.8
  // and 0 for the -1 rubric, 14.4 together. Formula 415 ignores weights, hence 16 + 12 + 20 = 48.
  const pesos: Rubro[] = [
    [3, 16, null],
    [2, 12, null],
    [-1, 20, null],
  ];
  // After the case name come the formula, the rubrics, the stored total weight, the result scale
  // and the contribution the records start with; then the expected contributions, note and value
  // id. An undefined note means a cleared grade, which is not the same as a note of 0.
  it.each<
    [
      string,
      number,
      Rubro[],
      number,
      TipoNotaUi,
      number | undefined,
      (number | undefined)[],
      number | undefined,
      string | undefined,
    ]
  >([
    ['formula 413: weighted average', 413, pesos, 5, numerica(0, 20, true), undefined, [9.6, 4.8, 0], 14.4, undefined],
    ['formula 414: the same', 414, pesos, 5, numerica(0, 20, true), undefined, [9.6, 4.8, 0], 14.4, undefined],
    ['formula 415: the sum', 415, pesos, 5, numerica(0, 20, true), undefined, [16, 12, 20], 48, undefined],
    [
      'a total weight of 0 divides by 1',
      413,
      [[2, 10, null]],
      0,
      numerica(0, 20, true),
      undefined,
      [20],
      20,
      undefined,
    ],
    [
      'an ungraded rubric still weighs',
      413,
      [[2, 16, null], [2]],
      4,
      numerica(0, 20, true),
      undefined,
      [8, undefined],
      8,
      undefined,
    ],
    [
      'numeric scale with nothing above 0: cleared',
      413,
      [
        [2, 0, null],
        [2, null, null],
      ],
      4,
      numerica(0, 20, true),
      undefined,
      [0, 0],
      undefined,
      undefined,
    ],
    ['letter scale, a value with note 0 is graded', 413, [[2, 0, 'RC']], 2, resultadoLetras(), undefined, [0], 0, 'RC'],
    [
      'letter scale, the value of the sum',
      413,
      [
        [2, 4, 'RAD'],
        [2, 2, 'RB'],
      ],
      4,
      resultadoLetras(),
      undefined,
      [2, 1],
      3,
      'RA',
    ],
    [
      'letter scale, no value chosen: cleared',
      415,
      [[2, 4, null]],
      2,
      resultadoLetras(),
      undefined,
      [4],
      undefined,
      undefined,
    ],
    ['another formula leaves the contributions', 999, [[2, 16, null]], 2, numerica(0, 20, true), 5, [5], 5, undefined],
  ])('%s', (_caso, formula, rubros, pesoTotal, escala, aporteInicial, aportes, nota, valorId) => {
    const e = capacidadDe(rubros, pesoTotal, escala, aporteInicial);
    const antes = e.nota;
    const g = CalcularEvaluacionResultados.calcularEvaluacionCapacidadTipoFormula(7, e, formula, escala);
    // Contributions are paired with rubrics by record identity, so a rubric without a record for
    // the student reads as undefined instead of shifting the ones after it.
    const obtenidos = e.capacidadUi!.rubricaEvaluacionUiList!.map((r) => {
      const t = r.evaluacionTransformadaUiList?.[0];
      return t && g.aportes.find((a) => a.transformada === t)?.aporte;
    });
    // Weighted contributions are quotients of floating-point numbers, so they are compared to 12
    // decimals rather than exactly.
    obtenidos.forEach((a, i) =>
      aportes[i] == null ? expect(a).toBeUndefined() : expect(a).toBeCloseTo(aportes[i]!, 12),
    );
    if (nota == null) expect(g.nota).toBeUndefined();
    else expect(g.nota).toBeCloseTo(nota, 12);
    expect(g.valorTipoNotaUi?.valorTipoNotaId).toBe(valorId);
    // What the screen shows is changed by the screen alone.
    expect(e.nota).toBe(antes);
    expect(e.capacidadUi!.rubricaEvaluacionUiList![0].evaluacionTransformadaUiList?.[0]?.aporte).toBe(aporteInicial);
  });
});

/** An evaluation of a rubric on `escalaRubro`, and its converted record. */
function transformada(escalaRubro: TipoNotaUi, nota: number | null, valorId: string | null) {
  const rubrica = new RubricaEvaluacionUi({ tipoNotaUi: escalaRubro });
  const original = new EvaluacionUi({
    rubricaEvaluacionUi: rubrica,
    nota,
    valorTipoNotaId: valorId,
    valorTipoNotaUi: valorId == null ? null : valor(escalaRubro, valorId),
  });
  // The id 'previo' is a marker: it survives when the conversion leaves the value fields out and
  // disappears when they are returned as undefined.
  return new EvaluacionTransformadaUi({ evaluacionUi: original, valorTipoNotaId: 'previo' });
}

describe('CalcularEvaluacionResultados.actualizarEvaluacionTransformada', () => {
  it.each<[string, TipoNotaUi, number | null, string | null, TipoNotaUi, number | undefined, string | undefined]>([
    [
      'numeric rubric: the note, value fields untouched',
      numerica(0, 20),
      15,
      null,
      numerica(0, 20, true),
      15,
      'previo',
    ],
    ['letter rubric: by its transformed value', selectorUnoACuatro(0, 20), 12, '3', resultadoLetras(), 3, 'RA'],
    ['letter rubric with no value: value cleared', selectorUnoACuatro(0, 20), 0, null, resultadoLetras(), 1, undefined],
    [
      'letter rubric on the result range: the note as it is',
      selectorUnoACuatro(0, 4),
      2,
      '2',
      resultadoLetras(),
      2,
      'RC',
    ],
  ])('%s', (_caso, escalaRubro, nota, valorId, resultado, notaEsperada, valorEsperado) => {
    const t = transformada(escalaRubro, nota, valorId);
    // Spreading the result over the record applies it as a patch: an absent key keeps 'previo',
    // while a key present with undefined overwrites it. Value '3' sits at 15 on the transformed
    // range, within RA's 14 to 17, hence note 3 and RA.
    const c = { ...t, ...CalcularEvaluacionResultados.actualizarEvaluacionTransformada(t.evaluacionUi, resultado) };
    expect(c.nota).toBe(notaEsperada);
    expect(c.valorTipoNotaId ?? undefined).toBe(valorEsperado);
  });
});

describe('CalcularEvaluacionResultados.actualizarEvaluacionOriginal', () => {
  it.each<[string, TipoNotaUi, TipoNotaUi, number, string | null, number | undefined, string | undefined]>([
    [
      'numeric, the rubric’s limits: the same note back',
      numerica(0, 20),
      numerica(0, 20, true),
      13.5,
      null,
      13.5,
      'previo',
    ],
    ['letters, the rubric’s limits: the same note and level back', letrasRubro04(), resultadoLetras(), 3, 'RA', 3, 'A'],
    ['letters, no value: the rubric value cleared', letrasRubro04(), resultadoLetras(), 3, null, 3, undefined],
  ])('%s', (_caso, escalaRubro, resultado, nota, valorId, notaEsperada, valorEsperado) => {
    const t = transformada(escalaRubro, 0, null);
    // Marks the original evaluation, so that a cleared value can be told from an untouched one.
    // The edited note and value set next belong to the result scale, the side this conversion
    // starts from.
    t.evaluacionUi!.valorTipoNotaId = 'previo';
    t.nota = nota;
    t.valorTipoNotaUi = valorId == null ? null : valor(resultado, valorId);
    const o = { ...t.evaluacionUi!, ...CalcularEvaluacionResultados.actualizarEvaluacionOriginal(t, resultado) };
    expect(o.nota).toBe(notaEsperada);
    expect(o.valorTipoNotaId ?? undefined).toBe(valorEsperado);
    // The patch was merged into a copy; the evaluation itself must still carry its old value id.
    expect(t.evaluacionUi!.valorTipoNotaId).toBe('previo');
  });

  it('does nothing without an underlying evaluation', () => {
    const t = new EvaluacionTransformadaUi({ nota: 3 });
    expect(CalcularEvaluacionResultados.actualizarEvaluacionOriginal(t, resultadoLetras())).toBeNull();
  });
});
