// Hands the composition root's repositories down the tree. The root provides the app's; a page that
// mounts a screen on its own (a browser-test gallery) may provide others.
import { createContext, useContext, type ReactNode } from 'react';
import type { AppRepositories } from './repositories';

const RepositoriesContext = createContext<AppRepositories | null>(null);

export function RepositoriesProvider({
  repositories,
  children,
}: {
  repositories: AppRepositories;
  children: ReactNode;
}) {
  return <RepositoriesContext.Provider value={repositories}>{children}</RepositoriesContext.Provider>;
}

export function useRepositories(): AppRepositories {
  const repositories = useContext(RepositoriesContext);
  if (repositories === null) throw new Error('useRepositories outside RepositoriesProvider');
  return repositories;
}
