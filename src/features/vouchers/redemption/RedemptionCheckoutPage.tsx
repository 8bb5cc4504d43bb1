/*
 * Draws one voucher item either as something to buy with points or as a purchase already made; a
 * historyModel on the item decides which. The view reads the item from the route arguments and
 * hands it to the logic at every render, where the pickup store is taken anew too. The pickup card
 * and the points bar follow that store through the logic's subject. A press on the button makes
 * the logic spend the points on the item and store it holds, so takeBuild has to run before a
 * press can count. Without an item the body stays empty and the route goes back to the catalogue.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { memberPointsSignal } from '../../../api/Repository';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useRouteArguments } from '../../../frame/navigation/RouteContext';
import { routePage } from '../../../frame/screen/routePage';
import { useObservable, useRedrawOn } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { openSans } from '../../../frame/ui/fonts';
import { formatNumber } from '../../../frame/ui/formatters';
import { NetworkImageWithLoader } from '../../../frame/ui/networkImages';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon, WhiteCard } from '../../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import type { VoucherPurchaseRecord } from '../../../model/orders/records';
import { RouteNames } from '../../../model/routeNames';
import { readVoucherItemArguments } from '../routeArguments';
import type { StoreRecord } from '../../../model/stores/records';
import { useCurrentUser } from '../../account/useCurrentUser';
import { RedemptionCheckoutLogic } from './RedemptionCheckoutViewModel';
import { RedemptionCodes } from './redemptionCodes';
import './redemptionImages';
import {
  isPurchaseAvailable,
  pickupAddressOf,
  pickupNameOf,
  redemptionPointsText,
  returnToCatalogue,
} from './redemptionRules';

/**
 * Serves both cases, so it reads the item alone and needs neither the store nor the user.
 */
function SummaryCard(props: { readonly item: VoucherPurchaseRecord }): ReactElement {
  const { item } = props;
  const t = useTranslate();
  return (
    <WhiteCard
      style={styles.card}
      testID="redemption-summary"
      child={
        <>
          <Text style={styles.cardTitle}>{t('RINGKASAN PENUKARAN POIN')}</Text>
          <View style={styles.summaryRow}>
            <NetworkImageWithLoader
              url={item.voucherImage}
              fit="cover"
              width={64}
              height={64}
              style={styles.summaryPicture}
            />
            <View style={styles.summaryText}>
              <Text style={styles.name}>{item.name}</Text>
              <Text style={styles.points}>{formatNumber(item.points)} Poin</Text>
            </View>
          </View>
        </>
      }
    />
  );
}

/**
 * The item's own location wins over the store: a purchase with location_name "Toko A" shows "Toko
 * A" whatever the pickup store is. An item without one shows the store, and with no store either
 * both texts are empty.
 */
function PickupCard(props: {
  readonly item: VoucherPurchaseRecord;
  readonly logic: RedemptionCheckoutLogic;
}): ReactElement {
  // The parent has called takeBuild before this card renders, so the subject's value given here as
  // the start is already the store of this build.
  const store: StoreRecord | null = useObservable(props.logic.pickupStore, props.logic.pickupStore.value);
  const t = useTranslate();
  return (
    <WhiteCard
      style={styles.card}
      testID="redemption-pickup"
      child={
        <>
          <Text style={styles.cardTitle}>{t('LOKASI PENGAMBILAN')}</Text>
          <Text style={styles.name} testID="redemption-pickup-name">
            {pickupNameOf(props.item, store)}
          </Text>
          <Text style={styles.address} testID="redemption-pickup-address">
            {pickupAddressOf(props.item, store)}
          </Text>
        </>
      }
    />
  );
}

/**
 * Drawn only for an item still to buy. The button is disabled without a store, which matches
 * redeemPoints returning early on a null store. It stays enabled while a request runs; the logic's
 * redeeming flag is what drops a second press.
 */
