// The views that routes build, registered by the root at start-up. The route table names views; this
// keeps the table free of imports of every screen (and of import cycles through the helpers).
import type { ComponentType } from 'react';

export { lazyScreen } from '../../libs/navigator/lazy_screen';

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
