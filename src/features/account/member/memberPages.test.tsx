/*
 * Checks the member, member detail and referral pages against fake API calls and a fake platform.
 * Tests of a page set the current user, open a route through showRoutes and read the result by
 * test ID. Setting the user before the route opens gives the filled page, while setting it
 * afterwards goes through the loading state first. The sharing tests render nothing: they call
 * ReferralController directly and read what reached the share sheet, the clipboard and the toasts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppGlobals, setCurrentUser } from '../../../model/AppGlobals';
import { showRoutes } from '../../../app/testing/showRoutes';
import { RemoteDataSource } from '../../../api/RemoteDataSource';
import { Repository, memberPointsSignal, setSharedRepositoryForTests } from '../../../api/Repository';
import { FakeApiCalls } from '../../../api/testing/fakeApiCalls';
import { installFakePlatform, type FakePlatform } from '../../../platform/fakePlatform';
import { platform } from '../../../platform';
import { ReferralController, referralDescription, referralTitle } from './ReferralViewModel';
import { readUserRecord } from '../../../model/account/UserRecord';

/**
 * The cast opens up fields that only the fake has, such as failWith. The platform is looked up on
 * each call, so a fake installed in the middle of a test is the one that gets read.
 */
const fake = () => platform() as FakePlatform;

beforeEach(() => {
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(new FakeApiCalls(), async () => null)));
  AppGlobals.accessTokenCopy = 'token';
});
// The shared repository outlives a test, so it is cleared here to keep one test's fake from
// serving the next.
afterEach(() => setSharedRepositoryForTests(null));

const SITI = {
  full_name: 'siti rahmawati',
  velmoria_id: '8800120045671001',
  referral_code: 'SITI1001',
  referral_message: 'Pakai kode SITI1001',
};

describe('member page', () => {
  it('shows the photo placeholder, the name, "#" and the number, and three menu rows', async () => {
    setCurrentUser(readUserRecord(SITI));
    const { navigator } = await showRoutes('/HomePage', '/MemberPage');
    expect(await screen.findByTestId('member-photo-placeholder')).toBeTruthy();
    // The record holds the name in lower case, and the page shows each word with a capital.
    expect(screen.getByTestId('member-name')).toHaveTextContent('Siti Rahmawati');
    expect(screen.getByTestId('member-number')).toHaveTextContent('#8800120045671001');
    expect(screen.getAllByTestId(/^menu-row-/).map((row) => row.props.testID)).toEqual([
      'menu-row-Data Member Card',
      'menu-row-Referral',
      'menu-row-Order History',
    ]);
    // Separators stand between rows only, so three rows give two.
    expect(screen.getAllByTestId('menu-separator')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('member-redeem'));
    expect(navigator.top?.name).toBe('/ProductStorePickedPage');
    expect(navigator.top?.settings.arguments).toBe('redemption');
  });
});

describe('member detail', () => {
  it('waits for a member still loading, then shows the number and follows the card answer', async () => {
    await showRoutes('/HomePage', '/MemberDetailPage');
    // No user is set before the route opens, which is what brings up the loading view.
    expect(await screen.findByTestId('member-loading')).toBeTruthy();
    const user = readUserRecord(SITI);
    user.points = null;
    // act flushes the re-render that the new user causes. The getBy queries below do not wait, so
    // without it they could still see the loading view.
    await act(async () => setCurrentUser(user));
    expect(screen.getByTestId('member-detail-number')).toHaveTextContent('8800120045671001');
    expect(screen.getByTestId('member-detail-points')).toHaveTextContent('Loading ...');
    user.points = 12500;
    // The points change on the same record object, and the signal is what tells the open page to
    // draw again. 12500 comes out grouped with a dot, as "12.500 Poin".
    await act(async () => memberPointsSignal.next(user));
    expect(screen.getByTestId('member-detail-points')).toHaveTextContent('12.500 Poin');
  });

  it('shows the refused card answer as ERROR, as the header does', async () => {
    const user = readUserRecord(SITI);
    // -1 equals POINTS_ERROR, which is tested before the number is formatted, so the page never
    // shows "-1 Poin".
    user.points = -1;
    setCurrentUser(user);
    await showRoutes('/HomePage', '/MemberDetailPage');
    expect(await screen.findByTestId('member-detail-points')).toHaveTextContent('ERROR');
  });
});

