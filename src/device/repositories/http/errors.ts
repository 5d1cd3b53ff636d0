/** The failure the client throws for a refused or late reply; prints as "Exception: <message>". */
export class HttpDatosException extends Error {
  override readonly name = 'HttpDatosException';
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** Prints as "<name>: <message>", even with an empty message. */
abstract class ExcepcionNombrada extends Error {
  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** A time limit without a text of its own expired; the caller gets this error itself. */
export class TimeoutException extends ExcepcionNombrada {
  override readonly name = 'TimeoutException';
}

/** The exchange failed on the network: no route, refused, reset or cut mid-reply. */
export class SocketException extends ExcepcionNombrada {
  override readonly name = 'SocketException';
}

/**
 * Text that cannot be read: an address that does not parse, a reply whose bytes are not in the
 * character set it names. Kept apart from TypeError, which marks a defect (a reply of the wrong kind).
 */
export class FormatException extends ExcepcionNombrada {
  override readonly name = 'FormatException';
}

/** Errors that signal a defect rather than a condition: replies of the wrong kind above all. */
export function isDefect(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}
