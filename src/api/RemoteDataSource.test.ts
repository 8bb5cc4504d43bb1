/*
 * Exercises the request layer from the inside out: first how single values are written and
 * encoded, then how a row becomes a path, then which client call each row kind reaches, and last
 * the endpoint methods built on top. A fake client records each call and returns prepared answers,
 * so the assertions compare exact paths and bodies. Token, position and cart live in the shared
 * AppGlobals object, which the tests set before calling the source. The cart tests go furthest,
 * checking that a saved cart is decoded completely before any shared state is replaced.
 */
import { Subject } from 'rxjs';
import { AppGlobals } from '../model/AppGlobals';
import { ProductRecord } from '../model/catalogue/ProductRecord';
import { RecordFormatError } from '../model/jsonMap';
import { parseStoreRecord } from '../model/stores/records';
import { NoInternetException } from './ApiException';
import {
  RemoteDataSource,
  apiPath,
  buildRequestPath,
  cachedEnvelope,
  enc,
  literal,
  real,
  resetCacheSlotsForTests,
  row,
  savedQuantityOf,
  wireText,
  type RequestRow,
  type WireValue,
} from './RemoteDataSource';
import { FakeApiCalls, envelopeOf } from './testing/fakeApiCalls';

let client: FakeApiCalls;
let locate: jest.Mock;
let source: RemoteDataSource;

beforeEach(() => {
  // The cache slots belong to the module, not to the data source, so a new instance alone would
  // still see envelopes stored by an earlier test and send no request.
  resetCacheSlotsForTests();
  client = new FakeApiCalls();
  // The stub resolves without setting AppGlobals.currentPosition, so a wait shows up only in its
  // call count and never changes the path that is built.
  locate = jest.fn(async () => null);
  source = new RemoteDataSource(client, locate);
});

describe('values on the wire', () => {
  // Plain numbers and reals differ only when whole: 100000 stays "100000", while real(0) gains
  // ".0". 1e21 prints with an exponent and therefore gets no suffix. Negative zero needs its own
  // branch because String(-0) is "0". An empty text stays empty, whereas null and undefined become
  // the word "null".
  it.each<[string, WireValue, string]>([
    ['a whole number', 100000, '100000'],
    ['a negative whole number', -3, '-3'],
    ['a real that is whole', real(0), '0.0'],
    ['a negative real', real(-6.2), '-6.2'],
    ['a real with many digits', real(106.82312), '106.82312'],
    ['a large whole real', real(1e21), '1e+21'],
    ['negative zero', real(-0), '-0.0'],
    ['a fractional number', 1.5, '1.5'],
    ['null', null, 'null'],
    ['undefined', undefined, 'null'],
    ['a truth value', true, 'true'],
    ['an empty text', '', ''],
  ])('%s', (_name, value, expected) => {
    expect(wireText(value)).toBe(expected);
  });

  // encodeURIComponent throws on half of a surrogate pair, so enc first swaps it for U+FFFD, whose
  // UTF-8 bytes are EF BF BD. The emoji is a complete pair, which the pattern leaves alone, and it
  // goes out as its four bytes.
  it.each([
    ['a blank', 'kopi susu', 'kopi%20susu'],
    ['query punctuation', 'a+b&c=d?e#f/g', 'a%2Bb%26c%3Dd%3Fe%23f%2Fg'],
    ['the unreserved marks', "-_.!~*'()", "-_.!~*'()"],
    ['digits and letters', 'ABCxyz0123', 'ABCxyz0123'],
    ['Indonesian with a diacritic', 'Kué Lapis', 'Ku%C3%A9%20Lapis'],
    ['an emoji', 'promo🎉', 'promo%F0%9F%8E%89'],
    ['a lone surrogate', 'a\uD83Db', 'a%EF%BF%BDb'],
  ])('enc keeps or escapes %s', (_name, text, expected) => {
    expect(enc(text)).toBe(expected);
  });

  it('encodes every value of a path template and leaves its literal parts', () => {
    expect(apiPath`/v3/otp/${5001}`).toBe('/v3/otp/5001');
    // Slashes and the question mark inside a value are escaped, so one value remains one path
    // segment and cannot start a query. The dots stay because they need no escaping.
    expect(apiPath`/v3/otp/${'12/../admin?x=1'}/x`).toBe('/v3/otp/12%2F..%2Fadmin%3Fx%3D1/x');
    expect(apiPath`/v3/pages/${literal('a/b')}`).toBe('/v3/pages/a/b');
  });
});

