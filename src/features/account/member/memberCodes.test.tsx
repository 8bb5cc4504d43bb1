/*
 * Opens the member card dialog and the member page's code buttons on app routes and checks which
 * code they show and what happens to the screen brightness. The fake platform holds that
 * brightness: `level` is 1 while raised and null once given back, and `calls` keeps the requests
 * in order. Sign-in state lives in `AppGlobals`, so a test sets it before it opens a route, or
 * sets the token alone to act as a member whose profile is still loading. Closing steps run inside
 * `act` and are followed by a wait, since the reset is asynchronous.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppGlobals, setCurrentUser } from '../../../model/AppGlobals';
import { showRoutes } from '../../../app/testing/showRoutes';
import { RemoteDataSource } from '../../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../../api/Repository';
import { FakeApiCalls } from '../../../api/testing/fakeApiCalls';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fakePlatform';
import { CODE_AREA_HEIGHTS, MemberCardDialog, openMemberCard } from './MemberCardDialog';
import { memberCodeButtonSizes } from './codes/MemberCodeCard';
import { readUserRecord } from '../../../model/account/UserRecord';

/**
 * A function and not a constant, so that each use asks for the platform in force at that moment.
 */
const fake = () => platform() as FakePlatform;

// A new repository over new fake calls for each test, so that no prepared answer or recorded
// request carries over.
beforeEach(() => {
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(new FakeApiCalls(), async () => null)));
});
afterEach(() => setSharedRepositoryForTests(null));
/**
 * A zero timeout fires after the promise callbacks already queued, and `act` then applies the
 * state updates they caused. It does not cover work that waits on a longer timer.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function signIn(): void {
  AppGlobals.accessTokenCopy = 'token';
  setCurrentUser(readUserRecord({ full_name: 'Siti', velmoria_id: '8800120045671001' }));
}

/**
 * Reads the height in effect from a style that may be a nested array: later parts win, and parts
 * without a height are passed over. For example, heights 102.4 and then 212.48 give 212.48; no
 * height at all gives undefined.
 */
const flatHeight = (testID: string): unknown => {
  const style = screen.getByTestId(testID).props.style as unknown;
  const list = (Array.isArray(style) ? style.flat(3) : [style]) as { height?: number }[];
  return list.reduce<number | undefined>((height, part) => part?.height ?? height, undefined);
};

