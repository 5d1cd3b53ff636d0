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
import { RechazoDelServidor } from '../../../domain/repositories/http_datos/rechazo_servidor';
import { envelopeForLog } from './log_secrets';
import { postText } from './post_channel';
import { decodeReplyText } from '../../../platform/http_text/reply_text';
import { SIGN_IN_OPERATIONS as OPS } from './sign_in_operations';
import { aceptado, aceptadoOMotivo, GRADING_OPERATIONS as GRADING } from './grading_operations';
import { PersonaSerial } from '../../../data/helpers/json/sesion_serial';
import { removeNull } from '../../../domain/tools/numero_tools';
import { startUpload, type UploadContext, type UploadDecl, type UploadFile } from './upload_channel';
import type { UploadClient } from '../../../platform/http_upload';
import { UPLOAD_OPERATIONS as UPLOADS } from './upload_operations';
import { acceptedValue } from './accepted_upload';
import { AGENDA_GRUPO_OPERATIONS as AGENDA } from './agenda_grupo_operations';
import { ASISTENCIA_OPERATIONS as ASISTENCIA, asistenciaQRParam } from './asistencia_operations';
import { evaluacionesSesionParams, SESION_TAREA_OPERATIONS as SESION } from './sesion_tarea_operations';
import { textoDeValor } from '../../../domain/tools/texto_valor';
import { Logger } from '../../../domain/usecase/logger';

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
  /** The developer log: one line per request body (the finest level, never on the shipping console). */
  devLog?: (line: string) => void;
  /** The developer's trace (the sign-in lookup's error lines, uploads' replies, a few procedures' values). */
  console?: (line: string) => void;
  /** A new upload client per request; the build target's when not given (tests pass fakes). */
  uploadClient?: () => UploadClient;
}

export type { RespuestaServidor } from './operation';

type Http = HttpDatosRepository;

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
// The parser's own message quotes the body, so the error names only the procedure.
function parseReply(op: OperationDecl, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    throw new FormatException(`${op.procedure}: the reply is not JSON`);
  }
}

