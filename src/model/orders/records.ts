import { AppGlobals } from '../AppGlobals';
import { type ProductRecord, parseOrderLine } from '../catalogue/ProductRecord';
import {
  type JsonMap,
  RecordFormatError,
  mapTextWithout,
  readBoolean,
  readInteger,
  readList,
  readReal,
  readText,
  requireMap,
} from '../jsonMap';
import { RouteNames } from '../routeNames';
import { capitalizeWords } from '../textHelpers';

/** The kind of an order-history list. */
export enum HistoryKind {
  redemption = 'redemption',
  cart = 'cart',
  toko = 'toko',
}

/** In declared order. */
export const HISTORY_KINDS: readonly HistoryKind[] = [
  HistoryKind.redemption,
  HistoryKind.cart,
  HistoryKind.toko,
];

/** A history screen's route argument: no kind, or a value of another type, gives cart. */
export function historyKindOf(argument: unknown): HistoryKind {
  return typeof argument === 'string' && (HISTORY_KINDS as readonly string[]).includes(argument)
    ? (argument as HistoryKind)
    : HistoryKind.cart;
}

const LIST_TYPES: Readonly<Record<HistoryKind, string>> = {
  [HistoryKind.redemption]: 'catalog',
  [HistoryKind.cart]: 'cart',
  [HistoryKind.toko]: 'store',
};

const LIST_TITLES: Readonly<Record<HistoryKind, string>> = {
  [HistoryKind.redemption]: 'DAFTAR CHECKOUT',
  [HistoryKind.cart]: 'ORDER HISTORY',
  [HistoryKind.toko]: 'DAFTAR PESANAN',
};

const ENTRY_ROUTES: Readonly<Record<HistoryKind, string>> = {
  [HistoryKind.redemption]: RouteNames.RedemptionCheckoutPage,
  [HistoryKind.cart]: RouteNames.HistoryDetailPage,
  [HistoryKind.toko]: RouteNames.HistoryTokoPage,
};

/** The list type the server is asked for. */
export const historyListType = (kind: HistoryKind): string => LIST_TYPES[kind];

/** The title of the history list (a source text for the text lookup). */
export const historyListTitle = (kind: HistoryKind): string => LIST_TITLES[kind];

/** The route an entry of the list opens. */
export const historyEntryRoute = (kind: HistoryKind): string => ENTRY_ROUTES[kind];

/** Order status values as the server writes them and the app sends them back. */
export enum OrderStatus {
  pending = 'pending',
  waitingForPayment = 'waiting-for-payment',
  progress = 'progress',
  delivery = 'delivery',
  sent = 'sent',
  complete = 'complete',
  cancel = 'cancel',
}

/** The status an order map without "status" gets. */
export const DEFAULT_ORDER_STATUS = OrderStatus.pending;

const CUSTOMER_LABELS: Readonly<Record<string, string>> = {
  [OrderStatus.pending]: 'MENUNGGU',
  [OrderStatus.waitingForPayment]: 'MENUNGGU',
  [OrderStatus.progress]: 'DIPROSES',
  [OrderStatus.delivery]: 'DIKIRIM',
  [OrderStatus.sent]: 'DITERIMA',
  [OrderStatus.complete]: 'SELESAI',
  [OrderStatus.cancel]: 'DIBATALKAN',
};

/** Points purchases' own status values; they get no label. */
export enum PurchaseStatus {
  available = 'available',
  used = 'used',
  expired = 'expired',
}

/**
 * The customer's label of an entry's status. Compared exactly, letter case included; any other
 * value (a purchase status, "Delivery", "") is given back unchanged.
 */
export function historyStatusLabel(item: { readonly status: string }): string {
  return Object.prototype.hasOwnProperty.call(CUSTOMER_LABELS, item.status)
    ? CUSTOMER_LABELS[item.status]
    : item.status;
}

// ---------------------------------------------------------------------------------------------
// Points-catalogue items and their purchases

/**
 * One item of the points catalogue, or what a member bought of it. Built from one JSON map, which it
 * keeps by reference as `originalData`. A record with a `historyModel` is a purchase already made.
 */
export class VoucherPurchaseRecord {
  id = 0;
  /** The very map the record was read from, shared with the caller. */
  originalData: JsonMap = {};
  name = '';
  voucherImage = '';
  points = 0;
  summary = '';
  /** "raw_description": plain text ("description" is not read). */
  description = '';
  price = 0;
  purchase_qty = 0;
  remaining_qty = 0;
  info_transaction: JsonMap = {};
  merchant_trans_id = '';
  coupon_barcode = '';
  /** "coupon", "voucher" or "voucher-and-coupon". */
  voucher_group_type = '';
  /** The history entry this purchase was opened from; set only by the history list. */
  historyModel: HistoryItem | null = null;
  /** A purchase's codes show only while it reads "Available". */
  status = '';
  /** The pickup store. */
  location_name = '';
  location_address = '';

