// The grading rules of a task's students: who is listed and in which order, the teams with their members
// and delivery state, what a level tap or a typed note changes, and who counts as graded. Plain functions
// over the rubric and the deliveries; the controller keeps what they give.
import type { PersonaUi } from '#domain/entities';
import {
  RubricaEvalEquipoIntegranteUi,
  RubricaEvaluacionEquipoUi,
  RubricaEvaluacionUi,
  TipoRubroEvaluacion,
  type EvaluacionUi,
} from '#domain/entities/rubrica_ui';
import type {
  EvaluacionRubricaGrupoValorTipoNotaUi,
  EvaluacionRubricaValorTipoNotaUi,
} from '#domain/entities/rubrica_celda_ui';
import { TareaAlumnoUi } from '#domain/entities/tarea_ui';
import { recalculaCabecera } from '#domain/tools/reglas_calificacion';
import { edicion, type Edicion, type Pasos } from '../../rubro/evaluacion/ediciones';
import {
  cabeceraDe,
  detalleAlumno,
  detalleEquipo,
  evaluarCelda,
  evaluarEquipo,
  notaAlumno,
  notaEquipo,
  type CeldaAlumno,
  type CeldaEquipo,
  type DestinoEquipo,
  type Detalle,
} from '../../rubro/evaluacion/indicador/multiple/detalle_evaluacion';
import { EvaluacionesCompletadas } from '../../rubro/evaluacion/indicador/multiple/tabla_evaluacion_multiple';
import { notaEnEscala } from '../../rubro/evaluacion/presicion/digitos_nota';

export const ALUMNOS_SIN_GRUPO = 'Alumnos sin grupo';

/** A team's delivery badge: on time when more delivered on time than late; none when nobody delivered. */
export function estadoEntrega(entregas: readonly TareaAlumnoUi[]): string | null {
  const entregados = entregas.filter((t) => t.entregado === true);
  if (entregados.length === 0) return null;
  const tarde = entregados.filter((t) => t.entregaTardia === true).length;
  return entregados.length - tarde > tarde ? 'Entregado' : 'Entregado con retraso';
}

/** The rows a student is graded on: a two-dimension rubric's criteria, else the rubric itself. */
function rubricaDeFilas(rubrica: RubricaEvaluacionUi): RubricaEvaluacionUi {
  if (rubrica.tipoRubroEvaluacion === TipoRubroEvaluacion.UNIDIMENSIONAL || !rubrica.rubrosDetalleList?.length)
    return new RubricaEvaluacionUi({ rubrosDetalleList: [rubrica] });
  return rubrica;
}

/** The students listed with their criterion tables, and by teams the teams with theirs. */
export interface ListaTrabajos {
  alumnoList: readonly TareaAlumnoUi[];
  detalles: ReadonlyMap<TareaAlumnoUi, Detalle<CeldaAlumno>>;
  equipoList: readonly RubricaEvaluacionEquipoUi[];
  detallesEquipo: ReadonlyMap<RubricaEvaluacionEquipoUi, Detalle<CeldaEquipo>>;
  /** Per team, its members' deliveries in the team's order. */
  entregasEquipo: ReadonlyMap<RubricaEvaluacionEquipoUi, readonly TareaAlumnoUi[]>;
  /** The students in no team of a team rubric, in the students' order. */
  alumnosSinGrupo: readonly TareaAlumnoUi[];
}

/**
 * What a load puts in before the list is built, in steps: each delivery's student; with a rubric, the
 * evaluations missing on the device, made in memory (the first save stores them); by teams, each team's
 * members with their students, sorted by name and numbered, and the team's delivery state.
 */
