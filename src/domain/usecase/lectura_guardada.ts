// A server read in two guarded steps: the request (an exception means offline) and the reading of its
// answer (an absent answer, or one that can't be read, is the server's error). A row that can't be read
// fails the whole answer, delivered as a flag, never as an exception in a screen's callback.
import { errorText, type Logger } from './logger';

export interface LecturaGuardada<T> {
  offline: boolean;
  errorServidor: boolean;
  valor: T | undefined;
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
    return { offline: true, errorServidor: false, valor: undefined };
  }
  if (respuesta == null) return { offline: false, errorServidor: true, valor: undefined };
  try {
    return { offline: false, errorServidor: false, valor: await leer(respuesta) };
  } catch (e) {
    logger.info(`error ${errorText(e)}`);
    return { offline: false, errorServidor: true, valor: undefined };
  }
}
