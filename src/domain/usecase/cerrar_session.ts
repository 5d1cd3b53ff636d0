// Second step of sign-out: what the teacher entered and the server does not have yet (rubric grades and
// QR scans) is sent first, and the device is emptied only when nothing is left that the server lacks.
// Grades the server refuses for good (their period is closed) are kept on the device as refused and the
// teacher is told before the wipe, which then takes them: the sign-out stops once to say what is lost.
import type { AsistenciaQRRepository } from '../repositories/asistencia_qr_repository';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import type { JsonMap } from '../repositories/http_datos/json_types';
import { RechazoDelServidor } from '../repositories/http_datos/rechazo_servidor';
import type { RubroEvalEnvio, RubroRepository } from '../repositories/rubro_repository';
import { printConsola, type Print } from './print';
import { UploadListaAsistenciaQR } from './upload_lista_asistencia_qr';
import { CAUSA_ERROR, causaDeRechazo, causaDelFallo, reportarDefecto, type CausaFallo } from './fallo';
import { esFalloServidor } from '../repositories/http_datos/fallo_servidor';

export class CerrarSessionResponse {
  constructor(
    readonly offline: boolean,
    readonly errorServidor: boolean,
    /** True only when nothing was pending or the server took it all, and the device was emptied. */
    readonly success: boolean,
    /**
     * Stopped with everything else sent, only because the server refused rubrics for good in this
     * attempt: they are kept, the teacher is told, and the next attempt empties the device.
     */
    readonly avisarRechazadas = false,
    /** The sending failed for a fault of the app, already logged: the server's error, not no connection. */
    readonly defecto = false,
    /** Why the sending failed, as the screen tells it; null when it did not. */
    readonly causa: CausaFallo | null = null,
  ) {}
}

export interface CerrarSessionRepositorios {
  config: ConfiguracionRepository;
  rubro: Pick<
    RubroRepository,
    'getRubroEvalNoEnviadosServidorSerialAll' | 'marcarRechazado' | 'cambiarEstadoActualizado'
  >;
  http: Pick<HttpDatosRepository, 'uploadEvaluacoinCerrarSession' | 'uploadAsistenciaQRList'>;
  asistenciaQR: Pick<AsistenciaQRRepository, 'getAsistenciaQRNoEnviadas' | 'updateAsistenciaQR'>;
}

type Envio = {
  offline: boolean;
  errorServidor: boolean;
  success: boolean;
  rechazadas: number;
  defecto?: boolean;
  causa?: CausaFallo;
};
const ENVIADO: Envio = { offline: false, errorServidor: false, success: true, rechazadas: 0 };

/** The rubric a record carries, and the course period it belongs to: the server closes periods whole. */
function cabecera(envio: RubroEvalEnvio): { id: string; periodo: string } {
  const r = (envio.rubroEvaluacionProceso ?? {}) as Record<string, unknown>;
  const texto = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return { id: texto(r.rubroEvalProcesoId), periodo: `${texto(r.silaboEventoId)}|${texto(r.calendarioPeriodoId)}` };
}

export class CerrarSession {
  constructor(
    private readonly repos: CerrarSessionRepositorios,
    private readonly print: Print = printConsola,
  ) {}

  async execute(): Promise<CerrarSessionResponse> {
    const envio = await this.enviarPendientes();
    if (!envio.success)
      return new CerrarSessionResponse(
        envio.offline,
        envio.errorServidor,
        false,
        false,
        envio.defecto,
        envio.causa ?? CAUSA_ERROR,
      );
    if (envio.rechazadas > 0) return new CerrarSessionResponse(false, false, false, true);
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
        this.print(`rubrosNoEnviados sesion: ${rubros.length}`, 'FINE');
        const answer = await this.subir(urlServidor, rubros);
        resultado =
          answer instanceof RechazoDelServidor && answer.definitivo
            ? await this.porPeriodo(urlServidor, rubros)
            : {
                ...ENVIADO,
                errorServidor: answer == null,
                success: answer === true,
                ...(answer instanceof RechazoDelServidor ? { causa: causaDeRechazo(answer.motivo) } : {}),
              };
      }
      if (escaneos.length > 0) {
        this.print(`asistenciaQRNoEnviadas sesion: ${escaneos.length}`, 'FINE');
        const qr = await new UploadListaAsistenciaQR(config, http, asistenciaQR).execute(escaneos);
        if (qr.causa)
          return {
            offline: qr.causa.tipo === 'sinConexion',
            errorServidor: qr.causa.tipo !== 'sinConexion',
            success: false,
            rechazadas: 0,
            causa: qr.causa,
          };
        resultado = {
          ...resultado,
          errorServidor: resultado.errorServidor || qr.success == null,
          success: resultado.success && qr.success === true,
        };
      }
      return resultado;
    } catch (e) {
      // Only a failed exchange or a late one is no connection; a refusal or an unreadable answer is not.
      const causa = causaDelFallo(e, 'CerrarSession');
      const offline = causa.tipo === 'sinConexion';
      return { offline, errorServidor: !offline, success: false, rechazadas: 0, defecto: !esFalloServidor(e), causa };
    }
  }

  // The rubric repository builds its upload records from stored rows: plain JSON values only.
  private subir(urlServidor: string, rubros: readonly RubroEvalEnvio[]) {
    return this.repos.http.uploadEvaluacoinCerrarSession(urlServidor, {
      rubroEvalEnvios: rubros as unknown as JsonMap[],
    });
  }

  /**
   * The server refused the whole list for a closed period, and keeps none of a list it refuses: each
   * course period goes alone, so the open ones are kept and the closed ones are known and marked.
   */
  private async porPeriodo(urlServidor: string, rubros: readonly RubroEvalEnvio[]): Promise<Envio> {
    const grupos = new Map<string, RubroEvalEnvio[]>();
    for (const r of rubros) {
      const clave = cabecera(r).periodo;
      grupos.set(clave, [...(grupos.get(clave) ?? []), r]);
    }
    const resultado = { ...ENVIADO };
    for (const grupo of grupos.values()) {
      const answer = await this.subir(urlServidor, grupo);
      if (answer instanceof RechazoDelServidor && answer.definitivo) {
        for (const r of grupo) await this.repos.rubro.marcarRechazado(cabecera(r).id, r);
        resultado.rechazadas += grupo.length;
      } else if (answer === true) {
        // Sent: a later attempt, after the teacher was told of the refused ones, need not send them again.
        for (const r of grupo) await this.repos.rubro.cambiarEstadoActualizado(cabecera(r).id, r);
      } else {
        resultado.success = false;
        resultado.errorServidor ||= answer == null;
      }
    }
    return resultado;
  }
}
