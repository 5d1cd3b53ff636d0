// The push-notification plumbing that the start-up and the home screen share: the local notification
// channel, the presentation of push messages while the app is in front, and showing one of them.
// Messages that arrive while the app is in the background are handled by the service worker (sw-push.js).
import { BrowserLocalNotifications } from '../../platform/notifications/browser_local_notifications';
import type {
  LocalNotifications,
  NotificationChannel,
  PresentationOptions,
} from '../../platform/notifications/local_notifications';
import { printConsola, type Print } from '../../domain/usecase/print';

/** A push message as the app reads it. */
export interface RemoteMessage {
  messageId?: string | null;
  data: Readonly<Record<string, string>>;
  notification?: {
    title?: string | null;
    body?: string | null;
    /** The part addressed to this platform; a message without it is not shown. */
    platform?: { icon?: string | null } | null;
  } | null;
}

export const LAUNCHER_ICON = '/icons/icon-192.png';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
};

/** A small, stable number for a notification, as the platform wants an integer id. */
function hashCodeOf(value: unknown): number {
  const text = JSON.stringify(value) ?? '';
  let h = 0;
  for (let i = 0; i < text.length; i += 1) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h & 0x3fffffff;
}

export class PushNotifications {
  channel: NotificationChannel | undefined;
  foregroundPresentation: PresentationOptions | undefined;
  private isFlutterLocalNotificationsInitialized = false;
  private running: Promise<void> | undefined;

  constructor(
    readonly plugin: LocalNotifications,
    private readonly print: Print = printConsola,
  ) {}

  /** Runs its body once per process; later calls wait for that run and create nothing. */
  setupFlutterNotifications(): Promise<void> {
    if (this.isFlutterLocalNotificationsInitialized) return Promise.resolve();
    this.running ??= (async () => {
      this.channel = HIGH_IMPORTANCE_CHANNEL;
      await this.plugin.channels?.createNotificationChannel(this.channel);
      // The browser presents what the page shows; the options are kept for the page's own display.
      this.foregroundPresentation = { alert: true, badge: true, sound: true };
      this.isFlutterLocalNotificationsInitialized = true;
    })();
    return this.running;
  }

  showFlutterNotification(message: RemoteMessage): void {
    this.print('showFlutterNotification', 'FINE');
    const notification = message.notification;
    if (!notification?.platform) return;
    const channel = this.channel ?? HIGH_IMPORTANCE_CHANNEL;
    void this.plugin.show(
      hashCodeOf(notification),
      notification.title ?? null,
      notification.body ?? null,
      {
        channelId: channel.id,
        channelName: channel.name,
        channelDescription: channel.description,
        icon: LAUNCHER_ICON,
      },
      JSON.stringify(message.data),
    );
  }
}

let shared: PushNotifications | undefined;

/** The one instance of the run, made by whoever asks first (the start-up or the home screen). */
export function pushNotifications(): PushNotifications {
  shared ??= new PushNotifications(new BrowserLocalNotifications());
  return shared;
}

export const setupFlutterNotifications = () => pushNotifications().setupFlutterNotifications();
