// Second step of sign-out: what the teacher entered and the server does not have yet (rubric grades and
// QR scans) is sent first, and the device is emptied only when nothing is left that the server lacks.
import type { AsistenciaQRRepository } from '../repositories/asistencia_qr_repository';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import type { JsonMap } from '../repositories/http_datos/json_types';
import type { RubroRepository } from '../repositories/rubro_repository';
import { printConsola, type Print } from './print';
import { UploadListaAsistenciaQR } from './upload_lista_asistencia_qr';
import { falloDeServidor, reportarDefecto } from './fallo';

export class CerrarSessionResponse {
  constructor(
    readonly offline: boolean,
    readonly errorServidor: boolean,
    /** True only when nothing was pending or the server took it all, and the device was emptied. */
    readonly success: boolean,
  ) {}
}

export interface CerrarSessionRepositorios {
  config: ConfiguracionRepository;
  rubro: Pick<RubroRepository, 'getRubroEvalNoEnviadosServidorSerialAll'>;
  http: Pick<HttpDatosRepository, 'uploadEvaluacoinCerrarSession' | 'uploadAsistenciaQRList'>;
  asistenciaQR: Pick<AsistenciaQRRepository, 'getAsistenciaQRNoEnviadas' | 'updateAsistenciaQR'>;
}

type Envio = { offline: boolean; errorServidor: boolean; success: boolean };
const ENVIADO: Envio = { offline: false, errorServidor: false, success: true };

export class CerrarSession {
  constructor(
    private readonly repos: CerrarSessionRepositorios,
    private readonly print: Print = printConsola,
  ) {}

  async execute(): Promise<CerrarSessionResponse> {
    const envio = await this.enviarPendientes();
    if (!envio.success) return new CerrarSessionResponse(envio.offline, envio.errorServidor, false);
    // A wipe that failed deleted nothing: the session stays, and so must the teacher.
    const borrado = await this.repos.config.cerrarSesion().catch((e: unknown) => {
      reportarDefecto(e, 'CerrarSession');
      return false;
    });
    return new CerrarSessionResponse(false, false, borrado);
  }

  private async enviarPendientes(): Promise<Envio> {
    const { config, rubro, http, asistenciaQR } = this.repos;
    const rubros = await rubro.getRubroEvalNoEnviadosServidorSerialAll();
    const escaneos = (await asistenciaQR.getAsistenciaQRNoEnviadas()).flatMap((g) => g.asistenciaQRUiList ?? []);
    if (rubros.length === 0 && escaneos.length === 0) return ENVIADO;
    try {
      let resultado = ENVIADO;
      if (rubros.length > 0) {
        const urlServidor = await config.getSessionUsuarioUrlServidor();
        this.print(`rubrosNoEnviados sesion: ${rubros.length}`);
        // The rubric repository builds its upload records from stored rows: plain JSON values only.
        const answer = await http.uploadEvaluacoinCerrarSession(urlServidor, rubros as unknown as JsonMap[]);
        resultado = { offline: false, errorServidor: answer == null, success: answer === true };
      }
      if (escaneos.length > 0) {
        this.print(`asistenciaQRNoEnviadas sesion: ${escaneos.length}`);
        const qr = await new UploadListaAsistenciaQR(config, http, asistenciaQR).execute(escaneos);
        if (qr.offline) return { offline: true, errorServidor: false, success: false };
        resultado = {
          offline: false,
          errorServidor: resultado.errorServidor || qr.success == null,
          success: resultado.success && qr.success === true,
        };
      }
      return resultado;
    } catch (e) {
      const offline = falloDeServidor(e, 'CerrarSession');
      return { offline, errorServidor: !offline, success: false };
    }
  }
}
