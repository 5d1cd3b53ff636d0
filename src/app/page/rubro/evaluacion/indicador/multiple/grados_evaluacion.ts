// The grading rules of the multiple-rubric screen's panes: a student's or a team's criterion table, built
// when its pane first opens, and what each gesture does to the shared evaluations. Each operation answers
// what it changed (the rows to repaint, the stores to run) and leaves showing and storing it to the screen.
import type { CalendarioPeriodoUi, PersonaUi } from '#domain/entities';
import {
  OrigenRubroUi,
  type RubricaEvaluacionEquipoUi,
  type RubricaEvaluacionUi,
  type ValorTipoNotaUi,
} from '#domain/entities/rubrica_ui';
import {
  EvaluacionRubricaGrupoValorTipoNotaUi,
  EvaluacionRubricaValorTipoNotaUi,
} from '#domain/entities/rubrica_celda_ui';
import { evaluacionesDelAlumno, type EvaluacionesAlumno } from '#domain/tools/calcular_evaluacion_proceso';
import type { Edicion, Pasos } from '../../ediciones';
import { notaEnEscala } from '../../presicion/digitos_nota';
import {
  cabeceraDe,
  detalleAlumno,
  detalleEquipo,
  evaluarCelda,
  evaluarEquipo,
  evaluarTodo,
  evaluarTodoEquipo,
  notaAlumno,
  notaEquipo,
  type CalificacionEquipo,
  type CeldaAlumno,
  type CeldaEquipo,
  type DestinoEquipo,
  type Detalle,
} from './detalle_evaluacion';

/** A store on the device: a student's rows (of these criteria only, when given), a team's, or everyone's. */
type Guardado =
  | {
      alumno: number | null | undefined;
      criterios?: readonly (string | null | undefined)[];
      /** The student's evaluations, so the store searches no list for them. */
      evaluaciones?: EvaluacionesAlumno;
    }
  | { equipo: string | null | undefined }
  | 'todos';

/**
 * What a grade changes: the rows (students by `personaId`, teams by `equipoId`), the changes the screen
 * puts in, and the stores that follow, in order.
 */
export interface Grado {
  filas: unknown[];
  pasos: Pasos;
  guardados: Guardado[];
}

/** What the rules read of the screen. */
export interface Reglas {
  readonly rubricaEvaluacionUi: RubricaEvaluacionUi | null;
  readonly alumnoCursoList: readonly PersonaUi[];
  readonly precision: boolean;
}

/** No period, or one closed to grading: nothing is graded. */
export const periodoCerrado = (periodo: CalendarioPeriodoUi | null | undefined) => periodo?.habilitadoProceso !== 1;
/** A rubric an evaluation instrument made: its levels are not tapped. */
export const esInstrumento = (rubrica: RubricaEvaluacionUi | null | undefined) =>
  rubrica?.origenRubroUi === OrigenRubroUi.GENERADO_INSTRUMENTO;

export class GradosEvaluacion {
  private readonly detallesAlumno = new Map<PersonaUi, Detalle<CeldaAlumno>>();
  /** Each student's evaluations, found at the first grade: a tap recomputes the grade searching no list. */
  private readonly evaluacionesAlumno = new Map<PersonaUi, EvaluacionesAlumno>();
  private readonly detallesEquipo = new Map<string | null | undefined, Detalle<CeldaEquipo>>();
  /** The students whose pane can open, and the rubric their details are built from. */
  private lista: { alumnos: ReadonlySet<PersonaUi>; rubrica: RubricaEvaluacionUi } | null = null;

  constructor(
    private readonly reglas: Reglas,
    private readonly periodo: CalendarioPeriodoUi | null | undefined,
  ) {}

  private get cerrado(): boolean {
    return periodoCerrado(this.periodo);
  }
  private get soloLectura(): boolean {
    return this.cerrado || esInstrumento(this.reglas.rubricaEvaluacionUi);
  }

