// The server's rubrics, grades, teams, comments, files and scales replace the local copy of a task,
// session or course period in one transaction. What the device changed after the pending list of that
// request was built is kept: the server had not seen it, so its answer cannot speak for it.
import { numeroDeTexto } from '../../../helpers/json/numero_wire';
import { and, eq, inArray, type SQL } from 'drizzle-orm';
import { statements, type SqlSession } from '../database/sql_session';
import type { Statement } from '#platform/database/engine';
import { EvaluacionProcesoData } from '../model/rubro/evaluacion_proceso';
import type { RubroEvaluacionProcesoData } from '../model/rubro/rubro_evaluacion_proceso';
import { RubroSerializableConvert as SC } from '../tools/rubro_serializable_convert';
import { SyncFlag } from '../model/base/base_sync';
import { TIPO_RUBRO, claveEntero, type RubroContexto } from './contexto';
import { EnviadoAlServidor, type RubroEvalEnvio } from './rubro_envio';
import type { Opt } from '#domain/entities/registro';

type Mapa = Readonly<Record<string, unknown>>;

/**
 * What the request asked for, and therefore what its answer may replace. A non-empty task decides
 * alone, then session ids of 1 or more, and the course and period count only when none of those is
 * given.
 */
export interface AlcanceRubros {
  silaboEventoId: Opt<number>;
  calendarioPeriodoId: Opt<number>;
  sesionAprendizajeDocenteId: Opt<number>;
  sesionAprendizajeAlumnoId: Opt<number>;
  tareaId: Opt<string>;
}

/**
 * Contains the field separator "|", so a grade has to be split by this one first and its middle
 * part by "|" afterwards.
 */
const SEPARADOR_PARTES = '|$';

// A number of the compact grade: an empty field reads as 0; anything else must be a number.
function numeroCompacto(texto: string, entero: boolean, que: string): number {
  if (texto === '') return 0;
  // The parser gives null for text it doesn't accept, such as "x", "0x10", "Infinity" or a whole
  // number beyond 2^53. Throwing here stops the save before its transaction starts.
  const n = numeroDeTexto(texto, entero);
  if (n === null) throw new TypeError(`evaluacionStringList: ${que} "${texto}" is not a number`);
  return n;
}

/** One grade of "evaluacionStringList": id |$ note|student|rubric position|published |$ scale value. */
function leerEvaluacionCompacta(
  ctx: RubroContexto,
  item: unknown,
  rubros: readonly RubroEvaluacionProcesoData[],
): EvaluacionProcesoData {
  // An item that isn't text is not an error: it becomes a row with an empty id, zeros and no
  // rubric.
  if (typeof item !== 'string')
    return new EvaluacionProcesoData({ evaluacionProcesoId: '', nota: 0, alumnoId: 0, publicado: 0 });
  // "E1|$18.5|301|0|1|$V3" gives "E1", "18.5|301|0|1" and "V3". Parts after the third are ignored,
  // but fewer than three refuse the whole answer.
  const partes = item.split(SEPARADOR_PARTES);
  if (partes.length < 3) throw new TypeError(`evaluacionStringList: "${item}" has fewer than three parts`);
  // Only the first four fields are used, so additional ones do no harm.
  const campos = partes[1].split('|');
  if (campos.length < 4) throw new TypeError(`evaluacionStringList: "${item}" has fewer than four fields`);
  const nota = numeroCompacto(campos[0], false, 'note');
  const alumnoId = numeroCompacto(campos[1], true, 'student');
  // Stays null when the position is empty or out of range; the grade is stored all the same.
  let rubroEvalProcesoId: string | null = null;
  if (campos[2] !== '') {
    const pos = numeroCompacto(campos[2], true, 'position');
    // Positions count from 0 in the rubric list of the same answer, so that list must keep the
    // server's order. With two rubrics, 1 gives the second, while 7 is logged and leaves the grade
    // without a rubric.
    if (pos >= 0 && pos < rubros.length) rubroEvalProcesoId = rubros[pos].rubroEvalProcesoId;
    else
      ctx.log(
        `error RangeError (index): Index out of range: index should be less than ${rubros.length}: ${pos}`,
        'WARNING',
      );
  }
  const publicado = numeroCompacto(campos[3], true, 'publicado');
  return new EvaluacionProcesoData({
    evaluacionProcesoId: partes[0],
    nota,
    rubroEvalProcesoId,
    valorTipoNotaId: partes[2],
    alumnoId,
    publicado,
  });
}

