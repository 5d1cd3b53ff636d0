// The grid of the multiple-rubric screen: its rows (students, or teams with their members), its
// columns (names, one per criterion, final note, publish, comments, blank) and one cell list per row.
// The cells are the live evaluations: grading changes them and every cell list shows the change.
// Missing evaluations are created in memory here; nothing is written to the device.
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
import { edicion, type Edicion } from '../../ediciones';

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

/** Finds the student's evaluation in the list, or creates it (marking the student as only in the course). */
export function evaluacionDe(
  rubrica: RubricaEvaluacionUi,
  alumno: PersonaUi,
  indice?: EvaluacionesPorAlumno,
): EvaluacionUi {
  let e = indice
    ? indice.de(rubrica, alumno.personaId)
    : (rubrica.evaluacionUiList ?? []).find((x) => x.alumnoId === alumno.personaId);
  if (e === undefined) {
    e = new EvaluacionUi({
      rubricaEvaluacionUi: rubrica,
      rubroEvalProcesoId: rubrica.rubroEvalProcesoId,
      alumnoId: alumno.personaId,
      rubroComentarioUiList: [],
      rubroEvidenciaUiList: [],
    });
    if (rubrica.evaluacionUiList) {
      rubrica.evaluacionUiList.push(e);
      indice?.anadida(rubrica, e);
    }
    alumno.soloApareceEnElCurso = true;
  }
  e.personaUi = alumno;
  return e;
}

function celdasAlumno(
  fila: FilaTabla,
  alumno: PersonaUi,
  rubrica: RubricaEvaluacionUi,
  indice: EvaluacionesPorAlumno,
): CeldaTabla[] {
  const general = evaluacionDe(rubrica, alumno, indice);
  general.equipoId =
    fila instanceof RubricaEvalEquipoIntegranteUi ? (fila.rubricaEvaluacionEquipoUi?.equipoId ?? null) : null;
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

const nombre = (m: RubricaEvalEquipoIntegranteUi) => m.personaUi?.nombreCompleto ?? '';
// Plain code-unit order, so the order does not change with the device's language.
const porCodigo = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function filasEquipos(rubrica: RubricaEvaluacionUi, alumnos: PersonaUi[]): FilaTabla[] {
  const filas: FilaTabla[] = [];
  const mostrados: PersonaUi[] = [];
  const equipos = rubrica.rubricaEvaluacionEquipoList ?? [];
  for (const equipo of equipos) {
    filas.push(equipo);
    const integrantes = equipo.integranteUiList ?? [];
    for (const m of integrantes) m.personaUi = alumnos.find((a) => a.personaId === m.personaId) ?? null;
    integrantes.sort((a, b) => porCodigo(nombre(a), nombre(b)));
    let n = 0;
    for (const m of integrantes) {
      if (!m.personaUi) continue;
      m.numero = ++n;
      m.rubricaEvaluacionEquipoUi ??= equipo;
      filas.push(m);
      mostrados.push(m.personaUi);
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
  // The same list object: the panel's navigation then follows the grid's order.
  alumnos.splice(0, alumnos.length, ...mostrados);
  return filas;
}

/**
 * The rows by the rubric's form: the students, or each team and its members (then `alumnos` is
 * reordered in place to the grid's order); three fillers at the end.
 */
export function filasDeTabla(
  alumnos: PersonaUi[],
  rubrica: RubricaEvaluacionUi | null,
): { rowList: FilaTabla[]; sinEquipos: boolean } {
  let rowList: FilaTabla[] = [];
  let sinEquipos = false;
  if (rubrica?.formaEvaluacionId === FORMA_EVALUACION_INDIVIDUAL) rowList = [...alumnos];
  else if (rubrica?.formaEvaluacionId === FORMA_EVALUACION_GRUPAL) {
    if ((rubrica.rubricaEvaluacionEquipoList ?? []).length > 0) rowList = filasEquipos(rubrica, alumnos);
    else sinEquipos = true;
  }
  for (let i = 0; i < FILAS_RELLENO; i++) rowList.push('');
  return { rowList, sinEquipos };
}

/** Builds rows, columns and cells; in team mode reorders `alumnos` in place to the grid's order. */
export function initTable(alumnos: PersonaUi[], rubrica: RubricaEvaluacionUi | null): TablaEvaluacion {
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
