import { type HistoryItem, OrderStatus } from '../../../model/orders/records';

// What the store staff see and may do for an order's status. The buttons and steps compare the
// status lower-cased; the rating and cancel-reason boxes compare it exactly.

const STAFF_LABELS: Readonly<Record<string, string>> = {
  [OrderStatus.pending]: 'PESANAN BARU',
  [OrderStatus.progress]: 'terkonfirmasi',
  [OrderStatus.delivery]: 'dikirim',
  [OrderStatus.sent]: 'terkirim',
  [OrderStatus.complete]: 'selesai',
  [OrderStatus.cancel]: 'dibatalkan',
};

/** The staff's label of a status, upper-cased; "" for a status outside the table. */
export function storeOrderStatusLabel(status: string): string {
  return (STAFF_LABELS[status.toLowerCase()] ?? '').toUpperCase();
}

/** The buttons an order shows: the main one (none when closed), "CANCEL ORDER" and "UBAH TRANSAKSI". */
export interface StoreOrderButtons {
  readonly main: 'KONFIRMASI' | 'KIRIM' | 'SELESAI' | 'Process' | null;
  readonly cancel: boolean;
  readonly edit: boolean;
}

export function storeOrderButtons(status: string): StoreOrderButtons {
  switch (status.toLowerCase()) {
    case OrderStatus.pending:
      return { main: 'KONFIRMASI', cancel: true, edit: false };
    case OrderStatus.progress:
      return { main: 'KIRIM', cancel: true, edit: true };
    case OrderStatus.delivery:
    case OrderStatus.sent:
      return { main: 'SELESAI', cancel: true, edit: false };
    case OrderStatus.complete:
    case OrderStatus.cancel:
      return { main: null, cancel: false, edit: false };
    default:
      return { main: 'Process', cancel: false, edit: false };
  }
}

/** Whether the main step asks for the final amount first. */
export function needsFinalAmount(status: string): boolean {
  const lower = status.toLowerCase();
  return lower === OrderStatus.delivery || lower === OrderStatus.sent;
}

const CONFIRM_WORDS: Readonly<Record<string, string>> = {
  [OrderStatus.pending]: 'terkonfirmasi',
  [OrderStatus.progress]: 'terkirim',
  [OrderStatus.delivery]: 'selesai',
  [OrderStatus.sent]: 'selesai',
};

/** The word of the confirm dialog; "" for a status outside the table. */
export const storeConfirmWord = (status: string): string => CONFIRM_WORDS[status.toLowerCase()] ?? '';

const NEXT_STATUS: Readonly<Record<string, string>> = {
  [OrderStatus.pending]: OrderStatus.progress,
  [OrderStatus.progress]: OrderStatus.delivery,
  [OrderStatus.delivery]: OrderStatus.complete,
  [OrderStatus.sent]: OrderStatus.complete,
};

/** The status a step sends: "cancel" for a cancel of an open order, "" for a status outside the table. */
export function nextStoreStatus(status: string, isCancel: boolean): string {
  const next = NEXT_STATUS[status.toLowerCase()];
  if (next === undefined) return '';
  return isCancel ? OrderStatus.cancel : next;
}

/** The form key that carries the step's free text: the final amount for "complete", else the reason. */
export const stepValueKey = (nextStatus: string): 'fix_price' | 'reason' =>
  nextStatus === OrderStatus.complete ? 'fix_price' : 'reason';

/** The feedback box: the rating of a completed order, the reason of a cancelled one (status exact). */
export type StoreOrderFeedback =
  | { readonly title: 'RATING'; readonly text: string }
  | { readonly title: 'ALASAN PEMBATALAN'; readonly text: string }
  | null;

export function storeOrderFeedback(order: HistoryItem, reasonVisible: boolean): StoreOrderFeedback {
  if (order.status === OrderStatus.complete && order.ratingInt > 0) {
    return reasonVisible ? { title: 'RATING', text: `${order.ratingInt} / 5 - ${order.review_note}` } : null;
  }
  if (order.reason !== '' && order.status === OrderStatus.cancel) {
    return reasonVisible
      ? { title: 'ALASAN PEMBATALAN', text: `Dibatalkan oleh ${order.cancelled_by}. ${order.reason}` }
      : null;
  }
  return null;
}

/** The store's web back office with the member's token as one more query key "token". */
export function storeCmsAddress(base: string, token: string): string | null {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return null;
  }
  url.searchParams.append('token', token);
  return url.toString();
}
