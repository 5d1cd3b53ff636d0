// The sync side of rubrics: packages of rows stored in one batch, upload records built from a package
// or from the stored rows, the pending lists, and marking as sent what the server accepted.
import { and, eq, inArray, notInArray, sql } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { JsonMap } from '../../../helpers/json/wire_record';
import { statements } from '../database/sql_session';
import type { AppDataBase } from '../database/app_database';
import { SyncFlag } from '../model/base/base_sync';
import type { ArchivoRubroData } from '../model/rubro/archivo_rubro';
import type { CriterioRubroEvaluacionData } from '../model/rubro/criterio_rubro_evaluacion';
import type { EquipoEvaluacionData } from '../model/rubro/equipo_evaluacion';
import { EvaluacionProcesoCompanion, type EvaluacionProcesoData } from '../model/rubro/evaluacion_proceso';
import type { RubroCampotematicoData } from '../model/rubro/rubro_campotematico';
import type { RubroComentarioData } from '../model/rubro/rubro_comentario';
import type { RubroEvalRNPFormulaData } from '../model/rubro/rubro_eval_rnpformula';
import {
  RubroEvaluacionProcesoCompanion,
  type RubroEvaluacionProcesoData,
} from '../model/rubro/rubro_evaluacion_proceso';
import type { RubroEvaluacionProcesoEquipoData } from '../model/rubro/rubro_evaluacion_proceso_equipo';
import type { RubroEvaluacionProcesoIntegranteData } from '../model/rubro/rubro_evaluacion_proceso_integrante';
import { DataConvert } from '../tools/data_convert';
import { ESTADO_ELIMINADO, TIPO_RUBRO, claveEntero, claveTexto, type RubroContexto } from './contexto';
import { integrantesConEquipo } from './rubro_integrantes';

/** The rows of one rubric change under fixed keys; a missing list counts as empty. */
// A type alias (not an interface) so it is also a plain text-keyed map to the domain layer.
export type RubroEvaluacionPaquete = {
  rubroEvaluacionProceso?: RubroEvaluacionProcesoData | null;
  rubroEvaluacionAsociado?: RubroEvaluacionProcesoData[];
  evaluacionProceso?: EvaluacionProcesoData[];
  rubroEvalRNPFormula?: RubroEvalRNPFormulaData[];
  criterioRubroEvaluacion?: CriterioRubroEvaluacionData[];
  rubroCampotematico?: RubroCampotematicoData[];
  rubroComentario?: RubroComentarioData[];
  archivoRubro?: ArchivoRubroData[];
  rubroEvaluacionProcesoEquipo?: RubroEvaluacionProcesoEquipoData[];
  rubroEvaluacionProcesoIntegrante?: RubroEvaluacionProcesoIntegranteData[];
  equipoEvaluacion?: EquipoEvaluacionData[];
};

/** The upload record of one rubric (11 keys from a package, 10 from the stored rows). */
export type RubroEvalEnvio = JsonMap;

const CLAVE_ENVIO = {
  rubro: 'rubroEvaluacionProceso',
  asociados: 'rubroEvaluacionAsociado',
  formulas: 'rubroEvalProcesoFormula',
  evaluaciones: 'evaluacionProceso',
  campotematicos: 'rubro_evaluacion_proceso_campotematico',
  criterios: 'obtenerCriterioRubroEvaluacionProceso',
  comentarios: 'rubroEvaluacionProcesoComentario',
  archivos: 'archivoRubroProceso',
  equipos: 'ObtenerRubroEvaluacionProcesoEquipo',
  integrantes: 'ObtenerRubroEvaluacionProcesoIntegrante',
  notasEquipo: 'obtenerEquipoEvaluacionProceso',
} as const;

