/*
 * Shows a store's flash sales as tabs above a countdown, a banner, a search field and the product
 * list of the selected sale. The view first asks the logic for the tabs, and an effect then asks
 * for the first products once the tabs are in. Tab taps, searches, scrolling and retries go
 * through the controller, which turns them into events for the logic, and the view redraws from
 * the states that come back. The countdown runs on its own timer, apart from those states. Each
 * product card gets a controller built from the product's map and the selected sale.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { routePage } from '../../../frame/screen/routePage';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { useObservable } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { openSans } from '../../../frame/ui/fonts';
import { MaterialIcons } from '../../../frame/ui/MaterialIcons';
import { NetworkImageWithLoader } from '../../../frame/ui/networkImages';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { useLoaderListFooter, useNextPageOnScroll } from '../../../frame/ui/loaderListParts';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { PlaceholderBlock, PlaceholderBox } from '../../../frame/ui/placeholders';
import { searchFieldProps, searchInputLayout } from '../../../frame/ui/searchFields';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { parseProduct } from '../../../model/catalogue/ProductRecord';
import type { JsonMap } from '../../../model/jsonMap';
import { HomeCartButton } from '../../cart/HomeCartButton';
import { countdownSecondsOf, formatCountdown, secondsUntil } from './flashSaleCountdown';
import { HistoryAction } from './FlashDealStorePickerPage';
import {
  currentSaleId,
  FlashSalePageLogic,
  saleIdOf,
  selectedSaleOf,
  tabScrollOffset,
  type FlashSalePageLogicState,
} from './FlashSalePageLogic';
import { flashSaleCardPages } from './flashSaleCardPages';
import { PromoProductCard } from './PromoProductCard';
import { PromoProductCardController } from './PromoProductCardController';

/** The page's view model: the logic and the search field's text, both ended with the page. */
export class FlashSalePageController extends ScreenController {
  /**
   * Holds the page's state; the controller's methods read logic.state at the moment of the call
   * instead of a state captured at an earlier draw.
   */
  readonly logic = new FlashSalePageLogic();
  searchText = '';

  /** The next page of the sale shown, or its first after the tabs arrived. */
  nextPage(): void {
    // Calls made before the tabs arrive, during a load or after the last page do nothing, so the
    // scroll handler can call this freely.
    const state = this.logic.state;
    if (state.kind !== 'loaded' || state.endReached) return;
    this.logic.add({ kind: 'select', saleId: currentSaleId(state), query: this.searchText, restart: false });
  }

  /**
   * Works in whatever state the page is in, unlike the search. With restart true the tapped sale
   * begins from its first page, also when it is the one already shown.
   */
  tapTab(sale: JsonMap): void {
    this.logic.add({ kind: 'select', saleId: saleIdOf(sale), query: this.searchText, restart: true });
  }

  submitSearch(): void {
    // Without a sale there is nothing to search in. A submit during a load is dropped too, but the
    // text stays in the controller and goes out with the next tap, page or search.
    const state = this.logic.state;
    if (state.kind !== 'loaded' || state.sales.length === 0) return;
    this.logic.add({ kind: 'select', saleId: currentSaleId(state), query: this.searchText, restart: true });
  }

  /** After a failed request: the tabs again when none came, else the page that failed. */
  retry(): void {
    // An empty list of sales means the tabs themselves are missing, so no sale id exists to ask
    // products for.
    const state = this.logic.state;
    if (state.kind !== 'loaded') return;
    if (state.sales.length === 0) {
      this.logic.add({ kind: 'tabs' });
      return;
    }
    // The query comes from the logic instead of the field, so text typed after the failure does
    // not alter the repeated request. With restart false the products already listed are kept.
    this.logic.add({ kind: 'select', saleId: currentSaleId(state), query: this.logic.query, restart: false });
  }

  /**
   * The logic is closed before the base class is disposed, so it does not outlive the page.
   */
  override dispose(): void {
    this.logic.close();
    super.dispose();
  }
}

/**
 * Each entry holds a tab's label and the colour shared by that label and the sale's name. Any
 * other status falls through to the default in tabLook.
 */
const TAB_LABELS: Readonly<Record<string, [string, string]>> = {
  ongoing: ['Berlangsung', Colours.titleBarRed],
  pending: ['Akan Datang', Colours.tabComing],
};

