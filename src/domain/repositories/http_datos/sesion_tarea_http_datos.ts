// The units, sessions and tasks part of the server client as the use cases see it.
import type { EvaluacionFirebaseSesionUi } from '../../entities/unidad_sesion_ui';
import type { JsonMap, JsonValue } from './json_types';

type Id = number | null | undefined;

export interface EvaluacionesSesionParams {
  preguntas: JsonValue[];
  tareas: JsonValue[];
  instrumentos: JsonValue[];
}

interface SaveEstadoSesionParams {
  urlServidor: string;
  sesionAprendizajeId: Id;
  unidadAprendizajeId: Id;
  silaboEventoId: Id;
  periodoId: Id;
  calendarioPeriodoId: Id;
  evaluaciones: readonly EvaluacionFirebaseSesionUi[];
  usuarioId: number;
  personaId: number;
}

export interface SesionTareaHttpDatos {
  getUnidadSesion(urlServidor: string, tipoId: number, silaboEventoId: number): Promise<JsonMap | null>;
  getSesionesHoy(urlServidor: string, usuarioId: number, anioAcademicoIds: string): Promise<JsonValue[] | null>;
  getActividadesSesion(urlServidor: string, sesionAprendizajeId: Id): Promise<JsonValue[] | null>;
  getAprendizajeSesion(urlServidor: string, sesionAprendizajeId: Id): Promise<JsonMap | null>;
  getRecursosSesion(
    urlServidor: string,
    silaboEventoId: Id,
    unidadAprendizajeId: Id,
    sesionAprendizajeId: Id,
  ): Promise<JsonMap | null>;
  getTareasSesion(
    urlServidor: string,
    calendarioPeriodoId: number,
    silaboEventoId: number,
    sesionAprendizajeId: number,
  ): Promise<JsonMap | null>;
  getTareasUnidad(urlServidor: string, calendarioPeriodoId: number, silaboEventoId: number): Promise<JsonMap | null>;
  getInfoTareaDocente(
    urlServidor: string,
    tareaId: string,
    silaboEventoId: Id,
    unidadAprendizajeId: Id,
  ): Promise<JsonMap | null>;
  /** true only when the server accepted the task; a refusal leaves it unstored. */
  saveTareaDocente(urlServidor: string, tarea: JsonMap): Promise<boolean | null>;
  saveEstadoSesion2(params: SaveEstadoSesionParams): Promise<JsonMap | null>;
  getFirebaseGetEvaluaciones(
    urlServidor: string,
    silaboEventoId: Id,
    tipoPeriodoId: Id,
    unidadAprendizajeId: Id,
    sesionAprendizajeId: Id,
  ): Promise<JsonMap | null>;
  getEvidenciaSesion(
    urlServidor: string,
    silaboEventoId: Id,
    unidadAprendizajeId: Id,
    sesionAprendizajeId: Id,
    alumnoId: Id,
  ): Promise<JsonMap | null>;
  updateEntregarEvidencia(
    urlServidor: string,
    silaboEventoId: Id,
    unidadAprendizajeId: Id,
    sesionAprendizajeId: Id,
    alumnoId: number,
    entregado: boolean | null | undefined,
    evidenciaLog: JsonMap,
  ): Promise<number | null>;
  deleteFileEvidencia(
    urlServidor: string,
    silaboEventoId: number,
    unidadAprendizajeId: number,
    sesionAprendizajeId: number,
    alumnoId: number,
    archivoId: string,
  ): Promise<boolean | null>;
}
