import { seedCatalogueMediaFiles } from './catalogueSeed';
import { TEST_API_KEY, TEST_ORIGIN, testStandIn } from './testStandIn';

const standIn = testStandIn();

type Item = Record<string, unknown>;

/**
 * The checks sit in the helper so that a refused call fails here, with its envelope shown, and not
 * later on a missing field.
 */
async function list(path: string, token?: string): Promise<Item[]> {
  const answer = await standIn.call(path, { token });
  expect(answer).toMatchObject({ http: 200, status_code: 200, status: true });
  expect(Array.isArray(answer.message)).toBe(true);
  return answer.message as Item[];
}

/**
 * Adds no API key or token, so a caller sees what the server does with exactly the headers it
 * passes. Promise.resolve evens out a fetch that may return a response or a promise of one.
 */
const get = (path: string, headers: Record<string, string> = {}): Promise<Response> =>
  Promise.resolve(standIn.app.fetch(new Request(`${TEST_ORIGIN}${path}`, { headers })));

/**
 * The first four of the eight bytes that open a PNG file.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

describe('banners', () => {
  test.each([
    ['slider', 4],
    ['thumbnail', 4],
    ['supermarket', 3],
    ['fashion', 2],
    ['product', 3],
    ['promotion', 1],
  ])('type %s answers its %i banners, each with its picture', async (type, count) => {
    // The promotion banner is Dewi's own; the others need no sign-in.
    const banners = await list(`/v3/banners?show=40&type=${type}`, standIn.state.issueToken(1003));
    expect(banners).toHaveLength(count);
    for (const banner of banners) {
      expect(banner.type).toBe(type);
      expect(String(banner.banner_image)).toMatch(/^http:\/\/127\.0\.0\.1:8787\/media\/catalogue\/.+\.png$/);
    }
  });

  test('"show" caps the list; an unknown type has none; a bad "show" is refused', async () => {
    expect(await list('/v3/banners?show=1&type=promotion', standIn.state.issueToken(1003))).toHaveLength(1);
    // There are four slider banners, so a result of two shows the cap at work.
    expect(await list('/v3/banners?show=2&type=slider')).toHaveLength(2);
    // An unknown type is a successful, empty answer, unlike a "show" that is no number or is 0,
    // which gets HTTP 400.
    expect(await list('/v3/banners?show=40&type=popup')).toEqual([]);
    expect((await standIn.call('/v3/banners?show=nol&type=slider')).http).toBe(400);
    expect((await standIn.call('/v3/banners?show=0&type=slider')).http).toBe(400);
  });

  test('the banners and shortcuts cover every redirect type of the app, and one without any', async () => {
    const types = ['slider', 'thumbnail', 'supermarket', 'fashion', 'product', 'promotion'];
    // Shortcuts come first, so the `find` calls further down take a shortcut over a banner with
    // the same redirect type.
    const all = [
      ...(await list('/v3/shortcuts')),
      ...(
        await Promise.all(
          types.map((type) => list(`/v3/banners?show=40&type=${type}`, standIn.state.issueToken(1003))),
        )
      ).flat(),
    ];
    const redirects = new Set(all.map((banner) => banner.redirect_type));
    // The check runs one way: a type listed here but absent from the seed fails, while an extra
    // type in the seed goes unnoticed.
    for (const type of [
      'webview',
      'promo_min_purchase',
      'product-supermarket',
      'product-fashion',
      'redeem-catalog',
      'featured-merchants',
      'merchants',
      'my-vouchers',
      'flash-sale',
      'my-promo',
      'contact-us',
      'referral',
      'faq',
      'category',
      'deals-and-promo',
      'evoucher',
      'redeem_coupon_merchant',
      '',
    ])
      expect(redirects).toContain(type);

    const category = all.find((banner) => banner.redirect_type === 'category');
    expect(category?.category_content).toMatchObject({ main_category: expect.any(String) });
    const webview = all.find((banner) => banner.redirect_type === 'webview');
    expect(webview?.redirect_url).toBe('http://127.0.0.1:8787/pages/promo-akhir-pekan');
    const promo = all.find((banner) => banner.redirect_type === 'promo_min_purchase');
    // For this redirect type the field carries an id as text, not a web address.
    expect(promo?.redirect_url).toBe('7');
  });

  test('the pages that banners open are served', async () => {
    const all = (
      await Promise.all(
        ['slider', 'thumbnail', 'fashion'].map((type) => list(`/v3/banners?show=40&type=${type}`)),
      )
    ).flat();
    const pages = all.map((banner) => String(banner.redirect_url)).filter((url) => url.includes('/pages/'));
    // Guards the loop below, which would pass without checking anything if no banner opened a
    // page.
    expect(pages.length).toBeGreaterThanOrEqual(3);
    for (const url of pages) {
      // Only the path is kept, because `get` puts the test origin in front again. No API key is
      // sent, so the pages must open without one.
      const response = await get(new URL(url).pathname);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('<h1>');
    }
  });
});

describe('categories', () => {
  test('supermarket and fashion: real categories only, each with its own icon', async () => {
    for (const kind of ['supermarket', 'fashion']) {
      const categories = await list(`/v3/product-categories/${kind}`);
      // The minimum also keeps the `every` checks honest, since they hold for an empty list.
      expect(categories.length).toBeGreaterThanOrEqual(5);
      expect(categories.every((category) => Number(category.id) > 0)).toBe(true);
      expect(categories.every((category) => category.main_category === kind)).toBe(true);
      const icons = categories.map((category) => category.category_icon);
      // A set drops repeats, so two categories sharing an icon would make it smaller than the
      // list.
      expect(new Set(icons).size).toBe(icons.length);
    }
  });

  test('home shows five categories of both kinds; another position shows none', async () => {
    const home = await list('/v3/product-categories?position=home');
    expect(home).toHaveLength(5);
    // Comparing sets proves that both kinds occur among the five, not how many there are of each.
    expect(new Set(home.map((category) => category.main_category))).toEqual(
      new Set(['supermarket', 'fashion']),
    );
    expect(await list('/v3/product-categories?position=footer')).toEqual([]);
  });

  test('merchant categories name their picture under "image"', async () => {
    const merchants = await list('/v3/merchants/categories');
    expect(merchants.length).toBeGreaterThan(6);
    // An exact comparison, so an extra key, or the picture under another name, fails.
    expect(merchants[0]).toEqual({
      id: 301,
      name: 'Kuliner',
      image: 'http://127.0.0.1:8787/media/catalogue/merchant-kuliner.png',
    });
  });

  test('the lists need the API key but no sign-in', async () => {
    expect((await get('/api/v3/shortcuts')).status).toBe(401);
    expect((await get('/api/v3/shortcuts', { 'X-API-KEY': TEST_API_KEY })).status).toBe(200);
  });
});

describe('catalogue pictures', () => {
  test('every picture the seed names is a PNG file', async () => {
    // The names come from the seed itself, so a picture added there without its file fails here.
    for (const name of seedCatalogueMediaFiles()) {
      const response = await get(`/media/catalogue/${name}`);
      // The name is part of both strings so that a failure tells which picture is missing.
      expect(`${name} ${response.status}`).toBe(`${name} 200`);
      expect(response.headers.get('content-type')).toBe('image/png');
      expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 4)]).toEqual(PNG_SIGNATURE);
    }
  });

  // "%2E" is a dot and "%2F" a slash, so the last two names point to the folder above. They are
  // encoded because a plain "../" would be resolved while the URL is built and never reach the
  // picture route.
  test.each(['nothing.png', '..%2Fcatalogue.ts', '%2E%2E%2Fseed.ts'])('%s is not served', async (name) => {
    expect((await get(`/media/catalogue/${name}`)).status).toBe(404);
  });
});
