// A row that repaints builds every cell anew, though a tap changed one: a cell that would render as
// before keeps its previous element, and React skips it without comparing or touching its DOM.
import { isValidElement, type ReactElement, type ReactNode } from 'react';

type Props = Record<string, unknown>;

const isPlain = (v: object): boolean => Array.isArray(v) || Object.getPrototypeOf(v) === Object.prototype;

/** Plain values, arrays and elements compared by value; anything else by identity. */
function sameValue(a: unknown, b: unknown, depth: number): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || depth <= 0) return false;
  if (isValidElement(a)) return isValidElement(b) && sameElement(a, b, depth - 1);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameValue(a[i], b[i], depth - 1)) return false;
    return true;
  }
  if (Array.isArray(b) || !isPlain(a) || !isPlain(b)) return false;
  return sameProps(a as Props, b as Props, true, depth - 1);
}

/**
 * Same keys, values alike. `trusted` (a host element's props, a plain value): a function or an instance
 * is the same when it is the same one; a component's props must hold plain values only.
 */
function sameProps(a: Props, b: Props, trusted: boolean, depth: number): boolean {
  let keys = 0;
  for (const k in a) {
    keys++;
    const va = a[k];
    if (!trusted && k !== 'children') {
      if (typeof va === 'function') return false;
      if (typeof va === 'object' && va !== null && !isValidElement(va) && !isPlain(va)) return false;
    }
    if (!(k in b) || !sameValue(va, b[k], depth)) return false;
  }
  for (const _ in b) keys--;
  return keys === 0;
}

function sameElement(a: ReactElement, b: ReactElement, depth: number): boolean {
  return (
    a.type === b.type &&
    a.key === b.key &&
    sameProps(a.props as Props, b.props as Props, typeof a.type === 'string', depth)
  );
}

/**
 * True when the two render alike: same types, keys and props, plain objects, arrays and children
 * compared by value. A component is trusted only with props of plain values: one given an instance or a
 * function could read state of its own that changed, so it is rendered again.
 */
export function sameNode(a: ReactNode, b: ReactNode, depth = 8): boolean {
  return sameValue(a, b, depth);
}

/** The element to render: the previous one when the new one renders alike, so React skips it. */
export function keep<T extends ReactNode>(previous: T | undefined, next: T): T {
  return previous !== undefined && sameNode(previous, next) ? previous : next;
}

/** The elements a row rendered last, by column: each new one is kept back when it renders alike. */
export class KeptNodes {
  private nodes: ReactNode[] = [];

  keep(i: number, next: ReactNode): ReactNode {
    const kept = keep(this.nodes[i], next);
    this.nodes[i] = kept;
    return kept;
  }

  /** Forgets the columns from `count` on. */
  trim(count: number): void {
    if (this.nodes.length > count) this.nodes.length = count;
  }
}
