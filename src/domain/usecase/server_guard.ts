// The guard of an awaited use case's server step: an exception means offline, a missing answer means the
// server had no value. Only a usable answer reaches the caller's store.
import type { ResponseFlags } from './use_case';

export interface GuardedAnswer<T> extends Required<Pick<ResponseFlags, 'offline' | 'errorServidor'>> {
  /** The server's answer when it was usable; undefined otherwise. */
  value: T | undefined;
}

export async function guardServer<T>(
  request: () => Promise<T | null | undefined>,
): Promise<GuardedAnswer<NonNullable<T>>> {
  let answer: T | null | undefined;
  try {
    answer = await request();
  } catch {
    return { offline: true, errorServidor: false, value: undefined };
  }
  if (answer == null) return { offline: false, errorServidor: true, value: undefined };
  return { offline: false, errorServidor: false, value: answer as NonNullable<T> };
}
