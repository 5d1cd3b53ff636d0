// What the app needs of the platform to receive push notifications and to register the device with
// the school server. It touches no table.
import type { Print } from '../../../domain/usecase/print';
import { InteraccionTextualUi, PackageInfoUi, PlatformStateUi, type CursoUi } from '../../../domain/entities';
import type { NotificationRepository } from '../../../domain/repositories/notification_repository';
import { ErrorPlataforma, infoDispositivoNavegador, type InfoDispositivo } from '../../../platform/device/device_info';
import { paqueteDeLaApp, type DatosPaquete } from '../../../platform/device/package_info';
import { pushDeLaApp, type PushMessaging } from '../../../platform/push/push_messaging';
import { logConsola } from './base_datos';
import { lecturaEstricta } from './tools/lectura_estricta';
import { cursoDePayload } from './tools/push_routing';

/** A planning comment of "getCommentPlanificacion": all fifteen keys are required, also those not kept. */
export const ComentarioPlanificacionLectura = lecturaEstricta('CommentPlanificacion', {
  interaccionTextualId: 'text',
  contenido: 'text',
  fecha: 'text',
  foto: 'text',
  hora: 'text',
  nombres: 'text',
  origen: 'int',
  personaId: 'int',
  sesion: 'text',
  sesionId: 'int',
  silabo: 'text',
  silaboId: 'int',
  unidad: 'text',
  unidadId: 'int',
  usuarioId: 'int',
});

/** The server keeps the token with this platform name, whatever the device. */
const PLATAFORMA = 'Android';

/**
 * Each option left out falls back to the app's own source in the constructor, so tests can replace
 * one dependency and leave the others.
 */
export interface OpcionesNotificacion {
  push?: PushMessaging;
  dispositivo?: InfoDispositivo;
  paquete?: () => DatosPaquete;
  log?: Print;
}

export class MoorNotificationRepository implements NotificationRepository {
  /**
   * Held as a function, not as an object, so that the app's messaging is looked up at each use and
   * not when the repository is built.
   */
  private readonly push: () => PushMessaging;
  private readonly dispositivo: InfoDispositivo;
  private readonly paquete: () => DatosPaquete;
  private readonly log: Print;

  constructor(opciones: OpcionesNotificacion = {}) {
    const push = opciones.push;
    // A given object is wrapped so that both cases are called the same way; pushDeLaApp is stored
    // uncalled.
    this.push = push ? () => push : pushDeLaApp;
    this.dispositivo = opciones.dispositivo ?? infoDispositivoNavegador;
    this.paquete = opciones.paquete ?? paqueteDeLaApp;
    this.log = opciones.log ?? logConsola;
  }

  /**
   * Gives the device token, or '' for push being off, permission not being 'authorized', or the
   * platform having no token. Callers need to test for one value only. A rejection from
   * requestPermission or push.getToken is not caught here and reaches the caller, unlike in the
   * steps that go through intentar.
   */
  async getToken(): Promise<string> {
    const push = this.push();
    // Checked before requestPermission, so the user is not prompted when push is off.
    if (!push.activo) {
      this.log('Push messaging is off', 'FINE');
      return '';
    }
    const estado = await push.requestPermission();
    if (estado === 'authorized') {
      // The token itself stays out of the console: it addresses this device.
      this.log('User granted permission', 'FINE');
      return (await push.getToken()) ?? '';
    }
    this.log(
      estado === 'provisional' ? 'User granted provisional permission' : 'User declined or has not accepted permission',
      'FINE',
    );
    return '';
  }

  /**
   * Turns a push step into a yes or no. The step comes as a function and is called inside the try,
   * so an error thrown while looking up the messaging object is caught as well as a rejected
   * promise. For example, a TypeError from deleteToken is logged under that name and becomes
   * false.
   */
  private async intentar(nombre: string, llamada: () => Promise<void>): Promise<boolean> {
    try {
      // The await is needed: without it a rejection would escape the catch and the method would
      // answer true.
      await llamada();
      return true;
    } catch (error) {
      // The platform's push steps are best effort: false says this one did not happen.
      this.log(nombre, 'FINE', error);
      return false;
    }
  }

  deleteToken(): Promise<boolean> {
    return this.intentar('deleteToken', () => this.push().deleteToken());
  }

  /** Always false on the web, which cannot subscribe itself to a topic. */
  subscribeToTopic(topic: string): Promise<boolean> {
    return this.intentar('subscribeToTopic', () => this.push().subscribeToTopic(topic));
  }

  unsubscribeFromTopic(topic: string): Promise<boolean> {
    return this.intentar('unsubscribeFromTopic', () => this.push().unsubscribeFromTopic(topic));
  }

  /**
   * Reads the device facts, logs them and returns them under the fixed platform name; release
   * becomes systemVersion.
   */
  async getPlatformState(): Promise<PlatformStateUi> {
    let datos;
    try {
      datos = await this.dispositivo.leer();
    } catch (error) {
      // A device that cannot be read gives an entity with no fields set and logs nothing. Other
      // errors are rethrown, so a programming error is not mistaken for missing facts.
      if (error instanceof ErrorPlataforma) return new PlatformStateUi();
      throw error;
    }
    const estado = new PlatformStateUi({
      platform: PLATAFORMA,
      brand: datos.brand,
      model: datos.model,
      systemVersion: datos.release,
      sdk: datos.sdk,
      id: datos.id,
    });
    this.log(`Marca: ${estado.brand}`, 'FINE');
    this.log(`Modelo: ${estado.model}`, 'FINE');
    this.log(`Versión del SO: ${estado.systemVersion}`, 'FINE');
    this.log(`Nivel de API SDK: ${estado.sdk}`, 'FINE');
    this.log(`ID on Android ${estado.id}`, 'FINE');
    return estado;
  }

  async getPackageInfo(): Promise<PackageInfoUi> {
    const p = this.paquete();
    return new PackageInfoUi({
      appName: p.appName,
      packageName: p.packageName,
      version: p.version,
      buildNumber: p.buildNumber,
    });
  }

  cursoDeMensaje(payload: string | null | undefined): Promise<CursoUi | null> {
    // The payload is read synchronously; the promise just wraps the finished result.
    return Promise.resolve(cursoDePayload(payload));
  }

  /**
   * Takes unknown because the data is checked here. A missing list gives [], but one malformed
   * element throws a TypeError for the whole list. The check covers all fifteen keys, so a comment
   * without origen fails even though origen is not copied below.
   */
  transformarCommentPlanificacion(comentarios: unknown): InteraccionTextualUi[] {
    if (comentarios === undefined || comentarios === null) return [];
    return ComentarioPlanificacionLectura.lista(comentarios).map(
      (c) =>
        new InteraccionTextualUi({
          contenido: c.contenido,
          fecha: c.fecha,
          foto: c.foto,
          hora: c.hora,
          nombres: c.nombres,
          personaId: c.personaId,
          sesion: c.sesion,
          silabo: c.silabo,
          unidad: c.unidad,
        }),
    );
  }
}
