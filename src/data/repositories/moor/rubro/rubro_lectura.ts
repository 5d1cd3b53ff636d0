// The rubric graph every grading screen starts from, and the row-to-entity converters the other
// rubric operations reuse. Each table is read once for the whole graph (IN lists), never per student
// or per criterion.
import { and, asc, eq, inArray, notInArray } from 'drizzle-orm';
import {
  CapacidadUi,
  CompetenciaUi,
  CriterioUi,
  TemaCriterioUi,
  textoTipoCompetencia,
  tipoCompetenciaDeId,
} from '#domain/entities/competencia_ui';
import {
  EvaluacionEquipoUi,
  EvaluacionUi,
  RubricaEvalEquipoIntegranteUi,
  RubricaEvaluacionEquipoUi,
  RubricaEvaluacionUi,
  RubroComentarioUi,
  RubroEvidenciaUi,
  TipoNotaUi,
  ValorTipoNotaUi,
  ordenarValoresTipoNota,
  origenRubroDeFila,
  textoMediaDesviacion,
  tipoNotaTiposDeId,
  tipoRubroEvaluacionDeId,
} from '#domain/entities/rubrica_ui';
import { PersonaUi } from '#domain/entities/sesion_usuario_ui';
import { TareaUi } from '#domain/entities/tarea_ui';
import { TipoRecursoUi, tipoRecursoDeTipoId } from '#domain/entities/tipo_recurso_ui';
import { capitalize } from '#domain/tools/numero_tools';
import { f_fecha_letras } from '#domain/tools/fecha_tools';
import type { CriterioData } from '../model/criterios';
import type { ArchivoRubroData } from '../model/rubro/archivo_rubro';
import type { EquipoEvaluacionData } from '../model/rubro/equipo_evaluacion';
import type { EvaluacionProcesoData } from '../model/rubro/evaluacion_proceso';
import type { RubroEvaluacionProcesoData } from '../model/rubro/rubro_evaluacion_proceso';
import type { TipoNotaRubroData } from '../model/rubro/tipo_nota_rubro';
import type { ValorTipoNotaRubroData } from '../model/rubro/valor_tipo_nota_rubro';
import { ESTADO_ELIMINADO, FORMA_GRUPAL, TIPO_RUBRO, claveEntero, claveTexto, type RubroContexto } from './contexto';
import { integrantesConEquipo } from './rubro_integrantes';
import type { Opt } from '#domain/entities/registro';

// Comments and evidence without a date sort as if made on this day.
const FECHA_SIN_DATO = new Date(1950, 0, 1).getTime();
/**
 * Newest first: a positive result puts `b` ahead. An item without a date counts as 1 January 1950,
 * so it ends up behind every item dated later than that. Equal dates give 0, and since the array
 * sort is stable they keep the order in which they were read.
 */
const masNuevoPrimero = <T extends { fechaCreacion?: Opt<Date> }>(a: T, b: T) =>
  (b.fechaCreacion?.getTime() ?? FECHA_SIN_DATO) - (a.fechaCreacion?.getTime() ?? FECHA_SIN_DATO);

