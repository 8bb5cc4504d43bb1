import { TEST_ORIGIN, testStandIn } from './testStandIn';

const standIn = testStandIn();

/**
 * Dewi belongs to the store that owns the demo order, Bayu to another store, and Siti to none that
 * may edit it.
 */
const SITI = 1001;
const DEWI = 1003;
const BAYU = 1006;
/**
 * The seed numbers its 14 Bekasi orders as 8600 + 14 - index, so 8612 is index 2, whose status is
 * "progress" and thus editable.
 */
const DEMO_ORDER = 8612;

type Entry = Record<string, unknown>;

const tokenFor = (memberId: number): string => standIn.state.issueToken(memberId);
const update = (token: string, json: Entry) =>
  standIn.call('/v3/operators/update-transaction', { token, json });
/**
 * A refusal carries a text in "message", so the cast holds only for an order that was found.
 */
const storeOrder = async (token: string, transactionNo: string) =>
  (await standIn.call(`/v3/outlets/order/${transactionNo}`, { token })).message as Entry;

/**
 * A valid line for a product without options. Overriding a field through the spread keeps its
 * place among the keys, which the key order check on the received body depends on.
 */
const line = (extra: Entry = {}): Entry => ({
  qty: 1,
  product_id: 5304,
  tags: [],
  promo_id: 0,
  total_price_edit: 0,
  note: '',
  admin_note: '',
  ...extra,
});

describe('the demo order the store edits', () => {
  test('holds a line without "max_buy", a fashion line with its tags and note, and an edited total', async () => {
    const order = await storeOrder(tokenFor(DEWI), `VLM-BKS-${DEMO_ORDER}`);
    expect(order.status).toBe('progress');
    const [plain, fashion, edited] = order.products as Entry[];
    expect(plain).not.toHaveProperty('max_buy');
    expect(fashion).toMatchObject({
      main_category: 'fashion',
      admin_note: 'Cek warna di gudang',
      product_tags: [
        { name: 'Size', value: 'M', id: 2 },
        { name: 'Color', value: 'Merah Marun', id: 31 },
      ],
    });
    // "total_price" stays at the catalogue price, 2 x 12500, while the edit stands beside it; the
    // subtotal then counts 22000 instead of 25000, giving 280900.
    expect(edited).toMatchObject({ quantity: 2, total_price: 25000, total_price_edit: 22000 });
    // The edited total is what the line costs.
    expect(order.subtotal_amount).toBe(9900 + 249000 + 22000);
  });
});

