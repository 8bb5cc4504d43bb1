import { existsSync } from 'node:fs';
import path from 'node:path';
import { seedProductMediaFiles } from './productSeed';
import { TEST_ORIGIN, testStandIn } from './testStandIn';

const standIn = testStandIn();

type Item = Record<string, unknown>;

const KELAPA_GADING = 14;
const MEDAN = 17;

/**
 * For queries that must succeed: the expectation inside makes a refused query fail here, before
 * its message is taken for a list. Cases that expect a refusal use standIn.call directly.
 */
async function products(query: string): Promise<Item[]> {
  const answer = await standIn.call(`/v3/products?${query}`);
  expect(answer).toMatchObject({ http: 200, status_code: 200, status: true });
  return answer.message as Item[];
}

/**
 * The spread comes last, so a given field replaces its default: { page: 2 } gives
 * "page=2&show=30&maincategory=&query=&categoryid=&order=&storeid=14". The server reads an empty
 * value as not given.
 */
const listQuery = (fields: Record<string, string | number>) =>
  new URLSearchParams(
    Object.entries({
      page: 1,
      show: 30,
      maincategory: '',
      query: '',
      categoryid: '',
      order: '',
      storeid: KELAPA_GADING,
      ...fields,
    }).map(([key, value]) => [key, String(value)]),
  ).toString();

const names = (items: Item[]) => items.map((item) => String(item.name));

