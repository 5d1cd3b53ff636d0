// The body of the home: the selected tab's content and, over its lower edge, a white bar with four tabs
// and a round centre button in a notch. A tapped tab pops, and only then the content switches.
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import { Box, ButtonBase } from '@mui/material';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { argbToCss } from '#libs/utils/hex_color';
import { FestiveHat } from './festive_hat';
import { tabClipperPath } from './tab_clipper';
import { reducedMotion, TAB_ENTRANCE_MS, TabEntranceProvider } from './tab_entrance';

const PAGE_BACKGROUND = argbToCss(0xfff2f3f8);
const DARK_BLUE = argbToCss(0xff173766);
/**
 * Neither the content nor the bar is mounted before this delay, so the bar's opening starts
 * counting after it.
 */
const SHOW_DELAY_MS = 300;
const OPEN_MS = 1000;
const TAB_POP_MS = 400;
/**
 * Used for the content's bottom padding: 66 + 24 = 90 pixels let the last item scroll clear of the
 * bar.
 */
const BAR_HEIGHT = 62 + 4;
const NOTCH_RADIUS = 38;
const CENTER_GAP = 64;
const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface TabIconData {
  /**
   * The value handed to the content builder and compared for selection; the position in the list
   * decides only where the button stands.
   */
  tabIndex: number;
  /** The tab's title: the button's accessible name. */
  title: string;
  icon: ComponentType<{ sx?: object }>;
  selectedIcon: ComponentType<{ sx?: object }>;
}

export interface BottomNavigationViewProps {
  /**
   * The first two go left of the centre gap and the rest right of it; the first is also the tab
   * shown at the start.
   */
  tabIconsList: readonly TabIconData[];
  tabContentBuilder: (tabIndex: number) => ReactNode;
  serverIconUrl: string;
  festive: boolean;
}

/** 0 to 1 over `ms` on the fast-out-slow-in curve, once `start` is true. */
function useOpening(start: boolean, ms: number): number {
  const [a, setA] = useState(0);
  useEffect(() => {
    if (!start) return undefined;
    // With reduced motion the value jumps straight to its end, and no frame is requested.
    if (reducedMotion()) {
      setA(1);
      return undefined;
    }
    let frame = 0;
    const t0 = performance.now();
    const step = (now: number) => {
      // Progress comes from elapsed time, not from a frame count, so slow frames skip ahead
      // instead of stretching the move. With ms at 1000, 250 ms gives t = 0.25 and an eased value
      // near 0.237.
      const t = Math.min(1, (now - t0) / ms);
      setA(fastOutSlowIn(t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [start, ms]);
  return a;
}

/** The cubic (0.4, 0.0, 0.2, 1.0), solved for x by bisection. */
function fastOutSlowIn(x: number): number {
  // One coordinate of a cubic whose ends are fixed at 0 and 1: called with 0.4 and 0.2 it gives x,
  // with 0 and 1 it gives y.
  const bez = (t: number, p1: number, p2: number) => 3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3;
  let lo = 0;
  let hi = 1;
  // The x coordinate rises with the parameter, so halving always keeps the answer inside; thirty
  // halvings leave an interval below 1e-9.
  for (let i = 0; i < 30; i += 1) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.4, 0.2) < x) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}

export function BottomNavigationView({
  tabIconsList,
  tabContentBuilder,
  serverIconUrl,
  festive,
}: BottomNavigationViewProps) {
  const [shown, setShown] = useState(false);
  // An empty list falls back to index 0.
  const [tabIndex, setTabIndex] = useState(tabIconsList[0]?.tabIndex ?? 0);
  const [leaving, setLeaving] = useState(false);
  // Whether the tab on show ran its entrance (and so must run it backward before it goes).
  const ran = useRef(false);
  // The latest tab asked for. It is read when the exit ends, not when it starts, so a later choice
  // can still replace an earlier one.
  const next = useRef<number | null>(null);
  // Mirrors the index on show for onTabChanged, whose empty dependency list would otherwise leave
  // it with the first render's value.
  const shownIndex = useRef(tabIndex);
  // Undefined means that no exit is running; put resets it so that the next choice can start one.
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SHOW_DELAY_MS);
    return () => {
      clearTimeout(timer);
      clearTimeout(leaveTimer.current);
    };
  }, []);
  // Switches at once when the current tab has no entrance to undo; otherwise raises `leaving`,
  // waits for the backward run and then puts the new content in.
  const onTabChanged = useCallback((i: number) => {
    next.current = i;
    // An exit already under way is not restarted. Choosing tab 1 and then tab 2 during it leaves
    // one timer, and put shows tab 2 without mounting tab 1.
    if (leaveTimer.current !== undefined) return;
    const put = () => {
      leaveTimer.current = undefined;
      const target = next.current ?? i;
      // The same tab again stays mounted: its entrance has run already.
      if (target !== shownIndex.current) ran.current = false;
      shownIndex.current = target;
      setLeaving(false);
      setTabIndex(target);
    };
    if (!ran.current || reducedMotion()) {
      put();
      return;
    }
    setLeaving(true);
    leaveTimer.current = setTimeout(put, TAB_ENTRANCE_MS);
  }, []);
  // Called through the entrance context by the content; from then on, leaving this tab takes the
  // timed exit.
  const markRan = useCallback(() => {
    ran.current = true;
  }, []);
  // Keeps the same object until `leaving` changes, so other renders do not hand the context a new
  // value.
  const entrance = useMemo(() => ({ leaving, ran: markRan }), [leaving, markRan]);
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: PAGE_BACKGROUND, overflow: 'hidden' }}>
      {shown ? (
        <>
          {/* Not a landmark of its own: the root draws every screen inside the page's one main. */}
          <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', pb: `${BAR_HEIGHT + 24}px` }}>
            <TabEntranceProvider value={entrance}>{tabContentBuilder(tabIndex)}</TabEntranceProvider>
          </Box>
          <BottomBarView
            tabIconsList={tabIconsList}
            selected={tabIndex}
            onTabChanged={onTabChanged}
            serverIconUrl={serverIconUrl}
            festive={festive}
          />
        </>
      ) : null}
    </Box>
  );
}

