// The local store of the teacher's tasks: the tasks of a period's units and of a session, a task's
// resources and the students' deliveries, the record a task travels in, and the comment threads.
// Each save converts the whole answer first and replaces its scope in one transaction, so a malformed
// answer or a failed write leaves the stored copy as it was.
import type { Print } from '../../../domain/usecase/print';
import { enteroWire } from '../../helpers/json/numero_wire';
import { and, asc, desc, eq, inArray, notInArray } from 'drizzle-orm';
import type { UnidadTareaRepository } from '../../../domain/repositories/unidad_tarea_repository';
import {
  ComentarioUi,
  TareaAlumnoArchivoUi,
  TareaAlumnoUi,
  TareaEvaluacionUi,
  TareaRecursoUi,
  TareaUi,
  UnidadUi,
  ESTADO_TAREA_PUBLICADA,
  fechaEntregaTarea,
  nroSesionDeTexto,
  tipoRecursoATipoId,
  tipoRecursoDeEnlace,
  tipoRecursoDeTipoId,
  TipoRecursoUi,
} from '../../../domain/entities';
import { capitalize, getType, removeNull } from '../../../domain/tools/numero_tools';
import {
  entornoDispositivo,
  f_fecha_Pregunta,
  getFechaDiaMesAnhoSimple,
  tiempoFechaCreacionTarea,
  type EntornoFecha,
} from '../../../domain/tools/fecha_tools';
import { IdGenerator } from '../../../domain/tools/id_generator';
import { DriveUrlParser } from '../../../domain/tools/url_parsers';
import { DriveSerial, TareaRecursoDidacticoSerial, TareaSerial } from '../../helpers/json/tarea_serial';
import { wireRecord, type JsonMap } from '../../helpers/json/wire_record';
import { baseDatosDeLaApp, logConsola, type FuenteBaseDatos } from './base_datos';
import { TareaAlumnoArchivoCompanion, type TareaAlumnoArchivoData } from './model/tarea/tarea_alumno_archivo';
import { TareaCompanion, TareaData } from './model/tarea/tarea';
import type { TareaRecursoDidacticoData } from './model/tarea/tarea_recurso_didactico';
import { CompatMoor } from './tools/compat_moor';
import { fechaDesdeMilisegundos } from './tools/campos_convert';
import { filasSiHay, listaDeMapas, mapaRespuesta } from './tools/respuesta_servidor';
import { TareaSerializableConvert as convert } from './tools/tarea_serializable_convert';

/** Task states: saved, published, deleted (deleted tasks stay stored and are never listed). */
export const ESTADO_TAREA = { GUARDADA: 263, PUBLICADA: ESTADO_TAREA_PUBLICADA, ELIMINADA: 265 } as const;

/** One comment of a task thread as the realtime client hands it over, with "SubComentario" as a list. */
export const ComentarioTareaFB = wireRecord('ComentarioTareaFB', {
  key: 'text',
  Comentario: 'text',
  PersonaId: 'int',
  FiltroId: 'int',
  Snapshot: 'int',
  SubComentario: 'mapList',
});

/**
 * What the repository needs from outside. Every entry may be left out, and the constructor then
 * takes the app's own; passing them makes dates, ids and storage predictable.
 */
export interface OpcionesUnidadTarea {
  baseDatos?: FuenteBaseDatos;
  log?: Print;
  /** Milliseconds since the epoch, read for each date an upload record carries. */
  ahora?: () => number;
  /** Ids of resources added on the device. */
  generarId?: () => string;
  /**
   * Supplies the zone, and what the date tools need, for turning due dates and comment times into
   * text and back.
   */
  entorno?: EntornoFecha;
}

/**
 * Holds no rows between calls: each method asks for the database and reads or writes it directly,
 * so a list reflects the last completed save. The period lists and the session lists share one
 * task table, and a save for one can therefore change what the other shows.
 */
export class MoorUnidadTareaRepository implements UnidadTareaRepository {
  /**
   * A function called in each method, not a database kept from construction, so creating the
   * repository does not open anything by itself.
   */
  private readonly baseDatos: FuenteBaseDatos;
  private readonly log: Print;
  private readonly ahora: () => number;
  private readonly generarId: () => string;
  private readonly entorno: EntornoFecha;

