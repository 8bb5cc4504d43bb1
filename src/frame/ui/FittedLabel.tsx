import type { ReactElement } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface FittedLabelProps {
  readonly text: string;
  readonly style: StyleProp<TextStyle>;
  /** The smallest share of its font size a label shrinks to. */
  readonly minimumScale: number;
  readonly testID?: string;
}

/** A label scaled down to fit its line; the phone's text view does the fitting. */
export function FittedLabel(props: FittedLabelProps): ReactElement {
  return (
    <Text
      style={props.style}
      // A label's own line breaks stay; only overlong lines shrink.
      numberOfLines={props.text.split('\n').length}
      adjustsFontSizeToFit
      minimumFontScale={props.minimumScale}
      testID={props.testID}
    >
      {props.text}
    </Text>
  );
}
