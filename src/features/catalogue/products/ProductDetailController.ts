import { BehaviorSubject } from 'rxjs';
import { v1 as timeBasedUuid } from 'uuid';
import { postCartChanged } from '../../../api/RemoteDataSource';
import { navigatorContext } from '../../../frame/navigation/rootNavigator';
import { decrementQuantity } from '../../../frame/screen/quantitySteps';
import { pushOpen } from '../../../frame/screen/sectionPattern';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { TextFieldController } from '../../../frame/ui/formFields';
import { AppGlobals, type CartEntry } from '../../../model/AppGlobals';
import { type ColourOption, type ProductRecord, isFashion } from '../../../model/catalogue/ProductRecord';
import type { StoreRecord } from '../../../model/stores/records';
import { showCartConfirmDialog } from '../../cart/model/CartConfirmDialog';
import { entryProduct, entryQuantity } from '../../cart/model/cartEntries';
import { saveCartNow } from '../../cart/model/cartSaveQueue';
import { readServerCartFirst } from '../../cart/model/cartSaving';

/** How the product page is opened; a new cart line is asked for with the trxId "fakeTrxID". */
export interface ProductDetailOptions {
  readonly trxId?: string | null;
  readonly promoPick?: boolean;
  readonly returnLine?: boolean;
}

/** What the page hands back in return-line mode. */
export interface ReturnedLine {
  qty: number;
  model: ProductRecord;
  trxId: string;
  size: string;
  color: string;
  sizeId: number;
  colorId: number;
  note: string;
}

/** One product of the server's cart check. */
export type CheckItem = { qty: number; id: number } | { qty: number; id: number; promo_id: number };

export interface BottomButton {
  readonly label: 'TAMBAH KE KERANJANG' | 'UBAH' | 'STOK HABIS';
  readonly enabled: boolean;
  /** Drawn grey instead of the button's own red. */
  readonly grey: boolean;
}

/** The bottom button by the stock, the mode and whether the page edits a line. */
export function bottomButtonOf(stock: number, promoPick: boolean, hasLine: boolean): BottomButton {
  const label = hasLine ? 'UBAH' : 'TAMBAH KE KERANJANG';
  if (stock !== 0) return { label, enabled: true, grey: false };
  if (!promoPick) return { label: 'STOK HABIS', enabled: false, grey: true };
  return { label, enabled: true, grey: true };
}

/** The discount against the base price, in whole per cent, halves up; negative below the price. */
/** A discount to show: a base price, and a price of its own (a missing price is no 100 % off). */
export const showsDiscount = (product: { basePrice: number; price: number }): boolean =>
  product.basePrice > 0 && product.price > 0;

export function discountPercent(basePrice: number, price: number): number {
  return Math.floor(((basePrice - price) / basePrice) * 100 + 0.5);
}

const entryProductId = (entry: CartEntry): number => entryProduct(entry)?.id ?? 0;

/**
 * The product page's logic: the quantity, size, colour and note chosen, and one of four ends: a new
 * cart line, a changed cart line, a picked or changed promotion item, or the line handed back to the
 * opener. The server checks the cart as it would become before anything changes.
 */
export class ProductDetailController extends ScreenController {
  readonly trxId: string | null;
  readonly promoPick: boolean;
  readonly returnLine: boolean;
  readonly quantity = new BehaviorSubject<number | null>(null);
  readonly sizeText = new TextFieldController();
  readonly sizeId = new BehaviorSubject<number | null>(null);
  readonly colourText = new TextFieldController();
  readonly colourId = new BehaviorSubject<number | null>(null);
  readonly colourIndex = new BehaviorSubject<number | null>(null);
  readonly noteText = new TextFieldController();
  readonly imageIndex = new BehaviorSubject<number | null>(null);

  constructor(
    readonly product: ProductRecord,
    options: ProductDetailOptions = {},
    /** Closes the page (with the returned line, in return-line mode); set by the page. */
    private readonly closePage: (result?: ReturnedLine) => void = () => undefined,
  ) {
    super();
    this.trxId = options.trxId ?? null;
    this.promoPick = options.promoPick ?? false;
    this.returnLine = options.returnLine ?? false;
  }

  get fashion(): boolean {
    return isFashion(this.product);
  }

  /** The picked promotion item, or the cart line of this product, that the page edits; none for a new one. */
  findEditedLine(): CartEntry | null {
    const id = this.product.id;
    if (this.promoPick) {
      return (
        AppGlobals.pickedPromoItems.find((item) => {
          const model = entryProduct(item);
          return model !== null && model.id === id && model.promoId === this.product.promoId;
        }) ?? null
      );
    }
    const cartStoreId = AppGlobals.cartStore?.id;
    return (
      AppGlobals.cartEntries.find(
        (entry) =>
          entryProductId(entry) === id &&
          (this.trxId === null || entry.trxId === this.trxId) &&
          entry.storeId === cartStoreId,
      ) ?? null
    );
  }

