// Who the portal's student search lists for a query.
import type { TareaAlumnoUi } from '#domain/entities/tarea_ui';

/**
 * The students, in their order, whose full name holds the query, lower-casing both and nothing else
 * (accents, commas and blanks count as typed); every student while the query is empty, so the bar opens
 * on the whole class.
 */
export function alumnosBuscados(alumnos: readonly TareaAlumnoUi[], consulta: string): readonly TareaAlumnoUi[] {
  if (consulta === '') return alumnos;
  const q = consulta.toLowerCase();
  return alumnos.filter((t) => (t.personaUi?.nombreCompleto ?? '').toLowerCase().includes(q));
}
