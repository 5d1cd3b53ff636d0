// The heading of a group in a chosen group list.
import type { GrupoUi } from '../../domain/entities';

/** "G3: Grupo 3", "G2: Rojos", or the pseudo group's name alone. */
export function tituloGrupo(g: GrupoUi): string {
  const n = g.orden ?? 0;
  if (!g.nombre) return `G${n}: Grupo ${n}`;
  return g.orden === -1 ? g.nombre : `G${n}: ${g.nombre}`;
}
