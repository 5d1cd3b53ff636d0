// A controller holds a screen's state, assigns its presenter's callbacks and asks the view to rebuild.
import { Logger } from '../../../domain/usecase/logger';
import type { Presenter } from './presenter';

export abstract class Controller<P extends Presenter = Presenter> {
  protected readonly logger: Logger;
  private mounted = true;
  private started = false;
  private rebuild: (() => void) | undefined;
  private binding = 0;
  /** Bumped by every `refreshUI`: the snapshot views read through `useSyncExternalStore`. */
  private snapshot = 0;
  private readonly snapshotListeners = new Set<() => void>();

  /** `name` is the class's own name (minified builds lose class names). */
  constructor(
    readonly name: string,
    readonly presenter: P,
  ) {
    this.logger = new Logger(name);
    this.initListeners();
  }

  /** Assigns the presenter's callbacks; each stores what it gets and calls `refreshUI`. */
  protected abstract initListeners(): void;

  /** The screen's first use cases; called once, when the view's state is set up. */
  onInitState(): void {}

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Publishes a new snapshot and asks the view to rebuild, only while the controller is mounted. */
  refreshUI(): void {
    if (!this.mounted) return;
    this.snapshot += 1;
    for (const listener of this.snapshotListeners) listener();
    this.rebuild?.();
  }

  /** For `useSyncExternalStore`: a view rebuilds when the snapshot changes, never in the middle of a change. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.snapshotListeners.add(listener);
    return () => this.snapshotListeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.snapshot;

  onDisposed(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.rebuild = undefined;
    this.snapshotListeners.clear();
    this.logger.info(`Disposing ${this.name}`);
    this.presenter.dispose();
  }

  /**
   * The view's state attached: the first time, logs and starts the screen. React's StrictMode detaches and
   * attaches again at once; `detachView` waits a microtask so that pair neither disposes nor restarts it.
   */
  attachView(viewStateName: string, rebuild?: () => void): void {
    this.binding += 1;
    this.rebuild = rebuild;
    if (this.started || !this.mounted) return;
    this.started = true;
    new Logger(viewStateName).info(`Initializing state of ${viewStateName}`);
    this.onInitState();
  }

  detachView(): void {
    const binding = this.binding;
    this.rebuild = undefined;
    queueMicrotask(() => {
      if (this.binding === binding && this.rebuild === undefined) this.onDisposed();
    });
  }
}
