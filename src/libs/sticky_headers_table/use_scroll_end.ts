// Calls back once a scroll of the element has come to rest: on `scrollend` where the browser has it,
// otherwise 150 ms after the last scroll event.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

const QUIET_MS = 150;

export function useScrollEnd(ref: RefObject<HTMLElement | null>, active: boolean, onEnd: () => void): void {
  const latest = useRef(onEnd);
  useLayoutEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    const el = ref.current;
    if (!active || el === null) return undefined;
    const end = () => latest.current();
    if ('onscrollend' in document) {
      el.addEventListener('scrollend', end);
      return () => el.removeEventListener('scrollend', end);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scrolled = () => {
      clearTimeout(timer);
      timer = setTimeout(end, QUIET_MS);
    };
    el.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', scrolled);
    };
  }, [ref, active]);
}
