import { enteroWire, realWire } from '../../../data/helpers/json/numero_wire';
import { adminServiceUrl, isServerAddressAllowed } from '../../../platform/settings/admin_service';
import {
  FormatException,
  HttpDatosException,
  ReplyTypeError,
  SocketException,
  TimeoutException,
  isDefect,
} from './errors';
import type { HttpDatosRepository } from '../../../domain/repositories/http_datos/http_datos_repository';
import {
  isJsonMap as isJsonObject,
  type JsonMap,
  type JsonValue,
} from '../../../domain/repositories/http_datos/json_types';
import { buildParams, type NamedArgs, type OperationDecl, type RespuestaServidor, type ResultOf } from './operation';
import type { ParamsOf } from '../../../domain/repositories/http_datos/parametros';
import { envelopeForLog } from './log_secrets';
import { postText } from './post_channel';
import { decodeReplyText } from '../../../platform/http_text/reply_text';
import { SIGN_IN_OPERATIONS as OPS } from './sign_in_operations';
import { aceptado, aceptadoOMotivo, GRADING_OPERATIONS as GRADING, rubroEvalParams } from './grading_operations';
import { PersonaSerial } from '../../../data/helpers/json/sesion_serial';
import { removeNull } from '../../../domain/tools/numero_tools';
import { startUpload, type UploadContext, type UploadDecl, type UploadFile } from './upload_channel';
import type { UploadClient } from '../../../platform/http_upload';
import { UPLOAD_OPERATIONS as UPLOADS } from './upload_operations';
import { acceptedValue } from './accepted_upload';
import { AGENDA_GRUPO_OPERATIONS as AGENDA, eventoParams, eventoUpdateFields } from './agenda_grupo_operations';
import { ASISTENCIA_OPERATIONS as ASISTENCIA, asistenciaQRParam, cursoParams } from './asistencia_operations';
import { evaluacionesSesionParams, SESION_TAREA_OPERATIONS as SESION } from './sesion_tarea_operations';
import { textoDeValor } from '../../../domain/tools/texto_valor';
import { Logger } from '../../../domain/usecase/logger';
import { printConsola } from '../../../domain/usecase/print';

export interface TimeLimits {
  normalMs: number;
  longMs: number;
}

/** The server's time limits: 60 s for most procedures, 120 s for the long ones. */
export const TIME_LIMITS: Readonly<TimeLimits> = { normalMs: 60_000, longMs: 120_000 };

export interface DeviceHttpOptions {
  /** Tests shorten the limits here instead of waiting a minute. */
  timeLimits?: Partial<TimeLimits>;
  /** The administration service endpoint; the build's setting when not given. */
  adminServiceUrl?: string;
  /** The developer log: one line per request body. */
  devLog?: (line: string) => void;
  /** Plain console lines (the sign-in lookup's error lines and a few procedures' values). */
  console?: (line: string) => void;
  /** A new upload client per request; the build target's when not given (tests pass fakes). */
  uploadClient?: () => UploadClient;
}

export type { RespuestaServidor } from './operation';

type Http = HttpDatosRepository;
type EnvioConRespuesta = Parameters<Http['crearRubroEvaluacion2']> extends [string, ...infer R] ? R : never;

// The teacher's own files name no user: the id goes as 0.
const SIN_USUARIO = { usuarioId: 0 } as const;

const LOG_TAG = 'DeviceHttpDatosRepositorio';
const devLogger = new Logger(LOG_TAG);

function kindName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

// JSON.parse cannot tell 2.0 from 2, so an integer result accepts any whole number and refuses fractions.
function checkValue(op: OperationDecl, value: JsonValue): JsonValue {
  if (value === null) {
    if (op.optional) return null;
  } else {
    switch (op.result) {
      case 'bool':
        if (typeof value === 'boolean') return value;
        break;
      case 'int':
        if (enteroWire(value) !== null) return value;
        break;
      case 'real':
        if (realWire(value) !== null) return value;
        break;
      case 'text':
        if (typeof value === 'string') return value;
        break;
      case 'list':
        if (Array.isArray(value)) return value;
        break;
      case 'map':
        if (isJsonObject(value)) return value;
        break;
    }
  }
  throw new ReplyTypeError(
    `${op.procedure}: "Value" is ${kindName(value)}, expected ${op.result}${op.optional ? ' or null' : ''}`,
  );
}