describe('the product list', () => {
  it('pages a category of over thirty products by thirty, and ends with an empty page', async () => {
    // Category 104 has 38 products in this store, so the slices 0-30, 30-60 and 60-90 hold 30, 8
    // and 0. A page past the end is an empty list, not an error.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => products(listQuery({ maincategory: 'supermarket', categoryid: 104, page }))),
    );
    expect(pages.map((page) => page.length)).toEqual([30, 8, 0]);
    const ids = pages.flat().map((item) => item.id);
    // 38 distinct ids out of 30 + 8 rows: no product shows up on two pages.
    expect(new Set(ids).size).toBe(38);
    expect(pages.flat().every((item) => item.main_category === 'supermarket')).toBe(true);
  });

  it('narrows by main category; "0" and "" take every category of it; another kind\'s category has none', async () => {
    const fashion = await products(listQuery({ maincategory: 'fashion', categoryid: 0, show: 100 }));
    // The length is checked first because every() is true for an empty list, which would let the
    // next line pass with nothing found.
    expect(fashion.length).toBeGreaterThan(15);
    expect(fashion.every((item) => item.main_category === 'fashion')).toBe(true);
    expect(await products(listQuery({ maincategory: 'fashion', categoryid: '', show: 100 }))).toEqual(
      fashion,
    );
    // 104 is a supermarket category, so it is missing from the ids known for fashion and the list
    // ends empty before any product is compared. The mismatch is not treated as a bad parameter.
    expect(await products(listQuery({ maincategory: 'fashion', categoryid: 104 }))).toEqual([]);
    const everything = await products(listQuery({ show: 100 }));
    expect(everything.length).toBeGreaterThan(fashion.length);
  });

  it('finds the rice by a search text in any case, and every word of a longer one', async () => {
    const rice = names(await products(listQuery({ query: 'BERAS', show: 100 })));
    expect(rice.length).toBeGreaterThanOrEqual(9);
    expect(rice.every((name) => name.toLowerCase().includes('beras'))).toBe(true);
    expect(rice).toContain('Beras Pandan Wangi 5 kg');
    // The text is split at white space and each word must occur in the name, so "beras merah"
    // drops the rice names that lack "merah".
    expect(names(await products(listQuery({ query: 'beras merah', show: 100 })))).toEqual([
      'Beras Merah Organik 1 kg',
    ]);
  });

  it('sorts by name, by the newest and by the best sellers; an unknown order is refused', async () => {
    const byName = names(await products(listQuery({ categoryid: 101, order: 'alphabet' })));
    // Sorts a copy, since sort() changes its array and would otherwise compare the list with
    // itself. The "id" locale must be the one the server sorts with.
    expect(byName).toEqual([...byName].sort((a, b) => a.localeCompare(b, 'id')));
    expect(byName[0]).toBe('Apel Fuji Impor 1 kg');
    expect(names(await products(listQuery({ categoryid: 104, order: 'new' })))[0]).toBe(
      'Sarden Saus Tomat 425 g',
    );
    // The server accepts this order value in exactly this spelling and puts the highest sold count
    // first; a corrected spelling would be refused like "harga" below.
    expect(names(await products(listQuery({ categoryid: 104, order: 'recomendation' })))[0]).toBe(
      'Gula Pasir Putih 1 kg',
    );
    // Each query breaks one rule: an order that is not in the accepted list, a whole number below
    // the minimum page of 1, and a category that is not a number.
    for (const bad of [
      listQuery({ order: 'harga' }),
      listQuery({ page: 0 }),
      listQuery({ categoryid: 'satu' }),
    ])
      expect((await standIn.call(`/v3/products?${bad}`)).http).toBe(400);
  });

  it('sells from the given store only: no store, store 0 or an unknown one has nothing; Medan has fewer', async () => {
    // An empty store id falls back to 0, and neither 0 nor 99 matches a store, so the catalogue is
    // empty and the answer still succeeds.
    for (const storeid of ['', 0, 99]) expect(await products(listQuery({ storeid }))).toEqual([]);
    const medan = names(await products(listQuery({ storeid: MEDAN, categoryid: 104, show: 100 })));
    expect(medan).not.toContain('Beras Cianjur Kepala 5 kg');
    // Two fewer than the 38 of the same category in store 14. A product the store does not sell is
    // left out, whereas one that is merely sold out stays listed with stock 0.
    expect(medan).toHaveLength(36);
  });

  it('sends fashion products with sizes and colours, discounts, stock and promo tags with pictures', async () => {
    const all = await products(listQuery({ show: 100 }));
    // The ids looked up must fall within the first 100 products; the "!" only quiets the type
    // checker, and a missing product would be undefined.
    const byId = (id: number) => all.find((item) => item.id === id)!;
    // toMatchObject ignores extra fields of an object but compares arrays by length and order, so
    // the sizes and colours must be exactly these. Stock 2 beside max_buy 3 shows that the limit
    // is not cut down to the stock.
    expect(byId(6201)).toMatchObject({
      name: 'Kemeja Batik Pria Lengan Panjang',
      price: 289000,
      max_buy: 3,
      stock: 2,
      main_category: 'fashion',
      product_tags: {
        size: [
          { id: 2, value: 'M', option: 'M' },
          { id: 3, value: 'L', option: 'L' },
          { id: 4, value: 'XL', option: 'XL' },
        ],
        color: [
          { id: 12, value: 'Biru Dongker', option: '1B2A4A' },
          { id: 13, value: 'Cokelat Sogan', option: '7B4A26' },
        ],
      },
    });
    expect(byId(6101)).toMatchObject({ base_price: 329000, price: 249000 });
    expect(byId(5107)).toMatchObject({ name: 'Beras Basmati 1 kg', stock: 0 });
    // A product without sizes or colours sends an empty array here, not an object with empty
    // lists, so a reader of product_tags has to take both shapes.
    expect(byId(5101).product_tags).toEqual([]);
    expect(byId(5101).promo_tags).toEqual([
      { id: 3, name: 'Produk Lokal', image: `${TEST_ORIGIN}/media/products/tag-produk-lokal.png` },
      { id: 1, name: 'Gratis Ongkir', image: `${TEST_ORIGIN}/media/products/tag-gratis-ongkir.png` },
    ]);
    // A tag without a picture, as the server sometimes sends one.
    expect(byId(5105).promo_tags).toContainEqual({ id: 5, name: 'Baru', image: '' });
    expect(byId(6101).product_images).toHaveLength(3);

    // Request needs an absolute URL, so this also proves that the image field carries the origin
    // and can be fetched as it stands.
    const picture = await standIn.app.fetch(new Request(String(byId(6101).image)));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The slash stays encoded on purpose: URL parsing would resolve a plain "../" before the
    // request reached the media route, and the route would never see the climb out of its folder.
    expect((await standIn.app.fetch(new Request(`${TEST_ORIGIN}/media/products/..%2Fseed.ts`))).status).toBe(
      404,
    );
  });

  it('has a picture on disk for every file the seed names', () => {
    for (const file of seedProductMediaFiles())
      expect(existsSync(path.join(__dirname, 'media', 'products', file))).toBe(true);
  });
});

