// How a request to a server can fail. These alone are what the screens call "offline" or a failed
// exchange; anything else thrown on the way is a defect of the app and must never read as a network state.

/** No network, no reply in time, a refusal (status or missing keys), or a reply that cannot be read. */
export type MotivoFallo = 'sinRed' | 'tiempo' | 'rechazo' | 'respuesta';

/** A failure of the exchange itself, thrown by the server clients. */
export abstract class FalloServidor extends Error {
  abstract readonly motivo: MotivoFallo;

  constructor(
    message?: string,
    /** The server's own words for a refusal (the "Message" of its reply), shown as they stand; null without. */
    readonly mensajeServidor: string | null = null,
  ) {
    super(message);
  }
}

export function esFalloServidor(error: unknown): error is FalloServidor {
  return error instanceof FalloServidor;
}
