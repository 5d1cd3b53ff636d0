// What the rubric form offers: evaluation forms and types, the programme's note scales with their
// values, and the competence tree of a course period with its capacities, criteria and topics.
import { and, desc, eq, inArray, notInArray } from 'drizzle-orm';
import {
  CapacidadUi,
  CompetenciaUi,
  CriterioUi,
  FormaEvaluacionUi,
  TemaCriterioUi,
  TipoEvaluacionUi,
  tipoCompetenciaDeId,
} from '#domain/entities/competencia_ui';
import type { TipoNotaUi } from '#domain/entities/rubrica_ui';
import type { CriterioData } from '../model/criterios';
import type { TipoNotaRubroData } from '../model/rubro/tipo_nota_rubro';
import { FORMA_GRUPAL, type RubroContexto } from './contexto';
import { agrupar, convertTipoNotaUi, convertValorTipoNotaUi } from './rubro_lectura';
import { ordenarValoresTipoNota } from '#domain/entities/rubrica_ui';

/**
 * These two texts are compared with the stored concepto and objeto columns, so they are data and
 * not labels: with another spelling, such as an accent added to the concept, the list of forms
 * comes back empty.
 */
const OBJETO_RUBRO = 'T_RN_MAE_RUBRO_EVALUACION_PROCESO';
const CONCEPTO_FORMA = 'Forma Evaluacion';
const TIPO_ASISTENCIA = 474;

export async function getGetFormaEvaluacion(ctx: RubroContexto): Promise<FormaEvaluacionUi[]> {
  const { db } = ctx;
  // Both conditions are needed to pick the rows, and no order is asked for, so the forms come as
  // the database returns them. The group flag is decided by the id and not by the name, so a
  // renamed form keeps it.
  const t = db.tiposRubro.$drizzle;
  const filas = await db.select(db.tiposRubro, and(eq(t.concepto, CONCEPTO_FORMA), eq(t.objeto, OBJETO_RUBRO)));
  return filas.map(
    (f) =>
      new FormaEvaluacionUi({ formaEvaluacionId: f.tipoId, nombre: f.nombre, isGrupal: f.tipoId === FORMA_GRUPAL }),
  );
}

export async function getGetTipoEvaluacion(ctx: RubroContexto): Promise<TipoEvaluacionUi[]> {
  // No filter: every stored evaluation type is offered.
  const filas = await ctx.db.select(ctx.db.tipoEvaluacionRubro);
  return filas.map((f) => new TipoEvaluacionUi({ tipoEvaluacionId: f.tipoEvaluacionId, nombre: f.nombre }));
}

/** Scales with their values sorted highest first, in two queries for any number of scales. */
export async function escalasConValores(
  ctx: RubroContexto,
  filas: readonly TipoNotaRubroData[],
): Promise<TipoNotaUi[]> {
  const { db } = ctx;
  const v = db.valorTipoNotaRubro;
  // With no scales the second query is skipped. The Set keeps an id that occurs in several rows
  // from being sent more than once.
  const valores = filas.length
    ? await db.select(v, inArray(v.$drizzle.tipoNotaId, [...new Set(filas.map((f) => f.tipoNotaId))]))
    : [];
  const porEscala = agrupar(valores, (x) => x.tipoNotaId);
  return filas.map((f) => {
    const escala = convertTipoNotaUi(f);
    escala.valorTipoNotaList = ordenarValoresTipoNota(
      (porEscala.get(f.tipoNotaId) ?? []).map((x) => {
        // Each value points back to its scale while the scale lists the value. The objects form a
        // cycle, so they cannot be passed to JSON.stringify as they are.
        const ui = convertValorTipoNotaUi(x);
        ui.tipoNotaUi = escala;
        return ui;
      }),
    );
    return escala;
  });
}

/** The programme's scales, attendance scales left out; those with more values first. */
export async function getGetTipoNota(ctx: RubroContexto, programaEducativoId: number): Promise<TipoNotaUi[]> {
  const { db } = ctx;
  // In SQL a null is neither in nor not in a list, so a scale without tipoId is left out together
  // with the attendance ones.
  const t = db.tipoNotaRubro.$drizzle;
  const filas = await db.drizzle
    .select()
    .from(t)
    .where(and(eq(t.programaEducativoId, programaEducativoId), notInArray(t.tipoId, [TIPO_ASISTENCIA])))
    .orderBy(desc(t.tipoNotaId), desc(t.nombre));
  // The query's order only settles ties. With the test rows it gives TN2 before TN1, but TN1 has
  // three values and TN2 one, so TN1 ends up first.
  const escalas = await escalasConValores(
    ctx,
    filas.map((f) => db.tipoNotaRubro.fromSelect(f)),
  );
  // Array sort is stable: equal counts keep the order of the query.
  return escalas.sort((a, b) => (b.valorTipoNotaList?.length ?? 0) - (a.valorTipoNotaList?.length ?? 0));
}

