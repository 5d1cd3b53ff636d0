// The results table from the server's matrix: four parallel lists (row heads, column heads, cell rows,
// group heads), then what the table draws of them.
import type { Opt } from '#domain/entities/registro';
import {
  ResultadoCapacidadUi,
  ResultadoCompetenciaUi,
  ResultadoEvaluacionUi,
  type MatrizResultadoUi,
} from '#domain/entities/resultado_ui';
import { TipoNotaTiposUi } from '#domain/entities/rubrica_ui';
import { CalendarioPeriodoUi, PersonaUi } from '#domain/entities/sesion_usuario_ui';
import { roundDouble } from '#domain/tools/numero_tools';
import {
  ANCHO_CAPACIDAD,
  ANCHO_NOMBRE,
  anchoCompetencia,
  anchoGrupoCompetencia,
  colorAlumno,
  colorLetra,
  colorNumero,
  GRIS_CABECERA,
  GRIS_FINAL,
  textoNumero,
  type Cabecera,
  type Celda,
  type Columna,
  type NotaVista,
  type TablaModelo,
} from '../tabla/tabla_modelo';

/** An entry of the lists: a record, the empty text (the foot rows, the trailing column) or nothing. */
type EntradaResultado =
  PersonaUi | ResultadoCapacidadUi | ResultadoCompetenciaUi | CalendarioPeriodoUi | ResultadoEvaluacionUi | '' | null;

/** What a grade cell belongs to: its capacity (none for a competence's or the period's), competence, student. */
interface Vinculo {
  /**
   * Tested before competenciaUi when the cell's class is chosen, since a capacity's grade is
   * linked to both.
   */
  readonly capacidadUi: Opt<ResultadoCapacidadUi>;
  readonly competenciaUi: Opt<ResultadoCompetenciaUi>;
  readonly personaUi: Opt<PersonaUi>;
}

/**
 * rowList[i] heads cellList[i], and columnList[j] heads the cells at position j; the first cell of
 * a row is the row's own entry. headerList is shorter, with one entry per competence instead of
 * one per column.
 */
export interface TableResultadoResult {
  rowList: EntradaResultado[];
  columnList: EntradaResultado[];
  cellList: EntradaResultado[][];
  headerList: EntradaResultado[];
  /** The first transversal competences, up to the first with capacities, and that one's first capacity. */
  inicioBloque: ReadonlySet<ResultadoCompetenciaUi | ResultadoCapacidadUi>;
  /** Each grade cell's capacity, competence and student, found as the lists were built. */
  vinculos: ReadonlyMap<ResultadoEvaluacionUi, Vinculo>;
}

/**
 * Has no entries at all, unlike getTableResulData(null, null), which still gives three foot rows
 * and three columns.
 */
export const RESULTADO_VACIO: TableResultadoResult = {
  rowList: [],
  columnList: [],
  cellList: [],
  headerList: [],
  inicioBloque: new Set(),
  vinculos: new Map(),
};

/**
 * A missing rubroFormal, or one other than 1, makes the competence transversal.
 */
const esBase = (c: ResultadoCompetenciaUi) => c.rubroFormal === 1;

