// Push messaging as the app sees it: one interface, an implementation per place it runs. The start-up
// (or the repository's default) picks Firebase Cloud Messaging in a browser with settings, else "off".
import { firebaseSettings } from './firebase_settings';
import { PushNoSoportado, type PushMessaging } from './push_contrato';

export { PushNoSoportado, type EstadoAutorizacion, type MensajePush, type PushMessaging } from './push_contrato';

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
        // No messaging on this device (blocked, unsupported): there is nothing to listen to.
        () => undefined,
      );
      return () => {
        activo = false;
        quitar?.();
      };
    },
  };
}
