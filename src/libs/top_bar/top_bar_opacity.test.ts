/*
 * Checks the scroll-to-opacity function on both sides of its two limits, including NaN, which
 * fails the greater-than-zero comparison and so counts as the top.
 */
import { describe, expect, it } from 'vitest';
import { topBarOpacity } from './top_bar_opacity';

describe('topBarOpacity', () => {
  it.each([
    ['a bounce above the top', -30, 0],
    ['the top', 0, 0],
    ['a quarter of the way', 6, 0.25],
    ['half way', 12, 0.5],
    ['just short of opaque', 23.76, 0.99],
    ['the 24 px mark', 24, 1],
    ['far down', 4000, 1],
    ['an offset the browser could not measure', Number.NaN, 0],
  ])('%s (%d px) gives %d', (_, offset, expected) => {
    expect(topBarOpacity(offset)).toBeCloseTo(expected, 10);
  });
});
