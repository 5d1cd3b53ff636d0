import { FalloServidor, type MotivoFallo } from '../../../domain/repositories/http_datos/fallo_servidor';

/** The failure the client throws for a refused or late reply; prints as "Exception: <message>". */
export class HttpDatosException extends FalloServidor {
  override readonly name = 'HttpDatosException';
  constructor(
    message: string,
    readonly motivo: MotivoFallo = 'rechazo',
    mensajeServidor: string | null = null,
  ) {
    super(message, mensajeServidor);
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** Prints as "<name>: <message>", even with an empty message. */
abstract class ExcepcionNombrada extends FalloServidor {
  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** A time limit without a text of its own expired; the caller gets this error itself. */
export class TimeoutException extends ExcepcionNombrada {
  override readonly name = 'TimeoutException';
  readonly motivo = 'tiempo';
}

/** The exchange failed on the network: no route, refused, reset or cut mid-reply. */
export class SocketException extends ExcepcionNombrada {
  override readonly name = 'SocketException';
  readonly motivo = 'sinRed';
}

/**
 * A reply of the wrong kind (not an object, a "Value" of another kind than declared). It prints as the
 * type error it has always been, but it is the server's answer that is wrong, not the app.
 */
export class ReplyTypeError extends ExcepcionNombrada {
  override readonly name = 'TypeError';
  readonly motivo = 'respuesta';
}

// Shared with the upload clients, which read reply text by the same rule.
export { FormatException } from '../../../platform/http_text/format_exception';

/** Errors that signal a defect rather than a condition: replies of the wrong kind above all. */
export function isDefect(error: unknown): boolean {
  return (
    error instanceof ReplyTypeError ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError
  );
}
