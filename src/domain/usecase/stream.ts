// A single-subscription stream of our own. An error does not end it (the sign-in reports a time-out and
// then still its data), and events added before anyone listens are held until the listener comes.

export interface StreamSubscription {
  cancel(): void;
  readonly isCanceled: boolean;
}

export interface StreamListeners {
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

export interface Stream<T> {
  /** Only one listener ever; a second `listen` throws. */
  listen(onData: (value: T) => void, listeners?: StreamListeners): StreamSubscription;
}

class StreamStateError extends Error {
  override readonly name = 'StateError';
  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

type StreamEvent<T> = { kind: 'data'; value: T } | { kind: 'error'; error: unknown } | { kind: 'done' };

/** The writing side. Delivery is always later than the `add` (a microtask), in the order added. */
export class StreamController<T> {
  private readonly queue: StreamEvent<T>[] = [];
  private listener: { onData: (value: T) => void; listeners: StreamListeners } | undefined;
  private listened = false;
  private canceled = false;
  private closed = false;
  private scheduled = false;

  readonly stream: Stream<T> = {
    listen: (onData, listeners = {}) => {
      if (this.listened) throw new StreamStateError('Stream has already been listened to.');
      this.listened = true;
      this.listener = { onData, listeners };
      this.schedule();
      const controller = this;
      return {
        cancel() {
          controller.canceled = true;
          controller.listener = undefined;
          controller.queue.length = 0;
        },
        get isCanceled() {
          return controller.canceled;
        },
      };
    },
  };

  get isClosed(): boolean {
    return this.closed;
  }

  /** True while someone listens and has not cancelled. */
  get hasListener(): boolean {
    return this.listener !== undefined;
  }

  add(value: T): void {
    this.push({ kind: 'data', value });
  }

  addError(error: unknown): void {
    this.push({ kind: 'error', error });
  }

  close(): void {
    if (this.closed) return;
    this.push({ kind: 'done' });
    this.closed = true;
  }

  private push(event: StreamEvent<T>): void {
    if (this.closed) throw new StreamStateError('Cannot add event after closing');
    if (this.canceled) return;
    this.queue.push(event);
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled || this.listener === undefined || this.queue.length === 0) return;
    this.scheduled = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.scheduled = false;
    while (this.listener !== undefined && this.queue.length > 0) {
      const event = this.queue.shift()!;
      const { onData, listeners } = this.listener;
      try {
        if (event.kind === 'data') onData(event.value);
        else if (event.kind === 'error') listeners.onError?.(event.error);
        else {
          this.listener = undefined;
          listeners.onDone?.();
        }
      } catch (fault) {
        // A failing listener must not stall the events behind it; its fault still surfaces.
        queueMicrotask(() => {
          throw fault;
        });
      }
    }
  }
}

/**
 * A stream that delivers the one response of a phase started without waiting, or its failure (which
 * `alFallar` hears first, to log it).
 */
export function unaRespuesta<R>(fase: () => Promise<R>, alFallar?: (error: unknown) => void): Stream<R> {
  const controller = new StreamController<R>();
  void fase().then(
    (r) => {
      controller.add(r);
      controller.close();
    },
    (e: unknown) => {
      alFallar?.(e);
      controller.addError(e);
    },
  );
  return controller.stream;
}
