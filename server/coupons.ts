/*
 * Serves the coupon part of the API: categories, merchants and coupons built from seed data, and
 * the codes members buy and use. Rows are computed for each request, since image links carry its
 * origin, distances depend on its position and dates are offsets from today. What changes sits in
 * the value couponDataOf returns: the stock left and the codes owned, written by purchases and
 * uses and read back by the listings. A purchase also lowers the member's points. The two writing
 * routes finish their checks before they change anything.
 */
import path from 'node:path';
import type { Hono } from 'hono';
import {
  COUPON_INSTRUCTIONS,
  COUPON_MEDIA_PATH,
  seedCouponCategories,
  seedCouponMerchants,
  seedCoupons,
  type SeedCoupon,
  type SeedCouponMerchant,
} from './couponSeed';
import { serveMediaFiles } from './mediaFiles';
import { seedOutletPhotoFiles } from './merchants';
import { perReset } from './state';
import { distanceKm, positionOf, wholeNumber } from './stores';
import { fail, ok, readParams, requireMember, type StandInContext, type StandInEnv } from './wire';

const MEDIA_DIR = path.join(__dirname, 'media', 'coupons');
const PAGE_SIZE_LIMIT = 50;
const DAY_MS = 24 * 60 * 60 * 1000;
const ORDERS = new Set(['distance', 'new', 'name']);

/** A coupon a member bought: its code, as "/v3/self/coupons" will list it. */
export interface OwnedCoupon {
  /**
   * Seeded rows count up from 80001 and 80101, purchases from just above 90000, so the two groups
   * stay apart.
   */
  readonly id: number;
  readonly coupon_id: number;
  readonly user_id: number;
  /**
   * Holds "pending", "used" or "expired". In these routes only a use changes it, so a code past
   * its last day can still read "pending" and the date has to be checked as well.
   */
  status: string;
  readonly code: string;
  readonly buy_date: string;
  /**
   * The last day the code works, as a plain "yyyy-mm-dd"; buy_date carries a time too.
   */
  readonly expired_date: string;
  /** Set by a use at the outlet. */
  used_date?: string | null;
}

interface CouponData {
  /** Coupon id → coupons left to sell. */
  readonly remaining: Map<number, number>;
  /**
   * The routes here only append. The next purchase's id comes from this array's length, so
   * removing rows could make an id repeat.
   */
  readonly owned: OwnedCoupon[];
}

// Bound to the member list, so a reset (a fresh list) puts the stock and the purchases back too.
export const couponDataOf = perReset((): CouponData => ({
  remaining: new Map(seedCoupons.map((coupon) => [coupon.id, coupon.remaining])),
  owned: seedOwnedCoupons(),
}));

/**
 * Cutting the ISO text gives a UTC date, so "today" changes at midnight UTC. If today is 2 June,
 * day(-5) gives 28 May.
 */
const day = (offsetDays: number): string =>
  new Date(Date.now() + offsetDays * DAY_MS).toISOString().slice(0, 10);
/**
 * The time of day is fixed, so two events on one day get the same text and a sort by it needs a
 * second key.
 */
const stamp = (offsetDays: number): string => `${day(offsetDays)} 09:00:00`;
const originOf = (c: StandInContext): string => new URL(c.req.url).origin;
const round2 = (value: number): number => Math.round(value * 100) / 100;

/** The query's position, else the request headers' one (the merchants list has no query of it). */
function requestPosition(c: StandInContext): { lat: number; lng: number } | null {
  // The headers are consulted only when the query yields no position; with neither, the result is
  // null and the distances stay unknown.
  return (
    positionOf(c.req.query('lat'), c.req.query('lng')) ?? positionOf(c.req.header('lat'), c.req.header('lng'))
  );
}

