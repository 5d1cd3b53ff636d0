// Informing and closing a course period's register on the school server. Both send the period's
// pending rubrics first; the rows the server accepted are marked sent (a row changed since stays pending).
import type { Opt } from '../entities/registro';
import type { CalendarioPeriodoUi, CursoUi } from '../entities/sesion_usuario_ui';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosCalificacion } from '../repositories/http_datos/http_datos_calificacion';
import type { RubroEvalEnvio, RubroRepository } from '../repositories/rubro_repository';
import type { ColaEscrituras } from './cola_escrituras';
import { Logger } from './logger';
import { registroJson, type SesionRepository } from './sesion';
import { causaDelFallo, type CausaFallo } from './fallo';

/** The course and the period a request is for, as `execute` is given them. */
interface CursoPeriodo {
  cursoUi: Opt<CursoUi>;
  calendarioPeriodoUi: Opt<CalendarioPeriodoUi>;
}

export class UpdateResultadoCursoResponse {
  constructor(
    /** The server's answer; absent when it gave none. */
    readonly success: boolean | undefined,
    readonly offline: boolean,
    /** Closing only: pending grades could not be delivered, so the register was left open. */
    readonly pendientesRechazados = false,
    /** Why the request failed on the way (no network, a server failure, a refusal); null when it did not. */
    readonly causa: CausaFallo | null = null,
  ) {}
}

/** The answer of closing the register; on success the caller marks the period closed. */
export class UpdateSesionEstadoResponse extends UpdateResultadoCursoResponse {}

type Pendientes = Pick<RubroRepository, 'getRubroEvalNoEnviadosServidorSerial' | 'cambiarEstadoActualizado'>;

const idDe = (envio: RubroEvalEnvio) =>
  (envio.rubroEvaluacionProceso as { rubroEvalProcesoId?: string } | undefined)?.rubroEvalProcesoId;

/** The period's pending upload records, read after every store queued before. */
async function leerPendientes(rubro: Pendientes, cola: Opt<ColaEscrituras>, p: CursoPeriodo) {
  const leer = () =>
    rubro.getRubroEvalNoEnviadosServidorSerial(p.cursoUi?.silaboEventoId, p.calendarioPeriodoUi?.calendarioPeriodoId);
  return cola ? cola.leer(leer) : leer();
}

async function marcarEnviados(rubro: Pendientes, cola: Opt<ColaEscrituras>, envios: readonly RubroEvalEnvio[]) {
  const marcar = async () => {
    for (const envio of envios) await rubro.cambiarEstadoActualizado(idDe(envio), envio);
  };
  await (cola ? cola.encolarUnaVez(marcar) : marcar());
}

interface Pedido {
  p: CursoPeriodo;
  url: string;
  usuarioId: number;
  envios: RubroEvalEnvio[];
}

/** Both requests: the period's pending rubrics read first; a failure on the way keeps its cause. */
abstract class EnvioRegistro<C extends SesionRepository, H, R extends UpdateResultadoCursoResponse> {
  protected abstract readonly logger: Logger;
  protected abstract respuesta(
    success: boolean | undefined,
    offline: boolean,
    pendientesRechazados?: boolean,
    causa?: CausaFallo | null,
  ): R;

  constructor(
    protected readonly config: C,
    protected readonly http: H,
    private readonly rubro: Pendientes,
    private readonly cola?: ColaEscrituras,
  ) {}

  async execute(cursoUi: Opt<CursoUi>, calendarioPeriodoUi: Opt<CalendarioPeriodoUi>): Promise<R> {
    const p: CursoPeriodo = { cursoUi, calendarioPeriodoUi };
    const url = await this.config.getSessionUsuarioUrlServidor();
    const usuarioId = await this.config.getSessionUsuarioId();
    try {
      const envios = await leerPendientes(this.rubro, this.cola, p);
      return await this.enviar({ p, url, usuarioId, envios });
    } catch (e) {
      this.logger.failed(`${this.logger.name} unsuccessful`, e);
      // Offline only for no network or no reply in time: a server failure is the server's error.
      const causa = causaDelFallo(e, this.logger.name);
      return this.respuesta(false, causa.tipo === 'sinConexion', false, causa);
    }
  }

  protected marcarEnviados(envios: readonly RubroEvalEnvio[]): Promise<void> {
    return marcarEnviados(this.rubro, this.cola, envios);
  }

  protected abstract enviar(pedido: Pedido): Promise<R>;
}

/** "Informar registro": the pending rubrics go with the request; the server computes the period's results. */
export class UpdateResultadoCurso extends EnvioRegistro<
  SesionRepository,
  Pick<HttpDatosCalificacion, 'updResultadoFlutter'>,
  UpdateResultadoCursoResponse
> {
  protected readonly logger = new Logger('UpdateResultadoCurso');
  protected respuesta(...a: ConstructorParameters<typeof UpdateResultadoCursoResponse>) {
    return new UpdateResultadoCursoResponse(...a);
  }

  protected async enviar({ p, url, usuarioId, envios }: Pedido): Promise<UpdateResultadoCursoResponse> {
    const c = p.cursoUi;
    const respuesta = await this.http.updResultadoFlutter(url, {
      silaboEventoId: c?.silaboEventoId ?? null,
      cargaCursoId: c?.cargaCursoId ?? null,
      calendarioPeriodoId: p.calendarioPeriodoUi?.calendarioPeriodoId ?? null,
      usuarioId,
      rubroEvalEnvios: envios.map(registroJson),
    });
    this.logger.info(`UpdateResultadoCurso ${String(respuesta)}`);
    if (respuesta === true) await this.marcarEnviados(envios);
    return new UpdateResultadoCursoResponse(respuesta ?? undefined, false);
  }
}

/**
 * "Cerrar registro". A closed period refuses later uploads, so the period's pending grades are sent
 * first and the register is closed only once they were accepted (or nothing was pending).
 */
export class UpdateCerrarCurso extends EnvioRegistro<
  SesionRepository & Pick<ConfiguracionRepository, 'getGeoreferenciaIdByAnioId'>,
  Pick<HttpDatosCalificacion, 'cerrarCursoDocente' | 'updateCompetenciaRubroFlutter'>,
  UpdateSesionEstadoResponse
> {
  protected readonly logger = new Logger('UpdateCerrarCurso');
  protected respuesta(...a: ConstructorParameters<typeof UpdateSesionEstadoResponse>) {
    return new UpdateSesionEstadoResponse(...a);
  }

  protected async enviar({ p, url, usuarioId, envios }: Pedido): Promise<UpdateSesionEstadoResponse> {
    if (envios.length > 0) {
      const geo = await this.config.getGeoreferenciaIdByAnioId(p.cursoUi?.idAnioAcademico ?? 0);
      const subida = await this.http.updateCompetenciaRubroFlutter(url, {
        georeferenciaId: geo,
        usuarioId,
        rubroEvalEnvios: envios.map(registroJson),
      });
      if (subida !== true) return new UpdateSesionEstadoResponse(false, false, true);
      await this.marcarEnviados(envios);
    }
    const periodo = p.calendarioPeriodoUi;
    const respuesta = await this.http.cerrarCursoDocente(url, {
      cargaCursoId: p.cursoUi?.cargaCursoId ?? null,
      calendarioPeriodoId: periodo?.calendarioPeriodoId ?? null,
      usuarioId,
    });
    this.logger.info(`UpdateCerrarSesion ${String(respuesta)}`);
    return new UpdateSesionEstadoResponse(respuesta ?? undefined, false);
  }
}
