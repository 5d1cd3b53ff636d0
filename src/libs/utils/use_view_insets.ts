// The space an on-screen keyboard takes at the bottom of the screen.
import { useSyncExternalStore } from 'react';

function read(): number {
  const vv = window.visualViewport;
  if (!vv) return 0;
  // With innerHeight 800, a visual viewport 500 high at offset 20 leaves 280; a negative
  // difference becomes 0.
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

function subscribe(listener: () => void): () => void {
  const vv = window.visualViewport;
  vv?.addEventListener('resize', listener);
  // Panning the visual viewport can change offsetTop without a resize, so both events prompt a new
  // read.
  vv?.addEventListener('scroll', listener);
  return () => {
    vv?.removeEventListener('resize', listener);
    vv?.removeEventListener('scroll', listener);
  };
}

export function useViewInsetBottom(): number {
  return useSyncExternalStore(subscribe, read, () => 0);
}
