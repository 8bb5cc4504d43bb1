import type { ReactElement } from 'react';
import { AppGlobals } from '../../../model/AppGlobals';
import { AppNavigator } from '../../../frame/navigation/AppNavigator';
import type { LoadStateHolder } from '../../../frame/screen/LoadStateHolder';
import type { AppDialogProps } from '../../../frame/ui/dialogs';
import { RemoteDataSource } from '../../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../../api/Repository';
import { FakeApiCalls } from '../../../api/testing/fakeApiCalls';
import type { RouteName } from '../../../model/routeNames';

/**
 * A root navigator of named stand-in pages and a repository over a fake client, for the flows of
 * the sign-in view models. Dialogs stay unrendered: their props are read off the top route.
 */
export function signinWorld(names: RouteName[]): { navigator: AppNavigator; client: FakeApiCalls } {
  const navigator = new AppNavigator(() => null);
  AppGlobals.navigatorKey.currentState = navigator;
  for (const name of names) void navigator.pushNamed(name);
  const client = new FakeApiCalls();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(client, async () => null)));
  return { navigator, client };
}

/** Gives a view model the context of the route on top, as its screen would. */
export function attach<T extends LoadStateHolder>(viewModel: T, navigator: AppNavigator): T {
  viewModel.context = { navigator, route: navigator.top ?? null, mounted: true };
  return viewModel;
}

export const stackNames = (navigator: AppNavigator): (string | null)[] =>
  navigator.stack.map((route) => route.name ?? route.kind);

/** The props of the dialog on top of the stack. */
export function topDialog(navigator: AppNavigator): AppDialogProps {
  const top = navigator.top;
  if (!top || top.kind !== 'dialog') throw new Error(`no dialog on top: ${stackNames(navigator).join(', ')}`);
  return (top.element as ReactElement<AppDialogProps>).props;
}
