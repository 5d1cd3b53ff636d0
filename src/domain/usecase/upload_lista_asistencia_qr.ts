// Sends every unsent QR scan in one request; when the server took them, each is marked sent on the device
// and handed back so marked.
import { AsistenciaQRUi } from '../entities';
import type { AsistenciaQRRepository } from '../repositories/asistencia_qr_repository';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import { RechazoDelServidor } from '../repositories/http_datos/rechazo_servidor';
import { causaDeRechazo, causaDelFallo, esSinConexion, type CausaFallo } from './fallo';

export class UploadListaAsistenciaQRResponse {
  constructor(
    /** The server's answer; absent when it gave none. */
    readonly success: boolean | null | undefined,
    /** Why the exchange failed, as a screen tells it; absent when it did not. */
    readonly causa?: CausaFallo,
    /** The scans sent, marked so on the device; the screen marks its own. */
    readonly enviados: readonly AsistenciaQRUi[] = [],
  ) {}

  /** No network or no reply in time only: a refusal or a server that failed is not. */
  get offline(): boolean {
    return esSinConexion(this.causa);
  }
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
    let answer: boolean | RechazoDelServidor | null;
    try {
      answer = await this.http.uploadAsistenciaQRList(urlServidor, { escaneos: lista, usuarioId });
    } catch (e) {
      // Nothing is marked: every scan stays unsent, whatever the cause.
      return new UploadListaAsistenciaQRResponse(false, causaDelFallo(e, 'UploadListaAsistenciaQR'));
    }
    // Refused in the server's words: the page shows them; the scans stay unsent.
    if (answer instanceof RechazoDelServidor)
      return new UploadListaAsistenciaQRResponse(false, causaDeRechazo(answer.motivo));
    if (answer !== true) return new UploadListaAsistenciaQRResponse(answer);
    const enviados: AsistenciaQRUi[] = [];
    for (const item of lista) {
      const enviado = Object.assign(new AsistenciaQRUi(), item, { enviado: true, enviando: false });
      await this.asistenciaQR.updateAsistenciaQR(enviado);
      enviados.push(item);
    }
    return new UploadListaAsistenciaQRResponse(answer, undefined, enviados);
  }
}
