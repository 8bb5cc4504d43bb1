import type { Hono } from 'hono';
import { COUPON_MEDIA_PATH, seedCouponMerchants, type SeedCouponMerchant } from './couponSeed';
import { distanceKm, positionOf, wholeNumber } from './stores';
import { WireError, ok, type StandInContext, type StandInEnv } from './wire';

/** What the merchant list tells of a coupon merchant besides its coupons. */
interface MerchantProfile {
  /** A category of "/v3/merchants/categories". */
  category_id: number;
  /** Whether its outlets carry its logo and its three photos (one merchant has neither). */
  pictures: boolean;
  /** "" for a merchant that publishes none. */
  opening_hours: string;
  description: string;
  guide: string;
  /** The "recomendation" order, from 1. */
  rank: number;
  /** Its largest discount for members, in percent: the "discount" order. */
  discount: number;
  /** Days since it became a partner: the "new" order. */
  joined_days_ago: number;
}

const DINE_GUIDE =
  'Tunjukkan kartu member Velmoria di kasir sebelum membayar. Promo tidak dapat digabung dengan promo lain.';

const profiles: Readonly<Record<number, MerchantProfile>> = {
  301: {
    category_id: 301,
    pictures: true,
    opening_hours: 'Senin - Minggu, 08.00 - 22.00',
    description:
      'Kedai kopi lokal dengan biji kopi pilihan dari Aceh, Toraja dan Flores. Menu andalan: kopi susu gula aren dan roti bakar srikaya. Diskon 10% untuk member Velmoria.',
    guide: DINE_GUIDE,
    rank: 2,
    discount: 10,
    joined_days_ago: 400,
  },
  302: {
    category_id: 301,
    pictures: true,
    opening_hours: 'Senin - Minggu, 10.00 - 21.00',
    description:
      'Bakmi ayam jamur, pangsit goreng dan bakso sapi dengan resep keluarga sejak 1985. Gratis es teh manis untuk member Velmoria.',
    guide: DINE_GUIDE,
    rank: 4,
    discount: 15,
    joined_days_ago: 30,
  },
  303: {
    category_id: 301,
    pictures: true,
    opening_hours: 'Setiap hari, 10.00 - 22.00',
    description:
      'Ayam geprek sambal bawang dengan level pedas 1 sampai 10, nasi hangat dan lalapan segar. Potongan 20% setiap Jumat.',
    guide: DINE_GUIDE,
    rank: 5,
    discount: 20,
    joined_days_ago: 120,
  },
  304: {
    category_id: 302,
    pictures: true,
    opening_hours: 'Selasa - Minggu, 09.00 - 20.00',
    description:
      'Potong rambut, creambath, manikur dan perawatan wajah oleh penata berpengalaman. Potongan 25% untuk perawatan pertama.',
    guide: 'Sebutkan nomor member Velmoria saat reservasi. Berlaku untuk satu perawatan per kunjungan.',
    rank: 3,
    discount: 25,
    joined_days_ago: 200,
  },
  305: {
    category_id: 303,
    pictures: true,
    opening_hours: 'Setiap hari, 07.00 - 23.00',
    description:
      'Obat resep dan bebas, vitamin, alat kesehatan dan konsultasi apoteker. Poin ganda untuk member Velmoria.',
    guide: 'Tunjukkan kartu member Velmoria di kasir. Obat resep hanya dengan resep dokter yang sah.',
    rank: 6,
    discount: 5,
    joined_days_ago: 600,
  },
  306: {
    category_id: 304,
    pictures: true,
    opening_hours: 'Setiap hari, 11.00 - 23.30',
    description:
      'Bioskop dengan kursi empuk dan tata suara terbaik. Beli 2 tiket gratis 1 popcorn setiap Senin, dan setengah harga tiket kedua pada hari Rabu.',
    guide: 'Tunjukkan kartu member Velmoria di loket tiket. Tidak berlaku untuk pemutaran perdana.',
    rank: 1,
    discount: 50,
    joined_days_ago: 10,
  },
  307: {
    category_id: 304,
    pictures: false,
    opening_hours: 'Setiap hari, 09.00 - 21.00',
    description: 'Buku, alat tulis dan perlengkapan sekolah. Diskon 10% untuk semua buku terbitan lokal.',
    guide: 'Tunjukkan kartu member Velmoria di kasir sebelum membayar.',
    rank: 7,
    discount: 10,
    joined_days_ago: 900,
  },
  308: {
    category_id: 306,
    pictures: true,
    opening_hours: '',
    description:
      'Paket liburan, tiket pesawat dan hotel ke seluruh Nusantara. Cashback 30% untuk paket wisata pilihan.',
    guide:
      'Pemesanan melalui kantor Nusantara Trip dengan kartu member Velmoria. Syarat dan ketentuan maskapai berlaku.',
    rank: 8,
    discount: 30,
    joined_days_ago: 60,
  },
};

