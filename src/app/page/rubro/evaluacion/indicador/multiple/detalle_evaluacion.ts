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
import { CalcularEvaluacionProceso } from '#domain/tools/calcular_evaluacion_proceso';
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
  type GradoEvaluacion,
} from '#domain/tools/reglas_calificacion';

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
function marcarNivel(fila: readonly (CeldaAlumno | CeldaEquipo)[], valorTipoNotaId: string | null | undefined) {
  for (const c of fila)
    if (c instanceof EvaluacionRubricaValorTipoNotaUi || c instanceof EvaluacionRubricaGrupoValorTipoNotaUi)
      c.toggle = esElegido(c.valorTipoNotaUi, valorTipoNotaId);
}

/** A level tap: the other levels of that criterion are deselected, the tapped one inverted. */
export function evaluarCelda(fila: CeldaAlumno[], celda: EvaluacionRubricaValorTipoNotaUi): void {
  const nivel = nivelTocado(celda.valorTipoNotaUi, celda.toggle === true);
  for (const c of fila) if (c instanceof EvaluacionRubricaValorTipoNotaUi && c !== celda) c.toggle = false;
  celda.toggle = nivel !== null;
  if (celda.evaluacionUi) Object.assign(celda.evaluacionUi, gradoDeNivel(nivel));
}

/**
 * A note typed for criterion `fila` of a student's table: on a level scale of the criterion the level that
 * holds it is chosen too (none when none does). Gives the evaluation, or null when the student has none there.
 */
export function notaAlumno(
  d: Detalle<CeldaAlumno>,
  fila: number,
  alumnoId: number | null | undefined,
  numero: number,
): EvaluacionUi | null {
  const criterio = d.criterios[fila];
  const e = criterio?.evaluacionUiList?.find((x) => x.alumnoId === alumnoId);
  if (!criterio || !e) return null;
  Object.assign(e, gradoDeNota(numero, escalaDeNiveles(criterio.tipoNotaUi)));
  marcarNivel(d.celdas[fila], e.valorTipoNotaId);
  return e;
}

/** Every criterion gets the level with this id (a long press on its column), or loses its level (none). */
export function evaluarTodo(celdas: CeldaAlumno[][], valorTipoNotaId: string | null): void {
  for (const fila of celdas) {
    for (const c of fila) {
      if (!(c instanceof EvaluacionRubricaValorTipoNotaUi)) continue;
      c.toggle = valorTipoNotaId !== null && c.valorTipoNotaUi?.valorTipoNotaId === valorTipoNotaId;
      if (c.evaluacionUi && (c.toggle || valorTipoNotaId === null))
        Object.assign(c.evaluacionUi, gradoDeNivel(c.toggle ? c.valorTipoNotaUi : null));
    }
  }
}

