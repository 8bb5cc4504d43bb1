// What the voucher routes are pushed with, and the checks of arguments that come from outside the
// code. Kept apart from the pages: the route registry reads these on the first screen.
import { checkedCast, isMap } from '../../model/textHelpers';

/** "/EvoucherListPage" from an outlet: the merchant chosen from the start and the outlet's name. */
export interface CouponListArguments {
  readonly id?: number;
  readonly name?: string;
}

/**
 * Anything but a map is no argument; in a map, an "id" that is no whole number or a "name" that is
 * no text counts as missing.
 */
export function readCouponListArguments(raw: unknown): CouponListArguments | undefined {
  const map = checkedCast(raw, isMap);
  if (!map) return undefined;
  return {
    ...(Number.isInteger(map.id) && { id: map.id as number }),
    ...(typeof map.name === 'string' && { name: map.name }),
  };
}
