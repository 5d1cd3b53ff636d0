// The group screens for the route registry, each loaded when its route is first shown (with the drag
// library, which only the list editor uses).
import { lazyScreen } from '../../routers/screens';

export const GRUPOS_SCREENS = {
  ListaGruposView: lazyScreen(() => import('./lista/lista_grupos_view').then((m) => m.ListaGruposView)),
  ListaGruposOnView: lazyScreen(() => import('./lista/lista_grupos_on_view').then((m) => m.ListaGruposOnView)),
  GrupoView: lazyScreen(() => import('./crear/grupo/grupo_view').then((m) => m.GrupoView)),
  EquipoView: lazyScreen(() => import('./crear/equipo/equipo_view').then((m) => m.EquipoView)),
};