describe('the product list with "showpromo" and "showflashsale"', () => {
  // Cuts each row down to id, group, price and promo_id, so a case compares the order and number
  // of rows as well as their prices.
  const entries = async (fields: Record<string, string | number>) =>
    (await products(listQuery(fields))).map((item) => [item.id, item.group, item.price, item.promo_id]);
  // One product in its three forms. An empty group marks the plain product, and promo_id is 0
  // unless a cart promotion makes the offer, so the flash sale row has 0 too.
  const plainTea = [5502, '', 21500, 0];
  const promoTea = [5502, 'promo', 15900, 31];
  const saleTea = [5502, 'flash-sale', 13900, 0];

  // Each row holds a title, the query fields and the exact rows expected. Offers are built only
  // for products on the page, which is why a store that does not sell 5108 shows no sale of it
  // either.
  it.each([
    ['without the flags, the products alone', { query: 'teh melati' }, [plainTea]],
    ['with the flags at 0, the same', { query: 'teh melati', showpromo: 0, showflashsale: 0 }, [plainTea]],
    [
      'showpromo: the promotion offer after its product',
      { query: 'teh melati', showpromo: 1 },
      [plainTea, promoTea],
    ],
    [
      'showflashsale: the running sale after it',
      { query: 'teh melati', showflashsale: 1 },
      [plainTea, saleTea],
    ],
    [
      'both: the promotion, then the sale',
      { query: 'teh melati', showpromo: 1, showflashsale: 1 },
      [plainTea, promoTea, saleTea],
    ],
    [
      'a product of a sale only',
      { query: 'cianjur', showpromo: 1, showflashsale: 1 },
      [
        [5108, '', 86500, 0],
        [5108, 'flash-sale', 57900, 0],
      ],
    ],
    [
      'a store that does not sell it offers nothing',
      { query: 'cianjur', storeid: MEDAN, showpromo: 1, showflashsale: 1 },
      [],
    ],
    ['no store, no offers', { query: 'teh melati', storeid: '', showpromo: 1, showflashsale: 1 }, []],
  ])('%s', async (_case, fields, expected) => {
    expect(await entries(fields)).toEqual(expected);
  });

  it("sends an offer as the promotion card reads it, and pages by the store's products", async () => {
    // Skips the plain product: its offer comes directly after it. The tag colours below arrive
    // both with and without a leading "#", so a reader must accept either.
    const [, offer] = await products(listQuery({ query: 'gula pasir', showpromo: 1 }));
    expect(offer).toMatchObject({
      id: 5110,
      name: 'Gula Pasir Putih 1 kg',
      price: 12900,
      base_price: 17500,
      group: 'promo',
      promo_id: 31,
      stock: 60,
      summary: 'Tebus murah gula pasir dengan belanja beras, maksimal 2 bungkus.',
      promo_tags: [
        { name: 'Hemat', background_color: '#E02021', text_color: '#FFFFFF' },
        { name: 'Paket Dapur', background_color: 'FFF3CD', text_color: '8B4612' },
      ],
    });
    const pages = await Promise.all(
      [1, 2].map((page) => products(listQuery({ categoryid: 104, page, showpromo: 1, showflashsale: 1 }))),
    );
    // Offers are added after the page is cut, so "show" counts products and a page may hold more
    // than 30 rows. Counting the rows with an empty group gives 30 and 8, as without the flags.
    expect(pages.map((page) => page.filter((item) => item.group === '').length)).toEqual([30, 8]);
  });
});

