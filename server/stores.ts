/*
 * Serves a fixed, in-memory chain of stores over Hono routes: a paged outlet list, the islands and
 * provinces of the store finder, and a lookup that names the place nearest to a position. Query
 * values arrive as text and pass through small parsers that yield a usable number, a fallback or
 * null; plain functions then filter, measure and sort, and the handler wraps the outcome with
 * `ok`. The outlet list and the place lookup share one distance formula and one rule for what
 * counts as a position. Refusals are thrown as WireError, and the seed arrays are only read, so
 * one request cannot change the answer to the next.
 */
import type { Hono } from 'hono';
import { WireError, ok, requireMember, type StandInEnv } from './wire';

/** A store of the chain as the stand-in keeps it; the outlet list adds each one's distance. */
export interface SeedStore {
  /**
   * Unique in the seed, which runs from 11 to 46 without gaps in ascending order; that order is
   * what a list without a position shows.
   */
  id: number;
  name: string;
  /**
   * Searched by "q" together with the name, and repeated as the first line of the row's
   * `info_window_md`.
   */
  address: string;
  /**
   * Matched exactly by `isKnownStoreCode`, so upper and lower case differ here, unlike in the text
   * search.
   */
  store_code: string;
  /**
   * Degrees, negative south of the equator: Bekasi is -6.2383, Medan 3.5912. `distanceKm` does the
   * conversion to radians itself.
   */
  latitude: number;
  longitude: number;
  /** Province id of the store finder's filter. */
  province_id: number;
}

