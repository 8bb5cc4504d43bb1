import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { hexColor } from '../../frame/ui/AppPalette';
import { openSans } from '../../frame/ui/fonts';
import { FontSizes } from '../../frame/ui/themeValues';
import { groupLabelText, type ProductRecord } from '../../model/catalogue/ProductRecord';

// The server's colour texts for the chip, read as the app reads every server colour.
const CHIP_TEXT = hexColor('ffffff');
const CHIP_BACKGROUND = hexColor('e02020');

/**
 * The label chip beside a cart or checkout line of a flash-sale or promo product ("FLASH SALE",
 * "PROMO"); any other group gets nothing, taking no room.
 */
export function GroupLabelChip(props: { readonly product: ProductRecord }): ReactElement | null {
  const label = groupLabelText(props.product);
  if (label === null) return null;
  return (
    <View style={styles.chip} testID="group-label-chip">
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: CHIP_BACKGROUND,
    borderRadius: 2,
    paddingLeft: 8,
    paddingRight: 8,
    paddingTop: 2,
    paddingBottom: 4,
    marginRight: 4,
    marginTop: 4,
  },
  text: { ...openSans('bold'), fontSize: FontSizes.text9, color: CHIP_TEXT },
});
