import type { Hono } from 'hono';
import { cartPromotions, type CartPromotion } from './cartPromotionSeed';
import { productMap } from './productSeed';
import { catalogueOf, type Listed } from './products';
import { type StandInState, perReset } from './state';
import { ok, readParams, requireMember, WireError, type StandInContext, type StandInEnv } from './wire';

// The promotions the cart screen asks about before checkout ("/v3/carts/promo"), and the flash-sale
// reminders ("/v3/products/{id}/reminder") with their counts.

type Json = Record<string, unknown>;

/** The offers the store sells, as catalogue product maps at the promotion price. */
function offerMaps(origin: string, promotion: CartPromotion, catalogue: readonly Listed[]): Json[] {
  return promotion.offers.flatMap((offer) => {
    const listed = catalogue.find((item) => item.product.id === offer.id);
    if (!listed || listed.stock === 0) return [];
    return [
      {
        ...productMap(origin, listed.product, listed.main, listed.stock),
        price: offer.price,
        base_price: listed.product.price,
        group: 'promo',
        promo_id: promotion.id,
        summary: offer.summary,
        promo_tags: offer.tags,
      },
    ];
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

/** Reminder counts per product (members who asked), for one state. */
interface ReminderData {
  byProduct: Map<number, Set<number>>;
}

/** Members who had asked before the stand-in started, so a count does not start at zero. */
const seedReminderCounts: Readonly<Record<number, number>> = { 7501: 12, 7502: 56 };

const remindersOf = perReset((): ReminderData => ({ byProduct: new Map() }));

/** Members counted for a product's reminder, the seeded ones included. */
export function reminderCountOf(state: StandInState, productId: number): number {
  return (seedReminderCounts[productId] ?? 0) + (remindersOf(state).byProduct.get(productId)?.size ?? 0);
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

  // A member's reminder counts once, however often it is asked for; the answer is the new count.
  api.post('/v3/products/:id/reminder', async (c) => {
    const member = requireMember(c);
    await readParams(c);
    const text = c.req.param('id');
    if (!/^[1-9]\d{0,9}$/.test(text)) throw new WireError(404, 'Produk tidak ditemukan');
    const productId = Number(text);
    const data = remindersOf(c.get('state'));
    let asked = data.byProduct.get(productId);
    if (!asked) {
      asked = new Set();
      data.byProduct.set(productId, asked);
    }
    asked.add(member.id);
    return ok(c, reminderCountOf(c.get('state'), productId));
  });
}
