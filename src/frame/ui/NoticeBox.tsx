import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { settingText } from '../../model/appSettings';
import { translate, useTranslate } from '../LocaleStrings';
import { assetImage, registerAssetImages } from './assetImages';
import { openSans } from './fonts';
import { Colours, FontSizes } from './themeValues';

/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/ic-warning-icon.png': require('../../../assets/images/ic-warning-icon.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

export const OPERATIONAL_HOURS_NOTICE =
  'Jam operasional layanan pesan antar adalah pukul [hours]. Pemesanan di atas jam tersebut akan terhitung sebagai pemesanan untuk esok harinya, dengan kemungkinan perubahan harga dikarenakan masa promo produk.';

/** The delivery hours notice, with "[hours]" from the setting "operational_hours" ("" when it is no text). */
export function operationalHoursNotice(
  lookup: (key: string) => string = (key) => translate(null, key),
): string {
  return lookup(OPERATIONAL_HOURS_NOTICE).split('[hours]').join(settingText('operational_hours'));
}

/** The pale yellow notice with a warning icon; without a text it tells the delivery hours. */
export function NoticeBox(props: { text?: string }): ReactElement {
  const lookup = useTranslate();
  const text = props.text ?? operationalHoursNotice(lookup);
  const icon = assetImage('assets/images/ic-warning-icon.png');
  return (
    <View style={styles.box} testID="notice-box">
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.noticeFill,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  icon: { width: 24, height: 24, marginRight: 10 },
  text: { flex: 1, ...openSans('500'), fontSize: FontSizes.text13, color: Colours.ink, lineHeight: 18.2 },
});
