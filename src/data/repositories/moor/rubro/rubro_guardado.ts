// Grades, team grades, comments, evidence and weights stored on the device with their sync flags;
// the upload reads them later. Every save computes first and writes all its rows in one transaction,
// so a failure leaves no half-written save. The new ids and means go back to the caller, which puts
// them in the screen's graph only once stored.
import { eq } from 'drizzle-orm';
import type {
  EvaluacionUi,
  RubricaEvaluacionEquipoUi,
  RubricaEvaluacionUi,
  RubroComentarioUi,
  RubroEvidenciaUi,
} from '#domain/entities/rubrica_ui';
import { TipoRecursoUi, tipoRecursoATipoId } from '#domain/entities/tipo_recurso_ui';
import { desviacionEstandar, promedio } from '#domain/tools/numero_tools';
import { igualTexto, statements } from '../database/sql_session';
import { quote } from '../database/table';
import type { Statement } from '#platform/database/engine';
import { SyncFlag } from '../model/base/base_sync';
import { ArchivoRubroCompanion, ArchivoRubroData } from '../model/rubro/archivo_rubro';
import { EquipoEvaluacionCompanion, EquipoEvaluacionData } from '../model/rubro/equipo_evaluacion';
import { EvaluacionProcesoCompanion, EvaluacionProcesoData } from '../model/rubro/evaluacion_proceso';
import { RubroComentarioCompanion, RubroComentarioData } from '../model/rubro/rubro_comentario';
import { RubroEvaluacionProcesoCompanion } from '../model/rubro/rubro_evaluacion_proceso';
import { claveTexto, type RubroContexto } from './contexto';
import type { Opt } from '#domain/entities/registro';
import type { EvaluacionesAlumno } from '#domain/tools/calcular_evaluacion_proceso';
import { NADA_GUARDADO, type GuardadoRubro } from '#domain/repositories/rubro_repository';

/** Fields the screens may set on a comment beyond the entity's own. */
export type RubroComentarioGuardado = RubroComentarioUi & { eliminado?: Opt<boolean> };

/** The stored id of an evidence kind; no kind is stored as a link. */
export function getTipoId(tipo: Opt<TipoRecursoUi>): number {
  return tipo == null ? 380 : tipoRecursoATipoId(tipo);
}

const marcaBorrado = (eliminado: Opt<boolean>) => (eliminado ? 1 : 0);

/** The update that marks a rubric row changed, with extra columns. */
function rubroCambiado(
  ctx: RubroContexto,
  rubroId: Opt<string>,
  usuarioId: number,
  ahora: Date,
  extra: { promedio?: number; desviacionEstandar?: number; peso?: number } = {},
) {
  const rep = ctx.db.rubroEvaluacionProceso;
  return statements.update(
    rep,
    new RubroEvaluacionProcesoCompanion({
      syncFlag: SyncFlag.cambiado,
      usuarioAccionId: usuarioId,
      fechaAccion: ahora,
      ...extra,
    }),
    igualTexto(rep.$drizzle.rubroEvalProcesoId, claveTexto(rubroId)),
  );
}

/**
 * Every rubric's mean, deviation and change mark in one statement: a tap on a rubric of many criteria
 * writes a row per criterion, and one statement costs a slow phone far less than one each.
 */
