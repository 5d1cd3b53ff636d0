// The QR scans queued on the device until the server has them, the years whose codes are accepted,
// and the general attendance that lives on the server only (its upload maps and its answers).
import type { Print } from '../../../domain/usecase/print';
import { and, desc, eq } from 'drizzle-orm';
import {
  AsistenciaAlumnoUi,
  AsistenciaQRUi,
  AsistenciaUi,
  GrupoAsistenciaQRUi,
  PersonaUi,
  TipoAsistenciaUi,
  TipoJustificacionUi,
} from '../../../domain/entities';
import type { AsistenciaQRRepository } from '../../../domain/repositories/asistencia_qr_repository';
import type { MapaJson } from '../../../domain/repositories/configuracion_repository';
import { AppTools } from '../../../domain/tools/app_tools';
import {
  baseDatosDeLaApp,
  comoExcepcion,
  logConsola,
  type FuenteBaseDatos,
  type OpcionesRepositorio,
} from './base_datos';
import { filasEnOrden } from './consultas';
import type { AppDataBase } from './database/app_database';
import { statements } from './database/sql_session';
import { AsistenciaQRCompanion, AsistenciaQRData } from './model/asistencia_qr/asistencia_qr';
import {
  AlumnoColegioLectura,
  AsistenciaAlumnoLectura,
  getColorAsistencia,
  horaLocal,
  ReporteAsistenciaLectura,
  TipoJustificacionLectura,
} from './tools/asistencia_convert';
import { SerializableConvert } from './tools/serializable_convert';

/** Row fields and entity fields of a scan that carry the same value under the same name. */
const camposEscaneo = [
  'alumno',
  'code',
  'hora',
  'minuto',
  'segundo',
  'dia',
  'mes',
  'anio',
  'enviado',
  'repetido',
  'estado',
] as const;

/**
 * Pads to two digits, so 3 becomes "03" and 12 stays "12".
 */
const dos = (n: number) => String(n).padStart(2, '0');

export interface OpcionesAsistencia extends OpcionesRepositorio {
  /** The locale whose clock style the attendance hours follow; the default locale when absent. */
  locale?: string;
}

/**
 * The queue and the active years go through the database; the attendance methods only turn values
 * into other values and never touch it.
 */
export class MoorAsistenciaQRRepository implements AsistenciaQRRepository {
  private readonly baseDatos: FuenteBaseDatos;
  private readonly log: Print;
  private readonly locale: string | undefined;

  constructor(opciones: OpcionesAsistencia = {}) {
    // A function is kept here and not an open database, so building the repository opens nothing
    // by itself.
    this.baseDatos = opciones.baseDatos ?? baseDatosDeLaApp;
    this.log = opciones.log ?? logConsola;
    this.locale = opciones.locale;
  }

  private get db(): AppDataBase {
    // The source is asked at each access, so the repository follows whatever database it currently
    // returns. Methods that need the table and the session together read it once into a local, so
    // both belong to the same one.
    return this.baseDatos();
  }

  // -------------------------------------------------------------------------------------------
  // The scan queue

  transformarAsistenciaQR(fila: AsistenciaQRData): AsistenciaQRUi {
    // The id is copied by hand because the row spells it aistenciaQRId and the entity
    // asistenciaQRId, so it cannot be in the shared field list.
    const item = new AsistenciaQRUi({ asistenciaQRId: fila.aistenciaQRId });
    // The cast switches off type checking, so camposEscaneo alone decides what is carried. A new
    // scan column missing from that list would stay unset here, with no compile error at this
    // line.
    for (const campo of camposEscaneo) (item as Record<string, unknown>)[campo] = fila[campo];
    return item;
  }

  async saveAsistenciaQR(item: AsistenciaQRUi): Promise<void> {
    // This is a plain insert, not an upsert: saving an id that is already queued rejects and
    // leaves the first scan as it was.
    this.log(`saveAsistenciaQR ${item.enviado ?? false}`, 'FINE');
    const campos: Record<string, unknown> = { aistenciaQRId: item.asistenciaQRId ?? '' };
    // Unset fields become null, so a scan with no "repetido" is read back with null.
    for (const campo of camposEscaneo) campos[campo] = item[campo] ?? null;
    // Unset means not yet sent, so the scan is listed among the unsent ones.
    campos.enviado = item.enviado ?? false;
    // The map is typed loosely, hence the cast; the field list and the row type have to be kept in
    // step by hand.
    await this.db.insert(this.db.asistenciaQR, new AsistenciaQRData(campos as never));
  }

