// What the order routes are pushed with, and the checks of arguments that come from outside the
// code. Kept apart from the pages: the route registry reads these on the first screen.
import { HISTORY_KINDS, type HistoryKind } from '../../model/orders/records';
import { checkedCast, oneOf } from '../../model/textHelpers';

/** "/HistoryOrderPage": the kind of list; none, or a value of another type, lists cart orders. */
export const readOrderHistoryArguments = (raw: unknown): HistoryKind | undefined =>
  checkedCast(raw, oneOf(HISTORY_KINDS));
