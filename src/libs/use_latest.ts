// A ref that holds what the component was last rendered with: stable handlers built once read the
// current controller or callback through it, so the cells and rows that hold them never repaint for it.
import { useLayoutEffect, useRef, type RefObject } from 'react';

export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
