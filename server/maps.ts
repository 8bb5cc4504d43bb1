/*
 * Answers place search, place details and reverse geocoding from a fixed list of places, without
 * any outside call. Each route first checks that a key is present, then its own input, and only
 * then looks at the list. Outcomes, refusals included, travel as a status word in an HTTP 200
 * body. No request changes the list, so the routes share it freely and equal requests get equal
 * answers.
 */
import type { Context, Hono } from 'hono';
import type { StandInEnv } from './wire';

/** A place of the gazetteer: the maps service's id, its name, its address and its position. */
interface GazetteerPlace {
  /**
   * Must be unique in the list: the details route returns the first place whose id equals
   * "placeid".
   */
  readonly id: string;
  readonly name: string;
  readonly address: string;
  /**
   * Decimal degrees, negative south of the equator.
   */
  readonly lat: number;
  readonly lng: number;
}

/** Indonesian places the stand-in's maps service knows, mostly around Jakarta. */
export const GAZETTEER: readonly GazetteerPlace[] = [
  {
    id: 'pl-monas',
    name: 'Monumen Nasional (Monas)',
    address: 'Gambir, Kecamatan Gambir, Kota Jakarta Pusat, Daerah Khusus Ibukota Jakarta 10110, Indonesia',
    lat: -6.1753924,
    lng: 106.8271528,
  },
  {
    id: 'pl-istiqlal',
    name: 'Masjid Istiqlal',
    address:
      'Jl. Taman Wijaya Kusuma, Ps. Baru, Kecamatan Sawah Besar, Kota Jakarta Pusat, Daerah Khusus Ibukota Jakarta 10710, Indonesia',
    lat: -6.17017,
    lng: 106.83139,
  },
  {
    id: 'pl-bundaran-hi',
    name: 'Bundaran HI',
    address: 'Jl. M.H. Thamrin, Menteng, Kota Jakarta Pusat, Daerah Khusus Ibukota Jakarta 10310, Indonesia',
    lat: -6.19497,
    lng: 106.82301,
  },
  {
    id: 'pl-gbk',
    name: 'Gelora Bung Karno',
    address:
      'Jl. Pintu Satu Senayan, Gelora, Kecamatan Tanah Abang, Kota Jakarta Pusat, Daerah Khusus Ibukota Jakarta 10270, Indonesia',
    lat: -6.21854,
    lng: 106.80216,
  },
  {
    id: 'pl-kota-tua',
    name: 'Kota Tua Jakarta',
    address: 'Pinangsia, Kec. Taman Sari, Kota Jakarta Barat, Daerah Khusus Ibukota Jakarta 11110, Indonesia',
    lat: -6.13522,
    lng: 106.81333,
  },
  {
    id: 'pl-blok-m',
    name: 'Blok M',
    address: 'Melawai, Kebayoran Baru, Kota Jakarta Selatan, Daerah Khusus Ibukota Jakarta 12160, Indonesia',
    lat: -6.24402,
    lng: 106.80013,
  },
  {
    id: 'pl-kemang',
    name: 'Kemang Raya',
    address:
      'Jl. Kemang Raya, Bangka, Mampang Prapatan, Kota Jakarta Selatan, Daerah Khusus Ibukota Jakarta 12730, Indonesia',
    lat: -6.26093,
    lng: 106.81364,
  },
  {
    id: 'pl-gedung-sate',
    name: 'Gedung Sate',
    address: 'Jl. Diponegoro No.22, Citarum, Kec. Bandung Wetan, Kota Bandung, Jawa Barat 40115, Indonesia',
    lat: -6.90247,
    lng: 107.61872,
  },
  {
    id: 'pl-tugu-jogja',
    name: 'Tugu Yogyakarta',
    address:
      'Jl. Jend. Sudirman, Gowongan, Kec. Jetis, Kota Yogyakarta, Daerah Istimewa Yogyakarta 55233, Indonesia',
    lat: -7.78293,
    lng: 110.36708,
  },
  {
    id: 'pl-tugu-pahlawan',
    name: 'Tugu Pahlawan',
    address: 'Jl. Pahlawan, Alun-alun Contong, Kec. Bubutan, Surabaya, Jawa Timur 60174, Indonesia',
    lat: -7.24577,
    lng: 112.73783,
  },
  {
    id: 'pl-kuta',
    name: 'Pantai Kuta',
    address: 'Kuta, Kec. Kuta, Kabupaten Badung, Bali 80361, Indonesia',
    lat: -8.71775,
    lng: 115.16863,
  },
];

/**
 * Longest search text accepted, counted after trimming: 200 characters pass, 201 are an invalid
 * request.
 */
const MAX_INPUT = 200;

/**
 * The HTTP status stays 200 even for a refusal, so a caller has to read "status" in the body;
 * no-store keeps answers out of caches.
 */
