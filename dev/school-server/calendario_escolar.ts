// The school's clock and timetable: which days each course meets, at what hour, and when its class
// sessions fall. Derived from the seeded school on every run, so nothing here is stored.
import { periodosDe, type Curso } from './grading_catalog';
import { unidadesDelCurso } from './seed_cursos_sesiones';
import { ANIO_ACTUAL_ID } from './seed';
import type { Doc, SchoolStore } from './store';

/** The school keeps Peru's time all year (UTC-5, no summer time). */
const OFFSET_MS = -5 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
/** A meta entry (yyyy-mm-dd) that makes the school live on another day: tests and demos out of term. */
const FECHA_HOY_META = 'fecha_hoy';
/** A meta entry (HH:mm:ss) that stops the school's clock at a time of day, so lateness is the same on every run. */
const HORA_HOY_META = 'hora_hoy';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A day as "yyyy-mm-dd". */
export type Dia = string;

export interface Ahora {
  dia: Dia;
  /** "HH:mm:ss" in the school's time. */
  hora: string;
  /** Milliseconds since 1970, this instant. */
  ms: number;
}

export function setFechaHoy(store: SchoolStore, dia: Dia | null): void {
  if (dia === null) store.db.prepare('DELETE FROM meta WHERE clave = ?').run(FECHA_HOY_META);
  else store.setMeta(FECHA_HOY_META, dia);
}

/** The school's time of day stopped at "HH:mm:ss" (null: the clock runs again). */
export function setHoraHoy(store: SchoolStore, hora: string | null): void {
  if (hora === null) store.db.prepare('DELETE FROM meta WHERE clave = ?').run(HORA_HOY_META);
  else store.setMeta(HORA_HOY_META, hora);
}

/** The school's date and time now; the day and the time of day follow their meta entries when set. */
export function ahora(store: SchoolStore, nowMs = Date.now()): Ahora {
  const local = new Date(nowMs + OFFSET_MS);
  const horaFija = store.meta(HORA_HOY_META);
  const hora = horaFija ?? `${pad2(local.getUTCHours())}:${pad2(local.getUTCMinutes())}:${pad2(local.getUTCSeconds())}`;
  const fijado = store.meta(FECHA_HOY_META);
  const dia = fijado && parseDia(fijado) ? (parseDia(fijado) as Dia) : diaDeLocal(local);
  const ms = fijado || horaFija ? msDe(dia, hora) : nowMs;
  return { dia, hora, ms };
}

function diaDeLocal(local: Date): Dia {
  return `${local.getUTCFullYear()}-${pad2(local.getUTCMonth() + 1)}-${pad2(local.getUTCDate())}`;
}

/** A day from "dd/MM/yyyy", "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss.SSS"; null for anything else or an impossible date. */
export function parseDia(text: unknown): Dia | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  const dmy = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(t);
  const ymd = dmy ? null : /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/.exec(t);
  const parts = dmy ? [dmy[3], dmy[2], dmy[1]] : ymd ? [ymd[1], ymd[2], ymd[3]] : null;
  if (!parts) return null;
  const [y, mo, d] = parts.map(Number);
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null;
  return `${y}-${pad2(mo)}-${pad2(d)}`;
}

/** "dd/MM/yyyy", as the server writes dates in text. */
export function textoDia(dia: Dia): string {
  const [y, m, d] = dia.split('-');
  return `${d}/${m}/${y}`;
}

/** The instant of a school-time day and hour ("HH:mm" or "HH:mm:ss"). */
export function msDe(dia: Dia, hora = '00:00'): number {
  const [y, m, d] = dia.split('-').map(Number);
  const [h, mi, s] = hora.split(':').map(Number);
  return Date.UTC(y, m - 1, d, h || 0, mi || 0, s || 0) - OFFSET_MS;
}

/** The school-time day of an instant. */
export function diaDeMs(ms: number): Dia {
  return diaDeLocal(new Date(ms + OFFSET_MS));
}

