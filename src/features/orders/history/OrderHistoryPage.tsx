/*
 * Draws the order history screen: a strip of status tabs above a paged list of cards, with a date
 * header wherever the day changes. The route argument picks the kind, and the kind decides the
 * title, the tabs, the card texts and the screen a tap opens. The controller holds the state; the
 * views subscribe to its subjects and pass taps and pulls back to it. While mounted, the view is
 * also registered with the refresher, so other order screens can reload the list.
 */
import { useEffect, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useRouteArguments } from '../../../frame/navigation/RouteContext';
import { routePage } from '../../../frame/screen/routePage';
import { useObservable } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { openSans } from '../../../frame/ui/fonts';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { PagedListView } from '../../../frame/ui/PagedListView';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { type HistoryItem, historyKindOf } from '../../../model/orders/records';
import { RouteNames } from '../../../model/routeNames';
import { HistoryCard, HistoryDateHeader } from './historyCards';
import { historyListRefresher } from './historyListRefresher';
import {
  DEFAULT_HISTORY_HEADER,
  HistoryListController,
  historyDateHeader,
  historyTabsForKind,
} from './OrderHistoryViewModel';

/** The white strip of status tabs; it scrolls sideways. */
function HistoryTabBar(props: { readonly controller: HistoryListController }): ReactElement {
  const { controller } = props;
  const selected = useObservable(controller.selectedTabTitle, controller.selectedTabTitle.value);
  const t = useTranslate();
  return (
    <View style={styles.tabBar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="history-tabs">
        {controller.tabs.map((tab) => {
          // Tabs are matched by title, which is unique within a kind. While the selected title is
          // still null, no tab is on.
          const on = tab.title === selected;
          return (
            <Pressable
              key={tab.key}
              style={[styles.tab, on && styles.tabOn]}
              onPress={() => controller.selectTab(tab)}
              accessibilityRole="tab"
              aria-selected={on}
              testID={`history-tab-${tab.title}`}
            >
              <Text style={on ? styles.tabTextOn : styles.tabText}>{t(tab.title)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The heading that scrolls with the list. It translates first and uppercases afterwards, because
 * the source text is the lookup key: "Semua" ends as "SEMUA". Until a tab is selected the title is
 * null and the default header stands in.
 */
function HistoryListHeader(props: { readonly controller: HistoryListController }): ReactElement {
  const { controller } = props;
  const title = useObservable(controller.selectedTabTitle, controller.selectedTabTitle.value);
  const t = useTranslate();
  return (
    <Text style={styles.listHeader} testID="history-list-header">
      {t(title ?? DEFAULT_HISTORY_HEADER).toUpperCase()}
    </Text>
  );
}

function OrderHistoryView(): ReactElement {
  const controller = useScreen<HistoryListController>((c) => c.initHistoryTabs());
  // The kind is set during the render, not in an effect, because the tab bar below reads
  // `controller.tabs` in the same pass and `initHistoryTabs` later takes the first of those tabs.
  // Set any later, a store's list would start with the cart tabs.
  controller.kind = historyKindOf(useRouteArguments(RouteNames.HistoryOrderPage));
  const kind = controller.kind;
  // A redraw after an entry's screen closes shows what it changed in the record.
  useObservable(controller.redraw, controller.redraw.value);
  const t = useTranslate();
  // `register` answers with its own undo function, which the effect hands to React as its cleanup,
  // so an unmounted list leaves the refresher.
  useEffect(() => historyListRefresher.register(controller), [controller]);

  // Puts the date header inside the row of the entry it belongs to, so header and card stay
  // together. `index` counts from 0, while the list's row number is one higher, hence the `row -
  // 1` at the call. For entries of the 3rd, 3rd and 1st, rows 0 and 2 get a header.
  const buildHistoryEntry = (item: HistoryItem, index: number, items: readonly HistoryItem[]) => {
    const header = historyDateHeader(items, index);
    return (
      <View>
        {header !== null && <HistoryDateHeader date={header} />}
        <HistoryCard
          kind={kind}
          item={item}
          t={t}
          onOpen={(entry) => controller.openHistoryEntry(entry)}
          testID={`history-card-${index}`}
        />
      </View>
    );
  };

  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={<ScreenTitleBar title={t(historyTabsForKind(kind).title)} />}
      body={
        <View style={styles.body}>
          <HistoryTabBar controller={controller} />
          <PagedListView<HistoryItem>
            header={<HistoryListHeader controller={controller} />}
            loader={controller.loadHistoryPage}
            itemBuilder={(item, _first, _last, row, items) => buildHistoryEntry(item, row - 1, items)}
            itemKey={controller.itemKey}
            headerWithEmptyView
            refreshController={controller.refresh}
            onRefresh={() => controller.refreshList()}
            controller={controller.pager}
            testID="history-list"
          />
        </View>
      }
      testID="order-history-page"
    />
  );
}

/** Route "/HistoryOrderPage": the member's orders or points purchases, or a store's orders. */
export const OrderHistoryPage = routePage(
  'OrderHistoryPage',
  () => new HistoryListController(),
  OrderHistoryView,
);

/**
 * Every tab has the 2 unit bottom border, white on the white bar when it is off. `tabOn` changes
 * just the colour, so selecting a tab does not shift its text.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  tabBar: { height: 40, backgroundColor: Colours.white },
  tab: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 2,
    borderBottomColor: Colours.white,
  },
  tabOn: { borderBottomColor: AppPalette.primary },
  tabText: { ...openSans(), fontSize: FontSizes.text14, color: Colours.textGrey },
  tabTextOn: { ...openSans('bold'), fontSize: FontSizes.text14, color: AppPalette.primary },
  listHeader: {
    ...openSans('bold'),
    fontSize: FontSizes.text14,
    color: AppPalette.textBlack,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
});
