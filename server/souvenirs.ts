/*
 * Answers the catalogue from the fixed seed list, combined with a per-run map of what is left of
 * each souvenir. A redemption passes a row of checks and then changes three things together: the
 * member's balance, that stock map and the list of purchases. The next catalogue request shows the
 * lower stock, and the member's history shows the purchase. The stock map belongs to the state of
 * the run, so handlers fetch it through the request's state and do not hold on to it.
 */
import path from 'node:path';
import type { Hono } from 'hono';
import { serveMediaFiles } from './mediaFiles';
import { orderDataOf, UNKNOWN_VOUCHER_TYPE_MESSAGE } from './orders';
import type { SeedPurchase } from './orderSeed';
import { SOUVENIR_MEDIA_PATH, type SeedSouvenir, seedSouvenirs, souvenirPictures } from './souvenirSeed';
import { perReset } from './state';
import { seedStores, wholeNumber } from './stores';
import { fail, ok, readParams, requireMember, type StandInContext, type StandInEnv } from './wire';

// The points catalogue: the souvenirs of a pickup store, and their redemption for points, which
// becomes a purchase of the member's points history.

export const SOUVENIR_NOT_FOUND_MESSAGE = 'Souvenir tidak ditemukan';
export const NOT_IN_STORE_MESSAGE = 'Souvenir tidak tersedia di toko ini';
export const OUT_OF_STOCK_MESSAGE = 'Mohon maaf, stok souvenir sudah habis';
export const NOT_ENOUGH_POINTS_MESSAGE = 'Mohon maaf, poin kamu tidak mencukupi';
/**
 * Covers ids that are absent or of the wrong type, and is answered before any lookup.
 */
export const INCOMPLETE_REDEMPTION_MESSAGE = 'Data penukaran tidak lengkap';
export const BAD_STORE_ID_MESSAGE = 'Parameter storeid tidak valid';

const MEDIA_DIR = path.join(__dirname, 'media', 'souvenirs');
const MAX_SHOW = 100;

/** What each souvenir has left, as this run's redemptions changed it; a reset starts again. */
const stockOf = perReset(
  (): Map<number, number> => new Map(seedSouvenirs.map((souvenir) => [souvenir.id, souvenir.stock])),
);

const originOf = (c: StandInContext): string => new URL(c.req.url).origin;

/**
 * Joins a seeded souvenir with its store and its current stock. Sold and remaining are both worked
 * out from the stock map, so they add up to the seeded stock: after one redemption of souvenir
 * 7001, seeded with 19, they read 1 and 18. The picture address is built on the origin of the
 * request, so it fits whatever host and port the client used.
 */
function souvenirMap(c: StandInContext, souvenir: SeedSouvenir): Record<string, unknown> {
  const store = seedStores.find((candidate) => candidate.id === souvenir.store_id);
  const left = stockOf(c.get('state')).get(souvenir.id) ?? 0;
  return {
    id: souvenir.id,
    name: souvenir.name,
    voucher_image: originOf(c) + SOUVENIR_MEDIA_PATH + souvenir.image,
    points: souvenir.points,
    summary: souvenir.summary,
    description: `<p>${souvenir.description}</p>`,
    raw_description: souvenir.description,
    price: 0,
    purchase_qty: souvenir.stock - left,
    remaining_qty: left,
    info_transaction: null,
    coupon_barcode: '',
    voucher_group_type: souvenir.voucher_group_type,
    status: '',
    location_name: store?.name ?? '',
    location_address: store?.address ?? '',
  };
}

/**
 * Takes numbers only, with no conversion: 12 passes, while '12', 12.5, NaN and an absent value do
 * not.
 */
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

