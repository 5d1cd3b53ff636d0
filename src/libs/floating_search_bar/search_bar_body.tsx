// The body below the open search bar: revealed in a circle growing from its top centre while it glides
// 16 px down; touchable only once fully open; a tap beside the content closes the bar; its bottom padding
// grows with the on-screen keyboard so the last rows can be scrolled above it.
import { Box } from '@mui/material';
import type { MouseEvent, ReactNode, RefObject } from 'react';
import { useViewInsetBottom } from '../utils/use_view_insets';
import type { SearchBarState } from './search_bar_state';

const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

export interface SearchBarBodyProps {
  state: SearchBarState;
  scrollRef: RefObject<HTMLDivElement | null>;
  openMs: number;
  padding: { top: number; bottom: number };
  /** How far the content lies scrolled. */
  onScrolled: (offset: number) => void;
  children: ReactNode;
}

export function SearchBarBody({ state, scrollRef, openMs, padding, onScrolled, children }: SearchBarBodyProps) {
  const keyboard = useViewInsetBottom();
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
        clipPath: open ? 'circle(150% at 50% 0)' : 'circle(0% at 50% 0)',
        transform: open ? 'none' : `translateY(-${padding.top}px)`,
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