/** A rubric row as an entity; `peso` is the detail's weight inside its header (0 outside one). */
export function convertRubricaEvaluacionUi(
  ctx: RubroContexto,
  row: Opt<RubroEvaluacionProcesoData>,
  peso: number,
): RubricaEvaluacionUi {
  ctx.log(`convertRubricaEvaluacionUi TareaId ${row?.tareaId ?? 'null'}`, 'FINE');
  const r = row ?? null;
  // With no row this still returns an entity: the copied columns are null and both flags are
  // false. `pesoRubro` is the row's own `peso` column, while `peso` is the argument, taken from
  // the link between a detail and its header; the two must not be swapped. The criterion is an
  // empty chain down to the competence, so it can be walked before `getRubroEvaluacion` puts a
  // detail's real criterion in its place.
  return new RubricaEvaluacionUi({
    rubroEvalProcesoId: r?.rubroEvalProcesoId ?? null,
    titulo: r?.titulo ?? null,
    fechaCreacion: r?.fechaCreacion ?? null,
    promedio: r?.promedio ?? null,
    desviacionEstandar: r?.desviacionEstandar ?? null,
    formaEvaluacionId: r?.formaEvaluacionId ?? null,
    tipoEvaluacionId: r?.tipoEvaluacionId ?? null,
    sesionAprendizajeId: r?.sesionAprendizajeId ?? null,
    desempenioIcdId: r?.desempenioIcdId ?? null,
    tipoNotaId: r?.tipoNotaId ?? null,
    calendarioPeriodoId: r?.calendarioPeriodoId ?? null,
    pesoRubro: r?.peso ?? null,
    fechaLetras: f_fecha_letras(r?.fechaCreacion),
    mediaDesviacion: textoMediaDesviacion(r?.promedio, r?.desviacionEstandar),
    isGrupal: r?.formaEvaluacionId === FORMA_GRUPAL,
    pendienteSincronizar: r?.syncFlag === 1 || r?.syncFlag === 2,
    tipoRubroEvaluacion: tipoRubroEvaluacionDeId(r?.tiporubroid),
    origenRubroUi: origenRubroDeFila({
      tareaId: r?.tareaId,
      instrumentoEvalId: r?.instrumentoEvalId,
      preguntaId: r?.preguntaId,
    }),
    tareaUi: new TareaUi({ tareaId: r?.tareaId ?? null }),
    criterioUi: new CriterioUi({
      capacidadUi: new CapacidadUi({ competenciaUi: new CompetenciaUi({ tipoCompetenciaNombre: '' }) }),
    }),
    peso,
  });
}

/** The columns of a grade row that its entity takes (a row, or a typed select of the table). */
export type FilaEvaluacion = Pick<
  EvaluacionProcesoData,
  | 'evaluacionProcesoId'
  | 'rubroEvalProcesoId'
  | 'alumnoId'
  | 'publicado'
  | 'equipoId'
  | 'valorTipoNotaId'
  | 'nota'
  | 'nombres'
  | 'apellidoPaterno'
  | 'apellidoMaterno'
  | 'foto'
>;

/** A grade row as an entity; the caller links its scale value, rubric, comments and evidence. */
export function convertEvaluacionUi(row: FilaEvaluacion, cap: (t: string) => string = capitalize): EvaluacionUi {
  // `cap` is a parameter so that a caller converting many rows can pass a caching version, as
  // `getRubroEvaluacion` does. Missing names go in as empty text.
  const nombres = cap(row.nombres ?? '');
  const paterno = cap(row.apellidoPaterno ?? '');
  const materno = cap(row.apellidoMaterno ?? '');
  // Capitalised text goes into `nombreCompleto` and `apellidos`, while the separate name fields
  // keep the stored spelling. The spaces of the templates stay even when a surname is missing. The
  // row's `alumnoId` serves both as the grade's student and as the person's id.
  return new EvaluacionUi({
    evaluacionProcesoId: row.evaluacionProcesoId,
    rubroEvalProcesoId: row.rubroEvalProcesoId,
    alumnoId: row.alumnoId,
    publicado: row.publicado,
    equipoId: row.equipoId,
    valorTipoNotaId: row.valorTipoNotaId,
    nota: row.nota,
    personaUi: new PersonaUi({
      personaId: row.alumnoId,
      nombres: row.nombres,
      apellidoPaterno: row.apellidoPaterno,
      apellidoMaterno: row.apellidoMaterno,
      foto: row.foto,
      nombreCompleto: `${nombres} ${paterno} ${materno}`,
      apellidos: `${paterno} ${materno}`,
    }),
  });
}

