// The contacts as a home tab, loaded with their own code when the tab is first shown.
import type { ComponentType } from 'react';
import { lazyPart } from '#libs/navigator/lazy_screen';
import type { HomeTabProps } from '../home/home_tab';

export const ContactosTab: ComponentType<HomeTabProps> = lazyPart(() =>
  import('./contactos_view_2').then((m) => m.ContactosView2),
);
