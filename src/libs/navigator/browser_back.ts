// The browser's back button as the app's system back: history entries above the app's own catch it, the
// navigator decides, and the entries are put back unless the app is being left.
import type { AppNavigator } from './navigator';

const MARK = '__appBack';
/**
 * Guard entries kept above the base. The browser moves through history before the page answers a back
 * press, so presses quicker than the page (a busy phone, a test) each take one more entry down: with only
 * one, the second of two quick presses went past the app's entries and left it, cutting off a save.
 */
export const BACK_CUSHION = 3;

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
  const own = (mark: Mark | null): mark is Mark =>
    mark !== null && mark.depth >= depth && mark.depth <= depth + BACK_CUSHION;
  const arm = () => {
    const at = markOf(history.state);
    for (let d = (own(at) ? at.depth : depth) + 1; d <= depth + BACK_CUSHION; d++)
      history.pushState({ [MARK]: 'guard', depth: d }, '');
  };
  arm();
  // Whether the browser holds entries before the app's: an installed app's first page, or a tab opened
  // on it, has none, and leaving then means going down to its base for the next press to close it.
  const outside = history.length > depth + BACK_CUSHION + 1;

  // One event per press, wherever in the cushion it lands: the entries are counted by the browser before
  // the page has put back the ones taken, so the distance from the top would count a press twice.
  let descending = false;
  const onPopState = () => {
    const mark = markOf(history.state);
    if (!own(mark) || mark.depth === depth + BACK_CUSHION) return;
    // The app's own way down to the base is no press.
    if (descending && mark.depth === depth) return void (descending = false);
    // Leaving: past every entry of the app, or with nothing before them down to the base, from where the
    // next back press closes the app.
    if (navigator.handleBack() !== 'leave') arm();
    else if (outside) history.go(-(mark.depth + 1));
    else if (mark.depth > depth) {
      descending = true;
      history.go(depth - mark.depth);
    }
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
