import path from 'node:path';
import type { Hono } from 'hono';
import { cartPromotionProducts, offersOfProduct, promotionOfferMap } from './cartPromotionSeed';
import { seedProductCategories } from './catalogueSeed';
import { flashSaleOffersOf } from './flashSales';
import {
  FASHION_CATEGORY_IDS,
  SUPERMARKET_CATEGORY_IDS,
  PRODUCT_MEDIA_PATH,
  productMap,
  seedProductMediaFiles,
  seedProducts,
  seedPromotions,
  stockInStore,
  type SeedProduct,
  type SeedPromotion,
  type StockedProduct,
} from './productSeed';
import { serveMediaFiles } from './mediaFiles';
import { type StandInState, perReset } from './state';
import { seedStores, type SeedStore } from './stores';
import {
  WireError,
  fail,
  ok,
  readJsonObject,
  readParams,
  requireMember,
  type StandInContext,
  type StandInEnv,
} from './wire';

const MEDIA_DIR = path.join(__dirname, 'media', 'products');

type Json = Record<string, unknown>;

type MainCategory = 'supermarket' | 'fashion';

/** One product of one store's catalogue: the product and the pieces that store has. */
export interface Listed extends StockedProduct {
  main: MainCategory;
}

const mainCategoryOf = (categoryId: number): MainCategory =>
  FASHION_CATEGORY_IDS.includes(categoryId) ? 'fashion' : 'supermarket';

/** The products a store sells, in the seed's order. */
function seededCatalogue(storeId: number): Listed[] {
  const listed: Listed[] = [];
  for (const product of seedProducts) {
    const stock = stockInStore(product, storeId);
    if (stock !== null) listed.push({ product, main: mainCategoryOf(product.category), stock });
  }
  return listed;
}

/** The most products the long-list hook makes; more would only slow the stand-in down. */
const MAX_TEST_PRODUCTS = 5000;

/** Ids of the long list's products start here, clear of the seed's. */
const TEST_PRODUCT_ID_BASE = 900_000;

/**
 * A long supermarket catalogue for the benchmark: `count` distinct products made from the seeded
 * supermarket products in turn, each with its own id and name.
 */
function longCatalogue(count: number): Listed[] {
  const base = seedProducts.filter((product) => SUPERMARKET_CATEGORY_IDS.includes(product.category));
  return Array.from({ length: count }, (_, index) => {
    const source = base[index % base.length];
    const round = Math.floor(index / base.length) + 1;
    const product: SeedProduct = {
      ...source,
      id: TEST_PRODUCT_ID_BASE + index + 1,
      name: `${source.name} (Paket ${round})`,
      stock: Math.max(source.stock, 1),
      notIn: undefined,
      stockIn: undefined,
    };
    return { product, main: 'supermarket' as const, stock: product.stock };
  });
}

/** Catalogues that a test hook set, per store, until the next reset. */
interface ProductData {
  overrides: Map<number, Listed[]>;
  /** Test mode: the second product of every list page answers a "max_buy" the app cannot read. */
  unreadableProduct: boolean;
}

const dataOf = perReset((): ProductData => ({ overrides: new Map(), unreadableProduct: false }));

export function setUnreadableProduct(state: StandInState, on: boolean): void {
  dataOf(state).unreadableProduct = on;
}

export function catalogueOf(state: StandInState, storeId: number): Listed[] {
  return dataOf(state).overrides.get(storeId) ?? seededCatalogue(storeId);
}

const storeById = (id: number): SeedStore | undefined => seedStores.find((store) => store.id === id);

const originOf = (c: StandInContext): string => new URL(c.req.url).origin;

// ---------------------------------------------------------------------------------------------
// Query values, read as a real server reads them: absent or empty means "not given", anything
// that is not a whole number where one is expected is refused.

function wholeQuery(
  c: StandInContext,
  key: string,
  { min = 0, fallback }: { min?: number; fallback: number },
) {
  const text = c.req.query(key);
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!/^-?\d+$/.test(text) || value < min) throw new WireError(400, `Parameter ${key} tidak valid`);
  return value;
}

const MAX_SHOW = 100;

function pageOf(c: StandInContext): { page: number; show: number } {
  const page = wholeQuery(c, 'page', { min: 1, fallback: 1 });
  const show = Math.min(wholeQuery(c, 'show', { min: 1, fallback: 10 }), MAX_SHOW);
  return { page, show };
}

/** The store of "storeid" / "store_id"; none for an empty id, 0, or an id that is no store. */
function storeOf(c: StandInContext, key: string): SeedStore | null {
  const id = wholeQuery(c, key, { fallback: 0 });
  return storeById(id) ?? null;
}

/** "categoryid": empty or 0 for every category, else one category's id. */
const categoryOf = (c: StandInContext): number => wholeQuery(c, 'categoryid', { fallback: 0 });

