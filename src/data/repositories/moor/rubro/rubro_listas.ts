// The rubrics of a course period for the screens: the portal's flat list, the same grouped under
// units and sessions, and one session's rubrics, with their counts (one grouped query per count).
import { and, count, desc, eq, inArray, isNotNull, isNull, notInArray, sql, type SQL } from 'drizzle-orm';
import { OrigenRubroUi, RubricaEvaluacionUi } from '#domain/entities/rubrica_ui';
import { SesionUi, UnidadUi } from '#domain/entities/unidad_sesion_ui';
import type { RubroEvaluacionProcesoData } from '../model/rubro/rubro_evaluacion_proceso';
import { ESTADO_ELIMINADO, TIPO_RUBRO, claveEntero, type RubroContexto } from './contexto';
import { convertRubricaEvaluacionUi } from './rubro_lectura';
import type { Opt } from '#domain/entities/registro';

/** Headers and single rubrics of the course period, not deleted (an empty state is not listed either). */
function condicionListado(
  ctx: RubroContexto,
  silaboEventoId: number,
  calendarioPeriodoId: number,
  ...mas: (SQL | undefined)[]
) {
  const r = ctx.db.rubroEvaluacionProceso.$drizzle;
  // and() skips undefined members, so a caller can pass an optional filter without testing it
  // first.
  return and(
    eq(r.silaboEventoId, silaboEventoId),
    eq(r.calendarioPeriodoId, calendarioPeriodoId),
    inArray(r.tiporubroid, [TIPO_RUBRO.bidimensional, TIPO_RUBRO.unidimensional]),
    notInArray(r.estadoId, [ESTADO_ELIMINADO]),
    ...mas,
  );
}

/**
 * Runs the listing condition, newest rubric first, then drops formula rubrics in memory; a null
 * tipoFormulaId and a 0 both count as having no formula. The three exported readers go through
 * here, so a change to this rule reaches all of them.
 */
async function listados(ctx: RubroContexto, condicion: SQL | undefined): Promise<RubroEvaluacionProcesoData[]> {
  const { db } = ctx;
  const r = db.rubroEvaluacionProceso.$drizzle;
  const filas = await db.drizzle.select().from(r).where(condicion).orderBy(desc(r.fechaCreacion));
  // Rubrics of a results formula are not the teacher's: never listed.
  return filas
    .filter((f) => f.tipoFormulaId == null || f.tipoFormulaId === 0)
    .map((f) => db.rubroEvaluacionProceso.fromSelect(f));
}

/** Detail rubrics per header id, counting only details stored and not deleted; absent when none. */
async function contarDetalles(
  ctx: RubroContexto,
  rubricas: readonly RubricaEvaluacionUi[],
): Promise<Map<string | null, number>> {
  const { db } = ctx;
  // getUnidadAprendizaje can hand in one rubric several times, once per session it hangs from, so
  // the ids are made unique before the query.
  const ids = [...new Set(rubricas.map((x) => x.rubroEvalProcesoId).filter((x): x is string => x != null))];
  if (!ids.length) return new Map();
  const r = db.rubroEvaluacionProceso.$drizzle;
  const f = db.rubroEvalRNPFormula.$drizzle;
  // A link pairs a header (Prim) with a detail (Sec). The inner join discards a link whose detail
  // row is gone, and NOT IN discards a detail with a null state as well as a deleted one. A header
  // linked to D1, D2 and D3, with D3 deleted, gives n = 2.
  const filas = await db.drizzle
    .select({ id: f.rubroEvaluacionPrimId, n: count() })
    .from(f)
    .innerJoin(r, eq(f.rubroEvaluacionSecId, r.rubroEvalProcesoId))
    .where(and(inArray(f.rubroEvaluacionPrimId, ids), notInArray(r.estadoId, [ESTADO_ELIMINADO])))
    .groupBy(f.rubroEvaluacionPrimId);
  return new Map(filas.map((x) => [x.id, x.n]));
}

