import { seedStores } from './stores';
import { testStandIn, TEST_ORIGIN } from './testStandIn';

const standIn = testStandIn();
const { call } = standIn;

type Json = Record<string, unknown>;

const hook = async (body: unknown): Promise<Json> => {
  const response = await standIn.app.fetch(
    new Request(`${TEST_ORIGIN}/__test/flash-sales`, { method: 'POST', body: JSON.stringify(body) }),
  );
  return (await response.json()) as Json;
};

async function tokenOf(memberId: number): Promise<string> {
  const response = await standIn.app.fetch(
    new Request(`${TEST_ORIGIN}/__test/sign-in`, {
      method: 'POST',
      body: JSON.stringify({ member_id: memberId }),
    }),
  );
  return ((await response.json()) as { message: string }).message;
}

describe('flash sales', () => {
  it('the ongoing sale works its status and seconds out from its times, which test mode moves', async () => {
    const pending = (await call('/v3/flash-sales/ongoing?page=1&show=20')).message as Json;
    expect(pending).toMatchObject({
      status: 'pending',
      seconds_diff_start: 5400,
      firebase_topic: 'flashsale-801',
    });
    expect((pending.products as Json[]).length).toBeGreaterThan(3);

    await hook({ home: { start_in: -10, end_in: 600 } });
    expect((await call('/v3/flash-sales/ongoing')).message).toMatchObject({
      status: 'ongoing',
      seconds_diff_end: 600,
    });
    await hook({ home: null });
    expect((await call('/v3/flash-sales/ongoing')).message).toEqual({});
    expect((await hook({ home: { start_in: 5, end_in: 5 } })).status_code).toBe(400);
  });

  it('a reminder raises the product\'s "total_reminder" in the sale', async () => {
    const count = async () =>
      ((await call('/v3/flash-sales/ongoing')).message as { products: Json[] }).products.find(
        (p) => p.id === 5301,
      )?.total_reminder;
    expect(await count()).toBe(0);
    await call('/v3/products/5301/reminder', { token: await tokenOf(1001), form: { test: 'test' } });
    expect(await count()).toBe(1);
  });

  it("a store's sales come pending, ongoing, finished, with banners and topics", async () => {
    const sales = (await call('/v3/flash-sales?outletid=12')).message as Json[];
    expect(sales.map((s) => [s.id, s.status])).toEqual([
      [804, 'pending'],
      [803, 'ongoing'],
      [802, 'finished'],
    ]);
    expect(sales[1].banners).toEqual([`${TEST_ORIGIN}/media/catalogue/banner-slider-flash-sale.png`]);
    expect((await call('/v3/flash-sales?outletid=9999')).message).toEqual([]);
    expect((await call('/v3/flash-sales?outletid=abc')).http).toBe(400);
  });

  it('a sale pages its products by 10 and searches them by "q"', async () => {
    const page = async (query: string) =>
      (await call(`/v3/flash-sales/803/products?${query}&outletid=12`)).message as Json[];
    const first = await page('page=1&show=10&q=');
    const second = await page('page=2&show=10&q=');
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(10);
    expect(first[0]).toMatchObject({ group: 'flash-sale', base_price: 24900 });
    expect((first[0].price as number) < 24900).toBe(true);
    expect(
      (await page('page=1&show=10&q=beras')).every((p) => String(p.name).toLowerCase().includes('beras')),
    ).toBe(true);
    expect((await call('/v3/flash-sales/x%2F1/products?page=1&outletid=12')).http).toBe(404);
  });

  it('the outlets page by 30, nearest first from the position, and search by "q"', async () => {
    const outlets = async (query: string) =>
      (await call(`/v3/flash-sales/outlets?${query}`)).message as Json[];
    const near = '&lat=-6.175392&lng=106.827153';
    const first = await outlets(`page=1&show=30&q=${near}`);
    const second = await outlets(`page=2&show=30&q=${near}`);
    expect(seedStores.length).toBeGreaterThan(30);
    expect(first).toHaveLength(30);
    expect(second).toHaveLength(seedStores.length - 30);
    expect(first[0]).toMatchObject({ name: 'Velmoria Plaza Senayan', distance: 6.35 });
    const plaza = await outlets(`page=1&show=30&q=plaza${near}`);
    expect(plaza.length).toBeGreaterThan(2);
    expect(plaza.every((s) => `${String(s.name)} ${String(s.address)}`.toLowerCase().includes('plaza'))).toBe(
      true,
    );
  });
});

describe('product reminders', () => {
  const remind = (token: string, id: string) =>
    call(`/v3/products/${id}/reminder`, { token, form: { test: 'test' } });

  it('counts each member once and answers the new count', async () => {
    const siti = await tokenOf(1001);
    const budi = await tokenOf(1002);
    expect((await remind(siti, '7502')).message).toBe(57);
    expect((await remind(siti, '7502')).message).toBe(57);
    expect((await remind(budi, '7502')).message).toBe(58);
    expect((await remind(budi, '8100')).message).toBe(1);
  });

  it('refuses an id that names no product and a caller without a session', async () => {
    const token = await tokenOf(1001);
    for (const id of ['0', 'abc', '..%2F7502', '12345678901'])
      expect((await remind(token, id)).http).toBe(404);
    expect((await remind('', '7502')).http).toBe(401);
  });
});
