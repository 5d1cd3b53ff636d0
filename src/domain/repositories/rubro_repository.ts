// Rubrics and their grades on the device, as the use cases see them: the graph the grading screens
// edit, the saves, the packages of rows for the server and the upload records.
import type {
  CompetenciaUi,
  FormaEvaluacionUi,
  RubricaInformacionCapacidadUi,
  TipoEvaluacionUi,
} from '../entities/competencia_ui';
import type { Opt } from '../entities/registro';
import type {
  EvaluacionEquipoUi,
  EvaluacionUi,
  OrigenRubroUi,
  RubricaEvaluacionUi,
  RubroComentarioUi,
  RubroEvidenciaUi,
  TipoNotaUi,
  ValorTipoNotaUi,
} from '../entities/rubrica_ui';
import type { TareaUi } from '../entities/tarea_ui';
import type { UnidadUi } from '../entities/unidad_sesion_ui';

/** A decoded JSON object of a server answer, or an upload record. */
type MapaJsonRubro = Readonly<Record<string, unknown>>;

/** The rows of one rubric change under fixed keys, built by the repository and stored by it. */
export type RubroEvaluacionPaquete = Readonly<Record<string, unknown>>;

/** The upload record of one rubric, as the server procedures receive it. */
export type RubroEvalEnvio = MapaJsonRubro;

/** A comment as the grading screens hand it over: `eliminado` removes it (it is still sent). */
export type RubroComentarioGuardadoUi = RubroComentarioUi & { eliminado?: Opt<boolean> };

/**
 * What a store on the device made, for the screen to put in during the store's own turn in its queue:
 * the next store reads these ids, and without them it inserts the same grades again.
 */
export interface GuardadoRubro {
  /** Every rubric's mean and deviation of its grades. */
  readonly medias: readonly { rubrica: RubricaEvaluacionUi; promedio: number; desviacionEstandar: number }[];
  /** The grades stored for the first time, with their new ids; their student is no longer only in the course. */
  readonly evaluaciones: readonly { evaluacion: EvaluacionUi; evaluacionProcesoId: string }[];
  /** The team grades stored for the first time, with their new ids. */
  readonly equipos: readonly { nota: EvaluacionEquipoUi; equipoEvaluacionProcesoId: string }[];
  /** The comments given the id of the student's grade they hang on. */
  readonly comentarios: readonly { comentario: RubroComentarioUi; evaluacionProcesoId: string | null }[];
}

/** Nothing made. */
export const NADA_GUARDADO: GuardadoRubro = { medias: [], evaluaciones: [], equipos: [], comentarios: [] };

/** The objects a store's result changes. */
export function guardados(g: GuardadoRubro): object[] {
  return [
    ...g.medias.map((m) => m.rubrica),
    ...g.evaluaciones.map((n) => n.evaluacion),
    ...g.equipos.map((n) => n.nota),
    ...g.comentarios.map((c) => c.comentario),
  ];
}

/** Hears what a store made; the screen puts it in before the store's turn ends. */
export type AlGuardar = (g: GuardadoRubro) => void;

/** A rubric holding grades the server refused for good, as sign-out names it. */
export interface RubroRechazadoUi {
  rubroEvalProcesoId: string;
  titulo: string;
  /** The students whose grades of the rubric (or of its criteria) were refused. */
  alumnos: number;
}

import type { EvaluacionesAlumno } from '../tools/calcular_evaluacion_proceso';
export interface RubroRepository {
  // --- the read model
  getRubroEvaluacion(rubroEvalProcesoId: Opt<string>): Promise<RubricaEvaluacionUi>;
  getTipoNota(tipoNotaId: Opt<string>): Promise<TipoNotaUi>;

