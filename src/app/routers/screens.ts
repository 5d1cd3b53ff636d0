// The views that routes build, registered by the root at start-up. The route table names views; this
// keeps the table free of imports of every screen (and of import cycles through the helpers).
import { createElement, lazy, Suspense, type ComponentType } from 'react';

// Screens take the values their route reads; each declares its own props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

const registry = new Map<string, AnyScreen>();

export function registerScreens(screens: Readonly<Record<string, AnyScreen>>): void {
  for (const [name, screen] of Object.entries(screens)) registry.set(name, screen);
}

export function screenFor(name: string): AnyScreen | undefined {
  return registry.get(name);
}

/** A screen whose code loads when its route is first drawn, so each feature ships in its own chunk. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return createElement(Suspense, { fallback: null }, createElement(Lazy as ComponentType<P>, props));
  };
}
