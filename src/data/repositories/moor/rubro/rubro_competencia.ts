// The competence tree of a course period with, under each capacity, the rubrics graded on it, each
// with its scale, its header and its students' evaluations. Read only; one query per table.
import { inArray } from 'drizzle-orm';
import type { CompetenciaUi } from '#domain/entities/competencia_ui';
import type { TipoNotaUi } from '#domain/entities/rubrica_ui';
import type { RubroEvaluacionProcesoData } from '../model/rubro/rubro_evaluacion_proceso';
import { rubroPadreAlias } from '../model/rubro/rubro_evaluacion_proceso';
import { ESTADO_ELIMINADO, TIPO_RUBRO, claveEntero, type RubroContexto } from './contexto';
import { escalasConValores, getTemasCriterios } from './rubro_catalogos';
import { agrupar, convertEvaluacionUi, convertRubricaEvaluacionUi, valorDeEscala } from './rubro_lectura';
import type { Opt } from '#domain/entities/registro';

/**
 * Takes the syllabus first and the period second, while getTemasCriterios takes them the other way
 * round. Both are numbers, so the compiler does not notice a swap.
 */
export async function getRubroCompetencia(
  ctx: RubroContexto,
  silaboEventoId: Opt<number>,
  calendarioPeriodoId: Opt<number>,
): Promise<CompetenciaUi[]> {
  const { db } = ctx;
  const rep = db.rubroEvaluacionProceso;
  // Rubric and header come from the same table with the same column names. Each column is
  // therefore selected as "table.column", and rep.map and padre.map pick their half of the row by
  // that prefix.
  const padre = rep.createAlias(rubroPadreAlias);
  // Plain SQL: the typed layer cannot left-join a table to its own alias.
  const columnas = [rep, padre]
    .flatMap((t) => t.$columns)
    .map((c) => `"${c.tableName}"."${c.name}" AS "${c.tableName}.${c.name}"`)
    .join(', ');
  // The outer joins keep rubrics without a header, whose header columns are then null. The two
  // bound values must follow the order of the question marks: period, then syllabus. A rubric with
  // a null estado_id fails the NOT IN and is left out.
  const filas = await db.query(
    `SELECT ${columnas} FROM "rubro_evaluacion_proceso" ` +
      'LEFT OUTER JOIN "rubro_eval_r_n_p_formula" AS f ON "rubro_evaluacion_proceso"."rubro_eval_proceso_id" = f."rubro_evaluacion_sec_id" ' +
      `LEFT OUTER JOIN "rubro_evaluacion_proceso" AS "${rubroPadreAlias}" ON f."rubro_evaluacion_prim_id" = "${rubroPadreAlias}"."rubro_eval_proceso_id" ` +
      'WHERE "rubro_evaluacion_proceso"."calendario_periodo_id" = ? AND "rubro_evaluacion_proceso"."silabo_evento_id" = ? ' +
      `AND "rubro_evaluacion_proceso"."tiporubroid" IN (${TIPO_RUBRO.detalle}, ${TIPO_RUBRO.unidimensional}) ` +
      `AND "rubro_evaluacion_proceso"."estado_id" NOT IN (${ESTADO_ELIMINADO}) ` +
      'ORDER BY "rubro_evaluacion_proceso"."fecha_creacion" DESC',
    [claveEntero(calendarioPeriodoId), claveEntero(silaboEventoId)],
  );

  // A Map keeps insertion order, so the rubrics stay newest first as the query sorted them, even
  // when one comes in several rows.
  const rubros = new Map<string, RubroEvaluacionProcesoData>();
  const cabeceraDe = new Map<string, RubroEvaluacionProcesoData>();
  const detallesDe = new Map<string, number>();
  for (const fila of filas) {
    const rubro = rep.map(fila, rep.aliasedName);
    // Null and 0 both mean no formula; a rubric with any other formula type is skipped before it
    // is counted.
    if (rubro.tipoFormulaId != null && rubro.tipoFormulaId !== 0) continue;
    const id = rubro.rubroEvalProcesoId;
    if (!rubros.has(id)) rubros.set(id, rubro);
    // One count per formula row: a detail linked twice to its header counts twice.
    if (fila[`${rubroPadreAlias}.rubro_eval_proceso_id`] != null) {
      const cabecera = padre.map(fila, rubroPadreAlias);
      if (cabecera.tiporubroid !== TIPO_RUBRO.bidimensional) continue;
      // With several headers the last row wins here, while each header's count still grows.
      cabeceraDe.set(id, cabecera);
      // Counts only details that passed the filters above. A header whose details D1 and D2 both
      // pass reaches 2, and both rubrics later show that 2.
      detallesDe.set(cabecera.rubroEvalProcesoId, (detallesDe.get(cabecera.rubroEvalProcesoId) ?? 0) + 1);
    }
  }
  const ids = [...rubros.keys()];
  const ep = db.evaluacionProceso.$drizzle;
  const evaluaciones = agrupar(
    ids.length ? await db.drizzle.select().from(ep).where(inArray(ep.rubroEvalProcesoId, ids)) : [],
    (e) => e.rubroEvalProcesoId,
  );
  const idsEscala = [...new Set([...rubros.values()].map((x) => x.tipoNotaId ?? ''))];
  const t = db.tipoNotaRubro;
  const escalas = await escalasConValores(
    ctx,
    idsEscala.length ? await db.select(t, inArray(t.$drizzle.tipoNotaId, idsEscala)) : [],
  );
  // Returns the same scale object for every rubric that uses it, so a change made through one
  // rubric shows in the others.
  const escalaDe = (id: Opt<string>): TipoNotaUi | null => escalas.find((e) => e.tipoNotaId === id) ?? null;

  // The null session asks for the criteria of all sessions in the period.
  const arbol = await getTemasCriterios(ctx, calendarioPeriodoId ?? 0, silaboEventoId ?? 0, null);
  for (const comp of arbol) {
    for (const cap of comp.capacidadUiList ?? []) {
      // Set even when no rubric matches, so a capacity without rubrics has an empty list. A rubric
      // whose competenciaId is no capacity of the tree does not appear in the result.
      cap.rubricaEvaluacionUiList = [];
      for (const fila of rubros.values()) {
        if (fila.competenciaId !== cap.capacidadId) continue;
        const x = convertRubricaEvaluacionUi(ctx, fila, 0);
        const cabecera = cabeceraDe.get(fila.rubroEvalProcesoId);
        if (cabecera) {
          x.tituloCabecera = cabecera.titulo;
          x.rubroEvalProcesoCabeceraId = cabecera.rubroEvalProcesoId;
          x.cantidadRubroDetalle = detallesDe.get(cabecera.rubroEvalProcesoId) ?? null;
        }
        // Must come before the evaluations, because each one looks up its value in this scale.
        x.tipoNotaUi = escalaDe(x.tipoNotaId);
        x.evaluacionUiList = [];
        for (const e of evaluaciones.get(fila.rubroEvalProcesoId) ?? []) {
          const ev = convertEvaluacionUi(e);
          ev.valorTipoNotaUi = valorDeEscala(x.tipoNotaUi, ev.valorTipoNotaId);
          ev.rubricaEvaluacionUi = x;
          x.evaluacionUiList.push(ev);
        }
        cap.rubricaEvaluacionUiList.push(x);
      }
    }
  }
  return arbol;
}
