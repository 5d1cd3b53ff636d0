/*
 * Checks how outside values become text for a log line, and which of them are accepted as an id.
 */
import { describe, expect, it } from 'vitest';
import { idDeValor, textoDeValor } from './texto_valor';

describe('textoDeValor', () => {
  it.each([
    ['a string as it is', 'abc', 'abc'],
    ['a number', 12.5, '12.5'],
    ['a boolean', false, 'false'],
    ['null', null, 'null'],
    ['an object as JSON, never [object Object]', { driveId: 'x' }, '{"driveId":"x"}'],
    ['a list as JSON', [1, 'a'], '[1,"a"]'],
    ['undefined', undefined, 'undefined'],
  ])('prints %s', (_caso, value, expected) => {
    // null goes through the object branch and is printed by JSON.stringify.
    expect(textoDeValor(value)).toBe(expected);
  });

  it('prints an object that JSON cannot hold without throwing', () => {
    const ciclo: Record<string, unknown> = {};
    ciclo.yo = ciclo;
    // JSON.stringify throws on a cycle, and the fixed text takes its place.
    expect(textoDeValor(ciclo)).toBe('an object');
  });
});

describe('idDeValor', () => {
  it.each([
    ['a text id', 'a1-b2.pdf', 'a1-b2.pdf'],
    ['a numeric id', 41, '41'],
    ['an empty text', '', ''],
    ['null', null, null],
    ['an object', { id: 1 }, null],
    ['a list', ['x'], null],
    ['NaN', Number.NaN, null],
    ['a boolean', true, null],
  ])('reads %s', (_caso, value, expected) => {
    // NaN is a number by type, so it takes the finite check to turn it away.
    expect(idDeValor(value)).toBe(expected);
  });
});
