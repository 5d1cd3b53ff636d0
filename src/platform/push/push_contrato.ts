// What every push implementation shares; its own module so the lazily loaded Firebase one needs nothing
// from the module that loads it.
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
