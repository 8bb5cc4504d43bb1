import type { ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Code128View } from '../../../frame/ui/codes/CodeViews';
import { openSans } from '../../../frame/ui/fonts';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import type { VoucherPurchaseRecord } from '../../../model/orders/records';
import { codeTagsOf } from './redemptionRules';

function CodeTag(props: { readonly text: string; readonly testID: string }): ReactElement {
  return (
    <View style={styles.tag} testID={props.testID}>
      <Text style={styles.tagText}>{props.text}</Text>
    </View>
  );
}

function CodeRow(props: {
  readonly code: string;
  readonly caption: string;
  readonly before: boolean;
  readonly after: ReactElement | null;
  readonly testID: string;
}): ReactElement {
  const width = useWindowDimensions().width * 0.75;
  return (
    <View style={styles.row} testID={props.testID}>
      {props.before && <CodeTag text="99" testID={`${props.testID}-99`} />}
      <View style={styles.code}>
        <Code128View text={props.code} width={width} height={80} testID={`${props.testID}-bars`} />
        <Text style={styles.caption} testID={`${props.testID}-caption`}>
          {props.caption}
        </Text>
      </View>
      {props.after}
    </View>
  );
}

/**
 * A purchase's two barcodes, scanned in the store: the purchase's own code, then the item's coupon
 * code with the item's id under it; the group type adds the "99" and "26" tags.
 */
export function RedemptionCodes(props: { readonly item: VoucherPurchaseRecord }): ReactElement {
  const { item } = props;
  const tags = codeTagsOf(item.voucher_group_type);
  return (
    <View style={styles.codes} testID="redemption-codes">
      <CodeRow
        code={item.historyModel?.fake_barcode ?? ''}
        caption={item.historyModel?.fake_barcode ?? ''}
        before={tags.coupon}
        after={tags.voucher ? <CodeTag text="26" testID="redemption-code-1-26" /> : null}
        testID="redemption-code-1"
      />
      <View style={styles.gap} />
      <CodeRow
        code={item.coupon_barcode}
        caption={String(item.id)}
        before={tags.coupon}
        after={<View style={styles.blank} />}
        testID="redemption-code-2"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  codes: { marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    backgroundColor: Colours.white,
    paddingVertical: 12,
  },
  code: { alignItems: 'center' },
  caption: {
    ...openSans('600'),
    fontSize: FontSizes.text14,
    color: AppPalette.textBlack,
    marginTop: 4,
    letterSpacing: 1,
  },
  tag: {
    backgroundColor: Colours.codeTag,
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 2,
    marginHorizontal: 2,
  },
  tagText: { ...openSans('bold'), fontSize: FontSizes.text10, color: Colours.white },
  gap: { height: 1 },
  blank: { width: 20 },
});
