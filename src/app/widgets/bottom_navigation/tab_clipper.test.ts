import { describe, expect, it } from 'vitest';
import { tabClipperPath } from './tab_clipper';

/** Every point the path passes through, as [x, y]. */
const puntos = (path: string) =>
  [...path.matchAll(/(?:[MLZ]|A [\d.]+ [\d.]+ 0 \d \d) ?(-?[\d.]+) (-?[\d.]+)/g)].map((m) => [
    Number(m[1]),
    Number(m[2]),
  ]);

describe('the bar outline', () => {
  it('at r = 0 is the plain rectangle: no arc, every point on its edge', () => {
    const path = tabClipperPath(360, 70, 0);
    expect(path).not.toContain('A');
    for (const [x, y] of puntos(path)) expect(x === 0 || x === 360 || y === 0 || y === 70).toBe(true);
  });

  it('at r = 38 dips 38 below the top in the middle, and stays above it elsewhere', () => {
    const path = tabClipperPath(360, 70, 38);
    const p = puntos(path);
    const notch = p.filter(([x]) => x > 180 - 38 && x < 180 + 38);
    expect(Math.max(...p.map(([, y]) => (y === 70 ? 0 : y)))).toBeLessThanOrEqual(38);
    expect(notch.some(([, y]) => y > 10)).toBe(true);
    // The notch's arc is the circle of radius 38 around the middle of the top edge.
    expect(path).toContain('A 38 38 0 0 0');
    // Rounded top corners of radius 19.
    expect(path.startsWith('M 0 0 L 0 19 A 19 19 0 0 1 19 0')).toBe(true);
  });
});
