// The group screens for the route registry, each loaded when its route is first shown (with the drag
// library, which only the list editor uses).
import { lazyScreen as perezosa } from '../../routers/lazy_screen';

export const GRUPOS_SCREENS = {
  ListaGruposView: perezosa(async () => (await import('./lista/lista_grupos_view')).ListaGruposView),
  ListaGruposOnView: perezosa(async () => (await import('./lista/lista_grupos_on_view')).ListaGruposOnView),
  GrupoView: perezosa(async () => (await import('./crear/grupo/grupo_view')).GrupoView),
  EquipoView: perezosa(async () => (await import('./crear/equipo/equipo_view')).EquipoView),
};
