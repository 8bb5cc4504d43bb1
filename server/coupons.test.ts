import { testStandIn, TEST_ORIGIN } from './testStandIn';

const standIn = testStandIn();
/**
 * Taken off the object once, so the tests use it as a plain function.
 */
const { call } = standIn;

type Json = Record<string, unknown>;

/**
 * Signs in through a test route that needs just the member's id, and returns the token that
 * arrives in the message field.
 */
async function tokenOf(memberId: number): Promise<string> {
  const response = await standIn.app.fetch(
    new Request(`${TEST_ORIGIN}/__test/sign-in`, {
      method: 'POST',
      body: JSON.stringify({ member_id: memberId }),
    }),
  );
  return ((await response.json()) as { message: string }).message;
}

/**
 * Checks the status before the cast, so a refused query fails here with its code and not later as
 * a puzzling error on a text message.
 */
const list = async (query: string, token: string): Promise<Json[]> => {
  const answer = await call(`/v3/coupons?${query}`, { token });
  expect(answer.status_code).toBe(200);
  return answer.message as Json[];
};

// Monas, central Jakarta.
const MONAS = 'lat=-6.175392&lng=106.827153';

describe('coupons', () => {
  // 35 coupons at 10 a page give 10, 10, 10 and 5; the fifth request shows that a page past the
  // end is empty and no error. The lengths add up to 35 and so do the distinct ids, so nothing
  // repeats or is missing. The names are copied before sorting, as sort works in place and would
  // otherwise compare the list with itself.
  it('pages every coupon once, 10 a page, by name unless asked otherwise', async () => {
    const token = await tokenOf(1001);
    const pages: Json[][] = [];
    for (let page = 1; page <= 5; page += 1) {
      pages.push(
        await list(`page=${page}&show=10&category=0&name=&order=name&merchant_id=&radius=100000`, token),
      );
    }
    expect(pages.map((page) => page.length)).toEqual([10, 10, 10, 5, 0]);
    const ids = pages.flat().map((coupon) => coupon.id);
    expect(new Set(ids).size).toBe(35);
    const names = pages.flat().map((coupon) => coupon.name as string);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'id')));
  });

  it('a coupon carries its theme, picture, texts and places; the distances come from "lat" and "lng"', async () => {
    const token = await tokenOf(1001);
    const [coupon] = await list(
      `page=1&show=10&category=0&name=es kopi&order=name&merchant_id=&${MONAS}`,
      token,
    );
    // The 2.3 is kilometres from Monas to place 3011: 0.0197 degrees of latitude is about 2.19 km
    // and 0.0063 of longitude about 0.69 km, together about 2.3.
    expect(coupon).toMatchObject({
      id: 7001,
      merchant_name: 'Kopi Senja Nusantara',
      price: '1500',
      payment_type: 'point',
      color_theme: '#6B3E26',
      coupon_category_name: 'Makanan & Minuman',
      nearest_location_name: 'Kopi Senja Grand Indonesia',
      nearest_location_distance: 2.3,
      notes: ['Berlaku di semua gerai yang tercantum', 'Tidak dapat digabung dengan promo lain'],
    });
    expect(coupon.image).toBe(`${TEST_ORIGIN}/media/coupons/coupon-coffee.png`);
    expect(coupon.description).toContain('<p>');
    expect(coupon.instruction_description).toContain('<ol>');
    expect((coupon.coupon_merchant_locations as Json[]).map((place) => place.id)).toEqual([3011, 3012, 3013]);
    // Fetches the very address the coupon gave, which proves that it leads to a real picture.
    const picture = await standIn.app.fetch(new Request(coupon.image as string));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Without a position there are no distances.
    const [far] = await list('page=1&show=10&category=0&name=es kopi&order=name&merchant_id=', token);
    expect(far.nearest_location_distance).toBe(0);
  });

  // The eight beauty coupons are four each from merchants 304 and 305. "SALON" in capitals shows
  // that case doesn't matter in a search. Newest first starts with 7023, listed 1 day ago, the
  // lowest value in the seed.
  it('narrows by category, merchant and name, and orders by distance or newest', async () => {
    const token = await tokenOf(1001);
    const beauty = await list('page=1&show=10&category=2&name=&order=name&merchant_id=', token);
    expect(new Set(beauty.map((coupon) => coupon.coupon_category_id))).toEqual(new Set([2]));
    expect(beauty).toHaveLength(8);
    const cinema = await list('page=1&show=10&category=0&name=&order=name&merchant_id=306', token);
    expect(new Set(cinema.map((coupon) => coupon.merchant_id))).toEqual(new Set([306]));
    expect(await list('page=1&show=10&category=0&name=SALON&order=name&merchant_id=0', token)).toHaveLength(
      4,
    );
    const newest = await list('page=1&show=10&category=0&name=&order=new&merchant_id=', token);
    expect(newest[0].id).toBe(7023);
    // Asking for 40 fits all 35 coupons on one page, so the last row is the farthest of all.
    const nearest = await list(`page=1&show=40&category=0&name=&order=distance&merchant_id=&${MONAS}`, token);
    const distances = nearest.map((coupon) => coupon.nearest_location_distance as number);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(nearest.at(-1)?.merchant_name).toBe('Ayam Geprek Juara');
  });

  it.each([
    ['category=semua', 'Kategori voucher tidak valid'],
    ['merchant_id=1.5', 'Merchant tidak valid'],
    ['order=harga', 'Urutan voucher tidak valid'],
  ])('refuses %s', async (query, message) => {
    // Status and message are compared as one pair, so a failure shows both.
    const answer = await call(`/v3/coupons?page=1&${query}`, { token: await tokenOf(1001) });
    expect([answer.status_code, answer.message]).toEqual([400, message]);
  });

  it('the categories and merchants lists; every coupon list wants a member', async () => {
    const token = await tokenOf(1001);
    const categories = (await call('/v3/coupons/categories', { token })).message as Json[];
    expect(categories.map((category) => category.name)).toEqual([
      'Makanan & Minuman',
      'Kecantikan & Kesehatan',
      'Hiburan',
      'Belanja',
      'Perjalanan',
    ]);
    const merchants = (await call('/v3/coupons/merchants', { token })).message as Json[];
    expect(merchants).toHaveLength(8);
    expect(merchants[0]).toMatchObject({
      id: 301,
      title: 'Kopi Senja Nusantara',
      image: `${TEST_ORIGIN}/media/coupons/merchant-coffee.png`,
    });
    // Checks that the key is absent, not merely 0, when the request gives no position.
    expect('distance' in merchants[0]).toBe(false);
    const logo = await standIn.app.fetch(new Request(merchants[0].image as string));
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/png']);
    for (const path of ['/v3/coupons', '/v3/coupons/categories', '/v3/coupons/merchants']) {
      expect((await call(path)).http).toBe(401);
    }
  });
});

