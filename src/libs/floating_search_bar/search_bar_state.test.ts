/*
 * Checks the timing rules of the search bar's state without rendering anything, on a fake clock
 * that the tests move by hand. The query debouncer is driven on its own first; the later tests go
 * through a whole state whose callbacks write to one log, so that their order can be compared as
 * well as their presence. Most tests act, advance the clock to just before a boundary, then over
 * it. The last groups join the state to a navigator's pop guard and to the controller a screen
 * holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorWith } from '../navigator/navigator.fixture';
import {
  FloatingSearchBarController,
  HIDE_DURATION_MS,
  OPEN_DURATION_MS,
  QueryDebouncer,
  SearchBarState,
} from './search_bar_state';

// The clock is faked before each test body runs, so timers started by a state or debouncer built
// inside a test obey it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the query report', () => {
  // Each step: [ms to wait before it, text of the field or null for just waiting]; then what was reported when.
  it.each([
    [
      'a burst of typing reports once, 500 ms after the last key',
      [
        [0, 'a'],
        [300, 'an'],
        [300, 'ana'],
        [499, null],
        [1, null],
      ],
      [[1100, 'ana']],
    ],
    [
      'a cursor move or a selection reports nothing',
      [
        [0, 'ana'],
        [500, null],
        [100, 'ana'],
        [1000, null],
      ],
      [[500, 'ana']],
    ],
    [
      'emptying the field reports at once and drops a pending report',
      [
        [0, 'an'],
        [200, ''],
        [0, null],
        [1000, null],
      ],
      [[200, '']],
    ],
    [
      'typing again after a report reports again',
      [
        [0, 'lu'],
        [600, 'luz'],
        [500, null],
      ],
      [
        [500, 'lu'],
        [1100, 'luz'],
      ],
    ],
  ] as const)('%s', (_, steps, reports) => {
    // Holds each report with the virtual time at which it came, so a late or an extra report fails
    // the comparison as surely as a wrong text.
    const seen: [number, string][] = [];
    let now = 0;
    const d = new QueryDebouncer((q) => seen.push([now, q]));
    for (const [wait, text] of steps) {
      // Advance one millisecond at a time so each report carries the time it came.
      for (let i = 0; i < wait; i++) {
        // Raised before the timers run, so a report fired in this tick gets the tick's own time.
        // In the first case "ana" is typed at 300 + 300 = 600 and its report is stamped 600 + 500
        // = 1100.
        now += 1;
        vi.advanceTimersByTime(1);
      }
      // Compared with null rather than tested for truth, because '' is a real change: it empties
      // the field.
      if (text !== null) d.changed(text);
      // Runs whatever is already due before the next step moves the time on, so emptying at 200 is
      // stamped 200.
      vi.advanceTimersByTime(0);
    }
    expect(seen).toEqual(reports);
  });
});

/**
 * Builds a fresh state with the constructor's own durations and a log shared by its five
 * callbacks. The log array is live: a test reads it again after further steps.
 */
function bar() {
  const log: string[] = [];
  const state = new SearchBarState({
    onOpenChanged: (open) => log.push(`open ${open}`),
    onQueryChanged: (q) => log.push(`query "${q}"`),
    focus: () => log.push('focus'),
    unfocus: () => log.push('unfocus'),
    closed: () => log.push('closed'),
  });
  return { state, log };
}

