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

// Shared with the upload clients, which read reply text by the same rule.
export { FormatException } from '../../../platform/http_text/format_exception';

/** Errors that signal a defect rather than a condition: replies of the wrong kind above all. */
export function isDefect(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}
