// Opens the course comments for a tapped planning-comment notification: the one that opened the app,
// and those tapped while it runs. Only once the session is known to be valid.
import { useEffect } from 'react';
import { tomarNotificacionInicial } from '../../init/notificacion_inicial';
import { LAUNCHER_ICON, pushNotifications } from '../../init/push_notifications';
import { AppRouter } from '../../routers/app_router';
import { useNavigator } from '../../routers/navigator_view';
import { cursoDePayload } from './push_routing';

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
      .catch((e: unknown) => console.log(`Local notifications did not start: ${String(e)}`));
    return () => {
      mounted = false;
    };
  }, [sesionValida, navigator]);
}