/** The team's evaluation of a criterion; an entry without one gets one, so the grade is stored. */
function evaluacionDe(entrada: RubricaEvaluacionEquipoUi): EvaluacionEquipoUi {
  return (entrada.evaluacionEquipoUi ??= new EvaluacionEquipoUi({ rubricaEvaluacionEquipoUi: entrada }));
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
 * A team grade of criterion `fila` copied to the members in force; every member found has its rubric
 * grade recomputed (a member not in force keeps its own grades), and so does the team. Gives the members
 * found, whose evaluations are to be stored.
 */
function copiarAIntegrantes(
  destino: DestinoEquipo,
  equipo: RubricaEvaluacionEquipoUi,
  d: Detalle<CeldaEquipo>,
  fila: number,
  grado: GradoEvaluacion,
): PersonaUi[] {
  const criterio = d.criterios[fila];
  const recalcular = recalculaCabecera(destino.rubrica, criterio);
  const copias = copiaAIntegrantes(equipo.integranteUiList, destino.alumnos, criterio, grado);
  for (const { alumno, evaluacion, grado: g } of copias) {
    if (evaluacion && g) {
      Object.assign(evaluacion, g);
      const celdas = destino.detalleConstruido(alumno)?.celdas[fila];
      if (celdas) marcarNivel(celdas, g.valorTipoNotaId);
    }
    if (recalcular) CalcularEvaluacionProceso.actualizarCabecera(destino.rubrica, alumno);
  }
  if (recalcular) CalcularEvaluacionProceso.actualizarCabeceraEquipo(destino.rubrica, equipo);
  return copias.map((c) => c.alumno);
}

/**
 * A team's level tap on criterion `fila`: the other levels of the criterion deselected, the tapped one
 * inverted, the grade copied to the members. Gives the members touched (null: the team has no entry there).
 */
export function evaluarEquipo(
  destino: DestinoEquipo,
  equipo: RubricaEvaluacionEquipoUi,
  d: Detalle<CeldaEquipo>,
  fila: number,
  celda: EvaluacionRubricaGrupoValorTipoNotaUi,
): PersonaUi[] | null {
  const entrada = celda.rubricaEvaluacionEquipoUi;
  if (!entrada) return null;
  const nivel = nivelTocado(celda.valorTipoNotaUi, celda.toggle === true);
  marcarNivel(d.celdas[fila], nivel?.valorTipoNotaId);
  Object.assign(evaluacionDe(entrada), gradoEquipoDeNivel(nivel));
  return copiarAIntegrantes(destino, equipo, d, fila, gradoIntegrante(nivel));
}

/**
 * A note typed for a team's criterion `fila` (numeric or precision keypad): the level that holds it is
 * the team's and its members' (none when no level does), and the note is theirs. Gives the members touched.
 */
export function notaEquipo(
  destino: DestinoEquipo,
  equipo: RubricaEvaluacionEquipoUi,
  d: Detalle<CeldaEquipo>,
  fila: number,
  numero: number,
): PersonaUi[] | null {
  const entrada = d.celdas[fila]?.map(entradaDe).find((x) => x != null);
  if (!entrada) return null;
  const g = gradoEquipoDeNota(numero, d.criterios[fila]?.tipoNotaUi);
  marcarNivel(d.celdas[fila], g.valorTipoNotaUi?.valorTipoNotaId);
  Object.assign(evaluacionDe(entrada), g);
  return copiarAIntegrantes(destino, equipo, d, fila, gradoIntegrante(g.valorTipoNotaUi, numero));
}

function entradaDe(c: CeldaEquipo): RubricaEvaluacionEquipoUi | null | undefined {
  return c instanceof EvaluacionRubricaGrupoValorTipoNotaUi ? c.rubricaEvaluacionEquipoUi : c;
}

/**
 * A long press on a level's head in a team's pane (none: a double tap): every criterion of the team and
 * of its members in force gets that level, or loses its level. Members not in force are left as they are.
 * Gives the members changed.
 */
export function evaluarTodoEquipo(
  destino: DestinoEquipo,
  equipo: RubricaEvaluacionEquipoUi,
  d: Detalle<CeldaEquipo>,
  valorTipoNotaId: string | null,
  detalleDe: (alumno: PersonaUi) => Detalle<CeldaAlumno> | undefined,
): PersonaUi[] {
  for (const fila of d.celdas) {
    marcarNivel(fila, valorTipoNotaId);
    for (const c of fila)
      if (
        c instanceof EvaluacionRubricaGrupoValorTipoNotaUi &&
        c.rubricaEvaluacionEquipoUi &&
        (c.toggle || valorTipoNotaId === null)
      )
        Object.assign(
          evaluacionDe(c.rubricaEvaluacionEquipoUi),
          gradoEquipoDeNivel(c.toggle ? c.valorTipoNotaUi : null),
        );
  }
  const enVigor = integrantesEntre(equipo.integranteUiList, destino.alumnos).filter((a) => a.contratoVigente === true);
  for (const alumno of enVigor) {
    const da = detalleDe(alumno);
    if (da) evaluarTodo(da.celdas, valorTipoNotaId);
    CalcularEvaluacionProceso.actualizarCabecera(destino.rubrica, alumno);
  }
  CalcularEvaluacionProceso.actualizarCabeceraEquipo(destino.rubrica, equipo);
  return enVigor;
}