function merchantOf(coupon: SeedCoupon): SeedCouponMerchant {
  // A coupon whose merchant_id matches no seeded merchant is an error in the seed data, so it
  // throws rather than producing a half-filled row.
  const merchant = seedCouponMerchants.find((candidate) => candidate.id === coupon.merchant_id);
  if (!merchant) throw new Error(`coupon ${coupon.id} names no merchant`);
  return merchant;
}

function placeRows(c: StandInContext, merchant: SeedCouponMerchant, at: { lat: number; lng: number } | null) {
  // Distances are rounded to two decimals before sorting, so places that round alike keep their
  // seed order. Without a position every distance is null, the comparison gives 0 throughout, and
  // the first seeded place ends up in front. Callers take element 0 as the nearest.
  return merchant.places
    .map((place) => ({
      id: place.id,
      merchant_id: merchant.id,
      require_update: 0,
      name: place.name,
      address: place.address,
      latlng: `${place.latitude},${place.longitude}`,
      info_window_md: `**${place.name}**\n\n${place.address}`,
      info_window: `<b>${place.name}</b><br>${place.address}`,
      latitude: String(place.latitude),
      longitude: String(place.longitude),
      created_at: stamp(-120),
      updated_at: stamp(-30),
      image: originOf(c) + COUPON_MEDIA_PATH + merchant.logo,
      title: place.name,
      distance: at ? round2(distanceKm(at.lat, at.lng, place.latitude, place.longitude)) : null,
    }))
    .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
}

/**
 * Joins a coupon with its merchant, category and places. Both coupon listings use it, so a field
 * changed here changes in the shop and in the member's own list. The stock shown is the live
 * count, not the seeded one. Dates follow listed_days_ago: a coupon listed 10 days ago started 10
 * days before today and ends 80 days after it.
 */
function couponRow(c: StandInContext, coupon: SeedCoupon, at: { lat: number; lng: number } | null) {
  const merchant = merchantOf(coupon);
  const category = seedCouponCategories.find((candidate) => candidate.id === merchant.category_id);
  const places = placeRows(c, merchant, at);
  // Undefined for a merchant without places; the name and address then become null and the
  // distance 0.
  const nearest = places[0];
  const picture = originOf(c) + COUPON_MEDIA_PATH + merchant.picture;
  return {
    id: coupon.id,
    merchant_id: merchant.id,
    coupon_category_id: merchant.category_id,
    max_buy: coupon.max_buy,
    remaining_coupon: couponDataOf(c.get('state')).remaining.get(coupon.id) ?? 0,
    name: coupon.name,
    start_date: day(-coupon.listed_days_ago),
    end_date: day(90 - coupon.listed_days_ago),
    merchant_name: merchant.name,
    price: String(coupon.price),
    description:
      (coupon.description.startsWith('<') ? coupon.description : `<p>${coupon.description}</p>`) +
      `<p>Berlaku di <b>${merchant.places.length} gerai ${merchant.name}</b> selama 30 hari setelah pembelian.</p>`,
    color_theme: merchant.colour,
    instruction_description: COUPON_INSTRUCTIONS,
    // Some servers send the picture only as the merchant's: the app reads either.
    ...(coupon.id % 3 === 0 ? { image: null, merchant_image: picture } : { image: picture }),
    payment_type: coupon.payment_type,
    coupon_category_name: category?.name ?? '',
    nearest_location_name: nearest?.name ?? null,
    nearest_location_address: nearest?.address ?? null,
    nearest_location_distance: nearest?.distance ?? 0,
    coupon_merchant_locations: places,
    notes: [...coupon.notes],
    created_at: stamp(-coupon.listed_days_ago),
  };
}

/** An id query value: "" is none, a whole number is the id; anything else refuses the request. */
function idQuery(text: string | undefined): number | null | 'bad' {
  // Missing or blank text means no filter. Number() ignores surrounding spaces, so " 12 " gives
  // 12, while "1.5", "-1" and "abc" give 'bad'. "0" gives 0, which callers treat like null by
  // testing for falsiness.
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isInteger(value) && value >= 0 ? value : 'bad';
}

