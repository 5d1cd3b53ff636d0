export { HOME_TAB_BAR, TOP_BAR_HEIGHT, TopBar, type Sizes, type TopBarProps } from './top_bar';
export { OPAQUE_AT, topBarOpacity, useTopBarOpacity, type TopBarOpacity } from './top_bar_opacity';
export { MarcoDesplazable, type MarcoDesplazableProps } from './marco_desplazable';
