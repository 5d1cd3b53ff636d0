// Values from outside (a server's JSON, a stored row) printed as text. String() of an object prints
// "[object Object]", which is neither an id nor anything a log reader can use.

/** A string as it is, a number or boolean as printed, anything else as its JSON. */
export function textoDeValor(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      try {
        return JSON.stringify(value);
      } catch {
        // A cycle or a bigint inside: the text only names the value for a log line.
        return 'an object';
      }
    case 'symbol':
      return value.toString();
    case 'function':
      return 'a function';
    case 'undefined':
      return 'undefined';
  }
}

/** The text of an id a server answered: a string or a number; null for anything else. */
export function idDeValor(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}
