// What the banner and the toast of grades the server did not take say, by why they were not taken: the
// connection only for no network or a time-out, the server's own words for a refusal, a server error for
// a server that failed or answered what cannot be read, and the app's own error for a fault before the request.
import type { SaveTareaEvalResponse } from '#domain/usecase/save_tarea_eval';
import type { CausaFallo } from '#domain/usecase/fallo';
import { TEXTO_ERROR_SERVIDOR } from '#app/utils/error_generico';

/** A failure of the exchange, or `interno`: the save failed on the device before any request. */
export type CausaNoGuardadas = CausaFallo | { readonly tipo: 'interno' };

const NO_GUARDADAS = 'No se ha guardado una o varias de sus evaluaciones.';
const REVISE_CONEXION = `${NO_GUARDADAS} Revise su conexión.`;

export function causaNoGuardadas(r: SaveTareaEvalResponse): CausaNoGuardadas | null {
  return r.errorInterno ? { tipo: 'interno' } : r.causa;
}

/**
 * The banner's line. Grades kept from an earlier visit have no known cause: only without a network is it
 * the connection.
 */
export function textoBanner(causa: CausaNoGuardadas | null, enLinea: boolean): string {
  switch (causa?.tipo) {
    case 'sinConexion':
      return REVISE_CONEXION;
    case 'rechazo':
      return `${NO_GUARDADAS} ${causa.mensaje}`;
    case 'error':
      return `${NO_GUARDADAS} ${TEXTO_ERROR_SERVIDOR}.`;
    case 'interno':
      return `${NO_GUARDADAS} Error interno.`;
    default:
      return enLinea ? NO_GUARDADAS : REVISE_CONEXION;
  }
}

/** The toast of a failed resend; a refusal's own words are told apart, with the refusal. */
export function textoReenvioFallido(causa: CausaNoGuardadas | null): string | null {
  switch (causa?.tipo) {
    case 'sinConexion':
      return 'Sin conexión a Internet';
    case 'rechazo':
      return causa.mensaje;
    case 'error':
      return 'Error de servidor';
    case 'interno':
      return 'Error interno';
    default:
      return null;
  }
}

/** The card's cause when the server gave no words: no connection only for no network or a time-out. */
export function causaDelCartel(causa: CausaFallo | null): 'sinConexion' | 'error' {
  return causa?.tipo === 'sinConexion' ? 'sinConexion' : 'error';
}