const answer = (c: Context<StandInEnv>, body: Record<string, unknown>) =>
  c.json(body, 200, { 'cache-control': 'no-store' });

/** The service refuses a call without a key, as the real one does. */
function refusedForKey(c: Context<StandInEnv>) {
  // Null tells the route to go on. A key of spaces counts as missing, and any other text is
  // accepted.
  if ((c.req.query('key') ?? '').trim() !== '') return null;
  return answer(c, {
    status: 'REQUEST_DENIED',
    error_message: 'You must use an API key to authenticate each request.',
  });
}

const placeJson = (place: GazetteerPlace) => ({
  place_id: place.id,
  name: place.name,
  formatted_address: place.address,
  geometry: { location: { lat: place.lat, lng: place.lng } },
});

/** Squared distance in degrees: enough to find the nearest of a few places. */
const nearness = (place: GazetteerPlace, lat: number, lng: number) =>
  (place.lat - lat) ** 2 + (place.lng - lng) ** 2;

/**
 * The maps web service's three calls on loopback: place suggestions (country "id" only), the
 * details of one place, and the address of a position (the nearest place of the gazetteer).
 */
export function registerMapsRoutes(app: Hono<StandInEnv>): void {
  // The order of the checks decides the answer: an empty input for another country is
  // INVALID_REQUEST, not ZERO_RESULTS. The country filter must equal "country:id" exactly, so
  // leaving it out also finds nothing.
  app.get('/maps/api/place/autocomplete/json', (c) => {
    const refused = refusedForKey(c);
    if (refused) return refused;
    const input = (c.req.query('input') ?? '').trim().toLowerCase();
    if (input === '' || input.length > MAX_INPUT)
      return answer(c, { status: 'INVALID_REQUEST', predictions: [] });
    // Only Indonesia is in the gazetteer; another country has nothing.
    if ((c.req.query('components') ?? '') !== 'country:id')
      return answer(c, { status: 'ZERO_RESULTS', predictions: [] });
    // Name and address are searched as one lower-case text, so "thamrin" finds Bundaran HI by its
    // street and "blok m melawai" matches across the two. Results keep the order of the list.
    const found = GAZETTEER.filter((place) => `${place.name} ${place.address}`.toLowerCase().includes(input));
    return answer(c, {
      status: found.length === 0 ? 'ZERO_RESULTS' : 'OK',
      predictions: found.map((place) => ({
        place_id: place.id,
        description: `${place.name}, ${place.address}`,
        structured_formatting: { main_text: place.name, secondary_text: place.address },
      })),
    });
  });

  app.get('/maps/api/place/details/json', (c) => {
    const refused = refusedForKey(c);
    if (refused) return refused;
    // Without "placeid" the query gives undefined, which equals no id and ends in NOT_FOUND.
    const place = GAZETTEER.find((item) => item.id === c.req.query('placeid'));
    return place ? answer(c, { status: 'OK', result: placeJson(place) }) : answer(c, { status: 'NOT_FOUND' });
  });

  app.get('/maps/api/geocode/json', (c) => {
    const refused = refusedForKey(c);
    if (refused) return refused;
    // Takes two plain decimals with a comma and no space, such as "-6.176,106.828". The pattern
    // limits only the digits, so "95,200" passes here and is refused by the range check below.
    const match = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/.exec(c.req.query('latlng') ?? '');
    // NaN keeps both values numbers when nothing matched. NaN > 90 is false, so the range check
    // alone would let them through and the test of match has to stay.
    const [lat, lng] = match ? [Number(match[1]), Number(match[2])] : [NaN, NaN];
    if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return answer(c, { status: 'INVALID_REQUEST', results: [] });
    }
    // Sorts a copy, because sort works in place and would reorder the shared list that search
    // results follow. The limit of 1 below is a squared distance, so it means one degree.
    const nearest = [...GAZETTEER].sort((a, b) => nearness(a, lat, lng) - nearness(b, lat, lng))[0];
    // Far from every place of the gazetteer: nothing, as at sea.
    if (nearness(nearest, lat, lng) > 1) return answer(c, { status: 'ZERO_RESULTS', results: [] });
    // Derives a house number from 1 to 120 from the position, so the same point keeps its address.
    // For -6.176,106.828 the sum is -61760 + 1068280 = 1006520, the remainder by 120 is 80, and
    // the street reads "Jl. Dekat Monumen Nasional No.81".
    const street = `Jl. Dekat ${nearest.name.replace(/\s*\(.*\)$/, '')} No.${1 + (Math.round(Math.abs(lat * 10000 + lng * 10000)) % 120)}`;
    // The location returned is the position asked for, not that of the nearest place, which lends
    // only its id and address.
    return answer(c, {
      status: 'OK',
      results: [
        {
          place_id: `${nearest.id}-street`,
          formatted_address: `${street}, ${nearest.address}`,
          geometry: { location: { lat, lng } },
        },
      ],
    });
  });
}