/** The node of `lista` that `es` finds; else, when the row names one (an id other than 0), a new one added. */
function nodo<T>(lista: T[], es: (n: T) => boolean, id: number | null | undefined, crear: () => T): T | undefined {
  // The search comes first, so crear runs only for the first row of a node and later rows cannot
  // change its name, weight or other fields.
  let n = lista.find(es);
  // Only the number 0 means that the row names no node; null and undefined differ from 0 and do
  // get one.
  if (!n && id !== 0) lista.push((n = crear()));
  return n;
}

/** The tree in the order of the rows; each node is made where its first row puts it. */
function arbolDeCriterios(filas: readonly CriterioData[]): CompetenciaUi[] {
  const competencias: CompetenciaUi[] = [];
  for (const r of filas) {
    // Rows are flat, one per topic, and repeat their ancestors. Topics 501 and 502 of the test
    // rows share competence 5, capacity 55 and criterion 101: the first row makes all three, the
    // second finds them and adds only its topic.
    const comp = nodo(
      competencias,
      (c) => c.competenciaId === r.superCompetenciaId,
      r.superCompetenciaId,
      () =>
        new CompetenciaUi({
          competenciaId: r.superCompetenciaId,
          nombre: r.superCompetenciaNombre,
          url: r.url,
          evaluable: r.superCompetenciaEvaluable,
          tipoCompetenciaUi: tipoCompetenciaDeId(r.superCompetenciaTipoId) ?? null,
          capacidadUiList: [],
        }),
    );
    // Without a competence there is nowhere to hang the rest, so the whole row is dropped. The two
    // checks further down stop at their own level and keep the nodes already made.
    if (!comp) continue;

    // The node's own array, not a copy: what nodo pushes into it is in the tree at once.
    const capacidades = (comp.capacidadUiList ??= []);
    const cap = nodo(
      capacidades,
      (c) => c.capacidadId === r.competenciaId && c.competenciaId === comp.competenciaId,
      r.competenciaId,
      () =>
        new CapacidadUi({
          capacidadId: r.competenciaId,
          nombre: r.competenciaNombre,
          tipoId: r.competenciaTipoId,
          competenciaId: r.superCompetenciaId,
          competenciaResultadoId: r.competenciaResultadoId,
          competenciaUi: comp,
          criterioUiList: [],
        }),
    );
    if (!cap) continue;

    const criterios = (cap.criterioUiList ??= []);
    const crit = nodo(
      criterios,
      (c) => c.desempenioIcdId === r.desempenioIcdId,
      r.desempenioIcdId,
      () =>
        new CriterioUi({
          desempenioIcdId: r.desempenioIcdId,
          peso: r.peso,
          titulo: r.icdTitulo,
          capacidadId: r.competenciaId,
          capacidadUi: cap,
          temaCriterioUiList: [],
        }),
    );
    if (!crit) continue;

    const temas = (crit.temaCriterioUiList ??= []);
    // A missing parent counts as 0, which puts the topic directly under the criterion.
    const padreId = r.campoTematicoParentId ?? 0;
    let destino: TemaCriterioUi[] | null | undefined = temas;
    if (padreId >= 1) {
      let padre = temas.find((t) => t.campoTematicoId === padreId);
      if (!padre) {
        // The parent is made from the child's columns, before or without a row of its own. If its
        // own row comes later, the duplicate check below finds it and skips it.
        padre = new TemaCriterioUi({
          campoTematicoId: padreId,
          titulo: r.campoTematicoParentTitulo,
          descripcion: r.campoTematicoParentDescripcion,
          parentId: padreId,
          temaCriterioUiList: [],
        });
        temas.push(padre);
      }
      // A topic first made from its own row has no sub-topic list: a later child finds no place.
      destino = padre.temaCriterioUiList;
    }
    // The same topic can come from several rows, for instance one per session, and is listed once
    // within its list.
    if (destino?.some((t) => t.campoTematicoId === r.campoTematicoId)) continue;
    // Topic 0 is a criterion without topics, like criterion 102 in the test rows: it stays in the
    // tree with an empty list.
    if (r.campoTematicoId !== 0 && destino) {
      destino.push(
        new TemaCriterioUi({
          campoTematicoId: r.campoTematicoId,
          titulo: r.campoTematicoTitulo,
          descripcion: r.campoTematicoDescripcion,
          parentId: r.campoTematicoParentId,
        }),
      );
    }
  }
  return competencias;
}

export async function getTemasCriterios(
  ctx: RubroContexto,
  calendarioPeriodoId: number,
  silaboEventoId: number,
  sesionAprendizajeId: number | null | undefined,
): Promise<CompetenciaUi[]> {
  const { db } = ctx;
  const c = db.criterio.$drizzle;
  // The session narrows the search only from 1 up; null, undefined and 0 read the criteria of all
  // sessions. No order is asked for, so the tree follows the order in which the database returns
  // the rows.
  const filas = await db.select(
    db.criterio,
    and(
      eq(c.calendarioPeriodoId, calendarioPeriodoId),
      eq(c.silaboEventoId, silaboEventoId),
      ...((sesionAprendizajeId ?? 0) >= 1 ? [eq(c.sesionAprendizajeId, sesionAprendizajeId!)] : []),
    ),
  );
  return arbolDeCriterios(filas);
}