  /**
   * The ?? operator replaces just null and undefined, so each default stands in for an option that
   * was not given.
   */
  constructor(opciones: OpcionesUnidadTarea = {}) {
    this.baseDatos = opciones.baseDatos ?? baseDatosDeLaApp;
    this.log = opciones.log ?? logConsola;
    this.ahora = opciones.ahora ?? Date.now;
    // The arrow function calls generateId on IdGenerator itself; passing the bare method would
    // lose its receiver.
    this.generarId = opciones.generarId ?? (() => IdGenerator.generateId());
    this.entorno = opciones.entorno ?? entornoDispositivo;
  }

  // --- tasks of a period and of a session

  async saveTareasUnidad(answer: unknown, calendarioPeriodoId: number, silaboEventoId: number): Promise<void> {
    // All three conversions run before the database is touched. A bad row throws here, while the
    // old copy is still complete.
    const mapa = mapaRespuesta(answer, 'saveTareasUnidad');
    // An absent key gives undefined and is accepted as "nothing of this kind". A key that is
    // present but holds no list, even null, fails the save.
    const tareas = filasSiHay(mapa, 'tareas', convert.converListSerializeTarea);
    const unidades = filasSiHay(mapa, 'unidadAprendizaje', convert.converListSerializeTareaUnidad);
    const db = this.baseDatos();
    await db.transaction(async (tx) => {
      // Both deletes run whichever keys the answer has, so an answer with units but no tasks
      // leaves the scope without tasks. Both columns are needed in the condition: the same
      // silaboEventoId has rows in other periods, which must stay.
      await tx.delete(
        db.tareaUnidad,
        and(
          eq(db.tareaUnidad.$drizzle.silaboEventoId, silaboEventoId),
          eq(db.tareaUnidad.$drizzle.calendarioPeriodoId, calendarioPeriodoId),
        ),
      );
      // Tasks that came in through a session save are removed as well when they carry this period
      // and silaboEventoId, because they live in the same table.
      await tx.delete(
        db.tarea,
        and(
          eq(db.tarea.$drizzle.silaboEventoId, silaboEventoId),
          eq(db.tarea.$drizzle.calendarioPeriodoId, calendarioPeriodoId),
        ),
      );
      // The rows keep the period and silaboEventoId they arrived with; the arguments of the method
      // decide what is deleted, not what is written.
      if (tareas) await tx.insertAll(db.tarea, tareas);
      if (unidades) await tx.insertAll(db.tareaUnidad, unidades);
    });
  }

  /**
   * Reads the units and the tasks of the scope in two queries and joins them in memory. A unit
   * without tasks stays in the result with an empty list, while a task whose unit is not stored is
   * dropped.
   */
  async getTareasUnidad(calendarioPeriodoId: number, silaboEventoId: number): Promise<UnidadUi[]> {
    const db = this.baseDatos();
    const u = db.tareaUnidad.$drizzle;
    const t = db.tarea.$drizzle;
    const unidades = await db.drizzle
      .select()
      .from(u)
      .where(and(eq(u.silaboEventoId, silaboEventoId), eq(u.calendarioPeriodoId, calendarioPeriodoId)))
      .orderBy(asc(u.nroUnidad));
    // Sorted once for the whole scope. The filter per unit below keeps that order, so each unit's
    // tasks are newest first too: creation times 1000 and 3000 come out as 3000, 1000.
    const tareas = (
      await db.drizzle
        .select()
        .from(t)
        // NOT IN leaves out a NULL state as well.
        .where(
          and(
            eq(t.silaboEventoId, silaboEventoId),
            eq(t.calendarioPeriodoId, calendarioPeriodoId),
            notInArray(t.estadoId, [ESTADO_TAREA.ELIMINADA]),
          ),
        )
        .orderBy(desc(t.fechaCreacion))
    ).map((f) => this.tareaUi(db.tarea.fromSelect(f), true));
    return unidades.map(
      (f) =>
        new UnidadUi({
          unidadAprendizajeId: f.unidadAprendizajeId,
          titulo: f.titulo,
          nroUnidad: f.nroUnidad,
          silaboEventoId: f.silaboEventoId,
          tareaUiList: tareas.filter((x) => x.unidadAprendizajeId === f.unidadAprendizajeId),
        }),
    );
  }

