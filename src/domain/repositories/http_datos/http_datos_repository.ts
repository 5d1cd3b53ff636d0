// The server client as the use cases see it. It has no HTTP in it, so it can sit in the domain layer.
import type { JsonMap, JsonValue } from './json_types';
import type { HttpDatosCalificacion } from './http_datos_calificacion';
import type { HttpDatosSubidas } from './http_datos_subidas';
import type { AgendaGrupoHttpDatos } from './agenda_grupo_http_datos';
import type { AsistenciaHttpDatos } from './asistencia_http_datos';
import type { ParametrosInicio as P } from './parametros_inicio';
import type { SesionTareaHttpDatos } from './sesion_tarea_http_datos';

/** A push-token registration: the server's address and the values "FIns_upd_Token" takes. */
export type UpdateTokenParams = P['updateToken'] & { urlServidor: string };

export interface HttpDatosRepository
  extends HttpDatosCalificacion, HttpDatosSubidas, AsistenciaHttpDatos, SesionTareaHttpDatos, AgendaGrupoHttpDatos {
  /** The administration service's answer, or null when it gave none. */
  getUsuarioExterno(params: P['getUsuarioExterno']): Promise<JsonMap | null>;
  /** "Fget_UsuarioComplejo"; null when the answer has no value. */
  getUsuario(urlServidor: string, params: P['getUsuario']): Promise<JsonMap | null>;
  /** "Fget_DatosInicio"; throws when the answer has no value. */
  getDatosInicio(urlServidor: string, params: P['getDatosInicio']): Promise<JsonMap>;
  updateDatosInicio(urlServidor: string, params: P['updateDatosInicio']): Promise<JsonMap | null>;
  /** "Fget_DatosAnioAcademico" for the comma-joined year ids; throws when the answer has no value. */
  getDatosAnioAcademico(urlServidor: string, params: P['getDatosAnioAcademico']): Promise<JsonMap>;
  getAniosAcademicosActivos(urlServidor: string): Promise<JsonValue[] | null>;
  updateToken(params: UpdateTokenParams): Promise<boolean | null>;
  saveTopic(urlServidor: string, params: P['saveTopic']): Promise<boolean | null>;
  getContactoDocente(urlServidor: string, params: P['getContactoDocente']): Promise<JsonMap | null>;
  getCalendarioPeriodoCursoFlutter(
    urlServidor: string,
    params: P['getCalendarioPeriodoCursoFlutter'],
  ): Promise<JsonValue[] | null>;
}

/** Academic-year ids as the server takes them: decimal, joined by "," without blanks. */
export function joinAnioAcademicoIds(ids: readonly number[]): string {
  return ids.join(',');
}
