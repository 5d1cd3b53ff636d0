/*
 * Checks colorConAlfa at opacity 0.3: the argument replaces any opacity the text carries, and null
 * or unreadable text gives transparent.
 */
import { describe, expect, it } from 'vitest';
import { colorConAlfa } from './hex_color';

describe('a colour at an opacity of its own', () => {
  it.each([
    ['an opaque colour', '#1976D2', 'rgba(25, 118, 210, 0.3)'],
    ['a colour that carries its own opacity', '801976D2', 'rgba(25, 118, 210, 0.3)'],
    ['no colour', null, 'transparent'],
    ['an unreadable text', 'azul', 'transparent'],
  ])('%s', (_, hex, css) => {
    expect(colorConAlfa(hex, 0.3)).toBe(css);
  });
});