/** An outlet of a partner merchant: one of the places where its coupons are valid. */
export interface SeedOutlet {
  id: number;
  merchant: SeedCouponMerchant;
  profile: MerchantProfile;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

export const seedOutlets: readonly SeedOutlet[] = seedCouponMerchants.flatMap((merchant) => {
  const profile = profiles[merchant.id];
  if (!profile) throw new Error(`merchant ${merchant.id} has no profile`);
  return merchant.places.map((place) => ({ ...place, merchant, profile }));
});

/** The trade of a merchant's pictures: "merchant-coffee.png" is "coffee". */
const tradeOf = (merchant: SeedCouponMerchant): string => merchant.logo.replace(/^merchant-|\.png$/g, '');

/** The outlet photos the coupon media route serves besides the coupons' own pictures. */
export function seedOutletPhotoFiles(): string[] {
  return seedCouponMerchants.flatMap((merchant) =>
    [1, 2, 3].map((n) => `outlet-${tradeOf(merchant)}-${n}.png`),
  );
}

const MAX_SHOW = 100;

/** The outlet as the marker list describes it, with its distance from the point in km (0 without one). */
function markerRow(outlet: SeedOutlet, origin: string, at: { lat: number; lng: number } | null) {
  const { merchant, profile } = outlet;
  const media = `${origin}${COUPON_MEDIA_PATH}`;
  const trade = tradeOf(merchant);
  return {
    id: outlet.id,
    merchant_id: merchant.id,
    category_id: profile.category_id,
    name: outlet.name,
    name_trim: merchant.name,
    image: profile.pictures ? `${media}${merchant.logo}` : '',
    address: outlet.address,
    opening_hours: profile.opening_hours,
    latitude: outlet.latitude,
    longitude: outlet.longitude,
    distance: at ? Math.round(distanceKm(at.lat, at.lng, outlet.latitude, outlet.longitude) * 100) / 100 : 0,
    image_gallery: profile.pictures ? [1, 2, 3].map((n) => `${media}outlet-${trade}-${n}.png`) : [],
    raw_description: profile.description,
    raw_description_guide: profile.guide,
  };
}

type MarkerRow = ReturnType<typeof markerRow>;

const byDistance = (a: MarkerRow, b: MarkerRow): number => a.distance - b.distance;
const profileOf = (row: MarkerRow): MerchantProfile => profiles[row.merchant_id];

/** The orders of "orderby"; each ties by distance. Empty is "location". */
const orders: Readonly<Record<string, (a: MarkerRow, b: MarkerRow) => number>> = {
  '': byDistance,
  location: byDistance,
  recomendation: (a, b) => profileOf(a).rank - profileOf(b).rank || byDistance(a, b),
  alphabet: (a, b) => a.name.localeCompare(b.name, 'id') || byDistance(a, b),
  discount: (a, b) => profileOf(b).discount - profileOf(a).discount || byDistance(a, b),
  new: (a, b) => profileOf(a).joined_days_ago - profileOf(b).joined_days_ago || byDistance(a, b),
};

/** A whole number from 1, or the fallback when the key is absent or empty; anything else is refused. */
function countOf(c: StandInContext, key: string, fallback: number, max: number): number {
  const text = c.req.query(key);
  if (text === undefined || text.trim() === '') return fallback;
  const value = wholeNumber(text, 0, max);
  if (value === 0) throw new WireError(400, `Parameter ${key} tidak valid`);
  return value;
}

/** "", "0" or absent: every category; otherwise a category id. */
function categoryOf(c: StandInContext): number | null {
  const text = (c.req.query('categoryid') ?? '').trim();
  if (text === '' || text === '0') return null;
  const id = wholeNumber(text, 0, Number.MAX_SAFE_INTEGER);
  if (id === 0) throw new WireError(400, 'Parameter categoryid tidak valid');
  return id;
}

/**
 * "/v3/merchants/markers": the partner outlets within "radius" metres of the point ("lat" / "lng" of
 * the query, else of the headers), in the order "orderby" names, narrowed by category and by outlet
 * or merchant name ("q"), paged by "page" and "show". Without a point (a phone whose location is off)
 * nothing is measured: every outlet comes, at distance 0, the nearest-first order left as it is.
 */
export function registerMerchantRoutes(api: Hono<StandInEnv>): void {
  api.get('/v3/merchants/markers', (c) => {
    const at =
      positionOf(c.req.query('lat'), c.req.query('lng')) ??
      positionOf(c.req.header('lat'), c.req.header('lng'));
    const page = countOf(c, 'page', 1, 10_000);
    const show = countOf(c, 'show', 20, MAX_SHOW);
    const radiusKm = countOf(c, 'radius', 10_000, 20_000_000) / 1000;
    const category = categoryOf(c);
    const order = orders[c.req.query('orderby') ?? ''];
    if (!order) throw new WireError(400, 'Parameter orderby tidak valid');
    const query = (c.req.query('q') ?? '').trim().toLowerCase();
    const origin = new URL(c.req.url).origin;

    const rows = seedOutlets
      .filter((outlet) => category === null || outlet.profile.category_id === category)
      .filter(
        (outlet) =>
          query === '' ||
          outlet.name.toLowerCase().includes(query) ||
          outlet.merchant.name.toLowerCase().includes(query),
      )
      .map((outlet) => markerRow(outlet, origin, at))
      .filter((row) => at === null || row.distance <= radiusKm);
    rows.sort(order);
    return ok(c, rows.slice((page - 1) * show, page * show));
  });
}
