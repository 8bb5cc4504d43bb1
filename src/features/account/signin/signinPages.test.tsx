/*
 * Drives the landing page and the code page through whole route stacks: a test opens a stack with
 * showRoutes, presses or types, then compares the route names or texts that are left. Requests go
 * to a repository over a fake client, so a test registers its answers before it opens the pages
 * that ask for them. The stored token, the app settings and the current member are app-wide state,
 * which the tests that depend on them set before showRoutes as well.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppGlobals, setCurrentUser } from '../../../model/AppGlobals';
import { localeStrings$, setLocaleStrings, stringsFor } from '../../../frame/LocaleStrings';
import { readUserRecord } from '../../../model/account/UserRecord';
import { showRoutes } from '../../../app/testing/showRoutes';
import { PreferenceStore } from '../../../api/PreferenceStore';
import { RemoteDataSource } from '../../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../../api/Repository';
import { envelopeOf, FakeApiCalls } from '../../../api/testing/fakeApiCalls';
import { installFakePlatform } from '../../../platform/fakePlatform';

/**
 * Made anew before each test, so neither the answers nor the recorded calls of one test reach the
 * next.
 */
let api: FakeApiCalls;

// The texts in their source language, whatever the test machine's locale.
const deviceStrings = localeStrings$.value;
beforeEach(() => {
  // Buttons and dialogs are looked up by their Indonesian texts, so the strings must be fixed
  // before a page draws.
  setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' }));
  api = new FakeApiCalls();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
});
afterEach(() => {
  setSharedRepositoryForTests(null);
  // Read when the module loaded, before the first beforeEach replaced the strings, so this puts
  // back what was there.
  setLocaleStrings(deviceStrings);
});

/** The texts of a view, in the order they are drawn. */
const textsIn = (testID: string): string[] =>
  within(screen.getByTestId(testID))
    .queryAllByText(/\S/)
    .map((node) => String(node.props.children));

describe('landing page', () => {
  it('opened without arguments offers "LOGIN NANTI SAJA", which goes on to home as a guest', async () => {
    // A truthy token to start from: the falsy read at the end then proves that going on as a guest
    // cleared it.
    await PreferenceStore.instance().saveAccessToken('old-token');
    const { names } = await showRoutes('/LandingPage');
    expect(screen.queryByText('KEMBALI')).toBeNull();
    await fireEvent.press(screen.getByText('LOGIN NANTI SAJA'));
    // The whole list is compared, so this also fails if the landing page stays below home.
    await waitFor(() => expect(names()).toEqual(['/HomePage']));
    expect(await PreferenceStore.instance().readAccessToken()).toBeFalsy();
  });

  it('opened by the login guard offers "KEMBALI", which goes back to the screen it left', async () => {
    // The checkout below prices its lines: a readable summary keeps its failure dialog away.
    api.answer('/v3/carts/summary', { normal_payment: { price_items: [] } });
    // The stack is given bottom first; a pair is a route with its arguments, a bare string a route
    // without.
    const { names } = await showRoutes('/CartCheckoutPage', ['/LandingPage', { isFromHome: true }]);
    expect(screen.queryByText('LOGIN NANTI SAJA')).toBeNull();
    await fireEvent.press(screen.getByText('KEMBALI'));
    expect(names()).toEqual(['/CartCheckoutPage']);
  });

  it('in the browser two back presses leave it where it is, over the screen below', async () => {
    const fake = installFakePlatform({ os: 'web' });
    const { navigator, names } = await showRoutes('/CartCheckoutPage', [
      '/LandingPage',
      { isFromHome: true },
    ]);
    await act(async () => void (await navigator.handleSystemBack()));
    await act(async () => void (await navigator.handleSystemBack()));
    expect(names()).toEqual(['/CartCheckoutPage', '/LandingPage']);
    // One toast in total after two presses: the second neither leaves the page nor adds another
    // message.
    expect(fake.toasts).toEqual(['Tekan kembali lagi untuk keluar']);
  });
});

