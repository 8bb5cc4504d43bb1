import { TEST_ORIGIN, testStandIn } from './testStandIn';

/**
 * Siti is seeded with addresses 501 and 502, Rina with 511 alone. Having two members lets the
 * tests show that one cannot reach the other's data.
 */
const SITI = 1001;
const RINA = 1005;
const RINA_EMAIL = 'rina.marlina@example.co.id';

const standIn = testStandIn();
const { call } = standIn;
/**
 * Takes a token straight from the state, so no test has to pass through a sign-in first.
 */
const tokenFor = (memberId: number): string => standIn.state.issueToken(memberId);

/**
 * Gives only the text of a page. The HTTP status is dropped, so a failing page shows up as missing
 * text.
 */
const page = async (path: string): Promise<string> =>
  (await standIn.app.fetch(new Request(`${TEST_ORIGIN}${path}`))).text();

// Kelapa Gading's rice and cooking oil, as the checkout sends them.
const body = (extra: Record<string, unknown> = {}) => ({
  evoucher_id: [],
  store_id: '14',
  alamat: 'Jl. Kelapa Hybrida Raya No. 12, Pegangsaan Dua, Kelapa Gading, Jakarta Utara',
  lat: -6.1612,
  lng: 106.9105,
  products: [
    { qty: 2, product_id: 5101, tags: [], note: '', promo_id: 0, group: '' },
    { qty: 1, product_id: 5102, tags: [], note: 'Kemasan pouch saja', promo_id: 0, group: '' },
  ],
  address_note: 'Pagar hitam',
  payment_method: 'debit',
  ...extra,
});

/**
 * The index signature leaves room for "info_message" and "minimum_purchase_info", which not every
 * block carries.
 */
type Block = { price_items: { name: string; value: string; type: string }[]; [key: string]: unknown };

describe('saved addresses', () => {
  it('the test hook saves an address for the member with that email, after the ones already saved', async () => {
    const save = (data: Record<string, unknown>) =>
      standIn.app.fetch(
        new Request(`${TEST_ORIGIN}/__test/addresses`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(data),
        }),
      );
    // Coordinates are texts here because the hook accepts five text fields and stores them
    // unchanged. The numeric latitude below is therefore refused.
    const address = { name: 'Kos', address: 'Jl. Cikini Raya No. 45', lat: '-6.19', lng: '106.84', note: '' };
    expect((await save({ ...address, email: 'tidak.ada@example.co.id' })).status).toBe(400);
    expect((await save({ ...address, lat: -6.19, email: RINA_EMAIL })).status).toBe(400);
    expect((await save({ ...address, email: RINA_EMAIL })).status).toBe(200);
    const list = (await call('/v3/self/addresses', { token: tokenFor(RINA) })).message as { id: number }[];
    // New ids start above 900: max(900, 511) + 1 = 901. The two refused saves used up no id.
    expect(list.map((a) => a.id)).toEqual([511, 901]);
    expect(list[1]).toMatchObject({ name: 'Kos', address: 'Jl. Cikini Raya No. 45', lat: '-6.19' });
  });

  it('lists the member own addresses and updates one of them only', async () => {
    const token = tokenFor(SITI);
    const list = (await call('/v3/self/addresses', { token })).message as { id: number; lat: string }[];
    expect(list.map((a) => a.id)).toEqual([501, 502]);
    expect(typeof list[0].lat).toBe('string');
    // The form sends numbers, but the route stores them as texts, so -6.2 comes back as '-6.2'.
    // The address is changed in place and stays first in the list.
    const form = { lat: -6.2, lng: 106.9, address: 'Jl. Baru No. 1', name: 'Rumah', note: 'Pintu biru' };
    expect((await call('/v3/self/addresses/501', { token, form })).status).toBe(true);
    const after = (await call('/v3/self/addresses', { token })).message as { note: string; lat: string }[];
    expect(after[0]).toMatchObject({ note: 'Pintu biru', lat: '-6.2' });
    // Another member's address is as unknown as a made-up one.
    const other = await call('/v3/self/addresses/501', { token: tokenFor(RINA), form });
    expect(other).toMatchObject({ status: false, message: 'Alamat tidak ditemukan' });
  });
});

