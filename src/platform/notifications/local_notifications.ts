// The platform's local notifications as the app sees them: channels, showing one, and taps on them.
// One implementation for the browser (the Notification API through the service worker), one in memory.

type Importance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: Importance;
}

export interface NotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** The small icon: an address of the app's own icons. */
  readonly icon: string;
}

/** How a push message is presented while the app is in front. */
export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** A notification to show: its id, its texts, its channel, and the payload a tap hands back. */
export type NotificationArgs = [
  id: number,
  title: string | null,
  body: string | null,
  details: NotificationDetails,
  payload: string,
];

export interface LocalNotifications {
  /** Null where the platform has no channels of its own to create. */
  readonly channels: { createNotificationChannel(channel: NotificationChannel): Promise<void> } | null;
  /** Sets the default icon and the handler of taps, which receives the shown notification's payload. */
  initialize(defaultIcon: string, onTap: (payload: string | null) => void): Promise<void>;
  show(...notification: NotificationArgs): Promise<void>;
}

/** For tests and Node: remembers what it was asked. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly created: NotificationChannel[] = [];
  readonly shown: {
    id: number;
    title: string | null;
    body: string | null;
    details: NotificationDetails;
    payload: string;
  }[] = [];
  onTap: ((payload: string | null) => void) | undefined;
  readonly channels = {
    createNotificationChannel: async (channel: NotificationChannel) => {
      this.created.push(channel);
    },
  };
  async initialize(_defaultIcon: string, onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
  }
  async show(...[id, title, body, details, payload]: NotificationArgs): Promise<void> {
    this.shown.push({ id, title, body, details, payload });
  }
}