export async function saveRubroEvaluacionData(ctx: RubroContexto, p: RubroEvaluacionPaquete): Promise<void> {
  const { db } = ctx;
  const rubros = [
    ...(p.rubroEvaluacionProceso ? [p.rubroEvaluacionProceso] : []),
    ...(p.rubroEvaluacionAsociado ?? []),
  ];
  // Comments and evidence are stored by their own saves, not from a package.
  const lotes = [
    rubros.length ? statements.insertAll(db.rubroEvaluacionProceso, rubros) : null,
    ...[
      [db.evaluacionProceso, p.evaluacionProceso],
      [db.rubroEvalRNPFormula, p.rubroEvalRNPFormula],
      [db.criterioRubroEvaluacion, p.criterioRubroEvaluacion],
      [db.rubroCampotematico, p.rubroCampotematico],
      [db.rubroEvaluacionProcesoEquipo, p.rubroEvaluacionProcesoEquipo],
      [db.rubroEvaluacionProcesoIntegrante, p.rubroEvaluacionProcesoIntegrante],
      [db.equipoEvaluacion, p.equipoEvaluacion],
    ].map(([tabla, filas]) =>
      filas && (filas as unknown[]).length ? statements.insertAll(tabla as never, filas as never) : null,
    ),
  ];
  await db.batch(lotes);
}

export function getRubroEvaluacionSerial(p: RubroEvaluacionPaquete): RubroEvalEnvio {
  const rubro = p.rubroEvaluacionProceso;
  if (!rubro) throw new TypeError('RubroEvaluacionPaquete: "rubroEvaluacionProceso" is null');
  return {
    [CLAVE_ENVIO.rubro]: DataConvert.converRubroEvaluacionProceso(rubro),
    [CLAVE_ENVIO.asociados]: DataConvert.converListRubroEvaluacionProceso(p.rubroEvaluacionAsociado ?? []),
    [CLAVE_ENVIO.formulas]: DataConvert.converListSerializeRubroEvalRNPFormula(p.rubroEvalRNPFormula ?? []),
    [CLAVE_ENVIO.evaluaciones]: DataConvert.converListEvaluacionProceso(p.evaluacionProceso ?? []),
    [CLAVE_ENVIO.campotematicos]: DataConvert.converListRubroCampotematico(p.rubroCampotematico ?? []),
    [CLAVE_ENVIO.criterios]: DataConvert.convertListCriterioRubroEvaluacion(p.criterioRubroEvaluacion ?? []),
    [CLAVE_ENVIO.comentarios]: DataConvert.converListSerializeRubroComentario(p.rubroComentario ?? []),
    [CLAVE_ENVIO.archivos]: DataConvert.converListSerializeArchivoRubro(p.archivoRubro ?? []),
    [CLAVE_ENVIO.equipos]: DataConvert.converListSerializeEvaluacionProcesoEquipo(p.rubroEvaluacionProcesoEquipo ?? []),
    [CLAVE_ENVIO.integrantes]: DataConvert.converListSerializeEvaluacionProcesoIntegrante(
      p.rubroEvaluacionProcesoIntegrante ?? [],
    ),
    [CLAVE_ENVIO.notasEquipo]: DataConvert.converListSerializeEquipoEvaluacion(p.equipoEvaluacion ?? []),
  };
}