  // --- saves on the device (offline first)
  /** One student's grades (or every student's, with no id) and the rubrics' means; one transaction. */
  /**
   * `criterios`: the ids of the criteria a gesture changed, so a student's store writes only those;
   * `evaluaciones`: the student's, found before (`evaluacionesDelAlumno`), so no list is searched for them.
   */
  updateEvaluacion(
    rubrica: Opt<RubricaEvaluacionUi>,
    alumnoId: Opt<number>,
    usuarioId: number,
    criterios?: Opt<readonly Opt<string>[]>,
    evaluaciones?: EvaluacionesAlumno | null,
  ): Promise<GuardadoRubro>;
  updateEvalEquipo(rubrica: Opt<RubricaEvaluacionUi>, equipoId: Opt<string>, usuarioId: number): Promise<GuardadoRubro>;
  saveComentario(
    rubrica: RubricaEvaluacionUi,
    comentario: RubroComentarioGuardadoUi,
    alumnoId: Opt<number>,
    usuarioId: number,
  ): Promise<GuardadoRubro>;
  saveRubroEvidencias(
    rubrica: RubricaEvaluacionUi,
    evidencia: RubroEvidenciaUi,
    usuarioId: number,
  ): Promise<GuardadoRubro>;
  /** Stores the rubric's `pesoRubro` and marks its header changed. */
  updatePesoRubro(rubrica: RubricaEvaluacionUi, usuarioId: number): Promise<void>;

  // --- criterion texts per scale value
  saveCriterioInfo(respuesta: MapaJsonRubro): Promise<void>;
  getInfoCriterio(rubroEvalProcesoId: Opt<string>): Promise<ValorTipoNotaUi[]>;

  // --- packages, upload records, pending lists
  saveRubroEvaluacionData(paquete: RubroEvaluacionPaquete): Promise<void>;
  getRubroEvaluacionSerial(paquete: RubroEvaluacionPaquete): RubroEvalEnvio;
  getRubroEvaluacionIdSerial(rubroEvalProcesoId: Opt<string>): Promise<RubroEvalEnvio | null>;
  getRubroEvalNoEnviadosServidorSerial(
    silaboEventoId: Opt<number>,
    calendarioPeriodoId: Opt<number>,
  ): Promise<RubroEvalEnvio[]>;
  getRubroEvalNoEnviadosServidorSerialAll(): Promise<RubroEvalEnvio[]>;
  isRubroSincronizado(rubroEvalProcesoId: Opt<string>): Promise<boolean>;
  /**
   * Anything of the rubric (criteria, grades, team grades, comments, evidence) stored and not yet sent;
   * with `soloLoQueSeMarca`, only of the rows an accepted upload marks sent (the rubric, its live criteria
   * and their grades).
   */
  hayCambiosSinEnviar(rubroEvalProcesoId: Opt<string>, soloLoQueSeMarca?: boolean): Promise<boolean>;
  /**
   * Marks the rubric and its grades as sent, once the server accepted `enviado`: only the rows still
   * as that record carried them; a row changed meanwhile stays pending for the next upload.
   */
  cambiarEstadoActualizado(rubroEvalProcesoId: Opt<string>, enviado: RubroEvalEnvio): Promise<void>;
  /**
   * Marks the pending rows `enviado` carried, as they still are, refused for good: the server will never
   * take them (their period is closed). They are not sent again and stay on the device to be shown.
   */
  marcarRechazado(rubroEvalProcesoId: Opt<string>, enviado: RubroEvalEnvio): Promise<void>;
  /** The rubrics holding grades the server refused for good. */
  getRubrosRechazados(): Promise<RubroRechazadoUi[]>;
  /** Whether the rubric holds anything the server refused for good. */
  hayRechazados(rubroEvalProcesoId: Opt<string>): Promise<boolean>;
  /**
   * Replaces the rubrics of the request's scope with the server's answer. `enviados` is the pending
   * list sent with that request: rows changed on the device after it was built are kept.
   */
  saveDatosRubrosEval(
    respuesta: MapaJsonRubro,
    silaboEventoId: Opt<number>,
    calendarioPeriodoId: Opt<number>,
    sesionAprendizajeDocenteId: Opt<number>,
    sesionAprendizajeAlumnoId: Opt<number>,
    tareaId: Opt<string>,
    enviados: readonly RubroEvalEnvio[],
  ): Promise<void>;