  initLista(alumnos: PersonaUi[], rubrica: RubricaEvaluacionUi): void {
    this.detallesAlumno.clear();
    this.evaluacionesAlumno.clear();
    this.lista = { alumnos: new Set(alumnos), rubrica };
  }

  initListaGrupo(equipos: readonly RubricaEvaluacionEquipoUi[], rubrica: RubricaEvaluacionUi): void {
    this.detallesEquipo.clear();
    for (const e of equipos) this.detallesEquipo.set(e.equipoId, detalleEquipo(e, rubrica));
  }

  /**
   * A student's detail, built the first time it is asked for: a large course's grid opens without one
   * per student and criterion and level, most of which no pane would show.
   */
  detalleDe(alumno: PersonaUi): Detalle<CeldaAlumno> | undefined {
    let d = this.detallesAlumno.get(alumno);
    const lista = this.lista;
    if (d === undefined && lista?.alumnos.has(alumno)) {
      d = detalleAlumno(alumno, lista.rubrica);
      this.detallesAlumno.set(alumno, d);
    }
    return d;
  }
  detalleDeEquipo(equipo: RubricaEvaluacionEquipoUi): Detalle<CeldaEquipo> | undefined {
    return this.detallesEquipo.get(equipo.equipoId);
  }

  // --- a student

  /** The student's evaluations in the rubric, found the first time they are asked for. */
  evaluacionesDe(alumno: PersonaUi, rubrica: RubricaEvaluacionUi): EvaluacionesAlumno {
    let evaluaciones = this.evaluacionesAlumno.get(alumno);
    if (evaluaciones === undefined) {
      evaluaciones = evaluacionesDelAlumno(rubrica, alumno.personaId);
      this.evaluacionesAlumno.set(alumno, evaluaciones);
    }
    return evaluaciones;
  }

  /** `criterio`: the one criterion the gesture changed; the store writes only its rows and the rubric's. */
  private gradoAlumno(
    rubrica: RubricaEvaluacionUi,
    alumno: PersonaUi,
    ediciones: readonly Edicion[],
    criterio?: RubricaEvaluacionUi,
  ): Grado {
    // The student's rubric grade is recomputed at once, so it shows in the gesture's own frame: a frame
    // of its own would paint the pane twice.
    const evaluaciones = this.evaluacionesDe(alumno, rubrica);
    const guardado: Guardado = criterio
      ? { alumno: alumno.personaId, criterios: [criterio.rubroEvalProcesoId], evaluaciones }
      : 'todos';
    return {
      filas: [alumno.personaId],
      pasos: [() => ediciones, () => cabeceraDe(rubrica, alumno, evaluaciones)],
      guardados: [guardado],
    };
  }

  /** A level tap; a second tap on the chosen level clears it. 'precision': the precision keypad asks. */
  evaluar(alumno: PersonaUi, fila: number, celda: EvaluacionRubricaValorTipoNotaUi): Grado | 'precision' | null {
    const rubrica = this.reglas.rubricaEvaluacionUi;
    const d = this.detalleDe(alumno);
    if (this.soloLectura || !rubrica || !d) return null;
    if (this.reglas.precision && d.criterios[fila]?.tipoNotaUi?.intervalo === true) return 'precision';
    return this.gradoAlumno(rubrica, alumno, evaluarCelda(d.celdas[fila], celda), d.criterios[fila]);
  }

  /** A note typed for a criterion: the level that holds it is chosen (none when none does). */
  nota(alumno: PersonaUi, fila: number, numero: number): Grado | null {
    const rubrica = this.reglas.rubricaEvaluacionUi;
    if (this.cerrado || !rubrica) return null;
    const d = this.detalleDe(alumno);
    const criterio = d?.criterios[fila];
    const escala = criterio?.tipoNotaUi;
    if (!d || !criterio || !notaEnEscala(numero, escala?.escalavalorMinimo, escala?.escalavalorMaximo)) return null;
    const ediciones = notaAlumno(d, fila, alumno.personaId, numero);
    return ediciones && this.gradoAlumno(rubrica, alumno, ediciones, criterio);
  }

