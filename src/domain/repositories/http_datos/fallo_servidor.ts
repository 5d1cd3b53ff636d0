// How a request to a server can fail. These alone are what the screens call "offline" or a failed
// exchange; anything else thrown on the way is a defect of the app and must never read as a network state.

/** No network, no reply in time, a refusal (status or missing keys), or a reply that cannot be read. */
export type MotivoFallo = 'sinRed' | 'tiempo' | 'rechazo' | 'respuesta';

/** A failure of the exchange itself, thrown by the server clients. */
export abstract class FalloServidor extends Error {
  abstract readonly motivo: MotivoFallo;
  /** The server's own reason for a refusal, when its reply said one ("Message"). */
  readonly mensajeServidor: string | null = null;
}

export function esFalloServidor(error: unknown): error is FalloServidor {
  return error instanceof FalloServidor;
}