export async function transformarRubroEvaluacionDataToSerial(
  db: AppDataBase,
  rubro: RubroEvaluacionProcesoData,
): Promise<RubroEvalEnvio> {
  const ids = [rubro.rubroEvalProcesoId];
  const detalles: RubroEvaluacionProcesoData[] = [];
  const formulas: RubroEvalRNPFormulaData[] = [];
  const r = db.rubroEvaluacionProceso.$drizzle;
  const f = db.rubroEvalRNPFormula.$drizzle;
  if (rubro.tiporubroid === TIPO_RUBRO.bidimensional) {
    // Deleted details (280) go too: the server learns of the deletion this way.
    const filas = await db.drizzle
      .select({ rubro: r, formula: f })
      .from(r)
      .innerJoin(f, eq(f.rubroEvaluacionSecId, r.rubroEvalProcesoId))
      .where(eq(f.rubroEvaluacionPrimId, rubro.rubroEvalProcesoId));
    for (const fila of filas) {
      const d = db.rubroEvaluacionProceso.fromSelect(fila.rubro);
      detalles.push(d);
      ids.push(d.rubroEvalProcesoId);
      formulas.push(db.rubroEvalRNPFormula.fromSelect(fila.formula));
    }
  }
  const ep = db.evaluacionProceso.$drizzle;
  const evaluaciones = await db.select(db.evaluacionProceso, inArray(ep.rubroEvalProcesoId, ids));
  const campos = await db.select(
    db.rubroCampotematico,
    inArray(db.rubroCampotematico.$drizzle.rubroEvalProcesoId, ids),
  );
  const deEvaluaciones = db.drizzle
    .select({ id: ep.evaluacionProcesoId })
    .from(ep)
    .where(inArray(ep.rubroEvalProcesoId, ids));
  const comentarios = await db.select(
    db.rubroComentario,
    inArray(db.rubroComentario.$drizzle.evaluacionProcesoId, deEvaluaciones),
  );
  const archivos = await db.select(
    db.archivoRubro,
    inArray(db.archivoRubro.$drizzle.evaluacionProcesoId, deEvaluaciones),
  );

  const integrantes: RubroEvaluacionProcesoIntegranteData[] = [];
  const equipos = new Map<string, RubroEvaluacionProcesoEquipoData>();
  for (const fila of await integrantesConEquipo(db, ids)) {
    integrantes.push(fila.integrante);
    if (!equipos.has(fila.equipo.rubroEvaluacionEquipoId))
      equipos.set(fila.equipo.rubroEvaluacionEquipoId, fila.equipo);
  }
  const notasEquipo = await db.select(
    db.equipoEvaluacion,
    inArray(db.equipoEvaluacion.$drizzle.rubroEvalProcesoId, ids),
  );

  return {
    [CLAVE_ENVIO.rubro]: DataConvert.converRubroEvaluacionProceso(rubro),
    [CLAVE_ENVIO.asociados]: DataConvert.converListRubroEvaluacionProceso(detalles),
    [CLAVE_ENVIO.formulas]: DataConvert.converListSerializeRubroEvalRNPFormula(formulas),
    [CLAVE_ENVIO.evaluaciones]: DataConvert.converListEvaluacionProceso(evaluaciones),
    [CLAVE_ENVIO.campotematicos]: DataConvert.converListRubroCampotematico(campos),
    [CLAVE_ENVIO.comentarios]: DataConvert.converListSerializeRubroComentario(comentarios),
    [CLAVE_ENVIO.archivos]: DataConvert.converListSerializeArchivoRubro(archivos),
    [CLAVE_ENVIO.equipos]: DataConvert.converListSerializeEvaluacionProcesoEquipo([...equipos.values()]),
    [CLAVE_ENVIO.integrantes]: DataConvert.converListSerializeEvaluacionProcesoIntegrante(integrantes),
    [CLAVE_ENVIO.notasEquipo]: DataConvert.converListSerializeEquipoEvaluacion(notasEquipo),
  };
}

export async function getRubroEvaluacionIdSerial(
  ctx: RubroContexto,
  rubroEvalProcesoId: string | null | undefined,
): Promise<RubroEvalEnvio | null> {
  const { db } = ctx;
  const rubro = await db.selectSingle(
    db.rubroEvaluacionProceso,
    eq(db.rubroEvaluacionProceso.$drizzle.rubroEvalProcesoId, claveTexto(rubroEvalProcesoId)),
  );
  return rubro ? transformarRubroEvaluacionDataToSerial(db, rubro) : null;
}

