// A rubric's text for each value of its note scale: stored from the server, read with the values.
import { eq, inArray } from 'drizzle-orm';
import type { ValorTipoNotaUi } from '#domain/entities/rubrica_ui';
import { statements } from '../database/sql_session';
import { RubroSerializableConvert } from '../tools/rubro_serializable_convert';
import { claveTexto, type RubroContexto } from './contexto';
import { convertTipoNotaUi, convertValorTipoNotaUi } from './rubro_lectura';

type Mapa = Readonly<Record<string, unknown>>;

/** Adds or replaces the texts of the answer's "criterios"; texts the server no longer sends stay. */
export async function saveCriterioInfo(ctx: RubroContexto, respuesta: Mapa): Promise<void> {
  try {
    const filas = RubroSerializableConvert.converListSerializeCriterioRubroEva(respuesta.criterios ?? []);
    await ctx.db.batch([filas.length ? statements.insertAll(ctx.db.criterioRubroEvaluacion, filas) : null]);
  } catch (e) {
    throw new Error(e instanceof Error ? e.message : String(e));
  }
}

/** The described values of the rubric in the order of the texts, each with its text and its scale. */
export async function getInfoCriterio(
  ctx: RubroContexto,
  rubroEvalProcesoId: string | null | undefined,
): Promise<ValorTipoNotaUi[]> {
  const { db } = ctx;
  const cr = db.criterioRubroEvaluacion.$drizzle;
  const v = db.valorTipoNotaRubro.$drizzle;
  const filas = await db.drizzle
    .select({ criterio: cr, valor: v })
    .from(cr)
    .innerJoin(v, eq(v.valorTipoNotaId, cr.valorTipoNotaId))
    .where(eq(cr.rubroEvalProcesoId, claveTexto(rubroEvalProcesoId)));
  const escalas = filas.length
    ? await db.select(
        db.tipoNotaRubro,
        inArray(db.tipoNotaRubro.$drizzle.tipoNotaId, [...new Set(filas.map((f) => f.valor.tipoNotaId ?? ''))]),
      )
    : [];
  const resultado: ValorTipoNotaUi[] = [];
  for (const fila of escalas) {
    const escala = convertTipoNotaUi(fila);
    // Each scale lists only its own values, so a value is never listed twice.
    escala.valorTipoNotaList = [];
    for (const f of filas) {
      if (f.valor.tipoNotaId !== fila.tipoNotaId) continue;
      const valor = convertValorTipoNotaUi(db.valorTipoNotaRubro.fromSelect(f.valor));
      valor.tipoNotaUi = escala;
      escala.valorTipoNotaList.push(valor);
      resultado.push(valor);
    }
  }
  for (const f of filas) {
    const valor = resultado.find((x) => x.valorTipoNotaId === f.criterio.valorTipoNotaId);
    if (valor) valor.descripcion = f.criterio.descripcion;
  }
  return resultado;
}
