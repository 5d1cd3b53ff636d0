// What a use case caught: a failure of the exchange is what its flags report (no network, late, refused,
// unreadable); anything else is a defect of the app. A defect is logged with its stack, so it can be
// found, and the screen shows its generic error: it is never reported as a network state.
import { esFalloServidor } from '../repositories/http_datos/fallo_servidor';
import { Logger } from './logger';

/** What a screen shows where something failed for a fault of the app or an answer it cannot read. */
export const ERROR_GENERICO = '¡Oops! Ocurrió un error';

/** Logs a defect at the severe level under `donde`, the use case or screen that caught it. */
export function reportarDefecto(error: unknown, donde: string): void {
  new Logger(donde).defect(`${donde} unexpected error`, error);
}

/** True for a failure of the exchange; false for a defect, which is logged here. */
export function falloDeServidor(error: unknown, donde: string): boolean {
  if (esFalloServidor(error)) return true;
  reportarDefecto(error, donde);
  return false;
}

/**
 * Why something failed, as a screen tells it: no connection (no network, or no reply in time), a refusal
 * in the server's own words, or an error (a refusal without words, an answer that cannot be read, a defect).
 */
export type CausaFallo =
  | { readonly tipo: 'sinConexion' }
  | { readonly tipo: 'rechazo'; readonly mensaje: string }
  | { readonly tipo: 'error' };

export const CAUSA_SIN_CONEXION: CausaFallo = { tipo: 'sinConexion' };
export const CAUSA_ERROR: CausaFallo = { tipo: 'error' };

/** No connection is no network or no reply in time only: a refusal or a server that failed is not. */
export function esSinConexion(causa: { readonly tipo: string } | null | undefined): boolean {
  return causa?.tipo === 'sinConexion';
}

/** A response's flags read from its cause: offline only without connection, any other failure the server's error. */
export function banderasDeCausa(causa: CausaFallo | null): { offline: boolean; errorServidor: boolean } {
  const offline = esSinConexion(causa);
  return { offline, errorServidor: causa !== null && !offline };
}

/** Sorts what was caught by its real cause; a defect is logged here under `donde`. */
export function causaDelFallo(error: unknown, donde: string): CausaFallo {
  if (!esFalloServidor(error)) {
    reportarDefecto(error, donde);
    return CAUSA_ERROR;
  }
  if (error.motivo === 'sinRed' || error.motivo === 'tiempo') return CAUSA_SIN_CONEXION;
  return error.mensajeServidor ? { tipo: 'rechazo', mensaje: error.mensajeServidor } : CAUSA_ERROR;
}

/** A refusal the server answered with its own words in a reply that came (`Message` beside "Successful"). */
export function causaDeRechazo(mensaje: string | null | undefined): CausaFallo {
  const texto = mensaje?.trim();
  return texto ? { tipo: 'rechazo', mensaje: texto } : CAUSA_ERROR;
}

/** The text of a cause: the screen's own no-connection text, the server's words, or the screen's error. */
export function textoDelFallo(causa: CausaFallo, sinConexion: string, error: string = ERROR_GENERICO): string {
  switch (causa.tipo) {
    case 'sinConexion':
      return sinConexion;
    case 'rechazo':
      return causa.mensaje;
    case 'error':
      return error;
  }
}
