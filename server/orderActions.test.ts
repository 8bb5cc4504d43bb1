/*
 * Exercises what happens to an order after checkout: its activity log, status changes by members
 * and store staff, and the rating. A test issues a token for a seeded member, finds an order by
 * its status through the list routes, sends the action and then checks the answer, often reading
 * the order again to see what was kept. The acting person always comes from the token, while
 * "changed_by" only claims a role, so many refusals are made by pairing the two wrongly. Orders
 * are picked by status rather than by fixed id, apart from the home page's last order.
 */
import { testStandIn } from './testStandIn';

const standIn = testStandIn();

const SITI = 1001;
const BUDI = 1002;
const DEWI = 1003;
const BAYU = 1006;
/**
 * The history route filters by status, so a status left out here would drop its orders from
 * orders() without an error.
 */
const ALL = 'pending,waiting-for-payment,progress,delivery,complete,sent,cancel';

type Entry = Record<string, unknown>;

const tokenFor = (memberId: number): string => standIn.state.issueToken(memberId);

async function orders(token: string, status = ALL): Promise<Entry[]> {
  const all: Entry[] = [];
  // Pages are read until one comes back empty, so the helper needs no total; the price is one
  // extra request at the end.
  for (let page = 1; ; page += 1) {
    const answer = await standIn.call(`/v3/self/order-history?page=${page}&show=20&status=${status}`, {
      token,
    });
    const list = answer.message as Entry[];
    if (list.length === 0) return all;
    all.push(...list);
  }
}

async function firstOrder(token: string, status: string): Promise<Entry> {
  const [order] = await orders(token, status);
  // Fails here, at the cause, when the seed has no order in this status, instead of later on an
  // undefined field.
  expect(order).toBeDefined();
  return order;
}

const changeStatus = (token: string, form: Entry) =>
  standIn.call('/v3/outlets/order/status', { token, form });
/**
 * The handler tests order_id and rating with typeof, so both have to be passed as numbers; text is
 * refused.
 */
const review = (token: string, form: Entry) => standIn.call('/v3/self/orders/review', { token, form });
const activityLog = async (token: string, transactionNo: unknown) =>
  (await standIn.call(`/v3/orders/activity-log/${String(transactionNo)}`, { token })).message as Entry[];

describe('the activity log follows the order', () => {
  test('a delivery order: the steps done carry a time, the later ones are inactive', async () => {
    const token = tokenFor(SITI);
    const order = await firstOrder(token, 'delivery');
    const log = await activityLog(token, order.transaction_no);
    // value_2 is the step's title. A "Menunggu Pembayaran" step would come first if the order had
    // ever waited for payment, so this list needs one that did not. The third title depends on
    // whether the order is picked up or delivered.
    expect(log.map((entry) => entry.value_2)).toEqual([
      'Pesanan Dibuat',
      'Pesanan Dikonfirmasi',
      expect.stringMatching(/^(Pesanan Dikirim|Siap Diambil)$/),
      'Pesanan Diterima',
      'Pesanan Selesai',
    ]);
    // A step is done when its place on the road is not past the order's own: "delivery" stands
    // after "pending" and "progress", so three steps are active and "sent" and "complete" are
    // still to come.
    expect(log.map((entry) => entry.status)).toEqual(['active', 'active', 'active', 'inactive', 'inactive']);
    // Day, hour and minute are padded to two digits and the month is an Indonesian name, in
    // Jakarta time.
    expect(log[0].value_1).toMatch(/^\d{2} [A-Z][a-z]+ \d{4} \d{2}:\d{2}$/);
    expect(log[4].value_1).toBe('');
  });

  test("another member's order is not found; a guest is refused", async () => {
    const order = await firstOrder(tokenFor(SITI), 'pending');
    // The answer is the same 404 as for a number that does not exist, so it does not reveal that
    // the order is there.
    expect(
      await standIn.call(`/v3/orders/activity-log/${String(order.transaction_no)}`, {
        token: tokenFor(BUDI),
      }),
    ).toMatchObject({ status: false, status_code: 404, message: 'Pesanan tidak ditemukan' });
    // The member is required before the order is looked up, so a call without a token ends in 401
    // whatever the number.
    expect((await standIn.call(`/v3/orders/activity-log/${String(order.transaction_no)}`)).http).toBe(401);
  });
});