/** Pending rubrics (470 and 471 with flag 1 or 2), deleted ones included; those with a formula are not sent. */
async function pendientes(
  ctx: RubroContexto,
  alcance?: { silaboEventoId: number; calendarioPeriodoId: number },
): Promise<RubroEvalEnvio[]> {
  const { db } = ctx;
  const r = db.rubroEvaluacionProceso.$drizzle;
  const condicion = and(
    inArray(r.tiporubroid, [TIPO_RUBRO.bidimensional, TIPO_RUBRO.unidimensional]),
    inArray(r.syncFlag, [SyncFlag.creado, SyncFlag.cambiado]),
    ...(alcance
      ? [eq(r.calendarioPeriodoId, alcance.calendarioPeriodoId), eq(r.silaboEventoId, alcance.silaboEventoId)]
      : []),
  );
  const filas = (await db.select(db.rubroEvaluacionProceso, condicion)).filter(
    (f) => f.tipoFormulaId == null || f.tipoFormulaId === 0,
  );
  const out: RubroEvalEnvio[] = [];
  for (const f of filas) out.push(await transformarRubroEvaluacionDataToSerial(db, f));
  return out;
}

export function getRubroEvalNoEnviadosServidorSerial(
  ctx: RubroContexto,
  silaboEventoId: number | null | undefined,
  calendarioPeriodoId: number | null | undefined,
) {
  return pendientes(ctx, {
    silaboEventoId: claveEntero(silaboEventoId),
    calendarioPeriodoId: claveEntero(calendarioPeriodoId),
  });
}

export async function getRubroEvalNoEnviadosServidorSerialAll(ctx: RubroContexto): Promise<RubroEvalEnvio[]> {
  const lista = await pendientes(ctx);
  ctx.log(`getRubroEvalNoEnviadosServidorSerialAll: ${lista.length}`, 'FINE');
  return lista;
}

export async function isRubroSincronizado(
  ctx: RubroContexto,
  rubroEvalProcesoId: string | null | undefined,
): Promise<boolean> {
  const { db } = ctx;
  const fila = await db.selectSingle(
    db.rubroEvaluacionProceso,
    eq(db.rubroEvaluacionProceso.$drizzle.rubroEvalProcesoId, claveTexto(rubroEvalProcesoId)),
  );
  if (!fila) throw new Error(`No element: rubro_evaluacion_proceso ${rubroEvalProcesoId ?? 'null'}`);
  if (fila.syncFlag === 1 || fila.syncFlag === 2) return false;
  return !(fila.error_guardar === 1 || fila.error_guardar === 2);
}

// ---------------------------------------------------------------------------------------------
// What the server received, compared row by row with what is stored now.

const CLAVES_FECHA = ['fechaCreacion', 'fechaAccion'];

/** An upload object with its dates in whole seconds (as stored) and its keys in one order. */
function forma(objeto: JsonMap): string {
  const claves = Object.keys(objeto).sort();
  return JSON.stringify(
    claves.map((k) => [
      k,
      CLAVES_FECHA.includes(k) && typeof objeto[k] === 'number' ? Math.trunc((objeto[k] as number) / 1000) : objeto[k],
    ]),
  );
}

const lista = (envio: RubroEvalEnvio, clave: string): JsonMap[] => {
  const v = envio[clave];
  return Array.isArray(v)
    ? (v.filter((x) => x !== null && typeof x === 'object' && !Array.isArray(x)) as JsonMap[])
    : [];
};

/** The rubric rows and grades as each record carried them, by id. */
export class EnviadoAlServidor {
  private readonly rubros = new Map<string, string>();
  private readonly evaluaciones = new Map<string, string>();

