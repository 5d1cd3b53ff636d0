/*
 * Checks the sheet's snap arithmetic and its snapshot as plain values, with no rendering and no
 * timers. Small builders fill in a release or a geometry, and tables of named cases pass them to
 * the functions of `snap.ts`. The order follows a snap: which snapping is chosen, how long it
 * takes and on which curve, then how snappings become extents. The last group builds `SheetState`
 * directly and reads its derived flags.
 */
import { describe, expect, it } from 'vitest';
import { SheetState } from './sheet_state';
import {
  chooseSnap,
  curveAt,
  EXPANDED,
  normalizeSnapping,
  snapCurve,
  snapDurationMs,
  type SheetGeometry,
} from './snap';

/**
 * The limits come from the ends of the list, so `snappings` must be ascending and not empty. The
 * tie rule needs that order too: an equal distance doesn't replace the first one found.
 */
const release = (velocity: number, movingUp: boolean, current: number, snappings: number[]) => ({
  velocity,
  movingUp,
  current,
  snappings,
  minExtent: snappings[0],
  maxExtent: snappings[snappings.length - 1],
});

// From 300 to 1700 px/s the release point is projected: 1000 * 0.45 * (1 - 0.4) / 1700 is about
// 0.159, so 0.4 becomes 0.559 upward or 0.241 downward. Only snappings beyond that point count,
// unless there are none. In the last case progress is 0.1 / 0.5 = 0.2, so the factor is 1 - 0.2 *
// 0.5 = 0.9.
describe('the snap after a release', () => {
  it.each([
    [
      'a slow release goes to the nearest, the lower on a tie',
      release(0, true, 0.5, [0.25, 0.75]),
      { kind: 'snap', target: 0.25, speed: 0 },
    ],
    [
      'a slow release upward still goes to the nearest below',
      release(250, true, 0.4, [0.3, 0.8]),
      { kind: 'snap', target: 0.3, speed: 250 },
    ],
    [
      '1000 px/s up from 0.4 projects to about 0.559 and goes to 0.8',
      release(1000, true, 0.4, [0.3, 0.8]),
      { kind: 'snap', target: 0.8, speed: 1000 },
    ],
    [
      '1000 px/s down from 0.4 finds none below 0.241 and takes 0.3',
      release(1000, false, 0.4, [0.3, 0.8]),
      { kind: 'snap', target: 0.3, speed: 1000 },
    ],
    [
      'a fling over 1700 px/s up goes to the top',
      release(1800, true, 0.35, [0.3, 0.5, 0.8]),
      { kind: 'snap', target: 0.8, speed: 1800 },
    ],
    [
      'a fling over 1700 px/s down goes to the bottom',
      release(1800, false, 0.75, [0.3, 0.5, 0.8]),
      { kind: 'snap', target: 0.3, speed: 1800 },
    ],
    ['a sheet already at the chosen snapping stays', release(0, true, 0.8, [0.3, 0.8]), { kind: 'none' }],
    ['a hidden sheet stays hidden', release(500, true, 0, [0.3, 0.8]), { kind: 'none' }],
    [
      'a snapping of 0 sends the sheet back to its minimum, faster from higher up',
      release(0, false, 0.1, [0, 0.5]),
      { kind: 'minimum', durationFactor: 0.9 },
    ],
  ] as const)('%s', (_, r, choice) => {
    expect(chooseSnap(r)).toEqual(choice);
  });

  // At 1250 px/s the cut is 1250 / 2500 * 0.33 = 0.165, which leaves 835 of 1000 ms. From 0.3 to
  // 0.35 is a tenth of the range, raised to the floor of 0.33.
  it.each([
    ['the whole range at rest takes the whole time', 0.3, 0.8, 0, 1000],
    ['a third of the range or less takes a third', 0.3, 0.35, 0, 330],
    ['speed shortens it, at most by 66 %', 0.3, 0.8, 10000, 340],
    ['1250 px/s over the whole range', 0.3, 0.8, 1250, 835],
  ] as const)('snap time: %s', (_, from, to, speed, ms) => {
    expect(snapDurationMs(from, to, 0.3, 0.8, speed, 1000)).toBeCloseTo(ms, 6);
  });

  // The switch is strict: exactly 300 still eases.
  it('eases a slow snap and decelerates a fast one; curves run from 0 to 1', () => {
    expect([snapCurve(0), snapCurve(300), snapCurve(301)]).toEqual(['ease', 'ease', 'easeOutCubic']);
    expect([curveAt('ease', 0), curveAt('ease', 1)]).toEqual([0, 1]);
    expect(curveAt('easeOutCubic', 0.5)).toBeGreaterThan(0.8);
  });
});

