/*
 * Shows where a store order stands, with its status and the timeline of its activity log. The page
 * takes over the order record it was opened with, fetches the log by the transaction number,
 * writes it into that same record and then signals a redraw. The arguments have to be taken in
 * before the load starts, because the load reads the number from the record. As the record is
 * shared with the screen that opened this one, the log is still there after the page closes.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Subject } from 'rxjs';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useRouteArguments } from '../../../frame/navigation/RouteContext';
import { routePage } from '../../../frame/screen/routePage';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { useRedrawOn } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { openSans } from '../../../frame/ui/fonts';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { HistoryItem, historyStatusLabel } from '../../../model/orders/records';
import { RouteNames } from '../../../model/routeNames';
import { ActivityLogTimeline } from '../ActivityLogTimeline';
import { readActivityLog } from '../activityLog';
import { orderDateTime } from './orderDate';

/** "/HistoryTokoTrackingPage": the activity log of a store order, loaded once per opening. */
export class OrderTrackingViewModel extends ScreenController {
  /** The store order screen's record: the loaded log stays in it. */
  order = new HistoryItem();
  /**
   * Carries no data: it only says that the record was changed in place, and the view then reads
   * the record again.
   */
  readonly refreshSignal = new Subject<void>();
  private opened = false;

  open(order: HistoryItem | undefined): void {
    // The view calls this at each render, so only the first call counts, even one that brought no
    // order.
    if (this.opened) return;
    this.opened = true;
    // Without an order the blank HistoryItem stays, which lets the view render with no null
    // checks.
    if (order) this.order = order;
  }

  async loadTrackingActivityLog(): Promise<void> {
    // Held across the await, so the log ends up in the record whose number was sent.
    const order = this.order;
    const log = await this.submitWithLoading(
      this.repository
        .fetchOrderActivityLog(order.transaction_no)
        .then((envelope) => readActivityLog(envelope.data)),
    );
    // No log came back: the record keeps the one it had, and no redraw is needed.
    if (log === null) return;
    order.activityLog = log;
    // The record must be filled before this fires, since the redraw reads it. After dispose the
    // Subject is completed and ignores further events, so a late answer is stored but draws
    // nothing.
    if (!this.refreshSignal.closed) this.refreshSignal.next();
  }

  override dispose(): void {
    this.refreshSignal.complete();
    super.dispose();
  }
}

function OrderTrackingView(): ReactElement {
  // Loading reads the order that open stores, so it must not run before the open call below has
  // been made.
  const viewModel = useScreen<OrderTrackingViewModel>((vm) => void vm.loadTrackingActivityLog());
  viewModel.open(useRouteArguments(RouteNames.HistoryTokoTrackingPage));
  const t = useTranslate();
  // The log is assigned to the same object, a change React cannot notice by itself; without this
  // the timeline would not appear when the answer comes. An empty log leaves out the timeline and
  // its top margin.
  useRedrawOn(viewModel.refreshSignal);
  const order = viewModel.order;
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={<ScreenTitleBar title={t('TRACKING')} />}
      body={
        <ScrollView testID="order-tracking-body">
          <View style={styles.header}>
            <Text style={styles.number}>{order.transaction_no}</Text>
            <Text style={styles.date}>{orderDateTime(order.timestamp)}</Text>
          </View>
          <View style={styles.band}>
            <Text style={styles.status} testID="order-tracking-status">
              {'STATUS: ' + historyStatusLabel(order)}
            </Text>
            {order.activityLog.length > 0 && (
              <View style={styles.timeline}>
                <ActivityLogTimeline log={order.activityLog} />
              </View>
            )}
          </View>
        </ScrollView>
      }
      testID="order-tracking-page"
    />
  );
}

/** Route "/HistoryTokoTrackingPage": where a store order stands, as its customer sees it. */
export const OrderTrackingPage = routePage(
  'OrderTrackingPage',
  () => new OrderTrackingViewModel(),
  OrderTrackingView,
);

const styles = StyleSheet.create({
  header: { padding: 16 },
  number: { ...openSans('bold'), fontSize: FontSizes.text16, color: AppPalette.textDark },
  date: { ...openSans(), fontSize: FontSizes.text12, color: AppPalette.textHint, marginTop: 2 },
  band: { backgroundColor: Colours.white, padding: 16 },
  status: { ...openSans('bold'), fontSize: FontSizes.text13, color: AppPalette.textDark },
  timeline: { marginTop: 16 },
});