/**
 * Differs from the list query in its store parameter, "store_id" instead of "storeid", and in
 * having no main category.
 */
const promoQuery = (fields: Record<string, string | number>) =>
  new URLSearchParams(
    Object.entries({
      page: 1,
      show: 30,
      query: '',
      store_id: KELAPA_GADING,
      promo_id: 7,
      categoryid: '',
      order: '',
      ...fields,
    }).map(([key, value]) => [key, String(value)]),
  ).toString();

describe('the minimum-purchase promotion', () => {
  it('lists its products of both kinds with its notice, marked with the promotion', async () => {
    const answer = await standIn.call(`/v3/shortcuts/promo/min-purchase?${promoQuery({})}`);
    const { products: list, info } = answer.message as { products: Item[]; info: string };
    expect(info).toBe(
      'Belanja minimal Rp 150.000 dari produk pilihan di bawah ini dan dapatkan potongan Rp 25.000. Berlaku hingga 31 Desember 2025.',
    );
    expect(list.length).toBe(13);
    // The route never narrows by main category, so one promotion can mix both kinds.
    expect(new Set(list.map((item) => item.main_category))).toEqual(new Set(['supermarket', 'fashion']));
    expect(list[0]).toMatchObject({
      group: 'promo',
      promo_id: 7,
      promo_label: 'MIN. BELANJA 150RB',
      hexPromoLabel: 'FFFFFF',
      hexBackgroundPromoLabel: '1F8A4C',
    });
  });

  it('narrows by category and search; a page past the end is empty', async () => {
    const call = async (fields: Record<string, string | number>) =>
      (
        (await standIn.call(`/v3/shortcuts/promo/min-purchase?${promoQuery(fields)}`)).message as {
          products: Item[];
        }
      ).products;
    expect(names(await call({ categoryid: 202 }))).toEqual(['Kaos Polo Pria Katun']);
    expect(names(await call({ query: 'beras' }))).toEqual([
      'Beras Pandan Wangi 5 kg',
      'Beras Setra Ramos 5 kg',
    ]);
    // The 13 products fit on the first page of 30, so the second slice starts past the end.
    expect(await call({ page: 2 })).toEqual([]);
  });

  it('refuses a promotion it does not know, the empty id included', async () => {
    // The id is compared as text with the known ids, so "promo 7" is simply not found and does not
    // fail as a malformed number.
    for (const promo_id of ['', '99', 'promo 7']) {
      expect(
        await standIn.call(`/v3/shortcuts/promo/min-purchase?${promoQuery({ promo_id })}`),
      ).toMatchObject({
        http: 200,
        status: false,
        status_code: 400,
        message: 'Promo tidak ditemukan atau sudah berakhir',
      });
    }
  });
});

