// React hears every pointer and mouse event at its root and, for each, walks from the target up through
// the whole screen's tree. A grid of cells handles taps only: the hover, move and capture events that fall
// on it are stopped before React sees them, and a press sends no mouse events, so on a slow phone a tap
// costs a few walks and the browser's selection work fewer.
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

// Where the cells take taps only (their handler is the click's), the presses go too.
const PRESSES = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup'] as const;

/** A box of controls above a grid's titles hears its pointer as any other part of the screen. */
const libre = (e: Event) => e.target instanceof Element && e.target.closest('.sht-top') !== null;

/**
 * Stops the hover and move events on the element (and inside it) from reaching the page's handlers;
 * with `presses`, the presses too. Off, it stops nothing. `onPress` hears the element's pointer presses
 * (down and up) that are stopped, for a gesture of its own (a long press) without React's walk of the
 * screen for each.
 */
export function useQuietPointer(
  ref: RefObject<HTMLElement | null>,
  presses = false,
  on = true,
  onPress?: RefObject<((e: PointerEvent) => void) | null>,
): void {
  useEffect(() => {
    const el = ref.current;
    if (el === null || !on) return undefined;
    // A press here starts no text selection and sends no mouse events after the pointer's (the browser
    // works out a caret position for each); the click still comes. What had the focus loses it, as a
    // press elsewhere would do.
    const press = (e: Event) => {
      if (libre(e)) return;
      e.preventDefault();
      const activo = document.activeElement;
      if (activo instanceof HTMLElement && activo !== document.body && !el.contains(activo)) activo.blur();
    };
    const stop = (e: Event) => {
      if (!(e.target instanceof Node && el.contains(e.target))) return;
      if (libre(e)) return;
      e.stopPropagation();
      if (e.type === 'pointerdown') press(e);
      if ((e.type === 'pointerdown' || e.type === 'pointerup') && e instanceof PointerEvent) onPress?.current?.(e);
    };
    const types = presses ? [...QUIET, ...PRESSES] : QUIET;
    for (const type of types) window.addEventListener(type, stop, { capture: true });
    if (!presses) el.addEventListener('pointerdown', press);
    return () => {
      for (const type of types) window.removeEventListener(type, stop, { capture: true });
      el.removeEventListener('pointerdown', press);
    };
  }, [ref, presses, on, onPress]);
}