describe('deleting addresses', () => {
  // The route finds the address by its id within the caller's own list, so Rina's attempt on 501
  // fails and leaves it there for Siti to delete.
  it('deletes the member own address only; another member or a gone one is not found', async () => {
    const token = tokenFor(SITI);
    const other = await call('/v3/self/addresses/delete/501', {
      token: tokenFor(RINA),
      form: { empty: 'empty' },
    });
    expect(other.status).toBe(false);
    expect((await call('/v3/self/addresses/delete/501', { token, form: { empty: 'empty' } })).status).toBe(
      true,
    );
    const after = (await call('/v3/self/addresses', { token })).message as { id: number }[];
    expect(after.map((address) => address.id)).not.toContain(501);
    // The first delete took the entry out of the list, so a repeat finds nothing and is refused
    // instead of succeeding quietly.
    expect((await call('/v3/self/addresses/delete/501', { token, form: { empty: 'empty' } })).status).toBe(
      false,
    );
  });
});

describe('adding and naming addresses', () => {
  it('adds an address after the saved ones, and refuses coordinates or texts it cannot keep', async () => {
    const token = tokenFor(RINA);
    const form = { lat: -6.19, lng: 106.84, address: 'Jl. Cikini Raya No. 45', name: 'Kos', note: '' };
    expect((await call('/v3/self/addresses', { token, form })).status).toBe(true);
    const list = (await call('/v3/self/addresses', { token })).message as { id: number; lat: string }[];
    // The seeded '-6.2200' keeps its zeros because it is never parsed. The added latitude went
    // through a number and back, which gives '-6.19'.
    expect(list.map((a) => [a.id, a.lat])).toEqual([
      [511, '-6.2200'],
      [901, '-6.19'],
    ]);
    // Each case breaks one field: 91 is past the limit of 90, 'timur' is not a number, and 7 is
    // not a text.
    for (const wrong of [{ lat: 91 }, { lng: 'timur' }, { name: 7 }]) {
      expect((await call('/v3/self/addresses', { token, form: { ...form, ...wrong } })).http).toBe(400);
    }
    // All fields are checked before the list is replaced, so the three refusals leave the two
    // addresses as they were.
    expect(((await call('/v3/self/addresses', { token })).message as unknown[]).length).toBe(2);
  });

  it.each([
    ['-6.1949', '106.8231', 'Bundaran HI'],
    ['-6.3724', '106.8341', 'Margonda'],
    ['-6.8915', '107.6107', 'Dago'],
  ])('names the position %s,%s by its nearest place', async (lat, lng, name) => {
    const answer = await call(`/v3/self/current-address?lat=${lat}&lng=${lng}`, { token: tokenFor(SITI) });
    expect(answer.message).toMatchObject({ short_address: name });
    // Looks only for a comma, so the exact wording of the full address is left open.
    expect((answer.message as { address: string }).address).toContain(',');
  });

  it('asks for a position and a member', async () => {
    // Position 0,0 counts as no position and gives 400 even with a valid token. The request below
    // has a usable position but no token, so it gives 401.
    expect((await call('/v3/self/current-address?lat=0.0&lng=0.0', { token: tokenFor(SITI) })).http).toBe(
      400,
    );
    expect((await call('/v3/self/current-address?lat=-6.2&lng=106.8')).http).toBe(401);
  });
});

