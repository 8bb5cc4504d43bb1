/*
 * Shows the inbox as one scrolling card fed by an `InboxViewModel` and hands taps and scrolling
 * back to it. The route's signal goes to the view model before the first page is asked for; after
 * that, reaching the bottom edge asks for the next one. A published list is drawn through memoised
 * rows that compare plain values and a stable handler, so a row is drawn again when its own values
 * change. Messages are changed in place, so this page relies on the view model publishing a new
 * array after a change.
 */
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import '../contentImages';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useRouteArguments } from '../../../frame/navigation/RouteContext';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { openSans } from '../../../frame/ui/fonts';
import { formatMessageTime } from '../../../frame/ui/formatters';
import { BackgroundListPage } from '../../../frame/ui/BackgroundListPage';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { routePage } from '../../../frame/screen/routePage';
import { RowIcon } from '../../../frame/ui/RowIcon';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { useObservable } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import type { InboxMessage } from './InboxMessage';
import { InboxViewModel } from './InboxViewModel';
import { log } from '../../../platform/log';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { RouteNames } from '../../../model/routeNames';

const READ_GREY = Colours.readGrey;
/**
 * One shared empty array, so the list's `data` keeps its identity between draws while nothing has
 * come.
 */
const NO_MESSAGES: readonly InboxMessage[] = [];

/** The end of the column: scrolled to its bottom edge, and not merely at its top. */
export function isAtScrollEnd(event: NativeScrollEvent): boolean {
  // Offset zero is ruled out because content shorter than the screen has its top and bottom in
  // view at once and would otherwise count as the end.
  const offset = event.contentOffset.y;
  // One unit of slack absorbs fractional offsets that stop just short: with a height of 800 and
  // content of 3000, an offset of 2199 already counts as the end.
  return offset > 0 && offset + event.layoutMeasurement.height >= event.contentSize.height - 1;
}

/**
 * Primitives and one function only: `memo` compares props shallowly, so an object made anew on
 * each draw would defeat it.
 */
interface InboxRowProps {
  readonly id: number;
  readonly title: string;
  readonly subtitle: string;
  readonly createdAt: string;
  /** Passed apart from the message: marking read changes the message in place. */
  readonly read: boolean;
  /**
   * A lone message is both first and last, and then gets all four rounded corners and no divider.
   */
  readonly first: boolean;
  readonly last: boolean;
  /** One handler for every row, so that a row's props stay equal while it stays the same. */
  readonly onOpen: (id: number) => void;
}

// The list redraws its mounted rows on every window change while scrolling; a row whose props are
// unchanged is skipped.
const InboxRow = memo(function InboxRow(props: InboxRowProps): ReactElement {
  const { id, read, onOpen } = props;
  // Worked out again only when `createdAt` changes, not when the row turns read; an empty value
  // skips the formatter and leaves the time line out.
  const time = useMemo(
    () => (props.createdAt === '' ? '' : formatMessageTime(props.createdAt)),
    [props.createdAt],
  );
  const onPress = useCallback(() => onOpen(id), [onOpen, id]);
  // Stands last in the style arrays below, so its colour overrides that of the title or subtitle.
  const faded = read ? styles.faded : null;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, props.first && styles.cardTop, props.last ? styles.cardBottom : styles.divider]}
      accessibilityRole="button"
      accessibilityState={read ? READ_STATE : UNREAD_STATE}
      testID={`inbox-row-${id}`}
    >
      {time !== '' && <Text style={styles.time}>{time}</Text>}
      <View style={styles.rowLine}>
        <RowIcon
          name={read ? 'ic-inbox-read.png' : 'ic-inbox-unread.png'}
          size={24}
          testID={read ? 'inbox-icon-read' : 'inbox-icon-unread'}
        />
        <View style={styles.rowText}>
          <Text style={[styles.title, faded]}>{props.title}</Text>
          <Text style={[styles.subtitle, faded]} numberOfLines={1} ellipsizeMode="tail">
            {props.subtitle}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Shared objects keep the accessibility prop identical between draws. `selected` marks the unread
 * rows, not the read ones.
 */
const READ_STATE = { selected: false };
const UNREAD_STATE = { selected: true };
/**
 * Ids serve as React keys, so they must be distinct across all loaded pages.
 */
