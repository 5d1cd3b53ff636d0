// Dates in Spanish words, their numeric forms, and stored texts read back as dates.
// "Now" and the time zone come from an `EntornoFecha`, so screens use the device's clock and
// zone while tests fix both.
import type { Opt } from '../entities/registro';

/** The wall-clock fields of a date (month 1 to 12). */
interface CamposFecha {
  anio: number;
  mes: number;
  dia: number;
  hora: number;
  minuto: number;
  segundo: number;
  milisegundo: number;
}

type CamposFechaEntrada = Pick<CamposFecha, 'anio' | 'mes' | 'dia'> & Partial<CamposFecha>;

/** How instants and wall-clock fields relate in one time zone. */
export interface ZonaHoraria {
  /** The fields of an instant, with its weekday (1 Monday to 7 Sunday). */
  campos(fecha: Date): CamposFecha & { diaSemana: number };
  /** The instant of the given fields; out-of-range fields carry over as in `Date`. */
  fecha(campos: CamposFechaEntrada): Date;
}

export interface EntornoFecha {
  ahora(): Date;
  zona: ZonaHoraria;
}

const diaSemanaDe = (diaJs: number) => ((diaJs + 6) % 7) + 1;

/** The device's own time zone. */
export const zonaDispositivo: ZonaHoraria = {
  campos: (d) => ({
    anio: d.getFullYear(),
    mes: d.getMonth() + 1,
    dia: d.getDate(),
    hora: d.getHours(),
    minuto: d.getMinutes(),
    segundo: d.getSeconds(),
    milisegundo: d.getMilliseconds(),
    diaSemana: diaSemanaDe(d.getDay()),
  }),
  fecha: (c) => {
    const d = new Date(2000, 0, 1);
    // setFullYear keeps years 0 to 99 as they are (the Date constructor would add 1900).
    d.setFullYear(c.anio, c.mes - 1, c.dia);
    d.setHours(c.hora ?? 0, c.minuto ?? 0, c.segundo ?? 0, c.milisegundo ?? 0);
    return d;
  },
};

/** A zone at a fixed offset from UTC, in minutes (Lima is -300). */
export function zonaFija(minutosDesdeUtc: number): ZonaHoraria {
  const desfase = minutosDesdeUtc * 60_000;
  return {
    campos: (d) => {
      const u = new Date(d.getTime() + desfase);
      return {
        anio: u.getUTCFullYear(),
        mes: u.getUTCMonth() + 1,
        dia: u.getUTCDate(),
        hora: u.getUTCHours(),
        minuto: u.getUTCMinutes(),
        segundo: u.getUTCSeconds(),
        milisegundo: u.getUTCMilliseconds(),
        diaSemana: diaSemanaDe(u.getUTCDay()),
      };
    },
    fecha: (c) => {
      const u = new Date(0);
      u.setUTCFullYear(c.anio, c.mes - 1, c.dia);
      u.setUTCHours(c.hora ?? 0, c.minuto ?? 0, c.segundo ?? 0, c.milisegundo ?? 0);
      return new Date(u.getTime() - desfase);
    },
  };
}

export const entornoDispositivo: EntornoFecha = { ahora: () => new Date(), zona: zonaDispositivo };

const DIAS_CORTOS = ['Lun', 'Mart', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom'];
const MESES_CORTOS = ['Ene.', 'Feb.', 'Mar.', 'Abr.', 'May.', 'Jun.', 'Jul.', 'Ago.', 'Sept.', 'Oct.', 'Nov.', 'Dic.'];
const MESES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];
// The app's only date-format locale is English (United States).
const MESES_INGLES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const dos = (n: number) => String(n).padStart(2, '0');
const cuatro = (n: number) => (n < 0 ? '-' + String(-n).padStart(4, '0') : String(n).padStart(4, '0'));

/** A date that can be read: present and not an invalid Date. */
const valida = (fecha: Opt<Date>): fecha is Date => fecha != null && !Number.isNaN(fecha.getTime());

