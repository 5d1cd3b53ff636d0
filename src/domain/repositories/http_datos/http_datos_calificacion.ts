// The grading part of the server client as the use cases see it.
import type { JsonMap, JsonValue } from './json_types';
import type { RechazoDelServidor } from './rechazo_servidor';

/** One rubric's upload record, built by the rubric repository ("bERubroEvalEnvio"). */
type RubroEvalEnvio = JsonMap;

/** A rubric's upload after the server address, in the order the server reads it. */
export type EnvioRubroArgs<E = RubroEvalEnvio> = [
  calendarioPeriodoId: number,
  silaboEventoId: number,
  georeferenciaId: number,
  usuarioId: number,
  rubroEvalEnvio: E,
];

export interface HttpDatosCalificacion {
  /**
   * true only when the server accepted the rubric; false also for a refusal marked Successful: false, and
   * the server's reason instead when it gave one.
   */
  updateEvaluacionRubroFlutter(
    urlServidor: string,
    ...envio: EnvioRubroArgs
  ): Promise<boolean | RechazoDelServidor | null>;
  crearRubroEvaluacionWithGroup(urlServidor: string, ...envio: EnvioRubroArgs): Promise<boolean>;
  updateCompetenciaRubroFlutter(
    urlServidor: string,
    georeferenciaId: number,
    usuarioId: number,
    rubroEvalEnvios: RubroEvalEnvio[],
  ): Promise<boolean | null>;
  /** As `updateEvaluacionRubroFlutter`, for the pending rubrics of every course and period at sign-out. */
  uploadEvaluacoinCerrarSession(
    urlServidor: string,
    rubroEvalEnvios: RubroEvalEnvio[],
  ): Promise<boolean | RechazoDelServidor | null>;
  updResultadoFlutter(
    urlServidor: string,
    silaboEventoId: number | null,
    cargaCursoId: number | null,
    calendarioPeriodoId: number | null,
    usuarioId: number,
    rubroEvalEnvios: RubroEvalEnvio[],
  ): Promise<boolean | null>;
  cerrarCursoDocente(
    urlServidor: string,
    cargaCursoId: number | null,
    calendarioPeriodoId: number | null,
    usuarioId: number,
  ): Promise<boolean | null>;
  getMatrizResultado(
    urlServidor: string,
    silaboEventoId: number | null,
    cargaCursoId: number | null,
    calendarioPeriodoId: number | null,
  ): Promise<JsonMap | null>;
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
  ): Promise<JsonMap | null>;
  updateDatosParaCrearRubro(
    urlServidor: string,
    anioAcademicoId: number,
    programaEducativoId: number,
    calendarioPeriodoId: number,
    silaboEventoId: number,
    empleadoId: number,
    sesionAprendizajeId: number,
  ): Promise<JsonMap | null>;
  tipoFormulaRegistro(urlServidor: string, silaboEventoId: number): Promise<number | null>;
  isHabilitado(urlServidor: string): Promise<boolean | null>;
  /** The rubric's criteria as {"criterios": list}. */
  getInfoCriterio(urlServidor: string, rubroEvaluacionId: string): Promise<{ criterios: JsonValue[] } | null>;
  getRubricasInformacionCapacidad(
    urlServidor: string,
    silaboEventoId: number,
    calendarioPeriodoId: number,
    capacidadesId: string,
  ): Promise<JsonValue[] | null>;
}
