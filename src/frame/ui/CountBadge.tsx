import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openSans } from './fonts';
import { AssetIcon } from './smallViews';
import { Colours, FontSizes } from './themeValues';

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
  iconBox: { width: 30, height: 44, alignItems: 'center', justifyContent: 'center' },
});

/**
 * A bar's icon button: the asset icon centred in a 30 x 44 box, with the count badge over its top
 * corner (the home bar's bell and the cart button).
 */
export function BadgedIconButton(props: {
  readonly icon: string;
  readonly width: number;
  readonly height: number;
  readonly count: number;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
  readonly badgeTestID: string;
}): ReactElement {
  return (
    <Pressable
      style={styles.iconBox}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      <View>
        <AssetIcon name={props.icon} width={props.width} height={props.height} fit="contain" />
        <CountBadge count={props.count} fontSize={FontSizes.text11} shift={6} testID={props.badgeTestID} />
      </View>
    </Pressable>
  );
}