  async updateAsistenciaQR(item: AsistenciaQRUi): Promise<void> {
    this.log(`updateAsistenciaQR ${item.enviado ?? false}`, 'FINE');
    const db = this.db;
    // Both columns are written each time and the others keep their values. An entity with no
    // "repetido" therefore clears a stored true to null, and one with no "enviado" puts the scan
    // back among the unsent. An id without a row changes nothing.
    await db.update(
      db.asistenciaQR,
      new AsistenciaQRCompanion({ enviado: item.enviado ?? false, repetido: item.repetido ?? null }),
      eq(db.asistenciaQR.$drizzle.aistenciaQRId, item.asistenciaQRId ?? ''),
    );
  }

  /** Runs after every statement issued before it, but the caller does not wait for it. */
  private sinEsperar(statement: ReturnType<typeof statements.delete>): void {
    // The statement is logged before it is issued, so its text is in the log even if it then
    // fails.
    this.log(
      `asistenciaQRData ${statement.sql} ${JSON.stringify('params' in statement ? statement.params : [])}`,
      'FINEST',
    );
    // Nobody waits for it: a failure of the device is printed, and the rows stay as they were.
    this.db.execute(statement).catch((error: unknown) => this.log('asistenciaQRData', 'SEVERE', error));
  }

  async deleteAsistenciaQR(item: AsistenciaQRUi): Promise<void> {
    this.log(`id asistencia: ${item.asistenciaQRId}`, 'FINE');
    const db = this.db;
    // Resolving means that the delete was issued, not that it succeeded; a failure reaches the log
    // and not the caller.
    this.sinEsperar(
      statements.delete(db.asistenciaQR, eq(db.asistenciaQR.$drizzle.aistenciaQRId, item.asistenciaQRId ?? '')),
    );
  }

  async deleteAsistenciaQRAll(): Promise<void> {
    // There is no condition, so unsent scans go too.
    this.sinEsperar(statements.delete(this.db.asistenciaQR));
  }

  /** Newest first, by the six time fields of the scan. */
  private async escaneos(where?: ReturnType<typeof eq>): Promise<AsistenciaQRUi[]> {
    const db = this.db;
    const q = db.asistenciaQR.$drizzle;
    const base = db.drizzle.select().from(q);
    // The keys run from year down to second, so each one only breaks ties of those before it.
    // Scans of the same second tie on all six, and their order among themselves is not fixed.
    const filas = await (where ? base.where(where) : base).orderBy(
      desc(q.anio),
      desc(q.mes),
      desc(q.dia),
      desc(q.hora),
      desc(q.minuto),
      desc(q.segundo),
    );
    // The selected record is first turned into the table's row class, which is what the conversion
    // to the entity takes.
    return filas.map((f) => this.transformarAsistenciaQR(db.asistenciaQR.fromSelect(f)));
  }

  getAsistenciaQR(): Promise<AsistenciaQRUi[]> {
    return this.escaneos();
  }

  getAsistenciaQRHoy(fecha: Date | null | undefined): Promise<AsistenciaQRUi[]> {
    // getMonth counts from 0 and the column from 1, so 9 March 2026 is searched as 2026, 3, 9, in
    // the device's local time. Without a date the search is for 0, 0, 0, which gives an empty list
    // when no scan carries such a date.
    const q = this.db.asistenciaQR.$drizzle;
    return this.escaneos(
      and(
        eq(q.anio, fecha ? fecha.getFullYear() : 0),
        eq(q.mes, fecha ? fecha.getMonth() + 1 : 0),
        eq(q.dia, fecha ? fecha.getDate() : 0),
      ),
    );
  }

