// The save card's line for a failed save, by its cause: no connection only when the exchange failed or
// timed out, the server's own words for a refusal, the server's error for a failure of the server (an
// error status, an answer that cannot be read), and the generic error for a fault of the app.
import { ERROR_GENERICO, TEXTO_ERROR_SERVIDOR } from '#app/utils/error_generico';
import type { CausaFallo } from '#domain/usecase/fallo';
import type { SinGuardar } from '#domain/tools/almacenamiento_lleno';

/** Why a save failed when the server gave no reason. */
export type CausaGuardado = 'sinConexion' | 'servidor' | 'error';

/** What the card says when the save found no connection: the grades wait on the phone. */
export const TEXTO_SIN_CONEXION_GUARDAR = 'Sin conexión. Toque Reintentar cuando tenga conexión.';

/** The cause the card tells for what the upload reported; none reported is a fault of the app. */
export function causaDelGuardado(causa: CausaFallo | null | undefined): CausaGuardado {
  switch (causa?.tipo) {
    case 'sinConexion':
      return 'sinConexion';
    case 'error':
      return 'servidor';
    default:
      return 'error';
  }
}

/** The card's line: the server's reason, no connection, the server's error or the generic error. */
export function avisoDeFallo(p: {
  error: boolean;
  rechazo?: { motivo: string } | null;
  sinGuardar?: SinGuardar | null;
  causa?: CausaGuardado | null;
}): string | undefined {
  if (!p.error) return undefined;
  if (p.rechazo) return p.rechazo.motivo;
  // The device's own refusal is the card's text already.
  if (p.sinGuardar) return undefined;
  switch (p.causa) {
    case 'sinConexion':
      return TEXTO_SIN_CONEXION_GUARDAR;
    case 'servidor':
      return TEXTO_ERROR_SERVIDOR;
    case 'error':
      return ERROR_GENERICO;
    default:
      return undefined;
  }
}
