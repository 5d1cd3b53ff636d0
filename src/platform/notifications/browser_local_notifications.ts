// Local notifications in the browser: shown through the service worker (so a tap reaches the app even
// from the system tray), and only when the teacher has allowed notifications.
import type { LocalNotifications, NotificationArgs } from './local_notifications';
import { serviceWorkerRegistration } from '../service_worker/registration';

export class BrowserLocalNotifications implements LocalNotifications {
  // The browser has no channels: each notification carries its own details.
  readonly channels = null;
  private defaultIcon = '/icons/icon-192.png';
  private onTap: ((payload: string | null) => void) | undefined;
  private listening = false;

  async initialize(defaultIcon: string, onTap: (payload: string | null) => void): Promise<void> {
    this.defaultIcon = defaultIcon;
    this.onTap = onTap;
    if (this.listening || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    this.listening = true;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null || (data as { type?: unknown }).type !== 'notification-tap') return;
      const payload = (data as { payload?: unknown }).payload;
      this.onTap?.(typeof payload === 'string' ? payload : null);
    });
  }

  async show(...[id, title, body, details, payload]: NotificationArgs): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const registration = await serviceWorkerRegistration();
    if (registration === null) return;
    await registration.showNotification(title ?? '', {
      body: body ?? '',
      icon: details.icon || this.defaultIcon,
      tag: `${details.channelId}-${id}`,
      data: { payload },
    });
  }
}
