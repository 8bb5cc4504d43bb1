import { MaterialIcons } from './MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslate } from '../LocaleStrings';
import { useRoute } from '../navigation/RouteContext';
import { AppPalette } from './AppPalette';
import { openSans } from './fonts';
import { PagedListController } from './PagedListController';
import { PagedListView } from './PagedListView';
import { PageFrame, pushFullScreenPage } from './PageFrame';
import { ScreenTitleBar } from './ScreenTitleBar';
import { cardRowStyles } from './cardRows';
import { EmptyStateView } from './smallViews';
import { searchFieldProps } from './searchFields';
import { Colours, FontSizes } from './themeValues';

export interface PickerItem<T = unknown> {
  readonly name: string;
  readonly subtitle?: string | null;
  /** Handed back when the row is picked. */
  readonly value: T;
}

/** The items whose name contains the search text in any letter case, in the order given. */
export function filterPickerItems<T>(items: readonly PickerItem<T>[], search: string): PickerItem<T>[] {
  const needle = search.toLowerCase();
  return items.filter((item) => item.name.toLowerCase().includes(needle));
}

export interface SearchablePickerProps<T> {
  /** Shown translated in the title bar. */
  title: string;
  items: readonly PickerItem<T>[];
  /** Shown above the list as it stands. */
  heading: string;
}

const TEXT = Colours.ink;

function PickerRow<T>(props: {
  item: PickerItem<T>;
  last: boolean;
  onPick: (value: T) => void;
}): ReactElement {
  const { item, last } = props;
  const subtitle = item.subtitle ?? '';
  return (
    <Pressable
      onPress={() => props.onPick(item.value)}
      style={[styles.row, last ? styles.lastRow : styles.rowLine]}
      accessibilityRole="button"
      testID="picker-row"
    >
      <View style={styles.rowText}>
        <Text style={styles.name}>{item.name}</Text>
        {subtitle !== '' && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
      <View style={styles.chevron}>
        <MaterialIcons name="keyboard-arrow-right" size={16} color={AppPalette.textBody} />
      </View>
    </Pressable>
  );
}

/**
 * A full-screen page to pick one entry of a list the caller already holds, with a search box that
 * narrows the list by name when submitted. Closes itself with the picked item's value.
 */
export function SearchablePicker<T>(props: SearchablePickerProps<T>): ReactElement {
  const { title, items, heading } = props;
  const tr = useTranslate();
  const { navigator } = useRoute();
  const [controller] = useState(() => new PagedListController());
  const [search, setSearch] = useState('');
  const searchText = useRef('');
  // The whole filtered list is the first page; the page after it is empty, which ends the list.
  const loaded = useRef(false);

  const reload = useCallback(() => {
    loaded.current = false;
    controller.reset();
    controller.loadNextPage();
  }, [controller]);

  useEffect(() => {
    let mounted = true;
    const frame = requestAnimationFrame(() => {
      if (mounted) reload();
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      controller.dispose();
    };
  }, [controller, reload]);

  const loader = useCallback(
    async (_page: number): Promise<PickerItem<T>[]> => {
      if (loaded.current) return [];
      loaded.current = true;
      return filterPickerItems(items, searchText.current);
    },
    [items],
  );

  const header = (
    <View>
      <View style={styles.searchStrip}>
        <View style={styles.searchBox}>
          <TextInput
            value={search}
            onChangeText={(text) => {
              searchText.current = text;
              setSearch(text);
            }}
            onSubmitEditing={reload}
            placeholder="Cari"
            {...searchFieldProps}
            style={styles.searchInput}
            testID="picker-search"
          />
          <MaterialIcons name="search" size={24} color={TEXT} />
        </View>
      </View>
      <View style={[cardRowStyles.headingBox, styles.headingTop]}>
        <Text style={cardRowStyles.heading}>{heading}</Text>
      </View>
    </View>
  );

  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={<ScreenTitleBar title={tr(title)} />}
      body={
        <PagedListView<PickerItem<T>>
          header={header}
          loader={loader}
          itemBuilder={(item, _isFirst, isLast) => (
            <PickerRow item={item} last={isLast} onPick={(value) => navigator.pop(value)} />
          )}
          controller={controller}
          headerWithEmptyView
          emptyView={<EmptyStateView message="DATA TIDAK TERSEDIA" background={Colours.white} />}
          testID="picker-list"
        />
      }
      testID="searchable-picker"
    />
  );
}

/**
 * Opens the picker over the whole app; `onPicked` gets the picked item's value, or null when the
 * user left without picking.
 */
export function openSearchablePicker<T>(
  heading: string,
  items: readonly PickerItem<T>[],
  title: string,
  onPicked: (value: T | null) => void,
): Promise<void> {
  return pushFullScreenPage<T>(<SearchablePicker<T> title={title} items={items} heading={heading} />).then(
    (value) => onPicked(value === undefined ? null : value),
  );
}

const styles = StyleSheet.create({
  searchStrip: {
    height: 96,
    backgroundColor: Colours.white,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    backgroundColor: Colours.white,
    borderWidth: 1,
    borderColor: AppPalette.border,
    borderRadius: 6,
    paddingLeft: 16,
    paddingRight: 8,
  },
  searchInput: {
    flex: 1,
    height: 50,
    padding: 0,
    ...openSans(),
    fontSize: FontSizes.text14,
    lineHeight: 16.8,
    color: TEXT,
    outlineWidth: 0,
  },
  headingTop: { marginTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: Colours.white,
  },
  rowLine: { borderBottomWidth: 1, borderBottomColor: Colours.line },
  lastRow: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12, marginBottom: 24 },
  rowText: { flex: 1 },
  name: { ...openSans('bold'), fontSize: FontSizes.text13, color: AppPalette.textBody },
  subtitle: { ...openSans(), fontSize: FontSizes.text12, color: Colours.textGrey, marginTop: 4 },
  chevron: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
