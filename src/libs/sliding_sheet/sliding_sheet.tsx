// A panel anchored to the bottom over a live screen: not modal (touches beside it reach the screen), never
// dismissed, resting at its snappings. The header drags it; the content scrolls inside it and hands the
// drag to the sheet at its top. Back collapses an expanded sheet first.
import { Box } from '@mui/material';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { usePopGuard } from '../navigator/navigator_view';
import { SheetMotion, type ContentScroller, type SnapSpec } from './sheet_motion';
import { SheetState, type SheetController } from './sheet_state';
import { SheetStateContext, SheetStateStore } from './sheet_listener';
import { useSheetDrag } from './use_sheet_drag';

interface SheetBorder {
  width: number;
  color: string;
}

/** How the content's scroller looks at its ends and at its side. */
interface ScrollSpec {
  /** The browser's own effect when a scroll runs past an end (a glow or a bounce); none when false. */
  overscroll: boolean;
  showScrollbar: boolean;
}

const defaultScrollSpec: ScrollSpec = { overscroll: false, showScrollbar: false };

export interface SlidingSheetProps {
  /** The screen under the sheet. */
  body: ReactNode;
  /** The sheet's scrollable content; it follows the sheet through `useSheetState` or `SheetListenerBuilder`. */
  builder: (state: SheetState) => ReactNode;
  headerBuilder: (state: SheetState) => ReactNode;
  /** Kept at the bottom of the sheet's visible part, over the content; its height counts in the snappings. */
  footerBuilder?: (state: SheetState) => ReactNode;
  scrollSpec?: ScrollSpec;
  snapSpec: SnapSpec;
  /** Taken at the first render; a later one is ignored. */
  controller: SheetController;
  listener?: (state: SheetState) => void;
  border?: SheetBorder;
  /** Space above the sheet's panel inside its extent (CSS length): an expanded sheet stops this far below the top. */
  marginTop?: string;
  /** The content's least height (CSS length). */
  minHeight: string;
  durationMs?: number;
  /** Back collapses an expanded sheet instead of leaving the screen; true unless told otherwise. */
  collapseOnBack?: boolean;
  label?: string;
}

// The element keeps whole pixels; the exact offset is kept beside it, so many small drag steps add up right.
function scrollerOf(ref: { current: HTMLDivElement | null }): ContentScroller {
  let exact = 0;
  return {
    get scrollTop() {
      const actual = ref.current?.scrollTop ?? 0;
      return Math.abs(exact - actual) < 1 ? exact : actual;
    },
    set scrollTop(v: number) {
      exact = v;
      if (ref.current) ref.current.scrollTop = v;
    },
    get maxScroll() {
      const el = ref.current;
      return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
    },
  };
}

