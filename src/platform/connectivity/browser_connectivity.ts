// The browser's online flag and its `online`/`offline` events. `navigator.onLine` true only says a
// network is there, not that the school server answers.
import type { Connectivity, ConnectivityResult } from './connectivity';

interface NetworkInformationLike {
  readonly type?: string;
}

function linkKind(): ConnectivityResult {
  const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

function current(): ConnectivityResult {
  return navigator.onLine ? linkKind() : 'none';
}

class BrowserConnectivity implements Connectivity {
  checkConnectivity(): Promise<ConnectivityResult> {
    return Promise.resolve(current());
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    const online = () => listener(current());
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}

let shared: BrowserConnectivity | undefined;

/** The one connectivity service of the app, made on first use. */
export function appConnectivity(): Connectivity {
  shared ??= new BrowserConnectivity();
  return shared;
}
