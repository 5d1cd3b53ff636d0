// Which realtime tree the live comments come from: the cloud database when the build has its address;
// otherwise the local school server's own tree, when the session's school server is on this machine.
import { firebaseSettings, type FirebaseSettings } from '../push/firebase_settings';
import { FirebaseRealtimeSource } from './firebase_realtime_source';
import { LocalRealtimeSource } from './local_realtime_source';
import type { RealtimeChild, RealtimeSource } from './realtime_source';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The origin of a loopback school server address, else null. */
export function origenLocal(direccion: string | null | undefined): string | null {
  if (!direccion) return null;
  try {
    const url = new URL(direccion);
    return LOOPBACK.has(url.hostname) && (url.protocol === 'http:' || url.protocol === 'https:') ? url.origin : null;
  } catch {
    // Not an address: no local source.
    return null;
  }
}

export function realtimeSourceFor(
  servidorEscuela: () => Promise<string | null | undefined>,
  settings: FirebaseSettings | null = firebaseSettings(),
): RealtimeSource {
  const nube = new FirebaseRealtimeSource(settings);
  if (settings?.databaseURL !== undefined) return nube;
  return {
    async listen(
      path: readonly string[],
      onValue: (children: RealtimeChild[]) => void,
      onError: (message: string) => void,
    ): Promise<() => void> {
      const local = origenLocal(await servidorEscuela());
      // Without either, the cloud source reports that live comments are not available.
      return (local === null ? nube : new LocalRealtimeSource(local)).listen(path, onValue, onError);
    },
  };
}
