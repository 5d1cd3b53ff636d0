// Uploads an evidence file of a rubric evaluation. On success the evidence takes the stored file's
// address before the caller hears of it; the caller then stores the evidence row.
import type { RubroEvidenciaUi } from '../entities/rubrica_ui';
import type { HttpDatosSubidas } from '../repositories/http_datos/http_datos_subidas';
import type { SesionRepository } from './sesion';
import type { HttpStream } from './use_case';
import { CAUSA_ERROR } from './fallo';

export class UploadFileRubroEvidencia {
  constructor(
    private readonly config: Pick<SesionRepository, 'getSessionUsuarioUrlServidor'>,
    private readonly http: Pick<HttpDatosSubidas, 'uploadFileRubroEvidencia'>,
  ) {}

  /** None when the evidence has no file to send; then no callback is ever called. */
  async execute(
    evidencia: RubroEvidenciaUi,
    progreso: (porcentaje: number) => void,
    resultado: (exito: boolean) => void,
  ): Promise<HttpStream | null> {
    const url = await this.config.getSessionUsuarioUrlServidor();
    const file = evidencia.file;
    if (file == null || file.name === '') return null;
    evidencia.causaSubida = null;
    return this.http.uploadFileRubroEvidencia(url, evidencia.titulo ?? '', file, progreso, (...r) => {
      if (r[0] && typeof r[1] === 'string') {
        evidencia.url = r[1];
        resultado(true);
      } else {
        // A success without an address is of no use: the server's error.
        evidencia.causaSubida = r[0] ? CAUSA_ERROR : r[1];
        resultado(false);
      }
    });
  }
}
