// A search field floating over the screen as a rounded bar. Opened, it dims the screen, reveals below
// itself the body the screen builds for the query, and focuses the field once the opening is over;
// closed, it empties the query. Back closes an open bar before it pops the route.
import { Backdrop, Box, Paper, useTheme } from '@mui/material';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { usePopGuard } from '../navigator/navigator_view';
import { isLandscape } from '../utils/sized_context';
import { useSizedContext } from '../utils/use_sized_context';
import { SearchBarBody } from './search_bar_body';
import {
  appBarStyleText,
  barStyleText,
  cssRadius,
  hideOffset,
  sameAppBarStyle,
  sameBarStyle,
  scaleAppBarStyle,
  scaleBarStyle,
  scrolledCorners,
  searchAppBarStyle,
  searchBarStyle,
  type SearchBarStyleOptions,
} from './search_bar_style';
import { defaultSearchBarActions, SearchBarRow, type FloatingSearchBarAction } from './search_bar_row';
import {
  HIDE_DURATION_MS,
  OPEN_DURATION_MS,
  QUERY_DEBOUNCE_MS,
  SearchBarState,
  type FloatingSearchBarController,
} from './search_bar_state';

const STYLE_MS = 600;
const BAR_LOOK = { text: barStyleText, same: sameBarStyle };
const APP_BAR_LOOK = { text: appBarStyleText, same: sameAppBarStyle };
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

export interface FloatingSearchBarProps extends SearchBarStyleOptions {
  controller: FloatingSearchBarController;
  /** What lies below the open bar, built by the screen for the current query. */
  body: ReactNode;
  hintText?: string;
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
    () => `${state.phase}|${state.text}|${state.isOpen}|${state.slide}|${state.pastHalf}`,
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

/**
 * The look shown: a changed target is reached over `ms`, linearly, from whatever is shown at that moment
 * (even part way through an earlier change), following the target if it moves meanwhile.
 */
function useAnimatedStyle<T>(
  target: T,
  lerp: (a: T, b: T, t: number) => T,
  look: { text: (s: T) => string; same: (a: T, b: T) => boolean },
  ms: number,
): T {
  const key = look.text(target);
  const [shown, setShown] = useState({ key, value: target });
  const latest = useRef({ target, shown });
  useLayoutEffect(() => {
    latest.current = { target, shown };
  });
  useEffect(() => {
    const from = latest.current.shown.value;
    // The same look written otherwise (a colour by name or by channels) moves nothing.
    if (key === latest.current.shown.key || look.same(from, latest.current.target)) return;
    const start = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      const to = latest.current.target;
      setShown(t < 1 ? { key: '', value: lerp(from, to, t) } : { key, value: to });
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    let frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [key, lerp, look, ms]);
  return key === shown.key ? target : shown.value;
}

/** How far the body has scrolled under the bar, 0 to 1 over the body's top padding. */
function scrolledShare(offset: number, spacing: number): number {
  if (spacing === 0) return offset > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, offset / spacing));
}