function mediasCambiadas(
  ctx: RubroContexto,
  medias: readonly { r: RubricaEvaluacionUi; promedio: number; desviacion: number }[],
  usuarioId: number,
  ahora: Date,
): Statement | null {
  if (medias.length === 0) return null;
  const rep = ctx.db.rubroEvaluacionProceso;
  const comunes = new RubroEvaluacionProcesoCompanion({
    syncFlag: SyncFlag.cambiado,
    usuarioAccionId: usuarioId,
    fechaAccion: ahora,
  }).toColumns();
  rep.validateColumns(comunes).throwIfInvalid(comunes);
  const id = quote(rep.$drizzle.rubroEvalProcesoId.name);
  const ids = medias.map((m) => claveTexto(m.r.rubroEvalProcesoId));
  const caso = (valor: (m: (typeof medias)[number]) => number) => ({
    sql: `CASE ${id}${medias.map(() => ' WHEN ? THEN ?').join('')} END`,
    params: medias.flatMap((m, i) => [ids[i], valor(m)]),
  });
  const media = caso((m) => m.promedio);
  const desviacion = caso((m) => m.desviacion);
  const columnas = Object.keys(comunes);
  return {
    sql:
      `UPDATE ${quote(rep.actualTableName)} SET ${columnas.map((c) => `${quote(c)} = ?`).join(', ')}, ` +
      `${quote(rep.$drizzle.promedio.name)} = ${media.sql}, ` +
      `${quote(rep.$drizzle.desviacionEstandar.name)} = ${desviacion.sql} ` +
      `WHERE ${id} IN (${ids.map(() => '?').join(', ')});`,
    params: [...columnas.map((c) => comunes[c]), ...media.params, ...desviacion.params, ...ids],
    method: 'run',
  };
}

interface Seleccion {
  evaluacion: EvaluacionUi;
  /** The rubric whose evaluation list holds it. */
  rubrica: RubricaEvaluacionUi;
}

/** The student has an evaluation here that no row holds yet. */
function sinFila(lista: readonly EvaluacionUi[], alumnoId: Opt<number>): boolean {
  for (let i = 0; i < lista.length; i++)
    if (lista[i].alumnoId === alumnoId && !lista[i].evaluacionProcesoId) return true;
  return false;
}

/**
 * Stores the grades of one student (every student without an id) with the means of their rubrics: every
 * rubric of the tree gets its mean, its deviation and its change mark. `criterios`, the ids of the
 * criteria a gesture changed, narrows only the grade rows written for the student: those criteria's, the
 * rubric's own, and any criterion where the student has no stored row yet (so the rows are the same as a
 * full store would leave). Without it every criterion's grade of the student is written again.
 * Hands back every rubric's mean and the ids of the grades stored for the first time.
 */
export async function updateEvaluacion(
  ctx: RubroContexto,
  rubrica: Opt<RubricaEvaluacionUi>,
  alumnoId: Opt<number>,
  usuarioId: number,
  criterios?: Opt<readonly Opt<string>[]>,
  evaluaciones?: EvaluacionesAlumno | null,
): Promise<GuardadoRubro> {
  ctx.log(`alumnoId ${alumnoId ?? 'null'}`, 'FINE');
  const ahora = ctx.ahora();
  const todas: RubricaEvaluacionUi[] = rubrica ? [rubrica, ...(rubrica.rubrosDetalleList ?? [])] : [];
  const acotado = alumnoId != null && criterios != null;
  const cambiados = new Set(criterios ?? []);
  // The student's evaluations of each criterion, when the caller found them for the same criteria.
  const delAlumno =
    evaluaciones && evaluaciones.alumnoId === alumnoId && evaluaciones.porDetalle.length === todas.length - 1
      ? evaluaciones.porDetalle
      : null;
  const seleccion: Seleccion[] = [];
  const sentencias: (Statement | null)[] = [];
  const medias: { r: RubricaEvaluacionUi; promedio: number; desviacion: number }[] = [];

  // Means first, from every evaluation of each rubric (ungraded ones count as 0); an empty list gives 0, never NaN.
  todas.forEach((r, i) => {
    const lista = r.evaluacionUiList ?? [];
    // An unchanged criterion's grade is written only to give the student's grade its first row.
    const escrita =
      !acotado || i === 0 || cambiados.has(r.rubroEvalProcesoId) || sinFila(delAlumno?.[i - 1] ?? lista, alumnoId);
    const notas: number[] = [];
    for (const e of lista) {
      notas.push(e.nota ?? 0);
      if (!escrita || (alumnoId != null && alumnoId !== e.alumnoId)) continue;
      seleccion.push({ evaluacion: e, rubrica: r });
      ctx.log(
        `${i === 0 ? 'Evaluación del rubro principal: ' : 'Evaluación del rubro asociado: '}${e.evaluacionProcesoId ?? 'null'} AlumnoId: ${e.alumnoId ?? 'null'}`,
        'FINE',
      );
    }
    medias.push({ r, promedio: promedio(notas), desviacion: desviacionEstandar(notas) });
  });
  sentencias.push(mediasCambiadas(ctx, medias, usuarioId, ahora));

  const ep = ctx.db.evaluacionProceso;
  const nuevos: { e: EvaluacionUi; id: string }[] = [];
  for (const { evaluacion: e } of seleccion) {
    if (e.evaluacionProcesoId) {
      sentencias.push(
        statements.update(
          ep,
          new EvaluacionProcesoCompanion({
            syncFlag: SyncFlag.cambiado,
            usuarioAccionId: usuarioId,
            fechaAccion: ahora,
            nota: e.nota ?? null,
            valorTipoNotaId: e.valorTipoNotaId ?? null,
            publicado: e.publicado ?? null,
          }),
          igualTexto(ep.$drizzle.evaluacionProcesoId, e.evaluacionProcesoId),
        ),
      );
      continue;
    }
    ctx.log(`Evaluaciónes añadidas: ${e.evaluacionProcesoId ?? 'null'} AlumnoId: ${e.alumnoId ?? 'null'}`, 'FINE');
    const id = ctx.nuevoId();
    nuevos.push({ e, id });
    sentencias.push(statements.insert(ep, filaEvaluacionNueva(e, id, rubrica!, usuarioId, ahora), 'insertOrReplace'));
  }

  await ctx.db.batch(sentencias);

  return {
    medias: medias.map((m) => ({ rubrica: m.r, promedio: m.promedio, desviacionEstandar: m.desviacion })),
    evaluaciones: nuevos.map(({ e, id }) => ({ evaluacion: e, evaluacionProcesoId: id })),
    equipos: [],
    comentarios: [],
  };
}

