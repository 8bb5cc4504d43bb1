import { BehaviorSubject, Subject } from 'rxjs';
import { postCartChanged } from '../../../api/RemoteDataSource';
import { RecordFormatError, isJsonMap, type JsonMap } from '../../../model/jsonMap';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { navigatorContext } from '../../../frame/navigation/rootNavigator';
import type { BuildContext } from '../../../frame/screen/BuildContext';
import { showMessageDialog } from '../../../frame/ui/dialogs';
import { PagedListController } from '../../../frame/ui/PagedListController';
import { parseTypedQuantity } from '../../../frame/screen/quantitySteps';
import { AppGlobals, type CartEntry } from '../../../model/AppGlobals';
import { isFashion } from '../../../model/catalogue/ProductRecord';
import { RouteNames } from '../../../model/routeNames';
import { cartQuantityWithin, entryProduct, entryQuantity } from '../model/cartEntries';
import { saveCartNow } from '../model/cartSaveQueue';
import { sendUnsentCart } from '../model/cartSaving';

export const NOTHING_PICKED_MESSAGE = 'Pilih keranjang yang ingin dibayar';

/** The body of the promotion check: the picked lines, with a fashion line's size and colour as tags. */
export function promoCheckBody(entries: readonly CartEntry[], storeId: number): JsonMap {
  return {
    store_id: String(storeId),
    products: entries.map((entry) => {
      const product = entryProduct(entry);
      const fashion = product !== null && isFashion(product);
      const wholeOrZero = (value: unknown) =>
        typeof value === 'number' && Number.isInteger(value) ? value : 0;
      return {
        qty: entryQuantity(entry),
        product_id: product?.id ?? 0,
        tags: fashion ? [wholeOrZero(entry.sizeId), wholeOrZero(entry.colorId)] : [],
        note: fashion && typeof entry.note === 'string' ? entry.note : '',
      };
    }),
  };
}

/** The sum of price x quantity over the entries, in whole rupiah. */
export function cartTotalOf(entries: readonly CartEntry[]): number {
  let total = 0;
  for (const entry of entries) total += (entryProduct(entry)?.price ?? 0) * entryQuantity(entry);
  return total;
}

const maxBuyOf = (entry: CartEntry): number => entryProduct(entry)?.maxBuy ?? 0;

/**
 * The cart screen: the latest cart as one page, the picked entries and their total, the quantity
 * changes (each saved at once through the cart's save queue) and the road to the checkout.
 */
export class CartController extends ScreenController {
  /** The cart has been handed to the list since the last reload. */
  loadedOnce = false;
  readonly listController = new PagedListController();
  /** null until the first total. */
  readonly cartTotal = new BehaviorSubject<number | null>(null);
  /** Each emission redraws the selection marks and steppers. */
  readonly rowRefresh = new Subject<number>();
  /** The entries picked for checkout: the same maps as in the cart, in picking order. */
  selectedEntries: CartEntry[] = [];

  private screenContext(): BuildContext | null {
    return this.context ?? navigatorContext();
  }

  /**
   * The one page of the list. Before the sync, every change the server has not received is sent
   * and answered, so the server's copy is never older than the cart on the phone; a change that
   * still did not get through keeps the phone's cart (the load does not replace it). Entries not
   * un-picked before are picked as the list arrives, so the total does not wait for scrolling.
   */
  async loadCart(_page: number): Promise<CartEntry[] | null> {
    if (this.loadedOnce) return [];
    this.loadedOnce = true;
    await sendUnsentCart();
    let unreadable = false;
    const info = await this.runGuarded(
      this.repository
        .syncCart()
        .then((envelope) => {
          if (!isJsonMap(envelope.data)) throw new RecordFormatError('cart', 'a map', envelope.data);
          const text = envelope.data.message_info;
          return typeof text === 'string' ? text : '';
        })
        .catch((error: unknown) => {
          unreadable = error instanceof RecordFormatError;
          throw error;
        }),
    );
    // A cart the server sent but the app could not read, or none at all to show, is a failure the
    // list offers to retry (asking the server again), never an empty cart; so is one never read yet,
    // whose lines no change may save over.
    if (info === null && (unreadable || AppGlobals.cartServerUnread || AppGlobals.cartEntries.length === 0)) {
      this.loadedOnce = false;
      return null;
    }
    const context = this.screenContext();
    if (info && context && !this.disposed) {
      showMessageDialog(context, info, { onOk: () => context.navigator.pop() });
    }
    const entries = [...AppGlobals.cartEntries];
    for (const entry of entries) {
      if (entry.selected === undefined || entry.selected === true) this.toggleEntrySelection(entry, true);
    }
    this.recomputeCartTotal(true);
    return entries;
  }

  /** Total of the picked entries; redraws the rows; saves unless `totalOnly`; tells the cart listeners. */
  recomputeCartTotal(totalOnly = false): void {
    if (!this.cartTotal.closed) this.cartTotal.next(cartTotalOf(this.selectedEntries));
    if (!this.rowRefresh.closed) this.rowRefresh.next(1);
    if (!totalOnly) void this.saveCartNow();
    postCartChanged();
  }

  /** The whole cart to the server, quietly, after the saves before it. */
  saveCartNow(): Promise<unknown> {
    return saveCartNow({ showDialogs: false });
  }

