import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppNavigator, AppRoute, BackGuard } from './AppNavigator';
import type { RouteArguments, RouteName } from '../../model/routeNames';

export interface RouteHandle {
  readonly navigator: AppNavigator;
  readonly route: AppRoute;
}

export const RouteContext = createContext<RouteHandle | null>(null);

/** Whether an opaque page lies over the route (moving in or in place); false outside a navigator. */
export const RouteCoveredContext = createContext(false);

/**
 * Whether the calling page is covered by an opaque page: what runs on its own (a carousel's turns)
 * waits while no one can see it, and does not take time from the page above.
 */
export function useRouteCovered(): boolean {
  return useContext(RouteCoveredContext);
}

export function useRoute(): RouteHandle {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error('useRoute outside a navigator route');
  return handle;
}

/**
 * The arguments the calling page's route was pushed with, typed by the route's registry entry.
 * Typed pushes carry that type; a name or arguments from outside were checked at their edge.
 */
export function useRouteArguments<N extends RouteName>(name: N): RouteArguments<N> {
  const { route } = useRoute();
  if (route.name !== name) throw new Error(`${name} read the arguments of ${String(route.name)}`);
  return route.settings.arguments as RouteArguments<N>;
}

/**
 * Offers the system back press to the caller while its route is on top. The handler answers true
 * when it took the press (the route must not pop by itself).
 */
export function useBackGuard(handler: BackGuard): void {
  const { route } = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => route.addBackGuard(() => latest.current()), [route]);
}