describe('buying a coupon', () => {
  const buy = async (id: number, token: string) =>
    call(`/v3/self/purchase-coupon/${id}`, { token, json: {} });
  // Number makes the balance comparable with toBe even if the card sends it as text.
  const points = async (token: string) =>
    Number(((await call('/v3/self/membercard', { token })).message as Json).poin);

  // Compares with the balance read just before, so the member's starting points don't matter.
  it('takes the price off the points and hands out a code', async () => {
    const token = await tokenOf(1001);
    const before = await points(token);
    const answer = await buy(7001, token);
    expect(answer.status_code).toBe(200);
    expect(answer.message).toMatchObject({ coupon_id: 7001, user_id: 1001, status: 'pending' });
    expect(await points(token)).toBe(before - 1500);
    const [coupon] = await list('page=1&show=10&category=0&name=es kopi&order=name&merchant_id=', token);
    expect(coupon.remaining_coupon).toBe(49);
  });

  // Each row has its own reason: 7015 costs 5500, more than member 1002 has; 7027 is paid in cash;
  // 7014 has no stock; and 1 is no seeded id. The balance is read again because a refusal must not
  // take points.
  it.each([
    ['short of points', 1002, 7015, 'Mohon maaf, poin kamu tidak mencukupi'],
    ['a coupon paid in cash', 1001, 7027, 'Voucher ini tidak dapat dibeli dengan poin'],
    ['a coupon sold out', 1001, 7014, 'Mohon maaf, voucher sudah habis'],
    ['an unknown coupon', 1001, 1, 'Voucher tidak ditemukan'],
  ])('refuses %s and keeps the points', async (_name, member, id, message) => {
    const token = await tokenOf(member);
    const before = await points(token);
    const answer = await buy(id, token);
    expect([answer.status_code, answer.message]).toEqual([400, message]);
    expect(await points(token)).toBe(before);
  });

  // Coupon 7005 allows one per member, so the second purchase meets the limit.
  it("refuses a purchase past the coupon's limit per member, and a guest", async () => {
    const token = await tokenOf(1001);
    expect((await buy(7005, token)).status_code).toBe(200);
    expect((await buy(7005, token)).message).toBe('Batas pembelian voucher ini sudah tercapai');
    expect((await call('/v3/self/purchase-coupon/7001', { json: {} })).http).toBe(401);
  });
});

