// Uploads one attachment of an event as soon as it is picked; the file store's id of the file (or the
// address the server answered) lands in `driveId` before the result callback runs.
import type { EventoAdjuntoUi } from '../entities';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import type { HttpStream } from './use_case';
import type { CausaFallo } from './fallo';
import { idDeValor } from '../tools/texto_valor';

export class UploadFileAgenda {
  constructor(
    private readonly config: ConfiguracionRepository,
    private readonly http: Pick<HttpDatosRepository, 'uploadFileAgendaDocente'>,
  ) {}

  async execute(
    adjunto: EventoAdjuntoUi,
    onProgress: (porcentaje: number) => void,
    /** Whether the file went up, with the file-store id the server gave it; on a failure, why. */
    onResult: (exito: boolean, causa: CausaFallo | null, driveId?: string | null) => void,
  ): Promise<HttpStream | undefined> {
    const url = await this.config.getSessionUsuarioUrlServidor();
    const file = adjunto.file;
    if (!file) return undefined;
    return this.http.uploadFileAgendaDocente(url, adjunto.titulo ?? '', file, onProgress, (...r) => {
      if (!r[0]) return onResult(false, r[1]);
      onResult(true, null, idDeValor(r[1]));
    });
  }
}
