// The views that routes build, registered by the root at start-up. The route table names views; this
// keeps the table free of imports of every screen (and of import cycles through the helpers).
import type { ComponentType, FunctionComponent } from 'react';
import type { ListaGrupoUi, CursoUi } from '../../domain/entities';
import type { RouteScreens } from './route_table';

export { lazyScreen } from '../../libs/navigator/lazy_screen';

/** Every screen the router builds, with the props it hands each: the routes' and the three it builds itself. */
export type AppScreens = RouteScreens & {
  LoginView5: FunctionComponent;
  HomeView: FunctionComponent;
  ListaGruposOnView: FunctionComponent<{
    cursoUi: CursoUi | null;
    onSelectedListaGrupo: (lista: ListaGrupoUi) => void;
  }>;
};

// Held without their props: each is typed where it is registered, against what its route hands it.
const registry = new Map<string, ComponentType<Record<string, unknown>>>();

export function registerScreens(screens: AppScreens): void {
  for (const [name, screen] of Object.entries(screens))
    registry.set(name, screen as ComponentType<Record<string, unknown>>);
}

export function screenFor(name: string): ComponentType<Record<string, unknown>> | undefined {
  return registry.get(name);
}
