// A server read in two guarded steps: the request (a failed exchange is sorted by its cause) and the reading
// of its answer (an absent answer, or one that can't be read, is the server's error). A row that can't be read
// fails the whole answer, delivered as a cause, never as an exception in a screen's callback. A fault of the
// app on either step is logged here and marked `defecto`, so the screen shows its generic error. Whether the
// read was offline is read from the cause (`banderasDeCausa`), never kept beside it.
import { errorText, type Logger } from './logger';
import { esFalloServidor } from '../repositories/http_datos/fallo_servidor';
import { CAUSA_ERROR, causaDelFallo, reportarDefecto, type CausaFallo } from './fallo';

export interface LecturaGuardada<T> {
  /** A fault of the app, already logged: no network state, nor a server without a value. */
  defecto: boolean;
  valor: T | undefined;
  /** Why the read failed, for the screen's words; null when it did not. */
  causa: CausaFallo | null;
}

export async function leerGuardado<A, T>(
  logger: Logger,
  pedir: () => Promise<A | null | undefined>,
  leer: (respuesta: A) => Promise<T> | T,
): Promise<LecturaGuardada<T>> {
  let respuesta: A | null | undefined;
  try {
    respuesta = await pedir();
  } catch (e) {
    logger.info(`error ${errorText(e)}`);
    return { defecto: !esFalloServidor(e), valor: undefined, causa: causaDelFallo(e, logger.name) };
  }
  if (respuesta == null) return { defecto: false, valor: undefined, causa: CAUSA_ERROR };
  try {
    return { defecto: false, valor: await leer(respuesta), causa: null };
  } catch (e) {
    // Reading a good answer asks no server: a failure here is ours, the server's error to the screen.
    reportarDefecto(e, logger.name);
    return { defecto: true, valor: undefined, causa: CAUSA_ERROR };
  }
}
