/*
 * Checks the home page's app bar, cart badge and quick menu by opening the real route on fake API
 * calls. A case fills AppGlobals first, often through signIn, then shows the page, and reads
 * badges by testID or compares the navigator's stack. Several cases change the user record in
 * place and then send a stream value or pop a page, which shows that the redraw comes from that
 * event. Shared state is set up before each case and put back after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { generateRouteScreen } from '../../../app/routes/routeTable';
import { AppNavigator } from '../../../frame/navigation/AppNavigator';
import { NavigatorView } from '../../../frame/navigation/NavigatorView';
import { showRoutes } from '../../../app/testing/showRoutes';
import { RemoteDataSource } from '../../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../../api/Repository';
import { FakeApiCalls } from '../../../api/testing/fakeApiCalls';
import { localeStrings$, setLocaleStrings, stringsFor } from '../../../frame/LocaleStrings';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fakePlatform';
import { readUserRecord } from '../../../model/account/UserRecord';
import { AppGlobals, setCurrentUser } from '../../../model/AppGlobals';
import { parseProduct } from '../../../model/catalogue/ProductRecord';
import { homeMemberHeaderSection } from '../../account/member/MemberHeader';
import { CartItemController } from '../../cart/model/CartItemController';
import { resetCartSavingForTests } from '../../cart/model/cartSaving';
import { buildQuickMenuItems } from './HomeMenu';

/**
 * Taken while the module loads, before beforeEach replaces the strings, so that afterEach can
 * restore them.
 */
const deviceStrings = localeStrings$.value;
// The header section and the repository are shared between cases. Fresh ones keep an earlier
// case's streams and answers out of the next.
beforeEach(() => {
  setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' }));
  homeMemberHeaderSection.resetForTests();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(new FakeApiCalls(), async () => null)));
});
afterEach(() => {
  resetCartSavingForTests();
  setSharedRepositoryForTests(null);
  setLocaleStrings(deviceStrings);
});

/**
 * Call it before the page is shown, so that the first render already sees the member. The given
 * fields are spread last and win over the defaults: signIn({ game_token: 0 }) keeps the 2 unread
 * notifications but has no tokens.
 */
function signIn(profile: Record<string, unknown> = {}): void {
  AppGlobals.accessTokenCopy = 'token-1';
  setCurrentUser(
    readUserRecord({ full_name: 'Siti Rahmawati', unread_notification: 2, game_token: 3, ...profile }),
  );
}

/** The number a badge shows, or null when it is not drawn. */
function badgeText(id: string): number | null {
  // An absent badge gives null, but a badge without a plain number makes getByText throw, so a
  // wrong text cannot pass for a hidden badge.
  const badge = screen.queryByTestId(id);
  return badge ? Number(within(badge).getByText(/^\d+$/).props.children) : null;
}
/**
 * Routes without a name, such as dialogs, are listed by their kind.
 */
const names = (navigator: { stack: readonly { name: string | null; kind: string }[] }) =>
  navigator.stack.map((route) => route.name ?? route.kind);

describe('the cart badge', () => {
  // The badge adds up the quantities, not the entries: 2 + 3 reads 5. An entry without "qty" adds
  // nothing, and a total of 0 hides the badge.
  it.each([
    ['two entries of 2 and 3', 5, [{ qty: 2 }, { qty: 3 }]],
    ['an empty cart', null, []],
    ['entries without "qty"', null, [{}, { note: '' }]],
  ])('with %s reads %p', async (_case, badge, entries) => {
    signIn();
    AppGlobals.cartEntries = entries;
    await showRoutes('/HomePage');
    expect(badgeText('cart-badge')).toBe(badge);
  });

  // The cart starts at 2 and the quick add brings 1 of another product, hence 3. Both max_buy 4
  // and stock 9 leave room for it.
  it('follows the cart: the bar puts its stream in the holder, and a quick add redraws the badge', async () => {
    signIn();
    AppGlobals.cartEntries = [{ qty: 2 }];
    await showRoutes('/HomePage');
    const signal = AppGlobals.cartChangedSignal;
    expect(signal).not.toBeNull();
    await act(async () => {
      await new CartItemController(parseProduct({ id: 5, max_buy: 4, stock: 9 })).setCartQuantity(1);
    });
    expect(badgeText('cart-badge')).toBe(3);
  });

  it('closes the stream when home goes; the cart writers then skip it', async () => {
    signIn();
    const { navigator } = await showRoutes('/HomePage');
    const signal = AppGlobals.cartChangedSignal!;
    // The predicate refuses every route, so home is removed from the stack too and its bar is
    // disposed.
    await act(async () => void navigator.pushNamedAndRemoveUntil('/LandingPage', () => false));
    expect(signal.isStopped).toBe(true);
    // The holder keeps the closed stream and is not set back to null, so a writer has to look at
    // isStopped and not just for null.
    expect(AppGlobals.cartChangedSignal).toBe(signal);
    await expect(
      new CartItemController(parseProduct({ id: 5, max_buy: 4, stock: 9 })).setCartQuantity(1),
    ).resolves.toBeUndefined();
  });
});

