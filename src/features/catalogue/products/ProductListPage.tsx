/*
 * Draws the product list page: title bar with search field and cart button, tab strip, category
 * chips, paged grid and filter panel. The list's state lives in ProductListPageController; the
 * views subscribe to its observables and hand taps back to its methods. A tab or chip tap changes
 * the kind or category there and restarts the paged list, which then asks for page 1 through
 * `loader`. Plain controller fields such as `kind`, `info` and the category lists announce nothing
 * themselves, so a view showing them needs an observable or tick that fires after they change. The
 * route arguments are opened during the first render, because the start callback picks the tab and
 * loads page 1 from them.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useBackGuard, useRouteArguments } from '../../../frame/navigation/RouteContext';
import { routePage } from '../../../frame/screen/routePage';
import { pushOpen } from '../../../frame/screen/sectionPattern';
import { useObservable, useRedrawOn } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { openSans } from '../../../frame/ui/fonts';
import { MaterialIcons } from '../../../frame/ui/MaterialIcons';
import { NoticeBox } from '../../../frame/ui/NoticeBox';
import { PagedListView } from '../../../frame/ui/PagedListView';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { searchInputLayout } from '../../../frame/ui/searchFields';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { SnackBarScope } from '../../../frame/ui/SnackBar';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import type { JsonMap } from '../../../model/jsonMap';
import { RouteNames } from '../../../model/routeNames';
import { HomeCartButton } from '../../cart/HomeCartButton';
import { ProductGridRow } from './ProductGrid';
import { ProductFilterSection } from './ProductFilterPanel';
import { ProductListPageController, isChipSelected, isFilterActive } from './ProductListController';
import { ProductTabs } from './ProductTabs';
import type { ProductRow } from './productRows';
import './productImages';

/** The room kept at the top of the body for the tabs and the chip row drawn over it. */
const HEADER_HEIGHT = 108;
/**
 * Defined outside the component so that the grid gets the same function on each render. Keys do
 * not collide across pages, since the controller builds rows against one set of keys already
 * handed out.
 */
const rowKey = (row: ProductRow): string => row.key;
/** Rows are tall and hold three pictures each: a few screens mounted, two rows mounted at a time. */
const ROW_WINDOW = { screens: 7, perBatch: 2 } as const;

/** Room left beside a chip scrolled into view, so its neighbour shows that the row goes on. */
const CHIP_VIEW_MARGIN = 24;

/**
 * Keeps the chosen chip inside the row's visible part: a list opened on a category far along the
 * row scrolls to it as soon as the chips are laid out, and so does a chosen chip that lies off it.
 */
function useChipInView(selectedIndex: number) {
  // The scroll view itself is needed for the `scrollTo` call in the effect below.
  const scroll = useRef<ScrollView>(null);
  // Visible part of the row: how far it is scrolled and how wide it is. A ref, because scrolling
  // changes it constantly and nothing drawn depends on it. Width 0 means not measured yet.
  const view = useRef({ offset: 0, width: 0 });
  // Measured place of each category chip by its index, with `x` counted from the start of the
  // scrolled content, so it can be compared with the offset directly.
  const chips = useRef(new Map<number, { x: number; width: number }>());
  // A counter whose value means nothing: raising it reruns the effect after a measurement, which a
  // change to the refs alone would not do.
  const [laidOut, setLaidOut] = useState(0);

  // Runs on a new selection and on each counted measurement, since row and chips can report their
  // layouts in either order.
  useEffect(() => {
    const chip = chips.current.get(selectedIndex);
    const { offset, width } = view.current;
    // Waits until both the chip and the row are measured. An index of -1, when no chip matches the
    // category, also stops here because no chip is stored under it.
    if (!chip || width <= 0) return;
    let target = offset;
    // Chip past the right edge: with offset 0, width 360 and a chip at 400 that is 90 wide, its
    // end is 490, so the target is 490 - 360 + 24 = 154.
    if (chip.x + chip.width > offset + width) target = chip.x + chip.width - width + CHIP_VIEW_MARGIN;
    // Chip before the left edge: at x 200 with offset 300 the target is 176; at x 10 it is held at
    // 0. Comparing with `target`, not `offset`, lets the chip's start win when the chip is too
    // wide to fit whole.
    if (chip.x < target) target = Math.max(0, chip.x - CHIP_VIEW_MARGIN);
    // A chip already in full view leaves the target equal to the offset, so the row stays where
    // the user put it.
    if (target !== offset) scroll.current?.scrollTo({ x: target, animated: false });
  }, [selectedIndex, laidOut]);

  return {
    scrollProps: {
      ref: scroll,
      scrollEventThrottle: 16,
      // Without this the effect would compare against an old position after the user scrolls the
      // row by hand.
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        view.current.offset = event.nativeEvent.contentOffset.x;
      },
      // A new row width, as after a rotation, can push the chosen chip out of view, so the check
      // runs again.
      onLayout: (event: LayoutChangeEvent) => {
        view.current.width = event.nativeEvent.layout.width;
        setLaidOut((n) => n + 1);
      },
    },
    // Each chip reports here, but only the chosen one reruns the effect; the others are just
    // stored for a later selection.
    chipLaidOut: (index: number, layout: { x: number; width: number }) => {
      chips.current.set(index, { x: layout.x, width: layout.width });
      if (index === selectedIndex) setLaidOut((n) => n + 1);
    },
  };
}

