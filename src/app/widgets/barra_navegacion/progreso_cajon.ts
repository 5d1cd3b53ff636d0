// Where the drawer stands for a scroll offset, and the easing its moves follow. Pure, so the scroll
// handler stays a few arithmetic steps per frame.

export type EstadoCajon = 'abierto' | 'moviendo' | 'cerrado';

export interface ProgresoCajon {
  /** 0 fully open, 1 fully closed. */
  p: number;
  estado: EstadoCajon;
}

/**
 * Offset 0 is open and `ancho` closed. From the width rounded down it counts as closed: a scroller on a
 * fractional width may never reach the exact value.
 */
export function progresoCajon(x: number, ancho: number): ProgresoCajon {
  if (x <= 0) return { p: 0, estado: 'abierto' };
  if (x < Math.floor(ancho)) return { p: x / ancho, estado: 'moviendo' };
  return { p: 1, estado: 'cerrado' };
}

// cubic-bezier(0.4, 0, 0.2, 1): the toolkit's fast-out-slow-in curve.
const X1 = 0.4;
const Y1 = 0;
const X2 = 0.2;
const Y2 = 1;

const bezier = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
const pendiente = (t: number, a: number, b: number) =>
  3 * a * (1 - t) ** 2 + 6 * (b - a) * t * (1 - t) + 3 * (1 - b) * t * t;

/** The fast-out-slow-in curve at `t` (clamped to [0, 1]). */
export function rapidoLento(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Newton's steps on x(s) = t, then bisection where the slope is too flat to trust.
  let s = t;
  for (let i = 0; i < 8; i++) {
    const dx = bezier(s, X1, X2) - t;
    const d = pendiente(s, X1, X2);
    if (Math.abs(dx) < 1e-7) return bezier(s, Y1, Y2);
    if (Math.abs(d) < 1e-6) break;
    s -= dx / d;
  }
  let lo = 0;
  let hi = 1;
  s = t;
  for (let i = 0; i < 40 && hi - lo > 1e-7; i++) {
    if (bezier(s, X1, X2) < t) lo = s;
    else hi = s;
    s = (lo + hi) / 2;
  }
  return bezier(s, Y1, Y2);
}
