/*
 * Pins the content of the three account menus and what a tap on their rows does. The tests put a
 * real AppNavigator into AppGlobals, find a row by its title, call its action directly and read
 * the top of the stack, so no screen is rendered. The menu tables and the session values also live
 * in AppGlobals, so the order in which a test sets a value and first asks for a menu matters.
 */
import { AppGlobals, setCurrentUser } from '../../model/AppGlobals';
import { translate } from '../../frame/LocaleStrings';
import { AppNavigator } from '../../frame/navigation/AppNavigator';
import { HistoryKind } from '../../model/orders/records';
import { StoreListMode } from '../../model/stores/records';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fakePlatform';
import { readUserRecord } from '../../model/account/UserRecord';
import type { MenuTable } from '../../model/account/menuRecords';
import { accountMenu, memberMenu, settingsMenu } from './menus';
import { stackNames, topDialog } from './signin/signinTesting';
import type { RouteName } from '../../model/routeNames';

/**
 * Builds a stack from the given names, the last one on top, and registers it as the root navigator
 * that the menu actions push on. The page builder returns null because only the stack is examined.
 * The pushes are not awaited; the tests read the stack straight after them.
 */
function rootWith(...names: RouteName[]): AppNavigator {
  const navigator = new AppNavigator(() => null);
  AppGlobals.navigatorKey.currentState = navigator;
  for (const name of names) void navigator.pushNamed(name);
  return navigator;
}

/**
 * Reduces a table to plain arrays so that toEqual can compare it whole. The actions are left out
 * because they are closures, which have no useful equality; they are tested by tapping.
 */
const rows = (table: MenuTable) =>
  table.map((section) => [
    section.title,
    section.items.map((item) => [
      item.title,
      item.iconName,
      item.size.width,
      item.size.height,
      item.subtitle,
    ]),
  ]);

/**
 * Returns the first row with the title and throws when there is none, so a renamed row fails with
 * its name and not with a property read on undefined. "Order History" exists in two menus, so the
 * caller has to pick the right table.
 */
const itemOf = (table: MenuTable, title: string) => {
  const item = table.flatMap((section) => section.items).find((row) => row.title === title);
  if (!item) throw new Error(`no row ${title}`);
  return item;
};

describe('menu tables', () => {
  it('lays out every row of the three tables in order', () => {
    // Must come before the first settingsMenu() call, because the rate row copies the label while
    // the table is built.
    AppGlobals.appVersionLabel = 'v2.4.0';
    expect(rows(memberMenu())).toEqual([
      [
        '',
        [
          ['Data Member Card', 'ic-edit-profile.png', 26, 26, ''],
          ['Referral', 'ic-referral.png', 24, 24, ''],
          ['Order History', 'ic-history-order.png', 24, 24, ''],
        ],
      ],
    ]);
    // Most icons are square, but some rows carry their own height, such as 13.3 by 18 for the
    // location row, so both sides are compared.
    expect(rows(settingsMenu())).toEqual([
      [
        '',
        [
          ['Edit Profil', 'ic-edit-profile.png', 26, 26, ''],
          ['Atur Akun', 'ic-my-account.png', 22, 22, ''],
          ['Order History', 'ic-history-order.png', 24, 24, ''],
          ['Promo Saya', 'ic-my-voucher.png', 24, 24, ''],
          ['Voucher Saya', 'ic-my-promo.png', 24, 24, ''],
        ],
      ],
      [
        'TENTANG',
        [
          ['Tentang Velmoria Membercard', 'ic-about.png', 18, 18, ''],
          ['FAQ', 'ic-faq.png', 19, 19, ''],
          ['Hubungi Kami', 'ic-contact.png', 20, 20, ''],
          ['Merchant', 'ic-merchant.png', 18, 18, ''],
          ['Lokasi Velmoria', 'ic-location.png', 13.3, 18, ''],
        ],
      ],
      [
        'LAIN-LAIN',
        [
          ['Login Toko', 'ic-store.png', 18, 19, ''],
          ['Connect Free WIFI', 'ic-wifi.png', 20, 18, ''],
          ['Kebijakan Privasi', 'ic-privacy-policy.png', 16, 20, ''],
          ['Syarat dan Ketentuan', 'ic-privacy-policy.png', 16, 20, ''],
          ['Rate Velmoria Mobile App', 'ic-rate.png', 19, 18, 'v2.4.0'],
          ['Log Out', 'ic-logout.png', 17, 20, ''],
        ],
      ],
    ]);
    expect(rows(accountMenu())).toEqual([
      [
        '',
        [
          ['Ubah Email', 'ic-mail.png', 20, 18, ''],
          ['Ubah Nomor Telepon', 'ic-phonenumber.png', 13, 24, ''],
          ['Ubah Password', 'ic-password-user.png', 24, 24, ''],
          ['Hapus Akun ini', 'ic-delete-profile.png', 22, 22, ''],
        ],
      ],
    ]);
  });

  it('builds each table once: the rate row keeps the version label of its first build', () => {
    // The expected label holds only if no settings table exists yet; one kept from an earlier test
    // would still carry that test's label.
    AppGlobals.appVersionLabel = 'v1.0.0';
    const first = settingsMenu();
    AppGlobals.appVersionLabel = 'v9.9.9';
    // toBe checks for the same object, so an equal but rebuilt table would fail.
    expect(settingsMenu()).toBe(first);
    expect(itemOf(settingsMenu(), 'Rate Velmoria Mobile App').subtitle).toBe('v1.0.0');
    expect(memberMenu()).toBe(memberMenu());
    expect(accountMenu()).toBe(accountMenu());
  });

  it('writes a row as its debug text', () => {
    // String() goes through the row's own toString, which writes the size as width, then height.
    expect(String(itemOf(memberMenu(), 'Referral'))).toBe(
      'MenuModel{title: Referral, size: Size(24, 24), iconName: ic-referral.png}',
    );
  });
});