describe('promo codes', () => {
  it('browsing lists the open promos; the checkout adds a typed code and marks what the basket can use', async () => {
    const token = tokenFor(SITI);
    const browse = (await call('/v3/evouchers', { token })).message as { code: string }[];
    expect(browse.map((p) => p.code)).not.toContain('HEMAT10');
    const offer = async (code: string) =>
      (await call('/v3/carts/evouchers', { token, form: body({ evoucher_code: code }) })).message as {
        code: string;
        usable: boolean;
      }[];
    const plain = await offer('');
    expect(plain.map((p) => p.code)).not.toContain('HEMAT10');
    // Typed in lower case on purpose: the route trims and upper-cases the code before comparing.
    // The basket's 193.900 is over this promo's minimum of 50.000, so it is usable.
    const typed = await offer('hemat10');
    expect(typed.find((p) => p.code === 'HEMAT10')?.usable).toBe(true);
    // No fashion line: the fashion promo is offered greyed.
    expect(typed.find((p) => p.code === 'BATIK10')?.usable).toBe(false);
  });
});

describe('checkout summary', () => {
  it('prices both blocks, with the delivery fee only for delivery and the promo as a discount row', async () => {
    const token = tokenFor(SITI);
    const answer = await call('/v3/carts/summary', { token, json: body({ evoucher_id: [303] }) });
    const data = answer.message as { normal_payment: Block; store_payment: Block };
    const names = (block: Block) => block.price_items.map((row) => row.name);
    expect(names(data.normal_payment)).toContain('Biaya Kirim');
    expect(names(data.store_payment)).not.toContain('Biaya Kirim');
    // Compared as sets, so neither the order nor the number of rows matters, only that these four
    // types and no others occur.
    expect(new Set(data.normal_payment.price_items.map((r) => r.type))).toEqual(
      new Set(['', 'strike', 'separator', 'bold']),
    );
    // 2 × 78.500 + 36.900 + 10.000 delivery (under 3 km) − 10.000
    expect(data.normal_payment.price_items.at(-1)).toEqual({
      name: 'Total Tagihan',
      value: 'Rp 193.900,-',
      type: 'bold',
    });
    // The 10.000 discount cancels the 10.000 delivery fee, so the total equals the plain subtotal.
    // The total alone would not reveal both rows going missing, hence this check.
    expect(data.normal_payment.price_items).toContainEqual({
      name: 'Promo HEMAT10',
      value: '- Rp 10.000,-',
      type: '',
    });
    expect(data.normal_payment.minimum_purchase_info).toBe('Minimal belanja Rp 50.000,- untuk pesan antar');
    // The store block leaves the key out altogether; it is not sent as an empty text.
    expect(data.store_payment.minimum_purchase_info).toBeUndefined();
  });

  it('warns about cash on delivery over its limit and refuses a promo the basket cannot use', async () => {
    const token = tokenFor(SITI);
    // 20 × 78.500 = 1.570.000, already over the cash limit of 1.500.000 before delivery. The
    // summary only warns and still answers with prices; it does not check stock or purchase
    // limits.
    const big = body({
      payment_method: 'cod',
      products: [{ qty: 20, product_id: 5101, tags: [], note: '', promo_id: 0, group: '' }],
    });
    const data = (await call('/v3/carts/summary', { token, json: big })).message as { normal_payment: Block };
    expect(data.normal_payment.info_message).toContain('Cash on Delivery');
    // Promo 304 needs a subtotal of 2.000.000 and this basket has 193.900. The summary refuses the
    // whole request before it builds either block.
    const refused = await call('/v3/carts/summary', { token, json: body({ evoucher_id: [304] }) });
    expect(refused).toMatchObject({
      status: false,
      message: 'Promo tidak dapat digunakan untuk keranjang ini',
    });
  });
});

