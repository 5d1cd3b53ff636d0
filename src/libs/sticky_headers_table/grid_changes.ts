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
