// Where a released sliding sheet goes and how long it takes. Extents are parts of the available height:
// 0 hidden, 1 the whole height. Velocities are pixels per second, positive when the sheet moves up.

export type SnapPositioning = 'relativeToAvailableSpace' | 'relativeToSheetHeight' | 'pixelOffset';

/** Special snappings: the sheet's natural height, the header with the footer, the header, the footer. */
export const EXPANDED = Number.POSITIVE_INFINITY;
export const HEADER_AND_FOOTER = -1;
const HEADER = -2;
export const FOOTER = -3;

const FAST_FLING = 1700;
const SLOW_RELEASE = 300;

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

export interface SheetGeometry {
  availableHeight: number;
  sheetHeight: number;
  headerExtent: number;
  footerExtent: number;
  isLaidOut: boolean;
}

/** One snapping of the screen's list as an extent. */
export function normalizeSnapping(s: number, positioning: SnapPositioning, g: SheetGeometry): number {
  const h = g.availableHeight;
  if (h <= 0) return clamp(s, 0, 1);
  const full = g.isLaidOut ? clamp(g.sheetHeight / h, 0, 1) : 1;
  let value: number;
  if (s === EXPANDED) value = full;
  else if (s === HEADER) value = g.headerExtent;
  else if (s === FOOTER) value = g.footerExtent;
  else if (s === HEADER_AND_FOOTER) value = g.headerExtent + g.footerExtent;
  else if (positioning === 'relativeToSheetHeight') value = (s * Math.min(g.sheetHeight, h)) / h;
  else if (positioning === 'pixelOffset') value = s / h;
  else value = s;
  return clamp(Math.min(value, full), 0, 1);
}

export function normalizeSnappings(list: readonly number[], positioning: SnapPositioning, g: SheetGeometry): number[] {
  return list.map((s) => normalizeSnapping(s, positioning, g)).sort((a, b) => a - b);
}

export type SnapChoice =
  | { kind: 'none' }
  /** Go to `target` at `speed` (the release's speed, for the duration and curve). */
  | { kind: 'snap'; target: number; speed: number }
  /** The sheet never hides: back to its minimum, faster the further up it was. */
  | { kind: 'minimum'; durationFactor: number };

export interface Release {
  /** Pixels per second; its sign does not count, `movingUp` does. */
  velocity: number;
  movingUp: boolean;
  current: number;
  /** Ascending. */
  snappings: readonly number[];
  minExtent: number;
  maxExtent: number;
}

/** The snapping closest to p among those `keep` lets through; the lower one on a tie. */
function closest(snappings: readonly number[], p: number, keep: (s: number) => boolean): number | undefined {
  let best: number | undefined;
  for (const s of snappings) {
    if (!keep(s)) continue;
    if (best === undefined || Math.abs(s - p) < Math.abs(best - p)) best = s;
  }
  return best;
}

export function chooseSnap(r: Release): SnapChoice {
  const a = Math.abs(r.velocity);
  const c = r.current;
  if (a > FAST_FLING) {
    if (!r.movingUp) return { kind: 'snap', target: r.minExtent, speed: a };
    return c > 0 ? { kind: 'snap', target: r.maxExtent, speed: a } : { kind: 'none' };
  }
  const nearest = a < SLOW_RELEASE;
  const shift = (a * 0.45 * (1 - c)) / FAST_FLING;
  const p = nearest ? c : c + (r.movingUp ? shift : -shift);
  const ahead = (s: number) => nearest || (r.movingUp ? s >= p : s <= p);
  const found = closest(r.snappings, p, ahead) ?? closest(r.snappings, p, () => true) ?? r.minExtent;
  const snap = Math.max(r.minExtent, found);
  if (snap === 0) {
    const span = r.maxExtent - r.minExtent;
    const progress = span > 0 ? clamp((c - r.minExtent) / span, 0, 1) : 0;
    return { kind: 'minimum', durationFactor: 1 - progress * 0.5 };
  }
  if (snap === c || c <= 0) return { kind: 'none' };
  return { kind: 'snap', target: clamp(snap, r.minExtent, r.maxExtent), speed: a };
}

/** The time of a snap: the whole range at rest takes `baseMs`, a third of it or less a third of that. */
export function snapDurationMs(
  current: number,
  target: number,
  minExtent: number,
  maxExtent: number,
  speed: number,
  baseMs: number,
): number {
  const span = maxExtent - minExtent;
  // With a single snapping there is no range to cross: the shortest time.
  const distance = span > 0 ? clamp(Math.abs(current - target) / span, 0.33, 1) : 0.33;
  const fast = clamp((Math.abs(speed) / 2500) * 0.33, 0, 0.66);
  return Math.round(baseMs * distance * (1 - fast) * 1000) / 1000;
}

export type CurveName = 'ease' | 'easeOutCubic' | 'easeInCubic';

export function snapCurve(speed: number): CurveName {
  return Math.abs(speed) > SLOW_RELEASE ? 'easeOutCubic' : 'ease';
}

const BEZIERS: Record<CurveName, [number, number, number, number]> = {
  ease: [0.25, 0.1, 0.25, 1],
  easeOutCubic: [0.215, 0.61, 0.355, 1],
  easeInCubic: [0.55, 0.055, 0.675, 0.19],
};

/** The curve's value at time t in [0, 1]. */
export function curveAt(name: CurveName, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = BEZIERS[name];
  const bez = (a: number, b: number, u: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  // Bisection on x(u) = t; x is increasing for these curves.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(y1, y2, (lo + hi) / 2);
}

/** The velocity as the sheet counts it: positive when the finger moves up (screen y falls). */
export function swapSign(vy: number): number {
  return vy < 0 ? Math.abs(vy) : -vy;
}
