import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { registerAssetImages } from '../../../frame/ui/assetImages';
import { openSans } from '../../../frame/ui/fonts';
import { formatNumber } from '../../../frame/ui/formatters';
import { NetworkImageWithLoader } from '../../../frame/ui/networkImages';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { soldBarFraction } from './PromoProductCardController';

/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/ic-flash-sale.png': require('../../../../assets/images/ic-flash-sale.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

/** The pieces the home strip's tiles, the promo product card and the cart lines sheet draw alike. */
export const money = (amount: number): string => `Rp ${formatNumber(amount)},-`;

/** A square product picture that fades in at once; the frame around it is the caller's. */
export function ProductPicture(props: {
  url: string;
  size: number;
  style?: ComponentProps<typeof NetworkImageWithLoader>['style'];
}): ReactElement {
  return (
    <NetworkImageWithLoader
      fit="fill"
      url={props.url}
      width={props.size}
      height={props.size}
      fadeIn={1}
      fadeOut={1}
      style={props.style}
    />
  );
}

/** The flash-sale badge with the discount over the picture's top right corner; none without one. */
export function DiscountBadge(props: { discount: string | null; testID?: string }): ReactElement | null {
  if (props.discount === null) return null;
  return (
    <View style={styles.badge} testID={props.testID}>
      <AssetIcon name="ic-flash-sale.png" width={36} height={36} style={styles.badgePicture} />
      <Text style={styles.badgeText}>{props.discount}</Text>
    </View>
  );
}

/** The bar of the share sold, `width` wide. */
export function SoldBar(props: {
  width: number;
  sellPercentage: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactElement {
  return (
    <View style={[styles.bar, { width: props.width }, props.style]} testID={props.testID}>
      <View style={[styles.barFill, { width: props.width * soldBarFraction(props.sellPercentage) }]} />
    </View>
  );
}

/** The struck base price and the sale price. */
export const priceStyles = StyleSheet.create({
  struck: {
    ...openSans('bold'),
    fontSize: FontSizes.text13,
    color: Colours.struckPrice,
    textDecorationLine: 'line-through',
  },
  price: { ...openSans('bold'), fontSize: FontSizes.text15, color: Colours.titleBarRed },
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePicture: { position: 'absolute', top: 0, left: 0 },
  badgeText: { ...openSans('bold'), fontSize: FontSizes.text12, color: Colours.flashBadgeText },
  bar: { height: 6, borderRadius: 3, backgroundColor: Colours.soldBarFill, overflow: 'hidden', marginTop: 4 },
  barFill: { height: 6, backgroundColor: Colours.titleBarRed },
});
