// Sends every unsent QR scan in one request; when the server took them, each is marked sent on the device
// and handed back so marked.
import { AsistenciaQRUi } from '../entities';
import type { AsistenciaQRRepository } from '../repositories/asistencia_qr_repository';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import { causaDelFallo, type CausaFallo } from './fallo';
import { esFalloServidor } from '../repositories/http_datos/fallo_servidor';

export class UploadListaAsistenciaQRResponse {
  constructor(
    /** The server's answer; absent when it gave none. */
    readonly success: boolean | null | undefined,
    readonly offline: boolean,
    /** Why the exchange failed, as a screen tells it; absent when it did not. */
    readonly causa?: CausaFallo,
    /** The scans sent, marked so on the device; the screen marks its own. */
    readonly enviados: readonly AsistenciaQRUi[] = [],
  ) {}
}

export class UploadListaAsistenciaQR {
  constructor(
    private readonly config: ConfiguracionRepository,
    private readonly http: Pick<HttpDatosRepository, 'uploadAsistenciaQRList'>,
    private readonly asistenciaQR: Pick<AsistenciaQRRepository, 'updateAsistenciaQR'>,
  ) {}

  async execute(lista: readonly AsistenciaQRUi[]): Promise<UploadListaAsistenciaQRResponse> {
    const urlServidor = await this.config.getSessionUsuarioUrlServidor();
    const usuarioId = await this.config.getSessionUsuarioId();
    let answer: boolean | null;
    try {
      answer = await this.http.uploadAsistenciaQRList(urlServidor, { escaneos: lista, usuarioId });
    } catch (e) {
      const causa = causaDelFallo(e, 'UploadListaAsistenciaQR');
      // The QR page keeps its notice for any failed exchange; sign-out tells the cause.
      return new UploadListaAsistenciaQRResponse(false, esFalloServidor(e), causa);
    }
    if (answer !== true) return new UploadListaAsistenciaQRResponse(answer, false);
    const enviados: AsistenciaQRUi[] = [];
    for (const item of lista) {
      const enviado = Object.assign(new AsistenciaQRUi(), item, { enviado: true, enviando: false });
      await this.asistenciaQR.updateAsistenciaQR(enviado);
      enviados.push(item);
    }
    return new UploadListaAsistenciaQRResponse(answer, false, undefined, enviados);
  }
}
