// The home tabs' entrance: 300 ms after a tab is set up its top bar and body fade in and rise 30 px over
// the first half of a 400 ms run; before the next tab is put in place the run goes backward, so they
// sink and fade out again. A tab that never runs it (the agenda) is switched at once.
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { Theme } from '@mui/material';
import type { SystemStyleObject } from '@mui/system';

export const TAB_ENTRANCE_MS = 400;
const START_DELAY_MS = 300;
/** The standard easing of the toolkit the tabs were drawn after. */
const STANDARD = 'cubic-bezier(0.4, 0, 0.2, 1)';
const HALF = TAB_ENTRANCE_MS / 2;

export interface TabEntranceState {
  /** The run is going backward: the tab is about to be replaced. */
  leaving: boolean;
  /** Called by a tab that runs the entrance, so that the run backward is waited for. */
  ran: () => void;
}

const Context = createContext<TabEntranceState>({ leaving: false, ran: () => undefined });

export function TabEntranceProvider({ value, children }: { value: TabEntranceState; children: ReactNode }) {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** Whether the teacher asked the system for less motion. */
export function reducedMotion(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}

/**
 * The style of a tab's part that enters with the tab (its top bar, its body). The entering and leaving
 * are both left out when the system asks for reduced motion.
 */
export function useTabEntrance(): SystemStyleObject<Theme> {
  const { leaving, ran } = useContext(Context);
  useEffect(() => ran(), [ran]);
  return {
    '@keyframes tabEntrance': {
      from: { opacity: 0, transform: 'translateY(30px)' },
      to: { opacity: 1, transform: 'none' },
    },
    '@keyframes tabExit': {
      from: { opacity: 1, transform: 'none' },
      to: { opacity: 0, transform: 'translateY(30px)' },
    },
    // Backward, the first half of the run comes last.
    animation: leaving
      ? `tabExit ${HALF}ms ${STANDARD} ${HALF}ms forwards`
      : `tabEntrance ${HALF}ms ${STANDARD} ${START_DELAY_MS}ms backwards`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  };
}
