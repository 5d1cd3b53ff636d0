// Reading the parts of a server answer before anything is stored: a save converts the whole answer
// first, so a malformed one fails before the stored copy of its scope is touched.
import { isJsonMap, type JsonMap } from '../../../helpers/json/wire_record';

/** The answer as a JSON object; anything else fails. */
export function mapaRespuesta(answer: unknown, que: string): JsonMap {
  if (!isJsonMap(answer)) throw new TypeError(`${que}: the answer is not an object`);
  return answer;
}

/**
 * The rows under `clave` when the answer holds that key (a null there fails in the converter, as any
 * other value that is not a list of objects); undefined when the key is absent.
 */
export function filasSiHay<T>(mapa: JsonMap, clave: string, convertir: (valor: unknown) => T[]): T[] | undefined {
  return Object.hasOwn(mapa, clave) ? convertir(mapa[clave]) : undefined;
}

/** The answer's list as JSON objects; anything else fails. */
export function listaDeMapas(valor: unknown, que: string): JsonMap[] {
  if (!Array.isArray(valor) || !valor.every(isJsonMap)) throw new TypeError(`${que}: expected a list of objects`);
  return valor;
}
