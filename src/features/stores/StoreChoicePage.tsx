/*
 * Draws the page where a store is chosen, either to shop in or to collect a redemption from. The
 * route argument gives the product kind, which decides the notice, the carousel and where the
 * history icon leads. The controller holds the search text, the pager and the kind; the header
 * writes the text, the list loads through the controller, and a tapped row goes back to it to open
 * the next screen. Both ways of going back run through the controller's `leave`.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslate } from '../../frame/LocaleStrings';
import { useBackGuard, useRouteArguments } from '../../frame/navigation/RouteContext';
import { routePage } from '../../frame/screen/routePage';
import { useScreen } from '../../frame/screen/ViewModelScope';
import { AppPalette } from '../../frame/ui/AppPalette';
import { registerAssetImages } from '../../frame/ui/assetImages';
import { NearestStoresHeading } from '../../frame/ui/cardRows';
import { NoticeBox } from '../../frame/ui/NoticeBox';
import { PageFrame } from '../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../frame/ui/ScreenTitleBar';
import { AssetIcon } from '../../frame/ui/smallViews';
import { Colours } from '../../frame/ui/themeValues';
import { ProductKind } from '../../model/catalogue/ProductRecord';
import { RouteNames } from '../../model/routeNames';
import { bannerCarouselSection } from '../catalogue/home/bannerSections';
import { StoreChoiceController, storeChoiceKindOf, storeChoiceMode } from './StoreChoiceController';
import { StoreRowList, StoreSearchField } from './storeListParts';
import { ShipToHeader } from './ShipToHeader';

/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/ic-history-order.png': require('../../../assets/images/ic-history-order.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

function StoreChoiceHeader(props: { controller: StoreChoiceController; kind: ProductKind }): ReactElement {
  const { controller, kind } = props;
  const t = useTranslate();
  // Redemption gets a gap of 10 and no carousel; the other kinds get 26 and the carousel.
  const mode = storeChoiceMode(kind);
  // The ship-to row needs no callback here: the controller listens to the ship-to refresh itself
  // and restarts the list.
  return (
    <View>
      <ShipToHeader />
      <View style={styles.notice}>
        <NoticeBox text={t(mode.notice)} />
      </View>
      <View style={{ height: mode.gap }} />
      {mode.carousel && bannerCarouselSection().build()}
      <StoreSearchField
        initialText={controller.searchText}
        hint={t('Search')}
        onChangeText={(text) => {
          // A plain field write that redraws nothing; it also gives the field its starting text
          // should the header be mounted again.
          controller.searchText = text;
        }}
        onSubmit={(text) => controller.submitSearch(text)}
        testID="store-search"
      />
      <NearestStoresHeading marginTop={12} />
    </View>
  );
}

/**
 * Knows nothing of the kind; the controller picks the history from its product kind at the moment
 * of the tap.
 */
function HistoryIcon(props: { onPress: () => void }): ReactElement {
  return (
    <Pressable
      style={styles.historyIcon}
      onPress={props.onPress}
      accessibilityRole="button"
      testID="history-action"
    >
      <AssetIcon name="ic-history-order.png" width={25} height={25} colour={Colours.white} />
    </Pressable>
  );
}

function StoreChoiceView(): ReactElement {
  const controller = useScreen<StoreChoiceController>((c) => {
    c.pager.loadNextPage();
    // The banners of the kind load even in redemption mode, where the carousel is not shown.
    void bannerCarouselSection().controller.switchBannerType(c.productKind);
  });
  const kind = storeChoiceKindOf(useRouteArguments(RouteNames.ProductStorePickedPage));
  // Written on each render, because choosing a store and opening the history read the kind from
  // the controller and not from the route.
  controller.productKind = kind;
  const t = useTranslate();
  useBackGuard(() => {
    // `leave` drops the waiting category and closes the page itself, so the system's back does the
    // same as the arrow in the title bar.
    controller.leave();
    return true;
  });
  // The number is the list's page, not the server's. If the name check empties server pages 1 and
  // 2, list page 1 shows server page 3 and list page 2 goes on from server page 4; page 1 starts
  // the count afresh.
  const loader = useCallback((page: number) => controller.loadStoreChoicePage(page), [controller]);
  // Kept until the controller or the kind changes, so other redraws of the page reuse the same
  // header element.
  const header = useMemo(() => <StoreChoiceHeader controller={controller} kind={kind} />, [controller, kind]);

  // Further taps on a row are ignored until the screen opened by the first has closed; the list
  // then starts again from page 1.
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={
        <ScreenTitleBar
          title={t('PILIH TOKO')}
          onBack={() => controller.leave()}
          actions={<HistoryIcon onPress={() => controller.openHistory()} />}
        />
      }
      body={
        <StoreRowList
          header={header}
          loader={loader}
          controller={controller.pager}
          onChoose={(store) => controller.chooseShoppingStore(store)}
          rowTestID="store-row"
          testID="store-list"
        />
      }
      testID="store-choice-page"
    />
  );
}

/** Route "/ProductStorePickedPage": picks the store to shop in, or to pick up a redemption. */
export const StoreChoicePage = routePage(
  'StoreChoicePage',
  () => new StoreChoiceController(),
  StoreChoiceView,
);

/**
 * The space under the notice is not set here, as it depends on the mode and is drawn by the
 * header.
 */
const styles = StyleSheet.create({
  notice: { marginHorizontal: 16, marginTop: 12 },
  historyIcon: { paddingHorizontal: 14, justifyContent: 'center' },
});