  /** Picks or un-picks an entry ("selected" is saved with the cart); `selectOnly` never un-picks. */
  toggleEntrySelection(entry: CartEntry, selectOnly = false): void {
    const index = this.selectedEntries.indexOf(entry);
    if (index >= 0) {
      if (selectOnly) return;
      entry.selected = false;
      this.selectedEntries.splice(index, 1);
    } else {
      entry.selected = true;
      this.selectedEntries.push(entry);
    }
  }

  /** The selection mark's tap: toggles, then the total, which saves the cart. */
  tapSelection(entry: CartEntry): void {
    this.toggleEntrySelection(entry);
    this.recomputeCartTotal();
  }

  incrementEntry(entry: CartEntry): void {
    entry.qty = cartQuantityWithin(entryQuantity(entry) + 1, maxBuyOf(entry));
    this.recomputeCartTotal();
  }

  /** Down by one from 2 up; at 1 or below the delete dialog asks, and the list reloads after it. */
  decrementEntry(entry: CartEntry, askToDelete: (entry: CartEntry) => Promise<unknown>): void {
    const quantity = entryQuantity(entry);
    if (quantity >= 2) {
      entry.qty = quantity - 1;
      this.recomputeCartTotal();
      return;
    }
    // One dialog at a time: a second press in the same frame would ask twice.
    if (this.askingToDelete) return;
    this.askingToDelete = true;
    void askToDelete(entry).then(() => {
      this.askingToDelete = false;
      this.reload();
    });
  }

  private askingToDelete = false;

  /** The delete dialog's "OK": the entry leaves the cart and the cart is saved before the dialog closes. */
  async removeEntry(entry: CartEntry): Promise<void> {
    const index = AppGlobals.cartEntries.indexOf(entry);
    if (index >= 0) AppGlobals.cartEntries.splice(index, 1);
    await this.saveCartNow();
  }

  /** The delete dialog's "BATAL": the entry stays at 1. */
  keepEntry(entry: CartEntry): void {
    entry.qty = 1;
    this.recomputeCartTotal(true);
  }

  /** The quantity dialog's "SELESAI": a whole number of 0 or more, capped at the product's maximum. */
  applyTypedQuantity(entry: CartEntry, text: string): void {
    const typed = parseTypedQuantity(text);
    if (typed === null) return;
    entry.qty = cartQuantityWithin(typed, maxBuyOf(entry));
    this.recomputeCartTotal();
    if (!this.rowRefresh.closed) this.rowRefresh.next(1);
  }

  /** The clear dialog's "LANJUTKAN": an empty cart, saved at once, shown without asking the server. */
  clearCart(): void {
    AppGlobals.cartEntries = [];
    this.recomputeCartTotal();
    this.selectedEntries = [];
    this.loadedOnce = true;
    this.listController.reset();
    this.listController.loadNextPage();
    this.recomputeCartTotal(true);
  }

  /** Loads the list again from the server, with an empty selection. */
  reload(): void {
    if (this.disposed) return;
    this.loadedOnce = false;
    this.selectedEntries = [];
    this.listController.reset();
    this.listController.loadNextPage();
    this.recomputeCartTotal(true);
  }

  /** "BELI" is under way (the promotion check, then the page it opens): a second press waits. */
  private buying = false;

  /** "BELI": nothing picked asks for a pick; the picked entries of at least one piece go on. */
  buy(): Promise<void> {
    if (this.buying) return Promise.resolve();
    if (this.selectedEntries.length === 0) {
      const context = this.screenContext();
      if (context)
        showMessageDialog(context, NOTHING_PICKED_MESSAGE, { onOk: () => context.navigator.pop() });
      return Promise.resolve();
    }
    const entries = this.selectedEntries.filter((entry) => entryQuantity(entry) >= 1);
    if (entries.length === 0) return Promise.resolve();
    this.buying = true;
    return this.checkoutSelectedEntries(entries).finally(() => {
      this.buying = false;
    });
  }

  /**
   * Asks which promotions the entries qualify for: offers open the offers step, none (or a failed
   * check, whose dialog has shown) the checkout. The list reloads when the pushed page returns;
   * after the offers step the picked promotion items are emptied too.
   */
  async checkoutSelectedEntries(entries: CartEntry[]): Promise<void> {
    const storeId = AppGlobals.cartStore?.id ?? 0;
    const offers = await this.submitWithLoading(
      this.repository.checkCartPromo(promoCheckBody(entries, storeId)).then((envelope) => {
        if (!Array.isArray(envelope.data)) throw new RecordFormatError('promotions', 'a list', envelope.data);
        return envelope.data.filter(isJsonMap);
      }),
    );
    const context = this.screenContext();
    if (!context || this.disposed) return;
    if (offers && offers.length > 0) {
      await context.navigator.pushNamed(RouteNames.CartListPromoPage, {
        normalItemPicked: entries,
        productPromos: offers,
      });
      AppGlobals.pickedPromoItems = [];
    } else {
      await context.navigator.pushNamed(RouteNames.CartCheckoutPage, entries);
    }
    this.reload();
  }

  override dispose(): void {
    this.rowRefresh.complete();
    this.cartTotal.complete();
    this.listController.dispose();
    super.dispose();
  }
}
