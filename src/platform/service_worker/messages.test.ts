/*
 * Passes lists of mixed values to keepableImages and compares the whole result, so order,
 * duplicates and spelling count as much as what is dropped.
 */
import { describe, expect, it } from 'vitest';
import { keepableImages } from './messages';

describe('keepableImages', () => {
  it.each([
    [
      'web addresses are kept in order',
      ['https://colegio.pe/icono.png', 'http://127.0.0.1:1/f.jpg'],
      ['https://colegio.pe/icono.png', 'http://127.0.0.1:1/f.jpg'],
    ],
    ['an absent photo or icon is left out', ['', 'https://colegio.pe/i.png'], ['https://colegio.pe/i.png']],
    ['the same picture twice is kept once', ['https://a.pe/x.png', 'https://a.pe/x.png'], ['https://a.pe/x.png']],
    ['a script address from the data is never fetched', ['javascript:alert(1)', 'data:image/png;base64,AA=='], []],
    ['a bare name is not an address', ['school', 42, null], []],
    ['written as the browser asks for it', ['HTTPS://Colegio.PE/mi foto.png'], ['https://colegio.pe/mi%20foto.png']],
  ])('%s', (_, urls, expected) => {
    expect(keepableImages(urls)).toEqual(expected);
  });
});
