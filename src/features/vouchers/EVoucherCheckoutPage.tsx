/*
 * Draws the checkout where one coupon, handed over in the route's arguments, is paid for with the
 * member's points. The outer view turns the controller's state into one of four screens: the
 * success page, the waiting page, the summary, or a message that there is no data. The summary
 * joins that coupon with the signed-in member and asks redeemRule how the button should look,
 * while the press itself goes to the view model, which applies the same rule again. Results come
 * back as new controller states, which redraw the page.
 */
import './voucherImages';
import { useMemo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { memberPointsSignal } from '../../api/Repository';
import { useTranslate } from '../../frame/LocaleStrings';
import { useRoute, useRouteArguments } from '../../frame/navigation/RouteContext';
import { routePage } from '../../frame/screen/routePage';
import { useObservable, useRedrawOn } from '../../frame/screen/useObservable';
import { useScreen } from '../../frame/screen/ViewModelScope';
import { AppPalette, colorToCss } from '../../frame/ui/AppPalette';
import { RoundedTextButton } from '../../frame/ui/buttons';
import { openSans } from '../../frame/ui/fonts';
import { MaterialIcons } from '../../frame/ui/MaterialIcons';
import { RoundedNetworkImage } from '../../frame/ui/networkImages';
import { PageFrame } from '../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../frame/ui/ScreenTitleBar';
import { AssetIcon, EmptyStateView } from '../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import { RouteNames } from '../../model/routeNames';
import { type CouponRecord, couponThemeColour } from '../../model/vouchers/couponRecords';
import { useCurrentUser } from '../account/useCurrentUser';
import { PaymentSuccessPage, PaymentWaitingPage } from '../cart/checkout/paymentResults';
import { EVoucherCheckoutState, redeemRule, remainingPointsText } from './EVoucherCheckoutViewModel';
import { VoucherInfoSections, VoucherPeriodInfo, openVoucherOutlets } from './voucherInfo';

/**
 * Shared by the picture and the coloured square behind it. The two must stay the same size, or the
 * theme colour shows as an uneven edge around the picture.
 */
const IMAGE_SIDE = 73.15;

function Band(props: { readonly thin?: boolean }): ReactElement {
  return <View style={props.thin ? styles.thinBand : styles.band} />;
}

/**
 * Draws everything the member sees before paying. It holds no state of its own, so each redraw
 * works out the price text, the rule and the remaining points afresh from the coupon and the
 * member.
 */
function Summary(props: {
  readonly coupon: CouponRecord;
  readonly viewModel: EVoucherCheckoutState;
}): ReactElement {
  const { coupon, viewModel } = props;
  // May be null when nobody is signed in. The summary still draws then: the remaining line reads
  // "Tersisa - Poin", and a price of "1500" gives a dimmed button because missing points count as
  // 0.
  const user = useCurrentUser();
  // The points arrive by their own signal, into the same member record.
  useRedrawOn(memberPointsSignal);
  // The info sections work on a copy, while the rule, the outlets and the purchase use the route's
  // own record. The memo keeps the same copy through redraws caused by points or state, until a
  // different coupon object arrives.
  const shown = useMemo(() => coupon.copy(), [coupon]);
  // This is the raw price text and is not parsed, so "12.5" shows as "12.5 Poin" even though
  // redeemRule finds it not payable. A null price leaves just the word. The same text serves the
  // coupon, the bill and the total, as nothing is added or taken off between them.
  const priceText = `${coupon.price ?? ''} Poin`;
  // Decides only the looks and the test id of the button. The button keeps its handler when
  // dimmed, because a press must still reach redeem, which then explains the refusal: with a price
  // of "1500" and 1499 points it opens the dialog about too few points.
  const rule = redeemRule(coupon, user);
  // Points are the one payment option offered, so its radio mark is drawn checked and the row has
  // no press handler.
  return (
    <ScrollView style={styles.scroll} testID="coupon-checkout-summary">
      <Text style={styles.heading}>RINGKASAN PENUKARAN POIN</Text>
      <View style={styles.couponRow}>
        {/* The pictures are drawn on a clear ground for the coupon's theme to show through. */}
        <View
          style={[styles.imageGround, { backgroundColor: colorToCss(couponThemeColour(coupon.color_theme)) }]}
        >
          <RoundedNetworkImage
            url={coupon.image ?? ''}
            width={IMAGE_SIDE}
            height={IMAGE_SIDE}
            radius={8}
            fit="contain"
            errorView={<View />}
          />
        </View>
        <View style={styles.couponTexts}>
          <Text style={styles.couponName}>{coupon.name ?? ''}</Text>
          <Text style={styles.price}>{priceText}</Text>
        </View>
      </View>
      <Band />
      <VoucherPeriodInfo coupon={coupon} />
      <VoucherInfoSections coupon={shown} onLocation={() => openVoucherOutlets(coupon)} detailsHidden />
      <Band />
      <Text style={styles.heading}>RINGKASAN PEMBAYARAN</Text>
      <View style={styles.amountRow}>
        <Text style={styles.amountLabel}>Total Tagihan</Text>
        <Text style={styles.amountLabel}>{priceText}</Text>
      </View>
      <Band thin />
      <View style={styles.amountRow}>
        <Text style={styles.totalLabel}>TOTAL BAYAR</Text>
        <Text style={[styles.totalLabel, styles.totalAmount]} testID="coupon-checkout-total">
          {priceText}
        </Text>
      </View>
      <Band />
      <Text style={styles.heading}>PILIH PEMBAYARAN</Text>
      <View style={styles.option} testID="coupon-checkout-points">
        <AssetIcon name="ic-point.png" width={28} height={28} />
        <View style={styles.optionTexts}>
          <Text style={styles.optionTitle}>Velmoria Poin</Text>
          <Text style={styles.optionNote} testID="coupon-checkout-remaining">
            {remainingPointsText(user)}
          </Text>
        </View>
        <MaterialIcons name="radio-button-checked" size={22} color={AppPalette.primaryDark} />
      </View>
      <View style={styles.buttonBand}>
        <RoundedTextButton
          label="TUKAR POIN"
          colour={rule.live ? undefined : Colours.redeemDimmed}
          elevation={rule.live ? undefined : 0}
          onPressed={() => viewModel.redeem(coupon, user)}
          testID={rule.live ? 'coupon-redeem' : 'coupon-redeem-dimmed'}
        />
      </View>
    </ScrollView>
  );
}

function EVoucherCheckoutView(): ReactElement {
  const args = useRouteArguments(RouteNames.EvoucherCheckoutPage);
  const viewModel = useScreen<EVoucherCheckoutState>(() => undefined);
  // The controller's present state is the starting value, so the first draw already has something
  // to show before the stream delivers a change.
  const state = useObservable(viewModel.controller.states, viewModel.controller.state);
  const t = useTranslate();
  const handle = useRoute();
  // Missing arguments and missing data both end as null, which leads to the empty message instead
  // of a summary.
  const coupon = args?.data ?? null;

  // Tested before loading and the coupon, so a finished purchase wins over both. The success page
  // is returned without the title bar, and its button rebuilds the stack down to home. The return
  // has to stay below the hooks, since React needs them to run in the same order on each draw.
  if (state.purchased) {
    return <PaymentSuccessPage onShowVoucher={() => viewModel.openMyVouchersAfterCheckout()} />;
  }
  const titleBar = (
    <ScreenTitleBar
      title={t('KONFIRMASI')}
      onBack={() => {
        // The view model goes first: true means an open overlay took the press and the page stays.
        // Only on false is the route popped.
        if (!viewModel.back()) handle.navigator.pop();
      }}
    />
  );
  // Loading is tested before the coupon, so the waiting page replaces the summary and its button
  // cannot be pressed a second time while a purchase runs. Once a state is neither loading nor
  // purchased, the summary is back.
  let body: ReactElement;
  if (state.loading) body = <PaymentWaitingPage />;
  else if (coupon) body = <Summary coupon={coupon} viewModel={viewModel} />;
  else body = <EmptyStateView message={t('DATA TIDAK TERSEDIA')} />;
  return (
    <PageFrame background={Colours.white} titleBar={titleBar} body={body} testID="coupon-checkout-page" />
  );
}

/** Route "/EvoucherCheckoutPage": buys one coupon with the member's points. */
export const EVoucherCheckoutPage = routePage(
  'EVoucherCheckoutScreen',
  () => new EVoucherCheckoutState(),
  EVoucherCheckoutView,
);

/**
 * The text columns take flex 1, so a long coupon name wraps beside the fixed picture instead of
 * pushing it aside. The ground's radius of 8 repeats the one given to the picture.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colours.white },
  heading: {
    ...openSans('bold'),
    fontSize: FontSizes.text14,
    color: Colours.black,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 10,
  },
  couponRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  imageGround: { width: IMAGE_SIDE, height: IMAGE_SIDE, borderRadius: 8, overflow: 'hidden' },
  couponTexts: { flex: 1, marginLeft: 14 },
  couponName: { ...openSans('600'), fontSize: FontSizes.text15, color: AppPalette.textDark },
  price: { ...openSans('bold'), marginTop: 4, fontSize: FontSizes.text14, color: AppPalette.primaryDark },
  band: { height: 8, backgroundColor: Colours.lightGrey },
  thinBand: { height: 1, backgroundColor: Colours.lightGrey, marginHorizontal: 16 },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  amountLabel: { ...openSans(), fontSize: FontSizes.text13, color: Colours.charcoal },
  totalLabel: { ...openSans('bold'), fontSize: FontSizes.text14, color: Colours.black },
  totalAmount: { color: AppPalette.primaryDark },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  optionTexts: { flex: 1, marginLeft: 12 },
  optionTitle: { ...openSans('bold'), fontSize: FontSizes.text14, color: Colours.black },
  optionNote: { ...openSans(), marginTop: 2, fontSize: FontSizes.text12, color: Colours.textGrey },
  buttonBand: {
    backgroundColor: Colours.lightGrey,
    paddingHorizontal: 24,
    paddingVertical: 16,
    marginTop: 8,
  },
});
