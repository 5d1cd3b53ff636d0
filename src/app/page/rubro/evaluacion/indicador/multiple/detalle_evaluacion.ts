// The detail matrices of the student and team panes (one row per criterion, one cell per level of the
// first criterion's scale, or one note cell), and the grading operations on them.
import {
  EvaluacionEquipoUi,
  EvaluacionRubricaGrupoValorTipoNotaUi,
  EvaluacionRubricaValorTipoNotaUi,
  EvaluacionUi,
  type PersonaUi,
  RubricaEvaluacionEquipoUi,
  type RubricaEvaluacionUi,
  TipoNotaTiposUi,
  type ValorTipoNotaUi,
} from '#domain/entities';
import {
  evaluacionesDelAlumno,
  gradoCabecera,
  gradoCabeceraEquipo,
  type EvaluacionesAlumno,
} from '#domain/tools/calcular_evaluacion_proceso';
import {
  copiaAIntegrantes,
  esElegido,
  escalaDeNiveles,
  gradoDeNivel,
  gradoDeNota,
  gradoEquipoDeNivel,
  gradoEquipoDeNota,
  gradoIntegrante,
  integrantesEntre,
  nivelTocado,
  recalculaCabecera,
  type GradoEquipo,
  type GradoEvaluacion,
} from '#domain/tools/reglas_calificacion';
import { edicion, type Edicion, type Pasos } from '../../ediciones';

type ColumnaDetalle = ValorTipoNotaUi | EvaluacionUi | RubricaEvaluacionEquipoUi;
export type CeldaAlumno = EvaluacionRubricaValorTipoNotaUi | EvaluacionUi | null;
export type CeldaEquipo = EvaluacionRubricaGrupoValorTipoNotaUi | RubricaEvaluacionEquipoUi | null;

export interface Detalle<C> {
  columnas: ColumnaDetalle[];
  criterios: RubricaEvaluacionUi[];
  celdas: C[][];
}

/** The levels of the first criterion's scale when it is a selector; they head every criterion's row. */
function nivelesDeRubrica(rubrica: RubricaEvaluacionUi | null | undefined): ValorTipoNotaUi[] | null {
  const escala = rubrica?.rubrosDetalleList?.[0]?.tipoNotaUi;
  const t = escala?.tipoNotaTiposUi;
  return t === TipoNotaTiposUi.SELECTOR_ICONOS || t === TipoNotaTiposUi.SELECTOR_VALORES
    ? (escala?.valorTipoNotaList ?? [])
    : null;
}

export function detalleAlumno(alumno: PersonaUi, rubrica: RubricaEvaluacionUi): Detalle<CeldaAlumno> {
  const niveles = nivelesDeRubrica(rubrica);
  const criterios = [...(rubrica.rubrosDetalleList ?? [])];
  const celdas = criterios.map((c): CeldaAlumno[] => {
    const e = (c.evaluacionUiList ?? []).find((x) => x.alumnoId === alumno.personaId) ?? null;
    if (niveles === null) return [e];
    return niveles.map(
      (v) =>
        new EvaluacionRubricaValorTipoNotaUi({
          rubricaEvaluacionUi: c,
          valorTipoNotaUi: v,
          evaluacionUi: e,
          toggle: e != null && v.valorTipoNotaId != null && v.valorTipoNotaId === e.valorTipoNotaId,
        }),
    );
  });
  return { columnas: niveles ?? [new EvaluacionUi()], criterios, celdas };
}

