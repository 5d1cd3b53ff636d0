/*
 * Answers the attendance calls: course days, entries and exits at the school, QR scans,
 * justifications and the search for students. The procedures check and convert what is sent, leave
 * the attendance rules to the planning and calendar helpers, and group related writes in a
 * transaction. A scan is first read into a checked form and then registered, which also marks the
 * student's general attendance for that day. General attendance is kept per student and day, and
 * the search, the scans and the justifications all meet in those rows. Where the current day or
 * time is needed it comes from the school's own clock.
 */
import {
  ahora,
  diasEscolares,
  parseDia,
  periodoDelDia,
  periodosCurso,
  sumarDias,
  textoDia,
  type Dia,
} from '../calendario_escolar';
import { cursoDeSilabo } from '../grading_catalog';
import {
  alumnoDeCodigo,
  alumnosCurso,
  asistenciaCursoAlumno,
  asistenciaGeneral,
  asistenciaGeneralPorId,
  cargaDeAlumno,
  diasAsistenciaCurso,
  ENTRADA,
  guardarAsistenciaCurso,
  marcarGeneral,
  NOMBRE_ESTADO,
  periodosDeCarga,
  SALIDA,
  TIPOS_JUSTIFICACION,
  VALORES_ASISTENCIA,
} from '../planificacion';
import { planStore, type PlanStore } from '../plan_store';
import type { Doc, SchoolStore } from '../store';
import { isDoc, isInt, listParam, mapParam, optIntParam } from './checks';
import { idsParam, intParam, ok, refused, textParam, wire, type ProcedureTable } from './types';

// A student's history is read a school year at a time at most.
const MAX_DIAS = 400;

/**
 * Tries the syllabus id first, or the load id when there is none, and falls back to the load if
 * the syllabus finds nothing. With neither it looks up 0. Callers answer an undefined course with
 * an empty list.
 */
function cursoDe(store: SchoolStore, params: Record<string, unknown>) {
  const silabo = optIntParam(params, 'vint_SilaboId');
  const carga = optIntParam(params, 'vint_CargaCursoId');
  // A course's syllabus and load share their id in this school; either one finds it.
  return cursoDeSilabo(store, silabo ?? carga ?? 0) ?? (carga !== null ? cursoDeSilabo(store, carga) : undefined);
}

/**
 * NFD splits an accented letter into its base and a combining mark, and the marks are then
 * removed: "Núñez" becomes "nunez". Lowercasing alone would keep the accents and miss a search
 * typed without them.
 */
const normal = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** Whether a person's full name holds every word searched, without regard to accents or case. */
export function buscaNombre(busqueda: string): (persona: Doc) => boolean {
  // Prepared once, outside the returned function, since that runs for each student. An empty
  // search leaves no words, and a person then matches by default.
  const palabras = normal(busqueda)
    .split(/\s+/)
    .filter((w) => w !== '');
  return (p) => {
    const completo = normal(`${p.nombres} ${p.apellidoPaterno} ${p.apellidoMaterno}`);
    // Words may be partial and in any order: "gar lu" finds Lucía García.
    return palabras.every((w) => completo.includes(w));
  };
}

/** Whether an academic load is among those the attendance screens chose: its years, its site and programme (0: any). */
export function cargaEnAlcance(
  carga: Doc,
  anioIds: readonly number[],
  georeferenciaId: number,
  programaId: number,
): boolean {
  // The school has one site.
  if (georeferenciaId > 0 && georeferenciaId !== 1) return false;
  // A programme of 0 or less accepts any, but an empty list of years accepts no load at all.
  return anioIds.includes(carga.idAnioAcademico as number) && (programaId <= 0 || carga._programaEduId === programaId);
}

