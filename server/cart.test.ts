import { TEST_ORIGIN, testStandIn, type Envelope } from './testStandIn';

const standIn = testStandIn();
const { call } = standIn;

/**
 * The choice of member matters: Siti starts with a two-line cart and no notice, while Rina's sync
 * carries a notice.
 */
const SITI = 1001;
const RINA = 1005;
const DEWI = 1003;

async function tokenOf(memberId: number): Promise<string> {
  const answer = await hook('POST', '/__test/sign-in', { member_id: memberId });
  return answer.message as string;
}

/**
 * Sends the path as given, with no token. An undefined body stays undefined because a GET request
 * may not carry one. The HTTP status is put beside the envelope's own fields, so a test can check
 * both in one object.
 */
async function hook(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<Envelope & { http: number }> {
  const response = await standIn.app.fetch(
    new Request(`${TEST_ORIGIN}${path}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { http: response.status, ...((await response.json()) as Envelope) };
}

/**
 * Covers just the log fields the tests read; the cast in `saves` checks nothing at run time.
 */
type Save = {
  seq: number;
  member_id: number;
  entries: { qty: number }[];
  outcome: string;
  stored_order: number;
};
const saves = async (): Promise<{ saves: Save[]; held: number }> =>
  (await hook('GET', '/__test/cart-saves')).message as { saves: Save[]; held: number };

/**
 * The quantity also goes into the id, so line(1) has "t1" and line(2) has "t2", and a loaded cart
 * shows which save it came from.
 */
const line = (qty: number) => ({ qty, model: { id: 5101 }, trxId: `t${qty}`, storeId: 14 });
const save = (token: string, cart: unknown) => call('/v3/carts/store', { token, form: { cart } });
const cartText = async (token: string, path = '/v3/self/cart') =>
  ((await call(path, { token })).message as { data: string }).data;

/** Lets the in-process requests run up to their next wait. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('seeded carts', () => {
  test("Siti's cart: two lines of Kelapa Gading with 2 and 3 pieces and time-based ids", async () => {
    const entries = JSON.parse(await cartText(await tokenOf(SITI))) as Record<string, unknown>[];
    expect(entries.map((entry) => [entry.qty, entry.storeId, entry.storeName])).toEqual([
      [2, 14, 'Velmoria Kelapa Gading'],
      [3, 14, 'Velmoria Kelapa Gading'],
    ]);
    const ids = entries.map((entry) => entry.trxId as string);
    // The digit 1 opening the third group marks a time-based UUID, and 8, 9, a or b opening the
    // fourth marks the standard variant.
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(2);
    // The saved short map: exactly the keys the app writes, "max_buy" already capped by the stock.
    expect(entries[1].model).toEqual({
      image: '',
      id: 5102,
      name: 'Minyak Goreng Sawit 2 L',
      price: 36900,
      max_buy: 6,
      main_category: 'supermarket',
      group: '',
      stock: 40,
    });
  });

  test('the sync answers the same text, with the notice only for the member who has one', async () => {
    const siti = await tokenOf(SITI);
    const sitiSync = (await call('/v3/carts/sync', { token: siti })).message as Record<string, unknown>;
    // Comparing the whole object also proves that "message_info" is absent, which toMatchObject
    // would let through.
    expect(sitiSync).toEqual({ data: await cartText(siti) });

    const rina = await tokenOf(RINA);
    expect((await call('/v3/carts/sync', { token: rina })).message).toEqual({
      data: await cartText(rina),
      message_info: 'Stok Kemeja Batik Pria Lengan Panjang tinggal 2, silahkan cek kembali keranjang kamu',
    });
    expect(await cartText(await tokenOf(DEWI), '/v3/carts/sync')).toBe('');
  });
});

describe('saving', () => {
  test('keeps the text as sent and hands it back from both loads; members stay apart', async () => {
    const siti = await tokenOf(SITI);
    const text = JSON.stringify([line(4)]);
    expect(await save(siti, text)).toMatchObject({ http: 200, status: true });
    // Compares raw text, not parsed values: the server must hand back the string it got, without
    // writing the JSON anew.
    expect(await cartText(siti)).toBe(text);
    expect(await cartText(siti, '/v3/carts/sync')).toBe(text);
    expect(await save(siti, '[]')).toMatchObject({ status: true });
    expect(await cartText(siti)).toBe('[]');
    expect(await cartText(await tokenOf(DEWI))).toBe('');
  });

  // The rows follow the order of the server's checks: a text, valid JSON, a list of maps, then a
  // whole "qty" of 0 or more. The quantity must be a JSON number, so "2" as text fails just as
  // 1.5, -3 and a missing one do.
  test.each([
    ['no "cart"', {}],
    ['a "cart" that is no text', { cart: [line(1)] }],
    ['a text that is no JSON', { cart: '[{"qty": 1' }],
    ['a JSON map', { cart: '{"qty": 1}' }],
    ['a list of texts', { cart: '["satu"]' }],
    ['a "qty" sent as text', { cart: JSON.stringify([{ ...line(1), qty: '2' }]) }],
    ['a fractional "qty"', { cart: JSON.stringify([{ ...line(1), qty: 1.5 }]) }],
    ['a "qty" below 0', { cart: JSON.stringify([{ ...line(1), qty: -3 }]) }],
    ['an entry without "qty"', { cart: JSON.stringify([{ model: { id: 5101 }, trxId: 't', storeId: 14 }]) }],
  ])('refuses %s with HTTP 400 and keeps the cart', async (_name, form) => {
    const siti = await tokenOf(SITI);
    const before = await cartText(siti);
    // The refusal is thrown before the save is logged or stored, which is why the old text must
    // still be there afterwards.
    expect((await call('/v3/carts/store', { token: siti, form })).http).toBe(400);
    expect(await cartText(siti)).toBe(before);
  });

  test.each(['/v3/carts/store', '/v3/carts/sync'])('%s needs a signed-in member', async (path) => {
    // Saving posts a form and the sync does not, hence two ways to call. The member is checked
    // before the cart is read, so even the valid text "[]" gets 401.
    const answer =
      path === '/v3/carts/store'
        ? await save('bukan-token', '[]')
        : await call(path, { token: 'bukan-token' });
    expect(answer.http).toBe(401);
  });
});

describe('test-mode controls and the saves log', () => {
  test('held saves stay open until released, then are kept in the order they came', async () => {
    const siti = await tokenOf(SITI);
    await hook('POST', '/__test/cart-saves', { hold: true });
    const first = save(siti, JSON.stringify([line(1)]));
    const second = save(siti, JSON.stringify([line(2)]));
    // Both saves must have reached the server's held list before the log is read; otherwise the
    // count could still be below 2.
    await settle();
    expect(await saves()).toMatchObject({ held: 2, saves: [{ outcome: 'open' }, { outcome: 'open' }] });

    // Releasing has to come before the await below, because a held save does not answer until
    // then.
    await hook('POST', '/__test/cart-saves', { hold: false });
    await Promise.all([first, second]);
    const log = (await saves()).saves;
    expect(
      log.map((entry) => [entry.seq, entry.member_id, entry.entries[0].qty, entry.stored_order]),
    ).toEqual([
      [1, SITI, 1, 1],
      [2, SITI, 2, 2],
    ]);
    expect(JSON.parse(await cartText(siti))).toEqual([line(2)]);
  });

  test('per-save delays let a later save land first, and the server keeps what landed last', async () => {
    const siti = await tokenOf(SITI);
    await hook('POST', '/__test/cart-saves', { delays: [80, 0] });
    // Both saves start before either is awaited, so they overlap. The first to arrive takes the 80
    // ms delay and the second takes 0.
    await Promise.all([save(siti, JSON.stringify([line(1)])), save(siti, JSON.stringify([line(2)]))]);
    // The log stays in order of arrival while stored_order counts landings: the second save lands
    // first and gets 1, the first gets 2, which reads as [2, 1]. The cart then holds line(1).
    expect((await saves()).saves.map((entry) => entry.stored_order)).toEqual([2, 1]);
    expect(JSON.parse(await cartText(siti))).toEqual([line(1)]);
  });

  it('"seed" gives every member the demo cart again', async () => {
    const siti = await tokenOf(SITI);
    // Spoils the cart first, since a cart that was still the demo one would pass without "seed"
    // doing anything.
    await hook('POST', '/__test/hostile-values', { cart: 'not-json' });
    expect((await hook('POST', '/__test/hostile-values', { cart: 'seed' })).http).toBe(200);
    const lines = JSON.parse(await cartText(siti)) as { qty: unknown; model: { id: number } }[];
    expect(lines.map((entry) => [entry.model.id, entry.qty])).toEqual([
      [5101, 2],
      [5102, 3],
    ]);
  });

  test('failed saves answer a failed envelope and keep the old cart', async () => {
    const siti = await tokenOf(SITI);
    const before = await cartText(siti);
    await hook('POST', '/__test/cart-saves', { fail: 1 });
    // A failed save still travels with HTTP 200; only the envelope's status tells it from a stored
    // one.
    expect(await save(siti, '[]')).toMatchObject({
      http: 200,
      status: false,
      message: 'Keranjang gagal disimpan, silahkan coba lagi',
    });
    expect(await cartText(siti)).toBe(before);
    // The failure counter went from 1 to 0 with the save above, so this one is stored without
    // another control call.
    expect(await save(siti, '[]')).toMatchObject({ status: true });
    expect((await saves()).saves.map((entry) => entry.outcome)).toEqual(['failed', 'stored']);
  });

  test('a reset answers the held saves and forgets the log and the saved carts', async () => {
    const siti = await tokenOf(SITI);
    await hook('POST', '/__test/cart-saves', { hold: true });
    const held = save(siti, '[]');
    await settle();
    await hook('POST', '/__test/reset');
    // Settles only because the reset releases held saves before it goes on; without that the test
    // would hang here.
    await held;
    expect(await saves()).toEqual({ saves: [], held: 0 });
    const fresh = await tokenOf(SITI);
    // Two lines mean the seeded cart is back, not the "[]" that the held save carried.
    expect(JSON.parse(await cartText(fresh))).toHaveLength(2);
  });

  // Each body breaks one rule: "hold" must be a boolean, delays must be a list of whole numbers
  // from 0, and "fail" must be whole and at most 100.
  test.each([{ hold: 'ya' }, { delays: [-1] }, { delays: 'cepat' }, { fail: 1.5 }, { fail: 1000 }])(
    'refuses the control %j',
    async (body) => {
      expect((await hook('POST', '/__test/cart-saves', body)).http).toBe(400);
    },
  );
});

describe('the hostile-values switch', () => {
  // Hides the outer helper of the same name within this block and reads from the one load route.
  const cartText = async (token: string) =>
    ((await call('/v3/self/cart', { token })).message as { data: string }).data;

  it('puts the odd quantities or a cut-off text in place of every saved cart, until a save or the reset', async () => {
    const siti = await tokenOf(SITI);
    expect((await hook('POST', '/__test/hostile-values', { cart: 'odd-quantities' })).http).toBe(200);
    const odd = JSON.parse(await cartText(siti)) as { qty: unknown }[];
    expect(odd.map((entry) => entry.qty)).toEqual(['2', 1.5, -3, 'x']);
    await hook('POST', '/__test/hostile-values', { cart: 'not-json' });
    // Parsing inside `then` turns the syntax error into a rejection, which `rejects` can catch.
    await expect(cartText(siti).then((text) => JSON.parse(text))).rejects.toThrow();
    expect(await save(siti, JSON.stringify([line(1)]))).toMatchObject({ status: true });
    expect(JSON.parse(await cartText(siti))).toEqual([line(1)]);
  });

  it.each([{ cart: 'lain' }, { products: 'ya' }])('refuses %j', async (body) => {
    expect((await hook('POST', '/__test/hostile-values', body)).http).toBe(400);
  });
});
