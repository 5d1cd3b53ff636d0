// What a use case caught: a failure of the exchange is what its flags report (no network, late, refused,
// unreadable); anything else is a defect of the app. A defect is logged with its stack, so it can be
// found, and the screen shows its generic error: it is never reported as a network state.
import { esFalloServidor } from '../repositories/http_datos/fallo_servidor';
import { Logger } from './logger';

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