/** The students of the school in these years that match a name, with today's entry and exit. */
function alumnosColegio(
  store: SchoolStore,
  anioIds: number[],
  georeferenciaId: number,
  programaId: number,
  nombre: string,
): Doc[] {
  const plan = planStore(store);
  const hoy = ahora(store).dia;
  const coincide = buscaNombre(nombre);
  const out: Doc[] = [];
  // Walks the loads and not the people, so a student enrolled in two of the chosen years gets one
  // row for each.
  for (const carga of store.all('cargaAcademica')) {
    if (!cargaEnAlcance(carga, anioIds, georeferenciaId, programaId)) continue;
    const grado = store.get('periodo', carga.periodoId as number);
    const seccion = store.get('seccion', carga.seccionId as number);
    const programa = store.get('programaEducativo', carga._programaEduId as number);
    const nivel = grado ? store.get('nivelAcademico', grado.nivelAcademicoId as number) : undefined;
    // Grade, section, programme and current period are the same for the whole load, so they are
    // resolved before the loop over its students.
    const periodo = periodoDelDia(periodosDeCarga(store, carga), hoy);
    for (const alumnoId of carga._alumnoIds as number[]) {
      const p = store.get('persona', alumnoId);
      if (!p || !coincide(p)) continue;
      // Marks are keyed by student and day. No row for today means neither entry nor exit; a row
      // with just horaIngreso gives entrada true and salida false.
      const marca = plan.get('asistenciaGeneral', `${alumnoId}|${hoy}`);
      out.push({
        idAnioAcademico: carga.idAnioAcademico,
        personaId: alumnoId,
        nombres: p.nombres ?? '',
        apellidopaterno: p.apellidoPaterno ?? '',
        apellidomaterno: p.apellidoMaterno ?? '',
        genero: p.genero ?? '',
        nivelAcademicoId: nivel?.nivelAcadId ?? 0,
        nivelAcademico: nivel?.nombre ?? '',
        gradoid: carga.periodoId,
        grado: grado?.nombre ?? '',
        seccionId: carga.seccionId,
        seccion: seccion?.nombre ?? '',
        programaId: carga._programaEduId,
        programa: programa?.nombre ?? '',
        foto: p.foto ?? '',
        idcalendarioperiodo: periodo?.calendarioPeriodoId ?? 0,
        entrada: Boolean(marca?.horaIngreso),
        salida: Boolean(marca?.horaSalida),
      });
    }
  }
  return out;
}

/**
 * The form a record has after checking: the date is already parsed and the optional fields hold a
 * value.
 */
interface RegistroCurso {
  alumnoId: number;
  dia: Dia;
  cargaCursoId: number;
  valorTipoNotaId: string;
  tipoJustificacionId: number;
  descripcion: string;
}

/** A course day's records as sent, checked one by one; the reason of the first that is refused. */
function registrosCurso(store: SchoolStore, list: unknown[]): RegistroCurso[] | string {
  // Callers tell the outcomes apart by type: a string is a refusal and an array is the accepted
  // records. One bad record rejects the whole list.
  const out: RegistroCurso[] = [];
  for (const r of list) {
    if (!isDoc(r)) return 'Cada asistencia debe ser un objeto.';
    // The take page sends no date: the day is the school's own today.
    const dia = r.fechaAsistencia === '' ? ahora(store).dia : parseDia(r.fechaAsistencia);
    if (!isInt(r.alumnoId) || !isInt(r.cargaCursoId) || dia === null)
      return 'La asistencia no trae alumno, curso o fecha válidos.';
    // The value must be a key of the table of known attendance values, so an unknown one never
    // reaches the store.
    if (typeof r.valorTipoNotaId !== 'string' || !VALORES_ASISTENCIA[r.valorTipoNotaId])
      return `Valor de asistencia desconocido: ${String(r.valorTipoNotaId)}`;
    // The load id can be used in a lookup by syllabus because the two share their ids. The student
    // must also belong to that course.
    const curso = cursoDeSilabo(store, r.cargaCursoId);
    if (!curso || !curso.alumnoIds.includes(r.alumnoId)) return 'El alumno no pertenece al curso.';
    out.push({
      alumnoId: r.alumnoId,
      dia,
      cargaCursoId: r.cargaCursoId,
      valorTipoNotaId: r.valorTipoNotaId,
      tipoJustificacionId: isInt(r.tipoJustificacionId) ? r.tipoJustificacionId : 0,
      descripcion: typeof r.descripcion === 'string' ? r.descripcion : '',
    });
  }
  return out;
}

