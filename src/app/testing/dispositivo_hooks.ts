// Test handle for a device out of space: every write of the database worker fails until it is lifted.
import {
  CANAL_DISPOSITIVO_LLENO,
  type MensajeDispositivoLleno,
} from '../../platform/database/browser/dispositivo_lleno';
import { appDataBaseLista } from '../init/database';

export const dispositivoHooks = {
  /** Resolves once the worker holds the new state. */
  async lleno(lleno: boolean): Promise<void> {
    // The worker listens once the database is open.
    await (await appDataBaseLista).query('SELECT 1');
    const canal = new BroadcastChannel(CANAL_DISPOSITIVO_LLENO);
    try {
      await new Promise<void>((resolve) => {
        canal.onmessage = (event: MessageEvent<MensajeDispositivoLleno>) => {
          if ('lleno' in event.data && event.data.lleno === lleno) resolve();
        };
        canal.postMessage({ orden: lleno } satisfies MensajeDispositivoLleno);
      });
    } finally {
      canal.close();
    }
  },
};
