import type { ReactElement } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { openSans } from '../../../../frame/ui/fonts';
import { Code128View, QrCodeView } from '../../../../frame/ui/codes/CodeViews';
import { Colours, FontSizes } from '../../../../frame/ui/themeValues';

export type MemberCodeKind = 'barcode' | 'qr';

/** The member code page's dialog: one code of the text, with the text printed below it. */
export function MemberCodeDialog(props: {
  readonly kind: MemberCodeKind;
  readonly text: string;
}): ReactElement {
  const window = useWindowDimensions();
  return (
    <View style={styles.box} testID={`member-code-dialog-${props.kind}`}>
      {props.kind === 'barcode' ? (
        <>
          <Code128View text={props.text} width={window.width * 0.75} height={80} />
          <View style={styles.gap} />
        </>
      ) : (
        <View style={styles.qrMargin}>
          <QrCodeView text={props.text} size={200} />
        </View>
      )}
      <Text style={memberCodeTextStyle}>{props.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    backgroundColor: Colours.white,
    borderRadius: 12,
    padding: 24,
    alignItems: 'center',
  },
  gap: { height: 10 },
  qrMargin: { padding: 10 },
});

/** The member number spelled out under its code, here and on the member card. */
export const memberCodeTextStyle = StyleSheet.create({
  text: {
    ...openSans(),
    fontSize: FontSizes.text15,
    color: Colours.textGrey,
    letterSpacing: 2,
    lineHeight: 15 * 1.3,
    textAlign: 'center',
  },
}).text;