describe('transactions', () => {
  it('pays on the demo page or leaves the order pending, and checks only the member own transaction', async () => {
    const token = tokenFor(SITI);
    const create = async (json = body()) =>
      (await call('/v3/carts/create-transaction', { token, json })).message as {
        transaction_id: string;
        checkout_url: string;
      };
    const paid = await create();
    expect(paid.checkout_url).toBe(`${TEST_ORIGIN}/demo/payment?order=${paid.transaction_id}`);
    const form = await page(`/demo/payment?order=${paid.transaction_id}`);
    // The page shows this transaction's own bill, the summary's "Total Tagihan".
    const summary = await call('/v3/carts/summary', { token, json: body() });
    const bill = (
      summary.message as { normal_payment: { price_items: { name: string; value: string }[] } }
    ).normal_payment.price_items.find((row) => row.name === 'Total Tagihan')?.value;
    // Guards the next check: if the row were missing, "bill" would be undefined and the page would
    // be searched for "Total: undefined". Here it is 193.900 + 10.000 delivery.
    expect(bill).toMatch(/^Rp /);
    expect(form).toContain(`Total: ${bill}`);
    expect(form).toContain('Bayar Sekarang');
    expect(form).toContain('Nanti');
    // Opening this page is the step that marks the order as paid. Its text is not needed.
    await page(`/demo/order/after-paid?order=${paid.transaction_id}`);
    // The different note matters: an identical body within two minutes would be answered with the
    // first transaction, which is already paid.
    const later = await create(body({ address_note: 'Bayar nanti' }));
    expect(await page(`/demo/order/after-paid?order=${later.transaction_id}&later=1`)).toContain(
      'menunggu pembayaran',
    );
    const status = async (id: string, who = token) =>
      (await call(`/v3/transactions/${id}`, { token: who })).message;
    expect(await status(paid.transaction_id)).toMatchObject({ status: 'success' });
    expect(await status(later.transaction_id)).toMatchObject({ status: 'pending' });
    // Another member's transaction gets the same message as an unknown id, so the answer does not
    // reveal that it exists.
    expect(await status(paid.transaction_id, tokenFor(RINA))).toBe('Transaksi tidak ditemukan');
    expect(await status('')).toBe('Transaksi tidak ditemukan');
  });

  it('answers 300 for a line sold out meanwhile, and refuses delivery without an address', async () => {
    const token = tokenFor(SITI);
    await standIn.app.fetch(
      new Request(`${TEST_ORIGIN}/__test/sold-out`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ product_id: 5102 }),
      }),
    );
    // The hook marked 5102 as sold out after the basket was put together, so the refusal comes
    // from that mark and not from the stock number.
    const soldOut = await call('/v3/carts/create-transaction', { token, json: body() });
    expect(soldOut).toMatchObject({ status_code: 300, status: false });
    expect(soldOut.message).toContain('Minyak Goreng');
    // Only the first product is ordered, so the sold-out one plays no part. An empty "alamat" with
    // 0,0 is a valid body that means no destination, which is refused for any method but store
    // pickup.
    const noAddress = await call('/v3/carts/create-transaction', {
      token,
      json: body({ alamat: '', lat: 0, lng: 0, products: [body().products[0]] }),
    });
    expect(noAddress).toMatchObject({ status: false, message: 'Alamat pengiriman wajib diisi' });
  });

  // Reads the stored transactions of all members through the test hook, so a test can count what
  // was really created whatever the answers said.
  const transactions = async () =>
    (
      (await (await standIn.app.fetch(new Request(`${TEST_ORIGIN}/__test/transactions`))).json()) as {
        message: { id: string }[];
      }
    ).message;

  it('answers a repeat of the same request within 2 minutes with the same transaction', async () => {
    const token = tokenFor(SITI);
    const create = async (json: unknown) =>
      ((await call('/v3/carts/create-transaction', { token, json })).message as { transaction_id: string })
        .transaction_id;
    const clock = jest.spyOn(Date, 'now');
    try {
      clock.mockReturnValue(1_000_000);
      const first = await create(body());
      // 119 seconds after the first request, just inside the window of 120.
      clock.mockReturnValue(1_000_000 + 119_000);
      expect(await create(body())).toBe(first);
      // Another member, or another body, is another order.
      const rina = await call('/v3/carts/create-transaction', { token: tokenFor(RINA), json: body() });
      expect((rina.message as { transaction_id: string }).transaction_id).not.toBe(first);
      expect(await create(body({ address_note: 'Titip satpam' }))).not.toBe(first);
      // Now 240 seconds after the first order and 121 after its repeat, so the window has passed
      // whichever of the two it is counted from.
      clock.mockReturnValue(1_000_000 + 119_000 + 121_000);
      expect(await create(body())).not.toBe(first);
    } finally {
      // Restored in "finally" so that a failed check does not leave the clock fixed for later
      // tests.
      clock.mockRestore();
    }
    // The first order, Rina's, the one with another note, and the one after the window. The repeat
    // added none.
    expect(await transactions()).toHaveLength(4);
  });

  it('an answer lost after the order was stored leaves the order made once', async () => {
    // With "after" set, the route does its work first and only then is its answer replaced by the
    // 500.
    const fault = { kind: 'status', status: 500, body: 'Internal Server Error', after: true };
    await standIn.app.fetch(
      new Request(`${TEST_ORIGIN}/__test/faults`, {
        method: 'POST',
        body: JSON.stringify({ '/api/v3/carts/create-transaction': fault }),
      }),
    );
    // The catch turns the rejection into a value, so the test can go on and count the orders.
    const answer = await call('/v3/carts/create-transaction', { token: tokenFor(SITI), json: body() }).catch(
      (error: unknown) => error,
    );
    // The text "Internal Server Error" of the 500 is no envelope.
    expect((answer as Error).name).toBe('SyntaxError');
    expect(await transactions()).toHaveLength(1);
  });

  it.each([
    // Two lines of one product count together against its stock (40) and its limit (6).
    [
      'two lines over the stock together',
      [30, 30],
      {
        status_code: 300,
        message: 'Stok Minyak Goreng Sawit 2 L sudah habis, silahkan cek kembali keranjang kamu',
      },
    ],
    [
      'two lines over the limit together',
      [4, 4],
      { status_code: 400, message: 'Maksimal pembelian Minyak Goreng Sawit 2 L adalah 6' },
    ],
  ])('refuses %s', async (_case, quantities, refusal) => {
    // Each line alone would fit the rule being tested: 30 is within the stock of 40, and 4 within
    // the limit of 6. Only the sums, 60 and 8, break them. 60 breaks both, and the stock answer
    // wins because stock is checked first.
    const products = quantities.map((qty, index) => ({
      qty,
      product_id: 5102,
      tags: [],
      note: `baris ${index + 1}`,
      promo_id: 0,
      group: '',
    }));
    const answer = await call('/v3/carts/create-transaction', {
      token: tokenFor(SITI),
      json: body({ products }),
    });
    expect(answer).toMatchObject({ status: false, ...refusal });
    expect(await transactions()).toHaveLength(0);
  });

  it.each([
    ['a latitude past the pole', { lat: 1e308 }],
    ['a latitude of 91', { lat: 91 }],
    ['a longitude of -181', { lng: -181 }],
  ])('refuses %s as a bad request', async (_case, place) => {
    // Both routes read the body with the same function, so they must refuse a bad position alike,
    // before any price or order is made. 1e308 is still a finite number, so only the range check
    // stops it.
    for (const path of ['/v3/carts/summary', '/v3/carts/create-transaction']) {
      const answer = await call(path, { token: tokenFor(SITI), json: body(place) });
      expect(answer).toMatchObject({ http: 400, message: '"lat" dan "lng" harus koordinat yang valid' });
    }
    expect(await transactions()).toHaveLength(0);
  });

  it('makes cash on delivery without a provider page', async () => {
    const answer = await call('/v3/carts/create-transaction', {
      token: tokenFor(SITI),
      json: body({ payment_method: 'cod' }),
    });
    // The order is still created; the empty text tells the app that there is no payment page to
    // open.
    expect(answer.message).toMatchObject({ checkout_url: '' });
  });
});