describe('the app bar', () => {
  // A count of 0 draws no badge at all, not a badge reading 0.
  it.each([
    [0, null],
    [12, 12],
  ])('shows the unread count %p as the bell badge %p', async (unread, badge) => {
    signIn({ unread_notification: unread });
    await showRoutes('/HomePage');
    expect(badgeText('bell-badge')).toBe(badge);
  });

  it('is brand red 76 high without "appbar_background", and the picture over the full width with it', async () => {
    signIn();
    await showRoutes('/HomePage');
    expect(screen.getByTestId('home-app-bar-red')).toHaveStyle({ height: 76, backgroundColor: '#E02020' });
    expect(screen.queryByTestId('home-app-bar-picture')).toBeNull();
  });

  // The inset is not simply added to the height, since 76 + 34 would be 110 and the expected value
  // is 100.
  it.each([
    ['without a bottom inset', 0, 76],
    ['with a bottom inset', 34, 100],
  ])('draws the server picture when the setting is there, %s %p high', async (_case, bottom, height) => {
    signIn();
    AppGlobals.appSettings = { appbar_background: 'https://cdn.example.co.id/appbar.png' };
    // The navigator is built by hand here because its view must sit inside the inset provider. It
    // is also put in the global key, so code that reaches the navigator from there finds this one,
    // and home is pushed before the first render.
    const navigator = new AppNavigator((settings) => generateRouteScreen(settings.name ?? ''));
    AppGlobals.navigatorKey.currentState = navigator;
    void navigator.pushNamed('/HomePage');
    await render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom, left: 0, right: 0 }}>
        <NavigatorView navigator={navigator} />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.queryByTestId('home-app-bar-red')).toBeNull();
    const picture = screen.getByTestId('home-app-bar-picture');
    expect(picture).toHaveStyle({ width: '100%', height });
    expect(within(picture).getByTestId('network-image').props.source).toEqual([
      { uri: 'https://cdn.example.co.id/appbar.png' },
    ]);
  });

  it('the bell opens the inbox with the bar stream, which redraws the bar', async () => {
    signIn({ unread_notification: 2 });
    const { navigator } = await showRoutes('/HomePage');
    const signal = AppGlobals.cartChangedSignal;
    await act(async () => fireEvent.press(screen.getByTestId('home-bell')));
    expect(names(navigator)).toEqual(['/HomePage', '/InboxListPage']);
    // toBe checks that the inbox holds the very stream of the bar, not another one, so a value
    // sent from the inbox reaches home below it.
    expect(navigator.top?.settings.arguments).toBe(signal);
    // Changing the record in place tells nobody. The badge can follow only after the stream value
    // sent in the next step.
    AppGlobals.currentUser!.unreadNotification = 1;
    await act(async () => signal!.next(true));
    await act(async () => void navigator.pop());
    expect(badgeText('bell-badge')).toBe(1);
  });

  it('the cart button opens "KERANJANG"', async () => {
    signIn();
    const { navigator } = await showRoutes('/HomePage');
    await act(async () => fireEvent.press(screen.getByTestId('home-cart-button')));
    // The cart page over home (its sync, which this test serves no answer, may add a dialog).
    expect(navigator.stack.filter((route) => route.kind === 'page')).toHaveLength(2);
    expect(screen.getByTestId('cart-page')).toBeTruthy();
    expect(screen.getAllByText('KERANJANG').length).toBeGreaterThan(0);
  });
});