describe("the member's own coupons", () => {
  const mine = async (query: string, token: string) =>
    (await call(`/v3/self/coupons?${query}`, { token })).message as Json[];
  // Takes any value, since ids read from an answer are untyped and one case sends 'abc'.
  const use = async (id: unknown, token: string) =>
    call(`/v3/self/use-coupon-code/${String(id)}`, { token, json: {} });
  // The code is an object inside the row with its own id and status. That id, not the coupon's, is
  // what using a code needs.
  const codeOf = (row: Json) => row.coupon_code as Json;

  // 14 pending and 4 others make 18 rows, hence pages of 10 and 8. The statuses are sorted so that
  // their order in the list doesn't matter. A member without coupons gets an empty list.
  it('lists 14 pending and 4 other coupons of the demo member in pages of 10', async () => {
    const token = await tokenOf(1001);
    const first = await mine('page=1&show=10&status=&radius=100000&lat=-6.175392&lng=106.827153', token);
    const second = await mine('page=2&show=10&status=&radius=100000', token);
    expect([first.length, second.length]).toEqual([10, 8]);
    const all = [...first, ...second];
    expect(all.filter((row) => codeOf(row).status === 'pending')).toHaveLength(14);
    expect(
      all
        .map((row) => codeOf(row).status)
        .filter((status) => status !== 'pending')
        .sort(),
    ).toEqual(['expired', 'expired', 'used', 'used']);
    expect(typeof first[0].nearest_location_distance).toBe('number');
    expect(await mine('page=1&show=10', await tokenOf(1002))).toEqual([]);
    expect((await call('/v3/self/coupons?page=1&show=10')).http).toBe(401);
  });

  // The other member tries first, while the code is still pending, so the refusal can only concern
  // the owner. The owner's success right after shows that the attempt didn't use the code up. The
  // list is then read again to see that the new status was kept.
  it("uses a pending code once, and refuses another member's, a used and an expired one", async () => {
    const token = await tokenOf(1001);
    const rows = [...(await mine('page=1&show=50', token))];
    const pending = rows.find((row) => codeOf(row).status === 'pending')!;
    const expired = rows.find((row) => codeOf(row).status === 'expired')!;
    const id = codeOf(pending).id;
    expect((await use(id, await tokenOf(1002))).message).toBe('Voucher tidak ditemukan');
    expect((await use(id, token)).status_code).toBe(200);
    expect([(await use(id, token)).status_code, (await use(id, token)).message]).toEqual([
      400,
      'Voucher ini sudah digunakan',
    ]);
    expect((await use(codeOf(expired).id, token)).message).toBe('Voucher ini sudah tidak berlaku');
    expect((await use('abc', token)).message).toBe('Voucher tidak ditemukan');
    const after = await mine('page=1&show=50', token);
    expect(codeOf(after.find((row) => codeOf(row).id === id)!).status).toBe('used');
  });
});