export function FloatingSearchBar(p: FloatingSearchBarProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const bodyRef = useRef<HTMLDivElement | null>(null);
  const state = useSearchBarState(p, input, bodyRef);
  const landscape = isLandscape(useSizedContext());
  usePopGuard(() => state.allowPop());

  const theme = useTheme();
  const colors = { card: theme.palette.background.paper, secondary: theme.palette.secondary.main };
  const target = searchBarStyle(p, colors, landscape);
  const style = useAnimatedStyle(target, scaleBarStyle, BAR_LOOK, STYLE_MS);
  const appBarStyle = useAnimatedStyle(searchAppBarStyle(p, colors, target), scaleAppBarStyle, APP_BAR_LOOK, STYLE_MS);
  const openMs = p.openDurationMs ?? OPEN_DURATION_MS;
  const { left, right } = style.margins;
  const align = state.isOpen ? style.openAxisAlignment : style.axisAlignment;
  const animating = state.phase === 'opening' || state.phase === 'closing';
  const maxWidth = state.isOpen ? (style.openMaxWidth ?? style.maxWidth) : style.maxWidth;
  const width = `min(${maxWidth}px, 100% - ${left + right}px)`;
  const defaults = useMemo(() => defaultSearchBarActions(() => state.close()), [state]);
  const padding = p.bodyPadding ?? { top: 16, bottom: 56 };
  // As the open body scrolls under the bar over its top padding, the bar's lower corners square off and
  // a line fades in below it; past the padding nothing changes, so nothing re-renders.
  const [offset, setOffset] = useState(0);
  const scrollT = state.isOpen ? scrolledShare(offset, padding.top) : 0;
  const hidden = state.slide === 'hiding' || state.slide === 'hidden';
  // The scrolled look goes with how open the bar is: while it opens or closes it eases along; open, it
  // follows the scroll at once.
  const openEase = (...props: string[]) =>
    animating ? props.map((prop) => `, ${prop} ${openMs}ms ${EASE_IN_OUT}`).join('') : '';

  const place: CSSProperties = {
    position: 'absolute',
    top: style.margins.top,
    width,
    left: `calc(${left}px + (100% - ${left + right}px - ${width}) * ${(align + 1) / 2})`,
    // The open alignment moves with the opening; a changed look moves by its own interpolation.
    transition: animating ? `left ${openMs}ms ${EASE_IN_OUT}, width ${openMs}ms ${EASE_IN_OUT}` : undefined,
  };
  const e = style.elevation;
  // The shadow goes in the last 5 % of the slide out, and comes back in the first 5 % of the slide in.
  const bar: CSSProperties = {
    height: style.height,
    borderRadius: cssRadius(scrolledCorners(style.borderRadius, scrollT)),
    backgroundColor: style.backgroundColor,
    border: style.border ? `${style.border.width}px solid ${style.border.color}` : undefined,
    boxShadow: e > 0 && !hidden ? `0 ${e / 2}px ${e}px ${style.shadowColor}` : 'none',
    transform: hidden ? `translateY(${hideOffset(style)})` : 'none',
    transition: `transform ${HIDE_DURATION_MS}ms ${EASE_IN_OUT}, box-shadow ${HIDE_DURATION_MS * 0.05}ms linear ${
      hidden ? HIDE_DURATION_MS * 0.95 : 0
    }ms${openEase('border-radius')}`,
  };
  return (
    <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 10, overflow: 'hidden' }}>
      <Backdrop
        open={state.isOpen}
        transitionDuration={openMs}
        onClick={() => state.close()}
        data-testid="search-backdrop"
        sx={{ position: 'absolute', bgcolor: style.backdropColor, pointerEvents: 'auto', zIndex: 0 }}
      />
      <Box style={place} sx={{ display: 'flex', flexDirection: 'column', bottom: 0, pointerEvents: 'none' }}>
        <Paper
          role="search"
          elevation={0}
          aria-hidden={hidden ? true : undefined}
          inert={hidden}
          data-slide={state.slide}
          style={bar}
          sx={{ flexShrink: 0, overflow: 'hidden', pointerEvents: 'auto', position: 'relative' }}
        >
          <Box
            aria-hidden
            data-testid="search-line"
            sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, bgcolor: 'divider' }}
            style={{ height: 2 * scrollT, opacity: scrollT, transition: openEase('height', 'opacity').slice(2) }}
          />
          <SearchBarRow
            state={state}
            inputRef={input}
            hintText={p.hintText ?? 'Digite nombre'}
            barStyle={style}
            appBarStyle={appBarStyle}
            halfMs={openMs / 2}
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
          offset={offset}
          onScrolled={(y) => setOffset(Math.min(y, padding.top))}
        >
          {p.body}
        </SearchBarBody>
      </Box>
    </Box>
  );
}
