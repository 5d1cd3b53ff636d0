// How parts inside a sliding sheet follow it: the sheet publishes a snapshot on every change of its extent
// and every scroll of its content; a part re-renders with it, or only when `buildWhen` says so.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { SheetState } from './sheet_state';

export class SheetStateStore {
  private value: SheetState = SheetState.initial;
  private readonly listeners = new Set<() => void>();

  get(): SheetState {
    return this.value;
  }

  set(value: SheetState): void {
    this.value = value;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const SheetStateContext = createContext<SheetStateStore | null>(null);

export type BuildWhen = (previous: SheetState, next: SheetState) => boolean;

/** The enclosing sheet's latest snapshot; the initial one until the sheet publishes. */
function useSheetState(buildWhen?: BuildWhen): SheetState {
  const store = useContext(SheetStateContext);
  if (store === null) throw new Error('useSheetState outside a SlidingSheet');
  const [state, setState] = useState(() => store.get());
  const when = useRef(buildWhen);
  useLayoutEffect(() => {
    when.current = buildWhen;
  });
  useEffect(() => {
    setState(store.get());
    return store.subscribe(() => {
      const next = store.get();
      setState((last) => (when.current === undefined || when.current(last, next) ? next : last));
    });
  }, [store, when]);
  return state;
}

export function SheetListenerBuilder({
  builder,
  buildWhen,
}: {
  builder: (state: SheetState) => ReactNode;
  buildWhen?: BuildWhen;
}) {
  return <>{builder(useSheetState(buildWhen))}</>;
}
