import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Colours } from '../../../frame/ui/themeValues';
import { PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Animated, Easing } from '../../../frame/ui/animated';
import type { BannerRecord } from '../../../model/catalogue/records';
import { useRouteCovered } from '../../../frame/navigation/RouteContext';

export const CAROUSEL_INTERVAL_MS = 4000;
export const CAROUSEL_MOVE_MS = 800;
/** A swipe settles faster than a timed move. */
const SWIPE_SETTLE_MS = 300;
const MOVE_EASING = Easing.bezier(0.4, 0, 0.2, 1);
const SLIDE_FRACTION = 0.8;
/** Slides drawn on each side of the one on show: enough to cover the screen during a move. */
const DRAWN_EACH_SIDE = 2;
const useNativeDriver = Platform.OS !== 'web';

/** Why the slide on show changed; the controllers ignore it. */
export type CarouselChange = 'timed' | 'manual';

const wrap = (page: number, count: number): number => ((page % count) + count) % count;

export interface BannerCarouselProps {
  readonly banners: readonly BannerRecord[];
  /** The carousel's own width; each slide takes 0.8 of it, so its neighbours show at the sides. */
  readonly width: number;
  readonly height: number;
  readonly onPageChanged: (index: number, reason: CarouselChange) => void;
  readonly onTap: (banner: BannerRecord) => void;
  readonly renderSlide: (banner: BannerRecord) => ReactElement;
  readonly testID: string;
}

/**
 * An endless carousel: after the last slide comes the first again, both ways. It moves on by
 * itself every 4 s in 800 ms, and follows swipes. A touch pauses it; the 4 s count starts again when
 * the finger lifts. Every change of the slide on show is reported. Only the slides near the one on
 * show are drawn, and its timer and animation end with the view.
 */
export function BannerCarousel(props: BannerCarouselProps): ReactElement {
  const { banners, width, height, testID } = props;
  const count = banners.length;
  const slideWidth = width * SLIDE_FRACTION;
  const inset = (width - slideWidth) / 2;

  // Pages count without end; the banner of page p is p modulo the count.
  const position = useRef(new Animated.Value(0)).current;
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const dragStart = useRef(0);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const reported = useRef(props.onPageChanged);
  reported.current = props.onPageChanged;

  const moveTo = useCallback(
    (target: number, duration: number, reason: CarouselChange | null) => {
      animation.current?.stop();
      if (reason && count > 0) {
        pageRef.current = target;
        setPage(target);
        reported.current(wrap(target, count), reason);
      }
      const move = Animated.timing(position, {
        toValue: target,
        duration,
        easing: MOVE_EASING,
        useNativeDriver,
      });
      animation.current = move;
      move.start(() => {
        if (animation.current === move) animation.current = null;
      });
    },
    [count, position],
  );

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startTimer = useCallback(() => {
    stopTimer();
    if (count < 2) return;
    timer.current = setInterval(
      () => moveTo(pageRef.current + 1, CAROUSEL_MOVE_MS, 'timed'),
      CAROUSEL_INTERVAL_MS,
    );
  }, [count, moveTo, stopTimer]);

  // No turns while a page covers the carousel's: none can see them, and each one would take time
  // from the page on top. The count starts again when the page shows.
  const covered = useRouteCovered();
  useEffect(() => {
    if (!covered) startTimer();
    return stopTimer;
  }, [covered, startTimer, stopTimer]);
  useEffect(
    () => () => {
      animation.current?.stop();
      animation.current = null;
    },
    [],
  );

  const swipes = useMemo(() => {
    const settle = (dx: number, vx: number) => {
      const from = Math.round(dragStart.current);
      let target = Math.round(dragStart.current - dx / slideWidth);
      // A quick flick turns the page even when it travelled less than half a slide.
      if (target === from && Math.abs(vx) > 0.3) target += vx < 0 ? 1 : -1;
      target = Math.max(from - 1, Math.min(from + 1, target));
      moveTo(target, SWIPE_SETTLE_MS, target !== pageRef.current ? 'manual' : null);
      startTimer();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        count > 1 && Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        stopTimer();
        animation.current?.stop();
        animation.current = null;
        dragStart.current = pageRef.current;
        position.stopAnimation((value) => {
          dragStart.current = value;
        });
      },
      onPanResponderMove: (_event, gesture) => {
        const moved = Math.max(-1, Math.min(1, gesture.dx / slideWidth));
        position.setValue(dragStart.current - moved);
      },
      onPanResponderRelease: (_event, gesture) => settle(gesture.dx, gesture.vx),
      onPanResponderTerminate: (_event, gesture) => settle(gesture.dx, gesture.vx),
      onPanResponderTerminationRequest: () => false,
    });
  }, [count, moveTo, position, slideWidth, startTimer, stopTimer]);

  const slides: ReactElement[] = [];
  if (count > 0) {
    for (let virtual = page - DRAWN_EACH_SIDE; virtual <= page + DRAWN_EACH_SIDE; virtual++) {
      const index = wrap(virtual, count);
      const banner = banners[index];
      const translateX = position.interpolate({
        inputRange: [virtual - 1, virtual, virtual + 1],
        outputRange: [inset + slideWidth, inset, inset - slideWidth],
      });
      slides.push(
        <Animated.View
          key={virtual}
          style={[styles.slide, { width: slideWidth, height, transform: [{ translateX }] }]}
        >
          <Pressable
            style={styles.fill}
            onPress={() => props.onTap(banner)}
            accessibilityRole="button"
            accessibilityLabel={banner.name}
            testID={virtual === page ? `${testID}-slide-on-show` : `${testID}-slide`}
          >
            {props.renderSlide(banner)}
          </Pressable>
        </Animated.View>,
      );
    }
  }

  return (
    <View
      style={[styles.frame, { width, height }]}
      onTouchStart={stopTimer}
      onTouchEnd={startTimer}
      onTouchCancel={startTimer}
      testID={testID}
      {...swipes.panHandlers}
    >
      {slides}
    </View>
  );
}

const DOT_ROW_HEIGHT = 35;

/** One dot per banner; the one at `index` is wide. */
export function CarouselDots(props: {
  readonly count: number;
  readonly index: number;
  readonly testID: string;
}) {
  return (
    <View style={styles.dots} testID={props.testID}>
      {Array.from({ length: props.count }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, i === props.index ? styles.dotOnShow : styles.dotOther]}
          accessibilityState={{ selected: i === props.index }}
          testID={`${props.testID}-${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  slide: { position: 'absolute', left: 0, top: 0 },
  fill: { flex: 1 },
  dots: { height: DOT_ROW_HEIGHT, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 2 },
  dotOnShow: { width: 20, backgroundColor: Colours.carouselDotOnShow },
  dotOther: { width: 6, backgroundColor: Colours.carouselDot },
});
