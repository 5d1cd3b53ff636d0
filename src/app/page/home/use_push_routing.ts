// Opens the course comments for a tapped planning-comment notification: the one that opened the app,
// and those tapped while it runs; a message arriving while the app is in front is shown as a local
// notification. Only once the session is known to be valid.
import { useEffect } from 'react';
import { pushDeLaApp, type MensajePush } from '../../../platform/push/push_messaging';
import { tomarNotificacionInicial } from '../../init/notificacion_inicial';
import { LAUNCHER_ICON, pushNotifications, type RemoteMessage } from '../../init/push_notifications';
import { AppRouter } from '../../routers/app_router';
import { useNavigator } from '../../routers/navigator_view';
import { cursoDePayload } from './push_routing';
import { printConsola } from '../../../domain/usecase/print';

export function usePushRouting(sesionValida: boolean): void {
  const navigator = useNavigator();
  useEffect(() => {
    if (!sesionValida) return undefined;
    let mounted = true;
    const abrir = (payload: string | null) => {
      const cursoUi = cursoDePayload(payload);
      if (cursoUi && mounted) void AppRouter.showNotification(navigator, cursoUi);
    };
    abrir(tomarNotificacionInicial());
    pushNotifications()
      .plugin.initialize(LAUNCHER_ICON, abrir)
      // Local notifications stay off: the app works without them.
      .catch((e: unknown) => printConsola(`Local notifications did not start: ${String(e)}`));
    const quitar = pushDeLaApp().onMessage?.((m) => pushNotifications().showFlutterNotification(remoteMessageDe(m)));
    return () => {
      mounted = false;
      quitar?.();
    };
  }, [sesionValida, navigator]);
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
