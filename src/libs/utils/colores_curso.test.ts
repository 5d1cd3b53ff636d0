/*
 * Checks the CSS colours worked out for a course, with its own colours and with the default blue
 * for missing, null or empty ones.
 */
import { describe, expect, it } from 'vitest';
import { coloresCurso, tinteColor3 } from './colores_curso';

describe("a course's colours", () => {
  it.each([
    ['a course without colours takes the default blue', {}, 0.1, 'rgba(25, 118, 210, 0.102)'],
    ['an empty colour counts as none', { color3: '' }, 0.3, 'rgba(25, 118, 210, 0.302)'],
    ["the course's own, its opacity replaced", { color3: '80FF0000' }, 0.4, 'rgba(255, 0, 0, 0.400)'],
    ['at full opacity', { color3: '#00ff00' }, 1, 'rgb(0, 255, 0)'],
  ])('%s', (_, curso, opacidad, css) => {
    // Opacity is rounded to a byte first: 0.1 becomes 26 of 255, which prints as 0.102.
    expect(tinteColor3(curso, opacidad)).toBe(css);
  });

  it('gives the first two as they are, or the default blue', () => {
    expect(coloresCurso({ color1: '#000000', color2: null })).toEqual({
      color1: 'rgb(0, 0, 0)',
      color2: 'rgb(25, 118, 210)',
      color3Tinte: 'rgba(25, 118, 210, 0.102)',
    });
  });
});
