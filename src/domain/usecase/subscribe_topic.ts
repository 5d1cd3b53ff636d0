// Registers the news topic for the teacher on the server and, when the server agreed, on the device.
import { leerSesionToken, TOPIC_NOTICIAS, type RepositoriosToken } from './registro_token';
import { printConsola, type Print } from './print';
import { falloDeServidor } from './fallo';

export class SubscribeTopicResponse {
  constructor(readonly success: boolean | null | undefined) {}
}

export class SubscribeTopic {
  constructor(
    private readonly repos: RepositoriosToken,
    private readonly print: Print = printConsola,
  ) {}

  async execute(): Promise<SubscribeTopicResponse> {
    const { urlServidor, usuarioId } = await leerSesionToken(this.repos.config);
    let answer: boolean | null;
    try {
      answer = await this.repos.http.saveTopic(urlServidor, { topic: TOPIC_NOTICIAS, usuarioId });
    } catch (e) {
      falloDeServidor(e, 'SubscribeTopic');
      return new SubscribeTopicResponse(false);
    }
    this.print(`success saveTopic: ${String(answer)}`, 'FINE');
    if (answer === true) {
      // The device's own subscription failing does not change what the server said.
      const subscribed = await this.repos.notification.subscribeToTopic(TOPIC_NOTICIAS).catch(() => false);
      this.print(`subscribe: ${String(subscribed)}`, 'FINE');
    }
    return new SubscribeTopicResponse(answer);
  }
}
