/*
 * Drives the settings, deletion and edit pages through real routes, with a fake API below the
 * shared repository. A test signs a member in, sets the server's answers, opens a stack of routes
 * and then checks the visible texts, the route names and the recorded calls. The menu filters and
 * the deletion warning are checked as plain functions, without rendering. Sign-in state lives in
 * globals and in the preference store, so the order matters: user and answers are set before the
 * action that reads them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppGlobals, setCurrentUser } from '../../../model/AppGlobals';
import { showRoutes } from '../../../app/testing/showRoutes';
import { ServerErrorException } from '../../../api/ApiException';
import { PreferenceStore } from '../../../api/PreferenceStore';
import { RemoteDataSource } from '../../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../../api/Repository';
import { FakeApiCalls } from '../../../api/testing/fakeApiCalls';
import { installFakePlatform } from '../../../platform/fakePlatform';
import type { OsName } from '../../../platform/ports';
import { DEFAULT_DELETE_DESCRIPTION, deletionWarning } from './DeleteAccountViewModel';
import { accountMenu, settingsMenu } from '../menus';
import { visibleSections } from '../profile/profileMenuRows';
import { readUserRecord } from '../../../model/account/UserRecord';

/**
 * Replaced before each test, so answers and recorded calls don't carry over and `api.calls[0]` is
 * the first call of the running test.
 */
let api: FakeApiCalls;

const MEMBER = {
  id: 1001,
  velmoria_id: '8800120045671001',
  email: 'siti@example.co.id',
  full_name: 'siti rahmawati',
  phone_number: '081234567801',
  gender: 'Wanita',
};
/**
 * Differs from MEMBER by `outlet_data` alone, which is what turns the staff row on in the tests
 * below.
 */
const STAFF = { ...MEMBER, outlet_data: { name: 'Velmoria Bekasi' } };

/**
 * Sets the user and the in-memory token copy, but not the token in the preference store; a test
 * that checks the stored one must save it first, as `openDeletePage` does.
 */
function signIn(payload: Record<string, unknown> = MEMBER): void {
  setCurrentUser(readUserRecord(payload));
  AppGlobals.accessTokenCopy = 'member-token';
}

beforeEach(() => {
  api = new FakeApiCalls();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
});
// Takes the fake out of the shared slot again, so nothing that runs later talks to this test's
// repository.
afterEach(() => setSharedRepositoryForTests(null));

/**
 * Puts hidden rows in brackets instead of dropping them: a filtered row stays in its section with
 * `hidden` set, and the tests can tell "hidden" from "absent".
 */
const titles = (table: ReturnType<typeof visibleSections>) =>
  table.map((section) => section.rows.map((row) => (row.hidden ? `(${row.item.title})` : row.item.title)));

describe('menu filters', () => {
  it.each<[OsName, string[]]>([
    ['ios', ['Ubah Email', 'Ubah Nomor Telepon', 'Ubah Password', 'Hapus Akun ini']],
    ['android', ['Ubah Email', 'Ubah Nomor Telepon', 'Ubah Password']],
    ['web', ['Ubah Email', 'Ubah Nomor Telepon', 'Ubah Password']],
  ])('the account rows on %s', (os, rows) => {
    // The outer array pins the account menu to a single section. The delete row is missing
    // altogether on Android and the web, not merely hidden, or it would appear in brackets.
    expect(titles(visibleSections(accountMenu(), readUserRecord(MEMBER), os))).toEqual([rows]);
  });

  it.each([
    ['store staff', STAFF, 'Login Toko'],
    ['a member who is not staff', MEMBER, '(Login Toko)'],
    ['nobody signed in', null, 'Login Toko'],
  ])('the staff row for %s', (_case, payload, shown) => {
    const user = payload ? readUserRecord(payload) : null;
    // The staff row is the first one of the third section, so the first two sections are skipped.
    const [, , other] = titles(visibleSections(settingsMenu(), user, 'android'));
    expect(other[0]).toBe(shown);
    // Six rows in all three cases: for a plain member "Login Toko" is hidden yet still counted.
    expect(other).toHaveLength(6);
  });
});

