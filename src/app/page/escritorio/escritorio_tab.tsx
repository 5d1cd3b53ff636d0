// The desk as a home tab, loaded with its own code when the tab is first shown.
import type { ComponentType } from 'react';
import { lazyPart } from '#libs/navigator/lazy_screen';
import type { HomeTabProps } from '../home/home_tab';

export const EscritorioTab: ComponentType<HomeTabProps> = lazyPart(() =>
  import('./escritorio_view').then((m) => m.EscritorioView),
);