// A body that is not JSON is the server's fault, as an unreadable text is: a format error, not a defect.
function parseReply(op: OperationDecl, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    throw new FormatException(`${op.procedure}: ${error.message}`);
  }
}

function fallbackOf(op: OperationDecl, hasSuccessful: boolean): JsonValue {
  const fallback = op.fallback;
  switch (fallback.kind) {
    case 'value':
      return fallback.value;
    case 'throw':
      throw new HttpDatosException(fallback.text, 'respuesta');
    case 'byKey':
      return hasSuccessful ? fallback.withoutValue : null;
  }
}

/**
 * The client of the school server and of the administration service. Every procedure is one entry of an
 * operations table, run by `call`; the named methods only pass their arguments on.
 */
export class DeviceHttpDatosRepositorio implements HttpDatosRepository {
  private readonly limits: TimeLimits;
  private readonly adminUrl: string | undefined;
  private readonly devLog: (line: string) => void;
  private readonly consoleLine: (line: string) => void;
  private readonly uploadClient: (() => UploadClient) | undefined;

  constructor(options: DeviceHttpOptions = {}) {
    this.limits = { ...TIME_LIMITS, ...options.timeLimits };
    this.adminUrl = options.adminServiceUrl;
    this.devLog = options.devLog ?? ((line) => devLogger.finest(line));
    this.consoleLine = options.console ?? printConsola;
    this.uploadClient = options.uploadClient;
  }

  /** The request envelope as JSON text; writes it to the developer log without its secrets. */
  getBody(procedure: string, parameters: JsonMap): string {
    const envelope = { interface: 'RestAPI', method: procedure, parameters };
    const text = JSON.stringify(envelope);
    this.devLog(`${LOG_TAG} ${envelopeForLog(envelope)}`);
    return text;
  }

  /** Runs one operation of the table and hands back its value with the reply's "Successful". */
  async call<D extends OperationDecl>(
    op: D,
    url: string,
    ...[args]: NamedArgs<D['params']>
  ): Promise<RespuestaServidor<ResultOf<D>>> {
    const result = op.sortErrors
      ? await this.sorted(op, () => this.exchange(op, url, args))
      : await this.exchange(op, url, args);
    return result as RespuestaServidor<ResultOf<D>>;
  }

  /** Like `call`, for callers that only need the value. */
  async value<D extends OperationDecl>(op: D, url: string, ...args: NamedArgs<D['params']>): Promise<ResultOf<D>> {
    return (await this.call(op, url, ...args)).Value;
  }

  private async exchange(
    op: OperationDecl,
    url: string,
    args: Readonly<Record<string, unknown>> | undefined,
  ): Promise<RespuestaServidor<JsonValue>> {
    const body = this.getBody(op.procedure, buildParams(op.params, args));
    const limitMs = op.limit === 'normal' ? this.limits.normalMs : op.limit === 'long' ? this.limits.longMs : null;
    const reply = await postText(url, body, {
      noCache: op.noCache,
      limitMs,
      onTimeout: () =>
        op.timeoutText !== undefined
          ? new HttpDatosException(op.timeoutText, 'tiempo')
          : new TimeoutException(`${op.procedure}: no reply within ${limitMs} ms`),
    });
    if (reply.status !== 200) {
      if (op.statusText === null) return { Value: null, Successful: false };
      throw new HttpDatosException(op.statusText);
    }
    const decoded = parseReply(op, decodeReplyText(reply.bytes, reply.contentType));
    if (!isJsonObject(decoded))
      throw new ReplyTypeError(`${op.procedure}: the reply is ${kindName(decoded)}, not a JSON object`);
    const hasSuccessful = Object.hasOwn(decoded, 'Successful');
    if (!hasSuccessful || !Object.hasOwn(decoded, 'Value')) {
      return { Value: fallbackOf(op, hasSuccessful), Successful: false };
    }
    const value = checkValue(op, decoded.Value);
    if (op.consoleLine !== undefined) this.consoleLine(`${op.consoleLine}${textoDeValor(value)}`);
    const mensaje = decoded.Message;
    return {
      Value: value,
      Successful: decoded.Successful === true,
      ...(typeof mensaje === 'string' && mensaje.trim() !== '' ? { Message: mensaje } : {}),
    };
  }

