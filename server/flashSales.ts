import type { Hono } from 'hono';
import { CATALOGUE_MEDIA_PATH } from './catalogueSeed';
import {
  FASHION_CATEGORY_IDS,
  productMap,
  seedProducts,
  stockInStore,
  type SeedProduct,
  type StockedProduct,
} from './productSeed';
import { type StandInState, perReset } from './state';
import { positionOf, seedStores, storeRows, wholeNumber } from './stores';
import {
  ok,
  readJsonObject,
  readParams,
  requireMember,
  WireError,
  type StandInContext,
  type StandInEnv,
} from './wire';

// Flash sales: the chain's sale of the home strip ("/v3/flash-sales/ongoing"), the stores that hold
// flash deals ("/v3/flash-sales/outlets"), each store's sales ("/v3/flash-sales?outletid=") and a
// sale's products ("/v3/flash-sales/{id}/products"). Every sale has a start and an end time; its
// status and seconds are worked out from them at each request, and test mode can move them. The
// product list adds a store's running sales to its products when asked for flash sales, and members
// ask for a reminder of a product's sale ("/v3/products/{id}/reminder").

type Json = Record<string, unknown>;

interface SeedFlashSale {
  id: number;
  name: string;
  topic: string;
  banner: string;
  /** Seconds from the stand-in's start (or its reset) to the sale's start and end. */
  startIn: number;
  endIn: number;
  products: readonly number[];
}

const HOUR = 3600;

/** The chain's sale that the home strip shows. */
const homeSale: SeedFlashSale = {
  id: 801,
  name: 'Flash Sale Tengah Hari',
  topic: 'flashsale-801',
  banner: 'banner-slider-flash-sale.png',
  startIn: 1.5 * HOUR,
  endIn: 4.5 * HOUR,
  products: [5301, 5102, 5502, 6102, 5701, 5108],
};

/** Every store's sales, in the order the server lists them: coming, running, over. */
const outletSales: readonly SeedFlashSale[] = [
  {
    id: 804,
    name: 'Flash Sale Malam',
    topic: 'flashsale-804',
    banner: 'banner-slider-akhir-pekan.png',
    startIn: 6 * HOUR,
    endIn: 9 * HOUR,
    products: [5304, 5402, 5505, 5105],
  },
  {
    id: 803,
    name: 'Flash Sale Akhir Tahun',
    topic: 'flashsale-803',
    banner: 'banner-slider-flash-sale.png',
    startIn: -HOUR,
    endIn: 5 * HOUR,
    products: [5301, 5304, 5307, 5402, 5405, 5502, 5505, 5102, 5105, 5108, 5111, 6102, 6201, 6203, 6301],
  },
  {
    id: 802,
    name: 'Flash Sale Pagi',
    topic: 'flashsale-802',
    banner: 'banner-slider-minuman.png',
    startIn: -5 * HOUR,
    endIn: -2 * HOUR,
    products: [5114, 5117, 5120],
  },
];

/** The sale times of one state, in clock ms; the test hook moves the home sale's. */
interface SaleClock {
  times: Map<number, { startsAt: number; endsAt: number } | null>;
}

const clockOf = perReset((): SaleClock => {
  const now = Date.now();
  const times = new Map<number, { startsAt: number; endsAt: number } | null>();
  for (const sale of [homeSale, ...outletSales]) {
    times.set(sale.id, { startsAt: now + sale.startIn * 1000, endsAt: now + sale.endIn * 1000 });
  }
  return { times };
});

/**
 * Whole seconds until `at`, rounded up: a client that counts them down reaches zero no earlier than
 * the moment itself, so its reload at zero finds the sale begun (or ended).
 */
const secondsFrom = (now: number, at: number): number => Math.max(0, Math.ceil((at - now) / 1000));

/** A sale's status and seconds now; null when the sale is off (test mode). */
function saleTimes(state: StandInState, sale: SeedFlashSale): Json | null {
  const times = clockOf(state).times.get(sale.id);
  if (!times) return null;
  const now = Date.now();
  const status = now < times.startsAt ? 'pending' : now < times.endsAt ? 'ongoing' : 'finished';
  return {
    status,
    seconds_diff_start: secondsFrom(now, times.startsAt),
    seconds_diff_end: secondsFrom(now, times.endsAt),
  };
}

const productById = (id: number): SeedProduct | undefined => seedProducts.find((p) => p.id === id);

/** Reminder counts per product (members who asked), for one state. */
interface ReminderData {
  byProduct: Map<number, Set<number>>;
}

/** Members who had asked before the stand-in started, so a count does not start at zero. */
const seedReminderCounts: Readonly<Record<number, number>> = { 7501: 12, 7502: 56 };

const remindersOf = perReset((): ReminderData => ({ byProduct: new Map() }));

/** Members counted for a product's reminder, the seeded ones included. */
function reminderCountOf(state: StandInState, productId: number): number {
  return (seedReminderCounts[productId] ?? 0) + (remindersOf(state).byProduct.get(productId)?.size ?? 0);
}

/** The sale price: about a third off, ending in 900. */
const salePrice = (price: number): number => Math.max(900, Math.floor((price * 0.68) / 1000) * 1000 - 100);