export function completarLista(
  rubrica: RubricaEvaluacionUi | null,
  alumnos: readonly PersonaUi[],
  tareaAlumnoList: readonly TareaAlumnoUi[],
  grupal: boolean,
): Pasos {
  const entregas = new Map(tareaAlumnoList.map((t) => [t.alumnoId, t]));
  const deEntregas = (): Edicion[] =>
    alumnos.flatMap((p) => {
      const t = entregas.get(p.personaId);
      return t ? [edicion(t, { personaUi: p })] : [];
    });
  if (!rubrica) return [deEntregas];
  const evaluaciones = (): Edicion[] => {
    const c = new EvaluacionesCompletadas();
    const criterios = rubricaDeFilas(rubrica).rubrosDetalleList ?? [];
    for (const p of alumnos) {
      c.de(rubrica, p);
      for (const criterio of criterios) c.de(criterio, p);
    }
    return c.ediciones();
  };
  const equipos = grupal ? (rubrica.rubricaEvaluacionEquipoList ?? []) : [];
  return [deEntregas, evaluaciones, () => completarEquipos(equipos, alumnos, entregas)];
}

/** Each team's members with their students, sorted by name and numbered, and the team's delivery state. */
function completarEquipos(
  equipos: readonly RubricaEvaluacionEquipoUi[],
  alumnos: readonly PersonaUi[],
  entregas: ReadonlyMap<number | null | undefined, TareaAlumnoUi>,
): Edicion[] {
  const porPersona = new Map(alumnos.map((p) => [p.personaId, p]));
  const ediciones: Edicion[] = [];
  for (const e of equipos) {
    const miembros = e.integranteUiList ?? [];
    const persona = new Map(miembros.map((m) => [m, porPersona.get(m.personaId) ?? null]));
    const nombre = (m: RubricaEvalEquipoIntegranteUi) => persona.get(m)?.nombreCompleto ?? '';
    // Plain code-unit order, the same on every device.
    const orden = [...miembros].sort((a, b) => (nombre(a) < nombre(b) ? -1 : nombre(a) > nombre(b) ? 1 : 0));
    if (e.integranteUiList) ediciones.push(edicion(e, { integranteUiList: orden }));
    let n = 0;
    const entregados: TareaAlumnoUi[] = [];
    for (const m of orden) {
      const personaUi = persona.get(m) ?? null;
      if (!personaUi) {
        ediciones.push(edicion(m, { personaUi }));
        continue;
      }
      ediciones.push(edicion(m, { personaUi, numero: ++n }));
      const t = entregas.get(m.personaId);
      if (t) entregados.push(t);
    }
    ediciones.push(edicion(e, { estadoEntrega: estadoEntrega(entregados) ?? e.estadoEntrega }));
  }
  return ediciones;
}

/**
 * One row per student, each with its delivery (an empty one when there is none), once `completarLista`
 * is in. With a rubric each student gets its criterion table; `grupal` also builds the teams.
 */
export function initLista(
  rubrica: RubricaEvaluacionUi | null,
  alumnos: readonly PersonaUi[],
  tareaAlumnoList: readonly TareaAlumnoUi[],
  grupal: boolean,
): ListaTrabajos {
  const entregas = new Map(tareaAlumnoList.map((t) => [t.alumnoId, t]));
  const alumnoList = alumnos.map(
    (p) => entregas.get(p.personaId) ?? new TareaAlumnoUi({ alumnoId: p.personaId, personaUi: p }),
  );
  const detalles = new Map<TareaAlumnoUi, Detalle<CeldaAlumno>>();
  const vacia = { equipoList: [], detallesEquipo: new Map(), entregasEquipo: new Map(), alumnosSinGrupo: [] };
  if (!rubrica) return { alumnoList, detalles, ...vacia };
  const filas = rubricaDeFilas(rubrica);
  for (const t of alumnoList) detalles.set(t, detalleAlumno(t.personaUi!, filas));
  const equipos = grupal ? [...(rubrica.rubricaEvaluacionEquipoList ?? [])] : [];
  if (equipos.length === 0) return { alumnoList, detalles, ...vacia };
  return { detalles, ...initListaGrupal(equipos, alumnoList, filas) };
}

