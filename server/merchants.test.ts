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
  distance: number;
  image: string;
  latitude: number;
  merchant_id: number;
};

async function get(path: string, headers: Record<string, string> = {}) {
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
const PAGE = 'page=1&show=40&categoryid=&orderby=&q=&radius=100000';

describe('the partner merchant markers', () => {
  test('around a store: its own outlets first, nearest first, distances in km with two decimals', async () => {
    const list = await markers(`${PAGE}&${SENAYAN}`);
    expect(list).toHaveLength(40);
    expect(list.slice(0, 3).map((marker) => Math.floor(marker.id / 100))).toEqual([12, 12, 12]);
    const distances = list.map((marker) => marker.distance);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    for (const d of distances) expect(Math.round(d * 100) / 100).toBe(d);
    expect(list[0].distance).toBeLessThan(1);
    // Some merchants have no picture: their outlets come without one.
    expect(list.some((marker) => marker.image === '')).toBe(true);
    expect(list.some((marker) => marker.image.startsWith('http://127.0.0.1:8787/media/catalogue/'))).toBe(
      true,
    );
  });

  test('pages go on until the outlets within the radius run out', async () => {
    const all = await markers(`page=1&show=100&radius=100000&${SENAYAN}`);
    const second = await markers(`page=2&show=40&radius=100000&${SENAYAN}`);
    expect(second).toEqual(all.slice(40, 80));
    expect(all.length).toBeLessThan(seedOutlets.length);
    expect(all.every((marker) => marker.distance <= 100)).toBe(true);
    expect(await markers(`page=9&show=40&radius=100000&${SENAYAN}`)).toEqual([]);
  });

  test('the point may come in the headers; a category, a name and the name order narrow and sort', async () => {
    const byHeader = await markers('page=1&show=5&radius=100000', { lat: '-6.2253', lng: '106.7993' });
    expect(byHeader).toEqual((await markers(`page=1&show=5&radius=100000&${SENAYAN}`)).slice(0, 5));
    const health = await markers(`page=1&show=100&categoryid=303&radius=100000&${SENAYAN}`);
    expect(health.length).toBeGreaterThan(0);
    expect(health.every((marker) => marker.name.startsWith('Apotek Sehat Sentosa'))).toBe(true);
    const named = await markers(`page=1&show=100&q=KOPI&orderby=name&radius=100000&${SENAYAN}`);
    expect(named.every((marker) => marker.name.startsWith('Kopi Senja Nusantara'))).toBe(true);
    expect(named.map((marker) => marker.name)).toEqual(
      [...named.map((marker) => marker.name)].sort((a, b) => a.localeCompare(b, 'id')),
    );
  });

  test.each([
    ['no point at all', 'page=1&show=40'],
    ['a zero point', 'page=1&show=40&lat=0.0&lng=0.0'],
    ['a page that is no number', `page=satu&show=40&${SENAYAN}`],
  ])('%s is refused', async (_name, query) => {
    const response = await get(`/api/v3/merchants/markers?${query}`);
    expect(response.status).toBe(400);
  });
});

describe('the map tiles', () => {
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
      expect(Array.from(bytes.slice(1, 4), (b) => String.fromCharCode(b)).join('')).toBe('PNG');
    }
  });
});