  // The sign-in lookup: a late or defective answer means "no answer"; a network failure is reported.
  private async sorted(
    op: OperationDecl,
    run: () => Promise<RespuestaServidor<JsonValue>>,
  ): Promise<RespuestaServidor<JsonValue>> {
    try {
      return await run();
    } catch (error) {
      if (error instanceof TimeoutException) {
        this.consoleLine(`Timeout Error: ${String(error)}`);
        return { Value: null, Successful: false };
      }
      if (error instanceof SocketException) {
        this.consoleLine(`Socket Error: ${String(error)}`);
        throw new HttpDatosException(op.statusText ?? `Failed to load ${op.procedure}`, 'sinRed');
      }
      if (isDefect(error)) {
        this.consoleLine(`General Error: ${String(error)}`);
        return { Value: null, Successful: false };
      }
      throw error;
    }
  }

  private adminEndpoint(): string {
    const url = this.adminUrl ?? adminServiceUrl();
    // The password travels in this request: never over plain HTTP to another machine.
    if (!isServerAddressAllowed(url))
      throw new Error('La dirección del servicio de administración no es segura (se requiere HTTPS).');
    return url;
  }

  // Each method names its arguments after the procedure's parameters; the table orders and types them.

  // Async, so a refused address rejects instead of throwing at the call.
  getUsuarioExterno: Http['getUsuarioExterno'] = async (opcion, usuario, password, correo, numDoc) =>
    this.value(OPS.getUsuarioExterno, this.adminEndpoint(), {
      usuario: { opcion, usuario, password, correo, numDoc },
    });

  getUsuario: Http['getUsuario'] = (url, usuarioId) => this.value(OPS.getUsuario, url, { usuarioId });

  getDatosInicio: Http['getDatosInicio'] = (url, usuarioId) => this.value(OPS.getDatosInicio, url, { usuarioId });

  updateDatosInicio: Http['updateDatosInicio'] = (url, usuarioId) =>
    this.value(OPS.updateDatosInicio, url, { usuarioId });

  getDatosAnioAcademico: Http['getDatosAnioAcademico'] = (url, empleadoId, anioAcademicoIds) =>
    this.value(OPS.getDatosAnioAcademico, url, {
      empleadoId,
      anioAcademicoIds,
    });

  getAniosAcademicosActivos: Http['getAniosAcademicosActivos'] = (url) =>
    this.value(OPS.getAniosAcademicosActivos, url);

  updateToken: Http['updateToken'] = (p) =>
    this.value(OPS.updateToken, p.urlServidor, {
      token: p.token,
      usuarioId: p.usuarioId,
      platform: p.platform,
      brand: p.brand,
      model: p.model,
      systemVersion: p.systemVersion,
      sdk: p.sdk,
      deviceId: p.deviceId,
      appName: p.appName,
      packageName: p.packageName,
      version: p.version,
      buildNumber: p.buildNumber,
      opcion: p.opcion,
    });

  saveTopic: Http['saveTopic'] = (url, topic, usuarioId) => this.value(OPS.saveTopic, url, { topic, usuarioId });

  getContactoDocente: Http['getContactoDocente'] = (url, empleadoId, anioAcademicoIds) =>
    this.value(OPS.getContactoDocente, url, { empleadoId, anioAcademicoIds });

