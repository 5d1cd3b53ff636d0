// The home's notification taps and messages, once the session is known to be valid: their code (the
// push and notification platforms) comes then, not with the app's first screen.
import { useEffect } from 'react';
import type { NotificationRepository } from '#domain/repositories/notification_repository';
import { useNavigator } from '#libs/navigator/navigator_view';
import { printConsola } from '../../../domain/usecase/print';

export function usePushRouting(sesionValida: boolean, notification: NotificationRepository): void {
  const navigator = useNavigator();
  useEffect(() => {
    if (!sesionValida) return undefined;
    let vivo = true;
    let quitar: (() => void) | undefined;
    import('./escucha_push').then(
      (m) => {
        if (vivo) quitar = m.escucharPush(navigator, notification, () => vivo);
      },
      // Without its code the home still works; a tapped notification opens nothing.
      (e: unknown) => printConsola('Notifications did not start', 'WARNING', e),
    );
    return () => {
      vivo = false;
      quitar?.();
    };
  }, [sesionValida, navigator, notification]);
}