/**
 * The teams, each with its members as `completarLista` sorted and numbered them; the students in no team
 * last, as the team "Alumnos sin grupo" (kept out of the rubric: it is never sent). The students are then
 * listed in that order, which the member panel steps through.
 */
function initListaGrupal(
  equipos: RubricaEvaluacionEquipoUi[],
  alumnos: readonly TareaAlumnoUi[],
  filas: RubricaEvaluacionUi,
): Omit<ListaTrabajos, 'detalles'> {
  const porPersona = new Map(alumnos.map((t) => [t.alumnoId, t]));
  const orden = new Set<TareaAlumnoUi>();
  const detallesEquipo = new Map<RubricaEvaluacionEquipoUi, Detalle<CeldaEquipo>>();
  for (const e of equipos) {
    for (const m of e.integranteUiList ?? []) {
      const t = porPersona.get(m.personaId);
      if (m.personaUi && t) orden.add(t);
    }
    detallesEquipo.set(e, detalleEquipo(e, filas));
  }
  const alumnosSinGrupo = alumnos.filter((t) => !orden.has(t));
  if (alumnosSinGrupo.length > 0) {
    equipos.push(
      new RubricaEvaluacionEquipoUi({
        orden: equipos.length + 1,
        nombreEquipo: ALUMNOS_SIN_GRUPO,
        estadoEntrega: estadoEntrega(alumnosSinGrupo),
        integranteUiList: alumnosSinGrupo.map(
          (t, i) => new RubricaEvalEquipoIntegranteUi({ personaId: t.alumnoId, personaUi: t.personaUi, numero: i + 1 }),
        ),
      }),
    );
  }
  const alumnoList = [...orden, ...alumnosSinGrupo];
  const entregasEquipo = new Map(
    equipos.map((e) => [e, (e.integranteUiList ?? []).flatMap((m) => porPersona.get(m.personaId) ?? [])]),
  );
  return { alumnoList, equipoList: equipos, detallesEquipo, entregasEquipo, alumnosSinGrupo };
}

/** The student's grade in the rubric itself. */
export function notaGeneral(rubrica: RubricaEvaluacionUi | null, t: TareaAlumnoUi): EvaluacionUi | null {
  return rubrica?.evaluacionUiList?.find((e) => e.alumnoId === t.alumnoId) ?? null;
}

/** Graded: a level or a note above 0 in the rubric itself. */
export function evaluados(rubrica: RubricaEvaluacionUi | null, alumnos: readonly TareaAlumnoUi[]): number {
  return alumnos.filter((t) => notaGeneral(rubrica, t)?.valorTipoNotaId || (notaGeneral(rubrica, t)?.nota ?? 0) > 0)
    .length;
}

/** A student out of contract keeps the grades but takes no new ones. */
export function tomaNotas(t: TareaAlumnoUi): boolean {
  return t.personaUi?.contratoVigente === true;
}

/** What a grade of a student changes: the criterion graded, then the changes the screen puts in, in steps. */
export interface CalificacionAlumno {
  readonly criterio: RubricaEvaluacionUi;
  readonly pasos: Pasos;
}

/** The criterion's changes, then the student's grade in the rubric recomputed once they are in. */
function trasCalificar(
  rubrica: RubricaEvaluacionUi,
  criterio: RubricaEvaluacionUi,
  t: TareaAlumnoUi,
  ediciones: readonly Edicion[],
): CalificacionAlumno {
  const cabecera = () => (recalculaCabecera(rubrica, criterio) ? cabeceraDe(rubrica, t.personaUi!) : []);
  return { criterio, pasos: [() => ediciones, cabecera] };
}

