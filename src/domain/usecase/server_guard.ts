// The guard of an awaited use case's server step: a failed exchange is sorted by its cause, a missing answer
// means the server had no value. Only a usable answer reaches the caller's store. A defect is no network
// state: it is logged here, reads as the server's error and is marked `defecto`, so a screen shows its
// generic error. Whether a failure is offline is read from the cause (`banderasDeCausa`), never kept beside it.
import { esFalloServidor as esDelIntercambio } from '../repositories/http_datos/fallo_servidor';
import { CAUSA_ERROR, causaDelFallo, type CausaFallo } from './fallo';

export interface DownloadFlags {
  /** The request, the conversion or the store failed for a fault of the app, already logged. */
  defecto: boolean;
  /** Why the step failed, for the screen's words (a server failure is no connection problem); null when it did not. */
  causa: CausaFallo | null;
}

export interface GuardedAnswer<T> extends DownloadFlags {
  /** The server's answer when it was usable; undefined otherwise. */
  value: T | undefined;
}

const SIN_FALLO: DownloadFlags = { defecto: false, causa: null };
const SIN_VALOR: DownloadFlags = { defecto: false, causa: CAUSA_ERROR };

function fallido(e: unknown, donde: string): DownloadFlags {
  return { defecto: !esDelIntercambio(e), causa: causaDelFallo(e, donde) };
}

export async function guardServer<T>(
  request: () => Promise<T | null | undefined>,
): Promise<GuardedAnswer<NonNullable<T>>> {
  let answer: T | null | undefined;
  try {
    answer = await request();
  } catch (e) {
    return { ...fallido(e, 'guardServer'), value: undefined };
  }
  if (answer == null) return { ...SIN_VALOR, value: undefined };
  return { ...SIN_FALLO, value: answer as NonNullable<T> };
}

/**
 * A download kept on the device: the answer is stored (or read into the caller's value) before the flags are
 * given. A failed request is sorted by its cause; a store or a conversion that fails is not the network's
 * doing, and reads as the server's error. Either way the caller reads back the last stored copy.
 */
export async function guardDownload<T>(
  request: () => Promise<T | null | undefined>,
  store: (answer: T) => Promise<unknown> | unknown,
  onFailure?: (error: unknown) => void,
): Promise<DownloadFlags> {
  try {
    const answer = await request();
    if (answer == null) return SIN_VALOR;
    await store(answer);
    return SIN_FALLO;
  } catch (e) {
    onFailure?.(e);
    return fallido(e, 'guardDownload');
  }
}
