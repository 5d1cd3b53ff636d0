/*
 * Checks the Spanish date texts, the parsing of stored dates and times, and the age calculation.
 * Nearly every call receives an environment holding a frozen clock and a fixed zone, so words such
 * as "hoy" and "mañana" do not depend on when or where the tests run. The two parsers of
 * day/month/year text differ on bad input: one answers with a default date, the other throws.
 */
import { describe, expect, it } from 'vitest';
import {
  calcularEdad,
  changeTime12Hour,
  convertDateTimeInt,
  convertDateTimeString,
  convertFormattedDate,
  dataTimeHourMinute,
  f_fecha_anio_mes_letras,
  f_fecha_letras,
  f_fecha_Pregunta,
  fechaPorDefecto,
  getFechaDiaMesAnho,
  getFechaDiaMesAnhoSimple,
  getNombreDia,
  getNombreMes,
  leerFechaDiaMesAnio,
  tiempoFechaCreacionAgenda,
  textoFechaHora,
  tiempoFechaCreacionTarea,
  zonaDispositivo,
  zonaFija,
  type EntornoFecha,
} from './fecha_tools';

// Every case runs in Lima's zone (UTC-5, no daylight saving), whatever the machine's zone.
const zona = zonaFija(-300);
/**
 * Takes wall-clock time in `zona`, with months counted from 1, unlike the months of JavaScript's
 * Date constructor.
 */
const f = (anio: number, mes: number, dia: number, hora = 0, minuto = 0, segundo = 0) =>
  zona.fecha({ anio, mes, dia, hora, minuto, segundo });
/**
 * Freezes the clock at `ahora`, so a case can choose its own "today", as the new year and age
 * cases do.
 */
const en = (ahora: Date): EntornoFecha => ({ ahora: () => ahora, zona });
/**
 * A Tuesday at 10:00; the relative texts below are measured from this day.
 */
const hoy = en(f(2024, 3, 5, 10, 0));
/**
 * The date that `convertDateTimeInt` and `convertDateTimeString` are expected to give when their
 * input cannot be read.
 */
const POR_DEFECTO = f(1, 11, 30);

// 03:00 UTC on 6 March is 22:00 on the 5th in Lima, so the text must name Tuesday the 5th. Using
// the UTC day would give Wednesday.
describe('f_fecha_letras', () => {
  it.each([
    [f(2024, 3, 5, 15, 7), 'Mart 5 de Mar.'],
    [f(2024, 9, 1), 'Dom 1 de Sept.'],
    [new Date('2024-03-06T03:00:00Z'), 'Mart 5 de Mar.'], // still the 5th in Lima
    [null, ''],
  ])('%s reads %j', (fecha, esperado) => {
    expect(f_fecha_letras(fecha, hoy)).toBe(esperado);
  });
});

// The texts are computed while the table is being built, so an exception in one of them stops the
// suite from being collected instead of failing a single row. Hour and minute are joined without
// padding here: 9:05 reads "9:5".
describe('numeric date forms', () => {
  it.each([
    ['getFechaDiaMesAnhoSimple', getFechaDiaMesAnhoSimple(f(2024, 3, 5), hoy), '05/03/2024'],
    ['getFechaDiaMesAnhoSimple, absent', getFechaDiaMesAnhoSimple(undefined, hoy), ''],
    ['getFechaDiaMesAnho', getFechaDiaMesAnho(f(2024, 3, 5), hoy), '5 Mar 2024'],
    ['getFechaDiaMesAnho, September', getFechaDiaMesAnho(f(2025, 9, 12), hoy), '12 Sep 2025'],
    ['getFechaDiaMesAnho, absent', getFechaDiaMesAnho(null, hoy), ''],
    ['convertFormattedDate', convertFormattedDate(f(2024, 3, 5), hoy), '2024-03-05'],
    ['convertFormattedDate, year 1', convertFormattedDate(POR_DEFECTO, hoy), '0001-11-30'],
    ['f_fecha_anio_mes_letras', f_fecha_anio_mes_letras(f(2024, 3, 5), hoy), '5 de Marzo 2024'],
    ['dataTimeHourMinute', dataTimeHourMinute(f(2024, 3, 5, 15, 7), hoy), '15:7'],
    ['dataTimeHourMinute, early', dataTimeHourMinute(f(2024, 3, 5, 9, 5), hoy), '9:5'],
  ])('%s gives %j', (_caso, texto, esperado) => {
    expect(texto).toBe(esperado);
  });
});

