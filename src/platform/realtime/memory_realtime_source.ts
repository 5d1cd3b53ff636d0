// A realtime tree held in memory, for tests and tools: the same deliveries as the cloud database.
import { isJsonMap as isObject } from '../../domain/repositories/http_datos/json_types';
import type { RealtimeChild, RealtimeSource } from './realtime_source';

type Listener = { path: string[]; onValue: (children: RealtimeChild[]) => void };

export class MemoryRealtimeSource implements RealtimeSource {
  private root: unknown = null;
  private readonly listeners = new Set<Listener>();
  /** Every path listened to, in order. */
  readonly reads: string[][] = [];

  async listen(path: readonly string[], onValue: (children: RealtimeChild[]) => void): Promise<() => void> {
    const listener = { path: [...path], onValue };
    this.reads.push([...path]);
    this.listeners.add(listener);
    queueMicrotask(() => this.listeners.has(listener) && onValue(this.children(listener.path)));
    return () => void this.listeners.delete(listener);
  }

  /** Sets the value at a path (null removes it) and delivers to every listener at or above it. */
  set(path: readonly string[], value: unknown): void {
    this.root = setAt(this.root, path, value);
    for (const l of this.listeners) {
      const related = l.path.every((s, i) => i >= path.length || s === path[i]);
      if (related) l.onValue(this.children(l.path));
    }
  }

  get activeListeners(): number {
    return this.listeners.size;
  }

  private children(path: readonly string[]): RealtimeChild[] {
    let node: unknown = this.root;
    for (const segment of path) node = isObject(node) ? node[segment] : undefined;
    // The database lists children by key.
    return isObject(node)
      ? Object.keys(node)
          .sort()
          .map((key) => ({ key, value: structuredClone((node as Record<string, unknown>)[key]) }))
      : [];
  }
}

function setAt(node: unknown, path: readonly string[], value: unknown): unknown {
  if (path.length === 0) return value;
  const copy: Record<string, unknown> = isObject(node) ? { ...node } : {};
  const [head, ...rest] = path;
  const child = setAt(copy[head], rest, value);
  if (child === null || child === undefined) delete copy[head];
  else copy[head] = child;
  return Object.keys(copy).length === 0 ? null : copy;
}
