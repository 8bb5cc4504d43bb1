// What the order routes are pushed with, and the checks of arguments that come from outside the
// code. Kept apart from the pages: the route registry types their pushes by these;
// the checks come with the pages' code (src/app/routes/routeArgumentChecks.ts).
import { HISTORY_KINDS, HistoryItem, type HistoryKind } from '../../model/orders/records';
import { checkedCast, instanceOf, isInteger, isMap, isText, oneOf } from '../../model/textHelpers';

/** "/HistoryOrderPage": the kind of list; none, or a value of another type, lists cart orders. */
export const readOrderHistoryArguments = (raw: unknown): HistoryKind | undefined =>
  checkedCast(raw, oneOf(HISTORY_KINDS));

/** "/HistoryDetailPage": the history entry itself, which the detail changes in place. */
export const readOrderDetailArguments = (raw: unknown): HistoryItem | undefined =>
  checkedCast(raw, instanceOf(HistoryItem));

/**
 * "/HistoryTokoPage", "/HistoryTokoTrackingPage", "/HistoryEditOrderPage" and
 * "/HistoryEditAddOrderPage": the store's history entry itself.
 */
export const readStoreOrderArguments = (raw: unknown): HistoryItem | undefined =>
  checkedCast(raw, instanceOf(HistoryItem));

/** "/RatingPage": the order to rate. */
export interface RatingArguments {
  readonly orderId?: number;
  readonly transaction_no?: string;
}

/** A map of another shape reads as none; a key of another type as missing. */
export function readRatingArguments(raw: unknown): RatingArguments | undefined {
  const map = checkedCast(raw, isMap);
  if (!map) return undefined;
  return {
    orderId: checkedCast(map.orderId, isInteger),
    transaction_no: checkedCast(map.transaction_no, isText),
  };
}
