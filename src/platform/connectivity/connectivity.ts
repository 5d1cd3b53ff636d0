// The platform's view of the network: one check and a stream of changes. Screens only tell "none"
// from the rest; the other kinds are kept for what the browser can say about the link.
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface Connectivity {
  /** The connectivity now. */
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Calls `listener` once for each change; returns the unsubscription. */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void, onError?: (error: unknown) => void): () => void;
}

export function isConectado(result: ConnectivityResult): boolean {
  return result !== 'none';
}
