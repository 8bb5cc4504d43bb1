import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { openSans } from './fonts';
import { Colours } from './themeValues';

/**
 * The yellow count over the top corner of an icon, shifted outwards by `shift`; nothing below 1.
 * Placed inside a box the size of the icon.
 */
export function CountBadge(props: {
  readonly count: number;
  readonly fontSize: number;
  readonly shift: number;
  readonly testID?: string;
}): ReactElement | null {
  const { count, fontSize, shift } = props;
  if (count < 1) return null;
  const height = Math.round(fontSize * 1.5);
  return (
    <View
      style={[
        styles.badge,
        { top: -shift, right: -shift, minWidth: height, height, borderRadius: height / 2 },
      ]}
      pointerEvents="none"
      testID={props.testID}
    >
      <Text style={[styles.text, { fontSize, lineHeight: height }]}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    paddingHorizontal: 3,
    backgroundColor: Colours.badgeYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...openSans(), color: Colours.black, textAlign: 'center' },
});
