// Sends the justification of one day of a student's school attendance, with its files by name.
import type { AsistenciaAlumnoUi } from '../entities';
import type { AsistenciaQRRepository } from '../repositories/asistencia_qr_repository';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import type { JsonMap } from '../repositories/http_datos/json_types';
import { RechazoDelServidor } from '../repositories/http_datos/rechazo_servidor';
import { esFalloServidor } from '../repositories/http_datos/fallo_servidor';
import { errorText, Logger } from './logger';
import { sesionServidor } from './sesion_servidor';
import { CAUSA_ERROR, causaDeRechazo, causaDelFallo, type CausaFallo } from './fallo';

export class SaveJustificacionResponse {
  constructor(
    readonly success: boolean | null,
    /** No network, or no reply in time: nothing else reads as offline. */
    readonly offline: boolean,
    /** Why the justification was not saved, as the dialog tells it; null when the server took it. */
    readonly causa: CausaFallo | null = null,
    /** Not saved for a fault of the app, already logged: not the server's failure, nor the network's. */
    readonly defecto = false,
  ) {}
}

export class SaveJustificacion {
  private readonly logger = new Logger('SaveJustificacion');

  constructor(
    private readonly config: ConfiguracionRepository,
    private readonly http: HttpDatosRepository,
    private readonly asistenciaQR: AsistenciaQRRepository,
  ) {}

  async execute(asistencia: AsistenciaAlumnoUi): Promise<SaveJustificacionResponse> {
    try {
      const { url, usuarioId } = await sesionServidor(this.config);
      const envio = this.asistenciaQR.createJustificacionAsistenciaGeneralData(asistencia, usuarioId);
      const answer = await this.http.saveJustificacion(url, { justificacion: envio as JsonMap });
      if (answer instanceof RechazoDelServidor)
        return new SaveJustificacionResponse(false, false, causaDeRechazo(answer.motivo));
      // A false or empty answer is the server's, with no words of its own.
      return new SaveJustificacionResponse(answer, false, answer === true ? null : CAUSA_ERROR);
    } catch (e) {
      this.logger.info(errorText(e));
      // A 500 or an unreadable answer is the server's failure, not a lost connection; anything else is ours.
      const causa = causaDelFallo(e, 'SaveJustificacion');
      return new SaveJustificacionResponse(false, causa.tipo === 'sinConexion', causa, !esFalloServidor(e));
    }
  }
}
