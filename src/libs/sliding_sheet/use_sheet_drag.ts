// Vertical drags by pointer (finger, pen or mouse) that start on an element: moves past a small slop become
// a drag, so taps on what the element holds still work; the release reports the finger's speed.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

const SLOP_PX = 6;
/** Samples older than this do not count toward the release speed. */
const SPEED_WINDOW_MS = 100;

export interface DragHandlers {
  start?: () => void;
  /** dy: the finger's movement since the last report, down positive. */
  move: (dy: number) => void;
  /** vy: pixels per second, down positive; travelled: from the first touch to the last. */
  end: (vy: number, travelled: number) => void;
}

export function useSheetDrag(ref: RefObject<HTMLElement | null>, handlers: DragHandlers): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const el = ref.current;
    if (el === null) return undefined;
    let id: number | null = null;
    let startY = 0;
    let lastY = 0;
    let dragging = false;
    let samples: { t: number; y: number }[] = [];

    const down = (e: PointerEvent) => {
      if (id !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
      id = e.pointerId;
      startY = lastY = e.clientY;
      dragging = false;
      samples = [{ t: e.timeStamp, y: e.clientY }];
    };
    const move = (e: PointerEvent) => {
      if (e.pointerId !== id) return;
      if (!dragging) {
        if (Math.abs(e.clientY - startY) < SLOP_PX) return;
        dragging = true;
        latest.current.start?.();
      }
      e.preventDefault();
      samples.push({ t: e.timeStamp, y: e.clientY });
      while (samples.length > 2 && e.timeStamp - samples[0].t > SPEED_WINDOW_MS) samples.shift();
      const dy = e.clientY - lastY;
      lastY = e.clientY;
      if (dy !== 0) latest.current.move(dy);
    };
    const up = (e: PointerEvent, cancelled: boolean) => {
      if (e.pointerId !== id) return;
      id = null;
      if (!dragging) return;
      // A finger held still before it lets go releases at rest.
      const first = samples.find((s) => e.timeStamp - s.t <= SPEED_WINDOW_MS);
      // Events of one instant count as a millisecond apart: a flick that quick is simply fast.
      const span = first === undefined ? 0 : Math.max(1, e.timeStamp - first.t);
      const vy = cancelled || first === undefined ? 0 : ((e.clientY - first.y) / span) * 1000;
      latest.current.end(vy, lastY - startY);
    };
    const onUp = (e: PointerEvent) => up(e, false);
    const onCancel = (e: PointerEvent) => up(e, true);
    // A drag is not a click on what lies under the finger.
    const onClick = (e: MouseEvent) => {
      if (dragging) {
        e.stopPropagation();
        e.preventDefault();
        dragging = false;
      }
    };
    // Moves are followed on the window: a finger that leaves the element keeps dragging.
    el.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move, { passive: false });
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
    el.addEventListener('click', onClick, true);
    return () => {
      el.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
      el.removeEventListener('click', onClick, true);
    };
  }, [ref]);
}
