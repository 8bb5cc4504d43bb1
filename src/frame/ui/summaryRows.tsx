import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../theme';
import { AppPalette } from './AppPalette';
import { openSans } from './fonts';
import { plainText } from '../../model/textHelpers';
import { Colours, FontSizes } from './themeValues';

/** One payment-summary row as the server sends it: "name", "value", "type". */
export type SummaryRow = Record<string, unknown>;

export type SummaryRowLook =
  | { readonly kind: 'separator' }
  | { readonly kind: 'bold' }
  | { readonly kind: 'plain'; readonly colour: string; readonly strike: boolean };

/** A missing key, or one that holds neither text nor number, counts as "". */
function field(row: SummaryRow, key: string): string {
  return plainText(row[key]) ?? '';
}

/**
 * A discount's value carries a minus ("- Rp 5.000,-", "-Rp 1.000,-"). The ",-" that ends every rupiah
 * amount is no minus, or every amount would show as a discount.
 */
export function isDiscountValue(value: string): boolean {
  return value.trim().replace(/,-$/, '').includes('-');
}

/** How a row is drawn. A discount shows green whatever the type, so a "strike" discount is not struck through. */
export function summaryRowLook(row: SummaryRow): SummaryRowLook {
  const type = field(row, 'type');
  if (type === 'separator') return { kind: 'separator' };
  if (type === 'bold') return { kind: 'bold' };
  if (isDiscountValue(field(row, 'value'))) {
    return { kind: 'plain', colour: Colours.discountGreen, strike: false };
  }
  return { kind: 'plain', colour: Colours.textGrey, strike: type === 'strike' };
}

function SummaryRowView(props: { row: SummaryRow }): ReactElement {
  const { row } = props;
  const look = summaryRowLook(row);
  if (look.kind === 'separator') return <View style={styles.separator} testID="summary-separator" />;
  const name = field(row, 'name');
  const value = field(row, 'value');
  if (look.kind === 'bold') {
    return (
      <View style={styles.row} testID="summary-row">
        <Text style={styles.boldText}>{name}</Text>
        <Text style={[styles.boldText, styles.boldValue]}>{value}</Text>
      </View>
    );
  }
  const text = [styles.plainText, { color: look.colour }, look.strike && styles.strike];
  return (
    <View style={styles.row} testID="summary-row">
      <Text style={[text, styles.plainName]} numberOfLines={4}>
        {name}
      </Text>
      <Text style={[text, styles.plainValue]}>{value}</Text>
    </View>
  );
}

/**
 * The price summary of checkout and of both order details: one view per row map, in order. No list
 * gives an empty column.
 */
export function buildSummaryRows(rows: readonly SummaryRow[] | null | undefined): ReactElement {
  return (
    <View style={styles.column} testID="summary-rows">
      {(rows ?? []).map((row, index) => (
        <SummaryRowView key={index} row={row ?? {}} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  separator: { height: 1, backgroundColor: Colours.line },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // The bold title face is the heaviest we ship; a weight on top would only be synthesised.
  boldText: { fontFamily: AppTheme.titleFontFamily, fontSize: FontSizes.text15, color: AppPalette.textBody },
  boldValue: { flex: 1, textAlign: 'right', color: Colours.titleBarRed },
  plainText: { ...openSans(), fontSize: FontSizes.text13, lineHeight: 19.5 },
  plainName: { flex: 2 },
  plainValue: { flex: 1, textAlign: 'right' },
  strike: { textDecorationLine: 'line-through' },
});