  async getAsistenciaQRNoEnviadas(): Promise<GrupoAsistenciaQRUi[]> {
    const grupos: GrupoAsistenciaQRUi[] = [];
    // The scans arrive newest first, and groups are created as their first scan appears, so days
    // and the scans within them come out newest first with no further sorting. For 9 March 09:00,
    // 9 March 00:01 and 8 March 23:59 the result is two groups, of two and one.
    for (const item of await this.escaneos(eq(this.db.asistenciaQR.$drizzle.enviado, false))) {
      // All three fields are compared, as the 9th of March and the 9th of April are different
      // days.
      let grupo = grupos.find((g) => g.anio === item.anio && g.mes === item.mes && g.dia === item.dia);
      if (!grupo) {
        grupo = new GrupoAsistenciaQRUi({ dia: item.dia, mes: item.mes, anio: item.anio, asistenciaQRUiList: [] });
        grupos.push(grupo);
      }
      // The list is never null here, since each group is created just above with an empty one.
      grupo.asistenciaQRUiList!.push(item);
    }
    this.log(`grupoAsistenciaQRUi ${grupos.length}`, 'FINE');
    return grupos;
  }

  // -------------------------------------------------------------------------------------------
  // Active years

  async getAniosAcademicosActivos(): Promise<number[]> {
    return (await filasEnOrden(this.db, this.db.anioAcademicoActivo)).map((f) => f.id);
  }

  async saveAniosAcademicosActivos(lista: unknown): Promise<void> {
    try {
      // The whole list is converted before any statement is built, so an element that is not a map
      // fails while the stored years are still untouched.
      const filas = SerializableConvert.convertListSerialAnioAcademicoActivo(lista);
      const db = this.db;
      // The delete must come first, or a year present in both lists would collide with its old
      // row. With an empty list only the delete has an effect and the table ends up empty.
      await db.batch([statements.delete(db.anioAcademicoActivo), statements.insertAll(db.anioAcademicoActivo, filas)]);
    } catch (error) {
      // The log receives the original error, while the caller receives the converted one.
      const excepcion = comoExcepcion(error);
      this.log('saveAniosAcademicosActivos', 'SEVERE', error);
      throw excepcion;
    }
  }

  // -------------------------------------------------------------------------------------------
  // General attendance: what is sent and what comes back

  createAsistenciaGeneralData(alumno: PersonaUi, usuarioId: number, tipoControlId: number): MapaJson {
    // The empty id goes out with each manual mark, which is therefore always a new one. Missing
    // values are sent as null, because JSON leaves out keys that are undefined.
    return {
      asistenciaId: '',
      alumnoId: alumno.personaId ?? null,
      programaEducativoId: alumno.programaId ?? null,
      usuarioId,
      tipoControlId,
    };
  }

  createJustificacionAsistenciaGeneralData(asistencia: AsistenciaAlumnoUi, usuarioId: number): MapaJson {
    const j = asistencia.justificacionUi;
    // The same id goes into the justification and into each of its files, tying them together. It
    // is an empty text when the day has no justification yet.
    const justificacionId = j?.justificacionId ?? '';
    // The justification map is built even without a record, with null content, and the file list
    // is then empty rather than absent. The user is repeated at each level.
    return {
      asistenciaId: asistencia.asistenciaId ?? null,
      estadoIngresoId: asistencia.estadoIngresoId ?? null,
      estadoSalidaId: asistencia.estadoSalidaId ?? null,
      usuarioId,
      justificacion: {
        justificacionId,
        asistenciaId: asistencia.asistenciaId ?? null,
        descripcion: j?.descripcion ?? null,
        tipoJustificacionId: j?.tipoJustificacionUi?.tipoJustificacionId ?? null,
        usuarioAccionId: usuarioId,
      },
      archivo: (asistencia.asistenciaArchivoUiList ?? []).map((a) => ({
        archivoAsistenciaId: a.archivoAsistenciaId ?? '',
        path: a.nombre ?? null,
        nombre: a.nombre ?? null,
        justificacionId,
        usuarioAccionId: usuarioId,
        opcion: a.opcion ?? null,
      })),
    };
  }

