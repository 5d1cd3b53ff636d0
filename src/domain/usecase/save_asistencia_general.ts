// A student's entry (419) or exit (420) registered by hand.
import type { PersonaUi } from '../entities';
import type { AsistenciaQRRepository } from '../repositories/asistencia_qr_repository';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import type { JsonMap } from '../repositories/http_datos/json_types';
import { errorText, Logger } from './logger';
import { sesionServidor } from './sesion_servidor';
import { causaDelFallo, esSinConexion } from './fallo';

/**
 * Builds one attendance mark for a student, sends it to the session's server and reduces the
 * outcome to two flags. The session comes first because the request needs its address and the mark
 * its user id. An error thrown on the way is logged and turned into a response, so the caller
 * reads flags instead of catching.
 */
export class SaveAsistenciaGeneralCaseResponse {
  constructor(
    readonly success: boolean,
    readonly offline: boolean,
  ) {}
}

export class SaveAsistenciaGeneral {
  private readonly logger = new Logger('SaveAsistenciaGeneral');

  constructor(
    private readonly config: ConfiguracionRepository,
    private readonly http: HttpDatosRepository,
    private readonly asistenciaQR: AsistenciaQRRepository,
  ) {}

  /**
   * The control type goes into the mark as given, so the caller alone decides between entry and
   * exit.
   */
  async execute(alumno: PersonaUi, tipoControlId: number): Promise<SaveAsistenciaGeneralCaseResponse> {
    try {
      const { url, usuarioId } = await sesionServidor(this.config);
      const marca = this.asistenciaQR.createAsistenciaGeneralData(alumno, usuarioId, tipoControlId);
      // The flags are never both true: a reply of 2 gives success, 0 or null gives two false
      // flags, and only a throw can set offline.
      const respuesta = await this.http.saveAsistenciaGeneral(url, { asistencia: marca as JsonMap });
      this.logger.info(`respuesta: ${respuesta}`);
      // 1 is a new mark, 2 one already made today; 0 or nothing is a refusal.
      return new SaveAsistenciaGeneralCaseResponse(respuesta != null && respuesta > 0, false);
    } catch (e) {
      this.logger.info(errorText(e));
      // Offline only without a connection: a server that failed or refused is not.
      return new SaveAsistenciaGeneralCaseResponse(false, esSinConexion(causaDelFallo(e, 'SaveAsistenciaGeneral')));
    }
  }
}
