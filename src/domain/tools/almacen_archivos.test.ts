/*
 * Checks how a stored file's id becomes an address and which video ids are accepted. Each table
 * feeds one assertion: the first runs ids through the download builder over a local base, the
 * second pairs ids with the expected verdict. The builders keep no state between calls, so the
 * cases may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { almacenArchivos, esVideoIdValido } from './almacen_archivos';

describe('almacenArchivos', () => {
  // The base ends in a slash, which the builder strips; otherwise the built addresses would hold
  // "//uc".
  const local = almacenArchivos('http://127.0.0.1:9000/');
  it.each([
    ['an id', 'abc-123.pdf', 'http://127.0.0.1:9000/uc?export=download&id=abc-123.pdf'],
    ['no id', null, 'http://127.0.0.1:9000/uc?export=download&id='],
    // Without encoding, "&" and "#" would add parameters or cut the address.
    [
      'an id with query characters',
      'a&export=view#x',
      'http://127.0.0.1:9000/uc?export=download&id=a%26export%3Dview%23x',
    ],
    ['an id that tries to leave the path', '../../etc', 'http://127.0.0.1:9000/uc?export=download&id=..%2F..%2Fetc'],
    ['an answer already an address', 'http://127.0.0.1:9000/archivos/x.pdf', 'http://127.0.0.1:9000/archivos/x.pdf'],
    ['an https address with blanks around', ' https://files.example/x ', 'https://files.example/x'],
    [
      'another scheme is an id, not an address',
      'javascript:alert(1)',
      'http://127.0.0.1:9000/uc?export=download&id=javascript%3Aalert(1)',
    ],
  ])('download of %s', (_caso, id, esperado) => {
    expect(local.descarga(id)).toBe(esperado);
  });

  it('builds the view and the thumbnail from the same base, the public store by default', () => {
    expect(local.vista('x y')).toBe('http://127.0.0.1:9000/uc?id=x%20y');
    expect(local.miniatura('x')).toBe('http://127.0.0.1:9000/thumbnail?id=x');
    expect(almacenArchivos().descarga('X')).toBe('https://drive.google.com/uc?export=download&id=X');
  });
});

describe('esVideoIdValido', () => {
  it.each([
    ['dQw4w9WgXcQ', true],
    ['abc_DEF-123', true],
    ['abcdefghijk/../../x', false],
    ['abcdefghij"', false],
    ['short', false],
    [null, false],
  ])('%j → %j', (id, esperado) => {
    // Length alone is not enough: 'abcdefghij"' has 11 characters, but the quote is outside the
    // allowed set.
    expect(esVideoIdValido(id)).toBe(esperado);
  });
});
