/*
 * Shows one bought coupon with a slide that uses its code at the outlet, and swaps the slide for a
 * barcode once the code is used. The coupon comes from the route arguments, while the view model
 * holds the controller and remembers an accepted use. A confirmed slide goes through the view
 * model to the controller, whose next states render the page again. The title bar's arrow and the
 * back guard both leave through `close`, which hands the visit's result to the page below.
 */
import './voucherImages';
import { useEffect, useMemo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslate } from '../../frame/LocaleStrings';
import { useBackGuard, useRoute, useRouteArguments } from '../../frame/navigation/RouteContext';
import { routePage } from '../../frame/screen/routePage';
import { useObservable } from '../../frame/screen/useObservable';
import { useScreen } from '../../frame/screen/ViewModelScope';
import { AppPalette } from '../../frame/ui/AppPalette';
import { openSans } from '../../frame/ui/fonts';
import { MaterialIcons } from '../../frame/ui/MaterialIcons';
import { PageFrame } from '../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../frame/ui/ScreenTitleBar';
import { SlideToConfirm } from '../../frame/ui/SlideToConfirm';
import { EmptyStateView } from '../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import { RouteNames } from '../../model/routeNames';
import { type OwnedCouponRecord } from '../../model/vouchers/couponRecords';
import { Code128View } from '../../frame/ui/codes/CodeViews';
import { MyVoucherDetailState, showsUsedView } from './MyVoucherDetailViewModel';
import { myVoucherDetailPeriod } from './MyVouchersViewModel';
import { VoucherDetailHead } from './VoucherDetailHead';
import { VoucherInfoRow, VoucherInfoSections, openVoucherOutlets } from './voucherInfo';

const SLIDE_HEIGHT = 67.84;
const BARCODE_HEIGHT = 80;

/**
 * Mounted once the coupon counts as used, so the screen brightens when there is a barcode to scan
 * and not while the slide shows. The barcode takes three quarters of the window: 300 of a width of
 * 400.
 */
function UsedView(props: { readonly code: string; readonly viewModel: MyVoucherDetailState }): ReactElement {
  const { width } = useWindowDimensions();
  const { viewModel } = props;
  // `brighten` returns nothing, so the effect has no cleanup: the brightness is reset when the
  // view model is disposed. A repeated run does nothing, as the view model remembers the first.
  useEffect(() => viewModel.brighten(), [viewModel]);
  return (
    <View style={styles.used} testID="my-voucher-used">
      <Code128View
        text={props.code}
        width={width * 0.75}
        height={BARCODE_HEIGHT}
        testID="my-voucher-barcode"
      />
      <Text style={styles.codeLabel}>kode redemption</Text>
      <Text style={styles.code} testID="my-voucher-code">
        {props.code}
      </Text>
    </View>
  );
}

