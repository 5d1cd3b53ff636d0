export {
  BAR_HEIGHT,
  BottomNavigationView,
  PAGE_BACKGROUND,
  TAB_POP_MS,
  type BottomNavigationViewProps,
  type TabIconData,
} from './bottom_navigation_view';
export { tabClipperPath } from './tab_clipper';
export { TAB_ENTRANCE_MS, useTabEntrance } from './tab_entrance';
