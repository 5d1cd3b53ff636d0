// Registers the device's push token with the school server (an empty token when push is off or refused).
import { leerSesionToken, OPCION_REGISTRAR, registroToken, type RepositoriosToken } from './registro_token';
import { printConsola, type Print } from './print';
import { falloDeServidor } from './fallo';

/**
 * Holds the server's answer as it came, so a null stays null and is told apart from false, which
 * is also the value given after a failed exchange.
 */
export class SaveTokenResponse {
  constructor(readonly success: boolean | null | undefined) {}
}

export class SaveToken {
  constructor(
    private readonly repos: RepositoriosToken,
    private readonly print: Print = printConsola,
  ) {}

  async execute(): Promise<SaveTokenResponse> {
    // Read outside the try: a failing session read rejects the call, while a failure in building
    // the record or sending it ends in the catch.
    const sesion = await leerSesionToken(this.repos.config);
    let answer: boolean | null;
    try {
      answer = await this.repos.http.updateToken(
        await registroToken(this.repos.notification, sesion, OPCION_REGISTRAR),
      );
    } catch (e) {
      falloDeServidor(e, 'SaveToken');
      return new SaveTokenResponse(false);
    }
    this.print(`saveToken: ${String(answer)}`, 'FINE');
    return new SaveTokenResponse(answer);
  }
}
