/*
 * Draws one history entry as a white card, and the date line that stands above the first entry of
 * a day. `cardTexts` turns the kind and the record into plain texts, and `HistoryCard` lays them
 * out the same way for each kind, so differences between kinds stay in that one function, apart
 * from the status chip. Nothing here holds state: the texts are worked out again at each render,
 * which is how a record changed in place shows its new values after a redraw.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { openSans } from '../../../frame/ui/fonts';
import { formatNumber } from '../../../frame/ui/formatters';
import { WhiteCard } from '../../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { type HistoryItem, HistoryKind, historyStatusLabel } from '../../../model/orders/records';

/** "Rp " + the grouped amount: the cards show no ",-". */
const rupiah = (amount: number): string => 'Rp ' + formatNumber(amount);

/**
 * The texts of one card. Labels are source texts that the card still translates; values are ready
 * to show. The right pair is optional, but both of its fields must be given together, since the
 * card tests the label alone.
 */
interface CardTexts {
  readonly secondLine: string;
  readonly leftLabel: string;
  readonly leftValue: string;
  readonly rightLabel?: string;
  readonly rightValue?: string;
}

/**
 * The switch covers each `HistoryKind` and has no default, so under strict checking a new kind
 * fails to compile here until it gets its texts.
 */
function cardTexts(kind: HistoryKind, item: HistoryItem): CardTexts {
  switch (kind) {
    // A purchase may be missing from the record; the card then shows an empty name and "0 Poin"
    // instead of failing.
    case HistoryKind.redemption:
      return {
        secondLine: item.location_name,
        leftLabel: 'Nama Pesanan:',
        leftValue: item.voucherPurchase?.name ?? '',
        rightLabel: 'Total Pembayaran:',
        rightValue: formatNumber(item.voucherPurchase?.points ?? 0) + ' Poin',
      };
    // No right pair here, so the total takes the left column. The count is put in unformatted, "3
    // items", unlike the store card's grouped "1.200 Barang".
    case HistoryKind.cart:
      return {
        secondLine: `${item.quantity} items`,
        leftLabel: 'Total Pembayaran:',
        leftValue: rupiah(item.grand_total),
      };
    case HistoryKind.toko:
      return {
        secondLine: item.full_name,
        leftLabel: 'Jumlah Pesanan:',
        leftValue: formatNumber(item.quantity) + ' Barang',
        rightLabel: 'Total Pembayaran:',
        rightValue: rupiah(item.grand_total),
      };
  }
}

/** One entry's card, the whole card a button; a cart order's card carries its status chip. */
export function HistoryCard(props: {
  readonly kind: HistoryKind;
  readonly item: HistoryItem;
  /**
   * Receives the same record object the card was given, not a copy, so the screen it opens can
   * change the entry the list holds.
   */
  readonly onOpen: (item: HistoryItem) => void;
  readonly t: (text: string) => string;
  readonly testID?: string;
}): ReactElement {
  const { kind, item, t } = props;
  const texts = cardTexts(kind, item);
  // Decides both right-hand cells at once, so the label row and the value row have the same
  // columns. It is also what makes the `rightLabel!` below hold.
  const right = texts.rightLabel !== undefined;
  return (
    <Pressable
      onPress={() => props.onOpen(item)}
      accessibilityRole="button"
      accessibilityLabel={item.transaction_no}
      style={styles.cardBox}
      testID={props.testID}
    >
      <WhiteCard
        style={styles.card}
        child={
          <View>
            <View style={styles.topRow}>
              <Text style={styles.number} numberOfLines={1}>
                {item.transaction_no}
              </Text>
              {kind === HistoryKind.cart && (
                <View style={styles.chip} testID="history-status-chip">
                  <Text style={styles.chipText}>{historyStatusLabel(item)}</Text>
                </View>
              )}
            </View>
            <Text style={styles.secondLine}>{texts.secondLine}</Text>
            <View style={styles.row}>
              <Text style={[styles.label, styles.left]}>{t(texts.leftLabel)}</Text>
              {right && (
                <Text style={[styles.label, styles.right, styles.rightLabel]}>{t(texts.rightLabel!)}</Text>
              )}
            </View>
            <View style={styles.valueRow}>
              <Text style={[styles.leftValue, styles.left]}>{texts.leftValue}</Text>
              {right && <Text style={[styles.rightValue, styles.right]}>{texts.rightValue}</Text>}
            </View>
          </View>
        }
      />
    </Pressable>
  );
}

/** The date above the first entry of a day. */
export function HistoryDateHeader(props: { readonly date: string }): ReactElement {
  return (
    <Text style={styles.date} testID="history-date-header">
      {props.date}
    </Text>
  );
}

/**
 * The label row and the value row are separate, and line up because both use `left` (the remaining
 * width) and `right` (a fixed 112). Changing the width in one row alone would break the columns.
 */
const styles = StyleSheet.create({
  cardBox: { paddingHorizontal: 16, paddingBottom: 10 },
  card: { padding: 14, boxShadow: `0px 1px 3px ${Colours.cardShadow}` },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  number: { ...openSans('bold'), flex: 1, fontSize: FontSizes.text14, color: AppPalette.textBlack },
  chip: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: Colours.statusChipFill,
  },
  chipText: { ...openSans('bold'), fontSize: FontSizes.text10, color: AppPalette.primary },
  secondLine: { ...openSans(), fontSize: FontSizes.text12, color: Colours.textGrey, marginTop: 2 },
  row: { flexDirection: 'row', marginTop: 10 },
  valueRow: { flexDirection: 'row', marginTop: 2 },
  left: { flex: 1 },
  right: { width: 112 },
  label: { ...openSans(), fontSize: FontSizes.text12, color: Colours.textGrey },
  rightLabel: { textAlign: 'right' },
  leftValue: { ...openSans('bold'), fontSize: FontSizes.text14, color: AppPalette.textBlack },
  rightValue: {
    ...openSans('bold'),
    fontSize: FontSizes.text14,
    color: AppPalette.primary,
    textAlign: 'right',
  },
  date: {
    ...openSans(),
    fontSize: FontSizes.text12,
    color: Colours.textGrey,
    marginHorizontal: 16,
    marginTop: 6,
    marginBottom: 6,
  },
});