  constructor(envios: readonly RubroEvalEnvio[]) {
    for (const envio of envios) {
      const rubro = envio[CLAVE_ENVIO.rubro];
      const rubros = [
        ...(rubro && typeof rubro === 'object' && !Array.isArray(rubro) ? [rubro] : []),
        ...lista(envio, CLAVE_ENVIO.asociados),
      ];
      for (const o of rubros)
        if (typeof o.rubroEvalProcesoId === 'string') this.rubros.set(o.rubroEvalProcesoId, forma(o));
      for (const o of lista(envio, CLAVE_ENVIO.evaluaciones)) {
        if (typeof o.evaluacionProcesoId === 'string') this.evaluaciones.set(o.evaluacionProcesoId, forma(o));
      }
    }
  }

  /** The stored rubric row is as it was sent. */
  rubroIgual(fila: RubroEvaluacionProcesoData): boolean {
    return this.rubros.get(fila.rubroEvalProcesoId) === forma(DataConvert.converRubroEvaluacionProceso(fila));
  }

  evaluacionIgual(fila: EvaluacionProcesoData): boolean {
    return this.evaluaciones.get(fila.evaluacionProcesoId) === forma(DataConvert.converEvaluacionProceso(fila));
  }

  /** Changed on the device after the record was built (or never in it) and not yet sent. */
  rubroCambiado(fila: RubroEvaluacionProcesoData): boolean {
    return (fila.syncFlag === 1 || fila.syncFlag === 2) && !this.rubroIgual(fila);
  }

  evaluacionCambiada(fila: EvaluacionProcesoData): boolean {
    return (fila.syncFlag === 1 || fila.syncFlag === 2) && !this.evaluacionIgual(fila);
  }
}

/**
 * Marks as sent (4) the rubric, its detail rubrics not deleted and their grades, but only the rows
 * still as `envio` (the record the server accepted) carried them: a row changed while the upload was
 * on its way stays pending and goes with the next upload.
 */
export function cambiarEstadoActualizado(
  ctx: RubroContexto,
  rubroEvalProcesoId: string | null | undefined,
  envio: RubroEvalEnvio,
): Promise<void> {
  return marcarEnvio(ctx, rubroEvalProcesoId, envio, SyncFlag.aceptado);
}

/**
 * Marks as refused for good (8) the pending rows of the rubric that `envio` carried as they still are:
 * the server will not take them (their period is closed), so they are no longer sent, and they stay on
 * the device to be shown. Rows the server had accepted before keep their mark; a row changed meanwhile
 * stays pending.
 */
export function marcarRechazado(
  ctx: RubroContexto,
  rubroEvalProcesoId: string | null | undefined,
  envio: RubroEvalEnvio,
): Promise<void> {
  return marcarEnvio(ctx, rubroEvalProcesoId, envio, SyncFlag.rechazado);
}

const esPendiente = (flag: number | null | undefined) => flag === SyncFlag.creado || flag === SyncFlag.cambiado;

async function marcarEnvio(
  ctx: RubroContexto,
  rubroEvalProcesoId: string | null | undefined,
  envio: RubroEvalEnvio,
  syncFlag: typeof SyncFlag.aceptado | typeof SyncFlag.rechazado,
): Promise<void> {
  const { db } = ctx;
  const soloPendientes = syncFlag === SyncFlag.rechazado;
  try {
    const rep = db.rubroEvaluacionProceso;
    const ids = await idsConCriterios(db, rubroEvalProcesoId ?? '', false);
    const enviado = new EnviadoAlServidor([envio]);
    const ep = db.evaluacionProceso;
    await db.transaction(async (tx) => {
      const rubros = (await tx.select(rep, inArray(rep.$drizzle.rubroEvalProcesoId, ids))).filter(
        (f) => enviado.rubroIgual(f) && (!soloPendientes || esPendiente(f.syncFlag)),
      );
      const notas = (await tx.select(ep, inArray(ep.$drizzle.rubroEvalProcesoId, ids))).filter(
        (f) => enviado.evaluacionIgual(f) && (!soloPendientes || esPendiente(f.syncFlag)),
      );
      await tx.batch([
        rubros.length
          ? statements.update(
              rep,
              new RubroEvaluacionProcesoCompanion({ syncFlag }),
              inArray(
                rep.$drizzle.rubroEvalProcesoId,
                rubros.map((f) => f.rubroEvalProcesoId),
              ),
            )
          : null,
        notas.length
          ? statements.update(
              ep,
              new EvaluacionProcesoCompanion({ syncFlag }),
              inArray(
                ep.$drizzle.evaluacionProcesoId,
                notas.map((f) => f.evaluacionProcesoId),
              ),
            )
          : null,
      ]);
    });
  } catch (e) {
    throw new Error(e instanceof Error ? e.message : String(e));
  }
}

