// The guard of an awaited use case's server step: a failed exchange means offline, a missing answer means the
// server had no value. Only a usable answer reaches the caller's store. A defect is no network state: it is
// logged here, reads as the server's error and is marked `defecto`, so a screen shows its generic error.
import { esFalloServidor as esDelIntercambio } from '../repositories/http_datos/fallo_servidor';
import { CAUSA_ERROR, causaDelFallo, type CausaFallo } from './fallo';
import type { ResponseFlags } from './use_case';

export interface GuardedAnswer<T> extends Required<Pick<ResponseFlags, 'offline' | 'errorServidor'>> {
  /** The server's answer when it was usable; undefined otherwise. */
  value: T | undefined;
  /** The step failed for a fault of the app, already logged: no network state, nor a server without a value. */
  defecto: boolean;
  /** Why the step failed, for the screen's words (a server failure is no connection problem); null when it did not. */
  causa: CausaFallo | null;
}

export async function guardServer<T>(
  request: () => Promise<T | null | undefined>,
): Promise<GuardedAnswer<NonNullable<T>>> {
  let answer: T | null | undefined;
  try {
    answer = await request();
  } catch (e) {
    const causa = causaDelFallo(e, 'guardServer');
    const offline = esDelIntercambio(e);
    return { offline, errorServidor: !offline, value: undefined, defecto: !offline, causa };
  }
  if (answer == null)
    return { offline: false, errorServidor: true, value: undefined, defecto: false, causa: CAUSA_ERROR };
  return { offline: false, errorServidor: false, value: answer as NonNullable<T>, defecto: false, causa: null };
}

export interface DownloadFlags {
  offline: boolean;
  errorServidor: boolean;
  /** The request, the conversion or the store failed for a fault of the app, already logged. */
  defecto: boolean;
  /** Why the download failed, for the screen's words; null when it did not. */
  causa: CausaFallo | null;
}

/**
 * A download kept on the device: the answer is stored (or read into the caller's value) before the flags are
 * given. A failed request counts as offline; a store or a conversion that fails is not the network's doing,
 * and reads as the server's error. Either way the caller reads back the last stored copy.
 */
export async function guardDownload<T>(
  request: () => Promise<T | null | undefined>,
  store: (answer: T) => Promise<unknown> | unknown,
  onFailure?: (error: unknown) => void,
): Promise<DownloadFlags> {
  try {
    const answer = await request();
    if (answer == null) return { errorServidor: true, offline: false, defecto: false, causa: CAUSA_ERROR };
    await store(answer);
    return { errorServidor: false, offline: false, defecto: false, causa: null };
  } catch (e) {
    onFailure?.(e);
    const causa = causaDelFallo(e, 'guardDownload');
    const offline = esDelIntercambio(e);
    return { errorServidor: !offline, offline, defecto: !offline, causa };
  }
}
