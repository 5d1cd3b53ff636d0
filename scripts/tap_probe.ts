// Times a finger's tap whole, the way a phone feels it. The tap is a real touch (CDP
// Input.dispatchTouchEvent at the element's centre), and each tap gets:
// - toPaint: from the touch start's own timeStamp (the input's time) to the end of the frame that shows
//   the tap's last visible change (the page's DOM changes seen by a MutationObserver until the page is
//   idle again). A frame's end is a user-blocking task posted from a frame callback: it runs once that
//   frame's rendering is done, ahead of the tasks the page had queued;
// - firstPaint: the same, to the frame that shows the tap's first change;
// - work: all the main thread's task time from just before the touch until the page is idle again (the
//   renderer's own TaskDuration, less the DevTools commands of the bench): the touch's and the click's
//   handlers, every frame, the timers and messages they left, the stores' query building;
// - the longest task that started in that time (from the page's long-task entries, 0 when none reached
//   50 ms).
import type { BrowserContext, CDPSession, ElementHandle, Locator, Page } from 'playwright-core';

export interface TapTimes {
  toPaint: number[];
  firstPaint: number[];
  work: number[];
  /** The share of `work` that ran script, and that recalculated style and layout. */
  script: number[];
  styleLayout: number[];
  longTasks: number[];
  /** Clicks seen, and those whose target was inside the element tapped. */
  clicks: number;
  onTarget: number;
}

const emptyTimes = (): TapTimes => ({
  toPaint: [],
  firstPaint: [],
  work: [],
  script: [],
  styleLayout: [],
  longTasks: [],
  clicks: 0,
  onTarget: 0,
});