  getCalendarioPeriodoCursoFlutter: Http['getCalendarioPeriodoCursoFlutter'] = (
    url,
    anioAcademicoId,
    programaEducativoId,
    cargaCursoId,
  ) =>
    this.value(OPS.getCalendarioPeriodoCursoFlutter, url, {
      anioAcademicoId,
      programaEducativoId,
      cargaCursoId,
    });

  // Grading: the uploads count as accepted only when the server marked them Successful.

  updateEvaluacionRubroFlutter: Http['updateEvaluacionRubroFlutter'] = async (url, ...envio) =>
    aceptadoOMotivo(await this.call(GRADING.updateEvaluacionRubroFlutter, url, rubroEvalParams(...envio)));

  crearRubroEvaluacionWithGroup: Http['crearRubroEvaluacionWithGroup'] = async (url, ...envio) =>
    aceptado(await this.call(GRADING.crearRubroEvaluacionWithGroup, url, rubroEvalParams(...envio)));

  updateCompetenciaRubroFlutter: Http['updateCompetenciaRubroFlutter'] = async (
    url,
    georeferenciaId,
    usuarioId,
    rubroEvalEnvios,
  ) =>
    aceptado(
      await this.call(GRADING.updateCompetenciaRubroFlutter, url, {
        georeferenciaId,
        usuarioId,
        rubroEvalEnvios,
      }),
    );

  uploadEvaluacoinCerrarSession: Http['uploadEvaluacoinCerrarSession'] = async (url, rubroEvalEnvios) =>
    aceptadoOMotivo(await this.call(GRADING.uploadEvaluacoinCerrarSession, url, { rubroEvalEnvios }));

  updResultadoFlutter: Http['updResultadoFlutter'] = async (
    url,
    silaboEventoId,
    cargaCursoId,
    calendarioPeriodoId,
    usuarioId,
    rubroEvalEnvios,
  ) =>
    aceptado(
      await this.call(GRADING.updResultadoFlutter, url, {
        silaboEventoId,
        cargaCursoId,
        calendarioPeriodoId,
        usuarioId,
        rubroEvalEnvios,
      }),
    );

  cerrarCursoDocente: Http['cerrarCursoDocente'] = async (url, cargaCursoId, calendarioPeriodoId, usuarioId) =>
    aceptado(
      await this.call(GRADING.cerrarCursoDocente, url, {
        cargaCursoId,
        calendarioPeriodoId,
        usuarioId,
      }),
    );

  getMatrizResultado: Http['getMatrizResultado'] = (url, silaboEventoId, cargaCursoId, calendarioPeriodoId) =>
    this.value(GRADING.getMatrizResultado, url, {
      silaboEventoId,
      cargaCursoId,
      calendarioPeriodoId,
    });

  getDatosRubroFlutter: Http['getDatosRubroFlutter'] = (
    url,
    calendarioPeriodoId,
    silaboEventoId,
    georeferenciaId,
    usuarioId,
    sesionAprendizajeDocenteId,
    sesionAprendizajeAlumnoId,
    tareaId,
    rubroEvalEnvios,
    contenidoExtra,
    anioAcademicoId,
    programaEducativoId,
    empleadoId,
  ) =>
    this.value(GRADING.getDatosRubroFlutter, url, {
      calendarioPeriodoId,
      silaboEventoId,
      georeferenciaId,
      usuarioId,
      sesionAprendizajeDocenteId,
      sesionAprendizajeAlumnoId,
      tareaId,
      rubroEvalEnvios,
      contenidoExtra,
      anioAcademicoId,
      programaEducativoId,
      empleadoId,
    });

  updateDatosParaCrearRubro: Http['updateDatosParaCrearRubro'] = (
    url,
    anioAcademicoId,
    programaEducativoId,
    calendarioPeriodoId,
    silaboEventoId,
    empleadoId,
    sesionAprendizajeId,
  ) =>
    this.value(GRADING.updateDatosParaCrearRubro, url, {
      anioAcademicoId,
      programaEducativoId,
      calendarioPeriodoId,
      silaboEventoId,
      empleadoId,
      sesionAprendizajeId,
    });

