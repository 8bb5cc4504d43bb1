import { useEffect, useRef, useState, type ReactElement } from 'react';
import { PanResponder, StyleSheet, Text } from 'react-native';
import { Animated } from '../../../frame/ui/animated';
import { openSans } from '../../../frame/ui/fonts';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';

/** How long one snack bar stays up. */
export const SNACK_BAR_MS = 4000;
/** A drag further down than this dismisses the bar. */
const SWIPE_DISMISS_DISTANCE = 24;

/** Messages waiting for the bar at the bottom of the screen, shown one after another. */
export function useSnackBarQueue(): {
  current: { key: number; text: string } | null;
  show(text: string): void;
  dismiss(): void;
} {
  const nextKey = useRef(1);
  const [queue, setQueue] = useState<{ key: number; text: string }[]>([]);
  return {
    current: queue[0] ?? null,
    show: (text) => setQueue((shown) => [...shown, { key: nextKey.current++, text }]),
    dismiss: () => setQueue((shown) => shown.slice(1)),
  };
}

/** A dark bar at the bottom with one message: it goes after four seconds or a swipe down. */
export function SnackBar(props: { text: string; onDismiss: () => void }): ReactElement {
  const drag = useRef(new Animated.Value(0)).current;
  const latest = useRef(props.onDismiss);
  latest.current = props.onDismiss;

  useEffect(() => {
    const timer = setTimeout(() => latest.current(), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, []);

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > SWIPE_DISMISS_DISTANCE) latest.current();
        else drag.setValue(0);
      },
      onPanResponderTerminate: () => drag.setValue(0),
    }),
  ).current;

  return (
    <Animated.View
      style={[styles.bar, { transform: [{ translateY: drag }] }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="snack-bar"
      {...responder.panHandlers}
    >
      <Text style={styles.text}>{props.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colours.snackBarFill,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { ...openSans(), fontSize: FontSizes.text14, color: Colours.white },
});
