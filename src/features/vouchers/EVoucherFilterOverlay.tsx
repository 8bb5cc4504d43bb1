/*
 * Draws the filter controls of the coupon list: a row of chips while the filter is closed, or a
 * full overlay with a search field and one panel below it while it is open. The flags in the
 * controller's state pick the panel, and the same choice fixes the options that the search field
 * narrows. Presses and typing go to the list's view model, and the changed state comes back
 * through the view prop. The search text is kept outside these components, and only the filter bar
 * holds local state, for its two labels.
 */
import { useState, type ReactElement } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslate } from '../../frame/LocaleStrings';
import { useObservable } from '../../frame/screen/useObservable';
import { AppPalette } from '../../frame/ui/AppPalette';
import { RoundedTextButton } from '../../frame/ui/buttons';
import { FilterRow } from '../../frame/ui/filterRows';
import { openSans } from '../../frame/ui/fonts';
import { formatDistance } from '../../frame/ui/formatters';
import { MaterialIcons } from '../../frame/ui/MaterialIcons';
import { RoundedNetworkImage } from '../../frame/ui/networkImages';
import { searchFieldProps } from '../../frame/ui/searchFields';
import { AssetIcon, EmptyStateView } from '../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import { CouponCategoryRecord, MerchantLocationRecord } from '../../model/vouchers/couponRecords';
import type { CouponControllerState } from './CouponController';
import { couponSearchText } from './couponSearchText';
import {
  type CouponListView,
  type EVoucherListState,
  merchantChoices,
  searchHint,
} from './EVoucherListViewModel';
import './voucherImages';

/**
 * The closed row is placed absolutely at the top, so it takes no room in the layout. Content
 * beneath needs this much free space above it to stay visible.
 */
export const FILTER_ROW_HEIGHT = 56;

interface OverlayProps {
  readonly viewModel: EVoucherListState;
  readonly view: CouponListView;
}

/**
 * Tells whether the search field can be typed in. With the filter open but no panel open it is
 * false, and the filter bar is on screen.
 */
const panelOpen = (state: CouponControllerState): boolean =>
  state.merchantPanelOpen || state.categoryPanelOpen || state.sortPanelOpen;