  tipoFormulaRegistro: Http['tipoFormulaRegistro'] = (url, silaboEventoId) =>
    this.value(GRADING.tipoFormulaRegistro, url, { silaboEventoId });

  isHabilitado: Http['isHabilitado'] = (url) => this.value(GRADING.isHabilitado, url);

  getInfoCriterio: Http['getInfoCriterio'] = async (url, rubroEvaluacionId) => {
    const criterios = await this.value(GRADING.getInfoCriterio, url, { rubroEvaluacionId });
    return criterios === null ? null : { criterios };
  };

  getRubricasInformacionCapacidad: Http['getRubricasInformacionCapacidad'] = (
    url,
    silaboEventoId,
    calendarioPeriodoId,
    capacidadesId,
  ) =>
    this.value(GRADING.getRubricasInformacionCapacidad, url, {
      silaboEventoId,
      calendarioPeriodoId,
      capacidadesId,
    });

  // Attendance

  saveAsistenciaCurso: Http['saveAsistenciaCurso'] = (url, asistencias) =>
    this.value(ASISTENCIA.saveAsistenciaCurso, url, { asistencias });

  saveAsistenciaGeneral: Http['saveAsistenciaGeneral'] = (url, asistencia) =>
    this.value(ASISTENCIA.saveAsistenciaGeneral, url, { asistencia });

  saveJustificacion: Http['saveJustificacion'] = (url, justificacion) =>
    this.value(ASISTENCIA.saveJustificacion, url, { justificacion });

  uploadAsistenciaQRList: Http['uploadAsistenciaQRList'] = async (url, scans, usuarioId) =>
    acceptedValue(
      await this.call(ASISTENCIA.uploadAsistenciaQRList, url, {
        escaneos: scans.map(asistenciaQRParam),
        usuarioId,
      }),
    );

  getAlumnos: Http['getAlumnos'] = (url, anioAcademicoIds, georeferenciaId, programaId, nombre) =>
    this.value(ASISTENCIA.getAlumnos, url, {
      anioAcademicoIds,
      georeferenciaId,
      programaId,
      nombre,
    });

  getEstudiantesCurso: Http['getEstudiantesCurso'] = (url, ...curso) =>
    this.value(ASISTENCIA.getEstudiantesCurso, url, cursoParams(...curso));

  getTipoJustificacion: Http['getTipoJustificacion'] = (url) => this.value(ASISTENCIA.getTipoJustificacion, url);

  getAsistenciaGeneralAlumno: Http['getAsistenciaGeneralAlumno'] = (url, alumnoId, fechaInicio, fechaFin) =>
    this.value(ASISTENCIA.getAsistenciaGeneralAlumno, url, {
      alumnoId,
      fechaInicio,
      fechaFin,
    });

  getAsistenciasCurso: Http['getAsistenciasCurso'] = (url, ...curso) =>
    this.value(ASISTENCIA.getAsistenciasCurso, url, cursoParams(...curso));

  getAsistenciasCursoDia: Http['getAsistenciasCursoDia'] = (
    url,
    silaboEventoId,
    cargaCursoId,
    calendarioPeriodoId,
    usuarioId,
    fecha,
  ) =>
    this.value(ASISTENCIA.getAsistenciasCursoDia, url, {
      ...cursoParams(silaboEventoId, cargaCursoId, calendarioPeriodoId, usuarioId),
      fecha,
    });

  getFechaActualServidor: Http['getFechaActualServidor'] = (url) => this.value(ASISTENCIA.getFechaActualServidor, url);

  // Units, sessions, tasks and evidence

  getUnidadSesion: Http['getUnidadSesion'] = (url, tipoId, silaboEventoId) =>
    this.value(SESION.getUnidadSesion, url, { tipoId, silaboEventoId });

  getSesionesHoy: Http['getSesionesHoy'] = (url, usuarioId, anioAcademicoIds) =>
    this.value(SESION.getSesionesHoy, url, { usuarioId, anioAcademicoIds });

