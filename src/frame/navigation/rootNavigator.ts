import type { ReactNode } from 'react';
import { AppGlobals } from '../../model/AppGlobals';
import type { BuildContext } from '../screen/BuildContext';
import { AppRoute, type AppNavigator } from './AppNavigator';

export function navigatorContext(): BuildContext | null {
  const navigator = AppGlobals.navigatorKey.currentState;
  return navigator ? { navigator, route: null, mounted: true } : null;
}

export function rootNavigator(): AppNavigator {
  const navigator = AppGlobals.navigatorKey.currentState;
  if (!navigator) throw new Error('The root navigator is not mounted yet');
  return navigator;
}

/** Pushes a page that fades in over the current screen, which stays visible below it. */
export function pushWithFade<T = unknown>(page: ReactNode): Promise<T | undefined> {
  const route = new AppRoute<T>({ name: null }, page, {
    kind: 'fade',
    opaque: false,
    transition: 'fade',
    transitionMs: 300,
  });
  return rootNavigator().push(route);
}