/**
 * The "Filter" chip followed by the chips of the list's kind. A change of kind reaches this row
 * through the observables pushed in `selectTab`, as `kind` itself is a plain field.
 */
function ChipRow(props: { controller: ProductListPageController }): ReactElement {
  const { controller } = props;
  const categoryName = useObservable(controller.categoryName, controller.categoryName.value);
  const sortKey = useObservable(controller.sortKey, controller.sortKey.value);
  // The category lists arrive after the first render and are plain arrays, so this tick is what
  // makes them appear.
  useRedrawOn(controller.categoriesLoaded);
  const chips = controller.chipCategories();
  const active = isFilterActive(sortKey, categoryName);
  // With no category name chosen this is 0, the first chip; with "susu" it is the first chip named
  // so in any letter case; with no match it is -1 and the row does not scroll.
  const selectedIndex = chips.findIndex((entry: JsonMap, index) =>
    isChipSelected(typeof entry.name === 'string' ? entry.name : '', index, categoryName),
  );
  const keepInView = useChipInView(selectedIndex);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipBand}
      contentContainerStyle={styles.chipRow}
      testID="category-chips"
      {...keepInView.scrollProps}
    >
      <Pressable
        style={[styles.chip, styles.filterChip, active && styles.chipSelected]}
        onPress={() => controller.toggleFilterPanel()}
        accessibilityRole="button"
        aria-selected={active}
        testID="filter-chip"
      >
        <AssetIcon name="ic-search-advance.png" width={17} height={17} colour={Colours.black} />
        <Text style={[styles.chipText, styles.filterChipText]}>Filter</Text>
      </Pressable>
      {chips.map((entry: JsonMap, index) => {
        // A name that is not text is drawn as an empty chip. The index is part of the key below
        // because names can repeat, for instance in the promotion list, which joins the categories
        // of two kinds.
        const name = typeof entry.name === 'string' ? entry.name : '';
        const selected = isChipSelected(name, index, categoryName);
        return (
          <Pressable
            key={`${index}-${name}`}
            onLayout={(event) => keepInView.chipLaidOut(index, event.nativeEvent.layout)}
            style={[styles.chip, selected && styles.chipSelected]}
            onPress={() => controller.selectChip(entry)}
            accessibilityRole="button"
            aria-selected={selected}
            testID={`category-chip-${index}`}
          >
            <Text style={styles.chipText}>{name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The promotion's notice, redrawn after each page of the promotion list. */
function InfoNotice(props: { controller: ProductListPageController }): ReactElement | null {
  const { controller } = props;
  // Starts with the controller's present text, because a tick sent before the subscription is not
  // replayed by a Subject.
  const [info, setInfo] = useState(controller.info);
  useEffect(() => {
    // The controller sets `info` before it ticks, so reading it here gives the text of the page
    // just loaded.
    const ticks = controller.pageLoaded.subscribe(() => setInfo(controller.info));
    return () => ticks.unsubscribe();
  }, [controller]);
  // An empty notice draws nothing, so its padding does not push the grid down.
  if (info === '') return null;
  return (
    <View style={styles.notice} testID="promotion-info">
      <NoticeBox text={info} />
    </View>
  );
}

/**
 * Typing stores the text in the controller, where `loadProductListPage` reads it when it asks for
 * a page. Focusing the field opens the filter panel.
 */
function SearchField(props: { controller: ProductListPageController }): ReactElement {
  const { controller } = props;
  const tr = useTranslate();
  const { width } = useWindowDimensions();
  const text = useObservable(controller.searchText.text$, controller.searchText.text);
  // The width follows the window: 360 gives 247. The lower bound of 0 keeps a window narrower than
  // 113 from producing a negative width.
  return (
    <View style={[styles.search, { width: Math.max(0, width - 113) }]}>
      <TextInput
        value={text}
        onChangeText={(typed) => (controller.searchText.text = typed)}
        onFocus={() => pushOpen(controller.filterPanelOpen, true)}
        placeholder={tr('Cari Barang')}
        placeholderTextColor={Colours.searchHint}
        returnKeyType="done"
        multiline={false}
        underlineColorAndroid="transparent"
        style={styles.searchInput}
        testID="product-search"
      />
      <MaterialIcons name="search" size={22} color={AppPalette.border} />
    </View>
  );
}

function ProductListView(): ReactElement {
  const args = useRouteArguments(RouteNames.ProductListPage);
  // The controller comes from the screen scope, and the callback starts the list: it picks the tab
  // and asks for page 1.
  const controller = useScreen<ProductListPageController>((viewModel) => viewModel.startProductList());
  // The arguments count once, when the list opens.
  useState(() => controller.open(args));
  const watch = controller.cartCounts;
  // Whatever `follow` returns serves as the effect's cleanup, so the return value must not be
  // dropped by adding braces.
  useEffect(() => watch.follow(), [watch]);
  // Also the signal on which `controller.tabs` and the chips are worked out again, since the
  // controller pushes the title after changing `kind`.
  const tabTitle = useObservable(controller.tabTitle, controller.tabTitle.value);
  // The panel's state starts as null, before anyone has toggled it; null and false both count as
  // closed.
  const panelOpen = useObservable(controller.filterPanelOpen, controller.filterPanelOpen.value) === true;
  const category = useObservable(controller.selectedCategory, controller.selectedCategory.value);
  // System back passes true, so an open filter panel closes first and the page stays. The title
  // bar's arrow passes false and leaves at once.
  useBackGuard(() => {
    controller.leaveProductList(true);
    return true;
  });

  // Depends on the controller alone: kind, category, sort order and search text are read from it
  // at call time, so a changed choice needs no new loader.
  const loader = useCallback((page: number) => controller.loadProductListPage(page), [controller]);
  const itemBuilder = useCallback((row: ProductRow) => <ProductGridRow row={row} watch={watch} />, [watch]);
  // Pulling to refresh takes the same path as a new choice: the used row keys are cleared first,
  // so the reloaded products can have their keys again.
  const onRefresh = useCallback(() => controller.restartList(), [controller]);
  // A category can carry its own notice, apart from the promotion's `info`; no category or no
  // notice gives an empty text and no box.
  const minPurchaseInfo = category?.minPurchaseInfo ?? '';

  // Order matters in the body: the header is placed absolutely after the grid and so lies over it,
  // and the filter panel comes last to lie over both.
  return (
    <PageFrame
      background={Colours.white}
      titleBar={
        <ScreenTitleBar
          title=""
          onBack={() => controller.leaveProductList(false)}
          actions={
            <View style={styles.actions}>
              <SearchField controller={controller} />
              <HomeCartButton />
            </View>
          }
        />
      }
      body={
        <SnackBarScope>
          <View style={styles.body}>
            {minPurchaseInfo !== '' && (
              <View style={styles.notice} testID="category-info">
                <NoticeBox text={minPurchaseInfo} />
              </View>
            )}
            <InfoNotice controller={controller} />
            <PagedListView<ProductRow>
              header={<View style={styles.gridTop} />}
              loader={loader}
              itemBuilder={itemBuilder}
              itemKey={rowKey}
              rowWindow={ROW_WINDOW}
              controller={controller.pagedList}
              refreshController={controller.refresh}
              onRefresh={onRefresh}
              testID="product-grid"
            />
          </View>
          <View style={styles.header}>
            <ProductTabs
              tabs={controller.tabs}
              selected={tabTitle}
              onSelect={(tab) => controller.selectTab(tab)}
            />
            <ChipRow controller={controller} />
          </View>
          {panelOpen && <ProductFilterSection listController={controller} />}
        </SnackBarScope>
      }
      testID="product-list-page"
    />
  );
}

/**
 * Joins the route's name, the factory of its controller and the view, which gets that controller
 * through `useScreen` and not as a prop.
 */
export const ProductListPage = routePage(
  'ProductListPage',
  () => new ProductListPageController(),
  ProductListView,
);

/**
 * HEADER_HEIGHT must match the header's parts: 44 for the tab strip plus 64 for the chip row (32
 * for a chip and 16 above and below) makes 108. Changing any of these means changing it too, or
 * the header covers the notices or leaves a gap.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  search: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    borderWidth: 1,
    borderColor: AppPalette.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    marginRight: 8,
  },
  searchInput: {
    ...searchInputLayout,
    height: 48,
    padding: 0,
    ...openSans(),
    fontSize: FontSizes.text14,
    color: Colours.ink,
  },
  body: { flex: 1, paddingTop: HEADER_HEIGHT },
  notice: { paddingHorizontal: 16, paddingTop: 8 },
  gridTop: { height: 10 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  chipBand: { backgroundColor: AppPalette.pageBackground, flexGrow: 0 },
  chipRow: { paddingVertical: 16, paddingHorizontal: 12, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 12,
    marginHorizontal: 4,
    backgroundColor: Colours.white,
    borderWidth: 1,
    borderColor: Colours.chipOutline,
    borderRadius: 15,
  },
  filterChip: { marginLeft: 0 },
  filterChipText: { marginLeft: 6 },
  chipSelected: { backgroundColor: AppPalette.lineLight },
  chipText: { ...openSans(), fontSize: FontSizes.text12, color: Colours.chipInk },
});
