// The state of a task's students' work, declared here (but for the fields both grading screens share, in
// estado_calificacion), and the only ways to change it. Every field is read only: a change goes through
// `cambiar` (or a criterion's save state through `ponerEstado`), which names the fields and, for entities
// edited in place, the students or teams it touched. The screen repaints from that alone: the boxes that
// read a changed field, show an open state that changed or were named, and the screen around them.
import type { CalendarioPeriodoUi, CursoUi, PersonaUi, SesionUi } from '#domain/entities';
import type {
  RubricaEvaluacionEquipoUi,
  RubricaEvaluacionUi,
  RubroEvidenciaUi,
  ValorTipoNotaUi,
} from '#domain/entities/rubrica_ui';
import type { ComentarioUi, TareaAlumnoArchivoUi, TareaAlumnoUi, TareaUi } from '#domain/entities/tarea_ui';
import type { Cambiar, Cambio } from '../../../utils/clean_architecture/controller';
import { EstadoCalificacion } from '../../rubro/evaluacion/estado_calificacion';
import type { CeldaAlumno, CeldaEquipo, Detalle } from '../../rubro/evaluacion/indicador/multiple/detalle_evaluacion';
import { TextosRespuesta } from '../comun/textos_respuesta';
import type { CausaNoGuardadas } from './causa_no_guardadas';
import { Repintado } from './repintado_trabajos';
import type { TrabajosTareaPresenter } from './trabajos_tarea_presenter';

export interface TrabajosTareaArgs {
  cursoUi: CursoUi;
  tareaUi: TareaUi;
  calendarioPeriodoUi?: CalendarioPeriodoUi | null;
  /** The class session the task belongs to, for a rubric made from here. */
  sesionUi?: SesionUi | null;
  /** The deliveries of the task, one per student who has one. */
  tareaAlumnoList: readonly TareaAlumnoUi[];
  /** The task's private thread as the holder last received it (read when the rows are drawn). */
  comentariosPrivados?: () => readonly ComentarioUi[];
  /** The signed-in teacher, who comments in the private sheets. */
  docente?: PersonaUi | null;
  /** false: read only what the device holds (no download of the rubric first). */
  descargarRubrica?: boolean;
}

/** Some of the screen's fields with their new values. */
export type CambioTrabajos = Cambio<TrabajosTareaEstado>;

/** The fields every student row and team box reads: a change of one repaints them all. */
const DE_LAS_FILAS: ReadonlySet<string> = new Set<keyof CambioTrabajos>([
  'rubricaEvaluacionUi',
  'alumnoList',
  'detalles',
  'equipoList',
  'detallesEquipo',
  'entregasEquipo',
  'progressRubro',
  'precision',
]);

export abstract class TrabajosTareaEstado extends EstadoCalificacion<TrabajosTareaPresenter> {
  declare protected readonly cambiar: Cambiar<TrabajosTareaEstado>;
  /** A one-shot the view took: what it shows already follows from the rest, nothing repaints. */
  declare protected readonly olvidar: (
    campos: Pick<CambioTrabajos, 'mensaje' | 'archivoPorAbrir' | 'abrirRubrica'>,
  ) => void;

  // --- the list
  readonly rubricaEvaluacionUi: RubricaEvaluacionUi | null = null;
  /** The students shown, in order, each with its delivery. */
  readonly alumnoList: readonly TareaAlumnoUi[] = [];
  readonly detalles: ReadonlyMap<TareaAlumnoUi, Detalle<CeldaAlumno>> = new Map();
  /** The rubric's teams, members sorted by name, when the task is graded by teams. */
  readonly equipoList: readonly RubricaEvaluacionEquipoUi[] = [];
  readonly detallesEquipo: ReadonlyMap<RubricaEvaluacionEquipoUi, Detalle<CeldaEquipo>> = new Map();
  readonly entregasEquipo: ReadonlyMap<RubricaEvaluacionEquipoUi, readonly TareaAlumnoUi[]> = new Map();
  /** The students in no team of a team rubric, in the students' order. */
  readonly alumnosSinGrupo: readonly TareaAlumnoUi[] = [];
  /** The students whose row is open; a new list opens none. */
  readonly alumnosAbiertos: ReadonlySet<TareaAlumnoUi> = new Set();
  readonly equiposAbiertos: ReadonlySet<RubricaEvaluacionEquipoUi> = new Set();
  readonly progressRubro: boolean = true;
  readonly precision: boolean = false;
  readonly expandirTodos: boolean = false;

  // --- saving (each criterion's own state is below, apart: it changes with every tap)
  /** A resend of the failed grades runs (banner "Guardando sus evaluaciones..."). */
  readonly guardandoErrores: boolean = false;
  /** The leave dialog's "Guardar" asked to leave once the resend succeeds. */
  readonly salirAlGuardarErrores: boolean = false;
  /** The device holds grades of this rubric the server has not taken (from an earlier visit). */
  readonly rubricaPendiente: boolean = false;
  /** The device holds grades of this rubric the server refused for good. */
  readonly rechazadas: boolean = false;
  /** Why the last save or resend failed, for the banner; none before any failure. */
  readonly causaNoGuardadas: CausaNoGuardadas | null = null;
  /** Team grades, comments or evidence stored on the device and not yet sent: they go when the teacher leaves. */
  readonly cambiosEquipo: boolean = false;
  readonly guardandoEquipo: boolean = false;
  /** Why the team save runs: leaving closes the screen once it is taken, "Abrir rúbrica" opens the rubric. */
  readonly guardarEquipoPara: 'salir' | 'abrir' = 'salir';
  readonly showDialogGuardando: boolean = false;
  readonly errorGuardarEquipo: boolean = false;
  /** Why the last team save failed when the server gave no reason: no connection, or its error. */
  readonly causaGuardarEquipo: 'sinConexion' | 'error' | null = null;
  /** The server's own reason for the last refused team save; `definitivo` when no retry can pass. */
  readonly rechazo: { motivo: string; definitivo: boolean } | null = null;

