import { Subject } from 'rxjs';
import { postCartChanged } from '../../../api/RemoteDataSource';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { navigatorContext } from '../../../frame/navigation/rootNavigator';
import { AppGlobals, type CartEntry } from '../../../model/AppGlobals';
import type { ProductRecord } from '../../../model/catalogue/ProductRecord';
import { cartQuantityWithin, entryProduct, entryQuantity, isEntryOf, newCartEntry } from './cartEntries';
import { armCartSave, readServerCartFirst } from './cartSaving';
import { showCartConfirmDialog } from './CartConfirmDialog';

/**
 * The quick add of one product tile: changes the product's quantity in the app-wide cart, keeps the
 * cart to one store, and arms the debounced save.
 */
export class CartItemController extends ScreenController {
  /** Emits 1 on every change this controller makes; the tile redraws on it. */
  readonly changes = new Subject<number>();

  constructor(readonly product: ProductRecord) {
    super();
  }

  /** This product's entries in the picked store, in cart order (the tile counts these). */
  findProductEntries(): CartEntry[] {
    const storeId = AppGlobals.pickedStore.id;
    return AppGlobals.cartEntries.filter(
      (entry) => isEntryOf(entry, this.product.id) && entry.storeId === storeId,
    );
  }

  /**
   * Sets this product's quantity: 0 removes its entry; otherwise, unless `forced`, a cart of another
   * store asks first. The product's first entry in any store takes the quantity, capped at the
   * product's maximum; without one, only a quantity of 1 makes a new entry in the picked store.
   */
  setCartQuantity(quantity: number, forced = false): Promise<void> {
    if (AppGlobals.cartServerUnread) return this.setAfterServerRead(quantity);
    if (quantity === 0) return this.removeCartEntry();
    if (!forced && this.checkStoreConflict(quantity)) return Promise.resolve();
    const entry = this.firstEntry();
    if (entry) {
      entry.qty = cartQuantityWithin(quantity, this.product.maxBuy);
      this.scheduleCartSave();
    } else if (quantity === 1) {
      AppGlobals.cartStore = AppGlobals.pickedStore;
      AppGlobals.cartEntries.push(newCartEntry(this.product, AppGlobals.pickedStore));
      this.scheduleCartSave();
      postCartChanged();
    }
    return Promise.resolve();
  }

  /**
   * The server's cart is not read: it is read first, and the step from the count shown applies to
   * the cart as read; a failed read refuses the change (its dialog has shown) and saves nothing.
   */
  private async setAfterServerRead(quantity: number): Promise<void> {
    const shown = this.firstEntryQuantity();
    if (!(await readServerCartFirst(this))) return;
    await this.setCartQuantity(Math.max(0, this.firstEntryQuantity() + quantity - shown));
  }

  /** Removes this product's first entry, in any store; without one nothing is saved. */
  removeCartEntry(): Promise<void> {
    const entry = this.firstEntry();
    if (entry) {
      AppGlobals.cartEntries.splice(AppGlobals.cartEntries.indexOf(entry), 1);
      this.scheduleCartSave();
    }
    return Promise.resolve();
  }

  /** True, with the store-change dialog open, when the cart belongs to another store than the picked one. */
  checkStoreConflict(quantity: number): boolean {
    const cartStore = AppGlobals.cartStore;
    if (cartStore && cartStore.id !== AppGlobals.pickedStore.id) {
      this.showStoreChangeDialog(quantity);
      return true;
    }
    return false;
  }

  /**
   * "LANJUTKAN" empties the cart and asks for the quantity again without the check, which for a
   * quantity of 1 makes the entry in the picked store. The emptied cart is announced and saved in
   * any case, so the views and the server never keep the lines that are gone.
   */
  showStoreChangeDialog(quantity: number): void {
    const context = this.context ?? navigatorContext();
    if (!context) return;
    showCartConfirmDialog(context, {
      title: 'Oops, ada perubahan toko?',
      message: 'Menambahkan barang ini akan membersihkan keranjang kamu saat ini, lanjutkan?',
      onContinue: () => {
        AppGlobals.cartEntries = [];
        this.scheduleCartSave();
        void this.setCartQuantity(quantity, true);
      },
      testID: 'store-change-dialog',
    });
  }

  /** Arms the debounced save and tells this tile and every cart listener; the save goes out later. */
  scheduleCartSave(): void {
    armCartSave();
    if (!this.changes.closed && !this.changes.isStopped) this.changes.next(1);
    postCartChanged();
  }

  override dispose(): void {
    this.changes.complete();
    super.dispose();
  }

  private firstEntry(): CartEntry | undefined {
    return AppGlobals.cartEntries.find((entry) => entryProduct(entry)?.id === this.product.id);
  }

  private firstEntryQuantity(): number {
    const entry = this.firstEntry();
    return entry ? entryQuantity(entry) : 0;
  }
}