describe('settings page', () => {
  it('shows the member with the settings sections and follows a profile reload', async () => {
    signIn();
    // Routes are stacked in the order given, so the settings page lies on top of home.
    await showRoutes('/HomePage', '/ProfilePage');
    // The record holds "siti rahmawati"; the capitals are added on the way to the screen.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Siti Rahmawati');
    expect(screen.getByTestId('profile-number')).toHaveTextContent('#8800120045671001');
    expect(screen.getByTestId('profile-photo-empty')).toBeTruthy();
    expect(screen.getByText('TENTANG')).toBeTruthy();
    expect(screen.queryByTestId('menu-row-Login Toko')).toBeNull();

    // Swaps the user while the page is open. The current-user notifier has to redraw it: name,
    // photo and staff row all change without opening the route again.
    await act(async () =>
      signIn({ ...STAFF, full_name: 'siti baru', profile_image: 'http://127.0.0.1/media/profile/1.jpg' }),
    );
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Siti Baru'));
    expect(screen.getByTestId('profile-photo-image')).toBeTruthy();
    expect(screen.getByTestId('menu-row-Login Toko')).toBeTruthy();
  });

  it('a row opens its page', async () => {
    signIn();
    const { names } = await showRoutes('/HomePage', '/ProfilePage');
    await fireEvent.press(screen.getByTestId('menu-row-Atur Akun'));
    expect(names()).toEqual(['/HomePage', '/ProfilePage', '/ManageProfilePage']);
  });
});

