// The units, sessions and tasks part of the server client as the use cases see it.
import type { EvaluacionFirebaseSesionUi } from '../../entities/unidad_sesion_ui';
import type { JsonMap, JsonValue } from './json_types';
import type { Desde } from './parametros';
import type { RechazoDelServidor } from './rechazo_servidor';
import type { ParametrosSesionTarea as P } from './parametros_sesion_tarea';

/** The three lists of a session's state upload. */
export type EvaluacionesSesionParams = Pick<P['saveEstadoSesion2'], 'preguntas' | 'tareas' | 'instrumentos'>;

/** The session's state upload: the client sorts the evaluations into the three lists. */
type SaveEstadoSesionParams = Desde<
  P['saveEstadoSesion2'],
  keyof EvaluacionesSesionParams,
  { urlServidor: string; evaluaciones: readonly EvaluacionFirebaseSesionUi[] }
>;

export interface SesionTareaHttpDatos {
  getUnidadSesion(urlServidor: string, params: P['getUnidadSesion']): Promise<JsonMap | null>;
  getSesionesHoy(urlServidor: string, params: P['getSesionesHoy']): Promise<JsonValue[] | null>;
  getActividadesSesion(urlServidor: string, params: P['getActividadesSesion']): Promise<JsonValue[] | null>;
  getAprendizajeSesion(urlServidor: string, params: P['getAprendizajeSesion']): Promise<JsonMap | null>;
  getRecursosSesion(urlServidor: string, params: P['getRecursosSesion']): Promise<JsonMap | null>;
  getTareasSesion(urlServidor: string, params: P['getTareasSesion']): Promise<JsonMap | null>;
  getTareasUnidad(urlServidor: string, params: P['getTareasUnidad']): Promise<JsonMap | null>;
  getInfoTareaDocente(urlServidor: string, params: P['getInfoTareaDocente']): Promise<JsonMap | null>;
  /** true only when the server accepted the task; a refusal leaves it unstored. */
  /** true when the server took the task; a refusal in its own words gives those words. */
  saveTareaDocente(urlServidor: string, params: P['saveTareaDocente']): Promise<boolean | RechazoDelServidor | null>;
  saveEstadoSesion2(params: SaveEstadoSesionParams): Promise<JsonMap | null>;
  getFirebaseGetEvaluaciones(urlServidor: string, params: P['getFirebaseGetEvaluaciones']): Promise<JsonMap | null>;
  getEvidenciaSesion(urlServidor: string, params: P['getEvidenciaSesion']): Promise<JsonMap | null>;
  updateEntregarEvidencia(urlServidor: string, params: P['updateEntregarEvidencia']): Promise<number | null>;
  deleteFileEvidencia(urlServidor: string, params: P['deleteFileEvidencia']): Promise<boolean | null>;
}
