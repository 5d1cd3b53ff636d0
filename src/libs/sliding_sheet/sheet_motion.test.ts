/*
 * Checks how a sliding sheet moves under drags, releases, expand and collapse, without a browser.
 * Each test builds a `SheetMotion` over a plain scroll object and a frame clock that advances only
 * when the test settles it. Gestures change the extent or the scroll offset at once, while snaps
 * need `settle` to play their frames. What follows an animation runs in a promise step, so tests
 * that depend on it also await.
 */
import { describe, expect, it } from 'vitest';
import { SheetMotion, type Frames, type SnapSpec } from './sheet_motion';
import { EXPANDED, FOOTER, HEADER_AND_FOOTER } from './snap';

/** Frames on a clock the test moves: 16 ms a frame until nothing asks for another. */
function clock() {
  let t = 0;
  let next = 1;
  let queue = new Map<number, () => void>();
  const frames: Frames = {
    now: () => t,
    // Returns the id the callback was stored under, then moves on to the next one.
    request: (cb) => (queue.set(next, cb), next++),
    cancel: (id) => void queue.delete(id),
  };
  const settle = (limitMs = 5000) => {
    for (let spent = 0; queue.size > 0 && spent < limitMs; spent += 16) {
      t += 16;
      // The queue is swapped before its callbacks run, so a frame they request waits for the next
      // step. Iterating the live map would also visit the new entries while the time stood still,
      // and the loop would not end.
      const due = queue;
      queue = new Map();
      for (const cb of due.values()) cb();
    }
    // The clock's total time, not the time this call spent; the two agree only on a clock's first
    // use.
    return t;
  };
  /** Also lets the promise steps between animations run. */
  const settleAll = async () => {
    for (let i = 0; i < 10; i++) {
      settle();
      // A zero timeout lets pending promise steps run, such as the snap that `snapToExtent` starts
      // after its scroll, without moving the test's clock.
      await new Promise((r) => setTimeout(r, 0));
    }
    return t;
  };
  return { frames, settle, settleAll };
}

/** A QR-page sheet on an 800-px area: snappings 0.3 and 0.8, content 1000 px scrolling in a 600-px window. */
function sheet(spec: Partial<SnapSpec> = {}, footerHeight = 0, childHeight = 1000) {
  const content = { scrollTop: 0, maxScroll: 400 };
  const c = clock();
  let changes = 0;
  const m = new SheetMotion(
    { snappings: [0.3, 0.8], positioning: 'relativeToAvailableSpace', ...spec },
    content,
    () => changes++,
    c.frames,
  );
  // The area comes before the measuring, because the first `measured` places the sheet and a
  // starting place in pixels is divided by this height.
  m.setAvailableHeight(800);
  m.measured(childHeight, 40, 2, footerHeight);
  return { m, content, settle: c.settle, settleAll: c.settleAll, changes: () => changes };
}

describe('dragging the sliding sheet', () => {
  it('starts at its smallest snapping once measured', () => {
    const { m } = sheet();
    expect(m.extent).toBe(0.3);
    expect(m.snapshot()).toMatchObject({ isCollapsed: true, isLaidOut: true });
  });

  it('follows the header, and a slow release settles on the nearest snapping', () => {
    const { m, settle } = sheet();
    // 160 px of 800 is 0.2, so the sheet stands at 0.5, nearer to 0.3 than to 0.8. The later 240
    // px reach 0.6, which is nearer to 0.8.
    m.headerDrag(-160);
    expect(m.extent).toBeCloseTo(0.5, 9);
    m.headerRelease(-100, -160);
    settle();
    expect(m.extent).toBe(0.3);
    m.headerDrag(-240);
    m.headerRelease(0, -240);
    settle();
    expect(m.extent).toBe(0.8);
  });

  it('a header drag upward on a full sheet does nothing; the content then scrolls instead', () => {
    const { m, content } = sheet();
    m.setExtent(0.8);
    m.headerDrag(-50);
    expect([m.extent, content.scrollTop]).toEqual([0.8, 0]);
    m.contentDrag(-50);
    expect([m.extent, content.scrollTop]).toEqual([0.8, 50]);
  });

  it('dragging the content down scrolls it to its top first, then moves the sheet', () => {
    const { m, content } = sheet();
    m.setExtent(0.8);
    content.scrollTop = 60;
    m.contentDrag(40);
    expect([m.extent, content.scrollTop]).toEqual([0.8, 20]);
    m.contentDrag(20);
    expect([m.extent, content.scrollTop]).toEqual([0.8, 0]);
    // With the content at its top, the 80 px go to the sheet: 0.8 - 80 / 800 = 0.7.
    m.contentDrag(80);
    expect(m.extent).toBeCloseTo(0.7, 9);
    expect(content.scrollTop).toBe(0);
  });

  // The columns are the starting extent, the finger's movement (down positive), the extent after
  // it and the content's scroll offset.
  it.each([
    ['at the minimum, dragging the content down does nothing', 0.3, 30, 0.3, 0],
    ['at the minimum, dragging the content up raises the sheet', 0.3, -80, 0.4, 0],
    ['between the snappings, the content moves the sheet', 0.5, 40, 0.45, 0],
  ] as const)('%s', (_, from, dy, extent, scrolled) => {
    const { m, content } = sheet();
    m.setExtent(from);
    m.contentDrag(dy);
    expect(m.extent).toBeCloseTo(extent, 9);
    expect(content.scrollTop).toBe(scrolled);
  });

  it('a fast fling on the content goes straight to the top', () => {
    const { m, settle } = sheet();
    // Raises the sheet to 0.325, between its snappings, so the release snaps the sheet instead of
    // flinging the content.
    m.contentDrag(-20);
    m.contentRelease(-2000);
    settle();
    expect(m.extent).toBe(0.8);
  });
});