/** A level tap chooses or clears the level in criterion `fila`. */
export function calificarNivel(
  rubrica: RubricaEvaluacionUi,
  d: Detalle<CeldaAlumno>,
  fila: number,
  celda: EvaluacionRubricaValorTipoNotaUi,
  t: TareaAlumnoUi,
): CalificacionAlumno {
  return trasCalificar(rubrica, d.criterios[fila], t, evaluarCelda(d.celdas[fila], celda));
}

/**
 * A note typed on a keypad for criterion `fila`: on a level scale the level that holds it is chosen too.
 * Null when the student has no evaluation in it.
 */
export function calificarNota(
  rubrica: RubricaEvaluacionUi,
  d: Detalle<CeldaAlumno>,
  fila: number,
  numero: number,
  t: TareaAlumnoUi,
): CalificacionAlumno | null {
  const ediciones = notaAlumno(d, fila, t.alumnoId, numero);
  return ediciones && trasCalificar(rubrica, d.criterios[fila], t, ediciones);
}

/** Where a team's grade lands: the task rubric, its students and their criterion tables. */
function destinoDe(
  rubrica: RubricaEvaluacionUi,
  lista: Pick<ListaTrabajos, 'alumnoList' | 'detalles'>,
): { destino: DestinoEquipo; entregas: (p: PersonaUi[]) => TareaAlumnoUi[] } {
  const porPersona = new Map<PersonaUi, TareaAlumnoUi>();
  for (const t of lista.alumnoList) if (t.personaUi) porPersona.set(t.personaUi, t);
  const destino: DestinoEquipo = {
    rubrica,
    alumnos: [...porPersona.keys()],
    detalleConstruido: (p) => {
      const t = porPersona.get(p);
      return t && lista.detalles.get(t);
    },
  };
  return { destino, entregas: (ps) => ps.flatMap((p) => porPersona.get(p) ?? []) };
}

/** What a team's grade changes: the members' rows touched, and the changes the screen puts in, in steps. */
export interface CalificacionEquipoTarea {
  readonly miembros: TareaAlumnoUi[];
  readonly pasos: Pasos;
}

/**
 * A team's level tap on criterion `fila`: the team's grade, copied to its members in force, whose
 * criterion tables follow it. Null: the team has no entry there.
 */
export function calificarEquipo(
  rubrica: RubricaEvaluacionUi,
  lista: Pick<ListaTrabajos, 'alumnoList' | 'detalles' | 'detallesEquipo'>,
  equipo: RubricaEvaluacionEquipoUi,
  fila: number,
  celda: EvaluacionRubricaGrupoValorTipoNotaUi,
): CalificacionEquipoTarea | null {
  const d = lista.detallesEquipo.get(equipo);
  if (!d) return null;
  const { destino, entregas } = destinoDe(rubrica, lista);
  const hecho = evaluarEquipo(destino, equipo, d, fila, celda);
  return hecho && { miembros: entregas(hecho.miembros), pasos: hecho.pasos };
}

/**
 * A note typed for a team's criterion `fila` (numeric or precision keypad): the level of the criterion's
 * scale that holds it is the team's and its members', the note theirs too. A note outside the scale is
 * refused, as the keypads refuse it. Null: nothing changes.
 */
export function calificarNotaEquipo(
  rubrica: RubricaEvaluacionUi,
  lista: Pick<ListaTrabajos, 'alumnoList' | 'detalles' | 'detallesEquipo'>,
  equipo: RubricaEvaluacionEquipoUi,
  fila: number,
  numero: number,
): CalificacionEquipoTarea | null {
  const d = lista.detallesEquipo.get(equipo);
  const escala = d?.criterios[fila]?.tipoNotaUi;
  if (!d || !notaEnEscala(numero, escala?.escalavalorMinimo, escala?.escalavalorMaximo)) return null;
  const { destino, entregas } = destinoDe(rubrica, lista);
  const hecho = notaEquipo(destino, equipo, d, fila, numero);
  return hecho && { miembros: entregas(hecho.miembros), pasos: hecho.pasos };
}
