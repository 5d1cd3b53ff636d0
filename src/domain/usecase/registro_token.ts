// The device's push registration as "FIns_upd_Token" takes it, shared by registering and deleting.
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository, UpdateTokenParams } from '../repositories/http_datos/http_datos_repository';
import type { NotificationRepository } from '../repositories/notification_repository';

/** The news topic every teacher's device follows. */
export const TOPIC_NOTICIAS = 'NUVARIInforma';

export const OPCION_REGISTRAR = 0;
export const OPCION_ELIMINAR = 1;

export interface SesionToken {
  urlServidor: string;
  usuarioId: number;
}

/** Read before the guard of each token use case: a failure here reaches the caller. */
export async function leerSesionToken(config: ConfiguracionRepository): Promise<SesionToken> {
  const urlServidor = await config.getSessionUsuarioUrlServidor();
  const usuarioId = await config.getSessionUsuarioId();
  return { urlServidor, usuarioId };
}

/** Asks the platform for the token, then the device and app facts, in this order. */
export async function registroToken(
  notification: NotificationRepository,
  sesion: SesionToken,
  opcion: number,
  token?: string,
): Promise<UpdateTokenParams> {
  const valor = token ?? (await notification.getToken());
  const estado = await notification.getPlatformState();
  const paquete = await notification.getPackageInfo();
  return {
    urlServidor: sesion.urlServidor,
    token: valor,
    usuarioId: sesion.usuarioId,
    platform: estado.platform ?? '',
    brand: estado.brand ?? '',
    model: estado.model ?? '',
    systemVersion: estado.systemVersion ?? '',
    sdk: estado.sdk ?? 0,
    deviceId: estado.id ?? '',
    appName: paquete.appName ?? '',
    packageName: paquete.packageName ?? '',
    version: paquete.version ?? '',
    buildNumber: paquete.buildNumber ?? '',
    opcion,
  };
}

export type RepositoriosToken = {
  config: ConfiguracionRepository;
  http: HttpDatosRepository;
  notification: NotificationRepository;
};