const messageKey = (message: InboxMessage): string => String(message.id);

function InboxListView(): ReactElement {
  const changeSignal = useRouteArguments(RouteNames.InboxListPage);
  const viewModel = useScreen<InboxViewModel>((vm) => {
    // A route opened without a signal gives null, and the view model then tells nobody.
    vm.changeSignal = changeSignal ?? null;
    void vm.loadInboxPage().catch((error: unknown) => log('error on handling ', error));
  });
  const t = useTranslate();
  const messages = useObservable(viewModel.messageList, null);

  // Scroll events repeat near the bottom; no throttling is needed here, since `loadInboxPage`
  // returns at once while a page is on its way or after a short one.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isAtScrollEnd(event.nativeEvent)) {
        void viewModel.loadInboxPage().catch((error: unknown) => log('error on handling ', error));
      }
    },
    [viewModel],
  );
  // Keeps its identity as long as the view model does; a fresh function per draw would make every
  // mounted row redraw.
  const onOpen = useCallback((id: number) => void viewModel.openInboxMessage(id), [viewModel]);

  // Each row draws its slice of the white card, so the list can mount only the rows near the screen.
  const rows = messages ?? NO_MESSAGES;
  // `renderRow` depends on this count because it decides which row is last. When 30 rows grow to
  // 35, index 29 takes a divider and index 34 gets the rounded bottom.
  const count = rows.length;
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<InboxMessage>) => (
      <InboxRow
        id={item.id}
        title={item.title}
        subtitle={item.subtitle}
        createdAt={item.createdAt}
        read={item.read}
        first={index === 0}
        last={index === count - 1}
        onOpen={onOpen}
      />
    ),
    [count, onOpen],
  );
  // Loading and empty both reach the list as zero rows, so the text is chosen by `messages`, where
  // null means that no page has come yet.
  const empty = (
    <Text style={styles.emptyLine} testID="inbox-empty">
      {messages === null ? t('Loading...') : t('Inbox anda saat ini kosong.')}
    </Text>
  );

  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID="inbox-list-page"
      titleBar={
        <ScreenTitleBar
          title={t('PESAN')}
          context={viewModel.context ?? undefined}
          actions={
            <Pressable
              onPress={() => void viewModel.markAllInboxRead()}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Tandai semua sudah dibaca"
              testID="inbox-read-all"
            >
              <AssetIcon name="ic-read-all.png" width={24} height={24} colour={Colours.white} />
            </Pressable>
          }
        />
      }
      body={
        <BackgroundListPage
          title={t('Pesan Terbaru Untuk Kamu')}
          data={rows}
          renderItem={renderRow}
          keyExtractor={messageKey}
          ListEmptyComponent={empty}
          ListFooterComponent={<View style={styles.cardEnd} />}
          onScroll={onScroll}
          // The first draw holds a screenful (some nine rows of a phone's height); batches of five
          // keep each frame short on slow phones while a new page mounts; seven screens' worth stay
          // mounted.
          initialNumToRender={10}
          maxToRenderPerBatch={5}
          windowSize={7}
          testID="inbox-list"
        />
      }
    />
  );
}

/** Route "/InboxListPage": the member's messages, page by page. */
export const InboxListPage = routePage('InboxListPage', () => new InboxViewModel(), InboxListView);

/**
 * Rows have no vertical margins between them, so they join into one card; `cardTop` adds the space
 * above it and `cardEnd` the space below.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Colours.white, marginHorizontal: 16, paddingHorizontal: 16, paddingVertical: 12 },
  cardTop: { marginTop: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  cardBottom: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  cardEnd: { height: 16 },
  divider: { borderBottomWidth: 1, borderBottomColor: Colours.line },
  time: { ...openSans(), fontSize: FontSizes.text11, color: Colours.textGrey, marginBottom: 6 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginLeft: 12 },
  title: { ...openSans('bold'), fontSize: FontSizes.text14, color: AppPalette.textBlack },
  subtitle: { ...openSans(), fontSize: FontSizes.text12, color: Colours.textGrey, marginTop: 2 },
  faded: { color: READ_GREY },
  emptyLine: {
    ...openSans(),
    fontSize: FontSizes.text14,
    color: Colours.white,
    textAlign: 'center',
    paddingVertical: 32,
  },
});