  /**
   * Replaces the tasks of one session, whatever period they belong to. It converts before it
   * deletes, as the period save does.
   */
  async saveTareasSesion(answer: unknown, sesionAprendizajeId: number): Promise<void> {
    const mapa = mapaRespuesta(answer, 'saveTareasSesion');
    const tareas = filasSiHay(mapa, 'tareas', convert.converListSerializeTarea);
    const db = this.baseDatos();
    await db.transaction(async (tx) => {
      // Without this delete, a task the server no longer sends would stay listed. A removed row
      // also disappears from its period's list until a save brings it back.
      await tx.delete(db.tarea, eq(db.tarea.$drizzle.sesionAprendizajeId, sesionAprendizajeId));
      if (tareas) await tx.insertAll(db.tarea, tareas);
    });
  }

  async getTareasSesion(sesionAprendizajeId: number): Promise<TareaUi[]> {
    const db = this.baseDatos();
    const t = db.tarea.$drizzle;
    // The same state rule as in the period's list: a deleted task and one with a NULL state are
    // both left out.
    const filas = await db.drizzle
      .select()
      .from(t)
      .where(and(eq(t.sesionAprendizajeId, sesionAprendizajeId), notInArray(t.estadoId, [ESTADO_TAREA.ELIMINADA])))
      .orderBy(desc(t.fechaCreacion));
    // False makes the period null in the result, even when the row has one.
    return filas.map((f) => this.tareaUi(db.tarea.fromSelect(f), false));
  }

  /**
   * Changes the state of a single stored task in place. State 265 makes it vanish from both lists
   * while its row stays in the table.
   */
  async saveEstadoTarea(tareaUi: TareaUi, estadoId: number): Promise<void> {
    const db = this.baseDatos();
    // The companion names one column, so title, dates and the rest keep their stored values even
    // if the object passed in has others.
    await db.update(
      db.tarea,
      new TareaCompanion({ estadoId }),
      eq(db.tarea.$drizzle.tareaId, CompatMoor.equalsKeyString(tareaUi.tareaId)),
    );
  }

  /** A stored task as the lists show it; only the period's list carries the period. */
  private tareaUi(f: TareaData, conPeriodo: boolean): TareaUi {
    // The row keeps the due date and hour as text. No date comes back for a missing one or for one
    // of the year 2000 or earlier, and the text below then stays null as well.
    const fechaEntrega = fechaEntregaTarea(f.fechaEntrega, f.horaEntrega, this.entorno) ?? null;
    // The session number is derived from the stored session name: "3" gives 3, "tres" gives null,
    // and a missing name gives 0. A task counts as published in state 264 alone; every other
    // state, null included, reads as unpublished.
    return new TareaUi({
      tareaId: f.tareaId,
      titulo: f.titulo,
      instrucciones: f.instrucciones,
      rubroEvalProcesoId: f.rubroEvalProcesoId,
      unidadAprendizajeId: f.unidadAprendizajeId,
      sesionAprendizajeId: f.sesionAprendizajeId,
      horaEntrega: f.horaEntrega,
      nroSesion: nroSesionDeTexto(f.sesionNombre) ?? null,
      silaboEventoId: f.silaboEventoId,
      tipoNotaId: f.tipoNotaId,
      competenciaId: f.competenciaId,
      desempenioIcdId: f.desempenioIcdId,
      calendarioPeriodoId: conPeriodo ? f.calendarioPeriodoId : null,
      fechaEntrega,
      fechaEntregaTexto: fechaEntrega ? tiempoFechaCreacionTarea(fechaEntrega, this.entorno) : null,
      publicado: f.estadoId === ESTADO_TAREA.PUBLICADA,
      grupoIndividual: f.grupoIndividual,
    });
  }

  // --- the task upload record

