// The month calendar's arithmetic: the bounds of a range given either way round, a month's weeks from Monday.
import { convertFormattedDate, getNombreMes } from '#domain/tools/fecha_tools';

export interface Mes {
  anio: number;
  /** 1 to 12. */
  mes: number;
}

/** The calendar spans the two dates whichever comes first: a range chosen backwards must not break it. */
export function limitesCalendario(a: Date, b: Date): { primero: Date; ultimo: Date } {
  return a.getTime() <= b.getTime() ? { primero: a, ultimo: b } : { primero: b, ultimo: a };
}

export const mesDe = (d: Date): Mes => ({ anio: d.getFullYear(), mes: d.getMonth() + 1 });

const indice = (m: Mes) => m.anio * 12 + m.mes - 1;
const deIndice = (i: number): Mes => ({ anio: Math.floor(i / 12), mes: (i % 12) + 1 });

/** The month `paso` months away, kept inside the months of `primero` and `ultimo`. */
export function moverMes(m: Mes, paso: number, primero: Date, ultimo: Date): Mes {
  const i = Math.min(Math.max(indice(m) + paso, indice(mesDe(primero))), indice(mesDe(ultimo)));
  return deIndice(i);
}

// The calendar's own name for September: its header says "Setiembre", where the rest of the app says "Septiembre".
const nombreMes = (mes: number) => (mes === 9 ? 'Setiembre' : (getNombreMes(mes) ?? ''));

/** "Setiembre 2024". */
export function getAbbreviatedMonth(m: Mes): string {
  return `${nombreMes(m.mes)} ${m.anio}`;
}

/** The month's days in weeks of seven, Monday first; null where a week reaches into another month. */
export function semanasDelMes(m: Mes): (Date | null)[][] {
  const primero = new Date(m.anio, m.mes - 1, 1);
  const dias = new Date(m.anio, m.mes, 0).getDate();
  const hueco = (primero.getDay() + 6) % 7;
  const celdas: (Date | null)[] = [
    ...Array.from({ length: hueco }, () => null),
    ...Array.from({ length: dias }, (_, i) => new Date(m.anio, m.mes - 1, i + 1)),
  ];
  while (celdas.length % 7 !== 0) celdas.push(null);
  return Array.from({ length: celdas.length / 7 }, (_, i) => celdas.slice(i * 7, i * 7 + 7));
}

/** "2024-03-05" from the local date: the key of a day's records. */
export const claveDia = (d: Date): string => convertFormattedDate(d);

export const mismoDia = (a: Date | null, b: Date | null) => a !== null && b !== null && claveDia(a) === claveDia(b);
