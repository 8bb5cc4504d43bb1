import type { Hono } from 'hono';
import { CATALOGUE_MEDIA_PATH } from './catalogueSeed';
import { distanceKm, positionOf, seedStores, wholeNumber } from './stores';
import { WireError, ok, type StandInContext, type StandInEnv } from './wire';

/** A partner merchant: its category (of "/v3/merchants/categories") and the picture of its outlets. */
interface SeedMerchant {
  id: number;
  name: string;
  category_id: number;
  /** A catalogue media file, or "" for a merchant without a picture. */
  picture: string;
  opening_hours: string;
  description: string;
  guide: string;
}

const DINE_GUIDE = 'Tunjukkan kartu member Velmoria di kasir sebelum membayar.';

const seedMerchants: readonly SeedMerchant[] = [
  {
    id: 501,
    name: 'Kopi Senja Nusantara',
    category_id: 301,
    picture: 'merchant-kuliner.png',
    opening_hours: 'Senin - Minggu, 08.00 - 22.00',
    description: 'Kopi susu gula aren dan roti bakar. Diskon 10% untuk member Velmoria.',
    guide: DINE_GUIDE,
  },
  {
    id: 502,
    name: 'Bakmi Naga Emas',
    category_id: 301,
    picture: '',
    opening_hours: 'Senin - Minggu, 10.00 - 21.00',
    description: 'Bakmi ayam jamur dan pangsit goreng. Gratis es teh untuk member Velmoria.',
    guide: DINE_GUIDE,
  },
  {
    id: 503,
    name: 'Salon Ayu Lestari',
    category_id: 302,
    picture: 'merchant-kecantikan.png',
    opening_hours: 'Selasa - Minggu, 09.00 - 20.00',
    description: 'Potong rambut, creambath dan perawatan wajah. Potongan Rp 25.000 untuk member.',
    guide: 'Sebutkan nomor member Velmoria saat reservasi.',
  },
  {
    id: 504,
    name: 'Apotek Sehat Sentosa',
    category_id: 303,
    picture: 'merchant-kesehatan.png',
    opening_hours: 'Setiap hari, 07.00 - 23.00',
    description: 'Obat, vitamin dan alat kesehatan. Poin ganda untuk member Velmoria.',
    guide: DINE_GUIDE,
  },
  {
    id: 505,
    name: 'Bioskop Layar Kita',
    category_id: 304,
    picture: 'merchant-hiburan.png',
    opening_hours: 'Setiap hari, 11.00 - 23.30',
    description: 'Beli 2 tiket gratis 1 popcorn setiap Senin untuk member Velmoria.',
    guide: 'Tunjukkan kartu member di loket tiket.',
  },
  {
    id: 506,
    name: 'Gym Bugar Prima',
    category_id: 305,
    picture: '',
    opening_hours: 'Senin - Sabtu, 06.00 - 21.00',
    description: 'Kelas yoga dan fitness. Gratis satu kali kunjungan untuk member baru.',
    guide: 'Daftar di resepsionis dengan kartu member Velmoria.',
  },
  {
    id: 507,
    name: 'Servis Gawai Cepat',
    category_id: 307,
    picture: 'merchant-elektronik.png',
    opening_hours: 'Senin - Sabtu, 10.00 - 20.00',
    description: 'Ganti layar dan baterai ponsel. Garansi 30 hari dan diskon jasa 15%.',
    guide: DINE_GUIDE,
  },
  {
    id: 508,
    name: 'Martabak Bangka Pak Udin',
    category_id: 301,
    picture: 'merchant-kuliner.png',
    opening_hours: 'Setiap hari, 16.00 - 23.00',
    description: 'Martabak manis dan telur. Topping keju gratis untuk member Velmoria.',
    guide: DINE_GUIDE,
  },
];