/** A product of a sale as a catalogue map with the sale's price and counts. */
function saleEntry(origin: string, state: StandInState, { product, main, stock }: StockedProduct): Json {
  return {
    ...productMap(origin, product, main, stock),
    price: salePrice(product.price),
    base_price: product.price,
    group: 'flash-sale',
    sell_percentage: ((product.id * 7) % 90) + 5,
    total_reminder: reminderCountOf(state, product.id),
  };
}

/** A sale's products as catalogue maps with the sale's prices and counts, at one store. */
function saleProducts(c: StandInContext, sale: SeedFlashSale, storeId: number, query: string): Json[] {
  const origin = new URL(c.req.url).origin;
  const state = c.get('state');
  const rows: Json[] = [];
  for (const id of sale.products) {
    const product = productById(id);
    if (!product) continue;
    const stock = stockInStore(product, storeId);
    if (stock === null) continue;
    if (query !== '' && !product.name.toLowerCase().includes(query)) continue;
    const main = FASHION_CATEGORY_IDS.includes(product.category) ? 'fashion' : 'supermarket';
    rows.push(saleEntry(origin, state, { product, main, stock }));
  }
  return rows;
}

/**
 * The entries of the store's running sales that hold a product of its catalogue, at the sale
 * price; none once the store has no piece left to sell.
 */
export function flashSaleOffersOf(state: StandInState, origin: string, listed: StockedProduct): Json[] {
  if (listed.stock === 0) return [];
  return outletSales
    .filter(
      (sale) => sale.products.includes(listed.product.id) && saleTimes(state, sale)?.status === 'ongoing',
    )
    .map(() => saleEntry(origin, state, listed));
}

function saleMap(c: StandInContext, sale: SeedFlashSale, times: Json): Json {
  const origin = new URL(c.req.url).origin;
  return {
    id: sale.id,
    name: sale.name,
    ...times,
    banners: [`${origin}${CATALOGUE_MEDIA_PATH}${sale.banner}`],
    firebase_topic: sale.topic,
  };
}

function storeIdOf(c: StandInContext, key: string): number | null {
  const text = (c.req.query(key) ?? '').trim();
  if (!/^\d{1,9}$/.test(text)) throw new WireError(400, `"${key}" harus berupa angka`);
  const id = Number(text);
  return seedStores.some((store) => store.id === id) ? id : null;
}

export function registerFlashSaleRoutes(api: Hono<StandInEnv>): void {
  // The chain's sale while it has not ended, with the products of the first store; {} otherwise.
  api.get('/v3/flash-sales/ongoing', (c) => {
    const times = saleTimes(c.get('state'), homeSale);
    if (!times || times.status === 'finished') return ok(c, {});
    return ok(c, {
      ...saleMap(c, homeSale, times),
      products: saleProducts(c, homeSale, seedStores[0].id, ''),
    });
  });

  // Every store holds flash deals; nearest first from the query's position, when it has one.
  api.get('/v3/flash-sales/outlets', (c) => {
    const page = wholeNumber(c.req.query('page'), 1, 10_000);
    const show = wholeNumber(c.req.query('show'), 30, 100);
    const query = (c.req.query('q') ?? '').trim().toLowerCase();
    const at = positionOf(c.req.query('lat'), c.req.query('lng'));
    return ok(c, storeRows(seedStores, query, at).slice((page - 1) * show, page * show));
  });

  api.get('/v3/flash-sales', (c) => {
    const storeId = storeIdOf(c, 'outletid');
    if (storeId === null) return ok(c, []);
    const state = c.get('state');
    return ok(
      c,
      outletSales.flatMap((sale) => {
        const times = saleTimes(state, sale);
        return times ? [saleMap(c, sale, times)] : [];
      }),
    );
  });

  api.get('/v3/flash-sales/:id/products', (c) => {
    const sale = outletSales.find((candidate) => String(candidate.id) === c.req.param('id'));
    if (!sale) throw new WireError(404, 'Flash sale tidak ditemukan');
    const storeId = storeIdOf(c, 'outletid');
    if (storeId === null) return ok(c, []);
    const page = wholeNumber(c.req.query('page'), 1, 10_000);
    const show = wholeNumber(c.req.query('show'), 10, 100);
    const query = (c.req.query('q') ?? '').trim().toLowerCase();
    return ok(c, saleProducts(c, sale, storeId, query).slice((page - 1) * show, page * show));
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

const isSeconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= 400 * 24 * HOUR;

/**
 * Test mode: {"home": {"start_in": s, "end_in": s}} moves the home sale to start and end that many
 * seconds from now; {"home": null} takes it off (no ongoing sale).
 */
export function registerFlashSaleTestHooks(app: Hono<StandInEnv>, state: StandInState): void {
  app.post('/__test/flash-sales', async (c) => {
    const body = await readJsonObject(c);
    const home = body.home;
    const times = clockOf(state).times;
    if (home === null) {
      times.set(homeSale.id, null);
      return ok(c, 'off');
    }
    const { start_in: startIn, end_in: endIn } = (home ?? {}) as Json;
    if (!isSeconds(startIn) || !isSeconds(endIn) || endIn <= startIn) {
      throw new WireError(400, '"home" harus berisi "start_in" dan "end_in" (detik, end_in > start_in)');
    }
    const now = Date.now();
    times.set(homeSale.id, { startsAt: now + startIn * 1000, endsAt: now + endIn * 1000 });
    return ok(c, saleTimes(state, homeSale));
  });
}