// Ids 11 to 13 are the stores the seeded staff and carts already name; over 30 stores, so the
// flash-deal store list pages.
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
  {
    id: 21,
    name: 'Velmoria Plaza Depok',
    address: 'Jl. Margonda Raya No. 88, Kemiri Muka, Beji, Kota Depok',
    store_code: 'DPK01',
    latitude: -6.3724,
    longitude: 106.8341,
    province_id: 32,
  },
  {
    id: 22,
    name: 'Velmoria Bogor Pajajaran',
    address: 'Jl. Raya Pajajaran No. 27, Baranangsiang, Bogor Timur, Kota Bogor',
    store_code: 'BGR01',
    latitude: -6.6017,
    longitude: 106.8067,
    province_id: 32,
  },
  {
    id: 23,
    name: 'Velmoria Cibubur Junction',
    address: 'Jl. Jambore No. 1, Cibubur, Ciracas, Jakarta Timur',
    store_code: 'JKT05',
    latitude: -6.3689,
    longitude: 106.8937,
    province_id: 31,
  },
  {
    id: 24,
    name: 'Velmoria Plaza Cikarang',
    address: 'Jl. Cikarang Baru Raya No. 9, Jababeka, Cikarang Utara, Kabupaten Bekasi',
    store_code: 'BKS03',
    latitude: -6.2862,
    longitude: 107.1706,
    province_id: 32,
  },
  {
    id: 25,
    name: 'Velmoria Karawang Galuh Mas',
    address: 'Jl. Galuh Mas Raya No. 5, Sukaharja, Telukjambe Timur, Karawang',
    store_code: 'KRW01',
    latitude: -6.3215,
    longitude: 107.2953,
    province_id: 32,
  },
  {
    id: 26,
    name: 'Velmoria Plaza Jambi',
    address: 'Jl. Sultan Agung No. 10, Pasar Jambi, Kota Jambi',
    store_code: 'JMB01',
    latitude: -1.6101,
    longitude: 103.6131,
    province_id: 15,
  },
  {
    id: 27,
    name: 'Velmoria Puri Kembangan',
    address: 'Jl. Puri Agung, Kembangan Selatan, Kembangan, Jakarta Barat',
    store_code: 'JKT07',
    latitude: -6.1879,
    longitude: 106.7338,
    province_id: 31,
  },
  {
    id: 28,
    name: 'Velmoria Melati Kalibata',
    address: 'Jl. Raya Kalibata No. 1, Rawajati, Pancoran, Jakarta Selatan',
    store_code: 'JKT08',
    latitude: -6.2556,
    longitude: 106.8536,
    province_id: 31,
  },
  {
    id: 29,
    name: 'Velmoria Serpong BSD',
    address: 'Jl. Pahlawan Seribu, Lengkong Wetan, Serpong, Tangerang Selatan',
    store_code: 'TGR02',
    latitude: -6.3014,
    longitude: 106.6527,
    province_id: 36,
  },
  {
    id: 30,
    name: 'Velmoria Cilegon Krakatau',
    address: 'Jl. Jend. A. Yani No. 2, Jombang Wetan, Kota Cilegon',
    store_code: 'CLG01',
    latitude: -6.0181,
    longitude: 106.0553,
    province_id: 36,
  },
  {
    id: 31,
    name: 'Velmoria Serang Kota',
    address: 'Jl. Veteran No. 5, Kotabaru, Serang, Kota Serang',
    store_code: 'SRG01',
    latitude: -6.1149,
    longitude: 106.1503,
    province_id: 36,
  },
  {
    id: 32,
    name: 'Velmoria Cirebon Grage',
    address: 'Jl. Tentara Pelajar No. 1, Pekiringan, Kesambi, Kota Cirebon',
    store_code: 'CRB01',
    latitude: -6.7164,
    longitude: 108.5483,
    province_id: 32,
  },
  {
    id: 33,
    name: 'Velmoria Tasikmalaya Plaza Asia',
    address: 'Jl. H.Z. Mustofa No. 326, Tugujaya, Cihideung, Kota Tasikmalaya',
    store_code: 'TSM01',
    latitude: -7.3274,
    longitude: 108.2207,
    province_id: 32,
  },
  {
    id: 34,
    name: 'Velmoria Bandung Pasteur',
    address: 'Jl. Dr. Djunjunan No. 143, Sukabungah, Sukajadi, Kota Bandung',
    store_code: 'BDG02',
    latitude: -6.8936,
    longitude: 107.5848,
    province_id: 32,
  },
  {
    id: 35,
    name: 'Velmoria Yogyakarta Malioboro',
    address: 'Jl. Malioboro No. 52, Suryatmajan, Danurejan, Yogyakarta',
    store_code: 'YGY01',
    latitude: -7.7925,
    longitude: 110.3658,
    province_id: 34,
  },
  {
    id: 36,
    name: 'Velmoria Solo Paragon',
    address: 'Jl. Yosodipuro No. 133, Mangkubumen, Banjarsari, Surakarta',
    store_code: 'SLO01',
    latitude: -7.5621,
    longitude: 110.8126,
    province_id: 33,
  },
  {
    id: 37,
    name: 'Velmoria Malang Plaza Matos',
    address: 'Jl. Veteran No. 2, Penanggungan, Klojen, Kota Malang',
    store_code: 'MLG01',
    latitude: -7.9576,
    longitude: 112.6183,
    province_id: 35,
  },
  {
    id: 38,
    name: 'Velmoria Surabaya Galaxy',
    address: 'Jl. Dharmahusada Indah Timur No. 35, Mulyorejo, Surabaya',
    store_code: 'SBY02',
    latitude: -7.2754,
    longitude: 112.7822,
    province_id: 35,
  },
  {
    id: 39,
    name: 'Velmoria Sidoarjo Sun City',
    address: 'Jl. Pahlawan No. 1, Sidokumpul, Kabupaten Sidoarjo',
    store_code: 'SDA01',
    latitude: -7.4471,
    longitude: 112.7147,
    province_id: 35,
  },
  {
    id: 40,
    name: 'Velmoria Denpasar Plaza Renon',
    address: 'Jl. Raya Puputan No. 89, Renon, Denpasar Selatan',
    store_code: 'DPS01',
    latitude: -8.6726,
    longitude: 115.2351,
    province_id: 51,
  },
  {
    id: 41,
    name: 'Velmoria Makassar Panakkukang',
    address: 'Jl. Boulevard No. 1, Masale, Panakkukang, Kota Makassar',
    store_code: 'MKS01',
    latitude: -5.156,
    longitude: 119.4457,
    province_id: 73,
  },
  {
    id: 42,
    name: 'Velmoria Palembang Square',
    address: 'Jl. Angkatan 45, Lorok Pakjo, Ilir Barat I, Kota Palembang',
    store_code: 'PLM01',
    latitude: -2.9785,
    longitude: 104.7404,
    province_id: 16,
  },
  {
    id: 43,
    name: 'Velmoria Pekanbaru Plaza Senapelan',
    address: 'Jl. Jend. Sudirman No. 123, Sukajadi, Kota Pekanbaru',
    store_code: 'PKU01',
    latitude: 0.5146,
    longitude: 101.4474,
    province_id: 14,
  },
  {
    id: 44,
    name: 'Velmoria Padang Basko',
    address: 'Jl. Prof. Dr. Hamka No. 2, Air Tawar Barat, Padang Utara, Kota Padang',
    store_code: 'PDG01',
    latitude: -0.9021,
    longitude: 100.3506,
    province_id: 13,
  },
  {
    id: 45,
    name: 'Velmoria Balikpapan Plaza',
    address: 'Jl. Jend. Sudirman No. 1, Klandasan Ulu, Balikpapan Kota',
    store_code: 'BPN01',
    latitude: -1.2756,
    longitude: 116.8292,
    province_id: 64,
  },
  {
    id: 46,
    name: 'Velmoria Manado Town Square',
    address: 'Jl. Piere Tendean, Wenang, Kota Manado',
    store_code: 'MND01',
    latitude: 1.4731,
    longitude: 124.8351,
    province_id: 71,
  },
];

