// Push messaging as the app sees it: one interface, an implementation per place it runs. The start-up
// (or the repository's default) picks Firebase Cloud Messaging in a browser with settings, else "off".
import { firebaseSettings } from './firebase_settings';

export type EstadoAutorizacion = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** The platform cannot do this at all (a web client subscribing itself to a topic, push switched off). */
export class PushNoSoportado extends Error {
  override name = 'PushNoSoportado';
}

/** A push message that arrived while a page of the app is in front. */
export interface MensajePush {
  messageId?: string;
  data: Readonly<Record<string, string>>;
  notification?: { title?: string; body?: string; icon?: string };
}

export interface PushMessaging {
  /** False when push is switched off: no settings, or a browser without push. */
  readonly activo: boolean;
  requestPermission(): Promise<EstadoAutorizacion>;
  /** The device's token; null when the service gives none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Calls `listener` for each message that arrives while the app is in front; returns the unsubscription. */
  onMessage?(listener: (message: MensajePush) => void): () => void;
}

const apagado = (): never => {
  throw new PushNoSoportado('Push messaging is off: the Firebase settings are not set');
};

/** No settings, or not a browser: nothing is asked and no token exists. */
export const pushApagado: PushMessaging = {
  activo: false,
  requestPermission: async () => 'notDetermined',
  getToken: async () => null,
  deleteToken: async () => apagado(),
  subscribeToTopic: async () => apagado(),
  unsubscribeFromTopic: async () => apagado(),
};

let elegido: PushMessaging | undefined;

/** Firebase in a browser with settings; off elsewhere. Firebase itself loads on first use. */
export function pushDeLaApp(): PushMessaging {
  if (!elegido) {
    const settings = firebaseSettings();
    const navegador = typeof window !== 'undefined' && typeof navigator !== 'undefined';
    elegido = settings && navegador ? crearPushPerezoso(settings) : pushApagado;
  }
  return elegido;
}

function crearPushPerezoso(settings: NonNullable<ReturnType<typeof firebaseSettings>>): PushMessaging {
  let real: Promise<PushMessaging> | undefined;
  // The module (and with it about 65 kB of Firebase) is fetched the first time push is used.
  const cargar = () => (real ??= import('./firebase_push').then((m) => m.firebasePushMessaging(settings)));
  return {
    activo: true,
    requestPermission: async () => (await cargar()).requestPermission(),
    getToken: async () => (await cargar()).getToken(),
    deleteToken: async () => (await cargar()).deleteToken(),
    subscribeToTopic: async (topic) => (await cargar()).subscribeToTopic(topic),
    unsubscribeFromTopic: async (topic) => (await cargar()).unsubscribeFromTopic(topic),
    onMessage(listener) {
      let quitar: (() => void) | undefined;
      let activo = true;
      cargar().then(
        (p) => {
          if (activo) quitar = p.onMessage?.(listener);
        },
        () => undefined,
      );
      return () => {
        activo = false;
        quitar?.();
      };
    },
  };
}
