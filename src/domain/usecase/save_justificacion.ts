// Sends the justification of one day of a student's school attendance, with its files by name.
import type { AsistenciaAlumnoUi } from '../entities';
import type { AsistenciaQRRepository } from '../repositories/asistencia_qr_repository';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import type { JsonMap } from '../repositories/http_datos/json_types';
import { errorText, Logger } from './logger';
import { sesionServidor } from './sesion_servidor';
import { falloDeServidor } from './fallo';

export class SaveJustificacionResponse {
  constructor(
    readonly success: boolean | null,
    readonly offline: boolean,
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
      return new SaveJustificacionResponse(
        await this.http.saveJustificacion(url, { justificacion: envio as JsonMap }),
        false,
      );
    } catch (e) {
      this.logger.info(errorText(e));
      return new SaveJustificacionResponse(false, falloDeServidor(e, 'SaveJustificacion'));
    }
  }
}
