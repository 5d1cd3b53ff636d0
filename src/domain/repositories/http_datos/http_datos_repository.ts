// The server client as the use cases see it. It has no HTTP in it, so it can sit in the domain layer.
import type { JsonMap, JsonValue } from './json_types';
import type { HttpDatosCalificacion } from './http_datos_calificacion';
import type { HttpDatosSubidas } from './http_datos_subidas';
import type { AgendaGrupoHttpDatos } from './agenda_grupo_http_datos';
import type { AsistenciaHttpDatos } from './asistencia_http_datos';
import type { SesionTareaHttpDatos } from './sesion_tarea_http_datos';

/** The fourteen values of a push-token registration, in the order the server takes them. */
export interface UpdateTokenParams {
  urlServidor: string;
  token: string;
  usuarioId: number;
  platform: string;
  brand: string;
  model: string;
  systemVersion: string;
  sdk: number;
  deviceId: string;
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  /** 0 registers the token, 1 deletes it. */
  opcion: number;
}

export interface HttpDatosRepository
  extends HttpDatosCalificacion, HttpDatosSubidas, AsistenciaHttpDatos, SesionTareaHttpDatos, AgendaGrupoHttpDatos {
  /** The administration service's answer, or null when it gave none. */
  getUsuarioExterno(
    opcion: number,
    usuario: string,
    password: string,
    correo: string,
    numDoc: string,
  ): Promise<JsonMap | null>;
  /** "Fget_UsuarioComplejo"; null when the answer has no value. */
  getUsuario(urlServidor: string, usuarioId: number): Promise<JsonMap | null>;
  /** "Fget_DatosInicio"; throws when the answer has no value. */
  getDatosInicio(urlServidor: string, usuarioId: number): Promise<JsonMap>;
  updateDatosInicio(urlServidor: string, usuarioId: number): Promise<JsonMap | null>;
  /** "Fget_DatosAnioAcademico" for the comma-joined year ids; throws when the answer has no value. */
  getDatosAnioAcademico(urlServidor: string, empleadoId: number, anioAcademicoIds: string): Promise<JsonMap>;
  getAniosAcademicosActivos(urlServidor: string): Promise<JsonValue[] | null>;
  updateToken(params: UpdateTokenParams): Promise<boolean | null>;
  saveTopic(urlServidor: string, topic: string, usuarioId: number): Promise<boolean | null>;
  getContactoDocente(urlServidor: string, empleadoId: number, anioAcademicoIds: string): Promise<JsonMap | null>;
  getCalendarioPeriodoCursoFlutter(
    urlServidor: string,
    anioAcademicoId: number,
    programaEducativoId: number,
    cargaCursoId: number,
  ): Promise<JsonValue[] | null>;
}

/** Academic-year ids as the server takes them: decimal, joined by "," without blanks. */
export function joinAnioAcademicoIds(ids: readonly number[]): string {
  return ids.join(',');
}