describe('the status change', () => {
  test('a member cancels a pending order of their own with a reason; the log then ends with it', async () => {
    const token = tokenFor(SITI);
    const order = await firstOrder(token, 'pending');
    const answer = await changeStatus(token, {
      changed_by: 'member',
      transaction_no: order.transaction_no,
      status: 'cancel',
      reason: 'Salah memilih toko',
    });
    expect(answer).toMatchObject({
      status: true,
      message: { status: 'cancel', reason: 'Salah memilih toko' },
    });
    expect((answer.message as Entry).cancelled_by).toBe('member');
    const log = await activityLog(token, order.transaction_no);
    // A cancelled order's road is cut short: the steps from "progress" on are left out, and
    // "cancel" ranks last among the statuses, so its entry is active and closes the log.
    expect(log.at(-1)).toMatchObject({ value_2: 'Pesanan Dibatalkan', status: 'active' });
    expect((await orders(token, 'cancel')).some((o) => o.id === order.id)).toBe(true);
  });

  test('a member confirms a delivery: "sent", and the order may now be rated', async () => {
    // Besides cancelling a pending order, this is the one step open to a member. Reaching "sent"
    // also stamps the closing time if none is set yet.
    const token = tokenFor(SITI);
    const order = await firstOrder(token, 'delivery');
    const answer = await changeStatus(token, {
      changed_by: 'member',
      transaction_no: order.transaction_no,
      status: 'sent',
      reason: '',
    });
    expect(answer.message).toMatchObject({ status: 'sent', eligible_review: true, review_rating: 0 });
  });

  // Columns: name, acting member, status of the order to pick, fields to send, expected message.
  // The order is Siti's in each row, even when Budi acts. The handler checks role, order, person,
  // step and then reason, so a row has to pass the earlier checks to reach the message it expects.
  test.each<[string, number, string, Entry, string]>([
    [
      'a cancel without a reason',
      SITI,
      'pending',
      { status: 'cancel', reason: ' ' },
      'Alasan pembatalan wajib diisi',
    ],
    [
      'a member confirming a pending order',
      SITI,
      'pending',
      { status: 'progress' },
      'Status pesanan tidak dapat diubah',
    ],
    [
      'a member cancelling an order on its way',
      SITI,
      'delivery',
      { status: 'cancel', reason: 'Lainnya' },
      'Status pesanan tidak dapat diubah',
    ],
    [
      'a member completing a delivery',
      SITI,
      'delivery',
      { status: 'complete', fix_price: '1000' },
      'Status pesanan tidak dapat diubah',
    ],
    [
      "a member changing another member's order",
      BUDI,
      'pending',
      { status: 'cancel', reason: 'Lainnya' },
      'Kamu tidak dapat mengubah pesanan ini',
    ],
    [
      '"operator" with the token of a member who works in no store',
      SITI,
      'pending',
      { changed_by: 'operator', status: 'progress' },
      'Kamu tidak dapat mengubah pesanan ini',
    ],
    [
      'an unknown role',
      SITI,
      'pending',
      { changed_by: 'admin', status: 'cancel', reason: 'Lainnya' },
      'Pengubah status tidak dikenal',
    ],
  ])('refuses %s', async (_name, actor, status, fields, message) => {
    const order = await firstOrder(tokenFor(SITI), status);
    // The row's fields are spread last so that they can replace "changed_by" and the empty reason.
    const answer = await changeStatus(tokenFor(actor), {
      changed_by: 'member',
      transaction_no: order.transaction_no,
      reason: '',
      ...fields,
    });
    expect(answer).toMatchObject({ status: false, message });
    // A refusal must leave the order where it was: still the first one under its old status.
    expect((await firstOrder(tokenFor(SITI), status)).id).toBe(order.id);
  });

  test("the store's staff move their store's order on, as operator", async () => {
    // The staff route lists the orders of Dewi's own store, so list[0] is one she may act on;
    // "pending" to "progress" is an operator's step.
    const list = (
      await standIn.call('/v3/outlets/order-list?page=1&show=20&status=pending', { token: tokenFor(DEWI) })
    ).message as Entry[];
    const answer = await changeStatus(tokenFor(DEWI), {
      changed_by: 'operator',
      transaction_no: list[0].transaction_no,
      status: 'progress',
      reason: '',
    });
    expect(answer.message).toMatchObject({ status: 'progress' });
  });
});

