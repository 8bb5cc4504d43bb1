import { useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { Animated } from './animated';
import { openSans } from './fonts';
import { AppSpinner } from './smallViews';
import { Colours, FontSizes } from './themeValues';

/** What the owner may do with the control after a confirmation. */
export interface SlideToConfirmHandle {
  /** The knob rests at the end with a spinner; the control takes no slide meanwhile. */
  showLoading(): void;
  /** The knob goes back to the start and the control can be slid again. */
  showStandard(): void;
}

/** How far the knob must travel, as a share of its way, for the slide to count. */
const CONFIRM_SHARE = 0.85;

/**
 * A slide-to-confirm control on the responder system: the knob follows a finger (or the mouse in
 * the browser) and a slide to the end confirms; let go earlier, the knob springs back.
 */
export function SlideToConfirm(props: {
  readonly label: string;
  readonly height: number;
  readonly colour: string;
  readonly knob: ReactNode;
  readonly spinnerColour: string;
  readonly onConfirmed: (handle: SlideToConfirmHandle) => void;
  readonly testID?: string;
}): ReactElement {
  const [loading, setLoading] = useState(false);
  const offset = useRef(new Animated.Value(0)).current;
  const travel = useRef(0);
  const busy = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  const handle = useMemo<SlideToConfirmHandle>(
    () => ({
      showLoading: () => {
        busy.current = true;
        offset.setValue(travel.current);
        setLoading(true);
      },
      showStandard: () => {
        busy.current = false;
        setLoading(false);
        Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: false }).start();
      },
    }),
    [offset],
  );

  const responder = useMemo(() => {
    const clamp = (dx: number) => Math.max(0, Math.min(travel.current, dx));
    const release = (dx: number) => {
      if (travel.current > 0 && clamp(dx) >= travel.current * CONFIRM_SHARE) {
        offset.setValue(travel.current);
        latest.current.onConfirmed(handle);
        // An owner that did not take the slide up leaves the control as it was.
        if (!busy.current) Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      } else {
        Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      }
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !busy.current,
      onMoveShouldSetPanResponder: () => !busy.current,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => offset.setValue(clamp(gesture.dx)),
      onPanResponderRelease: (_event, gesture) => release(gesture.dx),
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    });
  }, [handle, offset]);

  const onLayout = (event: LayoutChangeEvent) => {
    travel.current = Math.max(0, event.nativeEvent.layout.width - props.height);
  };
  const knobSize = props.height - 8;
  return (
    <View
      style={[
        styles.track,
        { height: props.height, borderRadius: props.height / 2, backgroundColor: props.colour },
      ]}
      onLayout={onLayout}
      accessibilityRole="adjustable"
      accessibilityLabel={props.label}
      accessibilityState={{ busy: loading }}
      testID={props.testID}
    >
      <Text style={styles.label} numberOfLines={1}>
        {props.label}
      </Text>
      <Animated.View
        {...responder.panHandlers}
        style={[
          styles.knob,
          webTouch,
          {
            width: knobSize,
            height: knobSize,
            borderRadius: knobSize / 2,
            transform: [{ translateX: offset }],
          },
        ]}
        testID={props.testID ? `${props.testID}-knob` : undefined}
      >
        {loading ? (
          <AppSpinner colour={props.spinnerColour} size={knobSize * 0.6} strokeWidth={3} cycleMs={1000} />
        ) : (
          props.knob
        )}
      </Animated.View>
    </View>
  );
}

// In the browser a horizontal drag would otherwise pan the page or go back in the history.
const webTouch = (Platform.OS === 'web' ? { touchAction: 'none', userSelect: 'none' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  track: { justifyContent: 'center', overflow: 'hidden' },
  label: {
    ...openSans('bold'),
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: FontSizes.text16,
    color: Colours.white,
  },
  knob: {
    position: 'absolute',
    left: 4,
    backgroundColor: Colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
