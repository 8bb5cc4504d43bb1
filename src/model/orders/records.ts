import { RouteNames } from '../routeNames';
import { type JsonMap, readBoolean, readInteger, readText } from '../jsonMap';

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

/** One order, as far as the home page reads it: the last completed order's rating prompt. */
export interface HistoryItem {
  readonly id: number;
  readonly transactionNo: string;
  readonly reviewRating: number;
  readonly eligibleReview: boolean;
}

/** Fails with a `RecordFormatError` when a present value has the wrong JSON type. */
export function parseOrder(map: JsonMap): HistoryItem {
  return {
    id: readInteger(map, 'id'),
    transactionNo: readText(map, 'transaction_no'),
    reviewRating: readInteger(map, 'review_rating'),
    eligibleReview: readBoolean(map, 'eligible_review'),
  };
}
