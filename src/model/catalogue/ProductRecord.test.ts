/*
 * Checks how a catalogue product and an order line are read from server maps, and how a product is
 * written to the saved cart's short map and read back. Most cases feed a small literal map to one
 * of the two readers and compare only the fields that case is about, since missing keys fall back
 * to defaults. The middle part is driven by tables of keys, which build one failing read for each
 * pairing of a key and a wrong JSON type. The remaining cases cover the colour parser and the
 * small helpers that work on a finished product. Cases share no changing state, so they can run in
 * any order.
 */
import { RecordFormatError } from '../jsonMap';
import {
  FALLBACK_OPTION_COLOUR,
  PRODUCT_KINDS,
  ProductKind,
  groupLabelText,
  isFashion,
  optionColour,
  parseOrderLine,
  parseProduct,
  productToJson,
} from './ProductRecord';

/**
 * Exactly the longest name that is kept whole, so one more character is enough to show the cut.
 */
const fifty = 'a'.repeat(50);

describe('parseProduct', () => {
  // The limit counts code points, not UTF-16 units. In the emoji case 49 letters and two emojis
  // make 51 points, so one emoji is dropped and the other stays whole; a cut at 50 units would
  // leave half a surrogate pair at the end.
  it.each([
    ['50 characters stays whole', fifty, fifty],
    ['51 characters loses the last', `${fifty}b`, fifty],
    ['an emoji is never split', `${'a'.repeat(49)}😀😀`, `${'a'.repeat(49)}😀`],
  ])('name: %s', (_label, name, expected) => {
    expect(parseProduct({ name }).name).toBe(expected);
  });

  // Only a missing or null "summary" falls back to "description"; an empty one counts as given.
  // The dots are added to the fallback whatever its length, so 10 characters come out as 13, and a
  // product with neither key still shows "...". The 100-character cut never touches a real
  // summary.
  it.each([
    ['a short description gets "..."', { description: '0123456789' }, '0123456789...'],
    ['a long description is cut to 100', { description: 'x'.repeat(150) }, `${'x'.repeat(100)}...`],
    ['neither key gives "..."', {}, '...'],
    ['an empty summary stays empty', { summary: '', description: 'long text' }, ''],
    ['a summary is taken whole', { summary: 's'.repeat(300) }, 's'.repeat(300)],
    ['a null summary falls back', { summary: null, description: 'd' }, 'd...'],
  ])('summary: %s', (_label, map, summary) => {
    expect(parseProduct(map).summary).toBe(summary);
  });

  // Both limits are raised to at least 0 before the lower one is taken, so a missing "max_buy"
  // counts as 0 and makes the product unbuyable even with 5 in stock.
  it.each([
    [{ max_buy: 5, stock: 3 }, 3],
    [{ max_buy: 3, stock: 5 }, 3],
    [{ stock: 5 }, 0],
    // Below 0 counts as 0: sold out, never a negative quantity.
    [{ max_buy: 5, stock: -5 }, 0],
    [{ max_buy: -2, stock: 5 }, 0],
  ])('effective maximum of %p is %p', (map, maxBuy) => {
    expect(parseProduct(map).maxBuy).toBe(maxBuy);
  });

  it("a stock below 0 reads as 0, also for an order line's limit", () => {
    expect(parseProduct({ stock: -5, max_buy: 3 }).stock).toBe(0);
    expect(parseOrderLine({ max_buy: -1 }).maxBuy).toBe(0);
  });

  // The main image and the gallery are worked out separately, each falling back to the other's
  // key. In the first case "a.jpg" is therefore not added to the gallery. With no image at all the
  // gallery is still one empty text, so it always has at least one entry.
  it.each([
    [
      'image when not empty',
      { image: 'a.jpg', product_images: ['b.jpg', 'c.jpg'] },
      'a.jpg',
      ['b.jpg', 'c.jpg'],
    ],
    [
      'the first product image when image is empty',
      { image: '', product_images: ['b.jpg'] },
      'b.jpg',
      ['b.jpg'],
    ],
    ['"" with no image at all', {}, '', ['']],
    ['image alone', { image: 'a.jpg', product_images: [] }, 'a.jpg', ['a.jpg']],
  ])('images: %s', (_label, map, image, images) => {
    const product = parseProduct(map);
    expect(product.image).toBe(image);
    expect(product.images).toEqual(images);
  });

  // The empty size entry shows that an option lacking its keys is kept with defaults, not dropped.
  it('reads size and colour options from a "product_tags" map', () => {
    const product = parseProduct({
      product_tags: {
        size: [{ id: 1, value: 'M', option: 'medium' }, {}],
        color: [
          { id: 2, value: 'Merah', option: 'E02020' },
          { id: 3, value: 'Hitam', option: '#000000' },
        ],
      },
    });
    expect(product.sizeOptions).toEqual([
      { id: 1, title: 'M', value: 'medium' },
      { id: 0, title: '', value: '' },
    ]);
    // "E02020" gets "ff" put in front and is read as 0xffe02020. The "#" in the second option
    // makes its digits unreadable, so its black is the fallback colour.
    expect(product.colourOptions).toEqual([
      { id: 2, title: 'Merah', value: 0xffe02020 },
      { id: 3, title: 'Hitam', value: 0xff000000 },
    ]);
  });

  // An order line carries its chosen tags as a list under this same key, so for a catalogue
  // product a value that is not a map means no options and must not fail the read.
  it.each([
    ['a list', [{ name: 'Size', value: 'M', id: 1 }]],
    ['a map without its lists', {}],
    ['null', null],
  ])('gives no options for "product_tags" that is %s', (_label, tags) => {
    const product = parseProduct({ product_tags: tags });
    expect(product.sizeOptions).toEqual([]);
    expect(product.colourOptions).toEqual([]);
  });

  it('reads the catalogue keys and keeps the map', () => {
    const map = {
      id: 11,
      sku: 'SKU-11',
      price: 25000,
      raw_description: '<p>x</p>',
      main_category: 'fashion',
      admin_note: 'n',
      stock: 4,
      max_buy: 2,
      promo_id: 5,
      promo_label: 'Hemat',
      hexPromoLabel: 'ffffff',
      hexBackgroundPromoLabel: 'e02020',
      promo_tags: ['a'],
      base_price: 30000,
      sell_percentage: 40,
      total_reminder: 12,
      group: 'flash-sale',
    };
    const product = parseProduct(map);
    expect(product).toMatchObject({
      id: 11,
      sku: 'SKU-11',
      price: 25000,
      rawDescription: '<p>x</p>',
      mainCategory: 'fashion',
      adminNote: 'n',
      stock: 4,
      maxBuy: 2,
      promoId: 5,
      promoLabel: 'Hemat',
      hexPromoLabel: 'ffffff',
      hexBackgroundPromoLabel: 'e02020',
      promoTags: ['a'],
      basePrice: 30000,
      sellPercentage: 40,
      totalReminder: 12,
      group: 'flash-sale',
      isFlashDeal: false,
      saleStatus: '',
      pushTopic: '',
    });
    // Compared by identity: the product holds the received map itself, not a copy, so a later
    // change to either is seen through both.
    expect(product.sourceMap).toBe(map);
  });

  // "qty_sell" and "zones" are stored in no field, yet a wrong type in them still fails the whole
  // read. The text case for "description" needs the summary to be absent, because only then is
  // that key read.
  it.each([
    ['an id sent as text', { id: '1' }],
    ['a price with a fraction', { price: 1.5 }],
    ['a name that is no text', { name: 5 }],
    ['a checked-only "qty_sell" of the wrong type', { qty_sell: '1' }],
    ['a checked-only "zones" of the wrong type', { zones: 3 }],
    ['a "product_images" that is no list', { product_images: 'a.jpg' }],
    ['a first product image that is no text', { image: '', product_images: [3] }],
    ['a "promo_tags" that is no list', { promo_tags: {} }],
    ['a description of the wrong type without summary', { description: 5 }],
    ['a size option with a text id', { product_tags: { size: [{ id: '1' }], color: [] } }],
  ])('rejects %s', (_label, map) => {
    expect(() => parseProduct(map)).toThrow(RecordFormatError);
  });

  // The counterpart of the rejected description above: a present summary returns before
  // "description" is looked at, so its type does not matter.
  it('leaves "description" unread when a summary is given', () => {
    expect(parseProduct({ summary: 's', description: 5 }).summary).toBe('s');
  });
});