  // --- leaving, and the rubric's own screens
  readonly showDialogSalir: boolean = false;
  /** Set when the screen must close (with this value); the view closes its route. */
  readonly cerrarCon: unknown = undefined;
  /** Something of the task changed here (a grade, a rubric made, opened or removed): the list reloads. */
  readonly tareaModificada: boolean = false;
  /** A grade was entered or resent since the rubric was last opened from here. */
  readonly evaluacionModificada: boolean = false;
  /** The view opens the rubric's grading screen at its next frame. */
  readonly abrirRubrica: boolean = false;
  /** "Abrir rúbrica" while grades were being sent: it opens once the last of them answered. */
  readonly abrirRubricaAlGuardar: boolean = false;
  /** The period takes grades, and the course's formula: what the rubric's grading screen is opened with. */
  readonly isHabilitadoRubrica: boolean = false;
  readonly tipoFormulaId: number = 0;

  // --- what shows once, and the layers over the list
  readonly mensaje: string | null = null;
  /** The file the view opens after the next frame. */
  readonly archivoPorAbrir: TareaAlumnoArchivoUi | null = null;
  /** The delivered files whose file-store id is being asked for, each with a spinner. */
  readonly archivosCargando: ReadonlySet<TareaAlumnoArchivoUi> = new Set();
  readonly criterioDetalle: RubricaEvaluacionUi | null = null;
  readonly valoresCriterio: readonly ValorTipoNotaUi[] = [];
  /** The student whose contract is not in force, while "Contrato no vigente" shows. */
  readonly contratoNoVigente: PersonaUi | null = null;

  // --- a member's panel
  /** The member whose panel is open. */
  readonly integranteSeleccionado: TareaAlumnoUi | null = null;
  /** The panel's comment box. */
  readonly comentario: string = '';
  /** Each evidence upload's progress, while it runs. */
  readonly progreso: ReadonlyMap<RubroEvidenciaUi, number> = new Map();
  // The question before leaving files that did not upload, `preguntaEvidencias`: in EstadoCalificacion.
  /** The reply texts of the private sheets, one per comment position, shared by every student's sheet. */
  readonly respuestasPrivadas = new TextosRespuesta();
  /** The private comments whose reply box is open: only their sheet shows them, and it repaints itself. */
  readonly respuestasAbiertas: ReadonlySet<ComentarioUi> = new Set();

  /** Per student, the save state of each criterion graded since the list was built. */
  readonly estados: ReadonlyMap<TareaAlumnoUi, ReadonlyMap<string, number>> = new Map();
  private readonly repintado = new Repintado();

  constructor(
    readonly args: TrabajosTareaArgs,
    presenter: TrabajosTareaPresenter,
  ) {
    super('TrabajosTareaController', presenter);
  }

  /** A field every box reads marks them all; the students and teams named mark their own box. */
  protected override repintar(campos: ReadonlySet<string>, todas: readonly object[]): boolean {
    // What a store made (ids, means) shows in no box.
    const filas = todas.filter((f) => !this.puesto(f));
    if (campos.size === 0 && filas.length === 0) return false;
    if (campos.size === 1 && campos.has('respuestasAbiertas') && filas.length === 0) return false;
    for (const k of campos)
      if (DE_LAS_FILAS.has(k)) {
        this.repintado.todo();
        break;
      }
    this.repintado.marcar(filas);
    return true;
  }

  /** A new list: every criterion's save state starts afresh. */
  protected nuevaLista(campos: CambioTrabajos): void {
    this.cambiar({ ...campos, estados: new Map() });
  }

  /** The save state of each criterion of the student graded since the list was built. */
  protected estadosDe(t: TareaAlumnoUi): ReadonlyMap<string, number> | undefined {
    return this.estados.get(t);
  }

  /** A criterion's save state, with the fields that change along; the student's row repaints. */
  protected ponerEstado(t: TareaAlumnoUi, criterioId: string, estado: number, campos: CambioTrabajos = {}): void {
    const estados = new Map(this.estados).set(t, new Map(this.estados.get(t)).set(criterioId, estado));
    this.cambiar({ ...campos, estados }, t);
  }

  /** Every criterion's state through `nuevo`; the rows whose state changed repaint. */
  protected cambiarEstados(nuevo: (estado: number) => number): void {
    const cambiados: TareaAlumnoUi[] = [];
    const estados = new Map(this.estados);
    for (const [t, m] of this.estados) {
      const n = new Map([...m].map(([k, v]) => [k, nuevo(v)]));
      if ([...m].every(([k, v]) => n.get(k) === v)) continue;
      estados.set(t, n);
      cambiados.push(t);
    }
    if (cambiados.length > 0) this.cambiar({ estados }, ...cambiados);
  }

  /** The private comment's reply box is open. */
  respuestaAbierta(c: ComentarioUi): boolean {
    return this.respuestasAbiertas.has(c);
  }

  /** The student's row is open. */
  alumnoAbierto(t: TareaAlumnoUi): boolean {
    return this.alumnosAbiertos.has(t);
  }

  /** What a student row is memoised on. */
  versionDe(t: TareaAlumnoUi): string {
    return this.repintado.versionDe(t, this.alumnosAbiertos.has(t));
  }

  /** What a team box is memoised on. */
  versionEquipo(e: RubricaEvaluacionEquipoUi): string {
    return this.repintado.versionEquipo(e, this.entregasEquipo.get(e) ?? []);
  }
}
