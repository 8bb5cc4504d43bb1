/*
 * Slides a segment across a thin track for as long as `loading` is true. The track's measured
 * width sets the segment's size and travel, and one animated value running from 0 to 1 drives the
 * movement, started and stopped by an effect.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Animated, Easing } from '../../../frame/ui/animated';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { Colours } from '../../../frame/ui/themeValues';

const LOADING_COLOUR = Colours.progressBlue;
const BAR_HEIGHT = 4;
const SWEEP_MS = 1200;

/**
 * An indeterminate bar at the bottom edge of the title bar, taking no height of its own. It moves in
 * blue while a page loads; afterwards it stands still in the bar's own red, so it cannot be seen.
 */
export function WebProgressBar(props: { loading: boolean }): ReactElement {
  const sweep = useRef(new Animated.Value(0)).current;
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!props.loading) {
      sweep.stopAnimation();
      return;
    }
    // A sweep cut short keeps the value it had reached, so the next load rewinds to 0 and enters
    // from the left edge.
    sweep.setValue(0);
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [props.loading, sweep]);
  const segment = width * 0.4;
  // A track 300 wide gives a segment of 120 that moves from -120, just outside the left edge, to
  // 300, just past the right. Until the first layout the width is 0 and there is no segment to
  // see.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <View style={styles.holder}>
      <View
        style={styles.track}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        accessibilityRole="progressbar"
        accessibilityState={{ busy: props.loading }}
        testID="web-progress"
      >
        <Animated.View
          style={[
            styles.segment,
            {
              width: segment,
              backgroundColor: props.loading ? LOADING_COLOUR : AppPalette.primary,
              transform: [{ translateX }],
            },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { height: 0 },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    overflow: 'hidden',
    backgroundColor: AppPalette.primary,
  },
  segment: { height: BAR_HEIGHT },
});