describe('the JSON types each reader requires', () => {
  // Every key of the readers' type table, with a value of another JSON type.
  const integerKeys = {
    product: [
      'id',
      'price',
      'base_price',
      'total_reminder',
      'sell_percentage',
      'stock',
      'max_buy',
      'promo_id',
      'original_price',
      'discount_percentage',
      'qty_sell',
    ],
    orderLine: [
      'product_id',
      'price',
      'original_price',
      'discount_percentage',
      'total_price',
      'total_price_edit',
      'max_buy',
      'promo_id',
      'quantity',
    ],
  };
  // "description" is absent here because its type is checked only when there is no summary; the
  // cases above cover it.
  const textKeys = {
    product: [
      'image',
      'group',
      'name',
      'zones',
      'raw_description',
      'summary',
      'main_category',
      'sku',
      'admin_note',
      'promo_label',
      'hexPromoLabel',
      'hexBackgroundPromoLabel',
    ],
    orderLine: [
      'image',
      'name',
      'note',
      'sku',
      'main_category',
      'admin_note',
      'promo_label',
      'hexPromoLabel',
      'hexBackgroundPromoLabel',
    ],
  };
  // "product_tags" stands under the order line only: there it must be a list, while a catalogue
  // product reads anything but a map as no options.
  const listKeys = { product: ['product_images', 'promo_tags'], orderLine: ['promo_tags', 'product_tags'] };
  const readers = { product: parseProduct, orderLine: parseOrderLine };
  // Gives three wrong values to an integer key and two each to a text or list key: 61 rows for a
  // product (11 × 3 + 12 × 2 + 2 × 2) and 49 for an order line. 7.5 is included because a number
  // with a fraction is not accepted as an integer. The cast gives the mixed rows one tuple type
  // for the test table.
  const cases = (kind: 'product' | 'orderLine') =>
    [
      ...integerKeys[kind].flatMap((key) => [
        [kind, key, '7'],
        [kind, key, 7.5],
        [kind, key, true],
      ]),
      ...textKeys[kind].flatMap((key) => [
        [kind, key, 7],
        [kind, key, ['a']],
      ]),
      ...listKeys[kind].flatMap((key) => [
        [kind, key, 'a'],
        [kind, key, { a: 1 }],
      ]),
    ] as ['product' | 'orderLine', string, unknown][];

  it.each([...cases('product'), ...cases('orderLine')])(
    '%s: "%s" sent as %j fails the read',
    (kind, key, value) => {
      // The map holds this one key, and missing keys read as defaults, so a failure can only come
      // from the value under test.
      expect(() => readers[kind]({ [key]: value })).toThrow(RecordFormatError);
    },
  );

  // The other side of the table above: without it, a reader that rejected everything would pass.
  // The last row shows that null is treated like a missing key, for lists as well as for numbers
  // and texts.
  it.each([
    [
      'product',
      {
        ...Object.fromEntries(integerKeys.product.map((key) => [key, 3])),
        ...Object.fromEntries(textKeys.product.map((key) => [key, 't'])),
        product_images: ['a.jpg'],
        promo_tags: [],
      },
    ],
    [
      'orderLine',
      {
        ...Object.fromEntries(integerKeys.orderLine.map((key) => [key, 3])),
        ...Object.fromEntries(textKeys.orderLine.map((key) => [key, 't'])),
        promo_tags: [],
        product_tags: [],
      },
    ],
    [
      'product',
      Object.fromEntries(
        [...integerKeys.product, ...textKeys.product, ...listKeys.product].map((key) => [key, null]),
      ),
    ],
  ] as const)('%s: every key of its type, or null, reads', (kind, map) => {
    expect(() => readers[kind](map)).not.toThrow();
  });

  // The wrongly typed values prove the point: a reader that touched these keys would throw, so
  // getting the defaults back shows they are never read.
  it('reads no order-line keys of a catalogue product, and no stock of an order line', () => {
    const orderKeys = { product_id: 'x', quantity: 'x', total_price: 'x', total_price_edit: 'x', note: 1 };
    expect(parseProduct(orderKeys)).toMatchObject({ id: 0, quantity: 0, totalPrice: 0, note: '' });
    expect(parseOrderLine({ stock: 'banyak', max_buy: 5 })).toMatchObject({ stock: 0, maxBuy: 5 });
  });

  it('a "product_tags" map lacking one list gives no options of that kind only', () => {
    const sizesOnly = parseProduct({ product_tags: { size: [{ id: 4, value: 'XL', option: 'xl' }] } });
    expect(sizesOnly.sizeOptions).toEqual([{ id: 4, title: 'XL', value: 'xl' }]);
    expect(sizesOnly.colourOptions).toEqual([]);
    const coloursOnly = parseProduct({
      product_tags: { color: [{ id: 5, value: 'Putih', option: 'FFFFFF' }] },
    });
    expect(coloursOnly.sizeOptions).toEqual([]);
    expect(coloursOnly.colourOptions).toEqual([{ id: 5, title: 'Putih', value: 0xffffffff }]);
  });

  // Unlike an id or a title, a bad colour must not cost the whole product. The number and "GG0000"
  // give the fallback, while the missing option leaves just the prefix "ff", which reads as 0xff.
  it('a colour option never fails the read, whatever its digits', () => {
    const product = parseProduct({
      product_tags: { size: [], color: [{ option: 5 }, { option: 'GG0000' }, {}] },
    });
    expect(product.colourOptions.map((option) => option.value)).toEqual([0xff000000, 0xff000000, 0xff]);
  });
});

