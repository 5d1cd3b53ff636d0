// The text on a seeded student's QR card, as the school prints it: "code|name|year id".
import { alumnoDeCodigo, cargaDeAlumno, codigoQR } from './planificacion';
import type { SchoolStore } from './store';

/** The card of a student of the school; null for anyone else. */
export function textoTarjetaQR(store: SchoolStore, personaId: number): string | null {
  const persona = Number.isInteger(personaId) ? store.get('persona', personaId) : undefined;
  if (!persona || !alumnoDeCodigo(store, codigoQR(persona))) return null;
  const nombre = [persona.nombres, persona.apellidoPaterno, persona.apellidoMaterno].filter(Boolean).join(' ');
  const anio = cargaDeAlumno(store, personaId)?.idAnioAcademico ?? 0;
  return `${codigoQR(persona)}|${nombre}|${String(anio)}`;
}