function getTableResulData(matriz: Opt<MatrizResultadoUi>, periodo: Opt<CalendarioPeriodoUi>): TableResultadoResult {
  const alumnos = matriz?.alumnos ?? [];
  const competencias = matriz?.competencias ?? [];
  const evaluaciones = matriz?.evaluaciones ?? [];
  const base = competencias.filter(esBase);
  const transversales = competencias.filter((c) => !esBase(c));
  const rowList: EntradaResultado[] = [...alumnos, '', '', ''];
  // An empty PersonaUi marks the name column: tablaResultado tells the entries apart with
  // instanceof, so their class matters and not their contents.
  const columnList: EntradaResultado[] = [new PersonaUi()];
  const headerList: EntradaResultado[] = [new PersonaUi()];
  for (const c of base) {
    // Capacities first, then their competence, as in celdasDe. Without competences columnList has
    // just the name, the period and the blank, and TableResultado takes 3 or fewer columns to mean
    // that there are none.
    columnList.push(...(c.capacidades ?? []), c);
    headerList.push(c);
  }
  // Without a period the null keeps the place, and is drawn as a blank column, so the cells after
  // it stay under their heads.
  columnList.push(periodo ?? null);
  headerList.push(periodo ?? null);
  let marcado = false;
  const inicioBloque = new Set<ResultadoCompetenciaUi | ResultadoCapacidadUi>();
  for (const c of transversales) {
    // A flag and not a break, because the loop must go on adding the remaining competences to the
    // lists once the start of the block is marked.
    if (!marcado) {
      const primera = c.capacidades?.[0];
      if (primera) {
        inicioBloque.add(primera);
        marcado = true;
      }
      inicioBloque.add(c);
    }
    columnList.push(...(c.capacidades ?? []), c);
    headerList.push(c);
  }
  columnList.push('');
  headerList.push('');

  // Capacities, competences and the final grade are all found by the same pair of ids, student and
  // rubroEvalResultadoId; the first match is taken.
  const buscar = (alumnoId: Opt<number>, columna: Opt<number>) =>
    evaluaciones.find((e) => e.alumnoId === alumnoId && e.rubroEvalResultadoId === columna);
  // The period's final grade has its column id in the matrix's own list of capacities, in the
  // entry whose competenciaId is missing or 0.
  const final = (matriz?.capacidades ?? []).find((c) => (c.competenciaId ?? 0) === 0);
  // Keyed by the evaluation object itself, so the links are kept beside the records, which are not
  // changed.
  const vinculos = new Map<ResultadoEvaluacionUi, Vinculo>();
  // A cell found again keeps what it was linked to and takes the newer links over it.
  const vincular = (e: ResultadoEvaluacionUi, v: Partial<Vinculo>) =>
    vinculos.set(e, {
      ...(vinculos.get(e) ?? { capacidadUi: e.capacidadUi, competenciaUi: e.competenciaUi, personaUi: e.personaUi }),
      ...v,
    });
  const celdasDe = (r: EntradaResultado, c: ResultadoCompetenciaUi): EntradaResultado[] => {
    const caps = c.capacidades ?? [];
    // A foot row gets as many empty texts as a student gets cells: 2 capacities give 3.
    if (!(r instanceof PersonaUi)) return [...caps.map((): EntradaResultado => ''), ''];
    const e = buscar(r.personaId, c.rubroEvalResultadoId);
    if (e) vincular(e, { competenciaUi: c, personaUi: r });
    const out: EntradaResultado[] = caps.map((cap) => {
      const x = buscar(r.personaId, cap.rubroEvalResultadoId);
      if (x) vincular(x, { capacidadUi: cap, competenciaUi: c, personaUi: r });
      // A null marks a student without this grade, and an empty text a foot row; celda turns both
      // into an empty cell.
      return x ?? null;
    });
    out.push(e ?? null);
    return out;
  };
  const cellList = rowList.map((r) => {
    const fila: EntradaResultado[] = [r];
    for (const c of base) fila.push(...celdasDe(r, c));
    if (r instanceof PersonaUi) {
      const p = buscar(r.personaId, final?.rubroEvalResultadoId);
      // Linked to the student alone. With no capacity or competence on the record either, the cell
      // is classed as a final grade.
      if (p) vincular(p, { personaUi: r });
      fila.push(p ?? null);
    } else fila.push('');
    for (const c of transversales) fila.push(...celdasDe(r, c));
    fila.push('');
    return fila;
  });
  return { rowList, columnList, cellList, headerList, inicioBloque, vinculos };
}

export const TableResultadoUtils = { getTableResulData } as const;

/** A grade drawn by its letter title ("-" without one), in the letter's colour. */
export function vistaLetra(titulo: Opt<string>): NotaVista {
  // Only a missing title becomes the dash; an empty one stays empty.
  const texto = titulo ?? '-';
  return { texto, color: colorLetra(texto) };
}

/** A grade drawn as its number with one decimal ("-" when `sinValor`), coloured against the scale's maximum. */
export function vistaNumero(nota: Opt<number>, maximo: Opt<number>, sinValor = false): NotaVista {
  // Rounded before the colour is chosen, so the colour matches the figure on screen. `sinValor`
  // replaces the text only; the colour still comes from the number.
  const n = nota == null ? null : roundDouble(nota, 1);
  return { texto: sinValor ? '-' : textoNumero(n), color: colorNumero(n, maximo) };
}

/** A results grade as drawn: the letter title, or the number with one decimal coloured by its column's maximum. */
export function vistaNotaResultado(e: ResultadoEvaluacionUi, precision: boolean): NotaVista {
  const propio = e.tipoNotaTiposUi;
  const tipo = precision || propio == null ? TipoNotaTiposUi.VALOR_NUMERICO : propio;
  if (tipo === TipoNotaTiposUi.SELECTOR_VALORES) return vistaLetra(e.tituloNota);
  // Looks at the column's own type and not at the one drawn, so the dash survives precision mode.
  // A letter grade with nota 0 and no valorTipoNotaId shows "-", while a numeric one with nota 0
  // shows its number. Icon grades are also drawn as numbers here.
  const selector = propio === TipoNotaTiposUi.SELECTOR_VALORES || propio === TipoNotaTiposUi.SELECTOR_ICONOS;
  return vistaNumero(e.nota, e.valorMaximo, selector && (e.valorTipoNotaId ?? '') === '');
}