/** A QR card scan, read. */
export interface Escaneo {
  codigo: string;
  alumno: Doc;
  dia: Dia;
  hora: string;
  estado: number;
}

/** A scan as sent, checked: a known card, an entry or exit, a real date; null otherwise. */
export function leerEscaneo(store: SchoolStore, scan: unknown): Escaneo | null {
  // Anything that is neither an entry nor an exit is dropped before the card is looked up.
  if (!isDoc(scan) || (scan.estado !== ENTRADA && scan.estado !== SALIDA)) return null;
  const alumno = alumnoDeCodigo(store, scan.codigo);
  // The date and time arrive as six separate numbers. The integer check makes the cast below hold
  // and keeps missing parts out of the texts built from them.
  const parts = [scan.anio, scan.mes, scan.dia, scan.hora, scan.minuto, scan.segundo];
  if (!alumno || !parts.every(isInt)) return null;
  const [anio, mes, dd, hh, mi, ss] = parts as number[];
  // Padding gives parseDia a regular date: 2024, 3 and 5 become 2024-03-05. A null from it
  // discards the scan.
  const dia = parseDia(`${anio}-${String(mes).padStart(2, '0')}-${String(dd).padStart(2, '0')}`);
  if (dia === null) return null;
  // Padded in the same way, so 7, 5 and 9 give 07:05:09.
  const hora = [hh, mi, ss].map((n) => String(n).padStart(2, '0')).join(':');
  return { codigo: scan.codigo as string, alumno, dia, hora, estado: scan.estado };
}

/**
 * Keeps a scan and marks the student's entry or exit. One scan per student, day and kind: a scan sent
 * again, or scanned twice, counts once. Answers whether it was kept.
 */
export function registrarEscaneo(store: SchoolStore, plan: PlanStore, escaneo: Escaneo, usuarioId: number): boolean {
  const { codigo, alumno, dia, hora, estado } = escaneo;
  // The kind is part of the key, so a student's entry and exit on the same day are both kept while
  // a second entry is not.
  const clave = `${alumno.personaId}|${dia}|${estado}`;
  // Leaves before any write, so the time of the first scan stands and a repeat doesn't reach the
  // general attendance.
  if (plan.get('asistenciaQR', clave)) return false;
  plan.put('asistenciaQR', clave, { alumnoId: alumno.personaId, dia, hora, estado, codigo, usuarioId }, dia);
  marcarGeneral(store, plan, alumno, dia, estado, hora);
  return true;
}