/** The "Message" a refusal's JSON body gives, if any: the server's own words, which the screens show. */
function mensajeDeRechazo(bytes: Uint8Array, contentType: string | null): string | null {
  let cuerpo: unknown;
  try {
    cuerpo = JSON.parse(decodeReplyText(bytes, contentType));
  } catch (error) {
    // An HTML page, cut text or bytes in no known set say nothing the teacher can read: the screen gives
    // its own error. Anything else is a defect.
    if (!(error instanceof SyntaxError || error instanceof FormatException)) throw error;
    return null;
  }
  const mensaje = isJsonObject(cuerpo) ? cuerpo.Message : undefined;
  return typeof mensaje === 'string' && mensaje.trim() !== '' ? mensaje.trim() : null;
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
    // Its lines quote replies (an upload's answer, a procedure's value): the finest level, as the bodies.
    this.consoleLine = options.console ?? ((line) => devLogger.finest(line));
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
      throw new HttpDatosException(op.statusText, 'rechazo', mensajeDeRechazo(reply.bytes, reply.contentType));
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

  // The sign-in lookup: a defective answer means "no answer"; a network failure or a late answer is reported,
  // so the screen tells no connection apart from a server that answered badly.
  private async sorted(
    op: OperationDecl,
    run: () => Promise<RespuestaServidor<JsonValue>>,
  ): Promise<RespuestaServidor<JsonValue>> {
    try {
      return await run();
    } catch (error) {
      if (error instanceof TimeoutException) {
        this.consoleLine(`Timeout Error: ${String(error)}`);
        throw new HttpDatosException(op.statusText ?? `Failed to load ${op.procedure}`, 'tiempo');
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

  // Each method passes its procedure's record on; the table orders it and names it for the server.

  // Async, so a refused address rejects instead of throwing at the call.
  getUsuarioExterno: Http['getUsuarioExterno'] = async (params) =>
    this.value(OPS.getUsuarioExterno, this.adminEndpoint(), params);

  getUsuario: Http['getUsuario'] = (url, params) => this.value(OPS.getUsuario, url, params);

  getDatosInicio: Http['getDatosInicio'] = (url, params) => this.value(OPS.getDatosInicio, url, params);

  updateDatosInicio: Http['updateDatosInicio'] = (url, params) => this.value(OPS.updateDatosInicio, url, params);

  getDatosAnioAcademico: Http['getDatosAnioAcademico'] = (url, params) =>
    this.value(OPS.getDatosAnioAcademico, url, params);

  getAniosAcademicosActivos: Http['getAniosAcademicosActivos'] = (url) =>
    this.value(OPS.getAniosAcademicosActivos, url);

  updateToken: Http['updateToken'] = (params) => this.value(OPS.updateToken, params.urlServidor, params);

  saveTopic: Http['saveTopic'] = (url, params) => this.value(OPS.saveTopic, url, params);

  getContactoDocente: Http['getContactoDocente'] = (url, params) => this.value(OPS.getContactoDocente, url, params);

  getCalendarioPeriodoCursoFlutter: Http['getCalendarioPeriodoCursoFlutter'] = (url, params) =>
    this.value(OPS.getCalendarioPeriodoCursoFlutter, url, params);

  // Grading: the uploads count as accepted only when the server marked them Successful.

  updateEvaluacionRubroFlutter: Http['updateEvaluacionRubroFlutter'] = async (url, envio) =>
    aceptadoOMotivo(await this.call(GRADING.updateEvaluacionRubroFlutter, url, envio));

  crearRubroEvaluacionWithGroup: Http['crearRubroEvaluacionWithGroup'] = async (url, envio) =>
    aceptado(await this.call(GRADING.crearRubroEvaluacionWithGroup, url, envio));

  updateCompetenciaRubroFlutter: Http['updateCompetenciaRubroFlutter'] = async (url, params) =>
    aceptado(await this.call(GRADING.updateCompetenciaRubroFlutter, url, params));

  uploadEvaluacoinCerrarSession: Http['uploadEvaluacoinCerrarSession'] = async (url, params) =>
    aceptadoOMotivo(await this.call(GRADING.uploadEvaluacoinCerrarSession, url, params));

  updResultadoFlutter: Http['updResultadoFlutter'] = async (url, params) =>
    aceptado(await this.call(GRADING.updResultadoFlutter, url, params));

  cerrarCursoDocente: Http['cerrarCursoDocente'] = async (url, params) =>
    aceptado(await this.call(GRADING.cerrarCursoDocente, url, params));

  getMatrizResultado: Http['getMatrizResultado'] = (url, params) => this.value(GRADING.getMatrizResultado, url, params);

  getDatosRubroFlutter: Http['getDatosRubroFlutter'] = (url, params) =>
    this.value(GRADING.getDatosRubroFlutter, url, params);

  updateDatosParaCrearRubro: Http['updateDatosParaCrearRubro'] = (url, params) =>
    this.value(GRADING.updateDatosParaCrearRubro, url, params);

  tipoFormulaRegistro: Http['tipoFormulaRegistro'] = (url, params) =>
    this.value(GRADING.tipoFormulaRegistro, url, params);

  isHabilitado: Http['isHabilitado'] = (url) => this.value(GRADING.isHabilitado, url);

  getInfoCriterio: Http['getInfoCriterio'] = async (url, params) => {
    const criterios = await this.value(GRADING.getInfoCriterio, url, params);
    return criterios === null ? null : { criterios };
  };

  getRubricasInformacionCapacidad: Http['getRubricasInformacionCapacidad'] = (url, params) =>
    this.value(GRADING.getRubricasInformacionCapacidad, url, params);

  // Attendance

  saveAsistenciaCurso: Http['saveAsistenciaCurso'] = async (url, params) =>
    aceptadoOMotivo(await this.call(ASISTENCIA.saveAsistenciaCurso, url, params));

  saveAsistenciaGeneral: Http['saveAsistenciaGeneral'] = (url, params) =>
    this.value(ASISTENCIA.saveAsistenciaGeneral, url, params);

  saveJustificacion: Http['saveJustificacion'] = async (url, params) =>
    aceptadoOMotivo(await this.call(ASISTENCIA.saveJustificacion, url, params));

  // As the group list's save: a refusal in the server's words gives them, one without words is the null it was.
  uploadAsistenciaQRList: Http['uploadAsistenciaQRList'] = async (url, params) => {
    const respuesta = await this.call(ASISTENCIA.uploadAsistenciaQRList, url, {
      ...params,
      escaneos: params.escaneos.map(asistenciaQRParam),
    });
    const motivo = aceptadoOMotivo(respuesta);
    return motivo instanceof RechazoDelServidor ? motivo : acceptedValue(respuesta);
  };

  getAlumnos: Http['getAlumnos'] = (url, params) => this.value(ASISTENCIA.getAlumnos, url, params);

  getEstudiantesCurso: Http['getEstudiantesCurso'] = (url, params) =>
    this.value(ASISTENCIA.getEstudiantesCurso, url, params);

  getTipoJustificacion: Http['getTipoJustificacion'] = (url) => this.value(ASISTENCIA.getTipoJustificacion, url);

  getAsistenciaGeneralAlumno: Http['getAsistenciaGeneralAlumno'] = (url, params) =>
    this.value(ASISTENCIA.getAsistenciaGeneralAlumno, url, params);

  getAsistenciasCurso: Http['getAsistenciasCurso'] = (url, params) =>
    this.value(ASISTENCIA.getAsistenciasCurso, url, params);

  getAsistenciasCursoDia: Http['getAsistenciasCursoDia'] = (url, params) =>
    this.value(ASISTENCIA.getAsistenciasCursoDia, url, params);

  getFechaActualServidor: Http['getFechaActualServidor'] = async (url) => {
    const op = ASISTENCIA.getFechaActualServidor;
    const respuesta = await this.call(op, url);
    // A clock the school refuses in its own words: the page shows them, not the server's error.
    if (!respuesta.Successful && respuesta.Message !== undefined)
      throw new HttpDatosException(op.statusText, 'rechazo', respuesta.Message.trim());
    return respuesta.Value;
  };

  // Units, sessions, tasks and evidence

  getUnidadSesion: Http['getUnidadSesion'] = (url, params) => this.value(SESION.getUnidadSesion, url, params);

  getSesionesHoy: Http['getSesionesHoy'] = (url, params) => this.value(SESION.getSesionesHoy, url, params);

  getActividadesSesion: Http['getActividadesSesion'] = (url, params) =>
    this.value(SESION.getActividadesSesion, url, params);

  getAprendizajeSesion: Http['getAprendizajeSesion'] = (url, params) =>
    this.value(SESION.getAprendizajeSesion, url, params);

  getRecursosSesion: Http['getRecursosSesion'] = (url, params) => this.value(SESION.getRecursosSesion, url, params);

  getTareasSesion: Http['getTareasSesion'] = (url, params) => this.value(SESION.getTareasSesion, url, params);

  getTareasUnidad: Http['getTareasUnidad'] = (url, params) => this.value(SESION.getTareasUnidad, url, params);

  getInfoTareaDocente: Http['getInfoTareaDocente'] = (url, params) =>
    this.value(SESION.getInfoTareaDocente, url, params);

  // A refusal in the server's words gives them; one without words stays the null "not taken" it always was.
  saveTareaDocente: Http['saveTareaDocente'] = async (url, params) => {
    const respuesta = await this.call(SESION.saveTareaDocente, url, params);
    const motivo = aceptadoOMotivo(respuesta);
    return motivo instanceof RechazoDelServidor ? motivo : acceptedValue(respuesta);
  };

  saveEstadoSesion2: Http['saveEstadoSesion2'] = (params) =>
    this.value(SESION.saveEstadoSesion2, params.urlServidor, {
      ...params,
      ...evaluacionesSesionParams(params.evaluaciones),
    });

  getFirebaseGetEvaluaciones: Http['getFirebaseGetEvaluaciones'] = (url, params) =>
    this.value(SESION.getFirebaseGetEvaluaciones, url, params);

  getEvidenciaSesion: Http['getEvidenciaSesion'] = (url, params) => this.value(SESION.getEvidenciaSesion, url, params);

  updateEntregarEvidencia: Http['updateEntregarEvidencia'] = (url, params) =>
    this.value(SESION.updateEntregarEvidencia, url, params);

  deleteFileEvidencia: Http['deleteFileEvidencia'] = (url, params) =>
    this.value(SESION.deleteFileEvidencia, url, params);

  // Agenda, groups and planning comments

  getEventoAgenda: Http['getEventoAgenda'] = (url, params) => this.value(AGENDA.getEventoAgenda, url, params);

  // A refusal in the server's words gives them; any other answer is its value, as it was.
  saveEvento: Http['saveEvento'] = async (url, params) => {
    const respuesta = await this.call(AGENDA.saveEvento, url, params);
    return !respuesta.Successful && respuesta.Message !== undefined
      ? new RechazoDelServidor(respuesta.Message)
      : respuesta.Value;
  };

  updateEvento: Http['updateEvento'] = (url, params) => this.value(AGENDA.updateEvento, url, params);

  getGrupoDocenteFlutter: Http['getGrupoDocenteFlutter'] = (url, params) =>
    this.value(AGENDA.getGrupoDocenteFlutter, url, params);

  // As the tasks' save: a refusal in the server's words gives them, one without words is the null it was.
  saveGrupoDocente: Http['saveGrupoDocente'] = async (url, params) => {
    const respuesta = await this.call(AGENDA.saveGrupoDocente, url, params);
    const motivo = aceptadoOMotivo(respuesta);
    return motivo instanceof RechazoDelServidor ? motivo : acceptedValue(respuesta);
  };

  getCommentPlanificacion: Http['getCommentPlanificacion'] = async (url, params) => {
    const comentarios = await this.value(AGENDA.getCommentPlanificacion, url, params);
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
    onResult: (...args: never) => void,
  ) {
    return startUpload(this.subidas, decl, url, args, { filename: nombre, data }, onProgress, onResult);
  }

  /** A request without a file, answered by callback only. */
  private pedir<D extends UploadDecl>(
    decl: D,
    url: string,
    args: ParamsOf<D['params']>,
    onResult: (...args: never) => void,
  ) {
    return startUpload(this.subidas, decl, url, args, null, null, onResult);
  }

  uploadFileRubroEvidencia: Http['uploadFileRubroEvidencia'] = async (url, nombre, file, onProgress, onResult) => {
    this.consoleLine(`nombre ${nombre}`);
    return this.subirArchivo(UPLOADS.uploadFileRubroEvidencia, url, SIN_USUARIO, nombre, file, onProgress, onResult);
  };

  getUrlDownloadTareaEvaluacion: Http['getUrlDownloadTareaEvaluacion'] = async (url, params, onResult) =>
    this.pedir(UPLOADS.getUrlDownloadTareaEvaluacion, url, params, onResult);

  getReporteAsistencia: Http['getReporteAsistencia'] = async (url, params, onResult) =>
    this.pedir(UPLOADS.getReporteAsistencia, url, params, onResult);

  uploadFilePersona: Http['uploadFilePersona'] = async (url, { persona, ...params }, foto, onProgress, onResult) => {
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
      { ...params, persona: bEPersona },
      file,
      onProgress,
      onResult,
    );
  };

  uploadFileArchivoDocente: Http['uploadFileArchivoDocente'] = async (url, params, ...archivo) =>
    this.subirArchivo(UPLOADS.uploadFileArchivoDocente, url, params, ...archivo);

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

  uploadAsistenciaQR: Http['uploadAsistenciaQR'] = async (url, params, onResult) =>
    this.pedir(UPLOADS.uploadAsistenciaQR, url, params, onResult);

  uploadFileEvidencia: Http['uploadFileEvidencia'] = async (url, params, ...archivo) =>
    this.subirArchivo(UPLOADS.uploadFileEvidencia, url, params, ...archivo);

  updateEvaluacionRubroFlutter2: Http['updateEvaluacionRubroFlutter2'] = async (url, envio, onResult) =>
    this.pedir(UPLOADS.updateEvaluacionRubroFlutter2, url, envio, onResult);

  crearRubroEvaluacion2: Http['crearRubroEvaluacion2'] = async (url, envio, onResult) =>
    this.pedir(UPLOADS.crearRubroEvaluacion2, url, envio, onResult);
}
