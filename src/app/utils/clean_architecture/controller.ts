// A controller holds a screen's state, assigns its presenter's callbacks and publishes what changed.
//
// The state is the controller's `readonly` fields, each declared once with its first value. They change
// only through `cambiar`, which sets the fields given and repaints by itself; nothing else asks for a
// repaint. A class that changes state declares the fields `cambiar` takes:
//
//   declare protected readonly cambiar: Cambiar<MiController>;
//
// and, when it takes one-shots the view showed (see `olvidar`), `Olvidar<MiController>` likewise.
import { Logger } from '../../../domain/usecase/logger';
import type { Presenter } from './presenter';

/** Some of a controller's fields with their new values. */
export type Cambio<C> = { -readonly [K in Exclude<keyof C, keyof Controller>]?: C[K] };
/**
 * Sets the fields given; `filas` are what was edited in place (a row, a team, or their keys) and shows
 * differently now.
 * A field given its own value is no change.
 */
export type Cambiar<C> = Metodo<(campos: Cambio<C>, ...filas: readonly unknown[]) => void>;
/** Sets the fields given as a one-shot the view took: see `olvidar`. */
export type Olvidar<C> = Metodo<(campos: Cambio<C>) => void>;
// Typed as a method, whose parameters TypeScript compares both ways: a subclass narrows a field (its
// `args`) and still declares `cambiar` over its own fields.
type Metodo<F extends (...args: never[]) => void> = { metodo(...args: Parameters<F>): void }['metodo'];

export abstract class Controller<P extends Presenter = Presenter> {
  protected readonly logger: Logger;
  private mounted = true;
  private started = false;
  private rebuild: (() => void) | undefined;
  private binding = 0;
  /** Bumped by every published change: the snapshot views read through `useSyncExternalStore`. */
  private snapshot = 0;
  private readonly snapshotListeners = new Set<() => void>();
  /** While `enLote` runs: what its changes touched, repainted once at its end. */
  private lote: { campos: Set<string>; filas: unknown[] } | null = null;

  /** `name` is the class's own name (minified builds lose class names). */
  constructor(
    readonly name: string,
    readonly presenter: P,
  ) {
    this.logger = new Logger(name);
    this.initListeners();
  }

  /** Assigns the presenter's callbacks; each hands what it gets to `cambiar`. */
  protected abstract initListeners(): void;

  /** The screen's first use cases; called once, when the view's state is set up. */
  onInitState(): void {}

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Typed for each class by its `declare` (see the top of this file). */
  protected readonly cambiar: (campos: never, ...filas: readonly unknown[]) => void = (
    campos: Record<string, unknown>,
    ...filas: readonly unknown[]
  ) => {
    const estado = this as unknown as Record<string, unknown>;
    const lote = this.lote ?? { campos: new Set<string>(), filas: [] as unknown[] };
    for (const k of Object.keys(campos)) {
      if (Object.is(estado[k], campos[k])) continue;
      estado[k] = campos[k];
      lote.campos.add(k);
    }
    lote.filas.push(...filas);
    if (lote !== this.lote) this.repintarCambios(lote);
  };

  /**
   * Changes an object the screen shows (a row, a team, a cell) and repaints it: the only place such an
   * object's fields are written, so no write is left without its repaint. Inside `enLote` the repaint
   * waits for the batch's end.
   */
  protected editar<T extends object>(fila: T, cambio: (fila: T) => void): void {
    this.enLote(() => {
      cambio(fila);
      (this.cambiar as (campos: object, ...filas: readonly unknown[]) => void)({}, fila);
    });
  }

  /**
   * A change the view took as done: a one-shot it showed (a toast, a file to open). Nothing shows
   * differently, so nothing repaints. Typed for each class that uses it by its `declare`.
   */
  protected readonly olvidar: (campos: never) => void = (campos: object) => {
    Object.assign(this, campos);
  };

  /**
   * Runs `cambiar` (its changes through `this.cambiar`) and repaints once for all they touched, through
   * `repintar` (a transition, say).
   */
  protected enLote(cambiar: () => void, repintar: (r: () => void) => void = (r) => r()): void {
    if (this.lote) return cambiar();
    const lote = { campos: new Set<string>(), filas: [] as unknown[] };
    this.lote = lote;
    try {
      cambiar();
    } finally {
      this.lote = null;
    }
    repintar(() => this.repintarCambios(lote));
  }

  /**
   * What changed fields and rows ask of the screen beyond its rebuild (its rows' own repaint); returns
   * whether the screen rebuilds. By default every change rebuilds it.
   */
  protected repintar(_campos: ReadonlySet<string>, _filas: readonly unknown[]): boolean {
    return true;
  }

  private repintarCambios(lote: { campos: ReadonlySet<string>; filas: readonly unknown[] }): void {
    if (lote.campos.size === 0 && lote.filas.length === 0) return;
    if (this.repintar(lote.campos, lote.filas)) this.publicar();
  }

  /** Publishes a new snapshot and asks the view to rebuild, only while the controller is mounted. */
  private publicar(): void {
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
