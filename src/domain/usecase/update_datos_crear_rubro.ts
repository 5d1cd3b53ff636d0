// Brings a course period's rubrics up to date with the school server before its rubric pages show:
// the pending rubrics go up with the download request, then the answer and the catalogues for creating
// rubrics are stored. Failures are flags only; the pages then show what the device has.
import type { Opt } from '../entities/registro';
import type { SesionUi } from '../entities/unidad_sesion_ui';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosCalificacion } from '../repositories/http_datos/http_datos_calificacion';
import type { RubroEvalEnvio, RubroRepository } from '../repositories/rubro_repository';
import type { ColaEscrituras } from './cola_escrituras';
import { registroJson } from './sesion';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';
import { esFalloServidor } from '../repositories/http_datos/fallo_servidor';
import { banderasDeCausa, causaDelFallo, type CausaFallo } from './fallo';

export class UpdateDatosCrearRubroParams {
  calendarioPeriodoId?: Opt<number>;
  silaboEventoId?: Opt<number>;
  sesionUi?: Opt<SesionUi>;
  tareaId?: Opt<string>;
  isTarea = false;
  isSesion = false;
  /** Set on a superseded run: it stores nothing more, but still answers. */
  dispose = false;
  programaIdSesionHoy?: Opt<number>;
  programaEducativoId?: Opt<number>;
  anioAcademicoId?: Opt<number>;
  constructor(campos: Partial<UpdateDatosCrearRubroParams> = {}) {
    Object.assign(this, campos);
  }
}

export class UpdateDatosCrearRubroResponse {
  constructor(
    readonly offline: boolean,
    readonly errorServidor: boolean,
    readonly aprendizajeActualizado: boolean,
    readonly habilitado: boolean,
    readonly tipoFormulaId: number,
    /** The load failed for a fault of the app, already logged: the screen's generic error, no network state. */
    readonly defecto = false,
    /** Why the download failed, for the screen's words; null when it did not. */
    readonly causa: CausaFallo | null = null,
  ) {}
}

type Config = Pick<
  ConfiguracionRepository,
  'getSessionUsuarioId' | 'getSessionUsuarioUrlServidor' | 'getSessionEmpleadoId' | 'getGeoreferenciaIdByAnioId'
>;
type Http = Pick<
  HttpDatosCalificacion,
  'getDatosRubroFlutter' | 'isHabilitado' | 'tipoFormulaRegistro' | 'updateDatosParaCrearRubro'
>;
type Rubro = Pick<
  RubroRepository,
  | 'getRubroEvalNoEnviadosServidorSerial'
  | 'saveDatosRubrosEval'
  | 'saveDatosCrearRubros'
  | 'getRubroEvaluacionIdTarea'
  | 'marcarRechazado'
>;

type Valores = Awaited<ReturnType<UpdateDatosCrearRubro['sesionValores']>>;

/** Whose rubrics a download asks for. */
interface Alcance {
  docente: number;
  alumno: number;
  tareaId: string | null;
  extra: boolean;
}

interface Estado {
  offline: boolean;
  errorServidor: boolean;
  /** A fault of the app, logged where it was caught. */
  defecto: boolean;
  causa: CausaFallo | null;
  habilitado: boolean;
  tipoFormulaId: number;
}

/** Hands the run what it learnt, as soon as it learns it: a later failure keeps it. */
type Anotar = (cambio: Partial<Estado>) => void;

export class UpdateDatosCrearRubro extends UseCase<UpdateDatosCrearRubroResponse, UpdateDatosCrearRubroParams> {
  constructor(
    private readonly http: Http,
    private readonly config: Config,
    private readonly rubro: Rubro,
    private readonly cola?: ColaEscrituras,
  ) {
    super('UpdateDatosCrearRubro');
  }