  getTareaSerial(tareaUi: TareaUi, usuarioId: number): Record<string, unknown> {
    // Logs the due date in the configured zone, or the word "null" when the form has none.
    this.log(
      `Guardando Tarea ${tareaUi.fechaEntrega ? textoFechaHora(tareaUi.fechaEntrega, this.entorno) : 'null'}`,
      'FINE',
    );
    // The form can yield just two states, 264 when marked as published and 263 otherwise. A
    // deletion has to go through getEstadoTareaSerial, which takes the state from its caller.
    return this.registroTarea(tareaUi, usuarioId, tareaUi.publicado ? ESTADO_TAREA.PUBLICADA : ESTADO_TAREA.GUARDADA);
  }

  /**
   * Builds the same record with a state chosen by the caller. Without a task, what remains is the
   * state, the user, the clock and grupoIndividual as false.
   */
  getEstadoTareaSerial(
    tareaUi: TareaUi | null | undefined,
    usuarioId: number,
    estadoId: number,
  ): Record<string, unknown> {
    return this.registroTarea(tareaUi, usuarioId, estadoId);
  }

  private registroTarea(
    tarea: TareaUi | null | undefined,
    usuarioId: number,
    estadoId: number,
  ): Record<string, unknown> {
    // Both stamps are the moment the record is built, also when it changes the state of a task
    // that already exists. They are two readings of the clock, so they may differ slightly.
    const fechaCreacion = this.ahora();
    const fechaAccion = this.ahora();
    const registro = TareaSerial.create({
      tareaId: tarea?.tareaId,
      titulo: tarea?.titulo,
      instrucciones: tarea?.instrucciones,
      fechaCreacion,
      // A form task without due date still sends the key, empty.
      fechaEntrega: tarea ? getFechaDiaMesAnhoSimple(tarea.fechaEntrega, this.entorno) : null,
      horaEntrega: tarea?.horaEntrega,
      sesionAprendizajeId: tarea?.sesionAprendizajeId,
      datosUsuarioCreador: tarea?.datosUsuarioCreador,
      rubroEvalProcesoId: tarea?.rubroEvalProcesoId,
      desempenioIcdId: tarea?.desempenioIcdId,
      competenciaId: tarea?.competenciaId,
      tipoNotaId: tarea?.tipoNotaId,
      unidadAprendizajeId: tarea?.unidadAprendizajeId,
      calendarioPeriodoId: tarea?.calendarioPeriodoId,
      silaboEventoId: tarea?.silaboEventoId,
      estadoId,
      fechaEntregaInt: tarea?.fechaEntrega?.getTime(),
      usuarioCreacionId: usuarioId,
      usuarioAccionId: usuarioId,
      fechaAccion,
      nroSesion: tarea?.nroSesion,
      tipoPeriodoId: tarea?.tipoPeriodoId,
      grupoIndividual: tarea?.grupoIndividual ?? false,
    });
    // Null entries are dropped so they do not travel as values; the empty due date is a string and
    // stays. The resources are added after this step, which keeps them last and lets their key be
    // absent.
    const mapa: Record<string, unknown> = removeNull(TareaSerial.toJson(registro));
    // The server replaces the task's resources whenever the key is present, even empty: a task whose
    // resources were never read (a publish from a list) leaves the key out and keeps them.
    if (tarea?.tareaRecursoUiList != null)
      mapa.recursoDidacticos = tarea.tareaRecursoUiList.map((r) => this.registroRecurso(r, tarea.tareaId, usuarioId));
    return mapa;
  }

  /**
   * Turns a form resource into its upload map, under the task's id and the acting user. The
   * resource object itself is not changed, so building the record twice for a resource without id
   * gives two different ids.
   */
  private registroRecurso(recurso: TareaRecursoUi, tareaId: string | null | undefined, usuarioId: number): JsonMap {
    // A resource added in the form gets its id here; the form keeps its empty id.
    const id =
      recurso.recursoDidacticoId == null || recurso.recursoDidacticoId === ''
        ? this.generarId()
        : recurso.recursoDidacticoId;
    const fechaAccion = this.ahora();
    const fechaCreacion = this.ahora();
    // Entries the resource does not have are removed. A video with just an id, for example, leaves
    // as its id, tipoId 379, the task's id and the user's stamps.
    return removeNull(
      TareaRecursoDidacticoSerial.toJson(
        TareaRecursoDidacticoSerial.create({
          recursoDidacticoId: id,
          titulo: recurso.titulo,
          descripcion: recurso.descripcion,
          tipoId: tipoRecursoATipoId(recurso.tipoRecursoUi),
          silaboEventoId: recurso.silaboEventoId,
          url: recurso.url,
          driveId: recurso.driveId,
          tareaId,
          usuarioCreacionId: usuarioId,
          usuarioAccionId: usuarioId,
          fechaAccion,
          fechaCreacion,
        }),
      ),
    );
  }

