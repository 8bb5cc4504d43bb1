/*
 * Checks where a banner tap and the two chooser dialogs lead, by comparing the navigator's stack,
 * the arguments of its top route and the slots in AppGlobals. Each test builds its own navigator
 * through setUp, signed in or signed out, then acts and reads the stack back. Pages are replaced
 * by a line of text, so only the navigation is tested, not what the pages show. Banners pass
 * through parseBanner, which means the raw field names are covered as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { localeStrings$, setLocaleStrings, stringsFor } from '../../../frame/LocaleStrings';
import { AppNavigator } from '../../../frame/navigation/AppNavigator';
import { NavigatorView } from '../../../frame/navigation/NavigatorView';
import { AppGlobals } from '../../../model/AppGlobals';
import { parseBanner, type CategoryRecord } from '../../../model/catalogue/records';
import type { RouteName } from '../../../model/routeNames';
import { openBannerTarget } from './bannerTargets';
import { showProductCategoryDialog } from '../../stores/productKindChoice';
import { openRedeemTypeDialog } from './choosers';

/**
 * Read while the module loads, before beforeEach replaces the strings, so that afterEach can put
 * the original value back.
 */
const deviceStrings = localeStrings$.value;
// The locale is fixed to Indonesian because the tests look up dialog texts such as "KATEGORI" by
// their wording.
beforeEach(() => {
  jest.useFakeTimers();
  setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' }));
});
// Undoes both global changes, so neither the fake clock nor the Indonesian strings outlast a test.
afterEach(() => {
  jest.useRealTimers();
  setLocaleStrings(deviceStrings);
});

