import type { ViewStyle } from 'react-native';
import { AppPalette } from './AppPalette';

/** What a spinner is given, on every platform. */
export interface AppSpinnerProps {
  readonly colour?: string;
  readonly size?: number;
  readonly strokeWidth?: number;
  /** Time of one turn. */
  readonly cycleMs?: number;
  readonly testID?: string;
}

/** The ring's box and stroke (open at the top), and the time of one turn, with their defaults. */
export function spinnerRing(props: AppSpinnerProps): { readonly ring: ViewStyle; readonly cycleMs: number } {
  const {
    colour = AppPalette.primary,
    size = 36,
    strokeWidth = Math.max(3, size / 9),
    cycleMs = 1200,
  } = props;
  return {
    cycleMs,
    ring: {
      width: size,
      height: size,
      borderRadius: size / 2,
      borderWidth: strokeWidth,
      borderColor: colour,
      borderTopColor: 'transparent',
    },
  };
}