  getActividadesSesion: Http['getActividadesSesion'] = (url, sesionAprendizajeId) =>
    this.value(SESION.getActividadesSesion, url, { sesionAprendizajeId });

  getAprendizajeSesion: Http['getAprendizajeSesion'] = (url, sesionAprendizajeId) =>
    this.value(SESION.getAprendizajeSesion, url, { sesionAprendizajeId });

  getRecursosSesion: Http['getRecursosSesion'] = (url, silaboEventoId, unidadAprendizajeId, sesionAprendizajeId) =>
    this.value(SESION.getRecursosSesion, url, {
      silaboEventoId,
      unidadAprendizajeId,
      sesionAprendizajeId,
    });

  getTareasSesion: Http['getTareasSesion'] = (url, calendarioPeriodoId, silaboEventoId, sesionAprendizajeId) =>
    this.value(SESION.getTareasSesion, url, {
      sesionAprendizajeId,
      calendarioPeriodoId,
      silaboEventoId,
    });

  getTareasUnidad: Http['getTareasUnidad'] = (url, calendarioPeriodoId, silaboEventoId) =>
    this.value(SESION.getTareasUnidad, url, {
      calendarioPeriodoId,
      silaboEventoId,
    });

  getInfoTareaDocente: Http['getInfoTareaDocente'] = (url, tareaId, silaboEventoId, unidadAprendizajeId) =>
    this.value(SESION.getInfoTareaDocente, url, {
      tareaId,
      silaboEventoId,
      unidadAprendizajeId,
    });

  saveTareaDocente: Http['saveTareaDocente'] = async (url, tarea) =>
    acceptedValue(await this.call(SESION.saveTareaDocente, url, { tarea }));

  saveEstadoSesion2: Http['saveEstadoSesion2'] = (p) =>
    this.value(SESION.saveEstadoSesion2, p.urlServidor, {
      silaboEventoId: p.silaboEventoId,
      periodoId: p.periodoId,
      unidadAprendizajeId: p.unidadAprendizajeId,
      sesionAprendizajeId: p.sesionAprendizajeId,
      ...evaluacionesSesionParams(p.evaluaciones),
      calendarioPeriodoId: p.calendarioPeriodoId,
      usuarioId: p.usuarioId,
      personaId: p.personaId,
    });

  getFirebaseGetEvaluaciones: Http['getFirebaseGetEvaluaciones'] = (
    url,
    silaboEventoId,
    tipoPeriodoId,
    unidadAprendizajeId,
    sesionAprendizajeId,
  ) =>
    this.value(SESION.getFirebaseGetEvaluaciones, url, {
      silaboEventoId,
      tipoPeriodoId,
      unidadAprendizajeId,
      sesionAprendizajeId,
    });

  getEvidenciaSesion: Http['getEvidenciaSesion'] = (
    url,
    silaboEventoId,
    unidadAprendizajeId,
    sesionAprendizajeId,
    alumnoId,
  ) =>
    this.value(SESION.getEvidenciaSesion, url, {
      silaboEventoId,
      unidadAprendizajeId,
      sesionAprendizajeId,
      alumnoId,
    });

  updateEntregarEvidencia: Http['updateEntregarEvidencia'] = (
    url,
    silaboEventoId,
    unidadAprendizajeId,
    sesionAprendizajeId,
    alumnoId,
    entregado,
    evidenciaLog,
  ) =>
    this.value(SESION.updateEntregarEvidencia, url, {
      silaboEventoId,
      unidadAprendizajeId,
      sesionAprendizajeId,
      alumnoId,
      entregado,
      evidenciaLog,
    });

  deleteFileEvidencia: Http['deleteFileEvidencia'] = (
    url,
    silaboEventoId,
    unidadAprendizajeId,
    sesionAprendizajeId,
    alumnoId,
    archivoId,
  ) =>
    this.value(SESION.deleteFileEvidencia, url, {
      silaboEventoId,
      unidadAprendizajeId,
      sesionAprendizajeId,
      alumnoId,
      archivoId,
    });

