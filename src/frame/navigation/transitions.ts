import type { ReactNode } from 'react';
import { AppRoute, type RouteSettings } from './AppNavigator';

/** A page route that slides the page up from below the screen (used when returning to the landing page). */
export function slideUpRoute<T = unknown>(
  page: ReactNode,
  settings: RouteSettings = { name: null },
): AppRoute<T> {
  return new AppRoute<T>(settings, page, { kind: 'page', transition: 'slideUp', transitionMs: 300 });
}
