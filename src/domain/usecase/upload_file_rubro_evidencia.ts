// Uploads an evidence file of a rubric evaluation. On success the caller hears the stored file's address
// (through `cambiar`, before `resultado`); the caller then stores the evidence row.
import type { RubroEvidenciaUi } from '../entities/rubrica_ui';
import type { HttpDatosSubidas } from '../repositories/http_datos/http_datos_subidas';
import type { SesionRepository } from './sesion';
import type { HttpStream } from './use_case';
import { CAUSA_ERROR } from './fallo';

/** What an upload changes on its evidence: the stored address, or why it failed (none while it runs). */
export type CambioEvidencia = Pick<RubroEvidenciaUi, 'causaSubida'> & { url?: string };

export class UploadFileRubroEvidencia {
  constructor(
    private readonly config: Pick<SesionRepository, 'getSessionUsuarioUrlServidor'>,
    private readonly http: Pick<HttpDatosSubidas, 'uploadFileRubroEvidencia'>,
  ) {}

  /**
   * None when the evidence has no file to send; then no callback is ever called. `cambiar` hears what
   * the evidence takes: no cause as the upload starts, then its address or the cause of the failure.
   */
  async execute(
    evidencia: RubroEvidenciaUi,
    progreso: (porcentaje: number) => void,
    resultado: (exito: boolean) => void,
    cambiar: (cambio: CambioEvidencia) => void,
  ): Promise<HttpStream | null> {
    const url = await this.config.getSessionUsuarioUrlServidor();
    const file = evidencia.file;
    if (file == null || file.name === '') return null;
    cambiar({ causaSubida: null });
    return this.http.uploadFileRubroEvidencia(url, evidencia.titulo ?? '', file, progreso, (...r) => {
      if (r[0] && typeof r[1] === 'string') {
        cambiar({ causaSubida: null, url: r[1] });
        resultado(true);
      } else {
        // A success without an address is of no use: the server's error.
        cambiar({ causaSubida: r[0] ? CAUSA_ERROR : r[1] });
        resultado(false);
      }
    });
  }
}
