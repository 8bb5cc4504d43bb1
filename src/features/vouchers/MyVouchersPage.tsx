/*
 * Shows a member's bought coupons in two tabs and handles opening, refreshing and leaving.
 * MyVouchersView picks the tab and passes one of two cached lists from MyVouchersState, with the
 * shared loading flag, to MyVoucherTab, which draws a spinner, an empty notice or the cards.
 * Presses, pulls and backs go to the view model, which adds events to its controller or drives the
 * root navigator; new lists return through the observables. The chosen tab is the only state kept
 * in the view itself.
 */
import './voucherImages';
import { memo, useCallback, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useTranslate } from '../../frame/LocaleStrings';
import { useBackGuard, useRoute, useRouteArguments } from '../../frame/navigation/RouteContext';
import { routePage } from '../../frame/screen/routePage';
import { useObservable } from '../../frame/screen/useObservable';
import { useScreen } from '../../frame/screen/ViewModelScope';
import { AppPalette, colorToCss } from '../../frame/ui/AppPalette';
import { openSans } from '../../frame/ui/fonts';
import { RoundedNetworkImage } from '../../frame/ui/networkImages';
import { PageFrame } from '../../frame/ui/PageFrame';
import { RefreshableList } from '../../frame/ui/RefreshableList';
import { ScreenTitleBar } from '../../frame/ui/ScreenTitleBar';
import { AppSpinner, DashedDivider, EmptyStateView } from '../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import { RouteNames } from '../../model/routeNames';
import { couponThemeColour, type OwnedCouponRecord } from '../../model/vouchers/couponRecords';
import { COUPON_BAND_SHARE } from './EVoucherCardList';
import { myVoucherCardPeriod, MyVouchersState } from './MyVouchersViewModel';

/**
 * The order matters: index 0 takes the active list and index 1 the expired one. The titles also
 * serve as React keys and as endings of test IDs, so tab 1 has "my-vouchers-tab-EXPIRED".
 */
const TABS = ['ACTIVE', 'EXPIRED'] as const;
/**
 * Share of the window's height given to the empty notice: a window 800 high gives it 360.
 */
const EMPTY_SHARE = 0.45;

