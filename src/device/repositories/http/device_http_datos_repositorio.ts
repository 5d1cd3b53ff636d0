import { enteroWire, realWire } from '../../../data/helpers/json/numero_wire';
import { adminServiceUrl, isServerAddressAllowed } from '../../../platform/settings/admin_service';
import { HttpDatosException, SocketException, TimeoutException, isDefect } from './errors';
import type {
  HttpDatosRepository,
  UpdateTokenParams,
} from '../../../domain/repositories/http_datos/http_datos_repository';
import {
  isJsonMap as isJsonObject,
  type JsonMap,
  type JsonValue,
} from '../../../domain/repositories/http_datos/json_types';
import { buildParams, type ArgsOf, type OperationDecl, type RespuestaServidor, type ResultOf } from './operation';
import { envelopeForLog } from './log_secrets';
import { postText } from './post_channel';
import { decodeReplyText } from '../../../platform/http_text/reply_text';
import { SIGN_IN_OPERATIONS as OPS } from './sign_in_operations';
import { aceptado, GRADING_OPERATIONS as GRADING } from './grading_operations';
import type { RubroEvalEnvio } from '../../../domain/repositories/http_datos/http_datos_calificacion';
import { PersonaSerial } from '../../../data/helpers/json/sesion_serial';
import type { FileFoto } from '../../../domain/entities/file_foto';
import type { PersonaUi } from '../../../domain/entities/sesion_usuario_ui';
import { removeNull } from '../../../domain/tools/numero_tools';
import type {
  ArchivoSubida,
  EscaneoQR,
  Progreso,
  ResultadoPar,
  ResultadoParOffline,
  ResultadoRubro,
  ResultadoValorOffline,
} from '../../../domain/repositories/http_datos/http_datos_subidas';
import { startUpload, type UploadContext, type UploadFile } from './upload_channel';
import type { UploadClient } from '../../../platform/http_upload';
import { UPLOAD_OPERATIONS as UPLOADS } from './upload_operations';
import { acceptedValue } from './accepted_upload';
import { AGENDA_GRUPO_OPERATIONS as AGENDA, eventoParams, eventoUpdateFields } from './agenda_grupo_operations';
import { ASISTENCIA_OPERATIONS as ASISTENCIA, asistenciaQRParam } from './asistencia_operations';
import { evaluacionesSesionParams, SESION_TAREA_OPERATIONS as SESION } from './sesion_tarea_operations';
import type { SaveEstadoSesionParams } from '../../../domain/repositories/http_datos/sesion_tarea_http_datos';
import type { AsistenciaQRUi } from '../../../domain/entities/asistencia_ui';
import type { EventoUi } from '../../../domain/entities/agenda_ui';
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

type Id = number | null | undefined;
// An id the caller lacks goes out as JSON null.
const id = (value: Id): number | null => value ?? null;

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
  throw new TypeError(
    `${op.procedure}: "Value" is ${kindName(value)}, expected ${op.result}${op.optional ? ' or null' : ''}`,
  );
}

