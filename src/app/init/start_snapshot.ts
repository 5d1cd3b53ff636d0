// The state of the start-up wait that the first screen follows: waiting, done, or failed.
import { createContext, useContext } from 'react';

export type StartSnapshot = { state: 'waiting' } | { state: 'done' } | { state: 'error'; message: string };

export const StartSnapshotContext = createContext<StartSnapshot>({ state: 'waiting' });

export function useStartSnapshot(): StartSnapshot {
  return useContext(StartSnapshotContext);
}

/** The performance mark set as the splash's wait starts: what comes after its seconds is the app's to cut. */
export const SPLASH_WAIT_MARK = 'docente:splash-wait';
