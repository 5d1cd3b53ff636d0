// The app's navigator for test handles that open screens whose way in is not built yet.
import type { AppNavigator } from '../routers/navigator';

let actual: AppNavigator | undefined;
const esperando: ((n: AppNavigator) => void)[] = [];

export function setTestNavigator(navigator: AppNavigator): void {
  actual = navigator;
  for (const w of esperando.splice(0)) w(navigator);
}

export function testNavigator(): Promise<AppNavigator> {
  return actual ? Promise.resolve(actual) : new Promise((resolve) => esperando.push(resolve));
}
