import { LinearGradient } from 'expo-linear-gradient';
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Animated, Easing } from './animated';
import { Colours } from './themeValues';

const useNativeDriver = Platform.OS !== 'web';

/** The direction of a placeholder block's boxes; its text form is "LoadingShimmerOrientation.<name>". */
export const LoadingShimmerOrientation = {
  HORIZONTAL: 'LoadingShimmerOrientation.HORIZONTAL',
  VERTICAL: 'LoadingShimmerOrientation.VERTICAL',
} as const;
export type LoadingShimmerOrientation =
  (typeof LoadingShimmerOrientation)[keyof typeof LoadingShimmerOrientation];

const SHIMMER_BASE = Colours.lightGrey;
const SHIMMER_HIGHLIGHT = Colours.shimmerHighlight;
const SHIMMER_PERIOD_MS = 1500;

interface ShimmerValue {
  readonly progress: Animated.Value;
  readonly width: number;
}

const ShimmerContext = createContext<ShimmerValue | null>(null);

/**
 * A loading placeholder of the full width: its boxes stand in a row or a column and a light band
 * sweeps across the whole block from left to right, once every 1.5 s.
 */
export function PlaceholderBlock(props: {
  readonly height: number;
  readonly children: ReactNode;
  readonly orientation?: LoadingShimmerOrientation;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}): ReactElement {
  const { height, orientation = LoadingShimmerOrientation.HORIZONTAL } = props;
  const progress = useRef(new Animated.Value(0)).current;
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <ShimmerContext.Provider value={{ progress, width }}>
      <View
        onLayout={onLayout}
        style={[
          {
            height,
            width: '100%',
            flexDirection: orientation === LoadingShimmerOrientation.VERTICAL ? 'column' : 'row',
          },
          props.style,
        ]}
        testID={props.testID ?? 'placeholder-block'}
        accessibilityLabel="Memuat"
      >
        {props.children}
      </View>
    </ShimmerContext.Provider>
  );
}

/** One equal share of a placeholder block, rounded, with the sweeping highlight. */
export function PlaceholderBox(props: { readonly style?: StyleProp<ViewStyle> }): ReactElement {
  const shimmer = useContext(ShimmerContext);
  const [offset, setOffset] = useState(0);
  const width = shimmer?.width ?? 0;
  const translateX = shimmer
    ? shimmer.progress.interpolate({ inputRange: [0, 1], outputRange: [-width - offset, width - offset] })
    : 0;
  return (
    <View
      style={[styles.placeholderBox, props.style]}
      onLayout={(event) => setOffset(event.nativeEvent.layout.x)}
      testID="placeholder-box"
    >
      {width > 0 && (
        <Animated.View style={[styles.shimmerBand, { width, transform: [{ translateX }] }]}>
          <LinearGradient
            colors={[SHIMMER_BASE, SHIMMER_BASE, SHIMMER_HIGHLIGHT, SHIMMER_BASE, SHIMMER_BASE]}
            locations={[0, 0.35, 0.5, 0.65, 1]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}
const styles = StyleSheet.create({
  placeholderBox: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: SHIMMER_BASE,
  },
  shimmerBand: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
