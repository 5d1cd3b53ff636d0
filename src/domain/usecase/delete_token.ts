// First step of sign-out: the server forgets the device's token, then the device drops it and leaves
// the news topic. A device without a token (push off or refused) has nothing to delete: that counts as done.
import {
  leerSesionToken,
  OPCION_ELIMINAR,
  registroToken,
  TOPIC_NOTICIAS,
  type RepositoriosToken,
} from './registro_token';
import { esFalloServidor } from '../repositories/http_datos/fallo_servidor';
import { CAUSA_ERROR, causaDelFallo, type CausaFallo } from './fallo';

export class DeleteTokenResponse {
  constructor(
    readonly success: boolean | null | undefined,
    /** Why the server did not confirm the deletion, as the screen tells it; absent when it did. */
    readonly causa?: CausaFallo,
  ) {}
}

export class DeleteToken {
  constructor(private readonly repos: RepositoriosToken) {}

  async execute(): Promise<DeleteTokenResponse> {
    const sesion = await leerSesionToken(this.repos.config);
    const { http, notification } = this.repos;
    let answer: boolean | null;
    try {
      const token = await notification.getToken();
      answer =
        token === '' ? true : await http.updateToken(await registroToken(notification, sesion, OPCION_ELIMINAR, token));
    } catch (e) {
      // A failed exchange is told by its cause; a defect goes on to the screen, which logs it.
      if (!esFalloServidor(e)) throw e;
      return new DeleteTokenResponse(false, causaDelFallo(e, 'DeleteToken'));
    }
    if (answer === true) {
      // The server holds the token no more: the device's own copy failing to go changes nothing.
      await notification.deleteToken().catch(() => false);
      // Likewise the topic: the server sends it nothing more for this device.
      await notification.unsubscribeFromTopic(TOPIC_NOTICIAS).catch(() => false);
    }
    return new DeleteTokenResponse(answer, answer === true ? undefined : CAUSA_ERROR);
  }
}
