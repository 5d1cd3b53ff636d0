// The task use cases: the tasks of a period by unit (downloaded, then read from the device), the tasks of
// a session, one task's resources and deliveries, saving a task with its resource files, publishing,
// withdrawing and deleting it. Every write goes to the server first; the local copy changes only when
// the server accepted it.
import { ESTADO_TAREA_PUBLICADA, TareaAlumnoUi, type TareaRecursoUi, TareaUi, type UnidadUi } from '../entities';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import type { JsonMap } from '../repositories/http_datos/json_types';
import type { RubroRepository } from '../repositories/rubro_repository';
import type { UnidadTareaRepository } from '../repositories/unidad_tarea_repository';
import { errorText, Logger } from './logger';
import { guardDownload } from './server_guard';
import { StreamController, unaRespuesta, type Stream } from './stream';
import { UseCase, type HttpStream } from './use_case';
import { idDeValor } from '../tools/texto_valor';
import {
  banderasDeCausa,
  CAUSA_ERROR,
  esSinConexion,
  causaDeRechazo,
  causaDelFallo,
  reportarDefecto,
  type CausaFallo,
} from './fallo';
import { RechazoDelServidor } from '../repositories/http_datos/rechazo_servidor';
import { esFalloServidor } from '../repositories/http_datos/fallo_servidor';

const ESTADO_TAREA_GUARDADA = 263;
const ESTADO_TAREA_ELIMINADA = 265;

// --- the tasks of a period, by unit

export class GetUnidadTareaParams {
  constructor(
    readonly calendarioPeriodoId: number | null | undefined,
    readonly silaboEventoId: number | null | undefined,
  ) {}
}

export class GetUnidadTareaResponse {
  constructor(readonly unidadUiList: UnidadUi[]) {}
}

export class GetUnidadTarea extends UseCase<GetUnidadTareaResponse, GetUnidadTareaParams> {
  constructor(private readonly tareas: Pick<UnidadTareaRepository, 'getTareasUnidad'>) {
    super('GetUnidadTarea');
  }

  override async buildUseCaseStream(p: GetUnidadTareaParams): Promise<Stream<GetUnidadTareaResponse>> {
    const unidades = await this.tareas.getTareasUnidad(p.calendarioPeriodoId ?? 0, p.silaboEventoId ?? 0);
    const controller = new StreamController<GetUnidadTareaResponse>();
    controller.add(new GetUnidadTareaResponse(unidades));
    controller.close();
    return controller.stream;
  }
}

export class UpdateUnidadTareaParams extends GetUnidadTareaParams {}

export class UpdateUnidadTareaResponse {
  constructor(
    readonly offline: boolean,
    readonly errorServidor: boolean,
    /** The server's "f_isHabilitado": whether the teacher may create and delete tasks. */
    readonly habilitado: boolean,
    /** The load failed for a fault of the app, already logged: the screen's generic error, no network state. */
    readonly defecto = false,
    /** Why the download failed, as the screen tells it; null when it did not. */
    readonly causa: CausaFallo | null = null,
  ) {}
}

export class UpdateUnidadTarea extends UseCase<UpdateUnidadTareaResponse, UpdateUnidadTareaParams> {
  constructor(
    private readonly config: Pick<ConfiguracionRepository, 'getSessionUsuarioUrlServidor'>,
    private readonly tareas: Pick<UnidadTareaRepository, 'saveTareasUnidad'>,
    private readonly http: Pick<HttpDatosRepository, 'getTareasUnidad' | 'isHabilitado'>,
  ) {
    super('UpdateUnidadTarea');
  }

  override async buildUseCaseStream(p: UpdateUnidadTareaParams): Promise<Stream<UpdateUnidadTareaResponse>> {
    return unaRespuesta(() => this.servidor(p.calendarioPeriodoId ?? 0, p.silaboEventoId ?? 0));
  }