/** Home with two pages above it, as after a few taps deeper into the app. */
async function setUp(
  signedIn: boolean,
  above: RouteName[] = ['/MemberPage', '/ProfilePage'],
): Promise<AppNavigator> {
  // The builder draws any route as its name. openBannerTarget takes no navigator, so this one has
  // to be put in the shared AppGlobals key before anything is tapped.
  const navigator = new AppNavigator((settings) => <Text>{`page ${settings.name}`}</Text>);
  AppGlobals.navigatorKey.currentState = navigator;
  // The token alone makes the difference between member and guest in these tests.
  AppGlobals.accessTokenCopy = signedIn ? 'token-1' : null;
  // Home goes in first and so lies at the bottom of the stack. The pushes are not awaited, and
  // they come before the render, so the view starts with the full stack.
  for (const name of ['/HomePage' as const, ...above]) void navigator.pushNamed(name);
  await render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * A dialog route has no name and appears as its kind, which is why the expected stacks contain
 * "dialog".
 */
const names = (navigator: AppNavigator) => navigator.stack.map((route) => route.name ?? route.kind);
const topArguments = (navigator: AppNavigator) => navigator.top?.settings.arguments;

/**
 * The given fields are spread last and override the defaults; passing only a "redirect_type" keeps
 * the name, address and HTML that webPage expects further down.
 */
const banner = (fields: Record<string, unknown>) =>
  parseBanner({
    id: 7,
    name: 'Promo Akhir Pekan',
    redirect_url: 'https://promo.example.co.id/akhir-pekan',
    raw_description: '<p>Diskon</p>',
    ...fields,
  });

/**
 * openBannerTarget returns before its navigation has settled; the async act lets pending promises
 * and renders finish before the stack is checked.
 */
const tap = async (fields: Record<string, unknown>) => act(async () => openBannerTarget(banner(fields)));

/**
 * The two expected shapes: pushOverHome removes the pages between home and the store choice, while
 * a plain push leaves ABOVE as it is and adds one route.
 */
const OVER_HOME = ['/HomePage', '/ProductStorePickedPage'];
const ABOVE = ['/HomePage', '/MemberPage', '/ProfilePage'];

// Each row holds the type, the whole expected stack and the top route's arguments.
// "promo_min_purchase" and "redeem-catalog" open the same page, but only the first drops the
// member and profile pages, so comparing just the top route would miss the difference.
describe('openBannerTarget, signed in', () => {
  it.each([
    ['promo_min_purchase', OVER_HOME, 'promotion'],
    ['product-supermarket', OVER_HOME, 'supermarket'],
    ['product-fashion', OVER_HOME, 'fashion'],
    ['redeem-catalog', [...ABOVE, '/ProductStorePickedPage'], 'redemption'],
    ['featured-merchants', [...ABOVE, '/MerchantListPage'], undefined],
    ['merchants', [...ABOVE, '/MerchantListPage'], undefined],
    ['my-vouchers', [...ABOVE, '/HistoryOrderPage'], 'redemption'],
    ['flash-sale', [...ABOVE, '/OutletFlashDealPage'], undefined],
    ['my-promo', [...ABOVE, '/VoucherPage'], { title_page: 'Promo Saya' }],
    ['contact-us', [...ABOVE, '/ContactUsPage'], undefined],
    ['referral', [...ABOVE, '/ReferralPage'], undefined],
    ['faq', [...ABOVE, '/FaqPage'], undefined],
    ['redeem_coupon_merchant', [...ABOVE, '/EvoucherListPage'], undefined],
  ])('"%s" opens %j with %j', async (type, stack, args) => {
    const navigator = await setUp(true);
    await tap({ redirect_type: type });
    expect(names(navigator)).toEqual(stack);
    expect(topArguments(navigator)).toEqual(args);
  });

  // Repeats the defaults of the banner helper, since the web page receives the banner's own name,
  // address and HTML.
  const webPage = {
    title: 'Promo Akhir Pekan',
    url: 'https://promo.example.co.id/akhir-pekan',
    html: '<p>Diskon</p>',
  };

  // The first three types have their own rows in the target table. "WebView" and "FAQ" differ from
  // known types only in letter case and, like the empty and the unknown type, reach the fallback.
  it.each([['webview'], ['deals-and-promo'], ['evoucher'], ['WebView'], ['FAQ'], [''], ['tidak-dikenal']])(
    '"%s" opens the web page with the name, address and HTML',
    async (type) => {
      const navigator = await setUp(true);
      await tap({ redirect_type: type });
      expect(names(navigator)).toEqual([...ABOVE, '/WebViewPage']);
      expect(topArguments(navigator)).toEqual(webPage);
    },
  );

  // Built without the helper, because its defaults would supply an address; here the missing
  // address arrives as an empty string.
  it('a banner without "redirect_type" opens the web page', async () => {
    const navigator = await setUp(true);
    await act(async () => openBannerTarget(parseBanner({ name: 'Info', raw_description: '<b>Hai</b>' })));
    expect(topArguments(navigator)).toEqual({ title: 'Info', url: '', html: '<b>Hai</b>' });
  });

  // The second column is the address passed on: an http address goes through unchanged and the
  // others become empty. The row with a tab matters because URL parsers drop tabs, so the text
  // would be read as a "javascript:" address.
  it.each([
    ['http://promo.example.co.id/a', 'http://promo.example.co.id/a'],
    ['javascript:alert(1)', ''],
    ['intent://scan/#Intent;scheme=zxing;end', ''],
    ['file:///data/data/id.velmoria.member/shared_prefs', ''],
    ['java\tscript:alert(1)', ''],
    ['about:blank', ''],
  ])('hands the web page the address %j only when it is http(s): %j', async (url, passed) => {
    const navigator = await setUp(true);
    await tap({ redirect_type: 'webview', redirect_url: url });
    // Only the address is emptied; title and HTML are still handed over.
    expect(topArguments(navigator)).toEqual({ ...webPage, url: passed });
  });

  // The product list takes these two values from AppGlobals, not from the route, whose argument is
  // only the product kind.
  it('"promo_min_purchase" keeps the promotion id and the banner name for the product list', async () => {
    await setUp(true);
    await tap({ redirect_type: 'promo_min_purchase', redirect_url: '42', name: 'Belanja 100 Ribu' });
    expect([AppGlobals.bannerRedirectUrl, AppGlobals.bannerName]).toEqual(['42', 'Belanja 100 Ribu']);
  });
});

// The types here are the rows of the target table marked as needing a login, plus, in the second
// table, types that guests may open.
describe('openBannerTarget, signed out', () => {
  it.each([
    'promo_min_purchase',
    'product-supermarket',
    'product-fashion',
    'redeem-catalog',
    'my-vouchers',
    'flash-sale',
    'my-promo',
    'referral',
    'category',
    'redeem_coupon_merchant',
  ])('"%s" shows only the login dialog', async (type) => {
    const navigator = await setUp(false);
    // Address and category are filled in for all types, so that a target which ran in spite of the
    // login check would have something to write into the slots checked below.
    await tap({
      redirect_type: type,
      redirect_url: '42',
      category_content: { id: 3, main_category: 'supermarket' },
    });
    expect(names(navigator)).toEqual([...ABOVE, 'dialog']);
    expect(screen.getByTestId('login-required-dialog')).toBeTruthy();
    // The targets fill these slots in their open function; null in all three shows that the login
    // check returned before it.
    expect([AppGlobals.bannerRedirectUrl, AppGlobals.bannerName, AppGlobals.pendingStoreCategory]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // "Category" with a capital is not the "category" row: it takes the fallback, which asks for no
  // login, and opens the web page.
  it.each([
    ['featured-merchants', '/MerchantListPage'],
    ['merchants', '/MerchantListPage'],
    ['contact-us', '/ContactUsPage'],
    ['faq', '/FaqPage'],
    ['webview', '/WebViewPage'],
    ['deals-and-promo', '/WebViewPage'],
    ['evoucher', '/WebViewPage'],
    ['Category', '/WebViewPage'],
    ['', '/WebViewPage'],
  ])('"%s" opens %s without a login', async (type, route) => {
    const navigator = await setUp(false);
    await tap({ redirect_type: type });
    expect(names(navigator)).toEqual([...ABOVE, route]);
  });
});

describe('a "category" banner', () => {
  // The id can be set so that two banners tapped in a row can be told apart.
  const categoryBanner = (mainCategory: string, id = 31) =>
    banner({
      redirect_type: 'category',
      category_content: { id, name: 'Minuman', main_category: mainCategory },
    });

  // The kind depends on whether the main category contains "supermarket" in lower case.
  // "produk-supermarket-segar" therefore counts as supermarket, while "Supermarket" and an empty
  // value end up as fashion.
  it.each([
    ['supermarket', 'supermarket'],
    ['produk-supermarket-segar', 'supermarket'],
    ['Supermarket', 'fashion'],
    ['', 'fashion'],
  ])(
    'with main category %j opens the %s store choice over home, holding the category',
    async (main, kind) => {
      const navigator = await setUp(true);
      // Kept in a variable because the slot is compared by identity: it must hold the banner's own
      // category object, not an equal one.
      const tapped = categoryBanner(main);
      await act(async () => openBannerTarget(tapped));
      expect(names(navigator)).toEqual(OVER_HOME);
      expect(topArguments(navigator)).toBe(kind);
      expect(AppGlobals.pendingStoreCategory).toBe(tapped.category);
      // The tap also stores its action on the category record, so the same choice can be started
      // again from there.
      expect(tapped.category?.tapAction).toEqual(expect.any(Function));
    },
  );

  // Popping the store choice settles the promise that openCategoryStoreChoice waits on, and its
  // callback then empties the slot.
  it('gives the slot up when its store choice ends, but not a category tapped after it', async () => {
    const navigator = await setUp(true);
    await act(async () => openBannerTarget(categoryBanner('supermarket')));
    await act(async () => void navigator.pop());
    expect(AppGlobals.pendingStoreCategory).toBeNull();

    // The second tap replaces the first store choice; the first one's end must not empty the slot.
    await act(async () => openBannerTarget(categoryBanner('supermarket', 1)));
    // The second tap puts category 2 in the slot and ends the first store choice. The callback of
    // the first then compares its category 1 with the slot, finds another object and leaves it
    // alone; clearing without that comparison would lose category 2.
    const second = categoryBanner('fashion', 2);
    await act(async () => openBannerTarget(second));
    expect(names(navigator)).toEqual(OVER_HOME);
    expect((AppGlobals.pendingStoreCategory as CategoryRecord | null)?.id).toBe(2);
  });

  // The login check belongs to the type and comes first; only then is the missing category noticed
  // and the web page opened, without the slot being written.
  it('without "category_content" opens the web page after the login check', async () => {
    const navigator = await setUp(true);
    await tap({ redirect_type: 'category' });
    expect(names(navigator)).toEqual([...ABOVE, '/WebViewPage']);
    expect(AppGlobals.pendingStoreCategory).toBeNull();
  });
});

describe('showProductCategoryDialog', () => {
  it('shows only the login dialog while signed out', async () => {
    const navigator = await setUp(false);
    await act(async () => showProductCategoryDialog());
    // queryByTestId gives null for a missing element, whereas getByTestId would throw.
    expect(screen.queryByTestId('product-category-dialog')).toBeNull();
    expect(names(navigator)).toEqual([...ABOVE, 'dialog']);
  });

  // The dialog and both pages above home have to be gone after the choice, so the expected stack
  // is home and the store choice alone.
  it.each([
    ['SUPERMARKET', 'supermarket'],
    ['FASHION', 'fashion'],
  ])('"%s" opens the %s store choice with home directly below', async (label, kind) => {
    const navigator = await setUp(true);
    await act(async () => showProductCategoryDialog());
    expect(screen.getByText('KATEGORI')).toBeTruthy();
    expect(screen.getByText('Silahkan pilih jenis produk yang ingin kamu beli')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(names(navigator)).toEqual(OVER_HOME);
    expect(topArguments(navigator)).toBe(kind);
  });

  // Dismissing the dialog removes just that one route; the pages below it stay.
  it('closes on a tap outside', async () => {
    const navigator = await setUp(true);
    await act(async () => showProductCategoryDialog());
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(names(navigator)).toEqual(ABOVE);
  });
});

describe('openRedeemTypeDialog', () => {
  it('shows only the login dialog while signed out', async () => {
    // With no pages above home, the two routes counted at the end are home and the login dialog.
    const navigator = await setUp(false, []);
    await act(async () => openRedeemTypeDialog());
    expect(screen.queryByTestId('redeem-type-dialog')).toBeNull();
    expect(screen.getByTestId('login-required-dialog')).toBeTruthy();
    expect(navigator.stack).toHaveLength(2);
  });

  // The chooser has to leave the stack as the page opens: if its route stayed, a "dialog" entry
  // would stand between home and the new page. Only the merchandise choice passes an argument, the
  // redemption kind.
  it.each([
    ['MERCHANDISE', '/ProductStorePickedPage', 'redemption'],
    ['VOUCHER', '/EvoucherListPage', undefined],
  ])('"%s" closes the chooser and opens %s', async (label, route, args) => {
    const navigator = await setUp(true, []);
    await act(async () => openRedeemTypeDialog());
    expect(screen.getByText('Silahkan pilih jenis redeem yang ingin kamu lakukan')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(names(navigator)).toEqual(['/HomePage', route]);
    expect(topArguments(navigator)).toEqual(args);
  });

  // Depends on openRedeemTypeDialog showing the chooser with barrierDismissible set.
  it('closes on a tap outside', async () => {
    const navigator = await setUp(true, []);
    await act(async () => openRedeemTypeDialog());
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(names(navigator)).toEqual(['/HomePage']);
  });
});