/** The rubric's id, then those of its criteria when it has them (deleted ones only with `borrados`). */
async function idsConCriterios(db: AppDataBase, id: string, borrados: boolean): Promise<string[]> {
  const rep = db.rubroEvaluacionProceso;
  const cabecera = await db.selectSingle(rep, eq(rep.$drizzle.rubroEvalProcesoId, id));
  if (cabecera?.tiporubroid !== TIPO_RUBRO.bidimensional) return [id];
  const r = rep.$drizzle;
  const f = db.rubroEvalRNPFormula.$drizzle;
  const enlace = eq(f.rubroEvaluacionPrimId, id);
  const detalles = await db.drizzle
    .selectDistinct({ id: r.rubroEvalProcesoId })
    .from(r)
    .innerJoin(f, eq(f.rubroEvaluacionSecId, r.rubroEvalProcesoId))
    .where(borrados ? enlace : and(notInArray(r.estadoId, [ESTADO_ELIMINADO]), enlace));
  return [id, ...detalles.map((d) => d.id)];
}

/**
 * Whether anything of the rubric is stored on the device and not yet sent: the rubric or a criterion
 * (also one whose save the server reported failed), a grade, a team grade, a comment or an evidence row. A rubric whose header was sent can still hold
 * grades that were not (the rubric form sends the header and criteria without the grades).
 * `soloLoQueSeMarca` asks only of the rows an accepted upload marks sent (the rubric, its live criteria
 * and their grades), so the answer turns false once an upload went through.
 */
export async function hayCambiosSinEnviar(
  ctx: RubroContexto,
  rubroEvalProcesoId: string | null | undefined,
  soloLoQueSeMarca = false,
) {
  const { db } = ctx;
  const ids = await idsConCriterios(db, claveTexto(rubroEvalProcesoId), !soloLoQueSeMarca);
  const pendiente: number[] = [SyncFlag.creado, SyncFlag.cambiado];
  const r = db.rubroEvaluacionProceso.$drizzle;
  const ep = db.evaluacionProceso.$drizzle;
  const ee = db.equipoEvaluacion.$drizzle;
  const rc = db.rubroComentario.$drizzle;
  const ar = db.archivoRubro.$drizzle;
  const deEvaluaciones = db.drizzle
    .select({ id: ep.evaluacionProcesoId })
    .from(ep)
    .where(inArray(ep.rubroEvalProcesoId, ids));
  const alguna = (
    tabla: SQLiteTable,
    columna: SQLiteColumn,
    dentro: string[] | typeof deEvaluaciones,
    flag: SQLiteColumn,
    valores: number[] = pendiente,
  ) =>
    db.drizzle
      .select({ x: sql<number>`1` })
      .from(tabla)
      .where(and(inArray(columna, dentro), inArray(flag, valores)))
      .limit(1);
  const consultas = [
    alguna(r, r.rubroEvalProcesoId, ids, r.syncFlag),
    // A save the server reported as failed is not sent either.
    alguna(r, r.rubroEvalProcesoId, ids, r.error_guardar, [1, 2]),
    alguna(ep, ep.rubroEvalProcesoId, ids, ep.syncFlag),
    // An accepted upload leaves these flags as they are (their change also marks the rubric changed):
    // asked about, they would stay unsent for ever.
    ...(soloLoQueSeMarca
      ? []
      : [
          alguna(ee, ee.rubroEvalProcesoId, ids, ee.syncFlag),
          alguna(rc, rc.evaluacionProcesoId, deEvaluaciones, rc.syncFlag),
          alguna(ar, ar.evaluacionProcesoId, deEvaluaciones, ar.syncFlag),
        ]),
  ];
  for (const q of consultas) if ((await q).length > 0) return true;
  return false;
}