/** What the results table draws of the four lists. */
export function tablaResultado(
  t: TableResultadoResult,
  periodo: Opt<CalendarioPeriodoUi>,
  precision: boolean,
): TablaModelo {
  const bloqueada = periodo == null || periodo.habilitadoProceso !== 1;
  const competencias = t.headerList.filter((h): h is ResultadoCompetenciaUi => h instanceof ResultadoCompetenciaUi);
  // Transversal competences come last in headerList, so this is one of them if there are any. With
  // base ones alone it is a base competence, which the esBase test below keeps from being rounded.
  const ultima = competencias[competencias.length - 1];
  const cabeceras: Cabecera[] = [];
  const anchosCabecera: number[] = [];
  for (const h of t.headerList) {
    if (h instanceof PersonaUi) {
      cabeceras.push({ tipo: 'nombre' });
      anchosCabecera.push(ANCHO_NOMBRE);
    } else if (h instanceof ResultadoCompetenciaUi) {
      const redondeoDer = !esBase(h) && h === ultima;
      cabeceras.push({
        tipo: 'competencia',
        texto: h.competencia ?? '',
        redondeoIzq: t.inicioBloque.has(h),
        redondeoDer,
      });
      anchosCabecera.push(anchoGrupoCompetencia(h.capacidades?.length ?? 0));
    } else if (h instanceof CalendarioPeriodoUi) {
      cabeceras.push({ tipo: 'periodo' });
      // Must equal the width given to the period in anchosColumna, or the heads and the columns
      // under them would drift apart; the same goes for the 70 of the blank ones.
      anchosCabecera.push(3 * 70);
    } else {
      cabeceras.push({ tipo: 'vacio' });
      anchosCabecera.push(70);
    }
  }
  const columnas: Columna[] = [];
  const anchosColumna: number[] = [];
  for (const c of t.columnList) {
    if (c instanceof PersonaUi) {
      columnas.push({ tipo: 'nombre' });
      anchosColumna.push(ANCHO_NOMBRE);
    } else if (c instanceof ResultadoCapacidadUi) {
      columnas.push({
        tipo: 'capacidad',
        texto: c.competencia ?? '',
        inicioTransversal: t.inicioBloque.has(c),
        modifica: false,
      });
      anchosColumna.push(ANCHO_CAPACIDAD);
    } else if (c instanceof ResultadoCompetenciaUi) {
      columnas.push({ tipo: 'competencia', texto: `Promedio\n${esBase(c) ? '' : 'Transversal'}` });
      anchosColumna.push(anchoCompetencia(c.capacidades?.length ?? 0));
    } else if (c instanceof CalendarioPeriodoUi) {
      columnas.push({ tipo: 'periodo', texto: `Final ${c.nombre ?? ''}` });
      anchosColumna.push(3 * 70);
    } else {
      // Reached by the trailing empty text and by the null left when there is no period.
      columnas.push({ tipo: 'vacio' });
      anchosColumna.push(70);
    }
  }
  const celda = (x: EntradaResultado): Celda => {
    if (x instanceof PersonaUi) return { tipo: 'alumno', persona: x };
    if (!(x instanceof ResultadoEvaluacionUi)) return null;
    // An evaluation with no entry in the map falls back on the links it carries itself.
    const v = t.vinculos.get(x) ?? x;
    // The order of the tests matters. Capacity and competence linked give 0 on white, competence
    // alone gives 1 on GRIS_CABECERA, and neither gives 2 on GRIS_FINAL. Testing the competence
    // first would class capacity grades as 1.
    const clase = v.capacidadUi != null ? 0 : v.competenciaUi != null ? 1 : 2;
    const porDefecto = clase === 0 ? 0xffffffff : clase === 1 ? GRIS_CABECERA : GRIS_FINAL;
    return {
      tipo: 'nota',
      clase,
      nota: vistaNotaResultado(x, precision),
      fondo: colorAlumno(v.personaUi, clase, porDefecto),
      inicioTransversal: v.capacidadUi != null && t.inicioBloque.has(v.capacidadUi),
      bloqueada,
    };
  };
  return {
    cabeceras,
    anchosCabecera,
    columnas,
    anchosColumna,
    filas: t.rowList.map((r) => (r instanceof PersonaUi ? r : null)),
    celdas: t.cellList.map((fila) => fila.map(celda)),
  };
}
