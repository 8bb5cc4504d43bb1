import type { RouteScope } from '../../frame/screen/routeScope';
import { type LazyRoutePage, lazyRoutePage } from './lazyRoutePage';
import type { DeferredPageName } from './routeRegistry';
import type * as RoutePages from './routePages';

// The web build fetches every page past the first screen as one chunk, on the first push of any
// of them (or ahead of it, see deferredLoads). One chunk, not one a page: the bundler moves code
// shared by two chunks into a common chunk that loads at start, which would undo the split.

let pages: Promise<typeof RoutePages> | null = null;
let loadedPages: typeof RoutePages | null = null;

/** Fetches the pages' chunk once; a failed fetch is forgotten, so the next push tries again. */
export function loadRoutePages(): Promise<typeof RoutePages> {
  pages ??= import('./routePages').then(
    (module) => (loadedPages = module),
    (error: unknown) => {
      pages = null;
      throw error;
    },
  );
  return pages;
}

/** The pages' module once it is loaded, else null. */
export function routePagesAtHand(): typeof RoutePages | null {
  return loadedPages;
}

export function deferredRoutePage(
  name: DeferredPageName,
  scope: RouteScope,
  displayName: string,
): LazyRoutePage {
  return lazyRoutePage(
    displayName,
    () => loadRoutePages().then((m) => m[name]),
    scope,
    () => loadedPages?.[name] ?? null,
  );
}
