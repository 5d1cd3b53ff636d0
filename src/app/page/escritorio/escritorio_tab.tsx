// The desk as a home tab, loaded with its own code when the tab is first shown.
import { lazy, Suspense } from 'react';
import type { HomeTabProps } from '../home/home_tab';

const Vista = lazy(() => import('./escritorio_view').then((m) => ({ default: m.EscritorioView })));

export function EscritorioTab(props: HomeTabProps) {
  return (
    <Suspense fallback={null}>
      <Vista {...props} />
    </Suspense>
  );
}