/** Attendance: course days, the school's entries and exits, QR scans and justifications. */
export const ASISTENCIA_PROCEDURES: ProcedureTable = {
  FIns_upd_AsistenciaCurso({ params, store }) {
    const registros = registrosCurso(store, listParam(params, 'bEAsistenciasAlumno'));
    // Nothing has been stored yet at this point, so one invalid record leaves the previous
    // attendance as it was.
    if (typeof registros === 'string') return refused(false);
    const plan = planStore(store);
    // Keeps hours and minutes: 08:15:30 becomes 08:15.
    const hora = ahora(store).hora.slice(0, 5);
    // The save works on one course and day at a time, so the records are grouped first. Two for
    // course 45 on Monday and one on Tuesday make two groups.
    const porDia = new Map<string, RegistroCurso[]>();
    for (const r of registros)
      porDia.set(`${r.cargaCursoId}|${r.dia}`, [...(porDia.get(`${r.cargaCursoId}|${r.dia}`) ?? []), r]);
    plan.transaction(() => {
      // A group is created along with its first record, so day[0] exists and gives the course and
      // day of the whole group.
      for (const day of porDia.values()) guardarAsistenciaCurso(plan, day[0].cargaCursoId, day[0].dia, day, hora);
    });
    return ok(true);
  },

  FLst_ObtenerEstudiantesAsistenciaCurso({ params, store }) {
    intParam(params, 'vint_UsuarioId');
    const curso = cursoDe(store, params);
    return ok(curso ? alumnosCurso(store, curso).map(wire) : []);
  },

  FLst_ObtenerAsistenciasCurso({ params, store }) {
    intParam(params, 'vint_UsuarioId');
    const curso = cursoDe(store, params);
    if (!curso) return ok([]);
    const calPer = optIntParam(params, 'vint_CalPerId');
    const plan = planStore(store);
    const carga = store.get('cargaCurso', curso.cargaCursoId) as Doc;
    const periodoId = store.get('cargaAcademica', carga.cargaAcademicaId as number)?.periodoId ?? 0;
    // A null period asks for the whole course; otherwise just the matching period is left, and an
    // unknown one gives an empty reply.
    const periodos = periodosCurso(store, curso).filter((p) => calPer === null || p.calendarioPeriodoId === calPer);
    return ok(
      periodos.flatMap((p) =>
        diasAsistenciaCurso(store, plan, curso, p).map((dia) => ({
          fechaAsistencia: textoDia(dia),
          calendarioPeriodoId: p.calendarioPeriodoId,
          cargaCursoId: curso.cargaCursoId,
          periodoId,
          grupoId: carga.grupoId,
        })),
      ),
    );
  },

  Fget_AsistenciasDiaCurso({ params, store }) {
    intParam(params, 'vint_UsuarioId');
    const dia = parseDia(textParam(params, 'vstr_Fecha'));
    const curso = cursoDe(store, params);
    if (!curso || dia === null) return ok([]);
    // A day outside the course's periods has no attendance to show, so the reply is an empty list.
    const periodo = periodoDelDia(periodosCurso(store, curso), dia);
    if (!periodo) return ok([]);
    const plan = planStore(store);
    return ok(
      alumnosCurso(store, curso)
        .map((a) => asistenciaCursoAlumno(store, plan, curso, periodo, a, dia))
        .filter((r) => r !== null),
    );
  },

  Flst_getTipoJustificacion() {
    return ok(TIPOS_JUSTIFICACION);
  },

  Fget_AsistenciaGeneralAlumno({ params, store }) {
    const alumnoId = optIntParam(params, 'vint_AlumnoId');
    const desde = parseDia(textParam(params, 'vstr_FechaInicio'));
    const hasta = parseDia(textParam(params, 'vstr_FechaFin'));
    const carga = alumnoId === null ? undefined : cargaDeAlumno(store, alumnoId);
    // An unknown student, an unreadable date or a range that runs backwards gives an empty history
    // and not an error.
    if (alumnoId === null || !carga || desde === null || hasta === null || desde > hasta) return ok([]);
    // Cuts long ranges from the start date: for 500 days requested, the history ends 400 days
    // after desde and the latest 100 are left out.
    const fin = sumarDias(desde, MAX_DIAS) < hasta ? sumarDias(desde, MAX_DIAS) : hasta;
    const plan = planStore(store);
    // Joins the school days with the days that have a stored mark, so a mark made on a day without
    // classes is also shown. The set keeps a day found in both from appearing twice.
    const diasConMarca = new Set([
      ...diasEscolares(periodosDeCarga(store, carga), desde, fin),
      ...plan.all('asistenciaGeneral', alumnoId).map((r) => parseDia(r.fechaAsistencia) as Dia),
    ]);
    // The stored marks cover any date, so the range is applied again here. Sorting and then
    // reversing puts the newest day first.
    return ok(
      [...diasConMarca]
        .filter((d) => d >= desde && d <= fin)
        .sort()
        .reverse()
        .map((d) => asistenciaGeneral(store, plan, alumnoId, d))
        .filter((r) => r !== null),
    );
  },

  fins_upd_AsistenciaGeneral({ params, store }) {
    const marca = mapParam(params, 'bEAsistenciaGeneral');
    // A malformed mark is refused with 0, while a person who is unknown or has no academic load
    // gets an accepted reply of 0. In both cases nothing is marked.
    if (!isInt(marca.alumnoId) || (marca.tipoControlId !== ENTRADA && marca.tipoControlId !== SALIDA))
      return refused(0);
    const alumno = store.get('persona', marca.alumnoId);
    if (!alumno || !cargaDeAlumno(store, marca.alumnoId)) return ok(0);
    // Day and time come from the server's clock; any sent with the mark are not read.
    const now = ahora(store);
    // 1: marked now; 2: it was already marked today.
    return ok(marcarGeneral(store, planStore(store), alumno, now.dia, marca.tipoControlId, now.hora) ? 1 : 2);
  },

  FIns_AsistenciaTemporalQRXML({ params, store }) {
    const scans = listParam(params, 'bEAsistenciaQRList');
    const usuarioId = intParam(params, 'vint_UsuarioId');
    const plan = planStore(store);
    // An unreadable scan is skipped without stopping the rest, and repeats are ignored by
    // registrarEscaneo, so the app can send the same batch again without duplicating marks.
    plan.transaction(() => {
      for (const scan of scans) {
        const escaneo = leerEscaneo(store, scan);
        if (escaneo) registrarEscaneo(store, plan, escaneo, usuarioId);
      }
    });
    return ok(true);
  },

  FIns_GuardarJustificacion({ params, store }) {
    const envio = mapParam(params, 'vobj_AsistenciaGen');
    const justificacion = envio.justificacion;
    const archivos = envio.archivo ?? [];
    if (
      !isDoc(justificacion) ||
      !Array.isArray(archivos) ||
      !archivos.every(isDoc) ||
      !isInt(envio.estadoIngresoId) ||
      !isInt(envio.estadoSalidaId)
    )
      return refused(false);
    const plan = planStore(store);
    // The attendance must be found from its id before it can be justified; otherwise nothing is
    // stored and the answer is false.
    const registro = asistenciaGeneralPorId(store, plan, envio.asistenciaId);
    if (!registro) return ok(false);
    // Without an id of its own, the justification takes one derived from the attendance: A7 gives
    // JUS-A7. Sending it again that way replaces the earlier one and adds no second row.
    const justificacionId =
      typeof justificacion.justificacionId === 'string' && justificacion.justificacionId !== ''
        ? justificacion.justificacionId
        : `JUS-${registro.asistenciaId}`;
    // Parsed back from the record's date to rebuild the student and day key under which general
    // attendance is stored.
    const dia = parseDia(registro.fechaAsistencia) as Dia;
    // The new states and the justification that explains them are saved together, so neither can
    // stand without the other.
    plan.transaction(() => {
      // Starts from the current record and changes just the states and their names. A state id
      // without a known name keeps the previous name.
      plan.put(
        'asistenciaGeneral',
        `${registro.alumnoId}|${dia}`,
        {
          ...registro,
          estadoIngresoId: envio.estadoIngresoId,
          estadosIngresoNombre: NOMBRE_ESTADO[envio.estadoIngresoId as number] ?? registro.estadosIngresoNombre,
          estadoSalidaId: envio.estadoSalidaId,
          estadosSalidaNombre: NOMBRE_ESTADO[envio.estadoSalidaId as number] ?? registro.estadosSalidaNombre,
        },
        registro.alumnoId as number,
      );
      // The computed id and attendance are written after the sent fields, so they win over any the
      // app included. It is filed under the attendance it justifies.
      plan.put(
        'justificacion',
        justificacionId,
        { ...justificacion, justificacionId, asistenciaId: registro.asistenciaId, archivo: archivos },
        registro.asistenciaId as string,
      );
    });
    return ok(true);
  },

  getFechaActualServidor2({ store }) {
    // Read once, so the date and the time in the reply belong to the same moment even around
    // midnight.
    const now = ahora(store);
    return ok(`${textoDia(now.dia)}|${now.hora}`);
  },

  Fget_Alumnos({ params, store }) {
    return ok(
      alumnosColegio(
        store,
        idsParam(params, 'vstr_AnioAcademicoIds'),
        intParam(params, 'vint_GeoreferenciaId'),
        intParam(params, 'vint_ProgramaId'),
        textParam(params, 'vstr_Nombre'),
      ),
    );
  },
};