/** An island of the store finder and its provinces, as the finder lists them (the demo stores' own). */
interface SeedIsland {
  /**
   * Both the label and the lookup key: "/v3/islands" hands it out and "/v3/regions" takes it back.
   * The lookup trims only the request's text, so a name stored with outer spaces could not be
   * found.
   */
  name: string;
  /**
   * Each id has to equal the `province_id` of the stores there, because "/v3/outlets" filters on
   * that number. A store whose province is missing here could still be listed, but the finder
   * would offer no way to narrow to it.
   */
  provinces: readonly { id: number; name: string }[];
}

// The server's own spelling: some provinces come in capitals, the finder shows them as they are.
export const seedIslands: readonly SeedIsland[] = [
  {
    name: 'Jawa',
    provinces: [
      { id: 31, name: 'DKI Jakarta' },
      { id: 32, name: 'Jawa Barat' },
      { id: 33, name: 'Jawa Tengah' },
      { id: 34, name: 'DI Yogyakarta' },
      { id: 35, name: 'JAWA TIMUR' },
      { id: 36, name: 'Banten' },
    ],
  },
  {
    name: 'Sumatera',
    provinces: [
      { id: 12, name: 'sumatera utara' },
      { id: 13, name: 'Sumatera Barat' },
      { id: 14, name: 'Riau' },
      { id: 15, name: 'Jambi' },
      { id: 16, name: 'Sumatera Selatan' },
    ],
  },
  { name: 'Bali', provinces: [{ id: 51, name: 'Bali' }] },
  { name: 'Kalimantan', provinces: [{ id: 64, name: 'Kalimantan Timur' }] },
  {
    name: 'Sulawesi',
    provinces: [
      { id: 71, name: 'Sulawesi Utara' },
      { id: 73, name: 'Sulawesi Selatan' },
    ],
  },
];

/**
 * An exact, case-sensitive comparison: 'BKS01' is known, 'bks01' is not. Callers that accept typed
 * codes have to normalise them first.
 */
export const isKnownStoreCode = (code: string): boolean =>
  seedStores.some((store) => store.store_code === code);

/**
 * Mean radius of the Earth taken as a sphere. It also sets the unit: a radius in metres would turn
 * every distance below into metres.
 */
const EARTH_RADIUS_KM = 6371;
/**
 * Math.sin and Math.cos work in radians while all coordinates here are in degrees; 180 becomes π.
 */
const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  // The order of the two points does not matter, since the sine of each half difference is squared
  // below.
  const dLat = radians(bLat - aLat);
  // Needs no special case at the 180° meridian: from 179 to -179 the difference is -358°, and the
  // squared sine of its half equals that of 1°, the half of the true 2° gap.
  const dLng = radians(bLng - aLng);
  // The haversine formula: 0 for two equal points, 1 for opposite ones. The cosines shrink the
  // east-west part towards the poles, where degrees of longitude lie closer together.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(aLat)) * Math.cos(radians(bLat)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root a hair above 1 for opposite points, and Math.asin would then give
  // NaN, which breaks sorting and comparing; hence the cap. Example: one degree of latitude apart
  // gives asin(sin 0.5°) = 0.0087266, times 2 × 6371 is about 111.19 km.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A coordinate pair that is really a place: both numbers, in range, and not the 0.0 of "unknown". */
export function positionOf(
  lat: string | undefined,
  lng: string | undefined,
): { lat: number; lng: number } | null {
  // Half a pair is no position. Blank text is ruled out before the conversion because Number(' ')
  // is 0 and not NaN.
  if (lat === undefined || lng === undefined || lat.trim() === '' || lng.trim() === '') return null;
  // Number reads the whole text, so '6.2km' becomes NaN and is refused below, where parseFloat
  // would have accepted 6.2.
  const [la, lo] = [Number(lat), Number(lng)];
  // The limits themselves are allowed: 90 and -180 pass, 90.1 does not. The finite check also
  // stops NaN, which would slip through both range comparisons.
  if (!Number.isFinite(la) || !Number.isFinite(lo) || Math.abs(la) > 90 || Math.abs(lo) > 180) return null;
  // One zero is enough to drop the pair, and '0', '0.0' and '-0' all count as zero. Values merely
  // close to it, such as 0.5146, pass.
  if (la === 0 || lo === 0) return null;
  return { lat: la, lng: lo };
}

