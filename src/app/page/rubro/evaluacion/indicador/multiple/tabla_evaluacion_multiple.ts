// The grid of the multiple-rubric screen: its rows (students, or teams with their members), its
// columns (names, one per criterion, final note, publish, comments, blank) and one cell list per row.
// The cells are the live evaluations: grading changes them and every cell list shows the change.
// Missing evaluations are made in memory (`completarTabla`, which the screen puts in first); nothing is
// written to the device.
import { ContactoUi } from '#domain/entities/sesion_usuario_ui';
import type { PersonaUi } from '#domain/entities/sesion_usuario_ui';
import {
  EvaluacionEquipoUi,
  EvaluacionUi,
  FORMA_EVALUACION_GRUPAL,
  FORMA_EVALUACION_INDIVIDUAL,
  RubricaEvalEquipoIntegranteUi,
  RubricaEvaluacionEquipoUi,
  RubroEvidenciaUi,
  type RubricaEvaluacionUi,
  type ValorTipoNotaUi,
} from '#domain/entities/rubrica_ui';
import {
  EvaluacionPublicadoUi,
  type EvaluacionRubricaGrupoValorTipoNotaUi,
  type EvaluacionRubricaValorTipoNotaUi,
} from '#domain/entities/rubrica_celda_ui';
import { edicion, type Edicion, type Pasos } from '../../ediciones';

const FILAS_RELLENO = 3;
const NOMBRE_SIN_EQUIPO = 'Alumnos sin equipo';

export type FilaTabla = PersonaUi | RubricaEvaluacionEquipoUi | RubricaEvalEquipoIntegranteUi | '';
export type CeldaTabla =
  | FilaTabla
  | EvaluacionUi
  | EvaluacionEquipoUi
  | EvaluacionPublicadoUi
  | RubroEvidenciaUi
  | ContactoUi
  | RubricaEvaluacionUi
  | EvaluacionRubricaValorTipoNotaUi
  | EvaluacionRubricaGrupoValorTipoNotaUi
  | ValorTipoNotaUi
  | string
  | null;

export interface TablaEvaluacion {
  rowList: FilaTabla[];
  /** The rows shown: all of `rowList`, or a search's matches and the fillers; `cellListList` follows it. */
  filas: FilaTabla[];
  columnList: CeldaTabla[];
  cellListList: CeldaTabla[][];
  sinEquipos: boolean;
}

/** The student a row grades: the row itself, a member's person, or none (teams and fillers). */
export function alumnoDeFila(fila: FilaTabla): PersonaUi | null {
  if (fila instanceof RubricaEvalEquipoIntegranteUi) return fila.personaUi ?? null;
  if (fila === '' || fila instanceof RubricaEvaluacionEquipoUi) return null;
  return fila;
}

/**
 * Each rubric's evaluations by student, the first of each as a search of the list from its start finds
 * it: a large grid looks each one up instead of searching a list per cell.
 */
export class EvaluacionesPorAlumno {
  private readonly mapas = new Map<RubricaEvaluacionUi, Map<number | null | undefined, EvaluacionUi>>();

  de(rubrica: RubricaEvaluacionUi, alumnoId: number | null | undefined): EvaluacionUi | undefined {
    return this.mapa(rubrica).get(alumnoId);
  }

  /** An evaluation just added to the end of the rubric's list. */
  anadida(rubrica: RubricaEvaluacionUi, e: EvaluacionUi): void {
    const m = this.mapa(rubrica);
    if (!m.has(e.alumnoId)) m.set(e.alumnoId, e);
  }

  private mapa(rubrica: RubricaEvaluacionUi): Map<number | null | undefined, EvaluacionUi> {
    let m = this.mapas.get(rubrica);
    if (m === undefined) {
      m = new Map();
      for (const e of rubrica.evaluacionUiList ?? []) if (!m.has(e.alumnoId)) m.set(e.alumnoId, e);
      this.mapas.set(rubrica, m);
    }
    return m;
  }
}

/**
 * The evaluations a load lacks, made in memory and added to their rubrics' lists (the first save stores
 * them), and whose each one is: the screen puts these in before it builds its cells.
 */
export class EvaluacionesCompletadas {
  private readonly indice = new EvaluacionesPorAlumno();
  private readonly nuevas = new Map<RubricaEvaluacionUi, EvaluacionUi[]>();
  private readonly cambios: Edicion[] = [];

