/*
 * Checks isLandscape on square, wide and tall sizes; equal sides give false because the comparison
 * is strict.
 */
import { describe, expect, it } from 'vitest';
import { isLandscape } from './sized_context';

describe('isLandscape', () => {
  it.each([
    [600, 600, false],
    [800, 600, true],
    [360, 740, false],
  ])('%d × %d: %s (a square screen counts as portrait)', (widthPx, heightPx, landscape) => {
    expect(isLandscape({ widthPx, heightPx })).toBe(landscape);
  });
});