export function detalleEquipo(equipo: RubricaEvaluacionEquipoUi, rubrica: RubricaEvaluacionUi): Detalle<CeldaEquipo> {
  const niveles = nivelesDeRubrica(rubrica);
  const criterios = [...(rubrica.rubrosDetalleList ?? [])];
  const celdas = criterios.map((c): CeldaEquipo[] => {
    const entrada =
      (c.rubricaEvaluacionEquipoList ?? []).find(
        (r) =>
          (r.rubricaEvaluacionUi?.rubroEvalProcesoId ?? c.rubroEvalProcesoId) === c.rubroEvalProcesoId &&
          r.equipoId === equipo.equipoId,
      ) ?? null;
    if (niveles === null) return [entrada];
    return niveles.map(
      (v) =>
        new EvaluacionRubricaGrupoValorTipoNotaUi({
          rubricaEvaluacionUi: c,
          valorTipoNotaUi: v,
          rubricaEvaluacionEquipoUi: entrada,
          toggle:
            v.valorTipoNotaId != null &&
            v.valorTipoNotaId === entrada?.evaluacionEquipoUi?.valorTipoNotaUi?.valorTipoNotaId,
        }),
    );
  });
  return { columnas: niveles ?? [new RubricaEvaluacionEquipoUi()], criterios, celdas };
}

/** A row's level cells follow the level chosen: its cell is chosen, every other deselected (all for none). */
function marcarNivel(
  fila: readonly (CeldaAlumno | CeldaEquipo)[],
  valorTipoNotaId: string | null | undefined,
): Edicion[] {
  const out: Edicion[] = [];
  for (const c of fila)
    if (c instanceof EvaluacionRubricaValorTipoNotaUi || c instanceof EvaluacionRubricaGrupoValorTipoNotaUi)
      out.push(edicion(c, { toggle: esElegido(c.valorTipoNotaUi, valorTipoNotaId) }));
  return out;
}

/** A level tap: the other levels of that criterion are deselected, the tapped one inverted. */
export function evaluarCelda(fila: CeldaAlumno[], celda: EvaluacionRubricaValorTipoNotaUi): Edicion[] {
  const nivel = nivelTocado(celda.valorTipoNotaUi, celda.toggle === true);
  const out: Edicion[] = [];
  for (const c of fila)
    if (c instanceof EvaluacionRubricaValorTipoNotaUi && c !== celda) out.push(edicion(c, { toggle: false }));
  out.push(edicion(celda, { toggle: nivel !== null }));
  if (celda.evaluacionUi) out.push(edicion(celda.evaluacionUi, gradoDeNivel(nivel)));
  return out;
}

/**
 * A note typed for criterion `fila` of a student's table: on a level scale of the criterion the level that
 * holds it is chosen too (none when none does). Null when the student has no evaluation there.
 */
export function notaAlumno(
  d: Detalle<CeldaAlumno>,
  fila: number,
  alumnoId: number | null | undefined,
  numero: number,
): Edicion[] | null {
  const criterio = d.criterios[fila];
  const e = criterio?.evaluacionUiList?.find((x) => x.alumnoId === alumnoId);
  if (!criterio || !e) return null;
  const g = gradoDeNota(numero, escalaDeNiveles(criterio.tipoNotaUi));
  const nivel = 'valorTipoNotaId' in g ? g.valorTipoNotaId : e.valorTipoNotaId;
  return [edicion(e, g), ...marcarNivel(d.celdas[fila], nivel)];
}

/** Every criterion gets the level with this id (a long press on its column), or loses its level (none). */
export function evaluarTodo(celdas: CeldaAlumno[][], valorTipoNotaId: string | null): Edicion[] {
  const out: Edicion[] = [];
  for (const fila of celdas) {
    for (const c of fila) {
      if (!(c instanceof EvaluacionRubricaValorTipoNotaUi)) continue;
      const toggle = valorTipoNotaId !== null && c.valorTipoNotaUi?.valorTipoNotaId === valorTipoNotaId;
      out.push(edicion(c, { toggle }));
      if (c.evaluacionUi && (toggle || valorTipoNotaId === null))
        out.push(edicion(c.evaluacionUi, gradoDeNivel(toggle ? c.valorTipoNotaUi : null)));
    }
  }
  return out;
}