/**
 * Case is ignored here, unlike in CountdownRow: "PENDING" finds the pending entry and reads "Akan
 * Datang". A missing, non-text or unknown status reads "Selesai".
 */
function tabLook(sale: JsonMap): [string, string] {
  const status = typeof sale.status === 'string' ? sale.status.toLowerCase() : 'finished';
  return TAB_LABELS[status] ?? ['Selesai', Colours.tabOver];
}

/**
 * Used twice, as the tab's horizontal padding and in its width; the two must agree or the text
 * area is no longer a third of the screen.
 */
const TAB_SIDE_SPACE = 20;

function FlashSaleTabs(props: {
  state: FlashSalePageLogicState;
  onTap: (sale: JsonMap) => void;
}): ReactElement {
  const { state } = props;
  const { width } = useWindowDimensions();
  // React Native counts padding as part of the width, so a tab is third + 40 wide: on a 390 wide
  // screen, 130 for the text and 170 in total.
  const third = width / 3;
  const scroll = useRef<ScrollView>(null);
  const selected = state.kind === 'initial' ? '' : state.selectedSaleId;
  const sales = state.kind === 'initial' ? [] : state.sales;
  // Counted from 1, so the third tab gives 3, and 0 means that no tab matches the selected id.
  const place = sales.findIndex((sale) => saleIdOf(sale) === selected) + 1;
  useEffect(() => {
    // Scrolls again whenever a loaded state arrives, not just on a tap, which brings the selected
    // tab back into place after each page of products.
    if (state.kind !== 'loaded') return;
    // Moves there (the design's 1 ms ease-in) rather than jumping.
    scroll.current?.scrollTo({ x: tabScrollOffset(place, third), animated: true });
  }, [state, place, third]);
  // This return has to stay below the hooks: React needs the same hooks in the same order at each
  // draw, with or without tabs.
  if (state.kind === 'initial') {
    return (
      <PlaceholderBlock height={52}>
        <PlaceholderBox />
      </PlaceholderBlock>
    );
  }
  return (
    <ScrollView
      horizontal
      ref={scroll}
      showsHorizontalScrollIndicator={false}
      style={styles.tabs}
      testID="sale-tabs"
    >
      {sales.map((sale, index) => {
        // Worked out from the sale's own status, so the selected tab differs from the others by
        // its bar and not by its colour.
        const [label, colour] = tabLook(sale);
        const id = saleIdOf(sale);
        return (
          <Pressable
            key={`${index}-${id}`}
            // The content is a third of the screen wide; the side space comes on top.
            style={[styles.tab, { width: third + 2 * TAB_SIDE_SPACE }]}
            onPress={() => props.onTap(sale)}
            accessibilityRole="tab"
            testID={`sale-tab-${id}`}
          >
            <Text style={[styles.tabName, { color: colour }]} numberOfLines={3}>
              {typeof sale.name === 'string' ? sale.name : ''}
            </Text>
            <Text style={[styles.tabLabel, { color: colour }]}>{label}</Text>
            {id === selected && <View style={styles.tabBar} testID="sale-tab-selected" />}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** Its own 1 s timer, counting to the sale's end time; the rest of the page is not redrawn. */
function CountdownBox(props: { endsAt: number }): ReactElement {
  // Passed to useState as a function, so it runs for the first draw alone and the box starts with
  // the right time instead of an empty one.
  const left = (): number => secondsUntil(props.endsAt, Date.now());
  const [seconds, setSeconds] = useState(left);
  useEffect(() => {
    // Sets the new count at once when the end time changes; otherwise the previous sale's time
    // would stand until the first tick.
    setSeconds(secondsUntil(props.endsAt, Date.now()));
    // Each tick measures against the clock rather than subtracting 1, so late or skipped ticks do
    // not add up to an error. The timer goes on past the end, where a negative count shows as an
    // empty box.
    const timer = setInterval(() => setSeconds(secondsUntil(props.endsAt, Date.now())), 1000);
    // Stops the timer when the box goes away or gets another end time; without it, several timers
    // would set the same state.
    return () => clearInterval(timer);
  }, [props.endsAt]);
  return (
    <View style={styles.countdownBox} testID="sale-countdown">
      <Text style={styles.countdownText}>{seconds < 0 ? '' : formatCountdown(seconds)}</Text>
    </View>
  );
}

/**
 * Chooses the label and the moment to count to from the selected sale. With no sale the row stays,
 * with an empty label and no box, so the header keeps its place for it.
 */
function CountdownRow(props: { state: FlashSalePageLogicState }): ReactElement {
  const { state } = props;
  const sale = state.kind === 'initial' ? null : selectedSaleOf(state);
  let text = '';
  let endsAt: number | null = null;
  if (sale && state.kind !== 'initial') {
    // The status as sent: "PENDING" in capitals counts to the end.
    const status = typeof sale.status === 'string' ? sale.status : '';
    // endsAt stays null here, so a finished sale shows its text without a countdown box.
    if (status === 'finished') text = 'Flash Sale Sudah Berakhir';
    else {
      // A pending sale counts to its start and any other to its end, including one with no status
      // at all.
      const pending = status === 'pending';
      text = pending ? 'Akan Dimulai' : 'Akan Berakhir';
      const seconds = countdownSecondsOf(sale[pending ? 'seconds_diff_start' : 'seconds_diff_end']);
      // The server sends seconds left, counted from when the sales arrived. Arrival at 1,000,000
      // ms with 90 seconds left gives 1,090,000 ms. Adding to the arrival time and not to the
      // present keeps the value the same across redraws, so the count neither jumps back nor
      // restarts its timer.
      endsAt = state.salesArrivedAt + seconds * 1000;
    }
  }
  return (
    <View style={styles.countdownRow} testID="sale-countdown-row">
      <Text style={styles.countdownLabel}>{text}</Text>
      {endsAt !== null && <CountdownBox endsAt={endsAt} />}
    </View>
  );
}

function FlashSaleHeader(props: {
  controller: FlashSalePageController;
  state: FlashSalePageLogicState;
}): ReactElement {
  const { controller, state } = props;
  const t = useTranslate();
  const { width } = useWindowDimensions();
  // No state yet and no banner URL both become '', which leaves the banner out altogether.
  const banner = state.kind === 'initial' ? '' : (state.bannerUrl ?? '');
  // 32 is the banner's margin of 16 on both sides. A 390 wide screen gives a picture of 358 by
  // 179, twice as wide as it is high.
  const bannerWidth = width - 32;
  return (
    <View>
      <FlashSaleTabs state={state} onTap={(sale) => controller.tapTab(sale)} />
      <CountdownRow state={state} />
      {banner !== '' && (
        <View style={styles.banner}>
          <NetworkImageWithLoader
            url={banner}
            fit="cover"
            width={bannerWidth}
            height={bannerWidth / 2}
            fadeIn={1}
            fadeOut={1}
          />
        </View>
      )}
      <View style={styles.searchBox}>
        <TextInput
          defaultValue={controller.searchText}
          onChangeText={(text) => {
            // A plain field, so typing redraws nothing; the text is read when the next select
            // event is built.
            controller.searchText = text;
          }}
          onSubmitEditing={() => controller.submitSearch()}
          placeholder={t('Cari Barang')}
          {...searchFieldProps}
          style={styles.searchInput}
          testID="sale-search"
        />
        <MaterialIcons name="search" size={22} color={Colours.textGrey} />
      </View>
    </View>
  );
}

/**
 * Joins one product's raw map with the sale it is listed under, since the topic and status come
 * from the sale and not from the product.
 */
function FlashSaleCard(props: { map: JsonMap; sale: JsonMap | null }): ReactElement | null {
  const { map, sale } = props;
  // The card owns its controller and ends it when it leaves the list.
  const makeController = useCallback(() => {
    // Parsed afresh at each call, so the sale fields set below go on a record of this card's own.
    // They are set before the controller is built, which therefore receives a finished product.
    const product = parseProduct(map);
    product.isFlashDeal = true;
    product.pushTopic = typeof sale?.firebase_topic === 'string' ? sale.firebase_topic : '';
    // Without a sale, or with a status that is not text, the product counts as finished.
    product.saleStatus = typeof sale?.status === 'string' ? sale.status : 'finished';
    return new PromoProductCardController(product);
  }, [map, sale]);
  return <PromoProductCard makeController={makeController} pages={flashSaleCardPages} />;
}

// By position too: a list may hold one id twice, or none.
const productKey = (map: JsonMap, index: number): string =>
  `${index}-${typeof map.id === 'number' ? map.id : ''}`;

function FlashSalePageView(): ReactElement {
  // Asks for the tabs alone; the products need a sale id, which is not known until the tabs have
  // come.
  const controller = useScreen<FlashSalePageController>((c) => c.logic.add({ kind: 'tabs' }));
  const state = useObservable(controller.logic.states, controller.logic.state);

  // The first selection, once the tabs have arrived.
  useEffect(() => {
    // The endReached test matters for a sale without products: its list stays empty after loading,
    // and without the test the effect would ask for it again at each new state. With no sales
    // there is nothing to select.
    if (
      state.kind === 'loaded' &&
      state.products.length === 0 &&
      !state.endReached &&
      state.sales.length > 0
    ) {
      controller.nextPage();
    }
  }, [state, controller]);

  // The same nextPage serves scrolling and the first selection, and its own checks drop the calls
  // that come too early or too late.
  const onScroll = useNextPageOnScroll(
    () => controller.logic.state,
    () => controller.nextPage(),
  );

  // Passed to the cards, which need the topic and status of the sale they belong to.
  const sale = state.kind === 'initial' ? null : selectedSaleOf(state);
  // Changes with the sale, so the list draws its rows again for another sale, but stays the same
  // function while pages of one sale are added.
  const renderCard: ListRenderItem<JsonMap> = useCallback(
    ({ item }) => <FlashSaleCard map={item} sale={sale} />,
    [sale],
  );
  const products = state.kind === 'initial' ? [] : state.products;
  // When the tabs request fails, no products are held either, so failed and empty are both set.
  const footer = useLoaderListFooter({
    loading: state.kind === 'loading',
    failed: state.kind === 'loaded' && state.failed,
    empty: state.kind === 'loaded' && products.length === 0,
    // One retry row covers both kinds of failure; the controller tells them apart by whether any
    // sales are held.
    onRetry: () => controller.retry(),
  });

  // The header is built anew for each state because its tabs, countdown and banner depend on it.
  // The search field keeps what was typed, since defaultValue has no effect after the input has
  // mounted.
  return (
    <PageFrame
      background={Colours.white}
      titleBar={
        <ScreenTitleBar
          title="FLASH SALE"
          actions={
            <View style={styles.actions}>
              <HistoryAction />
              <HomeCartButton />
            </View>
          }
        />
      }
      body={
        <FlatList
          data={products as JsonMap[]}
          extraData={`${state.kind}-${products.length}`}
          keyExtractor={productKey}
          renderItem={renderCard}
          ListHeaderComponent={<FlashSaleHeader controller={controller} state={state} />}
          ListFooterComponent={footer}
          onScroll={onScroll}
          scrollEventThrottle={100}
          keyboardShouldPersistTaps="handled"
          testID="sale-products"
        />
      }
      testID="flash-sale-page"
    />
  );
}

/** Route "/ProductFlashDealPage": the picked store's flash sales as tabs, with their products. */
export const FlashSalePage = routePage(
  'FlashSalePage',
  () => new FlashSalePageController(),
  FlashSalePageView,
);

/**
 * The banner needs overflow hidden for its rounded corners to clip the picture inside. Its side
 * margin of 16 is tied to the 32 taken off the width in FlashSaleHeader.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  tabs: { borderBottomWidth: 1, borderBottomColor: Colours.line },
  tab: { alignItems: 'center', paddingHorizontal: TAB_SIDE_SPACE, paddingTop: 10 },
  tabName: { ...openSans('bold'), fontSize: FontSizes.text13, textAlign: 'center' },
  tabLabel: { ...openSans(), fontSize: FontSizes.text12, marginBottom: 8 },
  tabBar: { height: 3, alignSelf: 'stretch', backgroundColor: Colours.titleBarRed },
  countdownRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  countdownLabel: { ...openSans(), fontSize: FontSizes.text13, color: Colours.titleBarRed, marginRight: 8 },
  countdownBox: {
    minHeight: 20,
    borderRadius: 10,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: Colours.noticeFill,
  },
  countdownText: { ...openSans('bold'), fontSize: FontSizes.text11, color: Colours.titleBarRed },
  banner: { marginHorizontal: 16, borderRadius: 8, overflow: 'hidden' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colours.line,
  },
  searchInput: { ...openSans(), ...searchInputLayout, fontSize: FontSizes.text14, color: Colours.black },
});
