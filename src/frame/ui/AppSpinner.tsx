import { useEffect, useRef, type ReactElement } from 'react';
import { Platform } from 'react-native';
import { Animated, Easing } from './animated';
import { AppPalette } from './AppPalette';

const useNativeDriver = Platform.OS !== 'web';

/** What a spinner is given; its web form (AppSpinner.web.tsx) takes the same. */
export interface AppSpinnerProps {
  readonly colour?: string;
  readonly size?: number;
  readonly strokeWidth?: number;
  /** Time of one turn. */
  readonly cycleMs?: number;
  readonly testID?: string;
}

/** A turning ring: the shared loading indicator (dialogs, lists, images). */
export function AppSpinner(props: AppSpinnerProps): ReactElement {
  const {
    colour = AppPalette.primary,
    size = 36,
    strokeWidth = Math.max(3, size / 9),
    cycleMs = 1200,
  } = props;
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
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: strokeWidth,
        borderColor: colour,
        borderTopColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
}