  /** The student's evaluation in the rubric, found or made (the student then shows as only in the course). */
  de(rubrica: RubricaEvaluacionUi, alumno: PersonaUi): EvaluacionUi {
    const e = this.indice.de(rubrica, alumno.personaId);
    if (e !== undefined) {
      this.cambios.push(edicion(e, { personaUi: alumno }));
      return e;
    }
    const nueva = nuevaEvaluacion(rubrica, alumno);
    if (rubrica.evaluacionUiList) {
      this.nuevas.set(rubrica, [...(this.nuevas.get(rubrica) ?? []), nueva]);
      this.indice.anadida(rubrica, nueva);
    }
    this.cambios.push(edicion(alumno, { soloApareceEnElCurso: true }));
    return nueva;
  }

  /** The team the student's rubric evaluation is graded with (none for a student in no team). */
  equipo(e: EvaluacionUi, equipoId: string | null | undefined): void {
    this.cambios.push(edicion(e, { equipoId }));
  }

  ediciones(): Edicion[] {
    const listas = [...this.nuevas].map(([r, nuevas]) =>
      edicion(r, { evaluacionUiList: [...(r.evaluacionUiList ?? []), ...nuevas] }),
    );
    return [...listas, ...this.cambios];
  }
}

function nuevaEvaluacion(rubrica: RubricaEvaluacionUi, alumno: PersonaUi, equipoId?: string | null): EvaluacionUi {
  return new EvaluacionUi({
    rubricaEvaluacionUi: rubrica,
    rubroEvalProcesoId: rubrica.rubroEvalProcesoId,
    alumnoId: alumno.personaId,
    rubroComentarioUiList: [],
    rubroEvidenciaUiList: [],
    personaUi: alumno,
    ...(equipoId !== undefined ? { equipoId } : {}),
  });
}

/**
 * The student's evaluation in the list. A rubric without a list keeps none: the cell gets one of its own,
 * as the load made it (`equipoId`: its team).
 */
export function evaluacionDe(
  rubrica: RubricaEvaluacionUi,
  alumno: PersonaUi,
  indice?: EvaluacionesPorAlumno,
  equipoId?: string | null,
): EvaluacionUi {
  const e = indice
    ? indice.de(rubrica, alumno.personaId)
    : (rubrica.evaluacionUiList ?? []).find((x) => x.alumnoId === alumno.personaId);
  return e ?? nuevaEvaluacion(rubrica, alumno, equipoId);
}

/** The team a student's row grades with: a member's team; none in "Alumnos sin equipo" or without teams. */
export function equipoDeFila(fila: FilaTabla): string | null {
  return fila instanceof RubricaEvalEquipoIntegranteUi ? (fila.rubricaEvaluacionEquipoUi?.equipoId ?? null) : null;
}

function celdasAlumno(
  fila: FilaTabla,
  alumno: PersonaUi,
  rubrica: RubricaEvaluacionUi,
  indice: EvaluacionesPorAlumno,
): CeldaTabla[] {
  const general = evaluacionDe(rubrica, alumno, indice, equipoDeFila(fila));
  const criterios = (rubrica.rubrosDetalleList ?? []).map((c) => evaluacionDe(c, alumno, indice));
  return [
    fila,
    ...criterios,
    general,
    new EvaluacionPublicadoUi({ evaluacionUi: general }),
    new RubroEvidenciaUi({ evaluacionUi: general }),
    '',
  ];
}

function celdasEquipo(equipo: RubricaEvaluacionEquipoUi, rubrica: RubricaEvaluacionUi): CeldaTabla[] {
  const criterios = (rubrica.rubrosDetalleList ?? []).map((c) => {
    const entrada = (c.rubricaEvaluacionEquipoList ?? []).find(
      (r) =>
        (r.rubricaEvaluacionUi?.rubroEvalProcesoId ?? c.rubroEvalProcesoId) === c.rubroEvalProcesoId &&
        r.equipoId === equipo.equipoId,
    );
    return entrada?.evaluacionEquipoUi ?? new EvaluacionEquipoUi();
  });
  return [equipo, ...criterios, equipo.evaluacionEquipoUi ?? new EvaluacionEquipoUi(), '', null, ''];
}

/** The cell list of one row (also used by the search, over the same evaluations). */
function celdasDeFila(
  fila: FilaTabla,
  rubrica: RubricaEvaluacionUi,
  indice = new EvaluacionesPorAlumno(),
): CeldaTabla[] {
  const alumno = alumnoDeFila(fila);
  if (alumno !== null) return celdasAlumno(fila, alumno, rubrica, indice);
  if (fila instanceof RubricaEvaluacionEquipoUi) return celdasEquipo(fila, rubrica);
  const n = (rubrica.rubrosDetalleList ?? []).length;
  return ['', ...Array<string>(n).fill(''), null, '', null, ''];
}

