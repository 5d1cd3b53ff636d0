// The contacts as a home tab, loaded with their own code when the tab is first shown.
import { lazy, Suspense } from 'react';
import type { HomeTabProps } from '../home/home_tab';

const Vista = lazy(() => import('./contactos_view_2').then((m) => ({ default: m.ContactosView2 })));

export function ContactosTab(props: HomeTabProps) {
  return (
    <Suspense fallback={null}>
      <Vista {...props} />
    </Suspense>
  );
}
