/*
 * Runs the queue on fake timers, so durations of seconds pass instantly and each change can be
 * checked to the millisecond. Real timers come back after each test, and each test builds its own
 * queue, so no entry or timer carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SNACK_BAR_MS, TOAST_SHORT_MS, ToastQueue } from './toast_queue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the toast queue', () => {
  it('shows each message for its own time, one after the other, none lost', () => {
    const q = new ToastQueue();
    q.show('Digite una nota válida.');
    q.show('Error', SNACK_BAR_MS, 'snackBar');
    q.show('Error al subir la foto', 3000);
    // The three messages last 2000, 4000 and 3000 ms, so the changes fall at 2000, 6000 and 9000
    // ms.
    const seen: (string | null)[] = [];
    // Sampled just before and after each change.
    for (const step of [TOAST_SHORT_MS - 1, 1, SNACK_BAR_MS - 1, 1, 2999, 1]) {
      vi.advanceTimersByTime(step);
      seen.push(q.current?.message ?? null);
    }
    expect(seen).toEqual([
      'Digite una nota válida.',
      'Error',
      'Error',
      'Error al subir la foto',
      'Error al subir la foto',
      null,
    ]);
  });

  it('ignores an empty message, and a dismissed one gives way to the next at once', () => {
    const q = new ToastQueue();
    const changes = vi.fn<() => void>();
    q.subscribe(changes);
    q.show('');
    expect(q.current).toBeNull();
    expect(changes).not.toHaveBeenCalled();
    q.show('uno');
    q.show('dos');
    q.dismiss();
    expect(q.current?.message).toBe('dos');
    expect(q.current?.kind).toBe('toast');
    // Dismissing cancelled the first message's timer, so the second gets its full 2000 ms from
    // that moment.
    vi.advanceTimersByTime(TOAST_SHORT_MS);
    expect(q.current).toBeNull();
  });
});
