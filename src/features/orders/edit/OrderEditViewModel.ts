import { BehaviorSubject, Subject } from 'rxjs';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { askQuantityEntry } from '../../../frame/ui/QuantityEntryDialog';
import { PagedListController } from '../../../frame/ui/PagedListController';
import { ProductRecord } from '../../../model/catalogue/ProductRecord';
import { isJsonMap } from '../../../model/jsonMap';
import { HistoryItem, parseOrder } from '../../../model/orders/records';
import { RouteNames } from '../../../model/routeNames';
import { log } from '../../../platform/log';
import { showLineRemovalDialog, showSaveDoneDialog } from './orderEditDialogs';
import {
  type OrderEditLine,
  buildUpdateTransactionLines,
  capQuantity,
  lineText,
  orderLineToEditLine,
  orderTotal,
  savedLines,
} from './orderEditLines';
import { openOrderLinePage } from './openOrderLinePage';

/** The save went through but its answer was no order map: the screen closes without a result. */
const NO_ORDER = Symbol('no order');

/** A line handed back by the add page: at least its product and quantity are what a line needs. */
function isPickedLine(value: unknown): value is OrderEditLine {
  if (value === null || typeof value !== 'object') return false;
  const line = value as Partial<OrderEditLine>;
  return line.model instanceof ProductRecord && typeof line.qty === 'number';
}

/**
 * "/HistoryEditOrderPage": the lines of one order of the staff member's store, changed in memory
 * and sent in one request by "SIMPAN". The line maps are shared with the line page and the save.
 */
export class OrderEditViewModel extends ScreenController {
  order = new HistoryItem();
  lines: OrderEditLine[] = [];
  /** The order total as the lines now stand; none until the lines are first handed out. */
  readonly total = new BehaviorSubject<number | null>(null);
  /** Each event redraws the rows' quantities and subtotals. */
  readonly rowSignal = new Subject<number>();
  readonly pager = new PagedListController();
  linesHandedOut = false;
  private opened = false;
  private saving = false;
  private pageOpen = false;

  /** Once per view model: the order of the route and its lines. */
  open(order: HistoryItem | undefined): void {
    if (this.opened) return;
    this.opened = true;
    if (!order) return;
    this.order = order;
    this.lines = order.products.map((line) => orderLineToEditLine(order, line));
  }

  /** The lines themselves on the first page asked for after a reload; an empty page after that. */
  loadEditLinesOnce(_page: number): Promise<OrderEditLine[]> {
    if (this.linesHandedOut) return Promise.resolve([]);
    this.linesHandedOut = true;
    this.recomputeEditedTotal();
    return Promise.resolve(this.lines);
  }

  reloadList(): void {
    this.linesHandedOut = false;
    this.pager.reset();
    this.pager.loadNextPage();
    this.recomputeEditedTotal();
  }

  recomputeEditedTotal(): void {
    if (this.total.closed) return;
    this.total.next(orderTotal(this.lines));
    this.rowSignal.next(1);
  }

  increaseLineQuantity(line: OrderEditLine): void {
    line.qty = capQuantity(line.qty + 1, line.model);
    this.recomputeEditedTotal();
  }

  /** Minus; at 0 the removal question: "OK" removes the line, "BATAL" brings it back to 1. */
  async decreaseLineQuantity(line: OrderEditLine): Promise<void> {
    line.qty = Math.max(line.qty - 1, 0);
    this.recomputeEditedTotal();
    if (line.qty !== 0) return;
    const navigator = this.context?.navigator;
    if (!navigator) return;
    const answer = await showLineRemovalDialog(navigator);
    if (this.disposed) return;
    if (answer === 'ok') {
      const at = this.lines.indexOf(line);
      if (at >= 0) this.lines.splice(at, 1);
      this.reloadList();
    } else if (answer === 'cancel') {
      line.qty = 1;
      this.recomputeEditedTotal();
    }
    // The back key leaves the line at 0: shown, and left out of the save.
  }

  /** The quantity dialog: a whole number, capped at the line's maximum; anything else keeps the quantity. */
  async askLineQuantity(line: OrderEditLine): Promise<void> {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    const typed = await askQuantityEntry(navigator, line.qty);
    if (typed === null || this.disposed) return;
    line.qty = capQuantity(typed, line.model);
    this.recomputeEditedTotal();
  }

  /** "Edit": the line page changes the line in place; the list is drawn anew when it closes. */
  async openLineProductPage(line: OrderEditLine): Promise<void> {
    if (this.pageOpen) return;
    this.pageOpen = true;
    try {
      log('print ' + lineText(line));
      await openOrderLinePage(line);
    } finally {
      this.pageOpen = false;
    }
    if (!this.disposed) this.reloadList();
  }

  /** "TAMBAH PRODUK": the picked line, when one comes back, is added at the end. */
  async openAddProduct(): Promise<void> {
    const navigator = this.context?.navigator;
    if (!navigator || this.pageOpen) return;
    this.pageOpen = true;
    let result: unknown;
    try {
      result = await navigator.pushNamed(RouteNames.HistoryEditAddOrderPage, this.order);
    } finally {
      this.pageOpen = false;
    }
    this.appendPickedLine(result);
  }

  appendPickedLine(result: unknown): void {
    log('get value ' + (isPickedLine(result) ? lineText(result) : String(result)));
    if (!isPickedLine(result) || this.disposed) return;
    this.lines.push(result);
    this.reloadList();
  }

  /** "SIMPAN": the lines of quantity 1 or more in one request, sent once however often it is pressed. */
  async saveEditedOrder(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const body = {
        order_id: this.order.id,
        products: buildUpdateTransactionLines(savedLines(this.lines)),
      };
      const answer = await this.submitWithLoading(
        this.repository.updateStoreTransaction({ ...body }).then((envelope) => {
          const data = envelope.data;
          return isJsonMap(data) ? parseOrder(data) : NO_ORDER;
        }),
      );
      if (answer === null || this.disposed) return;
      const navigator = this.context?.navigator;
      if (!navigator) return;
      await showSaveDoneDialog(navigator);
      const route = this.context?.route;
      if (!route || this.disposed) return;
      const result = answer === NO_ORDER ? undefined : answer;
      if (navigator.top === route) navigator.pop(result);
      else navigator.removeRoute(route);
    } finally {
      this.saving = false;
    }
  }

  override dispose(): void {
    this.total.complete();
    this.rowSignal.complete();
    this.pager.dispose();
    super.dispose();
  }
}
