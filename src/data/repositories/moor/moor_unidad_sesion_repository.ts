// The local store of a course's units and class sessions and of each session's learning content and
// activities, and the session portal's server answers (evidence, evaluations, resources) as entities.
// Each save converts the whole answer first and replaces its scope in one transaction, so a malformed
// answer or a failed write leaves the stored copy as it was.
import { and, eq, inArray } from 'drizzle-orm';
import type { UnidadSesionRepository } from '../../../domain/repositories/unidad_sesion_repository';
import {
  ActividadUi,
  CalendarioPeriodoUi,
  CapacidadUi,
  CompetenciaUi,
  CursoUi,
  DesempenioUi,
  EvaluacionFirebaseSesionUi,
  EvaluacionFirebaseTipoUi,
  EvidenciaSesionArchivoUi,
  EvidenciaSesionUi,
  IcdUi,
  InstrumentoEvaluacionUi,
  RecursoUi,
  SesionHoyUi,
  SesionRecursoUi,
  SesionUi,
  TemaCriterioUi,
  TipoRecursoUi,
  UnidadUi,
  actividadTipoDeId,
  sesionEstadoDeId,
  tipoRecursoDeEnlace,
  tipoRecursoDeTipoId,
} from '../../../domain/entities';
import { entornoDispositivo, f_fecha_letras, type EntornoFecha } from '../../../domain/tools/fecha_tools';
import { getType } from '../../../domain/tools/numero_tools';
import { DriveUrlParser } from '../../../domain/tools/url_parsers';
import {
  EvidenciaSesionArchivoFB,
  EvidenciaSesionFB,
  RecursoDidacticoEventoFB,
} from '../../helpers/json/json_firebase';
import {
  InstrumetosFirebaseSerial,
  PreguntaFirebaseSerial,
  TareaFirebaseSerial,
} from '../../helpers/json/realtime_serial';
import { BESesionHoyDocenteSerial } from '../../helpers/json/unidad_sesion_serial';
import { isJsonMap, type JsonMap } from '../../helpers/json/wire_record';
import { baseDatosDeLaApp, envuelto, type FuenteBaseDatos } from './base_datos';
import { ActividadSesionData } from './model/unidad_sesion/actividad_sesion';
import { CampotematicoSesionData } from './model/unidad_sesion/campotematico_sesion';
import { CompetenciaSesionData } from './model/unidad_sesion/competencia_sesion';
import { DesempenioIcdSesionData } from './model/unidad_sesion/desempenio_icd_sesion';
import { InstrumentoEvaluacionSesionData } from './model/unidad_sesion/instrumento_evaluacion_sesion';
import { RecursosActividadSesionData } from './model/unidad_sesion/recursos_actividad_sesion';
import { RecursoSesionData } from './model/unidad_sesion/recursos_sesion';
import { CompatMoor } from './tools/compat_moor';
import { fechaDesdeMilisegundos } from './tools/campos_convert';
import { filasSiHay, listaDeMapas, mapaRespuesta } from './tools/respuesta_servidor';
import { UnidadSesionSerializableConvert as convert } from './tools/unidad_sesion_serializable_convert';

/**
 * Both parts are optional and are replaced one by one with the app's own. The database is given as
 * a function, so it is not needed until a method first asks for it.
 */
export interface OpcionesUnidadSesion {
  baseDatos?: FuenteBaseDatos;
  entorno?: EntornoFecha;
}

/** The stored resource kinds of a session and of an activity; a file-drive link brings its document id. */
export function tipoRecursoSesion(
  tipoId: number | null | undefined,
  enlace: string | null | undefined,
  driveId: string | null | undefined,
): { tipo: TipoRecursoUi; driveId: string | null } {
  // A 380 that is on the file drive is a video there.
  if (tipoId === 380 && driveId != null && driveId !== '') return { tipo: TipoRecursoUi.TIPO_VIDEO, driveId };
  // For other inputs the type id and the link together decide. The id passed in is used unless the
  // result is a file-drive link; then only the address counts: type 380 with
  // ".../file/d/DOC9/view" and no drive id gives TIPO_VINCULO_DRIVE and "DOC9". A missing id comes
  // out as null.
  const tipo = tipoRecursoDeTipoId(tipoId, enlace);
  return {
    tipo,
    driveId:
      tipo === TipoRecursoUi.TIPO_VINCULO_DRIVE ? (DriveUrlParser.getDocumentId(enlace) ?? null) : (driveId ?? null),
  };
}

