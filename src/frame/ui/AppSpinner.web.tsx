import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { AppPalette } from './AppPalette';
import type { AppSpinnerProps } from './AppSpinner';

/**
 * A turning ring: the shared loading indicator (dialogs, lists, images). The browser turns it with
 * a CSS animation, so the first screen's script needs no animation engine for it.
 */
export function AppSpinner(props: AppSpinnerProps): ReactElement {
  const {
    colour = AppPalette.primary,
    size = 36,
    strokeWidth = Math.max(3, size / 9),
    cycleMs = 1200,
  } = props;
  return (
    <View
      accessibilityRole="progressbar"
      testID={props.testID ?? 'spinner'}
      style={[
        styles.turning,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderColor: colour,
          borderTopColor: 'transparent',
          animationDuration: `${cycleMs}ms`,
        } as ViewStyle,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  // Keyframes are taken from a style sheet only, not from a style given inline.
  turning: {
    // The browser's own transform text: keyframes take no transform lists.
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
