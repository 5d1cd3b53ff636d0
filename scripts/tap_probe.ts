// Times a finger's tap the way a phone feels it. The tap is a real touch (CDP Input.dispatchTouchEvent at
// the element's centre), and each tap gets three numbers:
// - toPaint: from the click's own timeStamp (the input's time) to the end of the frame that shows its
//   change: a user-blocking task posted from a frame callback runs once that frame's rendering is done,
//   ahead of the tasks the page had queued (timers, messages, React's scheduler, the selection's events),
//   so none of their work is counted as the frame's;
// - work: the main thread's own share, the click's handlers plus that frame's style, layout and paint,
//   without the wait for the next frame, so it tells the screen's cost from the display's pace;
// - the browser's Event Timing of the click (input to next paint, 8 ms steps), which it reports only
//   from 16 ms on: a click it does not report painted within 16 ms.
import type { BrowserContext, CDPSession, ElementHandle, Locator, Page } from 'playwright-core';

export interface TapTimes {
  toPaint: number[];
  /** From the input's time to the first handler of the click: the browser's delivery of the input. */
  delivery: number[];
  work: number[];
  /** Event Timing durations of the clicks of 16 ms and more; the others were under 16 ms. */
  eventTiming: number[];
  longTasks: number[];
  /** Clicks seen, and those whose target was inside the element tapped. */
  clicks: number;
  onTarget: number;
}

export const median = (xs: readonly number[]) =>
  xs.length === 0 ? NaN : [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const round = (ms: number) => Math.round(ms * 10) / 10;

/** Median of the Event Timing of `taps` clicks, those not reported (under 16 ms) counted as 16. */
export function eventTimingMedian(t: TapTimes, taps: number): number {
  const all = [...t.eventTiming, ...Array<number>(Math.max(0, taps - t.eventTiming.length)).fill(16)];
  return median(all);
}

/** The figures of one measured action, for a bench line. */
export function summary(t: TapTimes, taps: number) {
  return {
    medianMs: round(median(t.toPaint)),
    maxMs: round(Math.max(...t.toPaint)),
    workMedianMs: round(median(t.work)),
    deliveryMedianMs: round(median(t.delivery)),
    eventTimingMedianMs: eventTimingMedian(t, taps),
    eventTimingOver16: t.eventTiming.length,
    longestTaskMs: round(Math.max(0, ...t.longTasks)),
    taps,
  };
}

/** Installs the probe on the page (again after a navigation); each call starts from empty lists. */
export async function installTapProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Probe = TapTimes & { painted: (() => void)[] };
    const w = window as unknown as { __tap?: Probe };
    const fresh = { toPaint: [], delivery: [], work: [], eventTiming: [], longTasks: [], clicks: 0, onTarget: 0 };
    if (w.__tap) return void Object.assign(w.__tap, fresh);
    const probe: Probe = { ...fresh, painted: [] };
    w.__tap = probe;
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) probe.longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (e.name === 'click') probe.eventTiming.push(e.duration);
    }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
    // Capture on window runs before any handler of the page, bubbling on window after all of them (and
    // after React's synchronous render of a click's update).
    let start = 0;
    let handlers = 0;
    type PostTask = (f: () => void, o: { priority: 'user-blocking' }) => Promise<void>;
    const scheduler = (window as unknown as { scheduler?: { postTask?: PostTask } }).scheduler;
    if (!scheduler?.postTask) throw new Error('este navegador no tiene scheduler.postTask');
    window.addEventListener(
      'click',
      (e) => {
        start = performance.now();
        // A handler that stops the click keeps the bubbling listener from running: its handlers then
        // count up to the frame's callback.
        handlers = NaN;
        probe.clicks += 1;
        if ((e.target as Element).closest?.('[data-tap-target]')) probe.onTarget += 1;
        const stamp = e.timeStamp;
        probe.delivery.push(start - stamp);
        requestAnimationFrame(() => {
          const frame = performance.now();
          const own = Number.isNaN(handlers) ? frame - start : handlers;
          void scheduler.postTask!(
            () => {
              const end = performance.now();
              probe.toPaint.push(end - stamp);
              probe.work.push(own + (end - frame));
              for (const done of probe.painted.splice(0)) done();
            },
            { priority: 'user-blocking' },
          );
        });
      },
      { capture: true },
    );
    window.addEventListener('click', () => (handlers = performance.now() - start));
  });
}

