import { Subject } from 'rxjs';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { TextFieldController } from '../../../frame/ui/formFields';
import { lowerPendingOrderCount } from '../../../model/account/UserRecord';
import { AppGlobals } from '../../../model/AppGlobals';
import { HistoryItem, OrderStatus, parseOrder, parseOrderLines } from '../../../model/orders/records';
import { RouteNames } from '../../../model/routeNames';
import { historyListRefresher } from '../history/historyListRefresher';
import { showCancelReasonDialog, showFinalAmountDialog, showStoreConfirmDialog } from './storeOrderDialogs';
import { needsFinalAmount, nextStoreStatus, storeConfirmWord } from './storeOrderSteps';
import { platform } from '../../../platform';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';

export const PHONE_COPIED_MESSAGE = 'nomor handphone berhasil dicopy';

/** "/HistoryTokoPage": one order of the staff member's store, its lines and its status steps. */
export class StoreOrderViewModel extends ScreenController {
  /** The history entry itself until a step or an edit replaces it. */
  order = new HistoryItem();
  /** Each event redraws the order lines. */
  readonly linesSignal = new Subject<void>();
  /** Each event redraws the whole body. */
  readonly bodySignal = new Subject<void>();
  /** Each event redraws the body's content. */
  readonly contentSignal = new Subject<void>();
  /** Each event scrolls the body back to its top. */
  readonly scrollToTop = new Subject<void>();
  /** The cancel reason or the final amount of the next step. */
  readonly stepInputField = new TextFieldController();
  private opened = false;
  private stepping = false;
  private editing = false;

  /** Once per view model: later builds keep the order. */
  open(order: HistoryItem | undefined): void {
    if (this.opened) return;
    this.opened = true;
    if (order) this.order = order;
  }

  /** The lines, only when the entry has none; they are kept in the entry itself. */
  async loadStoreOrderLines(): Promise<void> {
    if (this.order.products.length > 0) return;
    const order = this.order;
    const lines = await this.submitWithLoading(
      this.repository.fetchStoreOrder(order.transaction_no).then((envelope) => {
        const data = envelope.data;
        if (data === null || data === undefined) return null;
        if (typeof data !== 'object' || Array.isArray(data)) return null;
        return parseOrderLines(data as Record<string, unknown>);
      }),
    );
    if (lines === null || this.disposed) return;
    order.products = lines;
    this.linesSignal.next();
  }

  /** A status step: asks what the step needs first, then sends it once. */
  advanceStoreOrder(isCancel: boolean, confirmed = false): void {
    if (this.stepping) return;
    const status = this.order.status;
    if (isCancel && this.stepInputField.text === '') {
      this.askCancelReason();
      return;
    }
    if (!isCancel && needsFinalAmount(status) && this.stepInputField.text === '') {
      this.askFinalAmount();
      return;
    }
    if (!confirmed) {
      this.confirmStoreStatusChange();
      return;
    }
    void this.sendStep(nextStoreStatus(status, isCancel));
  }

  confirmStoreStatusChange(): void {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    void showStoreConfirmDialog(navigator, storeConfirmWord(this.order.status)).then((answer) => {
      if (answer === 'yes') this.advanceStoreOrder(false, true);
      else if (answer === undefined) this.stepInputField.clear();
    });
  }

  askCancelReason(): void {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    void showCancelReasonDialog(navigator, this.stepInputField).then((answer) => {
      if (answer === 'send') this.advanceStoreOrder(true, true);
      else this.stepInputField.clear();
    });
  }

  askFinalAmount(): void {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    this.stepInputField.text = String(this.order.subtotal_amount);
    void showFinalAmountDialog(navigator, this.stepInputField).then((answer) => {
      if (answer === 'send') this.advanceStoreOrder(false, true);
      else this.stepInputField.clear();
    });
  }

  private async sendStep(nextStatus: string): Promise<void> {
    this.stepping = true;
    try {
      const before = this.order;
      const newOrder = await this.submitWithLoading(
        this.repository
          .changeOrderStatus(false, this.stepInputField.text, nextStatus, before.transaction_no)
          .then((envelope) => {
            const data = envelope.data;
            if (data === null || data === undefined) return null;
            if (typeof data !== 'object' || Array.isArray(data)) return null;
            return parseOrder(data as Record<string, unknown>);
          }),
      );
      if (newOrder === null) {
        this.stepInputField.clear();
        return;
      }
      if (before.status.toLowerCase() === OrderStatus.pending) lowerPendingOrderCount(AppGlobals.currentUser);
      historyListRefresher.reset();
      historyListRefresher.loadNextPage();
      newOrder.products = before.products;
      this.order = newOrder;
      if (this.disposed) return;
      this.bodySignal.next();
      this.scrollToTop.next();
    } finally {
      this.stepping = false;
    }
  }

  /** "UBAH TRANSAKSI": the edit page; the order it gives back replaces this one. */
  openOrderEdit(): void {
    if (this.editing) return;
    this.editing = true;
    void rootNavigator()
      .pushNamed(RouteNames.HistoryEditOrderPage, this.order)
      .then((value) => {
        this.editing = false;
        if (!(value instanceof HistoryItem) || this.disposed) return;
        this.order = value;
        this.contentSignal.next();
        historyListRefresher.reset();
        historyListRefresher.loadNextPage();
      });
  }

  openTracking(): void {
    void rootNavigator().pushNamed(RouteNames.HistoryTokoTrackingPage, this.order);
  }

  async copyCustomerPhone(): Promise<void> {
    const phone = this.order.phone_no;
    if (phone === '') return;
    try {
      await platform().clipboard.setText(phone);
    } catch {
      // The page refused the copy: no toast claims it worked.
      return;
    }
    platform().toast.show(PHONE_COPIED_MESSAGE, {
      textColor: Colours.white,
      backgroundColor: Colours.failureToast,
      fontSize: FontSizes.text14,
    });
  }

  override dispose(): void {
    this.linesSignal.complete();
    this.bodySignal.complete();
    this.contentSignal.complete();
    this.scrollToTop.complete();
    this.stepInputField.dispose();
    super.dispose();
  }
}