/** "maincategory": empty for both main categories. */
function mainCategoryQuery(c: StandInContext): MainCategory | '' {
  const main = c.req.query('maincategory') ?? '';
  if (main === '' || main === 'supermarket' || main === 'fashion') return main;
  throw new WireError(400, 'Parameter maincategory tidak valid');
}

const ORDERS = ['', 'recomendation', 'alphabet', 'new'] as const;
type Order = (typeof ORDERS)[number];

function orderOf(c: StandInContext): Order {
  const order = c.req.query('order') ?? '';
  if (!(ORDERS as readonly string[]).includes(order)) throw new WireError(400, 'Parameter order tidak valid');
  return order as Order;
}

/** Every word of the query is in the name, in any letter case. */
function matchesQuery(product: SeedProduct, query: string): boolean {
  const name = product.name.toLocaleLowerCase('id');
  return query
    .toLocaleLowerCase('id')
    .split(/\s+/)
    .filter((word) => word !== '')
    .every((word) => name.includes(word));
}

function sorted(listed: Listed[], order: Order): Listed[] {
  const list = [...listed];
  if (order === 'alphabet') list.sort((a, b) => a.product.name.localeCompare(b.product.name, 'id'));
  else if (order === 'new') list.sort((a, b) => b.product.added.localeCompare(a.product.added));
  else if (order === 'recomendation') list.sort((a, b) => b.product.sold - a.product.sold);
  return list;
}

/** The known category ids of a main category ("" for both). */
function categoryIdsOf(main: MainCategory | ''): number[] {
  const lists = seedProductCategories('');
  if (main === '') return [...lists.supermarket, ...lists.fashion].map((category) => Number(category.id));
  return lists[main].map((category) => Number(category.id));
}

interface ListQuery {
  main: MainCategory | '';
  category: number;
  query: string;
  order: Order;
}

/** Narrows and sorts one store's catalogue; an unknown or mismatched category lists nothing. */
function listProducts(catalogue: Listed[], { main, category, query, order }: ListQuery): Listed[] {
  if (category !== 0 && !categoryIdsOf(main).includes(category)) return [];
  const found = catalogue.filter(
    (item) =>
      (main === '' || item.main === main) &&
      (category === 0 || item.product.category === category) &&
      matchesQuery(item.product, query),
  );
  return sorted(found, order);
}

/** "showpromo" / "showflashsale": "1" asks for them, anything else (or nothing) does not. */
const flagOf = (c: StandInContext, key: string): boolean => c.req.query(key) === '1';

/** The store's offers of one listed product: its cart promotions', then its running flash sales'. */
function offersOf(
  c: StandInContext,
  listed: Listed,
  asked: { promotions: boolean; flashSales: boolean },
): Json[] {
  const origin = originOf(c);
  const promotions = asked.promotions
    ? offersOfProduct(listed.product.id).flatMap<Json>(
        (found) => promotionOfferMap(origin, found, listed) ?? [],
      )
    : [];
  const flashSales = asked.flashSales ? flashSaleOffersOf(c.get('state'), origin, listed) : [];
  return [...promotions, ...flashSales];
}

const promotionById = (id: number): SeedPromotion | undefined => seedPromotions.find((p) => p.id === id);

export const PROMOTION_NOT_FOUND_MESSAGE = 'Promo tidak ditemukan atau sudah berakhir';
export const STORE_NOT_FOUND_MESSAGE = 'Toko tidak ditemukan';

/**
 * The catalogue of the store picked for shopping: "/v3/products" narrowed by main category,
 * category, search text and order, and "/v3/shortcuts/promo/min-purchase", the products of one
 * minimum-purchase promotion with its notice. Neither needs a sign-in. "/v3/carts/item/store"
 * checks a cart as it would become against the store's stock and purchase limits.
 */
