import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../LocaleStrings';
import { AppPalette } from './AppPalette';
import { openSans } from './fonts';
import { Colours, FontSizes } from './themeValues';

/** The top of a card list: its title and the line under it, shown as given. */
export function HeadingCard(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly marginTop: number;
  readonly testID?: string;
}): ReactElement {
  return (
    <View style={[cardRowStyles.headingBox, { marginTop: props.marginTop }]} testID={props.testID}>
      <Text style={cardRowStyles.heading}>{props.title}</Text>
      <Text style={cardRowStyles.subheading}>{props.subtitle}</Text>
    </View>
  );
}

/** The card top over a list of nearby stores; the pages differ only in its distance from above. */
export function NearestStoresHeading(props: { readonly marginTop: number }): ReactElement {
  const t = useTranslate();
  return (
    <HeadingCard
      title={t('TOKO VELMORIA TERDEKAT')}
      subtitle={t('Silahkan pilih toko Velmoria terdekat')}
      marginTop={props.marginTop}
    />
  );
}

/** The line between two rows of a card list. */
export const CardRowLine = (): ReactElement => <View style={cardRowStyles.line} />;

/** The looks the card lists share: the heading card's top, a white row with its name, the line. */
export const cardRowStyles = StyleSheet.create({
  content: { paddingBottom: 20 },
  headingBox: {
    marginHorizontal: 16,
    padding: 16,
    backgroundColor: Colours.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colours.line,
  },
  heading: { ...openSans('bold'), fontSize: FontSizes.text17, color: Colours.black },
  subheading: { ...openSans(), fontSize: FontSizes.text13, lineHeight: 19.5, color: Colours.textGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingLeft: 20,
    paddingRight: 14,
    paddingVertical: 16,
    backgroundColor: Colours.white,
  },
  rowTexts: { flex: 1 },
  storeName: { ...openSans('bold'), fontSize: FontSizes.text13, color: AppPalette.textBody },
  line: { height: 1, marginHorizontal: 16, backgroundColor: Colours.line },
});