  override async buildUseCaseStream(p: UpdateDatosCrearRubroParams): Promise<Stream<UpdateDatosCrearRubroResponse>> {
    const controller = new StreamController<UpdateDatosCrearRubroResponse>();
    const estado: Estado = {
      offline: false,
      errorServidor: false,
      defecto: false,
      causa: null,
      habilitado: false,
      tipoFormulaId: 0,
    };
    const anotar: Anotar = (cambio) => Object.assign(estado, cambio);
    const responder = (aprendizaje: boolean) =>
      controller.add(
        new UpdateDatosCrearRubroResponse(
          estado.offline,
          estado.errorServidor,
          aprendizaje,
          estado.habilitado,
          estado.tipoFormulaId,
          estado.defecto,
          estado.causa,
        ),
      );
    this.logger.info(`Dispose: ${p.dispose}`);
    if ((p.calendarioPeriodoId ?? 0) < 1) {
      responder(false);
      controller.close();
      return controller.stream;
    }
    const run = async () => {
      try {
        if (p.isSesion) await this.casoSesion(p, anotar, () => responder(true));
        else if (p.isTarea) await this.casoTarea(p, anotar);
        else await this.casoPortal(p, anotar);
      } catch (e) {
        anotar(fallido(e));
      }
      responder(false);
      controller.close();
    };
    void run();
    return controller.stream;
  }

  protected async sesionValores(p: UpdateDatosCrearRubroParams) {
    const anio = p.anioAcademicoId ?? 0;
    const programaHoy = p.programaIdSesionHoy ?? 0;
    return {
      usuarioId: await this.config.getSessionUsuarioId(),
      geo: await this.config.getGeoreferenciaIdByAnioId(anio),
      empleadoId: await this.config.getSessionEmpleadoId(),
      url: await this.config.getSessionUsuarioUrlServidor(),
      anio,
      programa: programaHoy > 0 ? programaHoy : (p.programaEducativoId ?? 0),
    };
  }

  private async pendientes(p: UpdateDatosCrearRubroParams): Promise<RubroEvalEnvio[]> {
    const leer = () => this.rubro.getRubroEvalNoEnviadosServidorSerial(p.silaboEventoId, p.calendarioPeriodoId);
    const lista = await (this.cola ? this.cola.leer(leer) : leer());
    this.logger.info(`rubrosNoEnviados: ${lista.length}`);
    return lista;
  }

  private async banderas(url: string, p: UpdateDatosCrearRubroParams, anotar: Anotar) {
    anotar({ habilitado: (await this.http.isHabilitado(url)) ?? false });
    anotar({
      tipoFormulaId: (await this.http.tipoFormulaRegistro(url, { silaboEventoId: p.silaboEventoId ?? 0 })) ?? 0,
    });
  }

  /**
   * The rubric download of a scope, with the pending list it carries; stored unless the run was cancelled.
   * False when the server answered nothing.
   */
  private async rubros(v: Valores, p: UpdateDatosCrearRubroParams, alcance: Alcance, anotar: Anotar): Promise<boolean> {
    const enviados = await this.pendientes(p);
    const [periodo, silabo] = [p.calendarioPeriodoId ?? 0, p.silaboEventoId ?? 0];
    const rubros = await this.http.getDatosRubroFlutter(v.url, {
      calendarioPeriodoId: periodo,
      silaboEventoId: silabo,
      georeferenciaId: v.geo,
      usuarioId: v.usuarioId,
      sesionAprendizajeDocenteId: alcance.docente,
      sesionAprendizajeAlumnoId: alcance.alumno,
      tareaId: alcance.tareaId,
      rubroEvalEnvios: enviados.map(registroJson),
      contenidoExtra: alcance.extra,
      anioAcademicoId: v.anio,
      programaEducativoId: v.programa,
      empleadoId: v.empleadoId,
    });
    anotar({ errorServidor: rubros == null });
    await this.banderas(v.url, p, anotar);
    if (rubros == null) return false;
    if (p.dispose) return true;
    const aceptados = this.aceptados(rubros, enviados);
    await this.guardar(() =>
      this.rubro.saveDatosRubrosEval(
        rubros,
        silabo,
        periodo,
        alcance.docente,
        alcance.alumno,
        alcance.tareaId,
        aceptados,
      ),
    );
    // The server named these as refused for its closed period: kept on the device as refused, not
    // pending, so they are not sent again with every download.
    const rechazados = enviados.filter((e) => !aceptados.includes(e));
    for (const e of rechazados) {
      const id = (e.rubroEvaluacionProceso as { rubroEvalProcesoId?: unknown } | undefined)?.rubroEvalProcesoId;
      await this.guardar(() => this.rubro.marcarRechazado(typeof id === 'string' ? id : null, e));
    }
    return true;
  }

