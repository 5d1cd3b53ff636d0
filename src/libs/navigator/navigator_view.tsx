// Draws the route stack: every route stays mounted (its state survives), those under an opaque route are
// hidden, see-through routes and dialogs lie over the routes beneath them.
import { createContext, useCallback, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { AppNavigator, PopGuard, RouteEntry } from './navigator';

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<RouteEntry | null>(null);

/** The navigator of the app: what the helpers of the route table take as their context. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator outside the NavigatorView');
  return navigator;
}

/** While the calling view is shown, the back button asks `guard` before it pops this view's route. */
export function usePopGuard(guard: PopGuard, active = true): void {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteContext);
  useEffect(() => {
    if (!active || navigator === null || entry === null) return undefined;
    return navigator.addPopGuard(entry.key, guard);
  }, [navigator, entry, guard, active]);
}

/**
 * Closes the calling view's own route with a value, only while it is the top route; answers whether it
 * closed. Outside a route it closes nothing.
 */
export function useCloseOwnRoute(): (result?: unknown) => boolean {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteContext);
  return useCallback(
    (result?: unknown) =>
      navigator !== null && entry !== null ? navigator.closeRoute(entry.key, result ?? null) : false,
    [navigator, entry],
  );
}

const built = new WeakMap<RouteEntry['route'], ReactNode>();

function RouteLayer({ entry, hidden, top }: { entry: RouteEntry; hidden: boolean; top: boolean }) {
  const { route } = entry;
  let element = built.get(route);
  if (element === undefined) {
    element = route.builder();
    built.set(route, element);
  }
  const isDialog = route.kind === 'dialog';
  return (
    <RouteContext.Provider value={entry}>
      <div
        className={isDialog ? 'app-route app-route--dialog' : 'app-route'}
        data-route={route.settings.name ?? undefined}
        role={isDialog ? 'dialog' : undefined}
        aria-modal={isDialog ? true : undefined}
        aria-label={isDialog ? route.barrierLabel : undefined}
        aria-hidden={top ? undefined : true}
        inert={top ? undefined : true}
        style={{
          display: hidden ? 'none' : undefined,
          background: route.opaque ? '#ffffff' : 'transparent',
          animationDuration: `${route.transitionMs}ms`,
        }}
      >
        {element}
      </div>
    </RouteContext.Provider>
  );
}

export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const entries = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.entries,
  );
  let lastOpaque = 0;
  entries.forEach((e, i) => {
    if (e.route.opaque) lastOpaque = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, i) => (
        <RouteLayer key={entry.key} entry={entry} hidden={i < lastOpaque} top={i === entries.length - 1} />
      ))}
    </NavigatorContext.Provider>
  );
}

/** The CSS of the route layers, given once by the root. */
export const routeStyles = {
  '.app-route': {
    position: 'fixed',
    inset: 0,
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    animationName: 'app-route-in',
    animationTimingFunction: 'ease-out',
    animationFillMode: 'both',
  },
  '.app-route--dialog': { animationName: 'app-dialog-in', overflow: 'hidden' },
  '@keyframes app-route-in': {
    from: { opacity: 0, transform: 'translateY(2%)' },
    to: { opacity: 1, transform: 'none' },
  },
  '@keyframes app-dialog-in': { from: { opacity: 0 }, to: { opacity: 1 } },
} as const;
