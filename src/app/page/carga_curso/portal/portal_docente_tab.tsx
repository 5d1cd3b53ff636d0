// The course list as a home tab, loaded with its own code when the tab is first shown.
import { lazy, Suspense } from 'react';
import type { HomeTabProps } from '../../home/home_tab';

const Vista = lazy(() => import('./portal_docente_view_2').then((m) => ({ default: m.PortalDocenteView2 })));

export function PortalDocenteTab(props: HomeTabProps) {
  return (
    <Suspense fallback={null}>
      <Vista {...props} />
    </Suspense>
  );
}