/** Grades and published grades per rubric id; absent (not 0) when a rubric has none. */
async function contarEvaluaciones(
  ctx: RubroContexto,
  rubricas: readonly RubricaEvaluacionUi[],
): Promise<Map<string | null, { n: number; publicadas: unknown }>> {
  const { db } = ctx;
  const ids = rubricas.map((x) => x.rubroEvalProcesoId).filter((x): x is string => x != null);
  if (!ids.length) return new Map();
  const ep = db.evaluacionProceso.$drizzle;
  // Three grades of one rubric with publicado 1, 0 and null give n = 3 and publicadas = 1, since
  // ifnull makes the null count as unpublished.
  const filas = await db.drizzle
    .select({
      id: ep.rubroEvalProcesoId,
      n: count(),
      publicadas: sql<number>`sum(case when ifnull(${ep.publicado}, 0) = 1 then 1 else 0 end)`,
    })
    .from(ep)
    .where(inArray(ep.rubroEvalProcesoId, ids))
    .groupBy(ep.rubroEvalProcesoId);
  return new Map(filas.map((x) => [x.id, x]));
}

/** Copies of the rubrics just read, with their counts of grades and of details. */
async function contadas(ctx: RubroContexto, leidas: readonly RubricaEvaluacionUi[]): Promise<RubricaEvaluacionUi[]> {
  const evaluaciones = await contarEvaluaciones(ctx, leidas);
  const detalles = await contarDetalles(ctx, leidas);
  return leidas.map((x) => {
    const id = x.rubroEvalProcesoId ?? null;
    const e = evaluaciones.get(id);
    // Without grades this is Number(undefined), which is NaN; NaN > 0 is false, so the published
    // count is then not written.
    const publicadas = Number(e?.publicadas);
    const d = detalles.get(id);
    // A count that was not found is not spread in, so it never overwrites what x already holds
    // with undefined. A published total of 0 is treated the same way.
    return Object.assign(new RubricaEvaluacionUi(), x, {
      ...(e ? { cantidadEvaluaciones: e.n } : {}),
      ...(e && publicadas > 0 ? { cantidadEvaluacionesPublicadas: publicadas } : {}),
      ...(d ? { cantidadRubroDetalle: d } : {}),
    });
  });
}

/**
 * The origin exists only on the converted rubric, so the filter runs after the conversion and
 * before counting. The two ids come in the opposite order from getRubroEvaluacionSesionList, and
 * both are numbers: the type checker does not notice a swap.
 */
export async function getRubroEvaluacionList(
  ctx: RubroContexto,
  calendarioPeriodoId: number,
  silaboEventoId: number,
  origen: OrigenRubroUi,
): Promise<RubricaEvaluacionUi[]> {
  const filas = await listados(ctx, condicionListado(ctx, silaboEventoId, calendarioPeriodoId));
  const rubricas = filas
    .map((f) => convertRubricaEvaluacionUi(ctx, f, 0))
    .filter((x) => origen === OrigenRubroUi.TODOS || x.origenRubroUi === origen);
  return contadas(ctx, rubricas);
}

/**
 * Takes the rubrics stored under exactly this session; those of its parent session are not
 * included, unlike in getUnidadAprendizaje.
 */
export async function getRubroEvaluacionSesionList(
  ctx: RubroContexto,
  silaboEventoId: number,
  calendarioPeriodoId: number,
  sesionAprendizajeId: number,
): Promise<RubricaEvaluacionUi[]> {
  ctx.log(`getRubroEvaluacionSesionList ${sesionAprendizajeId}`, 'FINE');
  const r = ctx.db.rubroEvaluacionProceso.$drizzle;
  const filas = await listados(
    ctx,
    condicionListado(
      ctx,
      claveEntero(silaboEventoId),
      claveEntero(calendarioPeriodoId),
      inArray(r.sesionAprendizajeId, [sesionAprendizajeId]),
    ),
  );
  return contadas(
    ctx,
    filas.map((f) => convertRubricaEvaluacionUi(ctx, f, 0)),
  );
}

/**
 * Builds the tree of units and sessions from the criteria first, then hangs the rubrics on it in
 * two reads: those with a session, and those with a unit but no session. Of the counts, it fills
 * in the details only, not the grades.
 */
