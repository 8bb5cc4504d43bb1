import { useMemo, type ReactElement } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { code128Layout } from './code128';
import { QR_QUIET_ZONE, qrMatrix, qrPath } from './qrMatrix';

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
  const layout = useMemo(() => code128Layout(props.text), [props.text]);
  return (
    <Svg
      width={props.width}
      height={props.height}
      viewBox={`0 0 ${layout.modules} 1`}
      preserveAspectRatio="none"
      testID={props.testID ?? 'code128'}
      accessibilityLabel={props.text}
    >
      {layout.bars.map((bar) => (
        <Rect key={bar.x} x={bar.x} y={0} width={bar.width} height={1} fill="#000000" />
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
  const { path, modules } = useMemo(() => {
    const matrix = qrMatrix(props.text);
    return { path: qrPath(matrix), modules: matrix.size + 2 * QR_QUIET_ZONE };
  }, [props.text]);
  return (
    <Svg
      width={props.size}
      height={props.size}
      viewBox={`0 0 ${modules} ${modules}`}
      testID={props.testID ?? 'qrcode'}
      accessibilityLabel={props.text}
    >
      <Path d={path} fill="#000000" />
    </Svg>
  );
}
