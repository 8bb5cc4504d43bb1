import type { Hono } from 'hono';
import { ok, type StandInEnv } from './wire';

/** A store of the chain as the stand-in keeps it; the outlet list adds each one's distance. */
export interface SeedStore {
  id: number;
  name: string;
  address: string;
  store_code: string;
  latitude: number;
  longitude: number;
  /** Province id of the store finder's filter. */
  province_id: number;
}

// Ids 11 to 13 are the stores the seeded staff and carts already name.
export const seedStores: readonly SeedStore[] = [
  {
    id: 11,
    name: 'Velmoria Bekasi Junction',
    address: 'Jl. Ir. H. Juanda No. 1, Margahayu, Bekasi Timur, Kota Bekasi',
    store_code: 'BKS01',
    latitude: -6.2383,
    longitude: 106.9956,
    province_id: 32,
  },
  {
    id: 12,
    name: 'Velmoria Plaza Senayan',
    address: 'Jl. Asia Afrika No. 8, Gelora, Tanah Abang, Jakarta Pusat',
    store_code: 'JKT02',
    latitude: -6.2253,
    longitude: 106.7993,
    province_id: 31,
  },
  {
    id: 13,
    name: 'Velmoria Bandung Dago',
    address: 'Jl. Ir. H. Djuanda No. 61, Lebakgede, Coblong, Kota Bandung',
    store_code: 'BDG01',
    latitude: -6.8915,
    longitude: 107.6107,
    province_id: 32,
  },
  {
    id: 14,
    name: 'Velmoria Kelapa Gading',
    address: 'Jl. Boulevard Raya Blok M, Kelapa Gading, Jakarta Utara',
    store_code: 'JKT03',
    latitude: -6.1575,
    longitude: 106.9081,
    province_id: 31,
  },
  {
    id: 15,
    name: 'Velmoria Pondok Indah',
    address: 'Jl. Metro Pondok Indah Kav. IV, Kebayoran Lama, Jakarta Selatan',
    store_code: 'JKT04',
    latitude: -6.2655,
    longitude: 106.7838,
    province_id: 31,
  },
  {
    id: 16,
    name: 'Velmoria Surabaya Tunjungan',
    address: 'Jl. Basuki Rahmat No. 8-12, Kedungdoro, Tegalsari, Surabaya',
    store_code: 'SBY01',
    latitude: -7.2623,
    longitude: 112.7392,
    province_id: 35,
  },
  {
    id: 17,
    name: 'Velmoria Medan Center Point',
    address: 'Jl. Jawa No. 8, Gang Buntu, Medan Timur, Kota Medan',
    store_code: 'MDN01',
    latitude: 3.5912,
    longitude: 98.6809,
    province_id: 12,
  },
  {
    id: 18,
    name: 'Velmoria Summarecon Bekasi',
    address: 'Jl. Bulevar Ahmad Yani, Marga Mulya, Bekasi Utara, Kota Bekasi',
    store_code: 'BKS02',
    latitude: -6.2251,
    longitude: 107.0005,
    province_id: 32,
  },
  {
    id: 19,
    name: 'Velmoria Semarang Paragon',
    address: 'Jl. Pemuda No. 118, Sekayu, Semarang Tengah, Kota Semarang',
    store_code: 'SMG01',
    latitude: -6.9806,
    longitude: 110.4142,
    province_id: 33,
  },
  {
    id: 20,
    name: 'Velmoria Tangerang Alam Sutera',
    address: 'Jl. Alam Sutera Boulevard No. 1, Pakulonan, Serpong Utara, Tangerang Selatan',
    store_code: 'TGR01',
    latitude: -6.2232,
    longitude: 106.6531,
    province_id: 36,
  },
];

export const isKnownStoreCode = (code: string): boolean =>
  seedStores.some((store) => store.store_code === code);

const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const dLat = radians(bLat - aLat);
  const dLng = radians(bLng - aLng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(aLat)) * Math.cos(radians(bLat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A coordinate pair that is really a place: both numbers, in range, and not the 0.0 of "unknown". */
function positionOf(lat: string | undefined, lng: string | undefined): { lat: number; lng: number } | null {
  if (lat === undefined || lng === undefined || lat.trim() === '' || lng.trim() === '') return null;
  const [la, lo] = [Number(lat), Number(lng)];
  if (!Number.isFinite(la) || !Number.isFinite(lo) || Math.abs(la) > 90 || Math.abs(lo) > 180) return null;
  if (la === 0 || lo === 0) return null;
  return { lat: la, lng: lo };
}

function wholeNumber(text: string | undefined, fallback: number, max: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? Math.min(value, max) : fallback;
}

/**
 * "/v3/outlets": the chain's stores, narrowed by province id and by name or address ("q"), nearest
 * first from the query's position (else the "lat" / "lng" headers), with the distance in km.
 */
export function registerStoreRoutes(api: Hono<StandInEnv>): void {
  api.get('/v3/outlets', (c) => {
    const query = (c.req.query('q') ?? '').trim().toLowerCase();
    const province = (c.req.query('provinceid') ?? '').trim();
    const page = wholeNumber(c.req.query('page'), 1, 10_000);
    const show = wholeNumber(c.req.query('show'), 20, 10_000);
    const at =
      positionOf(c.req.query('lat'), c.req.query('lng')) ??
      positionOf(c.req.header('lat'), c.req.header('lng'));

    const rows = seedStores
      .filter((store) => province === '' || String(store.province_id) === province)
      .filter(
        (store) =>
          query === '' ||
          store.name.toLowerCase().includes(query) ||
          store.address.toLowerCase().includes(query),
      )
      .map((store) => ({
        id: store.id,
        name: store.name,
        address: store.address,
        store_code: store.store_code,
        latitude: store.latitude,
        longitude: store.longitude,
        distance: at
          ? Math.round(distanceKm(at.lat, at.lng, store.latitude, store.longitude) * 100) / 100
          : 0,
        image: '',
        info_window_md: `**${store.name}**\n\n${store.address}`,
      }));
    if (at) rows.sort((a, b) => a.distance - b.distance);
    return ok(c, rows.slice((page - 1) * show, page * show));
  });
}
