// Hands the composition root's repositories down the tree. The root provides the app's; a page that
// mounts a screen on its own (a browser-test gallery) may provide another root.
import { createContext, use, useContext, type ReactNode } from 'react';
import type { AppRepositories, FeatureRepositories, RepositoryRoot } from './repository_root';

const RepositoriesContext = createContext<RepositoryRoot | null>(null);

export function RepositoriesProvider({ root, children }: { root: RepositoryRoot; children: ReactNode }) {
  return <RepositoriesContext.Provider value={root}>{children}</RepositoriesContext.Provider>;
}

function useRoot(): RepositoryRoot {
  const root = useContext(RepositoriesContext);
  if (root === null) throw new Error('useRepositories outside RepositoriesProvider');
  return root;
}

/** The start-up's repositories. */
export function useRepositories(): AppRepositories {
  return useRoot().app;
}

/** A feature's repository; the screen suspends (its route's Suspense shows) until its code has loaded. */
export function useRepository<K extends keyof FeatureRepositories>(name: K): FeatureRepositories[K] {
  return use(useRoot().load(name));
}
