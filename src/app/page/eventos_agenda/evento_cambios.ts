// Publishing and deleting an event on the server, shared by the home feed and the course agenda. The card
// shows the same event object, so the change shows at once and is undone when the server does not agree.
import { ESTADO_EVENTO, type EventoUi } from '../../../domain/entities';
import type { UpdDelEvento } from '../../../domain/usecase/upd_del_evento';
import { falloDeServidor } from '#domain/usecase/fallo';

async function respuesta(upd: UpdDelEvento, evento: EventoUi): Promise<boolean> {
  try {
    return (await upd.execute(evento)) === true;
  } catch (e) {
    falloDeServidor(e, 'UpdDelEvento');
    return false;
  }
}

export async function publicadoEvento(upd: UpdDelEvento, evento: EventoUi): Promise<boolean> {
  const antes = { estadoPublicacion: evento.estadoPublicacion, estadoId: evento.estadoId };
  evento.estadoPublicacion = !(evento.estadoPublicacion ?? false);
  evento.estadoId = ESTADO_EVENTO.PUBLICACION;
  const ok = await respuesta(upd, evento);
  if (!ok) Object.assign(evento, antes);
  return ok;
}

/** A refused deletion puts the card back as it was (published or not). */
export async function eliminarEvento(upd: UpdDelEvento, evento: EventoUi): Promise<boolean> {
  const antes = { estadoPublicacion: evento.estadoPublicacion, estadoId: evento.estadoId };
  evento.estadoPublicacion = false;
  evento.estadoId = ESTADO_EVENTO.ELIMINADO;
  const ok = await respuesta(upd, evento);
  if (!ok) Object.assign(evento, antes);
  return ok;
}
