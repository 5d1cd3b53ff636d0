/**
 * Text that cannot be read: an address that does not parse, a reply whose bytes are not in the
 * character set it names. Kept apart from TypeError, which marks a defect (a reply of the wrong kind).
 */
export class FormatException extends Error {
  override readonly name = 'FormatException';
  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}
