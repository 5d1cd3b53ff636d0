// Sends a stored rubric to the school server. The record is read after every store queued before it,
// and only the rows still as that very record carried them are marked sent: a grade changed while the
// upload travelled stays pending and goes with the next upload. A refusal or a failure marks nothing,
// but a refusal for good (the period is closed): its rows are marked refused, so they are not sent again.
import type { HttpDatosCalificacion } from '../repositories/http_datos/http_datos_calificacion';
import { RechazoDelServidor } from '../repositories/http_datos/rechazo_servidor';
import type { RubroRepository } from '../repositories/rubro_repository';
import { CambiosSinGuardar, type ColaEscrituras } from './cola_escrituras';
import { envioRubro, type SesionRepository } from './sesion';
import { CAUSA_ERROR, causaDelFallo, causaDeRechazo, type CausaFallo } from './fallo';

export class UpdateServerEvaluacionRubroParms {
  constructor(
    readonly rubroEvalProcesoId?: string | null,
    readonly calendarioPeriodoId?: number | null,
    readonly silaboEventoId?: number | null,
    readonly georeferenciaId?: number | null,
  ) {}
}

export class UpdateServerEvaluacionRubroResponse {
  constructor(
    /** The server's answer: true accepted, false refused or failed, null when it answered no value. */
    readonly success: boolean | null,
    /** The server's own reason for a refusal, when it gave one. */
    readonly motivo: string | null = null,
    /** Refused for good: the rows are kept on the device as refused, and a retry would be refused too. */
    readonly definitivo = false,
    /** Why the upload failed: no connection, the server's words, or an answer of no use. */
    readonly causa: CausaFallo | null = null,
  ) {}
}

export class UpdateServerEvaluacionRubro {
  constructor(
    private readonly config: SesionRepository,
    private readonly http: Pick<HttpDatosCalificacion, 'updateEvaluacionRubroFlutter'>,
    private readonly rubro: Pick<
      RubroRepository,
      'getRubroEvaluacionIdSerial' | 'cambiarEstadoActualizado' | 'marcarRechazado'
    >,
    private readonly cola: ColaEscrituras,
  ) {}

  async execute(params: UpdateServerEvaluacionRubroParms): Promise<UpdateServerEvaluacionRubroResponse> {
    const usuarioId = await this.config.getSessionUsuarioId();
    const url = await this.config.getSessionUsuarioUrlServidor();
    const id = params.rubroEvalProcesoId ?? '';
    try {
      const envio = await this.cola.leer(() => this.rubro.getRubroEvaluacionIdSerial(id));
      if (envio == null) return new UpdateServerEvaluacionRubroResponse(false);
      const respuesta = await this.http.updateEvaluacionRubroFlutter(url, envioRubro(params, usuarioId, envio));
      if (respuesta instanceof RechazoDelServidor) {
        if (respuesta.definitivo) await this.cola.encolarUnaVez(() => this.rubro.marcarRechazado(id, envio));
        return new UpdateServerEvaluacionRubroResponse(
          false,
          respuesta.motivo,
          respuesta.definitivo,
          causaDeRechazo(respuesta.motivo),
        );
      }
      if (respuesta === true) await this.cola.encolarUnaVez(() => this.rubro.cambiarEstadoActualizado(id, envio));
      // A refusal without the server's words, or an answer of no value: the screen's error.
      return new UpdateServerEvaluacionRubroResponse(respuesta, null, false, respuesta === true ? null : CAUSA_ERROR);
    } catch (e) {
      // Not accepted either way: the rows stay pending. A store the device refused is the screen's to tell
      // (its queue keeps it); a defect is logged on top.
      if (e instanceof CambiosSinGuardar) return new UpdateServerEvaluacionRubroResponse(false);
      const causa = causaDelFallo(e, 'UpdateServerEvaluacionRubro');
      return new UpdateServerEvaluacionRubroResponse(
        false,
        causa.tipo === 'rechazo' ? causa.mensaje : null,
        false,
        causa,
      );
    }
  }
}
