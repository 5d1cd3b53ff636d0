// The demo school's course designs read well wherever the screens put text on or in their colours.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { blend, getContrastRatio } from '@mui/system/colorManipulator';
import { startSchoolServer, type SchoolServer } from './server';

let server: SchoolServer;
beforeAll(async () => {
  server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
});
afterAll(() => server.close());

/**
 * Also the bottom layer of the blends: at 0.1, nine tenths of the white remains under the design
 * colour.
 */
const BLANCO = '#ffffff';

/** Each use of a design colour with text: the text's colour and its ground. */
const USOS: [string, 'color1' | 'color2' | 'color3', (c: string) => [string, string]][] = [
  ['white on the first colour (table heads, buttons, badges)', 'color1', (c) => [BLANCO, c]],
  ['the first colour on its own 10 % tint (team box, day rows)', 'color1', (c) => [c, blend(BLANCO, c, 0.1)]],
  [
    'the first colour at 80 % on its tint (the evidence tile)',
    'color1',
    (c) => [blend(blend(BLANCO, c, 0.1), c, 0.8), blend(BLANCO, c, 0.1)],
  ],
  ['white on the second colour (precision, published)', 'color2', (c) => [BLANCO, c]],
  ['the second colour at 90 % on white ("Sin Publicar")', 'color2', (c) => [blend(BLANCO, c, 0.9), BLANCO]],
  ['white on the third colour ("Docente")', 'color3', (c) => [BLANCO, c]],
  ['white on the third colour at 90 % (period tabs)', 'color3', (c) => [BLANCO, blend(BLANCO, c, 0.9)]],
];

describe('the seeded course designs', () => {
  // Every use is checked against every design, since one colour can pass as a ground for white
  // text and fail on its own tint. The limit of 4.5:1 is the WCAG AA minimum for text of normal
  // size.
  it.each(USOS)('%s reaches 4.5:1 in every design', (_, clave, uso) => {
    const disenos = server.store.all('parametroDisenio');
    // With no designs the list of failures would be empty too, and the test would pass without
    // checking anything.
    expect(disenos.length).toBeGreaterThan(0);
    // Failures are collected with name and ratio, so a failed run shows which designs to change.
    // White on #777777, for example, gives about 4.48 and would be listed.
    const bajos = disenos
      .map((d) => ({ nombre: d.nombre as string, ratio: getContrastRatio(...uso(d[clave] as string)) }))
      .filter((d) => d.ratio < 4.5);
    expect(bajos).toEqual([]);
  });
});