/** A scale value row as an entity; the caller sets its scale. */
export function convertValorTipoNotaUi(row: ValorTipoNotaRubroData): ValorTipoNotaUi {
  // The row's `tipoNotaId` is not copied: a value reaches its scale through `tipoNotaUi`, which
  // `escalaConValores` sets. Each limit exists twice, plain and with the suffix `Transf`, and both
  // sets are carried unchanged.
  return new ValorTipoNotaUi({
    valorTipoNotaId: row.valorTipoNotaId,
    titulo: row.titulo,
    alias: row.alias,
    limiteInferior: row.limiteInferior,
    limiteSuperior: row.limiteSuperior,
    valorNumerico: row.valorNumerico,
    icono: row.icono,
    incluidoLInferior: row.incluidoLInferior,
    incluidoLSuperior: row.incluidoLSuperior,
    limiteInferiorTransf: row.limiteInferiorTransf,
    limiteSuperiorTransf: row.limiteSuperiorTransf,
    valorNumericoTransf: row.valorNumericoTransf,
    incluidoLInferiorTransf: row.incluidoLInferiorTransf,
    incluidoLSuperiorTransf: row.incluidoLSuperiorTransf,
  });
}

/** A scale row as an entity without its values (all fields unset for no row). */
export function convertTipoNotaUi(row: Opt<TipoNotaRubroData>): TipoNotaUi {
  // A missing `tipoId` is looked up as 0, and a lookup without a result is stored as null, so
  // `tipoNotaTiposUi` is null rather than undefined.
  return new TipoNotaUi({
    tipoNotaId: row?.tipoNotaId ?? null,
    nombre: row?.nombre ?? null,
    escalanombre: row?.escalanombre ?? null,
    escalavalorMinimo: row?.escalavalorMinimo ?? null,
    escalavalorMaximo: row?.escalavalorMaximo ?? null,
    intervalo: row?.intervalo ?? null,
    tipoNotaTiposUi: tipoNotaTiposDeId(row?.tipoId ?? 0) ?? null,
  });
}

/** The scale with its values sorted highest first, each value pointing back to it. */
function escalaConValores(row: Opt<TipoNotaRubroData>, valores: readonly ValorTipoNotaRubroData[]): TipoNotaUi {
  // The scale has to exist before its values so that each can point back to it. This makes a cycle
  // between scale and value, so neither can be written out with plain `JSON.stringify`.
  const escala = convertTipoNotaUi(row);
  escala.valorTipoNotaList = ordenarValoresTipoNota(
    valores.map((v) => {
      const ui = convertValorTipoNotaUi(v);
      ui.tipoNotaUi = escala;
      return ui;
    }),
  );
  return escala;
}

/**
 * Reads one scale with its values in at most two queries. An unknown id does not give null but a
 * scale with unset fields and no values, so callers that must tell the cases apart have to check
 * its `tipoNotaId`.
 */
export async function getTipoNota(ctx: RubroContexto, tipoNotaId: Opt<string>): Promise<TipoNotaUi> {
  const { db } = ctx;
  const row = await db.selectSingle(db.tipoNotaRubro, eq(db.tipoNotaRubro.$drizzle.tipoNotaId, claveTexto(tipoNotaId)));
  // Without a scale row there is nothing to look values up by, so the second query is skipped.
  const valores = row
    ? await db.select(db.valorTipoNotaRubro, eq(db.valorTipoNotaRubro.$drizzle.tipoNotaId, row.tipoNotaId))
    : [];
  return escalaConValores(row, valores);
}

/** The scale rows and values of several ids in two queries, ready to make scale entities from. */
async function leerEscalas(ctx: RubroContexto, ids: readonly string[]) {
  const { db } = ctx;
  // Header and details often name the same scale; the set keeps a repeated id from growing the IN
  // list. An empty list skips the query altogether.
  const unicos = [...new Set(ids)];
  const filas = unicos.length
    ? await db.select(db.tipoNotaRubro, inArray(db.tipoNotaRubro.$drizzle.tipoNotaId, unicos))
    : [];
  // Values are asked for with the ids of the scales actually found, so an id with no stored scale
  // gets no values either, the same result as in `getTipoNota`.
  const valores = filas.length
    ? await db.select(
        db.valorTipoNotaRubro,
        inArray(
          db.valorTipoNotaRubro.$drizzle.tipoNotaId,
          filas.map((f) => f.tipoNotaId),
        ),
      )
    : [];
  const porEscala = agrupar(valores, (v) => v.tipoNotaId ?? '');
  const primera = new Map<string, TipoNotaRubroData>();
  // If an id came back on more than one row, the first one read wins and later ones are ignored.
  for (const f of filas) if (!primera.has(f.tipoNotaId)) primera.set(f.tipoNotaId, f);
  /** A new scale entity for the id, as `getTipoNota` gives it. */
  return (id: Opt<string>): TipoNotaUi => {
    // The returned function works from the rows already in memory and runs no query. A null or
    // unknown id ends in the empty scale.
    const fila = id == null ? undefined : primera.get(id);
    // Every call builds a new scale with new value objects, even for an id asked for before. A
    // caller that wants rubrics to share one has to keep it, as `getRubroEvaluacion` does for the
    // details.
    return escalaConValores(fila, fila ? (porEscala.get(fila.tipoNotaId) ?? []) : []);
  };
}

