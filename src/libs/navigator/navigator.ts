// The app's own navigation: an in-memory stack of routes. `push` hands back a promise of the value the
// pushed screen is closed with. Route arguments are live objects, so they never go into the URL.
import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

export interface AppRoute {
  readonly settings: RouteSettings;
  /** false: see-through, the screens beneath stay visible. */
  readonly opaque: boolean;
  readonly kind: 'page' | 'dialog';
  /** Length of the entry transition. */
  readonly transitionMs: number;
  /** Read by assistive technology on a dialog's barrier. */
  readonly barrierLabel?: string;
  readonly builder: () => ReactNode;
}

export interface RouteEntry {
  readonly key: number;
  readonly route: AppRoute;
}

/** A guard answers false to keep its route from being popped by the back button. */
export type PopGuard = () => boolean;

export type BackOutcome = 'popped' | 'refused' | 'leave';

interface Slot extends RouteEntry {
  resolve: (value: unknown) => void;
  guards: Set<PopGuard>;
}

export class UnknownRouteError extends Error {
  override readonly name = 'UnknownRouteError';
}

export class AppNavigator {
  private slots: Slot[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly RouteEntry[] = [];

  constructor(private readonly generate: (settings: RouteSettings) => AppRoute | null) {}

  /** The routes from the bottom up; a new array after each change, the same one between changes. */
  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get top(): RouteEntry | undefined {
    return this.slots[this.slots.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The route for a name; throws for a name that no route answers, as pushing it would be a fault. */
  routeNamed(name: string, args?: unknown): AppRoute {
    const route = this.generate({ name, arguments: args });
    if (route === null) throw new UnknownRouteError(`No route is named "${name}"`);
    return route;
  }

  push<T = unknown>(route: AppRoute): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      this.slots.push({ key: this.nextKey++, route, resolve: resolve as (v: unknown) => void, guards: new Set() });
      this.changed();
    });
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | null> {
    return this.push<T>(this.routeNamed(name, args));
  }

  /** Pushes the route and removes every route beneath it; their promises complete with null. */
  pushNamedAndRemoveAll<T = unknown>(name: string, args?: unknown): Promise<T | null> {
    const route = this.routeNamed(name, args);
    const removed = this.slots;
    this.slots = [];
    const pushed = this.push<T>(route);
    for (const slot of removed) slot.resolve(null);
    return pushed;
  }

  canPop(): boolean {
    return this.slots.length > 1;
  }

  /** Closes the top route with `result` (null when absent); the last route is never popped. */
  pop(result: unknown = null): boolean {
    if (!this.canPop()) return false;
    const slot = this.slots.pop()!;
    this.changed();
    slot.resolve(result === undefined ? null : result);
    return true;
  }

  /**
   * Closes the route with this key with `result`, only while it is the top route. A screen closes itself
   * this way: a close that comes late (after a save or a delete) finds its route gone, or covered by a
   * dialog, and closes nothing, instead of popping whatever lies on top.
   */
  closeRoute(key: number, result: unknown = null): boolean {
    if (this.top?.key !== key) return false;
    return this.pop(result);
  }

  /** Whether the route with this key is still on the stack. */
  contains(key: number): boolean {
    return this.slots.some((s) => s.key === key);
  }

  /** The system back button: the top route's guards may refuse; with one route left the app is left. */
  handleBack(): BackOutcome {
    const top = this.slots[this.slots.length - 1];
    if (top === undefined) return 'leave';
    // The guard added last (a dialog opened over the screen) answers first, so back never passes it.
    for (const guard of [...top.guards].reverse()) if (!guard()) return 'refused';
    return this.pop() ? 'popped' : 'leave';
  }

  /** Adds a back-button guard to a route while the route is shown; returns its removal. */
  addPopGuard(key: number, guard: PopGuard): () => void {
    const slot = this.slots.find((s) => s.key === key);
    slot?.guards.add(guard);
    return () => slot?.guards.delete(guard);
  }

  private changed(): void {
    // A route's entry stays the same object while it is on the stack: the screens under a pushed route
    // read it (their route context) and would otherwise all render again.
    const before = new Map(this.snapshot.map((e) => [e.key, e]));
    this.snapshot = this.slots.map(({ key, route }) => before.get(key) ?? { key, route });
    for (const l of [...this.listeners]) l();
  }
}
