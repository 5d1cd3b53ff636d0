// Saves a new or edited rubric on the school server first. The package of rows is built when the
// attempt starts and handed back at once, so a later attempt and the copy on the device reuse its
// ids: a resend after a reply that timed out then overwrites the server's rows instead of adding
// a second set. The rows are stored on the device only once the server accepted them.
import type { RubricaEvaluacionUi } from '../entities/rubrica_ui';
import type { EnvioRubro } from '../repositories/http_datos/http_datos_calificacion';
import type { HttpDatosSubidas, ResultadoRubro } from '../repositories/http_datos/http_datos_subidas';
import type { RubroEvaluacionPaquete, RubroRepository } from '../repositories/rubro_repository';
import type { ColaEscrituras } from './cola_escrituras';
import { Logger } from './logger';
import { envioRubro, type SesionRepository } from './sesion';
import type { HttpStream } from './use_case';

export class SaveRubroEvaluacionParms {
  constructor(
    readonly rubricaEvaluacionUi: RubricaEvaluacionUi,
    readonly georeferenciaId?: number | null,
    /** The package of an earlier attempt of this rubric, to send again with the same ids. */
    readonly rubroEvaluacionData?: RubroEvaluacionPaquete | null,
  ) {}
}

export class SaveRubroEvaluacionResponse {
  readonly errorInterno = false;
  constructor(
    readonly success: boolean,
    /** The server was reached, or the connection or reply timed out. */
    readonly conexion: boolean,
    /** No usable answer came. */
    readonly offline: boolean,
    readonly rubroEvaluacionData: RubroEvaluacionPaquete,
    /** The server failed (an error status, or a reply that cannot be read): not a missing network. */
    readonly errorServidor = false,
    /** The server's words for a save it did not take (empty without words); null for no answer. */
    readonly rechazo: string | null = null,
  ) {}
}

/** An edited rubric's save: the same fields as a new one's. */
export class UpdateRubroEvaluacionParms extends SaveRubroEvaluacionParms {}
export class UpdateRubroEvaluacionResponse extends SaveRubroEvaluacionResponse {}

export interface InicioGuardadoRubro {
  readonly httpStream: HttpStream;
  /** The rows this attempt sends, known before any answer. */
  readonly rubroEvaluacionData: RubroEvaluacionPaquete;
}

type Repo = Pick<
  RubroRepository,
  | 'createRubroEvaluacionData'
  | 'updateRubroEvaluacionData'
  | 'rehacerRubroEvaluacionData'
  | 'getRubroEvaluacionSerial'
  | 'saveRubroEvaluacionData'
  | 'cambiarEstadoActualizado'
>;
type Subida = (url: string, envio: EnvioRubro, onResult: ResultadoRubro) => Promise<HttpStream>;

abstract class GuardarServerRubro {
  protected readonly logger: Logger;
  constructor(
    nombre: string,
    private readonly config: SesionRepository,
    protected readonly rubro: Repo,
    private readonly cola: ColaEscrituras,
  ) {
    this.logger = new Logger(nombre);
  }

  protected abstract paquete(p: SaveRubroEvaluacionParms, usuarioId: number): Promise<RubroEvaluacionPaquete>;
  protected abstract subida(): Subida;
  protected respuesta(...a: ConstructorParameters<typeof SaveRubroEvaluacionResponse>): SaveRubroEvaluacionResponse {
    return new SaveRubroEvaluacionResponse(...a);
  }

  async execute(
    params: SaveRubroEvaluacionParms,
    callback: (r: SaveRubroEvaluacionResponse) => void,
  ): Promise<InicioGuardadoRubro> {
    const usuarioId = await this.config.getSessionUsuarioId();
    const url = await this.config.getSessionUsuarioUrlServidor();
    const rubrica = params.rubricaEvaluacionUi;
    const paquete = await this.paquete(params, usuarioId);
    const envio = this.rubro.getRubroEvaluacionSerial(paquete);
    const httpStream = await this.subida()(
      url,
      envioRubro(
        {
          calendarioPeriodoId: rubrica.calendarioPeriodoId,
          silaboEventoId: rubrica.silaboEventoId,
          georeferenciaId: params.georeferenciaId,
        },
        usuarioId,
        envio,
      ),
      (resultado, _segundo, alcanzado, falloServidor, rechazo = null) => {
        const responder = (success: boolean, offline: boolean) =>
          callback(this.respuesta(success, alcanzado, offline, paquete, falloServidor, success ? null : rechazo));
        if (resultado !== true) return responder(false, resultado == null);
        void this.cola
          .encolarUnaVez(async () => {
            await this.rubro.saveRubroEvaluacionData(paquete);
            await this.rubro.cambiarEstadoActualizado(rubrica.rubroEvalProcesoId, envio);
          })
          // The server holds the rubric and the next sync brings it down: still a success.
          .catch((e: unknown) => this.logger.failed('Guardado local tras el servidor falló', e))
          .then(() => responder(true, false));
      },
    );
    return { httpStream, rubroEvaluacionData: paquete };
  }
}

export class CrearServerRubroEvaluacion extends GuardarServerRubro {
  constructor(
    config: SesionRepository,
    private readonly http: Pick<HttpDatosSubidas, 'crearRubroEvaluacion2'>,
    rubro: Repo,
    cola: ColaEscrituras,
  ) {
    super('CrearServerRubroEvaluacion', config, rubro, cola);
  }
  protected paquete(p: SaveRubroEvaluacionParms, usuarioId: number) {
    return paqueteNuevo(this.rubro, p.rubricaEvaluacionUi, p.rubroEvaluacionData, usuarioId);
  }
  protected subida(): Subida {
    return (...a) => this.http.crearRubroEvaluacion2(...a);
  }
}

export class CrearServerUpdateRubroEvaluacion extends GuardarServerRubro {
  constructor(
    config: SesionRepository,
    private readonly http: Pick<HttpDatosSubidas, 'updateEvaluacionRubroFlutter2'>,
    rubro: Repo,
    cola: ColaEscrituras,
  ) {
    super('CrearServerUpdateRubroEvaluacion', config, rubro, cola);
  }
  override execute(
    params: UpdateRubroEvaluacionParms,
    callback: (r: UpdateRubroEvaluacionResponse) => void,
  ): Promise<InicioGuardadoRubro> {
    return super.execute(params, callback);
  }
  // An edit's rows keep the stored ids, so building them again is a resend of the same rows.
  protected paquete(p: UpdateRubroEvaluacionParms, usuarioId: number) {
    return this.rubro.updateRubroEvaluacionData(p.rubricaEvaluacionUi, usuarioId);
  }
  protected override respuesta(...a: ConstructorParameters<typeof UpdateRubroEvaluacionResponse>) {
    return new UpdateRubroEvaluacionResponse(...a);
  }
  protected subida(): Subida {
    return (...a) => this.http.updateEvaluacionRubroFlutter2(...a);
  }
}

/** The rows of a new rubric: those of its earlier attempt with the current header, else new ones. */
export function paqueteNuevo(
  rubro: Pick<RubroRepository, 'createRubroEvaluacionData' | 'rehacerRubroEvaluacionData'>,
  rubrica: RubricaEvaluacionUi,
  previo: RubroEvaluacionPaquete | null | undefined,
  usuarioId: number,
): Promise<RubroEvaluacionPaquete> {
  return previo
    ? Promise.resolve(rubro.rehacerRubroEvaluacionData(previo, rubrica, usuarioId))
    : rubro.createRubroEvaluacionData(rubrica, usuarioId);
}
