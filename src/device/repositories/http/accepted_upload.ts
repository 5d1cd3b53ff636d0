import type { RespuestaServidor } from './operation';

/**
 * The value of an upload whose answer makes the app mark rows as sent or store them as accepted. A reply
 * with "Successful" false is a refusal whatever its "Value" says, so it yields null and the rows stay pending.
 */
export function acceptedValue<T>(reply: RespuestaServidor<T>): T | null {
  return reply.Successful ? reply.Value : null;
}
