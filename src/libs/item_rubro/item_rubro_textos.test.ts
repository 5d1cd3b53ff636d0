/*
 * Pins down the short texts that the rubric and task cards show, and the CSS text of a colour
 * drawn at an opacity. Each case calls a plain function, so no component is drawn.
 */
import { describe, expect, it } from 'vitest';
import { encabezadoTarea } from '../item_tarea/item_tarea_textos';
import { argbWithOpacity } from '../colors';
import { badgesRubro, encabezadoRubro } from './item_rubro_textos';

describe('card texts', () => {
  it.each([
    [null, ['1']],
    [0, ['1']],
    [1, ['1']],
    [2, ['1', '2']],
    [4, ['1', '2', '3', '4']],
    [5, ['1', '2', '3', '4', '5']],
    [6, ['1', '2', '3', '4', '+5']],
    [9, ['1', '2', '3', '4', '+5']],
  ])('a rubric with %s criteria shows the badges %j', (n, badges) => {
    expect(badgesRubro(n)).toEqual(badges);
  });

  it('the rubric number line', () => {
    expect(encabezadoRubro(3)).toBe('3. Rúbrica');
  });

  // A session of 0 and a null one both drop the session part. The last space belongs to the text,
  // and a missing number leaves two spaces before the dash.
  it.each([
    [3, 0, 'Tarea 3 '],
    [3, 2, 'Tarea 3 - S2 '],
    [null, 1, 'Tarea  - S1 '],
    [7, null, 'Tarea 7 '],
  ])('task %s in session %s is headed %j', (numero, sesion, texto) => {
    expect(encabezadoTarea(numero, sesion)).toBe(texto);
  });

  // The opacity multiplies the colour's own alpha: 0x80 is 128 of 255, about 0.502, and half of
  // that prints as 0.251.
  it.each([
    [0xff71bb74, 0.2, 'rgba(113, 187, 116, 0.200)'],
    [0x8071bb74, 0.5, 'rgba(113, 187, 116, 0.251)'],
    [0, 0.7, 'rgba(0, 0, 0, 0.000)'],
  ])('colour %s at %s opacity is %s (a transparent colour stays so)', (argb, o, cssText) => {
    expect(argbWithOpacity(argb, o)).toBe(cssText);
  });
});
