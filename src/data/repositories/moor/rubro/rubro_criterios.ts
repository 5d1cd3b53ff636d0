// The data for making rubrics: the form's catalogues and scales, and the syllabus tree of a course
// period (units and sessions, competences, indicators, topics) flattened into one `criterio` row per
// leaf. Read whole first, then written in one transaction.
import { and, eq } from 'drizzle-orm';
import {
  CampotematicosCriteroSerial,
  CompetenciasCriteroSerial,
  DesempenioIcdsCriteroSerial,
  IcdsCriteroSerial,
  SesionesCampoTematicosCriterioSerial,
  SesionesCompetenciaCriterioSerial,
  SesionesCriterioSerial,
  SesionesDesempenioIcdsCriterioSerial,
  UnidadCampoTematicosCriteroSerial,
  UnidadCompetenciasCriteroSerial,
  UnidadDesempenioIcdsCriteroSerial,
  UnidadesCriteroSerial,
} from '../../../helpers/json/criterio_arbol_serial';
import { isJsonMap, type RecordOf, type WireRecord } from '../../../helpers/json/wire_record';
import { statements } from '../database/sql_session';
import type { Statement } from '#platform/database/engine';
import { CriterioData } from '../model/criterios';
import { RubroSerializableConvert as SC } from '../tools/rubro_serializable_convert';
import type { RubroContexto } from './contexto';

/**
 * The answer as received, with values not yet checked. A value must pass a converter or a type
 * test before its fields are used.
 */
type Mapa = Readonly<Record<string, unknown>>;
/**
 * Takes the record type from the serializer itself, so a field added to a serializer reaches the
 * aliases below without a second declaration.
 */
type R<W> = W extends WireRecord<infer F> ? RecordOf<F> : never;

type Unidad = R<typeof UnidadesCriteroSerial>;
type Sesion = R<typeof SesionesCriterioSerial>;
type UnidadCompetencia = R<typeof UnidadCompetenciasCriteroSerial>;
type Competencia = R<typeof CompetenciasCriteroSerial>;
type Indicador = R<typeof DesempenioIcdsCriteroSerial>;
type Icd = R<typeof IcdsCriteroSerial>;
type Campo = R<typeof CampotematicosCriteroSerial>;

/** The entries of one path down the tree; an absent entry leaves its columns empty and its id 0. */
export interface RamaCriterio {
  unidad?: Unidad;
  sesion?: Sesion;
  unidadCompetencia?: UnidadCompetencia;
  competencia?: Competencia;
  /**
   * Found through the competence's `superCompetenciaId` in the same list as the competence. When
   * it is not listed, the row still keeps the parent's id and lacks only its name and type.
   */
  competenciaPadre?: Competencia;
  indicador?: Indicador;
  icd?: Icd;
  /**
   * The image for the indicator's type, or null when the indicator has no type or the map holds no
   * text for it.
   */
  url?: string | null;
  campo?: Campo;
  campoPadre?: Campo;
}

/**
 * Turns one path into one row and looks nothing up: the caller has already resolved the links. The
 * ids of session, unit, competence, indicator and topic fall back to 0, the mark for "no such
 * level" that readers of the table can compare with; descriptive columns and the other ids fall
 * back to null.
 */
export function tranformarCriterioUnidadData(
  silaboEventoId: number,
  calendarioPeriodoId: number,
  r: RamaCriterio,
): CriterioData {
  const { unidad, sesion, unidadCompetencia: uc, competencia: c, competenciaPadre: cp, indicador: ind, campo } = r;
  // The unit id has two sources. A session that names unit 3 when the unit is not listed still
  // gets 3, while the unit's title and number stay null, because those exist only on the unit
  // entry.
  return new CriterioData({
    silaboEventoId,
    calendarioPeriodoId,
    sesionAprendizajeId: sesion ? (sesion.sesionAprendizajeId ?? 0) : 0,
    unidadAprendiajeId: unidad?.unidadAprendizajeId ?? sesion?.unidadAprendizajeId ?? 0,
    tituloSesion: sesion?.titulo ?? null,
    rolIdSesion: sesion?.rolId ?? null,
    nroSesion: sesion?.nroSesion ?? null,
    tituloUnidad: unidad?.titulo ?? null,
    nroUnidad: unidad?.nroUnidad ?? null,
    competenciaId: c?.competenciaId ?? 0,
    competenciaNombre: c?.nombre ?? null,
    competenciaTipoId: c?.tipoId ?? null,
    superCompetenciaId: c?.superCompetenciaId ?? null,
    superCompetenciaNombre: cp?.nombre ?? null,
    superCompetenciaTipoId: cp?.tipoId ?? null,
    competenciaResultadoId: uc?.competenciaResultadoId ?? null,
    competenciaEvaluable: uc?.competenciaEvaluable ?? null,
    superCompetenciaResultadoId: uc?.competenciaResultadoPadreId ?? null,
    superCompetenciaEvaluable: uc?.competenciaEvaluablePadre ?? null,
    desempenioIcdId: ind?.desempenioIcdId ?? 0,
    tipoId: ind?.tipoId ?? null,
    desempenioId: ind?.desempenioId ?? null,
    icdId: ind?.icdId ?? null,
    icdTitulo: r.icd?.titulo ?? null,
    url: r.url ?? null,
    campoTematicoId: campo?.campoTematicoId ?? 0,
    campoTematicoTitulo: campo?.titulo ?? null,
    campoTematicoParentTitulo: r.campoPadre?.titulo ?? null,
    // The topic's own state and parent go here, as the server's tree is stored.
    campoTematicoParentEstado: campo?.estado ?? null,
    campoTematicoParentParentId: campo?.parentId ?? null,
  });
}

