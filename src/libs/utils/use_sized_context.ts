// The window's size, followed across turns and resizes.
import { useSyncExternalStore } from 'react';
import type { SizedContext } from './sized_context';

let current: SizedContext | undefined;

function read(): SizedContext {
  const widthPx = window.innerWidth;
  const heightPx = window.innerHeight;
  // React compares snapshots by identity, so an unchanged size must return the same object; a
  // fresh one on each read would re-render without end.
  if (current === undefined || current.widthPx !== widthPx || current.heightPx !== heightPx)
    current = { widthPx, heightPx };
  return current;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  window.addEventListener('orientationchange', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.removeEventListener('orientationchange', listener);
  };
}

export function useSizedContext(): SizedContext {
  // The third function serves server rendering and hydration, where the window's size is not read:
  // a 360 × 740 portrait.
  return useSyncExternalStore(subscribe, read, () => ({ widthPx: 360, heightPx: 740 }));
}