describe('"/v3/operators/update-transaction"', () => {
  test('replaces the lines as sent and answers the order with its new totals', async () => {
    const token = tokenFor(DEWI);
    // Tags are positional, size id first and colour id second: [3, 32] must come back as L and
    // Hijau Botol.
    const body = {
      order_id: DEMO_ORDER,
      products: [
        line({ qty: 2 }),
        line({
          product_id: 6101,
          tags: [3, 32],
          total_price_edit: 50000,
          note: 'pas',
          admin_note: 'ganti warna',
        }),
      ],
    };
    const answer = await update(token, body);
    expect(answer.status).toBe(true);
    const order = answer.message as Entry;
    expect(order.products).toMatchObject([
      { product_id: 5304, quantity: 2, total_price: 19800, total_price_edit: 0, max_buy: 10 },
      {
        product_id: 6101,
        quantity: 1,
        total_price_edit: 50000,
        note: 'pas',
        admin_note: 'ganti warna',
        product_tags: [
          { name: 'Size', value: 'L', id: 3 },
          { name: 'Color', value: 'Hijau Botol', id: 32 },
        ],
      },
    ]);
    // 2 x 9900 = 19800 plus the edited 50000 makes 69800, and the quantities 2 + 1 make 3.
    expect(order).toMatchObject({ subtotal_amount: 69800, total_quantity: 3 });
    expect(order.price_items).toEqual(
      expect.arrayContaining([expect.objectContaining({ name: 'Total Tagihan' })]),
    );
    // A separate read shows that the edit was stored and not merely echoed in the answer.
    expect((await storeOrder(token, `VLM-BKS-${DEMO_ORDER}`)).products).toEqual(order.products);

    const last = await standIn.app.fetch(new Request(`${TEST_ORIGIN}/__test/last-order-edit`));
    const sent = ((await last.json()) as { message: Entry }).message;
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys, so the key lists are compared as arrays.
    expect(Object.keys((sent.products as Entry[])[1])).toEqual(Object.keys(line()));
  });

  // A fashion product without sizes or colours takes 0 for the missing one, as the app sends it.
  test.each([
    ['colours only', 6104, [0, 62], 'Rok Plisket Panjang', '', 'Hitam'],
    ['sizes only', 6205, [4, 0], 'Jaket Denim Pria', 'XL', ''],
    ['neither', 6502, [0, 0], 'Kacamata Hitam Polarized', '', ''],
  ])('takes a fashion product with %s', async (_kind, productId, tags, name, size, colour) => {
    const answer = await update(tokenFor(DEWI), {
      order_id: DEMO_ORDER,
      products: [line({ product_id: productId, tags })],
    });
    expect(answer.status).toBe(true);
    // An order line stores only the names of its size and colour, so the ids expected here have to
    // be found again from those names, with 0 for an empty one.
    expect((answer.message as Entry).products).toMatchObject([
      {
        product_id: productId,
        name,
        product_tags: [
          { name: 'Size', value: size, id: tags[0] },
          { name: 'Color', value: colour, id: tags[1] },
        ],
      },
    ]);
  });

  // Each row's fields replace whole top-level fields of a valid body, so a single thing is wrong
  // at a time. The order is looked up before the store is compared, and the lines are read last.
  test.each<[string, number, Entry, number, string]>([
    ["another store's staff member", BAYU, {}, 403, 'Kamu tidak dapat mengubah pesanan toko lain'],
    ['a member who is no staff', SITI, {}, 403, 'Kamu tidak dapat mengubah pesanan toko lain'],
    ['an unknown order', DEWI, { order_id: 1 }, 404, 'Pesanan tidak ditemukan'],
    ['no lines', DEWI, { products: [] }, 400, 'Pesanan harus memiliki minimal satu produk'],
    ['a quantity of 0', DEWI, { products: [line({ qty: 0 })] }, 400, 'Data produk tidak valid'],
    ['a quantity as text', DEWI, { products: [line({ qty: '1' })] }, 400, 'Data produk tidak valid'],
    [
      'a product of no store',
      DEWI,
      { products: [line({ product_id: 99 })] },
      400,
      'Produk tidak tersedia di toko ini',
    ],
    [
      'a fashion line without its options',
      DEWI,
      { products: [line({ product_id: 6101 })] },
      400,
      'Data produk tidak valid',
    ],
    [
      'a size the product does not have',
      DEWI,
      { products: [line({ product_id: 6101, tags: [9, 31] })] },
      400,
      'Data produk tidak valid',
    ],
    [
      'a size for a product without sizes',
      DEWI,
      { products: [line({ product_id: 6104, tags: [2, 62] })] },
      400,
      'Data produk tidak valid',
    ],
    [
      'a fashion line with three tags',
      DEWI,
      { products: [line({ product_id: 6101, tags: [2, 31, 5] })] },
      400,
      'Data produk tidak valid',
    ],
  ])('refuses %s', async (_name, member, fields, code, message) => {
    const answer = await update(tokenFor(member), { order_id: DEMO_ORDER, products: [line()], ...fields });
    expect(answer).toMatchObject({ status_code: code, status: false, message });
    // Dewi reads the order whoever sent the edit. Lines are assigned only after every entry has
    // passed, so the three seeded ones must remain.
    const order = await storeOrder(tokenFor(DEWI), `VLM-BKS-${DEMO_ORDER}`);
    expect((order.products as Entry[]).length).toBe(3);
  });

  test('refuses an order that is no longer being prepared', async () => {
    const token = tokenFor(DEWI);
    const list = (await standIn.call('/v3/outlets/order-list?page=1&show=20&status=pending', { token }))
      .message as Entry[];
    // The order comes from Dewi's own list and the line is valid, which leaves the status as the
    // one ground for refusal.
    const answer = await update(token, { order_id: list[0].id, products: [line()] });
    expect(answer).toMatchObject({
      status_code: 400,
      status: false,
      message: 'Pesanan ini tidak dapat diubah lagi',
    });
  });
});
