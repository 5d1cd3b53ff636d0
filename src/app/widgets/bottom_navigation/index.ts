export { BottomNavigationView, type TabIconData } from './bottom_navigation_view';
export { useTabEntrance } from './tab_entrance';
