// React hears every pointer and mouse event at its root and, for each, walks from the target up through
// the whole screen's tree. A grid of cells handles taps only: the hover, move and capture events that fall
// on it are stopped before React sees them, so on a slow phone a tap costs a few walks fewer.
import { useEffect, type RefObject } from 'react';

const QUIET = [
  'pointerover',
  'pointerout',
  'pointermove',
  'gotpointercapture',
  'lostpointercapture',
  'mouseover',
  'mouseout',
  'mousemove',
] as const;

/** Stops the hover and move events on the element (and inside it) from reaching the page's handlers. */
export function useQuietPointer(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (el === null) return undefined;
    const stop = (e: Event) => {
      if (e.target instanceof Node && el.contains(e.target)) e.stopPropagation();
    };
    for (const type of QUIET) window.addEventListener(type, stop, { capture: true, passive: true });
    return () => {
      for (const type of QUIET) window.removeEventListener(type, stop, { capture: true });
    };
  }, [ref]);
}
