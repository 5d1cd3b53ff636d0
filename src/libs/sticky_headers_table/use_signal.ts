// A part that re-reads what it shows when a signal fires, and repaints only when that changed.
// useSyncExternalStore does the same, but every repaint it causes also queues a passive effect and a
// scheduler task, which a grading tap pays for on a slow phone; a state update queues neither.
// The sticky grid's rows keep useSyncExternalStore: with this hook there, the first tap after a grid
// opened took a task of over 50 ms.
import { useLayoutEffect, useReducer, useRef, type RefObject } from 'react';

export function useSignal<T>(subscribe: (listener: () => void) => () => void, read: () => T): T {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const value = read();
  const shown = useRef(value);
  const reader = useRef(read);
  useLayoutEffect(() => {
    shown.current = value;
    reader.current = read;
  });
  useLayoutEffect(() => {
    const check = () => {
      if (!Object.is(reader.current(), shown.current)) repaint();
    };
    // What changed between the render and this subscription.
    check();
    return subscribe(check);
  }, [subscribe]);
  return value;
}

/**
 * useSignal for a part whose change is its element's attributes alone: a signal hands the new value to
 * `paint`, which sets them on the element, and React renders nothing. The returned ref goes on that
 * element, and a render reads the value as well.
 */
export function usePaintedSignal<T, E extends Element>(
  subscribe: (listener: () => void) => () => void,
  read: () => T,
  paint: (element: E, value: T) => void,
): [T, RefObject<E | null>] {
  const element = useRef<E>(null);
  const value = read();
  // What the element shows, by React's hand or by `paint`.
  const shown = useRef(value);
  const reader = useRef(read);
  const painter = useRef(paint);
  const show = (now: T) => {
    if (Object.is(now, shown.current) || element.current === null) return;
    shown.current = now;
    painter.current(element.current, now);
  };
  useLayoutEffect(() => {
    reader.current = read;
    painter.current = paint;
    // React writes only what differs from its own last render: after a paint of ours, a render of the
    // value React wrote last leaves the element as the paint left it.
    show(value);
  });
  useLayoutEffect(() => {
    const check = () => show(reader.current());
    check();
    return subscribe(check);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `show` reads only refs
  }, [subscribe]);
  return [value, element];
}
