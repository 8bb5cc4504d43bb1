/*
 * Draws the merchant list screen: a paged list headed by a search field, with a filter overlay
 * that can be laid over it. The search text, category and sort choice all live in
 * MerchantListViewModel, so the header and the overlay edit the same values. Editing them loads
 * nothing by itself: submitting the header's field, pressing SEARCH or pulling the list resets the
 * pager and asks for page 1, and loadMerchantPage reads the values as they stand at that call. The
 * overlay gets its own MerchantFilterViewModel, which keeps the fetched category choices and the
 * guard against a second picker, while the picks go to the list's view model and outlive the
 * overlay.
 */
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../frame/LocaleStrings';
import { useRouteArguments } from '../../frame/navigation/RouteContext';
import { routePage } from '../../frame/screen/routePage';
import { useObservable } from '../../frame/screen/useObservable';
import { useOwnedViewModel, useScreen, ViewModelScope } from '../../frame/screen/ViewModelScope';
import { PrimaryButton } from '../../frame/ui/buttons';
import { FilterRow } from '../../frame/ui/filterRows';
import { openSans } from '../../frame/ui/fonts';
import { MaterialIcons } from '../../frame/ui/MaterialIcons';
import { PageFrame } from '../../frame/ui/PageFrame';
import { PagedListView } from '../../frame/ui/PagedListView';
import { ScreenTitleBar } from '../../frame/ui/ScreenTitleBar';
import { AssetIcon } from '../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import { RouteNames } from '../../model/routeNames';
import type { OutletRecord } from '../../model/stores/records';
import './merchantImages';
import {
  merchantCategoryText,
  MerchantFilterViewModel,
  MerchantListViewModel,
  merchantSortText,
} from './MerchantListViewModel';
import { OutletRow, StoreSearchField } from './storeListParts';

const SEARCH_HINT = 'Cari merchant sekitar kamu';

/** The header's search field, bound to the list's one text; submitting it searches. */
function MerchantSearchBlock(props: { readonly viewModel: MerchantListViewModel }): ReactElement {
  const { viewModel } = props;
  const t = useTranslate();
  // The field is controlled: a typed letter goes into searchText, comes back through text$ and is
  // drawn from there. The overlay's field reads the same controller, so text typed in one is
  // already in the other.
  const text = useObservable(viewModel.searchText.text$, viewModel.searchText.text);
  return (
    <View style={styles.searchBand}>
      <StoreSearchField
        value={text}
        hint={t(SEARCH_HINT)}
        onChangeText={(typed) => (viewModel.searchText.text = typed)}
        onSubmit={() => viewModel.submitSearch()}
        testID="merchant-search"
      />
    </View>
  );
}

/**
 * The text subscription sits in MerchantSearchBlock and not here, so typing redraws the field
 * without redrawing the heading.
 */
function MerchantListHeader(props: { readonly viewModel: MerchantListViewModel }): ReactElement {
  const t = useTranslate();
  return (
    <View>
      <MerchantSearchBlock viewModel={props.viewModel} />
      <View style={styles.heading} testID="merchant-list-heading">
        <Text style={styles.headingTitle}>{t('MERCHANT VELMORIA')}</Text>
        <Text style={styles.headingSubtitle}>{t('Daftar merchant partner Velmoria')}</Text>
      </View>
    </View>
  );
}

/**
 * The overlay's content. Its field has no submit handler, so a search from here starts only with
 * the SEARCH button. That calls runMerchantSearch, which hides the keyboard, restarts the pager
 * and then publishes false on filterShown, taking this panel off the screen.
 */
function MerchantFilterPanel(): ReactElement {
  // Finds the view model that MerchantFilterSection puts into ViewModelScope, so the panel has to
  // be rendered inside that scope. The pickers are opened on it, while the values shown are read
  // from its list.
  const filter = useScreen<MerchantFilterViewModel>();
  const { list } = filter;
  const t = useTranslate();
  const text = useObservable(list.searchText.text$, list.searchText.text);
  // Null until a category is given or picked, which merchantCategoryText shows as "Pilih
  // Kategori". Picking "Semua kategori" shows "Kategori Berdasarkan Semua kategori" and stores id
  // 0, so the request carries "0", the same as with no category at all.
  const categoryTitle = useObservable(list.categoryTitle, list.categoryTitle.value);
  // The picker publishes the title and the key together: the row shows the title, the request
  // sends the key. With nothing picked the row reads "Pilih Urutan" and the key goes out as an
  // empty string.
  const sortTitle = useObservable(list.sortTitle, list.sortTitle.value);
  return (
    <View style={StyleSheet.absoluteFill} testID="merchant-filter">
      {/* The backdrop takes the taps meant for the list and does nothing with them. */}
      <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} testID="merchant-filter-backdrop" />
      <View style={styles.panel}>
        <View style={styles.panelSearch}>
          <StoreSearchField
            value={text}
            hint={t(SEARCH_HINT)}
            onChangeText={(typed) => (list.searchText.text = typed)}
            trailing={<MaterialIcons name="search" size={22} color={Colours.ink} style={styles.searchIcon} />}
            testID="merchant-filter-search"
          />
        </View>
        <View style={styles.categoryRow}>
          <FilterRow
            icon={<AssetIcon name="ic-category.png" width={18} height={18} />}
            label={merchantCategoryText(categoryTitle)}
            arrow="chevron-right"
            onPress={() => void filter.openMerchantCategoryPicker()}
            testID="merchant-filter-category"
          />
        </View>
        <FilterRow
          icon={<AssetIcon name="ic-merchant-sort.png" width={14} height={18} colour={Colours.ink} />}
          label={merchantSortText(sortTitle)}
          arrow="chevron-right"
          onPress={() => void filter.openMerchantSortPicker()}
          testID="merchant-filter-sort"
        />
        <View style={styles.buttonArea}>
          <PrimaryButton
            label={t('SEARCH')}
            height={50}
            elevation={4}
            onPressed={() => list.runMerchantSearch()}
            testID="merchant-filter-search-button"
          />
        </View>
      </View>
    </View>
  );
}

