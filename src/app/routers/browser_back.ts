// The browser's back button as the app's system back: one history entry above the app's own catches it,
// the navigator decides, and the entry is put back unless the app is being left.
import type { AppNavigator } from './navigator';

const MARK = '__docenteBack';

export function connectBrowserBack(navigator: AppNavigator, win: Window = window): () => void {
  const history = win.history;
  const onGuard = () => {
    const state: unknown = history.state;
    return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === 'guard';
  };
  const arm = () => {
    if (!onGuard()) history.pushState({ [MARK]: 'guard' }, '');
  };
  // After a reload the page still stands on its guard entry: do not stack another.
  if (!onGuard()) {
    history.replaceState({ [MARK]: 'base' }, '');
    arm();
  }
  const onPopState = () => {
    if (onGuard()) return;
    if (navigator.handleBack() === 'leave') {
      // Nothing to go back to (an installed app's first page): the next back press closes it.
      history.back();
    } else arm();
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
