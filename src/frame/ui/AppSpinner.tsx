import { useEffect, useRef, type ReactElement } from 'react';
import { Platform } from 'react-native';
import { Animated, Easing } from './animated';
import { spinnerRing, type AppSpinnerProps } from './spinnerRing';

export type { AppSpinnerProps } from './spinnerRing';

const useNativeDriver = Platform.OS !== 'web';

/** A turning ring: the shared loading indicator (dialogs, lists, images). */
export function AppSpinner(props: AppSpinnerProps): ReactElement {
  const { ring, cycleMs } = spinnerRing(props);
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: cycleMs, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, cycleMs]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      testID={props.testID ?? 'spinner'}
      style={[ring, { transform: [{ rotate }] }]}
    />
  );
}
