import './voucherImages';
import { useMemo, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../frame/LocaleStrings';
import { useBackGuard, useRoute, useRouteArguments } from '../../frame/navigation/RouteContext';
import { routePage } from '../../frame/screen/routePage';
import { useObservable } from '../../frame/screen/useObservable';
import { useScreen } from '../../frame/screen/ViewModelScope';
import { AppPalette, colorToCss } from '../../frame/ui/AppPalette';
import { RoundedTextButton } from '../../frame/ui/buttons';
import { openSans } from '../../frame/ui/fonts';
import { RoundedNetworkImage } from '../../frame/ui/networkImages';
import { PageFrame } from '../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../frame/ui/ScreenTitleBar';
import { DashedDivider, EmptyStateView } from '../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import { RouteNames } from '../../model/routeNames';
import { couponThemeColour } from '../../model/vouchers/couponRecords';
import { EVoucherDetailState } from './EVoucherDetailViewModel';
import { showImagePreviewDialog } from './imagePreviewDialog';
import {
  VoucherInfoSections,
  VoucherPeriodInfo,
  openEVoucherCheckout,
  openVoucherOutlets,
} from './voucherInfo';

const IMAGE_HEIGHT = 164.48;

function EVoucherDetailView(): ReactElement {
  const args = useRouteArguments(RouteNames.EvoucherDetailPage);
  const viewModel = useScreen<EVoucherDetailState>(() => undefined);
  useObservable(viewModel.controller.states, viewModel.controller.state);
  const t = useTranslate();
  const handle = useRoute();
  useBackGuard(() => viewModel.back());
  const coupon = args?.data ?? null;
  const shown = useMemo(() => coupon?.copy() ?? null, [coupon]);

  const titleBar = (
    <ScreenTitleBar
      title={t('DETAIL VOUCHER')}
      onBack={() => {
        if (!viewModel.back()) handle.navigator.pop();
      }}
    />
  );
  if (!coupon || !shown) {
    return (
      <PageFrame
        background={Colours.white}
        titleBar={titleBar}
        body={<EmptyStateView message={t('DATA TIDAK TERSEDIA')} />}
      />
    );
  }
  const image = coupon.image ?? '';
  return (
    <PageFrame
      background={Colours.white}
      titleBar={titleBar}
      body={
        <ScrollView style={styles.scroll} testID="coupon-detail-scroll">
          <View
            style={[styles.head, { backgroundColor: colorToCss(couponThemeColour(coupon.color_theme)) }]}
            testID="coupon-detail-head"
          >
            <Pressable
              onPress={() =>
                void showImagePreviewDialog(
                  { navigator: handle.navigator, route: handle.route, mounted: true },
                  image,
                )
              }
              accessibilityRole="imagebutton"
              testID="coupon-detail-image"
            >
              <RoundedNetworkImage url={image} height={IMAGE_HEIGHT} fit="contain" errorView={<View />} />
            </Pressable>
            <View style={styles.card}>
              <Text style={styles.merchant}>{coupon.merchant_name ?? ''}</Text>
              <Text style={styles.name}>{coupon.name ?? ''}</Text>
              <DashedDivider segmentBase={300} style={styles.dashes} />
              <Text style={styles.price} testID="coupon-detail-price">{`${coupon.price ?? ''} Poin`}</Text>
            </View>
          </View>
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
  head: { paddingHorizontal: 16, paddingBottom: 16 },
  card: {
    backgroundColor: Colours.white,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 14,
    alignItems: 'center',
  },
  merchant: {
    ...openSans(),
    fontSize: FontSizes.text12,
    color: AppPalette.textSecondary,
    textAlign: 'center',
  },
  name: {
    ...openSans('600'),
    marginTop: 4,
    fontSize: FontSizes.text18,
    color: AppPalette.textDark,
    textAlign: 'center',
  },
  dashes: { marginVertical: 12 },
  price: { ...openSans('bold'), fontSize: FontSizes.text16, color: AppPalette.primaryDark },
  buyBand: { backgroundColor: Colours.panelGrey, paddingHorizontal: 24, paddingVertical: 16 },
});
