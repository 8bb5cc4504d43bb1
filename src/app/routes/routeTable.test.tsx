/*
 * Follows a route name to what it opens: the registry's declaration, the page element, the
 * on-demand page, the check of outside arguments and the navigator's typed push. Cases that show
 * pages rely on the fake shared repository set before each test. Some expectations are about types
 * and hold at compile time, through the ts-expect-error lines.
 */
import { RemoteDataSource } from '../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../api/Repository';
import { FakeApiCalls } from '../../api/testing/fakeApiCalls';
import { AppGlobals } from '../../model/AppGlobals';
import { readableRouteName, allRouteNames, RouteNames } from '../../model/routeNames';
import { checkOutsideRoute, generateRouteScreen, routePageOf } from './routeTable';
import { routeRegistry } from './routeRegistry';
import * as RoutePages from './routePages';
import { deferredRoutePage } from './deferredRoutePages.web';
import { showRoutes } from '../testing/showRoutes';
import { AppNavigator } from '../../frame/navigation/AppNavigator';
import { SplashScreen } from '../startup/SplashScreen';

// The pages drawn here load through a fake client: the real one would wait out its 30 s timeout on
// the test network, which never answers, and hold the worker past the run.
beforeEach(() => {
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(new FakeApiCalls(), async () => null)));
});
// Clears the fake after each test, so that none outlives the test it was made for.
afterEach(() => setSharedRepositoryForTests(null));