describe('menu actions', () => {
  // The first column picks the menu, and an undefined argument means the route is pushed without
  // one. The two "Order History" rows differ in exactly that: the member menu passes
  // HistoryKind.cart and the settings menu passes nothing.
  it.each([
    ['member', 'Data Member Card', '/MemberDetailPage', undefined],
    ['member', 'Referral', '/ReferralPage', undefined],
    ['member', 'Order History', '/HistoryOrderPage', HistoryKind.cart],
    ['settings', 'Edit Profil', '/EditProfilePage', undefined],
    ['settings', 'Atur Akun', '/ManageProfilePage', undefined],
    ['settings', 'Order History', '/HistoryOrderPage', undefined],
    ['settings', 'Promo Saya', '/VoucherPage', { title_page: 'Promo Saya' }],
    ['settings', 'Voucher Saya', '/MyVoucherPage', { title_page: 'Voucher Saya' }],
    ['settings', 'Tentang Velmoria Membercard', '/AboutVelmoriaPage', undefined],
    ['settings', 'FAQ', '/FaqPage', undefined],
    ['settings', 'Hubungi Kami', '/ContactUsPage', undefined],
    ['settings', 'Merchant', '/MerchantListPage', undefined],
    [
      'settings',
      'Lokasi Velmoria',
      '/StoreListPage',
      { type: StoreListMode.store, contentKeyword: '', contentString: 'Velmoria' },
    ],
    ['settings', 'Login Toko', '/TokoPage', undefined],
    ['settings', 'Connect Free WIFI', '/WifiPage', undefined],
    ['account', 'Ubah Email', '/EditEmailPage', undefined],
    ['account', 'Ubah Nomor Telepon', '/EditPhonePage', undefined],
    ['account', 'Hapus Akun ini', '/DeleteAccountPage', undefined],
  ])('%s "%s" pushes %s on the root navigator', (table, title, route, argument) => {
    const navigator = rootWith('/HomePage');
    const menu = table === 'member' ? memberMenu() : table === 'settings' ? settingsMenu() : accountMenu();
    itemOf(menu, title).action();
    // The action pushes synchronously, so the top entry can be read without waiting.
    expect(navigator.top?.name).toBe(route);
    expect(navigator.top?.settings.arguments).toEqual(argument);
  });

  it('passes the member kind itself, not in a map, for the member menu history', () => {
    const navigator = rootWith('/HomePage');
    itemOf(memberMenu(), 'Order History').action();
    // The literal is used here instead of the constant, so a changed value of HistoryKind.cart
    // would be noticed.
    expect(navigator.top?.settings.arguments).toBe('cart');
  });

  it('reads the web page addresses at the tap, empty when the setting is missing', () => {
    const navigator = rootWith('/HomePage');
    // Builds the table while the addresses are still missing. The later tap uses this same table
    // and yet finds the new address, which proves that the row does not store it.
    settingsMenu();
    itemOf(settingsMenu(), 'Kebijakan Privasi').action();
    expect(navigator.top?.settings.arguments).toEqual({ title: 'Kebijakan Privasi', url: '' });
    AppGlobals.appSettings = { url_terms: 'https://example.test/syarat' };
    itemOf(settingsMenu(), 'Syarat dan Ketentuan').action();
    expect(navigator.top?.settings.arguments).toEqual({
      title: 'Syarat dan Ketentuan',
      url: 'https://example.test/syarat',
    });
  });

  it('opens the password change with the current e-mail address', () => {
    const navigator = rootWith('/HomePage');
    setCurrentUser(readUserRecord({ email: 'siti@example.co.id' }));
    // The address travels inside body, next to the flag that tells the next page which change is
    // under way.
    itemOf(accountMenu(), 'Ubah Password').action();
    expect(navigator.top?.name).toBe('/VerificationMethodPage');
    expect(navigator.top?.settings.arguments).toEqual({
      flag: 'update-password',
      body: { email: 'siti@example.co.id' },
    });
  });

  it('opens the store listing and the review prompt, and survives their failure', async () => {
    const fake = platform() as FakePlatform;
    // Makes the store calls fail, so the test also covers the catch on each of them.
    fake.storeReview.failWith = new Error('no store here');
    itemOf(settingsMenu(), 'Rate Velmoria Mobile App').action();
    await Promise.resolve();
    // Both requests are recorded although the listing failed, so the review prompt does not depend
    // on it. The listing entry has more text after its first word, hence the pattern.
    expect(fake.storeReview.requests).toEqual([expect.stringMatching(/^listing /), 'review']);
  });
});