/**
 * Reads a count from 1 to `max` out of query text. With fallback 20 and max 10000, '3' gives 3 and
 * '99999' gives 10000, while '0', '-2', '2.5' and 'abc' give 20. The fallback is returned as it
 * is, without the cap.
 */
export function wholeNumber(text: string | undefined, fallback: number, max: number): number {
  // A missing parameter becomes NaN and a blank one 0; both fail the test below and so take the
  // fallback.
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? Math.min(value, max) : fallback;
}

/** The stores that match "q" (name or address), as list rows with their distance, nearest first. */
export function storeRows(
  stores: readonly SeedStore[],
  query: string,
  at: { lat: number; lng: number } | null,
): Record<string, unknown>[] {
  // `query` must come in lower case, because only the store's own text is lowered here; 'Dago'
  // would match nothing. Distances are rounded to two decimals (12.3456 becomes 12.35). Without a
  // position each distance is 0, which then means "not measured", not "here".
  const rows = stores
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
      distance: at ? Math.round(distanceKm(at.lat, at.lng, store.latitude, store.longitude) * 100) / 100 : 0,
      image: '',
      info_window_md: `${store.address}\nBuka setiap hari 10.00 - 22.00`,
    }));
  // Sorts in place, which is harmless to the seed because filter and map have built a new array.
  // The sort is stable and compares the rounded distances, so equal ones stay in the order they
  // came in; without a position that order is kept throughout.
  if (at) rows.sort((a, b) => a.distance - b.distance);
  return rows;
}

/**
 * "/v3/outlets": the chain's stores, narrowed by province id and by name or address ("q"), nearest
 * first from the query's position (else the "lat" / "lng" headers), with the distance in km.
 */
export function registerStoreRoutes(api: Hono<StandInEnv>): void {
  api.get('/v3/outlets', (c) => {
    // Lowered here because `storeRows` expects it: ' Bandung ' becomes 'bandung'. A missing "q"
    // ends up empty and matches every store.
    const query = (c.req.query('q') ?? '').trim().toLowerCase();
    // Stays text and is compared as text: '32' finds West Java's stores, '032' finds none. An
    // unknown province gives an empty list, not an error.
    const province = (c.req.query('provinceid') ?? '').trim();
    // Pages count from 1; zero, negative or unreadable values fall back to the first page.
    const page = wholeNumber(c.req.query('page'), 1, 10_000);
    const show = wholeNumber(c.req.query('show'), 20, 10_000);
    // Each source is judged as a whole pair. If the query's pair is missing or unusable, both
    // values come from the headers, so a latitude from one is never joined to a longitude from the
    // other.
    const at =
      positionOf(c.req.query('lat'), c.req.query('lng')) ??
      positionOf(c.req.header('lat'), c.req.header('lng'));

    // Filtering and sorting cover the full list before the page is cut out. Cutting first would
    // order stores by distance only within each page.
    const rows = storeRows(
      seedStores.filter((store) => province === '' || String(store.province_id) === province),
      query,
      at,
    );
    // Page 2 with 20 per page takes rows 20 to 39; of the 36 stores in an unfiltered list that
    // leaves 16. A page past the end is an empty list, still a success.
    return ok(c, rows.slice((page - 1) * show, page * show));
  });
}

/**
 * "/v3/islands" and "/v3/regions?island=": the store finder's islands and an island's provinces (its
 * name in any case; an unknown one has none). A request without the island is refused.
 */
export function registerStoreFinderRoutes(api: Hono<StandInEnv>): void {
  // Sends names only; a client gets an island's provinces by passing its name to "/v3/regions".
  api.get('/v3/islands', (c) =>
    ok(
      c,
      seedIslands.map((island) => ({ name: island.name })),
    ),
  );
  api.get('/v3/regions', (c) => {
    const island = c.req.query('island');
    // Only an absent parameter is refused. A blank one goes on, matches no island and gets an
    // empty list.
    if (island === undefined) throw new WireError(400, 'Parameter island wajib diisi');
    const wanted = island.trim().toLowerCase();
    // Both sides are lowered, so ' JAWA' finds 'Jawa'. No match leaves `found` undefined, which
    // the reply below turns into an empty list.
    const found = seedIslands.find((candidate) => candidate.name.toLowerCase() === wanted);
    return ok(
      c,
      (found?.provinces ?? []).map((province) => ({ id: province.id, name: province.name })),
    );
  });
}