function fallbackOf(op: OperationDecl, hasSuccessful: boolean): JsonValue {
  const fallback = op.fallback;
  switch (fallback.kind) {
    case 'value':
      return fallback.value;
    case 'throw':
      throw new HttpDatosException(fallback.text);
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
    ...args: ArgsOf<D['params']>
  ): Promise<RespuestaServidor<ResultOf<D>>> {
    const result = op.sortErrors
      ? await this.sorted(op, () => this.exchange(op, url, args))
      : await this.exchange(op, url, args);
    return result as RespuestaServidor<ResultOf<D>>;
  }

  /** Like `call`, for callers that only need the value. */
  async value<D extends OperationDecl>(op: D, url: string, ...args: ArgsOf<D['params']>): Promise<ResultOf<D>> {
    return (await this.call(op, url, ...args)).Value;
  }

  private async exchange(
    op: OperationDecl,
    url: string,
    args: readonly unknown[],
  ): Promise<RespuestaServidor<JsonValue>> {
    const body = this.getBody(op.procedure, buildParams(op.params, args));
    const limitMs = op.limit === 'normal' ? this.limits.normalMs : op.limit === 'long' ? this.limits.longMs : null;
    const reply = await postText(url, body, {
      noCache: op.noCache,
      limitMs,
      onTimeout: () =>
        op.timeoutText !== undefined
          ? new HttpDatosException(op.timeoutText)
          : new TimeoutException(`${op.procedure}: no reply within ${limitMs} ms`),
    });
    if (reply.status !== 200) {
      if (op.statusText === null) return { Value: null, Successful: false };
      throw new HttpDatosException(op.statusText);
    }
    const decoded: unknown = JSON.parse(decodeReplyText(reply.bytes, reply.contentType));
    if (!isJsonObject(decoded))
      throw new TypeError(`${op.procedure}: the reply is ${kindName(decoded)}, not a JSON object`);
    const hasSuccessful = Object.hasOwn(decoded, 'Successful');
    if (!hasSuccessful || !Object.hasOwn(decoded, 'Value')) {
      return { Value: fallbackOf(op, hasSuccessful), Successful: false };
    }
    const value = checkValue(op, decoded.Value);
    if (op.consoleLine !== undefined) this.consoleLine(`${op.consoleLine}${textoDeValor(value)}`);
    return { Value: value, Successful: decoded.Successful === true };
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
        throw new HttpDatosException(op.statusText ?? `Failed to load ${op.procedure}`);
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

  async getUsuarioExterno(opcion: number, usuario: string, password: string, correo: string, numDoc: string) {
    return this.value(OPS.getUsuarioExterno, this.adminEndpoint(), opcion, usuario, password, correo, numDoc);
  }

  getUsuario(urlServidor: string, usuarioId: number) {
    return this.value(OPS.getUsuario, urlServidor, usuarioId);
  }

  getDatosInicio(urlServidor: string, usuarioId: number) {
    return this.value(OPS.getDatosInicio, urlServidor, usuarioId);
  }

  updateDatosInicio(urlServidor: string, usuarioId: number) {
    return this.value(OPS.updateDatosInicio, urlServidor, usuarioId);
  }

  getDatosAnioAcademico(urlServidor: string, empleadoId: number, anioAcademicoIds: string) {
    return this.value(OPS.getDatosAnioAcademico, urlServidor, empleadoId, anioAcademicoIds);
  }

  getAniosAcademicosActivos(urlServidor: string) {
    return this.value(OPS.getAniosAcademicosActivos, urlServidor);
  }

  updateToken(p: UpdateTokenParams) {
    return this.value(
      OPS.updateToken,
      p.urlServidor,
      p.token,
      p.usuarioId,
      p.platform,
      p.brand,
      p.model,
      p.systemVersion,
      p.sdk,
      p.deviceId,
      p.appName,
      p.packageName,
      p.version,
      p.buildNumber,
      p.opcion,
    );
  }

  saveTopic(urlServidor: string, topic: string, usuarioId: number) {
    return this.value(OPS.saveTopic, urlServidor, topic, usuarioId);
  }

  getContactoDocente(urlServidor: string, empleadoId: number, anioAcademicoIds: string) {
    return this.value(OPS.getContactoDocente, urlServidor, empleadoId, anioAcademicoIds);
  }

  getCalendarioPeriodoCursoFlutter(
    urlServidor: string,
    anioAcademicoId: number,
    programaEducativoId: number,
    cargaCursoId: number,
  ) {
    return this.value(
      OPS.getCalendarioPeriodoCursoFlutter,
      urlServidor,
      anioAcademicoId,
      programaEducativoId,
      cargaCursoId,
    );
  }

  // Grading: the uploads count as accepted only when the server marked them Successful.

  async updateEvaluacionRubroFlutter(
    urlServidor: string,
    calendarioPeriodoId: number,
    silaboEventoId: number,
    georeferenciaId: number,
    usuarioId: number,
    rubroEvalEnvio: RubroEvalEnvio,
  ) {
    return aceptado(
      await this.call(
        GRADING.updateEvaluacionRubroFlutter,
        urlServidor,
        calendarioPeriodoId,
        silaboEventoId,
        georeferenciaId,
        usuarioId,
        rubroEvalEnvio,
      ),
    );
  }

  async crearRubroEvaluacionWithGroup(
    urlServidor: string,
    calendarioPeriodoId: number,
    silaboEventoId: number,
    georeferenciaId: number,
    usuarioId: number,
    rubroEvalEnvio: RubroEvalEnvio,
  ) {
    return aceptado(
      await this.call(
        GRADING.crearRubroEvaluacionWithGroup,
        urlServidor,
        calendarioPeriodoId,
        silaboEventoId,
        georeferenciaId,
        usuarioId,
        rubroEvalEnvio,
      ),
    );
  }

  async updateCompetenciaRubroFlutter(
    urlServidor: string,
    georeferenciaId: number,
    usuarioId: number,
    rubroEvalEnvios: RubroEvalEnvio[],
  ) {
    return aceptado(
      await this.call(GRADING.updateCompetenciaRubroFlutter, urlServidor, georeferenciaId, usuarioId, rubroEvalEnvios),
    );
  }

  async uploadEvaluacoinCerrarSession(urlServidor: string, rubroEvalEnvios: RubroEvalEnvio[]) {
    return aceptado(await this.call(GRADING.uploadEvaluacoinCerrarSession, urlServidor, rubroEvalEnvios));
  }

  async updResultadoFlutter(
    urlServidor: string,
    silaboEventoId: number | null,
    cargaCursoId: number | null,
    calendarioPeriodoId: number | null,
    usuarioId: number,
    rubroEvalEnvios: RubroEvalEnvio[],
  ) {
    return aceptado(
      await this.call(
        GRADING.updResultadoFlutter,
        urlServidor,
        silaboEventoId,
        cargaCursoId,
        calendarioPeriodoId,
        usuarioId,
        rubroEvalEnvios,
      ),
    );
  }

  async cerrarCursoDocente(
    urlServidor: string,
    cargaCursoId: number | null,
    calendarioPeriodoId: number | null,
    usuarioId: number,
  ) {
    return aceptado(
      await this.call(GRADING.cerrarCursoDocente, urlServidor, cargaCursoId, calendarioPeriodoId, usuarioId),
    );
  }

  getMatrizResultado(
    urlServidor: string,
    silaboEventoId: number | null,
    cargaCursoId: number | null,
    calendarioPeriodoId: number | null,
  ) {
    return this.value(GRADING.getMatrizResultado, urlServidor, silaboEventoId, cargaCursoId, calendarioPeriodoId);
  }

  getDatosRubroFlutter(
    urlServidor: string,
    calendarioPeriodoId: number,
    silaboEventoId: number,
    georeferenciaId: number,
    usuarioId: number,
    sesionAprendizajeDocenteId: number,
    sesionAprendizajeAlumnoId: number,
    tareaId: string | null,
    rubroEvalEnvios: RubroEvalEnvio[],
    contenidoExtra: boolean,
    anioAcademicoId: number,
    programaEducativoId: number,
    empleadoId: number,
  ) {
    return this.value(
      GRADING.getDatosRubroFlutter,
      urlServidor,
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
    );
  }

  updateDatosParaCrearRubro(
    urlServidor: string,
    anioAcademicoId: number,
    programaEducativoId: number,
    calendarioPeriodoId: number,
    silaboEventoId: number,
    empleadoId: number,
    sesionAprendizajeId: number,
  ) {
    return this.value(
      GRADING.updateDatosParaCrearRubro,
      urlServidor,
      anioAcademicoId,
      programaEducativoId,
      calendarioPeriodoId,
      silaboEventoId,
      empleadoId,
      sesionAprendizajeId,
    );
  }

  tipoFormulaRegistro(urlServidor: string, silaboEventoId: number) {
    return this.value(GRADING.tipoFormulaRegistro, urlServidor, silaboEventoId);
  }

  isHabilitado(urlServidor: string) {
    return this.value(GRADING.isHabilitado, urlServidor);
  }

  async getInfoCriterio(urlServidor: string, rubroEvaluacionId: string) {
    const criterios = await this.value(GRADING.getInfoCriterio, urlServidor, rubroEvaluacionId);
    return criterios === null ? null : { criterios };
  }

  getRubricasInformacionCapacidad(
    urlServidor: string,
    silaboEventoId: number,
    calendarioPeriodoId: number,
    capacidadesId: string,
  ) {
    return this.value(
      GRADING.getRubricasInformacionCapacidad,
      urlServidor,
      silaboEventoId,
      calendarioPeriodoId,
      capacidadesId,
    );
  }

  // Attendance

  saveAsistenciaCurso(urlServidor: string, asistencias: JsonMap[]) {
    return this.value(ASISTENCIA.saveAsistenciaCurso, urlServidor, asistencias);
  }

  saveAsistenciaGeneral(urlServidor: string, asistencia: JsonMap) {
    return this.value(ASISTENCIA.saveAsistenciaGeneral, urlServidor, asistencia);
  }

  saveJustificacion(urlServidor: string, justificacion: JsonMap) {
    return this.value(ASISTENCIA.saveJustificacion, urlServidor, justificacion);
  }

  async uploadAsistenciaQRList(urlServidor: string, scans: readonly AsistenciaQRUi[], usuarioId: number) {
    return acceptedValue(
      await this.call(ASISTENCIA.uploadAsistenciaQRList, urlServidor, scans.map(asistenciaQRParam), usuarioId),
    );
  }

  getAlumnos(
    urlServidor: string,
    anioAcademicoIds: string,
    georeferenciaId: number,
    programaId: number,
    nombre: string,
  ) {
    return this.value(ASISTENCIA.getAlumnos, urlServidor, anioAcademicoIds, georeferenciaId, programaId, nombre);
  }

  getEstudiantesCurso(
    urlServidor: string,
    silaboEventoId: Id,
    cargaCursoId: Id,
    calendarioPeriodoId: Id,
    usuarioId: number,
  ) {
    return this.value(
      ASISTENCIA.getEstudiantesCurso,
      urlServidor,
      id(silaboEventoId),
      id(cargaCursoId),
      id(calendarioPeriodoId),
      usuarioId,
    );
  }

  getTipoJustificacion(urlServidor: string) {
    return this.value(ASISTENCIA.getTipoJustificacion, urlServidor);
  }

  getAsistenciaGeneralAlumno(urlServidor: string, alumnoId: Id, fechaInicio: string, fechaFin: string) {
    return this.value(ASISTENCIA.getAsistenciaGeneralAlumno, urlServidor, id(alumnoId), fechaInicio, fechaFin);
  }

  getAsistenciasCurso(
    urlServidor: string,
    silaboEventoId: Id,
    cargaCursoId: Id,
    calendarioPeriodoId: Id,
    usuarioId: number,
  ) {
    return this.value(
      ASISTENCIA.getAsistenciasCurso,
      urlServidor,
      id(silaboEventoId),
      id(cargaCursoId),
      id(calendarioPeriodoId),
      usuarioId,
    );
  }

  getAsistenciasCursoDia(
    urlServidor: string,
    silaboEventoId: Id,
    cargaCursoId: Id,
    calendarioPeriodoId: Id,
    usuarioId: number,
    fecha: string,
  ) {
    return this.value(
      ASISTENCIA.getAsistenciasCursoDia,
      urlServidor,
      id(silaboEventoId),
      id(cargaCursoId),
      id(calendarioPeriodoId),
      usuarioId,
      fecha,
    );
  }

  getFechaActualServidor(urlServidor: string) {
    return this.value(ASISTENCIA.getFechaActualServidor, urlServidor);
  }

  // Units, sessions, tasks and evidence

  getUnidadSesion(urlServidor: string, tipoId: number, silaboEventoId: number) {
    return this.value(SESION.getUnidadSesion, urlServidor, tipoId, silaboEventoId);
  }

  getSesionesHoy(urlServidor: string, usuarioId: number, anioAcademicoIds: string) {
    return this.value(SESION.getSesionesHoy, urlServidor, usuarioId, anioAcademicoIds);
  }

  getActividadesSesion(urlServidor: string, sesionAprendizajeId: Id) {
    return this.value(SESION.getActividadesSesion, urlServidor, id(sesionAprendizajeId));
  }

  getAprendizajeSesion(urlServidor: string, sesionAprendizajeId: Id) {
    return this.value(SESION.getAprendizajeSesion, urlServidor, id(sesionAprendizajeId));
  }

  getRecursosSesion(urlServidor: string, silaboEventoId: Id, unidadAprendizajeId: Id, sesionAprendizajeId: Id) {
    return this.value(
      SESION.getRecursosSesion,
      urlServidor,
      id(silaboEventoId),
      id(unidadAprendizajeId),
      id(sesionAprendizajeId),
    );
  }

  getTareasSesion(
    urlServidor: string,
    calendarioPeriodoId: number,
    silaboEventoId: number,
    sesionAprendizajeId: number,
  ) {
    return this.value(SESION.getTareasSesion, urlServidor, sesionAprendizajeId, calendarioPeriodoId, silaboEventoId);
  }

  getTareasUnidad(urlServidor: string, calendarioPeriodoId: number, silaboEventoId: number) {
    return this.value(SESION.getTareasUnidad, urlServidor, calendarioPeriodoId, silaboEventoId);
  }

  getInfoTareaDocente(urlServidor: string, tareaId: string, silaboEventoId: Id, unidadAprendizajeId: Id) {
    return this.value(SESION.getInfoTareaDocente, urlServidor, tareaId, id(silaboEventoId), id(unidadAprendizajeId));
  }

  async saveTareaDocente(urlServidor: string, tarea: JsonMap) {
    return acceptedValue(await this.call(SESION.saveTareaDocente, urlServidor, tarea));
  }

  saveEstadoSesion2(p: SaveEstadoSesionParams) {
    const listas = evaluacionesSesionParams(p.evaluaciones);
    return this.value(
      SESION.saveEstadoSesion2,
      p.urlServidor,
      id(p.silaboEventoId),
      id(p.periodoId),
      id(p.unidadAprendizajeId),
      id(p.sesionAprendizajeId),
      listas.vlst_PreguntaList,
      listas.vlst_TareaList,
      listas.vlst_InstrumentoList,
      id(p.calendarioPeriodoId),
      p.usuarioId,
      p.personaId,
    );
  }

  getFirebaseGetEvaluaciones(
    urlServidor: string,
    silaboEventoId: Id,
    tipoPeriodoId: Id,
    unidadAprendizajeId: Id,
    sesionAprendizajeId: Id,
  ) {
    return this.value(
      SESION.getFirebaseGetEvaluaciones,
      urlServidor,
      id(silaboEventoId),
      id(tipoPeriodoId),
      id(unidadAprendizajeId),
      id(sesionAprendizajeId),
    );
  }

  getEvidenciaSesion(
    urlServidor: string,
    silaboEventoId: Id,
    unidadAprendizajeId: Id,
    sesionAprendizajeId: Id,
    alumnoId: Id,
  ) {
    return this.value(
      SESION.getEvidenciaSesion,
      urlServidor,
      id(silaboEventoId),
      id(unidadAprendizajeId),
      id(sesionAprendizajeId),
      id(alumnoId),
    );
  }

  updateEntregarEvidencia(
    urlServidor: string,
    silaboEventoId: Id,
    unidadAprendizajeId: Id,
    sesionAprendizajeId: Id,
    alumnoId: number,
    entregado: boolean | null | undefined,
    evidenciaLog: JsonMap,
  ) {
    return this.value(
      SESION.updateEntregarEvidencia,
      urlServidor,
      id(silaboEventoId),
      id(unidadAprendizajeId),
      id(sesionAprendizajeId),
      alumnoId,
      entregado ?? null,
      evidenciaLog,
    );
  }

  deleteFileEvidencia(
    urlServidor: string,
    silaboEventoId: number,
    unidadAprendizajeId: number,
    sesionAprendizajeId: number,
    alumnoId: number,
    archivoId: string,
  ) {
    return this.value(
      SESION.deleteFileEvidencia,
      urlServidor,
      silaboEventoId,
      unidadAprendizajeId,
      sesionAprendizajeId,
      alumnoId,
      archivoId,
    );
  }

  // Agenda, groups and planning comments

  getEventoAgenda(urlServidor: string, usuarioId: number, tipoEventoId: number) {
    return this.value(AGENDA.getEventoAgenda, urlServidor, usuarioId, tipoEventoId);
  }

  saveEvento(urlServidor: string, evento: JsonMap) {
    return this.value(AGENDA.saveEvento, urlServidor, ...eventoParams(evento));
  }

  updateEvento(urlServidor: string, evento: EventoUi | null | undefined, usuarioId: number) {
    return this.value(AGENDA.updateEvento, urlServidor, ...eventoUpdateFields(evento), usuarioId);
  }

  getGrupoDocenteFlutter(urlServidor: string, cargaAcademicaId: Id) {
    return this.value(AGENDA.getGrupoDocenteFlutter, urlServidor, id(cargaAcademicaId));
  }

  async saveGrupoDocente(urlServidor: string, datosEnvioGrupo: JsonMap) {
    return acceptedValue(await this.call(AGENDA.saveGrupoDocente, urlServidor, datosEnvioGrupo));
  }

  async getCommentPlanificacion(urlServidor: string, silaboEventoId: number) {
    const comentarios = await this.value(AGENDA.getCommentPlanificacion, urlServidor, silaboEventoId);
    if (comentarios !== null) this.devLog('getCommentPlanificacion true');
    return comentarios;
  }

  // Uploads and long requests: each yields its handle at once and answers by callback.

  private get subidas(): UploadContext {
    return {
      getBody: (procedure, parameters) => this.getBody(procedure, parameters),
      console: this.consoleLine,
      client: this.uploadClient,
    };
  }

  async uploadFileRubroEvidencia(
    url: string,
    nombre: string,
    file: ArchivoSubida,
    onProgress: Progreso,
    onResult: ResultadoPar,
  ) {
    this.consoleLine(`nombre ${nombre}`);
    return startUpload(
      this.subidas,
      UPLOADS.uploadFileRubroEvidencia,
      url,
      [0],
      { filename: nombre, data: file },
      onProgress,
      onResult,
    );
  }

  async getUrlDownloadTareaEvaluacion(
    url: string,
    silaboEventoId: number | null,
    unidadAprendizajeId: number | null,
    tareaId: string | null,
    personaId: number | null,
    archivo: string | null,
    onResult: ResultadoValorOffline,
  ) {
    return startUpload(
      this.subidas,
      UPLOADS.getUrlDownloadTareaEvaluacion,
      url,
      [silaboEventoId, unidadAprendizajeId, tareaId, personaId, archivo],
      null,
      null,
      onResult,
    );
  }

  async getReporteAsistencia(
    url: string,
    anioAcademicoIds: string,
    minRowNum: number,
    maxRowNum: number,
    fechaInicio: string,
    fechaFin: string,
    search: string,
    onResult: ResultadoValorOffline,
  ) {
    return startUpload(
      this.subidas,
      UPLOADS.getReporteAsistencia,
      url,
      [anioAcademicoIds, minRowNum, maxRowNum, fechaInicio, fechaFin, search],
      null,
      null,
      onResult,
    );
  }

  async uploadFilePersona(
    url: string,
    persona: PersonaUi | null,
    foto: FileFoto | null,
    soloCambiarFoto: boolean,
    removeFoto: boolean,
    onProgress: Progreso,
    onResult: ResultadoPar,
  ) {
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
      [bEPersona, soloCambiarFoto, removeFoto],
      file,
      onProgress,
      onResult,
    );
  }

  async uploadFileArchivoDocente(
    url: string,
    silaboEventoId: number,
    nombre: string,
    file: ArchivoSubida,
    onProgress: Progreso,
    onResult: ResultadoParOffline,
  ) {
    return startUpload(
      this.subidas,
      UPLOADS.uploadFileArchivoDocente,
      url,
      [silaboEventoId],
      { filename: nombre, data: file },
      onProgress,
      onResult,
    );
  }

  async uploadFileAgendaDocente(
    url: string,
    nombre: string,
    file: ArchivoSubida,
    onProgress: Progreso,
    onResult: ResultadoPar,
  ) {
    this.consoleLine(`nombre ${nombre}`);
    this.consoleLine(`nombre ${file instanceof File ? file.name : ''}`);
    return startUpload(
      this.subidas,
      UPLOADS.uploadFileAgendaDocente,
      url,
      [0],
      { filename: nombre, data: file },
      onProgress,
      onResult,
    );
  }

  async uploadFileAsistencia(
    url: string,
    nombre: string,
    file: ArchivoSubida,
    onProgress: Progreso,
    onResult: ResultadoPar,
  ) {
    this.consoleLine(`nombre JA ${nombre}`);
    this.consoleLine(`nombre JA ${file instanceof File ? file.name : ''}`);
    return startUpload(
      this.subidas,
      UPLOADS.uploadFileAsistencia,
      url,
      [0],
      { filename: nombre, data: file },
      onProgress,
      onResult,
    );
  }

  async uploadAsistenciaQR(
    url: string,
    e: EscaneoQR,
    usuarioId: number,
    anioAcademicoIds: string,
    georeferenciaId: number,
    programaId: number,
    onResult: ResultadoPar,
  ) {
    const escaneo = [e.codigo, e.anioAcademicoId ?? 0, e.anio, e.mes, e.dia, e.hora, e.minuto, e.segundo, e.estado];
    return startUpload(
      this.subidas,
      UPLOADS.uploadAsistenciaQR,
      url,
      [...escaneo, usuarioId, anioAcademicoIds, georeferenciaId, programaId],
      null,
      null,
      onResult,
    );
  }

  async uploadFileEvidencia(
    url: string,
    silaboEventoId: number,
    unidadEventoId: number,
    sesionAprendizajeId: number,
    alumnoId: number,
    archivoId: string,
    nombre: string,
    file: ArchivoSubida,
    onProgress: Progreso,
    onResult: ResultadoParOffline,
  ) {
    return startUpload(
      this.subidas,
      UPLOADS.uploadFileEvidencia,
      url,
      [silaboEventoId, unidadEventoId, sesionAprendizajeId, alumnoId, archivoId],
      { filename: nombre, data: file },
      onProgress,
      onResult,
    );
  }

  async updateEvaluacionRubroFlutter2(
    url: string,
    calendarioPeriodoId: number,
    silaboEventoId: number,
    georeferenciaId: number,
    usuarioId: number,
    rubroEvalEnvio: JsonValue,
    onResult: ResultadoRubro,
  ) {
    return startUpload(
      this.subidas,
      UPLOADS.updateEvaluacionRubroFlutter2,
      url,
      [calendarioPeriodoId, silaboEventoId, georeferenciaId, usuarioId, rubroEvalEnvio],
      null,
      null,
      onResult,
    );
  }

  async crearRubroEvaluacion2(
    url: string,
    calendarioPeriodoId: number,
    silaboEventoId: number,
    georeferenciaId: number,
    usuarioId: number,
    rubroEvalEnvio: JsonValue,
    onResult: ResultadoRubro,
  ) {
    return startUpload(
      this.subidas,
      UPLOADS.crearRubroEvaluacion2,
      url,
      [calendarioPeriodoId, silaboEventoId, georeferenciaId, usuarioId, rubroEvalEnvio],
      null,
      null,
      onResult,
    );
  }
}
