/*
 * Lists the places handed over in the route's arguments, loading no list of its own. Each place
 * goes through VoucherOutletRow, which settles its picture and name with the two small helpers.
 * The merchant icon stands in at two moments: when no picture address exists, and when an existing
 * one fails to load.
 */
import './voucherImages';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../frame/LocaleStrings';
import { useRouteArguments } from '../../frame/navigation/RouteContext';
import { openSans } from '../../frame/ui/fonts';
import { formatDistance } from '../../frame/ui/formatters';
import { RoundedNetworkImage } from '../../frame/ui/networkImages';
import { PageFrame } from '../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../frame/ui/ScreenTitleBar';
import { AssetIcon } from '../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import { RouteNames } from '../../model/routeNames';
import type { MerchantLocationRecord } from '../../model/vouchers/couponRecords';

/**
 * Half the circle's side: both the frame and the picture in it measure 28.8 * 2 = 57.6, so rows
 * with a picture and rows with the icon line up.
 */
const AVATAR_RADIUS = 28.8;

/** A place's own picture, else the coupon's; none when both are missing. */
export const outletPicture = (location: MerchantLocationRecord, couponImage: string | null): string | null =>
  location.image || couponImage || null;

/** The shown name: the title, else the name, else "". */
export const outletName = (location: MerchantLocationRecord): string => location.title ?? location.name ?? '';

/**
 * Brings its own circle of the avatar's size, so it fills the same space alone or as the error
 * view inside another avatar.
 */
function MerchantIcon(): ReactElement {
  return (
    <View style={styles.avatar}>
      <AssetIcon name="ic-merchant.png" width={25} height={25} />
    </View>
  );
}

/** One place: its picture in a circle, its name and, when known, its distance. Not tappable. */
export function VoucherOutletRow(props: {
  readonly location: MerchantLocationRecord;
  readonly couponImage: string | null;
}): ReactElement {
  const { location } = props;
  // Empty addresses are passed over like null ones: a place with "" and a coupon with "a.png" give
  // "a.png".
  const picture = outletPicture(location, props.couponImage);
  // The distance is compared with null and not tested for truth, so a place at distance 0 still
  // shows its line.
  return (
    <View style={styles.row} testID="voucher-outlet">
      {picture ? (
        <View style={styles.avatar}>
          <RoundedNetworkImage
            url={picture}
            width={AVATAR_RADIUS * 2}
            height={AVATAR_RADIUS * 2}
            radius={AVATAR_RADIUS}
            errorView={<MerchantIcon />}
          />
        </View>
      ) : (
        <MerchantIcon />
      )}
      <View style={styles.texts}>
        <Text style={styles.name}>{outletName(location)}</Text>
        {location.distance !== null && (
          <View style={styles.distanceRow}>
            <AssetIcon name="ic-location.png" width={12} height={12} />
            <Text style={styles.distance}>{formatDistance(location.distance)}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/** Route "/AvailableOutlet": the places a coupon is valid at. */
export function VoucherOutletsPage(): ReactElement {
  const args = useRouteArguments(RouteNames.AvailableOutlet);
  const t = useTranslate();
  // Missing arguments give an empty list, and the page then shows its heading with no rows
  // beneath.
  const locations = args?.location ?? [];
  const image = args?.image ?? null;
  // Positions serve as keys, which asks no id of a place and holds as long as the list is neither
  // reordered nor filtered while shown.
  return (
    <PageFrame
      background={Colours.white}
      titleBar={<ScreenTitleBar title={t('DETAIL VOUCHER')} />}
      body={
        <View style={styles.body}>
          <Text style={styles.heading}>Outlet Berlaku</Text>
          <View style={styles.divider} />
          <FlatList
            style={styles.list}
            data={locations}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item }) => <VoucherOutletRow location={item} couponImage={image} />}
          />
        </View>
      }
      testID="voucher-outlets-page"
    />
  );
}
// Gives React's tools and warnings this name in place of the function's own.
VoucherOutletsPage.displayName = 'VoucherOutletsScreen';

/**
 * The list's flex takes the height left under the heading and divider, so the rows scroll while
 * those two stay put.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colours.white },
  heading: { ...openSans('bold'), fontSize: FontSizes.text15, color: Colours.black, padding: 16 },
  divider: { height: 1, backgroundColor: Colours.lightGrey },
  list: { flex: 1, backgroundColor: Colours.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    backgroundColor: Colours.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: 14 },
  name: { ...openSans('bold'), fontSize: FontSizes.text14, color: Colours.charcoal },
  distanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  distance: { ...openSans(), marginLeft: 4, fontSize: FontSizes.text12, color: Colours.textGrey },
});
