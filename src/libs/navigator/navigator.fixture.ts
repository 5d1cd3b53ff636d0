// A navigator for tests: every name is a plain page that draws nothing, and the given names are pushed.
import { AppNavigator, type AppRoute, type RouteSettings } from './navigator';

const blankPage = (settings: RouteSettings): AppRoute => ({
  settings,
  opaque: true,
  kind: 'page',
  transitionMs: 0,
  builder: () => null,
});

export function navigatorWith(...names: string[]): AppNavigator {
  const n = new AppNavigator(blankPage);
  for (const name of names) void n.pushNamed(name);
  return n;
}
