// A screen whose load failed for want of a network loads again once the browser says it is back. Each
// change is heard at once, not after the strip's wait: a short outage is a way back too.
import { useEffect } from 'react';
import { appConnectivity } from '../../platform/connectivity/browser_connectivity';
import { isConectado } from '../../platform/connectivity/connectivity';

/** Calls `alVolver` each time the network comes back; the screen decides whether it has anything to ask. */
export function useReconexion(alVolver: () => void): void {
  useEffect(
    () =>
      appConnectivity().onConnectivityChanged((r) => {
        if (isConectado(r)) alVolver();
      }),
    [alVolver],
  );
}
