import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../../frame/LocaleStrings';
import { requireLogin } from '../../../frame/loginGuard';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { useRouteArguments } from '../../../frame/navigation/RouteContext';
import { routePage } from '../../../frame/screen/routePage';
import { useObservable } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { openSans } from '../../../frame/ui/fonts';
import { PagedListView } from '../../../frame/ui/PagedListView';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { ProductKind } from '../../../model/catalogue/ProductRecord';
import { HistoryKind } from '../../../model/orders/records';
import { RouteNames } from '../../../model/routeNames';
import { HomeCartButton } from '../../cart/HomeCartButton';
import { bannerCarouselSection, categoryGridSection } from '../home/bannerSections';
import { ProductGridRow } from '../products/ProductGrid';
import '../products/productImages';
import type { ProductRow } from '../products/productRows';
import { ProductTabs } from '../products/ProductTabs';
import {
  LANDING_TABS,
  landingListTitle,
  landingPageTitle,
  ProductLandingController,
} from './ProductLandingController';

const rowKey = (row: ProductRow): string => row.key;

/** The member's cart orders; a guest gets the login dialog first. */
function openCartOrderHistory(): void {
  if (requireLogin()) return;
  void rootNavigator().pushNamed(RouteNames.HistoryOrderPage, HistoryKind.cart);
}

function ListHeading(props: { controller: ProductLandingController }): ReactElement {
  const { controller } = props;
  return (
    <View style={styles.heading}>
      <Text style={styles.headingTitle} testID="landing-list-title">
        {translate(controller.context, landingListTitle(controller.productKind))}
      </Text>
      <Pressable
        style={styles.seeAll}
        onPress={() =>
          void rootNavigator().pushNamed(RouteNames.ProductListPage, { type: controller.productKind })
        }
        testID="landing-see-all"
      >
        <Text style={styles.seeAllText}>{translate(controller.context, 'LIHAT SEMUA')}</Text>
      </Pressable>
    </View>
  );
}

function ProductLandingView(): ReactElement {
  const args = useRouteArguments(RouteNames.ProductLandingPage);
  const controller = useScreen<ProductLandingController>((c) => c.startLanding());
  // The argument counts once: a redraw keeps the tab picked.
  useState(() => {
    controller.productKind = args?.type ?? ProductKind.supermarket;
  });
  const tabTitle = useObservable(controller.tabTitle, controller.tabTitle.value);
  const watch = controller.cartCounts;
  useEffect(() => watch.follow(), [watch]);
  const loader = useCallback((page: number) => controller.loadLandingProducts(page), [controller]);
  const itemBuilder = useCallback((row: ProductRow) => <ProductGridRow row={row} watch={watch} />, [watch]);

  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={
        <ScreenTitleBar
          title={translate(controller.context, landingPageTitle(controller.productKind))}
          actions={
            <View style={styles.actions}>
              <Pressable style={styles.history} onPress={openCartOrderHistory} testID="landing-history">
                <AssetIcon name="ic-history-order.png" width={25} height={25} colour={Colours.white} />
              </Pressable>
              <View style={styles.cart}>
                <HomeCartButton />
              </View>
            </View>
          }
        />
      }
      body={
        <View style={styles.body}>
          <ProductTabs
            tabs={LANDING_TABS}
            selected={tabTitle}
            onSelect={(tab) => controller.selectTab(tab)}
          />
          <PagedListView<ProductRow>
            header={
              <View>
                <View style={styles.top} />
                {bannerCarouselSection().build()}
                {categoryGridSection().build()}
                <ListHeading controller={controller} />
                <View style={styles.bottom} />
              </View>
            }
            loader={loader}
            itemBuilder={itemBuilder}
            itemKey={rowKey}
            controller={controller.pagedList}
            loadingAreaUnderHeader
            testID="landing-products"
          />
        </View>
      }
      testID="product-landing-page"
    />
  );
}

/** Route "/ProductLandingPage": the picked store's first page for supermarket or fashion. */
export const ProductLandingPage = routePage(
  'ProductLandingPage',
  () => new ProductLandingController(),
  ProductLandingView,
);

const styles = StyleSheet.create({
  body: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  history: { paddingHorizontal: 14 },
  cart: { paddingRight: 15 },
  top: { height: 20 },
  bottom: { height: 8 },
  heading: { paddingTop: 16, paddingBottom: 4, minHeight: 48 },
  headingTitle: {
    ...openSans('bold'),
    fontSize: FontSizes.text18,
    color: Colours.black,
    marginLeft: 16,
  },
  seeAll: {
    position: 'absolute',
    top: 16,
    right: 16,
    backgroundColor: Colours.remindPill,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  seeAllText: { ...openSans('bold'), fontSize: FontSizes.text12, color: Colours.white },
});
