import { useEffect, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import type { Observable } from 'rxjs';
import { Animated, Easing } from './animated';

const TO_TOP_MS = 300;
const TO_TOP_CURVE = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/**
 * Scrolls the view back to its top in 300 ms with the standard ease on every event of `signal`.
 * Hand the answer's `onScroll` to the scroll view, so the move starts where the view stands.
 */
export function useScrollToTop(
  scroll: RefObject<ScrollView | null>,
  signal: Observable<void>,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const offset = useRef(0);
  useEffect(() => {
    const to = new Animated.Value(0);
    const listener = to.addListener(({ value }) => scroll.current?.scrollTo({ y: value, animated: false }));
    const subscription = signal.subscribe(() => {
      to.setValue(offset.current);
      Animated.timing(to, {
        toValue: 0,
        duration: TO_TOP_MS,
        easing: TO_TOP_CURVE,
        useNativeDriver: false,
      }).start();
    });
    return () => {
      subscription.unsubscribe();
      to.removeListener(listener);
      to.stopAnimation();
    };
  }, [scroll, signal]);
  return (event) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };
}