  async transformarReporteAsistencia(lista: unknown): Promise<AsistenciaUi[]> {
    // Surnames come first: "PÉREZ", "díaz", "ANA LUZ" give "Pérez Díaz Ana Luz".
    const nombre = (paterno: string, materno: string, nombres: string) =>
      `${AppTools.capitalize(paterno)} ${AppTools.capitalize(materno)} ${AppTools.capitalize(nombres)}`;
    // The reader checks more than is shown: a record without "horaSalida" fails the list although
    // the entity does not use it.
    return ReporteAsistenciaLectura.lista(lista).map(
      (r) =>
        new AsistenciaUi({
          nombrePrograma: r.nombrePrograma,
          nombreGrado: r.nombreGrado,
          nombreSeccion: r.nombreSeccion,
          alumno: nombre(r.apellidoPaterno, r.apellidoMaterno, r.nombres),
          apoderado: nombre(r.apellidoPaternoApoderado, r.apellidoMaternoApoderado, r.nombresApoderado),
          celular: r.celular,
          horaIngreso: r.horaIngreso,
          estadoIngreso: r.estadoIngreso,
          totalRegistros: r.totalRegistros,
        }),
    );
  }

  /**
   * Names are kept as the server writes them, without the capitalising done for the report. The
   * reader is strict here too: an "entrada" of 1 instead of true rejects the whole list.
   */
  async transformarAlumnos(lista: unknown): Promise<PersonaUi[]> {
    return AlumnoColegioLectura.lista(lista).map(
      (a) =>
        new PersonaUi({
          personaId: a.personaId,
          nombres: a.nombres,
          apellidoPaterno: a.apellidopaterno,
          apellidoMaterno: a.apellidomaterno,
          nombreCompleto: `${a.nombres} ${a.apellidopaterno} ${a.apellidomaterno}`,
          grado: a.grado,
          seccion: a.seccion,
          programaId: a.programaId,
          programa: a.programa,
          foto: a.foto,
          entrada: a.entrada,
          salida: a.salida,
        }),
    );
  }

  async transformarTipoJustificacion(lista: unknown): Promise<TipoJustificacionUi[]> {
    return TipoJustificacionLectura.lista(lista).map(
      (t) => new TipoJustificacionUi({ tipoJustificacionId: t.tipoJustificacionId, nombre: t.nombre }),
    );
  }

  async transformarAsistenciaAlumno(lista: unknown): Promise<AsistenciaAlumnoUi[]> {
    return AsistenciaAlumnoLectura.lista(lista).map((a) => {
      // Built from the hour as sent, before it is put into the locale's style, and used only for
      // the two date texts below.
      const dia = AppTools.convertDateTimeString(a.fechaAsistencia, a.horaIngreso);
      // The date text uses the local date fields, since a conversion to UTC could move it to a
      // neighbouring day: "09/03/2026" becomes "2026-03-09". The entry state alone decides the
      // mark and its colour; of the exit only the state id and the hour are kept.
      return new AsistenciaAlumnoUi({
        asistenciaId: a.asistenciaId,
        fechaAsistencia: a.fechaAsistencia,
        estadoIngresoId: a.estadoIngresoId,
        estadosIngresoNombre: a.estadosIngresoNombre,
        estadoSalidaId: a.estadoSalidaId,
        horaIngreso: horaLocal(a.horaIngreso, this.locale),
        horaSalida: horaLocal(a.horaSalida, this.locale),
        fechaLetras: AppTools.f_fecha_letras(dia),
        fecha: `${String(dia.getFullYear()).padStart(4, '0')}-${dos(dia.getMonth() + 1)}-${dos(dia.getDate())}`,
        tipoAsistenciaUi: new TipoAsistenciaUi({
          estadoId: a.estadoIngresoId,
          nombre: a.estadosIngresoNombre,
          color: getColorAsistencia(a.estadoIngresoId),
        }),
        asistenciaArchivoUiList: [],
      });
    });
  }

  getColorAsistencia(estadoId: number | null | undefined): number {
    // The bare name refers to the imported function and not to this method, so there is no
    // recursion.
    return getColorAsistencia(estadoId);
  }
}
