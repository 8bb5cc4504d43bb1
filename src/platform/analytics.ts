import type { Analytics } from './ports';

/**
 * The browser build sends no analytics: screen views are kept in memory only, the newest ones
 * readable for debugging without growing without bound. Phones send them (analytics.native.ts).
 */
export function createAnalytics(limit = 100): Analytics & { readonly screenViews: string[] } {
  const screenViews: string[] = [];
  return {
    screenViews,
    logScreenView(screenName) {
      screenViews.push(screenName);
      if (screenViews.length > limit) screenViews.shift();
    },
  };
}
