import { describe, expect, it } from 'vitest';
import { columnTracks, columnWidth, onDevicePixels, widthAt, type CellDimensions } from './cell_dimensions';
import { ScrollOffsets, type Scroller } from './scroll_offsets';
import { KeyedChanges } from './grid_changes';

/**
 * Holds neither `cellWidth` nor `columnWidths`, so a case that spreads it without adding them
 * reaches the fallback of 70.
 */
const base: CellDimensions = { cellHeight: 40, cornerWidth: 120, cornerHeight: 45 };

describe('column widths', () => {
  it.each([
    ['no list and no common width', base, [70, 70, 70]],
    ['a common width', { ...base, cellWidth: 50 }, [50, 50, 50]],
    ['a list wins over the common width', { ...base, cellWidth: 50, columnWidths: [45, 60, 80] }, [45, 60, 80]],
    ['an absent entry takes the common width', { ...base, cellWidth: 50, columnWidths: [45, null] }, [45, 50, 50]],
    ['an absent entry without a common width is 70', { ...base, columnWidths: [45, undefined, 90] }, [45, 70, 90]],
  ] as const)('%s', (_, d, widths) => {
    // Index 2 also reads past the end of the two-entry list: `[45, null]` with a common width of
    // 50 gives 50 for both the null and the missing entry.
    expect([0, 1, 2].map((i) => columnWidth(d, i))).toEqual(widths);
  });

  it("lay out one track per column after the header cell's empty one", () => {
    expect(columnTracks(3, (i) => widthAt([45, 60], 50, i))).toBe('0px 45px 60px 50px');
    expect(columnTracks(0, () => 70)).toBe('0px');
  });
});

describe('row heights on the device pixels', () => {
  // A scaled row of 50 at a phone's width is 47.62 pixels: each row then starts inside a pixel.
  it.each([
    ['one pixel per unit', 47.619, 1, 48],
    ['two pixels per unit', 47.619, 2, 47.5],
    ['a fractional ratio', 47.9, 2.625, 126 / 2.625],
    ['a whole height stays', 48, 3, 48],
    ['never less than one device pixel', 0.1, 2, 0.5],
  ] as const)('%s', (_, alto, ratio, esperado) => {
    // For example, 47.619 at ratio 2 is 95.238 device pixels, rounded to 95 and divided back to
    // 47.5. At 0.1 the product 0.2 would round to 0, so one device pixel is kept: 0.5.
    expect(onDevicePixels(alto, ratio)).toBeCloseTo(esperado, 9);
  });
});

/** A scroller whose content reaches 500 across and 800 down past its window. */
function scroller(x = 0, y = 0): Scroller {
  let left = x;
  let top = y;
  return {
    get scrollLeft() {
      return left;
    },
    set scrollLeft(v) {
      // Clamped as a browser does it, so a write of 900 reads back as 500, and that is the value
      // reported.
      left = Math.max(0, Math.min(500, v));
    },
    get scrollTop() {
      return top;
    },
    set scrollTop(v) {
      top = Math.max(0, Math.min(800, v));
    },
  };
}

describe('kept scroll offsets', () => {
  it.each([
    [
      'a table made anew at 0 with offsets to restore moves and reports each axis, x first',
      [0, 0],
      [90, 80],
      [90, 80],
      [
        [90, 0],
        [90, 80],
      ],
    ],
    ['offsets already in place report nothing', [90, 80], [90, 80], [90, 80], []],
    ['only the axis that moves reports', [90, 0], [90, 80], [90, 80], [[90, 80]]],
    ['an offset past the end stops at the end and reports where it stopped', [0, 0], [900, 0], [500, 0], [[500, 0]]],
  ] as const)('%s', (_, at, given, after, reports) => {
    const el = scroller(at[0], at[1]);
    const offsets = new ScrollOffsets(at[0], at[1]);
    const seen: number[][] = [];
    // The callback runs after each axis moves, so the first pair still carries the old y: `[90,
    // 0]`, then `[90, 80]`.
    offsets.restore(el, given[0], given[1], (x, y) => seen.push([x, y]));
    expect([el.scrollLeft, el.scrollTop]).toEqual(after);
    expect(seen).toEqual(reports);
  });

  it('a repaint that gives the same offsets again does not pull back a table the teacher has scrolled', () => {
    const el = scroller();
    const offsets = new ScrollOffsets(0, 0);
    const seen: number[][] = [];
    const report = (x: number, y: number) => seen.push([x, y]);
    offsets.restore(el, 0, 0, report);
    el.scrollLeft = 200;
    offsets.restore(el, 0, 0, report);
    expect(el.scrollLeft).toBe(200);
    offsets.ended(el, report);
    // The second end finds the offsets already reported, so `seen` keeps a single entry.
    offsets.ended(el, report);
    expect(seen).toEqual([[200, 0]]);
    // Given back what it reported, it stays; given something new, it goes there.
    offsets.restore(el, 200, 0, report);
    offsets.restore(el, 40, 0, report);
    expect(el.scrollLeft).toBe(40);
    expect(seen).toEqual([
      [200, 0],
      [40, 0],
    ]);
  });
});

describe('changes told to one key', () => {
  it("wake that key's listeners alone, through one subscribe function per key, until they leave", () => {
    const cambios = new KeyedChanges<object>();
    // Two empty objects look equal but are distinct keys: listeners are matched by identity.
    const [a, b] = [{}, {}];
    const oido = { a: 0, b: 0 };
    // A stable function matters to React's subscription hooks, which subscribe again whenever they
    // are given a different one.
    expect(cambios.subscriber(a)).toBe(cambios.subscriber(a));
    const salir = cambios.subscriber(a)(() => oido.a++);
    cambios.subscriber(b)(() => oido.b++);
    cambios.notify(a);
    salir();
    cambios.notify(a);
    cambios.notify(b);
    expect(oido).toEqual({ a: 1, b: 1 });
  });
});