  /**
   * The choices the page opens with: an edited line's own, else the first size and the colour at
   * `colourIndex`; the quantity is the line's (1 for a new one), within what may be bought. Runs once,
   * when the page opens, so that no redraw takes back a choice the shopper made.
   */
  applyInitialChoices(): void {
    const line = this.findEditedLine();
    if (line === null) {
      const size = this.product.sizeOptions[0];
      this.sizeText.text = size?.title ?? '';
      pushOpen(this.sizeId, size?.id ?? 0);
      this.colourText.text = '';
      pushOpen(this.colourId, 0);
      if (this.product.colourOptions.length > 0) {
        const position = this.colourIndex.value ?? 0;
        this.colourText.text = String(this.colourOptionAt(position, 'title'));
        pushOpen(this.colourId, Number(this.colourOptionAt(position, 'id')));
      }
    } else {
      this.sizeText.text = textOf(line.size);
      pushOpen(this.sizeId, wholeOf(line.sizeId));
      this.colourText.text = textOf(line.color);
      pushOpen(this.colourId, wholeOf(line.colorId));
      this.noteText.text = textOf(line.note);
      const colourText = this.colourText.text;
      pushOpen(
        this.colourIndex,
        this.product.colourOptions.findIndex((option) => option.title === colourText),
      );
    }
    if (this.quantity.value === null) {
      const lineQty = line === null ? 1 : wholeOf(line.qty);
      pushOpen(this.quantity, Math.min(lineQty, this.product.maxBuy));
    }
  }

  increaseQuantity(): void {
    pushOpen(this.quantity, Math.min((this.quantity.value ?? 0) + 1, this.product.maxBuy));
  }

  decrementQuantity(): void {
    decrementQuantity(this.quantity);
  }

  /** "SELESAI" of the quantity dialog: a whole number, capped at what may be bought; 0 is taken. */
  applyTypedQuantity(typed: number | null): void {
    if (typed !== null) pushOpen(this.quantity, Math.min(typed, this.product.maxBuy));
  }

  setImageIndex(index: number): void {
    pushOpen(this.imageIndex, index);
  }

  /** A value of the colour option at `position`; 0 outside the options. */
  colourOptionAt(position: number, key: keyof ColourOption): string | number {
    const option = this.product.colourOptions[position];
    return option === undefined ? 0 : option[key];
  }

  /** The bottom button's action when the page edits no line: a new line, pick, or returned line. */
  async confirmProductPick(forced = false, { emptyCartFirst = false } = {}): Promise<void> {
    const qty = this.quantity.value ?? 1;
    if (qty <= 0) {
      this.closePage();
      return;
    }
    const trxId = timeBasedUuid();
    if (this.returnLine) {
      this.closePage({ qty, model: this.product, trxId, ...this.choices() });
      return;
    }
    const pickedStore = AppGlobals.pickedStore;
    if (this.promoPick) {
      await this.checkCartItemWithServer(pickedStore, () => {
        AppGlobals.pickedPromoItems.push(this.promoItem(qty, trxId, pickedStore));
        this.closePage();
      });
      return;
    }
    // The server's cart not read at sign-in is read first; the line goes into the cart as read.
    if (!(await readServerCartFirst(this))) return;
    const cartStore = AppGlobals.cartStore;
    if (!forced && cartStore !== null && cartStore.id !== pickedStore.id) {
      this.showDetailStoreChangeDialog();
      return;
    }
    await this.checkCartItemWithServer(
      pickedStore,
      () => {
        // The old cart goes only now that the server has taken the new one.
        if (emptyCartFirst) AppGlobals.cartEntries = [];
        AppGlobals.cartStore = pickedStore;
        AppGlobals.cartEntries.push(this.cartEntry(qty, trxId, pickedStore));
        postCartChanged();
        this.closePageAndSaveCart();
      },
      { edited: null, cart: emptyCartFirst ? [] : AppGlobals.cartEntries },
    );
  }

  /** The bottom button's action on an edited line: checked against the cart's own store. */
  async confirmLineUpdate(line: CartEntry): Promise<void> {
    await this.checkCartItemWithServer(AppGlobals.cartStore, () => this.updateCartLine(line), {
      edited: line,
    });
  }

  /** Writes the choices into the line; a quantity below 1 removes it. */
  updateCartLine(line: CartEntry): void {
    const qty = this.quantity.value ?? 0;
    line.qty = qty;
    if (this.fashion) {
      const { size, color, sizeId, colorId } = this.choices();
      Object.assign(line, { size, color, sizeId, colorId });
    }
    line.note = this.noteText.text;
    if (this.promoPick) {
      if (qty < 1) remove(AppGlobals.pickedPromoItems, line);
      this.closePage();
      return;
    }
    if (qty < 1) remove(AppGlobals.cartEntries, line);
    postCartChanged();
    this.closePageAndSaveCart();
  }