  /** Every criterion of the student gets the level (a long press on its head); none clears them all. */
  evaluarTodo(alumno: PersonaUi, nivel: ValorTipoNotaUi | null): Grado | null {
    const rubrica = this.reglas.rubricaEvaluacionUi;
    const d = this.detalleDe(alumno);
    if (this.cerrado || !rubrica || !d) return null;
    return this.gradoAlumno(rubrica, alumno, evaluarTodo(d.celdas, nivel ? (nivel.valorTipoNotaId ?? null) : null));
  }

  // --- a team

  private destino(rubrica: RubricaEvaluacionUi): DestinoEquipo {
    return {
      rubrica,
      alumnos: this.reglas.alumnoCursoList,
      detalleConstruido: (a) => this.detallesAlumno.get(a),
    };
  }

  /**
   * The team and the members touched are stored (only `criterio`'s rows, or every student's with none),
   * and their rows repaint.
   */
  private gradoEquipo(equipo: RubricaEvaluacionEquipoUi, hecho: CalificacionEquipo, criterio?: string | null): Grado {
    const tocados = hecho.miembros;
    const guardados: Guardado[] =
      criterio === undefined ? [] : tocados.map((a) => ({ alumno: a.personaId, criterios: [criterio] }));
    guardados.push({ equipo: equipo.equipoId });
    if (criterio === undefined) guardados.push('todos');
    return { filas: [...tocados.map((a) => a.personaId), equipo.equipoId], pasos: hecho.pasos, guardados };
  }

  /** A team's level tap, copied to its members in force. 'precision': the precision keypad asks. */
  evaluarEquipo(
    equipo: RubricaEvaluacionEquipoUi,
    fila: number,
    celda: EvaluacionRubricaGrupoValorTipoNotaUi,
  ): Grado | 'precision' | null {
    const rubrica = this.reglas.rubricaEvaluacionUi;
    const d = this.detallesEquipo.get(equipo.equipoId);
    if (this.soloLectura || !rubrica || !d || !(celda instanceof EvaluacionRubricaGrupoValorTipoNotaUi)) return null;
    if (this.reglas.precision && d.criterios[fila]?.tipoNotaUi?.intervalo === true) return 'precision';
    const tocados = evaluarEquipo(this.destino(rubrica), equipo, d, fila, celda);
    return tocados && this.gradoEquipo(equipo, tocados, d.criterios[fila].rubroEvalProcesoId);
  }

  /** A note typed for a team's criterion: the level that holds it goes to the team and its members. */
  notaEquipo(equipo: RubricaEvaluacionEquipoUi, fila: number, numero: number): Grado | null {
    const rubrica = this.reglas.rubricaEvaluacionUi;
    const d = this.detallesEquipo.get(equipo.equipoId);
    const criterio = d?.criterios[fila];
    if (this.cerrado || !rubrica || !d || !criterio) return null;
    const escala = criterio.tipoNotaUi;
    if (!notaEnEscala(numero, escala?.escalavalorMinimo, escala?.escalavalorMaximo)) return null;
    const tocados = notaEquipo(this.destino(rubrica), equipo, d, fila, numero);
    return tocados && this.gradoEquipo(equipo, tocados, criterio.rubroEvalProcesoId);
  }

  /** Every criterion of the team and its members in force gets the level; none clears them all. */
  evaluarTodoEquipo(equipo: RubricaEvaluacionEquipoUi, valorTipoNotaId: string | null): Grado | null {
    const rubrica = this.reglas.rubricaEvaluacionUi;
    const d = this.detallesEquipo.get(equipo.equipoId);
    if (this.cerrado || !rubrica || !d) return null;
    const tocados = evaluarTodoEquipo(this.destino(rubrica), equipo, d, valorTipoNotaId, (a) => this.detalleDe(a));
    return this.gradoEquipo(equipo, tocados);
  }
}