/**
 * Caches the results of a text function by its argument. The cache lives as long as the returned
 * function and is not trimmed, so make one per read instead of keeping it for the whole program.
 */
function memo(f: (t: string) => string): (t: string) => string {
  const hechos = new Map<string, string>();
  return (t) => {
    let v = hechos.get(t);
    // The test is against undefined and not for a falsy value, so a result of empty text is cached
    // as well.
    if (v === undefined) hechos.set(t, (v = f(t)));
    return v;
  };
}

/**
 * Groups items under their key, keeping read order inside each list and first-seen order between
 * keys. Null is a valid key. A key without items has no entry at all, which is why callers add `??
 * []`. The lists belong to the map, so copy one before sorting it.
 */
export function agrupar<T, K>(items: readonly T[], clave: (t: T) => K): Map<K, T[]> {
  const out = new Map<K, T[]>();
  for (const it of items) {
    const k = clave(it);
    const lista = out.get(k);
    if (lista) lista.push(it);
    else out.set(k, [it]);
  }
  return out;
}

/** The criterion of a detail rubric from its joined `criterio` row and the topic rows of that row's place. */
function criterioDeFila(ctx: RubroContexto, fila: Opt<CriterioData>, temas: readonly CriterioData[]): CriterioUi {
  // Topics come from all the rows of the place, whereas the title, capacity and competence come
  // from the single joined row. With no row and no topics the result is a criterion with an empty
  // topic list and null names.
  const criterio = new CriterioUi({ temaCriterioUiList: [] });
  for (const t of temas) {
    ctx.log(`Tema General ${t.campoTematicoParentTitulo ?? 'null'}`, 'FINE');
    ctx.log(`Tema General ${t.campoTematicoParentParentId ?? 'null'}`, 'FINE');
    criterio.temaCriterioUiList!.push(
      new TemaCriterioUi({
        campoTematicoId: t.campoTematicoId,
        titulo: t.campoTematicoTitulo,
        descripcion: t.campoTematicoDescripcion,
        parentId: t.campoTematicoParentId,
      }),
    );
  }
  ctx.log(`temaCriterioUiList ${criterio.temaCriterioUiList!.length}`, 'FINE');
  criterio.titulo = fila?.icdTitulo ?? null;
  // A missing type id is looked up as 0. When no type is found, the competence keeps its type
  // fields unset instead of getting a text made from nothing.
  const tipo = tipoCompetenciaDeId(fila?.superCompetenciaTipoId ?? 0) ?? null;
  const competencia = new CompetenciaUi({
    competenciaId: fila?.superCompetenciaId ?? null,
    nombre: fila?.superCompetenciaNombre ?? null,
  });
  if (tipo) {
    competencia.tipoCompetenciaUi = tipo;
    competencia.tipoCompetenciaNombre = textoTipoCompetencia(tipo);
  }
  // The names shift by one level here: the row's `superCompetencia` columns fill the competence,
  // and its `competencia` columns fill the capacity below it. Swapping them would turn the tree
  // upside down.
  criterio.capacidadUi = new CapacidadUi({
    capacidadId: fila?.competenciaId ?? null,
    nombre: fila?.competenciaNombre ?? null,
    competenciaUi: competencia,
  });
  return criterio;
}

/**
 * The in-memory form of the condition that `getCriterioRubroDetalle` puts in its query: same
 * indicator, unit and session. Both must change together, or a detail would show other topics when
 * opened alone than inside its header.
 */
