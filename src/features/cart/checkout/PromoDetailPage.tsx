/*
 * Shows one promo, handed over as the route argument, and gives its answer as the result of the
 * route. The picker pushes this page and waits: "PAKAI" pops with the same promo object, which the
 * picker recognises as a PromoCode and closes itself with in turn. Any other result leaves the
 * picker open. The promo's texts come from the argument alone, and a missing promo gives empty
 * texts and no button.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useRouteArguments } from '../../../frame/navigation/RouteContext';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { routePage } from '../../../frame/screen/routePage';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { AppPalette, hexColor } from '../../../frame/ui/AppPalette';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { openSans } from '../../../frame/ui/fonts';
import { NetworkImageWithLoader } from '../../../frame/ui/networkImages';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { RouteNames } from '../../../model/routeNames';

/** The detail page has no state of its own beyond its promo. */
class PromoDetailController extends ScreenController {}

const BAR_COLOUR = hexColor('e3e3e3');

function PromoDetailView(): ReactElement {
  useScreen<PromoDetailController>();
  // The name must be the one openPromo pushes with. The argument can be absent, hence the
  // fallbacks to empty text below.
  const promo = useRouteArguments(RouteNames.LoginExistingPage);
  const t = useTranslate();
  // The banner is kept at two to one from the current window width, so a width of 390 gives a
  // height of 195, and a rotation resizes it.
  const { width } = useWindowDimensions();
  // The strict test on applyAllowed hides the button for a missing promo as well as for browsing,
  // where the picker clears the flag before pushing.
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={<ScreenTitleBar title={t('Detail PROMO'.toUpperCase())} />}
      body={
        <ScrollView testID="promo-detail">
          <NetworkImageWithLoader url={promo?.banner ?? ''} fit="cover" width={width} height={width / 2} />
          <View style={styles.gap8} />
          <Text style={styles.name}>{promo?.name ?? ''}</Text>
          <View style={styles.bar} />
          <Text style={styles.additional}>{promo?.additionalText ?? ''}</Text>
          <Text style={styles.description}>{promo?.description ?? ''}</Text>
          {promo?.applyAllowed === true && (
            <PrimaryButton
              label="PAKAI"
              height={50}
              elevation={4}
              style={styles.apply}
              onPressed={() => rootNavigator().pop(promo)}
              testID="promo-apply"
            />
          )}
        </ScrollView>
      }
      testID="promo-detail-page"
    />
  );
}

/**
 * The bar has a fixed width and needs its own alignSelf to sit in the middle; the centred texts
 * use textAlign instead.
 */
const styles = StyleSheet.create({
  gap8: { height: 8 },
  name: { ...openSans('bold'), fontSize: FontSizes.text17, textAlign: 'center', margin: 16 },
  bar: { width: 70, height: 2, backgroundColor: BAR_COLOUR, alignSelf: 'center', marginBottom: 16 },
  additional: {
    ...openSans(),
    fontSize: FontSizes.text12,
    color: AppPalette.textBody,
    lineHeight: 18,
    textAlign: 'center',
    marginHorizontal: 28,
  },
  description: {
    ...openSans(),
    fontSize: FontSizes.text13,
    color: Colours.detailText,
    lineHeight: 20.8,
    margin: 28,
  },
  apply: { marginHorizontal: 36, marginBottom: 40 },
});

/** Route "/LoginExistingPage": one promo; "PAKAI" closes it with that promo. */
export const PromoDetailPage = routePage(
  'PromoDetailScreen',
  () => new PromoDetailController(),
  PromoDetailView,
);
