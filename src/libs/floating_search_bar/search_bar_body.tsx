// The body below the open search bar: revealed in a circle growing from its top centre while it glides
// 16 px down; touchable only once fully open; a tap beside the content closes the bar; its bottom padding
// grows with the on-screen keyboard so the last rows can be scrolled above it.
import { Box } from '@mui/material';
import { useLayoutEffect, useState, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { useViewInsetBottom } from '../utils/use_view_insets';
import type { SearchBarState } from './search_bar_state';

const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

export interface SearchBarBodyProps {
  state: SearchBarState;
  scrollRef: RefObject<HTMLDivElement | null>;
  openMs: number;
  padding: { top: number; bottom: number };
  /** How far the content lies scrolled, up to the top padding. */
  offset: number;
  /** How far the content lies scrolled. */
  onScrolled: (offset: number) => void;
  children: ReactNode;
}

/** Distance from the top centre of the box to its farthest corner: the radius that shows it all. */
function useRevealRadius(box: RefObject<HTMLDivElement | null>): number {
  const [radius, setRadius] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const measure = () => setRadius(Math.hypot(el.offsetWidth / 2, el.offsetHeight));
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [box]);
  return radius;
}

export function SearchBarBody({ state, scrollRef, openMs, padding, offset, onScrolled, children }: SearchBarBodyProps) {
  const keyboard = useViewInsetBottom();
  const radius = useRevealRadius(scrollRef);
  // Scrolled past the top padding, the body no longer glides.
  const shift = Math.max(padding.top - offset, 0);
  const open = state.isOpen;
  const touchable = state.phase === 'open';
  // Only the padding and the empty space around the content are the scroller or its frame itself.
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as HTMLElement;
    if (target === e.currentTarget || target.dataset.searchBodyFrame !== undefined) state.close();
  };
  return (
    <Box
      ref={scrollRef}
      data-testid="search-body"
      aria-hidden={open ? undefined : true}
      onClick={onClick}
      onScroll={(e) => onScrolled(e.currentTarget.scrollTop)}
      style={{
        // Eased like the opening, the radius is t times the farthest corner's distance.
        clipPath: `circle(${open ? radius : 0}px at 50% 0)`,
        transform: open ? 'none' : `translateY(-${shift}px)`,
        transition: `clip-path ${openMs}ms ${EASE_IN_OUT}, transform ${openMs}ms ${EASE_IN_OUT}`,
        pointerEvents: touchable ? 'auto' : 'none',
        paddingTop: padding.top,
        paddingBottom: padding.bottom + keyboard,
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <div data-search-body-frame="">{children}</div>
    </Box>
  );
}
