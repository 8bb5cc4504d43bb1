import type { ReactElement, ReactNode } from 'react';
import type { Animated } from '../ui/animated';
import type { AppNavigator } from './AppNavigator';

/** What the navigator's view needs of an edge swipe back: none here. */
export interface SwipeBack {
  /** Wraps the drawn stack in the gesture. */
  readonly wrap: (stack: ReactNode) => ReactElement;
  /** The top page's offset while it follows the finger; null: it never moves. */
  readonly offset: Animated.Value | null;
  /** True while a swipe is on: the page below shows under the moving one. */
  readonly swiping: boolean;
}

const none: SwipeBack = { wrap: (stack) => <>{stack}</>, offset: null, swiping: false };

/** Android has its back key and the browser its back button: no edge swipe there (see .ios.tsx). */
export function useSwipeBack(_navigator: AppNavigator): SwipeBack {
  return none;
}
