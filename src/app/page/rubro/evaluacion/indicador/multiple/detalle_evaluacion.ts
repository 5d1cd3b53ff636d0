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

/** The team's evaluation of a criterion; an entry without one gets one, so the grade is stored. */
function evaluacionDe(entrada: RubricaEvaluacionEquipoUi): EvaluacionEquipoUi {
  return (entrada.evaluacionEquipoUi ??= new EvaluacionEquipoUi({ rubricaEvaluacionEquipoUi: entrada }));
}

/** A team's cleared level leaves its note at 0.0 (its members' cleared notes are left empty). */
function ponerEquipo(entrada: RubricaEvaluacionEquipoUi | null | undefined, v: ValorTipoNotaUi | null, nota?: number) {
  if (!entrada) return;
  const ev = evaluacionDe(entrada);
  ev.valorTipoNotaUi = v;
  ev.nota = nota ?? (v ? (v.valorNumerico ?? null) : 0);
}

/** A row's level cells: the level with this id selected (when `sel`), every other deselected. */
function marcarNivel(
  fila: readonly (CeldaAlumno | CeldaEquipo)[],
  valorTipoNotaId: string | null | undefined,
  sel = true,
) {
  for (const c of fila)
    if (c instanceof EvaluacionRubricaValorTipoNotaUi || c instanceof EvaluacionRubricaGrupoValorTipoNotaUi)
      c.toggle = sel && valorTipoNotaId != null && c.valorTipoNotaUi?.valorTipoNotaId === valorTipoNotaId;
}

/**
 * What a team grade leaves on one criterion of one member: the level (none when `sel` is false or no
 * level holds the note) and the note. The member's pane, when it was built, shows the same level.
 */
interface GradoIntegrante {
  nivel: ValorTipoNotaUi | null | undefined;
  sel: boolean;
  nota: number | null;
}

function copiarAIntegrante(
  criterio: RubricaEvaluacionUi,
  alumnoId: number | null | undefined,
  fila: CeldaAlumno[] | undefined,
  g: GradoIntegrante,
): void {
  const e = (criterio.evaluacionUiList ?? []).find((x) => x.alumnoId === alumnoId);
  if (!e) return;
  const v = g.sel ? (g.nivel ?? null) : null;
  e.valorTipoNotaUi = v;
  e.valorTipoNotaId = v?.valorTipoNotaId ?? null;
  e.nota = g.nota;
  if (fila) marcarNivel(fila, v?.valorTipoNotaId);
}

/** The members of a team entry, as the course's students; those not in the course are left out. */
function integrantes(entrada: RubricaEvaluacionEquipoUi, alumnos: readonly PersonaUi[]): PersonaUi[] {
  const out: PersonaUi[] = [];
  for (const m of entrada.integranteUiList ?? []) {
    const a = alumnos.find((x) => x.personaId === m.personaId);
    if (a) out.push(a);
  }
  return out;
}

/** Where a team grade lands: the rubric, the course's students, and a member's pane when it was built. */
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
  g: GradoIntegrante,
): PersonaUi[] {
  const criterio = d.criterios[fila];
  const miembros = integrantes(equipo, destino.alumnos);
  for (const alumno of miembros) {
    if (alumno.contratoVigente === true)
      copiarAIntegrante(criterio, alumno.personaId, destino.detalleConstruido(alumno)?.celdas[fila], g);
    CalcularEvaluacionProceso.actualizarCabecera(destino.rubrica, alumno);
  }
  CalcularEvaluacionProceso.actualizarCabeceraEquipo(destino.rubrica, equipo);
  return miembros;
}

/**
 * A team's level tap on criterion `fila`: the other levels of the criterion deselected, the tapped one
 * inverted, the grade copied to the members. Gives the members touched (null: the team has no entry there).
 */
export function evaluarEquipo(
  rubrica: RubricaEvaluacionUi,
  equipo: RubricaEvaluacionEquipoUi,
  d: Detalle<CeldaEquipo>,
  fila: number,
  celda: EvaluacionRubricaGrupoValorTipoNotaUi,
  alumnos: readonly PersonaUi[],
  detalleConstruido: DestinoEquipo['detalleConstruido'] = () => undefined,
): PersonaUi[] | null {
  const entrada = celda.rubricaEvaluacionEquipoUi;
  if (!entrada) return null;
  const sel = celda.toggle !== true;
  marcarNivel(d.celdas[fila], celda.valorTipoNotaUi?.valorTipoNotaId, sel);
  ponerEquipo(entrada, sel ? (celda.valorTipoNotaUi ?? null) : null);
  const v = entrada.evaluacionEquipoUi?.valorTipoNotaUi;
  const g = { nivel: v, sel, nota: v ? (v.valorNumerico ?? null) : null };
  return copiarAIntegrantes({ rubrica, alumnos, detalleConstruido }, equipo, d, fila, g);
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
  nivel: ValorTipoNotaUi | null,
): PersonaUi[] | null {
  const entrada = d.celdas[fila]?.map(entradaDe).find((x) => x != null);
  if (!entrada) return null;
  marcarNivel(d.celdas[fila], nivel?.valorTipoNotaId);
  ponerEquipo(entrada, nivel, numero);
  return copiarAIntegrantes(destino, equipo, d, fila, { nivel, sel: true, nota: numero });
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
      if (c instanceof EvaluacionRubricaGrupoValorTipoNotaUi && (c.toggle || valorTipoNotaId === null))
        ponerEquipo(c.rubricaEvaluacionEquipoUi, c.toggle ? (c.valorTipoNotaUi ?? null) : null);
  }
  const enVigor = integrantes(equipo, destino.alumnos).filter((a) => a.contratoVigente === true);
  for (const alumno of enVigor) {
    const da = detalleDe(alumno);
    if (da) evaluarTodo(da.celdas, valorTipoNotaId);
    CalcularEvaluacionProceso.actualizarCabecera(destino.rubrica, alumno);
  }
  CalcularEvaluacionProceso.actualizarCabeceraEquipo(destino.rubrica, equipo);
  return enVigor;
}
