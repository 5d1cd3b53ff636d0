// The group screens for the route registry, each loaded when its route is first shown (with the drag
// library, which only the list editor uses).
import { lazy, Suspense, type ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function perezosa<P extends Record<string, any>>(cargar: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Pantalla = lazy(async () => ({ default: await cargar() }));
  return function PantallaPerezosa(props: P) {
    return (
      <Suspense fallback={null}>
        <Pantalla {...props} />
      </Suspense>
    );
  };
}

export const GRUPOS_SCREENS = {
  ListaGruposView: perezosa(async () => (await import('./lista/lista_grupos_view')).ListaGruposView),
  ListaGruposOnView: perezosa(async () => (await import('./lista/lista_grupos_on_view')).ListaGruposOnView),
  GrupoView: perezosa(async () => (await import('./crear/grupo/grupo_view')).GrupoView),
  EquipoView: perezosa(async () => (await import('./crear/equipo/equipo_view')).EquipoView),
};
