// Opens the course comments for a tapped planning-comment notification: the one that opened the app,
// and those tapped while it runs; a message arriving while the app is in front is shown as a local
// notification (see use_push_routing.ts, which loads this once the session is known to be valid).
import type { NotificationRepository } from '#domain/repositories/notification_repository';
import type { AppNavigator } from '#libs/navigator/navigator';
import { pushDeLaApp, type MensajePush } from '../../../platform/push/push_messaging';
import { tomarNotificacionInicial } from '../../init/notificacion_inicial';
import { LAUNCHER_ICON, pushNotifications, type RemoteMessage } from '../../init/push_notifications';
import { AppRouter } from '../../routers/app_router';
import { printConsola } from '../../../domain/usecase/print';

/**
 * Listens for the taps and messages; `vivo` says whether the home is still there. Returns the listener's
 * removal.
 */
export function escucharPush(
  navigator: AppNavigator,
  notification: Pick<NotificationRepository, 'cursoDeMensaje'>,
  vivo: () => boolean,
): () => void {
  const abrir = (payload: string | null) => {
    void notification.cursoDeMensaje(payload).then((cursoUi) => {
      if (cursoUi && vivo()) void AppRouter.showNotification(navigator, cursoUi);
    });
  };
  abrir(tomarNotificacionInicial());
  pushNotifications()
    .plugin.initialize(LAUNCHER_ICON, abrir)
    // Local notifications stay off: the app works without them.
    .catch((e: unknown) => printConsola('Local notifications did not start', 'WARNING', e));
  const quitar = pushDeLaApp().onMessage?.((m) => pushNotifications().showFlutterNotification(remoteMessageDe(m)));
  return () => quitar?.();
}

/** On the web the whole notification part is this platform's. */
function remoteMessageDe(m: MensajePush): RemoteMessage {
  const n = m.notification;
  return {
    messageId: m.messageId,
    data: m.data,
    notification: n ? { title: n.title, body: n.body, platform: { icon: n.icon ?? null } } : null,
  };
}
