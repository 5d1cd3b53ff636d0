// The error dialog of a failed save, by its cause: no connection only for no network or a time-out, the
// server's own words for a refusal, and the server's error for a failure or an answer that cannot be read.
import { DialogUi } from '#domain/entities';
import type { CausaFallo } from '#domain/usecase/fallo';

export function dialogoDelFallo(causa: CausaFallo): DialogUi {
  switch (causa.tipo) {
    case 'sinConexion':
      return DialogUi.errorInternet();
    case 'rechazo':
      return new DialogUi({ titulo: causa.mensaje, mensaje: null });
    case 'error':
      return DialogUi.errorServidor();
  }
}
