/*
 * Draws the souvenir catalogue as one paged list, with the notice, the search field and the
 * heading as its header. The view mostly wires things together: the logic owns the search text,
 * the pager and the refresh controller, and gives the list its page loader and item keys. The
 * screen callback asks for the first page; a submitted search or a pull resets the pager and
 * starts from page 1 again. A tap on a card and the history button in the title bar both navigate
 * through the logic.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { routePage } from '../../../frame/screen/routePage';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { openSans } from '../../../frame/ui/fonts';
import { formatNumber } from '../../../frame/ui/formatters';
import { MaterialIcons } from '../../../frame/ui/MaterialIcons';
import { NetworkImageWithLoader } from '../../../frame/ui/networkImages';
import { NoticeBox } from '../../../frame/ui/NoticeBox';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { PagedListView } from '../../../frame/ui/PagedListView';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { searchFieldProps } from '../../../frame/ui/searchFields';
import { AssetIcon, EmptyStateView } from '../../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import type { VoucherPurchaseRecord } from '../../../model/orders/records';
import { REDEMPTION_NOTICE } from '../../stores/StoreChoiceController';
import { RedemptionListLogic } from './RedemptionListViewModel';
import './redemptionImages';

/**
 * The search field is uncontrolled: defaultValue counts only when it is mounted, and after that
 * the field keeps its own text. Setting logic.searchText from code would therefore not change what
 * the user sees.
 */
function CatalogueHeader(props: { readonly logic: RedemptionListLogic }): ReactElement {
  const { logic } = props;
  const t = useTranslate();
  return (
    <View>
      <View style={styles.notice}>
        <NoticeBox text={t(REDEMPTION_NOTICE)} />
      </View>
      <View style={styles.searchBand}>
        <View style={styles.searchBox}>
          <TextInput
            defaultValue={logic.searchText}
            onChangeText={(text) => {
              // Writes a plain field, so a keystroke neither redraws the page nor sends a request.
              // On submit, submitSearch stores the event's text here again before it restarts the
              // list.
              logic.searchText = text;
            }}
            onSubmitEditing={(event) => logic.submitSearch(event.nativeEvent.text)}
            placeholder={t('Cari Barang')}
            {...searchFieldProps}
            style={styles.searchInput}
            testID="souvenir-search"
          />
          <MaterialIcons name="search" size={22} color={Colours.searchHint} />
        </View>
      </View>
      <Text style={styles.heading}>{t('SOUVENIR')}</Text>
    </View>
  );
}

/** One item of the catalogue: its picture a quarter of the width, name, summary and points. */
export function SouvenirCard(props: {
  readonly item: VoucherPurchaseRecord;
  /**
   * Leaves out the dividing line under the last card.
   */
  readonly isLast: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}): ReactElement {
  const { item } = props;
  // A window 400 wide gives a picture of 100 by 100, worked out again whenever the window size
  // changes.
  const side = useWindowDimensions().width / 4;
  return (
    <Pressable
      style={[styles.card, !props.isLast && styles.cardLine]}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <NetworkImageWithLoader
        url={item.voucherImage}
        fit="cover"
        width={side}
        height={side}
        style={styles.cardPicture}
      />
      <View style={styles.cardText}>
        <Text style={styles.cardName}>{item.name}</Text>
        <Text style={styles.cardSummary} numberOfLines={3} ellipsizeMode="tail" testID="souvenir-summary">
          {item.summary}
        </Text>
        <Text style={styles.cardPoints}>{formatNumber(item.points)} Poin</Text>
      </View>
    </Pressable>
  );
}

/**
 * The style makes the touch area larger than the icon: 25 plus 12 on each side is 49 wide, and the
 * height is 56.
 */
function HistoryAction(props: { readonly onPress: () => void }): ReactElement {
  return (
    <Pressable
      style={styles.historyAction}
      onPress={props.onPress}
      accessibilityRole="button"
      testID="souvenir-history"
    >
      <AssetIcon name="ic-history-order.png" width={25} height={25} colour={Colours.white} />
    </Pressable>
  );
}

function RedemptionListView(): ReactElement {
  // On a fresh pager this asks for page 1. Without it the list would depend on something else to
  // start it.
  const logic = useScreen<RedemptionListLogic>((l) => l.pager.loadNextPage());
  const t = useTranslate();
  // Keeping the same element lets React skip the header when this view redraws. A change of
  // language still gets through, because the header calls useTranslate itself.
  const header = useMemo(() => <CatalogueHeader logic={logic} />, [logic]);
  // Depends on the logic alone, so the list gets the same function at each redraw. The first item
  // arrives as row 1, hence the minus one: its test id is "souvenir-card-0".
  const itemBuilder = useCallback(
    (item: VoucherPurchaseRecord, _first: boolean, isLast: boolean, row: number) => (
      <SouvenirCard
        item={item}
        isLast={isLast}
        onPress={() => logic.openItem(item)}
        testID={`souvenir-card-${row - 1}`}
      />
    ),
    [logic],
  );
  // The loader's two empty results differ: an empty array leads to the empty view, while null
  // stands for a failed page and gives the retry row. Keys come from logic.itemKey, which numbers
  // the record objects ("souvenir-1", "souvenir-2") instead of using their ids, so two records
  // with an equal id still get different keys.
  return (
    <PageFrame
      background={Colours.white}
      titleBar={
        <ScreenTitleBar
          title={t('SOUVENIR')}
          actions={<HistoryAction onPress={() => logic.openHistory()} />}
        />
      }
      body={
        <PagedListView<VoucherPurchaseRecord>
          header={header}
          loader={logic.loadRedemptionPage}
          itemBuilder={itemBuilder}
          itemKey={logic.itemKey}
          emptyView={<EmptyStateView message="DATA TIDAK TERSEDIA" icon="card-giftcard" />}
          headerWithEmptyView
          refreshController={logic.refresh}
          onRefresh={() => logic.restartList()}
          controller={logic.pager}
          testID="souvenir-list"
        />
      }
      testID="redemption-list-page"
    />
  );
}

/** Route "/RedemptionListPage": the souvenirs that points buy at the pickup store. */
export const RedemptionListPage = routePage(
  'RedemptionListPage',
  () => new RedemptionListLogic(),
  RedemptionListView,
);

/**
 * The search input is as high as its box, 44, so the whole height takes the tap. Its zero padding
 * removes the inner padding that Android gives a TextInput by default.
 */
const styles = StyleSheet.create({
  notice: { padding: 16 },
  searchBand: { backgroundColor: Colours.lightGrey, paddingHorizontal: 16, paddingVertical: 10 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
  },
  searchInput: {
    flex: 1,
    height: 44,
    padding: 0,
    ...openSans(),
    fontSize: FontSizes.text14,
    color: AppPalette.textBlack,
  },
  heading: {
    ...openSans('bold'),
    fontSize: FontSizes.text16,
    color: AppPalette.textBlack,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
  card: {
    flexDirection: 'row',
    backgroundColor: Colours.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  cardLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppPalette.divider },
  cardPicture: { borderRadius: 8, overflow: 'hidden' },
  cardText: { flex: 1, marginLeft: 12 },
  cardName: { ...openSans('bold'), fontSize: FontSizes.text14, color: AppPalette.textBlack },
  cardSummary: {
    ...openSans(),
    fontSize: FontSizes.text12,
    color: Colours.textGrey,
    marginTop: 4,
    lineHeight: 17,
  },
  cardPoints: { ...openSans('bold'), fontSize: FontSizes.text14, color: AppPalette.primary, marginTop: 6 },
  historyAction: { paddingHorizontal: 12, height: 56, justifyContent: 'center' },
});