/** Returned when a stored date cannot be read. */
export function fechaPorDefecto(entorno: EntornoFecha = entornoDispositivo): Date {
  return entorno.zona.fecha({ anio: 1, mes: 11, dia: 30 });
}

/** "Mart 5 de Mar."; "" when absent. */
export function f_fecha_letras(fecha: Opt<Date>, entorno: EntornoFecha = entornoDispositivo): string {
  if (!valida(fecha)) return '';
  const c = entorno.zona.campos(fecha);
  return `${DIAS_CORTOS[c.diaSemana - 1]} ${c.dia} de ${MESES_CORTOS[c.mes - 1]}`;
}

/** "05/03/2024"; "" when absent. */
export function getFechaDiaMesAnhoSimple(fecha: Opt<Date>, entorno: EntornoFecha = entornoDispositivo): string {
  if (!valida(fecha)) return '';
  const c = entorno.zona.campos(fecha);
  return `${dos(c.dia)}/${dos(c.mes)}/${cuatro(c.anio)}`;
}

/** "5 Mar 2024"; "" when absent. */
export function getFechaDiaMesAnho(fecha: Opt<Date>, entorno: EntornoFecha = entornoDispositivo): string {
  if (!valida(fecha)) return '';
  const c = entorno.zona.campos(fecha);
  return `${c.dia} ${MESES_INGLES[c.mes - 1]} ${cuatro(c.anio)}`;
}

/** "2024-03-05". */
export function convertFormattedDate(fecha: Date, entorno: EntornoFecha = entornoDispositivo): string {
  if (!valida(fecha)) return '';
  const c = entorno.zona.campos(fecha);
  return `${cuatro(c.anio)}-${dos(c.mes)}-${dos(c.dia)}`;
}

/** "5 de Marzo 2024". */
export function f_fecha_anio_mes_letras(fecha: Date, entorno: EntornoFecha = entornoDispositivo): string {
  if (!valida(fecha)) return '';
  const c = entorno.zona.campos(fecha);
  return `${c.dia} de ${MESES[c.mes - 1]} ${c.anio}`;
}

/** "3:07 p.m."; midnight is "0:00 a.m.", noon "12:00 p.m.". */
export function changeTime12Hour(hora: number, minuto: number): string {
  const minutos = minuto > 9 ? String(minuto) : `0${minuto}`;
  const horas = hora === 12 ? '12' : String(hora % 12);
  return `${horas}:${minutos} ${hora < 12 ? 'a.m.' : 'p.m.'}`;
}

/** "09:05": the hour an event is saved with, both parts two digits, so every reader keeps its date. */
export function horaMinutoRelleno(hora: number, minuto: number): string {
  return `${String(hora).padStart(2, '0')}:${String(minuto).padStart(2, '0')}`;
}

/** "15:7": hour and minute without leading zeros. */
export function dataTimeHourMinute(fecha: Date, entorno: EntornoFecha = entornoDispositivo): string {
  if (!valida(fecha)) return '';
  const c = entorno.zona.campos(fecha);
  return `${c.hora}:${c.minuto}`;
}

/** The month's full name for 1 to 12, else undefined. */
export function getNombreMes(mes: Opt<number>): string | undefined {
  return mes != null && Number.isInteger(mes) && mes >= 1 && mes <= 12 ? MESES[mes - 1] : undefined;
}

/** " " for 0 (also absent), the short weekday name for 1 (Monday) to 7, else undefined. */
export function getNombreDia(dia: Opt<number>): string | undefined {
  const d = dia ?? 0;
  if (d === 0) return ' ';
  return Number.isInteger(d) && d >= 1 && d <= 7 ? DIAS_CORTOS[d - 1] : undefined;
}

