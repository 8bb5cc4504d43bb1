import { useRef, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useRouteArguments } from '../../../frame/navigation/RouteContext';
import { routePage } from '../../../frame/screen/routePage';
import { useRedrawOn } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { PrimaryButton, SecondaryButton } from '../../../frame/ui/buttons';
import { openSans } from '../../../frame/ui/fonts';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { PageRetryRow } from '../../../frame/ui/PagedListView';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { useScrollToTop } from '../../../frame/ui/scrollToTop';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { type HistoryItem, historyStatusLabel } from '../../../model/orders/records';
import { RouteNames } from '../../../model/routeNames';
import { ActivityLogTimeline } from '../ActivityLogTimeline';
import { OrderLineRow, OrderSummaryBand, orderBandStyles } from '../orderLines';
import { ratingStars } from '../ratingStars';
import { StarRow } from '../StarRow';
import {
  hasRatingBlock,
  memberOrderAction,
  OrderDetailViewModel,
  orderStatusLine,
} from './OrderDetailViewModel';

export const RATE_PROMPT = 'Bagaimana pelayanan kami ?';
export const RATING_CLOSED_NOTICE =
  'kamu sudah tidak bisa memberikan rating jika pesanan sudah melewati waktu 72 jam.';

/** The rating block of a received or completed order; a gap for every other order. */
function RatingSection(props: { readonly order: HistoryItem; readonly onRate: () => void }): ReactElement {
  const { order } = props;
  if (!hasRatingBlock(order.status)) return <View style={styles.ratingGap} />;
  const closed = !order.isAvailableForRating && order.ratingInt === 0;
  const rated = order.ratingInt !== 0;
  return (
    <View style={styles.ratingBand} testID="rating-section">
      <Text style={styles.ratingTitle}>{RATE_PROMPT.toUpperCase()}</Text>
      {closed ? (
        <Text style={styles.ratingNotice} testID="rating-closed-notice">
          {RATING_CLOSED_NOTICE}
        </Text>
      ) : (
        <Pressable
          style={styles.ratingRow}
          onPress={rated ? undefined : props.onRate}
          disabled={rated}
          accessibilityRole="button"
          testID="rating-row"
        >
          <StarRow stars={ratingStars(order.ratingInt)} size={22} gap={5} testID="rating-stars" />
          {!rated && (
            <View style={styles.ratePill} testID="rate-button">
              <Text style={styles.ratePillText}>BERI RATING</Text>
            </View>
          )}
        </Pressable>
      )}
    </View>
  );
}

function OrderStatusTimeline(props: {
  readonly order: HistoryItem;
  readonly failed: boolean;
  readonly onRetry: () => void;
}): ReactElement {
  const { order } = props;
  return (
    <View style={orderBandStyles.band} testID="order-status">
      <Text style={styles.number}>{order.transaction_no}</Text>
      <Text style={styles.statusLine} testID="order-status-line">
        {orderStatusLine(order.payment_method, historyStatusLabel(order))}
      </Text>
      {order.activityLog.length > 0 && (
        <View style={styles.timeline}>
          <ActivityLogTimeline log={order.activityLog} />
        </View>
      )}
      {props.failed && <PageRetryRow onRetry={props.onRetry} />}
    </View>
  );
}

function MemberOrderActions(props: {
  readonly status: string;
  readonly onChange: (newStatus: string) => void;
}): ReactElement {
  const action = memberOrderAction(props.status);
  if (!action) return <View style={styles.actionGap} />;
  const press = () => props.onChange(action.newStatus);
  return (
    <View style={styles.action}>
      {action.needsReason ? (
        <PrimaryButton label={action.button} height={50} onPressed={press} testID="order-action" />
      ) : (
        <SecondaryButton label={action.button} height={50} onPressed={press} testID="order-action" />
      )}
    </View>
  );
}

function OrderDetailView(): ReactElement {
  const viewModel = useScreen<OrderDetailViewModel>((vm) => void vm.loadOrderActivityLog());
  viewModel.open(useRouteArguments(RouteNames.HistoryDetailPage));
  const t = useTranslate();
  useRedrawOn(viewModel.refreshSignal);
  const scroll = useRef<ScrollView>(null);
  const onScroll = useScrollToTop(scroll, viewModel.scrollToTop);
  const order = viewModel.order;
  const lines = order.products;

  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={<ScreenTitleBar title={t('TRACKING')} />}
      body={
        <ScrollView ref={scroll} onScroll={onScroll} scrollEventThrottle={16} testID="order-detail-body">
          <RatingSection order={order} onRate={() => viewModel.openRatingPage()} />
          <OrderStatusTimeline
            order={order}
            failed={viewModel.logFailed}
            onRetry={() => void viewModel.loadOrderActivityLog()}
          />
          <OrderSummaryBand
            order={order}
            style={styles.blockGap}
            testID="order-lines"
            lines={lines.map((product, index) => (
              <OrderLineRow
                key={index}
                product={product}
                last={index === lines.length - 1}
                testID={`order-line-${index}`}
                partTestIDs
              />
            ))}
          />
          <MemberOrderActions
            status={order.status}
            onChange={(status) => viewModel.changeOrderStatusAsMember(status)}
          />
        </ScrollView>
      }
      testID="order-detail-page"
    />
  );
}

/** Route "/HistoryDetailPage": the member's order, followed step by step. */
export const OrderDetailPage = routePage(
  'OrderDetailPage',
  () => new OrderDetailViewModel(),
  OrderDetailView,
);

const styles = StyleSheet.create({
  ratingGap: { height: 25 },
  ratingBand: { backgroundColor: Colours.white, padding: 16, marginBottom: 10 },
  ratingTitle: { ...openSans('bold'), fontSize: FontSizes.text14, color: AppPalette.textDark },
  ratingNotice: { ...openSans(), fontSize: FontSizes.text12, color: AppPalette.textHint, marginTop: 8 },
  ratingRow: {
    height: 30,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  ratePill: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: Colours.ratingPill,
  },
  ratePillText: { ...openSans('bold'), fontSize: FontSizes.text11, color: Colours.white },
  blockGap: { marginTop: 10 },
  number: { ...openSans('bold'), fontSize: FontSizes.text16, color: AppPalette.textDark },
  statusLine: { ...openSans(), fontSize: FontSizes.text12, color: AppPalette.textSecondary, marginTop: 4 },
  timeline: { marginTop: 16 },
  action: { padding: 16 },
  actionGap: { height: 16 },
});
