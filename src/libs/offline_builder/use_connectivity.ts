// The connectivity result for a view: undefined until the platform has answered its first check.
import { useEffect, useState } from 'react';
import { appConnectivity } from '../../platform/connectivity/browser_connectivity';
import type { ConnectivityResult } from '../../platform/connectivity/connectivity';
import { CONNECTIVITY_DEBOUNCE_MS, watchConnectivity } from './watch_connectivity';

/** Carries the failure of the platform's check or change stream. */
class OfflineBuilderError extends Error {
  override readonly name = 'OfflineBuilderError';
  constructor(readonly error: unknown) {
    super(String(error));
  }
  override toString(): string {
    return String(this.error);
  }
}

export function useConnectivity(debounceMs: number = CONNECTIVITY_DEBOUNCE_MS): ConnectivityResult | undefined {
  const connectivity = appConnectivity();
  const [state, setState] = useState<{ result?: ConnectivityResult; error?: OfflineBuilderError }>({});
  useEffect(() => {
    return watchConnectivity(
      connectivity,
      {
        onResult: (result) => setState({ result }),
        onError: (error) => setState({ error: new OfflineBuilderError(error) }),
      },
      debounceMs,
    );
  }, [connectivity, debounceMs]);
  // Nothing is retried: the failure goes to the nearest error boundary.
  if (state.error) throw state.error;
  return state.result;
}
