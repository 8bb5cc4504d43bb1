/*
 * Draws the coupon list screen from the view model's latest view and sends taps back to it as
 * method calls. Starting passes the route's arguments to the view model; each view it emits then
 * picks one body: spinner, card list, retry row or empty message. The filter overlay lies over
 * that body once categories or merchants have been shown. Title bar and system back share the view
 * model's own back step, so panels close before the page is left.
 */
import { useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslate } from '../../frame/LocaleStrings';
import { useBackGuard, useRoute, useRouteArguments } from '../../frame/navigation/RouteContext';
import { routePage } from '../../frame/screen/routePage';
import { useObservable } from '../../frame/screen/useObservable';
import { useScreen } from '../../frame/screen/ViewModelScope';
import { AppPalette } from '../../frame/ui/AppPalette';
import { useNextPageOnScroll } from '../../frame/ui/loaderListParts';
import { PageFrame } from '../../frame/ui/PageFrame';
import { PageRetryRow } from '../../frame/ui/PagedListView';
import { ScreenTitleBar } from '../../frame/ui/ScreenTitleBar';
import { AppSpinner, AssetIcon, EmptyStateView } from '../../frame/ui/smallViews';
import { Colours } from '../../frame/ui/themeValues';
import { RouteNames } from '../../model/routeNames';
import type { CouponRecord } from '../../model/vouchers/couponRecords';
import type { CouponControllerState } from './CouponController';
import { EVoucherCardList } from './EVoucherCardList';
import { EVoucherFilterOverlay, FILTER_ROW_HEIGHT } from './EVoucherFilterOverlay';
import { EVoucherListState } from './EVoucherListViewModel';
import './voucherImages';

/**
 * The category panel wins over the sort panel. With only the overlay or the merchant panel open,
 * the normal title stays. The result is a key that the caller still passes through the translator.
 */
function titleOf(state: CouponControllerState): string {
  if (state.categoryPanelOpen) return 'PILIH KATEGORI';
  if (state.sortPanelOpen) return 'PILIH URUTAN';
  return 'TUKAR VOUCHER PROMO';
}

function MyVouchersAction(props: { onPress: () => void }): ReactElement {
  return (
    <Pressable onPress={props.onPress} accessibilityRole="button" hitSlop={8} testID="my-vouchers-action">
      <AssetIcon name="ic-my-promo.png" width={24} height={24} colour={Colours.white} />
    </Pressable>
  );
}

function EVoucherListView(): ReactElement {
  const args = useRouteArguments(RouteNames.EvoucherListPage);
  // A second start returns at once in the view model, so the first loads run once per screen.
  const viewModel = useScreen<EVoucherListState>((vm) => vm.start(args));
  const view = useObservable(viewModel.view, viewModel.view.value);
  const { state } = view;
  const t = useTranslate();
  const { navigator } = useRoute();
  const { height } = useWindowDimensions();
  useBackGuard(() => viewModel.back());

  // Both arguments are functions, so a scroll reads the state of that moment and not the one of
  // the last render. The view model itself drops the call while a load runs or once the end is
  // reached.
  const onScroll = useNextPageOnScroll(
    () => viewModel.current,
    () => viewModel.loadNextPage(),
  );
  const openCoupon = useCallback((coupon: CouponRecord) => viewModel.openCoupon(coupon), [viewModel]);
  // Called without options, so the route's merchant is not applied again on a refresh.
  const refresh = useCallback(() => viewModel.loadInitialCouponData(), [viewModel]);

  // Tests the last non-empty categories, not the state's own, which can be null after a mere panel
  // toggle. Otherwise the list would jump up under the filter row.
  const withRow = view.shownCategories.length > 0;
  const failed = view.couponsFailed;
  let list: ReactElement;
  if (state.loading) {
    list = (
      <View style={styles.centre} testID="coupon-list-loading">
        <AppSpinner colour={AppPalette.primary} cycleMs={1200} />
      </View>
    );
  } else if (state.coupons === null || state.coupons.length > 0) {
    // Null coupons mean that this state brought no list, so the last shown coupons stay visible;
    // only an empty array reaches the branches below. The retry row asks for the next page again
    // and is hidden while that page loads.
    list = (
      <EVoucherCardList
        coupons={view.shownCoupons}
        loadingMore={state.loadingMore}
        onRetryMore={failed && !state.loadingMore ? () => viewModel.loadNextPage() : null}
        onOpen={openCoupon}
        onScroll={onScroll}
        refreshController={viewModel.refreshController}
        onRefresh={refresh}
        topSpace={withRow ? FILTER_ROW_HEIGHT : 0}
      />
    );
  } else if (failed) {
    // A first page that never came is no empty list: the member can ask again.
    list = (
      <View style={[styles.centre, withRow && { paddingTop: FILTER_ROW_HEIGHT }]} testID="coupon-list-failed">
        <PageRetryRow onRetry={() => viewModel.retryFirstPage()} />
      </View>
    );
  } else {
    // The message is centred by a box of 45% of the window height, for example 360 of 800, pushed
    // below the filter row when there is one.
    list = (
      <View style={[{ height: height * 0.45 }, withRow && { marginTop: FILTER_ROW_HEIGHT }]}>
        <EmptyStateView message={t('DATA TIDAK TERSEDIA')} />
      </View>
    );
  }

  // The action gives way as soon as the overlay or one of these panels is open.
  const actionShown = !state.filterOpen && !state.categoryPanelOpen && !state.sortPanelOpen;
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={
        <ScreenTitleBar
          title={t(titleOf(state))}
          onBack={() => {
            // True means that a panel or the overlay was closed instead, so the route is popped
            // only on false.
            if (!viewModel.back()) navigator.pop();
          }}
          actions={actionShown ? <MyVouchersAction onPress={() => viewModel.openMyVouchers()} /> : undefined}
        />
      }
      body={
        <View style={styles.body}>
          {list}
          {(view.shownCategories.length > 0 || view.shownMerchants.length > 0) && (
            <EVoucherFilterOverlay viewModel={viewModel} view={view} />
          )}
        </View>
      }
      testID="coupon-list-page"
    />
  );
}

/** Route "/EvoucherListPage": the partner merchants' coupons for points, with the filter overlay. */
export const EVoucherListPage = routePage(
  'EVoucherListScreen',
  () => new EVoucherListState(),
  EVoucherListView,
);

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