  private async servidor(periodo: number, silabo: number): Promise<UpdateUnidadTareaResponse> {
    let answer: JsonMap | null;
    let habilitado = false;
    try {
      const url = await this.config.getSessionUsuarioUrlServidor();
      answer = await this.http.getTareasUnidad(url, { calendarioPeriodoId: periodo, silaboEventoId: silabo });
      habilitado = (await this.http.isHabilitado(url)) === true;
    } catch (e) {
      // Only a failed exchange or a late one is no connection; a refusal or an unreadable answer is not.
      const causa = causaDelFallo(e, 'UpdateUnidadTarea');
      const offline = causa.tipo === 'sinConexion';
      return new UpdateUnidadTareaResponse(offline, !offline, false, !esFalloServidor(e), causa);
    }
    if (answer == null) return new UpdateUnidadTareaResponse(false, true, habilitado, false, CAUSA_ERROR);
    try {
      await this.tareas.saveTareasUnidad(answer, periodo, silabo);
    } catch (e) {
      // Storing a good answer asks no server: a failure here is ours, the server's error to the screen.
      this.logger.info(errorText(e));
      reportarDefecto(e, 'UpdateUnidadTarea');
      return new UpdateUnidadTareaResponse(false, true, habilitado, true, CAUSA_ERROR);
    }
    return new UpdateUnidadTareaResponse(false, false, habilitado);
  }
}

// --- the tasks of a session

export class GetSesionTareaParams {
  constructor(
    readonly calendarioPeriodoId: number | null | undefined,
    readonly silaboEventoId: number | null | undefined,
    readonly sesionAprendizajeId: number | null | undefined,
  ) {}
}

export class GetSesionTareaResponse {
  constructor(
    readonly offline: boolean,
    readonly errorServidor: boolean,
    readonly tareaUiList: TareaUi[],
    /** The load failed for a fault of the app, already logged: the screen's generic error, no network state. */
    readonly defecto = false,
    /** Why the download failed, for the screen's words; null when it did not. */
    readonly causa: CausaFallo | null = null,
  ) {}
}

export class GetTareasSesion extends UseCase<GetSesionTareaResponse, GetSesionTareaParams> {
  constructor(
    private readonly config: Pick<ConfiguracionRepository, 'getSessionUsuarioUrlServidor'>,
    private readonly tareas: Pick<UnidadTareaRepository, 'saveTareasSesion' | 'getTareasSesion'>,
    private readonly http: Pick<HttpDatosRepository, 'getTareasSesion'>,
  ) {
    super('GetTareasSesion');
  }

  override async buildUseCaseStream(p: GetSesionTareaParams): Promise<Stream<GetSesionTareaResponse>> {
    return unaRespuesta(async () => {
      const sesion = p.sesionAprendizajeId ?? 0;
      const flags = await guardDownload(
        async () =>
          this.http.getTareasSesion(await this.config.getSessionUsuarioUrlServidor(), {
            calendarioPeriodoId: p.calendarioPeriodoId ?? 0,
            silaboEventoId: p.silaboEventoId ?? 0,
            sesionAprendizajeId: sesion,
          }),
        (answer) => this.tareas.saveTareasSesion(answer, sesion),
      );
      const { offline, errorServidor } = banderasDeCausa(flags.causa);
      return new GetSesionTareaResponse(
        offline,
        errorServidor,
        await this.tareas.getTareasSesion(sesion),
        flags.defecto,
        flags.causa,
      );
    });
  }
}

// --- one task's resources and deliveries

export class GetInformacionTareaParams {
  constructor(
    readonly tareaUi: TareaUi,
    readonly cargaCursoId: number | null | undefined,
    readonly silaboEventoId: number | null | undefined,
    /** The task's `unidadAprendizajeId`. */
    readonly unidadEventoId: number | null | undefined,
  ) {}
}

export class GetInformacionTareaResponse {
  constructor(
    readonly errorServidor: boolean,
    readonly offline: boolean,
    readonly tareaRecursoUiList: TareaRecursoUi[],
    readonly tareaAlumnoUiList: TareaAlumnoUi[],
    /** The download failed for a fault of the app, already logged: the generic error, no network state. */
    readonly defecto = false,
  ) {}
}

export class GetInformacionTarea extends UseCase<GetInformacionTareaResponse, GetInformacionTareaParams> {
  constructor(
    private readonly http: Pick<HttpDatosRepository, 'getInfoTareaDocente'>,
    private readonly tareas: Pick<
      UnidadTareaRepository,
      'saveInformacionTarea' | 'getRecursosTarea' | 'getTareaAlumnos'
    >,
    private readonly config: Pick<ConfiguracionRepository, 'getSessionUsuarioUrlServidor' | 'getListAlumnoCurso'>,
  ) {
    super('GetInformacionTarea');
  }

  override async buildUseCaseStream(p: GetInformacionTareaParams): Promise<Stream<GetInformacionTareaResponse>> {
    return unaRespuesta(() => this.fase(p));
  }