describe('member card dialog', () => {
  // `closed` is the promise of `openMemberCard`, which stays pending while the card is open. It is
  // therefore stored and not awaited inside `act`, and it is returned within an object, because an
  // async function that returned the promise itself would wait for it.
  async function openCard() {
    signIn();
    const world = await showRoutes('/HomePage');
    let closed: Promise<void> = Promise.resolve();
    await act(async () => {
      closed = openMemberCard();
    });
    await screen.findByTestId('member-card-dialog');
    expect(fake().screenBrightness.level).toBe(1);
    return { ...world, closed };
  }

  it('carries the member number in the barcode, the QR code and the printed text', async () => {
    await openCard();
    expect(screen.getByTestId('member-card-text')).toHaveTextContent('8800120045671001');
    expect(screen.getByTestId('code128').props.accessibilityLabel).toBe('8800120045671001');
    await fireEvent.press(screen.getByTestId('member-card-tab-qr'));
    expect(screen.getByTestId('qrcode').props.accessibilityLabel).toBe('8800120045671001');
    expect(screen.getByTestId('member-card-kasa')).toBeTruthy();
  });

  it('grows the code area for the QR code and shrinks it back for the barcode', async () => {
    await openCard();
    // Index 0 is the height for the barcode, the tab shown first; the last check of this test
    // expects the same height as 102.4.
    expect(flatHeight('member-card-code-area')).toBe(CODE_AREA_HEIGHTS[0]);
    await fireEvent.press(screen.getByTestId('member-card-tab-qr'));
    expect(flatHeight('member-card-code-area')).toBe(212.48);
    expect(screen.queryByTestId('code128')).toBeNull();
    await fireEvent.press(screen.getByTestId('member-card-tab-barcode'));
    expect(flatHeight('member-card-code-area')).toBe(102.4);
  });

  // The first cell of a row is both the test's title and the value that picks the expected route
  // stack at the end, so the cashier row's wording must stay the same in both places.
  it.each([
    [
      'a tap outside',
      (navigator: import('../../../frame/navigation/AppNavigator').AppNavigator) =>
        navigator.barrierTapped(navigator.top!),
    ],
    [
      'the back key',
      (navigator: import('../../../frame/navigation/AppNavigator').AppNavigator) =>
        void navigator.handleSystemBack(),
    ],
    ['the cashier row', () => fireEvent.press(screen.getByTestId('member-card-kasa'))],
  ])('puts the system brightness back after %s', async (_way, close) => {
    const { navigator, closed, names } = await openCard();
    // The close has to come before the wait for `closed`, which would otherwise not end.
    await act(async () => close(navigator));
    await act(async () => closed);
    await settle();
    expect(fake().screenBrightness.level).toBeNull();
    expect(screen.queryByTestId('member-card-dialog')).toBeNull();
    expect(names()).toEqual(_way === 'the cashier row' ? ['/HomePage', '/KasaPage'] : ['/HomePage']);
  });

  it('resets only after a raise that was still under way when the card closed', async () => {
    signIn();
    const { navigator } = await showRoutes('/HomePage');
    // Must be set before the card opens, as it holds back the next raise. The card is then shown
    // and closed with the raise still pending, and only afterwards is the raise released. A reset
    // sent too early would be overtaken by the late raise and leave the screen bright, hence the
    // check that the last call is the reset.
    const release = fake().screenBrightness.holdNextRaise();
    let closed: Promise<void> = Promise.resolve();
    await act(async () => {
      closed = openMemberCard();
    });
    await screen.findByTestId('member-card-dialog');
    await act(async () => navigator.barrierTapped(navigator.top!));
    release();
    await act(async () => closed);
    expect(fake().screenBrightness.calls.at(-1)).toBe('reset');
    expect(fake().screenBrightness.level).toBeNull();
  });

  it('asks a guest to sign in and raises nothing', async () => {
    const { navigator } = await showRoutes('/HomePage');
    // Here the call can be awaited inside `act`: for a guest it finishes although the sign-in
    // dialog is still open.
    await act(async () => openMemberCard());
    expect(fake().screenBrightness.calls).toEqual([]);
    expect(navigator.top?.kind).toBe('dialog');
    expect(screen.queryByTestId('member-card-dialog')).toBeNull();
  });

  it('shows a given code with the smaller title and without the cashier row', async () => {
    signIn();
    const { navigator } = await showRoutes('/HomePage');
    // The signed-in member has a different number, so this also shows that a given code takes
    // precedence over the member's own.
    await act(async () => void navigator.showDialog(() => <MemberCardDialog code="KASA-5521" />));
    expect(screen.getByTestId('member-card-text')).toHaveTextContent('KASA-5521');
    expect(screen.getByTestId('code128').props.accessibilityLabel).toBe('KASA-5521');
    expect(screen.queryByTestId('member-card-kasa')).toBeNull();
    expect(within(screen.getByTestId('member-card-dialog')).getByText('BARCODE MEMBER')).toHaveStyle({
      fontSize: 19.2,
    });
  });

  it('waits for the member while the profile is still loading', async () => {
    AppGlobals.accessTokenCopy = 'token';
    const { navigator } = await showRoutes('/HomePage');
    await act(async () => void navigator.showDialog(() => <MemberCardDialog />));
    expect(screen.queryByTestId('code128')).toBeNull();
    // The dialog is already open without a code; setting the member must be enough to draw it,
    // with no reopening.
    await act(async () => setCurrentUser(readUserRecord({ velmoria_id: '8800120045671002' })));
    expect(screen.getByTestId('code128').props.accessibilityLabel).toBe('8800120045671002');
  });

  it('still shows the card where the platform cannot change the brightness', async () => {
    fake().screenBrightness.available = false;
    signIn();
    await showRoutes('/HomePage');
    // The promise is dropped with `void` because it would keep `act` waiting until the card is
    // closed.
    await act(async () => void openMemberCard());
    expect(await screen.findByTestId('member-card-dialog')).toBeTruthy();
  });
});