/** A grade made on the device; session and period come from the rubric given (the header for its details). */
export function filaEvaluacionNueva(
  e: EvaluacionUi,
  id: string,
  rubrica: RubricaEvaluacionUi,
  usuarioId: number,
  ahora: Date,
  nulaComoCero = true,
): EvaluacionProcesoData {
  const persona = e.personaUi;
  return new EvaluacionProcesoData({
    syncFlag: SyncFlag.creado,
    usuarioCreacionId: usuarioId,
    usuarioAccionId: usuarioId,
    fechaCreacion: ahora,
    fechaAccion: ahora,
    evaluacionProcesoId: id,
    nota: e.nota ?? (nulaComoCero ? 0 : null),
    rubroEvalProcesoId: e.rubroEvalProcesoId
      ? e.rubroEvalProcesoId
      : (e.rubricaEvaluacionUi?.rubroEvalProcesoId ?? null),
    sesionAprendizajeId: rubrica.sesionAprendizajeId ?? null,
    calendarioPeriodoId: rubrica.calendarioPeriodoId ?? null,
    valorTipoNotaId: e.valorTipoNotaId ?? null,
    equipoId: e.equipoId ?? null,
    alumnoId: (persona?.personaId ?? 0) >= 1 ? persona!.personaId! : (e.alumnoId ?? null),
    nombres: persona?.nombres ?? null,
    apellidoPaterno: persona?.apellidoPaterno ?? null,
    apellidoMaterno: persona?.apellidoMaterno ?? null,
    foto: persona?.foto ?? null,
    publicado: e.publicado ?? null,
  });
}

