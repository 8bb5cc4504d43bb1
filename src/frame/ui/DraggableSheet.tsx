import { useRef, type ReactElement, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useRoute } from '../navigation/RouteContext';
import { Animated } from './animated';
import { Colours } from './themeValues';

/** A drag down past this share of the sheet's height closes it; a shorter one lets it spring back. */
const CLOSE_SHARE = 0.2;

/**
 * The white body of a sheet route, `heightShare` of the screen high, with a handle bar at its top.
 * A drag down that starts on the handle or the header closes the sheet as the back key does (its
 * route pops without a result); the body below keeps its own scrolling and taps.
 */
export function DraggableSheet(props: {
  readonly heightShare: number;
  readonly header: ReactNode;
  readonly children: ReactNode;
  readonly testID?: string;
}): ReactElement {
  const { navigator, route } = useRoute();
  const window = useWindowDimensions();
  const height = window.height * props.heightShare;
  const drag = useRef(new Animated.Value(0)).current;
  const sheetHeight = useRef(height);
  sheetHeight.current = height;

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_event, gesture) =>
        gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > sheetHeight.current * CLOSE_SHARE && navigator.top === route) navigator.pop();
        else drag.setValue(0);
      },
      onPanResponderTerminate: () => drag.setValue(0),
    }),
  ).current;

  return (
    <Animated.View
      style={[styles.sheet, { height, transform: [{ translateY: drag }] }]}
      testID={props.testID}
    >
      <View {...responder.panHandlers} testID="sheet-drag-area">
        <View style={[styles.handle, { width: window.width * 0.3 }]} testID="sheet-handle" />
        {props.header}
      </View>
      {props.children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: Colours.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handle: {
    height: 4,
    borderRadius: 2,
    alignSelf: 'center',
    marginTop: 10,
    marginBottom: 12,
    backgroundColor: Colours.sheetHandle,
  },
});