describe('the cart item check', () => {
  const SITI = 1001;
  // The default token is issued anew at each call that passes none.
  const check = (form: unknown, token = standIn.state.issueToken(SITI)) =>
    standIn.call('/v3/carts/item/store', { token, form });

  // In the second basket each line of 2 would fit the stock of 3, and only the sum of 4 exceeds
  // it. The purchase limit is tested before the stock, so getting the stock message also needs a
  // limit of at least 4.
  it('passes a cart within stock and limits, counting the lines of one product together', async () => {
    expect(
      await check({
        products: [
          { qty: 2, id: 5101 },
          { qty: 2, id: 6102, promo_id: 0 },
        ],
        store_id: KELAPA_GADING,
      }),
    ).toMatchObject({ status: true, message: 'Stok tersedia' });
    // Blus Linen has 3 pieces: a second line of 2 makes 4.
    expect(
      await check({
        products: [
          { qty: 2, id: 6102 },
          { qty: 2, id: 6102, promo_id: 0 },
        ],
        store_id: KELAPA_GADING,
      }),
    ).toMatchObject({
      status: false,
      status_code: 400,
      message: 'Stok Blus Linen Lengan Panjang tidak mencukupi, tersisa 3 buah',
    });
  });

  // The server checks the store first, then promotion membership, then each product's
  // availability, empty stock, limit and remaining stock. Each form here trips one of these, such
  // as 3 pieces against a limit of 2.
  test.each([
    [
      { products: [{ qty: 3, id: 5110, promo_id: 0 }], store_id: 14 },
      'Maksimal pembelian Gula Pasir Putih 1 kg adalah 2 buah',
    ],
    [{ products: [{ qty: 1, id: 5107, promo_id: 0 }], store_id: 14 }, 'Stok Beras Basmati 1 kg sedang habis'],
    [
      { products: [{ qty: 1, id: 5108, promo_id: 0 }], store_id: MEDAN },
      'Produk tidak tersedia di Velmoria Medan Center Point',
    ],
    [{ products: [{ qty: 1, id: 5101, promo_id: 0 }], store_id: 0 }, 'Toko tidak ditemukan'],
    [
      { products: [{ qty: 1, id: 5103, promo_id: 7 }], store_id: 14 },
      'Produk Beras Rojolele 5 kg tidak termasuk dalam promo ini',
    ],
  ])('refuses %j with its message', async (form, message) => {
    expect(await check(form)).toMatchObject({ http: 200, status: false, status_code: 400, message });
  });

  // 5107 is sold out, yet a total of 0 takes nothing from stock and is skipped before the stock
  // checks.
  it('passes a line set to 0 and a promotion item of its own promotion', async () => {
    expect(
      await check({
        products: [
          { qty: 0, id: 5107 },
          { qty: 1, id: 5101, promo_id: 7 },
        ],
        store_id: KELAPA_GADING,
      }),
    ).toMatchObject({ status: true });
  });

  it('needs a member and a body of its shape', async () => {
    // The body is well formed, so the 401 can come only from the absent token; membership is
    // checked before the body is read.
    expect((await standIn.call('/v3/carts/item/store', { form: { products: [], store_id: 14 } })).http).toBe(
      401,
    );
    for (const form of [
      { products: [], store_id: '14' },
      { products: {}, store_id: 14 },
      { products: [{ qty: '1', id: 5101 }], store_id: 14 },
      { products: [{ qty: -1, id: 5101 }], store_id: 14 },
      { products: [5101], store_id: 14 },
    ])
      expect((await check(form)).http).toBe(400);
  });
});

describe('the long catalogue hook', () => {
  const seed = (body: unknown) =>
    standIn.app.fetch(
      new Request(`${TEST_ORIGIN}/__test/products`, { method: 'POST', body: JSON.stringify(body) }),
    );

  it('gives a store that many distinct supermarket products until the next reset', async () => {
    // The long list replaces the store's seeded catalogue instead of adding to it, hence exactly
    // 1000 products over ten pages of 100 and an empty eleventh.
    expect((await seed({ store_id: KELAPA_GADING, count: 1000 })).status).toBe(200);
    const pages = await Promise.all(
      Array.from({ length: 11 }, (_, k) =>
        products(listQuery({ maincategory: 'supermarket', page: k + 1, show: 100 })),
      ),
    );
    expect(pages.map((page) => page.length)).toEqual([...Array(10).fill(100), 0]);
    expect(new Set(pages.flat().map((item) => item.id)).size).toBe(1000);
    expect(new Set(pages.flat().map((item) => item.name)).size).toBe(1000);

    // Drops the replaced catalogue. With the seed back, category 104 has 38 products again and its
    // third page is empty.
    await standIn.app.fetch(new Request(`${TEST_ORIGIN}/__test/reset`, { method: 'POST' }));
    expect(await products(listQuery({ maincategory: 'supermarket', categoryid: 104, page: 3 }))).toEqual([]);
  });

  it('refuses an unknown store or a count out of range', async () => {
    expect((await seed({ store_id: 99, count: 10 })).status).toBe(400);
    // Above the limit of 5000. The count is checked before anything is stored, so the store keeps
    // its catalogue.
    expect((await seed({ store_id: 14, count: 100_000 })).status).toBe(400);
  });
});
