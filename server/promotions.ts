import type { Hono } from 'hono';
import { cartPromotions, promotionOfferMap, type CartPromotion } from './cartPromotionSeed';
import { catalogueOf, type Listed } from './products';
import { ok, readParams, requireMember, WireError, type StandInContext, type StandInEnv } from './wire';

// The promotions the cart screen asks about before checkout ("/v3/carts/promo").

type Json = Record<string, unknown>;

/** The offers the store sells, as catalogue product maps at the promotion price. */
function offerMaps(origin: string, promotion: CartPromotion, catalogue: readonly Listed[]): Json[] {
  return promotion.offers.flatMap((offer) => {
    const listed = catalogue.find((item) => item.product.id === offer.id);
    const map = listed ? promotionOfferMap(origin, { promotion, offer }, listed) : null;
    return map ? [map] : [];
  });
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The basket of a promotion check: {"store_id": text, "products": [{"qty", "product_id", "tags", "note"}]}. */
function readBasket(params: Json): { storeId: number; lines: { productId: number; qty: number }[] } {
  const storeId = params.store_id;
  if (typeof storeId !== 'string' || !/^\d+$/.test(storeId)) {
    throw new WireError(400, '"store_id" harus berupa teks angka');
  }
  const products = params.products;
  if (!Array.isArray(products) || products.length > 500) {
    throw new WireError(400, '"products" harus berupa daftar produk');
  }
  const lines = products.map((item: unknown) => {
    const product = item as Json;
    const valid =
      typeof item === 'object' &&
      item !== null &&
      isWhole(product.qty) &&
      product.qty >= 0 &&
      isWhole(product.product_id) &&
      Array.isArray(product.tags) &&
      product.tags.every(isWhole) &&
      typeof product.note === 'string';
    if (!valid) throw new WireError(400, 'Produk di "products" tidak valid');
    return { productId: product.product_id as number, qty: product.qty as number };
  });
  return { storeId: Number(storeId), lines };
}

const originOf = (c: StandInContext): string => new URL(c.req.url).origin;

export function registerPromotionRoutes(api: Hono<StandInEnv>): void {
  // The promotions a basket qualifies for: every offer of each promotion one of its products
  // (at least one piece) qualifies for; an empty list when none does.
  api.post('/v3/carts/promo', async (c) => {
    requireMember(c);
    const basket = readBasket(await readParams(c));
    const held = new Set(basket.lines.filter((line) => line.qty >= 1).map((line) => line.productId));
    const offered = cartPromotions.filter((promotion) => promotion.qualifying.some((id) => held.has(id)));
    const catalogue = catalogueOf(c.get('state'), basket.storeId);
    return ok(
      c,
      offered.flatMap((promotion) => offerMaps(originOf(c), promotion, catalogue)),
    );
  });
}