/** The answer read into rows before anything is written: a malformed answer writes nothing. */
function leerRespuesta(ctx: RubroContexto, r: Mapa) {
  // A missing key and an empty list mean different things. A missing key gives null and leaves its
  // tables alone, an empty list still replaces what is there, and a key holding null goes to the
  // reader, which refuses it.
  const tiene = (k: string) => Object.hasOwn(r, k);
  const si = <T>(k: string, leer: (v: unknown) => T): T | null => (tiene(k) ? leer(r[k]) : null);
  const rubros = si('rubroEvaluaciones', SC.converListSerializeRubroEvaluacionProceso);
  // Read after the rubrics because the positions point into them. If the answer has no rubrics,
  // any position is out of range and the grade gets none.
  const compactas = si('evaluacionStringList', (v) => {
    if (!Array.isArray(v)) throw new TypeError('evaluacionStringList: expected a list');
    return v.map((item) => leerEvaluacionCompacta(ctx, item, rubros ?? []));
  });
  // Full grades count only when rubrics came with them; otherwise they aren't even read. The two
  // scale lists are each converted twice, since one list from the server fills both a rubric table
  // and a results table.
  return {
    rubros,
    compactas,
    evaluaciones: rubros ? si('evaluaciones', SC.converListSerializeEvaluacionProceso) : null,
    // Always read with the rubrics: a missing list is an error.
    formulas: rubros ? SC.converListSerializeRubroEvalRNPFormula(r.rubroFormulas) : null,
    tipos: si('crearRubrosOfflinetipos', SC.converListSerializeTiposRubro),
    valores: si('valorTipoNota', (v) => ({
      rubro: SC.converListSerializeValorTipoNotaRubro(v),
      resultado: SC.converListSerializeValorTipoNotaResultado(v),
    })),
    escalas: si('tipoNotaEscala', (v) => ({
      rubro: SC.converListSerializeTipoNotaRubro(v),
      resultado: SC.converListSerializeTipoNotaResultado(v),
    })),
    comentarios: si('rubroComentarios', SC.converListSerializeRubroComentario),
    archivos: si('rubroArchivo', SC.converListSerializeArchivoRubro),
    notasEquipo: si('equipoEvaluacionProceso', SC.converListSerializeEvaluacionEquipo),
    equipos: si('rubroEvaluacionProcesoEquipo', SC.converListSerializeRubroEvaluacionProcesoEquipo),
    integrantes: si('rubroEvaluacionProcesoIntegrante', SC.converListSerializeRubroEvaluacionProcesoIntegrante),
  };
}

// Long id lists are split so no statement passes SQLite's limit of bound values.
const TROZO = 5000;
/**
 * Builds one statement per slice: 12000 ids give slices of 5000, 5000 and 2000. An empty list
 * gives no statement, so no delete with an empty id list is built.
 */
function enTrozos<T>(ids: readonly T[], hacer: (trozo: T[]) => Statement): Statement[] {
  const out: Statement[] = [];
  for (let i = 0; i < ids.length; i += TROZO) out.push(hacer(ids.slice(i, i + TROZO)));
  return out;
}

/**
 * Reads the answer first, then in one transaction selects the local rows in scope, decides which
 * to keep, queues deletions and insertions, and runs the queue as one batch. The pending list
 * passed in must be the one built for this request: a newer one would already contain later edits,
 * and they would be taken for sent and overwritten.
 */