describe('referral page', () => {
  // A missing register_points counts as 0, but an empty one is inserted as it is and leaves two
  // spaces in "DAPATKAN  POIN". A referral_title replaces the built title even when points are
  // set, and an empty referral_description is kept as the text instead of falling back to the
  // default.
  it.each([
    {
      settings: { register_points: 5000 },
      title: 'DAPATKAN 5000 POIN',
      text: 'Ajak teman mendaftar dan belanja di Applikasi Velmoria Poin dan dapatkan hingga 5000 Poin untuk setiap teman yang kamu ajak.',
    },
    { settings: {}, title: 'DAPATKAN 0 POIN', text: expect.stringContaining('hingga 0 Poin') },
    {
      settings: { register_points: '' },
      title: 'DAPATKAN  POIN',
      text: expect.stringContaining('hingga  Poin'),
    },
    {
      settings: { referral_title: 'AJAK TEMAN', referral_description: '', register_points: 50 },
      title: 'AJAK TEMAN',
      text: '',
    },
  ])('with settings $settings titles the card "$title"', ({ settings, title, text }) => {
    AppGlobals.appSettings = settings;
    expect(referralTitle()).toBe(title);
    // toEqual is needed because some rows hold a stringContaining matcher, which toBe would
    // compare by identity.
    expect(referralDescription()).toEqual(text);
  });

  // The iOS message is used only on iOS and only when it is not empty; the other two cases share
  // the general message.
  it.each([
    { os: 'android', ios: 'Pesan iOS', shared: 'Pakai kode SITI1001' },
    { os: 'ios', ios: 'Pesan iOS', shared: 'Pesan iOS' },
    { os: 'ios', ios: '', shared: 'Pakai kode SITI1001' },
  ] as const)('on $os with the iOS message "$ios" shares "$shared"', async ({ os, ios, shared }) => {
    const ports = installFakePlatform({ os });
    setCurrentUser(readUserRecord({ ...SITI, referral_message_ios: ios }));
    await new ReferralController().shareReferralCode();
    expect(ports.shareSheet.shared).toEqual([{ message: shared, subject: 'Referral share' }]);
  });

  it('shares an empty text for a member without a message, and a failed share ends quietly', async () => {
    setCurrentUser(readUserRecord({}));
    fake().shareSheet.failWith = new Error('dismissed');
    await expect(new ReferralController().shareReferralCode()).resolves.toBeUndefined();
    // The fake records the attempt even though it fails, so this also shows that a missing message
    // is shared as an empty text.
    expect(fake().shareSheet.shared).toEqual([{ message: '', subject: 'Referral share' }]);
  });

  it('without a share sheet (a browser without web share) copies the message and says so in a toast', async () => {
    const ports = installFakePlatform({ os: 'web' });
    // An unavailable sheet is a different path from a failing one: nothing is offered to the
    // sheet, and the text goes to the clipboard.
    ports.shareSheet.available = false;
    setCurrentUser(readUserRecord(SITI));
    await new ReferralController().shareReferralCode();
    expect(ports.shareSheet.shared).toEqual([]);
    expect(ports.clipboard.text).toBe('Pakai kode SITI1001');
    expect(ports.toasts).toEqual(['Pesan ajakan berhasil disalin, tempel untuk membagikannya']);
  });

  it('copies the code and confirms; an empty code copies nothing', async () => {
    setCurrentUser(readUserRecord(SITI));
    const { navigator } = await showRoutes('/HomePage', '/ReferralPage');
    await fireEvent.press(await screen.findByTestId('referral-copy'));
    await waitFor(() => expect(screen.getByText('Kode referral berhasil disalin')).toBeTruthy());
    expect(fake().clipboard.text).toBe('SITI1001');
    await fireEvent.press(screen.getByText('OK'));
    // "OK" closes only the confirmation, so the referral page is on top again.
    expect(navigator.top?.name).toBe('/ReferralPage');

    await act(async () => setCurrentUser(readUserRecord({ ...SITI, referral_code: '' })));
    // The first tap left SITI1001 in the clipboard, so it is emptied to make a second copy
    // visible.
    fake().clipboard.text = null;
    await fireEvent.press(screen.getByTestId('referral-copy'));
    // A timer turn lets pending promise work finish. Without it the check could pass before a late
    // copy or dialog arrived.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(fake().clipboard.text).toBeNull();
    expect(navigator.top?.name).toBe('/ReferralPage');
  });

  it('waits for the member while the profile is still loading', async () => {
    await showRoutes('/HomePage', '/ReferralPage');
    expect(await screen.findByTestId('member-loading')).toBeTruthy();
    await act(async () => setCurrentUser(readUserRecord(SITI)));
    expect(screen.getByTestId('referral-code')).toHaveTextContent('SITI1001');
  });
});