/** 0 Sunday … 6 Saturday. */
export function diaSemana(dia: Dia): number {
  const [y, m, d] = dia.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

export function sumarDias(dia: Dia, n: number): Dia {
  const [y, m, d] = dia.split('-').map(Number);
  return diaDeLocal(new Date(Date.UTC(y, m - 1, d) + n * DAY_MS));
}

/** Every day from `desde` to `hasta`, both included. */
export function dias(desde: Dia, hasta: Dia): Dia[] {
  const out: Dia[] = [];
  for (let d = desde; d <= hasta; d = sumarDias(d, 1)) out.push(d);
  return out;
}

export interface Periodo {
  calendarioPeriodoId: number;
  bimestre: number;
  desde: Dia;
  hasta: Dia;
  tipoId: number;
  habilitadoProceso: boolean;
}

/** The grading periods of a course, in order; their dates are stored as UTC midnights. */
export function periodosCurso(store: SchoolStore, curso: Curso): Periodo[] {
  return periodosDe(store, curso).map((id, i) => {
    const p = store.get('calendarioPeriodo', id) as Doc;
    const utc = (ms: number) => new Date(ms).toISOString().slice(0, 10);
    return {
      calendarioPeriodoId: id,
      bimestre: i + 1,
      desde: utc(p.fechaInicio as number),
      hasta: utc(p.fechaFin as number),
      tipoId: p.tipoId as number,
      habilitadoProceso: p.habilitadoProceso === 1,
    };
  });
}

export function periodoDelDia(periodos: readonly Periodo[], dia: Dia): Periodo | undefined {
  return periodos.find((p) => p.desde <= dia && dia <= p.hasta);
}

/** School days: weekdays within a period. */
export function diasEscolares(periodos: readonly Periodo[], desde: Dia, hasta: Dia): Dia[] {
  const out: Dia[] = [];
  for (const p of periodos) {
    const a = p.desde > desde ? p.desde : desde;
    const b = p.hasta < hasta ? p.hasta : hasta;
    if (a > b) continue;
    for (const d of dias(a, b)) if (diaSemana(d) >= 1 && diaSemana(d) <= 5) out.push(d);
  }
  return out;
}

// The weekdays each area meets (1 Monday … 5 Friday).
const DIAS_CLASE: Record<number, number[]> = {
  1: [1, 3, 5],
  11: [1, 3, 5],
  2: [2, 4],
  12: [2, 4],
  3: [1, 4],
  4: [2, 5],
  5: [3],
  13: [3, 5],
};
const HORAS = ['07:45', '09:15', '10:45', '12:15', '13:45'];
export const DURACION_MIN = 90;

function diasClase(curso: Curso): number[] {
  return DIAS_CLASE[curso.cursoId] ?? [2, 4];
}

/** The hour a course's class begins on a weekday. */
export function horaClase(curso: Curso, diaDeSemana: number): string {
  return HORAS[(Math.floor(curso.cargaCursoId / 100) + curso.cursoId + diaDeSemana) % HORAS.length];
}

/** The days a course meets within a period. */
export function diasDeClase(curso: Curso, periodo: Periodo, hasta?: Dia): Dia[] {
  const fin = hasta !== undefined && hasta < periodo.hasta ? hasta : periodo.hasta;
  return diasEscolares([periodo], periodo.desde, fin).filter((d) => diasClase(curso).includes(diaSemana(d)));
}

export interface SesionPlan {
  sesionAprendizajeId: number;
  unidadAprendizajeId: number;
  nroUnidad: number;
  nroSesion: number;
  /** 0..5 within its bimester. */
  orden: number;
  dia: Dia;
  hora: string;
  periodo: Periodo;
}

export interface UnidadPlan {
  unidadAprendizajeId: number;
  nroUnidad: number;
  periodo: Periodo;
  sesiones: SesionPlan[];
}

/**
 * A course's units (two per bimester) and their sessions (three each), as the grading catalogue numbers
 * them. The six sessions of a bimester are spread over its class days, the first on its first class day
 * and the last on its last one.
 */
export function unidadesCurso(store: SchoolStore, curso: Curso): UnidadPlan[] {
  const out: UnidadPlan[] = [];
  for (const periodo of periodosCurso(store, curso)) {
    const clase = diasDeClase(curso, periodo);
    let orden = 0;
    const unidades = unidadesDelCurso(store, curso, periodo.bimestre);
    const total = unidades.reduce((n, u) => n + u.sesiones.length, 0);
    for (const u of unidades) {
      const sesiones = u.sesiones.map((sesionAprendizajeId) => {
        const k = orden++;
        const dia = clase[Math.round((k * (clase.length - 1)) / Math.max(1, total - 1))] ?? periodo.desde;
        return {
          sesionAprendizajeId,
          unidadAprendizajeId: u.unidadAprendizajeId,
          nroUnidad: u.nroUnidad,
          nroSesion: (periodo.bimestre - 1) * total + k + 1,
          orden: k,
          dia,
          hora: horaClase(curso, diaSemana(dia)),
          periodo,
        };
      });
      out.push({ unidadAprendizajeId: u.unidadAprendizajeId, nroUnidad: u.nroUnidad, periodo, sesiones });
    }
  }
  return out;
}

/**
 * The day the teacher's desk treats as today. Out of the current year's term, the demo school would
 * have no class at all, so it shows the term's first or last school day instead.
 */
export function diaEscolarHoy(store: SchoolStore): Dia {
  const hoy = ahora(store).dia;
  if (store.meta(FECHA_HOY_META)) return hoy;
  const periodos = store
    .all('calendarioPeriodo')
    .filter((p) => Math.floor((p.calendarioAcademicoId as number) / 10) === ANIO_ACTUAL_ID)
    .map((p) => ({
      desde: new Date(p.fechaInicio as number).toISOString().slice(0, 10),
      hasta: new Date(p.fechaFin as number).toISOString().slice(0, 10),
    }));
  if (periodos.length === 0) return hoy;
  const inicio = periodos.reduce((a, p) => (p.desde < a ? p.desde : a), periodos[0].desde);
  const fin = periodos.reduce((a, p) => (p.hasta > a ? p.hasta : a), periodos[0].hasta);
  if (hoy < inicio) return inicio;
  if (hoy > fin) {
    let d = fin;
    while (diaSemana(d) === 0 || diaSemana(d) === 6) d = sumarDias(d, -1);
    return d;
  }
  return hoy;
}

/** A number in [0, 1) that depends only on the text: the same school on every run. */
export function azar(texto: string): number {
  let h = 2166136261;
  for (let i = 0; i < texto.length; i++) {
    h ^= texto.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  h ^= h >>> 13;
  h = Math.imul(h, 0x5bd1e995);
  h ^= h >>> 15;
  return (h >>> 0) / 4294967296;
}