/** One owned coupon: the theme band with its picture, the merchant, the name, the nearest place, the period. */
export const MyVoucherCard = memo(function MyVoucherCard(props: {
  readonly coupon: OwnedCouponRecord;
  /**
   * Receives the coupon itself, so one stable callback can serve all the cards and memo can skip
   * those whose props are unchanged.
   */
  readonly onPress: (coupon: OwnedCouponRecord) => void;
}): ReactElement {
  const { coupon } = props;
  // The band's height is a share of the whole window's width, not of the card's, which is narrower
  // by its 16 margins on both sides. Reading it from the hook lets the band follow a rotation.
  const { width } = useWindowDimensions();
  // A null place name drops the whole distance line; otherwise a distance of 1.5 reads "1.50 km -
  // " and the name.
  return (
    <Pressable
      style={styles.card}
      onPress={() => props.onPress(coupon)}
      accessibilityRole="button"
      accessibilityLabel={coupon.name ?? undefined}
      testID={`my-voucher-card-${coupon.coupon_code?.id ?? 'none'}`}
    >
      <View
        style={[
          styles.band,
          {
            height: width * COUPON_BAND_SHARE,
            backgroundColor: colorToCss(couponThemeColour(coupon.color_theme)),
          },
        ]}
      >
        <RoundedNetworkImage url={coupon.image ?? ''} height="100%" fit="contain" errorView={<View />} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.merchant} numberOfLines={2} ellipsizeMode="tail">
          {coupon.merchant_name ?? ''}
        </Text>
        <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
          {coupon.name ?? ''}
        </Text>
        {coupon.nearest_location_name !== null && (
          <Text style={styles.place} numberOfLines={1} ellipsizeMode="tail">
            {`${coupon.nearest_location_distance.toFixed(2)} km - ${coupon.nearest_location_name}`}
          </Text>
        )}
        <DashedDivider segmentBase={300} style={styles.dashes} />
        <Text style={styles.period} testID="my-voucher-period">
          {myVoucherCardPeriod(coupon)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * An id of 0 still counts as an id, since only null and undefined fall back to the position. The
 * prefix keeps position 3 ("at-3") apart from an id that reads "3".
 */
const cardKey = (coupon: OwnedCouponRecord, index: number): string =>
  coupon.coupon_code?.id === null || coupon.coupon_code?.id === undefined
    ? `at-${index}`
    : String(coupon.coupon_code.id);

/**
 * The hooks all run before the first early return, because React needs the same hooks in the same
 * order whether the tab is loading, empty or filled.
 */
function MyVoucherTab(props: {
  readonly viewModel: MyVouchersState;
  /**
   * Null until a first list has been received, which is not the same as a received list with
   * nothing in it.
   */
  readonly coupons: readonly OwnedCouponRecord[] | null;
  readonly loading: boolean;
  readonly tab: string;
}): ReactElement {
  const { viewModel, coupons } = props;
  const { height } = useWindowDimensions();
  const t = useTranslate();
  // The detail page's result is awaited inside the view model, so the promise is dropped here and
  // the press returns at once.
  const open = useCallback(
    (coupon: OwnedCouponRecord) => void viewModel.openMyVoucherDetail(coupon),
    [viewModel],
  );
  // Changes only when the view model does, so a redraw of the tab hands the list the same
  // renderer.
  const renderCard: ListRenderItem<OwnedCouponRecord> = useCallback(
    ({ item }) => <MyVoucherCard coupon={item} onPress={open} />,
    [open],
  );
  // Tested before the lists, so a load in progress hides cards that are already cached.
  if (props.loading) {
    return (
      <View style={styles.spinner} testID="my-vouchers-spinner">
        <AppSpinner colour={AppPalette.primary} size={32} strokeWidth={3} cycleMs={1200} />
      </View>
    );
  }
  // Only a received empty list brings the notice. Null falls through to a list without rows, so
  // the page does not claim there is no data before an answer came.
  if (coupons !== null && coupons.length === 0) {
    return (
      <View style={{ height: height * EMPTY_SHARE }} testID={`my-vouchers-empty-${props.tab}`}>
        <EmptyStateView message={t('DATA TIDAK TERSEDIA')} />
      </View>
    );
  }
  return (
    <RefreshableList
      refreshController={viewModel.refreshController}
      onRefresh={() => viewModel.refreshMyVouchers()}
    >
      <FlatList
        data={(coupons ?? []) as OwnedCouponRecord[]}
        keyExtractor={cardKey}
        renderItem={renderCard}
        contentContainerStyle={styles.content}
        testID={`my-vouchers-list-${props.tab}`}
      />
    </RefreshableList>
  );
}

function MyVouchersView(): ReactElement {
  const args = useRouteArguments(RouteNames.MyVoucherPage);
  // Stores the flag that back() reads later and asks for the first load. Comparing with true makes
  // absent arguments count as not coming from the checkout.
  const viewModel = useScreen<MyVouchersState>((model) => model.start(args?.fromCheckout === true));
  const state = useObservable(viewModel.controller.states, viewModel.controller.state);
  // Read from the view model's subjects and not from the controller's state, because a state
  // without a list leaves the last received one in place there.
  const active = useObservable(viewModel.activeCoupons, viewModel.activeCoupons.value);
  const expired = useObservable(viewModel.expiredCoupons, viewModel.expiredCoupons.value);
  const handle = useRoute();
  const t = useTranslate();
  const [tab, setTab] = useState(0);
  // True means the view model has already gone back to the home page; false leaves the ordinary
  // back to happen.
  useBackGuard(() => viewModel.back());

  const tabBar = (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {TABS.map((title, index) => {
        // Drives both the look and the selected state told to accessibility services, so the two
        // cannot drift apart.
        const on = index === tab;
        return (
          <Pressable
            key={title}
            style={[styles.tab, on && styles.tabOn]}
            onPress={() => setTab(index)}
            accessibilityRole="tab"
            aria-selected={on}
            testID={`my-vouchers-tab-${title}`}
          >
            <Text style={on ? styles.tabTextOn : styles.tabText}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
  // The body's key changes with the tab, so React builds a new MyVoucherTab at each switch and one
  // list's scroll position does not carry over to the other.
  return (
    <PageFrame
      background={Colours.white}
      titleBar={
        <ScreenTitleBar
          title={t('VOUCHER SAYA')}
          onBack={() => {
            // The title bar's arrow must pop the page itself when the view model declines. Popping
            // without the check would, after a checkout, remove a further page on top of the jump
            // home.
            if (!viewModel.back()) handle.navigator.pop();
          }}
          bottom={tabBar}
        />
      }
      body={
        <View style={styles.body}>
          <MyVoucherTab
            key={TABS[tab]}
            viewModel={viewModel}
            coupons={tab === 0 ? active : expired}
            loading={state.loading}
            tab={TABS[tab]}
          />
        </View>
      }
      testID="my-vouchers-page"
    />
  );
}

/** Route "/MyVoucherPage": the member's bought coupons, usable ones under "ACTIVE", the rest under "EXPIRED". */
export const MyVouchersPage = routePage('MyVouchersScreen', () => new MyVouchersState(), MyVouchersView);

/**
 * Unselected tabs keep a transparent underline of the same 2 thickness, so selecting one does not
 * move its title. The card's hidden overflow clips the coloured band to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colours.white },
  tabBar: { flexDirection: 'row', backgroundColor: Colours.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: AppPalette.primary },
  tabText: { ...openSans('600'), fontSize: FontSizes.text14, color: AppPalette.textHint },
  tabTextOn: { ...openSans('600'), fontSize: FontSizes.text14, color: AppPalette.primary },
  spinner: { alignItems: 'center', paddingTop: 24 },
  content: { paddingBottom: 24 },
  card: {
    marginHorizontal: 16,
    marginTop: 14,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colours.dashGrey,
    backgroundColor: Colours.white,
    overflow: 'hidden',
  },
  band: { overflow: 'hidden' },
  texts: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: 12 },
  merchant: { ...openSans(), fontSize: FontSizes.text12, color: AppPalette.textSecondary },
  name: { ...openSans('600'), marginTop: 2, fontSize: FontSizes.text15, color: AppPalette.textDark },
  place: { ...openSans(), marginTop: 6, fontSize: FontSizes.text12, color: AppPalette.textHint },
  dashes: { marginVertical: 10 },
  period: { ...openSans(), fontSize: FontSizes.text12, color: AppPalette.textDark },
});
