import { useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useObservable } from '../screen/useObservable';
import { Animated } from '../ui/animated';
import type { AppNavigator } from './AppNavigator';
import type { SwipeBack } from './swipeBack';

/** How far from the left edge a swipe may start. */
export const SWIPE_EDGE_WIDTH = 24;

/**
 * iOS has no back key: a swipe from the left edge pops the top page the way the system back does
 * (its newest back guard first), with the page following the finger and the page below showing
 * under it. Never a dialog or a sheet, never the last page. Released short of a third of the
 * width (and slowly), the page slides back.
 */
export function useSwipeBack(navigator: AppNavigator): SwipeBack {
  const { width } = useWindowDimensions();
  const stack = useObservable(navigator.stack$, navigator.stack);
  const top = stack[stack.length - 1];
  const enabled = stack.length > 1 && top?.kind === 'page';
  const offset = useRef(new Animated.Value(0)).current;
  const [swiping, setSwiping] = useState(false);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(enabled)
        .withTestId('swipe-back')
        .hitSlop({ left: 0, width: SWIPE_EDGE_WIDTH })
        .activeOffsetX(10)
        .failOffsetY([-20, 20])
        .onStart(() => setSwiping(true))
        .onUpdate((event) => offset.setValue(Math.max(0, event.translationX)))
        .onEnd((event) => {
          const far = event.translationX > width / 3 || event.velocityX > 800;
          const route = navigator.top;
          if (far) navigator.handleSystemBack();
          if (navigator.top !== route) {
            offset.setValue(0);
            setSwiping(false);
            return;
          }
          // A back guard kept the page (or the swipe was short): it slides back into place.
          Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: true }).start(() =>
            setSwiping(false),
          );
        }),
    [enabled, navigator, offset, width],
  );

  const wrap = (content: ReactNode) => (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={gesture}>
        <Animated.View style={styles.root}>{content}</Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
  return { wrap, offset, swiping };
}

const styles = StyleSheet.create({ root: { flex: 1 } });