describe('code page', () => {
  const input = () => screen.getByTestId('code-input');
  // One result for each box: the text node with its digit, or null while empty. queryByText is
  // used since getByText would throw on an empty box.
  const boxes = () => screen.getAllByTestId('code-box').map((box) => within(box).queryByText(/\d/));

  it('a tap that brings the keyboard back empties the code and its boxes', async () => {
    await showRoutes('/LoginPage', ['/LoginVerificationPage', { otp: 5001 }]);
    await fireEvent.changeText(input(), '12');
    // Two digits fill the first two of four boxes. The optional chaining turns an empty box's null
    // into undefined, hence undefined here and null in the check after the focus.
    expect(boxes().map((box) => box?.props.children)).toEqual(['1', '2', undefined, undefined]);
    await fireEvent(input(), 'focus');
    expect(input().props.value).toBe('');
    expect(boxes()).toEqual([null, null, null, null]);
  });

  it('once the new codes are used up, the link opens the help code, which "KEMBALI" closes', async () => {
    // A timer of 0 lets the test press the link at once, and a limit of 1 means that this single
    // press uses up the new codes.
    AppGlobals.appSettings = { otp_resend_timer: 0, otp_resend_limit: 1, otp_help_display: true };
    api.answer('/v3/otp/resend/5001', 'Kode verifikasi telah dikirim ulang');
    const { names } = await showRoutes('/LoginPage', ['/LoginVerificationPage', { otp: 5001 }]);
    await fireEvent.press(screen.getByText('Kirim Ulang'));
    await waitFor(() => expect(screen.getByText('Kode verifikasi telah dikirim ulang')).toBeTruthy());
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await fireEvent.press(screen.getByText('MINTA BANTUAN PETUGAS TOKO'));

    // The help code is the otp from the route's arguments, 5001.
    expect(textsIn('help-code-dialog')).toEqual([
      'KODE BANTUAN',
      'Tunjukkan kode bantuan ini kepada petugas toko di outlet setempat agar kami dapat membantu Anda.',
      '5001',
      'KEMBALI',
    ]);
    await fireEvent.press(within(screen.getByTestId('help-code-dialog')).getByText('KEMBALI'));
    expect(names()).toEqual(['/LoginPage', '/LoginVerificationPage']);
  });

  it('a sign-in shows the share line between the message and "OK", which opens home alone', async () => {
    await PreferenceStore.instance().saveAccessToken('');
    // The path ends in the route's otp, 5003. envelopeOf is needed because this reply carries
    // isAuthentication beside its payload, where the other answers are a payload alone.
    api.answer('/v3/otp-email/5003', envelopeOf('tok-9', { isAuthentication: true }));
    api.answer('/v3/self/profile', { id: 1002, full_name: 'budi santoso' });
    const { names } = await showRoutes('/LandingPage', '/LoginPage', [
      '/LoginVerificationPage',
      { flag: 'login-multi', otp: 5003, isEmail: true },
    ]);
    await fireEvent.changeText(input(), '4821');
    await fireEvent.press(screen.getByTestId('code-send'));
    await waitFor(() => expect(screen.getByTestId('code-success-dialog')).toBeTruthy());

    expect(textsIn('code-success-dialog')).toEqual([
      'VERIFIKASI KODE BERHASIL!',
      'Cek & tukarkan poin Anda dan dapatkan keuntungan berlipat menjadi Member Velmoria',
      'Bagikan ke facebook Anda untuk mendapatkan ekstra poin.',
      'OK',
    ]);
    await fireEvent.press(within(screen.getByTestId('code-success-dialog')).getByText('OK'));
    // The landing and login pages below are gone too, not just the code page.
    expect(names()).toEqual(['/HomePage']);
  });

  it('a phone change ends with "Nomor telepon berhasil diubah", whose OK goes back to the settings page', async () => {
    await PreferenceStore.instance().saveAccessToken('member-token');
    AppGlobals.accessTokenCopy = 'member-token';
    setCurrentUser(readUserRecord({ id: 1001, full_name: 'siti', phone_number: '081234567801' }));
    api.answer('/v3/otp/update-phone/7005', 'Nomor telepon berhasil diubah');
    // These arguments carry no flag, which stands for a phone login or a phone change; the path
    // checked below shows that the change was sent.
    const { names } = await showRoutes('/HomePage', '/ProfilePage', '/ManageProfilePage', '/EditPhonePage', [
      '/LoginVerificationPage',
      { otp: 7005 },
    ]);
    await fireEvent.changeText(input(), '3388');
    await fireEvent.press(screen.getByTestId('code-send'));
    await waitFor(() => expect(screen.getByText('Nomor telepon berhasil diubah')).toBeTruthy());
    // The last recorded call is the one the send button made; the typed code travels as "token".
    expect(api.calls.at(-1)).toMatchObject({ path: '/v3/otp/update-phone/7005', map: { token: '3388' } });
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // OK removes three pages at once: the code page, the phone form and "/ManageProfilePage".
    expect(names()).toEqual(['/HomePage', '/ProfilePage']);
  });
});
