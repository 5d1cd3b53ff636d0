/*
 * Checks the grade formulas from the bottom up: the plain rescaling, the two lookups of a value by
 * note, and the two conversions between scales built on them. The lookups differ in rounding:
 * interval scales compare the note as typed, while transformed limits are compared with a rounded
 * one. The conversions rescale between two rubric scales, and read the transformed limits or
 * values once a result scale is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { TipoNotaTiposUi, type TipoNotaUi } from '../entities/rubrica_ui';
import { escala, letrasIntervalo, numerica, resultadoLetras, selectorUnoACuatro, valor } from './escalas.fixture';
import { transformacionInvariante, TransformarValoTipoNota } from './transformar_valor_tipo_nota';

// Silences console.log for the whole file; nothing here restores it.
vi.spyOn(console, 'log').mockImplementation(() => undefined);

const idDe = (v: { valorTipoNotaId?: string | null } | undefined) => v?.valorTipoNotaId;

describe('transformacionInvariante', () => {
  it.each([
    [[0, 20, 10, 0, 100], 50],
    [[0, 20, 10, 10, 100], 45], // the target minimum is not added
    [[0, 20, 15, 0, 4], 3],
    [[0, 20, null, 0, 4], undefined],
    [[5, 5, 3, 0, 20], undefined], // a source range of no width
  ] as const)('%j gives %s', ([min1, max1, nota, min2, max2], esperado) => {
    // For 10 on 0..20 onto 10..100: (1 - 10/20) * 90 = 45.
    expect(transformacionInvariante(min1, max1, nota, min2, max2)).toBe(esperado);
  });
});

describe('TransformarValoTipoNota.getValorTipoNota', () => {
  const intervalo = letrasIntervalo();
  // A list of exactly two values is split at the middle of the range, here 10. The note is rounded
  // first, so 10.4 becomes 10 and stays low, while 10.5 becomes 11 and goes high.
  const dosValores = escala({ escalavalorMinimo: 0, escalavalorMaximo: 20 }, [
    { valorTipoNotaId: 'SI', valorNumerico: 20 },
    { valorTipoNotaId: 'NO', valorNumerico: 0 },
  ]);
  const uno = selectorUnoACuatro();
  it.each<[string, TipoNotaUi | undefined, number | null, string | undefined]>([
    ['interval, on an upper limit', intervalo, 17, 'A'],
    ['interval, just above it', intervalo, 17.2, 'AD'],
    ['interval, 10 is C', intervalo, 10, 'C'],
    ['interval, unrounded', intervalo, 10.4, 'B'],
    ['interval, outside', intervalo, 25, undefined],
    ['interval, absent note as 0', intervalo, null, 'C'],
    ['two values, 10.4 is low', dosValores, 10.4, 'NO'],
    ['two values, the middle is low', dosValores, 10, 'NO'],
    ['two values, 10.5 rounds to 11', dosValores, 10.5, 'SI'],
    ['two values, absent note', dosValores, null, 'NO'],
    ['by value, 2.5 rounds to 3', uno, 2.5, '3'],
    ['by value, exact', uno, 4, '4'],
    ['by value, 0.3 falls back to the lowest', uno, 0.3, '1'],
    ['by value, no match', uno, 7, undefined],
    ['by value, absent note', uno, null, undefined],
    ['free numeric scale', numerica(0, 20), 15, undefined],
    ['no scale', undefined, 0, undefined],
  ])('%s', (_caso, t, nota, esperado) => {
    // Matching by value needs equality after rounding. 0.3 rounds to 0, which matches nothing and
    // so takes the lowest value; an absent note stays undefined there and gets no such fallback,
    // and 7 finds none either.
    expect(idDe(TransformarValoTipoNota.getValorTipoNota(t, nota))).toBe(esperado);
  });
});

describe('TransformarValoTipoNota.getValorTipoNotaTransformada', () => {
  const r = resultadoLetras();
  it.each<[number | null, TipoNotaUi | undefined, string | undefined]>([
    [16.6, r, 'RA'], // rounds to 17, A's included upper limit
    [17.5, r, 'RAD'],
    [10.4, r, 'RC'],
    [null, r, 'RC'], // absent compares as 0
    [21, r, undefined],
    [15, undefined, undefined],
  ])('%s on %s', (nota, t, esperado) => {
    // 17.5 rounds to 18 and leaves A, whereas 16.6 rounds to 17 and stays.
    expect(idDe(TransformarValoTipoNota.getValorTipoNotaTransformada(nota, t))).toBe(esperado);
  });
});

describe('TransformarValoTipoNota.transformarNota', () => {
  const letras = selectorUnoACuatro(0, 20); // valorNumericoTransf 20, 15, 10, 5
  const letras04 = selectorUnoACuatro(0, 4);
  const resultado04 = resultadoLetras();
  it.each<[string, number | null, TipoNotaUi, string | null, TipoNotaUi, number | undefined]>([
    ['between rubric scales', 15, numerica(0, 20), null, selectorUnoACuatro(0, 4), 3],
    ['between rubric scales, absent note', null, numerica(0, 20), null, numerica(0, 4), undefined],
    ['selector to a result scale of the same range', 3, letras04, '3', resultado04, 3],
    ['selector to a result scale of another range', 15, letras, '3', resultado04, 3], // transf 15 is A
    ['selector without a chosen value', 15, letras, null, resultado04, 1], // absent compares as 0
    ['numeric rubric to a selector result scale', 16.6, numerica(0, 20), null, resultado04, 3],
    ['numeric rubric to a numeric result scale', 13.5, numerica(0, 20), null, numerica(0, 20, true), 13.5],
  ])('%s', (_caso, nota, origen, idValor, destino, esperado) => {
    const v = idValor == null ? undefined : valor(origen, idValor);
    // With a result scale and equal ranges, a selector target returns the note as it came. With
    // different ranges, a selector source is replaced by its chosen value's transformed number: 15
    // lands in RA, whose own number is 3. A numeric target returns 13.5 without rescaling.
    expect(TransformarValoTipoNota.transformarNota(nota, origen, v, destino)).toBe(esperado);
  });
});

describe('TransformarValoTipoNota.transformarTipoNota', () => {
  const letras = selectorUnoACuatro(0, 20);
  const resultado04 = resultadoLetras();
  it.each<[string, number | null, TipoNotaUi, string | null, TipoNotaUi, string | undefined]>([
    ['between rubric scales', 15, numerica(0, 20), null, selectorUnoACuatro(0, 4), '3'],
    [
      'between rubric scales onto intervals',
      3.55,
      selectorUnoACuatro(0, 4, TipoNotaTiposUi.SELECTOR_NUMERICO),
      null,
      letrasIntervalo(),
      'AD',
    ],
    ['selector by its transformed value', 2, letras, '4', resultado04, 'RAD'], // transf 20
    ['selector without a chosen value', 2, letras, null, resultado04, 'RC'],
    ['numeric rubric by its note', 12, numerica(0, 20), null, resultado04, 'RB'],
  ])('%s', (_caso, nota, origen, idValor, destino, esperado) => {
    const v = idValor == null ? undefined : valor(origen, idValor);
    // A selector source ignores the note here: 2 is passed, but the chosen value 4 carries a
    // transformed 20 and gives RAD. With nothing chosen it counts as 0 and gives RC.
    expect(idDe(TransformarValoTipoNota.transformarTipoNota(nota, origen, v, destino))).toBe(esperado);
  });
});
