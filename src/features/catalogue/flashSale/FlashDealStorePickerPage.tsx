/*
 * Lets the user pick a store from a searchable list that grows as it is scrolled, then opens that
 * store's flash sales. The controller owns a loader, and the view sends it events and draws the
 * states it emits. Typed text waits in the controller until a search is submitted or the address
 * list closes, and only then reaches the loader. The chosen store is handed on through AppGlobals
 * rather than as a route argument. The title-bar history icon is exported for use on other
 * flash-sale pages too.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { routePage } from '../../../frame/screen/routePage';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { useObservable } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { registerAssetImages } from '../../../frame/ui/assetImages';
import { openSans } from '../../../frame/ui/fonts';
import { formatDistance } from '../../../frame/ui/formatters';
import { MaterialIcons } from '../../../frame/ui/MaterialIcons';
import { NoticeBox } from '../../../frame/ui/NoticeBox';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { useLoaderListFooter, useNextPageOnScroll } from '../../../frame/ui/loaderListParts';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { searchFieldProps, searchInputLayout } from '../../../frame/ui/searchFields';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { NearestStoresHeading, CardRowLine, cardRowStyles } from '../../../frame/ui/cardRows';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { AppGlobals } from '../../../model/AppGlobals';
import { HistoryKind } from '../../../model/orders/records';
import { RouteNames } from '../../../model/routeNames';
import type { StoreRecord } from '../../../model/stores/records';
import { ShipToHeader } from '../../stores/ShipToHeader';
import { deliveryNotice } from '../../stores/StoreChoiceController';
import { FlashDealOutletsLoader } from './FlashDealOutletsLoader';

/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/ic-distance-red.png': require('../../../../assets/images/ic-distance-red.png'),
  'assets/images/ic-distance.png': require('../../../../assets/images/ic-distance.png'),
  'assets/images/ic-history-order.png': require('../../../../assets/images/ic-history-order.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

/** The order history of the cart's orders, from the flash-sale pages' title bars. */
export function openCartOrderHistory(): void {
  // HistoryKind.cart is the route's argument and selects which history is shown. The push result
  // is not needed, so its promise is dropped.
  void rootNavigator().pushNamed(RouteNames.HistoryOrderPage, HistoryKind.cart);
}

/** The history icon of the flash-sale pages' title bars. */
export function HistoryAction(): ReactElement {
  return (
    <Pressable onPress={openCartOrderHistory} accessibilityRole="button" testID="history-action">
      {/* White on the red bar, as on the product landing page. */}
      <AssetIcon name="ic-history-order.png" width={24} height={24} colour={Colours.white} />
    </Pressable>
  );
}

/** The picker's view model: the loader and the search field's text, both ended with the page. */
export class FlashDealStorePickerController extends ScreenController {
  /**
   * Made together with the controller and closed in dispose, so each opened page starts with an
   * empty list of its own.
   */
  readonly loader = new FlashDealOutletsLoader();
  /**
   * What the field holds now, which may be ahead of loader.searchText, the text the listed outlets
   * were fetched with.
   */
  searchText = '';

  /** A submitted search, and every close of the ship-to row's address list. */
  searchFlashDealOutlets(): void {
    // The loader empties its list on this event, so the search starts again at page 1 even when
    // the text has not changed. That is what refreshes the stores after an address change.
    this.loader.add({ kind: 'search', searchText: this.searchText });
  }

  /** The store becomes the one picked for shopping; its flash sales open. */
  pickFlashDealOutlet(store: StoreRecord): void {
    // Set before the push, so the page that opens already finds the new store in AppGlobals.
    AppGlobals.pickedStore = store;
    void rootNavigator().pushNamed(RouteNames.ProductFlashDealPage);
  }

  /**
   * Closing the loader also disposes the source that makes its requests, which nothing else here
   * would do.
   */
  override dispose(): void {
    this.loader.close();
    super.dispose();
  }
}

/**
 * Sits in the list as its header, so the address row, notice and search field scroll away with the
 * stores.
 */
function OutletPickerHeader(props: { controller: FlashDealStorePickerController }): ReactElement {
  const { controller } = props;
  const t = useTranslate();
  const note = deliveryNotice();
  return (
    <View>
      <ShipToHeader onAddressChanged={() => controller.searchFlashDealOutlets()} />
      <View style={styles.notice}>
        <NoticeBox text={t(note)} />
      </View>
      <View style={styles.searchBox}>
        <AssetIcon name="ic-distance-red.png" width={16} height={16} />
        <TextInput
          defaultValue={controller.searchText}
          onChangeText={(text) => {
            // Stored without setting any state, so typing neither redraws the page nor sends a
            // request. The input keeps its own text and takes defaultValue just once, when it
            // mounts.
            controller.searchText = text;
          }}
          onSubmitEditing={() => controller.searchFlashDealOutlets()}
          placeholder={t('Search')}
          {...searchFieldProps}
          style={styles.searchInput}
          testID="outlet-search"
        />
      </View>
      <NearestStoresHeading marginTop={12} />
    </View>
  );
}

