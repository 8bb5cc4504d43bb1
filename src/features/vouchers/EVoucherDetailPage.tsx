/*
 * Shows one coupon from the route's arguments with its price, period and info sections, and leads
 * on to the outlets or the checkout. The coupon is not fetched here: without one in the arguments
 * the page shows only a message under the title bar. The view model adds just the handling of
 * back, which toggles an open overlay before the page may be left.
 */
import './voucherImages';
import { useMemo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../frame/LocaleStrings';
import { useBackGuard, useRoute, useRouteArguments } from '../../frame/navigation/RouteContext';
import { routePage } from '../../frame/screen/routePage';
import { useObservable } from '../../frame/screen/useObservable';
import { useScreen } from '../../frame/screen/ViewModelScope';
import { AppPalette } from '../../frame/ui/AppPalette';
import { RoundedTextButton } from '../../frame/ui/buttons';
import { openSans } from '../../frame/ui/fonts';
import { PageFrame } from '../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../frame/ui/ScreenTitleBar';
import { EmptyStateView } from '../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import { RouteNames } from '../../model/routeNames';
import { EVoucherDetailState } from './EVoucherDetailViewModel';
import {
  VoucherInfoSections,
  VoucherPeriodInfo,
  openEVoucherCheckout,
  openVoucherOutlets,
} from './voucherInfo';
import { VoucherDetailHead } from './VoucherDetailHead';

function EVoucherDetailView(): ReactElement {
  const args = useRouteArguments(RouteNames.EvoucherDetailPage);
  const viewModel = useScreen<EVoucherDetailState>(() => undefined);
  // The returned state is not used; the call is there so that the page redraws when the
  // controller's state changes.
  useObservable(viewModel.controller.states, viewModel.controller.state);
  const t = useTranslate();
  const handle = useRoute();
  // The guard and the title bar's arrow ask the same back(), so an open overlay is dealt with
  // alike whichever way the member goes back.
  useBackGuard(() => viewModel.back());
  const coupon = args?.data ?? null;
  // Runs before the early return below because hooks may not be skipped, and so has to cope with a
  // missing coupon. The copy goes to the info sections, while the outlets and the checkout receive
  // the route's own record.
  const shown = useMemo(() => coupon?.copy() ?? null, [coupon]);

  const titleBar = (
    <ScreenTitleBar
      title={t('DETAIL VOUCHER')}
      onBack={() => {
        if (!viewModel.back()) handle.navigator.pop();
      }}
    />
  );
  // The copy is null exactly when the coupon is; testing both lets TypeScript treat both as
  // present from here on. The title bar stays, so the member can still go back.
  if (!coupon || !shown) {
    return (
      <PageFrame
        background={Colours.white}
        titleBar={titleBar}
        body={<EmptyStateView message={t('DATA TIDAK TERSEDIA')} />}
      />
    );
  }
  // "BELI SEKARANG" is offered whatever the price or the member's points. Whether the coupon can
  // be paid for is settled on the checkout page by redeemRule.
  return (
    <PageFrame
      background={Colours.white}
      titleBar={titleBar}
      body={
        <ScrollView style={styles.scroll} testID="coupon-detail-scroll">
          <VoucherDetailHead coupon={coupon} imageTestID="coupon-detail-image" testID="coupon-detail-head">
            <Text style={styles.price} testID="coupon-detail-price">{`${coupon.price ?? ''} Poin`}</Text>
          </VoucherDetailHead>
          <VoucherPeriodInfo coupon={coupon} />
          <VoucherInfoSections
            coupon={shown}
            onLocation={() => openVoucherOutlets(coupon)}
            detailsHidden={false}
          />
          <View style={styles.buyBand}>
            <RoundedTextButton
              label="BELI SEKARANG"
              onPressed={() => openEVoucherCheckout(coupon)}
              testID="coupon-buy-now"
            />
          </View>
        </ScrollView>
      }
      testID="coupon-detail-page"
    />
  );
}

/** Route "/EvoucherDetailPage": one coupon for points, with "BELI SEKARANG" to its checkout. */
export const EVoucherDetailPage = routePage(
  'EVoucherDetailScreen',
  () => new EVoucherDetailState(),
  EVoucherDetailView,
);

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colours.white },
  price: { ...openSans('bold'), fontSize: FontSizes.text16, color: AppPalette.primaryDark },
  buyBand: { backgroundColor: Colours.panelGrey, paddingHorizontal: 24, paddingVertical: 16 },
});