interface BottomBarViewProps {
  tabIconsList: readonly TabIconData[];
  selected: number;
  onTabChanged: (tabIndex: number) => void;
  serverIconUrl: string;
  festive: boolean;
}

function BottomBarView({ tabIconsList, selected, onTabChanged, serverIconUrl, festive }: BottomBarViewProps) {
  // One progress value drives the notch radius, the gap between the tabs and the centre button's
  // scale, so the three grow together.
  const a = useOpening(true, OPEN_MS);
  // Set as soon as a pop ends, while the content may still be running its exit. `selected` only
  // gives the starting value; later changes come from taps here.
  const [marked, setMarked] = useState(selected);
  const onTabSelected = useCallback(
    (tabIndex: number) => {
      setMarked(tabIndex);
      onTabChanged(tabIndex);
    },
    [onTabChanged],
  );
  const tab = (t: TabIconData) => (
    <TabIcons key={t.tabIndex} data={t} selected={marked === t.tabIndex} onTabSelected={onTabSelected} />
  );
  return (
    <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <BarShape r={NOTCH_RADIUS * a} />
      <Box
        role="tablist"
        aria-label="Secciones"
        sx={{ position: 'relative', display: 'flex', height: 62, pt: '4px', px: '8px' }}
      >
        {tabIconsList.slice(0, 2).map(tab)}
        <Box sx={{ width: CENTER_GAP * a, flexShrink: 0 }} />
        {tabIconsList.slice(2).map(tab)}
      </Box>
      <Box sx={{ height: 'env(safe-area-inset-bottom, 0px)', bgcolor: '#ffffff' }} />
      <CenterButton a={a} serverIconUrl={serverIconUrl} festive={festive} />
    </Box>
  );
}

/** The white bar with its notch, drawn behind the tabs. */
function BarShape({ r }: { r: number }) {
  // The path needs real pixels, so the box is measured first, and nothing is drawn while its width
  // is 0.
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    // Returning the old object when the size is unchanged lets React skip the render.
    const measure = () =>
      setSize((s) =>
        s.w === el.offsetWidth && s.h === el.offsetHeight ? s : { w: el.offsetWidth, h: el.offsetHeight },
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <Box
      ref={box}
      aria-hidden
      sx={{ position: 'absolute', inset: 0, filter: 'drop-shadow(0 -2px 8px rgba(0, 0, 0, 0.16))' }}
    >
      {size.w > 0 ? (
        <svg width={size.w} height={size.h} style={{ display: 'block', overflow: 'visible' }}>
          <path d={tabClipperPath(size.w, size.h, r)} fill="#ffffff" />
        </svg>
      ) : null}
    </Box>
  );
}