/** The demo member who owns coupons from the start. */
export const DEMO_COUPON_OWNER = 1001;

/**
 * Siti's bought coupons: 14 usable ones (more than one page), then two used and two past their
 * dates. Dates are relative to today, so the demo stays valid.
 */
function seedOwnedCoupons(): OwnedCoupon[] {
  // Coupons that can still be bought once more, so the purchase demos keep working.
  const ownable = seedCoupons.filter(
    (coupon) => coupon.payment_type === 'point' && coupon.max_buy >= 2 && coupon.remaining > 0,
  );
  // Takes the last 14 ownable coupons. Index 0 was bought yesterday and expires in 30 days; index
  // 13 was bought 14 days ago and expires in 17.
  const usable = ownable.slice(-14);
  const rows: OwnedCoupon[] = usable.map((coupon, index) => ({
    id: 80_001 + index,
    coupon_id: coupon.id,
    user_id: DEMO_COUPON_OWNER,
    status: 'pending',
    code: codeText(coupon, DEMO_COUPON_OWNER, 1),
    buy_date: stamp(-index - 1),
    expired_date: day(30 - index),
  }));
  // The four coupons just before those 14, so no coupon is owned twice and each code can end in
  // 001.
  const others = ownable.slice(-18, -14);
  others.forEach((coupon, index) => {
    // Indexes 0 and 1 are used, 2 and 3 expired. The expired ones ended 7 and 8 days ago, from
    // day(-5 - index).
    const used = index < 2;
    rows.push({
      id: 80_101 + index,
      coupon_id: coupon.id,
      user_id: DEMO_COUPON_OWNER,
      status: used ? 'used' : 'expired',
      code: codeText(coupon, DEMO_COUPON_OWNER, 1),
      buy_date: stamp(-60 - index),
      expired_date: used ? day(10) : day(-5 - index),
      used_date: used ? stamp(-3 - index) : null,
    });
  });
  return rows;
}

/** A date text of the stand-in ("yyyy-mm-dd", maybe with a time) as its day, for comparing. */
const dayOf = (text: string): string => text.slice(0, 10);

/**
 * Unique as long as count differs for each member and coupon: the second purchase of coupon 7 by
 * member 1001 gives "VLM-7-1001-002".
 */
function codeText(coupon: SeedCoupon, memberId: number, count: number): string {
  return `VLM-${coupon.id}-${memberId}-${String(count).padStart(3, '0')}`;
}