  /**
   * Stores a record as built by getTareaSerial or getEstadoTareaSerial, so the lists show the task
   * without fetching it again. Reading it through the same converters as an answer means a
   * malformed resource fails before anything is written.
   */
  async saveTareaSerial(tareaSerial: Record<string, unknown>): Promise<void> {
    const leida = convert.converSerializeTarea(tareaSerial);
    // The lists read the session's number from its name, which the upload record does not carry.
    const nroSesion = TareaSerial.fromJson(tareaSerial).nroSesion;
    // Session number 3 becomes the name "3", which the lists turn back into 3. For 0 the name
    // stays null, and a null name already reads as 0. A name that is present is not overwritten.
    const tarea =
      leida.sesionNombre == null && nroSesion != null && nroSesion > 0
        ? new TareaData({ ...leida, sesionNombre: String(nroSesion) })
        : leida;
    const tareaId = TareaSerial.fromJson(tareaSerial).tareaId;
    // A record without the key gives undefined, and a list of another shape throws.
    const recursos = filasSiHay(
      tareaSerial as JsonMap,
      'recursoDidacticos',
      convert.converListSerializeTareaRecursoDidactico,
    );
    const db = this.baseDatos();
    await db.transaction(async (tx) => {
      // There is no delete before this insert: a row with the same task id is replaced by the new
      // one.
      await tx.insertAll(db.tarea, [tarea]);
      // Removes what the task had, so a resource taken out in the form does not survive next to
      // the new ones. It shares a transaction with the task's own row, so the two cannot get out
      // of step.
      await tx.delete(
        db.tareaRecursoDidactico,
        eq(db.tareaRecursoDidactico.$drizzle.tareaId, CompatMoor.equalsKeyString(tareaId)),
      );
      if (recursos) await tx.insertAll(db.tareaRecursoDidactico, recursos);
    });
  }

  // --- task details

  async saveInformacionTarea(tareaId: string | null | undefined, answer: unknown): Promise<void> {
    // The answer nests files and graded indicators inside each student. They are flattened into
    // four tables here, where every row names its task and student, which is how getTareaAlumnos
    // puts them together again.
    const mapa = mapaRespuesta(answer, 'saveInformacionTarea');
    // The raw student maps are kept, since the nested lists are read from them below. Testing for
    // the key, not the value, separates an answer without students from one where the entry is
    // null; the latter must fail.
    const alumnos = Object.hasOwn(mapa, 'bETareaAlumnos')
      ? listaDeMapas(mapa.bETareaAlumnos, 'bETareaAlumnos')
      : undefined;
    const entregas = alumnos ? convert.converListSerializeTareaAlumno(alumnos) : undefined;
    // A student without the key "archivos" contributes no files. One whose value is not a list,
    // such as {}, throws and stops the whole save.
    const archivos = (alumnos ?? []).flatMap(
      (a) => filasSiHay(a, 'archivos', convert.converListSerializeTareaAlumnoArchivo) ?? [],
    );
    // Follows the same rule as the files: an absent key adds nothing and a wrong shape fails.
    const detalles = (alumnos ?? []).flatMap(
      (a) =>
        filasSiHay(a, 'evalDetalle', (v) =>
          listaDeMapas(v, 'evalDetalle').map(convert.converSerializeTareaEvalDetalle),
        ) ?? [],
    );
    const recursos = filasSiHay(mapa, 'recursoDidacticos', convert.converListSerializeTareaRecursoDidactico);
    const id = CompatMoor.equalsKeyString(tareaId);
    const db = this.baseDatos();
    await db.transaction(async (tx) => {
      // The four deletes use the task asked for, and they run even for parts the answer does not
      // have. Drive ids stored by saveDriveIdTareaAlumno are lost with the file rows and must be
      // stored again after a refresh.
      await tx.delete(db.tareaRecursoDidactico, eq(db.tareaRecursoDidactico.$drizzle.tareaId, id));
      await tx.delete(db.tareaAlumno, eq(db.tareaAlumno.$drizzle.tareaId, id));
      await tx.delete(db.tareaAlumnoArchivo, eq(db.tareaAlumnoArchivo.$drizzle.tareaId, id));
      await tx.delete(db.tareaEvalDetalle, eq(db.tareaEvalDetalle.$drizzle.tareaId, id));
      if (entregas) await tx.insertAll(db.tareaAlumno, entregas);
      // Files and indicators are arrays in any case, possibly empty, unlike the two guarded
      // values, which are undefined when their key is absent.
      await tx.insertAll(db.tareaAlumnoArchivo, archivos);
      await tx.insertAll(db.tareaEvalDetalle, detalles);
      if (recursos) await tx.insertAll(db.tareaRecursoDidactico, recursos);
    });
  }

