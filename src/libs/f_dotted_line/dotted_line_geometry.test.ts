/*
 * Checks the dash geometry as plain numbers and path strings, without rendering: dash count and
 * direction for straight lines, then radius fitting and the SVG outline that relies on it.
 */
import { describe, expect, it } from 'vitest';
import { cornerAll, fitCorner, roundedRectPath, straightDashes } from './dotted_line_geometry';

describe('straightDashes', () => {
  it.each([
    ['20 px with dashes of 10 and gaps of 3 (n ≈ 1.54): nothing', 20, 0, 0],
    ['26 px: exactly two periods', 26, 0, 2],
    ['100 px (n ≈ 7.7): 7 dashes', 100, 0, 7],
    ['a tall box runs vertically', 3, 100, 7],
  ])('%s', (_name, w, h, count) => {
    // The period is 10 + 3 = 13, so 100 / 13 ≈ 7.7 is floored to 7.
    expect(straightDashes(w, h, 10, 3)).toHaveLength(count);
  });

  it('a flat child 200 wide: dashes along its top edge, each 10 long and 13 apart', () => {
    const dashes = straightDashes(200, 3, 10, 3);
    expect(dashes[0]).toEqual({ x1: 0, y1: 0, x2: 10, y2: 0 });
    expect(dashes[1]).toEqual({ x1: 13, y1: 0, x2: 23, y2: 0 });
    expect(dashes).toHaveLength(15);
  });

  it('a square box runs vertically', () => {
    // Horizontal needs w > h strictly, so a tie falls to vertical.
    expect(straightDashes(30, 30, 10, 3)[1]).toEqual({ x1: 0, y1: 13, x2: 0, y2: 23 });
  });
});

describe('rounded outline', () => {
  it('radii too large for the box shrink together', () => {
    // The width is the tightest side: 20 / (30 + 30) = 1/3, and 30 × 1/3 = 10.
    expect(fitCorner(20, 100, cornerAll(30))).toEqual(cornerAll(10));
    expect(fitCorner(200, 100, cornerAll(14))).toEqual(cornerAll(14));
  });

  it('a path with square corners draws straight sides only', () => {
    // A zero radius replaces the arc with a line to the point already reached, hence the repeated
    // points.
    expect(roundedRectPath(10, 5, cornerAll(0))).toBe('M0 0 L10 0 L10 0 L10 5 L10 5 L0 5 L0 5 L0 0 L0 0 Z');
  });

  it('each corner gets its own arc', () => {
    // Four distinct radii expose swapped corners; all fit, so none is scaled.
    const d = roundedRectPath(100, 50, { topLeft: 1, topRight: 2, bottomRight: 3, bottomLeft: 4 });
    expect(d).toContain('A2 2 0 0 1 100 2');
    expect(d).toContain('A3 3 0 0 1 97 50');
    expect(d).toContain('A4 4 0 0 1 0 46');
    expect(d).toContain('A1 1 0 0 1 1 0');
  });
});