/** A student's rubric grade recomputed from the criteria; every student's when the student has no id. */
export function cabeceraDe(
  rubrica: RubricaEvaluacionUi,
  alumno: PersonaUi | null | undefined,
  evaluaciones?: EvaluacionesAlumno,
): Edicion[] {
  const de =
    alumno?.personaId != null
      ? [evaluaciones ?? evaluacionesDelAlumno(rubrica, alumno.personaId)]
      : (rubrica.evaluacionUiList ?? []).map((e) => evaluacionesDelAlumno(rubrica, e.alumnoId));
  return de.flatMap((ev) => {
    const g = gradoCabecera(rubrica, ev);
    return g ? [edicion(g.destino, g.grado)] : [];
  });
}

/** A team's rubric grade recomputed from its criteria. */
function cabeceraEquipoDe(rubrica: RubricaEvaluacionUi, equipo: RubricaEvaluacionEquipoUi): Edicion[] {
  const g = gradoCabeceraEquipo(rubrica, equipo.equipoId);
  return g ? [edicion(g.destino, g.grado)] : [];
}

/**
 * A team's grade of a criterion's entry; an entry without an evaluation gets one, so the grade is
 * stored. `nuevas`: the evaluations made in this gesture, so an entry gets one only.
 */
function gradoDeEntrada(
  entrada: RubricaEvaluacionEquipoUi,
  grado: GradoEquipo,
  nuevas = new Map<RubricaEvaluacionEquipoUi, EvaluacionEquipoUi>(),
): Edicion {
  const actual = entrada.evaluacionEquipoUi ?? nuevas.get(entrada);
  if (actual) return edicion(actual, grado);
  const nueva = new EvaluacionEquipoUi({ rubricaEvaluacionEquipoUi: entrada, ...grado });
  nuevas.set(entrada, nueva);
  return edicion(entrada, { evaluacionEquipoUi: nueva });
}

/**
 * Where a team grade lands: the rubric, the students its members are found among, and a member's
 * criterion table when it was built (its cells follow the member's new level).
 */
export interface DestinoEquipo {
  rubrica: RubricaEvaluacionUi;
  alumnos: readonly PersonaUi[];
  detalleConstruido: (alumno: PersonaUi) => Detalle<CeldaAlumno> | undefined;
}

/**
 * What a team's grade changes: the members found (whose evaluations are to be stored) and the changes,
 * the team's and its members' grades first, then the rubric grades recomputed from them.
 */
export interface CalificacionEquipo {
  readonly miembros: PersonaUi[];
  readonly pasos: Pasos;
}

/**
 * A team grade of criterion `fila` copied to the members in force; every member found has its rubric
 * grade recomputed (a member not in force keeps its own grades), and so does the team.
 */
function copiarAIntegrantes(
  destino: DestinoEquipo,
  equipo: RubricaEvaluacionEquipoUi,
  d: Detalle<CeldaEquipo>,
  fila: number,
  grado: GradoEvaluacion,
  delEquipo: readonly Edicion[],
): CalificacionEquipo {
  const criterio = d.criterios[fila];
  const recalcular = recalculaCabecera(destino.rubrica, criterio);
  const copias = copiaAIntegrantes(equipo.integranteUiList, destino.alumnos, criterio, grado);
  const ediciones = [...delEquipo];
  for (const { alumno, evaluacion, grado: g } of copias) {
    if (!evaluacion || !g) continue;
    ediciones.push(edicion(evaluacion, g));
    const celdas = destino.detalleConstruido(alumno)?.celdas[fila];
    if (celdas) ediciones.push(...marcarNivel(celdas, g.valorTipoNotaId));
  }
  const miembros = copias.map((c) => c.alumno);
  const cabeceras = () =>
    recalcular
      ? [...miembros.flatMap((a) => cabeceraDe(destino.rubrica, a)), ...cabeceraEquipoDe(destino.rubrica, equipo)]
      : [];
  return { miembros, pasos: [() => ediciones, cabeceras] };
}

/**
 * A team's level tap on criterion `fila`: the other levels of the criterion deselected, the tapped one
 * inverted, the grade copied to the members. Null: the team has no entry there.
 */