  /**
   * Lists just the resources in state 1. A NULL state does not equal 1 in SQL, so resources stored
   * by saveTareaSerial without a state stay hidden until saveInformacionTarea writes the server's
   * copy.
   */
  async getRecursosTarea(tareaId: string | null | undefined): Promise<TareaRecursoUi[]> {
    const db = this.baseDatos();
    const r = db.tareaRecursoDidactico.$drizzle;
    const filas = await db.drizzle
      .select()
      .from(r)
      .where(and(eq(r.tareaId, CompatMoor.equalsKeyString(tareaId)), eq(r.estado, 1)))
      .orderBy(desc(r.fechaCreacion));
    return filas.map((f) => recursoUi(db.tareaRecursoDidactico.fromSelect(f)));
  }

  /**
   * Loads files, indicators and students of the task in one query each and matches them in memory,
   * so the number of queries does not grow with the number of students.
   */
  async getTareaAlumnos(tareaId: string | null | undefined): Promise<TareaAlumnoUi[]> {
    const db = this.baseDatos();
    const id = CompatMoor.equalsKeyString(tareaId);
    const archivos = await db.select(db.tareaAlumnoArchivo, eq(db.tareaAlumnoArchivo.$drizzle.tareaId, id));
    const detalles = await db.select(db.tareaEvalDetalle, eq(db.tareaEvalDetalle.$drizzle.tareaId, id));
    const alumnos = await db.select(db.tareaAlumno, eq(db.tareaAlumno.$drizzle.tareaId, id));
    // Task and student must both match. Student 9 without rows in the other two tables gets two
    // empty lists.
    return alumnos.map(
      (a) =>
        new TareaAlumnoUi({
          entregado: a.entregado,
          fechaEntrega: a.fechaEntrega,
          alumnoId: a.alumnoId,
          valorTipoNotaId: a.valorTipoNotaId,
          nota: a.nota,
          tareaAlumnoArchivoUiList: archivos
            .filter((x) => x.tareaId === a.tareaId && x.alumnoId === a.alumnoId)
            .map(archivoUi),
          tareaEvaluacionUiList: detalles
            .filter((x) => x.tareaId === a.tareaId && x.alumnoId === a.alumnoId)
            .map((x) => new TareaEvaluacionUi({ desempenioIcdId: x.desempenioIcdId })),
        }),
    );
  }

  async saveDriveIdTareaAlumno(answer: unknown, tareaAlumnoArchivoId: string | null | undefined): Promise<void> {
    const { idDrive } = DriveSerial.fromJson(answer);
    // An answer without a usable id ends here, so an id stored earlier is not overwritten with
    // nothing.
    if (idDrive == null || idDrive === '') return;
    const db = this.baseDatos();
    // Updates one column of the file's row. The row has to exist already, from
    // saveInformacionTarea; an update does not create it.
    await db.update(
      db.tareaAlumnoArchivo,
      new TareaAlumnoArchivoCompanion({ driveId: idDrive }),
      eq(db.tareaAlumnoArchivo.$drizzle.tareaAlumnoArchivoId, CompatMoor.equalsKeyString(tareaAlumnoArchivoId)),
    );
  }

