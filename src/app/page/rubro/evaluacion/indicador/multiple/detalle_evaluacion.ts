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

type ColumnaDetalle = ValorTipoNotaUi | EvaluacionUi | RubricaEvaluacionEquipoUi;
export type CeldaAlumno = EvaluacionRubricaValorTipoNotaUi | EvaluacionUi | null;
export type CeldaEquipo = EvaluacionRubricaGrupoValorTipoNotaUi | RubricaEvaluacionEquipoUi | null;

export interface Detalle<C> {
  columnas: ColumnaDetalle[];
  criterios: RubricaEvaluacionUi[];
  celdas: C[][];
}

/** The levels of the first criterion's scale when it is a selector; they head every criterion's row. */
export function nivelesDeRubrica(rubrica: RubricaEvaluacionUi | null | undefined): ValorTipoNotaUi[] | null {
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

function poner(e: EvaluacionUi | null | undefined, v: ValorTipoNotaUi | null): void {
  if (!e) return;
  e.nota = v ? (v.valorNumerico ?? 0) : 0.0;
  e.valorTipoNotaId = v?.valorTipoNotaId ?? null;
  e.valorTipoNotaUi = v;
}

/** A level tap: the other levels of that criterion are deselected, the tapped one inverted. */
export function evaluarCelda(fila: CeldaAlumno[], celda: EvaluacionRubricaValorTipoNotaUi): void {
  for (const c of fila) if (c instanceof EvaluacionRubricaValorTipoNotaUi && c !== celda) c.toggle = false;
  celda.toggle = !celda.toggle;
  poner(celda.evaluacionUi, celda.toggle ? (celda.valorTipoNotaUi ?? null) : null);
}

/** Every criterion gets the level with this id (a long press on its column), or loses its level (none). */
export function evaluarTodo(celdas: CeldaAlumno[][], valorTipoNotaId: string | null): void {
  for (const fila of celdas) {
    for (const c of fila) {
      if (!(c instanceof EvaluacionRubricaValorTipoNotaUi)) continue;
      c.toggle = valorTipoNotaId !== null && c.valorTipoNotaUi?.valorTipoNotaId === valorTipoNotaId;
      if (c.toggle || valorTipoNotaId === null) poner(c.evaluacionUi, c.toggle ? (c.valorTipoNotaUi ?? null) : null);
    }
  }
}

/** A team's level tap; a team entry without an evaluation gets one, so the grade is stored. */
function evaluarCeldaEquipo(
  fila: CeldaEquipo[],
  celda: EvaluacionRubricaGrupoValorTipoNotaUi,
): EvaluacionEquipoUi | null {
  const entrada = celda.rubricaEvaluacionEquipoUi;
  if (!entrada) return null;
  for (const c of fila) if (c instanceof EvaluacionRubricaGrupoValorTipoNotaUi && c !== celda) c.toggle = false;
  celda.toggle = !celda.toggle;
  const ev = (entrada.evaluacionEquipoUi ??= new EvaluacionEquipoUi({ rubricaEvaluacionEquipoUi: entrada }));
  ev.valorTipoNotaUi = celda.toggle ? celda.valorTipoNotaUi : null;
  ev.nota = celda.toggle ? (celda.valorTipoNotaUi?.valorNumerico ?? null) : null;
  return ev;
}

/** The team's level of a criterion copied to the member's evaluation of that criterion. */
function copiarAIntegrante(
  criterio: RubricaEvaluacionUi,
  alumnoId: number | null | undefined,
  v: ValorTipoNotaUi | null | undefined,
): void {
  const e = (criterio.evaluacionUiList ?? []).find((x) => x.alumnoId === alumnoId);
  if (!e) return;
  e.valorTipoNotaUi = v ?? null;
  e.valorTipoNotaId = v?.valorTipoNotaId ?? null;
  e.nota = v ? (v.valorNumerico ?? null) : null;
}

/**
 * A team's level tap on criterion `fila`: the team's grade, copied to its members whose contract is in
 * force, every member's and the team's header grade recomputed. Gives the members touched (null: nothing).
 */
export function evaluarEquipo(
  rubrica: RubricaEvaluacionUi,
  equipo: RubricaEvaluacionEquipoUi,
  d: Detalle<CeldaEquipo>,
  fila: number,
  celda: EvaluacionRubricaGrupoValorTipoNotaUi,
  alumnos: readonly PersonaUi[],
): PersonaUi[] | null {
  const ev = evaluarCeldaEquipo(d.celdas[fila], celda);
  if (ev === null) return null;
  const criterio = d.criterios[fila];
  const tocados: PersonaUi[] = [];
  for (const m of equipo.integranteUiList ?? []) {
    const alumno = alumnos.find((a) => a.personaId === m.personaId);
    if (!alumno) continue;
    if (alumno.contratoVigente === true) copiarAIntegrante(criterio, alumno.personaId, ev.valorTipoNotaUi);
    CalcularEvaluacionProceso.actualizarCabecera(rubrica, alumno);
    tocados.push(alumno);
  }
  CalcularEvaluacionProceso.actualizarCabeceraEquipo(rubrica, equipo);
  return tocados;
}
