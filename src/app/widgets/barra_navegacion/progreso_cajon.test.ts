/*
 * Runs the drawer's two pure functions against tables of worked cases, with no DOM or scrolling.
 * The offset cases cover both ends, positions beyond them and the fractional width where closed
 * begins early. The easing cases check clamping, sampled points and that the curve never falls
 * back.
 */
import { describe, expect, it } from 'vitest';
import { progresoCajon, rapidoLento } from './progreso_cajon';

describe('progresoCajon', () => {
  it.each([
    { x: -12, ancho: 252, p: 0, estado: 'abierto' },
    { x: 0, ancho: 252, p: 0, estado: 'abierto' },
    { x: 0.5, ancho: 252, p: 0.5 / 252, estado: 'moviendo' },
    { x: 126, ancho: 252, p: 0.5, estado: 'moviendo' },
    // Between the width rounded down and the width: closed.
    { x: 288, ancho: 288.4, p: 1, estado: 'cerrado' },
    { x: 287.9, ancho: 288.4, p: 287.9 / 288.4, estado: 'moviendo' },
    { x: 252, ancho: 252, p: 1, estado: 'cerrado' },
    { x: 400, ancho: 252, p: 1, estado: 'cerrado' },
  ] as const)('offset $x of $ancho: $estado', ({ x, ancho, p, estado }) => {
    const r = progresoCajon(x, ancho);
    expect(r.estado).toBe(estado);
    // Nine decimals tell 287.9 / 288.4 from 1, so rounding to closed too early would show.
    expect(r.p).toBeCloseTo(p, 9);
  });
});

describe('rapidoLento', () => {
  it.each([
    [-1, 0],
    [0, 0],
    [1, 1],
    [2, 1],
    // cubic-bezier(0.4, 0, 0.2, 1), sampled densely elsewhere.
    [0.25, 0.2366],
    [0.5, 0.7756],
    [0.75, 0.9594],
  ])('at %d gives %d', (t, y) => expect(rapidoLento(t)).toBeCloseTo(y, 3));

  it('only rises', () => {
    let antes = 0;
    for (let t = 0.01; t <= 1; t += 0.01) {
      const y = rapidoLento(t);
      // Equality is allowed, since neighbouring steps may come out the same.
      expect(y).toBeGreaterThanOrEqual(antes);
      antes = y;
    }
  });
});
