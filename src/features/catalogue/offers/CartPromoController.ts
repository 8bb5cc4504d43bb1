import { Subject } from 'rxjs';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { PagedListController } from '../../../frame/ui/PagedListController';
import { RefreshController } from '../../../frame/ui/RefreshableList';
import { AppGlobals, type CartEntry } from '../../../model/AppGlobals';
import type { JsonMap } from '../../../model/jsonMap';
import { RouteNames } from '../../../model/routeNames';
import type { CartPromoArguments } from '../../cart/checkout/routeArguments';

/**
 * The offers step between the cart screen and the checkout: the offered products on one page, and
 * the road on with the picked cart lines followed by the picked promotion items.
 */
export class CartPromoController extends ScreenController {
  normalItemPicked: readonly CartEntry[] = [];
  productPromos: readonly JsonMap[] = [];
  loadedOnce = false;
  readonly pagedList = new PagedListController();
  readonly refresh = new RefreshController();
  /** Fired by a card after each return from a promo pick. */
  readonly pickSignal = new Subject<number>();

  readArguments(args: CartPromoArguments | undefined): void {
    if (!args) return;
    this.normalItemPicked = args.normalItemPicked;
    this.productPromos = args.productPromos;
  }

  /** The offered products once; every later page is empty, which ends the list. */
  loadPromoProducts(_page: number): Promise<readonly JsonMap[]> {
    if (this.loadedOnce) return Promise.resolve([]);
    this.loadedOnce = true;
    return Promise.resolve(this.productPromos);
  }

  /** The same products again, on new cards; the picks stay. */
  refreshPromoList(): void {
    this.loadedOnce = false;
    this.pagedList.reset();
    this.pagedList.loadNextPage();
    this.refresh.refreshCompleted();
  }

  /** The checkout this step opened is still open: a second press would open (and price) another. */
  private checkoutOpen = false;

  /** "LANJUT" or "LEWATKAN PROMO": the checkout over this step, not awaited. */
  continueToCheckout(): void {
    const navigator = this.context?.navigator;
    if (!navigator || this.checkoutOpen) return;
    const entries: CartEntry[] = [...this.normalItemPicked, ...AppGlobals.pickedPromoItems];
    this.checkoutOpen = true;
    void navigator.pushNamed(RouteNames.CartCheckoutPage, entries).finally(() => {
      this.checkoutOpen = false;
    });
  }

  override dispose(): void {
    this.pickSignal.complete();
    this.pagedList.dispose();
    this.refresh.dispose();
    super.dispose();
  }
}