describe('query building', () => {
  // The separator depends on the path: "?" when it has none yet, "&" when it already carries a
  // query, and nothing at all when there are no pieces to add.
  it.each<[string, RequestRow, string]>([
    [
      'keys in the order of the row, empty and missing values',
      row.get('/v3/vouchers', {
        query: [
          ['page', 1],
          ['show', 40],
          ['keyword', 'kopi susu'],
          ['category', ''],
          ['storeid', null],
        ],
      }),
      '/v3/vouchers?page=1&show=40&keyword=kopi%20susu&category=&storeid=null',
    ],
    ['no query at all', row.get('/v3/settings'), '/v3/settings'],
    [
      'a path that already has a query',
      row.get('/v3/items?type=catalog', { query: [['page', 2]] }),
      '/v3/items?type=catalog&page=2',
    ],
    [
      'a position the row chooses, with a missing longitude',
      row.get('/v3/outlets', {
        query: [['q', '']],
        // The cast forces a missing longitude past the type. Any coordinate that is not a number
        // is written as real(0), so both keys go out whenever a position object exists.
        position: () => ({ latitude: -6.2, longitude: undefined as unknown as number }),
      }),
      '/v3/outlets?q=&lat=-6.2&lng=0.0',
    ],
  ])('%s', (_name, request, expected) => {
    expect(buildRequestPath(request)).toBe(expected);
  });

  // A function rather than a ready promise, because the source is assigned only in beforeEach,
  // after this block has been evaluated.
  const myCoupons = () =>
    source.sendSignedIn(
      row.get('/v3/self/coupons', {
        query: [
          ['page', 1],
          ['show', 10],
          ['status', ''],
          ['radius', 100000],
        ],
        position: 'whenKnown',
      }),
    );

  // The radius is a plain number and stays "100000", but coordinates are wrapped as reals, so a
  // longitude of 106 is written "106.0".
  it.each([
    ['without a known position', null, '/v3/self/coupons?page=1&show=10&status=&radius=100000'],
    [
      'with a known position',
      { latitude: -6.2, longitude: 106 },
      '/v3/self/coupons?page=1&show=10&status=&radius=100000&lat=-6.2&lng=106.0',
    ],
  ])('appends the position pieces last, %s', async (_name, position, expected) => {
    // Without a token copy sendSignedIn would answer null and no path would be recorded.
    AppGlobals.accessTokenCopy = 'token';
    AppGlobals.currentPosition = position;
    await myCoupons();
    expect(client.paths).toEqual([expected]);
  });

  // Both form kinds use postForm and differ only in the encrypt option. A JSON row without a body
  // passes an explicit null, which is distinct from the emptyBody flag of the empty kind.
  it.each([
    ['GET', row.get('/v3/a'), { method: 'get', path: '/v3/a' }],
    ['POST-JSON', row.postJson('/v3/a', { x: 1 }), { method: 'post', options: { body: { x: 1 } } }],
    ['POST-JSON without a body', row.postJson('/v3/a', null), { method: 'post', options: { body: null } }],
    ['POST-EMPTY', row.postEmpty('/v3/a'), { method: 'post', options: { emptyBody: true } }],
    ['POST-FORM', row.postForm('/v3/a', { x: 1 }), { method: 'postForm', map: { x: 1 }, options: undefined }],
    [
      'POST-FORM-PLAIN',
      row.postFormPlain('/v3/a', { x: 1 }),
      { method: 'postForm', map: { x: 1 }, options: { encrypt: false } },
    ],
  ])('%s goes to its client call', async (_name, request, expected) => {
    await source.send(request);
    expect(client.calls).toEqual([expect.objectContaining(expected)]);
  });
});

describe('signed-in guard', () => {
  it.each([
    ['no token copy', null],
    ['an empty token copy', ''],
  ])('with %s yields null and sends nothing', async (_name, token) => {
    AppGlobals.accessTokenCopy = token;
    await expect(source.fetchProfile()).resolves.toBeNull();
    expect(client.calls).toEqual([]);
  });

  it('with a token copy sends the profile request', async () => {
    AppGlobals.accessTokenCopy = 'token';
    client.answer('/v3/self/profile', { id: 1 });
    await expect(source.fetchProfile()).resolves.toMatchObject({ data: { id: 1 } });
    expect(client.paths).toEqual(['/v3/self/profile']);
  });

  // The device token is checked before the sign-in. The first two rows stop at that check, and the
  // third passes it and is stopped by the signed-in guard.
  it.each([
    ['no device token', 'token', null],
    ['an empty device token', 'token', ''],
    ['no sign-in', null, 'fcm-1'],
  ])('device token with %s sends nothing', async (_name, token, deviceToken) => {
    AppGlobals.accessTokenCopy = token;
    AppGlobals.deviceToken = deviceToken;
    await expect(source.registerDeviceToken()).resolves.toBeNull();
    expect(client.calls).toEqual([]);
  });

  it('device token signed in sends its form', async () => {
    AppGlobals.accessTokenCopy = 'token';
    AppGlobals.deviceToken = 'fcm-1';
    await source.registerDeviceToken();
    expect(client.calls).toEqual([
      expect.objectContaining({ method: 'postForm', path: '/v3/self/device-token', map: { token: 'fcm-1' } }),
    ]);
  });
});