describe('the screen expanding and collapsing its sheet', () => {
  it('scrolls a scrolled content back to its top in 500 ms, then snaps in 500 ms', async () => {
    const { m, content, settleAll } = sheet();
    m.setExtent(0.8);
    content.scrollTop = 200;
    const done = m.collapse();
    const took = await settleAll();
    await done;
    expect([m.extent, content.scrollTop]).toEqual([0.3, 0]);
    // Each 500 ms half ends on its 32nd frame, at 512 ms, so both take 1024 ms.
    expect(took).toBeGreaterThanOrEqual(1000);
    expect(took).toBeLessThan(1050);
  });

  it('expands from the bottom in the whole second', async () => {
    const { m, settle } = sheet();
    const done = m.expand();
    // Nothing is scrolled, so `expand` requests its first frame before it returns and a plain
    // `settle` is enough. It ends on frame 63, at 1008 ms.
    const took = settle();
    await done;
    expect(m.extent).toBe(0.8);
    expect(took).toBeGreaterThanOrEqual(1000);
    expect(took).toBeLessThan(1020);
  });

  it("keeps the sheet's height in pixels when the area changes only if that lands near a snapping", () => {
    const { m } = sheet();
    m.setExtent(0.8);
    // The 640 px become 640 / 808, about 0.792, within 0.01 of the 0.8 snapping. At 1000 px they
    // would be 0.64, near no snapping, so the extent stays as it was.
    m.setAvailableHeight(808);
    expect(m.extent).toBeCloseTo((0.8 * 800) / 808, 9);
    m.setAvailableHeight(1000);
    expect(m.extent).toBeCloseTo((0.8 * 800) / 808, 9);
  });
});

describe('where the sheet first rests, and the screen told of each snap', () => {
  it.each([
    ['no starting place: the smallest snapping', {}, 0.3],
    ['a starting place among the snappings', { initialExtent: 0.8 }, 0.8],
    ['a starting place past the largest snapping is held at it', { initialExtent: 0.95 }, 0.8],
    ['a starting place below the smallest is raised to it', { initialExtent: 0.1 }, 0.3],
    [
      'in pixels, once the area is known',
      { positioning: 'pixelOffset', snappings: [200, 600], initialExtent: 400 },
      0.5,
    ],
  ] as const)('%s', (_, spec, extent) => {
    const { m } = sheet(spec);
    expect(m.extent).toBeCloseTo(extent, 9);
  });

  it('a snap that comes to rest is reported in the snappings units; one stopped by a finger is not', async () => {
    const snaps: [number, boolean][] = [];
    const { m, settle } = sheet({
      positioning: 'pixelOffset',
      snappings: [240, 640],
      onSnap: (s, snap) => snaps.push([snap, s.isExpanded]),
    });
    const done = m.expand();
    settle();
    await done;
    expect(snaps).toEqual([[640, true]]);
    // A release that goes back down, caught by the header half way.
    const back = m.collapse();
    // Plays 19 frames, 304 ms of the 1000, so the drag catches the sheet on its way. The stopped
    // run still resolves `back`, but without calling `onSnap`.
    settle(300);
    m.headerDrag(10);
    await back;
    expect(snaps).toHaveLength(1);
    m.headerRelease(0, 10);
    settle();
    // `onSnap` is called in a promise step after the last frame, so the count is right only after
    // this wait.
    await Promise.resolve();
    expect(snaps.length).toBe(2);
  });
});

describe('a sheet with a footer', () => {
  // An 800-px area, a 40-px header, 1-px border lines and a 60-px footer under a short content of 300 px.
  it.each([
    ['the footer with its border line', FOOTER, 61 / 800],
    ['the header and the footer', HEADER_AND_FOOTER, (41 + 61) / 800],
    ['all the way up: the whole sheet, footer included', EXPANDED, (300 + 40 + 2 + 60) / 800],
  ])('a snapping for %s', (_, snapping, extent) => {
    // Half of the 2-px border goes to the header and half to the footer, hence 41 and 61. With a
    // single snapping, `maxExtent` is that snapping's extent.
    const { m } = sheet({ snappings: [snapping] }, 60, 300);
    expect(m.maxExtent).toBeCloseTo(extent, 9);
  });
});
