import { createElement, type ReactElement } from 'react';
import { AppGlobals } from '../../model/AppGlobals';
import { isRouteName, readableRouteName, type RouteName } from '../../model/routeNames';
import type { RoutePage } from '../../frame/screen/routeScope';
import { scopedRoutePage } from '../../frame/screen/ViewModelScope';
import { deferredRoutePage, loadRoutePages, routePagesAtHand } from './deferredRoutePages';
import { type ArgumentCheck, routeRegistry } from './routeRegistry';

export const PAGE_NOT_FOUND = '404 Page Not Found';

const pages = new Map<RouteName, RoutePage>();

/** The page a route shows, as its registry entry declares it; made once per route. */
export function routePageOf(name: RouteName): RoutePage {
  let page = pages.get(name);
  if (!page) {
    const { source, scope } = routeRegistry[name];
    if (source.kind === 'first') page = scopedRoutePage(source.page, scope);
    else page = deferredRoutePage(source.page, scope, source.page);
    pages.set(name, page);
  }
  return page;
}

/**
 * Turns a route name into a new route page element. Before matching it resets the screen-view flag
 * and sets the readable title that the next title bar records. Only an exact, case-sensitive match
 * counts: no query part, no trailing "/".
 */
export function generateRouteScreen(name: string): ReactElement {
  AppGlobals.screenViewLogged = false;
  AppGlobals.currentRouteTitle = readableRouteName(name);
  if (!isRouteName(name)) throw new Error(PAGE_NOT_FOUND);
  return createElement(routePageOf(name));
}

const noArguments = (): undefined => undefined;

/** The check of a route's arguments from outside, or null while it has not come with the pages. */
function argumentCheckOf(name: RouteName): ((raw: unknown) => unknown) | null {
  const check: ArgumentCheck = routeRegistry[name].check;
  if (check === null) return noArguments;
  if (typeof check === 'function') return check;
  return routePagesAtHand()?.argumentChecks[check] ?? null;
}

/**
 * A route name and arguments that come from outside the code (a push message, the browser-test
 * hook), checked once: an unknown name is refused, the arguments go through the route's own check.
 * A deferred route's check comes with the pages' chunk: wait for `outsideCheckLoading` first.
 */
export function checkOutsideRoute(name: string, raw: unknown): { name: RouteName; args: unknown } | null {
  if (!isRouteName(name)) return null;
  const check = argumentCheckOf(name);
  if (!check) throw new Error(`${name}: the check of its arguments has not loaded`);
  return { name, args: check(raw) };
}

/**
 * Null when `checkOutsideRoute` can check the route's arguments now; else the fetch of the pages'
 * chunk, which brings the check.
 */
export function outsideCheckLoading(name: string): Promise<unknown> | null {
  return isRouteName(name) && !argumentCheckOf(name) ? loadRoutePages() : null;
}
