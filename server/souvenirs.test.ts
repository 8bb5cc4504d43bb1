import { parseRedemptionHistoryItem, parseVoucherPurchase } from '../src/model/orders/records';
import { testStandIn } from './testStandIn';

const standIn = testStandIn();
const SITI = 1001;
const BUDI = 1002;

type Entry = Record<string, unknown>;
const tokenFor = (memberId: number): string => standIn.state.issueToken(memberId);
/**
 * The query text is appended as it is, so callers must encode special characters themselves.
 */
const catalogue = (query: string) => `/v3/vouchers?show=40&type=catalog&category=&${query}`;

/**
 * Asserts success before it returns, so an empty array means an empty page and not a refused
 * request.
 */
async function items(query: string): Promise<Entry[]> {
  const answer = await standIn.call(catalogue(query), { token: tokenFor(SITI) });
  expect(answer).toMatchObject({ http: 200, status_code: 200, status: true });
  return answer.message as Entry[];
}

/**
 * The member card answers the balance as text, hence the conversion before any arithmetic.
 */
const points = async (memberId: number): Promise<number> =>
  Number(((await standIn.call('/v3/self/membercard', { token: tokenFor(memberId) })).message as Entry).poin);

describe('the points catalogue', () => {
  test('the pickup store narrows the souvenirs: more than a page at Plaza Senayan, fewer at Kelapa Gading', async () => {
    const senayan = [
      await items('page=1&keyword=&storeid=12'),
      await items('page=2&keyword=&storeid=12'),
      await items('page=3&keyword=&storeid=12'),
    ];
    // Plaza Senayan has 43 souvenirs: a full page, the last 3, and an empty page past the end
    // instead of an error.
    expect(senayan.map((page) => page.length)).toEqual([40, 3, 0]);
    const gading = await items('page=1&keyword=&storeid=14');
    // One colour for each of the ten kinds.
    expect(gading).toHaveLength(10);
    expect(gading.every((item) => item.location_name === 'Velmoria Kelapa Gading')).toBe(true);
    // A well-formed store id that no souvenir carries gives an empty list; an id that is not a
    // number is refused, as tested below.
    expect(await items('page=1&keyword=&storeid=15')).toEqual([]);
    // No store picked: every store's souvenirs.
    expect((await items('page=1&keyword=&storeid=')).length).toBe(40);
    for (const item of [...senayan.flat(), ...gading]) {
      const record = parseVoucherPurchase(item);
      expect(record.name).not.toBe('');
      expect(record.points).toBeGreaterThan(0);
      expect(record.voucherImage).toMatch(/\/media\/souvenirs\/souvenir-.+\.png$/);
    }
  });

  test('"keyword" matches the name in any case; the pictures are served', async () => {
    const tumblers = await items('page=1&keyword=TUMBLER&storeid=12');
    expect(tumblers).toHaveLength(6);
    expect(tumblers.every((item) => String(item.name).startsWith('Tumbler'))).toBe(true);
    // The encoded ampersand stays part of the keyword. The whole phrase has to occur in a name, so
    // two words that each match some souvenir find nothing together.
    expect(await items('page=1&keyword=tas%20%26%20topi&storeid=12')).toEqual([]);
    const picture = new URL(String(tumblers[0].voucher_image));
    // Keeps the path of the answered address and puts a local host before it, since the request
    // goes straight to the app object.
    const response = await standIn.app.fetch(new Request(`http://127.0.0.1${picture.pathname}`));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
  });

  test.each([
    ['another type', catalogue('page=1&keyword=&storeid=12').replace('type=catalog', 'type=merchant')],
    ['a store id that is no number', catalogue('page=1&keyword=&storeid=abc')],
  ])('refuses %s', async (_case, path) => {
    expect(await standIn.call(path, { token: tokenFor(SITI) })).toMatchObject({
      status_code: 400,
      status: false,
    });
  });
});

describe('redeeming points for a souvenir', () => {
  const redeem = (memberId: number, form: Entry) =>
    standIn.call('/v3/redeem-points/v3ucher', { token: tokenFor(memberId), form });

  test('takes the points and makes an "available" purchase of the member at that store', async () => {
    const before = await points(SITI);
    const answer = await redeem(SITI, { store_id: 12, voucher_id: 7001 });
    expect(answer).toMatchObject({ status_code: 200, status: true });
    // Souvenir 7001 is the first colour of its kind, so it costs the plain 2500.
    expect(await points(SITI)).toBe(before - 2500);
    const list = await standIn.call('/v3/self/vouchers?page=1&show=20&type=catalog&status=available', {
      token: tokenFor(SITI),
    });
    // The first entry is the new purchase, because a redemption is put at the front of the list.
    const newest = parseRedemptionHistoryItem((list.message as Entry[])[0]);
    expect(newest.voucherPurchase?.name).toBe('Tumbler Velmoria Merah');
    expect(newest.status).toBe('available');
    expect(newest.location_name).toBe('Velmoria Plaza Senayan');
    expect(newest.voucher_image).toMatch(/\/media\/souvenirs\/souvenir-tumbler-merah\.png$/);
    expect(newest.fake_barcode).not.toBe('');
  });

  // Each row is valid up to the check it is meant for: 7001 exists but belongs to store 12, 1 is
  // no souvenir at all, and '12' is text where a number is required.
  test.each([
    [
      'a souvenir of another store',
      { store_id: 14, voucher_id: 7001 },
      'Souvenir tidak tersedia di toko ini',
    ],
    ['an unknown souvenir', { store_id: 12, voucher_id: 1 }, 'Souvenir tidak ditemukan'],
    ['ids that are no numbers', { store_id: '12', voucher_id: 7001 }, 'Data penukaran tidak lengkap'],
  ])('refuses %s', async (_case, form, message) => {
    expect(await redeem(SITI, form)).toMatchObject({ status_code: 400, status: false, message });
  });

  test('refuses a member without the points, and a guest', async () => {
    // Souvenir 7015 is the red cap for 1800 points. It belongs to store 12 and is in stock, so the
    // balance is the one thing left to refuse, and Budi must be seeded with less than that.
    expect(await redeem(BUDI, { store_id: 12, voucher_id: 7015 })).toMatchObject({
      status_code: 400,
      message: 'Mohon maaf, poin kamu tidak mencukupi',
    });
    expect(
      (await standIn.call('/v3/redeem-points/v3ucher', { form: { store_id: 12, voucher_id: 7001 } })).http,
    ).toBe(401);
  });
});