describe('member code buttons', () => {
  // For 390 the button is 390 / 2 - 30 = 165 wide, and the icons are 5280 / 165 = 32, 4400 / 165 =
  // 26.67 and 3900 / 165 = 23.64. For 360 the button is 150 wide and the icons come to 35.2, 29.33
  // and 26.
  it.each([
    [390, 165, 32, 26.67, 23.64],
    [360, 150, 35.2, 29.33, 26],
  ])('on a screen %i wide: buttons %i wide, icons %f x %f and %f', (width, button, barW, barH, qr) => {
    const sizes = memberCodeButtonSizes(width);
    expect(sizes.button).toEqual({ width: button, height: 50 });
    expect(sizes.barcodeIcon.width).toBeCloseTo(barW, 2);
    expect(sizes.barcodeIcon.height).toBeCloseTo(barH, 2);
    expect(sizes.qrIcon).toBeCloseTo(qr, 2);
  });

  // The home page lies underneath so that a back press has somewhere to go. The wait is needed
  // because the code buttons draw nothing until their view model exists.
  async function memberPage() {
    signIn();
    const world = await showRoutes('/HomePage', '/MemberPage');
    await screen.findByTestId('member-code-barcode');
    return world;
  }

  it.each([
    ['member-code-barcode', 'member-code-dialog-barcode'],
    ['member-code-qr', 'member-code-dialog-qr'],
  ])('%s raises the brightness, shows its dialog, and a tap outside resets it', async (button, dialog) => {
    const { navigator } = await memberPage();
    await fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByTestId(dialog)).toBeTruthy();
    expect(fake().screenBrightness.level).toBe(1);
    await act(async () => navigator.barrierTapped(navigator.top!));
    await settle();
    expect(fake().screenBrightness.level).toBeNull();
  });

  it('closes its dialog with the back key and resets the brightness, leaving the page in place', async () => {
    const { navigator, names } = await memberPage();
    await fireEvent.press(screen.getByTestId('member-code-qr'));
    await screen.findByTestId('member-code-dialog-qr');
    // The press must reach the dialog on top and not the page's own guard, which would pop the
    // member page.
    await act(async () => void navigator.handleSystemBack());
    await settle();
    expect(names()).toEqual(['/HomePage', '/MemberPage']);
    expect(fake().screenBrightness.level).toBeNull();
  });

  it('shows nothing when the brightness cannot be raised', async () => {
    const { navigator } = await memberPage();
    // Set after the page is open, so that the refusal meets the raise started by the button.
    // Unlike the member card, which opens even without brightness control, this dialog stays away
    // when the raise fails.
    fake().screenBrightness.failWith = new Error('refused');
    await fireEvent.press(screen.getByTestId('member-code-barcode'));
    await settle();
    expect(navigator.top?.name).toBe('/MemberPage');
  });

  it('resets the brightness when the page is left', async () => {
    const { navigator, names } = await memberPage();
    // The brightness is raised directly and no dialog is opened, so the reset expected below has
    // to come from leaving the page.
    await act(async () => {
      await fake().screenBrightness.setBrightness(1);
    });
    await act(async () => void navigator.handleSystemBack());
    await settle();
    expect(names()).toEqual(['/HomePage']);
    expect(fake().screenBrightness.calls.at(-1)).toBe('reset');
  });

  it('leaves the member page with one back press, also when the member arrived after it opened', async () => {
    AppGlobals.accessTokenCopy = 'token';
    const { navigator, names } = await showRoutes('/HomePage', '/ProfilePage', '/MemberPage');
    expect(screen.getByTestId('member-loading')).toBeTruthy();
    // The member's arrival mounts the code buttons, whose guard refuses back presses. Unless the
    // page places its own guard again after them, the single press below would be swallowed and
    // the member page would stay.
    await act(async () => setCurrentUser(readUserRecord({ velmoria_id: '8800120045671001' })));
    await waitFor(() => expect(screen.getByTestId('member-code-barcode')).toBeTruthy());
    await act(async () => void navigator.handleSystemBack());
    expect(names()).toEqual(['/HomePage', '/ProfilePage']);
  });
});