describe('cache slots', () => {
  it('a second call sends nothing and returns the first envelope', async () => {
    const first = await source.fetchFashionCategories();
    const second = await source.fetchFashionCategories();
    // Identity matters here: the slot hands back the stored envelope itself, so callers share one
    // object.
    expect(second).toBe(first);
    expect(cachedEnvelope('fashionCategories')).toBe(first);
    expect(client.paths).toEqual(['/v3/product-categories/fashion']);
  });

  // The slot is written only after the client call has resolved, so a rejection leaves it empty
  // and the second attempt reaches the client, giving two recorded paths.
  it('a failure stores nothing, so the next call asks again', async () => {
    client.answer('/v3/product-categories/supermarket', new NoInternetException());
    await expect(source.fetchSupermarketCategories()).rejects.toBeInstanceOf(NoInternetException);
    expect(cachedEnvelope('supermarketCategories')).toBeNull();
    client.answer('/v3/product-categories/supermarket', [{ id: -1 }]);
    await expect(source.fetchSupermarketCategories()).resolves.toMatchObject({ data: [{ id: -1 }] });
    expect(client.paths).toHaveLength(2);
  });
});

describe('fetchSettings', () => {
  it.each([
    ['no position: waits for a fix', null, true],
    ['a position held: goes straight on', { latitude: -6.2, longitude: 106.8 }, false],
  ])('%s', async (_name, position, waits) => {
    AppGlobals.currentPosition = position;
    await source.fetchSettings();
    expect(locate).toHaveBeenCalledTimes(waits ? 1 : 0);
    // Only the first path is checked, since the cancel reasons are requested separately and may
    // follow it.
    expect(client.paths[0]).toBe('/v3/settings');
  });

  it('still sends the settings request when the wait fails, and loads the cancel reasons', async () => {
    locate.mockRejectedValue(new Error('permission request failed'));
    client.answer('/v3/choices/cancel-order', [{ name: 'Lainnya' }]);
    await source.fetchSettings();
    // fetchSettings returns without awaiting the cancel reasons, so the zero timer lets the
    // pending promise steps finish before the results are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.paths).toEqual(['/v3/settings', '/v3/choices/cancel-order']);
    expect(AppGlobals.cancelReasons).toEqual([{ name: 'Lainnya' }]);
  });
});