// Plain code-unit order, so the order does not change with the device's language.
const porCodigo = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The rows of a team rubric: each team, then its members found among the students, sorted by name. */
function filasEquipos(
  rubrica: RubricaEvaluacionUi,
  alumnos: readonly PersonaUi[],
): { filas: FilaTabla[]; ediciones: Edicion[]; orden: PersonaUi[] } {
  const filas: FilaTabla[] = [];
  const ediciones: Edicion[] = [];
  const mostrados: PersonaUi[] = [];
  const equipos = rubrica.rubricaEvaluacionEquipoList ?? [];
  for (const equipo of equipos) {
    filas.push(equipo);
    const integrantes = equipo.integranteUiList ?? [];
    const persona = new Map(integrantes.map((m) => [m, alumnos.find((a) => a.personaId === m.personaId) ?? null]));
    const nombre = (m: RubricaEvalEquipoIntegranteUi) => persona.get(m)?.nombreCompleto ?? '';
    const orden = [...integrantes].sort((a, b) => porCodigo(nombre(a), nombre(b)));
    if (equipo.integranteUiList) ediciones.push(edicion(equipo, { integranteUiList: orden }));
    let n = 0;
    for (const m of orden) {
      const personaUi = persona.get(m) ?? null;
      if (!personaUi) {
        ediciones.push(edicion(m, { personaUi }));
        continue;
      }
      n++;
      ediciones.push(
        edicion(m, { personaUi, numero: n, rubricaEvaluacionEquipoUi: m.rubricaEvaluacionEquipoUi ?? equipo }),
      );
      filas.push(m);
      mostrados.push(personaUi);
    }
  }
  const libres = alumnos.filter((a) => !mostrados.some((m) => m.personaId === a.personaId));
  if (libres.length > 0) {
    filas.push(new RubricaEvaluacionEquipoUi({ orden: equipos.length + 1, nombreEquipo: NOMBRE_SIN_EQUIPO }));
    libres.forEach((a, i) =>
      filas.push(new RubricaEvalEquipoIntegranteUi({ personaUi: a, personaId: a.personaId, numero: i + 1 })),
    );
    mostrados.push(...libres);
  }
  return { filas, ediciones, orden: mostrados };
}

/**
 * The rows by the rubric's form: the students, or each team and its members; three fillers at the end.
 * `ediciones`: what a team's members take (their students, numbers and team, in name order), put in
 * before the cells are built; `alumnos`: the students in the grid's order, which the panes step through.
 */
export function filasDeTabla(
  alumnos: readonly PersonaUi[],
  rubrica: RubricaEvaluacionUi | null,
): { rowList: FilaTabla[]; sinEquipos: boolean; ediciones: Edicion[]; alumnos: PersonaUi[] } {
  let rowList: FilaTabla[] = [];
  let ediciones: Edicion[] = [];
  let orden = [...alumnos];
  let sinEquipos = false;
  if (rubrica?.formaEvaluacionId === FORMA_EVALUACION_INDIVIDUAL) rowList = [...alumnos];
  else if (rubrica?.formaEvaluacionId === FORMA_EVALUACION_GRUPAL) {
    if ((rubrica.rubricaEvaluacionEquipoList ?? []).length > 0)
      ({ filas: rowList, ediciones, orden } = filasEquipos(rubrica, alumnos));
    else sinEquipos = true;
  }
  for (let i = 0; i < FILAS_RELLENO; i++) rowList.push('');
  return { rowList, sinEquipos, ediciones, alumnos: orden };
}

/** The students in the grid's order: by a team rubric's teams, then those in none. */
export function alumnosEnOrden(alumnos: readonly PersonaUi[], rubrica: RubricaEvaluacionUi | null): PersonaUi[] {
  return filasDeTabla(alumnos, rubrica).alumnos;
}

/**
 * What a load puts in before the grid is built, in steps: the members' students and numbers, then the
 * evaluations the shown students lack and their teams (`criterios`: the rubrics a row grades).
 */