  /** The catalogues for creating rubrics, for the course (session 0) or one session. */
  private async criterios(
    v: Valores,
    p: UpdateDatosCrearRubroParams,
    sesionId: number,
    anotar: Anotar,
  ): Promise<boolean> {
    const [periodo, silabo] = [p.calendarioPeriodoId ?? 0, p.silaboEventoId ?? 0];
    const criterios = await this.http.updateDatosParaCrearRubro(v.url, {
      anioAcademicoId: v.anio,
      programaEducativoId: v.programa,
      calendarioPeriodoId: periodo,
      silaboEventoId: silabo,
      empleadoId: v.empleadoId,
      sesionAprendizajeId: sesionId,
    });
    anotar({ errorServidor: criterios == null });
    if (criterios == null || p.dispose) return false;
    await this.guardar(() => this.rubro.saveDatosCrearRubros(criterios, silabo, periodo, sesionId));
    return true;
  }

  private async casoPortal(p: UpdateDatosCrearRubroParams, anotar: Anotar): Promise<void> {
    const v = await this.sesionValores(p);
    const tareaId = await this.rubro.getRubroEvaluacionIdTarea(p.tareaId);
    const docente = p.sesionUi?.sesionAprendizajeId ?? 0;
    const llegaron = await this.rubros(v, p, { docente, alumno: 0, tareaId, extra: false }, anotar);
    if (!llegaron || p.dispose) return;
    await this.criterios(v, p, 0, anotar);
  }

  private async casoSesion(p: UpdateDatosCrearRubroParams, anotar: Anotar, intermedia: () => void): Promise<void> {
    const v = await this.sesionValores(p);
    const s = p.sesionUi?.sesionAprendizajeId ?? 0;
    let llegaron = false;
    try {
      llegaron = await this.criterios(v, p, s, anotar);
    } catch (e) {
      anotar(fallido(e));
    }
    intermedia();
    if (llegaron) await this.rubros(v, p, { docente: 0, alumno: s, tareaId: null, extra: false }, anotar);
  }

  private async casoTarea(p: UpdateDatosCrearRubroParams, anotar: Anotar): Promise<void> {
    const v = await this.sesionValores(p);
    const r = await this.rubro.getRubroEvaluacionIdTarea(p.tareaId);
    this.logger.info(`rubroEvaltareaId: ${r}`);
    const docente = p.sesionUi?.sesionAprendizajeId ?? 0;
    await this.rubros(v, p, { docente, alumno: 0, tareaId: p.tareaId ?? null, extra: true }, anotar);
    // A task that has its rubric on the device needs no catalogues.
    if (r == null || r === '') await this.criterios(v, p, 0, anotar);
  }

  /** Records the server named as refused (a closed period) were not applied: the device keeps them. */
  private aceptados(rubros: Readonly<Record<string, unknown>>, enviados: RubroEvalEnvio[]): RubroEvalEnvio[] {
    const r = rubros.rubrosRechazados;
    if (!Array.isArray(r) || r.length === 0) return enviados;
    const rechazados = new Set(r.map(String));
    return enviados.filter(
      (e) =>
        !rechazados.has(String((e.rubroEvaluacionProceso as { rubroEvalProcesoId?: unknown })?.rubroEvalProcesoId)),
    );
  }

  private guardar(trabajo: () => Promise<void>): Promise<void> {
    return this.cola ? this.cola.encolarUnaVez(trabajo) : trabajo();
  }
}

/** The flags read from the cause: offline only without a connection; a server failure or a defect is its error. */
function fallido(e: unknown): Partial<Estado> {
  const causa = causaDelFallo(e, 'UpdateDatosCrearRubro');
  return { causa, ...banderasDeCausa(causa), defecto: !esFalloServidor(e) };
}
