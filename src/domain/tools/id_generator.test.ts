/*
 * Pins the exact text of generated ids by handing the generator a fixed clock and scripted random
 * numbers. The time part is compared with an independent base-38 conversion, the random part with
 * literal text. The last test uses the real clock and randomness, so it checks only distinctness.
 */
import { describe, expect, it } from 'vitest';
import { IdGenerator, type FuenteAleatoria } from './id_generator';

const ALFABETO = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_';

/** A random source that hands out the given numbers in turn. */
const secuencia = (valores: number[]): FuenteAleatoria => {
  // The limit is ignored, so listed values must already lie between 0 and 37; the list restarts
  // when used up.
  let i = 0;
  return { entero: () => valores[i++ % valores.length] };
};

/**
 * Eight digits suffice because 38^8 is about 4.3e12, above the timestamps used here.
 */
const enBase38 = (ms: number) => {
  let texto = '';
  for (let i = 0; i < 8; i++) {
    texto = ALFABETO[ms % 38] + texto;
    ms = Math.floor(ms / 38);
  }
  return texto;
};

describe('IdGenerator.generateId', () => {
  const ms = 1_709_650_020_123; // beyond 2^31

  it.each([
    ['the first id takes a fresh random part', 1, [5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16], '456789ABCDEF'],
    ['the second adds one in the last position', 2, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3], '-----------3'],
    ['with a carry over "_"', 2, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 2, 37], '----------2-'],
    ['with a carry through every "_"', 2, [4, 37, 37, 37, 37, 37, 37, 37, 37, 37, 37, 37], '4-----------'],
  ])('within one millisecond, %s', (_caso, llamadas, azar, ultimaParte) => {
    const generador = new IdGenerator({ ahora: () => ms }, secuencia(azar));
    // Only the first call draws twelve numbers; a second call in the same millisecond increments
    // them, so 3 becomes 4, written "3".
    const ids = Array.from({ length: llamadas }, () => generador.generateId());
    const ultimo = ids[ids.length - 1];
    expect(ultimo).toHaveLength(20);
    expect(ultimo.substring(0, 8)).toBe(enBase38(ms));
    expect(ultimo.substring(8)).toBe(ultimaParte);
    expect([...ids].sort()).toEqual(ids);
  });

  it('gives a new random part in the next millisecond, sorting after the previous one', () => {
    let ahora = ms;
    // Twelve draws use up the pair evenly, so both ids get equal random parts and only time orders
    // them.
    const generador = new IdGenerator({ ahora: () => ahora }, secuencia([37, 0]));
    const primero = generador.generateId();
    ahora += 1;
    const segundo = generador.generateId();
    expect(primero.substring(8)).toBe('_-_-_-_-_-_-');
    expect(segundo.substring(8)).toBe('_-_-_-_-_-_-');
    expect(segundo.substring(0, 8)).toBe(enBase38(ms + 1));
    expect(segundo > primero).toBe(true);
  });

  it('makes distinct ids from the shared generator', () => {
    const ids = new Set(Array.from({ length: 500 }, () => IdGenerator.generateId()));
    expect(ids.size).toBe(500);
  });
});
