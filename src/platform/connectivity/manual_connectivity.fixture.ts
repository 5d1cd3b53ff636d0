// A connectivity service the test or the gallery drives by hand: the first check can be held back,
// and every `set` is a change.
import type { Connectivity, ConnectivityResult } from './connectivity';

export class ManualConnectivity implements Connectivity {
  private readonly listeners = new Set<(result: ConnectivityResult) => void>();
  private readonly errorListeners = new Set<(error: unknown) => void>();
  private pendingChecks: ((result: ConnectivityResult) => void)[] = [];
  private failingChecks: ((error: unknown) => void)[] = [];

  /** holdChecks: checks wait for `answerChecks`, as a slow platform would. */
  constructor(
    public result: ConnectivityResult = 'wifi',
    private holdChecks = false,
  ) {}

  checkConnectivity(): Promise<ConnectivityResult> {
    if (!this.holdChecks) return Promise.resolve(this.result);
    return new Promise((resolve, reject) => {
      this.pendingChecks.push(resolve);
      this.failingChecks.push(reject);
    });
  }

  onConnectivityChanged(
    listener: (result: ConnectivityResult) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    this.listeners.add(listener);
    if (onError) this.errorListeners.add(onError);
    return () => {
      this.listeners.delete(listener);
      if (onError) this.errorListeners.delete(onError);
    };
  }

  /** Answers the held checks with the current result. */
  answerChecks(): void {
    const waiting = this.pendingChecks;
    this.pendingChecks = [];
    this.failingChecks = [];
    this.holdChecks = false;
    for (const resolve of waiting) resolve(this.result);
  }

  failChecks(error: unknown): void {
    const waiting = this.failingChecks;
    this.pendingChecks = [];
    this.failingChecks = [];
    for (const reject of waiting) reject(error);
  }

  set(result: ConnectivityResult): void {
    this.result = result;
    for (const l of [...this.listeners]) l(result);
  }

  failStream(error: unknown): void {
    for (const l of [...this.errorListeners]) l(error);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