export async function updateEvalEquipo(
  ctx: RubroContexto,
  rubrica: Opt<RubricaEvaluacionUi>,
  equipoId: Opt<string>,
  usuarioId: number,
): Promise<GuardadoRubro> {
  const ahora = ctx.ahora();
  const ee = ctx.db.equipoEvaluacion;
  const rubricas = rubrica ? [rubrica, ...(rubrica.rubrosDetalleList ?? [])] : [];
  const nuevos: { nota: NonNullable<RubricaEvaluacionEquipoUi['evaluacionEquipoUi']>; id: string }[] = [];
  const sentencias = rubricas
    .flatMap((r) => (r.rubricaEvaluacionEquipoList ?? []).map((t) => ({ r, t })))
    .filter(({ t }) => t.equipoId === equipoId)
    .map(({ r, t }) => {
      const nota = t.evaluacionEquipoUi;
      const valores = { nota: nota?.nota ?? null, valorTipoNotaId: nota?.valorTipoNotaUi?.valorTipoNotaId ?? null };
      if (nota?.equipoEvaluacionProcesoId || !nota || (valores.nota == null && valores.valorTipoNotaId == null)) {
        return statements.update(
          ee,
          new EquipoEvaluacionCompanion({
            syncFlag: SyncFlag.cambiado,
            usuarioAccionId: usuarioId,
            fechaAccion: ahora,
            ...valores,
          }),
          igualTexto(ee.$drizzle.equipoEvaluacionProcesoId, claveTexto(nota?.equipoEvaluacionProcesoId)),
        );
      }
      // A team graded for the first time has no row yet: without one its grade would show, and be lost.
      const id = ctx.nuevoId();
      nuevos.push({ nota, id });
      return statements.insert(
        ee,
        new EquipoEvaluacionData({
          syncFlag: SyncFlag.creado,
          usuarioCreacionId: usuarioId,
          usuarioAccionId: usuarioId,
          fechaCreacion: ahora,
          fechaAccion: ahora,
          equipoEvaluacionProcesoId: id,
          rubroEvalProcesoId: r.rubroEvalProcesoId ?? null,
          sesionAprendizajeId: rubrica?.sesionAprendizajeId ?? null,
          equipoId: t.rubroEvaluacionEquipoId ?? null,
          ...valores,
        }),
        'insertOrReplace',
      );
    });
  await ctx.db.batch(sentencias);
  return { ...NADA_GUARDADO, equipos: nuevos.map(({ nota, id }) => ({ nota, equipoEvaluacionProcesoId: id })) };
}

/**
 * The id of the stored evaluation of the student, after storing the student's grades if needed, with
 * what that store made (the caller hands it on, so the screen's evaluations take their new ids).
 */
async function evaluacionDelAlumno(
  ctx: RubroContexto,
  rubrica: RubricaEvaluacionUi,
  alumnoId: Opt<number>,
  usuarioId: number,
): Promise<{ id: string | null; guardado: GuardadoRubro }> {
  // No grade changes here: the student's rows are made where missing; their new ids come back with the
  // store, so the rubric need not be read again.
  const guardado = await updateEvaluacion(ctx, rubrica, alumnoId, usuarioId, []);
  const nuevos = new Map(guardado.evaluaciones.map((n) => [n.evaluacion, n.evaluacionProcesoId]));
  let id: string | null = null;
  for (const e of rubrica.evaluacionUiList ?? [])
    if ((e.personaUi?.personaId ?? e.alumnoId) === alumnoId) id = nuevos.get(e) ?? e.evaluacionProcesoId ?? null;
  return { id, guardado };
}

export async function saveComentario(
  ctx: RubroContexto,
  rubrica: RubricaEvaluacionUi,
  comentario: RubroComentarioGuardado,
  alumnoId: Opt<number>,
  usuarioId: number,
): Promise<GuardadoRubro> {
  const previo = comentario.evaluacionProcesoId ? null : await evaluacionDelAlumno(ctx, rubrica, alumnoId, usuarioId);
  const evaluacionProcesoId = previo ? previo.id : comentario.evaluacionProcesoId;
  const { db } = ctx;
  const rc = db.rubroComentario;
  const ahora = ctx.ahora();
  const existe = await db.selectSingle(
    rc,
    eq(rc.$drizzle.evaluacionProcesoComentarioId, claveTexto(comentario.evaluacionProcesoComentarioId)),
  );
  let escritura: Statement | null;
  if (!existe) {
    ctx.log(`Nuevo comentario creado, su EvaluacionId es: ${evaluacionProcesoId ?? 'null'}`, 'FINE');
    escritura = statements.insert(
      rc,
      new RubroComentarioData({
        syncFlag: SyncFlag.creado,
        usuarioCreacionId: usuarioId,
        usuarioAccionId: usuarioId,
        fechaCreacion: ahora,
        fechaAccion: ahora,
        evaluacionProcesoComentarioId: comentario.evaluacionProcesoComentarioId ?? '',
        evaluacionProcesoId: evaluacionProcesoId ?? null,
        comentarioId: '',
        descripcion: comentario.descripcion ?? null,
        delete: marcaBorrado(comentario.eliminado),
      }),
      'insertOrReplace',
    );
  } else {
    escritura = statements.update(
      rc,
      new RubroComentarioCompanion({
        syncFlag: SyncFlag.cambiado,
        usuarioAccionId: usuarioId,
        fechaAccion: ahora,
        descripcion: comentario.descripcion ?? null,
        delete: marcaBorrado(comentario.eliminado),
      }),
      eq(rc.$drizzle.evaluacionProcesoComentarioId, existe.evaluacionProcesoComentarioId),
    );
  }
  await db.batch([escritura, rubroCambiado(ctx, comentario.rubroEvalProcesoId, usuarioId, ahora)]);
  if (!existe) ctx.log('Nuevo comentario guardado en el móvil', 'FINE');
  if (!previo) return NADA_GUARDADO;
  return { ...previo.guardado, comentarios: [{ comentario, evaluacionProcesoId: previo.id }] };
}

