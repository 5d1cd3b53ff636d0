/*
 * Checks the two steps of the precision keyboard on small intervals: listing the whole notes on
 * offer, highest first, and deciding whether a typed note lies between the limits.
 */
import { describe, expect, it } from 'vitest';
import type { Campos } from '../entities/registro';
import { ValorTipoNotaUi } from '../entities/rubrica_ui';
import { GetValorTipoNotaPresicion, ValidarNotaTeclado } from './teclado_nota';

const v = (campos: Campos<ValorTipoNotaUi>) => new ValorTipoNotaUi(campos);
/**
 * The lower flag is left unset, and only an explicit true includes a limit, so 11 itself is out.
 */
const de11a14 = v({ limiteInferior: 11, limiteSuperior: 14, incluidoLSuperior: true });

describe('GetValorTipoNotaPresicion', () => {
  it.each([
    [
      '11 excluded, 14.9 included',
      v({ limiteInferior: 11, limiteSuperior: 14.9, incluidoLSuperior: true }),
      [14, 13, 12],
    ],
    [
      'both included',
      v({ limiteInferior: 11, limiteSuperior: 14, incluidoLInferior: true, incluidoLSuperior: true }),
      [14, 13, 12, 11],
    ],
    ['both excluded', v({ limiteInferior: 11, limiteSuperior: 14 }), [13, 12]],
    ['one whole number, excluded', v({ limiteInferior: 5, limiteSuperior: 5.5, incluidoLInferior: true }), []],
    [
      'no whole number in range',
      v({ limiteInferior: 5.2, limiteSuperior: 4.9, incluidoLInferior: true, incluidoLSuperior: true }),
      [],
    ],
    ['absent limits', v({ incluidoLInferior: true, incluidoLSuperior: true }), [0]],
  ])('%s', (_caso, valor, esperado) => {
    // Limits are truncated before counting: 14.9 becomes 14, and 5.2 to 4.9 becomes 5 to 4, which
    // lists nothing. Absent limits both read 0.
    expect(new GetValorTipoNotaPresicion().execute(valor)).toEqual(esperado);
  });
});

describe('ValidarNotaTeclado', () => {
  it.each([
    [11, false],
    [11.1, true],
    [14, true],
    [14.01, false],
    [null, false],
  ])('%s between 11 (excluded) and 14 (included) is %s', (nota, esperado) => {
    // The typed note is not truncated, so 11.1 passes; null counts as 0.
    expect(new ValidarNotaTeclado().execute(de11a14, nota).valido).toBe(esperado);
  });
});
