import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { PanResponder, Platform, StyleSheet, View } from 'react-native';
import { Animated, Easing } from './animated';
import { NetworkImageWithLoader } from './networkImages';
import { Colours } from './themeValues';

export const IMAGE_INTERVAL_MS = 5000;
const IMAGE_MOVE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

/**
 * Pictures side by side in a square as wide as given, turning to the next every 5 s in a 300 ms
 * slide and following swipes; every change of the picture on show is reported. `testID` names the
 * square, and each picture is `${testID}-${index}` with the trailing "s" dropped (product-images,
 * product-image-0).
 */
export function ImageCarousel(props: {
  images: readonly string[];
  size: number;
  greyscale?: boolean;
  onPageChanged: (index: number) => void;
  testID?: string;
}): ReactElement {
  const { images, size } = props;
  const testID = props.testID ?? 'product-images';
  const pictureID = testID.endsWith('s') ? testID.slice(0, -1) : testID;
  const count = images.length;
  const position = useRef(new Animated.Value(0)).current;
  const page = useRef(0);
  const dragStart = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const reported = useRef(props.onPageChanged);
  reported.current = props.onPageChanged;

  const moveTo = useCallback(
    (target: number) => {
      const next = ((target % count) + count) % count;
      page.current = next;
      reported.current(next);
      Animated.timing(position, {
        toValue: next,
        duration: IMAGE_MOVE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }).start();
    },
    [count, position],
  );

  const startTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = count > 1 ? setInterval(() => moveTo(page.current + 1), IMAGE_INTERVAL_MS) : null;
  }, [count, moveTo]);

  useEffect(() => {
    startTimer();
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, [startTimer]);

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        position.stopAnimation();
        dragStart.current = page.current;
        if (timer.current !== null) clearInterval(timer.current);
      },
      onPanResponderMove: (_event, gesture) => position.setValue(dragStart.current - gesture.dx / size),
      onPanResponderRelease: (_event, gesture) => {
        const step = gesture.dx < -size / 5 ? 1 : gesture.dx > size / 5 ? -1 : 0;
        moveTo(Math.min(Math.max(dragStart.current + step, 0), count - 1));
        startTimer();
      },
      onPanResponderTerminate: () => {
        moveTo(dragStart.current);
        startTimer();
      },
    }),
  ).current;

  const translateX = Animated.multiply(position, -size);
  return (
    <View style={[styles.carousel, { width: size, height: size }]} testID={testID}>
      <Animated.View
        style={[styles.strip, { width: size * count, transform: [{ translateX }] }]}
        {...responder.panHandlers}
      >
        {images.map((url, index) => (
          <NetworkImageWithLoader
            key={`${index}-${url}`}
            url={url}
            fit="cover"
            width={size}
            height={size}
            testID={`${pictureID}-${index}`}
          />
        ))}
      </Animated.View>
      {props.greyscale === true && (
        <View
          style={[StyleSheet.absoluteFill, styles.greyscale]}
          pointerEvents="none"
          testID="greyscale-layer"
        />
      )}
    </View>
  );
}

/** One dot per picture under a carousel; the one on show is drawn long. */
export function CarouselDots(props: { count: number; shown: number }): ReactElement {
  return (
    <View style={styles.dots} testID="image-dots">
      {Array.from({ length: props.count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === props.shown ? styles.dotOnShow : null]}
          testID={index === props.shown ? 'image-dot-on-show' : 'image-dot'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { overflow: 'hidden' },
  strip: { flexDirection: 'row', height: '100%' },
  greyscale: { backgroundColor: Colours.outOfStockGrey, mixBlendMode: 'saturation' },
  dots: { height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 2,
    backgroundColor: Colours.carouselDot,
  },
  dotOnShow: { width: 20, backgroundColor: Colours.carouselDotOnShow },
});
