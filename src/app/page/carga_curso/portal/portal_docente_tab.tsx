// The course list as a home tab, loaded with its own code when the tab is first shown.
import type { ComponentType } from 'react';
import { lazyPart } from '#libs/navigator/lazy_screen';
import type { HomeTabProps } from '../../home/home_tab';

export const PortalDocenteTab: ComponentType<HomeTabProps> = lazyPart(() =>
  import('./portal_docente_view_2').then((m) => m.PortalDocenteView2),
);
