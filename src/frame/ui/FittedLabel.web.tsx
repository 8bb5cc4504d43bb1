import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import type { FittedLabelProps } from './FittedLabel';

export type { FittedLabelProps } from './FittedLabel';

/** Leaves a pixel to spare, so a label that just fits is not cut by rounding. */
const SPARE_PX = 1;

/**
 * A button label scaled down to fit its line. Browsers have no shrink-to-fit text, so the label is
 * laid out on unbroken lines, measured, and drawn again at the size that fits the box. The size
 * follows every change of either width (a font arriving, a rotation).
 */
export function FittedLabel(props: FittedLabelProps): ReactElement {
  const base = StyleSheet.flatten(props.style) ?? {};
  const fontSize = base.fontSize ?? 14;
  const [scale, setScale] = useState(1);
  // Measurements arrive one by one, before the next draw: refs, so each sees the other's newest.
  const box = useRef(0);
  const drawn = useRef({ width: 0, scale: 1 });

  const fit = () => {
    const available = box.current;
    const { width, scale: at } = drawn.current;
    if (available <= 0 || width <= 0) return;
    const natural = width / at;
    const wanted = Math.max(props.minimumScale, Math.min(1, (available - SPARE_PX) / natural));
    // Glyph widths do not scale exactly: a label that fits keeps its size unless it could grow
    // visibly, so the measuring settles.
    setScale((current) => (current <= wanted && wanted - current < 0.005 ? current : wanted));
  };
  const onBox = (event: LayoutChangeEvent) => {
    box.current = event.nativeEvent.layout.width;
    fit();
  };
  const onLabel = (event: LayoutChangeEvent) => {
    drawn.current = { width: event.nativeEvent.layout.width, scale };
    fit();
  };

  const sized: TextStyle = {
    fontSize: fontSize * scale,
    ...(base.lineHeight !== undefined && { lineHeight: base.lineHeight * scale }),
  };
  return (
    <View style={styles.box} onLayout={onBox}>
      <Text style={[props.style, sized, styles.unbroken]} onLayout={onLabel}>
        {props.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  // Only the label's own line breaks; its width is then the width of its longest line.
  unbroken: { whiteSpace: 'pre', flexShrink: 0 } as TextStyle,
});