  async getDriveIdTareaAlumno(tareaAlumnoArchivoId: string | null | undefined): Promise<string | null> {
    const db = this.baseDatos();
    const fila = await db.selectSingle(
      db.tareaAlumnoArchivo,
      eq(db.tareaAlumnoArchivo.$drizzle.tareaAlumnoArchivoId, CompatMoor.equalsKeyString(tareaAlumnoArchivoId)),
    );
    // Null covers both an unknown file and a known one that has no id yet, and the caller cannot
    // tell them apart.
    return fila?.driveId ?? null;
  }

  // --- comment threads

  transformaComentariosClase(comentarios: readonly unknown[], personaId: number): Promise<ComentarioUi[]> {
    // Class comments go out with a null filtroId, whatever the data holds.
    return this.comentarios(comentarios, personaId, false);
  }

  transformaComentariosPrivados(comentarios: readonly unknown[], personaId: number): Promise<ComentarioUi[]> {
    // Private comments keep their FiltroId and hand it on to their replies.
    return this.comentarios(comentarios, personaId, true);
  }

  /**
   * Reads the thread, collects its authors, looks them up once and builds the sorted result. The
   * contacts are just read; nothing is stored.
   */
  private async comentarios(lista: readonly unknown[], personaId: number, privado: boolean): Promise<ComentarioUi[]> {
    // Every comment and reply is read before the contacts are looked up: one bad map loses the snapshot.
    const leidos = lista.map((json) => {
      const c = leerComentario(json);
      // Replies go one level deep: a SubComentario inside a reply is not carried into the result.
      return { c, respuestas: (c.SubComentario ?? []).map(leerComentario) };
    });
    // The Set leaves one id per person, so authors 8, 5, 99 and 5 become 8, 5, 99. A comment
    // without person is looked up as 0.
    const ids = [...new Set(leidos.flatMap(({ c, respuestas }) => [c, ...respuestas].map((x) => x.PersonaId ?? 0)))];
    const db = this.baseDatos();
    const contactos = new Map<number, { nombre: string; foto: string | null }>();
    // One read for the whole thread; the first contact row of a person gives the name and photo.
    for (const f of ids.length
      ? await db.select(db.contactoDocente, inArray(db.contactoDocente.$drizzle.personaId, ids))
      : []) {
      // A person can have several contact rows. Without this check the last row read would win
      // instead of the first.
      if (!contactos.has(f.personaId)) {
        // The three parts are joined even when one is missing, so a name without second surname
        // ends in a space.
        contactos.set(f.personaId, {
          nombre: [f.nombres, f.apellidoPaterno, f.apellidoMaterno].map(capitalize).join(' '),
          foto: f.foto,
        });
      }
    }
    // Builds a comment or a reply alike. The filtroId comes in as an argument because a reply
    // takes the one of its comment, not its own.
    const entidad = (c: ReturnType<typeof leerComentario>, filtroId: number | null): ComentarioUi => {
      const contacto = contactos.get(c.PersonaId ?? 0);
      const fecha = fechaDesdeMilisegundos(c.Snapshot);
      // An author without contact row gets an empty name and no photo. The comment is the reader's
      // own when the ids are identical; one without person is not.
      return new ComentarioUi({
        comentario: c.Comentario,
        personaId: c.PersonaId,
        filtroId,
        foto: contacto?.foto ?? null,
        nombre: contacto?.nombre ?? '',
        fecha,
        fechaTexto: f_fecha_Pregunta(fecha, this.entorno),
        propio: c.PersonaId === personaId,
      });
    };
    const resultado = leidos.map(({ c, respuestas }) => {
      const filtroId = privado ? c.FiltroId : null;
      const comentario = entidad(c, filtroId);
      // The replies are sorted among themselves, apart from the order of the comments. The array
      // comes from map, so sorting it in place leaves the caller's data as it was.
      comentario.subComentarioUiList = respuestas.map((r) => entidad(r, filtroId)).sort(porFecha);
      return comentario;
    });
    return resultado.sort(porFecha);
  }
}