export async function saveRubroEvidencias(
  ctx: RubroContexto,
  rubrica: RubricaEvaluacionUi,
  evidencia: RubroEvidenciaUi,
  usuarioId: number,
): Promise<GuardadoRubro> {
  const evaluacion = evidencia.evaluacionUi;
  const previo = evaluacion?.evaluacionProcesoId
    ? null
    : await evaluacionDelAlumno(ctx, rubrica, evaluacion?.alumnoId ?? null, usuarioId);
  const evaluacionProcesoId = previo ? previo.id : (evaluacion?.evaluacionProcesoId ?? null);
  const { db } = ctx;
  const ar = db.archivoRubro;
  const ahora = ctx.ahora();
  const existe = await db.selectSingle(ar, eq(ar.$drizzle.archivoRubroId, claveTexto(evidencia.archivoRubroId)));
  const escritura = existe
    ? statements.update(
        ar,
        new ArchivoRubroCompanion({
          syncFlag: SyncFlag.cambiado,
          usuarioAccionId: usuarioId,
          fechaAccion: ahora,
          url: evidencia.url ?? null,
          delete: marcaBorrado(evidencia.eliminado),
        }),
        eq(ar.$drizzle.archivoRubroId, existe.archivoRubroId),
      )
    : statements.insert(
        ar,
        new ArchivoRubroData({
          syncFlag: SyncFlag.creado,
          usuarioCreacionId: usuarioId,
          usuarioAccionId: usuarioId,
          fechaCreacion: ahora,
          fechaAccion: ahora,
          archivoRubroId: evidencia.archivoRubroId ?? '',
          url: evidencia.url ?? null,
          tipoArchivoId: getTipoId(evidencia.tipoRecursoUi),
          evaluacionProcesoId: evaluacionProcesoId ?? null,
          delete: marcaBorrado(evidencia.eliminado),
        }),
        'insertOrReplace',
      );
  await db.batch([escritura, rubroCambiado(ctx, evidencia.rubroEvalProcesoId, usuarioId, ahora)]);
  if (!previo) return NADA_GUARDADO;
  // The evidence's evaluation takes the student's stored id, also when the rubric's list holds another object.
  const otra = evaluacion && previo.id && !previo.guardado.evaluaciones.some((n) => n.evaluacion === evaluacion);
  return otra
    ? {
        ...previo.guardado,
        evaluaciones: [...previo.guardado.evaluaciones, { evaluacion, evaluacionProcesoId: previo.id! }],
      }
    : previo.guardado;
}

export async function updatePesoRubro(
  ctx: RubroContexto,
  rubrica: RubricaEvaluacionUi,
  usuarioId: number,
): Promise<void> {
  const ahora = ctx.ahora();
  await ctx.db.batch([
    rubroCambiado(ctx, rubrica.rubroEvalProcesoCabeceraId, usuarioId, ahora),
    rubroCambiado(ctx, rubrica.rubroEvalProcesoId, usuarioId, ahora, { peso: rubrica.pesoRubro ?? 0 }),
  ]);
}