const mismoLugar = (rubrica: RubricaEvaluacionUi, fila: Opt<CriterioData>) => (t: CriterioData) =>
  t.desempenioIcdId === claveEntero(rubrica.desempenioIcdId) &&
  t.unidadAprendiajeId === fila?.unidadAprendiajeId &&
  t.sesionAprendizajeId === fila?.sesionAprendizajeId;

/** The detail rubric with its criterion read from its joined `criterio` row (one topic query). */
export async function getCriterioRubroDetalle(
  ctx: RubroContexto,
  rubrica: RubricaEvaluacionUi,
  fila: Opt<CriterioData>,
): Promise<RubricaEvaluacionUi> {
  const { db } = ctx;
  const c = db.criterio.$drizzle;
  // Without a joined row there is no unit or session to search by, so the topic list is empty and
  // no query runs.
  const temas = fila
    ? await db.select(
        db.criterio,
        and(
          eq(c.desempenioIcdId, claveEntero(rubrica.desempenioIcdId)),
          eq(c.unidadAprendiajeId, fila.unidadAprendiajeId),
          eq(c.sesionAprendizajeId, fila.sesionAprendizajeId),
        ),
      )
    : [];
  // Returns a shallow copy with the new criterion and leaves the given rubric as it was. Lists and
  // linked entities are shared between both, so grades already attached still point back to the
  // rubric passed in, not to the copy.
  return Object.assign(new RubricaEvaluacionUi(), rubrica, { criterioUi: criterioDeFila(ctx, fila, temas) });
}

/** The kind of an evidence file; both link ids read as a plain link. */
export function getTipoArchivo(row: ArchivoRubroData): TipoRecursoUi {
  return tipoRecursoDeTipoId(row.tipoArchivoId);
}

/** The file name of an evidence address: what follows the last "/". */
const nombreArchivo = (url: Opt<string>) => (url == null ? null : url.substring(url.lastIndexOf('/') + 1));

/** The detail rubrics of a header (not deleted), each with its weight and one joined `criterio` row. */
async function leerDetalles(ctx: RubroContexto, cabeceraId: string) {
  const { db } = ctx;
  const r = db.rubroEvaluacionProceso.$drizzle;
  const f = db.rubroEvalRNPFormula.$drizzle;
  const c = db.criterio.$drizzle;
  // The inner join drops links whose detail is not stored, and the left join keeps details whose
  // indicator has no criterion. An indicator can have many criterion rows, one for each place and
  // topic; the grouping folds them into one per rubric, and also folds a detail linked twice. In
  // SQL a null state is not "not in" a list, so details without a state are left out too.
  return db.drizzle
    .select({ rubro: r, peso: f.peso, criterio: c })
    .from(r)
    .innerJoin(f, eq(f.rubroEvaluacionSecId, r.rubroEvalProcesoId))
    .leftJoin(c, eq(c.desempenioIcdId, r.desempenioIcdId))
    .where(and(notInArray(r.estadoId, [ESTADO_ELIMINADO]), eq(f.rubroEvaluacionPrimId, cabeceraId)))
    .groupBy(r.desempenioIcdId, r.rubroEvalProcesoId)
    .orderBy(asc(r.orden));
}

/**
 * Builds the graph in a fixed order: header, details, scales, grades with their comments and
 * evidence, then teams. Scales must be in place before grades and teams, because both look up
 * their value in the rubric's own scale. An id that is not stored gives an entity with null fields
 * and empty lists, not null.
 */
