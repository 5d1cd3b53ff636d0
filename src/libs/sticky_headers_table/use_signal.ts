// A part that re-reads what it shows when a signal fires, and repaints only when that changed.
// useSyncExternalStore does the same, but every repaint it causes also queues a passive effect and a
// scheduler task, which a grading tap pays for on a slow phone; a state update queues neither.
// The sticky grid's rows keep useSyncExternalStore: with this hook there, the first tap after a grid
// opened took a task of over 50 ms.
import { useLayoutEffect, useReducer, useRef } from 'react';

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
