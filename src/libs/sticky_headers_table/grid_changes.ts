// Tells a grid's rows that their data may have changed. Each row then reads its own version again and
// only a row whose version moved repaints, without re-rendering the screen around the grid.
export class GridChanges {
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  notify(): void {
    for (const l of this.listeners) l();
  }
}

/** For parts that take no live changes: a subscription that never fires. */
export const noChanges = (): (() => void) => () => undefined;

/**
 * Changes told to one key's listeners alone: a cell that changes by itself wakes its own part, not every
 * row of the grid. A key's subscribe function is the same on every call, so a part keeps its subscription.
 */
export class KeyedChanges<K> {
  private readonly listeners = new Map<K, Set<() => void>>();
  private readonly subscribers = new Map<K, (listener: () => void) => () => void>();

  subscriber(key: K): (listener: () => void) => () => void {
    let s = this.subscribers.get(key);
    if (s === undefined) {
      s = (listener) => {
        let set = this.listeners.get(key);
        if (set === undefined) this.listeners.set(key, (set = new Set()));
        set.add(listener);
        return () => {
          set.delete(listener);
          if (set.size === 0) this.listeners.delete(key);
        };
      };
      this.subscribers.set(key, s);
    }
    return s;
  }

  notify(key: K): void {
    for (const l of this.listeners.get(key) ?? []) l();
  }

  notifyAll(): void {
    for (const set of this.listeners.values()) for (const l of set) l();
  }
}

/**
 * Changes told to every part, or to one row and the parts of the whole alone: a change of one row wakes
 * that row and what sums the rows up (a grade), not every row.
 */
export class RowChanges {
  private readonly whole = new GridChanges();
  private readonly rows = new KeyedChanges<number>();

  /** For a part of the whole: every change reaches it. */
  readonly subscribe = this.whole.subscribe;

  /** For one row's part: the changes of every row, and those of its own. */
  subscriber(row: number): (listener: () => void) => () => void {
    return this.rows.subscriber(row);
  }

  notify(): void {
    this.rows.notifyAll();
    this.whole.notify();
  }

  notifyRow(row: number): void {
    this.rows.notify(row);
    this.whole.notify();
  }
}
