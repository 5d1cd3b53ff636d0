// A part that re-reads what it shows when a signal fires, and repaints only when that changed.
// useSyncExternalStore does the same, but every repaint it causes also queues a passive effect and a
// scheduler task, which a grading tap pays for on a slow phone; a state update queues neither.
// The sticky grid's rows keep useSyncExternalStore: with this hook there, the first tap after a grid
// opened took a task of over 50 ms.
import { useLayoutEffect, useReducer, useRef, type RefObject } from 'react';

export function useSignal<T>(subscribe: (listener: () => void) => () => void, read: () => T): T {
  return usePaintedSignal(subscribe, read, rendersAlways)[0];
}

const rendersAlways = () => false;

/**
 * useSignal for a part whose usual change is a few attributes or a text: a signal hands what the element
 * shows and the new value to `paint`, which sets them on the element, and React renders nothing. `paint`
 * returns false when the change is more than it can set, and React then renders the part. The returned
 * ref goes on the element `paint` is given.
 */
export function usePaintedSignal<T, E extends Element>(
  subscribe: (listener: () => void) => () => void,
  read: () => T,
  paint: (element: E, now: T, before: T) => boolean,
): [T, RefObject<E | null>] {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const element = useRef<E>(null);
  const value = read();
  // What the element shows, by React's hand or by `paint`.
  const shown = useRef(value);
  const reader = useRef(read);
  const painter = useRef(paint);
  useLayoutEffect(() => {
    reader.current = read;
    painter.current = paint;
    // React writes only what differs from its own last render, and a paint since may have set those
    // attributes otherwise: they are set again for the value rendered.
    if (!Object.is(value, shown.current) && element.current !== null) paint(element.current, value, shown.current);
    shown.current = value;
  });
  useLayoutEffect(() => {
    const check = () => {
      const now = reader.current();
      if (Object.is(now, shown.current)) return;
      if (element.current !== null && painter.current(element.current, now, shown.current)) shown.current = now;
      else repaint();
    };
    // What changed between the render and this subscription.
    check();
    return subscribe(check);
  }, [subscribe]);
  return [value, element];
}