describe('the quick menu', () => {
  // The lookup marks each text it gets with "~", so the missing mark shows that "BARCODE MEMBER"
  // goes round it. The sizes are those of the items, before the tile caps the height: the voucher
  // stays at 22 here.
  it('has its five tiles in order, with their icons and shown titles', () => {
    expect(
      buildQuickMenuItems((text) => `~${text}`).map((item) => [
        item.title,
        item.image.name,
        item.image.width,
        item.image.height,
      ]),
    ).toEqual([
      ['~PESAN ANTAR', 'ic-home-delivery.png', 23, 17],
      ['~TUKAR VOUCHER', 'ic-home-voucher.png', 22, 22],
      ['BARCODE MEMBER', 'ic-barcode-member-big.png', 19, 19],
      ['~PROFILE', 'ic-home-member.png', 18, 18],
      ['~SETTING', 'ic-home-profile.png', 18, 18],
    ]);
  });

  // Covers the tiles built with pushForMember, on the path where the login check lets the tap
  // through.
  it.each([
    ['home-voucher', '/EvoucherListPage'],
    ['home-profile', '/MemberPage'],
    ['home-settings', '/ProfilePage'],
  ])('%s opens %s for a member', async (tile, route) => {
    signIn();
    const { navigator } = await showRoutes('/HomePage');
    await act(async () => fireEvent.press(screen.getByTestId(tile)));
    expect(names(navigator)).toEqual(['/HomePage', route]);
  });

  it('"PESAN ANTAR" offers supermarket or fashion', async () => {
    signIn();
    await showRoutes('/HomePage');
    await act(async () => fireEvent.press(screen.getByTestId('home-delivery')));
    expect(screen.getByTestId('product-category-dialog')).toBeTruthy();
  });

  it('"BARCODE MEMBER" shows the card at full brightness and puts it back after a tap outside', async () => {
    signIn();
    const { navigator } = await showRoutes('/HomePage');
    const brightness = (platform() as FakePlatform).screenBrightness;
    await act(async () => fireEvent.press(screen.getByTestId('home-member-card')));
    expect(screen.getByTestId('member-card-dialog')).toBeTruthy();
    expect(brightness.calls).toEqual(['set 1']);
    // The top route is the card's dialog at this point, so this stands for a tap outside it.
    await act(async () => navigator.barrierTapped(navigator.top!));
    // Lets the promise callbacks that follow the closing run first; the brightness is put back in
    // that later work.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(brightness.calls.at(-1)).toBe('reset');
  });

  // The bell, the cart button and the five tiles reach the login check by different ways.
  // Comparing the whole stack also rules out a second dialog or a page pushed behind the first.
  it.each([
    'home-bell',
    'home-cart-button',
    'home-delivery',
    'home-voucher',
    'home-member-card',
    'home-profile',
    'home-settings',
  ])('a guest tapping %s gets the login dialog and nothing else', async (id) => {
    // There is no signIn here, so the case needs AppGlobals to hold no user when the page opens.
    const { navigator } = await showRoutes('/HomePage');
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    expect(names(navigator)).toEqual(['/HomePage', 'dialog']);
    expect(screen.getByTestId('login-required-dialog')).toBeTruthy();
  });

  // Covers both halves of the button's early return: no user, and a user with fewer than 1 token.
  it.each([
    ['a guest', null],
    ['a member without game tokens', { game_token: 0 }],
  ])('has no mini-game button for %s', async (_who, profile) => {
    if (profile) signIn(profile);
    await showRoutes('/HomePage');
    expect(screen.queryByTestId('home-minigame')).toBeNull();
  });

  it('opens the mini-game with the token badge; coming back redraws the menu and the member header', async () => {
    signIn({ game_token: 3 });
    const { navigator } = await showRoutes('/HomePage');
    expect(badgeText('minigame-badge')).toBe(3);
    const headerRedraws: unknown[] = [];
    // Subscribed before the tap so that no refresh is missed. The list must end as exactly [true],
    // which means one refresh for one return.
    homeMemberHeaderSection().controller.headerRefreshSignal.subscribe((value) => headerRedraws.push(value));
    await act(async () => fireEvent.press(screen.getByTestId('home-minigame')));
    expect(names(navigator)).toEqual(['/HomePage', '/GamesPage']);
    // Changed while the game page is on top. The pop then ends the wait in openMiniGame, whose
    // redraw brings the badge from 3 to 2.
    AppGlobals.currentUser!.gameToken = 2;
    await act(async () => void navigator.pop());
    expect(headerRedraws).toEqual([true]);
    expect(badgeText('minigame-badge')).toBe(2);
  });
});