describe('account deletion', () => {
  async function openDeletePage(): Promise<ReturnType<typeof showRoutes>> {
    // Must come before the routes are shown: the menu is filtered by the operating system during
    // render, and the delete row exists on iOS only.
    installFakePlatform({ os: 'ios' });
    signIn();
    // Without a stored token, the later check that it reads null would pass even if the session
    // were never cleared.
    await PreferenceStore.instance().saveAccessToken('member-token');
    // The promise is kept so that the helper can hand the same result on to its caller, after
    // using `names` itself.
    const shown = showRoutes('/HomePage', '/ProfilePage', '/ManageProfilePage');
    const { names } = await shown;
    const rows = within(screen.getByTestId('menu-section-0'));
    expect(rows.getByTestId('menu-row-Hapus Akun ini')).toBeTruthy();
    await fireEvent.press(rows.getByTestId('menu-row-Hapus Akun ini'));
    expect(names().at(-1)).toBe('/DeleteAccountPage');
    await fireEvent.press(screen.getByTestId('delete-account'));
    // The helper stops at the open dialog, leaving each test to choose "YA" or "Tidak".
    expect(screen.getByTestId('delete-account-dialog')).toBeTruthy();
    return shown;
  }

  it('on iOS "Ya" deactivates, signs out and leaves only the landing page', async () => {
    api.answer('/v3/self/deactivate-account', 'Akun kamu berhasil dihapus');
    const { names } = await openDeletePage();
    await fireEvent.press(screen.getByText('YA'));
    // The landing page comes only after the request and the awaited clearing of the session, hence
    // the wait. A single name proves that the whole stack below was removed.
    await waitFor(() => expect(names()).toEqual(['/LandingPage']));
    expect(api.calls.find((call) => call.path === '/v3/self/deactivate-account')?.map).toEqual({
      test: 'test',
    });
    // Signing out has three parts: the current user, the token copy in memory and the token in the
    // preference store. Each is checked, since clearing one doesn't prove the others.
    expect(AppGlobals.currentUser).toBeNull();
    expect(AppGlobals.accessTokenCopy).toBeNull();
    expect(await PreferenceStore.instance().readAccessToken()).toBeNull();
  });

  it('"Tidak" closes the dialog; a failed deactivation keeps the member on the page', async () => {
    // The error is set up before the dialog opens, but "Tidak" must not reach it; it shows up
    // after the second round with "YA".
    api.answer('/v3/self/deactivate-account', new ServerErrorException());
    const { names } = await openDeletePage();
    await fireEvent.press(screen.getByText('Tidak'));
    expect(names().at(-1)).toBe('/DeleteAccountPage');

    await fireEvent.press(screen.getByTestId('delete-account'));
    await fireEvent.press(screen.getByText('YA'));
    await waitFor(() =>
      expect(screen.getByText('Mohon maaf terjadi kendala saat koneksi ke server')).toBeTruthy(),
    );
    // `deactivateAndLeave` returns before `setCurrentUser(null)` when the request yields no
    // envelope, so the member is still there.
    expect(AppGlobals.currentUser?.id).toBe(1001);
    // Entries without a name are left out, so the comparison covers the four pages, which must all
    // still be open in their order.
    expect(names().filter((name) => name !== null)).toEqual([
      '/HomePage',
      '/ProfilePage',
      '/ManageProfilePage',
      '/DeleteAccountPage',
    ]);
  });

  it('without the settings page beneath, the page deactivates by itself', async () => {
    signIn();
    api.answer('/v3/self/deactivate-account', 'Akun kamu berhasil dihapus');
    // No settings page is opened here, so none registers a handle, and the deletion has to work
    // without `currentProfileScreen`.
    const { names } = await showRoutes('/HomePage', '/DeleteAccountPage');
    await fireEvent.press(screen.getByTestId('delete-account'));
    await fireEvent.press(screen.getByText('YA'));
    await waitFor(() => expect(names()).toEqual(['/LandingPage']));
  });

  // Title and description fall back separately: the number 7 is no usable title and gives way to
  // the built-in one, while the valid "Y" beside it is kept.
  it.each([
    [null, 'APAKAH KAMU YAKIN INGIN MENGHAPUS AKUN VELMORIA MEMBERCARD KAMU?', DEFAULT_DELETE_DESCRIPTION],
    [{ deactivate_account: { title: 'X' } }, 'X', DEFAULT_DELETE_DESCRIPTION],
    [
      { deactivate_account: { title: 7, description: 'Y' } },
      'APAKAH KAMU YAKIN INGIN MENGHAPUS AKUN VELMORIA MEMBERCARD KAMU?',
      'Y',
    ],
  ])('the warning with the settings %j', (settings, title, description) => {
    expect(deletionWarning(settings)).toEqual({ title, description });
  });

  it('the built-in description keeps an empty line before its three points', () => {
    expect(DEFAULT_DELETE_DESCRIPTION.split('\n')).toEqual([
      'Dengan menyetujui penghapusan akun velmoria membercard kamu maka kamu telah setuju untuk:',
      '',
      '1. Menonaktifkan akun membercard fisik kamu',
      '2. Menghapus akun membercard online kamu',
      '3. Menghapus poin pembelanjaan Velmoria kamu',
    ]);
  });
});

