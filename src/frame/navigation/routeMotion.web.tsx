import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { AppRoute } from './AppNavigator';
import type { RouteMotion } from './routeMotion';

export type { RouteMotion } from './routeMotion';

/**
 * The browser moves routes in with CSS transitions: the compositor runs them, and the first
 * screen's script carries no animation engine.
 */
export const MotionView = View;

/** The ease curve (0.25, 0.1, 0.25, 1.0). */
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** Where a route's page starts; it ends in place, fully opaque. */
export function startStyle(route: AppRoute, pageHeight: number): ViewStyle | null {
  switch (route.transition) {
    case 'slideUp':
      return { transform: [{ translateY: pageHeight }] };
    case 'fade':
      return { opacity: 0 };
    case 'none':
      return null;
    default:
      return { opacity: 0, transform: [{ translateY: 24 }] };
  }
}

const IN_PLACE: ViewStyle = { opacity: 1, transform: [{ translateY: 0 }] };

/**
 * Draws the route at its start, then, once that has been painted, in place with a transition over
 * the route's duration; `animated` false draws it in place at once.
 */
export function useRouteMotion(route: AppRoute, animated: boolean, pageHeight: number): RouteMotion {
  const [entered, setEntered] = useState(!animated);
  useEffect(() => {
    if (entered) return;
    // Two frames: the first lays out the start, so the second's change runs as a transition.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setEntered(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [entered]);

  if (!animated) return { barrier: null, page: null };
  const moving = {
    transitionProperty: 'opacity, transform',
    transitionDuration: `${route.transitionMs}ms`,
    transitionTimingFunction: EASE,
  } as ViewStyle;
  if (!entered) {
    return { barrier: { opacity: 0 }, page: startStyle(route, pageHeight) };
  }
  return {
    barrier: [{ opacity: 1 }, moving],
    page: route.transition === 'none' ? null : [IN_PLACE, moving],
  };
}
