import { Subject } from 'rxjs';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { AppGlobals } from '../../../model/AppGlobals';
import { HistoryItem, OrderStatus } from '../../../model/orders/records';
import { RouteNames } from '../../../model/routeNames';
import { readActivityLog } from '../activityLog';
import { historyListRefresher } from '../history/historyListRefresher';
import { ratingFromResult } from '../ratingStars';
import {
  type CancelReasonChoice,
  showCancelReasonSheet,
  showMemberConfirmDialog,
  showMemberResultDialog,
} from './orderDetailDialogs';

/** One status change a member may make on the detail. */
export interface MemberOrderAction {
  readonly button: 'CANCEL ORDER' | 'DITERIMA';
  readonly newStatus: OrderStatus.cancel | OrderStatus.sent;
  readonly confirmWord: string;
  readonly needsReason: boolean;
  readonly resultMessage: string;
}

const CANCEL_ACTION: MemberOrderAction = {
  button: 'CANCEL ORDER',
  newStatus: OrderStatus.cancel,
  confirmWord: 'dibatalkan',
  needsReason: true,
  resultMessage: 'Pesanan berhasil dibatalkan',
};

const ARRIVAL_ACTION: MemberOrderAction = {
  button: 'DITERIMA',
  newStatus: OrderStatus.sent,
  confirmWord: 'sudah diterima',
  needsReason: false,
  resultMessage: 'Pesanan berhasil diupdate',
};

/** The member's action for an order's status, compared lower-cased; none for every other status. */
export function memberOrderAction(status: string): MemberOrderAction | null {
  switch (status.toLowerCase()) {
    case OrderStatus.pending:
      return CANCEL_ACTION;
    case OrderStatus.delivery:
      return ARRIVAL_ACTION;
    default:
      return null;
  }
}

const actionFor = (newStatus: string): MemberOrderAction | null =>
  [CANCEL_ACTION, ARRIVAL_ACTION].find((action) => action.newStatus === newStatus) ?? null;

/** Whether an order has the rating block: received or completed, compared lower-cased. */
export function hasRatingBlock(status: string): boolean {
  const lower = status.toLowerCase();
  return lower === OrderStatus.sent || lower === OrderStatus.complete;
}

/** "STATUS: " + the payment method upper-cased + " - " + the customer's label. */
export const orderStatusLine = (paymentMethod: string, label: string): string =>
  'STATUS: ' + paymentMethod.toUpperCase() + ' - ' + label;

/** The names of the cancel reasons in their order; an entry without a name of its own is left out. */
export function cancelReasonNames(reasons: unknown): string[] {
  if (!Array.isArray(reasons)) return [];
  const names: string[] = [];
  for (const reason of reasons) {
    if (typeof reason !== 'object' || reason === null) continue;
    const name = (reason as Record<string, unknown>).name;
    if (typeof name === 'string' && name !== '') names.push(name);
  }
  return names;
}

/** "/HistoryDetailPage": one of the member's cart orders, its activity log, status change and rating. */
export class OrderDetailViewModel extends ScreenController implements CancelReasonChoice {
  /** The history list's own record: every change is made in place, so the list shows it too. */
  order = new HistoryItem();
  /** Each event redraws the body. */
  readonly refreshSignal = new Subject<void>();
  /** Each event redraws the cancel-reason sheet's marks and button. */
  readonly reasonSignal = new Subject<void>();
  /** Each event scrolls the body back to its top. */
  readonly scrollToTop = new Subject<void>();
  chosenCancelReason = '';
  /** The last activity-log load failed: the timeline offers a retry. */
  logFailed = false;
  private opened = false;
  private changing = false;
  private ratingOpen = false;
  private askingReasons = false;

  /** Once per view model: later builds keep the record. */
  open(order: HistoryItem | undefined): void {
    if (this.opened) return;
    this.opened = true;
    if (order) this.order = order;
  }

  /** The activity log behind the spinner; with `openRating` the rating page follows it. */
  async loadOrderActivityLog(openRating = false): Promise<void> {
    // An entry without a transaction number has no log to ask for.
    if (this.order.transaction_no === '') return;
    const answer = await this.submitWithLoading(
      this.repository
        .fetchOrderActivityLog(this.order.transaction_no)
        .then((envelope) => ({ log: readActivityLog(envelope.data) })),
    );
    if (this.disposed) return;
    // A failed load leaves the timeline as it was and offers to load it again.
    this.logFailed = answer === null;
    if (answer?.log) this.order.activityLog = answer.log;
    this.refreshSignal.next();
    if (answer?.log && openRating) this.openRatingPage();
  }