export async function readTapProbe(page: Page): Promise<TapTimes> {
  return page.evaluate(() => {
    const { painted: _, ...t } = (window as unknown as { __tap: TapTimes & { painted: unknown } }).__tap;
    return t;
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

/**
 * The page's tap `n` (from 0) at a point, its probe installed; resolves once the frame that shows it is
 * painted.
 */
async function tapAndWait(page: Page, cdp: CDPSession, n: number, point: { x: number; y: number }): Promise<void> {
  const { x, y } = point;
  // Waits in the page without polling: a poll each frame would add its own work to every frame timed.
  const painted = page.evaluate(
    (k) =>
      new Promise<void>((resolve) => {
        const p = (window as unknown as { __tap: TapTimes & { painted: (() => void)[] } }).__tap;
        if (p.toPaint.length > k) resolve();
        else p.painted.push(resolve);
      }),
    n,
  );
  await touch(cdp, x, y);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`el toque en (${x}, ${y}) no dio un clic`)), 20_000);
  });
  await Promise.race([painted, late]).finally(() => clearTimeout(timer));
}

/** The probe's figures, after checking that every tap hit its element. */
async function readChecked(page: Page, taps: number): Promise<TapTimes> {
  const t = await readTapProbe(page);
  // A tap that missed its element would time a cheaper click: the measure stops instead.
  if (t.clicks !== taps || t.onTarget !== taps) throw new Error(`${t.onTarget} de ${t.clicks} toques en su celda`);
  return t;
}

/**
 * Taps `taps` times, waiting `gapMs` after each paint (so a tap's deferred work is not timed with the
 * next tap). `at(i)` gives the i-th tap's point; the element there must carry `data-tap-target`.
 */
export async function timeTaps(
  page: Page,
  cdp: CDPSession,
  taps: number,
  at: (i: number) => Promise<{ x: number; y: number }>,
  gapMs = 300,
): Promise<TapTimes> {
  await installTapProbe(page);
  for (let i = 0; i < taps; i++) {
    await tapAndWait(page, cdp, i, await at(i));
    await page.waitForTimeout(gapMs);
  }
  return readChecked(page, taps);
}

const FRAME_MS = 1000 / 60;

/** A page to tap: its CDP session (with the CPU slowdown set), the i-th tap's point and the wait after it. */
export interface TapSide {
  page: Page;
  cdp: CDPSession;
  at: (i: number) => Promise<{ x: number; y: number }>;
  gapMs: number;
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
  await installTapProbe(floor.page);
  await installTapProbe(screen.page);
  // Pages in windows of their own are both shown and keep their focus as they had it: switching them
  // before each tap would move the window's focus to and fro, a focus change per tap that no finger
  // gives. Pages that share a window take turns in front.
  const shown = (p: Page) => p.evaluate(() => document.visibilityState === 'visible');
  const turns = !((await shown(floor.page)) && (await shown(screen.page)));
  for (let i = 0; i < taps; i++) {
    for (const side of i % 2 === 0 ? [floor, screen] : [screen, floor]) {
      if (turns) await side.page.bringToFront();
      await tapAndWait(side.page, side.cdp, i, await side.at(i));
      // Up to a frame more, at random: each tap falls anywhere in the display's frame, as a finger's
      // does, so the wait for the next frame is alike on both sides.
      await side.page.waitForTimeout(side.gapMs + Math.random() * FRAME_MS);
    }
  }
  return { floor: await readChecked(floor.page, taps), screen: await readChecked(screen.page, taps) };
}

/** A screen's figures with its cost over the floor: the median of the paired differences, touch to paint. */
export function pairedSummary(screen: TapTimes, floor: TapTimes, taps: number) {
  const over = screen.toPaint.map((ms, i) => ms - floor.toPaint[i]);
  const workOver = screen.work.map((ms, i) => ms - floor.work[i]);
  return {
    ...summary(screen, taps),
    floorMedianMs: round(median(floor.toPaint)),
    floorWorkMedianMs: round(median(floor.work)),
    overFloorMs: round(median(over)),
    workOverFloorMs: round(median(workOver)),
  };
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

/** Marks the element as the next tap's target (the only one). */
export async function mark(el: Locator | ElementHandle): Promise<void> {
  const marcar = (e: Element) => {
    for (const old of document.querySelectorAll('[data-tap-target]')) old.removeAttribute('data-tap-target');
    e.setAttribute('data-tap-target', '');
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