describe('edit pages', () => {
  // One flag drives four things: "NO" adds the suffix to the e-mail, shows the notice and swaps
  // `contact-phone` for `profile-phone`; "YES" reverses them all.
  it.each([
    ['an activated member', { is_activated: 'YES' }, false],
    ['a member not yet activated', { is_activated: 'NO' }, true],
  ])('%s', async (_case, extra, unverified) => {
    signIn({ ...MEMBER, ...extra });
    await showRoutes('/ProfilePage', '/EditProfilePage');
    expect(screen.getByTestId('contact-email')).toHaveTextContent(
      unverified ? 'siti@example.co.id (Unverified)' : 'siti@example.co.id',
    );
    expect(!!screen.queryByTestId('unverified-notice')).toBe(unverified);
    expect(!!screen.queryByTestId('profile-phone')).toBe(unverified);
    expect(!!screen.queryByTestId('contact-phone')).toBe(!unverified);
  });

  it('with no gender on record neither side shows a choice until one is tapped', async () => {
    signIn({ ...MEMBER, gender: '' });
    await showRoutes('/ProfilePage', '/EditProfilePage');
    const male = within(screen.getByTestId('gender-male')).getByTestId('field-input');
    const female = within(screen.getByTestId('gender-female')).getByTestId('field-input');
    // An empty gender must not count as either choice, so both inputs stay empty rather than one
    // being preselected.
    expect([male.props.value, female.props.value]).toEqual(['', '']);
    await fireEvent.press(screen.getByTestId('gender-male'));
    expect([male.props.value, female.props.value]).toEqual(['Pria', '']);
  });

  it('before the profile arrives "UBAH" is off; the arriving member fills the form', async () => {
    // A token without a user: the state of a signed-in member whose profile is still on its way.
    AppGlobals.accessTokenCopy = 'member-token';
    await showRoutes('/ProfilePage', '/EditProfilePage');
    const name = within(screen.getByTestId('profile-name-field')).getByTestId('field-input');
    expect(name.props.value).toBe('');
    expect(screen.getByTestId('profile-save')).toBeDisabled();

    // `dob` is in seconds: 654436800 is 7574 days and 12 hours after the start of 1970, which is
    // noon UTC on 27 September 1990. Read as milliseconds it would fall in January 1970.
    await act(() => setCurrentUser(readUserRecord({ ...MEMBER, dob: 654436800 })));
    expect(name.props.value).toBe('Siti Rahmawati');
    expect(within(screen.getByTestId('profile-birth-date')).getByTestId('field-value')).toHaveTextContent(
      '27 September 1990',
    );
    expect(within(screen.getByTestId('gender-female')).getByTestId('field-input').props.value).toBe('Wanita');
    expect(screen.getByTestId('profile-save')).toBeEnabled();
  });

  it('"Kirim Ulang" asks for the verification e-mail and confirms it', async () => {
    signIn({ ...MEMBER, is_activated: 'NO' });
    api.answer('/v3/self/email/resend-verification', 'Email verifikasi telah dikirimkan');
    await showRoutes('/ProfilePage', '/EditProfilePage');
    await fireEvent.press(screen.getByTestId('resend-verification'));
    await waitFor(() => expect(screen.getByTestId('verification-mail-dialog')).toBeTruthy());
    expect(screen.getByText('Please Check Your E-mail!')).toBeTruthy();
  });

  it('the e-mail page shows the old address and opens the code page with the change flag', async () => {
    signIn();
    api.answer('/v3/self/email-otp', 5021);
    const { navigator } = await showRoutes('/ManageProfilePage', '/EditEmailPage');
    expect(within(screen.getByTestId('old-email')).getByTestId('field-value')).toHaveTextContent(
      'siti@example.co.id',
    );
    await fireEvent.changeText(
      within(screen.getByTestId('new-email')).getByTestId('field-input'),
      'baru@example.co.id',
    );
    await fireEvent.press(screen.getByTestId('email-send'));
    await waitFor(() => expect(navigator.top?.name).toBe('/LoginVerificationPage'));
    // The server's bare number becomes `otp`, and the flag tells the code page that this code
    // confirms a changed address.
    expect(navigator.top?.settings.arguments).toEqual({ flag: 'change-email', otp: 5021 });
    expect(api.calls[0]).toMatchObject({
      path: '/v3/self/email-otp',
      options: { body: { email_baru: 'baru@example.co.id' } },
    });
  });

  it('the phone page keeps digits only and opens the code page with the code id alone', async () => {
    signIn();
    api.answer('/v3/self/phone', 7003);
    const { navigator } = await showRoutes('/ManageProfilePage', '/EditPhonePage');
    // The dash and the space are typed on purpose: "0812-3456 7899" has to leave as the twelve
    // digits "081234567899".
    await fireEvent.changeText(
      within(screen.getByTestId('new-phone')).getByTestId('field-input'),
      '0812-3456 7899',
    );
    await fireEvent.press(screen.getByTestId('phone-send'));
    await waitFor(() => expect(navigator.top?.name).toBe('/LoginVerificationPage'));
    // Unlike the e-mail change, no flag goes along. `toEqual` treats a key holding undefined as
    // missing, so an undefined flag would pass too.
    expect(navigator.top?.settings.arguments).toEqual({ otp: 7003 });
    expect(api.calls[0]).toMatchObject({ options: { body: { nomor_handphone: '081234567899' } } });
  });
});
