// What the floating search bar does, apart from how it looks: the open flag, the 800 ms open and close,
// focus once opened, the query emptied once closed, the debounced query report and the back button.
// Kept free of React so the timing can be tested.

export const OPEN_DURATION_MS = 800;
export const QUERY_DEBOUNCE_MS = 500;
export const HIDE_DURATION_MS = 800;

/** Reports a changed query after a quiet time; emptying the field reports at once. */
export class QueryDebouncer {
  private last = '';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly report: (query: string) => void,
    private readonly delayMs = QUERY_DEBOUNCE_MS,
  ) {}

  /** The field's text after any change; a change that leaves the text as it was (a cursor move) reports nothing. */
  changed(text: string): void {
    if (text === this.last) return;
    this.last = text;
    clearTimeout(this.timer);
    // Zero still waits for the next turn, as the field's own change handling finishes first.
    this.timer = setTimeout(() => this.report(this.last), text === '' ? 0 : this.delayMs);
  }

  cancel(): void {
    clearTimeout(this.timer);
  }
}

export type SearchBarPhase = 'closed' | 'opening' | 'open' | 'closing';
/** Where the bar stands in its slide out of sight above the screen. */
export type SearchBarSlide = 'shown' | 'hiding' | 'hidden' | 'showing';

export interface SearchBarEvents {
  onOpenChanged?: (open: boolean) => void;
  onQueryChanged?: (query: string) => void;
  /** Once opening has completed. */
  focus?: () => void;
  unfocus?: () => void;
  /** Once closing has completed: the field is emptied and the body goes back to its top. */
  closed?: () => void;
}

export class SearchBarState {
  private flag = false;
  private stage: SearchBarPhase = 'closed';
  private query = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private halfTimer: ReturnType<typeof setTimeout> | undefined;
  /** The run under way is past its midpoint. */
  private half = false;
  /** When the run under way would have left its far end. */
  private startedAt = 0;
  private readonly debouncer: QueryDebouncer;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private slideStage: SearchBarSlide = 'shown';
  private slideTimer: ReturnType<typeof setTimeout> | undefined;
  private slideStartedAt = 0;

  constructor(
    private events: SearchBarEvents,
    private readonly openDurationMs = OPEN_DURATION_MS,
    queryDebounceMs = QUERY_DEBOUNCE_MS,
  ) {
    this.debouncer = new QueryDebouncer((q) => this.events.onQueryChanged?.(q), queryDebounceMs);
  }

  /** The screen's callbacks of the latest render. */
  setEvents(events: SearchBarEvents): void {
    this.events = events;
  }

  get isOpen(): boolean {
    return this.flag;
  }

  get phase(): SearchBarPhase {
    return this.stage;
  }

  /**
   * Whether the bar looks open: the open actions and the typed text show from the midpoint of an opening
   * to the midpoint of the closing after it (the curve is symmetric, so its value is 0.5 there).
   */
  get looksOpen(): boolean {
    switch (this.stage) {
      case 'open':
        return true;
      case 'closed':
        return false;
      case 'opening':
        return this.half;
      case 'closing':
        return !this.half;
    }
  }

  /** Past the midpoint of the run under way; false at rest. */
  get pastHalf(): boolean {
    return (this.stage === 'opening' || this.stage === 'closing') && this.half;
  }

  get slide(): SearchBarSlide {
    return this.slideStage;
  }

  /** All the way in view: not hidden, nor sliding either way. */
  get isVisible(): boolean {
    return this.slideStage === 'shown';
  }

  /** Slides the bar up out of sight; an open bar closes first, so no dimmed screen is left without it. */
  hide(): void {
    if (this.disposed) return;
    if (this.flag) this.close();
    this.slideTo(true);
  }

  /** Slides a hidden bar back into view. */
  show(): void {
    if (this.disposed) return;
    this.slideTo(false);
  }