describe('opening and closing the search bar', () => {
  it('focuses the field only once the 800 ms opening is over', () => {
    const { state, log } = bar();
    state.open();
    expect([state.isOpen, state.phase, log]).toEqual([true, 'opening', ['open true']]);
    vi.advanceTimersByTime(OPEN_DURATION_MS - 1);
    expect(log).toEqual(['open true']);
    vi.advanceTimersByTime(1);
    expect([state.phase, log]).toEqual(['open', ['open true', 'focus']]);
  });

  it('once a close is over, the field is empty and the screen has been told ""', () => {
    const { state, log } = bar();
    state.open();
    vi.advanceTimersByTime(OPEN_DURATION_MS);
    state.setText('ana');
    // Lets the report of "ana" go out before the close, which is why it stands ahead of "unfocus"
    // in the log.
    vi.advanceTimersByTime(500);
    state.close();
    // Closing keeps the text while it runs, since the row goes on showing it until the midpoint;
    // it is emptied at the end.
    expect(state.text).toBe('ana');
    vi.advanceTimersByTime(OPEN_DURATION_MS);
    vi.advanceTimersByTime(1);
    expect([state.phase, state.text]).toEqual(['closed', '']);
    expect(log).toEqual(['open true', 'focus', 'query "ana"', 'unfocus', 'open false', 'closed', 'query ""']);
  });

  it('a close in the middle of the opening turns back from where it was', () => {
    const { state, log } = bar();
    state.open();
    vi.advanceTimersByTime(300);
    state.close();
    // After 300 ms of opening there are 300 ms to undo, not the full 800, so at 299 the close is
    // still running and 1 ms later it is over.
    vi.advanceTimersByTime(299);
    expect(state.phase).toBe('closing');
    vi.advanceTimersByTime(1);
    expect(state.phase).toBe('closed');
    expect(log).not.toContain('focus');
  });

  // [what is done, then ms waited, what the bar looks like after each wait]
  it.each([
    [
      'opening',
      ['open'],
      [
        [399, false],
        [1, true],
        [400, true],
      ],
    ],
    [
      'closing',
      ['open', 800, 'close'],
      [
        [399, true],
        [1, false],
        [400, false],
      ],
    ],
    // 300 ms into the opening, the close has 300 ms to go and is past its midpoint at once.
    [
      'closing part way through the opening',
      ['open', 300, 'close'],
      [
        [0, false],
        [300, false],
      ],
    ],
    // 600 ms into the opening (past its midpoint), the close passes the midpoint 200 ms later.
    [
      'closing late in the opening',
      ['open', 600, 'close'],
      [
        [199, true],
        [1, false],
      ],
    ],
  ] as const)('%s swaps the open and closed looks at the midpoint', (_, pasos, esperado) => {
    const { state } = bar();
    // Words are calls and numbers are waits, so ['open', 800, 'close'] begins its close from a
    // fully open bar.
    for (const p of pasos) {
      if (p === 'open') state.open();
      else if (p === 'close') state.close();
      else vi.advanceTimersByTime(p);
    }
    // Waits add up: 399, 1 and 400 look at the bar at 399, 400 and 800 ms, either side of the
    // midpoint and at the end.
    for (const [ms, abierta] of esperado) {
      vi.advanceTimersByTime(ms);
      expect(state.looksOpen).toBe(abierta);
    }
  });

  it('opening an open bar asks for focus again and tells the screen nothing new', () => {
    const { state, log } = bar();
    state.open();
    vi.advanceTimersByTime(OPEN_DURATION_MS);
    state.open();
    // The second focus comes straight from the second call, with no wait between.
    expect(log).toEqual(['open true', 'focus', 'focus']);
  });

  it('after the bar is gone a pending report never comes', () => {
    const { state, log } = bar();
    state.open();
    state.setText('ana');
    state.dispose();
    // Long enough for both the 500 ms report and the focus due at 800 ms, and neither may appear
    // once the state is disposed of.
    vi.advanceTimersByTime(2000);
    expect(log).toEqual(['open true']);
  });
});

describe('the back button with a search bar', () => {
  it('closes an open bar and keeps the screen; the next press leaves the screen', () => {
    const n = navigatorWith('/home', 'Asistencia/Crear');
    const { state, log } = bar();
    // Asking the guard has a side effect: on an open bar allowPop starts the close and refuses the
    // pop.
    n.addPopGuard(n.top!.key, () => state.allowPop());
    state.open();
    expect(n.handleBack()).toBe('refused');
    expect(state.isOpen).toBe(false);
    expect(n.entries).toHaveLength(2);
    // No time has passed since the first press, so the bar is still closing; a running close does
    // not hold the screen back.
    expect(n.handleBack()).toBe('popped');
    expect(n.entries).toHaveLength(1);
    expect(log.slice(0, 3)).toEqual(['open true', 'unfocus', 'open false']);
  });
});

describe('the screen side of a search bar', () => {
  it('does nothing before a bar is attached, and after it is gone', () => {
    const c = new FloatingSearchBarController();
    expect(() => c.open()).not.toThrow();
    expect([c.isOpen, c.isVisible]).toEqual([false, false]);
    const { state } = bar();
    c.attach(state);
    c.open();
    expect([c.isOpen, c.isVisible]).toEqual([true, true]);
    c.detach(state);
    c.close();
    // Detaching leaves the bar as it was: the later close no longer reaches it, and it stays open.
    expect([c.isVisible, state.isOpen]).toEqual([false, true]);
  });
});

describe('sliding the search bar out of sight', () => {
  it('is visible only while all the way in view, and turns round from where it was', () => {
    const c = new FloatingSearchBarController();
    const { state } = bar();
    c.attach(state);
    c.hide();
    expect([state.slide, c.isVisible]).toEqual(['hiding', false]);
    vi.advanceTimersByTime(HIDE_DURATION_MS);
    expect(state.slide).toBe('hidden');
    // Half way back in, it turns round and needs only the half it has come.
    c.show();
    vi.advanceTimersByTime(HIDE_DURATION_MS / 2);
    c.hide();
    // The way back in was half done, so the turn needs half the duration; one millisecond short of
    // that it is still hiding.
    vi.advanceTimersByTime(HIDE_DURATION_MS / 2 - 1);
    expect(state.slide).toBe('hiding');
    vi.advanceTimersByTime(1);
    expect(state.slide).toBe('hidden');
    c.show();
    vi.advanceTimersByTime(HIDE_DURATION_MS);
    expect([state.slide, c.isVisible]).toEqual(['shown', true]);
  });

  it('an open bar closes as it slides away, so no dimmed screen is left behind', () => {
    const { state, log } = bar();
    state.open();
    vi.advanceTimersByTime(OPEN_DURATION_MS);
    state.hide();
    expect([state.isOpen, state.slide]).toEqual([false, 'hiding']);
    // The clock has not moved since hide, so the log ends at "open false"; "closed" belongs to the
    // end of the close.
    expect(log).toEqual(['open true', 'focus', 'unfocus', 'open false']);
  });
});
