// What a screen says where a load failed, by its real cause: no connection only for a failed exchange or
// a time-out, the server's own words for a refusal it explained, else the app's generic error.
import type { CausaFallo } from '#domain/usecase/fallo';
import { ERROR_GENERICO } from './error_generico';

/** `sinConexion`: the screen's own no-connection text, which says what to do. */
export function textoDeFallo(causa: CausaFallo, sinConexion: string): string {
  switch (causa.tipo) {
    case 'sinConexion':
      return sinConexion;
    case 'rechazo':
      return causa.mensaje;
    case 'error':
      return ERROR_GENERICO;
  }
}

/** The course's periods are downloaded from the server: with none on the device, they wait for the network. */
export const PERIODOS_SIN_CONEXION = 'Sin conexión. Conéctese a Internet para cargar los bimestres o trimestres.';
