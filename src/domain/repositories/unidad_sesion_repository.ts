// A course's learning units and class sessions, what each session holds (learning, activities,
// instruments, resources), and the server answers of the session portal turned into entities.
import type {
  EvaluacionFirebaseSesionUi,
  EvidenciaSesionUi,
  RecursoUi,
  SesionHoyUi,
  SesionUi,
  UnidadUi,
} from '../entities';

export interface UnidadSesionRepository {
  /** Replaces the units of the syllabus linked to the period type, with their sessions ("Fget_UnidadSesion"). */
  saveUnidadSesion(answer: unknown, tipoPeriodoId: number, silaboEventoId: number): Promise<void>;
  /** The units of the syllabus linked to the period type, each with its sessions by date. */
  getUnidadSesion(tipoPeriodoId: number, silaboEventoId: number): Promise<UnidadUi[]>;
  /**
   * Today's sessions of the teacher ("Fget_SesionesHoy"); nothing is stored. A promise: until the
   * repository's code has arrived, the app's stand-in answers through its loader.
   */
  transformarSesionHoy(sesiones: readonly unknown[]): Promise<SesionHoyUi[]>;

  /** Replaces the session's competences, indicators, topics and resources ("getAprendizajeSesion"). */
  saveAprendizajeSesion(sesionAprendizajeId: number | null | undefined, answer: unknown): Promise<void>;
  /** A session holding only its competence tree and its resources. */
  getAprendizajeSesion(sesionAprendizajeId: number | null | undefined): Promise<SesionUi>;
  /** Replaces the session's activities, their resources and instruments ("getActividadesSesion"). */
  saveActividadesSesion(sesionAprendizajeId: number | null | undefined, answer: unknown): Promise<void>;
  /** A session holding its activities and the instruments no activity uses. */
  getActividadSesion(sesionAprendizajeId: number | null | undefined): Promise<SesionUi>;
  getRecursoActividad(actividadAprendizajeId: number | null | undefined): Promise<RecursoUi[]>;

  /** A student's evidence ("getEvidenciaAlumno"). */
  transformarEvidenciaSesion(answer: unknown): Promise<EvidenciaSesionUi>;
  /** The log record sent when an evidence is delivered ("EE") or its delivery cancelled ("AT"). */
  createEvidenciaLogData(
    sesionAprendizajeId: number,
    cantidadArchivos: number,
    alumnoId: number,
    codigoAccion: string,
    usuarioId: number,
  ): Promise<Record<string, unknown>>;
  /** The session's questions, tasks, instruments and unit tasks ("f_FirebaseGetEvaluaciones"). */
  transformarEvaluacionesData(answer: unknown): EvaluacionFirebaseSesionUi[];
  /** The session's visible resources as the server lists them ("getRecursosSesion"). */
  transformarRecursosSesion(answer: unknown): Promise<RecursoUi[]>;
}