  /** A check is under way: a second press of the button would add the line twice. */
  private checking = false;
  /** The server took the line and the page is closing: later presses change nothing. */
  private confirmed = false;

  /**
   * Asks the server whether the cart, as it would become, can be had in `store` (the cart's store
   * when none is given), behind the loading dialog; `action` runs only when it can.
   */
  async checkCartItemWithServer(
    store: StoreRecord | null,
    action: () => void,
    lines: { edited?: CartEntry | null; cart?: readonly CartEntry[] } = {},
  ): Promise<void> {
    const qty = this.editedQuantity();
    const newItem: CheckItem = { qty, id: this.product.id, promo_id: this.product.promoId };
    const body = {
      products: this.buildCartCheckProducts(newItem, lines.edited ?? null, lines.cart),
      store_id: store?.id ?? AppGlobals.cartStore?.id ?? 0,
    };
    if (this.checking || this.confirmed) return;
    this.checking = true;
    try {
      const envelope = await this.submitWithLoading(this.repository.saveCartItems(body));
      if (envelope === null) return;
      this.confirmed = true;
      action();
    } finally {
      this.checking = false;
    }
  }

  /**
   * The products of the check: the cart's lines (only the picked ones when picking promotions) and
   * the picked promotion items, each with its own promotion, without the line being edited, then the
   * new item. A line added beside others of the same product leaves them all in.
   */
  buildCartCheckProducts(
    newItem: CheckItem,
    edited: CartEntry | null,
    cart: readonly CartEntry[] = AppGlobals.cartEntries,
  ): CheckItem[] {
    const cartPart = cart
      .filter((entry) => !this.promoPick || entry.selected === true)
      .filter((entry) => entry !== edited)
      .map((entry): CheckItem => ({ qty: entryQuantity(entry), id: entryProductId(entry) }));
    const promotionPart = AppGlobals.pickedPromoItems
      .filter((item) => item !== edited)
      .map((item): CheckItem => ({
        qty: entryQuantity(item),
        id: entryProductId(item),
        promo_id: entryProduct(item)?.promoId ?? 0,
      }));
    return [...cartPart, ...promotionPart, newItem];
  }

  /** Closes the page, then sends the whole cart through the one save queue, with its dialogs. */
  closePageAndSaveCart(): void {
    this.closePage();
    void saveCartNow({ showDialogs: true });
  }

  /**
   * The cart holds another store's lines: "LANJUTKAN" checks a cart of this one line in the picked
   * store, and only when the server takes it does the old cart go; "CANCEL" changes nothing.
   */
  showDetailStoreChangeDialog(): void {
    const context = this.context ?? navigatorContext();
    if (!context) return;
    showCartConfirmDialog(context, {
      title: 'Oops, ada perubahan toko?',
      message: 'Menambahkan barang ini akan membersihkan keranjang kamu saat ini, lanjutkan?',
      onContinue: () => void this.confirmProductPick(true, { emptyCartFirst: true }),
      testID: 'store-change-dialog',
    });
  }

  private editedQuantity(): number {
    return this.quantity.value ?? 1;
  }

  /** Size and colour count for fashion products only; the note for every product. */
  private choices(): Pick<ReturnedLine, 'size' | 'color' | 'sizeId' | 'colorId' | 'note'> {
    const fashion = this.fashion;
    return {
      size: fashion ? this.sizeText.text : '',
      color: fashion ? this.colourText.text : '',
      sizeId: fashion ? (this.sizeId.value ?? 0) : 0,
      colorId: fashion ? (this.colourId.value ?? 0) : 0,
      note: this.noteText.text,
    };
  }

  private cartEntry(qty: number, trxId: string, store: StoreRecord): CartEntry {
    const { size, color, sizeId, colorId, note } = this.choices();
    return {
      isFlashDeal: this.product.isFlashDeal,
      qty,
      model: this.product,
      trxId,
      size,
      color,
      sizeId,
      colorId,
      note,
      storeId: store.id,
      storeName: store.name,
      storeAddress: store.address,
    };
  }

  private promoItem(qty: number, trxId: string, store: StoreRecord): CartEntry {
    const { isFlashDeal: _flashDeal, ...item } = this.cartEntry(qty, trxId, store);
    return item;
  }

  override dispose(): void {
    this.quantity.complete();
    this.sizeId.complete();
    this.colourId.complete();
    this.colourIndex.complete();
    this.imageIndex.complete();
    this.sizeText.dispose();
    this.colourText.dispose();
    this.noteText.dispose();
    super.dispose();
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const wholeOf = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : 0;

function remove(list: CartEntry[], entry: CartEntry): void {
  const at = list.indexOf(entry);
  if (at >= 0) list.splice(at, 1);
}
