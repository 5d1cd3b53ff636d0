/*
 * Checks which listeners a change reaches: row 0, row 1 and the whole each count their calls, and
 * row 1 then unsubscribes before the same change runs again.
 */
import { describe, expect, it } from 'vitest';
import { RowChanges } from './grid_changes';

describe('RowChanges', () => {
  it.each([
    { caso: 'a change of every row wakes every part', cambio: (c: RowChanges) => c.notify(), oido: [1, 1, 1] },
    { caso: "a row's change wakes that row and the whole", cambio: (c: RowChanges) => c.notifyRow(1), oido: [0, 1, 1] },
    { caso: 'a row nobody hears wakes the whole alone', cambio: (c: RowChanges) => c.notifyRow(7), oido: [0, 0, 1] },
  ])('$caso', ({ cambio, oido }) => {
    const c = new RowChanges();
    // Slots are row 0, row 1 and the whole; notifyRow(7) finds no row listeners, hence [0, 0, 1].
    const veces = [0, 0, 0];
    c.subscriber(0)(() => veces[0]++);
    const dejar = c.subscriber(1)(() => veces[1]++);
    c.subscribe(() => veces[2]++);
    cambio(c);
    expect(veces).toEqual(oido);
    // Gone: it hears no more.
    dejar();
    cambio(c);
    expect(veces[1]).toBe(oido[1]);
  });

  it("a row's subscribe is the same function every time, so a row keeps its subscription", () => {
    const c = new RowChanges();
    // Identity matters: React's useSyncExternalStore subscribes anew when handed a different
    // function.
    expect(c.subscriber(3)).toBe(c.subscriber(3));
  });
});
