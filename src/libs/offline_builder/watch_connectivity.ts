// The connectivity a screen shows: the first check's answer at once, then each change once it has stood
// for `debounceMs` (a burst of changes yields only its last value).
import type { Connectivity, ConnectivityResult } from '../../platform/connectivity/connectivity';

export const CONNECTIVITY_DEBOUNCE_MS = 3000;

export interface ConnectivityWatcher {
  onResult(result: ConnectivityResult): void;
  onError(error: unknown): void;
}

/** Starts watching; the returned function stops it and drops a change still waiting. */
export function watchConnectivity(
  connectivity: Connectivity,
  watcher: ConnectivityWatcher,
  debounceMs: number = CONNECTIVITY_DEBOUNCE_MS,
): () => void {
  let stopped = false;
  let seen = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let unsubscribe: (() => void) | undefined;

  const pass = (result: ConnectivityResult) => {
    if (stopped) return;
    if (!seen) {
      seen = true;
      watcher.onResult(result);
      return;
    }
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      if (!stopped) watcher.onResult(result);
    }, debounceMs);
  };
  const fail = (error: unknown) => {
    if (!stopped) watcher.onError(error);
  };

  connectivity.checkConnectivity().then((first) => {
    if (stopped) return;
    pass(first);
    unsubscribe = connectivity.onConnectivityChanged(pass, fail);
  }, fail);

  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    unsubscribe?.();
  };
}