  // Agenda, groups and planning comments

  getEventoAgenda: Http['getEventoAgenda'] = (url, usuarioId, tipoEventoId) =>
    this.value(AGENDA.getEventoAgenda, url, { usuarioId, tipoEventoId });

  saveEvento: Http['saveEvento'] = (url, evento) => this.value(AGENDA.saveEvento, url, eventoParams(evento));

  updateEvento: Http['updateEvento'] = (url, evento, usuarioId) =>
    this.value(AGENDA.updateEvento, url, {
      evento: { ...eventoUpdateFields(evento), usuarioAccionId: usuarioId },
    });

  getGrupoDocenteFlutter: Http['getGrupoDocenteFlutter'] = (url, cargaAcademicaId) =>
    this.value(AGENDA.getGrupoDocenteFlutter, url, { cargaAcademicaId });

  saveGrupoDocente: Http['saveGrupoDocente'] = async (url, datosEnvioGrupo) =>
    acceptedValue(await this.call(AGENDA.saveGrupoDocente, url, { datosEnvioGrupo }));

  getCommentPlanificacion: Http['getCommentPlanificacion'] = async (url, silaboEventoId) => {
    const comentarios = await this.value(AGENDA.getCommentPlanificacion, url, { silaboEventoId });
    if (comentarios !== null) this.devLog('getCommentPlanificacion true');
    return comentarios;
  };

  // Uploads and long requests: each yields its handle at once and answers by callback.

  private get subidas(): UploadContext {
    return {
      getBody: (procedure, parameters) => this.getBody(procedure, parameters),
      console: this.consoleLine,
      client: this.uploadClient,
    };
  }

  /** A picked file goes as multipart beside the operation's parameters. */
  private subirArchivo<D extends UploadDecl>(
    decl: D,
    url: string,
    args: ParamsOf<D['params']>,
    nombre: string,
    data: UploadFile['data'],
    onProgress: (porcentaje: number) => void,
    onResult: (...args: never[]) => void,
  ) {
    return startUpload(this.subidas, decl, url, args, { filename: nombre, data }, onProgress, onResult);
  }

  private subirRubro(
    decl: typeof UPLOADS.updateEvaluacionRubroFlutter2 | typeof UPLOADS.crearRubroEvaluacion2,
    url: string,
    [calendarioPeriodoId, silaboEventoId, georeferenciaId, usuarioId, rubroEvalEnvio, onResult]: EnvioConRespuesta,
  ) {
    const params = rubroEvalParams(calendarioPeriodoId, silaboEventoId, georeferenciaId, usuarioId, rubroEvalEnvio);
    return startUpload(this.subidas, decl, url, params, null, null, onResult);
  }

  uploadFileRubroEvidencia: Http['uploadFileRubroEvidencia'] = async (url, nombre, file, onProgress, onResult) => {
    this.consoleLine(`nombre ${nombre}`);
    return this.subirArchivo(UPLOADS.uploadFileRubroEvidencia, url, SIN_USUARIO, nombre, file, onProgress, onResult);
  };

  getUrlDownloadTareaEvaluacion: Http['getUrlDownloadTareaEvaluacion'] = async (
    url,
    silaboEventoId,
    unidadAprendizajeId,
    tareaId,
    personaId,
    archivo,
    onResult,
  ) =>
    startUpload(
      this.subidas,
      UPLOADS.getUrlDownloadTareaEvaluacion,
      url,
      {
        silaboEventoId,
        unidadAprendizajeId,
        tareaId,
        personaId,
        archivo,
      },
      null,
      null,
      onResult,
    );

  getReporteAsistencia: Http['getReporteAsistencia'] = async (
    url,
    anioAcademicoIds,
    minRowNum,
    maxRowNum,
    fechaInicio,
    fechaFin,
    search,
    onResult,
  ) =>
    startUpload(
      this.subidas,
      UPLOADS.getReporteAsistencia,
      url,
      {
        anioAcademicoIds,
        minRowNum,
        maxRowNum,
        fechaInicio,
        fechaFin,
        search,
      },
      null,
      null,
      onResult,
    );

