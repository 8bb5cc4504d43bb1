import { render } from '@testing-library/react-native';
import { AppGlobals } from '../../model/AppGlobals';
import { AppNavigator } from '../../frame/navigation/AppNavigator';
import { NavigatorView } from '../../frame/navigation/NavigatorView';
import { generateRouteScreen } from '../routes/routeTable';
import type { RouteName } from '../../model/routeNames';

/** Test helper: the root navigator over the real route table, drawn, with these routes pushed. */
export async function showRoutes(
  ...routes: (RouteName | [name: RouteName, args: unknown])[]
): Promise<{ navigator: AppNavigator; names: () => (string | null)[]; closed: Promise<unknown>[] }> {
  const navigator = new AppNavigator((settings) => generateRouteScreen(settings.name ?? ''));
  AppGlobals.navigatorKey.currentState = navigator;
  const closed = routes.map((route) =>
    // Arguments as a test sets them up, typed or not: pushed without the typed check.
    typeof route === 'string'
      ? navigator.pushNamed(route)
      : navigator.push(navigator.routeNamed(route[0], route[1])),
  );
  await render(<NavigatorView navigator={navigator} />);
  return { navigator, names: () => navigator.stack.map((route) => route.name), closed };
}
