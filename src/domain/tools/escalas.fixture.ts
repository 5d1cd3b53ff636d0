// Small note scales shared by the grading tests.
import type { Campos } from '../entities/registro';
import { TipoNotaTiposUi, TipoNotaUi, ValorTipoNotaUi } from '../entities/rubrica_ui';

/**
 * The scale is created before its values because each value points back to it through
 * `tipoNotaUi`; that link is written after the spread, so it replaces one given in `valores`.
 * Without `valores` the list is empty, not undefined. The builders below call this anew each time,
 * so a test that changes its scale does not affect another one.
 */
export function escala(campos: Campos<TipoNotaUi>, valores: Campos<ValorTipoNotaUi>[] = []): TipoNotaUi {
  const t = new TipoNotaUi(campos);
  t.valorTipoNotaList = valores.map((v) => new ValorTipoNotaUi({ ...v, tipoNotaUi: t }));
  return t;
}

/**
 * Returns the scale's own value object, not a copy, so its `tipoNotaUi` leads back to the same
 * `t`. An unknown id gives undefined, which the grading code treats like no value at all; a
 * mistyped id in a test therefore shows up as a cleared grade rather than as an error here.
 */
export const valor = (t: TipoNotaUi, id: string) => t.valorTipoNotaList?.find((v) => v.valorTipoNotaId === id);

/** A letter scale 0..20 by intervals: AD (17, 20], A (14, 17], B (10, 14], C [0, 10]. */
export const letrasIntervalo = () =>
  escala(
    {
      tipoNotaId: 'L',
      escalavalorMinimo: 0,
      escalavalorMaximo: 20,
      intervalo: true,
      tipoNotaTiposUi: TipoNotaTiposUi.SELECTOR_VALORES,
    },
    [
      { valorTipoNotaId: 'AD', valorNumerico: 4, limiteInferior: 17, limiteSuperior: 20, incluidoLSuperior: true },
      { valorTipoNotaId: 'A', valorNumerico: 3, limiteInferior: 14, limiteSuperior: 17, incluidoLSuperior: true },
      { valorTipoNotaId: 'B', valorNumerico: 2, limiteInferior: 10, limiteSuperior: 14, incluidoLSuperior: true },
      {
        valorTipoNotaId: 'C',
        valorNumerico: 1,
        limiteInferior: 0,
        limiteSuperior: 10,
        incluidoLInferior: true,
        incluidoLSuperior: true,
      },
    ],
  );

// Letter levels 4..1 placed on the rubric range 0..20: AD (17, 20], A (14, 17], B (10, 14], C [0, 10].
const nivelesLetras = (prefijo: string): Campos<ValorTipoNotaUi>[] => [
  {
    valorTipoNotaId: `${prefijo}AD`,
    valorNumerico: 4,
    valorNumericoTransf: 18.5,
    limiteInferiorTransf: 17,
    limiteSuperiorTransf: 20,
    incluidoLSuperiorTransf: true,
  },
  {
    valorTipoNotaId: `${prefijo}A`,
    valorNumerico: 3,
    valorNumericoTransf: 15.5,
    limiteInferiorTransf: 14,
    limiteSuperiorTransf: 17,
    incluidoLSuperiorTransf: true,
  },
  {
    valorTipoNotaId: `${prefijo}B`,
    valorNumerico: 2,
    valorNumericoTransf: 12,
    limiteInferiorTransf: 10,
    limiteSuperiorTransf: 14,
    incluidoLSuperiorTransf: true,
  },
  {
    valorTipoNotaId: `${prefijo}C`,
    valorNumerico: 1,
    valorNumericoTransf: 5,
    limiteInferiorTransf: 0,
    limiteSuperiorTransf: 10,
    incluidoLInferiorTransf: true,
    incluidoLSuperiorTransf: true,
  },
];

/** The course's result scale: letters 0..4 (ids RAD to RC) placed on the rubric range. */
export const resultadoLetras = () =>
  escala(
    {
      tipoNotaId: 'R',
      escalavalorMinimo: 0,
      escalavalorMaximo: 4,
      resultado: true,
      tipoNotaTiposUi: TipoNotaTiposUi.SELECTOR_VALORES,
    },
    nivelesLetras('R'),
  );

/** A rubric scale with the result scale's limits (ids AD to C). */
export const letrasRubro04 = () =>
  escala(
    {
      tipoNotaId: 'L04',
      escalavalorMinimo: 0,
      escalavalorMaximo: 4,
      tipoNotaTiposUi: TipoNotaTiposUi.SELECTOR_VALORES,
    },
    nivelesLetras(''),
  );

/** Selector values 4, 3, 2, 1 (ids "4" to "1") without intervals, on the range min..max. */
export const selectorUnoACuatro = (min = 0, max = 4, tipo: TipoNotaTiposUi = TipoNotaTiposUi.SELECTOR_VALORES) =>
  escala(
    { tipoNotaId: `S${min}-${max}`, escalavalorMinimo: min, escalavalorMaximo: max, tipoNotaTiposUi: tipo },
    [4, 3, 2, 1].map((n) => ({ valorTipoNotaId: String(n), valorNumerico: n, valorNumericoTransf: n * 5 })),
  );

/**
 * A scale with no values, so a note on it stands alone without a level. The id is made from the
 * limits only: `numerica(0, 20)` and `numerica(0, 20, true)` are both "N0-20" and differ just in
 * `resultado`, the flag that marks the course's result scale. Tests that need to tell the two
 * apart must look at that flag, not at the id.
 */
export const numerica = (min: number, max: number, resultado = false) =>
  escala({
    tipoNotaId: `N${min}-${max}`,
    escalavalorMinimo: min,
    escalavalorMaximo: max,
    resultado,
    tipoNotaTiposUi: TipoNotaTiposUi.VALOR_NUMERICO,
  });