export const median = (xs: readonly number[]) =>
  xs.length === 0 ? NaN : [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const round = (ms: number) => Math.round(ms * 10) / 10;

/** The figures of one measured action, for a bench line. */
export function summary(t: TapTimes, taps: number) {
  return {
    medianMs: round(median(t.toPaint)),
    maxMs: round(Math.max(...t.toPaint)),
    firstPaintMedianMs: round(median(t.firstPaint)),
    workMedianMs: round(median(t.work)),
    scriptMedianMs: round(median(t.script)),
    styleLayoutMedianMs: round(median(t.styleLayout)),
    longestTaskMs: round(Math.max(0, ...t.longTasks)),
    taps,
  };
}

/** What the page's probe hands back for one tap. */
interface InPage {
  start: number;
  firstPaint: number;
  lastPaint: number;
  /** Frames asked for and not yet ended: the page was not idle. */
  pending: number;
  longest: number;
  clicks: number;
  onTarget: number;
}

/** Installs the probe on the page (again after a navigation). */
export async function installTapProbe(page: Page): Promise<void> {
  // tsx names the probe's functions with a helper the page lacks.
  await page.evaluate('globalThis.__name ??= (f) => f;');
  await page.evaluate(() => {
    type Probe = {
      start: number;
      firstPaint: number;
      lastPaint: number;
      pending: number;
      longest: number;
      clicks: number;
      onTarget: number;
      take(): unknown;
    };
    const w = window as unknown as { __tap?: Probe };
    if (w.__tap) return;
    type PostTask = (f: () => void, o: { priority: 'user-blocking' }) => Promise<void>;
    const scheduler = (window as unknown as { scheduler?: { postTask?: PostTask } }).scheduler;
    if (!scheduler?.postTask) throw new Error('este navegador no tiene scheduler.postTask');
    const postTask = scheduler.postTask.bind(scheduler);
    const raf = window.requestAnimationFrame.bind(window);
    const probe: Probe = {
      start: -1,
      firstPaint: 0,
      lastPaint: 0,
      pending: 0,
      longest: 0,
      clicks: 0,
      onTarget: 0,
      take() {
        const { take: _, ...r } = probe;
        probe.start = -1;
        return r;
      },
    };
    w.__tap = probe;
    const painted = () => {
      probe.pending -= 1;
      const end = performance.now();
      if (probe.firstPaint === 0) probe.firstPaint = end;
      probe.lastPaint = Math.max(probe.lastPaint, end);
    };
    // A change made inside a frame callback shows in that frame; one made in a task, in the next frame.
    const changed = (inFrame: boolean) => {
      if (probe.start < 0) return;
      probe.pending += 1;
      if (inFrame) void postTask(painted, { priority: 'user-blocking' });
      else raf(() => void postTask(painted, { priority: 'user-blocking' }));
    };
    const seen = (records: MutationRecord[], inFrame: boolean) => {
      // The bench's own mark of the next target is no change of the tap's.
      if (records.some((r) => r.attributeName !== 'data-tap-target')) changed(inFrame);
    };
    const observer = new MutationObserver((records) => seen(records, false));
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    // The page's frame callbacks are wrapped so their changes are taken before the frame renders.
    window.requestAnimationFrame = (cb) =>
      raf((t) => {
        try {
          cb(t);
        } finally {
          const records = observer.takeRecords();
          if (records.length > 0) seen(records, true);
        }
      });
    new PerformanceObserver((l) => {
      for (const e of l.getEntries())
        if (probe.start >= 0 && e.startTime >= probe.start) probe.longest = Math.max(probe.longest, e.duration);
    }).observe({ type: 'longtask', buffered: false });
    window.addEventListener(
      'touchstart',
      (e) => {
        Object.assign(probe, { start: e.timeStamp, firstPaint: 0, lastPaint: 0, longest: 0 });
      },
      { capture: true, passive: true },
    );
    window.addEventListener(
      'click',
      (e) => {
        probe.clicks += 1;
        if ((e.target as Element).closest?.('[data-tap-target]')) probe.onTarget += 1;
      },
      { capture: true },
    );
  });
}

/** A touch at a point, as a finger gives it: touch start, then touch end at once. */
export async function touch(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The phone the taps are timed on: 360×740, touch, a page sized to the device (no double-tap wait). */
export function phoneContext(browser: { newContext: (o: object) => Promise<BrowserContext> }) {
  return browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
}

// A page of one box whose text a tap changes: what the browser itself takes, the floor of every tap.
const EMPTY_PAGE = `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
<div id="d" data-tap-target style="width:200px;height:200px;font:16px sans-serif">0</div><script>
d.addEventListener('click', () => { d.textContent = String(Number(d.textContent) + 1); });
</script>`;

interface Busy {
  /** The main thread's task time so far, less the DevTools commands' (the bench's own calls), in ms. */
  task: number;
  script: number;
  styleLayout: number;
}

async function busyMs(cdp: CDPSession): Promise<Busy> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return {
    task: of('TaskDuration') - of('DevToolsCommandDuration'),
    script: of('ScriptDuration'),
    styleLayout: of('RecalcStyleDuration') + of('LayoutDuration'),
  };
}

// Idle: a slice of 50 ms with under 0.5 ms of tasks. An idle page at 4× shows about 0.1 ms per slice.
const IDLE_SLICE_MS = 50;
const IDLE_BUSY_MS = 0.5;
const MAX_SETTLE_MS = 10_000;

/** Waits until the page's main thread has been idle for a slice; gives its busy time at that point. */
async function untilIdle(page: Page, cdp: CDPSession): Promise<Busy> {
  let last = await busyMs(cdp);
  for (let waited = 0; waited < MAX_SETTLE_MS; waited += IDLE_SLICE_MS) {
    await page.waitForTimeout(IDLE_SLICE_MS);
    const now = await busyMs(cdp);
    if (now.task - last.task < IDLE_BUSY_MS) return now;
    last = now;
  }
  throw new Error(`la página no quedó en reposo en ${MAX_SETTLE_MS} ms`);
}

const FRAME_MS = 1000 / 60;

/** A page to tap: its CDP session (with the CPU slowdown set), the i-th tap's point and the wait after it. */
export interface TapSide {
  page: Page;
  cdp: CDPSession;
  at: (i: number) => Promise<{ x: number; y: number }>;
  /** The least time after the touch before the page is looked at for idleness. */
  gapMs: number;
}

/** One tap, from just before the touch until the page is idle again; its figures go into `into`. */
async function timeOneTap(side: TapSide, i: number, into: TapTimes): Promise<void> {
  const { page, cdp } = side;
  const { x, y } = await side.at(i);
  const before = await busyMs(cdp);
  await touch(cdp, x, y);
  await page.waitForTimeout(side.gapMs);
  const after = await untilIdle(page, cdp);
  const r = (await page.evaluate(() => (window as unknown as { __tap: { take(): unknown } }).__tap.take())) as InPage;
  if (r.start < 0) throw new Error(`el toque en (${x}, ${y}) no llegó a la página`);
  if (r.lastPaint === 0) throw new Error(`el toque en (${x}, ${y}) no cambió nada en la página`);
  if (r.pending > 0) throw new Error(`el toque en (${x}, ${y}) aún esperaba un cuadro`);
  into.toPaint.push(r.lastPaint - r.start);
  into.firstPaint.push(r.firstPaint - r.start);
  into.work.push(after.task - before.task);
  into.script.push(after.script - before.script);
  into.styleLayout.push(after.styleLayout - before.styleLayout);
  into.longTasks.push(r.longest);
  into.clicks = r.clicks;
  into.onTarget = r.onTarget;
}

type Counts = { clicks: number; onTarget: number };

/** The probe's figures, after checking that every tap hit its element. */
function checked(t: TapTimes, before: Counts, taps: number): TapTimes {
  const clicks = t.clicks - before.clicks;
  const onTarget = t.onTarget - before.onTarget;
  // A tap that missed its element would time a cheaper click: the measure stops instead.
  if (clicks !== taps || onTarget !== taps) throw new Error(`${onTarget} de ${clicks} toques en su celda`);
  return { ...t, clicks, onTarget };
}

async function startSide(side: TapSide): Promise<{ times: TapTimes; before: Counts }> {
  await installTapProbe(side.page);
  await side.cdp.send('Performance.enable');
  const before = await side.page.evaluate(() => {
    const { clicks, onTarget } = (window as unknown as { __tap: Counts }).__tap;
    return { clicks, onTarget };
  });
  return { times: emptyTimes(), before };
}

/**
 * Taps `taps` times, each timed until the page is idle again. `at(i)` gives the i-th tap's point; the
 * element there must carry `data-tap-target`.
 */
export async function timeTaps(page: Page, cdp: CDPSession, taps: number, at: TapSide['at'], gapMs = 300) {
  const side = { page, cdp, at, gapMs };
  const s = await startSide(side);
  for (let i = 0; i < taps; i++) {
    await timeOneTap(side, i, s.times);
    await page.waitForTimeout(Math.random() * FRAME_MS);
  }
  return checked(s.times, s.before, taps);
}

/**
 * The floor's taps and the screen's in turn, `taps` of each, the first of each pair alternating, so
 * whatever else the machine does falls on both alike: tap i of one is paired with tap i of the other.
 */
export async function pairedTaps(
  floor: TapSide,
  screen: TapSide,
  taps: number,
): Promise<{ floor: TapTimes; screen: TapTimes }> {
  const f = await startSide(floor);
  const s = await startSide(screen);
  // Pages in windows of their own are both shown and keep their focus as they had it: switching them
  // before each tap would move the window's focus to and fro, a focus change per tap that no finger
  // gives. Pages that share a window take turns in front.
  const shown = (p: Page) => p.evaluate(() => document.visibilityState === 'visible');
  const turns = !((await shown(floor.page)) && (await shown(screen.page)));
  for (let i = 0; i < taps; i++) {
    for (const [side, state] of i % 2 === 0
      ? ([
          [floor, f],
          [screen, s],
        ] as const)
      : ([
          [screen, s],
          [floor, f],
        ] as const)) {
      if (turns) await side.page.bringToFront();
      await timeOneTap(side, i, state.times);
      // Up to a frame more, at random: each tap falls anywhere in the display's frame, as a finger's
      // does, so the wait for the next frame is alike on both sides.
      await side.page.waitForTimeout(Math.random() * FRAME_MS);
    }
  }
  return { floor: checked(f.times, f.before, taps), screen: checked(s.times, s.before, taps) };
}

/** The taps of several measures as one; tap i of one list stays paired with tap i of its floor's. */
export function juntar(partes: readonly TapTimes[]): TapTimes {
  const todas = (k: 'toPaint' | 'firstPaint' | 'work' | 'script' | 'styleLayout' | 'longTasks') =>
    partes.flatMap((p) => p[k]);
  return {
    toPaint: todas('toPaint'),
    firstPaint: todas('firstPaint'),
    work: todas('work'),
    script: todas('script'),
    styleLayout: todas('styleLayout'),
    longTasks: todas('longTasks'),
    clicks: partes.reduce((n, p) => n + p.clicks, 0),
    onTarget: partes.reduce((n, p) => n + p.onTarget, 0),
  };
}

/** A screen's figures with its cost over the floor: the medians of the paired differences. */
export function pairedSummary(screen: TapTimes, floor: TapTimes, taps: number) {
  const over = screen.toPaint.map((ms, i) => ms - floor.toPaint[i]);
  const workOver = screen.work.map((ms, i) => ms - floor.work[i]);
  return {
    ...summary(screen, taps),
    floorMedianMs: round(median(floor.toPaint)),
    floorWorkMedianMs: round(median(floor.work)),
    floorScriptMedianMs: round(median(floor.script)),
    floorStyleLayoutMedianMs: round(median(floor.styleLayout)),
    overFloorMs: round(median(over)),
    workOverFloorMs: round(median(workOver)),
    workToFloorRatio: Math.round((median(screen.work) / median(floor.work)) * 100) / 100,
  };
}

/** The taps of a short measure of the floor: its median moves by under a ms from one to the next. */
export const FLOOR_TAPS = Number(process.env.BENCH_FLOOR_TAPS ?? 21);

/**
 * A short measure of the floor alone, `taps` taps: its work per tap (the median), which tells how fast the
 * machine is in these minutes.
 */
export async function floorWorkMs(floor: TapSide, taps: number): Promise<number> {
  const t = await timeTaps(floor.page, floor.cdp, taps, floor.at, floor.gapMs);
  return round(median(t.work));
}

/** The floor: the same taps on an empty page, in the same context and with the same CPU slowdown. */
export async function emptyPageTaps(context: BrowserContext, cpuSlowdown: number, taps: number): Promise<TapTimes> {
  const page = await context.newPage();
  try {
    await page.setContent(EMPTY_PAGE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return await timeTaps(page, cdp, taps, async () => ({ x: 100, y: 100 }));
  } finally {
    await page.close();
  }
}

/**
 * Marks the element as the next tap's target (the only one). The last one marked is kept: a search of a
 * large screen for it would be the bench's own work, and its garbage, before each tap.
 */
export async function mark(el: Locator | ElementHandle): Promise<void> {
  const marcar = (e: Element) => {
    const w = window as unknown as { __tapTarget?: Element };
    if (w.__tapTarget === e) return;
    w.__tapTarget?.removeAttribute('data-tap-target');
    e.setAttribute('data-tap-target', '');
    w.__tapTarget = e;
  };
  await ('elementHandle' in el ? el.evaluate(marcar) : (el as ElementHandle<Element>).evaluate(marcar));
}

/** Marks the element as the next tap's target and gives its centre. */
export async function aim(el: Locator): Promise<{ x: number; y: number }> {
  await mark(el);
  const b = (await el.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/**
 * The floor of a tap on a screen of the app: the bench page's one-box React page, in the same context
 * and with the same CPU slowdown. The app must be built with the bench page (`--mode bench`).
 */
export async function reactFloor(
  context: BrowserContext,
  appUrl: string,
  cpuSlowdown: number,
  gapMs = 300,
): Promise<TapSide & { close: () => Promise<void> }> {
  const page = await context.newPage();
  await page.goto(`${appUrl}bench.html`);
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
  await page.evaluate(() => (window as unknown as { benches: { counter(): Promise<void> } }).benches.counter());
  const box = page.locator('#counter');
  await box.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp, at: () => aim(box), gapMs, close: () => page.close() };
}