/**
 * Reads one comment or reply and throws on the first thing it cannot accept. The caller does not
 * catch this, so it ends the whole transformation.
 */
function leerComentario(json: unknown) {
  const c = ComentarioTareaFB.fromJson(json);
  // The raw map is needed for the check below: a Snapshot of 1.5 can no longer be recognised once
  // the reader has turned it into a whole number.
  const crudo = json as JsonMap;
  // The reader would cut a fraction; a time or a person that is no whole number is a bad map.
  for (const clave of ['Snapshot', 'PersonaId', 'FiltroId'] as const) {
    const v = crudo[clave];
    // Null and absent values pass this loop, since a comment may lack its person or FiltroId.
    if (v != null && enteroWire(v) === null) throw new TypeError(`ComentarioTareaFB.${clave}: expected a whole number`);
  }
  // The time is required: it decides the order and gives the date text. A reply without it fails
  // the thread just as a comment does.
  if (c.Snapshot == null) throw new TypeError('ComentarioTareaFB.Snapshot: missing');
  return c;
}

/**
 * Pads with zeros on the left, so 3 becomes "03", or "003" at width 3. A longer number is left
 * whole.
 */
const dos = (n: number, ancho = 2) => String(n).padStart(ancho, '0');
/** "2024-03-20 10:00:00.000" in the date's zone. */
function textoFechaHora(fecha: Date, entorno: EntornoFecha): string {
  // Takes the parts from the configured zone; the getters of Date would use the device's.
  const c = entorno.zona.campos(fecha);
  return `${dos(c.anio, 4)}-${dos(c.mes)}-${dos(c.dia)} ${dos(c.hora)}:${dos(c.minuto)}:${dos(c.segundo)}.${dos(c.milisegundo, 3)}`;
}

/**
 * Midnight in the device's own zone, worked out once when the module loads.
 */
const MINIMO_ORDEN = new Date(1980, 0, 1).getTime();
// A comment without time counts as equal to any other; a missing time of the other as 1 January 1980.
function porFecha(a: ComentarioUi, b: ComentarioUi): number {
  if (a.fecha == null) return 0;
  // Negative when a is earlier, which puts the oldest first: 9:00 against 10:00 on the same day
  // gives -3600000.
  return a.fecha.getTime() - (b.fecha?.getTime() ?? MINIMO_ORDEN);
}

/** A task resource; the link kinds are told apart by the url, or the description when the url is empty. */
function recursoUi(f: TareaRecursoDidacticoData): TareaRecursoUi {
  // The stored number alone does not settle the kind. With tipoId 379, an empty url and a YouTube
  // link as description, the resource becomes a YouTube link.
  return new TareaRecursoUi({
    recursoDidacticoId: f.recursoDidacticoId,
    tipoRecursoUi: tipoRecursoDeTipoId(f.tipoId, f.url != null && f.url !== '' ? f.url : f.descripcion),
    descripcion: f.descripcion,
    driveId: f.driveId,
    titulo: f.titulo,
    url: f.url,
    silaboEventoId: f.silaboEventoId,
  });
}

/** A delivered file: a repository file by its extension, a link by its address (a drive link gives its id). */
function archivoUi(f: TareaAlumnoArchivoData): TareaAlumnoArchivoUi {
  // The flag chooses the reading of the path: "files/informe.pdf" in the repository gives a PDF by
  // its ending, while a link is judged by where it points.
  const tipo = f.repositorio ? getType(f.path) : tipoRecursoDeEnlace(f.path);
  // A drive link takes its id from the path each time it is read, or null when none is found
  // there. Everything else shows the stored driveId, which saveDriveIdTareaAlumno fills in.
  return new TareaAlumnoArchivoUi({
    tareaAlumnoArchivoId: f.tareaAlumnoArchivoId,
    alumnoId: f.alumnoId,
    nombre: f.nombre,
    path: f.path,
    repositorio: f.repositorio,
    driveId:
      !f.repositorio && tipo === TipoRecursoUi.TIPO_VINCULO_DRIVE
        ? (DriveUrlParser.getDocumentId(f.path) ?? null)
        : f.driveId,
    tipoRecursoUi: tipo,
  });
}