  uploadFilePersona: Http['uploadFilePersona'] = async (
    url,
    persona,
    foto,
    soloCambiarFoto,
    removeFoto,
    onProgress,
    onResult,
  ) => {
    // The person's mobile phone is kept in `telefono` on the device.
    const bEPersona = removeNull(
      PersonaSerial.toJson(
        PersonaSerial.create({
          personaId: persona?.personaId ?? 0,
          celular: persona?.telefono ?? null,
          estadoId: 0,
          correo: persona?.correo ?? null,
        }),
      ),
    );
    const data = foto?.bytes ?? foto?.file ?? null;
    const file: UploadFile | null = data === null ? null : { filename: '', data };
    return startUpload(
      this.subidas,
      UPLOADS.uploadFilePersona,
      url,
      { persona: bEPersona, soloCambiarFoto, removeFoto },
      file,
      onProgress,
      onResult,
    );
  };

  uploadFileArchivoDocente: Http['uploadFileArchivoDocente'] = async (url, silaboEventoId, ...archivo) =>
    this.subirArchivo(UPLOADS.uploadFileArchivoDocente, url, { silaboEventoId }, ...archivo);

  uploadFileAgendaDocente: Http['uploadFileAgendaDocente'] = async (url, nombre, file, onProgress, onResult) => {
    this.consoleLine(`nombre ${nombre}`);
    this.consoleLine(`nombre ${file instanceof File ? file.name : ''}`);
    return this.subirArchivo(UPLOADS.uploadFileAgendaDocente, url, SIN_USUARIO, nombre, file, onProgress, onResult);
  };

  uploadFileAsistencia: Http['uploadFileAsistencia'] = async (url, nombre, file, onProgress, onResult) => {
    this.consoleLine(`nombre JA ${nombre}`);
    this.consoleLine(`nombre JA ${file instanceof File ? file.name : ''}`);
    return this.subirArchivo(UPLOADS.uploadFileAsistencia, url, SIN_USUARIO, nombre, file, onProgress, onResult);
  };

  uploadAsistenciaQR: Http['uploadAsistenciaQR'] = async (
    url,
    e,
    usuarioId,
    anioAcademicoIds,
    georeferenciaId,
    programaId,
    onResult,
  ) =>
    startUpload(
      this.subidas,
      UPLOADS.uploadAsistenciaQR,
      url,
      {
        escaneo: {
          codigo: e.codigo,
          anioAcademicoId: e.anioAcademicoId ?? 0,
          anio: e.anio,
          mes: e.mes,
          dia: e.dia,
          hora: e.hora,
          minuto: e.minuto,
          segundo: e.segundo,
          estado: e.estado,
        },
        usuarioId,
        anioAcademicoIds,
        georeferenciaId,
        programaId,
      },
      null,
      null,
      onResult,
    );

  uploadFileEvidencia: Http['uploadFileEvidencia'] = async (
    url,
    silaboEventoId,
    unidadEventoId,
    sesionAprendizajeId,
    alumnoId,
    archivoId,
    ...archivo
  ) =>
    this.subirArchivo(
      UPLOADS.uploadFileEvidencia,
      url,
      {
        silaboEventoId,
        unidadAprendizajeId: unidadEventoId,
        sesionAprendizajeId,
        alumnoId,
        archivoId,
      },
      ...archivo,
    );

  updateEvaluacionRubroFlutter2: Http['updateEvaluacionRubroFlutter2'] = async (url, ...envio) =>
    this.subirRubro(UPLOADS.updateEvaluacionRubroFlutter2, url, envio);

  crearRubroEvaluacion2: Http['crearRubroEvaluacion2'] = async (url, ...envio) =>
    this.subirRubro(UPLOADS.crearRubroEvaluacion2, url, envio);
}
