export { HOME_TAB_BAR, TOP_BAR_HEIGHT, TopBar, type TopBarProps } from './top_bar';
export { useTopBarOpacity } from './top_bar_opacity';
export { MarcoDesplazable } from './marco_desplazable';
