import type { Subscription } from 'rxjs';
import { rootNavigator } from '../../frame/navigation/rootNavigator';
import { ScreenController } from '../../frame/screen/ScreenController';
import { PagedListController } from '../../frame/ui/PagedListController';
import { AppGlobals } from '../../model/AppGlobals';
import { settingText } from '../../model/appSettings';
import { ProductKind } from '../../model/catalogue/ProductRecord';
import { HistoryKind } from '../../model/orders/records';
import { RouteNames } from '../../model/routeNames';
import { readStoreList, type StoreRecord } from '../../model/stores/records';
import { shipToRefreshSignal } from './addressState';

/** The route argument: a product kind; anything else, or none, means supermarket. */
export const storeChoiceKindOf = (argument: ProductKind | undefined): ProductKind =>
  argument ?? ProductKind.supermarket;

export const DEFAULT_DELIVERY_NOTICE =
  'GRATIS ongkos kirim maksimal 5km, di atas 5km akan dikenakan biaya pengiriman Rp. 15.000 (maksimal 10km)';
export const REDEMPTION_NOTICE =
  'Hanya dapat ditukarkan langsung di toko Velmoria, tergantung dari ketersediaan stok';

/** What a mode of the store choice shows and where its history icon leads. */
export interface StoreChoiceMode {
  readonly notice: string;
  readonly carousel: boolean;
  /** The space under the notice. */
  readonly gap: number;
  readonly history: HistoryKind;
}

/** The delivery notice of the shopping store lists: the setting "user_order_note" when it is a text. */
export const deliveryNotice = (): string => settingText('user_order_note', DEFAULT_DELIVERY_NOTICE);

/** Redemption picks a pickup store; the shopping kinds share the delivery notice and the carousel. */
export function storeChoiceMode(kind: ProductKind): StoreChoiceMode {
  if (kind === ProductKind.redemption) {
    return { notice: REDEMPTION_NOTICE, carousel: false, gap: 10, history: HistoryKind.redemption };
  }
  return {
    notice: deliveryNotice(),
    carousel: true,
    gap: 26,
    history: HistoryKind.cart,
  };
}

/** The stores whose name holds the text, in any case, in the server's order; "" keeps every one. */
export function storesNamed(stores: readonly StoreRecord[], text: string): StoreRecord[] {
  const wanted = text.toLowerCase();
  return stores.filter((store) => store.name.toLowerCase().includes(wanted));
}

/** The store choice "/ProductStorePickedPage": the chain's stores nearest to the delivery point. */
export class StoreChoiceController extends ScreenController {
  readonly pager = new PagedListController();
  productKind = ProductKind.supermarket;
  /** The search field's text as typed; the list searches with it once it is submitted. */
  searchText = '';
  /** The server page each list page continues from; a new one for every restart. */
  private cursor = { serverPage: 0 };
  private readonly refreshes: Subscription;
  private choosing = false;

  constructor() {
    super();
    // Every close of the address list moves the delivery point: the list starts again.
    this.refreshes = shipToRefreshSignal.subscribe(() => this.restartList());
  }

  /**
   * The list's loader. The server gets the text trimmed and the local check uses the same text; a
   * server page that the check empties goes on to the next one, and only an empty server page
   * ends the list. Null (a failure, after its dialog) leaves the list open to try again.
   */
  async loadStoreChoicePage(page: number): Promise<StoreRecord[] | null> {
    if (page === 1) this.cursor = { serverPage: 0 };
    const cursor = this.cursor;
    const text = this.searchText.trim();
    for (;;) {
      const next = cursor.serverPage + 1;
      const stores = await this.runGuarded(
        this.repository.fetchStores(text, next, '').then((envelope) => readStoreList(envelope.data)),
      );
      if (stores === null) return null;
      cursor.serverPage = next;
      if (stores.length === 0) return [];
      const kept = storesNamed(stores, text);
      if (kept.length > 0) return kept;
    }
  }

  /** From page 1 again: a submitted search, a ship-to refresh, the return from a chosen store. */
  restartList(): void {
    if (this.disposed) return;
    this.pager.reset();
    this.pager.loadNextPage();
  }

  submitSearch(text: string): void {
    this.searchText = text;
    this.restartList();
  }

  /**
   * A redemption store is where points merchandise is picked up; any other store becomes the one to
   * shop in, and opens the category waiting for it, the promotion list or the kind's landing page.
   * The list starts again when the opened screen closes.
   */
  chooseShoppingStore(store: StoreRecord): void {
    // A second tap before the opened screen has closed again chooses nothing.
    if (this.choosing) return;
    const navigator = rootNavigator();
    const kind = this.productKind;
    let opened: Promise<unknown>;
    const category = AppGlobals.pendingStoreCategory;
    if (kind === ProductKind.redemption) {
      AppGlobals.redemptionPickupStore = store;
      opened = navigator.pushNamed(RouteNames.RedemptionListPage);
    } else if (category) {
      AppGlobals.pickedStore = store;
      AppGlobals.pendingStoreCategory = null;
      opened = navigator.pushNamed(RouteNames.ProductListPage, { type: kind, category });
    } else if (kind === ProductKind.promotion) {
      AppGlobals.pickedStore = store;
      opened = navigator.pushNamed(RouteNames.ProductListPage, { type: kind });
    } else {
      AppGlobals.pickedStore = store;
      opened = navigator.pushNamed(RouteNames.ProductLandingPage, { type: kind });
    }
    this.choosing = true;
    const back = (): void => {
      this.choosing = false;
      this.restartList();
    };
    opened.then(back, back);
  }

  /** The history icon: the redemption history in redemption mode, the cart orders otherwise. */
  openHistory(): void {
    void rootNavigator().pushNamed(RouteNames.HistoryOrderPage, storeChoiceMode(this.productKind).history);
  }

  /** Back, by the arrow or the system: the waiting category is given up with the page. */
  leave(): void {
    AppGlobals.pendingStoreCategory = null;
    rootNavigator().pop();
  }

  override dispose(): void {
    this.refreshes.unsubscribe();
    this.pager.dispose();
    super.dispose();
  }
}