// Hours past 12 lose 12, so 15 becomes 3, but midnight stays "0" rather than turning into 12.
// Minutes are padded to two digits, hours are not.
describe('changeTime12Hour', () => {
  it.each([
    [15, 7, '3:07 p.m.'],
    [9, 45, '9:45 a.m.'],
    [12, 30, '12:30 p.m.'],
    [0, 5, '0:05 a.m.'],
    [0, 0, '0:00 a.m.'],
    [12, 0, '12:00 p.m.'],
    [23, 59, '11:59 p.m.'],
  ])('%s:%s is %j', (hora, minuto, esperado) => {
    expect(changeTime12Hour(hora, minuto)).toBe(esperado);
  });
});

describe('getNombreMes', () => {
  it.each([
    [1, 'Enero'],
    [9, 'Septiembre'],
    [12, 'Diciembre'],
    [0, undefined],
    [13, undefined],
    [null, undefined],
  ])('%s is %j', (mes, esperado) => {
    expect(getNombreMes(mes)).toBe(esperado);
  });
});

// Days run from 1 to 7 with Sunday last. Both 0 and null give a single space, whereas 8 gives
// undefined, so callers meet two different kinds of "no name".
describe('getNombreDia', () => {
  it.each([
    [0, ' '],
    [null, ' '],
    [2, 'Mart'],
    [7, 'Dom'],
    [8, undefined],
  ])('%s is %j', (dia, esperado) => {
    expect(getNombreDia(dia)).toBe(esperado);
  });
});

// The weekday form is for dates in the current year; another year switches to day, month and year.
// A missing date reads as 1 January 1900 instead of an empty text.
describe('f_fecha_Pregunta', () => {
  it.each([
    [f(2024, 3, 5, 15, 7), 'Mart 5 de Mar. 3:07 p.m.'],
    [f(2023, 3, 5, 15, 7), '5 Mar 2023 3:07 p.m.'],
    [null, '1 Jan 1900 0:00 a.m.'],
  ])('%s reads %j', (fecha, esperado) => {
    expect(f_fecha_Pregunta(fecha, hoy)).toBe(esperado);
  });
});

// Midnight counts as "no time given", so a task due at 00:00 shows no hour. Tomorrow is decided by
// calendar day and ahead of the year: from 31 December 18:00, 1 January 10:00 is still "mañana".
describe('tiempoFechaCreacionTarea', () => {
  it.each([
    ['due today with a time', hoy, f(2024, 3, 5, 15, 7), 'Para hoy a las 3:07 p.m.'],
    ['due today, no time', hoy, f(2024, 3, 5), 'Para hoy'],
    ['due at 00:00 tomorrow', hoy, f(2024, 3, 6), 'Para mañana'],
    ['due tomorrow with a time', hoy, f(2024, 3, 6, 10, 0), 'Para mañana a las 10:00 a.m.'],
    ['due later this year', hoy, f(2024, 3, 20, 8, 30), 'Para el Mié 20 de Mar. 8:30 a.m.'],
    ['due next year', hoy, f(2025, 1, 2), 'Para el 2 Jan 2025'],
    ['across the new year', en(f(2024, 12, 31, 18, 0)), f(2025, 1, 1, 10, 0), 'Para mañana a las 10:00 a.m.'],
    ['past due', hoy, f(2024, 3, 4, 9, 0), 'Para el Lun 4 de Mar. 9:00 a.m.'],
    ['no date', hoy, null, ''],
  ])('%s', (_caso, entorno, fecha, esperado) => {
    expect(tiempoFechaCreacionTarea(fecha, entorno)).toBe(esperado);
  });
});

describe('tiempoFechaCreacionAgenda', () => {
  it.each([
    [f(2024, 3, 20, 8, 30), 'para el Mié 20 de Mar. 8:30 a.m.'],
    [f(2025, 1, 2), 'para el 2 Jan 2025'],
    [f(2024, 3, 5), 'para hoy'],
    [f(2024, 3, 6, 13, 15), 'para mañana a las 1:15 p.m.'],
    [undefined, ''],
  ])('%s reads %j', (fecha, esperado) => {
    expect(tiempoFechaCreacionAgenda(fecha, hoy)).toBe(esperado);
  });
});