export function SlidingSheet(p: SlidingSheetProps) {
  const root = useRef<HTMLDivElement | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const header = useRef<HTMLDivElement | null>(null);
  const footer = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const inner = useRef<HTMLDivElement | null>(null);
  const [store] = useState(() => new SheetStateStore());
  const [controller] = useState(() => p.controller);
  const latest = useRef(p);
  useLayoutEffect(() => {
    latest.current = p;
  });

  // Made once; its callbacks read the refs only when the sheet moves, never while rendering.
  // oxlint-disable-next-line react/refs
  const [motion] = useState(() => {
    const m = new SheetMotion(
      withLatestOnSnap(p.snapSpec),
      scrollerOf(scroller),
      () => publish(),
      undefined,
      p.durationMs,
    );
    function publish() {
      paint(m, box.current, footer.current);
      if (!m.isLaidOut) return;
      const s = m.snapshot();
      store.set(s);
      latest.current.listener?.(s);
      controller.publish(s);
    }
    return m;
  });

  const spec = `${p.snapSpec.positioning}|${p.snapSpec.snappings.join(',')}`;
  const firstSpec = useRef(spec);
  useEffect(() => {
    if (spec !== firstSpec.current) motion.setSpec(withLatestOnSnap(latest.current.snapSpec));
    firstSpec.current = spec;
  }, [spec, motion]);

  useEffect(() => {
    const ops = { expand: () => motion.expand(), collapse: () => motion.collapse() };
    controller.attach(ops);
    return () => {
      controller.detach(ops);
      motion.dispose();
    };
  }, [controller, motion]);

  // The screen's latest callback answers a snap, though a spec that differs only in it causes no re-snap.
  function withLatestOnSnap(spec: SnapSpec): SnapSpec {
    return { ...spec, onSnap: (s, snap) => latest.current.snapSpec.onSnap?.(s, snap) };
  }

  useMeasure(motion, p.border, root, header, inner, footer, p.footerBuilder !== undefined);
  useSheetDrag(header, {
    move: (dy) => motion.headerDrag(dy),
    end: (vy, travelled) => motion.headerRelease(vy, travelled),
  });
  useSheetDrag(scroller, { move: (dy) => motion.contentDrag(dy), end: (vy) => motion.contentRelease(vy) });
  const collapseOnBack = p.collapseOnBack !== false;
  const onBack = useCallback(() => {
    const s = motion.snapshot();
    if (!collapseOnBack || !s.isLaidOut || motion.minExtent >= motion.maxExtent || !s.isExpanded) return true;
    void motion.collapse();
    return false;
  }, [motion, collapseOnBack]);
  usePopGuard(onBack);

  const state = store.get();
  const scrollSpec = p.scrollSpec ?? defaultScrollSpec;
  const border = p.border ? `${p.border.width}px solid ${p.border.color}` : undefined;
  return (
    <SheetStateContext.Provider value={store}>
      <Box ref={root} sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        {p.body}
        <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}>
          <Box
            ref={box}
            role="region"
            aria-label={p.label}
            data-sliding-sheet=""
            style={{ visibility: 'hidden', paddingTop: p.marginTop }}
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              boxSizing: 'border-box',
              willChange: 'transform',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {/* The margin lies inside the moving box: an expanded sheet stops that far below the top. */}
            <Box
              data-sheet-panel=""
              sx={{
                flex: 1,
                minHeight: 0,
                pointerEvents: 'auto',
                display: 'flex',
                flexDirection: 'column',
                bgcolor: 'background.paper',
                border,
                borderRadius: '16px 16px 0 0',
                overflow: 'hidden',
              }}
            >
              <Box ref={header} data-sheet-header="" sx={{ flexShrink: 0, touchAction: 'none', userSelect: 'none' }}>
                {p.headerBuilder(state)}
              </Box>
              <Box
                ref={scroller}
                data-sheet-content=""
                onScroll={() => motion.contentScrolled()}
                sx={{
                  flex: 1,
                  minHeight: 0,
                  overflowY: 'auto',
                  touchAction: 'none',
                  scrollbarWidth: scrollSpec.showScrollbar ? 'thin' : 'none',
                  overscrollBehavior: scrollSpec.overscroll ? 'contain' : 'none',
                }}
              >
                <div ref={inner} style={{ minHeight: p.minHeight } as CSSProperties}>
                  {p.builder(state)}
                </div>
              </Box>
              {p.footerBuilder ? (
                <Box ref={footer} data-sheet-footer="" sx={{ flexShrink: 0, bgcolor: 'background.paper' }}>
                  {p.footerBuilder(state)}
                </Box>
              ) : null}
            </Box>
          </Box>
        </Box>
      </Box>
    </SheetStateContext.Provider>
  );
}

/**
 * Puts the box where the extent says, without a render: it runs on every frame of a drag or a snap. The box
 * keeps its full height and moves down; the footer moves up as much, so it stays at the visible bottom.
 */
function paint(m: SheetMotion, el: HTMLDivElement | null, footer: HTMLDivElement | null): void {
  if (el === null) return;
  const h = m.pixelsAvailable;
  const top = Math.max(m.maxExtent, 0);
  const shift = Math.max(0, (top - m.extent) * h);
  el.style.height = `${top * h}px`;
  el.style.transform = `translateY(${shift}px)`;
  el.style.visibility = !m.isLaidOut || m.extent <= 0 ? 'hidden' : 'visible';
  // Below the header and footer's own height the footer goes down with the header instead of over it.
  const lift = Math.min(shift, Math.max(0, (top - m.headerFooterExtent) * h));
  if (footer !== null) footer.style.transform = `translateY(${-lift}px)`;
}

type El = RefObject<HTMLDivElement | null>;

/** Follows the area's height and the heights of the header, the content and the footer. */
function useMeasure(
  motion: SheetMotion,
  border: SheetBorder | undefined,
  root: El,
  header: El,
  inner: El,
  footer: El,
  hasFooter: boolean,
): void {
  const borderHeight = 2 * (border?.width ?? 0);
  useEffect(() => {
    if (!root.current || !header.current || !inner.current) return undefined;
    const measure = () => {
      motion.setAvailableHeight(root.current?.clientHeight ?? 0);
      motion.measured(
        inner.current?.offsetHeight ?? 0,
        header.current?.offsetHeight ?? 0,
        borderHeight,
        footer.current?.offsetHeight ?? 0,
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    for (const el of [root.current, header.current, inner.current, footer.current]) if (el) observer.observe(el);
    return () => observer.disconnect();
  }, [motion, borderHeight, root, header, inner, footer, hasFooter]);
}