export async function getUnidadAprendizaje(
  ctx: RubroContexto,
  silaboEventoId: Opt<number>,
  calendarioPeriodoId: Opt<number>,
): Promise<UnidadUi[]> {
  const { db } = ctx;
  const silabo = claveEntero(silaboEventoId);
  const periodo = claveEntero(calendarioPeriodoId);
  const c = db.criterio.$drizzle;
  // Several criteria can share a session, so the rows are made distinct on the unit and session
  // columns. Units are added when first met, so the result keeps this descending order.
  const filas = await db.drizzle
    .selectDistinct({
      silaboEventoId: c.silaboEventoId,
      unidadAprendiajeId: c.unidadAprendiajeId,
      tituloUnidad: c.tituloUnidad,
      nroUnidad: c.nroUnidad,
      sesionAprendizajeId: c.sesionAprendizajeId,
      sesionAprendizajePadreId: c.sesionAprendizajePadreId,
      nroSesion: c.nroSesion,
      propositoSesion: c.propositoSesion,
      rolIdSesion: c.rolIdSesion,
      tituloSesion: c.tituloSesion,
    })
    .from(c)
    .where(and(eq(c.silaboEventoId, silabo), eq(c.calendarioPeriodoId, periodo)))
    .orderBy(desc(c.nroUnidad), desc(c.nroSesion));

  const unidades: UnidadUi[] = [];
  const sesiones: SesionUi[] = [];
  for (const f of filas) {
    let u = unidades.find((x) => x.unidadAprendizajeId === f.unidadAprendiajeId);
    if (!u) {
      u = new UnidadUi({ sesionUiList: [], rubricaEvaluacionUiList: [] });
      unidades.push(u);
    }
    u.unidadAprendizajeId = f.unidadAprendiajeId;
    u.titulo = f.tituloUnidad;
    u.nroUnidad = f.nroUnidad;
    // A unit whose rows have no session id above 0 is still listed, with an empty sesionUiList.
    if (f.sesionAprendizajeId > 0) {
      const s = new SesionUi({
        sesionAprendizajeId: f.sesionAprendizajeId,
        nroUnidad: u.nroUnidad,
        nroSesion: f.nroSesion,
        titulo: f.tituloSesion,
        proposito: f.propositoSesion,
        rubricaEvaluacionUiList: [],
        sesionAprendizajePadreId: f.sesionAprendizajePadreId,
        unidadAprendizajeId: u.unidadAprendizajeId,
      });
      // The same object goes into both lists: a rubric attached through sesiones below therefore
      // shows up under its unit.
      u.sesionUiList!.push(s);
      sesiones.push(s);
    }
  }

  const r = db.rubroEvaluacionProceso.$drizzle;
  // Holds the very objects placed in the tree, so the counts written at the end reach it without
  // another walk.
  const adjuntas: RubricaEvaluacionUi[] = [];
  // A rubric attached twice (by session and by parent session) is two objects.
  for (const f of await listados(ctx, condicionListado(ctx, silabo, periodo, isNotNull(r.sesionAprendizajeId)))) {
    for (const s of sesiones) {
      // A rubric of session 30 goes under session 30 and also under a session 31 whose parent is
      // 30. The query excludes a null session id, so a session without a parent does not match by
      // accident.
      if (s.sesionAprendizajeId !== f.sesionAprendizajeId && s.sesionAprendizajePadreId !== f.sesionAprendizajeId)
        continue;
      const x = convertRubricaEvaluacionUi(ctx, f, 0);
      s.rubricaEvaluacionUiList!.push(x);
      adjuntas.push(x);
    }
  }
  // Asking for no session keeps the two reads disjoint: a rubric already attached to a session is
  // not repeated at unit level.
  for (const f of await listados(
    ctx,
    condicionListado(ctx, silabo, periodo, isNotNull(r.unidadAprendizajeId), isNull(r.sesionAprendizajeId)),
  )) {
    for (const u of unidades) {
      if (u.unidadAprendizajeId !== f.unidadAprendizajeId) continue;
      const x = convertRubricaEvaluacionUi(ctx, f, 0);
      u.rubricaEvaluacionUiList!.push(x);
      adjuntas.push(x);
    }
  }
  const detalles = await contarDetalles(ctx, adjuntas);
  for (const x of adjuntas) {
    const d = detalles.get(x.rubroEvalProcesoId ?? null);
    if (d) x.cantidadRubroDetalle = d;
  }
  return unidades;
}
