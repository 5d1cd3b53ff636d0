// Where the dashes go: a rounded outline around a child with both a width and a height, or a straight
// line of whole dashes along a flat one.

export interface FDottedLineCorner {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export const cornerAll = (radius: number): FDottedLineCorner => ({
  topLeft: radius,
  topRight: radius,
  bottomRight: radius,
  bottomLeft: radius,
});

export interface Segment {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/**
 * The dashes of a straight line over a box of w × h: horizontal when w > h, else vertical; only whole
 * periods of dash and gap, and nothing when fewer than two fit.
 */
export function straightDashes(w: number, h: number, dottedLength: number, space: number): Segment[] {
  const horizontal = w > h;
  const n = (horizontal ? w : h) / (dottedLength + space);
  if (!(n >= 2)) return [];
  const dashes: Segment[] = [];
  for (let i = 0; i < Math.floor(n); i++) {
    const start = i * (dottedLength + space);
    const end = start + dottedLength;
    dashes.push(horizontal ? { x1: start, y1: 0, x2: end, y2: 0 } : { x1: 0, y1: start, x2: 0, y2: end });
  }
  return dashes;
}

/** Radii too large for the box shrink together, as CSS does with border radii. */
export function fitCorner(w: number, h: number, c: FDottedLineCorner): FDottedLineCorner {
  const ratios = [
    w / (c.topLeft + c.topRight),
    w / (c.bottomLeft + c.bottomRight),
    h / (c.topLeft + c.bottomLeft),
    h / (c.topRight + c.bottomRight),
  ].filter((r) => Number.isFinite(r));
  const f = Math.min(1, ...ratios);
  const k = (r: number) => Math.max(0, r * f);
  return { topLeft: k(c.topLeft), topRight: k(c.topRight), bottomRight: k(c.bottomRight), bottomLeft: k(c.bottomLeft) };
}

/** SVG path of the rounded rectangle from (0, 0) to (w, h), one closed contour. */
export function roundedRectPath(w: number, h: number, corner: FDottedLineCorner): string {
  const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = fitCorner(w, h, corner);
  const arc = (r: number, x: number, y: number) => (r > 0 ? `A${r} ${r} 0 0 1 ${x} ${y}` : `L${x} ${y}`);
  return [
    `M${tl} 0`,
    `L${w - tr} 0`,
    arc(tr, w, tr),
    `L${w} ${h - br}`,
    arc(br, w - br, h),
    `L${bl} ${h}`,
    arc(bl, 0, h - bl),
    `L0 ${tl}`,
    arc(tl, tl, 0),
    'Z',
  ].join(' ');
}
