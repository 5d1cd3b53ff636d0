/*
 * Pairs a title with a message for an error dialog; two static factories supply fixed Spanish
 * texts, one for a server error and one for a missing connection, each returning a new object.
 */
import type { Campos } from './registro';

/** The content of an error dialog shown after a failed server request. */
export class DialogUi {
  titulo?: string | null;
  mensaje?: string | null;
  constructor(campos: Campos<DialogUi> = {}) {
    Object.assign(this, campos);
  }

  static errorServidor(): DialogUi {
    return new DialogUi({
      titulo: 'Error interno del servidor',
      mensaje: 'Error desconocido, por favor inténtelo de nuevo.',
    });
  }

  static errorInternet(): DialogUi {
    return new DialogUi({
      titulo: 'Sin conexión a Internet',
      mensaje: 'Por favor, asegúrese de tener conexión a Internet e inténtelo de nuevo.',
    });
  }
}
