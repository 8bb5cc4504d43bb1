import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { Animated } from './animated';
import { AppPalette } from './AppPalette';
import { openSans } from './fonts';
import { Colours, FontSizes } from './themeValues';

/** How long one snack bar stays up unless it says otherwise. */
export const SNACK_BAR_MS = 4000;
/** A drag further down than this dismisses the bar. */
const SWIPE_DISMISS_DISTANCE = 24;

export interface SnackBarOptions {
  /** How long the bar stays up; `SNACK_BAR_MS` when not given. */
  readonly durationMs?: number;
  readonly fontSize?: number;
  /** A text button at the bar's end; its tap runs `onPress` (when given) and dismisses the bar. */
  readonly action?: { readonly label: string; readonly onPress?: () => void };
}

export interface QueuedSnackBar extends SnackBarOptions {
  readonly key: number;
  readonly text: string;
}

/** Messages waiting for the bar at the bottom of the screen, shown one after another. */
export function useSnackBarQueue(): {
  current: QueuedSnackBar | null;
  show(text: string, options?: SnackBarOptions): void;
  dismiss(): void;
} {
  const nextKey = useRef(1);
  const [queue, setQueue] = useState<QueuedSnackBar[]>([]);
  const show = useCallback(
    (text: string, options: SnackBarOptions = {}) =>
      setQueue((shown) => [...shown, { ...options, key: nextKey.current++, text }]),
    [],
  );
  const dismiss = useCallback(() => setQueue((shown) => shown.slice(1)), []);
  return { current: queue[0] ?? null, show, dismiss };
}

/** A dark bar at the bottom with one message: it goes after its time, a swipe down or its action. */
export function SnackBar(props: { text: string; onDismiss: () => void } & SnackBarOptions): ReactElement {
  const { durationMs = SNACK_BAR_MS, fontSize = FontSizes.text14, action } = props;
  const drag = useRef(new Animated.Value(0)).current;
  const latest = useRef(props.onDismiss);
  latest.current = props.onDismiss;

  useEffect(() => {
    const timer = setTimeout(() => latest.current(), durationMs);
    return () => clearTimeout(timer);
  }, [durationMs]);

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
      <Text style={[styles.text, { fontSize }]}>{props.text}</Text>
      {action && (
        <Pressable
          onPress={() => {
            action.onPress?.();
            latest.current();
          }}
          accessibilityRole="button"
          hitSlop={8}
          testID="snack-bar-action"
        >
          <Text style={[styles.action, { fontSize }]}>{action.label}</Text>
        </Pressable>
      )}
    </Animated.View>
  );
}

type ShowSnackBar = (text: string, options?: SnackBarOptions) => void;

const SnackBarContext = createContext<ShowSnackBar | null>(null);

/**
 * The bottom of a screen where its snack bars show: views inside it show theirs through
 * `useSnackBar`, one after another.
 */
export function SnackBarScope(props: { children: ReactNode }): ReactElement {
  const bars = useSnackBarQueue();
  const { show, dismiss, current } = bars;
  const value = useMemo(() => show, [show]);
  return (
    <SnackBarContext.Provider value={value}>
      <View style={styles.scope}>
        {props.children}
        {current && (
          <SnackBar
            key={current.key}
            text={current.text}
            durationMs={current.durationMs}
            fontSize={current.fontSize}
            action={current.action}
            onDismiss={dismiss}
          />
        )}
      </View>
    </SnackBarContext.Provider>
  );
}

/** Shows a snack bar at the bottom of the nearest `SnackBarScope`; nothing outside one. */
export function useSnackBar(): ShowSnackBar {
  return useContext(SnackBarContext) ?? ignore;
}

const ignore: ShowSnackBar = () => undefined;

const styles = StyleSheet.create({
  scope: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.snackBarFill,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { flex: 1, ...openSans(), color: Colours.white },
  action: { ...openSans('bold'), color: AppPalette.accent, marginLeft: 16 },
});
