// Attendance extras of the local school server: the school clock that tests set, and the student whose
// contract with the school has ended (still on the course's lists, no longer among the teacher's students).
import { parseDia, setFechaHoy, setHoraHoy } from './calendario_escolar';
import type { SchoolStore } from './store';

export interface RelojEscolar {
  /** "yyyy-MM-dd" or "dd/MM/yyyy"; null lets the day follow the real clock. */
  dia?: string | null;
  /** "HH:mm" or "HH:mm:ss"; null lets the time run. */
  hora?: string | null;
}

/** Sets the school's day and time of day; a field left out stays as it was. Answers an error text or null. */
export function setRelojEscolar(store: SchoolStore, reloj: RelojEscolar): string | null {
  if (![reloj.dia, reloj.hora].every((v) => v == null || typeof v === 'string')) return 'dia y hora deben ser textos';
  const dia = reloj.dia == null ? reloj.dia : parseDia(reloj.dia);
  if (dia === null && reloj.dia != null) return 'dia debe ser "yyyy-MM-dd" o "dd/MM/yyyy"';
  const m = reloj.hora == null ? null : /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/.exec(reloj.hora);
  if (reloj.hora != null && m === null) return 'hora debe ser "HH:mm" o "HH:mm:ss"';
  if (dia !== undefined) setFechaHoy(store, dia);
  if (reloj.hora !== undefined) setHoraHoy(store, m ? `${m[1]}:${m[2]}:${m[3] ?? '00'}` : null);
  return null;
}
