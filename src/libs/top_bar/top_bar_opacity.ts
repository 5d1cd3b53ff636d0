// How opaque a screen's top bar is: transparent over the top of its content, opaque from 24 px of scroll.
import { useCallback, useEffect, useState, type RefObject } from 'react';

/** The scroll offset at which the bar is fully opaque. */
const OPAQUE_AT = 24;

/** 0 at the top (and while the page bounces above it), offset / 24 up to 24 px, 1 from there on. */
export function topBarOpacity(offset: number): number {
  if (!(offset > 0)) return 0;
  return Math.min(1, offset / OPAQUE_AT);
}

/** The part of a scroll event the opacity reads: the element that scrolled. */
interface Scrolled {
  target: EventTarget | null;
}

export interface TopBarOpacity {
  opacity: number;
  /** For `onScroll` of the scrolled element, or `onScrollCapture` of one that holds it. */
  onScroll: (e: Scrolled) => void;
  /** Back to transparent, when the content is replaced and starts again at the top. */
  reset: () => void;
}

/**
 * The bar's opacity from the content's scroll. Given a ref, it listens to that element itself; otherwise
 * the screen passes `onScroll` on. The screen repaints only when the value changes.
 */
export function useTopBarOpacity(scroller?: RefObject<HTMLElement | null>): TopBarOpacity {
  const [opacity, setOpacity] = useState(0);
  const onScroll = useCallback((e: Scrolled) => {
    const el = e.target;
    if (!(el instanceof HTMLElement)) return;
    // A scroller that only moves sideways (a row of buttons, a wide table) says nothing of the page's depth.
    if (el.scrollHeight <= el.clientHeight) return;
    setOpacity(topBarOpacity(el.scrollTop));
  }, []);
  const reset = useCallback(() => setOpacity(0), []);
  useEffect(() => {
    const el = scroller?.current;
    if (!el) return undefined;
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller, onScroll]);
  return { opacity, onScroll, reset };
}
