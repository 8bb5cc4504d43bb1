import { v1 as timeBasedUuid } from 'uuid';
import type { CartEntry } from '../../../model/AppGlobals';
import { ProductRecord } from '../../../model/catalogue/ProductRecord';
import type { StoreRecord } from '../../../model/stores/records';

/** The trxId the product page is opened with for a new line; no entry ever carries it. */
export const FAKE_TRX_ID = 'fakeTrxID';

/** The product of an entry, or null when its "model" is not a product record. */
export function entryProduct(entry: CartEntry): ProductRecord | null {
  return entry.model instanceof ProductRecord ? entry.model : null;
}

/** Whether the entry holds the product with this id. */
export const isEntryOf = (entry: CartEntry, productId: number): boolean =>
  entryProduct(entry)?.id === productId;

/** An entry's "qty" as a count: missing, below 0 or not a whole number counts 0. */
export function entryQuantity(entry: CartEntry): number {
  const qty = entry.qty;
  return typeof qty === 'number' && Number.isSafeInteger(qty) && qty > 0 ? qty : 0;
}

/** A quantity as the cart may hold it: never below 0, never above the product's effective maximum. */
export const cartQuantityWithin = (quantity: number, maxBuy: number): number =>
  Math.max(0, Math.min(quantity, maxBuy));

/** A new entry of one piece in the given store, with a fresh time-based id; keys in the saved order. */
export function newCartEntry(product: ProductRecord, store: StoreRecord): CartEntry {
  return {
    isFlashDeal: product.isFlashDeal,
    qty: 1,
    model: product,
    trxId: timeBasedUuid(),
    note: '',
    storeId: store.id,
    storeName: store.name,
    storeAddress: store.address,
    size: '',
    color: '',
    sizeId: 0,
    colorId: 0,
  };
}
