/*
 * Checks the exact-match lookup from a route name to its page element, and the marks that lookup
 * leaves on AppGlobals. Those marks are shared state, so each case that reads the screen-view flag
 * first sets it to true and depends on no other case.
 */
import { AppGlobals } from '../../model/AppGlobals';
import { readableRouteName } from '../../frame/navigation/routeNames';
import { generateRouteScreen, routeTable } from './routeTable';
import { SplashScreen } from '../startup/SplashScreen';

describe('route table', () => {
  it('holds 63 distinct routes, ten of them behind the back guard', () => {
    expect(routeTable).toHaveLength(63);
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(63);
    expect(routeTable.filter((r) => r.page.scope === 'backGuard').map((r) => r.name)).toEqual([
      '/ProductLandingPage',
      '/CartListPromoPage',
      '/PickedAddressPage',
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

  it.each(['/homepage', '/HomePage/', 'HomePage', '/HomePage?x=1', '/NoSuchPage', ''])(
    'accepts only exact names: %p raises "404 Page Not Found" after setting the title',
    (name) => {
      AppGlobals.screenViewLogged = true;
      // The throw comes after both writes in generateRouteScreen, so a refused name still leaves a
      // cleared flag and its own title behind.
      expect(() => generateRouteScreen(name)).toThrow('404 Page Not Found');
      expect(AppGlobals.screenViewLogged).toBe(false);
      expect(AppGlobals.currentRouteTitle).toBe(readableRouteName(name));
    },
  );

  it('gives a new, separate screen element on every call', () => {
    // toBe compares identity. The component behind both elements is the one kept in the pages map,
    // while createElement gives a new element per call.
    expect(generateRouteScreen('/HomePage')).not.toBe(generateRouteScreen('/HomePage'));
  });
});
