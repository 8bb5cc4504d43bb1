import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { AppSpinner } from './AppSpinner';
import { type RefreshableListProps, useRefreshRun } from './refreshController';
import { Colours } from './themeValues';

export { RefreshController, type RefreshableListProps } from './refreshController';

/** How far the finger must pull down, from the top of the list, to refresh. */
const PULL_DISTANCE = 72;
const MAX_PULL = 120;

type TouchPoint = { clientY: number };

function firstTouch(event: GestureResponderEvent): TouchPoint | null {
  const touches = (event.nativeEvent as unknown as { touches?: ArrayLike<TouchPoint> }).touches;
  return touches && touches.length > 0 ? touches[0] : null;
}

/** The scroll position of the nearest element that scrolls up and down, from the touched one. */
function scrollTopAt(target: unknown): number {
  for (let node = target as HTMLElement | null; node; node = node.parentElement) {
    if (node.scrollHeight > node.clientHeight) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return node.scrollTop;
    }
  }
  return 0;
}

/**
 * The browser has no pull-to-refresh control of its own: a finger that pulls the list down from its
 * top by far enough and lets go refreshes it, with the spinner above the list until it is done.
 */
export function RefreshableList(props: RefreshableListProps): ReactElement {
  const { children, refreshController, onRefresh } = props;
  const { refreshing, pulled } = useRefreshRun(refreshController, onRefresh);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  // A pull that reaches the page would be the browser's own pull-to-refresh: it loads the app anew.
  useEffect(() => {
    document.documentElement.style.overscrollBehaviorY = 'contain';
  }, []);

  const onTouchStart = (event: GestureResponderEvent) => {
    const touch = firstTouch(event);
    startY.current = touch && scrollTopAt(event.nativeEvent.target) <= 0 ? touch.clientY : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const touch = firstTouch(event);
    if (startY.current === null || !touch) return;
    setPull(Math.max(0, Math.min(touch.clientY - startY.current, MAX_PULL)));
  };
  const onTouchEnd = () => {
    if (startY.current !== null && pull >= PULL_DISTANCE && !refreshController.refreshing) void pulled();
    startY.current = null;
    setPull(0);
  };

  const showing = refreshing || pull > 0;
  return (
    <View
      style={styles.fill}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        startY.current = null;
        setPull(0);
      }}
    >
      {children}
      {showing && (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              top: refreshing ? 16 : Math.min(pull, PULL_DISTANCE) / 2,
              opacity: refreshing ? 1 : Math.min(1, pull / PULL_DISTANCE),
            },
          ]}
          testID="refresh-indicator"
        >
          <AppSpinner colour={Colours.titleBarRed} size={24} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.white,
    boxShadow: `0px 2px 4px ${Colours.cardShadow}`,
  },
});
