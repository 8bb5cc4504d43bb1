import type { Analytics } from './ports';

/**
 * The browser build sends no analytics: screen views and events are kept in memory only, the newest ones
 * readable for debugging without growing without bound. Phones send them (analytics.native.ts).
 */
export function createAnalytics(limit = 100): Analytics & {
  readonly screenViews: string[];
  readonly events: { name: string; params: Record<string, string> }[];
} {
  const screenViews: string[] = [];
  const events: { name: string; params: Record<string, string> }[] = [];
  return {
    screenViews,
    events,
    logScreenView(screenName) {
      screenViews.push(screenName);
      if (screenViews.length > limit) screenViews.shift();
    },
    logEvent(name, params) {
      events.push({ name, params });
      if (events.length > limit) events.shift();
    },
  };
}
