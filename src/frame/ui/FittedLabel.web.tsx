import { useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { FittedLabelProps } from './FittedLabel';

export type { FittedLabelProps } from './FittedLabel';

/** Leaves a pixel to spare, so a label that just fits is not cut by rounding. */
const SPARE_PX = 1;

/**
 * A button label scaled down to fit its line. Browsers have no shrink-to-fit text, so the label is
 * laid out on unbroken lines, measured against its box, and drawn again at the size that fits. It
 * measures after every draw, on every change of either width, and once the fonts have arrived.
 */
export function FittedLabel(props: FittedLabelProps): ReactElement {
  const base = StyleSheet.flatten(props.style) ?? {};
  const fontSize = base.fontSize ?? 14;
  const [scale, setScale] = useState(1);
  const drawnScale = useRef(1);
  drawnScale.current = scale;
  // In the browser build a view's ref is its element.
  const box = useRef<HTMLElement | null>(null);
  const label = useRef<HTMLElement | null>(null);
  const { minimumScale } = props;

  const fit = useCallback(() => {
    const available = box.current?.getBoundingClientRect().width ?? 0;
    const width = label.current?.getBoundingClientRect().width ?? 0;
    if (available <= 0 || width <= 0) return;
    const natural = width / drawnScale.current;
    const wanted = Math.max(minimumScale, Math.min(1, (available - SPARE_PX) / natural));
    // Glyph widths do not scale exactly: a label that fits keeps its size unless it could grow
    // visibly, so the measuring settles.
    setScale((current) => (current <= wanted && wanted - current < 0.005 ? current : wanted));
  }, [minimumScale]);

  useLayoutEffect(fit);
  useLayoutEffect(() => {
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) fit();
    });
    return () => {
      live = false;
    };
  }, [fit]);

  const sized: TextStyle = {
    fontSize: fontSize * scale,
    ...(base.lineHeight !== undefined && { lineHeight: base.lineHeight * scale }),
  };
  return (
    <View style={styles.box} onLayout={fit} ref={box as never}>
      <Text style={[props.style, sized, styles.unbroken]} onLayout={fit} ref={label as never}>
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
