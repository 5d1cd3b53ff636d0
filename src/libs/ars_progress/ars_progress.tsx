// A full-screen modal layer: dims and blurs what lies beneath, shows one element in its centre (a spinner
// by default) and holds the back button. Busy screens show it; dialogs use it as their frame.
import { CircularProgress } from '@mui/material';
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { usePopGuard } from '../navigator/navigator_view';
import { argbToCss } from '../utils/hex_color';
import { useViewInsetBottom } from '../utils/use_view_insets';

const BLUR = 2.0;

export interface ArsProgressWidgetProps {
  fadeDuration: number;
  backdropColor: number;
  dismissable?: boolean;
  loadingWidget?: ReactNode;
  /** true: the backdrop was tapped; false: back was pressed. */
  onDismiss?: (tappedBackdrop: boolean) => void;
  /** Covers only its positioned parent, so what lies above that parent (a top bar) stays usable. */
  contained?: boolean;
}

export function DefaultLoading() {
  return (
    <div
      style={{
        width: 100,
        height: 100,
        background: '#ffffff',
        borderRadius: 20,
        padding: 10,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress thickness={2} aria-label="Cargando" />
    </div>
  );
}

export function ArsProgressWidget({
  fadeDuration,
  backdropColor,
  dismissable = false,
  loadingWidget,
  onDismiss,
  contained = false,
}: ArsProgressWidgetProps) {
  const layer = useRef<HTMLDivElement>(null);
  const insetBottom = useViewInsetBottom();
  const opacity = (Math.floor(backdropColor / 0x1000000) & 0xff) / 255;
  const solid = argbToCss((0xff000000 + (backdropColor & 0xffffff)) >>> 0);

  // The fade runs once, when the layer is first shown; rebuilds do not restart it.
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el) return;
    el.focus({ preventScroll: true });
    if (typeof el.animate !== 'function') return;
    el.animate(
      [
        { backgroundColor: 'transparent', backdropFilter: 'blur(0px)' },
        { backgroundColor: colorWithOpacity(solid, opacity), backdropFilter: `blur(${BLUR}px)` },
      ],
      { duration: fadeDuration, fill: 'forwards', easing: 'linear' },
    );
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // The layer never closes itself: back is always refused, and only reported when dismissable.
  const guard = useCallback(() => {
    if (dismissable && onDismiss) onDismiss(false);
    return false;
  }, [dismissable, onDismiss]);
  usePopGuard(guard);

  return (
    <div
      ref={layer}
      tabIndex={-1}
      data-testid="ars-progress"
      onClick={(e) => {
        if (e.target === e.currentTarget && dismissable && onDismiss) onDismiss(true);
      }}
      style={{
        position: contained ? 'absolute' : 'fixed',
        inset: 0,
        zIndex: contained ? 5 : 1300,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `24px 20px ${24 + insetBottom}px`,
        boxSizing: 'border-box',
        outline: 'none',
        backgroundColor: colorWithOpacity(solid, opacity),
        backdropFilter: `blur(${BLUR}px)`,
        WebkitBackdropFilter: `blur(${BLUR}px)`,
        transition: 'background-color 200ms',
      }}
    >
      {loadingWidget ?? <DefaultLoading />}
    </div>
  );
}

function colorWithOpacity(rgb: string, opacity: number): string {
  return rgb.replace('rgb(', 'rgba(').replace(')', `, ${opacity.toFixed(3)})`);
}
