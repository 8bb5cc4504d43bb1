// Route pages past the first screen. Native builds ship one bundle: the pages as they are. The web
// build loads them on demand (deferredRoutePages.web.ts). New pages go into routePages.ts and,
// with their scope, into deferredRoutePages.web.ts.
export * from './routePages';

/** Native builds have the pages at hand already. */
export function loadRoutePages(): Promise<unknown> {
  return Promise.resolve();
}
