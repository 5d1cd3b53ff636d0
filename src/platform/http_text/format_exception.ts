import { FalloServidor } from '../../domain/repositories/http_datos/fallo_servidor';

/**
 * Text that cannot be read: an address that does not parse, a reply that is not JSON or whose bytes are
 * not in the character set it names. Kept apart from TypeError, which marks a defect.
 */
export class FormatException extends FalloServidor {
  override readonly name = 'FormatException';
  readonly motivo = 'respuesta';
  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}