/** An outlet of a partner merchant, near one of the chain's stores. */
export interface SeedOutlet {
  id: number;
  merchant: SeedMerchant;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

// Each store has four to six partner outlets around it, a few hundred metres to about two km away.
const OFFSETS: readonly [number, number][] = [
  [0.0021, 0.0014],
  [-0.0035, 0.0042],
  [0.0058, -0.0027],
  [-0.0072, -0.0061],
  [0.0094, 0.0083],
  [-0.0118, 0.0105],
];

function outletsNear(): SeedOutlet[] {
  const outlets: SeedOutlet[] = [];
  for (const store of seedStores) {
    const area = store.name.replace(/^Velmoria\s+/, '');
    const street = store.address.split(',')[0];
    const count = 4 + (store.id % 3);
    for (let k = 0; k < count; k += 1) {
      const merchant = seedMerchants[(store.id + k * 3) % seedMerchants.length];
      const [dLat, dLng] = OFFSETS[k];
      outlets.push({
        id: store.id * 100 + k + 1,
        merchant,
        name: `${merchant.name} ${area}`,
        address: `${street} Blok ${String.fromCharCode(65 + k)} No. ${k * 7 + 3}, dekat ${store.name}`,
        latitude: Math.round((store.latitude + dLat) * 1e6) / 1e6,
        longitude: Math.round((store.longitude + dLng) * 1e6) / 1e6,
      });
    }
  }
  return outlets;
}

export const seedOutlets: readonly SeedOutlet[] = outletsNear();

const MAX_SHOW = 100;

/** The outlet as the marker list describes it, with its distance from the point in km. */
function markerRow(outlet: SeedOutlet, origin: string, at: { lat: number; lng: number }) {
  const picture =
    outlet.merchant.picture === '' ? '' : `${origin}${CATALOGUE_MEDIA_PATH}${outlet.merchant.picture}`;
  return {
    id: outlet.id,
    merchant_id: outlet.merchant.id,
    category_id: outlet.merchant.category_id,
    name: outlet.name,
    name_trim: outlet.merchant.name,
    image: picture,
    address: outlet.address,
    opening_hours: outlet.merchant.opening_hours,
    latitude: outlet.latitude,
    longitude: outlet.longitude,
    distance: Math.round(distanceKm(at.lat, at.lng, outlet.latitude, outlet.longitude) * 100) / 100,
    image_gallery: picture === '' ? [] : [picture],
    raw_description: outlet.merchant.description,
    raw_description_guide: outlet.merchant.guide,
  };
}

/** A whole number from 1, or the fallback when the key is absent or empty; anything else is refused. */
function countOf(c: StandInContext, key: string, fallback: number, max: number): number {
  const text = c.req.query(key);
  if (text === undefined || text.trim() === '') return fallback;
  const value = wholeNumber(text, 0, max);
  if (value === 0) throw new WireError(400, `Parameter ${key} tidak valid`);
  return value;
}

/**
 * "/v3/merchants/markers": the partner outlets within "radius" metres of the point ("lat" / "lng" of
 * the query, else of the headers), nearest first or by name ("orderby=name"), narrowed by category
 * and by name ("q"), paged by "page" and "show". Without a point there is nothing to measure from.
 */
export function registerMerchantRoutes(api: Hono<StandInEnv>): void {
  api.get('/v3/merchants/markers', (c) => {
    const at =
      positionOf(c.req.query('lat'), c.req.query('lng')) ??
      positionOf(c.req.header('lat'), c.req.header('lng'));
    if (!at) throw new WireError(400, 'Lokasi tidak ditemukan, aktifkan lokasi kamu');
    const page = countOf(c, 'page', 1, 10_000);
    const show = countOf(c, 'show', 20, MAX_SHOW);
    const radiusKm = countOf(c, 'radius', 10_000, 20_000_000) / 1000;
    const category = (c.req.query('categoryid') ?? '').trim();
    const query = (c.req.query('q') ?? '').trim().toLowerCase();
    const origin = new URL(c.req.url).origin;

    const rows = seedOutlets
      .filter((outlet) => category === '' || String(outlet.merchant.category_id) === category)
      .filter((outlet) => query === '' || outlet.name.toLowerCase().includes(query))
      .map((outlet) => markerRow(outlet, origin, at))
      .filter((row) => row.distance <= radiusKm);
    if (c.req.query('orderby') === 'name') rows.sort((a, b) => a.name.localeCompare(b.name, 'id'));
    else rows.sort((a, b) => a.distance - b.distance);
    return ok(c, rows.slice((page - 1) * show, page * show));
  });
}
