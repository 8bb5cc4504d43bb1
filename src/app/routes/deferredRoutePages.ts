// Route pages past the first screen. Native builds ship one bundle: the pages as they are. The web
// build loads them on demand (deferredRoutePages.web.ts).
import type { RoutePage, RouteScope } from '../../frame/screen/routeScope';
import { scopedRoutePage } from '../../frame/screen/ViewModelScope';
import type { DeferredPageName } from './routeRegistry';
import * as RoutePages from './routePages';

export function deferredRoutePage(name: DeferredPageName, scope: RouteScope, displayName: string): RoutePage {
  const page = scopedRoutePage(RoutePages[name], scope);
  return page === RoutePages[name] || !displayName ? page : Object.assign(page, { displayName });
}

/** Native builds have the pages at hand already. */
export function loadRoutePages(): Promise<typeof RoutePages> {
  return Promise.resolve(RoutePages);
}

/** The pages' module once it is loaded, else null. */
export function routePagesAtHand(): typeof RoutePages | null {
  return RoutePages;
}