/** The overlay: each showing has a view model of its own, so its choices are asked again. */
function MerchantFilterSection(props: { readonly list: MerchantListViewModel }): ReactElement | null {
  // Built when the overlay mounts, so the category choices are kept for one showing and fetched
  // again at the next. It takes the list's view model because the picks must be written there to
  // reach loadMerchantPage.
  const filter = useOwnedViewModel(() => new MerchantFilterViewModel(props.list));
  if (!filter) return null;
  return (
    <ViewModelScope viewModel={filter}>
      <MerchantFilterPanel />
    </ViewModelScope>
  );
}

function MerchantListView(): ReactElement {
  // The callback asks the pager for its first page; later restarts go through the view model.
  const viewModel = useScreen<MerchantListViewModel>((vm) => vm.pager.loadNextPage());
  // Undefined when the page is opened without a category, as the nearby section does.
  // applyArgument then leaves categoryId null, and the request sends "0".
  const argument = useRouteArguments(RouteNames.MerchantListPage);
  // The category it was opened on counts once, before the first page is asked for.
  useState(() => viewModel.applyArgument(argument));
  // Null before the first toggle, so the comparison with true turns both null and false into
  // hidden.
  const filterShown = useObservable(viewModel.filterShown, viewModel.filterShown.value) === true;
  const t = useTranslate();

  // Depends on the view model alone: the text and choices are read inside loadMerchantPage, so
  // changing them needs no new loader.
  const loader = useCallback((page: number) => viewModel.loadMerchantPage(page), [viewModel]);
  // The testID takes one off the index it is given: index 1 becomes "merchant-row-0".
  const itemBuilder = useCallback(
    (outlet: OutletRecord, _first: boolean, isLast: boolean, index: number) => (
      <OutletRow
        outlet={outlet}
        isLast={isLast}
        onPress={() => viewModel.openOutletDetail(outlet)}
        testID={`merchant-row-${index - 1}`}
        size="list"
      />
    ),
    [viewModel],
  );
  const onRefresh = useCallback(() => viewModel.refreshMerchantList(), [viewModel]);
  // Keeps the same element across renders, so opening or closing the overlay does not redraw the
  // header.
  const header = useMemo(() => <MerchantListHeader viewModel={viewModel} />, [viewModel]);

  // The list stays mounted under the overlay, which fills the body and leaves the filter button in
  // the title bar free to close it again. Row keys join id and index, so an outlet with id 7 that
  // comes back at 3 and 9 gets "7-3" and "7-9" and not one key twice.
  return (
    <PageFrame
      background={Colours.white}
      titleBar={
        <ScreenTitleBar
          title={t('MERCHANT VELMORIA')}
          actions={
            <Pressable
              style={styles.filterAction}
              onPress={() => viewModel.toggleMerchantFilter()}
              accessibilityRole="button"
              accessibilityLabel="Filter"
              testID="merchant-filter-toggle"
            >
              <AssetIcon name="ic-search-advance.png" width={17} height={17} />
            </Pressable>
          }
        />
      }
      body={
        <View style={styles.body}>
          <PagedListView<OutletRecord>
            header={header}
            loader={loader}
            itemBuilder={itemBuilder}
            itemKey={(outlet, index) => `${outlet.id}-${index}`}
            controller={viewModel.pager}
            refreshController={viewModel.refresh}
            onRefresh={onRefresh}
            headerWithEmptyView
            testID="merchant-list"
          />
          {filterShown && <MerchantFilterSection list={viewModel} />}
        </View>
      }
      testID="merchant-list-page"
    />
  );
}

/** Route "/MerchantListPage": the partner merchants around the user, with search and filter. */
export const MerchantListPage = routePage(
  'MerchantListPage',
  () => new MerchantListViewModel(),
  MerchantListView,
);

/**
 * The filter button is 57 wide, the 17 of its icon plus 20 of padding on both sides, to make it
 * easier to hit. The panel has no fixed height: it is as tall as its rows, and the backdrop shows
 * below it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  filterAction: { paddingHorizontal: 20, height: '100%', justifyContent: 'center' },
  searchBand: { backgroundColor: Colours.searchBand, paddingVertical: 16 },
  heading: { backgroundColor: Colours.white, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  headingTitle: { ...openSans('bold'), fontSize: FontSizes.text17, color: Colours.black },
  headingSubtitle: { ...openSans(), fontSize: FontSizes.text13, lineHeight: 19.5, color: Colours.textGrey },
  backdrop: { backgroundColor: Colours.filterBarrier },
  panel: { backgroundColor: Colours.white },
  panelSearch: { backgroundColor: Colours.white, paddingVertical: 16 },
  searchIcon: { marginRight: 10 },
  categoryRow: { borderTopWidth: 1, borderTopColor: Colours.line },
  buttonArea: { paddingHorizontal: 16, paddingVertical: 20, backgroundColor: Colours.white },
});