export function completarTabla(
  alumnos: readonly PersonaUi[],
  rubrica: RubricaEvaluacionUi,
  criterios: (r: RubricaEvaluacionUi) => readonly RubricaEvaluacionUi[] = (r) => [r, ...(r.rubrosDetalleList ?? [])],
): Pasos {
  let filas: FilaTabla[] = [];
  return [
    () => {
      const r = filasDeTabla(alumnos, rubrica);
      filas = r.rowList;
      return r.ediciones;
    },
    () => {
      const c = new EvaluacionesCompletadas();
      for (const fila of filas) {
        const alumno = alumnoDeFila(fila);
        if (!alumno) continue;
        for (const r of criterios(rubrica)) {
          const e = c.de(r, alumno);
          if (r === rubrica) c.equipo(e, equipoDeFila(fila));
        }
      }
      return c.ediciones();
    },
  ];
}

/** Builds rows, columns and cells, once `completarTabla` is in. */
export function initTable(alumnos: readonly PersonaUi[], rubrica: RubricaEvaluacionUi | null): TablaEvaluacion {
  const { rowList, sinEquipos } = filasDeTabla(alumnos, rubrica);
  const columnList: CeldaTabla[] = [
    new ContactoUi(),
    ...(rubrica?.rubrosDetalleList ?? []),
    new EvaluacionUi(),
    new EvaluacionPublicadoUi({ evaluacionUi: new EvaluacionUi() }),
    'comentario',
    '',
  ];
  const indice = new EvaluacionesPorAlumno();
  const cellListList = rubrica ? rowList.map((f) => celdasDeFila(f, rubrica, indice)) : [];
  return { rowList, filas: rowList, columnList, cellListList, sinEquipos };
}

/**
 * The rows whose student's name holds the text (any case) and the three fillers, or every row for an
 * empty text or when nothing matches (then `sinResultados`). A new table, whose cell lists are new over
 * the same evaluations.
 */
export function crearContent(
  t: TablaEvaluacion,
  texto: string,
  rubrica: RubricaEvaluacionUi,
  celdas?: (fila: FilaTabla, rubrica: RubricaEvaluacionUi) => CeldaTabla[],
): { sinResultados: boolean; tabla: TablaEvaluacion } {
  const indice = new EvaluacionesPorAlumno();
  const celdasDe = celdas ?? ((f: FilaTabla, r: RubricaEvaluacionUi) => celdasDeFila(f, r, indice));
  const buscado = texto.trim().toLocaleLowerCase();
  const coinciden =
    buscado === ''
      ? []
      : t.rowList.filter((f) => alumnoDeFila(f)?.nombreCompleto?.toLocaleLowerCase().includes(buscado));
  const sinResultados = buscado !== '' && coinciden.length === 0;
  const filas = coinciden.length > 0 ? [...coinciden, ...Array<FilaTabla>(FILAS_RELLENO).fill('')] : t.rowList;
  return { sinResultados, tabla: { ...t, filas, cellListList: filas.map((f) => celdasDe(f, rubrica)) } };
}

const enVigor = (p: PersonaUi | null | undefined) => p?.contratoVigente === true;

/** The publish cells of the shown rows whose student's contract is in force. */
export function publicadosEnVigor(cellListList: CeldaTabla[][]): EvaluacionPublicadoUi[] {
  const out: EvaluacionPublicadoUi[] = [];
  // A row has one flag, near its end.
  for (const celdas of cellListList)
    for (let i = celdas.length - 1; i >= 0; i--) {
      const c = celdas[i];
      if (!(c instanceof EvaluacionPublicadoUi)) continue;
      if (enVigor(c.evaluacionUi?.personaUi)) out.push(c);
      break;
    }
  return out;
}

/**
 * The header's publish state: 1 when every shown in-force student is published (also when there is none).
 * `cambio`: a flag about to change, counted with its new value. Gives the state and its change of the
 * header's flags.
 */
export function todosPublicados(
  t: Pick<TablaEvaluacion, 'cellListList' | 'columnList'>,
  cambio?: { evaluacion: EvaluacionUi; publicado: number },
): { publicado: number; ediciones: Edicion[] } {
  const valor = (e: EvaluacionUi | null | undefined) =>
    e && e === cambio?.evaluacion ? cambio.publicado : (e?.publicado ?? 0);
  const publicado = publicadosEnVigor(t.cellListList).every((c) => valor(c.evaluacionUi) === 1) ? 1 : 0;
  const ediciones: Edicion[] = [];
  for (const c of t.columnList)
    if (c instanceof EvaluacionPublicadoUi && c.evaluacionUi) ediciones.push(edicion(c.evaluacionUi, { publicado }));
  return { publicado, ediciones };
}
