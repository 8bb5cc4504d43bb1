import { parseOrder, parseRedemptionHistoryItem } from '../src/model/orders/records';
import { TEST_ORIGIN, testStandIn } from './testStandIn';

const standIn = testStandIn();

/**
 * These ids must match seeded members: the first owns orders and purchases, the second has
 * neither, and the third works in store 11.
 */
const SITI = 1001;
const BUDI = 1002;
const DEWI = 1003;

const tokenFor = (memberId: number): string => standIn.state.issueToken(memberId);

type Entry = Record<string, unknown>;

async function entries(path: string, token: string): Promise<Entry[]> {
  const answer = await standIn.call(path, { token });
  // Both levels are checked because a refusal can arrive with HTTP 200 and only its body's
  // status_code saying 400.
  expect(answer).toMatchObject({ http: 200, status_code: 200, status: true });
  return answer.message as Entry[];
}

/**
 * Serves twice: as the query's filter, and split on commas as the set of statuses the answers must
 * contain.
 */
const ALL = 'pending,waiting-for-payment,progress,delivery,complete,sent,cancel';

describe('the member order history', () => {
  test('Siti has 45 orders of all seven statuses in pages of 20, newest first; an empty page ends them', async () => {
    const token = tokenFor(SITI);
    const pages = [];
    // With 45 orders, page 3 is slice(40, 60) and gives the last 5; page 4 is slice(60, 80), which
    // is empty and still a success.
    for (let page = 1; page <= 4; page += 1) {
      pages.push(await entries(`/v3/self/order-history?page=${page}&show=20&status=${ALL}`, token));
    }
    expect(pages.map((page) => page.length)).toEqual([20, 20, 5, 0]);
    const all = pages.flat();
    expect(new Set(all.map((order) => order.status))).toEqual(new Set(ALL.split(',')));
    const times = all.map((order) => order.created_milliseconds as number);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // Despite the field's name the times are seconds, hence the factor of 1000. Cutting the ISO
    // text to 10 characters counts distinct UTC days.
    expect(
      new Set(times.map((time) => new Date(time * 1000).toISOString().slice(0, 10))).size,
    ).toBeGreaterThan(20);
    // Every entry is an order the app reads, with its lines and payment summary.
    for (const order of all) {
      const item = parseOrder(order);
      expect(item.products.length).toBeGreaterThan(0);
      // orderMap sends four price rows for a pickup and five for a delivery, which adds the
      // shipping fee.
      expect(item.price_items?.length).toBeGreaterThan(2);
      expect(item.grand_total).toBeGreaterThan(0);
    }
    // orderMap leaves the address fields out for a pickup, so a district shows that the seed also
    // has delivery orders.
    expect(all.some((order) => order.district !== undefined)).toBe(true);
  });

  test.each([
    ['cancel', ['cancel']],
    ['complete,sent', ['complete', 'sent']],
    ['pending,waiting-for-payment', ['pending', 'waiting-for-payment']],
  ])('the status %p lists only those orders', async (status, statuses) => {
    const list = await entries(`/v3/self/order-history?page=1&show=20&status=${status}`, tokenFor(SITI));
    expect(list.length).toBeGreaterThan(0);
    // Comparing sets fails both on a stray status and on a requested one that no order has.
    expect(new Set(list.map((order) => order.status))).toEqual(new Set(statuses));
  });

  test('a cancelled order carries its reason; another member sees none of them; a guest is refused', async () => {
    const cancelled = await entries('/v3/self/order-history?page=1&show=20&status=cancel', tokenFor(SITI));
    // "every" also holds for an empty list; the 'cancel' row of the table above is what proves
    // there are cancelled orders.
    expect(cancelled.every((order) => order.reason !== '' && order.cancelled_by !== '')).toBe(true);
    expect(await entries(`/v3/self/order-history?page=1&show=20&status=${ALL}`, tokenFor(BUDI))).toEqual([]);
    // Called without the helper, which would fail on anything but a 200.
    expect((await standIn.call(`/v3/self/order-history?page=1&show=20&status=${ALL}`)).http).toBe(401);
  });
});