export function registerSouvenirRoutes(app: Hono<StandInEnv>, api: Hono<StandInEnv>): void {
  // Registered on `app` and not on `api`, because the picture addresses are the origin plus the
  // media path.
  serveMediaFiles(app, SOUVENIR_MEDIA_PATH, MEDIA_DIR, souvenirPictures);

  // "storeid" empty: every store's souvenirs; "keyword" matches the name in any case.
  api.get('/v3/vouchers', (c) => {
    if (c.req.query('type') !== 'catalog') return fail(c, 400, UNKNOWN_VOUCHER_TYPE_MESSAGE);
    const storeText = (c.req.query('storeid') ?? '').trim();
    // Digits only, so "abc" or "-1" is refused, while a number without souvenirs passes and gives
    // an empty list.
    if (storeText !== '' && !/^\d+$/.test(storeText)) return fail(c, 400, BAD_STORE_ID_MESSAGE);
    // An empty keyword is contained in each name, so it filters nothing out.
    const keyword = (c.req.query('keyword') ?? '').trim().toLowerCase();
    const page = wholeNumber(c.req.query('page'), 1, 100_000);
    const show = wholeNumber(c.req.query('show'), 40, MAX_SHOW);
    const matches = seedSouvenirs.filter(
      (souvenir) =>
        (storeText === '' || String(souvenir.store_id) === storeText) &&
        souvenir.name.toLowerCase().includes(keyword),
    );
    // Filtering comes before paging, so pages count matches: page 2 with 40 per page takes
    // positions 40 to 79, which leaves 3 of the 43 at Plaza Senayan. Past the end the slice is
    // empty.
    return ok(
      c,
      matches.slice((page - 1) * show, page * show).map((souvenir) => souvenirMap(c, souvenir)),
    );
  });

  // The points come off the member's balance and the souvenir waits at the store, ready to pick up.
  api.post('/v3/redeem-points/v3ucher', async (c) => {
    const member = requireMember(c);
    // The last wait in this handler. From here on it runs without a break, so no other request can
    // change the stock or the balance between the checks and the updates below.
    const params = await readParams(c);
    const storeId = params.store_id;
    const voucherId = params.voucher_id;
    if (!isWhole(storeId) || !isWhole(voucherId)) return fail(c, 400, INCOMPLETE_REDEMPTION_MESSAGE);
    const souvenir = seedSouvenirs.find((candidate) => candidate.id === voucherId);
    if (!souvenir) return fail(c, 400, SOUVENIR_NOT_FOUND_MESSAGE);
    // Tested after the lookup, so an unknown souvenir and one from another store get different
    // messages.
    if (souvenir.store_id !== storeId) return fail(c, 400, NOT_IN_STORE_MESSAGE);
    const stock = stockOf(c.get('state'));
    const left = stock.get(souvenir.id) ?? 0;
    if (left <= 0) return fail(c, 400, OUT_OF_STOCK_MESSAGE);
    // A balance equal to the price is enough and ends at zero.
    if (member.pointss < souvenir.points) return fail(c, 400, NOT_ENOUGH_POINTS_MESSAGE);
    // Changes start here, after the last refusal, so a refused redemption costs neither points nor
    // stock.
    member.pointss -= souvenir.points;
    stock.set(souvenir.id, left - 1);
    const purchases = orderDataOf(c.get('state')).purchases;
    // Derived from the length of the list before the new entry goes in. With 20 purchases the id
    // is 9521, the transaction number RDM-9521 and the coupon barcode CPN4409641.
    const id = 9500 + purchases.length + 1;
    const purchase: SeedPurchase = {
      id,
      transaction_no: `RDM-${id}`,
      member_id: member.id,
      velmoria_id: member.velmoria_id,
      voucher_name: souvenir.name,
      transaction_price: souvenir.points,
      status: 'available',
      voucher_group_type: souvenir.voucher_group_type,
      coupon_barcode: `CPN${String(4400120 + id)}`,
      fake_barcode: `899${String(1000000000 + id * 7)}`,
      image: souvenir.image,
      media: SOUVENIR_MEDIA_PATH,
      store_id: souvenir.store_id,
      buy_date: Math.floor(Date.now() / 1000),
      summary: souvenir.summary,
    };
    // Newest first, as the history lists it.
    purchases.unshift(purchase);
    return ok(c, { id, transaction_no: purchase.transaction_no, status: purchase.status });
  });
}