describe('route table', () => {
  it('holds 63 distinct routes, twelve of them behind the back guard', () => {
    expect(allRouteNames).toHaveLength(63);
    expect(new Set(allRouteNames).size).toBe(63);
    // toEqual compares in order, so the registry's keys must also follow the order of
    // allRouteNames; the type check in routeRegistry.ts only proves that every name has an entry.
    expect(Object.keys(routeRegistry)).toEqual(allRouteNames);
    // The filter keeps the order of allRouteNames, so a route that gains the backGuard scope goes
    // into this list at its place there, not at the end.
    expect(allRouteNames.filter((name) => routeRegistry[name].scope === 'backGuard')).toEqual([
      '/ProductLandingPage',
      '/CartListPromoPage',
      '/PickedAddressPage',
      '/ListAddressPage',
      '/TokoPage',
      '/HistoryTokoPage',
      '/HistoryEditOrderPage',
      '/HistoryEditAddOrderPage',
      '/RatingPage',
      '/VoucherPage',
      '/LoginExistingPage',
      '/DeleteAccountPage',
    ]);
  });

  it.each([
    ['/CartCheckoutPage', 'Cart Checkout Page'],
    ['/AvailableOutlet', 'Available Outlet'],
    ['/', ''],
    ['/HistoryTokoTrackingPage', 'History Toko Tracking Page'],
    ['/Ébc2Page', 'Ébc2 Page'],
  ])('reads %s as "%s"', (name, title) => {
    expect(readableRouteName(name)).toBe(title);
  });

  it('sets the title and clears the screen-view flag before matching', () => {
    AppGlobals.screenViewLogged = true;
    expect(generateRouteScreen('/').type).toBe(SplashScreen);
    expect(AppGlobals.currentRouteTitle).toBe('');
    generateRouteScreen('/CartCheckoutPage');
    expect(AppGlobals.currentRouteTitle).toBe('Cart Checkout Page');
    expect(AppGlobals.screenViewLogged).toBe(false);
  });

  // The first four miss "/HomePage" by one thing each: case, a trailing slash, the leading slash,
  // a query. The last two are an unknown name and an empty one.
  it.each(['/homepage', '/HomePage/', 'HomePage', '/HomePage?x=1', '/NoSuchPage', ''])(
    'accepts only exact names: %p raises "404 Page Not Found" after setting the title',
    (name) => {
      AppGlobals.screenViewLogged = true;
      expect(() => generateRouteScreen(name)).toThrow('404 Page Not Found');
      expect(AppGlobals.screenViewLogged).toBe(false);
      expect(AppGlobals.currentRouteTitle).toBe(readableRouteName(name));
    },
  );

  it('takes each page and scope from the declaration: at hand or on demand', async () => {
    // routePageOf makes a page once and keeps it, so both sides are the same component. A page
    // made anew per call would be another type to React, which would mount the screen afresh.
    expect(generateRouteScreen('/LandingPage').type).toBe(routePageOf(RouteNames.LandingPage));
    expect(routePageOf(RouteNames.FaqPage)).toBe(RoutePages.FaqPage);
    // The web build stands in for it with a page that fetches it on demand.
    expect(deferredRoutePage('FaqPage', 'plain', 'FaqPage').displayName).toBe('FaqPage');
    expect(typeof deferredRoutePage('FaqPage', 'plain', 'FaqPage').preload).toBe('function');
    const { navigator } = await showRoutes('/HomePage', '/FaqPage');
    // False means no guard took the back step: "/FaqPage" is declared with the plain scope.
    expect(navigator.top!.askGuards()).toBe(false);
    // The back guard of the scope pops the top route itself and keeps the system from popping.
    await showRoutes('/HomePage', '/DeleteAccountPage');
    const guarded = AppGlobals.navigatorKey.currentState!;
    expect(guarded.top!.askGuards()).toBe(true);
    // By the time askGuards answers true, "/DeleteAccountPage" is already popped, so only the
    // route below it is left.
    expect(guarded.stack.map((route) => route.name)).toEqual(['/HomePage']);
  });

  it('checks a name and arguments from outside once, by the route they open', () => {
    // The trailing blank makes this no route name, so the answer is null before any check of the
    // arguments is looked up.
    expect(checkOutsideRoute('/HomePage ', {})).toBeNull();
    // The number 7 is no text, so title comes out undefined while the url is kept. toEqual counts
    // an undefined key and an absent one as equal.
    expect(checkOutsideRoute('/WebViewPage', { title: 7, url: 'https://velmoria.co.id/promo' })).toEqual({
      name: '/WebViewPage',
      args: { title: undefined, url: 'https://velmoria.co.id/promo', html: undefined },
    });
    expect(checkOutsideRoute('/LandingPage', 'x')).toEqual({ name: '/LandingPage', args: {} });
    // The home page declares no check, so noArguments answers undefined and the given map is
    // dropped.
    expect(checkOutsideRoute('/HomePage', { any: 1 })).toEqual({ name: '/HomePage', args: undefined });
    // A placeholder takes what it is given: its "title_page" names it.
    expect(checkOutsideRoute('/VoucherPage', { title_page: 'Promo Saya' })?.args).toEqual({
      title_page: 'Promo Saya',
    });
  });

  it('types every push by the route it opens', () => {
    const navigator = new AppNavigator((settings) => generateRouteScreen(settings.name ?? ''));
    void navigator.pushNamed('/HomePage');
    // @ts-expect-error: no route is named with a trailing blank
    expect(() => navigator.pushNamed('/HomePage ')).toThrow('404 Page Not Found');
    // @ts-expect-error: the web page's title is a text
    void navigator.pushNamed('/WebViewPage', { title: 7 });
    // @ts-expect-error: the home page takes no arguments
    void navigator.pushNamed('/HomePage', { type: 'fashion' });
    void navigator.pushNamed('/WebViewPage', { title: 'Promo', url: 'https://velmoria.co.id/promo' });
    // The ts-expect-error lines stop nothing at run time: of the five pushes only the name with
    // the trailing blank throws, and the other four stand on the stack in push order.
    expect(navigator.stack.map((route) => route.name)).toEqual([
      '/HomePage',
      '/WebViewPage',
      '/HomePage',
      '/WebViewPage',
    ]);
  });

  it('gives a new, separate screen element on every call', () => {
    expect(generateRouteScreen('/HomePage')).not.toBe(generateRouteScreen('/HomePage'));
  });
});