describe('the rating', () => {
  test('a rateable order takes one rating; a second is refused', async () => {
    const token = tokenFor(SITI);
    // Being "sent" is not enough, as an order may be rated already or past its time; the flag
    // picks one that is still open.
    const order = (await orders(token, 'sent')).find((o) => o.eligible_review === true)!;
    const answer = await review(token, { order_id: order.id, note: 'Kurir ramah', rating: 4 });
    expect(answer.message).toMatchObject({
      review_rating: 4,
      review_note: 'Kurir ramah',
      eligible_review: false,
    });
    // The rating 5 is valid in itself. Eligibility is checked before the range, so the refusal can
    // only come from the first rating.
    expect(await review(token, { order_id: order.id, note: '', rating: 5 })).toMatchObject({
      status: false,
      message: 'Pesanan ini sudah tidak dapat diberi rating',
    });
  });

  test('no star is taken and leaves the order rateable', async () => {
    const token = tokenFor(SITI);
    const order = (await orders(token, 'complete')).find((o) => o.eligible_review === true)!;
    // Zero stars means no rating: the call succeeds but stores neither stars nor note, so the
    // order stays open.
    expect(await review(token, { order_id: order.id, note: '', rating: 0 })).toMatchObject({
      status: true,
      message: { review_rating: 0, eligible_review: true },
    });
  });

  test('Siti has rateable orders and unrated ones past their 72 hours', async () => {
    const closed = await orders(tokenFor(SITI), 'complete,sent');
    // A rating of 0 marks an order as not rated yet, which separates those whose time ran out from
    // those closed by a rating.
    const unrated = closed.filter((o) => o.review_rating === 0);
    expect(unrated.some((o) => o.eligible_review === true && o.status === 'sent')).toBe(true);
    expect(unrated.some((o) => o.eligible_review === true && o.status === 'complete')).toBe(true);
    const past = unrated.filter((o) => o.eligible_review === false && o.status === 'complete');
    expect(past.length).toBeGreaterThan(0);
    expect(await review(tokenFor(SITI), { order_id: past[0].id, note: '', rating: 3 })).toMatchObject({
      status: false,
      message: 'Pesanan ini sudah tidak dapat diberi rating',
    });
  });

  test.each<[string, Entry, string]>([
    ['a rating above five', { rating: 6 }, 'Rating harus berupa angka 0 sampai 5'],
    ['a rating as text', { rating: '4' }, 'Rating harus berupa angka 0 sampai 5'],
    ['an unknown order', { order_id: 1 }, 'Pesanan tidak ditemukan'],
  ])('refuses %s', async (_name, fields, message) => {
    const token = tokenFor(SITI);
    // The order has to be rateable, because a closed one would be refused for that reason before
    // its rating is looked at. The unknown order fails earlier still, at the lookup.
    const order = (await orders(token, 'sent')).find((o) => o.eligible_review === true)!;
    expect(await review(token, { order_id: order.id, note: '', rating: 4, ...fields })).toMatchObject({
      status: false,
      message,
    });
  });

  test("the home page's last order for Dewi is her rateable order; once rated it says so", async () => {
    const token = tokenFor(DEWI);
    const last = (await standIn.call('/v3/self/orders/last-complete', { token })).message as Entry;
    expect(last).toMatchObject({ id: 7301, status: 'complete', eligible_review: true, review_rating: 0 });
    await review(token, { order_id: 7301, note: 'Mantap', rating: 5 });
    // The route reads the order afresh from the current run's data, so the rating just given shows
    // in the next answer.
    expect((await standIn.call('/v3/self/orders/last-complete', { token })).message).toMatchObject({
      review_rating: 5,
      eligible_review: false,
    });
  });
});