// A time text replaces the clock held in the milliseconds, so 15:07 with "08:00" becomes 08:00
// that day. Absent milliseconds count as 0, which is 19:00 on 31 December 1969 in Lima, hence that
// date. 1e17 lies beyond what a Date can hold.
describe('convertDateTimeInt', () => {
  const ms = f(2024, 3, 5, 15, 7).getTime();
  it.each([
    ['no time text', ms, null, f(2024, 3, 5, 15, 7)],
    ['empty time text', ms, '', f(2024, 3, 5, 15, 7)],
    ['hour and minute', ms, '08:00', f(2024, 3, 5, 8, 0)],
    ['with seconds', ms, '08:00:30', f(2024, 3, 5, 8, 0, 30)],
    ['absent milliseconds', null, '08:00', f(1969, 12, 31, 8, 0)],
    ['one-digit hour, as older events hold it', ms, '8:00', f(2024, 3, 5, 8, 0)],
    ['one-digit hour and minute', ms, '9:5', f(2024, 3, 5, 9, 5)],
    ['unreadable time', ms, '8h00', POR_DEFECTO],
    ['hour out of range', ms, '24:5', POR_DEFECTO],
    ['out of range', 1e17, null, POR_DEFECTO],
  ])('%s', (_caso, milisegundos, hora, esperado) => {
    expect(convertDateTimeInt(milisegundos, hora, hoy).getTime()).toBe(esperado.getTime());
  });
});

// Day and month need two digits here, and a day missing from the calendar, such as 31 April, is
// not rolled over into May.
describe('convertDateTimeString', () => {
  it.each([
    ['a date alone', '05/03/2024', null, f(2024, 3, 5)],
    ['with a time', '05/03/2024', '14:30:00', f(2024, 3, 5, 14, 30)],
    ['an empty time', '05/03/2024', '', f(2024, 3, 5)],
    ['one-digit day and month', '5/3/2024', null, POR_DEFECTO],
    ['too few parts', '05/03', null, POR_DEFECTO],
    ['no such day', '31/04/2024', null, POR_DEFECTO],
    ['an unreadable time', '05/03/2024', '25:00', POR_DEFECTO],
    ['no text', null, null, POR_DEFECTO],
  ])('%s', (_caso, texto, hora, esperado) => {
    expect(convertDateTimeString(texto, hora, hoy).getTime()).toBe(esperado.getTime());
  });
});

// The year difference drops by one until the birthday arrives: 2024 - 2000 is 24, but on 5 March
// someone born on 6 March is still 23. Someone born on 29 February has not turned a year older on
// the 28th.
describe('calcularEdad', () => {
  it.each([
    [f(2000, 3, 6), f(2024, 3, 5), 23],
    [f(2000, 3, 6), f(2024, 3, 6), 24],
    [f(2000, 2, 29), f(2023, 2, 28), 22],
    [f(2000, 1, 1), f(2024, 12, 31), 24],
  ])('born %s, on %s: %s', (nacimiento, ahora, esperado) => {
    expect(calcularEdad(nacimiento, en(ahora))).toBe(esperado);
  });
});

describe('fechaPorDefecto', () => {
  it('is 30 November of the year 1 in the device zone too', () => {
    // Read back through the device zone and compared by fields, because the instant behind this
    // date changes with the machine's zone.
    const c = zonaDispositivo.campos(fechaPorDefecto());
    expect([c.anio, c.mes, c.dia, c.hora, c.minuto]).toEqual([1, 11, 30, 0, 0]);
  });
});

// One-digit days and months are accepted here, unlike in `convertDateTimeString`.
describe('leerFechaDiaMesAnio and textoFechaHora', () => {
  it.each([
    ['12/03/2024', '2024-03-12 00:00:00.000'],
    ['1/3/2024', '2024-03-01 00:00:00.000'],
    ['29/02/2024', '2024-02-29 00:00:00.000'],
  ])('reads %s as the midnight of %s', (texto, esperado) => {
    expect(textoFechaHora(leerFechaDiaMesAnio(texto, hoy), hoy)).toBe(esperado);
  });

  // Wrong order, impossible days and month 13 must throw, so a mistyped date cannot pass as
  // another day.
  it.each([[''], ['2024-03-12'], ['29/02/2023'], ['32/01/2024'], ['12/13/2024']])('refuses "%s"', (texto) => {
    expect(() => leerFechaDiaMesAnio(texto, hoy)).toThrow(RangeError);
  });

  it('writes the wall clock of the zone, not of UTC, milliseconds included', () => {
    // 23:30 in Lima is already the next day in UTC.
    expect(
      textoFechaHora(zona.fecha({ anio: 2024, mes: 3, dia: 5, hora: 23, minuto: 30, segundo: 1, milisegundo: 7 }), hoy),
    ).toBe('2024-03-05 23:30:01.007');
  });
});
