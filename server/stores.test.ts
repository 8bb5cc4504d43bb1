import { generateKeyPair } from './keys';
import { createStandIn, type StandIn } from './standIn';
import { distanceKm, seedStores } from './stores';

const API_KEY = 'test-key';
let standIn: StandIn;

beforeAll(() => {
  standIn = createStandIn({ apiKey: API_KEY, privateKeyPem: generateKeyPair().privateKeyPem, log: () => {} });
});

type Outlet = { id: number; name: string; store_code: string; distance: number };

async function outlets(query: string, headers: Record<string, string> = {}): Promise<Outlet[]> {
  const response = await standIn.app.fetch(
    new Request(`http://127.0.0.1:8787/api/v3/outlets?${query}`, {
      headers: { 'X-API-KEY': API_KEY, ...headers },
    }),
  );
  expect(response.status).toBe(200);
  return ((await response.json()) as { message: Outlet[] }).message;
}

// Monas, central Jakarta.
const MONAS = 'lat=-6.175392&lng=106.827153';

describe('the outlet list', () => {
  test('Jakarta to Surabaya is about 660 km as the crow flies', () => {
    expect(distanceKm(-6.175392, 106.827153, -7.2575, 112.7521)).toBeGreaterThan(650);
    expect(distanceKm(-6.175392, 106.827153, -7.2575, 112.7521)).toBeLessThan(670);
  });

  test('from a position: nearest first, distances in km with two decimals', async () => {
    const list = await outlets(`provinceid=&page=1&show=10000&q=&${MONAS}`);
    expect(list).toHaveLength(seedStores.length);
    expect(list[0].name).toBe('Velmoria Plaza Senayan');
    expect(list.at(-1)?.name).toBe('Velmoria Manado Town Square');
    const distances = list.map((outlet) => outlet.distance);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(list[0].distance).toBeGreaterThan(4);
    expect(list[0].distance).toBeLessThan(7);
    for (const d of distances) expect(Math.round(d * 100) / 100).toBe(d);
  });

  test('the position may come in the headers; without any, distances are 0', async () => {
    const [lat, lng] = [-6.9175, 107.6191];
    const byHeader = await outlets('q=', { lat: String(lat), lng: String(lng) });
    expect(byHeader[0].name).toBe('Velmoria Bandung Dago');
    const unknown = await outlets('q=&lat=0.0&lng=0.0');
    expect(unknown.every((outlet) => outlet.distance === 0)).toBe(true);
  });

  test.each([
    ['q=bekasi', ['BKS01', 'BKS02', 'BKS03']],
    ['q=SURABAYA', ['SBY01', 'SBY02']],
    ['provinceid=31&q=', ['JKT02', 'JKT03', 'JKT04', 'JKT05', 'JKT07', 'JKT08']],
    ['q=tidak%20ada', []],
    ['page=3&show=20&q=', []],
    ['page=2&show=4&q=', ['JKT04', 'SBY01', 'MDN01', 'BKS02']],
  ])('%s answers %j', async (query, codes) => {
    expect((await outlets(query)).map((outlet) => outlet.store_code)).toEqual(codes);
  });
});

async function answer(
  path: string,
): Promise<{ status: number; body: { status_code: number; message: unknown } }> {
  const response = await standIn.app.fetch(
    new Request(`http://127.0.0.1:8787/api${path}`, { headers: { 'X-API-KEY': API_KEY } }),
  );
  return {
    status: response.status,
    body: (await response.json()) as { status_code: number; message: unknown },
  };
}

describe("the store finder's islands and provinces", () => {
  test('the islands of the demo stores, each by name', async () => {
    expect((await answer('/v3/islands')).body.message).toEqual([
      { name: 'Jawa' },
      { name: 'Sumatera' },
      { name: 'Bali' },
      { name: 'Kalimantan' },
      { name: 'Sulawesi' },
    ]);
  });

  test.each([
    ['Jawa', ['DKI Jakarta', 'Jawa Barat', 'Jawa Tengah', 'DI Yogyakarta', 'JAWA TIMUR', 'Banten']],
    ['sumatera', ['sumatera utara', 'Sumatera Barat', 'Riau', 'Jambi', 'Sumatera Selatan']],
    ['Nusa%20Tenggara', []],
    ['', []],
  ])('the provinces of island=%s', async (island, names) => {
    const { body } = await answer(`/v3/regions?island=${island}`);
    expect((body.message as { name: string }[]).map((province) => province.name)).toEqual(names);
  });

  test('every province holds stores under its id, and every store is in a listed province', async () => {
    const { body } = await answer('/v3/regions?island=Jawa');
    expect((body.message as { id: number }[])[0]).toEqual({ id: 31, name: 'DKI Jakarta' });
    const provinceIds = new Set<number>();
    for (const island of ['Jawa', 'Sumatera', 'Bali', 'Kalimantan', 'Sulawesi']) {
      const provinces = (await answer(`/v3/regions?island=${island}`)).body.message as { id: number }[];
      for (const province of provinces) provinceIds.add(province.id);
    }
    expect(seedStores.filter((store) => !provinceIds.has(store.province_id))).toEqual([]);
  });

  test('a province request without the island is refused', async () => {
    expect(await answer('/v3/regions')).toEqual({
      status: 400,
      body: expect.objectContaining({ status_code: 400, message: 'Parameter island wajib diisi' }),
    });
  });
});
