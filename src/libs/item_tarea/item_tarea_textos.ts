// The heading of a task card.

/** "Tarea 3 " for task 3 without a session, "Tarea 3 - S2 " for one in session 2. */
export function encabezadoTarea(numero: number | null | undefined, nroSesion: number | null | undefined): string {
  const sesion = nroSesion != null && nroSesion >= 1 ? ` - S${nroSesion}` : '';
  return `Tarea ${numero ?? ''}${sesion} `;
}