  /**
   * Log output. The rich texts are left out of the printed map, and the kept map, which the caller
   * and the history entry still read, is left as it is.
   */
  toString(): string {
    return (
      `VoucherModel{id: ${this.id}, originalData: ${mapTextWithout(this.originalData, ['description', 'description_guide'])}, ` +
      `name: ${this.name}, voucherImage: ${this.voucherImage}, points: ${realText(this.points)}, ` +
      `summary: ${this.summary}, description: ${this.description}, price: ${this.price}, ` +
      `purchase_qty: ${this.purchase_qty}, remaining_qty: ${this.remaining_qty}, ` +
      `info_transaction: ${mapTextWithout(this.info_transaction, [])}, merchant_trans_id: ${this.merchant_trans_id}, ` +
      `coupon_barcode: ${this.coupon_barcode}, voucher_group_type: ${this.voucher_group_type}, ` +
      `historyModel: ${this.historyModel === null ? 'null' : this.historyModel.toString()}}`
    );
  }

  /** The record and its purchase point at each other: the entry is written by its id and number. */
  toJSON(): JsonMap {
    const { historyModel, ...fields } = this;
    return {
      ...fields,
      historyModel: historyModel && { id: historyModel.id, transaction_no: historyModel.transaction_no },
    };
  }
}

/** A real as the debug text writes it: with a decimal point ("1500.0"). */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function readMap(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (value === undefined || value === null) return {};
  return requireMap(value, key);
}

/** The catalogue card's summary: "summary", or "" when missing or null. */
export const voucherSummaryOf = (map: JsonMap): string => readText(map, 'summary');

/**
 * Fills a new record from a catalogue item or purchase map; the map is kept, not copied, and not
 * changed. Fails with a `RecordFormatError` when a present value has the wrong JSON type.
 */
export function parseVoucherPurchase(map: JsonMap): VoucherPurchaseRecord {
  requireMap(map, 'voucher');
  const record = new VoucherPurchaseRecord();
  record.originalData = map;
  record.id = readInteger(map, 'id');
  record.voucherImage = readText(map, 'voucher_image');
  record.points = readReal(map, 'points');
  record.summary = voucherSummaryOf(map);
  record.description = readText(map, 'raw_description');
  record.name = readText(map, 'name');
  record.price = readInteger(map, 'price');
  record.purchase_qty = readInteger(map, 'purchase_qty');
  record.remaining_qty = readInteger(map, 'remaining_qty');
  record.info_transaction = readMap(map, 'info_transaction');
  record.merchant_trans_id = readText(record.info_transaction, 'merchant_trans_id');
  record.coupon_barcode = readText(map, 'coupon_barcode');
  record.status = readText(map, 'status');
  record.location_name = readText(map, 'location_name');
  record.location_address = readText(map, 'location_address');
  record.voucher_group_type = readText(map, 'voucher_group_type');
  return record;
}

// ---------------------------------------------------------------------------------------------
// Orders and history entries

/** One "price_items" row, drawn by the summary rows: {"name", "value", "type"}. */
export type PriceItem = unknown;

/**
 * One entry of a history list: a member's cart order, a store's order as its staff see it, or a
 * points purchase. The same record travels to the order screens, which change its status, rating
 * and activity log in place, so every screen that holds it sees the change.
 */
export class HistoryItem {
  id = 0;
  /** Seconds since 1970-01-01 UTC (the order key says milliseconds but holds seconds). */
  timestamp = 0;
  transaction_no = '';
  quantity = 0;
  status = '';
  /** Whole rupiah. */
  grand_total = 0;
  /** The answer's own list, entries unchecked; null when the answer had none. */
  price_items: PriceItem[] | null = null;
  subtotal_amount = 0;
  voucherPurchase: VoucherPurchaseRecord | null = null;
  voucher_image = '';
  fake_barcode = '';
  full_name = '';
  address = '';
  address_note = '';
  phone_no = '';
  products: ProductRecord[] = [];
  /** The store's name. */
  location_name = '';
  location_address = '';
  location_code = '';
  location_id = 0;
  /** The cancel reason. */
  reason = '';
  cancelled_by = '';
  /** Filled only by an activity-log load, never from the order map. */
  activityLog: unknown[] = [];
  payment_method = '';
  /** The buyer's member number. */
  velmoria_id = '';
  /** 0: not rated. */
  ratingInt = 0;
  review_note = '';
  /** The server decides whether the order may still be rated. */
  isAvailableForRating = false;