/** "Mart 5 de Mar. 3:07 p.m." this year, "5 Mar 2023 3:07 p.m." another year. */
export function f_fecha_Pregunta(fecha: Opt<Date>, entorno: EntornoFecha = entornoDispositivo): string {
  const zona = entorno.zona;
  const d = valida(fecha) ? fecha : zona.fecha({ anio: 1900, mes: 1, dia: 1 });
  const c = zona.campos(d);
  const parteFecha =
    c.anio === zona.campos(entorno.ahora()).anio ? f_fecha_letras(d, entorno) : getFechaDiaMesAnho(d, entorno);
  return `${parteFecha} ${changeTime12Hour(c.hora, c.minuto)}`;
}

interface PalabrasPlazo {
  hoy: string;
  manana: string;
  el: string;
}

const PLAZO_TAREA: PalabrasPlazo = { hoy: 'Para hoy', manana: 'Para mañana', el: 'Para el ' };
const PLAZO_AGENDA: PalabrasPlazo = { hoy: 'para hoy', manana: 'para mañana', el: 'para el ' };

const mismoDia = (a: CamposFecha, b: CamposFecha) => a.anio === b.anio && a.mes === b.mes && a.dia === b.dia;

function textoPlazo(fecha: Opt<Date>, palabras: PalabrasPlazo, entorno: EntornoFecha): string {
  if (!valida(fecha)) return '';
  const zona = entorno.zona;
  const ahora = entorno.ahora();
  const hoy = zona.campos(ahora);
  const manana = zona.campos(new Date(ahora.getTime() + 86_400_000));
  const c = zona.campos(fecha);
  const conHora = !(c.hora === 0 && c.minuto === 0);
  const hora = changeTime12Hour(c.hora, c.minuto);
  if (mismoDia(c, hoy)) return conHora ? `${palabras.hoy} a las ${hora}` : palabras.hoy;
  if (mismoDia(c, manana)) return conHora ? `${palabras.manana} a las ${hora}` : palabras.manana;
  const dia = c.anio === hoy.anio ? f_fecha_letras(fecha, entorno) : getFechaDiaMesAnho(fecha, entorno);
  return palabras.el + dia + (conHora ? ` ${hora}` : '');
}

/** A task's due date: "Para hoy a las 3:07 p.m.", "Para mañana", "Para el Mié 20 de Mar."; "" when absent. */
export function tiempoFechaCreacionTarea(fecha: Opt<Date>, entorno: EntornoFecha = entornoDispositivo): string {
  return textoPlazo(fecha, PLAZO_TAREA, entorno);
}

/** An event's date, the same rule in lower case: "para el 2 Jan 2025"; "" when absent. */
export function tiempoFechaCreacionAgenda(fecha: Opt<Date>, entorno: EntornoFecha = entornoDispositivo): string {
  return textoPlazo(fecha, PLAZO_AGENDA, entorno);
}

