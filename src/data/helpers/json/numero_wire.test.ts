/*
 * Pins down which numbers the wire readers accept, first as JSON values through the three numeric
 * readers side by side, then as text through `numeroDeTexto` with its whole-number switch on and
 * off.
 */
import { describe, expect, it } from 'vitest';
import { enteroTruncadoWire, enteroWire, numeroDeTexto, realWire } from './numero_wire';

const MAX = Number.MAX_SAFE_INTEGER;

describe('numbers from the server', () => {
  it.each([
    // value, real, whole (fraction refused), whole (fraction cut)
    [12.5, 12.5, null, 12],
    [-7.9, -7.9, null, -7],
    [-0, -0, 0, 0],
    [MAX, MAX, MAX, MAX],
    [-MAX, -MAX, -MAX, -MAX],
    [MAX + 1, MAX + 1, null, null],
    [1e20, 1e20, null, null],
    [Infinity, null, null, null],
    [-Infinity, null, null, null],
    [NaN, null, null, null],
    ['12', null, null, null],
    [null, null, null, null],
  ])('%s', (value, real, entero, truncado) => {
    // `toBe` compares with Object.is, which tells -0 from 0: `realWire` must keep -0, while both
    // whole-number readers must return plain 0.
    expect(realWire(value)).toBe(real);
    expect(enteroWire(value)).toBe(entero);
    expect(enteroTruncadoWire(value)).toBe(truncado);
  });

  // Twenty nines match the whole-number pattern but exceed the exact range, so they still give
  // null.
  it.each([
    ['18.5', false, 18.5],
    [' 4 ', false, 4],
    ['.5', false, 0.5],
    ['1e3', false, 1000],
    ['Infinity', false, null],
    ['1e999', false, null],
    ['0x10', false, null],
    ['', false, null],
    ['12', true, 12],
    ['-3', true, -3],
    ['1.5', true, null],
    ['0x10', true, null],
    ['99999999999999999999', true, null],
  ])('the text %j (whole: %s)', (texto, entero, esperado) => {
    expect(numeroDeTexto(texto, entero)).toBe(esperado);
  });
});
