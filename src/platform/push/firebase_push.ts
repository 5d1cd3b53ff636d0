// Firebase Cloud Messaging for the web. Loaded only when push is used (see push_messaging.ts).
import { getApp, getApps, initializeApp } from 'firebase/app';
import { deleteToken, getMessaging, getToken, isSupported, onMessage, type Messaging } from 'firebase/messaging';
import type { FirebaseSettings } from './firebase_settings';
import { PushNoSoportado, type EstadoAutorizacion, type MensajePush, type PushMessaging } from './push_contrato';

const permisos: Record<NotificationPermission, EstadoAutorizacion> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'notDetermined',
};

export function firebasePushMessaging(settings: FirebaseSettings): PushMessaging {
  // Shared by getToken, deleteToken and onMessage: the first call starts the work and later ones
  // await the same promise, so a rejection is kept as well.
  let mensajeria: Promise<Messaging> | undefined;
  const obtener = () =>
    (mensajeria ??= (async () => {
      if (!(await isSupported())) throw new PushNoSoportado('This browser has no push messaging');
      // The key is left out of the app's options because getToken passes it separately.
      const { vapidKey: _vapid, ...opciones } = settings;
      // An app that already exists is reused, since initializing the default app again with
      // different options throws.
      return getMessaging(getApps().length ? getApp() : initializeApp(opciones));
    })());
  const sinTemas = (): never => {
    // Topics are joined on the server's side for web tokens; a browser cannot subscribe itself.
    throw new PushNoSoportado('A web client cannot subscribe itself to a push topic');
  };
  return {
    activo: true,
    async requestPermission() {
      if (typeof Notification === 'undefined') return 'denied';
      return permisos[await Notification.requestPermission()] ?? 'notDetermined';
    },
    async getToken() {
      const token = await getToken(await obtener(), settings.vapidKey ? { vapidKey: settings.vapidKey } : undefined);
      return token || null;
    },
    async deleteToken() {
      await deleteToken(await obtener());
    },
    // Being async turns the throw in sinTemas into a rejected promise, so a caller handles it like
    // other failures here.
    subscribeToTopic: async () => sinTemas(),
    unsubscribeFromTopic: async () => sinTemas(),
    onMessage(listener) {
      // Messaging may become ready after the caller has unsubscribed: activo set to false stops a
      // late attachment, while quitar, set once attached, removes a live one.
      let quitar: (() => void) | undefined;
      let activo = true;
      obtener().then(
        (m) => {
          if (!activo) return;
          quitar = onMessage(m, (p) => {
            // A message without data gets an empty object, so the listener can look up keys
            // without a null check.
            const mensaje: MensajePush = { messageId: p.messageId, data: p.data ?? {} };
            if (p.notification)
              mensaje.notification = {
                title: p.notification.title,
                body: p.notification.body,
                icon: p.notification.icon,
              };
            listener(mensaje);
          });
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
