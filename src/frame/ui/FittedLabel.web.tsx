import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { FittedLabelProps } from './FittedLabel';

export type { FittedLabelProps } from './FittedLabel';

/** Leaves a pixel to spare, so a label that just fits is not cut by rounding. */
const SPARE_PX = 1;

/**
 * A label that asked to be measured: `measure` reads its boxes and gives the scale to draw it at,
 * or null while it is drawn at that scale already (or cannot be measured); `apply` sets the scale.
 * The scale goes onto the label's element at once, before the frame is painted, so no label shows
 * at a size that does not fit; its state follows in an ordinary redraw. A redraw forced before the
 * frame would also run every effect of the page just drawn ahead of its first frame.
 */
interface Fitting {
  measure(): number | null;
  apply(scale: number): void;
}

// Every label that asks in one turn (the buttons of a page being drawn) is measured in one pass,
// all reads before any new size: one layout for the page, not one for each label and its redraw.
const waiting = new Set<Fitting>();

function measureWaiting(): void {
  const labels = [...waiting];
  waiting.clear();
  const scales = labels.map((label) => label.measure());
  labels.forEach((label, i) => {
    const scale = scales[i];
    if (scale !== null && scale !== undefined) label.apply(scale);
  });
}

function askToFit(label: Fitting): void {
  if (waiting.size === 0) queueMicrotask(measureWaiting);
  waiting.add(label);
}

/**
 * A label scaled down to fit its line. Browsers have no shrink-to-fit text, so the label is
 * laid out on unbroken lines, measured against its box, and drawn again at the size that fits. It
 * measures after every draw, on every change of either width, and once the fonts have arrived.
 */
export function FittedLabel(props: FittedLabelProps): ReactElement {
  const base = StyleSheet.flatten(props.style) ?? {};
  const { box: boxLayout, text: textStyle } = splitLayout(base);
  const fontSize = base.fontSize ?? 14;
  const [scale, setScale] = useState(1);
  const drawnScale = useRef(1);
  drawnScale.current = scale;
  // In the browser build a view's ref is its element.
  const box = useRef<HTMLElement | null>(null);
  const label = useRef<HTMLElement | null>(null);
  const { minimumScale } = props;

  const [fitting] = useState<Fitting>(() => ({ measure: () => null, apply: () => undefined }));
  fitting.measure = () => {
    const available = box.current?.getBoundingClientRect().width ?? 0;
    const width = label.current?.getBoundingClientRect().width ?? 0;
    if (available <= 0 || width <= 0) return null;
    const current = drawnScale.current;
    const wanted = Math.max(minimumScale, Math.min(1, (available - SPARE_PX) / (width / current)));
    // Glyph widths do not scale exactly: a label that fits keeps its size unless it could grow
    // visibly, so the measuring settles.
    return current <= wanted && wanted - current < 0.005 ? null : wanted;
  };

  const sizedAt = (at: number): { fontSize: number; lineHeight?: number } => ({
    fontSize: fontSize * at,
    ...(base.lineHeight !== undefined && { lineHeight: base.lineHeight * at }),
  });
  fitting.apply = (wanted) => {
    const element = label.current;
    if (element) {
      const size = sizedAt(wanted);
      element.style.fontSize = `${size.fontSize}px`;
      if (size.lineHeight !== undefined) element.style.lineHeight = `${size.lineHeight}px`;
    }
    drawnScale.current = wanted;
    setScale(wanted);
  };

  useLayoutEffect(() => askToFit(fitting));
  useLayoutEffect(() => {
    let live = true;
    // Measured with the fonts it was drawn in when they are all here already.
    if (document.fonts && document.fonts.status !== 'loaded') {
      void document.fonts.ready.then(() => {
        if (live) askToFit(fitting);
      });
    }
    return () => {
      live = false;
      waiting.delete(fitting);
    };
  }, [fitting]);

  const sized: TextStyle = sizedAt(scale);
  const onLayout = () => askToFit(fitting);
  return (
    <View style={[styles.box, boxLayout]} onLayout={onLayout} ref={box as never} testID={props.testID}>
      <Text style={[textStyle, sized, styles.unbroken]} onLayout={onLayout} ref={label as never}>
        {props.text}
      </Text>
    </View>
  );
}

/** Keys that place the label among its neighbours: they go to the measured box, not the text. */
const LAYOUT_KEYS = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'minWidth',
  'maxWidth',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginBottom',
]);

function splitLayout(style: TextStyle): { box: ViewStyle; text: TextStyle } {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) (LAYOUT_KEYS.has(key) ? box : text)[key] = value;
  const align =
    style.textAlign === 'center' ? 'center' : style.textAlign === 'right' ? 'flex-end' : 'flex-start';
  return { box: { ...box, alignItems: align } as ViewStyle, text: text as TextStyle };
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  // Only the label's own line breaks; its width is then the width of its longest line.
  unbroken: { whiteSpace: 'pre', flexShrink: 0 } as TextStyle,
});