  private async fase(p: GetInformacionTareaParams): Promise<GetInformacionTareaResponse> {
    const tareaId = p.tareaUi.tareaId ?? '';
    const { causa, defecto } = await guardDownload(
      async () =>
        this.http.getInfoTareaDocente(await this.config.getSessionUsuarioUrlServidor(), {
          tareaId,
          silaboEventoId: p.silaboEventoId,
          unidadAprendizajeId: p.unidadEventoId,
        }),
      (answer) => this.tareas.saveInformacionTarea(tareaId, answer),
      (e) => this.logger.info(errorText(e)),
    );
    const { offline, errorServidor } = banderasDeCausa(causa);
    const recursos = await this.tareas.getRecursosTarea(tareaId);
    const entregas = await this.tareas.getTareaAlumnos(tareaId);
    const alumnos = await this.config.getListAlumnoCurso(p.cargaCursoId ?? 0);
    const vence = p.tareaUi.fechaEntrega?.getTime();
    const porAlumno = new Map(entregas.map((e) => [e.alumnoId, e]));
    // One delivery per student, in the students' order; deliveries of others are dropped.
    const lista = alumnos.map((alumno) => {
      const entrega = porAlumno.get(alumno.personaId) ?? new TareaAlumnoUi({ alumnoId: alumno.personaId });
      entrega.personaUi = alumno;
      if (vence != null && entrega.entregado === true) entrega.entregaTardia = vence < (entrega.fechaEntrega ?? 0);
      return entrega;
    });
    return new GetInformacionTareaResponse(errorServidor, offline, recursos, lista, defecto);
  }
}

// --- saving, uploading, publishing and deleting

export class SaveTareaDocenteResponse {
  constructor(
    readonly success: boolean | null,
    readonly offline: boolean,
    /** Why the server did not take it, as the form tells it; null when it did. */
    readonly causa: CausaFallo | null = null,
    /** A publication the server took: whether the task is published now, for the screen to show. */
    readonly publicado?: boolean,
  ) {}
}

export class EliminarTareaDocenteResponse extends SaveTareaDocenteResponse {}

type Escritura = Pick<HttpDatosRepository, 'saveTareaDocente'>;
type Sesion = Pick<ConfiguracionRepository, 'getSessionUsuarioUrlServidor' | 'getSessionUsuarioId'>;

export class SaveTareaDocente {
  private readonly logger = new Logger('SaveTareaDocente');

  constructor(
    private readonly http: Escritura,
    private readonly config: Sesion,
    private readonly tareas: Pick<UnidadTareaRepository, 'getTareaSerial' | 'saveTareaSerial'>,
  ) {}

  async execute(tareaUi: TareaUi): Promise<SaveTareaDocenteResponse> {
    const url = await this.config.getSessionUsuarioUrlServidor();
    const usuarioId = await this.config.getSessionUsuarioId();
    let answer: boolean | RechazoDelServidor | null;
    let mapa: Record<string, unknown>;
    try {
      mapa = this.tareas.getTareaSerial(tareaUi, usuarioId);
      answer = await this.http.saveTareaDocente(url, { tarea: mapa as JsonMap });
    } catch (e) {
      this.logger.info(errorText(e));
      const causa = causaDelFallo(e, 'SaveTareaDocente');
      return new SaveTareaDocenteResponse(false, esSinConexion(causa), causa);
    }
    if (answer instanceof RechazoDelServidor)
      return new SaveTareaDocenteResponse(false, false, causaDeRechazo(answer.motivo));
    if (answer !== true) return new SaveTareaDocenteResponse(answer, false, CAUSA_ERROR);
    this.logger.info(`sucess:) ${String(answer)}`);
    try {
      await this.tareas.saveTareaSerial(mapa);
    } catch (e) {
      // The server took the task and the device did not keep it: success with offline tells the two apart.
      this.logger.info(errorText(e));
      return new SaveTareaDocenteResponse(true, true);
    }
    return new SaveTareaDocenteResponse(true, false);
  }
}

export class UploadFileArchivo {
  constructor(
    private readonly config: Pick<ConfiguracionRepository, 'getSessionUsuarioUrlServidor'>,
    private readonly http: Pick<HttpDatosRepository, 'uploadFileArchivoDocente'>,
  ) {}

