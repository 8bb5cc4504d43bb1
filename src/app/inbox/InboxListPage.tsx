import type { ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Subject } from 'rxjs';
import '../contentImages';
import { useTranslate } from '../LocaleStrings';
import { useRouteArguments } from '../navigation/RouteContext';
import { checkedCast, instanceOf } from '../textHelpers';
import { FixedColours } from '../ui/AppPalette';
import { openSans } from '../ui/fonts';
import { BackgroundListPage } from '../ui/BackgroundListPage';
import { PageFrame } from '../ui/PageFrame';
import { routePage } from '../ui/routePage';
import { ScreenTitleBar } from '../ui/ScreenTitleBar';
import { AssetIcon } from '../ui/smallViews';
import { useObservable } from '../ui/useObservable';
import { useScreen } from '../ui/ViewModelScope';
import { messageTime, type InboxMessage } from './InboxMessage';
import { InboxViewModel } from './InboxViewModel';

const READ_GREY = '#BDBDBD';

/** The end of the column: scrolled to its bottom edge, and not merely at its top. */
export function isAtScrollEnd(event: NativeScrollEvent): boolean {
  const offset = event.contentOffset.y;
  return offset > 0 && offset + event.layoutMeasurement.height >= event.contentSize.height - 1;
}

function InboxRow(props: {
  message: InboxMessage;
  first: boolean;
  last: boolean;
  onPress: () => void;
}): ReactElement {
  const { message } = props;
  const time = messageTime(message);
  const faded = message.read ? { color: READ_GREY } : null;
  return (
    <Pressable
      onPress={props.onPress}
      style={[styles.row, props.first && styles.cardTop, props.last ? styles.cardBottom : styles.divider]}
      accessibilityRole="button"
      accessibilityState={{ selected: !message.read }}
      testID={`inbox-row-${message.id}`}
    >
      {time !== '' && <Text style={styles.time}>{time}</Text>}
      <View style={styles.rowLine}>
        <AssetIcon
          name={message.read ? 'ic-inbox-read.png' : 'ic-inbox-unread.png'}
          width={24}
          height={24}
          testID={message.read ? 'inbox-icon-read' : 'inbox-icon-unread'}
        />
        <View style={styles.rowText}>
          <Text style={[styles.title, faded]}>{message.title}</Text>
          <Text style={[styles.subtitle, faded]} numberOfLines={1} ellipsizeMode="tail">
            {message.subtitle}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

function InboxListView(): ReactElement {
  const args = useRouteArguments();
  const viewModel = useScreen<InboxViewModel>((vm) => {
    vm.changeSignal = checkedCast(args, instanceOf<Subject<boolean>>(Subject)) ?? null;
    void vm.loadInboxPage().catch((error: unknown) => console.log('error on handling ', error));
  });
  const t = useTranslate();
  const messages = useObservable(viewModel.messageList, null);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isAtScrollEnd(event.nativeEvent)) {
      void viewModel.loadInboxPage().catch((error: unknown) => console.log('error on handling ', error));
    }
  };

  // Each row draws its slice of the white card, so the list can mount only the rows near the screen.
  const rows = messages ?? [];
  const renderRow = ({ item, index }: ListRenderItemInfo<InboxMessage>) => (
    <InboxRow
      message={item}
      first={index === 0}
      last={index === rows.length - 1}
      onPress={() => void viewModel.openInboxMessage(item.id)}
    />
  );
  const empty = (
    <Text style={styles.emptyLine} testID="inbox-empty">
      {messages === null ? t('Loading...') : t('Inbox anda saat ini kosong.')}
    </Text>
  );

  return (
    <PageFrame
      background="#F8F8F8"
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
              <AssetIcon name="ic-read-all.png" width={24} height={24} colour="#FFFFFF" />
            </Pressable>
          }
        />
      }
      body={
        <BackgroundListPage
          title={t('Pesan Terbaru Untuk Kamu')}
          data={rows}
          renderItem={renderRow}
          keyExtractor={(message) => String(message.id)}
          ListEmptyComponent={empty}
          ListFooterComponent={<View style={styles.cardEnd} />}
          onScroll={onScroll}
          // Small batches keep each frame short on slow phones; seven screens' worth stay mounted.
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={7}
          testID="inbox-list"
        />
      }
    />
  );
}

/** Route "/InboxListPage": the member's messages, page by page. */
export const InboxListPage = routePage('InboxListPage', () => new InboxViewModel(), InboxListView);

const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF', marginHorizontal: 16, paddingHorizontal: 16, paddingVertical: 12 },
  cardTop: { marginTop: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  cardBottom: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  cardEnd: { height: 16 },
  divider: { borderBottomWidth: 1, borderBottomColor: FixedColours.line },
  time: { ...openSans(), fontSize: 11, color: FixedColours.textGrey, marginBottom: 6 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginLeft: 12 },
  title: { ...openSans('bold'), fontSize: 14, color: '#181818' },
  subtitle: { ...openSans(), fontSize: 12, color: FixedColours.textGrey, marginTop: 2 },
  emptyLine: { ...openSans(), fontSize: 14, color: '#FFFFFF', textAlign: 'center', paddingVertical: 32 },
});
