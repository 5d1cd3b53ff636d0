/*
 * Exercises the route stack by itself, then its link to the browser's back button through a fake
 * window. Pushing returns a promise that settles when that route closes, so the tests keep the
 * promise, close the route and then await the answer. The browser tests push their routes first,
 * connect, and then press back on the fake history.
 */
import { describe, expect, it } from 'vitest';
import { BACK_CUSHION, connectBrowserBack } from './browser_back';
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
 * Answering null marks a name as unknown. Names are compared exactly, so "/Login" is not "/login".
 */
const make = () => new AppNavigator((s) => (s.name !== null && known.has(s.name) ? route(s) : null));
const names = (n: AppNavigator) => n.entries.map((e) => e.route.settings.name);

describe('the navigator', () => {
  it('hands the pusher the value the pushed screen is closed with, null when closed without one', async () => {
    const n = make();
    void n.pushNamed('/home');
    const a = n.pushNamed('a', { live: true });
    const b = n.pushNamed('b');
    // Closes "b", the top route, without a value; the next pop closes "a" with one.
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
    // A removed route still settles its promise, so code awaiting "a" does not hang.
    expect(await a).toBeNull();
    expect(n.canPop()).toBe(false);
  });

  it('refuses a name no route answers, and never pops its last route', () => {
    const n = make();
    void n.pushNamed('/login');
    // The error is thrown by the call itself and does not arrive as a rejected promise, hence the
    // wrapping function.
    expect(() => n.pushNamed('/Login')).toThrow(UnknownRouteError);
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
    // The guard notes that it was asked and then answers `allow`. The check on `asked` below
    // proves one question per press, also when the answer is a refusal.
    const remove = n.addPopGuard(n.top!.key, () => (asked.push('asked'), allow));
    expect(n.handleBack()).toBe(outcome);
    expect(names(n)).toEqual(after);
    expect(asked).toEqual(['asked']);
    remove();
  });

  it('asks the guard added last first, so a dialog over the screen keeps back from the screen', () => {
    const n = make();
    void n.pushNamed('a');
    const asked: string[] = [];
    n.addPopGuard(n.top!.key, () => (asked.push('screen'), true));
    // Both guards sit on the same route. The later one refuses, so the earlier one is not asked at
    // all.
    n.addPopGuard(n.top!.key, () => (asked.push('dialog'), false));
    expect(n.handleBack()).toBe('refused');
    expect(asked).toEqual(['dialog']);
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
    // The key names this one route, so a close can tell it from whatever is on top by then.
    const own = n.top!.key;
    before(n);
    expect(n.closeRoute(own, 7)).toBe(closed);
    expect(names(n)).toEqual(after);
    // With "b" still over it, "a" stays open and its promise does not settle; awaiting it there
    // would hang the test.
    if (closed) expect(await result).toBe(7);
  });

  it('a late second close after a first one closes nothing more', async () => {
    const n = make();
    void n.pushNamed('/home');
    void n.pushNamed('a');
    const result = n.pushNamed('b');
    const own = n.top!.key;
    expect(n.closeRoute(own, 1)).toBe(true);
    // A close that simply popped the top would take "a" away here. The first answer, 1, also has
    // to stand.
    expect(n.closeRoute(own, -1)).toBe(false);
    expect(names(n)).toEqual(['/home', 'a']);
    expect(await result).toBe(1);
    expect(n.contains(own)).toBe(false);
  });
});

/** Just enough of a window's history for the back button's wiring. */
function fakeWindow(from = true) {
  // The entry before the app's page stands for the page the browser came from; without it the app is
  // the first page, and a back press from there closes it.
  const stack: unknown[] = from ? ['outside', null] : [null];
  // Starts on the app's own entry, the last one: index 1 with an outside page before it, 0
  // without.
  let index = stack.length - 1;
  const listeners = new Set<() => void>();
  // While held, the browser moves through its entries at once but the page hears of it only on release,
  // as when presses come quicker than the page answers them.
  const queued: number[] = [];
  const win = {
    left: false,
    held: false,
    release: () => {
      // Empties the queue before running it, then replays each press at the entry it landed on.
      // The index is set again each time because the answer to an earlier press may have pushed
      // entries and moved it. Once the page is left, the remaining presses are dropped.
      for (const target of queued.splice(0)) {
        if (win.left) return;
        index = target;
        for (const l of listeners) l();
      }
    },
    history: {
      get state() {
        return stack[index];
      },
      get length() {
        return stack.length;
      },
      replaceState: (s: unknown) => void (stack[index] = s),
      pushState: (s: unknown) => {
        // Like a browser, a push discards the entries above the current one.
        stack.splice(index + 1);
        stack.push(s);
        index += 1;
      },
      back: () => win.history.go(-1),
      // Tells the listeners at once, where a real browser fires `popstate` later, so the tests
      // need no waiting. A move below the first entry does nothing.
      go: (delta: number) => {
        const target = index + delta;
        if (target < 0) return;
        index = target;
        // Reaching the outside entry means the page is gone, so no listener hears of it.
        if (from && index === 0) win.left = true;
        else if (win.held) queued.push(target);
        else for (const l of listeners) l();
      },
    },
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    get depth() {
      return stack.length;
    },
    get at() {
      return index;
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
    win.history.back();
    expect(names(n)).toEqual(['/home']);
    expect(win.left).toBe(false);
    // The press lands on the guard of depth 2. With only "/home" left the navigator answers
    // "leave", and going back 2 + 1 entries from index 3 reaches the outside page at 0.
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
    // The first page's entries and this one's, each a base and its guards, above the one outside.
    expect(win.depth).toBe(1 + 2 * (BACK_CUSHION + 1) - 1);
    // Lands on depth 5, index 6. The first connection still listens but ignores it, since its own
    // marks end at depth 3; the second goes back 5 + 1 entries, to index 0.
    win.history.back();
    expect(win.left).toBe(true);
  });

  it('as the first page, leaving goes down to its base, from where the next press closes the app', () => {
    const n = make();
    void n.pushNamed('/home');
    void n.pushNamed('a');
    let asked = 0;
    n.addPopGuard(n.entries[0].key, () => (asked++, true));
    // One entry plus three guards makes a length of 4, which is not more than 0 + 3 + 1, so the
    // app finds nothing before it.
    const win = fakeWindow(false);
    connectBrowserBack(n, win as unknown as Window);
    win.history.back();
    win.history.back();
    expect(win.at).toBe(0);
    expect(names(n)).toEqual(['/home']);
    // Asked once, for the one press on the last route: the way down is no press.
    expect(asked).toBe(1);
  });

  it.each([
    { routes: ['/home', 'a', 'b', 'a'], left: false, after: ['/home'] },
    { routes: ['/home', 'a', 'b'], left: true, after: ['/home'] },
  ])('three quick presses over $routes take one route each, leaving only past the last', ({ routes, left, after }) => {
    const n = make();
    for (const r of routes) void n.pushNamed(r);
    const win = fakeWindow();
    connectBrowserBack(n, win as unknown as Window);
    // The three presses move from index 4 to 3, 2 and 1 before the page hears of any. The last
    // lands on the base, at depth 0, and still counts as a press: over four routes it pops the
    // third of them, over three it finds only "/home" and leaves.
    win.held = true;
    for (let i = 0; i < 3; i++) win.history.back();
    win.held = false;
    win.release();
    expect(win.left).toBe(left);
    expect(names(n)).toEqual(after);
  });
});