describe("a store's orders and its staff", () => {
  const storeList = async (token: string, status: string) =>
    (await standIn.call(`/v3/outlets/order-list?page=1&show=20&status=${status}`, { token }))
      .message as Entry[];
  // The count travels in the staff member's profile, not with the order list; a status change
  // brings it up to date on the server.
  const pendingCount = async (token: string) =>
    ((await standIn.call('/v3/self/profile', { token })).message as { outlet_data: Entry }).outlet_data
      .pending_order;

  test('one order with its lines, for its own store only', async () => {
    const [order] = await storeList(tokenFor(DEWI), 'pending');
    const own = await standIn.call(`/v3/outlets/order/${String(order.transaction_no)}`, {
      token: tokenFor(DEWI),
    });
    // Asks only that at least one line has a text sku, so the test does not depend on what was
    // bought.
    expect((own.message as Entry).products).toEqual(
      expect.arrayContaining([expect.objectContaining({ sku: expect.any(String) })]),
    );
    const other = await standIn.call(`/v3/outlets/order/${String(order.transaction_no)}`, {
      token: tokenFor(BAYU),
    });
    // Bayu's store is not the order's store, so he gets the answer for an unknown order.
    expect(other).toMatchObject({ status: false, message: 'Pesanan tidak ditemukan' });
  });

  test('the count of new orders starts at 3 and follows each handled new order', async () => {
    const token = tokenFor(DEWI);
    expect(await pendingCount(token)).toBe(3);
    const [order] = await storeList(token, 'pending');
    await changeStatus(token, {
      changed_by: 'operator',
      transaction_no: order.transaction_no,
      status: 'progress',
      reason: '',
    });
    // Moving one order from "pending" to "progress" takes it out of the count: 3 becomes 2.
    expect(await pendingCount(token)).toBe(2);
  });

  // Bayu is turned away before his otherwise valid step is looked at. Dewi passes that check, so
  // her rows reach the later ones: "" is no step from "pending", and a reason of blanks is empty
  // once trimmed.
  test.each([
    [
      'a staff member of another store',
      BAYU,
      { status: 'progress', reason: '' },
      'Kamu tidak dapat mengubah pesanan ini',
    ],
    ['an empty status', DEWI, { status: '', reason: '' }, 'Status pesanan tidak dapat diubah'],
    ['a cancel without a reason', DEWI, { status: 'cancel', reason: '  ' }, 'Alasan pembatalan wajib diisi'],
  ])('refuses %s', async (_name, memberId, form, message) => {
    const [order] = await storeList(tokenFor(DEWI), 'pending');
    const answer = await changeStatus(tokenFor(memberId), {
      changed_by: 'operator',
      transaction_no: order.transaction_no,
      ...form,
    });
    expect(answer).toMatchObject({ status: false, message });
  });

  // The amount arrives as text and must convert to a whole number from 0: "1000.5" is not whole,
  // "-1" is below 0 and "12a" converts to NaN.
  test.each([
    ['a decimal', '1000.5'],
    ['a negative amount', '-1'],
    ['letters', '12a'],
  ])('refuses %s as the final amount', async (_name, fixPrice) => {
    // The order must be in "delivery", from which an operator may complete it; a pending one would
    // be refused for the step before the amount is read.
    const [order] = await storeList(tokenFor(DEWI), 'delivery');
    const answer = await changeStatus(tokenFor(DEWI), {
      changed_by: 'operator',
      transaction_no: order.transaction_no,
      status: 'complete',
      fix_price: fixPrice,
    });
    expect(answer).toMatchObject({ status: false, message: 'Nominal akhir tidak valid' });
  });
});
