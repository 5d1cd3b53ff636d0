/*
 * Tables of input and expected output for the number and text helpers, with each row running as
 * its own test. They concentrate on edges: halves, negative zero, overflow, empty lists and absent
 * values. The rounding cases come first because the decimal formatter builds on the two-step
 * rounding.
 */
import { describe, expect, it } from 'vitest';
import { TipoRecursoUi } from '../entities/tipo_recurso_ui';
import {
  capitalize,
  desviacionEstandar,
  esValidaUrl,
  getType,
  leerEntero,
  promedio,
  redondearUnPaso,
  removeDecimalZeroFormat,
  removeNull,
  roundDouble,
} from './numero_tools';

// Rounding goes through one extra decimal: 14.449 becomes 14.45, then 144.5 rounds up to 145,
// giving 14.5.
describe('roundDouble', () => {
  it.each([
    [14.449, 1, 14.5], // 14.45 first; one rounding would give 14.4
    [13.749, 1, 13.8],
    [0.125, 2, 0.13],
    [-2.5, 0, -3],
    [2.5, 0, 3],
    [-0.004, 2, 0], // no negative zero
    [13.800000000000002, 2, 13.8],
    [Number.NaN, 2, 0],
    [Number.POSITIVE_INFINITY, 1, 0],
    [1e308, 3, 1e308], // scaling overflows: already whole
  ])('%s to %s decimals is %s', (x, n, esperado) => {
    // Object.is tells 0 from -0, which === would treat as equal.
    expect(Object.is(roundDouble(x, n), esperado)).toBe(true);
  });
});

// The same 14.449 gives 14.4 here, since 144.49 is rounded once to 144.
describe('redondearUnPaso', () => {
  it.each([
    [14.449, 1, 14.4],
    [-1.25, 1, -1.3],
    [5.6661, 3, 5.666],
  ])('%s to %s decimals is %s', (x, d, esperado) => {
    expect(redondearUnPaso(x, d)).toBe(esperado);
  });
});

describe('promedio', () => {
  it.each([
    [[2, 4, 4, 4, 5, 5, 7, 9], 5],
    [[15], 15],
    [[], 0],
  ])('of %j is %s', (valores, esperado) => {
    expect(promedio(valores)).toBe(esperado);
  });
});

describe('desviacionEstandar', () => {
  // The first list has mean 5 and squared differences adding up to 32; 32 / 8 is 4, whose root is
  // 2. Dividing by 7 would give about 2.14.
  it.each([
    [[2, 4, 4, 4, 5, 5, 7, 9], 2], // population, not sample
    [[10, 10], 0],
    [[], 0],
  ])('of %j is %s', (valores, esperado) => {
    expect(desviacionEstandar(valores)).toBe(esperado);
  });
});

// Whole results first gain ".0", and only that ending is stripped: 20 becomes "20.0", then "20".
// Without the added point the pattern would cut "20" to "2".
describe('removeDecimalZeroFormat', () => {
  it.each([
    [19.96, 1, '20'],
    [19.96, 2, '19.96'],
    [14, 1, '14'],
    [20, 0, '20'], // a whole 20 keeps its zero
    [100, 2, '100'],
    [0, 1, '0'],
    [14.5, 1, '14.5'],
    [10.05, 2, '10.05'],
    [(2 / 6) * 100, 3, '33.333'],
    [50, 3, '50'],
    [null, 2, undefined],
  ])('%s with %s decimals gives %s', (x, n, esperado) => {
    expect(removeDecimalZeroFormat(x, n)).toBe(esperado);
  });
});

// Splitting on single spaces turns a double space into an empty part, which survives joining;
// one-letter words such as "y" stay as written.
describe('capitalize', () => {
  it.each([
    ['mARÍA  de los', 'María  De Los'],
    ['juan y pedro', 'Juan y Pedro'],
    ['a', 'a'],
    ['', ''],
    [null, ''],
  ])('%j becomes %j', (texto, esperado) => {
    expect(capitalize(texto)).toBe(esperado);
  });
});

describe('removeNull', () => {
  it('drops absent values and keeps falsy ones, on a copy', () => {
    const mapa: Record<string, unknown> = { a: 1, b: null, c: undefined, d: 0, e: '', f: false };
    // toStrictEqual also fails if a key remains with the value undefined, which toEqual would let
    // pass.
    expect(removeNull(mapa)).toStrictEqual({ a: 1, d: 0, e: '', f: false });
    expect(Object.keys(mapa)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });
});

// The pattern is not anchored, so an address inside a sentence counts, but the host needs at least
// one dot.
describe('esValidaUrl', () => {
  it.each([
    ['https://colegio.edu.pe/tarea', true],
    ['ver http://a.b aquí', true],
    ['http://localhost', false], // one part only
    ['www.colegio.edu', false],
    ['ftp://a.b', false],
    ['', false],
    [null, false],
  ])('%j is %s', (texto, esperado) => {
    expect(esValidaUrl(texto)).toBe(esperado);
  });
});

// Matching looks for the extension anywhere in the lower-cased name, so "clip.mpeg3" matches
// through ".mpeg"; names matching no row, like "datos.json", fall back to TIPO_RECURSO.
describe('getType', () => {
  it.each([
    ['FOTO.JPG', TipoRecursoUi.TIPO_IMAGEN],
    ['clip.mpeg3', TipoRecursoUi.TIPO_VIDEO],
    ['datos.json', TipoRecursoUi.TIPO_RECURSO],
    ['informe.docx.pdf', TipoRecursoUi.TIPO_DOCUMENTO], // first row that occurs wins
    ['notas.csv', TipoRecursoUi.TIPO_HOJA_CALCULO],
    ['/sdcard/audio.mp3', TipoRecursoUi.TIPO_AUDIO],
    ['leeme.txt', TipoRecursoUi.TIPO_DOCUMENTO],
    ['texto.rtf', TipoRecursoUi.TIPO_RECURSO],
    ['slides.pptx', TipoRecursoUi.TIPO_DIAPOSITIVA],
    [null, TipoRecursoUi.TIPO_RECURSO],
  ])('%j is %s', (nombre, esperado) => {
    expect(getType(nombre)).toBe(esperado);
  });
});

// The whole trimmed text must match, so "3.5" is rejected where parseInt alone would return 3.
describe('leerEntero', () => {
  it.each([
    ['3', 3],
    [' -12 ', -12],
    ['+7', 7],
    ['0x1F', 31],
    ['S3', undefined],
    ['3.5', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j reads as %s', (texto, esperado) => {
    expect(leerEntero(texto)).toBe(esperado);
  });
});
