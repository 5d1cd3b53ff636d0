// The browser's back button as the app's system back: one history entry above the app's own catches it,
// the navigator decides, and the entry is put back unless the app is being left.
import type { AppNavigator } from './navigator';

const MARK = '__appBack';

interface Mark {
  [MARK]: 'base' | 'guard';
  /** How many of the app's own entries lie below this one (a reload adds another). */
  depth: number;
}

function markOf(state: unknown): Mark | null {
  if (typeof state !== 'object' || state === null) return null;
  const m = state as Partial<Mark>;
  return (m[MARK] === 'base' || m[MARK] === 'guard') && typeof m.depth === 'number' ? (m as Mark) : null;
}

export function connectBrowserBack(navigator: AppNavigator, win: Window = window): () => void {
  const history = win.history;
  // After a reload the entries below belong to the old page, and going back to them would load the app
  // again: this page takes its own base entry above them and remembers how many there are.
  const below = markOf(history.state);
  const depth = below === null ? 0 : below.depth;
  history.replaceState({ [MARK]: 'base', depth }, '');
  const arm = () => {
    if (markOf(history.state)?.[MARK] !== 'guard') history.pushState({ [MARK]: 'guard', depth: depth + 1 }, '');
  };
  arm();

  const onPopState = () => {
    const mark = markOf(history.state);
    if (mark?.[MARK] !== 'base' || mark.depth !== depth) return;
    // Leaving: past every entry of the app. With nothing before it (an installed app's first page),
    // nothing happens and the next back press closes the app.
    if (navigator.handleBack() === 'leave') history.go(-(depth + 1));
    else arm();
  };
  // A route pushed after a failed leave needs the catch again.
  const unsubscribe = navigator.subscribe(() => {
    if (navigator.canPop()) arm();
  });
  win.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