  // --- packages for the server (nothing is written until the caller stores them)
  createRubroEvaluacionData(form: RubricaEvaluacionUi, usuarioId: number): Promise<RubroEvaluacionPaquete>;
  updateRubroEvaluacionData(form: RubricaEvaluacionUi, usuarioId: number): Promise<RubroEvaluacionPaquete>;
  /** A new rubric's package again, same rows and ids, with the form's title, type and criteria titles. */
  rehacerRubroEvaluacionData(
    paquete: RubroEvaluacionPaquete,
    form: RubricaEvaluacionUi,
    usuarioId: number,
  ): RubroEvaluacionPaquete;
  createRubroEvaluacionWithGroup(rubrica: RubricaEvaluacionUi, usuarioId: number): Promise<RubroEvaluacionPaquete>;
  /** Kept with state 280 and pending, so the deletion is sent; tasks lose their link to it. */
  eliminarEvaluacion(rubrica: RubricaEvaluacionUi, usuarioId: number): Promise<void>;

  // --- task rubrics
  getRubroEvaluacionIdTarea(tareaId: Opt<string>): Promise<string | null>;
  /** The package, with the ids it gave the grades never stored: the caller hands them to the screen. */
  getUpdateRubroEvaluacionTareaData(
    rubrica: RubricaEvaluacionUi,
    usuarioId: number,
  ): Promise<{ paquete: RubroEvaluacionPaquete; guardado: GuardadoRubro }>;
  /**
   * Stores the task-grade package on the device when the rubric is not synchronised, instead of
   * dropping it: its rows keep their pending flags and go with the rubric's next upload.
   */
  saveRubroEvaluacionTareaPendiente(paquete: RubroEvaluacionPaquete): Promise<void>;
  eliminarTareaEvaluacion(tarea: TareaUi, usuarioId: number): Promise<void>;

  // --- the rubric form's catalogues and the criteria for rubric creation
  getGetFormaEvaluacion(): Promise<FormaEvaluacionUi[]>;
  getGetTipoEvaluacion(): Promise<TipoEvaluacionUi[]>;
  getGetTipoNota(programaEducativoId: number): Promise<TipoNotaUi[]>;
  getTemasCriterios(
    calendarioPeriodoId: number,
    silaboEventoId: number,
    sesionAprendizajeId: Opt<number>,
  ): Promise<CompetenciaUi[]>;
  /** Replaces the catalogues the answer has and, when it has units or sessions, the scope's criteria. */
  saveDatosCrearRubros(
    respuesta: MapaJsonRubro,
    silaboEventoId: number,
    calendarioPeriodoId: number,
    sesionAprendizajeId: number,
  ): Promise<void>;

  // --- rubric lists and results
  getRubroEvaluacionList(
    calendarioPeriodoId: number,
    silaboEventoId: number,
    origen: OrigenRubroUi,
  ): Promise<RubricaEvaluacionUi[]>;
  getRubroEvaluacionSesionList(
    silaboEventoId: number,
    calendarioPeriodoId: number,
    sesionAprendizajeId: number,
  ): Promise<RubricaEvaluacionUi[]>;
  getUnidadAprendizaje(silaboEventoId: Opt<number>, calendarioPeriodoId: Opt<number>): Promise<UnidadUi[]>;
  transformarRubricaInformacionCapacidad(respuesta: unknown): RubricaInformacionCapacidadUi[];
  getGetTipoNotaResultado(silaboEventoId: Opt<number>): Promise<TipoNotaUi>;
  getRubroCompetencia(silaboEventoId: Opt<number>, calendarioPeriodoId: Opt<number>): Promise<CompetenciaUi[]>;
}