export function registerProductRoutes(app: Hono<StandInEnv>, api: Hono<StandInEnv>): void {
  serveMediaFiles(app, PRODUCT_MEDIA_PATH, MEDIA_DIR, seedProductMediaFiles());

  api.get('/v3/products', (c) => {
    const { page, show } = pageOf(c);
    const query: ListQuery = {
      main: mainCategoryQuery(c),
      category: categoryOf(c),
      query: c.req.query('query') ?? '',
      order: orderOf(c),
    };
    const store = storeOf(c, 'storeid');
    // Without a store there is no stock to sell from.
    const listed = store ? listProducts(catalogueOf(c.get('state'), store.id), query) : [];
    const origin = originOf(c);
    const onPage = listed.slice((page - 1) * show, page * show);
    const maps = onPage.map((item) => productMap(origin, item.product, item.main, item.stock));
    if (dataOf(c.get('state')).unreadableProduct && maps.length > 1) {
      maps[1] = { ...maps[1], max_buy: String(maps[1].max_buy) };
    }
    const asked = { promotions: flagOf(c, 'showpromo'), flashSales: flagOf(c, 'showflashsale') };
    if (!asked.promotions && !asked.flashSales) return ok(c, maps);
    // A page is `show` products; each one's offers follow it, so the paging stays the products'.
    return ok(
      c,
      onPage.flatMap((item, index) => [maps[index], ...offersOf(c, item, asked)]),
    );
  });

  api.get('/v3/shortcuts/promo/min-purchase', (c) => {
    const { page, show } = pageOf(c);
    // The id travels as the banner gave it; a text that names no promotion finds none.
    const promoId = c.req.query('promo_id') ?? '';
    const promotion = seedPromotions.find((candidate) => String(candidate.id) === promoId);
    if (!promotion) return fail(c, 400, PROMOTION_NOT_FOUND_MESSAGE);
    const query: ListQuery = {
      main: '',
      category: categoryOf(c),
      query: c.req.query('query') ?? '',
      order: orderOf(c),
    };
    const store = storeOf(c, 'store_id');
    const catalogue = store ? catalogueOf(c.get('state'), store.id) : [];
    const listed = listProducts(
      catalogue.filter((item) => promotion.products.includes(item.product.id)),
      query,
    );
    const origin = originOf(c);
    return ok(c, {
      products: listed
        .slice((page - 1) * show, page * show)
        .map((item) => productMap(origin, item.product, item.main, item.stock, promotion)),
      info: promotion.info,
    });
  });

  api.post('/v3/carts/item/store', async (c) => {
    requireMember(c);
    const { storeId, items } = readCheckBody(await readParams(c));
    const store = storeById(storeId);
    if (!store) return fail(c, 400, STORE_NOT_FOUND_MESSAGE);
    const catalogue = catalogueOf(c.get('state'), store.id);
    // Lines of one product count together: two lines of one product take from one stock.
    const totals = new Map<number, number>();
    for (const item of items) totals.set(item.id, (totals.get(item.id) ?? 0) + item.qty);
    for (const item of items) {
      if (item.promoId === 0) continue;
      const products = promotionById(item.promoId)?.products ?? cartPromotionProducts(item.promoId);
      if (!products?.includes(item.id)) {
        const name = catalogue.find((listed) => listed.product.id === item.id)?.product.name ?? `#${item.id}`;
        return fail(c, 400, `Produk ${name} tidak termasuk dalam promo ini`);
      }
    }
    for (const [id, total] of totals) {
      if (total === 0) continue;
      const listed = catalogue.find((entry) => entry.product.id === id);
      if (!listed) return fail(c, 400, `Produk tidak tersedia di ${store.name}`);
      const { product, stock } = listed;
      if (stock === 0) return fail(c, 400, `Stok ${product.name} sedang habis`);
      if (total > product.maxBuy) {
        return fail(c, 400, `Maksimal pembelian ${product.name} adalah ${product.maxBuy} buah`);
      }
      if (total > stock) {
        return fail(c, 400, `Stok ${product.name} tidak mencukupi, tersisa ${stock} buah`);
      }
    }
    return ok(c, 'Stok tersedia');
  });
}

interface CheckItem {
  id: number;
  qty: number;
  promoId: number;
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** {"products": [{"qty", "id", "promo_id"?}, …], "store_id"}; any other shape is a 400. */
function readCheckBody(params: Record<string, unknown>): { storeId: number; items: CheckItem[] } {
  const { products, store_id: storeId } = params;
  if (!isWhole(storeId)) throw new WireError(400, '"store_id" harus bilangan bulat');
  if (!Array.isArray(products) || products.length > 500) {
    throw new WireError(400, '"products" harus daftar produk');
  }
  const items = products.map((item: unknown): CheckItem => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new WireError(400, '"products" harus daftar produk');
    }
    const { id, qty, promo_id: promoId = 0 } = item as Record<string, unknown>;
    if (!isWhole(id) || !isWhole(qty) || qty < 0 || !isWhole(promoId)) {
      throw new WireError(400, 'Setiap produk harus punya "id" dan "qty" bilangan bulat');
    }
    return { id, qty, promoId };
  });
  return { storeId, items };
}

/**
 * Test mode only. POST "/__test/products" {"store_id", "count"} gives that store a long supermarket
 * catalogue of `count` products until the next reset (the benchmark scrolls it).
 */
export function registerProductTestHooks(app: Hono<StandInEnv>, state: StandInState): void {
  app.post('/__test/products', async (c) => {
    const { store_id: storeId, count } = await readJsonObject(c);
    if (!isWhole(storeId) || !storeById(storeId)) throw new WireError(400, 'store_id tidak dikenal');
    if (!isWhole(count) || count < 0 || count > MAX_TEST_PRODUCTS) {
      throw new WireError(400, `"count" harus bilangan bulat 0-${MAX_TEST_PRODUCTS}`);
    }
    dataOf(state).overrides.set(storeId, longCatalogue(count));
    return ok(c, count);
  });
}
