import { BehaviorSubject } from 'rxjs';
import { rootNavigator } from '../../frame/navigation/rootNavigator';
import { ScreenController } from '../../frame/screen/ScreenController';
import { AppGlobals } from '../../model/AppGlobals';
import { ProductKind } from '../../model/catalogue/ProductRecord';
import { readStoreList, type StoreRecord } from '../../model/stores/records';
import { RouteNames } from '../../model/routeNames';

/** The route argument: a product kind; anything else, or none, means supermarket. */
export const storeChoiceKindOf = (argument: ProductKind | undefined): ProductKind =>
  argument ?? ProductKind.supermarket;

/** What the store list shows: nothing yet, the stores, or a failed load to try again. */
export type StoreListState =
  { kind: 'loading' } | { kind: 'stores'; stores: StoreRecord[] } | { kind: 'failed' };

/** The store choice "/ProductStorePickedPage": the chain's stores, nearest first. */
export class StoreChoiceController extends ScreenController {
  readonly stores = new BehaviorSubject<StoreListState>({ kind: 'loading' });
  productKind = ProductKind.supermarket;

  /** The first page of stores (all of them before the splash has preloaded the outlets). */
  async loadStores(): Promise<void> {
    if (!this.stores.isStopped) this.stores.next({ kind: 'loading' });
    const stores = await this.runGuarded(
      this.repository.fetchStores('', 1, '').then((envelope) => readStoreList(envelope.data)),
    );
    if (this.stores.isStopped) return;
    this.stores.next(stores ? { kind: 'stores', stores } : { kind: 'failed' });
  }

  /**
   * A redemption store is where points merchandise is picked up; any other store becomes the one to
   * shop in, and opens the category waiting for it, the promotion list or the kind's landing page.
   */
  chooseShoppingStore(store: StoreRecord): void {
    const navigator = rootNavigator();
    const kind = this.productKind;
    if (kind === ProductKind.redemption) {
      AppGlobals.redemptionPickupStore = store;
      void navigator.pushNamed(RouteNames.RedemptionListPage);
      return;
    }
    AppGlobals.pickedStore = store;
    const category = AppGlobals.pendingStoreCategory;
    if (category) {
      AppGlobals.pendingStoreCategory = null;
      void navigator.pushNamed(RouteNames.ProductListPage, { type: kind, category });
    } else if (kind === ProductKind.promotion) {
      void navigator.pushNamed(RouteNames.ProductListPage, { type: kind });
    } else {
      void navigator.pushNamed(RouteNames.ProductLandingPage, { type: kind });
    }
  }

  /** Back, by the arrow or the system: the waiting category is given up with the page. */
  leave(): void {
    AppGlobals.pendingStoreCategory = null;
    rootNavigator().pop();
  }

  override dispose(): void {
    this.stores.complete();
    super.dispose();
  }
}