/** A named place the current-address lookup can answer with. */
interface GazetteerPlace {
  /**
   * This and the full address are what the member gets back.
   */
  short_address: string;
  address: string;
  /**
   * Degrees, used only to measure the distance; the reply leaves the coordinates out.
   */
  lat: number;
  lng: number;
}

// A small gazetteer of the cities the stores are in; the lookup answers the nearest place.
const gazetteer: readonly GazetteerPlace[] = [
  {
    short_address: 'Bundaran HI',
    address: 'Jl. M.H. Thamrin, Menteng, Jakarta Pusat, DKI Jakarta 10310',
    lat: -6.1949,
    lng: 106.8231,
  },
  {
    short_address: 'Senayan',
    address: 'Jl. Asia Afrika, Gelora, Tanah Abang, Jakarta Pusat, DKI Jakarta 10270',
    lat: -6.2186,
    lng: 106.8023,
  },
  {
    short_address: 'Kelapa Gading',
    address: 'Jl. Boulevard Raya, Kelapa Gading, Jakarta Utara, DKI Jakarta 14240',
    lat: -6.1588,
    lng: 106.9057,
  },
  {
    short_address: 'Kebayoran Baru',
    address: 'Jl. Panglima Polim, Kebayoran Baru, Jakarta Selatan, DKI Jakarta 12160',
    lat: -6.2441,
    lng: 106.7991,
  },
  {
    short_address: 'Margonda',
    address: 'Jl. Margonda Raya, Beji, Kota Depok, Jawa Barat 16424',
    lat: -6.3702,
    lng: 106.8326,
  },
  {
    short_address: 'Bekasi Timur',
    address: 'Jl. Ir. H. Juanda, Margahayu, Bekasi Timur, Kota Bekasi, Jawa Barat 17113',
    lat: -6.2381,
    lng: 106.9947,
  },
  {
    short_address: 'Dago',
    address: 'Jl. Ir. H. Djuanda, Coblong, Kota Bandung, Jawa Barat 40132',
    lat: -6.8872,
    lng: 107.6138,
  },
  {
    short_address: 'Tunjungan',
    address: 'Jl. Tunjungan, Genteng, Surabaya, Jawa Timur 60275',
    lat: -7.2609,
    lng: 112.7385,
  },
  {
    short_address: 'Medan Kota',
    address: 'Jl. Balai Kota, Kesawan, Medan Barat, Kota Medan, Sumatera Utara 20111',
    lat: 3.5897,
    lng: 98.6781,
  },
  {
    short_address: 'Kuta',
    address: 'Jl. Legian, Kuta, Kabupaten Badung, Bali 80361',
    lat: -8.7178,
    lng: 115.1692,
  },
];

/** The gazetteer's place nearest to the point. */
export function nearestPlace(lat: number, lng: number): GazetteerPlace {
  // Relies on the gazetteer having at least one entry; with an empty list the function would
  // return undefined despite its declared type.
  let best = gazetteer[0];
  // Any finite distance beats Infinity, so the first place measured always replaces the starting
  // value. NaN coordinates never would, which is why the caller passes a pair checked by
  // `positionOf`.
  let bestKm = Infinity;
  for (const place of gazetteer) {
    const km = distanceKm(lat, lng, place.lat, place.lng);
    // Place and distance change together, or later places would be measured against the wrong
    // record. The strict comparison lets the earlier entry win a tie.
    if (km < bestKm) [best, bestKm] = [place, km];
  }
  // There is no distance limit, so a far-off point still gets a name. The Denpasar store's
  // position, for example, yields Kuta, roughly 9 km away.
  return best;
}

/** "/v3/self/current-address?lat=&lng=": the name of the member's position, as the nearest known place. */
export function registerCurrentAddressRoutes(api: Hono<StandInEnv>): void {
  api.get('/v3/self/current-address', (c) => {
    // Runs first, so a request without a valid session gets the 401 even when its coordinates are
    // bad too.
    requireMember(c);
    // Only the query counts here; unlike the outlet list, this route does not fall back to the
    // "lat" and "lng" headers.
    const at = positionOf(c.req.query('lat'), c.req.query('lng'));
    if (!at) throw new WireError(400, '"lat" dan "lng" harus berupa koordinat');
    const place = nearestPlace(at.lat, at.lng);
    return ok(c, { short_address: place.short_address, address: place.address });
  });
}