  /** Log output; the purchase is named by its id only, since it points back at this entry. */
  toString(): string {
    return (
      `HistoryModel{id: ${this.id}, transaction_no: ${this.transaction_no}, status: ${this.status}, ` +
      `timestamp: ${this.timestamp}, quantity: ${this.quantity}, grand_total: ${this.grand_total}, ` +
      `location_name: ${this.location_name}, voucherPurchase: ${this.voucherPurchase?.id ?? 'null'}}`
    );
  }
}

/** The address keys are exempt from the type rule: any value is written in its text form. */
function addressPart(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function readPriceItems(map: JsonMap): PriceItem[] | null {
  const value = map.price_items;
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new RecordFormatError('price_items', 'a list', value);
  return value;
}

/** The lines of an order's "products", in the given order; a non-map line fails the whole order. */
export function parseOrderLines(map: JsonMap): ProductRecord[] {
  return readList(map, 'products').map((line) => parseOrderLine(requireMap(line, 'products[]')));
}

/**
 * An order map: a cart order, a store order, the last completed order, the answers of the staff's
 * status and edit requests. Fails as a whole with a `RecordFormatError` when a present value has the
 * wrong JSON type ("address", "district" and "post_code" excepted).
 */
export function parseOrder(map: JsonMap): HistoryItem {
  const item = new HistoryItem();
  item.id = readInteger(map, 'id');
  item.transaction_no = readText(map, 'transaction_no');
  item.quantity = readInteger(map, 'total_quantity');
  item.timestamp = readInteger(map, 'created_milliseconds');
  item.full_name = capitalizeWords(readText(map, 'full_name'));
  item.address = [map.address, map.district, map.post_code].map(addressPart).join(',');
  item.phone_no = readText(map, 'phone_no');
  item.products = parseOrderLines(map);
  item.reason = readText(map, 'reason');
  item.payment_method = readText(map, 'payment_method');
  item.address_note = readText(map, 'address_note');
  item.velmoria_id = readText(map, 'velmoria_id');
  readLocationAndReview(item, map);
  item.status = readText(map, 'status', DEFAULT_ORDER_STATUS);
  return item;
}

/** The keys both parses read alike, in the order they read them. */
function readLocationAndReview(item: HistoryItem, map: JsonMap): void {
  item.location_name = readText(map, 'location_name');
  item.location_address = readText(map, 'location_address');
  item.location_code = readText(map, 'location_code');
  item.location_id = readInteger(map, 'location_id');
  item.cancelled_by = readText(map, 'cancelled_by');
  item.ratingInt = readInteger(map, 'review_rating');
  item.review_note = readText(map, 'review_note');
  item.isAvailableForRating = readBoolean(map, 'eligible_review');
  item.subtotal_amount = readInteger(map, 'subtotal_amount');
  item.grand_total = readInteger(map, 'grand_total');
  item.price_items = readPriceItems(map);
}

/**
 * The purchase record of a points-purchase map. It first writes "name" (from "voucher_name") and
 * "points" (from "transaction_price") into the map it is given, the names the record reads.
 */
export function voucherPurchaseFromHistory(map: JsonMap): VoucherPurchaseRecord {
  map.name = map.voucher_name ?? '';
  map.points = map.transaction_price ?? 0;
  const record = parseVoucherPurchase(map);
  record.status = readText(map, 'status');
  return record;
}

/** A points-purchase map, with its `voucherPurchase`. Fails as `parseOrder` does. */
export function parseRedemptionHistoryItem(map: JsonMap): HistoryItem {
  const item = new HistoryItem();
  item.id = readInteger(map, 'id');
  item.transaction_no = readText(map, 'transaction_no');
  item.voucher_image = readText(map, 'voucher_image');
  item.timestamp = readInteger(map, 'buy_date');
  item.fake_barcode = readText(map, 'fake_barcode');
  item.quantity = readInteger(map, 'total_items');
  item.status = readText(map, 'status');
  item.velmoria_id = readText(map, 'velmoria_id');
  readLocationAndReview(item, map);
  item.voucherPurchase = voucherPurchaseFromHistory(map);
  return item;
}

/**
 * Whether the store side may show an order's rating and cancel reason: always for a member whose
 * profile allows it (the default) or a supervisor, otherwise unless the member cancelled it.
 */
export function isOrderReasonVisible(item: HistoryItem): boolean {
  const user = AppGlobals.currentUser;
  if (!user || user.showOrderReason) return true;
  if (user.userRole === 'supervisor') return true;
  return item.cancelled_by !== 'member';
}
