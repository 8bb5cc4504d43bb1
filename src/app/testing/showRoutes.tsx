import { render } from '@testing-library/react-native';
import { AppGlobals } from '../../model/AppGlobals';
import { AppNavigator } from '../../frame/navigation/AppNavigator';
import { NavigatorView } from '../../frame/navigation/NavigatorView';
import { generateRouteScreen } from '../routes/routeTable';

/** Test helper: the root navigator over the real route table, drawn, with these routes pushed. */
export async function showRoutes(
  ...routes: (string | [name: string, args: unknown])[]
): Promise<{ navigator: AppNavigator; names: () => (string | null)[]; closed: Promise<unknown>[] }> {
  const navigator = new AppNavigator((settings) => generateRouteScreen(settings.name ?? ''));
  AppGlobals.navigatorKey.currentState = navigator;
  const closed = routes.map((route) =>
    typeof route === 'string' ? navigator.pushNamed(route) : navigator.pushNamed(route[0], route[1]),
  );
  await render(<NavigatorView navigator={navigator} />);
  return { navigator, names: () => navigator.stack.map((route) => route.name), closed };
}
