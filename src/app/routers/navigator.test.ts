/*
 * Exercises the navigator with a small made-up set of routes, then its link to the browser's back
 * button on a fake history. The first groups push and close routes and compare the names left on
 * the stack with the values the pushers receive. The last group connects the navigator to the fake
 * window and presses back, checking whether a route was popped or the page was left. Each case
 * makes its own navigator, so no stack is carried over.
 */
import { describe, expect, it } from 'vitest';
import { connectBrowserBack } from './browser_back';
import { AppNavigator, UnknownRouteError, type AppRoute, type RouteSettings } from './navigator';

const route = (settings: RouteSettings, opaque = true): AppRoute => ({
  settings,
  opaque,
  kind: 'page',
  transitionMs: 0,
  builder: () => null,
});
const known = new Set(['/login', '/home', 'a', 'b']);
/**
 * Returning null for an unlisted name is how a resolver says that it has no route. '/Login' is
 * refused this way, as the set compares case.
 */
const make = () => new AppNavigator((s) => (s.name !== null && known.has(s.name) ? route(s) : null));
const names = (n: AppNavigator) => n.entries.map((e) => e.route.settings.name);

describe('the navigator', () => {
  it('hands the pusher the value the pushed screen is closed with, null when closed without one', async () => {
    const n = make();
    void n.pushNamed('/home');
    const a = n.pushNamed('a', { live: true });
    const b = n.pushNamed('b');
    // Closes 'b', the top route, and the next pop closes 'a'. The results must follow the routes,
    // not the order of the pushes.
    n.pop();
    n.pop({ guardado: true });
    expect(await b).toBeNull();
    expect(await a).toEqual({ guardado: true });
    expect(names(n)).toEqual(['/home']);
  });

  it('after "push, remove all" holds only the new route, and the removed pushers get null', async () => {
    const n = make();
    void n.pushNamed('/home');
    const a = n.pushNamed('a');
    void n.pushNamedAndRemoveAll('/login');
    expect(names(n)).toEqual(['/login']);
    // A pusher whose route was removed must still get an answer, or this await would hang.
    expect(await a).toBeNull();
    expect(n.canPop()).toBe(false);
  });

  it('refuses a name no route answers, and never pops its last route', () => {
    const n = make();
    void n.pushNamed('/login');
    expect(() => n.pushNamed('/Login')).toThrow(UnknownRouteError);
    // False means nothing was popped; the stack is checked next to prove it.
    expect(n.pop()).toBe(false);
    expect(names(n)).toEqual(['/login']);
  });

  it.each([
    ['pops the top route', ['/home', 'a'], true, 'popped', ['/home']],
    ['is refused by a guard of the top route', ['/home', 'a'], false, 'refused', ['/home', 'a']],
    ['leaves the app from the last route', ['/home'], true, 'leave', ['/home']],
    ['is refused on the last route by its guard', ['/home'], false, 'refused', ['/home']],
  ] as const)('on the back button %s', (_, stack, allow, outcome, after) => {
    const n = make();
    for (const name of stack) void n.pushNamed(name);
    const asked: string[] = [];
    // The comma expression notes the call and then answers with `allow`. The guard is tied to the
    // key of the top route.
    const remove = n.addPopGuard(n.top!.key, () => (asked.push('asked'), allow));
    expect(n.handleBack()).toBe(outcome);
    expect(names(n)).toEqual(after);
    // One back press must ask the guard exactly once, also on the last route.
    expect(asked).toEqual(['asked']);
    remove();
  });
});

