import { useEffect, useRef } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { Animated, Easing } from '../ui/animated';
import type { AppRoute } from './AppNavigator';

const useNativeDriver = Platform.OS !== 'web';

/** The ease curve (0.25, 0.1, 0.25, 1.0). */
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/** How a route's barrier (dialogs and sheets) and its page move in. */
export interface RouteMotion {
  readonly barrier: StyleProp<ViewStyle>;
  readonly page: StyleProp<ViewStyle>;
}

/** The view that draws a motion's styles (the browser build's has no animation engine). */
export const MotionView = Animated.View;

/** Runs the route's entry transition once, from its first draw; `animated` false draws it in place. */
export function useRouteMotion(route: AppRoute, animated: boolean, pageHeight: number): RouteMotion {
  const progress = useRef(new Animated.Value(animated ? 0 : 1)).current;
  useEffect(() => {
    if (!animated) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: route.transitionMs,
      easing: ease,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [animated, progress, route]);
  return { barrier: { opacity: progress }, page: transitionStyle(route, progress, pageHeight) };
}

/** How a route moves in; a slide-up starts one full page height below its place. */
export function transitionStyle(route: AppRoute, progress: Animated.Value, pageHeight: number) {
  switch (route.transition) {
    case 'slideUp':
      return {
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [pageHeight, 0] }) },
        ],
      };
    case 'fade':
      return { opacity: progress };
    case 'none':
      return null;
    default:
      return {
        opacity: progress,
        transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }) }],
      };
  }
}