// A time of day as stored: HH, HH:mm, HH:mm:ss, with an optional fraction of a second. Events saved by
// older forms hold one-digit parts with the colon ("9:5"), so those read too.
const HORA = /^(?:(\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?|(\d{1,2}):(\d{1,2}))$/;

type Hora = Pick<CamposFecha, 'hora' | 'minuto' | 'segundo' | 'milisegundo'>;

function leerHora(texto: string): Hora | undefined {
  const m = HORA.exec(texto);
  if (m == null) return undefined;
  if (m[5] !== undefined) return partesHora(Number(m[5]), Number(m[6]), 0, 0);
  const hora = Number(m[1]);
  const minuto = Number(m[2] ?? 0);
  const segundo = Number(m[3] ?? 0);
  const milisegundo = Number((m[4] ?? '').padEnd(3, '0').substring(0, 3));
  return partesHora(hora, minuto, segundo, milisegundo);
}

function partesHora(hora: number, minuto: number, segundo: number, milisegundo: number): Hora | undefined {
  if (hora > 23 || minuto > 59 || segundo > 59) return undefined;
  return { hora, minuto, segundo, milisegundo };
}

const esBisiesto = (a: number) => (a % 4 === 0 && a % 100 !== 0) || a % 400 === 0;
const diasDelMes = (anio: number, mes: number) =>
  [31, esBisiesto(anio) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][mes - 1];

/**
 * The day of the given milliseconds with the time of day replaced by the time text
 * ("08:00", "08:00:00"); the day as it is when the text is absent or empty.
 * Unreadable input gives `fechaPorDefecto`.
 */
export function convertDateTimeInt(
  milisegundos: Opt<number>,
  hora: Opt<string>,
  entorno: EntornoFecha = entornoDispositivo,
): Date {
  const d = new Date(milisegundos ?? 0);
  if (!valida(d)) return fechaPorDefecto(entorno);
  if (hora == null || hora === '') return d;
  const h = leerHora(hora);
  if (h == null) return fechaPorDefecto(entorno);
  const c = entorno.zona.campos(d);
  return entorno.zona.fecha({ anio: c.anio, mes: c.mes, dia: c.dia, ...h });
}

/**
 * A "dd/MM/yyyy" text (two-digit day and month) with an optional time text as a date;
 * unreadable input gives `fechaPorDefecto`.
 */
export function convertDateTimeString(
  texto: Opt<string>,
  hora: Opt<string>,
  entorno: EntornoFecha = entornoDispositivo,
): Date {
  if (texto == null) return fechaPorDefecto(entorno);
  const partes = texto.split('/');
  if (partes.length < 3) return fechaPorDefecto(entorno);
  const [dia, mes, anio] = partes;
  if (!/^\d\d$/.test(dia) || !/^\d\d$/.test(mes) || !/^[+-]?\d{4,6}$/.test(anio)) return fechaPorDefecto(entorno);
  const c = { anio: Number(anio), mes: Number(mes), dia: Number(dia) };
  if (c.mes < 1 || c.mes > 12 || c.dia < 1 || c.dia > diasDelMes(c.anio, c.mes)) return fechaPorDefecto(entorno);
  const h = hora == null || hora === '' ? { hora: 0, minuto: 0, segundo: 0, milisegundo: 0 } : leerHora(hora);
  if (h == null) return fechaPorDefecto(entorno);
  return entorno.zona.fecha({ ...c, ...h });
}

/** Whole years of age today. */
export function calcularEdad(nacimiento: Date, entorno: EntornoFecha = entornoDispositivo): number {
  const hoy = entorno.zona.campos(entorno.ahora());
  const n = entorno.zona.campos(nacimiento);
  const antesDelCumpleanos = hoy.mes < n.mes || (hoy.mes === n.mes && hoy.dia < n.dia);
  return hoy.anio - n.anio - (antesDelCumpleanos ? 1 : 0);
}

/** A "dd/MM/yyyy" text (one- or two-digit day and month) as the day's midnight; throws when it can't be read. */
export function leerFechaDiaMesAnio(texto: string, entorno: EntornoFecha = entornoDispositivo): Date {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(texto.trim());
  const c = m ? { anio: Number(m[3]), mes: Number(m[2]), dia: Number(m[1]) } : undefined;
  if (!c || c.mes < 1 || c.mes > 12 || c.dia < 1 || c.dia > diasDelMes(c.anio, c.mes)) {
    throw new RangeError(`Fecha no válida: "${texto}"`);
  }
  return entorno.zona.fecha(c);
}

/** "2024-03-05 00:00:00.000" from the date's own wall-clock fields, never shifted to UTC. */
export function textoFechaHora(fecha: Date, entorno: EntornoFecha = entornoDispositivo): string {
  const c = entorno.zona.campos(fecha);
  const hora = `${dos(c.hora)}:${dos(c.minuto)}:${dos(c.segundo)}.${String(c.milisegundo).padStart(3, '0')}`;
  return `${cuatro(c.anio)}-${dos(c.mes)}-${dos(c.dia)} ${hora}`;
}