function MyVoucherDetailView(): ReactElement {
  const args = useRouteArguments(RouteNames.MyVoucherDetailPage);
  const viewModel = useScreen<MyVoucherDetailState>(() => undefined);
  // These states are what renders the page again; `redeemedOnVisit` is a plain field, and changing
  // it alone would not.
  const state = useObservable(viewModel.controller.states, viewModel.controller.state);
  const handle = useRoute();
  const t = useTranslate();
  // Gives the view model the route whose result it completes after an accepted use, so that
  // closing without `close` still reports it. If a use was accepted before this runs, `attach`
  // completes the route at once.
  useEffect(() => viewModel.attach(handle.route), [viewModel, handle.route]);
  // An open overlay takes the first press and the page stays; the next press pops. The result is
  // read at the press, so it is true after an accepted use and false otherwise.
  const close = () => {
    if (!viewModel.back()) handle.navigator.pop(viewModel.redeemedOnVisit);
  };
  // True in both cases, because `close` has already dealt with the press, either by closing the
  // overlay or by popping with the result.
  useBackGuard(() => {
    close();
    return true;
  });
  const coupon: OwnedCouponRecord | null = args?.item ?? null;
  // Converted again when the record changes, not for each loading or overlay state.
  const asCoupon = useMemo(() => coupon?.asCoupon() ?? null, [coupon]);

  // Built before the check below so that the page without a coupon can be left in the same way.
  const titleBar = <ScreenTitleBar title={t('DETAIL VOUCHER')} onBack={close} />;
  // Must stay below the hooks: React needs them called in the same order on each render, whether
  // or not there is a coupon.
  if (!coupon || !asCoupon) {
    return (
      <PageFrame
        background={Colours.white}
        titleBar={titleBar}
        body={<EmptyStateView message={t('DATA TIDAK TERSEDIA')} />}
      />
    );
  }
  // `state.redeemed` is true in the state that reports the accepted use and falls back to false in
  // the next one. After an overlay toggle the coupon's status may still be "pending", and
  // `redeemedOnVisit` is what keeps the barcode on screen.
  const used = showsUsedView(coupon, viewModel.redeemedOnVisit || state.redeemed);
  return (
    <PageFrame
      background={Colours.white}
      titleBar={titleBar}
      body={
        <ScrollView style={styles.scroll} testID="my-voucher-detail-scroll">
          <VoucherDetailHead coupon={coupon} imageTestID="my-voucher-image" fullWidth>
            <View style={styles.redemption}>
              {used ? (
                <UsedView code={coupon.coupon_code?.code ?? ''} viewModel={viewModel} />
              ) : (
                <SlideToConfirm
                  label="Swipe untuk redeem"
                  height={SLIDE_HEIGHT}
                  colour={AppPalette.primary}
                  spinnerColour={AppPalette.primaryDark}
                  knob={<MaterialIcons name="double-arrow" size={48} color={AppPalette.primaryDark} />}
                  onConfirmed={(control) => viewModel.sendUseCouponCode(control, coupon)}
                  testID="my-voucher-slide"
                />
              )}
            </View>
            <View style={styles.footer}>
              <Text style={styles.footerText} testID="my-voucher-footer">
                {`${used ? 'Scan' : 'Swipe'} dilakukan oleh petugas outlet`}
              </Text>
            </View>
          </VoucherDetailHead>
          <VoucherInfoRow
            row={{ asset: 'assets/images/ic-timer.png', text: myVoucherDetailPeriod(coupon) }}
            testID="my-voucher-period"
          />
          {coupon.notes.length > 0 && (
            <VoucherInfoRow
              row={{ asset: 'assets/images/ic-reserve.png', text: coupon.notes }}
              testID="my-voucher-notes"
            />
          )}
          <VoucherInfoSections
            coupon={asCoupon}
            onLocation={() => openVoucherOutlets(coupon)}
            detailsHidden={false}
          />
        </ScrollView>
      }
      testID="my-voucher-detail-page"
    />
  );
}

/** Route "/MyVoucherDetailPage": one bought coupon, used at the outlet by a slide; closes with whether it was. */
export const MyVoucherDetailPage = routePage(
  'MyVoucherDetailScreen',
  () => new MyVoucherDetailState(),
  MyVoucherDetailView,
);

/**
 * `openSans` is spread first in the text styles, so the sizes and colours after it win over any it
 * sets.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colours.white },
  redemption: { alignSelf: 'stretch', paddingHorizontal: 16, paddingBottom: 14 },
  used: { alignItems: 'center' },
  codeLabel: { ...openSans(), marginTop: 10, fontSize: FontSizes.text12, color: AppPalette.textSecondary },
  code: { ...openSans('bold'), marginTop: 2, fontSize: FontSizes.text20, color: AppPalette.primaryDark },
  footer: { alignSelf: 'stretch', backgroundColor: Colours.panelGrey, paddingVertical: 10 },
  footerText: {
    ...openSans(),
    fontSize: FontSizes.text12,
    color: AppPalette.textSecondary,
    textAlign: 'center',
  },
});
