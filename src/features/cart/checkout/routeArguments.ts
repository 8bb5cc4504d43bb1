// What the checkout routes are pushed with, and the checks of arguments that come from outside the
// code. Kept apart from the pages: the route registry types their pushes by these;
// the checks come with the pages' code (src/app/routes/routeArgumentChecks.ts).
import type { CartEntry } from '../../../model/AppGlobals';
import { ProductRecord } from '../../../model/catalogue/ProductRecord';
import type { JsonMap } from '../../../model/jsonMap';
import { checkedCast, isMap } from '../../../model/textHelpers';
import type { PromoCode } from './PromoCode';

const isCartEntry = (value: unknown): value is CartEntry =>
  isMap(value) && value.model instanceof ProductRecord;

/**
 * "/CartCheckoutPage": the cart entries to buy, the cart's own objects. Nothing from outside the
 * code holds a product record, so from there the page gets no list.
 */
export function readCheckoutArguments(raw: unknown): CartEntry[] | undefined {
  return Array.isArray(raw) && raw.every(isCartEntry) ? raw : undefined;
}

/** "/VoucherPage": the checkout's live body, or {"title_page"} to browse. */
export const readPromoPickerArguments = (raw: unknown): JsonMap | undefined => checkedCast(raw, isMap);

/** "/LoginExistingPage": the promo the picker hands over; nothing from outside the code is one. */
export const readPromoDetailArguments = (_raw: unknown): PromoCode | undefined => undefined;

/** "/CartListPromoPage": the picked cart lines and the promotion products on offer for them. */
export interface CartPromoArguments {
  readonly normalItemPicked: readonly CartEntry[];
  readonly productPromos: readonly JsonMap[];
}

const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isMap) : []);

/** Lists that are missing or not lists are empty; items that are not maps are left out. */
export function readCartPromoArguments(raw: unknown): CartPromoArguments | undefined {
  if (!isMap(raw)) return undefined;
  return { normalItemPicked: mapsOf(raw.normalItemPicked), productPromos: mapsOf(raw.productPromos) };
}
