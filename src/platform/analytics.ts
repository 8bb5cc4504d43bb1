import type { Analytics } from './ports';

/**
 * No analytics service is wired into this build, so screen views are kept in memory only: the
 * newest ones stay readable for debugging without growing without bound.
 */
export function createMemoryAnalytics(limit = 100): Analytics & { readonly screenViews: string[] } {
  const screenViews: string[] = [];
  return {
    screenViews,
    logScreenView(screenName) {
      screenViews.push(screenName);
      if (screenViews.length > limit) screenViews.shift();
    },
  };
}
