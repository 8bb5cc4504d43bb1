import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { spinnerRing, type AppSpinnerProps } from './spinnerRing';

/**
 * A turning ring: the shared loading indicator (dialogs, lists, images). The browser turns it with
 * a CSS animation, so the first screen's script needs no animation engine for it.
 */
export function AppSpinner(props: AppSpinnerProps): ReactElement {
  const { ring, cycleMs } = spinnerRing(props);
  return (
    <View
      accessibilityRole="progressbar"
      testID={props.testID ?? 'spinner'}
      style={[styles.turning, ring, { animationDuration: `${cycleMs}ms` } as ViewStyle]}
    />
  );
}

const styles = StyleSheet.create({
  // Keyframes are taken from a style sheet only, not from a style given inline; the browser's own
  // transform text, as keyframes take no transform lists.
  turning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