export function evaluarEquipo(
  destino: DestinoEquipo,
  equipo: RubricaEvaluacionEquipoUi,
  d: Detalle<CeldaEquipo>,
  fila: number,
  celda: EvaluacionRubricaGrupoValorTipoNotaUi,
): CalificacionEquipo | null {
  const entrada = celda.rubricaEvaluacionEquipoUi;
  if (!entrada) return null;
  const nivel = nivelTocado(celda.valorTipoNotaUi, celda.toggle === true);
  const delEquipo = [
    ...marcarNivel(d.celdas[fila], nivel?.valorTipoNotaId),
    gradoDeEntrada(entrada, gradoEquipoDeNivel(nivel)),
  ];
  return copiarAIntegrantes(destino, equipo, d, fila, gradoIntegrante(nivel), delEquipo);
}

/**
 * A note typed for a team's criterion `fila` (numeric or precision keypad): the level that holds it is
 * the team's and its members' (none when no level does), and the note is theirs.
 */
export function notaEquipo(
  destino: DestinoEquipo,
  equipo: RubricaEvaluacionEquipoUi,
  d: Detalle<CeldaEquipo>,
  fila: number,
  numero: number,
): CalificacionEquipo | null {
  const entrada = d.celdas[fila]?.map(entradaDe).find((x) => x != null);
  if (!entrada) return null;
  const g = gradoEquipoDeNota(numero, d.criterios[fila]?.tipoNotaUi);
  const delEquipo = [...marcarNivel(d.celdas[fila], g.valorTipoNotaUi?.valorTipoNotaId), gradoDeEntrada(entrada, g)];
  return copiarAIntegrantes(destino, equipo, d, fila, gradoIntegrante(g.valorTipoNotaUi, numero), delEquipo);
}

function entradaDe(c: CeldaEquipo): RubricaEvaluacionEquipoUi | null | undefined {
  return c instanceof EvaluacionRubricaGrupoValorTipoNotaUi ? c.rubricaEvaluacionEquipoUi : c;
}

/**
 * A long press on a level's head in a team's pane (none: a double tap): every criterion of the team and
 * of its members in force gets that level, or loses its level. Members not in force are left as they are.
 * `miembros`: the members changed.
 */
export function evaluarTodoEquipo(
  destino: DestinoEquipo,
  equipo: RubricaEvaluacionEquipoUi,
  d: Detalle<CeldaEquipo>,
  valorTipoNotaId: string | null,
  detalleDe: (alumno: PersonaUi) => Detalle<CeldaAlumno> | undefined,
): CalificacionEquipo {
  const ediciones: Edicion[] = [];
  const nuevas = new Map<RubricaEvaluacionEquipoUi, EvaluacionEquipoUi>();
  for (const fila of d.celdas) {
    ediciones.push(...marcarNivel(fila, valorTipoNotaId));
    for (const c of fila) {
      if (!(c instanceof EvaluacionRubricaGrupoValorTipoNotaUi) || !c.rubricaEvaluacionEquipoUi) continue;
      const elegido = esElegido(c.valorTipoNotaUi, valorTipoNotaId);
      if (elegido || valorTipoNotaId === null)
        ediciones.push(
          gradoDeEntrada(c.rubricaEvaluacionEquipoUi, gradoEquipoDeNivel(elegido ? c.valorTipoNotaUi : null), nuevas),
        );
    }
  }
  const enVigor = integrantesEntre(equipo.integranteUiList, destino.alumnos).filter((a) => a.contratoVigente === true);
  for (const alumno of enVigor) {
    const da = detalleDe(alumno);
    if (da) ediciones.push(...evaluarTodo(da.celdas, valorTipoNotaId));
  }
  const cabeceras = () => [
    ...enVigor.flatMap((a) => cabeceraDe(destino.rubrica, a)),
    ...cabeceraEquipoDe(destino.rubrica, equipo),
  ];
  return { miembros: enVigor, pasos: [() => ediciones, cabeceras] };
}