describe('a screen closing its own route', () => {
  // Each case: what lies on the stack when the screen 'a' asks to close itself with 7.
  it.each([
    ['closes it while it is on top', (n: AppNavigator) => n, true, ['/home']],
    [
      'leaves the screen beneath when back already closed it',
      (n: AppNavigator) => (n.handleBack(), n),
      false,
      ['/home'],
    ],
    [
      'leaves a dialog over it and itself in place',
      (n: AppNavigator) => (void n.pushNamed('b'), n),
      false,
      ['/home', 'a', 'b'],
    ],
  ] as const)('%s', async (_, before, closed, after) => {
    const n = make();
    void n.pushNamed('/home');
    const result = n.pushNamed('a');
    // Taken before `before` runs, since that step may put another route on top or close this one.
    const own = n.top!.key;
    before(n);
    expect(n.closeRoute(own, 7)).toBe(closed);
    expect(names(n)).toEqual(after);
    // Awaited only when the close worked. With 'b' on top, 'a' is still open and its promise has
    // not settled, so waiting would block the test.
    if (closed) expect(await result).toBe(7);
  });

  it('a late second close after a first one closes nothing more', async () => {
    const n = make();
    void n.pushNamed('/home');
    void n.pushNamed('a');
    const result = n.pushNamed('b');
    const own = n.top!.key;
    expect(n.closeRoute(own, 1)).toBe(true);
    // The key no longer matches an open route, so 'a' stays and the first value, 1, remains the
    // result.
    expect(n.closeRoute(own, -1)).toBe(false);
    expect(names(n)).toEqual(['/home', 'a']);
    expect(await result).toBe(1);
    expect(n.contains(own)).toBe(false);
  });
});

/** Just enough of a window's history for the back button's wiring. */
function fakeWindow() {
  // The entry before the app's page stands for the page the browser came from.
  const stack: unknown[] = ['outside', null];
  // Starts on the app's own page, whose state is null; index 0 is the page outside.
  let index = 1;
  const listeners = new Set<() => void>();
  const win = {
    left: false,
    history: {
      // A getter, so the code under test reads the entry that is current after each move.
      get state() {
        return stack[index];
      },
      replaceState: (s: unknown) => void (stack[index] = s),
      pushState: (s: unknown) => {
        // As in a browser, a push discards the entries ahead of the current one.
        stack.splice(index + 1);
        stack.push(s);
        index += 1;
      },
      back: () => win.history.go(-1),
      // A move below the first entry does nothing, as in a browser. Reaching index 0 counts as
      // leaving and calls no listener. Other moves call the listeners at once, where a real
      // browser does so later, so the tests need no waiting.
      go: (delta: number) => {
        const target = index + delta;
        if (target < 0) return;
        index = target;
        if (index === 0) win.left = true;
        else for (const l of listeners) l();
      },
    },
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    get depth() {
      return stack.length;
    },
  };
  return win;
}

describe('the browser back button', () => {
  it('pops a route and stays on the page; on the last route it leaves the page', () => {
    const n = make();
    void n.pushNamed('/home');
    void n.pushNamed('a');
    const win = fakeWindow();
    connectBrowserBack(n, win as unknown as Window);
    // Connecting has left outside, base, guard. Back lands on the base entry, 'a' is popped and a
    // new guard is pushed, ready for the next press.
    win.history.back();
    expect(names(n)).toEqual(['/home']);
    expect(win.left).toBe(false);
    // With only '/home' left the navigator answers 'leave', and the base at depth 0 moves one more
    // entry back, to the outside page.
    win.history.back();
    expect(win.left).toBe(true);
    expect(names(n)).toEqual(['/home']);
  });

  it('after a reload leaves past the entries of the page before it, not into them', () => {
    const n = make();
    void n.pushNamed('/home');
    const win = fakeWindow();
    connectBrowserBack(n, win as unknown as Window);
    // The reload: a new page on the same history, connected again.
    connectBrowserBack(make(), win as unknown as Window);
    // The second connection turns the old guard into its base with depth 1 and adds a guard:
    // outside, old base, new base, new guard.
    expect(win.depth).toBe(4);
    // Back lands on the new base. The first connection's listener ignores it because its own depth
    // is 0; the second moves back 1 + 1 = 2 entries, past the old base.
    win.history.back();
    expect(win.left).toBe(true);
  });
});