function IconoServidor({ url }: { url: string }) {
  // Stays true once the picture fails. The parent keys this component by address, so a new address
  // mounts it afresh and gets its own try.
  const [failed, setFailed] = useState(false);
  // Without a picture of its own the school shows ours.
  if (url === '' || failed) return <SchoolRounded sx={{ color: '#ffffff', fontSize: 32 }} />;
  return (
    <img
      src={url}
      alt=""
      width={48}
      height={48}
      onError={() => setFailed(true)}
      style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
    />
  );
}

/**
 * Takes no taps: it is exposed as an image, and pointer events pass through it. The 76 pixel box
 * is twice the notch radius and starts 38 pixels above the bar, so the 60 pixel circle, inset by
 * 8, is centred on the bar's top edge.
 */
function CenterButton({ a, serverIconUrl, festive }: { a: number; serverIconUrl: string; festive: boolean }) {
  return (
    <Box
      sx={{ position: 'absolute', left: '50%', top: -38, width: 76, height: 100, ml: '-38px', pointerEvents: 'none' }}
    >
      <Box
        role="img"
        aria-label="Colegio"
        sx={{
          position: 'absolute',
          left: 8,
          top: 8,
          width: 60,
          height: 60,
          borderRadius: '50%',
          background: `linear-gradient(135deg, ${DARK_BLUE}, ${argbToCss(0xff0277bd)})`,
          boxShadow: '0 4px 8px rgba(23, 55, 102, 0.4)',
          transform: `scale(${a})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          boxSizing: 'border-box',
          p: '4px 6px',
        }}
      >
        <IconoServidor key={serverIconUrl} url={serverIconUrl} />
      </Box>
      {festive ? <FestiveHat /> : null}
    </Box>
  );
}

interface TabIconsProps {
  data: TabIconData;
  selected: boolean;
  onTabSelected: (tabIndex: number) => void;
}

/** One tab: its icon grows and three dots pop while it is chosen; the switch follows the pop. */
const TabIcons = memo(function TabIcons({ data, selected, onTabSelected }: TabIconsProps) {
  const [popping, setPopping] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting during a pop cancels it, so no tab change is reported afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  const onClick = () => {
    // Ignores the marked tab and a second tap during the pop. The guard is per tab: another one
    // can be tapped meanwhile, and each reports when its own pop ends.
    if (selected || popping) return;
    if (reducedMotion()) {
      onTabSelected(data.tabIndex);
      return;
    }
    setPopping(true);
    // Lasts as long as the full pop, so the last dot has reached its size when the choice is
    // reported and everything shrinks back.
    timer.current = setTimeout(() => {
      onTabSelected(data.tabIndex);
      setPopping(false);
    }, TAB_POP_MS);
  };
  const Icon = selected ? data.selectedIcon : data.icon;
  // `from` and `to` are fractions of the pop. With 0.5 and 0.8 the dot waits 200 ms, grows for 120
  // ms and is full at 320 of the 400 ms. Shrinking takes the same time but starts without delay.
  const dot = (size: number, pos: object, from: number, to: number) => (
    <Box
      sx={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: DARK_BLUE,
        transform: `scale(${popping ? 1 : 0})`,
        transition: `transform ${TAB_POP_MS * (to - from)}ms ${EASE} ${popping ? TAB_POP_MS * from : 0}ms`,
        ...pos,
      }}
    />
  );
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      aria-label={data.title}
      disableRipple
      onClick={onClick}
      sx={{ flex: 1, minWidth: 48, height: 58, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box
        sx={{
          position: 'relative',
          width: 48,
          height: 48,
          pointerEvents: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          sx={{
            transform: `scale(${popping ? 1 : 0.88})`,
            transition: `transform ${TAB_POP_MS * 0.9}ms ${EASE} ${popping ? TAB_POP_MS * 0.1 : 0}ms`,
            display: 'flex',
          }}
        >
          <Icon sx={{ fontSize: 34, color: selected ? DARK_BLUE : argbToCss(0xff9aa5b8) }} />
        </Box>
        {dot(8, { left: 6, top: 4 }, 0.2, 1)}
        {dot(4, { left: 6, bottom: 8 }, 0.5, 0.8)}
        {dot(6, { right: 8, top: 6 }, 0.5, 0.6)}
      </Box>
    </ButtonBase>
  );
});
