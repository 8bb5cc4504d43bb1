/*
 * Draws the lines of an order and the payment summary that follows them. A page turns its products
 * into rows, hands these over as one node, and the band sets them above the summary rows built
 * from the order's price items. No copy of the order is kept here, so a change made to a product
 * or to the price items shows only when the component that passed it in renders again. What a row
 * displays is worked out from the product at each render, and optional details that are empty take
 * up no space.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslate } from '../../frame/LocaleStrings';
import { AppPalette } from '../../frame/ui/AppPalette';
import { openSans } from '../../frame/ui/fonts';
import { formatNumber } from '../../frame/ui/formatters';
import { NetworkImageWithLoader } from '../../frame/ui/networkImages';
import { buildSummaryRows, type SummaryRow } from '../../frame/ui/summaryRows';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import type { ProductRecord } from '../../model/catalogue/ProductRecord';
import type { HistoryItem } from '../../model/orders/records';

/**
 * Adds the currency sign and the closing ",-" around whatever formatNumber returns; both the
 * original and the edited price go through it, so they read alike.
 */
const rupiah = (amount: number): string => 'Rp ' + formatNumber(amount) + ',-';

/** The note line's text: the note, or the operator's note + ". " + the note when there is one. */
export function orderLineNote(product: ProductRecord): string {
  // With "Stok habis" from the operator and "Warna merah" as the note this gives "Stok habis.
  // Warna merah". When both are empty the result is '', which the row takes as the sign to leave
  // out the whole "Catatan" line.
  return product.adminNote === '' ? product.note : product.adminNote + '. ' + product.note;
}

/**
 * One line of an order: the picture, the name, the price (struck through above the edited one),
 * size and colour, the note, and the quantity. The staff's view adds the SKU under the name; the
 * member's marks the prices and the note with test IDs of their own.
 */
export function OrderLineRow(props: {
  readonly product: ProductRecord;
  /**
   * True drops the bottom border, so separators stand between lines and not under the final one.
   */
  readonly last: boolean;
  readonly testID: string;
  readonly withSku?: boolean;
  readonly partTestIDs?: boolean;
}): ReactElement {
  const { product, last, partTestIDs = false } = props;
  // 0 stands for "not edited". With totalPrice 50000 and totalPriceEdit 45000 the first is struck
  // through and the second stands below it in bold; with totalPriceEdit 0 only the bold totalPrice
  // is drawn.
  const edited = product.totalPriceEdit !== 0;
  const note = orderLineNote(product);
  // Gives undefined unless the caller asked for part IDs, which leaves the texts without a testID.
  const part = (id: string): string | undefined => (partTestIDs ? id : undefined);
  return (
    <View style={[styles.line, !last && styles.lineBorder]} testID={props.testID}>
      <NetworkImageWithLoader
        url={product.image}
        fit="cover"
        width={60}
        height={60}
        style={styles.lineImage}
      />
      <View style={styles.lineMiddle}>
        <Text style={styles.lineName}>{product.name}</Text>
        {props.withSku && <Text style={styles.lineDetail}>{'SKU: ' + product.sku}</Text>}
        <Text style={edited ? styles.linePriceStruck : styles.linePrice} testID={part('order-line-price')}>
          {rupiah(product.totalPrice)}
        </Text>
        {edited && (
          <Text style={styles.linePrice} testID={part('order-line-edited-price')}>
            {rupiah(product.totalPriceEdit)}
          </Text>
        )}
        {product.size !== '' && product.color !== '' && (
          <Text style={styles.lineDetail}>{'Size: ' + product.size + '     Warna: ' + product.color}</Text>
        )}
        {note !== '' && (
          <Text style={styles.lineDetail} testID={part('order-line-note')}>
            <Text style={styles.bold}>Catatan: </Text>
            {note}
          </Text>
        )}
      </View>
      <Text style={styles.lineQuantity}>{String(product.quantity)}</Text>
    </View>
  );
}

/** The white band of an order's lines under "DAFTAR PESANAN", then "RINGKASAN PEMBAYARAN" and its rows. */
export function OrderSummaryBand(props: {
  readonly order: HistoryItem;
  /**
   * Taken as a finished node, so a caller can pass a component with its own redraw signal and
   * refresh the rows without rendering the band and its totals again.
   */
  readonly lines: ReactNode;
  /**
   * Comes after the band's own style in the array, so its values win over the white background and
   * the padding.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}): ReactElement {
  const t = useTranslate();
  return (
    <View style={[orderBandStyles.band, props.style]} testID={props.testID}>
      <Text style={orderBandStyles.blockTitle}>{t('DAFTAR PESANAN')}</Text>
      {props.lines}
      <Text style={[orderBandStyles.blockTitle, styles.summaryTitle]}>{t('RINGKASAN PEMBAYARAN')}</Text>
      {buildSummaryRows(props.order.price_items as SummaryRow[] | null)}
    </View>
  );
}

/** The order pages' white bands and their bold titles. */
export const orderBandStyles = StyleSheet.create({
  band: { backgroundColor: Colours.white, padding: 16 },
  blockTitle: {
    ...openSans('bold'),
    fontSize: FontSizes.text14,
    color: AppPalette.textDark,
    marginBottom: 8,
  },
});

/**
 * The components above read these only while rendering, by which time the module has finished
 * loading; reading them at module level above this point would throw.
 */
const styles = StyleSheet.create({
  summaryTitle: { marginTop: 16 },
  line: { flexDirection: 'row', paddingVertical: 12 },
  lineBorder: { borderBottomWidth: 1, borderBottomColor: Colours.line },
  lineImage: { borderRadius: 8, overflow: 'hidden' },
  lineMiddle: { flex: 1, marginHorizontal: 12 },
  lineName: { ...openSans('bold'), fontSize: FontSizes.text14, color: AppPalette.textDark },
  linePrice: { ...openSans('bold'), fontSize: FontSizes.text13, color: AppPalette.textDark, marginTop: 2 },
  linePriceStruck: {
    ...openSans(),
    fontSize: FontSizes.text13,
    color: AppPalette.textHint,
    textDecorationLine: 'line-through',
    marginTop: 2,
  },
  lineDetail: { ...openSans(), fontSize: FontSizes.text12, color: AppPalette.textBody, marginTop: 2 },
  bold: { ...openSans('bold') },
  lineQuantity: { ...openSans('bold'), fontSize: FontSizes.text20, color: AppPalette.primary },
});
