/*
 * Lets a product of an order's store be searched and picked for that order. The view hands the
 * order from the route arguments to the view model, whose pager then loads products page by page
 * into the list. The search field writes into the same view model, so the next search reads its
 * text from there. A card opens the product page in a mode that returns a line, and without an
 * order the screen closes itself.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useRoute, useRouteArguments } from '../../../frame/navigation/RouteContext';
import { routePage } from '../../../frame/screen/routePage';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { openSans } from '../../../frame/ui/fonts';
import { MaterialIcons } from '../../../frame/ui/MaterialIcons';
import { PagedListView } from '../../../frame/ui/PagedListView';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { searchFieldProps, searchInputLayout } from '../../../frame/ui/searchFields';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import type { ProductRecord } from '../../../model/catalogue/ProductRecord';
import { RouteNames } from '../../../model/routeNames';
import { readStoreOrderArguments } from '../routeArguments';
import { flashSaleCardPages } from '../../catalogue/flashSale/flashSaleCardPages';
import { PromoProductCard } from '../../catalogue/flashSale/PromoProductCard';
import { PromoProductCardController } from '../../catalogue/flashSale/PromoProductCardController';
import { OrderAddProductViewModel } from './OrderAddProductViewModel';

/**
 * The field is uncontrolled: typing only stores the text in the view model, and no request starts
 * until the text is submitted. The stored text is also the default value, so a newly mounted
 * header shows what was typed before.
 */
function SearchHeader(props: { viewModel: OrderAddProductViewModel }): ReactElement {
  const { viewModel } = props;
  const t = useTranslate();
  return (
    <View>
      <View style={styles.band}>
        <View style={styles.searchBox}>
          <TextInput
            defaultValue={viewModel.searchText.text}
            onChangeText={(text) => (viewModel.searchText.text = text)}
            onSubmitEditing={() => viewModel.searchAgain()}
            placeholder={t('Cari Barang')}
            {...searchFieldProps}
            style={styles.searchInput}
            testID="add-product-search"
          />
          <MaterialIcons name="search" size={22} color={Colours.textGrey} />
        </View>
      </View>
      <Text style={styles.heading}>Tambah Produk</Text>
    </View>
  );
}

/** A card in picking mode: a tap opens the product page, whose line closes this screen. */
function PickCard(props: { product: ProductRecord }): ReactElement {
  // The controller is made inside a factory, which leaves the moment of its creation to the card.
  return (
    <PromoProductCard
      makeController={() => {
        const product = props.product;
        // A promoId of 0 means the product has no promotion: 0 gives promoPick false, 12 gives
        // true.
        const card = new PromoProductCardController(product, { promoPick: product.promoId !== 0 });
        // Set before the controller is handed over, so the card never works without it.
        card.returnLine = true;
        return card;
      }}
      pages={flashSaleCardPages}
    />
  );
}

/**
 * Draws the list even when the order is missing, since hooks must run in the same order on each
 * draw; the effect below then takes the screen away.
 */
function OrderAddProductView(): ReactElement {
  const t = useTranslate();
  const { navigator, route } = useRoute();
  // The callback asks the pager for its next page, and the same pager is passed to the list as its
  // controller, so the pages requested here are the ones the list shows.
  const viewModel = useScreen<OrderAddProductViewModel>((vm) => vm.pager.loadNextPage());
  const order = readStoreOrderArguments(useRouteArguments(RouteNames.HistoryEditAddOrderPage));
  // Runs on each draw and not just the first, so open has to accept the same order again without
  // starting over. It stands before the list is drawn, because the list's loader searches through
  // this view model.
  viewModel.open(order);
  // Navigation is a side effect and must not happen while drawing, so it waits for the effect.
  // With an order present the effect returns at once, however often it runs.
  useEffect(() => {
    // Opened without an order: there is no store to search.
    if (order) return;
    // Pops only when this page is on top; otherwise the pop would close a route that lies above
    // it.
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  }, [order, navigator, route]);
  // The item key joins index, product id and promo id, for example "0-15-0". The index keeps keys
  // distinct when the same product is listed twice. Pulling to refresh goes through
  // refreshProducts, while further pages go through the loader with their page number.
  return (
    <PageFrame
      background={Colours.white}
      titleBar={<ScreenTitleBar title={t('Tambah Produk')} />}
      body={
        <PagedListView<ProductRecord>
          header={<SearchHeader viewModel={viewModel} />}
          loader={(page) => viewModel.searchProductsForOrder(page)}
          itemBuilder={(product) => <PickCard product={product} />}
          itemKey={(product, index) => `${index}-${product.id}-${product.promoId}`}
          controller={viewModel.pager}
          refreshController={viewModel.refresh}
          onRefresh={() => viewModel.refreshProducts()}
          headerWithEmptyView
          testID="add-product-list"
        />
      }
      testID="order-add-product-page"
    />
  );
}

/** Route "/HistoryEditAddOrderPage": a product of the order's store for a new line of the order. */
export const OrderAddProductPage = routePage(
  'OrderAddProductPage',
  () => new OrderAddProductViewModel(),
  OrderAddProductView,
);

/**
 * In the search input the shared layout is spread first, so the font, size and colour given after
 * it win where both set the same property.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: AppPalette.pageBackground, paddingHorizontal: 16, paddingVertical: 12 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    borderWidth: 1,
    borderColor: Colours.quantityBorder,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
  },
  searchInput: { ...searchInputLayout, ...openSans(), fontSize: FontSizes.text14, color: Colours.black },
  heading: {
    ...openSans('bold'),
    fontSize: FontSizes.text16,
    color: Colours.black,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
});
