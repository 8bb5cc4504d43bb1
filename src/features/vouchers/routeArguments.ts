// What the voucher routes are pushed with, and the checks of arguments that come from outside the
// code. Kept apart from the pages: the route registry types their pushes by these;
// the checks come with the pages' code (src/app/routes/routeArgumentChecks.ts).
import { VoucherPurchaseRecord } from '../../model/orders/records';
import { checkedCast, instanceOf, isMap } from '../../model/textHelpers';
import { CouponRecord, MerchantLocationRecord, OwnedCouponRecord } from '../../model/vouchers/couponRecords';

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

/** "/EvoucherDetailPage" and "/EvoucherCheckoutPage": the coupon shown. */
export interface CouponArguments {
  readonly data: CouponRecord;
}

/** "/AvailableOutlet": where the coupon is valid, and its picture for places without one. */
export interface VoucherOutletsArguments {
  readonly location: readonly MerchantLocationRecord[] | null;
  readonly image: string | null;
}

/** A coupon as pushed by the code, or as its map form from outside; anything else is none. */
export function readCouponArguments(raw: unknown): CouponArguments | undefined {
  const map = checkedCast(raw, isMap);
  if (!map) return undefined;
  const data = map.data;
  if (data instanceof CouponRecord) return { data };
  try {
    return { data: CouponRecord.fromMap(data) };
  } catch {
    return undefined;
  }
}

/** The places as records (an unreadable list is none), the picture when it is a text. */
export function readVoucherOutletsArguments(raw: unknown): VoucherOutletsArguments | undefined {
  const map = checkedCast(raw, isMap);
  if (!map) return undefined;
  let location: MerchantLocationRecord[] | null = null;
  if (Array.isArray(map.location)) {
    try {
      location = map.location.map((item: unknown) =>
        item instanceof MerchantLocationRecord ? item : MerchantLocationRecord.fromMap(item),
      );
    } catch {
      location = null;
    }
  }
  return { location, image: typeof map.image === 'string' ? map.image : null };
}
/**
 * "/RedemptionDetailPage" and "/RedemptionCheckoutPage": a points-catalogue item or purchase, the
 * record itself; anything else (a map from outside the code among them) is none.
 */
export const readVoucherItemArguments = (raw: unknown): VoucherPurchaseRecord | undefined =>
  checkedCast(raw, instanceOf(VoucherPurchaseRecord));

/** "/MyVoucherPage": only "fromCheckout" is read; the title never changes. */
export interface MyVouchersArguments {
  readonly fromCheckout?: boolean;
  readonly title_page?: string;
}

/** Anything but `true` under "fromCheckout" is a visit from elsewhere. */
export function readMyVouchersArguments(raw: unknown): MyVouchersArguments | undefined {
  const map = checkedCast(raw, isMap);
  if (!map) return undefined;
  return { fromCheckout: map.fromCheckout === true };
}

/** "/MyVoucherDetailPage": the owned coupon shown. */
export interface MyVoucherDetailArguments {
  readonly item: OwnedCouponRecord;
}

/** An owned coupon as pushed by the code, or its map form from outside; anything else is none. */
export function readMyVoucherDetailArguments(raw: unknown): MyVoucherDetailArguments | undefined {
  const map = checkedCast(raw, isMap);
  if (!map) return undefined;
  const item = map.item;
  if (item instanceof OwnedCouponRecord) return { item };
  try {
    return { item: OwnedCouponRecord.fromMap(item) };
  } catch {
    return undefined;
  }
}