  /** The field's text. */
  get text(): string {
    return this.query;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opening an open bar asks for focus again. */
  open(): void {
    this.setOpen(true);
  }

  /** Closing a closed bar only lets go of the focus. */
  close(): void {
    this.setOpen(false);
  }

  setText(text: string): void {
    if (this.disposed) return;
    this.query = text;
    this.debouncer.changed(text);
    this.changed();
  }

  /** The back button: an open bar closes and keeps the route; a closed one lets it go. */
  allowPop(): boolean {
    if (!this.flag) return true;
    this.close();
    return false;
  }

  /** The bar is gone: nothing is reported after this, until it is shown again. */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    clearTimeout(this.halfTimer);
    clearTimeout(this.slideTimer);
    this.debouncer.cancel();
  }

  /** The bar is shown (again: React's development run takes a view away once and puts it back). */
  revive(): void {
    this.disposed = false;
  }

  private setOpen(open: boolean): void {
    if (this.disposed) return;
    if (!open) this.events.unfocus?.();
    const wasOpen = this.flag;
    this.flag = open;
    this.run(open);
    if (wasOpen !== open) this.events.onOpenChanged?.(open);
  }

  private run(open: boolean): void {
    const target: SearchBarPhase = open ? 'open' : 'closed';
    if (this.stage === target) {
      if (open) this.events.focus?.();
      return;
    }
    // A run already under way turns round from where it is.
    const done = this.stage === (open ? 'closing' : 'opening') ? this.elapsedShare() : 0;
    clearTimeout(this.timer);
    clearTimeout(this.halfTimer);
    this.stage = open ? 'opening' : 'closing';
    this.startedAt = Date.now() - done * this.openDurationMs;
    this.half = done >= 0.5;
    if (!this.half)
      this.halfTimer = setTimeout(
        () => {
          this.half = true;
          this.changed();
        },
        (0.5 - done) * this.openDurationMs,
      );
    this.timer = setTimeout(() => this.finish(open), (1 - done) * this.openDurationMs);
    this.changed();
  }

  private slideTo(hidden: boolean): void {
    const target: SearchBarSlide = hidden ? 'hidden' : 'shown';
    if (this.slideStage === target || this.slideStage === (hidden ? 'hiding' : 'showing')) return;
    // A slide under way turns round from where it is.
    const turning = this.slideStage !== 'shown' && this.slideStage !== 'hidden';
    const done = turning ? 1 - Math.min(1, (Date.now() - this.slideStartedAt) / HIDE_DURATION_MS) : 0;
    clearTimeout(this.slideTimer);
    this.slideStage = hidden ? 'hiding' : 'showing';
    this.slideStartedAt = Date.now() - done * HIDE_DURATION_MS;
    this.slideTimer = setTimeout(
      () => {
        this.slideStage = target;
        this.changed();
      },
      (1 - done) * HIDE_DURATION_MS,
    );
    this.changed();
  }

  private elapsedShare(): number {
    return 1 - Math.min(1, Math.max(0, (Date.now() - this.startedAt) / this.openDurationMs));
  }

  private finish(open: boolean): void {
    this.stage = open ? 'open' : 'closed';
    this.half = false;
    if (open) this.events.focus?.();
    else {
      this.events.closed?.();
      this.setText('');
    }
    this.changed();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The screen's handle on its search bar; calls before a bar is attached, or after it is gone, do nothing. */
export class FloatingSearchBarController {
  private bar: SearchBarState | null = null;

  attach(bar: SearchBarState): void {
    this.bar = bar;
  }

  detach(bar: SearchBarState): void {
    if (this.bar === bar) this.bar = null;
  }

  open(): void {
    this.bar?.open();
  }

  close(): void {
    this.bar?.close();
  }

  /** Slides the bar out of sight above the screen (closing it if open). */
  hide(): void {
    this.bar?.hide();
  }

  show(): void {
    this.bar?.show();
  }

  get isOpen(): boolean {
    return this.bar?.isOpen ?? false;
  }

  /** A bar is built and all the way in view. */
  get isVisible(): boolean {
    return this.bar?.isVisible ?? false;
  }
}
