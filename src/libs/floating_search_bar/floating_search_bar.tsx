// A search field floating over the screen as a rounded bar. Opened, it dims the screen, reveals below
// itself the body the screen builds for the query, and focuses the field once the opening is over;
// closed, it empties the query. Back closes an open bar before it pops the route.
import { Backdrop, Box, Paper } from '@mui/material';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { usePopGuard } from '../../app/routers/navigator_view';
import { isLandscape } from '../../app/utils/sized_context';
import { useSizedContext } from '../../app/utils/use_sized_context';
import { SearchBarBody } from './search_bar_body';
import { defaultSearchBarActions, SearchBarRow, type FloatingSearchBarAction } from './search_bar_row';
import {
  OPEN_DURATION_MS,
  QUERY_DEBOUNCE_MS,
  SearchBarState,
  type FloatingSearchBarController,
} from './search_bar_state';

export const SEARCH_BAR_HEIGHT = 48;
const STYLE_MS = 600;
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

export interface SearchBarMargins {
  /** CSS length; the status bar's height plus 24 when absent. */
  top?: string;
  left?: number;
  right?: number;
}

export interface FloatingSearchBarProps {
  controller: FloatingSearchBarController;
  /** What lies below the open bar, built by the screen for the current query. */
  body: ReactNode;
  hintText?: string;
  hintStyle?: CSSProperties;
  queryStyle?: CSSProperties;
  margins?: SearchBarMargins;
  /** 600 in portrait, 500 in landscape when absent. */
  maxWidth?: number;
  /** −1 left, 0 centre, 1 right, while closed; 0 in portrait, −1 in landscape when absent. */
  axisAlignment?: number;
  openAxisAlignment?: number;
  height?: number;
  elevation?: number;
  borderRadius?: number;
  openDurationMs?: number;
  queryDebounceMs?: number;
  bodyPadding?: { top: number; bottom: number };
  leadingActions?: readonly FloatingSearchBarAction[];
  actions?: readonly FloatingSearchBarAction[];
  onQueryChanged?: (query: string) => void;
  onSubmitted?: (text: string) => void;
  onOpenChanged?: (open: boolean) => void;
}

function useSearchBarState(
  p: FloatingSearchBarProps,
  input: React.RefObject<HTMLInputElement | null>,
  body: React.RefObject<HTMLDivElement | null>,
) {
  const [state] = useState(
    () => new SearchBarState({}, p.openDurationMs ?? OPEN_DURATION_MS, p.queryDebounceMs ?? QUERY_DEBOUNCE_MS),
  );
  state.setEvents({
    onOpenChanged: p.onOpenChanged,
    onQueryChanged: p.onQueryChanged,
    focus: () => input.current?.focus(),
    unfocus: () => input.current?.blur(),
    closed: () => body.current?.scrollTo({ top: 0 }),
  });
  useSyncExternalStore(
    (l) => state.subscribe(l),
    () => `${state.phase}|${state.text}|${state.isOpen}`,
  );
  const { controller } = p;
  useEffect(() => {
    controller.attach(state);
    return () => controller.detach(state);
  }, [controller, state]);
  useEffect(() => {
    state.revive();
    return () => state.dispose();
  }, [state]);
  return state;
}

/** How far the body has scrolled under the bar, 0 to 1 over the body's top padding. */
export function scrolledShare(offset: number, spacing: number): number {
  if (spacing === 0) return offset > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, offset / spacing));
}

export function FloatingSearchBar(p: FloatingSearchBarProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const bodyRef = useRef<HTMLDivElement | null>(null);
  const state = useSearchBarState(p, input, bodyRef);
  const landscape = isLandscape(useSizedContext());
  usePopGuard(() => state.allowPop());

  const openMs = p.openDurationMs ?? OPEN_DURATION_MS;
  const height = p.height ?? SEARCH_BAR_HEIGHT;
  const maxWidth = p.maxWidth ?? (landscape ? 500 : 600);
  const left = p.margins?.left ?? 16;
  const right = p.margins?.right ?? 16;
  const top = p.margins?.top ?? `calc(env(safe-area-inset-top, 0px) + 24px)`;
  const align = state.isOpen ? (p.openAxisAlignment ?? 0) : (p.axisAlignment ?? (landscape ? -1 : 0));
  const animating = state.phase === 'opening' || state.phase === 'closing';
  const width = `min(${maxWidth}px, 100% - ${left + right}px)`;
  const defaults = useMemo(() => defaultSearchBarActions(() => state.close()), [state]);
  const padding = p.bodyPadding ?? { top: 16, bottom: 56 };
  // As the open body scrolls under the bar over its top padding, the bar's lower corners square off and
  // a line fades in below it; past the padding nothing changes, so nothing re-renders.
  const [offset, setOffset] = useState(0);
  const scrollT = state.isOpen ? scrolledShare(offset, padding.top) : 0;
  const radius = p.borderRadius ?? 4;
  const lower = radius * (1 - scrollT);

  const place: CSSProperties = {
    position: 'absolute',
    top,
    width,
    left: `calc(${left}px + (100% - ${left + right}px - ${width}) * ${(align + 1) / 2})`,
    transition: animating
      ? `left ${openMs}ms ${EASE_IN_OUT}, width ${STYLE_MS}ms linear`
      : `left ${STYLE_MS}ms linear, width ${STYLE_MS}ms linear`,
  };
  return (
    <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 10, overflow: 'hidden' }}>
      <Backdrop
        open={state.isOpen}
        transitionDuration={openMs}
        onClick={() => state.close()}
        data-testid="search-backdrop"
        sx={{ position: 'absolute', bgcolor: 'rgba(0, 0, 0, 0.38)', pointerEvents: 'auto', zIndex: 0 }}
      />
      <Box style={place} sx={{ display: 'flex', flexDirection: 'column', bottom: 0, pointerEvents: 'none' }}>
        <Paper
          role="search"
          elevation={p.elevation ?? 0}
          sx={{
            height,
            flexShrink: 0,
            borderRadius: `${radius}px ${radius}px ${lower}px ${lower}px`,
            overflow: 'hidden',
            pointerEvents: 'auto',
            position: 'relative',
          }}
        >
          <Box
            aria-hidden
            data-testid="search-line"
            sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, bgcolor: 'divider' }}
            style={{ height: 2 * scrollT, opacity: scrollT }}
          />
          <SearchBarRow
            state={state}
            inputRef={input}
            hintText={p.hintText ?? 'Digite nombre'}
            hintStyle={p.hintStyle}
            queryStyle={p.queryStyle}
            leading={p.leadingActions ?? defaults.leading}
            trailing={p.actions ?? defaults.trailing}
            onSubmitted={p.onSubmitted}
          />
        </Paper>
        <SearchBarBody
          state={state}
          scrollRef={bodyRef}
          openMs={openMs}
          padding={padding}
          onScrolled={(y) => setOffset(Math.min(y, padding.top))}
        >
          {p.body}
        </SearchBarBody>
      </Box>
    </Box>
  );
}