export async function getRubroEvaluacion(
  ctx: RubroContexto,
  rubroEvalProcesoId: Opt<string>,
): Promise<RubricaEvaluacionUi> {
  const { db } = ctx;
  const rep = db.rubroEvaluacionProceso;
  const id = claveTexto(rubroEvalProcesoId);
  const fila = await db.selectSingle(rep, eq(rep.$drizzle.rubroEvalProcesoId, id));
  const cabecera = convertRubricaEvaluacionUi(ctx, fila, 0);

  const detalles: RubricaEvaluacionUi[] = [];
  // Other kinds of rubric have no details to read, and their `cantidadRubroDetalle` stays unset
  // instead of becoming 0.
  if (fila && fila.tiporubroid === TIPO_RUBRO.bidimensional) {
    const filas = await leerDetalles(ctx, id);
    // The left join gives null for a detail without a criterion. The list keeps one entry per
    // detail, nulls included, because the loop below pairs both lists by index.
    const criterios = filas.map((d) => (d.criterio ? db.criterio.fromSelect(d.criterio) : null));
    const icds = [...new Set(filas.map((d) => claveEntero(d.rubro.desempenioIcdId)))];
    // One query fetches the criterion rows of all indicators, whatever their unit or session. That
    // is more than a single detail needs, so `mismoLugar` narrows them for each detail.
    const temas = icds.length ? await db.select(db.criterio, inArray(db.criterio.$drizzle.desempenioIcdId, icds)) : [];
    filas.forEach((d, i) => {
      const detalle = convertRubricaEvaluacionUi(ctx, rep.fromSelect(d.rubro), d.peso ?? 0);
      // A detail whose indicator has no criterion row is still read, with an empty criterion.
      detalle.criterioUi = criterioDeFila(ctx, criterios[i], temas.filter(mismoLugar(detalle, criterios[i])));
      detalles.push(detalle);
    });
    // Counts the details read, so deleted ones are not in it and one linked twice counts once.
    cabecera.cantidadRubroDetalle = filas.length;
  }

  // The header keeps a scale of its own; details with the same id share one.
  const escala = await leerEscalas(
    ctx,
    [cabecera.tipoNotaId, ...detalles.map((d) => d.tipoNotaId)].filter((t): t is string => t != null),
  );
  cabecera.tipoNotaUi = escala(cabecera.tipoNotaId);
  // Suppose the header and two details all use scale X: the details get one common object and the
  // header another with equal contents. Compare scales or values across header and detail by id,
  // not by identity. Details without a scale share one empty scale under the null key.
  const compartidas = new Map<string | null, TipoNotaUi>();
  for (const d of detalles) {
    const clave = d.tipoNotaId ?? null;
    let e = compartidas.get(clave);
    if (!e) compartidas.set(clave, (e = escala(clave)));
    d.tipoNotaUi = e;
  }

  // The same ids limit the evidence, comment, grade and team queries, so every detail has to be in
  // the list by this point.
  const ids = [cabecera.rubroEvalProcesoId ?? '', ...detalles.map((d) => d.rubroEvalProcesoId ?? '')];
  const rubricas = [cabecera, ...detalles];

  const ep = db.evaluacionProceso.$drizzle;
  const r = rep.$drizzle;
  const ar = db.archivoRubro.$drizzle;
  // An evidence row knows its grade but not its rubric, so the join through the grade both limits
  // the rows to these rubrics and supplies the rubric id.
  const archivos = await db.drizzle
    .select({ archivo: ar, evaluacionProcesoId: ep.evaluacionProcesoId, rubroEvalProcesoId: ep.rubroEvalProcesoId })
    .from(ar)
    .innerJoin(ep, eq(ep.evaluacionProcesoId, ar.evaluacionProcesoId))
    .innerJoin(r, eq(r.rubroEvalProcesoId, ep.rubroEvalProcesoId))
    .where(inArray(r.rubroEvalProcesoId, ids));
  // The deleted mark is tested here with `!== 1`, which keeps rows where it is null; a plain SQL
  // comparison with null would drop them.
  const evidencias = agrupar(
    archivos
      .filter((a) => a.archivo.delete !== 1)
      .map((a) => {
        const row = db.archivoRubro.fromSelect(a.archivo);
        // `evaluacionUi` starts as a stub holding just the grade id, enough to group by. The loop
        // over the grades below replaces it with the full grade.
        return new RubroEvidenciaUi({
          archivoRubroId: row.archivoRubroId,
          titulo: nombreArchivo(row.url),
          url: row.url,
          tipoRecursoUi: getTipoArchivo(row),
          eliminado: false,
          evaluacionUi: new EvaluacionUi({ evaluacionProcesoId: a.evaluacionProcesoId }),
          rubroEvalProcesoId: a.rubroEvalProcesoId,
          fechaCreacion: row.fechaCreacion,
        });
      }),
    (e) => e.evaluacionUi!.evaluacionProcesoId,
  );

  const rc = db.rubroComentario.$drizzle;
  const filasComentario = await db.drizzle
    .select({ comentario: rc, evaluacionProcesoId: ep.evaluacionProcesoId, rubroEvalProcesoId: ep.rubroEvalProcesoId })
    .from(rc)
    .innerJoin(ep, eq(ep.evaluacionProcesoId, rc.evaluacionProcesoId))
    .innerJoin(r, eq(r.rubroEvalProcesoId, ep.rubroEvalProcesoId))
    .where(inArray(r.rubroEvalProcesoId, ids));
  // Grouped by grade like the evidence, with the same rule for the deleted mark: null or 0 stays,
  // 1 goes.
  const comentarios = agrupar(
    filasComentario
      .filter((c) => c.comentario.delete !== 1)
      .map(
        (c) =>
          new RubroComentarioUi({
            evaluacionProcesoComentarioId: c.comentario.evaluacionProcesoComentarioId,
            descripcion: c.comentario.descripcion,
            evaluacionProcesoId: c.evaluacionProcesoId,
            rubroEvalProcesoId: c.rubroEvalProcesoId,
            fechaCreacion: c.comentario.fechaCreacion,
          }),
      ),
    (c) => c.evaluacionProcesoId,
  );

  // A typed select straight into the entities, of the columns they take: no row objects, and no
  // decoding of the other columns, for the largest table of the read.
  const evaluaciones = agrupar(
    await db.drizzle
      .select({
        evaluacionProcesoId: ep.evaluacionProcesoId,
        rubroEvalProcesoId: ep.rubroEvalProcesoId,
        alumnoId: ep.alumnoId,
        publicado: ep.publicado,
        equipoId: ep.equipoId,
        valorTipoNotaId: ep.valorTipoNotaId,
        nota: ep.nota,
        nombres: ep.nombres,
        apellidoPaterno: ep.apellidoPaterno,
        apellidoMaterno: ep.apellidoMaterno,
        foto: ep.foto,
      } satisfies Record<keyof FilaEvaluacion, unknown>)
      .from(ep)
      .where(inArray(ep.rubroEvalProcesoId, ids)),
    (e) => e.rubroEvalProcesoId,
  );
  // Every student's names come once per rubric: capitalise each text once.
  const cap = memo(capitalize);
  for (const rubrica of rubricas) {
    // Set before looking for grades, so a rubric nobody has been graded on has an empty list and
    // not an unset one.
    rubrica.evaluacionUiList = [];
    for (const row of evaluaciones.get(rubrica.rubroEvalProcesoId ?? null) ?? []) {
      const ev = convertEvaluacionUi(row, cap);
      // Looks in the scale of this rubric, header or detail. A value id that the scale lacks gives
      // null here, while `valorTipoNotaId` still holds the stored id.
      ev.valorTipoNotaUi = valorDeEscala(rubrica.tipoNotaUi, ev.valorTipoNotaId);
      ev.rubricaEvaluacionUi = rubrica;
      // Spread into a new array first, because `sort` works in place and would reorder the list
      // held by the map.
      ev.rubroComentarioUiList = [...(comentarios.get(ev.evaluacionProcesoId) ?? [])].sort(masNuevoPrimero);
      ev.rubroEvidenciaUiList = [...(evidencias.get(ev.evaluacionProcesoId) ?? [])].sort(masNuevoPrimero);
      // Closes the circle from evidence to grade, replacing the stub made when the files were
      // read.
      for (const e of ev.rubroEvidenciaUiList) e.evaluacionUi = ev;
      rubrica.evaluacionUiList.push(ev);
    }
  }

  // The header's form decides for the whole graph; the form of the details is not looked at. On
  // this path `rubricaEvaluacionEquipoList` is not set on any rubric.
  if (!fila || fila.formaEvaluacionId !== FORMA_GRUPAL) {
    cabecera.rubrosDetalleList = detalles;
    return cabecera;
  }

  const equipos = await leerEquipos(ctx, rubricas, ids);
  // The map has no entry for a rubric without teams, so the fallback gives it an empty list.
  for (const x of rubricas) x.rubricaEvaluacionEquipoList = equipos.get(x) ?? [];
  ctx.log(`Equipos ${cabecera.rubricaEvaluacionEquipoList?.length ?? 0}`, 'FINE');
  cabecera.rubrosDetalleList = detalles;
  return cabecera;
}

