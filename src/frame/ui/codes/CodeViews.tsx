import { useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { AppPalette } from '../AppPalette';
import { openSans } from '../fonts';
import { code128Layout } from './code128';
import { QR_QUIET_ZONE, qrMatrix, qrPath } from './qrMatrix';
import { Colours, FontSizes } from '../themeValues';

/** The drawing of a code, or null when the text cannot be drawn as one. */
function drawn<T>(draw: () => T): T | null {
  try {
    return draw();
  } catch {
    return null;
  }
}

/** In place of a code that cannot be drawn (no text, or more than the code holds): the text itself. */
function CodeTextInstead(props: {
  readonly text: string;
  readonly width: number;
  readonly height: number;
  readonly testID: string;
}): ReactElement {
  return (
    <View style={[styles.instead, { width: props.width, height: props.height }]} testID={props.testID}>
      <Text style={styles.insteadText} numberOfLines={6}>
        {props.text}
      </Text>
    </View>
  );
}

/**
 * A Code 128 barcode of the text, black bars, stretched to the given box. The box includes the
 * quiet zone of ten modules on either side, so a scanner finds the symbol's edges.
 */
export function Code128View(props: {
  readonly text: string;
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
}): ReactElement {
  // An empty text makes a valid symbol that carries nothing: no scanner should read that.
  const layout = useMemo(
    () => (props.text === '' ? null : drawn(() => code128Layout(props.text))),
    [props.text],
  );
  const testID = props.testID ?? 'code128';
  if (!layout) {
    return (
      <CodeTextInstead
        text={props.text}
        width={props.width}
        height={props.height}
        testID={`${testID}-text`}
      />
    );
  }
  return (
    <Svg
      width={props.width}
      height={props.height}
      viewBox={`0 0 ${layout.modules} 1`}
      preserveAspectRatio="none"
      testID={testID}
      accessibilityLabel={props.text}
    >
      {layout.bars.map((bar) => (
        <Rect key={bar.x} x={bar.x} y={0} width={bar.width} height={1} fill={Colours.black} />
      ))}
    </Svg>
  );
}

/** A QR code of the text, black modules on a transparent ground, with its quiet zone of four modules. */
export function QrCodeView(props: {
  readonly text: string;
  readonly size: number;
  readonly testID?: string;
}): ReactElement {
  const symbol = useMemo(
    () =>
      drawn(() => {
        const matrix = qrMatrix(props.text);
        return { path: qrPath(matrix), modules: matrix.size + 2 * QR_QUIET_ZONE };
      }),
    [props.text],
  );
  const testID = props.testID ?? 'qrcode';
  if (!symbol) {
    return (
      <CodeTextInstead text={props.text} width={props.size} height={props.size} testID={`${testID}-text`} />
    );
  }
  const { path, modules } = symbol;
  return (
    <Svg
      width={props.size}
      height={props.size}
      viewBox={`0 0 ${modules} ${modules}`}
      testID={testID}
      accessibilityLabel={props.text}
    >
      <Path d={path} fill={Colours.black} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  instead: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  insteadText: {
    ...openSans(),
    fontSize: FontSizes.text15,
    color: AppPalette.textBlack,
    textAlign: 'center',
  },
});