describe('fetchCart', () => {
  // The extras are spread last and override the defaults. One set to undefined is dropped by
  // JSON.stringify, so it arrives as a missing key.
  const entry = (storeId: number, productId: number, extra: Record<string, unknown> = {}) => ({
    qty: 1,
    storeId,
    storeName: `Toko ${storeId}`,
    storeAddress: `Jl. ${storeId}`,
    model: { id: productId, name: `Produk ${productId}`, price: 1000, max_buy: 5, stock: 3 },
    ...extra,
  });
  // The cart is JSON text nested under "data" inside the payload, so it is decoded separately from
  // the envelope.
  const answerCart = (text: string) => client.answer('/v3/self/cart', { data: text });
  let signal: Subject<boolean>;
  let posts: boolean[];

  beforeEach(() => {
    signal = new Subject<boolean>();
    posts = [];
    // A Subject does not replay past values, so the recorder must subscribe before the cart is
    // fetched.
    signal.subscribe((value) => posts.push(value));
    AppGlobals.cartChangedSignal = signal;
  });

  it.each([
    ['an empty text', { data: '' }],
    ['a missing text', {}],
  ])('with %s leaves the cart and still tells its listeners', async (_name, answer) => {
    const kept = [{ qty: 2 }];
    AppGlobals.cartEntries = kept;
    client.answer('/v3/self/cart', answer);
    await source.fetchCart();
    expect(AppGlobals.cartEntries).toBe(kept);
    expect(posts).toEqual([true]);
  });

  it('takes the cart store from the first entry and turns every model into a product', async () => {
    answerCart(JSON.stringify([entry(12, 5101), entry(14, 5102)]));
    await source.fetchCart();
    expect(AppGlobals.cartStore).toMatchObject({ id: 12, name: 'Toko 12', address: 'Jl. 12' });
    expect(AppGlobals.cartEntries.map((e) => e.model)).toEqual([
      expect.any(ProductRecord),
      expect.any(ProductRecord),
    ]);
    expect((AppGlobals.cartEntries[1].model as ProductRecord).id).toBe(5102);
    expect(posts).toEqual([true]);
  });

  // The first entry names store 12, yet the held store 7 wins because the entry's store is only a
  // fallback. A missing model is parsed from an empty map, which gives id 0.
  it('keeps a cart store already held, and reads a missing model as an empty product', async () => {
    const held = parseStoreRecord({ id: 7, name: 'Toko Lama' });
    AppGlobals.cartStore = held;
    answerCart(JSON.stringify([entry(12, 5101, { model: undefined })]));
    await source.fetchCart();
    expect(AppGlobals.cartStore).toBe(held);
    expect((AppGlobals.cartEntries[0].model as ProductRecord).id).toBe(0);
  });

  // In the first row entry 1 is good and entry 2 is bad. Every entry is parsed before the shared
  // cart is assigned, so the failure cannot leave half a cart behind.
  it.each([
    ['a model that is not a map', JSON.stringify([entry(12, 1), entry(12, 2, { model: 'x' })])],
    ['a text that is not JSON', '[{"qty": 1'],
    ['a text that is not a list', '{"qty": 1}'],
  ])('with %s fails and leaves the cart whole', async (_name, text) => {
    const kept = [{ qty: 2 }];
    AppGlobals.cartEntries = kept;
    answerCart(text);
    // A format error: the call wrapper shows it as the server's fault, never an unhandled throw.
    await expect(source.fetchCart()).rejects.toBeInstanceOf(RecordFormatError);
    expect(AppGlobals.cartEntries).toBe(kept);
    expect(AppGlobals.cartStore).toBeNull();
  });

  // Null counts as a wrong type here, unlike a missing "data" key, which means there is no saved
  // cart.
  it.each([
    ['a number', 12],
    ['null', null],
    ['a list', []],
  ])('with a "data" that is %s fails as a format error and leaves the cart', async (_name, data) => {
    const kept = [{ qty: 2 }];
    AppGlobals.cartEntries = kept;
    client.answer('/v3/self/cart', { data });
    await expect(source.fetchCart()).rejects.toBeInstanceOf(RecordFormatError);
    expect(AppGlobals.cartEntries).toBe(kept);
  });

  // 1e300 is whole but beyond the safe integer range, so it is refused. Text must consist of
  // digits alone, which rules out "-1".
  it.each([
    [2, 2],
    ['2', 2],
    [2.0, 2],
    [0, 0],
    [1.5, null],
    [-3, null],
    ['x', null],
    ['-1', null],
    [undefined, null],
    [1e300, null],
  ])('reads a saved "qty" of %p as %p', (qty, count) => {
    expect(savedQuantityOf(qty)).toBe(count);
  });

  // Products 2 and 4 have no usable count and drop out. Product 3 asks for 1e9 and is lowered to
  // its model's maximum, 3 for these entries.
  it('leaves out an entry without a readable "qty" and lowers one above the maximum', async () => {
    answerCart(
      JSON.stringify([
        entry(12, 1, { qty: '2' }),
        entry(12, 2, { qty: 1.5 }),
        entry(12, 3, { qty: 1e9 }),
        entry(12, 4, { qty: undefined }),
      ]),
    );
    await source.fetchCart();
    expect(AppGlobals.cartEntries.map((e) => [(e.model as ProductRecord).id, e.qty])).toEqual([
      [1, 2],
      [3, 3],
    ]);
  });

  // Calling next on an unsubscribed Subject throws, so the closed flag is checked first and the
  // fetch still resolves.
  it('posts nothing on a closed signal', async () => {
    signal.unsubscribe();
    answerCart('');
    await expect(source.fetchCart()).resolves.toBeDefined();
  });

  // Here the payload itself is a text, so the read fails before an inner "data" is looked up.
  it('fails on an answer whose payload is not a map', async () => {
    client.answer('/v3/self/cart', envelopeOf('kosong'));
    await expect(source.fetchCart()).rejects.toThrow(TypeError);
  });
});
