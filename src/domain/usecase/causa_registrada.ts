// The cause of a failure a use case has logged already, for the screen that tells it: a defect is not
// logged a second time.
import { esFalloServidor } from '../repositories/http_datos/fallo_servidor';
import { CAUSA_ERROR, causaDelFallo, type CausaFallo } from './fallo';

export function causaYaRegistrada(error: unknown): CausaFallo {
  // A failure of the exchange is never logged as a defect.
  return esFalloServidor(error) ? causaDelFallo(error, '') : CAUSA_ERROR;
}
