// Sends every unsent QR scan in one request; when the server took them, each is marked sent on the device.
import type { AsistenciaQRUi } from '../entities';
import type { AsistenciaQRRepository } from '../repositories/asistencia_qr_repository';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import { falloDeServidor } from './fallo';

export class UploadListaAsistenciaQRResponse {
  constructor(
    /** The server's answer; absent when it gave none. */
    readonly success: boolean | null | undefined,
    readonly offline: boolean,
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
      return new UploadListaAsistenciaQRResponse(false, falloDeServidor(e, 'UploadListaAsistenciaQR'));
    }
    if (answer === true) {
      for (const item of lista) {
        item.enviado = true;
        item.enviando = false;
        await this.asistenciaQR.updateAsistenciaQR(item);
      }
    }
    return new UploadListaAsistenciaQRResponse(answer, false);
  }
}
