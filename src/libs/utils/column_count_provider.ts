// Column counts and size factors by screen width, one row of the band table per function.
import { isLandscape, type SizedContext } from './sized_context';

/** Band lower bounds; a width at or above a bound falls in its band, below the last in the eighth. */
const STEPS = [1010, 900, 720, 600, 480, 360, 320] as const;

/**
 * Multiply by the factor, divide by it, or leave the length alone.
 */
type Factor = { times: number } | { over: number } | null;
/**
 * One factor for each band, widest first. The fixed length of eight makes the compiler reject a
 * row that misses a band.
 */
type Row = readonly [Factor, Factor, Factor, Factor, Factor, Factor, Factor, Factor];

const t = (f: number): Factor => ({ times: f });
const o = (f: number): Factor => ({ over: f });
const X: Factor = null;

/**
 * The bounds must stay in descending order, because the first one reached wins: 600 gives band 3,
 * 599 gives band 4, and 300 reaches none and gives 7.
 */
function band(w: number): number {
  const i = STEPS.findIndex((step) => w >= step);
  return i === -1 ? STEPS.length : i;
}

/**
 * For example, 115 on the tarea row at width 800 falls in band 2 and is divided by 1.15, giving
 * 100.
 */
function scale(row: Row, w: number, x: number): number {
  const f = row[band(w)];
  if (f === null) return x;
  return 'times' in f ? x * f.times : x / f.over;
}

/**
 * Some rows serve two functions of the provider below, such as tarea, editarCriterio and
 * tableRubro, so changing a factor here changes both.
 */
const ROWS = {
  evaluacion: [t(1.5), t(1.25), t(1.25), t(1.05), t(1.05), o(1.05), o(1.1), o(1.1)],
  rubro: [o(1.1), o(1.2), o(1.3), o(1.2), o(1.3), o(1.2), o(1.2), o(1.2)],
  tarea: [o(1.2), o(1.2), o(1.15), o(1.1), o(1.05), X, X, o(1.1)],
  sesionHoy: [t(1.05), t(1.05), t(1.05), o(1.1), o(1.05), X, X, o(1.1)],
  editarCriterio: [X, X, X, X, X, o(1.15), o(1.2), o(1.2)],
  agregarCriterios: [X, X, X, X, X, o(1.1), o(1.15), o(1.2)],
  buttonRubroRegistro: [X, X, X, X, X, o(1.2), o(1.2), o(1.2)],
  tableRubro: [t(1.15), t(1.15), t(1.15), t(1.15), t(1.15), X, X, X],
  tableEvalCapacidad: [t(1.15), t(1.15), t(1.15), t(1.15), t(1.1), X, X, X],
  tecladoNumerico: [t(1.25), t(1.25), t(1.15), t(1.15), t(1.15), X, X, X],
  login: [t(1.05), t(1.05), t(1.05), t(1.05), t(1.1), X, o(1.05), X],
} as const satisfies Record<string, Row>;

/**
 * Plain values read by band, with no length to scale: tarea at width 600 gives 4. The first row
 * holds size factors rather than whole counts.
 */
const COUNTS = {
  scaleCkeckAgregarCriterios: [1, 1, 1, 1, 1, 0.9, 0.8, 0.7],
  tarea: [6, 6, 5, 4, 3, 2, 2, 2],
  grupos: [6, 6, 6, 5, 4, 3, 3, 3],
  listaGrupos: [5, 5, 5, 4, 3, 2, 2, 2],
  sesionHoy: [3, 3, 3, 3, 3, 2, 2, 2],
} as const;

/**
 * Fixes the row once and returns a function that reads the width at each call, so a resized screen
 * gets its new band.
 */
const by = (row: Row) => (context: SizedContext, x: number) => scale(row, context.widthPx, x);
const count = (row: readonly number[]) => (context: SizedContext) => row[band(context.widthPx)];

export const ColumnCountProvider = {
  aspectRatioForWidthEvaluacion: by(ROWS.evaluacion),
  aspectRatioForWidthRubro: by(ROWS.rubro),
  aspectRatioForWidthTarea: by(ROWS.tarea),
  aspectRatioForWidthSesion: by(ROWS.tarea),
  aspectRatioForWidthSesionHoy: by(ROWS.sesionHoy),
  aspectRatioForWidthEditarCriterio: by(ROWS.editarCriterio),
  aspectRatioForWidthPortalTarea: by(ROWS.editarCriterio),
  aspectRatioForWidthAgregarCriterios: by(ROWS.agregarCriterios),
  aspectRatioForWidthButtonRubroRegistro: by(ROWS.buttonRubroRegistro),
  aspectRatioForWidthTableRubro: by(ROWS.tableRubro),
  aspectRatioForWidthButtonRubroResultado: by(ROWS.tableRubro),
  aspectRatioForWidthTableEvalCapacidad: by(ROWS.tableEvalCapacidad),
  aspectRatioForWidthTablePesoCriterio: by(ROWS.tableEvalCapacidad),
  // Landscape skips the bands and divides by 1.4 at any width, so 140 becomes 100.
  aspectRatioForWidthTecladoNumerico(context: SizedContext, x: number): number {
    return isLandscape(context) ? x / 1.4 : scale(ROWS.tecladoNumerico, context.widthPx, x);
  },
  /** In landscape the height picks the band, so the form keeps its size when the phone turns. */
  aspectRatioForWidthLogin(context: SizedContext, x: number): number {
    // A phone of 360 by 800 uses 360 both ways round and keeps its lengths unscaled; by width,
    // turning it would pick band 2 and multiply by 1.05.
    return scale(ROWS.login, isLandscape(context) ? context.heightPx : context.widthPx, x);
  },
  scaleCkeckForWidthAgregarCriterios: count(COUNTS.scaleCkeckAgregarCriterios),
  columnsForWidthTarea: count(COUNTS.tarea),
  columnsForWidthGrupos: count(COUNTS.grupos),
  columnsForWidthListaGrupos: count(COUNTS.listaGrupos),
  columnsForWidthSesionHoy: count(COUNTS.sesionHoy),
  // The diagonal is the same in both orientations, so turning the device doesn't change the
  // answer. 800 by 800 is about 1131 and counts; 1000 by 400 is about 1077 and doesn't, despite
  // its width.
  isTablet(context: SizedContext): boolean {
    return Math.hypot(context.widthPx, context.heightPx) > 1100;
  },
} as const;
