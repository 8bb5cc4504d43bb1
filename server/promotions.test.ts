/*
 * Checks which promotion products a basket earns, and that such a product can then be put in the
 * cart under its promotion. Both routes need a session token, taken first from the test sign-in
 * route. The promotion check takes a JSON body with a text store_id, while the cart check takes a
 * form with a numeric one.
 */
import { testStandIn, TEST_ORIGIN } from './testStandIn';

const standIn = testStandIn();
const { call } = standIn;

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
 * Fills in tags and note even when empty, because a line without them is refused.
 */
const line = (productId: number, qty = 1, tags: number[] = [], note = '') => ({
  qty,
  product_id: productId,
  tags,
  note,
});
const check = (token: string, body: unknown) => call('/v3/carts/promo', { token, json: body });

describe('promotion check', () => {
  it('offers the promotion products of a basket holding a qualifying product, none otherwise', async () => {
    const token = await tokenOf(1001);
    const offered = await check(token, { store_id: '14', products: [line(5101, 2), line(5102, 3)] });
    const products = offered.message as Record<string, unknown>[];
    // The order matters: 5110 comes before 5502. It is 5101 that earns them, as 5102 alone earns
    // nothing below.
    expect(products.map((product) => product.id)).toEqual([5110, 5502]);
    expect(products[0]).toMatchObject({
      name: 'Gula Pasir Putih 1 kg',
      price: 12900,
      base_price: 17500,
      promo_id: 31,
      group: 'promo',
      summary: expect.stringContaining('gula pasir') as unknown,
      promo_tags: [
        { name: 'Hemat', background_color: '#E02021', text_color: '#FFFFFF' },
        { name: 'Paket Dapur', background_color: 'FFF3CD', text_color: '8B4612' },
      ],
    });
    const fashion = await check(token, {
      store_id: '12',
      products: [line(6201, 1, [3, 12], 'Dibungkus kado')],
    });
    expect((fashion.message as { id: number }[]).map((product) => product.id)).toEqual([6402]);

    // No qualifying product, an unknown id, a qualifying product with quantity 0, and an empty
    // basket: each succeeds with an empty list.
    for (const products of [[line(5102, 3)], [line(9999, 4)], [line(5101, 0)], []]) {
      const none = await check(token, { store_id: '14', products });
      expect(none).toMatchObject({ http: 200, status: true, message: [] });
    }
  });

  it('refuses a malformed basket and a caller without a session', async () => {
    const token = await tokenOf(1001);
    // Each body has one fault: a numeric store_id, no products, a line without tags and note, a
    // negative quantity, or a tag sent as text.
    for (const body of [
      { store_id: 14, products: [line(5101)] },
      { store_id: '14' },
      { store_id: '14', products: [{ qty: 1, product_id: 5101 }] },
      { store_id: '14', products: [line(5101, -1)] },
      { store_id: '14', products: [{ ...line(5101), tags: ['3'] }] },
    ]) {
      expect((await check(token, body)).http).toBe(400);
    }
    expect((await check('', { store_id: '14', products: [line(5101)] })).http).toBe(401);
  });
});

describe('a promo pick of an offer', () => {
  it("passes the product check with the cart promotion's id; another product under that id does not", async () => {
    const token = await tokenOf(1001);
    const pick = (id: number) =>
      call('/v3/carts/item/store', {
        token,
        form: {
          store_id: 14,
          products: [
            { qty: 2, id: 5101 },
            { qty: 2, id, promo_id: 31 },
          ],
        },
      });
    expect(await pick(5110)).toMatchObject({ status: true });
    // 5102 is an ordinary product of the store, but promotion 31 does not include it, so the whole
    // cart is refused.
    expect(await pick(5102)).toMatchObject({ status: false });
  });
});
