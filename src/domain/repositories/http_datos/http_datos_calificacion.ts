// The grading part of the server client as the use cases see it.
import type { JsonMap, JsonValue } from './json_types';
import type { ParametrosCalificacion as P } from './parametros_calificacion';
import type { RechazoDelServidor } from './rechazo_servidor';

/** A rubric's upload: where it was graded, who sends it, and its record. */
export type EnvioRubro = P['updateEvaluacionRubroFlutter'];

export interface HttpDatosCalificacion {
  /**
   * true only when the server accepted the rubric; false also for a refusal marked Successful: false, and
   * the server's reason instead when it gave one.
   */
  updateEvaluacionRubroFlutter(urlServidor: string, envio: EnvioRubro): Promise<boolean | RechazoDelServidor | null>;
  crearRubroEvaluacionWithGroup(urlServidor: string, envio: EnvioRubro): Promise<boolean>;
  updateCompetenciaRubroFlutter(
    urlServidor: string,
    params: P['updateCompetenciaRubroFlutter'],
  ): Promise<boolean | null>;
  /** As `updateEvaluacionRubroFlutter`, for the pending rubrics of every course and period at sign-out. */
  uploadEvaluacoinCerrarSession(
    urlServidor: string,
    params: P['uploadEvaluacoinCerrarSession'],
  ): Promise<boolean | RechazoDelServidor | null>;
  updResultadoFlutter(urlServidor: string, params: P['updResultadoFlutter']): Promise<boolean | null>;
  cerrarCursoDocente(urlServidor: string, params: P['cerrarCursoDocente']): Promise<boolean | null>;
  getMatrizResultado(urlServidor: string, params: P['getMatrizResultado']): Promise<JsonMap | null>;
  getDatosRubroFlutter(urlServidor: string, params: P['getDatosRubroFlutter']): Promise<JsonMap | null>;
  updateDatosParaCrearRubro(urlServidor: string, params: P['updateDatosParaCrearRubro']): Promise<JsonMap | null>;
  tipoFormulaRegistro(urlServidor: string, params: P['tipoFormulaRegistro']): Promise<number | null>;
  isHabilitado(urlServidor: string): Promise<boolean | null>;
  /** The rubric's criteria as {"criterios": list}. */
  getInfoCriterio(urlServidor: string, params: P['getInfoCriterio']): Promise<{ criterios: JsonValue[] } | null>;
  getRubricasInformacionCapacidad(
    urlServidor: string,
    params: P['getRubricasInformacionCapacidad'],
  ): Promise<JsonValue[] | null>;
}
