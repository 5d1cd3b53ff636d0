/*
 * Opens a sheet over a navigator that already holds two pages and checks its route and the answer
 * its pusher gets. Only the route stack is exercised; the sheet itself is not drawn.
 */
import { describe, expect, it } from 'vitest';
import type { AppNavigator } from '../navigator/navigator';
import { navigatorWith } from '../navigator/navigator.fixture';
import { showModalBottomSheet } from './modal_bottom_sheet';

const make = () => navigatorWith('/home', 'grid');
const sheet = (n: AppNavigator) => showModalBottomSheet<number>(n, { label: 'Teclado numérico', builder: () => null });

describe('the modal bottom sheet route', () => {
  it('lies over the screen as a see-through dialog', () => {
    const n = make();
    void sheet(n);
    expect(n.top?.route).toMatchObject({ opaque: false, kind: 'dialog', barrierLabel: 'Teclado numérico' });
  });

  it.each([
    ['closed by its content with a value', (n: AppNavigator, key: number) => n.closeRoute(key, 15), 15],
    ['closed by the back button', (n: AppNavigator) => n.handleBack(), null],
    ['dismissed without a value', (n: AppNavigator, key: number) => n.closeRoute(key), null],
  ] as const)('answers the pusher when %s, and the screen beneath stays', async (_, close, value) => {
    const n = make();
    const answer = sheet(n);
    // The sheet was pushed last, so the top key is its own. The back button's case ignores the
    // key.
    close(n, n.top!.key);
    expect(await answer).toBe(value);
    // The sheet's route has a null name, so one left open would show here as a third entry.
    expect(n.entries.map((e) => e.route.settings.name)).toEqual(['/home', 'grid']);
  });
});