/**
 * The position keeps keys distinct if the server repeats a store across pages. Since the loader
 * only appends between searches, a row already shown keeps its position and so its key.
 */
const outletKey = (store: StoreRecord, index: number): string => `${index}-${store.id}`;

function FlashDealStorePickerView(): ReactElement {
  // The first load is a plain next-page event: with no outlets held, the loader works out floor(0
  // / 30) + 1 = page 1.
  const controller = useScreen<FlashDealStorePickerController>((c) => c.loader.add({ kind: 'nextPage' }));
  const state = useObservable(controller.loader.states, controller.loader.state);
  const t = useTranslate();
  // Kept as one element while the controller stays the same, so loading states do not pass a new
  // header to the list around the search field.
  const header = useMemo(() => <OutletPickerHeader controller={controller} />, [controller]);
  const onScroll = useNextPageOnScroll(
    () => controller.loader.state,
    (current) => {
      // During a load the kind is 'loading', so further scrolling queues no second request. A
      // failed page also sets endReached, which stops scrolling from repeating the failure and
      // leaves that to the retry row.
      if (current.kind === 'loaded' && !current.endReached) controller.loader.add({ kind: 'nextPage' });
    },
  );

  // Depends on the controller alone, so the list gets the same function for each state and rows
  // need not redraw for a new one.
  const renderOutlet: ListRenderItem<StoreRecord> = useCallback(
    ({ item }) => (
      <Pressable
        style={cardRowStyles.row}
        onPress={() => controller.pickFlashDealOutlet(item)}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        testID={`outlet-row-${item.id}`}
      >
        <View style={cardRowStyles.rowTexts}>
          <Text style={cardRowStyles.storeName}>{item.name}</Text>
          <View style={styles.distanceRow}>
            <AssetIcon name="ic-distance.png" width={14} height={14} />
            <Text style={styles.distance}>{formatDistance(item.distance)}</Text>
          </View>
        </View>
        <MaterialIcons name="chevron-right" size={16} color={AppPalette.textBody} />
      </Pressable>
    ),
    [controller],
  );

  // The loading state carries the outlets held so far, so the rows stay visible while the next
  // page is fetched. After a search it carries a new, empty list.
  const outlets = state.kind === 'initial' ? [] : state.outlets;
  // A first page that fails sets both failed and empty, whereas a later failure sets failed alone.
  const footer = useLoaderListFooter({
    loading: state.kind === 'loading',
    failed: state.kind === 'loaded' && state.failed,
    empty: state.kind === 'loaded' && outlets.length === 0,
    // A failure leaves the held outlets as they were, so the same event asks for the same page:
    // with 60 held, floor(60 / 30) + 1 gives page 3 again.
    onRetry: () => controller.loader.add({ kind: 'nextPage' }),
  });

  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={<ScreenTitleBar title={t('PILIH TOKO')} actions={<HistoryAction />} />}
      body={
        <FlatList
          data={outlets as StoreRecord[]}
          // The loader appends to the one list it holds: the count tells the list to draw again.
          extraData={`${state.kind}-${outlets.length}`}
          keyExtractor={outletKey}
          renderItem={renderOutlet}
          ItemSeparatorComponent={CardRowLine}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          onScroll={onScroll}
          scrollEventThrottle={100}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={cardRowStyles.content}
          testID="outlet-list"
        />
      }
      testID="flash-deal-store-picker"
    />
  );
}

/** Route "/OutletFlashDealPage": the stores with flash deals near the delivery address. */
export const FlashDealStorePickerPage = routePage(
  'FlashDealStorePickerPage',
  () => new FlashDealStorePickerController(),
  FlashDealStorePickerView,
);

/**
 * The notice and the search box carry the same side margin of 16, which keeps their edges in line
 * down the header.
 */
const styles = StyleSheet.create({
  notice: { marginHorizontal: 16, marginTop: 12 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 8,
    backgroundColor: Colours.white,
  },
  searchInput: {
    ...openSans(),
    ...searchInputLayout,
    marginLeft: 8,
    fontSize: FontSizes.text14,
    color: AppPalette.textBody,
  },
  distanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  distance: { ...openSans(), fontSize: FontSizes.text12, color: Colours.textGrey, marginLeft: 4 },
});