/** A rubric holding grades the server refused for good, as sign-out names it. */
export interface RubroRechazado {
  rubroEvalProcesoId: string;
  titulo: string;
  /** The students whose grades of the rubric (or of its criteria) were refused. */
  alumnos: number;
}

/** Every rubric with rows the server refused for good, by title; a criterion's rows count for its rubric. */
export async function getRubrosRechazados(ctx: RubroContexto): Promise<RubroRechazado[]> {
  const { db } = ctx;
  const rep = db.rubroEvaluacionProceso;
  const ep = db.evaluacionProceso;
  const rubros = await db.select(rep, eq(rep.$drizzle.syncFlag, SyncFlag.rechazado));
  const notas = await db.select(ep, eq(ep.$drizzle.syncFlag, SyncFlag.rechazado));
  const ids = [
    ...new Set([...rubros.map((r) => r.rubroEvalProcesoId), ...notas.map((n) => n.rubroEvalProcesoId ?? '')]),
  ];
  if (ids.length === 0) return [];
  const f = db.rubroEvalRNPFormula.$drizzle;
  const enlaces = await db.select(db.rubroEvalRNPFormula, inArray(f.rubroEvaluacionSecId, ids));
  const cabeceraDe = new Map<string, string>();
  for (const l of enlaces)
    if (l.rubroEvaluacionSecId && l.rubroEvaluacionPrimId)
      cabeceraDe.set(l.rubroEvaluacionSecId, l.rubroEvaluacionPrimId);
  const cabecera = (id: string) => cabeceraDe.get(id) ?? id;
  const alumnos = new Map<string, Set<number>>();
  for (const id of ids) alumnos.set(cabecera(id), alumnos.get(cabecera(id)) ?? new Set());
  for (const n of notas) if (n.alumnoId != null) alumnos.get(cabecera(n.rubroEvalProcesoId ?? ''))?.add(n.alumnoId);
  const cabeceras = await db.select(rep, inArray(rep.$drizzle.rubroEvalProcesoId, [...alumnos.keys()]));
  return cabeceras
    .map((c) => ({
      rubroEvalProcesoId: c.rubroEvalProcesoId,
      titulo: c.titulo ?? '',
      alumnos: alumnos.get(c.rubroEvalProcesoId)?.size ?? 0,
    }))
    .sort((a, b) => a.titulo.localeCompare(b.titulo));
}

/** Whether the rubric, a criterion of it or one of their grades was refused by the server for good. */
export async function hayRechazados(ctx: RubroContexto, rubroEvalProcesoId: string | null | undefined) {
  const { db } = ctx;
  const ids = await idsConCriterios(db, claveTexto(rubroEvalProcesoId), true);
  const r = db.rubroEvaluacionProceso.$drizzle;
  const ep = db.evaluacionProceso.$drizzle;
  const consultas = [
    db.drizzle
      .select({ x: sql<number>`1` })
      .from(r)
      .where(and(inArray(r.rubroEvalProcesoId, ids), eq(r.syncFlag, SyncFlag.rechazado)))
      .limit(1),
    db.drizzle
      .select({ x: sql<number>`1` })
      .from(ep)
      .where(and(inArray(ep.rubroEvalProcesoId, ids), eq(ep.syncFlag, SyncFlag.rechazado)))
      .limit(1),
  ];
  for (const q of consultas) if ((await q).length > 0) return true;
  return false;
}
