import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { buildSettings } from '../../platform/buildSettings';
import type { Animated } from '../ui/animated';
import { useObservable } from '../screen/useObservable';
import type { AppNavigator, AppRoute } from './AppNavigator';
import { RouteContext, RouteCoveredContext } from './RouteContext';
import { connectBrowserBack } from './browserBack';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { MotionView, useRouteMotion } from './routeMotion';
import { useSwipeBack } from './swipeBack';
import { Colours } from '../ui/themeValues';

function RouteHost(props: {
  navigator: AppNavigator;
  route: AppRoute;
  hidden: boolean;
  /** An opaque page lies above, moving in or in place. */
  covered: boolean;
  /** An opaque page moving in: taps beside it must not reach the page still drawn below. */
  entering: boolean;
  /** The top page's offset while it follows a swipe back. */
  swipeOffset: Animated.Value | null;
}): ReactElement {
  const { navigator, route, hidden, covered, entering, swipeOffset } = props;
  const animated = buildSettings.transitions && route.transition !== 'none';
  const handle = useMemo(() => ({ navigator, route }), [navigator, route]);

  const overlay = route.kind === 'dialog' || route.kind === 'sheet';
  const page = (
    <RouteErrorBoundary navigator={navigator} route={route}>
      {route.element}
    </RouteErrorBoundary>
  );
  const { height } = useWindowDimensions();
  const motion = useRouteMotion(route, animated, height);

  return (
    <MotionView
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
        <RouteCoveredContext.Provider value={covered}>
          {overlay ? (
            <>
              <MotionView style={[StyleSheet.absoluteFill, styles.barrier, motion.barrier]}>
                <Pressable
                  style={StyleSheet.absoluteFill}
                  onPress={() => navigator.barrierTapped(route)}
                  accessibilityLabel="barrier"
                  testID="dialog-barrier"
                />
              </MotionView>
              <MotionView
                style={[route.kind === 'sheet' ? styles.sheet : styles.dialog, motion.page]}
                pointerEvents="box-none"
              >
                {page}
              </MotionView>
            </>
          ) : (
            <>
              {entering && <View style={StyleSheet.absoluteFill} />}
              <MotionView style={[StyleSheet.absoluteFill, route.opaque && styles.opaque, motion.page]}>
                {page}
              </MotionView>
            </>
          )}
        </RouteCoveredContext.Provider>
      </RouteContext.Provider>
    </MotionView>
  );
}

/**
 * How long after a route closes taps go nowhere: the second tap of a double tap on a button that
 * closed a dialog or a page must not land on what lay beneath it.
 */
export const CLOSE_SHIELD_MS = 500;

/** True for CLOSE_SHIELD_MS after any route has left the stack. */
function useCloseShield(stack: readonly AppRoute[]): boolean {
  const [shielded, setShielded] = useState(false);
  const before = useRef(stack);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A layout effect: the shield is in place before the browser hands out the tap's click.
  useLayoutEffect(() => {
    const kept = new Set(stack.map((route) => route.key));
    const closed = before.current.some((route) => !kept.has(route.key));
    before.current = stack;
    if (!closed) return;
    setShielded(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShielded(false), CLOSE_SHIELD_MS);
  }, [stack]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return shielded;
}

// A covered page is hidden a little after its cover's entry ends, not at its start.
const ENTRY_SLACK_MS = 100;

/**
 * Whether each route's entry has run (routes drawn in place at once have none). A page stays
 * visible under the one moving in over it until that one is in place: the entry shows over it,
 * and hiding the page below (a restyle of all its views) is not part of the new page's first frame.
 */
function useEntered(stack: readonly AppRoute[]): (route: AppRoute) => boolean {
  const [entered, setEntered] = useState<ReadonlySet<AppRoute['key']>>(
    () => new Set(stack.map((route) => route.key)),
  );
  const timers = useRef(new Map<AppRoute['key'], ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const kept = new Set(stack.map((route) => route.key));
    for (const [key, timer] of timers.current) {
      if (kept.has(key)) continue;
      clearTimeout(timer);
      timers.current.delete(key);
    }
    for (const route of stack) {
      if (!movesIn(route) || entered.has(route.key) || timers.current.has(route.key)) continue;
      timers.current.set(
        route.key,
        setTimeout(() => {
          timers.current.delete(route.key);
          setEntered((before) => new Set([...before].filter((key) => kept.has(key))).add(route.key));
        }, route.transitionMs + ENTRY_SLACK_MS),
      );
    }
  }, [stack, entered]);
  useEffect(() => {
    const waiting = timers.current;
    return () => waiting.forEach((timer) => clearTimeout(timer));
  }, []);
  return (route) => !movesIn(route) || entered.has(route.key);
}

const movesIn = (route: AppRoute): boolean => buildSettings.transitions && route.transition !== 'none';

/**
 * Draws every route of the stack. Covered routes stay mounted (they keep their state) but are hidden
 * once an opaque route lies above them and is in place; dialogs, sheets and fade pages leave the
 * page below visible.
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
  // A page hidden once stays hidden while opaque pages still lie above it (a replaced cover's
  // successor moves in over the page, not over the one below it).
  const swipe = useSwipeBack(navigator);
  const shielded = useCloseShield(stack);
  const hasEntered = useEntered(stack);
  const wasHidden = useRef<ReadonlySet<AppRoute['key']>>(new Set());
  const topIndex = stack.length - 1;
  let lastOpaque = 0;
  let lastOpaqueInPlace = 0;
  let lastDialog = -1;
  stack.forEach((route, index) => {
    if (route.opaque && !(swipe.swiping && index === topIndex)) {
      lastOpaque = index;
      if (hasEntered(route)) lastOpaqueInPlace = index;
    }
    if (route.kind === 'dialog') lastDialog = index;
  });
  const hidden = stack.map(
    (route, index) =>
      (index < lastOpaque && (index < lastOpaqueInPlace || wasHidden.current.has(route.key))) ||
      (route.kind === 'dialog' && index < lastDialog),
  );
  wasHidden.current = new Set(stack.filter((_, index) => hidden[index]).map((route) => route.key));

  return swipe.wrap(
    <View style={styles.root}>
      {stack.map((route, index) => (
        <RouteHost
          key={route.key}
          navigator={navigator}
          route={route}
          hidden={hidden[index]}
          covered={index < lastOpaque}
          entering={route.opaque && !hasEntered(route)}
          swipeOffset={index === topIndex ? swipe.offset : null}
        />
      ))}
      {shielded && <View style={StyleSheet.absoluteFill} testID="tap-shield" />}
    </View>,
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  // The browser reports every observed view of a page taken out of layout as sized 0 and again when
  // it comes back: each list then draws rows for a screen of no height, and every measured label
  // measures again, on every push and pop. Hidden there, a covered page keeps its layout.
  hidden: Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : { display: 'none' },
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