export async function saveDatosRubrosEval(
  ctx: RubroContexto,
  respuesta: Mapa,
  alcance: AlcanceRubros,
  enviados: readonly RubroEvalEnvio[],
): Promise<void> {
  const { db } = ctx;
  const leido = leerRespuesta(ctx, respuesta);
  const enviado = new EnviadoAlServidor(enviados);
  const rep = db.rubroEvaluacionProceso;
  const ep = db.evaluacionProceso;
  const r = rep.$drizzle;

  await db.transaction(async (tx: SqlSession) => {
    // Ids of local rows that survive. They are filled only when the answer brings rubrics;
    // otherwise they stay empty and the filters further down let every server row through.
    const conservados = { rubros: new Set<string>(), evaluaciones: new Set<string>(), equipos: new Set<string>() };
    // Runs in the order it is filled. Deletions go in before insertions because the server usually
    // returns rows under ids that are being deleted.
    const sentencias: (Statement | null)[] = [];
    const borrar = (
      tabla: Parameters<typeof statements.delete>[0],
      columna: Parameters<typeof inArray>[0],
      ids: readonly string[],
    ) => sentencias.push(...enTrozos(ids, (t) => statements.delete(tabla, inArray(columna, t))));

    // An empty list also enters here and clears the scope, apart from what is kept. Only a missing
    // key skips the deletion.
    if (leido.rubros) {
      // Selected inside the transaction, so the decision on what to keep and the deletions rest on
      // the same state of the tables.
      const enAlcance = await tx.select(rep, condicionAlcance(r, alcance));
      const idsAlcance = enAlcance.map((f) => f.rubroEvalProcesoId);
      const evaluaciones = idsAlcance.length
        ? await selectEnTrozos(idsAlcance, (t) => tx.select(ep, inArray(ep.$drizzle.rubroEvalProcesoId, t)))
        : [];

      // Only rows that the next pending list would carry count: a pending row outside every pending
      // record would never be sent, and keeping it would block the server's copy for good.
      const cabeceras = enAlcance.filter(esCabeceraPendiente).map((f) => f.rubroEvalProcesoId);
      const f = db.rubroEvalRNPFormula.$drizzle;
      const enlaces = cabeceras.length
        ? await selectEnTrozos(cabeceras, (t) => tx.select(db.rubroEvalRNPFormula, inArray(f.rubroEvaluacionPrimId, t)))
        : [];
      // From detail to header, built only from the links of pending headers. Links lacking either
      // end are skipped.
      const cabeceraDe = new Map<string, string>();
      for (const l of enlaces)
        if (l.rubroEvaluacionSecId && l.rubroEvaluacionPrimId)
          cabeceraDe.set(l.rubroEvaluacionSecId, l.rubroEvaluacionPrimId);
      // The pending headers and the details linked to them, which are the rows a pending record
      // can carry.
      const enRegistro = new Set([...cabeceras, ...cabeceraDe.keys()]);

      for (const e of evaluaciones) {
        // A grade is kept when its rubric belongs to a pending record and it differs from what was
        // sent. Its rubric is kept as well, or the grade would be left pointing at a deleted row.
        if (e.rubroEvalProcesoId && enRegistro.has(e.rubroEvalProcesoId) && enviado.evaluacionCambiada(e)) {
          conservados.evaluaciones.add(e.evaluacionProcesoId);
          conservados.rubros.add(e.rubroEvalProcesoId);
        }
      }
      // Within this loop r is a local row, hiding the table columns of the same name outside it.
      for (const r of enAlcance)
        if (enRegistro.has(r.rubroEvalProcesoId) && enviado.rubroCambiado(r))
          conservados.rubros.add(r.rubroEvalProcesoId);
      // What the server refused for good stays as the teacher gave it, to be shown and named at sign-out:
      // the server's copy never had it.
      for (const e of evaluaciones) {
        // Doesn't ask whether the rubric belongs to a pending record: refused rows no longer count
        // as pending, so that test would let them be deleted.
        if (e.syncFlag === SyncFlag.rechazado && e.rubroEvalProcesoId) {
          conservados.evaluaciones.add(e.evaluacionProcesoId);
          conservados.rubros.add(e.rubroEvalProcesoId);
        }
      }
      for (const r of enAlcance) if (r.syncFlag === SyncFlag.rechazado) conservados.rubros.add(r.rubroEvalProcesoId);
      // A kept detail keeps its header pending too, so the change travels inside the header's record.
      for (const id of [...conservados.rubros]) {
        // Goes one level up, from detail to header. The reverse isn't done: a kept header doesn't
        // hold on to its unchanged details, which may still be deleted.
        const cabecera = cabeceraDe.get(id);
        if (cabecera) conservados.rubros.add(cabecera);
      }

      const rubrosBorrados = idsAlcance.filter((id) => !conservados.rubros.has(id));
      // Decided grade by grade and not by rubric. A kept rubric can lose an unchanged grade here
      // and receive the server's version of it below.
      const evaluacionesBorradas = evaluaciones
        .map((e) => e.evaluacionProcesoId)
        .filter((id) => !conservados.evaluaciones.has(id));
      const eq2 = db.rubroEvaluacionProcesoEquipo;
      const equiposAlcance = idsAlcance.length
        ? await selectEnTrozos(idsAlcance, (t) => tx.select(eq2, inArray(eq2.$drizzle.rubroEvalProcesoId, t)))
        : [];
      // Teams have no change test of their own: they stay or go with their rubric.
      for (const t of equiposAlcance)
        if (t.rubroEvalProcesoId && conservados.rubros.has(t.rubroEvalProcesoId))
          conservados.equipos.add(t.rubroEvaluacionEquipoId);
      const equiposBorrados = equiposAlcance
        .map((t) => t.rubroEvaluacionEquipoId)
        .filter((id) => !conservados.equipos.has(id));

      // Comments and files are found through the grade, so those of a kept grade stay with it.
      borrar(db.rubroComentario, db.rubroComentario.$drizzle.evaluacionProcesoId, evaluacionesBorradas);
      borrar(db.archivoRubro, db.archivoRubro.$drizzle.evaluacionProcesoId, evaluacionesBorradas);
      borrar(ep, ep.$drizzle.evaluacionProcesoId, evaluacionesBorradas);
      // A link is deleted by its header alone. A kept header therefore keeps all its links,
      // including one whose detail is deleted.
      borrar(db.rubroEvalRNPFormula, db.rubroEvalRNPFormula.$drizzle.rubroEvaluacionPrimId, rubrosBorrados);
      borrar(db.rubroCampotematico, db.rubroCampotematico.$drizzle.rubroEvalProcesoId, rubrosBorrados);
      borrar(rep, r.rubroEvalProcesoId, rubrosBorrados);
      // Members and team grades hold the team id, so they are removed through the teams picked
      // above.
      borrar(
        db.rubroEvaluacionProcesoIntegrante,
        db.rubroEvaluacionProcesoIntegrante.$drizzle.rubroEvaluacionEquipoId,
        equiposBorrados,
      );
      borrar(eq2, eq2.$drizzle.rubroEvaluacionEquipoId, equiposBorrados);
      borrar(db.equipoEvaluacion, db.equipoEvaluacion.$drizzle.equipoId, equiposBorrados);
    }

    // The server's rows of what is kept are not applied: the kept rows stay pending and go next time.
    const rubroLibre = (id: Opt<string>) => id == null || !conservados.rubros.has(id);
    // Looks only at the grade id, so a server grade is accepted even under a kept rubric if the
    // local grade was not kept.
    const evaluacionLibre = (e: EvaluacionProcesoData) => !conservados.evaluaciones.has(e.evaluacionProcesoId);
    // A member row is matched by its team id alone, so the server teams left out with a kept
    // rubric are remembered here to leave out their members too.
    const equiposServidorConservados = new Set(
      (leido.equipos ?? []).filter((t) => !rubroLibre(t.rubroEvalProcesoId)).map((t) => t.rubroEvaluacionEquipoId),
    );
    // A missing list, or one whose rows are all filtered out, queues nothing, which avoids an
    // insert without rows.
    const insertar = <T>(
      tabla: Parameters<typeof statements.insertAll>[0],
      filas: readonly T[] | null,
      libre: (f: T) => boolean = () => true,
    ) => {
      const quedan = (filas ?? []).filter(libre);
      if (quedan.length) sentencias.push(statements.insertAll(tabla, quedan as never));
    };
    // The second argument only says whether the key came. An empty list is truthy, so it empties
    // the table; null leaves it alone.
    const vaciar = (tabla: Parameters<typeof statements.delete>[0], cuando: unknown) => {
      if (cuando) sentencias.push(statements.delete(tabla));
    };

    // Outside the block below because compact grades are stored even when the answer brings no
    // rubrics.
    insertar(ep, leido.compactas, evaluacionLibre);
    if (leido.rubros) {
      insertar(rep, leido.rubros, (f) => rubroLibre(f.rubroEvalProcesoId));
      insertar(ep, leido.evaluaciones, evaluacionLibre);
      // Filtered by header, as in the deletion: the links of a kept header are those of the
      // device.
      insertar(db.rubroEvalRNPFormula, leido.formulas, (f) => rubroLibre(f.rubroEvaluacionPrimId));
    }
    // Catalogues are emptied whole, whatever the scope of the request.
    vaciar(db.tiposRubro, leido.tipos);
    insertar(db.tiposRubro, leido.tipos);
    vaciar(db.valorTipoNotaRubro, leido.valores);
    insertar(db.valorTipoNotaRubro, leido.valores?.rubro ?? null);
    // Not emptied first, unlike the rubric values: values stored earlier, for this course or
    // another, remain beside the new ones.
    insertar(db.valorTipoNotaResultado, leido.valores?.resultado ?? null);
    vaciar(db.tipoNotaRubro, leido.escalas);
    insertar(db.tipoNotaRubro, leido.escalas?.rubro ?? null);
    insertar(db.tipoNotaResultado, leido.escalas?.resultado ?? null);
    // Comments of a kept grade are skipped because its local ones were not deleted. A comment
    // without a grade id has nothing to clash with and goes in.
    insertar(
      db.rubroComentario,
      leido.comentarios,
      (c) => c.evaluacionProcesoId == null || !conservados.evaluaciones.has(c.evaluacionProcesoId),
    );
    insertar(
      db.archivoRubro,
      leido.archivos,
      (a) => a.evaluacionProcesoId == null || !conservados.evaluaciones.has(a.evaluacionProcesoId),
    );
    insertar(db.equipoEvaluacion, leido.notasEquipo, (n) => rubroLibre(n.rubroEvalProcesoId));
    insertar(db.rubroEvaluacionProcesoEquipo, leido.equipos, (t) => rubroLibre(t.rubroEvalProcesoId));
    // Two checks are needed: the first covers teams kept on the device, the second teams of a kept
    // rubric that only the server has. Without the second, members would be stored for a team that
    // was left out.
    insertar(
      db.rubroEvaluacionProcesoIntegrante,
      leido.integrantes,
      (i) =>
        !conservados.equipos.has(i.rubroEvaluacionEquipoId) &&
        !equiposServidorConservados.has(i.rubroEvaluacionEquipoId),
    );
    // Nothing has been written up to this point; the queue is run inside the same transaction as
    // the selects above.
    await tx.batch(sentencias);
  });
}

