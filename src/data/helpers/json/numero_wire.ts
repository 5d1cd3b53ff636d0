// How every number from the server is read. JSON.parse turns 1e999 into Infinity and keeps 1e20 as a
// number, so a plain "is a number" check lets through values that become REAL in INTEGER columns or an
// average of Infinity. A number is taken only when finite; a whole number only within ±(2^53 − 1), the
// range a JavaScript number holds exactly.

/** A finite JSON number; null for anything else. */
export function realWire(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A whole JSON number within the exact range; null for a fraction or anything else. (-0 reads as 0.) */
export function enteroWire(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value + 0 : null;
}

/** A finite JSON number cut toward zero to a whole number within the exact range (the wire records' rule). */
export function enteroTruncadoWire(value: unknown): number | null {
  const real = realWire(value);
  return real === null ? null : enteroWire(Math.trunc(real));
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const ENTERO = /^\s*[+-]?\d+\s*$/;

/** A number written as text (decimal notation only: no "Infinity", no "0x10"); null when it is none. */
export function numeroDeTexto(texto: string, entero: boolean): number | null {
  if (!(entero ? ENTERO : DECIMAL).test(texto)) return null;
  const n = Number(texto);
  return entero ? enteroWire(n) : realWire(n);
}

/** A finite number, a text or a truth value as JSON holds it; null when the value is of another kind. */
export function simpleWire(kind: 'real' | 'text' | 'bool', value: unknown): number | string | boolean | null {
  switch (kind) {
    case 'real':
      return realWire(value);
    case 'text':
      return typeof value === 'string' ? value : null;
    case 'bool':
      return typeof value === 'boolean' ? value : null;
  }
}