/**
 * By default the natural height is 600 / 800 = 0.75 of the area, the cap for the snappings below.
 */
const geometry = (over: Partial<SheetGeometry> = {}): SheetGeometry => ({
  availableHeight: 800,
  sheetHeight: 600,
  headerExtent: 0.05,
  footerExtent: 0.001,
  isLaidOut: true,
  ...over,
});

// Half the sheet is 300 / 800 = 0.375, and 700 px would be 0.875 before the cap. The header's -2
// is written out because `snap.ts` doesn't export that constant.
describe('snappings as extents', () => {
  it.each([
    ['before the area is known, a value is only clamped', 1300, 'pixelOffset', geometry({ availableHeight: 0 }), 1],
    ['a pixel snapping is a part of the area', 200, 'pixelOffset', geometry(), 0.25],
    ['a part of the area stays as it is', 0.3, 'relativeToAvailableSpace', geometry(), 0.3],
    ['a part of the sheet is scaled to the area', 0.5, 'relativeToSheetHeight', geometry(), 0.375],
    ["fully expanded is the sheet's natural height", EXPANDED, 'pixelOffset', geometry(), 0.75],
    ['a pixel snapping above the natural height is cut to it', 700, 'pixelOffset', geometry(), 0.75],
    ['fully expanded is never above the area', EXPANDED, 'pixelOffset', geometry({ sheetHeight: 1200 }), 1],
    ['the header alone', -2, 'pixelOffset', geometry(), 0.05],
  ] as const)('%s', (_, s, positioning, g, extent) => {
    expect(normalizeSnapping(s, positioning, g)).toBeCloseTo(extent, 9);
  });
});

describe('the sheet snapshot', () => {
  it('starts hidden, collapsed, at the top, with nothing scrolled', () => {
    const s = SheetState.initial;
    expect([s.extent, s.minExtent, s.maxExtent, s.progress, s.scrollOffset]).toEqual([0, 0, 1, 0, 0]);
    expect([s.isCollapsed, s.isExpanded, s.isAtTop, s.isAtBottom, s.isHidden, s.isShown]).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
    ]);
  });

  // Extents are compared after rounding to three decimals, hence 0.8004 equals 0.8. Progress isn't
  // rounded, so it is taken out of the exact match and compared approximately.
  it.each([
    ['0.8004 against 0.8 is expanded', 0.8004, 0.3, 0.8, { isExpanded: true, isCollapsed: false }],
    ['0.2996 against 0.3 is collapsed', 0.2996, 0.3, 0.8, { isExpanded: false, isCollapsed: true }],
    ['halfway', 0.55, 0.3, 0.8, { isExpanded: false, isCollapsed: false, progress: 0.5 }],
    ['one snapping reads a minimum of 0', 0.5, 0.5, 0.5, { minExtent: 0, isExpanded: true }],
  ] as const)('%s', (_, extent, min, max, expected) => {
    const content = { scrollOffset: 0, maxScrollExtent: 100 };
    const s = new SheetState(content, extent, true, max, min);
    const { progress, ...flags } = expected as typeof expected & { progress?: number };
    expect(s).toMatchObject(flags);
    if (progress !== undefined) expect(s.progress).toBeCloseTo(progress, 9);
  });

  // The snapshot keeps a reference to the content, and this getter reads through it.
  // `scrollOffset` and `isAtBottom` are fixed at construction and would not follow such a change.
  it('an old snapshot tells how far the content scrolls now', () => {
    const content = { scrollOffset: 0, maxScrollExtent: 100 };
    const s = new SheetState(content, 0.5, true, 0.8, 0.3);
    content.maxScrollExtent = 250;
    expect(s.maxScrollExtent).toBe(250);
  });
});