/**
 * A header counts as pending when it is of one of the two header kinds, is flagged as created or
 * changed, and has no formula type, where null and 0 mean the same. Refused rows don't match,
 * which is why they are kept by a separate rule.
 */
const esCabeceraPendiente = (f: RubroEvaluacionProcesoData) =>
  (f.tiporubroid === TIPO_RUBRO.unidimensional || f.tiporubroid === TIPO_RUBRO.bidimensional) &&
  (f.syncFlag === SyncFlag.creado || f.syncFlag === SyncFlag.cambiado) &&
  (f.tipoFormulaId == null || f.tipoFormulaId === 0);

/**
 * The reading counterpart of enTrozos, with the same slice size. Slices are read one after another
 * and their rows joined in that order.
 */
async function selectEnTrozos<T>(ids: readonly string[], leer: (trozo: string[]) => Promise<T[]>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < ids.length; i += TROZO) out.push(...(await leer(ids.slice(i, i + TROZO))));
  return out;
}

/** The rubrics of the request: the task, else the session(s), else the course period. */
function condicionAlcance(
  r: RubroContexto['db']['rubroEvaluacionProceso']['$drizzle'],
  a: AlcanceRubros,
): SQL | undefined {
  // A missing session becomes 0, which the comparisons with 1 below treat as no session.
  const docente = a.sesionAprendizajeDocenteId ?? 0;
  const alumno = a.sesionAprendizajeAlumnoId ?? 0;
  // An empty task id is falsy and falls through to the sessions.
  if (a.tareaId) return eq(r.tareaId, a.tareaId);
  // With teacher session 12 and student session 15, the rubrics of both are in scope.
  if (docente >= 1 && alumno >= 1) return inArray(r.sesionAprendizajeId, [alumno, docente]);
  if (docente >= 1) return eq(r.sesionAprendizajeId, docente);
  if (alumno >= 1) return eq(r.sesionAprendizajeId, alumno);
  // Compares only course and period, so rubrics tied to a task or a session of that period are
  // included.
  return and(
    eq(r.silaboEventoId, claveEntero(a.silaboEventoId)),
    eq(r.calendarioPeriodoId, claveEntero(a.calendarioPeriodoId)),
  );
}
