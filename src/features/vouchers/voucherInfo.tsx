import './voucherImages';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { rootNavigator } from '../../frame/navigation/rootNavigator';
import { openSans } from '../../frame/ui/fonts';
import { formatShortDate } from '../../frame/ui/formatters';
import { HtmlText } from '../../frame/ui/HtmlText';
import { MaterialIcons } from '../../frame/ui/MaterialIcons';
import { AssetIcon } from '../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import { RouteNames } from '../../model/routeNames';
import type { CouponRecord } from '../../model/vouchers/couponRecords';

// The blocks the coupon detail, the checkout and the owned coupon's page share.

/** One info row: an asset icon and a text, or a list of texts shown one a line. */
export interface VoucherInfoRowData {
  readonly asset: string;
  readonly text: string | readonly string[];
}

/** The lines of a row: a list of two or more items gets a bullet on each; one item has none. */
export function infoRowLines(text: string | readonly string[]): string[] {
  if (typeof text === 'string') return [text];
  return text.length >= 2 ? text.map((item) => '• ' + item) : [...text];
}

/** "Periode pembelian dari 05 Jan 2023 sampai 05 Apr 2023". */
export function purchasePeriodText(coupon: CouponRecord): string {
  return `Periode pembelian dari ${formatShortDate(coupon.start_date)} sampai ${formatShortDate(coupon.end_date)}`;
}

/** The rows of `VoucherPeriodInfo`: the period, then the notes when there are any. */
export function periodInfoRows(coupon: CouponRecord): VoucherInfoRowData[] {
  const rows: VoucherInfoRowData[] = [
    { asset: 'assets/images/ic-timer.png', text: purchasePeriodText(coupon) },
  ];
  if (coupon.notes.length > 0) rows.push({ asset: 'assets/images/ic-reserve.png', text: coupon.notes });
  return rows;
}

/** Draws one info row: the 20 x 20 icon, a gap of 13, the wrapping text, a light rule under it. */
export function VoucherInfoRow(props: {
  readonly row: VoucherInfoRowData;
  readonly testID?: string;
}): ReactElement {
  const name = props.row.asset.replace(/^assets\/images\//, '');
  return (
    <View style={styles.infoRow} testID={props.testID}>
      <AssetIcon name={name} width={20} height={20} />
      <View style={styles.infoTexts}>
        {infoRowLines(props.row.text).map((line, index) => (
          <Text key={index} style={styles.infoText}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The purchase period and the notes of a coupon. */
export function VoucherPeriodInfo(props: { readonly coupon: CouponRecord }): ReactElement {
  return (
    <View testID="voucher-period-info">
      {periodInfoRows(props.coupon).map((row, index) => (
        <VoucherInfoRow key={index} row={row} testID={index === 0 ? 'voucher-period' : 'voucher-notes'} />
      ))}
    </View>
  );
}

/** The number of places a coupon is valid at; a coupon that names none counts 0. */
export const outletCount = (coupon: CouponRecord): number => coupon.coupon_merchant_locations?.length ?? 0;

interface SectionEntry {
  readonly title: string;
  readonly desc: string;
}

/** The entries in their order: "LOKASI" when there is an address, then the two texts unless hidden. */
export function infoSectionEntries(coupon: CouponRecord, detailsHidden: boolean): SectionEntry[] {
  const entries: SectionEntry[] = [];
  if (coupon.nearest_location_address !== null) {
    entries.push({ title: 'LOKASI', desc: coupon.nearest_location_address });
  }
  if (!detailsHidden) {
    entries.push({ title: 'DESKRIPSI', desc: coupon.description ?? '' });
    entries.push({ title: 'INSTRUKSI PEMAKAIAN', desc: coupon.instruction_description ?? '' });
  }
  return entries;
}

function OutletRow(props: { readonly coupon: CouponRecord; readonly onPress: () => void }): ReactElement {
  const count = outletCount(props.coupon);
  // With no places the row leads nowhere.
  const inert = count === 0;
  return (
    <Pressable
      style={styles.outletRow}
      onPress={inert ? undefined : props.onPress}
      disabled={inert}
      accessibilityRole="button"
      testID="voucher-outlet-row"
    >
      <AssetIcon name="ic-outlet.png" width={20} height={20} />
      <Text style={styles.outletText}>{`Berlaku di ${count} Outlet`}</Text>
      <MaterialIcons name="arrow-forward-ios" size={14} color={Colours.chevronGrey} />
    </Pressable>
  );
}

/** Location, description and usage instructions; with details hidden the location alone. */
export function VoucherInfoSections(props: {
  readonly coupon: CouponRecord;
  readonly onLocation: () => void;
  readonly detailsHidden: boolean;
}): ReactElement {
  return (
    <View testID="voucher-info-sections">
      {infoSectionEntries(props.coupon, props.detailsHidden).map((entry) => (
        <View key={entry.title} testID={`voucher-section-${entry.title}`}>
          <View style={styles.band} />
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>{entry.title}</Text>
            <HtmlText html={entry.desc} textStyle={styles.sectionText} />
            {entry.title === 'LOKASI' && <OutletRow coupon={props.coupon} onPress={props.onLocation} />}
          </View>
        </View>
      ))}
    </View>
  );
}

/** Opens the places a coupon (or an owned coupon, whose keys are the same) is valid at. */
export function openVoucherOutlets(coupon: CouponRecord): void {
  void rootNavigator().pushNamed(RouteNames.AvailableOutlet, {
    location: coupon.coupon_merchant_locations,
    image: coupon.image,
  });
}

export function openEVoucherCheckout(coupon: CouponRecord): void {
  void rootNavigator().pushNamed(RouteNames.EvoucherCheckoutPage, { data: coupon });
}

const styles = StyleSheet.create({
  infoRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colours.lightGrey,
  },
  infoTexts: { flex: 1, marginLeft: 13 },
  infoText: { ...openSans(), fontSize: FontSizes.text13, color: Colours.charcoal, lineHeight: 19 },
  band: { height: 5, backgroundColor: Colours.lightGrey },
  section: { paddingHorizontal: 16, paddingVertical: 14 },
  sectionTitle: { ...openSans('bold'), fontSize: FontSizes.text14, color: Colours.black, marginBottom: 8 },
  sectionText: { fontSize: FontSizes.text13, color: Colours.charcoal },
  outletRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingVertical: 6 },
  outletText: {
    ...openSans('600'),
    flex: 1,
    marginLeft: 13,
    fontSize: FontSizes.text13,
    color: Colours.charcoal,
  },
});