export function registerCouponRoutes(app: Hono<StandInEnv>, api: Hono<StandInEnv>): void {
  // The file names come from the seeds, so a new merchant's picture and logo are passed along
  // without a change here.
  serveMediaFiles(app, COUPON_MEDIA_PATH, MEDIA_DIR, [
    ...seedCouponMerchants.flatMap((merchant) => [merchant.picture, merchant.logo]),
    ...seedOutletPhotoFiles(),
  ]);

  api.get('/v3/coupons/categories', (c) => {
    requireMember(c);
    return ok(
      c,
      seedCouponCategories.map((category) => ({
        id: category.id,
        name: category.name,
        image: originOf(c) + COUPON_MEDIA_PATH + category.image,
      })),
    );
  });

  api.get('/v3/coupons/merchants', (c) => {
    requireMember(c);
    const at = requestPosition(c);
    return ok(
      c,
      seedCouponMerchants.map((merchant) => {
        // Needs at least one place per merchant, as its address and coordinates stand for the
        // whole merchant. When the distance is null, the key is left out of the answer instead of
        // being sent as null.
        const nearest = placeRows(c, merchant, at)[0];
        return {
          id: merchant.id,
          merchant_id: merchant.id,
          require_update: 0,
          name: merchant.name,
          address: nearest.address,
          latlng: nearest.latlng,
          latitude: nearest.latitude,
          longitude: nearest.longitude,
          image: originOf(c) + COUPON_MEDIA_PATH + merchant.logo,
          title: merchant.name,
          ...(nearest.distance !== null && { distance: nearest.distance }),
        };
      }),
    );
  });

  // Pages of "show"; "category" 0 or "" is every category, "merchant_id" 0 or "" every merchant.
  api.get('/v3/coupons', (c) => {
    requireMember(c);
    const category = idQuery(c.req.query('category'));
    const merchantId = idQuery(c.req.query('merchant_id'));
    const order = c.req.query('order') ?? 'name';
    if (category === 'bad') return fail(c, 400, 'Kategori voucher tidak valid');
    if (merchantId === 'bad') return fail(c, 400, 'Merchant tidak valid');
    // An unknown order would match none of the sorts below and silently return seed order, so it
    // is refused.
    if (!ORDERS.has(order)) return fail(c, 400, 'Urutan voucher tidak valid');
    const page = wholeNumber(c.req.query('page'), 1, 10_000);
    const show = wholeNumber(c.req.query('show'), 10, PAGE_SIZE_LIMIT);
    const name = (c.req.query('name') ?? '').trim().toLowerCase();
    const at = requestPosition(c);
    // Filters run before the rows are built, and a row is built for every match, not just for the
    // page: sorting by distance needs the computed value. The name search is case-insensitive and
    // looks at both the coupon's and the merchant's name.
    const rows = seedCoupons
      .filter((coupon) => !category || merchantOf(coupon).category_id === category)
      .filter((coupon) => !merchantId || coupon.merchant_id === merchantId)
      .filter(
        (coupon) =>
          name === '' ||
          coupon.name.toLowerCase().includes(name) ||
          merchantOf(coupon).name.toLowerCase().includes(name),
      )
      .map((coupon) => ({ coupon, row: couponRow(c, coupon, at) }));
    // Equal names fall back to the id, as the other two orders do for their ties, so a coupon
    // keeps its place from one page request to the next. Without a position all distances are 0,
    // so "distance" then sorts by id.
    const byName = (a: { coupon: SeedCoupon }, b: { coupon: SeedCoupon }) =>
      a.coupon.name.localeCompare(b.coupon.name, 'id') || a.coupon.id - b.coupon.id;
    if (order === 'name') rows.sort(byName);
    if (order === 'new')
      rows.sort((a, b) => a.coupon.listed_days_ago - b.coupon.listed_days_ago || a.coupon.id - b.coupon.id);
    if (order === 'distance')
      rows.sort(
        (a, b) =>
          a.row.nearest_location_distance - b.row.nearest_location_distance || a.coupon.id - b.coupon.id,
      );
    // Page 2 with 10 a page takes indexes 10 to 19; a page past the end is an empty list, not an
    // error.
    return ok(
      c,
      rows.slice((page - 1) * show, page * show).map(({ row }) => row),
    );
  });

  // The member's own codes, newest purchase first, in pages of "show".
  api.get('/v3/self/coupons', (c) => {
    const member = requireMember(c);
    const page = wholeNumber(c.req.query('page'), 1, 10_000);
    const show = wholeNumber(c.req.query('show'), 10, PAGE_SIZE_LIMIT);
    const status = (c.req.query('status') ?? '').trim();
    const at = requestPosition(c);
    // filter returns a new array, so sorting leaves the stored order alone. Purchases of one day
    // share the same buy_date text, and the higher id, the later purchase, then comes first.
    const mine = couponDataOf(c.get('state'))
      .owned.filter((owned) => owned.user_id === member.id)
      .filter((owned) => status === '' || owned.status === status)
      .sort((a, b) => b.buy_date.localeCompare(a.buy_date) || b.id - a.id);
    return ok(
      c,
      mine.slice((page - 1) * show, page * show).flatMap((owned) => {
        const coupon = seedCoupons.find((candidate) => candidate.id === owned.coupon_id);
        if (!coupon) return [];
        return [
          {
            ...couponRow(c, coupon, at),
            coupon_code: {
              id: owned.id,
              coupon_id: owned.coupon_id,
              user_id: owned.user_id,
              status: owned.status,
              code: owned.code,
              used_date: owned.used_date ?? null,
              created_at: owned.buy_date,
              updated_at: owned.used_date ?? owned.buy_date,
              buy_date: owned.buy_date,
              valid_date: dayOf(owned.buy_date),
              expired_date: owned.expired_date,
            },
          },
        ];
      }),
    );
  });

  // Used at the outlet: only the member's own code, while it is pending and within its dates, once.
  api.post('/v3/self/use-coupon-code/:id', async (c) => {
    const member = requireMember(c);
    await readParams(c);
    // Another member's code gets the same answer as one that doesn't exist. Ids are compared as
    // text, so "080001" does not match 80001.
    const owned = couponDataOf(c.get('state')).owned.find(
      (candidate) => String(candidate.id) === c.req.param('id') && candidate.user_id === member.id,
    );
    if (!owned) return fail(c, 400, 'Voucher tidak ditemukan');
    if (owned.status === 'used') return fail(c, 400, 'Voucher ini sudah digunakan');
    const today = day(0);
    // Dates in "yyyy-mm-dd" form compare correctly as text. Both ends are included: a code works
    // on the day it was bought and on its expiry day.
    if (owned.status !== 'pending' || dayOf(owned.expired_date) < today || dayOf(owned.buy_date) > today) {
      return fail(c, 400, 'Voucher ini sudah tidak berlaku');
    }
    owned.status = 'used';
    owned.used_date = stamp(0);
    return ok(c, { id: owned.id, status: owned.status, code: owned.code, used_date: owned.used_date });
  });

  // Paid in points only: the price comes off the member's points, one code per purchase.
  api.post('/v3/self/purchase-coupon/:id', async (c) => {
    const member = requireMember(c);
    await readParams(c);
    const coupon = seedCoupons.find((candidate) => String(candidate.id) === c.req.param('id'));
    if (!coupon) return fail(c, 400, 'Voucher tidak ditemukan');
    if (coupon.payment_type !== 'point') return fail(c, 400, 'Voucher ini tidak dapat dibeli dengan poin');
    // From here to the push there is no await, so no other request can run between the checks and
    // the writes, and the last coupon can't be sold twice. Adding an await in between would break
    // that.
    const data = couponDataOf(c.get('state'));
    const left = data.remaining.get(coupon.id) ?? 0;
    if (left <= 0) return fail(c, 400, 'Mohon maaf, voucher sudah habis');
    // Used and expired codes count towards max_buy too. With a limit of 2 and one code already
    // used, one more purchase is possible.
    const bought = data.owned.filter((owned) => owned.user_id === member.id && owned.coupon_id === coupon.id);
    if (bought.length >= coupon.max_buy) return fail(c, 400, 'Batas pembelian voucher ini sudah tercapai');
    if (member.pointss < coupon.price) return fail(c, 400, 'Mohon maaf, poin kamu tidak mencukupi');
    // Points, stock and the new code change together, after the last check, so a refused purchase
    // costs nothing. With 500 points, a price of 200 and 3 left, the member keeps 300 points and 2
    // remain.
    member.pointss -= coupon.price;
    data.remaining.set(coupon.id, left - 1);
    const owned: OwnedCoupon = {
      id: 90_000 + data.owned.length + 1,
      coupon_id: coupon.id,
      user_id: member.id,
      status: 'pending',
      code: codeText(coupon, member.id, bought.length + 1),
      buy_date: stamp(0),
      expired_date: day(30),
    };
    data.owned.push(owned);
    return ok(c, {
      ...owned,
      used_date: null,
      created_at: owned.buy_date,
      updated_at: owned.buy_date,
      valid_date: day(0),
    });
  });
}
