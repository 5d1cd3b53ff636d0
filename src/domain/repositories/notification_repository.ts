// Push messaging and the facts of the device and the app that go with the push token.
import type { CursoUi, InteraccionTextualUi, PackageInfoUi, PlatformStateUi } from '../entities';

export interface NotificationRepository {
  /** The device's push token; "" when notifications are not authorised or push is not set up. */
  getToken(): Promise<string>;
  /** True when the token was deleted; false on any failure. */
  deleteToken(): Promise<boolean>;
  /** True when subscribed; false on any failure or where the platform cannot subscribe. */
  subscribeToTopic(topic: string): Promise<boolean>;
  unsubscribeFromTopic(topic: string): Promise<boolean>;
  getPlatformState(): Promise<PlatformStateUi>;
  getPackageInfo(): Promise<PackageInfoUi>;
  /** The server's planning comments ("getCommentPlanificacion"); an absent list gives []. */
  transformarCommentPlanificacion(comentarios: unknown): InteraccionTextualUi[];
  /** The course a tapped push message's payload opens; null when it opens nothing. */
  cursoDeMensaje(payload: string | null | undefined): Promise<CursoUi | null>;
}