describe("the store staff's order list", () => {
  test("Dewi gets only her store's orders, in every staff tab", async () => {
    const token = tokenFor(DEWI);
    for (const status of ['pending', 'progress', 'delivery', 'sent', 'complete', 'cancel']) {
      const list = await entries(`/v3/outlets/order-list?page=1&show=20&status=${status}`, token);
      expect(list.length).toBeGreaterThan(0);
      // The store comes from the token's member, not from the query, so the request has no way to
      // name another outlet.
      expect(list.every((order) => order.location_id === 11 && order.status === status)).toBe(true);
      for (const order of list) expect(parseOrder(order).location_name).toBe('Velmoria Bekasi Junction');
    }
  });

  test("the profile's count of new orders is the store's pending list", async () => {
    const token = tokenFor(DEWI);
    const profile = (await standIn.call('/v3/self/profile', { token })).message as Entry;
    const pending = await entries('/v3/outlets/order-list?page=1&show=20&status=pending', token);
    // The list stops at 20 entries while the profile counts every pending order, so this equality
    // needs a seed with at most 20 pending orders in the store.
    expect((profile.outlet_data as Entry).pending_order).toBe(pending.length);
  });

  test('a member who works in no store is refused', async () => {
    const answer = await standIn.call('/v3/outlets/order-list?page=1&show=20&status=pending', {
      token: tokenFor(SITI),
    });
    expect(answer).toMatchObject({
      http: 200,
      status: false,
      status_code: 400,
      message: 'Akun kamu tidak terdaftar sebagai staf toko',
    });
  });
});

describe('the points purchases', () => {
  test.each(['available', 'used', 'expired'])(
    'the status %p lists named purchases with points and codes',
    async (status) => {
      const list = await entries(
        `/v3/self/vouchers?page=1&show=20&type=catalog&status=${status}`,
        tokenFor(SITI),
      );
      expect(list.length).toBeGreaterThan(0);
      for (const entry of list) {
        const item = parseRedemptionHistoryItem(entry);
        // Lowercased because the server sends a purchase's status as the seed spells it, and one
        // is capitalised.
        expect(item.status.toLowerCase()).toBe(status);
        expect(item.voucherPurchase?.name).not.toBe('');
        expect(item.voucherPurchase?.points).toBeGreaterThan(0);
        expect(item.fake_barcode).not.toBe('');
        expect(['coupon', 'voucher', 'voucher-and-coupon']).toContain(
          item.voucherPurchase?.voucher_group_type,
        );
      }
    },
  );

  test('one purchase is written "Available", as some servers write it, and still lists as available', async () => {
    const list = await entries(
      '/v3/self/vouchers?page=1&show=20&type=catalog&status=available',
      tokenFor(SITI),
    );
    // The filter lowercases both sides, so the capitalised entry passes, and it keeps its spelling
    // and its seed position.
    expect(list.map((entry) => entry.status)).toEqual(['available', 'Available', 'available', 'available']);
  });

  test('another type is refused; another member has none', async () => {
    // The type is checked before any purchase is filtered, so a valid status does not help.
    expect(
      await standIn.call('/v3/self/vouchers?page=1&show=20&type=merchant&status=available', {
        token: tokenFor(SITI),
      }),
    ).toMatchObject({ status: false, status_code: 400, message: 'Tipe voucher tidak dikenal' });
    expect(
      await entries('/v3/self/vouchers?page=1&show=20&type=catalog&status=available', tokenFor(BUDI)),
    ).toEqual([]);
  });
});

test('the test hook keeps each history request as it arrived, commas and all, until the reset', async () => {
  const token = tokenFor(SITI);
  await standIn.call('/v3/self/order-history?page=1&show=20&status=complete,sent', { token });
  // The same filter with its comma percent-encoded; the page number differs too, which tells the
  // two log entries apart.
  await standIn.call('/v3/self/order-history?page=2&show=20&status=complete%2Csent', { token });
  // Reading the log adds nothing to it, since only the three history routes record their requests.
  const hook = async () =>
    (
      (await (await standIn.app.fetch(new Request(`${TEST_ORIGIN}/__test/history-requests`))).json()) as {
        message: string[];
      }
    ).message;
  expect(await hook()).toEqual([
    '/v3/self/order-history?page=1&show=20&status=complete,sent',
    '/v3/self/order-history?page=2&show=20&status=complete%2Csent',
  ]);
  // A reset makes the order data start again from the seed, with an empty request log.
  await standIn.app.fetch(new Request(`${TEST_ORIGIN}/__test/reset`, { method: 'POST' }));
  expect(await hook()).toEqual([]);
});