/** The first entry with each id, in list order. */
function primeros<T, K>(lista: readonly T[], clave: (t: T) => K): Map<K, T> {
  const m = new Map<K, T>();
  for (const t of lista) {
    const k = clave(t);
    // Overwriting here would let a later duplicate win and change names and titles in the rows;
    // the first entry has to stay.
    if (!m.has(k)) m.set(k, t);
  }
  return m;
}

/**
 * Collects the entries under each key, keeping list order inside a group, since that order becomes
 * the order of the rows. A key without entries has no group at all, so callers must supply an
 * empty list themselves.
 */
function grupos<T, K>(lista: readonly T[], clave: (t: T) => K): Map<K, T[]> {
  const m = new Map<K, T[]>();
  for (const t of lista) {
    const k = clave(t);
    const g = m.get(k);
    // The stored array is extended in place, so the map needs no second `set` for a known key.
    if (g) g.push(t);
    else m.set(k, [t]);
  }
  return m;
}

/** The tree's twelve lists and the image map; any list that is not a list fails the whole save. */
function leerArbol(r: Mapa) {
  const imagenes = r.imagenDesempenioIcd;
  // An array is rejected here as well. Only the container is checked; the values inside are tested
  // one by one when an indicator asks for its image, so a single odd value does not fail the save.
  if (!isJsonMap(imagenes)) throw new TypeError('imagenDesempenioIcd: expected an object');
  return {
    sesiones: SesionesCriterioSerial.fromJsonList(r.sesiones),
    unidades: UnidadesCriteroSerial.fromJsonList(r.unidades),
    competencias: CompetenciasCriteroSerial.fromJsonList(r.competencias),
    desempenioIcds: DesempenioIcdsCriteroSerial.fromJsonList(r.desempenioIcds),
    icds: IcdsCriteroSerial.fromJsonList(r.icds),
    campotematicos: CampotematicosCriteroSerial.fromJsonList(r.campotematicos),
    sesionesCompetencia: SesionesCompetenciaCriterioSerial.fromJsonList(r.sesionesCompetencia),
    sesionesDesempenioIcds: SesionesDesempenioIcdsCriterioSerial.fromJsonList(r.sesionesDesempenioIcds),
    sesionesCampoTematicos: SesionesCampoTematicosCriterioSerial.fromJsonList(r.sesionesCampoTematicos),
    unidadCampoTematicos: UnidadCampoTematicosCriteroSerial.fromJsonList(r.unidadCampoTematicos),
    unidadCompetencias: UnidadCompetenciasCriteroSerial.fromJsonList(r.unidadCompetencias),
    unidadDesempenioIcds: UnidadDesempenioIcdsCriteroSerial.fromJsonList(r.unidadDesempenioIcds),
    imagenes,
  };
}

