import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { buildSettings } from '../../platform/buildSettings';
import { Animated, Easing } from '../ui/animated';
import { useObservable } from '../screen/useObservable';
import type { AppNavigator, AppRoute } from './AppNavigator';
import { RouteContext } from './RouteContext';
import { connectBrowserBack } from './browserBack';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { useSwipeBack } from './swipeBack';
import { Colours } from '../ui/themeValues';

const useNativeDriver = Platform.OS !== 'web';

/** The ease curve (0.25, 0.1, 0.25, 1.0). */
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

function RouteHost(props: {
  navigator: AppNavigator;
  route: AppRoute;
  hidden: boolean;
  /** The top page's offset while it follows a swipe back. */
  swipeOffset: Animated.Value | null;
}): ReactElement {
  const { navigator, route, hidden, swipeOffset } = props;
  const animated = buildSettings.transitions && route.transition !== 'none';
  const progress = useRef(new Animated.Value(animated ? 0 : 1)).current;
  const handle = useMemo(() => ({ navigator, route }), [navigator, route]);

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

  const overlay = route.kind === 'dialog' || route.kind === 'sheet';
  const page = (
    <RouteErrorBoundary navigator={navigator} route={route}>
      {route.element}
    </RouteErrorBoundary>
  );
  const { height } = useWindowDimensions();
  const animatedStyle = transitionStyle(route, progress, height);

  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        hidden && styles.hidden,
        swipeOffset && { transform: [{ translateX: swipeOffset }] },
      ]}
      pointerEvents={hidden ? 'none' : 'box-none'}
      aria-hidden={hidden}
      testID={`route-${route.key}`}
    >
      <RouteContext.Provider value={handle}>
        {overlay ? (
          <>
            <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}>
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={() => navigator.barrierTapped(route)}
                accessibilityLabel="barrier"
                testID="dialog-barrier"
              />
            </Animated.View>
            <Animated.View
              style={[route.kind === 'sheet' ? styles.sheet : styles.dialog, animatedStyle]}
              pointerEvents="box-none"
            >
              {page}
            </Animated.View>
          </>
        ) : (
          <Animated.View style={[StyleSheet.absoluteFill, route.opaque && styles.opaque, animatedStyle]}>
            {page}
          </Animated.View>
        )}
      </RouteContext.Provider>
    </Animated.View>
  );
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

/**
 * Draws every route of the stack. Covered routes stay mounted (they keep their state) but are hidden
 * once an opaque route lies above them; dialogs, sheets and fade pages leave the page below visible.
 */
export function NavigatorView(props: { navigator: AppNavigator }): ReactElement {
  const { navigator } = props;
  const stack = useObservable(navigator.stack$, navigator.stack);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigator.handleSystemBack(),
    );
    const disconnect = Platform.OS === 'web' ? connectBrowserBack(navigator) : undefined;
    return () => {
      subscription.remove();
      disconnect?.();
    };
  }, [navigator]);

  // Routes under an opaque page are hidden, and so is a dialog under another dialog: one dialog
  // shows at a time, and the one below comes back when the top one closes.
  // While a swipe back moves the top page, the page below it shows under it.
  const swipe = useSwipeBack(navigator);
  const topIndex = stack.length - 1;
  let lastOpaque = 0;
  let lastDialog = -1;
  stack.forEach((route, index) => {
    if (route.opaque && !(swipe.swiping && index === topIndex)) lastOpaque = index;
    if (route.kind === 'dialog') lastDialog = index;
  });

  return swipe.wrap(
    <View style={styles.root}>
      {stack.map((route, index) => (
        <RouteHost
          key={route.key}
          navigator={navigator}
          route={route}
          hidden={index < lastOpaque || (route.kind === 'dialog' && index < lastDialog)}
          swipeOffset={index === topIndex ? swipe.offset : null}
        />
      ))}
    </View>,
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  opaque: { backgroundColor: Colours.white },
  barrier: { backgroundColor: Colours.dialogBarrier },
  dialog: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
});
