// The guard of an awaited use case's server step: a failed exchange means offline, a missing answer means the
// server had no value. Only a usable answer reaches the caller's store. A defect is no network state: it is
// logged here, reads as the server's error and is marked `defecto`, so a screen shows its generic error.
import { falloDeServidor } from './fallo';
import type { ResponseFlags } from './use_case';

export interface GuardedAnswer<T> extends Required<Pick<ResponseFlags, 'offline' | 'errorServidor'>> {
  /** The server's answer when it was usable; undefined otherwise. */
  value: T | undefined;
  /** The step failed for a fault of the app, already logged: no network state, nor a server without a value. */
  defecto: boolean;
}

export async function guardServer<T>(
  request: () => Promise<T | null | undefined>,
): Promise<GuardedAnswer<NonNullable<T>>> {
  let answer: T | null | undefined;
  try {
    answer = await request();
  } catch (e) {
    const offline = falloDeServidor(e, 'guardServer');
    return { offline, errorServidor: !offline, value: undefined, defecto: !offline };
  }
  if (answer == null) return { offline: false, errorServidor: true, value: undefined, defecto: false };
  return { offline: false, errorServidor: false, value: answer as NonNullable<T>, defecto: false };
}

export interface DownloadFlags {
  offline: boolean;
  errorServidor: boolean;
  /** The request, the conversion or the store failed for a fault of the app, already logged. */
  defecto: boolean;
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
    if (answer == null) return { errorServidor: true, offline: false, defecto: false };
    await store(answer);
    return { errorServidor: false, offline: false, defecto: false };
  } catch (e) {
    onFailure?.(e);
    const offline = falloDeServidor(e, 'guardDownload');
    return { errorServidor: !offline, offline, defecto: !offline };
  }
}