/** The "Filter" button and one chip per category, on a light grey band. */
function EVoucherFilterButtonRow(props: OverlayProps): ReactElement {
  const { viewModel, view } = props;
  const t = useTranslate();
  const { state } = view;
  return (
    <View style={styles.buttonRow} testID="coupon-filter-row">
      <Pressable
        style={styles.filterButton}
        onPress={() => viewModel.toggleFilter()}
        accessibilityRole="button"
        testID="coupon-filter-button"
      >
        <AssetIcon name="ic-search-advance.png" width={16} height={16} />
        <Text style={styles.filterLabel}>{t('Filter')}</Text>
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {view.shownCategories.map((category) => {
          // The null test comes first so that no chip is marked while no category is chosen, even
          // if a category itself had no id.
          const marked = state.categoryId !== null && category.id === state.categoryId;
          return (
            <Pressable
              key={String(category.id)}
              style={[styles.chip, marked && styles.chipMarked]}
              onPress={() => viewModel.tapChip(category)}
              accessibilityRole="button"
              accessibilityState={{ selected: marked }}
              testID={`coupon-chip-${category.id}`}
            >
              <Text style={styles.chipText} numberOfLines={1}>
                {category.name ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * One field serves all panels. The options passed in must be the unnarrowed list of the open
 * panel, since typing hands them to the view model as the set to search in.
 */
function EVoucherSearchField(
  props: OverlayProps & { readonly options: readonly CouponCategoryRecord[] },
): ReactElement {
  const { viewModel, view, options } = props;
  const t = useTranslate();
  // The text lives in a shared observable, not in the input. That matters because the two branches
  // below wrap the input in different elements, so React mounts a new input when a panel opens or
  // closes, and local text would be lost.
  const text = useObservable(couponSearchText, couponSearchText.value);
  const enabled = panelOpen(view.state);
  const hint = searchHint(view.state, options, viewModel.routeArguments?.name ?? null);
  // While the field acts as a button, the input must let touches through to the Pressable around
  // it, which is what pointerEvents "none" does. The shared props are spread after value and
  // placeholder but before style and testID, so they could override the former but not the latter.
  const input = (
    <TextInput
      value={text}
      editable={enabled}
      pointerEvents={enabled ? 'auto' : 'none'}
      onChangeText={(value) => viewModel.typeSearchText(value, options)}
      placeholder={t(hint)}
      {...searchFieldProps}
      style={styles.searchInput}
      testID="coupon-search-input"
    />
  );
  const icon = <MaterialIcons name="search" size={22} color={Colours.searchHint} />;
  if (enabled) {
    return (
      <View style={styles.searchField} testID="coupon-search-field">
        {icon}
        {input}
      </View>
    );
  }
  // Without a panel the field is a button: a tap opens the merchant panel.
  return (
    <Pressable
      style={styles.searchField}
      onPress={() => viewModel.tapSearchField()}
      accessibilityRole="button"
      testID="coupon-search-field"
    >
      {icon}
      {input}
    </Pressable>
  );
}

/** The category or sort choices, narrowed by the field when it has narrowed them. */
function EVoucherOptionList(
  props: OverlayProps & { readonly options: readonly CouponCategoryRecord[]; readonly title: string },
): ReactElement {
  const { viewModel, view } = props;
  const t = useTranslate();
  // Null means that nothing has been narrowed, so all options show. An empty list is a search
  // without matches; it is kept as it is and leads to the empty message.
  const rows = view.state.filteredOptions ?? props.options;
  // Taps are "handled" with the keyboard open, so the first tap on a row already chooses it
  // instead of only closing the keyboard. The index in the key keeps rows apart when two options
  // share an id.
  return (
    <View style={styles.optionCard} testID="coupon-option-list">
      <Text style={styles.optionTitle}>{t(props.title)}</Text>
      {rows.length === 0 ? (
        <View style={styles.optionEmpty}>
          <EmptyStateView message="DATA TIDAK TERSEDIA" />
        </View>
      ) : (
        <ScrollView
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          style={styles.optionScroll}
        >
          {rows.map((option, index) => (
            <Pressable
              key={`${option.id}-${index}`}
              style={styles.optionRow}
              onPress={() => viewModel.chooseOption(option)}
              accessibilityRole="button"
              testID={`coupon-option-${option.id}`}
            >
              <Text style={styles.optionName} numberOfLines={1}>
                {t(option.name ?? '')}
              </Text>
              <MaterialIcons name="chevron-right" size={20} color={Colours.chevronGrey} />
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * An empty picture address counts as no picture, while an empty title is still a title, because
 * only null or undefined falls through to the name. A distance of 0 is shown, since the test is
 * for null.
 */
function MerchantRow(props: { merchant: MerchantLocationRecord; onPress: () => void }): ReactElement {
  const { merchant } = props;
  // Used both when there is no picture and when loading one fails, so the two cases look the same.
  const placeholder = <AssetIcon name="ic-merchant.png" width={22} height={22} />;
  return (
    <Pressable
      style={styles.merchantRow}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={`coupon-merchant-${merchant.id}`}
    >
      <View style={styles.avatar}>
        {merchant.image ? (
          // A picture that does not load shows the merchant icon, as no picture does.
          <RoundedNetworkImage
            url={merchant.image}
            width={40}
            height={40}
            radius={20}
            errorView={placeholder}
          />
        ) : (
          placeholder
        )}
      </View>
      <View style={styles.merchantTexts}>
        <Text style={styles.merchantName} numberOfLines={1}>
          {merchant.title ?? merchant.name ?? ''}
        </Text>
        {merchant.distance !== null && (
          <View style={styles.distanceRow}>
            <AssetIcon name="ic-location.png" width={10} height={13} />
            <Text style={styles.distance}>{formatDistance(merchant.distance)}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/** The merchants; a search's matches hold only their id, picture and name. */
function CouponMerchantList(props: OverlayProps): ReactElement {
  const { viewModel, view } = props;
  const filtered = view.state.filteredOptions;
  // Matches are rebuilt as merchant records so that one row type draws both kinds. A press then
  // passes this slimmer record to chooseMerchant, so that method can count on no more than id,
  // image and title. Both null and an empty list of matches show the full list of merchants.
  const merchants = filtered?.length
    ? filtered.map(
        (option) => new MerchantLocationRecord({ id: option.id, image: option.image, title: option.name }),
      )
    : view.shownMerchants;
  // As in the option list, the index makes keys unique when an id repeats. The cast only lifts the
  // readonly mark that FlatList's type does not take.
  return (
    <View style={styles.merchantCard} testID="coupon-merchant-list">
      <FlatList
        data={merchants as MerchantLocationRecord[]}
        keyExtractor={(merchant, index) => `${merchant.id}-${index}`}
        renderItem={({ item }) => (
          <MerchantRow merchant={item} onPress={() => viewModel.chooseMerchant(item)} />
        )}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/** The category and sort rows with the labels this bar last set, and "CARI". */
function EVoucherFilterBar(props: OverlayProps): ReactElement {
  const { viewModel, view } = props;
  const t = useTranslate();
  const { state } = view;
  // Remembers the last labels, so that a row keeps its text when the state's id is null or matches
  // nothing in the lists. They last only while the bar is mounted: opening a panel replaces the
  // bar, and on return the labels start from null and are worked out again.
  const [labels, setLabels] = useState<{ category: string | null; sort: string | null }>({
    category: null,
    sort: null,
  });
  // The chosen id may be absent from the shown categories; the result is then undefined and the
  // remembered label is used.
  const category =
    state.categoryId === null ? undefined : view.shownCategories.find((c) => c.id === state.categoryId);
  // Id 0 shows its own translated name. Any other category gets the translated prefix and its name
  // untranslated: id 3 named "Kopi" reads "Kategori Berdasarkan Kopi" where the prefix is left as
  // it is.
  const categoryLabel = category
    ? category.id === 0
      ? t(category.name ?? '')
      : t('Kategori Berdasarkan ') + (category.name ?? '')
    : labels.category;
  const sort = state.sortId === null ? undefined : viewModel.sortOptions.find((o) => o.id === state.sortId);
  const sortLabel = sort ? t(sort.name ?? '') : labels.sort;
  // Setting state while drawing makes React draw this component again at once. The comparison is
  // what ends it: on the second pass the labels equal the stored ones. Without it the bar would
  // redraw until React gives up with an error.
  if (categoryLabel !== labels.category || sortLabel !== labels.sort) {
    setLabels({ category: categoryLabel, sort: sortLabel });
  }
  // The prompts "Pilih Kategori" and "Pilih Urutan" appear only while the label is null, so before
  // this bar has had any choice to show.
  return (
    <View style={styles.filterBar} testID="coupon-filter-bar">
      <FilterRow
        icon={<AssetIcon name="ic-category.png" width={18} height={18} />}
        label={categoryLabel ?? t('Pilih Kategori')}
        onPress={() => viewModel.toggleCategoryPanel()}
        arrow="chevron-right"
        testID="coupon-filter-category"
      />
      <FilterRow
        icon={<AssetIcon name="ic-merchant-sort.png" width={14} height={18} colour={Colours.ink} />}
        label={sortLabel ?? t('Pilih Urutan')}
        onPress={() => viewModel.toggleSortPanel()}
        arrow="chevron-right"
        testID="coupon-filter-sort"
      />
      <View style={styles.searchButton}>
        <RoundedTextButton
          label={t('CARI')}
          onPressed={() => viewModel.search()}
          testID="coupon-filter-search"
        />
      </View>
    </View>
  );
}

/** The filter row over the list, or the open overlay with its search field and one panel. */
export function EVoucherFilterOverlay(props: OverlayProps): ReactElement {
  const { view } = props;
  const { state } = view;
  // Closed means that the backdrop, the field and the panels are not mounted at all, so the list
  // below stays free to touch outside the row.
  if (!state.filterOpen) {
    return (
      <View style={styles.rowPlace}>
        <EVoucherFilterButtonRow {...props} />
      </View>
    );
  }
  // Set together in each branch, so that the search field always narrows the list the panel is
  // showing.
  let options: readonly CouponCategoryRecord[];
  let panel: ReactElement;
  // The order decides if more than one flag is set: category first, then sort, then merchants.
  if (state.categoryPanelOpen) {
    options = view.shownCategories;
    panel = <EVoucherOptionList {...props} options={options} title="Pilih Kategori" />;
  } else if (state.sortPanelOpen) {
    options = props.viewModel.sortOptions;
    panel = <EVoucherOptionList {...props} options={options} title="Pilih Urutan" />;
  } else {
    // The merchants also supply the options when no panel is open. The field is then only a
    // button, and a tap on it opens the merchant panel, for which these are the right ones.
    options = merchantChoices(view.shownMerchants);
    panel = state.merchantPanelOpen ? <CouponMerchantList {...props} /> : <EVoucherFilterBar {...props} />;
  }
  // The backdrop is drawn first and so lies below the field and the panel. "box-none" keeps the
  // container itself from taking touches, so a tap in its padding or in the gap of 10 above the
  // panel still reaches the backdrop and closes the overlay.
  return (
    <View style={StyleSheet.absoluteFill} testID="coupon-filter-overlay">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => props.viewModel.closeOverlay()}
        accessibilityLabel="Tutup"
        testID="coupon-filter-backdrop"
      />
      <View style={styles.overlayTop} pointerEvents="box-none">
        <EVoucherSearchField {...props} options={options} />
        {panel}
      </View>
    </View>
  );
}

/**
 * Several sizes depend on each other. Chips and the filter button are 34 high with a radius of 17,
 * which makes their ends round, and the 56 high row leaves 11 above and below them. The option
 * list stops at 420: eight rows of 52 take 416 and fit, while a ninth makes it scroll. The cards
 * hide their overflow so that rows do not stick out of the rounded corners.
 */
const styles = StyleSheet.create({
  rowPlace: { position: 'absolute', top: 0, left: 0, right: 0 },
  buttonRow: {
    height: FILTER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    backgroundColor: Colours.panelGrey,
  },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 17,
    backgroundColor: Colours.white,
    borderWidth: 1,
    borderColor: AppPalette.divider,
  },
  filterLabel: { ...openSans('600'), marginLeft: 6, fontSize: FontSizes.text13, color: AppPalette.textDark },
  chips: { alignItems: 'center', paddingHorizontal: 8 },
  chip: {
    height: 34,
    justifyContent: 'center',
    paddingHorizontal: 14,
    marginHorizontal: 4,
    borderRadius: 17,
    backgroundColor: Colours.white,
    borderWidth: 1,
    borderColor: AppPalette.divider,
  },
  chipMarked: { backgroundColor: AppPalette.lineLight },
  chipText: { ...openSans('600'), fontSize: FontSizes.text13, color: AppPalette.textDark },
  backdrop: { backgroundColor: Colours.couponBackdrop },
  overlayTop: { paddingHorizontal: 12, paddingTop: 10 },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colours.white,
  },
  searchInput: {
    ...openSans(),
    flex: 1,
    marginLeft: 8,
    fontSize: FontSizes.text14,
    color: AppPalette.textBody,
  },
  optionCard: { marginTop: 10, borderRadius: 12, backgroundColor: Colours.white, overflow: 'hidden' },
  optionTitle: { ...openSans('bold'), fontSize: FontSizes.text15, color: AppPalette.textDark, padding: 16 },
  optionScroll: { maxHeight: 420 },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 52,
    borderTopWidth: 1,
    borderTopColor: AppPalette.lineLight,
  },
  optionName: { ...openSans('bold'), flex: 1, fontSize: FontSizes.text14, color: AppPalette.textBody },
  optionEmpty: { height: 320 },
  merchantCard: {
    marginTop: 10,
    maxHeight: 480,
    borderRadius: 12,
    backgroundColor: Colours.white,
    overflow: 'hidden',
  },
  merchantRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppPalette.lineLight,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: AppPalette.fieldFill,
  },
  merchantTexts: { flex: 1, marginLeft: 12 },
  merchantName: { ...openSans('600'), fontSize: FontSizes.text14, color: AppPalette.textDark },
  distanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  distance: { ...openSans(), marginLeft: 6, fontSize: FontSizes.text12, color: Colours.textGrey },
  searchButton: { padding: 16 },
  filterBar: { marginTop: 10, borderRadius: 12, backgroundColor: Colours.white, overflow: 'hidden' },
});