// An embedded player is reduced to its address (the first one found).
const DIRECCION = /(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+/;

/** Rows of one answer key, each read by the row's own JSON reader. */
const filasJson =
  <T>(leer: (json: Record<string, unknown>) => T, que: string) =>
  (valor: unknown): T[] =>
    listaDeMapas(valor, que).map(leer);

/**
 * The sort date of a session that has none. Month 0 is January, so this is the first of January
 * 1980 in local time.
 */
const MINIMO_ORDEN = new Date(1980, 0, 1).getTime();
/**
 * Deletes line feeds and carriage returns without putting a space there: "Saludo\r\ny\nrepaso"
 * becomes "Saludoyrepaso". Null and undefined both give null.
 */
const sinSaltos = (texto: string | null) => (texto == null ? null : texto.replace(/[\n\r]/g, ''));

/**
 * The save and get methods share nothing but the database tables; no result is cached between
 * calls. The converting methods and createEvidenciaLogData touch no table at all. Saves delete by
 * the scope in their arguments, but insert the rows with the ids the answer carries.
 */
export class MoorUnidadSesionRepository implements UnidadSesionRepository {
  /**
   * Called anew inside each method that reads or writes, so the class never holds on to a database
   * itself.
   */
  private readonly baseDatos: FuenteBaseDatos;
  /**
   * Needed only for the date texts of sessions, in getUnidadSesion and transformarSesionHoy.
   */
  private readonly entorno: EntornoFecha;

  constructor(opciones: OpcionesUnidadSesion = {}) {
    this.baseDatos = opciones.baseDatos ?? baseDatosDeLaApp;
    this.entorno = opciones.entorno ?? entornoDispositivo;
  }

  // --- units and sessions

  saveUnidadSesion(answer: unknown, tipoPeriodoId: number, silaboEventoId: number): Promise<void> {
    // The conversion runs inside the wrapper as well, so a malformed answer such as { sesion: 3 }
    // rejects in the same way as a failed write.
    return envuelto(async () => {
      const mapa = mapaRespuesta(answer, 'saveUnidadSesion');
      // A key the answer lacks leaves its variable empty, and the matching insert below is
      // skipped. The deletion still takes place, so a missing list empties that part of the scope.
      const relaciones = filasSiHay(mapa, 'relUnidadAprenEvento_tipo', convert.converListSerializeRelUnidadEvento);
      const unidades = filasSiHay(mapa, 'unidadAprendizaje', convert.converListSerializeUnidadEvento);
      const sesiones = filasSiHay(mapa, 'sesion', convert.converListSerializeSesionEvento);
      const db = this.baseDatos();
      const u = db.unidadEvento.$drizzle;
      const r = db.relUnidadEvento.$drizzle;
      // The ids must be read before anything is deleted: the scope is found by joining units to
      // their relations, and once either side is gone the join finds nothing.
      await db.transaction(async (tx) => {
        // Units of the syllabus that belong to other period types are not touched.
        const ids = (
          await tx.drizzle
            .select({ id: u.unidadAprendizajeId })
            .from(u)
            .innerJoin(r, eq(u.unidadAprendizajeId, r.unidadaprendizajeId))
            .where(and(eq(u.silaboEventoId, silaboEventoId), eq(r.tipoid, tipoPeriodoId)))
        ).map((x) => x.id);
        // On a first save the scope has no units yet, so there is nothing to delete and the work
        // goes straight to the inserts.
        if (ids.length) {
          await tx.delete(db.relUnidadEvento, inArray(r.unidadaprendizajeId, ids));
          await tx.delete(db.unidadEvento, inArray(u.unidadAprendizajeId, ids));
          // Sessions carry no period type here; they belong to the scope only through their unit,
          // so they are removed by the same ids.
          await tx.delete(db.sesionEvento, inArray(db.sesionEvento.$drizzle.unidadAprendizajeId, ids));
        }
        // The rows go in as the answer gives them, without a filter on the period type. In the
        // tests a save for type 10 also stores unit 3, which is linked to type 20.
        if (relaciones) await tx.insertAll(db.relUnidadEvento, relaciones);
        if (unidades) await tx.insertAll(db.unidadEvento, unidades);
        if (sesiones) await tx.insertAll(db.sesionEvento, sesiones);
      });
    });
  }

  async getUnidadSesion(tipoPeriodoId: number, silaboEventoId: number): Promise<UnidadUi[]> {
    const db = this.baseDatos();
    const u = db.unidadEvento.$drizzle;
    const r = db.relUnidadEvento.$drizzle;
    const s = db.sesionEvento.$drizzle;
    // The inner join keeps only units linked to the period type. The left join repeats a unit for
    // each of its sessions, and gives one row with a null session for a unit that has none.
    const filas = await db.drizzle
      .select({ unidad: u, sesion: s })
      .from(u)
      .innerJoin(r, eq(u.unidadAprendizajeId, r.unidadaprendizajeId))
      .leftJoin(s, eq(s.unidadAprendizajeId, u.unidadAprendizajeId))
      .where(and(eq(u.silaboEventoId, silaboEventoId), eq(r.tipoid, tipoPeriodoId)));
    // Gathers the repeated rows into one entity per unit. A Map keeps insertion order, so units
    // come out in the order in which the query first delivered them.
    const unidades = new Map<number, UnidadUi>();
    for (const { unidad, sesion } of filas) {
      let ui = unidades.get(unidad.unidadAprendizajeId);
      if (!ui) {
        ui = new UnidadUi({
          unidadAprendizajeId: unidad.unidadAprendizajeId,
          titulo: unidad.titulo,
          nroUnidad: unidad.nroUnidad,
          silaboEventoId: unidad.silaboEventoId,
          sesionUiList: [],
        });
        unidades.set(unidad.unidadAprendizajeId, ui);
      }
      // Null when the unit has no session: the unit was already registered above and keeps its
      // empty list.
      if (sesion) {
        // A session without a stored date gets the epoch here, so its date field is filled all the
        // same, and it sorts before any session with a later date.
        const fechaEjecucion = fechaDesdeMilisegundos(sesion.fechaEjecucion);
        // The number and id of the unit come from the entity built above, not from the session
        // row. A state id without an entity state becomes null, and null hours read as "0 min".
        ui.sesionUiList!.push(
          new SesionUi({
            sesionAprendizajeId: sesion.sesionAprendizajeId,
            titulo: sesion.titulo,
            nroUnidad: ui.nroUnidad,
            nroSesion: sesion.nroSesion,
            proposito: sesion.proposito,
            horas: `${sesion.horas ?? 0} min`,
            fechaEjecucion,
            fechaEjecucionTexto: f_fecha_letras(fechaEjecucion, this.entorno),
            estadoEjecucion: sesionEstadoDeId(sesion.estadoEjecucionId) ?? null,
            unidadAprendizajeId: ui.unidadAprendizajeId,
          }),
        );
      }
    }
    for (const ui of unidades.values()) {
      // Higher unit numbers would come first, but within one list they all come from the same unit
      // and compare equal, so the date decides, oldest first. Undated 13, 12 (1 April) and 11 (3
      // May) end up in that order. Sessions with equal dates keep the order of the query.
      ui.sesionUiList!.sort(
        (a, b) =>
          (b.nroUnidad ?? 0) - (a.nroUnidad ?? 0) ||
          (a.fechaEjecucion?.getTime() ?? MINIMO_ORDEN) - (b.fechaEjecucion?.getTime() ?? MINIMO_ORDEN),
      );
    }
    return [...unidades.values()];
  }

  async transformarSesionHoy(sesiones: readonly unknown[]): Promise<SesionHoyUi[]> {
    // The map runs inside an async method, so one malformed record rejects the whole call and no
    // partial list is returned.
    return sesiones.map((json) => {
      const s = BESesionHoyDocenteSerial.fromJson(json);
      // One flat record feeds all four entities, and some values go to several: the syllabus id to
      // unit and course, programaId to session and course. Names that are missing leave their side
      // of the dash empty, as in " - B". The flag becomes 1 or 0, with 0 also for a missing one.
      return new SesionHoyUi({
        sesionUi: new SesionUi({
          sesionAprendizajeId: s.sesionAprendizajeId,
          nroUnidad: s.nroUnidad,
          titulo: s.titulo,
          proposito: s.proposito,
          horas: `${s.horas ?? 0} min`,
          fechaEjecucionTexto: f_fecha_letras(fechaDesdeMilisegundos(s.fechaEjecucion), this.entorno),
          nroSesion: s.nroSesion,
          programaId: s.programaId,
          // The session's evidence and resources are filed under its unit.
          unidadAprendizajeId: s.unidadAprendizajeId,
        }),
        unidadUi: new UnidadUi({
          unidadAprendizajeId: s.unidadAprendizajeId,
          silaboEventoId: s.silaboEventoId,
          // The desk shows the session's title as the unit's.
          titulo: s.titulo,
          nroUnidad: s.nroUnidad,
        }),
        cursoUi: new CursoUi({
          cargaCursoId: s.cargaCursoId,
          nombreCurso: s.cursoNombre,
          periodoSeccion: `${s.periodoNombre ?? ''} - ${s.grupoNombre ?? ''}`,
          color1: s.color1,
          color2: s.color2,
          color3: s.color3,
          path: s.path,
          silaboEventoId: s.silaboEventoId,
          programaEduId: s.programaId,
          idAnioAcademico: s.anioAcademicoId,
        }),
        calendarioPeriodoUi: new CalendarioPeriodoUi({
          calendarioPeriodoId: s.calendarioPeriodoId,
          tipoId: s.calendarioPerTipoId,
          habilitadoProceso: s.habilitadoProceso ? 1 : 0,
        }),
      });
    });
  }

  // --- a session's learning content

  async saveAprendizajeSesion(sesionAprendizajeId: number | null | undefined, answer: unknown): Promise<void> {
    // All four lists are converted before the database is asked for, so a bad row in the last one
    // stops the save before any deletion. There is no wrapper here: the reader's own error reaches
    // the caller.
    const mapa = mapaRespuesta(answer, 'saveAprendizajeSesion');
    const competencias = filasSiHay(mapa, 'competencias', filasJson(CompetenciaSesionData.fromJson, 'competencias'));
    const desempenios = filasSiHay(
      mapa,
      'desempenioIcds',
      filasJson(DesempenioIcdSesionData.fromJson, 'desempenioIcds'),
    );
    const temas = filasSiHay(mapa, 'campotematicos', filasJson(CampotematicoSesionData.fromJson, 'campotematicos'));
    // The server spells this key without the c.
    const recursos = filasSiHay(mapa, 'recursoDidaticos', filasJson(RecursoSesionData.fromJson, 'recursoDidaticos'));
    // The argument may be null or undefined, so it is turned into a key for the comparisons first;
    // the four deletions all use this one value.
    const id = CompatMoor.equalsKeyInt(sesionAprendizajeId);
    const db = this.baseDatos();
    await db.transaction(async (tx) => {
      // All four tables are cleared for the session, whichever keys the answer has. An answer with
      // none of the expected keys therefore leaves the session without learning content.
      await tx.delete(db.competenciaSesion, eq(db.competenciaSesion.$drizzle.sesionAprendizajeId, id));
      await tx.delete(db.desempenioIcdSesion, eq(db.desempenioIcdSesion.$drizzle.sesionAprendizajeId, id));
      await tx.delete(db.campotematicoSesion, eq(db.campotematicoSesion.$drizzle.sesionAprendizajeId, id));
      await tx.delete(db.recursoSesion, eq(db.recursoSesion.$drizzle.sesionAprendizajeId, id));
      // The inserted rows keep the sesionAprendizajeId found in the answer; the argument only
      // chooses what is deleted.
      if (competencias) await tx.insertAll(db.competenciaSesion, competencias);
      if (desempenios) await tx.insertAll(db.desempenioIcdSesion, desempenios);
      if (temas) await tx.insertAll(db.campotematicoSesion, temas);
      if (recursos) await tx.insertAll(db.recursoSesion, recursos);
    });
  }

  /**
   * Reads four flat tables and builds the tree in memory from the ids. The order matters:
   * competences, performances and topics are each grouped first, and only then hung onto one
   * another.
   */
  async getAprendizajeSesion(sesionAprendizajeId: number | null | undefined): Promise<SesionUi> {
    const db = this.baseDatos();
    const id = CompatMoor.equalsKeyInt(sesionAprendizajeId);
    const competenciaFilas = await db.select(
      db.competenciaSesion,
      eq(db.competenciaSesion.$drizzle.sesionAprendizajeId, id),
    );
    const desempenioFilas = await db.select(
      db.desempenioIcdSesion,
      eq(db.desempenioIcdSesion.$drizzle.sesionAprendizajeId, id),
    );
    const temaFilas = await db.select(
      db.campotematicoSesion,
      eq(db.campotematicoSesion.$drizzle.sesionAprendizajeId, id),
    );
    const recursoFilas = await db.select(db.recursoSesion, eq(db.recursoSesion.$drizzle.sesionAprendizajeId, id));

    const competencias: CompetenciaUi[] = [];
    // Each row holds one competence together with one capacity. The competence is created at its
    // first row, and later rows with the same id only add their capacity to it.
    for (const f of competenciaFilas) {
      let c = competencias.find((x) => x.competenciaId === f.competenciaId);
      if (!c) {
        c = new CompetenciaUi({
          competenciaId: f.competenciaId,
          nombre: f.competencia,
          tipoCompetenciaNombre: f.tipoCompetencia,
          capacidadUiList: [],
        });
        competencias.push(c);
      }
      c.capacidadUiList!.push(new CapacidadUi({ capacidadId: f.capacidadId, nombre: f.capacidad }));
    }

    const desempenios: DesempenioUi[] = [];
    for (const f of desempenioFilas) {
      // Grouped by both ids, so one performance used under two capacities stays two entries, each
      // with its own indicators. Rows 71 and 72 share 7 and 1001 and become one performance with
      // two indicators.
      let d = desempenios.find((x) => x.competenciaId === f.competenciaId && x.desempenioId === f.desempenioId);
      if (!d) {
        d = new DesempenioUi({ desempenioId: f.desempenioId, competenciaId: f.competenciaId, icdUiList: [] });
        desempenios.push(d);
      }
      d.icdUiList!.push(new IcdUi({ desempenioIcdId: f.desempenioIcdId, icd: f.icd }));
    }

    // The topic entity has no indicator field: the indicator of each top-level entry is kept beside it.
    const temas: { tema: TemaCriterioUi; desempenioIcdId: number | null }[] = [];
    for (const f of temaFilas) {
      const propio = new TemaCriterioUi({ campoTematicoId: f.campoTematicoId, titulo: f.campoTematico });
      // No parent, or a parent id below 1, means a top-level topic: 600 with parent 0 is listed
      // directly, without a child list.
      if (f.campoTematicoPadreId == null || f.campoTematicoPadreId < 1) {
        temas.push({ tema: propio, desempenioIcdId: f.desempenioIcdId });
        continue;
      }
      // The indicator is part of the match, because the same parent can occur under several.
      // Topics 501 and 502 (indicator 71) share one entry for 500, while 503 (indicator 72) gets
      // another.
      let padre = temas.find(
        (x) => x.tema.campoTematicoId === f.campoTematicoPadreId && x.desempenioIcdId === f.desempenioIcdId,
      );
      if (!padre) {
        // The parent need not have a row of its own: its id and title are taken from the first
        // child that names it.
        padre = {
          tema: new TemaCriterioUi({
            campoTematicoId: f.campoTematicoPadreId,
            titulo: f.campoTematicoPadre,
            temaCriterioUiList: [],
          }),
          desempenioIcdId: f.desempenioIcdId,
        };
        temas.push(padre);
      }
      // The entry found may be one that was added as a plain top-level topic and has no child list
      // yet, so the list is created when needed.
      (padre.tema.temaCriterioUiList ??= []).push(propio);
    }

    for (const c of competencias) {
      for (const capacidad of c.capacidadUiList!) {
        // The field competenciaId of a performance is compared with a capacity id: 1001 belongs to
        // the capacity "Traduce", not to competence 100. A capacity without a match gets an empty
        // list.
        capacidad.desempenioUiList = desempenios.filter((d) => d.competenciaId === capacidad.capacidadId);
        for (const icd of capacidad.desempenioUiList.flatMap((d) => d.icdUiList!)) {
          // The indicator kept beside each top-level entry is used here and then dropped. Children
          // need no linking, as they already hang under their parent.
          icd.temaCriterioUiList = temas.filter((t) => t.desempenioIcdId === icd.desempenioIcdId).map((t) => t.tema);
        }
      }
    }

    const recursos = recursoFilas.map((f) => {
      // The stored drive id is not passed on as it is: for a file-drive link it is replaced by the
      // document id in the address.
      const { tipo, driveId } = tipoRecursoSesion(f.tipoId, f.descripcion, f.driveId);
      return new SesionRecursoUi({
        titulo: f.titulo,
        descripcion: f.descripcion,
        driveId,
        tipoRecurso: tipo,
        tipoRecursoActNombre: f.tipoRecursoActNombre,
      });
    });
    // Carries the two lists alone; id, title and date of the session are not filled in, so the
    // caller has to have them from elsewhere.
    return new SesionUi({ competenciaUiList: competencias, sesionRecursoUiList: recursos });
  }

  // --- a session's activities

  async saveActividadesSesion(sesionAprendizajeId: number | null | undefined, answer: unknown): Promise<void> {
    // The nested answer is flattened into these three lists, one per table. They are complete
    // before the transaction starts, so an error in any activity prevents every write.
    const actividades: ActividadSesionData[] = [];
    const instrumentos: InstrumentoEvaluacionSesionData[] = [];
    const recursos: RecursosActividadSesionData[] = [];
    // A missing key gives an empty list here, so that the result can always be spread.
    const recursosDe = (mapa: JsonMap) =>
      filasSiHay(mapa, 'recursoActividad', filasJson(RecursosActividadSesionData.fromJson, 'recursoActividad')) ?? [];
    for (const mapa of listaDeMapas(answer, 'saveActividadesSesion')) {
      actividades.push(ActividadSesionData.fromJson(mapa));
      // Goes one level down: sub-activities land in the same list as their parents, told apart by
      // parentId, and a further "subActividad" inside them is not looked at.
      for (const sub of filasSiHay(mapa, 'subActividad', (v) => listaDeMapas(v, 'subActividad')) ?? []) {
        actividades.push(ActividadSesionData.fromJson(sub));
        recursos.push(...recursosDe(sub));
      }
      recursos.push(...recursosDe(mapa));
      // An instrument nested in a sub-activity is not read.
      if (mapa.instrumento != null) {
        // A missing or null instrument is accepted, but a present value of another shape, such as
        // a list, stops the save before anything is deleted.
        if (!isJsonMap(mapa.instrumento)) throw new TypeError('instrumento: expected an object');
        instrumentos.push(InstrumentoEvaluacionSesionData.fromJson(mapa.instrumento));
      }
    }
    const id = CompatMoor.equalsKeyInt(sesionAprendizajeId);
    const db = this.baseDatos();
    await db.transaction(async (tx) => {
      await tx.delete(db.actividadSesion, eq(db.actividadSesion.$drizzle.sesionAprendizajeId, id));
      await tx.delete(
        db.instrumentoEvaluacionSesion,
        eq(db.instrumentoEvaluacionSesion.$drizzle.sesionAprendizajeId, id),
      );
      // Resource rows are found by their activity and not by the session, so the ids from the
      // answer, sub-activities included, choose the rows to replace. For an empty answer this step
      // is skipped, while the session's activities and instruments are still cleared.
      const ids = actividades.map((a) => a.actividadAprendizajeId);
      if (ids.length)
        await tx.delete(
          db.recursosActividadSesion,
          inArray(db.recursosActividadSesion.$drizzle.actividadAprendizajeId, ids),
        );
      await tx.insertAll(db.actividadSesion, actividades);
      await tx.insertAll(db.instrumentoEvaluacionSesion, instrumentos);
      await tx.insertAll(db.recursosActividadSesion, recursos);
    });
  }

  /**
   * Instruments, activities and resources are read separately and matched by id in memory.
   * Instruments that no listed activity refers to are returned beside the activities.
   */
  async getActividadSesion(sesionAprendizajeId: number | null | undefined): Promise<SesionUi> {
    const db = this.baseDatos();
    const id = CompatMoor.equalsKeyInt(sesionAprendizajeId);
    const a = db.actividadSesion.$drizzle;
    // Each instrument is turned into one object, once. The set below recognises instruments by
    // object identity, so building them anew for each activity would break the search for unused
    // ones.
    const instrumentos = (
      await db.select(
        db.instrumentoEvaluacionSesion,
        eq(db.instrumentoEvaluacionSesion.$drizzle.sesionAprendizajeId, id),
      )
    ).map(
      (f) =>
        new InstrumentoEvaluacionUi({
          instrumentoEvalId: f.instrumentoEvalId,
          nombre: f.nombre,
          cantidadPreguntas: f.cantidadPreguntas,
        }),
    );
    const filas = await db.select(db.actividadSesion, eq(a.sesionAprendizajeId, id));
    // One read of the resources of every activity of the session.
    const recursoFilas = filas.length
      ? await db.select(
          db.recursosActividadSesion,
          inArray(
            db.recursosActividadSesion.$drizzle.actividadAprendizajeId,
            filas.map((f) => f.actividadAprendizajeId),
          ),
        )
      : [];
    const usados = new Set<InstrumentoEvaluacionUi>();
    // Finds the instrument and also marks it as used. Every activity has to go through here before
    // the loose ones are picked out at the end.
    const instrumentoDe = (f: ActividadSesionData) => {
      const i = instrumentos.find((x) => x.instrumentoEvalId === f.instrumentoEvalId) ?? null;
      if (i) usados.add(i);
      return i;
    };
    const recursosDe = (f: ActividadSesionData) =>
      recursoFilas.filter((r) => r.actividadAprendizajeId === f.actividadAprendizajeId).map(recursoUi);

    // Only parentId 0 makes a top-level activity. All other rows appear solely as children of one
    // of these, since the inner filter looks for the parent's id.
    const actividades = filas
      .filter((f) => f.parentId === 0)
      .map((f) => {
        // Children get neither type nor sequence, so those fields stay unset on them. Their
        // instruments are marked as used too.
        const subActividadUiList = filas
          .filter((s) => s.parentId === f.actividadAprendizajeId)
          .map(
            (s) =>
              new ActividadUi({
                actividad: s.actividad,
                descripcionActividad: sinSaltos(s.descripcionActividad),
                recursoUiList: recursosDe(s),
                instrumentoEvaluacionUi: instrumentoDe(s),
              }),
          );
        // A type id that is unknown or missing still yields a type: the tests expect CONECTA for
        // 999 and for no id.
        return new ActividadUi({
          actividad: f.actividad,
          descripcionActividad: sinSaltos(f.descripcionActividad),
          secuencia: f.secuencia,
          tipo: actividadTipoDeId(f.tipoActividadId),
          subActividadUiList,
          recursoUiList: recursosDe(f),
          instrumentoEvaluacionUi: instrumentoDe(f),
        });
      });
    // The list above has been fully built by now, so the set is complete. With 900 referenced by a
    // sub-activity and 901 by nobody, only 901 remains here.
    return new SesionUi({
      actividadUiList: actividades,
      instrumentoEvaluacionUiList: instrumentos.filter((i) => !usados.has(i)),
    });
  }

  async getRecursoActividad(actividadAprendizajeId: number | null | undefined): Promise<RecursoUi[]> {
    const db = this.baseDatos();
    // Works for sub-activities as well as for activities, because both share one id column in the
    // resource table. An id without resources gives an empty list.
    const filas = await db.select(
      db.recursosActividadSesion,
      eq(db.recursosActividadSesion.$drizzle.actividadAprendizajeId, CompatMoor.equalsKeyInt(actividadAprendizajeId)),
    );
    return filas.map(recursoUi);
  }

  // --- answers of the session portal

  async transformarEvidenciaSesion(answer: unknown): Promise<EvidenciaSesionUi> {
    const evidencia = EvidenciaSesionFB.fromJson(answer);
    // The cast checks nothing at run time. It is needed because "Adjuntos" is read from the raw
    // answer and not from the converted record.
    const mapa = answer as JsonMap;
    const archivos: EvidenciaSesionArchivoUi[] = [];
    // A missing key simply means no files, but a key that is present with something other than an
    // object is an error.
    if (Object.hasOwn(mapa, 'Adjuntos')) {
      if (!isJsonMap(mapa.Adjuntos)) throw new TypeError('EvidenciaSesionFB.Adjuntos: expected an object');
      // The key of each attachment becomes its archivoId. Entries follow the object's own order,
      // in which keys that look like whole numbers come first, ascending.
      for (const [clave, valor] of Object.entries(mapa.Adjuntos)) {
        const a = EvidenciaSesionArchivoFB.fromJson(valor);
        // Whatever is not marked as a repository file counts as a link, also when the mark is
        // missing.
        const enlace = !a.Repositorio;
        // A link is classed by its address and a file by its name, so "foto.jpg" is an image
        // wherever it is stored.
        const tipo = enlace ? tipoRecursoDeEnlace(a.Path) : getType(a.Nombre);
        archivos.push(
          new EvidenciaSesionArchivoUi({
            archivoId: clave,
            // A link's file-drive id is the one its address names.
            driveId: enlace ? (DriveUrlParser.getDocumentId(a.Path) ?? null) : (a.DriveId ?? ''),
            nombre: a.Nombre,
            path: a.Path,
            subido: true,
            tipoRecurso: tipo,
          }),
        );
      }
    }
    return new EvidenciaSesionUi({ entregado: evidencia.Entregado, archivos });
  }

  async createEvidenciaLogData(
    sesionAprendizajeId: number,
    cantidadArchivos: number,
    alumnoId: number,
    codigoAccion: string,
    usuarioId: number,
  ): Promise<Record<string, unknown>> {
    // Only builds the record; storing or sending it is left to the caller. The count is the second
    // argument and the student the third, and both are numbers, so the type checker would not
    // notice if they were swapped.
    return {
      sesionId: sesionAprendizajeId,
      alumnoId,
      cantidadArchivos,
      codigoAccion,
      nombreAdjunto: '',
      pathAdjunto: '',
      tipoAdjuntoId: 0,
      origen: 2,
      usuarioId,
    };
  }

  /**
   * Not async, unlike the other converting methods here: a malformed answer throws at once instead
   * of rejecting. The result always runs questions, tasks, instruments, unit tasks, whatever the
   * order of the keys.
   */
  transformarEvaluacionesData(answer: unknown): EvaluacionFirebaseSesionUi[] {
    const mapa = mapaRespuesta(answer, 'transformarEvaluacionesData');
    // A list is checked only when it is asked for. Malformed questions therefore cause no error in
    // an answer without "tareas", because they are never read.
    const lista = (clave: string) => listaDeMapas(mapa[clave], clave);
    const out: EvaluacionFirebaseSesionUi[] = [];
    const T = EvaluacionFirebaseTipoUi;
    if (Object.hasOwn(mapa, 'tareas')) {
      // Questions are listed only beside the session's tasks.
      if (Object.hasOwn(mapa, 'preguntas')) {
        for (const json of lista('preguntas')) {
          const p = PreguntaFirebaseSerial.fromJson(json);
          // The converted record serves for id and title, while data keeps the raw object with all
          // its fields.
          out.push(
            new EvaluacionFirebaseSesionUi({
              tipo: T.PREGUNTA,
              id: p.PreguntaPortalAlumnoId,
              titulo: p.Pregunta,
              data: json,
            }),
          );
        }
      }
      for (const json of lista('tareas')) {
        const t = TareaFirebaseSerial.fromJson(json);
        out.push(new EvaluacionFirebaseSesionUi({ tipo: T.TAREA, id: t.TareaId, titulo: t.Titulo, data: json }));
      }
    }
    if (Object.hasOwn(mapa, 'instrumetos')) {
      for (const json of lista('instrumetos')) {
        const i = InstrumetosFirebaseSerial.fromJson(json);
        // Ids are text in this entity, so 45 becomes "45". The null check comes first because
        // String(null) would give the word "null".
        out.push(
          new EvaluacionFirebaseSesionUi({
            tipo: T.INSTRUMENTO,
            id: i.InstrumentoEvalId == null ? null : String(i.InstrumentoEvalId),
            titulo: i.Nombre,
            data: json,
          }),
        );
      }
    }
    if (Object.hasOwn(mapa, 'unidadTareas')) {
      for (const json of lista('unidadTareas')) {
        const t = TareaFirebaseSerial.fromJson(json);
        // Differs from a session task in two ways: no id is set on the entity, and data is rebuilt
        // from three fields, so further fields of the answer are lost.
        out.push(
          new EvaluacionFirebaseSesionUi({
            tipo: T.TAREAUNIDAD,
            titulo: t.Titulo,
            data: { TareaId: t.TareaId, Titulo: t.Titulo, RubroEvalProceso: t.RubroEvalProceso },
          }),
        );
      }
    }
    return out;
  }

  async transformarRecursosSesion(answer: unknown): Promise<RecursoUi[]> {
    const mapa = mapaRespuesta(answer, 'transformarRecursosSesion');
    // The keys of the answer are dropped. Conversion comes before the filter, so a malformed entry
    // rejects the call even if it is hidden, and an entry without the Oculto mark is left out
    // because it is not exactly 0.
    return Object.values(mapa)
      .map((valor) => this.convertRecursoUi(RecursoDidacticoEventoFB.fromJson(valor)))
      .filter((r) => r.oculto === 0);
  }

  convertRecursoUi(recurso: ReturnType<typeof RecursoDidacticoEventoFB.fromJson>): RecursoUi {
    let descripcion = recurso.Descripcion;
    if (descripcion != null && descripcion.includes('<iframe'))
      descripcion = DIRECCION.exec(descripcion)?.[0] ?? descripcion;
    // Must follow the reduction above, since the kind of link is judged by the plain address and
    // not by the markup around it.
    const { tipo, driveId } = tipoRecursoSesion(recurso.TipoId, descripcion, recurso.DriveId);
    // Oculto is handed on because transformarRecursosSesion filters on the finished entity.
    return new RecursoUi({ descripcion, titulo: recurso.Titulo, driveId, oculto: recurso.Oculto, tipoRecurso: tipo });
  }
}

/**
 * Shared by getActividadSesion and getRecursoActividad, so a resource looks the same whether read
 * with the session or alone. Stored rows set no oculto value, unlike the portal's resources.
 */
function recursoUi(f: RecursosActividadSesionData): RecursoUi {
  const { tipo, driveId } = tipoRecursoSesion(f.tipoId, f.descripcion, f.driveId);
  return new RecursoUi({ titulo: f.titulo, descripcion: f.descripcion, driveId, tipoRecurso: tipo });
}
