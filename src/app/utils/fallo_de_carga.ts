// What a screen says where a load failed, by its cause: its no-connection text only for no network or a
// time-out, the server's words for a refusal, the server's error for a failure or an unreadable answer, and
// the generic error for a fault of the app (already logged).
import { esFalloServidor } from '#domain/repositories/http_datos/fallo_servidor';
import {
  CAUSA_ERROR,
  CAUSA_SIN_CONEXION,
  ERROR_GENERICO,
  causaDelFallo,
  reportarDefecto,
  textoDelFallo,
  type CausaFallo,
} from '#domain/usecase/fallo';
import { TEXTO_ERROR_SERVIDOR } from './error_generico';

const LISTA_VACIA = 'Lista vacía';
const LISTA_VACIA_SIN_CONEXION = 'Lista vacía, revise su conexión a Internet';

export type FalloCarga = CausaFallo | { readonly tipo: 'defecto' };

const DEFECTO: FalloCarga = { tipo: 'defecto' };

/** The flags a load answers with; `causa` where the use case knows why the exchange failed. */
export interface BanderasCarga {
  readonly offline?: boolean | null;
  readonly errorServidor?: boolean | null;
  readonly defecto?: boolean | null;
  readonly causa?: CausaFallo | null;
}

/** Why a load that answered failed; null when it did not. */
export function falloDeLaCarga(r: BanderasCarga | null | undefined): FalloCarga | null {
  if (!r) return null;
  if (r.defecto) return DEFECTO;
  if (r.causa) return r.causa;
  // Without a cause, a failed exchange can only be told apart from a server without an answer.
  if (r.offline) return CAUSA_SIN_CONEXION;
  if (r.errorServidor) return CAUSA_ERROR;
  return null;
}

/** Why a load threw; a defect is logged here under `donde`, unless null (the use case logged it). */
export function falloDelError(e: unknown, donde: string | null): FalloCarga {
  if (esFalloServidor(e)) return causaDelFallo(e, donde ?? '');
  if (donde != null) reportarDefecto(e, donde);
  return DEFECTO;
}

// The screens read no connection from a load's failure as the use cases read it from a cause.
export { esSinConexion } from '#domain/usecase/fallo';

/** The text of a failed load; `error` is the screen's server-error text. */
export function textoDeCarga(f: FalloCarga, sinConexion: string, error: string = TEXTO_ERROR_SERVIDOR): string {
  return f.tipo === 'defecto' ? ERROR_GENERICO : textoDelFallo(f, sinConexion, error);
}

/** An empty list's text: plain when the load did not fail, else what made it fail. */
export function listaVaciaPor(
  f: FalloCarga | null | undefined,
  sinConexion: string = LISTA_VACIA_SIN_CONEXION,
): string {
  if (!f) return LISTA_VACIA;
  if (f.tipo === 'sinConexion' || f.tipo === 'defecto') return textoDeCarga(f, sinConexion);
  return `${LISTA_VACIA}. ${textoDeCarga(f, sinConexion)}`;
}