describe('optionColour', () => {
  // The empty text is not the fallback case: "ff" alone is valid hex and gives 255, an ARGB number
  // whose alpha is 0. Twenty digits plus the prefix pass the digit check but exceed the safe
  // integer range, so the fallback is used there.
  it.each([
    ['six digits', 'E02020', 0xffe02020],
    ['lower-case digits', 'e02020', 0xffe02020],
    ['a leading "#"', '#E02020', FALLBACK_OPTION_COLOUR],
    ['letters beyond F', 'G02020', FALLBACK_OPTION_COLOUR],
    ['the empty text', '', 255],
    ['a missing option', undefined, 255],
    ['a number', 202020, FALLBACK_OPTION_COLOUR],
    ['too many digits to hold', 'f'.repeat(20), FALLBACK_OPTION_COLOUR],
  ])('%s', (_label, option, colour) => {
    expect(optionColour(option)).toBe(colour);
  });
});

describe('the saved cart short map', () => {
  // "max_buy" is above "stock" on purpose, so the effective maximum of 4 differs from the 10 that
  // was sent.
  const catalogue = {
    id: 21,
    name: 'Kemeja',
    image: 'k.jpg',
    product_images: ['k1.jpg', 'k2.jpg'],
    price: 150000,
    max_buy: 10,
    stock: 4,
    main_category: 'fashion',
    group: 'promo',
    base_price: 200000,
    promo_label: 'Diskon',
    summary: 'Kemeja katun',
    product_tags: { size: [{ id: 1, value: 'L', option: 'L' }], color: [] },
  };

  it('writes exactly the short keys, in order, with the effective maximum', () => {
    const json = productToJson(parseProduct(catalogue));
    // Key order is checked on its own, since comparing the two objects does not look at it.
    expect(Object.keys(json)).toEqual([
      'image',
      'id',
      'name',
      'price',
      'max_buy',
      'main_category',
      'group',
      'stock',
    ]);
    expect(json).toEqual({
      image: 'k.jpg',
      id: 21,
      name: 'Kemeja',
      price: 150000,
      max_buy: 4,
      main_category: 'fashion',
      group: 'promo',
      stock: 4,
    });
  });

  // JSON.stringify calls the product's toJSON, which is what shortens "model". The maximum
  // survives the round trip because both saved limits are 4, and the lower of them is 4 again.
  // Everything outside the eight keys returns as a default: the gallery shrinks to the main image
  // and the summary becomes "...".
  it('is what a cart entry encodes to, and reads back with the same maximum', () => {
    const entry = { qty: 1, model: parseProduct(catalogue) };
    const saved = JSON.parse(JSON.stringify(entry)) as { model: Record<string, unknown> };
    const back = parseProduct(saved.model);
    expect(back).toMatchObject({
      image: 'k.jpg',
      id: 21,
      name: 'Kemeja',
      price: 150000,
      maxBuy: 4,
      mainCategory: 'fashion',
      group: 'promo',
      stock: 4,
      images: ['k.jpg'],
      summary: '...',
      sizeOptions: [],
      colourOptions: [],
      basePrice: 0,
      promoLabel: '',
    });
  });
});

