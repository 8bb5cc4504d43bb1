import { useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { openSans } from './fonts';
import {
  firstPageShowsSpinner,
  PagedListPager,
  pagedListDrawing,
  type PagedListController,
  type PageLoader,
} from './PagedListController';
import { RefreshableList, type RefreshController } from './RefreshableList';
import { AppSpinner, EmptyStateView } from './smallViews';
import { useObservable } from '../screen/useObservable';
import { Colours, FontSizes } from './themeValues';

export interface PagedListViewProps<T> {
  /** Always the first row. */
  header: ReactNode;
  /** Fetches one page (see PageLoader for what counts as a failure). */
  loader: PageLoader<T>;
  /**
   * Draws one item; index is its row, the header being row 0, and items the loaded items (so a row
   * can be drawn from its neighbours).
   */
  itemBuilder: (
    item: T,
    isFirst: boolean,
    isLast: boolean,
    index: number,
    items: readonly T[],
  ) => ReactElement;
  /**
   * A row's key; by default its position. Items that know who they are give their own, so a row
   * keeps its state when the rows before it change and a new list never reuses an old row's.
   */
  itemKey?: (item: T, index: number) => string;
  /**
   * How many rows the list keeps mounted around the screen (in screen heights) and mounts per
   * batch; tall rows of several pictures mount best a few at a time. The list's defaults otherwise.
   */
  rowWindow?: { readonly screens?: number; readonly perBatch?: number };
  /** Shown instead of the default "DATA TIDAK TERSEDIA" view when the first page is empty. */
  emptyView?: ReactNode;
  /**
   * Drawn under the rows (and under a failed first page's retry row) once the first page has come
   * or failed; not with the empty view, which carries its own.
   */
  trailer?: ReactNode;
  /** When the first page is empty, show the header above the empty view. */
  headerWithEmptyView?: boolean;
  /** While the first page loads, its spinner sits in a 360-high area under the header. */
  loadingAreaUnderHeader?: boolean;
  /** When given, the list can be pulled to refresh. */
  refreshController?: RefreshController;
  onRefresh?: () => Promise<unknown> | void;
  /** External load and reset triggers; without one the list loads its first page itself. */
  controller?: PagedListController;
  testID?: string;
}

/** The spinner row shown while a page is on its way. */
export function PageSpinnerRow(): ReactElement {
  return (
    <View style={styles.spinnerRow} testID="page-spinner">
      <AppSpinner colour={Colours.titleBarRed} size={36} cycleMs={1200} />
    </View>
  );
}

/**
 * The row a failed page leaves at the end of the list, under the call wrapper's dialog: a list with
 * no pull to refresh, or a first page that never came, has no other way to ask again.
 */
export function PageRetryRow(props: { onRetry: () => void }): ReactElement {
  return (
    <Pressable
      style={styles.retryRow}
      onPress={props.onRetry}
      accessibilityRole="button"
      hitSlop={8}
      testID="page-retry"
    >
      <Text style={styles.retryText}>Coba lagi</Text>
    </Pressable>
  );
}

const rowKey = (_item: unknown, index: number): string => String(index);

/**
 * The list of every screen with server-side paging: asks for page 1, 2, 3 … as the user scrolls near
 * the end, appends each page, stops at an empty page and shows the empty view for an empty first page.
 * Rows are virtualised, so long lists stay smooth.
 */
export function PagedListView<T>(props: PagedListViewProps<T>): ReactElement {
  const { header, loader, itemBuilder, emptyView, headerWithEmptyView = false, controller } = props;
  const [pager] = useState(() => new PagedListPager<T>(loader));
  pager.setLoader(loader);
  const state = useObservable(pager.state$, pager.state);

  useEffect(() => {
    if (!controller) {
      void pager.loadNextPage();
      return undefined;
    }
    const loads = controller.loadTrigger.subscribe(() => void pager.loadNextPage());
    const resets = controller.resetTrigger.subscribe((reset) => {
      if (reset) pager.resetPages();
    });
    return () => {
      loads.unsubscribe();
      resets.unsubscribe();
    };
  }, [pager, controller]);

  useEffect(() => () => pager.dispose(), [pager]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      pager.onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
    },
    [pager],
  );

  const drawing = pagedListDrawing(state);

  if (drawing === 'empty') {
    const empty = emptyView ?? <EmptyStateView message="DATA TIDAK TERSEDIA" background="transparent" />;
    if (!headerWithEmptyView) {
      return (
        <View style={styles.fill} testID={props.testID}>
          {empty}
        </View>
      );
    }
    return (
      <ScrollView style={styles.fill} testID={props.testID}>
        {header}
        <View style={styles.emptyBox}>{empty}</View>
      </ScrollView>
    );
  }

  const items = drawing === 'list' ? state.items : [];
  const spinner = drawing === 'list' ? state.loading : firstPageShowsSpinner(state);
  // Rows: the header (0), the items (1 … n) and, while loading, the spinner row (n + 1).
  const lastRow = items.length + (spinner ? 1 : 0);
  let footer: ReactElement | null = null;
  if (spinner && drawing === 'firstPage' && props.loadingAreaUnderHeader) {
    footer = (
      <View style={styles.loadingArea} testID="first-page-loading">
        <PageSpinnerRow />
      </View>
    );
  } else if (spinner) footer = <PageSpinnerRow />;
  // The page number was given back, so the next load asks for the failed page again.
  else if (state.failed) footer = <PageRetryRow onRetry={() => void pager.loadNextPage()} />;
  const firstPageComing = drawing === 'firstPage' && spinner;
  if (props.trailer && !firstPageComing) {
    footer = (
      <>
        {footer}
        {props.trailer}
      </>
    );
  }
  const renderItem = ({ item, index }: ListRenderItemInfo<T>) => {
    const row = index + 1;
    return itemBuilder(item, row === 1, row === lastRow, row, items);
  };

  const list = (
    <FlatList
      style={styles.fill}
      data={items}
      extraData={lastRow}
      keyExtractor={props.itemKey ?? rowKey}
      windowSize={props.rowWindow?.screens}
      maxToRenderPerBatch={props.rowWindow?.perBatch}
      renderItem={renderItem}
      ListHeaderComponent={<>{header}</>}
      ListFooterComponent={footer}
      onScroll={onScroll}
      scrollEventThrottle={32}
      keyboardShouldPersistTaps="handled"
      testID={props.testID}
    />
  );
  if (!props.refreshController) return list;
  return (
    <RefreshableList refreshController={props.refreshController} onRefresh={props.onRefresh}>
      {list}
    </RefreshableList>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  emptyBox: { height: 360 },
  loadingArea: { height: 360, justifyContent: 'center' },
  spinnerRow: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  retryRow: { alignSelf: 'center', paddingVertical: 16, paddingHorizontal: 24 },
  retryText: {
    ...openSans('bold'),
    fontSize: FontSizes.text14,
    color: Colours.titleBarRed,
    textAlign: 'center',
  },
});