  /** The rating row's tap while not rated: the rating page, whose answer becomes the rating. */
  openRatingPage(): void {
    if (this.ratingOpen) return;
    this.ratingOpen = true;
    void rootNavigator()
      .pushNamed(RouteNames.RatingPage, { orderId: this.order.id, transaction_no: this.order.transaction_no })
      .then((value) => {
        this.ratingOpen = false;
        this.applyRatingResult(value);
      });
  }

  /** What the rating page popped: nothing keeps the block; a value becomes the rating (0 unless an integer). */
  applyRatingResult(value: unknown): void {
    if (value === undefined) return;
    this.order.ratingInt = ratingFromResult(value);
    if (!this.refreshSignal.closed) this.refreshSignal.next();
  }

  /** The status button; unconfirmed it asks first, confirmed it sends the change. */
  changeOrderStatusAsMember(newStatus: string, confirmed = false): void {
    const action = actionFor(newStatus);
    if (!action) return;
    if (!confirmed) {
      this.confirmMemberStatusChange(action);
      return;
    }
    void this.sendStatusChange(action);
  }

  /** "APAKAH KAMU YAKIN?": "YA" goes on to the reasons (a cancel) or sends the arrival. */
  confirmMemberStatusChange(action: MemberOrderAction): void {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    showMemberConfirmDialog(navigator, action.confirmWord, () => {
      if (action.needsReason) this.openCancelReasonSheet();
      else this.changeOrderStatusAsMember(action.newStatus, true);
    });
  }

  /** The sheet of reasons; without reasons loaded yet it asks for them once more, quietly. */
  openCancelReasonSheet(): void {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    showCancelReasonSheet(navigator, this);
    if (this.reasonNames().length === 0) void this.askCancelReasons();
  }

  reasonNames(): string[] {
    return cancelReasonNames(AppGlobals.cancelReasons);
  }

  chooseReason(name: string): void {
    this.chosenCancelReason = name;
    if (!this.reasonSignal.closed) this.reasonSignal.next();
  }

  /** "KONFIRMASI": the sheet closes itself first. */
  confirmReason(): void {
    if (this.chosenCancelReason === '') return;
    this.changeOrderStatusAsMember(OrderStatus.cancel, true);
  }

  private async askCancelReasons(): Promise<void> {
    if (this.askingReasons) return;
    this.askingReasons = true;
    await this.runGuarded(this.repository.fetchCancelReasons(), { showDialogs: false });
    this.askingReasons = false;
    if (!this.reasonSignal.closed) this.reasonSignal.next();
  }

  private async sendStatusChange(action: MemberOrderAction): Promise<void> {
    if (this.changing) return;
    this.changing = true;
    try {
      const envelope = await this.submitWithLoading(
        this.repository.changeOrderStatus(
          true,
          this.chosenCancelReason,
          action.newStatus,
          this.order.transaction_no,
        ),
      );
      if (!envelope || envelope.data === null || this.disposed) return;
      const navigator = this.context?.navigator;
      if (!navigator) return;
      showMemberResultDialog(navigator, action.resultMessage, () =>
        this.finishMemberStatusChange(action.newStatus),
      );
    } finally {
      this.changing = false;
    }
  }

  /** The result dialog's "OK", in this order: the log (and rating page), the list, the record, the redraw, the top. */
  finishMemberStatusChange(newStatus: string): void {
    const closes = newStatus === OrderStatus.sent || newStatus === OrderStatus.complete;
    void this.loadOrderActivityLog(closes);
    historyListRefresher.reset();
    historyListRefresher.loadNextPage();
    this.order.status = newStatus;
    this.order.isAvailableForRating = true;
    this.order.ratingInt = 0;
    this.order.review_note = '';
    this.refreshSignal.next();
    this.scrollToTop.next();
  }

  override dispose(): void {
    this.refreshSignal.complete();
    this.reasonSignal.complete();
    this.scrollToTop.complete();
    super.dispose();
  }
}