describe('logout confirmation', () => {
  it('"Tidak" closes the dialog and keeps the member signed in', () => {
    const navigator = rootWith('/HomePage', '/ProfilePage');
    AppGlobals.accessTokenCopy = 'token';
    itemOf(settingsMenu(), 'Log Out').action();
    const dialog = topDialog(navigator);
    // Title and message are compared through translate, so the check holds for whatever text it
    // returns, while the two button labels are fixed words.
    expect([dialog.title, dialog.message, dialog.buttonText, dialog.secondText]).toEqual([
      translate(null, 'LOGOUT?'),
      translate(null, 'Apakah kamu yakin ingin keluar?'),
      'Ya',
      'Tidak',
    ]);
    // The back key is reported as handled, yet the dialog is still on top afterwards: the press is
    // swallowed and not passed on.
    expect(navigator.handleSystemBack()).toBe(true);
    expect(navigator.top?.kind).toBe('dialog');
    // Calling the button's handler directly pops one entry, the dialog, and leaves both pages and
    // the token in place.
    dialog.onSecond!();
    expect(stackNames(navigator)).toEqual(['/HomePage', '/ProfilePage']);
    expect(AppGlobals.accessTokenCopy).toBe('token');
  });

  it('"Ya" ends the session on the landing page alone', async () => {
    const navigator = rootWith('/HomePage', '/ProfilePage');
    AppGlobals.accessTokenCopy = 'token';
    // A signed-in user is needed here, or the null check at the end would prove nothing about the
    // logout.
    setCurrentUser(readUserRecord({ velmoria_id: '1' }));
    itemOf(settingsMenu(), 'Log Out').action();
    topDialog(navigator).onPrimary!();
    // The logout goes on after the handler returns, so one timer turn is given for its promises to
    // settle before the stack is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Neither the home page nor the profile page remains below, so going back cannot return to a
    // member's page.
    expect(stackNames(navigator)).toEqual(['/LandingPage']);
    expect(AppGlobals.currentUser).toBeNull();
    expect(AppGlobals.accessTokenCopy).toBeFalsy();
  });
});
