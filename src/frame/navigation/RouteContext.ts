import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppNavigator, AppRoute, BackGuard } from './AppNavigator';

export interface RouteHandle {
  readonly navigator: AppNavigator;
  readonly route: AppRoute;
}

export const RouteContext = createContext<RouteHandle | null>(null);

export function useRoute(): RouteHandle {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error('useRoute outside a navigator route');
  return handle;
}

/** The arguments the route was pushed with. */
export function useRouteArguments(): unknown {
  return useRoute().route.settings.arguments;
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
