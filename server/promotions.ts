import type { Hono } from 'hono';
import { CATALOGUE_MEDIA_PATH } from './catalogueSeed';
import type { StandInState } from './state';
import { ok, readParams, requireMember, WireError, type StandInContext, type StandInEnv } from './wire';

// The promotions the cart screen asks about before checkout ("/v3/carts/promo"), and the flash-sale
// reminders ("/v3/products/{id}/reminder") with their counts.

type Json = Record<string, unknown>;

interface PromoTag {
  name: string;
  background_color: string;
  text_color: string;
}

interface SeedPromotion {
  id: number;
  /** A basket holding at least one piece of one of these products qualifies. */
  qualifying: readonly number[];
  offers: readonly {
    id: number;
    name: string;
    image: string;
    price: number;
    maxBuy: number;
    stock: number;
    mainCategory: 'supermarket' | 'fashion';
    summary: string;
    tags: readonly PromoTag[];
  }[];
}

const TAG_HEMAT: PromoTag = { name: 'Hemat', background_color: '#E02021', text_color: '#FFFFFF' };
const TAG_PAKET: PromoTag = { name: 'Paket Dapur', background_color: 'FFF3CD', text_color: '8B4612' };
const TAG_TERBATAS: PromoTag = { name: 'Stok Terbatas', background_color: '#373738', text_color: 'FFD54F' };

const promotions: readonly SeedPromotion[] = [
  {
    id: 31,
    qualifying: [5101],
    offers: [
      {
        id: 7301,
        name: 'Kecap Manis 520 ml',
        image: 'cat-bahan-pokok.png',
        price: 9900,
        maxBuy: 3,
        stock: 50,
        mainCategory: 'supermarket',
        summary: 'Tebus murah kecap manis dengan belanja beras, maksimal 3 botol.',
        tags: [TAG_HEMAT, TAG_PAKET],
      },
      {
        id: 7302,
        name: 'Teh Celup Melati isi 25',
        image: 'cat-minuman.png',
        price: 4500,
        maxBuy: 2,
        stock: 8,
        mainCategory: 'supermarket',
        summary: 'Teh celup melati harga spesial untuk pembelanjaan bahan pokok hari ini.',
        tags: [TAG_TERBATAS],
      },
    ],
  },
  {
    id: 32,
    qualifying: [6201],
    offers: [
      {
        id: 7401,
        name: 'Sapu Tangan Batik Pria',
        image: 'cat-aksesoris.png',
        price: 25000,
        maxBuy: 2,
        stock: 15,
        mainCategory: 'fashion',
        summary: 'Pelengkap kemeja batik kamu dengan harga promo.',
        tags: [TAG_HEMAT],
      },
    ],
  },
];

/** The products a promotion check offers, as catalogue product maps. */
function offerMaps(origin: string, promotion: SeedPromotion): Json[] {
  return promotion.offers.map((offer) => ({
    id: offer.id,
    name: offer.name,
    image: `${origin}${CATALOGUE_MEDIA_PATH}${offer.image}`,
    images: [{ image: `${origin}${CATALOGUE_MEDIA_PATH}${offer.image}` }],
    price: offer.price,
    max_buy: offer.maxBuy,
    stock: offer.stock,
    main_category: offer.mainCategory,
    group: 'promo',
    promo_id: promotion.id,
    summary: offer.summary,
    description: offer.summary,
    promo_tags: offer.tags,
  }));
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The basket of a promotion check: {"store_id": text, "products": [{"qty", "product_id", "tags", "note"}]}. */
function readBasket(params: Json): { productId: number; qty: number }[] {
  const storeId = params.store_id;
  if (typeof storeId !== 'string' || !/^\d+$/.test(storeId)) {
    throw new WireError(400, '"store_id" harus berupa teks angka');
  }
  const products = params.products;
  if (!Array.isArray(products) || products.length > 500) {
    throw new WireError(400, '"products" harus berupa daftar produk');
  }
  return products.map((item: unknown) => {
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
}

/** Reminder counts per product (members who asked), for one state. */
interface ReminderData {
  members: StandInState['members'];
  byProduct: Map<number, Set<number>>;
}

/** Members who had asked before the stand-in started, so a count does not start at zero. */
const seedReminderCounts: Readonly<Record<number, number>> = { 7501: 12, 7502: 56 };

const reminders = new WeakMap<StandInState, ReminderData>();

function remindersOf(state: StandInState): ReminderData {
  const data = reminders.get(state);
  if (data && data.members === state.members) return data;
  const fresh: ReminderData = { members: state.members, byProduct: new Map() };
  reminders.set(state, fresh);
  return fresh;
}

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
    const held = new Set(basket.filter((line) => line.qty >= 1).map((line) => line.productId));
    const offered = promotions.filter((promotion) => promotion.qualifying.some((id) => held.has(id)));
    return ok(
      c,
      offered.flatMap((promotion) => offerMaps(originOf(c), promotion)),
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
