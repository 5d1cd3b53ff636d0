// What a use case caught: a failure of the exchange is what its flags report (no network, late, refused,
// unreadable); anything else is a defect of the app. A defect is logged with its stack, so it can be
// found, and the screen shows its generic error: it is never reported as a network state.
import { esFalloServidor, type FalloServidor } from '../repositories/http_datos/fallo_servidor';
import { errorText, Logger } from './logger';

/** Logs a defect at the severe level under `donde`, the use case or screen that caught it. */
export function reportarDefecto(error: unknown, donde: string): void {
  const texto = error instanceof Error && error.stack ? error.stack : errorText(error);
  new Logger(donde).severe(`${donde} unexpected error: ${texto}`);
}

/** True for a failure of the exchange; false for a defect, which is logged here. */
export function falloDeServidor(error: unknown, donde: string): error is FalloServidor {
  if (esFalloServidor(error)) return true;
  reportarDefecto(error, donde);
  return false;
}

/** What a screen says of a failure: no connection, the server's own refusal, or its generic error. */
export type CausaFallo = { tipo: 'sinConexion' } | { tipo: 'rechazo'; mensaje: string } | { tipo: 'error' };

/**
 * Sorts a failure by its real cause: only a failed exchange or a time-out is no connection; a refusal the
 * server explained is its reason; an answer that cannot be read, an unexplained refusal or a defect is the
 * generic error. It logs nothing: for a failure a use case has logged already.
 */
export function causaDe(error: unknown): CausaFallo {
  if (!esFalloServidor(error)) return { tipo: 'error' };
  if (error.motivo === 'sinRed' || error.motivo === 'tiempo') return { tipo: 'sinConexion' };
  return error.mensajeServidor !== null ? { tipo: 'rechazo', mensaje: error.mensajeServidor } : { tipo: 'error' };
}

/** As `causaDe`, and a defect is logged under `donde`. */
export function causaDeFallo(error: unknown, donde: string): CausaFallo {
  falloDeServidor(error, donde);
  return causaDe(error);
}