/** The first value of the scale with the id; none without a scale or a match. */
export function valorDeEscala(escala: Opt<TipoNotaUi>, valorTipoNotaId: Opt<string>): ValorTipoNotaUi | null {
  // Returns the scale's own object and not a copy, so all grades with the same value in one scale
  // point to the same entity. Changing it through one grade changes it for the others.
  return escala?.valorTipoNotaList?.find((v) => v.valorTipoNotaId === valorTipoNotaId) ?? null;
}

/** Each rubric's teams, made from their member rows: a team without members is not listed. */
async function leerEquipos(
  ctx: RubroContexto,
  rubricas: readonly RubricaEvaluacionUi[],
  ids: string[],
): Promise<Map<RubricaEvaluacionUi, RubricaEvaluacionEquipoUi[]>> {
  const { db } = ctx;
  const notas = await db.select(db.equipoEvaluacion, inArray(db.equipoEvaluacion.$drizzle.rubroEvalProcesoId, ids));
  ctx.log(`EquipoEvaluacionList ${notas.length}`, 'FINE');
  const notaDeEquipo = new Map<string | null, EquipoEvaluacionData>();
  // The first grade read for a team is kept and later ones are ignored.
  for (const n of notas) if (!notaDeEquipo.has(n.equipoId)) notaDeEquipo.set(n.equipoId, n);
  const equipos = new Map<RubricaEvaluacionUi, RubricaEvaluacionEquipoUi[]>();

  // Teams are found by walking the member rows, so each is created when its first member appears
  // and they are listed in that order. `orden` is copied but not sorted by here.
  for (const { integrante, equipo } of await integrantesConEquipo(db, ids)) {
    for (const rubrica of rubricas) {
      if (rubrica.rubroEvalProcesoId !== equipo.rubroEvalProcesoId) continue;
      const lista = equipos.get(rubrica) ?? [];
      // Stored at once, so the list being filled below is the one in the map also on the rubric's
      // first team.
      equipos.set(rubrica, lista);
      let team = lista.find((t) => t.rubroEvaluacionEquipoId === equipo.rubroEvaluacionEquipoId);
      if (!team) {
        const nuevo = new RubricaEvaluacionEquipoUi({
          rubroEvaluacionEquipoId: equipo.rubroEvaluacionEquipoId,
          orden: equipo.orden,
          nombreEquipo: equipo.nombreEquipo,
          equipoId: equipo.equipoId,
          integranteUiList: [],
          rubricaEvaluacionUi: rubrica,
        });
        // The `equipoId` of a team grade row is matched with the team's `rubroEvaluacionEquipoId`,
        // not with the `equipoId` of the team row, although the names suggest otherwise.
        const nota = notaDeEquipo.get(equipo.rubroEvaluacionEquipoId);
        // Made for an ungraded team too, with null id, grade and value, so readers can go through
        // `evaluacionEquipoUi` without checking for it first.
        nuevo.evaluacionEquipoUi = new EvaluacionEquipoUi({
          equipoEvaluacionProcesoId: nota?.equipoEvaluacionProcesoId ?? null,
          nota: nota?.nota ?? null,
          valorTipoNotaUi: nota ? valorDeEscala(rubrica.tipoNotaUi, nota.valorTipoNotaId) : null,
          rubricaEvaluacionEquipoUi: nuevo,
        });
        lista.push(nuevo);
        team = nuevo;
      }
      // Runs for every member row, including the one that created the team. Repeated rows are not
      // merged, so a member read twice would be listed twice.
      team.integranteUiList!.push(
        new RubricaEvalEquipoIntegranteUi({
          personaId: integrante.personaId,
          rubroEvaluacionEquipoId: integrante.rubroEvaluacionEquipoId,
          rubricaEvaluacionEquipoUi: team,
        }),
      );
    }
  }
  return equipos;
}
