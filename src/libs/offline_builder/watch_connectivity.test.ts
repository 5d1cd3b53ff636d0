/*
 * Checks when a connectivity watcher reports, on a fake clock so that waits of seconds pass at
 * once and times compare exactly. Each case starts a watcher on a hand-driven source, moves the
 * clock, changes or fails the source, then compares the collected reports or errors. The first
 * answer is expected at once, and later changes only after 3 s without another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityResult } from '../../platform/connectivity/connectivity';
import { ManualConnectivity } from '../../platform/connectivity/manual_connectivity.fixture';
import { watchConnectivity } from './watch_connectivity';

/**
 * `atMs` counts from the start of the watch, not from the step before.
 */
type Step = [atMs: number, set: ConnectivityResult];

function start(connectivity: ManualConnectivity) {
  const reports: [number, ConnectivityResult][] = [];
  const errors: unknown[] = [];
  // Fake timers also replace Date.now, so it must be read after beforeEach has installed them;
  // reports then carry exact offsets such as 4000.
  const t0 = Date.now();
  const stop = watchConnectivity(connectivity, {
    onResult: (r) => reports.push([Date.now() - t0, r]),
    onError: (e) => errors.push(e),
  });
  return { reports, errors, stop };
}

describe('watchConnectivity', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports nothing until the first check is answered, then that answer at once', async () => {
    const c = new ManualConnectivity('wifi', true);
    const { reports } = start(c);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reports).toEqual([]);
    c.answerChecks();
    await vi.advanceTimersByTimeAsync(0);
    expect(reports).toEqual([[10_000, 'wifi']]);
  });

  // The second case expects 'wifi' twice: a result equal to the last one reported is still
  // reported.
  it.each<[string, Step[], [number, ConnectivityResult][]]>([
    [
      'a single change, 3 s after it',
      [[1000, 'none']],
      [
        [0, 'wifi'],
        [4000, 'none'],
      ],
    ],
    [
      'offline and back within 3 s: only the last, 3 s after it',
      [
        [1000, 'none'],
        [2500, 'wifi'],
      ],
      [
        [0, 'wifi'],
        [5500, 'wifi'],
      ],
    ],
    [
      'a change while one waits restarts the 3 s',
      [
        [1000, 'none'],
        [3999, 'mobile'],
      ],
      [
        [0, 'wifi'],
        [6999, 'mobile'],
      ],
    ],
    [
      'two changes further apart than 3 s: both',
      [
        [1000, 'none'],
        [5000, 'wifi'],
      ],
      [
        [0, 'wifi'],
        [4000, 'none'],
        [8000, 'wifi'],
      ],
    ],
  ])('%s', async (_name, steps, expected) => {
    const c = new ManualConnectivity('wifi');
    const { reports } = start(c);
    // Advancing by 0 lets pending promises settle, so the first answer is reported at 0, before
    // any step.
    await vi.advanceTimersByTimeAsync(0);
    let now = 0;
    for (const [at, result] of steps) {
      // Absolute times become gaps: steps at 1000 and 3999 advance 1000, then 2999, and the last
      // report falls at 3999 + 3000 = 6999.
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      c.set(result);
    }
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reports).toEqual(expected);
  });

  it('stopping drops a waiting change and leaves the platform stream', async () => {
    const c = new ManualConnectivity('wifi');
    const { reports, stop } = start(c);
    await vi.advanceTimersByTimeAsync(0);
    c.set('none');
    stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reports).toEqual([[0, 'wifi']]);
    expect(c.listenerCount).toBe(0);
  });

  it('stopped before the first answer: no report and no subscription', async () => {
    const c = new ManualConnectivity('none', true);
    const { reports, stop } = start(c);
    stop();
    // The answer comes after the stop, so a late check must neither report nor subscribe.
    c.answerChecks();
    await vi.advanceTimersByTimeAsync(0);
    expect(reports).toEqual([]);
    expect(c.listenerCount).toBe(0);
  });

  it.each([
    ['the check fails', (c: ManualConnectivity) => c.failChecks(new Error('sin servicio'))],
    [
      'the change stream fails',
      (c: ManualConnectivity) => (c.answerChecks(), setTimeout(() => c.failStream(new Error('sin servicio')))),
    ],
  ])('%s: the failure is reported', async (_name, fail) => {
    const c = new ManualConnectivity('wifi', true);
    const { errors } = start(c);
    fail(c);
    // The 10 ms also run the zero-delay timer that fails the stream once the answered check has
    // settled.
    await vi.advanceTimersByTimeAsync(10);
    expect(errors.map(String)).toEqual(['Error: sin servicio']);
  });
});
