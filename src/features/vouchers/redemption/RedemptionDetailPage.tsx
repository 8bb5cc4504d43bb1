/*
 * Shows one catalogue item with its picture, name, points and description, and sends no request of
 * its own. The view draws straight from the route arguments and leaves the same item on the logic
 * at each render. When the arguments hold no voucher record, the body stays empty and the screen
 * callback takes the route back to the catalogue.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useRouteArguments } from '../../../frame/navigation/RouteContext';
import { routePage } from '../../../frame/screen/routePage';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { openSans } from '../../../frame/ui/fonts';
import { formatNumber } from '../../../frame/ui/formatters';
import { NetworkImageWithLoader } from '../../../frame/ui/networkImages';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { FontSizes } from '../../../frame/ui/themeValues';
import type { VoucherPurchaseRecord } from '../../../model/orders/records';
import { RouteNames } from '../../../model/routeNames';
import { readVoucherItemArguments } from '../routeArguments';
import { returnToCatalogue } from './redemptionRules';

/** The item detail's view model: the item the route was pushed with. */
export class RedemptionDetailLogic extends ScreenController {
  /**
   * Null until the first render fills it. The view draws from its own local value, so setting this
   * field redraws nothing.
   */
  item: VoucherPurchaseRecord | null = null;
}

/**
 * A plain map such as { id: 1, name: 'Tumbler' } is refused like missing arguments, even though
 * its fields look right. The undefined that comes back becomes null, so the checks further down
 * deal with one empty value.
 */
function RedemptionDetailView(): ReactElement {
  // Pushed by the code with a record; anything else counts as no item.
  const item = readVoucherItemArguments(useRouteArguments(RouteNames.RedemptionDetailPage)) ?? null;
  const logic = useScreen<RedemptionDetailLogic>((_logic, context) => {
    // Nothing to show: back to the catalogue.
    if (!item) returnToCatalogue(context.navigator, context.route);
  });
  logic.item = item;
  const t = useTranslate();
  // The hook redraws the page when the window changes, for example on rotation. The width serves
  // as both sides of the picture, so a window 390 wide gives a square of 390 by 390.
  const { width } = useWindowDimensions();
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={<ScreenTitleBar title={t(item?.name ?? '')} />}
      body={
        item && (
          <ScrollView testID="souvenir-detail">
            <NetworkImageWithLoader url={item.voucherImage} fit="cover" width={width} height={width} />
            <View style={styles.text}>
              <Text style={styles.name} testID="souvenir-detail-name">
                {item.name}
              </Text>
              <Text style={styles.points} testID="souvenir-detail-points">
                {formatNumber(item.points)} Poin
              </Text>
              <Text style={styles.description}>{item.description}</Text>
            </View>
          </ScrollView>
        )
      }
      testID="redemption-detail-page"
    />
  );
}

/** Route "/RedemptionDetailPage": one souvenir of the catalogue; it only shows the item. */
export const RedemptionDetailPage = routePage(
  'RedemptionDetailPage',
  () => new RedemptionDetailLogic(),
  RedemptionDetailView,
);

const styles = StyleSheet.create({
  text: { padding: 16 },
  name: { ...openSans('bold'), fontSize: FontSizes.text20, color: AppPalette.textBlack },
  points: { ...openSans('bold'), fontSize: FontSizes.text16, color: AppPalette.primary, marginTop: 8 },
  description: {
    ...openSans(),
    fontSize: FontSizes.text14,
    lineHeight: 21,
    color: AppPalette.textBody,
    marginTop: 12,
  },
});