/** One row per leaf of the units' tree, then of the sessions' tree; a node without children is a leaf. */
function filasCriterio(
  silaboEventoId: number,
  calendarioPeriodoId: number,
  a: ReturnType<typeof leerArbol>,
): CriterioData[] {
  // Both trees refer to these five lists by id, so they are indexed once. A link to an id that is
  // not listed gives undefined, which later becomes 0 or null in the row and never drops it.
  const competencia = primeros(a.competencias, (c) => c.competenciaId);
  const indicador = primeros(a.desempenioIcds, (d) => d.desempenioIcdId);
  const icd = primeros(a.icds, (i) => i.icdId);
  const campo = primeros(a.campotematicos, (c) => c.campoTematicoId);
  const unidad = primeros(a.unidades, (u) => u.unidadAprendizajeId);
  const imagen = (ind: Indicador | undefined) => {
    // The loose comparison covers an unknown indicator as well as a type of null or undefined.
    // Type 0 is a real key and goes on to the lookup.
    if (ind?.tipoId == null) return null;
    // JSON object keys are text, so type 7 has to be looked up as '7'.
    const v = a.imagenes[String(ind.tipoId)];
    return typeof v === 'string' ? v : null;
  };
  const filas: CriterioData[] = [];
  const fila = (rama: RamaCriterio) =>
    filas.push(tranformarCriterioUnidadData(silaboEventoId, calendarioPeriodoId, rama));

  /** Below a competence link: its indicators, then their topics. */
  const bajar = <L, C>(
    base: RamaCriterio,
    competenciaId: number | null,
    enlaces: readonly L[],
    indicadorDe: (l: L) => number | null,
    camposDe: (l: L) => readonly C[],
    campoDe: (c: C) => number | null,
  ) => {
    // The unit and session branches share this descent and differ only in the three callbacks that
    // read their link records. The parent is searched only when the competence itself was found;
    // otherwise the row keeps the link's level with competence id 0.
    const comp = competencia.get(competenciaId);
    const rama: RamaCriterio = {
      ...base,
      competencia: comp,
      competenciaPadre: comp ? competencia.get(comp.superCompetenciaId) : undefined,
    };
    // A competence without indicators is itself a leaf. Without this row it would vanish from the
    // table, since the loop below would not run.
    if (enlaces.length === 0) return fila(rama);
    for (const l of enlaces) {
      // The link decides that a row exists, not the indicator entry: an unknown indicator still
      // yields a row, with id 0 and neither title nor image.
      const ind = indicador.get(indicadorDe(l));
      const conIndicador: RamaCriterio = {
        ...rama,
        indicador: ind,
        icd: ind ? icd.get(ind.icdId) : undefined,
        url: imagen(ind),
      };
      const campos = camposDe(l);
      // With no topics the indicator is the leaf. This row and the ones from the loop below
      // exclude each other, so an indicator with three topics gives three rows and not four.
      if (campos.length === 0) fila(conIndicador);
      for (const c of campos) {
        // Two unknown topics of one indicator both become topic 0 and give two rows with the same
        // ids; they are not merged here.
        const t = campo.get(campoDe(c));
        fila({ ...conIndicador, campo: t, campoPadre: t ? campo.get(t.parentId) : undefined });
      }
    }
  };

  // Each map answers one step down: unit to competence links, competence link to indicator links,
  // indicator link to topic links. For example, unit 1 leads to 501, 501 to 601 and 602, and 601
  // to its three topics.
  const ucPorUnidad = grupos(a.unidadCompetencias, (x) => x.unidadAprendizajeId);
  const udPorUc = grupos(a.unidadDesempenioIcds, (x) => x.unidadCompetenciaId);
  const ucampoPorUd = grupos(a.unidadCampoTematicos, (x) => x.unidadCompetenciaDesempenioIcdId);
  for (const u of a.unidades) {
    const comps = ucPorUnidad.get(u.unidadAprendizajeId) ?? [];
    // A unit without competences still gets one row, with its title and number and id 0 on the
    // levels below.
    if (comps.length === 0) fila({ unidad: u });
    for (const uc of comps) {
      // The topic id of a unit link is in `campoTematicoIcd`, while a session link has it in
      // `campoTematicoId`; that is why the reader is passed in.
      bajar(
        { unidad: u, unidadCompetencia: uc },
        uc.competenciaId,
        udPorUc.get(uc.unidadCompetenciaId) ?? [],
        (l) => l.desempenioIcdId,
        (l) => ucampoPorUd.get(l.unidadCompetenciaDesempenioIcdId) ?? [],
        (c) => c.campoTematicoIcd,
      );
    }
  }

  const scPorSesion = grupos(a.sesionesCompetencia, (x) => x.sesionAprendizajeId);
  const sdPorSc = grupos(a.sesionesDesempenioIcds, (x) => x.sesionCompetenciaId);
  const scampoPorSd = grupos(a.sesionesCampoTematicos, (x) => x.sesionCompetenciaDesempenioIcdId);
  for (const s of a.sesiones) {
    // This path has no unit competence link, so the result and evaluable columns of session rows
    // stay null. The unit may be undefined here; the row then takes the unit id from the session.
    const base: RamaCriterio = { unidad: unidad.get(s.unidadAprendizajeId), sesion: s };
    const comps = scPorSesion.get(s.sesionAprendizajeId) ?? [];
    if (comps.length === 0) fila(base);
    for (const sc of comps) {
      bajar(
        base,
        sc.competenciaId,
        sdPorSc.get(sc.sesionCompetenciaId) ?? [],
        (l) => l.desempenioIcdId,
        (l) => scampoPorSd.get(l.sesionCompetenciaDesempenioIcdId) ?? [],
        (c) => c.campoTematicoId,
      );
    }
  }
  return filas;
}

