import { generateKeyPair } from './keys';
import { seedOutlets } from './merchants';
import { createStandIn, type StandIn } from './standIn';

const API_KEY = 'test-key';
let standIn: StandIn;

beforeAll(() => {
  standIn = createStandIn({ apiKey: API_KEY, privateKeyPem: generateKeyPair().privateKeyPem, log: () => {} });
});

type Marker = {
  id: number;
  name: string;
  name_trim: string;
  distance: number;
  image: string;
  image_gallery: string[];
  latitude: number;
  merchant_id: number;
  category_id: number;
  opening_hours: string;
  raw_description: string;
  raw_description_guide: string;
};

async function get(path: string, headers: Record<string, string> = {}) {
  // The extra headers are spread last, so a caller can add a point or even replace the key.
  const response = await standIn.app.fetch(
    new Request(`http://127.0.0.1:8787${path}`, { headers: { 'X-API-KEY': API_KEY, ...headers } }),
  );
  return response;
}

async function markers(query: string, headers: Record<string, string> = {}): Promise<Marker[]> {
  const response = await get(`/api/v3/merchants/markers?${query}`, headers);
  expect(response.status).toBe(200);
  return ((await response.json()) as { message: Marker[] }).message;
}

// Velmoria Plaza Senayan.
const SENAYAN = 'lat=-6.2253&lng=106.7993';
/**
 * The radius is in metres: 100000 is 100 km. The route takes no "show" above 100, so this is the
 * whole list only while at most 100 outlets lie within the radius.
 */
const ALL = `page=1&show=100&categoryid=&orderby=&q=&radius=100000&${SENAYAN}`;