describe('parseOrderLine', () => {
  // Stock is below the maximum, and a lower-case "size" tag comes before two "Size" tags, so the
  // expected values show which rule was applied.
  const line = {
    product_id: 31,
    name: 'Kaos',
    image: 'kaos.jpg',
    sku: 'K-31',
    price: 50000,
    quantity: 2,
    total_price: 100000,
    total_price_edit: 90000,
    max_buy: 5,
    stock: 3,
    note: 'bungkus kado',
    main_category: 'fashion',
    product_tags: [
      { name: 'size', value: 'S', id: 1 },
      { name: 'Size', value: 'M', id: 2 },
      { name: 'Size', value: 'L', id: 3 },
      { name: 'Color', value: 'Biru', id: 7 },
    ],
  };

  // The maximum stays 5 although stock is 3, because an order line ignores stock. Tag names match
  // by exact case and the first match wins, so "size" is skipped and M is chosen over L.
  it('reads the line keys; maximum as sent and no stock', () => {
    expect(parseOrderLine(line)).toMatchObject({
      id: 31,
      name: 'Kaos',
      image: 'kaos.jpg',
      sku: 'K-31',
      price: 50000,
      quantity: 2,
      totalPrice: 100000,
      totalPriceEdit: 90000,
      maxBuy: 5,
      stock: 0,
      note: 'bungkus kado',
      size: 'M',
      sizeId: 2,
      color: 'Biru',
      colorId: 7,
      sizeOptions: [],
      colourOptions: [],
    });
  });

  it.each([
    ['missing', undefined],
    ['an empty list', []],
    ['without matching names', [{ name: 'Warna', value: 'Biru', id: 7 }]],
  ])('gives "" and 0 when "product_tags" is %s', (_label, tags) => {
    expect(parseOrderLine({ product_tags: tags })).toMatchObject({
      size: '',
      sizeId: 0,
      color: '',
      colorId: 0,
    });
  });

  // The map form of "product_tags" that a catalogue product accepts is an error here, so the two
  // readers cannot be swapped for each other.
  it.each([
    ['a "product_tags" map', { product_tags: { size: [] } }],
    ['a "product_id" sent as text', { product_id: '31' }],
    ['a "quantity" with a fraction', { quantity: 1.5 }],
  ])('rejects %s', (_label, map) => {
    expect(() => parseOrderLine(map)).toThrow(RecordFormatError);
  });
});

describe('small tests on a product', () => {
  it.each([
    ['fashion', true],
    ['Fashion', false],
    ['supermarket', false],
  ])('main category %p is fashion: %p', (mainCategory, expected) => {
    expect(isFashion(parseProduct({ main_category: mainCategory }))).toBe(expected);
  });

  // Null, not an empty text, is how a line says it has no chip; "Promo" gets none because the
  // group is compared by exact case.
  it.each([
    ['flash-sale', 'FLASH SALE'],
    ['promo', 'PROMO'],
    ['Promo', null],
    ['', null],
  ])('group %p has the chip %p', (group, label) => {
    expect(groupLabelText(parseProduct({ group }))).toBe(label);
  });

  it('has the text form ProductModel{id, name}', () => {
    expect(String(parseProduct({ id: 3, name: 'Beras' }))).toBe('ProductModel{id: 3, name: Beras}');
  });
});

it('lists the product kinds in order', () => {
  // Compares the whole list, so adding, removing or reordering a kind has to be matched here.
  expect(PRODUCT_KINDS).toEqual(['supermarket', 'fashion', 'redemption', 'promotion']);
  expect(ProductKind.redemption).toBe('redemption');
});