/**
 * Stores an answer in two phases. All the conversion happens first and may throw, leaving the
 * database untouched; only then are the statements collected and run together. Keep new parsing
 * above the first statement, or a bad answer would be found out too late.
 */
export async function saveDatosCrearRubros(
  ctx: RubroContexto,
  respuesta: Mapa,
  silaboEventoId: number,
  calendarioPeriodoId: number,
  sesionAprendizajeId: number,
): Promise<void> {
  const { db } = ctx;
  // Presence of the key is what counts, not its value. An absent key leaves its table alone, a
  // present empty list clears it, and a present value of the wrong shape goes to the converter.
  const tiene = (k: string) => Object.hasOwn(respuesta, k);
  const tipos = tiene('crearRubrosOfflinetipos')
    ? SC.converListSerializeTiposRubro(respuesta.crearRubrosOfflinetipos)
    : null;
  const tiposEvaluacion = tiene('crearRubrosOfflinetipos_evaluacion')
    ? SC.converListSerializeTipoEvaluacionRubro(respuesta.crearRubrosOfflinetipos_evaluacion)
    : null;
  const valores = tiene('valorTipoNota')
    ? {
        rubro: SC.converListSerializeValorTipoNotaRubro(respuesta.valorTipoNota),
        resultado: SC.converListSerializeValorTipoNotaResultado(respuesta.valorTipoNota),
      }
    : null;
  const escalas = tiene('tipoNotaEscala')
    ? {
        rubro: SC.converListSerializeTipoNotaRubro(respuesta.tipoNotaEscala),
        resultado: SC.converListSerializeTipoNotaResultado(respuesta.tipoNotaEscala),
      }
    : null;
  // One of the two keys is enough to announce a tree, but `leerArbol` then reads all its lists
  // from the answer. An empty tree gives an empty array, not null, and the difference decides
  // below whether the scope is cleared.
  const conArbol = tiene('unidades') || tiene('sesiones');
  const criterios = conArbol ? filasCriterio(silaboEventoId, calendarioPeriodoId, leerArbol(respuesta)) : null;

  const s: (Statement | null)[] = [];
  // Replaces a whole table, with no limit to the course. Null rows mean "not sent" and add no
  // statement; an empty list adds only the delete. The extra table receives its rows without being
  // cleared here.
  const reemplazar = (
    tabla: Parameters<typeof statements.delete>[0],
    filas: readonly unknown[] | null,
    extra?: { tabla: Parameters<typeof statements.delete>[0]; filas: readonly unknown[] },
  ) => {
    if (!filas) return;
    // The delete has to stand before the insert, since the batch runs in this order and would
    // otherwise wipe the new rows.
    s.push(statements.delete(tabla));
    if (filas.length) s.push(statements.insertAll(tabla, filas as never));
    if (extra?.filas.length) s.push(statements.insertAll(extra.tabla, extra.filas as never));
  };
  // An answer without a tree leaves the stored criteria of the scope as they are.
  if (criterios) {
    const c = db.criterio.$drizzle;
    // A positive session id is the entire condition: syllabus and period are not compared. With 0
    // or less, the rows of the syllabus and period go, including those that belong to its
    // sessions.
    s.push(
      statements.delete(
        db.criterio,
        sesionAprendizajeId > 0
          ? eq(c.sesionAprendizajeId, sesionAprendizajeId)
          : and(eq(c.silaboEventoId, silaboEventoId), eq(c.calendarioPeriodoId, calendarioPeriodoId)),
      ),
    );
  }
  reemplazar(db.tiposRubro, tipos);
  reemplazar(db.tipoEvaluacionRubro, tiposEvaluacion);
  reemplazar(
    db.valorTipoNotaRubro,
    valores?.rubro ?? null,
    valores ? { tabla: db.valorTipoNotaResultado, filas: valores.resultado } : undefined,
  );
  reemplazar(
    db.tipoNotaRubro,
    escalas?.rubro ?? null,
    escalas ? { tabla: db.tipoNotaResultado, filas: escalas.resultado } : undefined,
  );
  // Goes after the scope's delete. With an empty tree the delete alone remains, which leaves the
  // scope without criteria.
  if (criterios?.length) s.push(statements.insertAll(db.criterio, criterios));
  await db.batch(s);
}
