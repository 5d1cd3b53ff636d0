// Publishing and deleting an event on the server, shared by the home feed and the course agenda. The card
// shows the same event object: the screen puts the change in at once and takes it back when the server
// does not agree.
import { ESTADO_EVENTO, type EventoUi } from '../../../domain/entities';
import type { UpdDelEvento } from '../../../domain/usecase/upd_del_evento';
import { falloDeServidor } from '#domain/usecase/fallo';

/** The fields a publish or a delete changes, and what puts them back. */
export type EstadoEvento = Pick<EventoUi, 'estadoPublicacion' | 'estadoId'>;

export function estadoDe(evento: EventoUi): EstadoEvento {
  return { estadoPublicacion: evento.estadoPublicacion, estadoId: evento.estadoId };
}

/** Publishing turns the flag over. */
export function estadoPublicado(evento: EventoUi): EstadoEvento {
  return { estadoPublicacion: !(evento.estadoPublicacion ?? false), estadoId: ESTADO_EVENTO.PUBLICACION };
}

/** A deleted event is no longer published. */
export function estadoEliminado(): EstadoEvento {
  return { estadoPublicacion: false, estadoId: ESTADO_EVENTO.ELIMINADO };
}

/** Sends the event as it now stands; whether the server took it. */
export async function enviarEvento(upd: UpdDelEvento, evento: EventoUi): Promise<boolean> {
  try {
    return (await upd.execute(evento)) === true;
  } catch (e) {
    falloDeServidor(e, 'UpdDelEvento');
    return false;
  }
}
