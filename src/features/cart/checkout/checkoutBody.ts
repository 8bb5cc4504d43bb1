import type { CartEntry } from '../../../model/AppGlobals';
import { type JsonMap, RecordFormatError, readText, requireMap } from '../../../model/jsonMap';
import type { DeliveryAddress, StoreRecord } from '../../../model/stores/records';
import { isMap } from '../../../model/textHelpers';
import { entryProduct } from '../model/cartEntries';
import type { PromoCode } from './PromoCode';

export const PaymentMethods = {
  cod: 'cod',
  debit: 'debit',
  storePickup: 'store-pickup',
} as const;

export type PaymentMethod = (typeof PaymentMethods)[keyof typeof PaymentMethods];

export const NO_MINIMUM_PURCHASE = 'Tidak ada minimal belanja';

/** The block of the summary reply that prices a method. */
export const blockNameOf = (method: string): 'store_payment' | 'normal_payment' =>
  method === PaymentMethods.storePickup ? 'store_payment' : 'normal_payment';

/** The placeholder block until the first summary reply. */
export const placeholderBlock = (): JsonMap => ({
  price_items: [
    { name: 'Total Tagihan', value: 'Loading' },
    { name: 'Biaya Kirim', value: 'Loading' },
  ],
});

const integerOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : 0;

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/** One product object per entry, in list order, keys in the order the server reads them. */
export function buildCheckoutProducts(entries: readonly CartEntry[]): JsonMap[] {
  return entries.map((entry) => {
    const product = entryProduct(entry);
    return {
      qty: integerOr0(entry.qty),
      product_id: product?.id ?? 0,
      // Sizes and colours exist only for fashion, and the server compares the category exactly.
      tags: product?.mainCategory === 'fashion' ? [integerOr0(entry.sizeId), integerOr0(entry.colorId)] : [],
      note: textOr(entry.note, ''),
      promo_id: product?.promoId ?? 0,
      group: product?.group ?? '',
    };
  });
}

/** The first entry's "storeId" as text, "0" when it has none. */
export function storeIdFallbackOf(entries: readonly CartEntry[]): string {
  const storeId = entries[0]?.storeId;
  if (typeof storeId === 'number' || typeof storeId === 'string') return String(storeId);
  return '0';
}

/** The cart store's id as text; without a cart store, the fallback from the entries. */
export const storeIdText = (cartStore: StoreRecord | null, fallback: string): string =>
  cartStore ? String(cartStore.id) : fallback;

export interface CheckoutChoices {
  readonly entries: readonly CartEntry[];
  readonly cartStore: StoreRecord | null;
  readonly storeIdFallback: string;
  readonly address: DeliveryAddress | null;
  readonly promo: PromoCode | null;
  readonly addressNote: string;
  readonly method: string | null;
}

/** The summary and transaction body, its keys in this order. */
export function buildCheckoutBody(choices: CheckoutChoices): JsonMap {
  return {
    evoucher_id: choices.promo ? [choices.promo.id] : [],
    store_id: storeIdText(choices.cartStore, choices.storeIdFallback),
    alamat: choices.address?.formattedAddress ?? '',
    lat: choices.address?.latitude ?? 0,
    lng: choices.address?.longitude ?? 0,
    products: buildCheckoutProducts(choices.entries),
    address_note: choices.addressNote,
    payment_method: choices.method ?? '',
  };
}

/**
 * The text under a method: "" when the reply has no block for it (or none yet), else its
 * "minimum_purchase_info", else the no-minimum text.
 */
export function minimumTextOf(summaryData: unknown, method: string): string {
  if (!isMap(summaryData)) return '';
  const block = summaryData[blockNameOf(method)];
  if (!isMap(block)) return '';
  const info = block.minimum_purchase_info;
  return typeof info === 'string' ? info : NO_MINIMUM_PURCHASE;
}

/** The block shown for a method; a reply without it (or no map at all) shows no rows. */
export function blockFor(summaryData: unknown, method: string): JsonMap {
  if (!isMap(summaryData)) return { price_items: [] };
  const block = summaryData[blockNameOf(method)];
  return isMap(block) ? block : { price_items: [] };
}

/** The summary rows of a block; anything but a list of maps shows none. */
export function blockRows(block: JsonMap): JsonMap[] {
  const rows = block.price_items;
  return Array.isArray(rows) ? rows.filter(isMap) : [];
}

/** The block's "info_message" when it is a non-empty text, else "". */
export function infoMessageOf(block: JsonMap): string {
  const message = block.info_message;
  return typeof message === 'string' ? message : '';
}

/**
 * The summary reply's data as the page can show it: a map with at least one of the two blocks, each
 * a map whose "price_items" (when present) is a list of maps and whose texts are texts. Anything else
 * is the server's fault: a total the shopper never saw must not reach "CHECK OUT".
 */
export function readCheckoutSummary(data: unknown): JsonMap {
  const summary = requireMap(data, 'summary');
  const names = ['normal_payment', 'store_payment'].filter(
    (name) => summary[name] !== undefined && summary[name] !== null,
  );
  if (names.length === 0) throw new RecordFormatError('summary', 'a payment block', data);
  for (const name of names) {
    const block = requireMap(summary[name], name);
    const rows = block.price_items;
    if (rows !== undefined && rows !== null) {
      if (!Array.isArray(rows)) throw new RecordFormatError(`${name}.price_items`, 'a list', rows);
      rows.forEach((row, index) => requireMap(row, `${name}.price_items[${index}]`));
    }
    readText(block, 'info_message');
    readText(block, 'minimum_purchase_info');
  }
  return summary;
}
