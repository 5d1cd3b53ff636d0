// Short messages shown one at a time at the bottom of the screen; a message given while another shows
// waits its turn, so none is lost. Kept apart from React so the timing can be tested.

/** A toast that the screen shows for a moment (a phone's short toast). */
export const TOAST_SHORT_MS = 2000;
/** The toast of a screen's one-shot message. */
export const TOAST_MS = 3000;
/** The snack bar's time on screen. */
export const SNACK_BAR_MS = 4000;

export type ToastKind = 'toast' | 'snackBar';

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
  readonly kind: ToastKind;
}

export class ToastQueue {
  private waiting: ToastEntry[] = [];
  private shown: ToastEntry | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** The message on screen, or null. */
  get current(): ToastEntry | null {
    return this.shown;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(message: string, durationMs = TOAST_SHORT_MS, kind: ToastKind = 'toast'): void {
    if (message === '') return;
    this.waiting.push({ id: this.nextId++, message, durationMs, kind });
    if (this.shown === null) this.next();
  }

  /** Takes the message on screen away at once; the next one follows. */
  dismiss(): void {
    if (this.shown === null) return;
    clearTimeout(this.timer);
    this.next();
  }

  /** Forgets every message, shown or waiting. */
  clear(): void {
    clearTimeout(this.timer);
    this.waiting = [];
    this.shown = null;
    this.changed();
  }

  private next(): void {
    this.shown = this.waiting.shift() ?? null;
    if (this.shown !== null) this.timer = setTimeout(() => this.next(), this.shown.durationMs);
    this.changed();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one queue, shown by the `ToastHost` of the root. */
export const toasts = new ToastQueue();

export function showToast(message: string, durationMs = TOAST_SHORT_MS): void {
  toasts.show(message, durationMs, 'toast');
}

export function showSnackBar(message: string, durationMs = SNACK_BAR_MS): void {
  toasts.show(message, durationMs, 'snackBar');
}
