// Uploads one file of a justification; the server's address of the file lands in the record's `url`.
import type { AsistenciaArchivoUi } from '../entities';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import { Logger } from './logger';
import type { HttpStream } from './use_case';
import { idDeValor } from '../tools/texto_valor';

export class UploadFileAsistencia {
  private readonly logger = new Logger('UploadFileAsistencia');

  constructor(
    private readonly config: ConfiguracionRepository,
    private readonly http: HttpDatosRepository,
  ) {}

  async execute(
    archivo: AsistenciaArchivoUi,
    onProgress: (porcentaje: number) => void,
    /** Whether the file went up, with the address the server keeps it at. */
    onResult: (exito: boolean, url?: string | null) => void,
  ): Promise<HttpStream | undefined> {
    const url = await this.config.getSessionUsuarioUrlServidor();
    const file = archivo.file;
    if (!file) return undefined;
    return this.http.uploadFileAsistencia(url, archivo.nombre ?? '', file, onProgress, (exito, valor) => {
      if (!exito) return onResult(false);
      const url = idDeValor(valor);
      this.logger.info(`Value ${url}`);
      onResult(true, url);
    });
  }
}
