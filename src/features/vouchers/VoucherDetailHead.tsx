/*
 * Draws the upper part of a coupon's details from the record and props it is given, holding no
 * state of its own. The caller supplies the lower content as children, and a tap on the picture
 * uses the current route's navigator to open the preview.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '../../frame/navigation/RouteContext';
import { AppPalette, colorToCss } from '../../frame/ui/AppPalette';
import { openSans } from '../../frame/ui/fonts';
import { RoundedNetworkImage } from '../../frame/ui/networkImages';
import { DashedDivider } from '../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import { couponThemeColour, type CouponRecord } from '../../model/vouchers/couponRecords';
import { showImagePreviewDialog } from './imagePreviewDialog';

/**
 * The height is fixed while the width follows the parent, so the contain fit shows the picture
 * whole whatever its proportions.
 */
const IMAGE_HEIGHT = 164.48;

/**
 * The coupon details' head on the coupon's theme colour: the picture (a tap shows it whole), then a
 * card with the merchant, the name, a dashed line and what the page puts under it. A `fullWidth`
 * body reaches the card's edges (the texts above keep their inset).
 */
export function VoucherDetailHead(props: {
  readonly coupon: CouponRecord;
  readonly imageTestID: string;
  /**
   * When left out, the card pads everything by 16 at the sides and 14 at the bottom. When true,
   * both paddings go, only the merchant and name get their 16 back, and the children must bring
   * their own spacing.
   */
  readonly fullWidth?: boolean;
  readonly testID?: string;
  readonly children: ReactNode;
}): ReactElement {
  const { coupon, fullWidth = false } = props;
  const handle = useRoute();
  // One value feeds both the head and the preview, so a tap opens the same picture that is drawn;
  // a null image becomes an empty address.
  const image = coupon.image ?? '';
  return (
    <View
      style={[styles.head, { backgroundColor: colorToCss(couponThemeColour(coupon.color_theme)) }]}
      testID={props.testID}
    >
      <Pressable
        onPress={() =>
          void showImagePreviewDialog(
            { navigator: handle.navigator, route: handle.route, mounted: true },
            image,
          )
        }
        accessibilityRole="imagebutton"
        testID={props.imageTestID}
      >
        <RoundedNetworkImage url={image} height={IMAGE_HEIGHT} fit="contain" errorView={<View />} />
      </Pressable>
      <View style={[styles.card, fullWidth ? styles.cardFullWidth : styles.cardInset]}>
        <Text style={[styles.merchant, fullWidth && styles.textInset]}>{coupon.merchant_name ?? ''}</Text>
        <Text style={[styles.name, fullWidth && styles.textInset]}>{coupon.name ?? ''}</Text>
        <DashedDivider segmentBase={300} style={styles.dashes} />
        {props.children}
      </View>
    </View>
  );
}

/**
 * Only the bottom corners are rounded, as the card's top meets the picture. The full-width variant
 * hides overflow so that children reaching the edges are cut to those corners.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: 16, paddingBottom: 16 },
  card: {
    backgroundColor: Colours.white,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    paddingTop: 12,
    alignItems: 'center',
  },
  cardInset: { paddingHorizontal: 16, paddingBottom: 14 },
  cardFullWidth: { overflow: 'hidden' },
  textInset: { paddingHorizontal: 16 },
  merchant: {
    ...openSans(),
    fontSize: FontSizes.text12,
    color: AppPalette.textSecondary,
    textAlign: 'center',
  },
  name: {
    ...openSans('600'),
    marginTop: 4,
    fontSize: FontSizes.text18,
    color: AppPalette.textDark,
    textAlign: 'center',
  },
  dashes: { marginVertical: 12 },
});