  /** Starts the upload of the resource's file; no handle (and no callback) for a resource without one. */
  async execute(
    silaboEventoId: number,
    recurso: TareaRecursoUi,
    onProgress: (porcentaje: number) => void,
    /** Whether the file went up, with the file-store id the server gave it; on a failure, why. */
    onResult: (exito: boolean, causa: CausaFallo | null, driveId?: string | null) => void,
  ): Promise<HttpStream | undefined> {
    const url = await this.config.getSessionUsuarioUrlServidor();
    const file = recurso.file;
    if (!file) return undefined;
    return this.http.uploadFileArchivoDocente(
      url,
      { silaboEventoId },
      recurso.titulo ?? '',
      file,
      onProgress,
      (...r) => {
        if (!r[0]) return onResult(false, r[1]);
        onResult(true, null, idDeValor(r[1]) || undefined);
      },
    );
  }
}

/** Sends a state change of a task; on acceptance `alAceptar` stores it. */
async function cambiarEstado(
  http: Escritura,
  config: Sesion,
  tareas: Pick<UnidadTareaRepository, 'getEstadoTareaSerial'>,
  logger: Logger,
  tareaUi: TareaUi,
  estadoId: number,
  alAceptar: () => Promise<void>,
): Promise<SaveTareaDocenteResponse> {
  const url = await config.getSessionUsuarioUrlServidor();
  const usuarioId = await config.getSessionUsuarioId();
  let answer: boolean | RechazoDelServidor | null;
  try {
    answer = await http.saveTareaDocente(url, {
      tarea: tareas.getEstadoTareaSerial(tareaUi, usuarioId, estadoId) as JsonMap,
    });
  } catch (e) {
    logger.info(errorText(e));
    // Only no network or no reply in time is offline; a server that failed or refused is told as such.
    const causa = causaDelFallo(e, logger.name);
    return new SaveTareaDocenteResponse(false, causa.tipo === 'sinConexion', causa);
  }
  if (answer instanceof RechazoDelServidor)
    return new SaveTareaDocenteResponse(false, false, causaDeRechazo(answer.motivo));
  if (answer !== true) return new SaveTareaDocenteResponse(answer === null ? null : false, false, CAUSA_ERROR);
  try {
    await alAceptar();
  } catch (e) {
    // The server took the change and the device did not keep it: success with offline tells the two apart.
    logger.info(errorText(e));
    return new SaveTareaDocenteResponse(true, true);
  }
  return new SaveTareaDocenteResponse(true, false);
}

export class PublicarTareaDocente {
  private readonly logger = new Logger('PublicarTareaDocente');

  constructor(
    private readonly http: Escritura,
    private readonly config: Sesion,
    private readonly tareas: Pick<UnidadTareaRepository, 'getEstadoTareaSerial' | 'saveEstadoTarea'>,
  ) {}

  /** Publishes an unpublished task, withdraws a published one. */
  async execute(tareaUi: TareaUi): Promise<SaveTareaDocenteResponse> {
    const estado = tareaUi.publicado === true ? ESTADO_TAREA_GUARDADA : ESTADO_TAREA_PUBLICADA;
    const publicado = !(tareaUi.publicado ?? false);
    const r = await cambiarEstado(this.http, this.config, this.tareas, this.logger, tareaUi, estado, () =>
      this.tareas.saveEstadoTarea(Object.assign(new TareaUi(), tareaUi, { publicado }), estado),
    );
    return r.success === true ? new SaveTareaDocenteResponse(r.success, r.offline, r.causa, publicado) : r;
  }
}

export class EliminarTareaDocente {
  private readonly logger = new Logger('EliminarTareaDocente');

  constructor(
    private readonly http: Escritura,
    private readonly config: Sesion,
    private readonly tareas: Pick<UnidadTareaRepository, 'getEstadoTareaSerial' | 'saveEstadoTarea'>,
    private readonly rubros: Pick<RubroRepository, 'eliminarTareaEvaluacion'>,
  ) {}

  async execute(tareaUi: TareaUi): Promise<EliminarTareaDocenteResponse> {
    const r = await cambiarEstado(
      this.http,
      this.config,
      this.tareas,
      this.logger,
      tareaUi,
      ESTADO_TAREA_ELIMINADA,
      async () => {
        await this.tareas.saveEstadoTarea(tareaUi, ESTADO_TAREA_ELIMINADA);
        await this.rubros.eliminarTareaEvaluacion(tareaUi, await this.config.getSessionUsuarioId());
      },
    );
    return new EliminarTareaDocenteResponse(r.success, r.offline, r.causa);
  }
}