function PointsBar(props: { readonly logic: RedemptionCheckoutLogic }): ReactElement {
  const { logic } = props;
  const user = useCurrentUser();
  // The points are a writable field of the user record, so a new figure need not come with a new
  // record. This signal brings the redraw that reads it again.
  useRedrawOn(memberPointsSignal);
  const store = useObservable(logic.pickupStore, logic.pickupStore.value);
  const t = useTranslate();
  return (
    <WhiteCard
      style={styles.card}
      testID="redemption-points-bar"
      child={
        <>
          <Text style={styles.cardTitle}>{t('TOTAL POIN SAYA')}</Text>
          <View style={styles.pointsRow}>
            <AssetIcon name="ic-coin.png" width={24} height={24} />
            <Text style={styles.balance} testID="redemption-points">
              {redemptionPointsText(user)}
            </Text>
          </View>
          <PrimaryButton
            label={t('CHECK OUT')}
            height={50}
            disabled={store === null}
            onPressed={() => void logic.redeemPoints()}
            testID="redemption-checkout"
          />
        </>
      }
    />
  );
}

function RedemptionCheckoutView(): ReactElement {
  // Pushed by the code with a record; anything else counts as no item.
  const item = readVoucherItemArguments(useRouteArguments(RouteNames.RedemptionCheckoutPage)) ?? null;
  // The way back is taken in this callback and not in the render body, since navigating while
  // rendering would change other components in the middle of a render.
  const logic = useScreen<RedemptionCheckoutLogic>((_logic, context) => {
    if (!item) returnToCatalogue(context.navigator, context.route);
  });
  // Runs during render, so takeBuild emits only when the store object differs from the last one.
  // An unconditional emit would notify both cards' subscriptions at every build.
  logic.takeBuild(item);
  const t = useTranslate();
  // The loose comparison covers a missing item as well as an unset historyModel. An item to buy
  // gets the points bar and no codes, even with status "available"; a purchase with that status
  // gets its codes and no bar; a purchase with status "used" gets neither.
  const bought = item?.historyModel != null;
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={<ScreenTitleBar title={t(bought ? 'REDEEM BARANG' : 'TUKAR POIN')} />}
      body={
        item && (
          <ScrollView contentContainerStyle={styles.body} testID="redemption-checkout-body">
            <SummaryCard item={item} />
            <PickupCard item={item} logic={logic} />
            {!bought && <PointsBar logic={logic} />}
            {isPurchaseAvailable(item) && <RedemptionCodes item={item} />}
          </ScrollView>
        )
      }
      testID="redemption-checkout-page"
    />
  );
}

/** Route "/RedemptionCheckoutPage": a souvenir to buy with points, or a purchase with its codes. */
export const RedemptionCheckoutPage = routePage(
  'RedemptionCheckoutPage',
  () => new RedemptionCheckoutLogic(),
  RedemptionCheckoutView,
);

const styles = StyleSheet.create({
  body: { paddingVertical: 12 },
  card: { width: 'auto', marginHorizontal: 16, marginBottom: 12, padding: 16 },
  cardTitle: {
    ...openSans('bold'),
    fontSize: FontSizes.text14,
    color: AppPalette.textBlack,
    marginBottom: 10,
  },
  summaryRow: { flexDirection: 'row', alignItems: 'center' },
  summaryPicture: { borderRadius: 8, overflow: 'hidden' },
  summaryText: { flex: 1, marginLeft: 12 },
  name: { ...openSans('bold'), fontSize: FontSizes.text14, color: AppPalette.textBlack },
  points: { ...openSans('bold'), fontSize: FontSizes.text14, color: AppPalette.primary, marginTop: 4 },
  address: {
    ...openSans(),
    fontSize: FontSizes.text13,
    color: Colours.textGrey,
    marginTop: 4,
    lineHeight: 18,
  },
  pointsRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  balance: { ...openSans('bold'), fontSize: FontSizes.text16, color: AppPalette.textBlack, marginLeft: 8 },
});