describe('the partner merchant markers', () => {
  test("around a point: the coupon merchants' outlets nearest first, distances in km with two decimals", async () => {
    const list = await markers(`page=1&show=10&categoryid=&orderby=location&q=&radius=100000&${SENAYAN}`);
    expect(list).toHaveLength(10);
    // The cinema in the store's own mall comes first.
    expect([list[0].id, list[0].name, list[0].name_trim, list[0].distance]).toEqual([
      3061,
      'Layar Emas Plaza Senayan',
      'Bioskop Layar Emas',
      0,
    ]);
    const distances = list.map((marker) => marker.distance);
    // sort works in place, so without the copy the list would be compared with itself and pass in
    // any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    for (const d of distances) expect(Math.round(d * 100) / 100).toBe(d);
    // An outlet's id is its merchant's id with one more digit: 3061 / 10 rounds down to 306.
    expect(new Set(list.map((marker) => marker.merchant_id))).toEqual(
      new Set(list.map((marker) => Math.floor(marker.id / 10))),
    );
  });

  test('each outlet has its texts and three photos, but one merchant has no pictures and one no hours', async () => {
    const all = await markers(ALL);
    const coffee = all.find((marker) => marker.id === 3011)!;
    expect(coffee).toMatchObject({
      name: 'Kopi Senja Grand Indonesia',
      merchant_id: 301,
      category_id: 301,
      opening_hours: 'Senin - Minggu, 08.00 - 22.00',
      image: 'http://127.0.0.1:8787/media/coupons/merchant-coffee.png',
    });
    expect(coffee.raw_description).toContain('Diskon 10%');
    expect(coffee.raw_description_guide).toContain('kartu member Velmoria');
    expect(coffee.image_gallery).toEqual(
      [1, 2, 3].map((n) => `http://127.0.0.1:8787/media/coupons/outlet-coffee-${n}.png`),
    );
    // These requests carry no X-API-KEY, so the pictures must load from the bare URL.
    for (const url of [coffee.image, ...coffee.image_gallery]) {
      const picture = await standIn.app.fetch(new Request(url));
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    const books = all.find((marker) => marker.merchant_id === 307)!;
    expect([books.image, books.image_gallery]).toEqual(['', []]);
    const trip = all.find((marker) => marker.merchant_id === 308)!;
    expect(trip.opening_hours).toBe('');
  });

  test('pages go on until the outlets within the radius run out', async () => {
    const all = await markers(ALL);
    // Page 2 of 10 is slice(10, 20) of the same ranking. Equal distances must fall alike in both
    // answers, which a stable sort over the seed order gives.
    const second = await markers(`page=2&show=10&radius=100000&${SENAYAN}`);
    expect(second).toEqual(all.slice(10, 20));
    // At least one seeded outlet has to lie beyond 100 km, otherwise the radius would cut nothing
    // here.
    expect(all.length).toBeLessThan(seedOutlets.length);
    expect(all.every((marker) => marker.distance <= 100)).toBe(true);
    // Page 9 would start at index 80. Running past the end is an empty list with status 200, not
    // an error.
    expect(await markers(`page=9&show=10&radius=100000&${SENAYAN}`)).toEqual([]);
  });

  test('the point may come in the headers; a category (0 for all) and a name narrow', async () => {
    const byHeader = await markers('page=1&show=5&radius=100000', { lat: '-6.2253', lng: '106.7993' });
    expect(byHeader).toEqual((await markers(`page=1&show=5&radius=100000&${SENAYAN}`)).slice(0, 5));
    const food = await markers(`page=1&show=100&categoryid=301&radius=100000&${SENAYAN}`);
    expect(food.length).toBeGreaterThan(0);
    // Category 301 and merchant 301 merely share a number: the category holds three merchants.
    expect(new Set(food.map((marker) => marker.merchant_id))).toEqual(new Set([301, 302, 303]));
    expect(await markers(`page=1&show=100&categoryid=0&radius=100000&${SENAYAN}`)).toEqual(
      await markers(ALL),
    );
    // "%20KOPI%20" decodes to " KOPI "; the route trims and lowercases it to "kopi" and looks for
    // that inside the names.
    const coffee = await markers(`page=1&show=100&q=%20KOPI%20&radius=100000&${SENAYAN}`);
    expect(coffee.map((marker) => marker.name)).toEqual(['Kopi Senja Grand Indonesia', 'Kopi Senja Kemang']);
    // The merchant's name counts too: its outlets need not carry all of it.
    const cinema = await markers(`page=1&show=100&q=bioskop&radius=100000&${SENAYAN}`);
    expect(cinema.map((marker) => marker.name)).toEqual([
      'Layar Emas Plaza Senayan',
      'Layar Emas Kelapa Gading',
    ]);
  });

  // The comparators read tables declared further down as const. That works because they run inside
  // the tests, after the module has loaded; calling one while this list is built would throw.
  test.each([
    ['recomendation', (a: Marker, b: Marker) => rank[a.merchant_id] <= rank[b.merchant_id]],
    ['alphabet', (a: Marker, b: Marker) => a.name.localeCompare(b.name, 'id') <= 0],
    ['discount', (a: Marker, b: Marker) => discount[a.merchant_id] >= discount[b.merchant_id]],
    ['new', (a: Marker, b: Marker) => joined[a.merchant_id] <= joined[b.merchant_id]],
  ])('"orderby=%s" orders the outlets', async (key, inOrder) => {
    const list = await markers(`page=1&show=100&orderby=${key}&radius=100000&${SENAYAN}`);
    expect(list).toHaveLength((await markers(ALL)).length);
    // Comparing neighbours is enough to prove the order. Equal values pass, so the tie-break by
    // distance is not checked here.
    for (let i = 1; i < list.length; i += 1) expect(inOrder(list[i - 1], list[i])).toBe(true);
  });

  // Without a point the radius filter is skipped and each distance is 0, so the stable sort leaves
  // the seed order alone. "show=40" has to cover the whole seed, or the comparison of ids fails.
  test.each([
    ['no point at all', 'page=1&show=40&orderby=location'],
    ['a zero point', 'page=1&show=40&orderby=location&lat=0.0&lng=0.0'],
  ])('%s measures nothing: every outlet at distance 0, in the seed order', async (_name, query) => {
    const list = await markers(query);
    expect(list.map((marker) => marker.id)).toEqual(seedOutlets.map((outlet) => outlet.id));
    expect(new Set(list.map((marker) => marker.distance))).toEqual(new Set([0]));
  });

  test.each([
    ['a page that is no number', `page=satu&show=40&${SENAYAN}`],
    ['an order it does not know', `page=1&show=40&orderby=name&${SENAYAN}`],
    ['a category that is no number', `page=1&show=40&categoryid=kuliner&${SENAYAN}`],
  ])('%s is refused', async (_name, query) => {
    const response = await get(`/api/v3/merchants/markers?${query}`);
    expect(response.status).toBe(400);
  });
});

// The merchants' places in the orders of the seed: recommendation rank, discount, days as a partner.
const rank: Record<number, number> = { 306: 1, 301: 2, 304: 3, 302: 4, 303: 5, 305: 6, 307: 7, 308: 8 };
/**
 * Must agree with the discounts in the server's profiles. Merchants 301 and 307 both have 10,
 * which is why the check allows equality.
 */
const discount: Record<number, number> = {
  306: 50,
  308: 30,
  304: 25,
  303: 20,
  302: 15,
  301: 10,
  307: 10,
  305: 5,
};
/**
 * Fewer days means a newer partner, so "new" sorts upwards: 306 with 10 days leads and 307 with
 * 900 comes last.
 */
const joined: Record<number, number> = {
  306: 10,
  302: 30,
  308: 60,
  303: 120,
  304: 200,
  301: 400,
  305: 600,
  307: 900,
};

describe('the map tiles', () => {
  // Paths are zoom/column/row. Zoom 2 has 4 columns, 0 to 3, so column 4 is outside the map. The
  // ".." is resolved while the URL is parsed, so the app sees "/tiles/8474.png", which lacks two
  // of the parts.
  test.each([
    ['/tiles/14/13047/8474.png', 200],
    ['/tiles/0/0/0.png', 200],
    ['/tiles/2/4/0.png', 404],
    ['/tiles/20/0/0.png', 404],
    ['/tiles/14/13047/8474.jpg', 404],
    ['/tiles/14/../8474.png', 404],
  ])('%s answers %i', async (path, status) => {
    const response = await standIn.app.fetch(new Request(`http://127.0.0.1:8787${path}`));
    expect(response.status).toBe(status);
    if (status === 200) {
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await response.arrayBuffer());
      // A PNG file starts with one non-text byte followed by the letters "PNG", hence bytes 1 to
      // 3.
      expect(Array.from(bytes.slice(1, 4), (b) => String.fromCharCode(b)).join('')).toBe('PNG');
    }
  });
});
