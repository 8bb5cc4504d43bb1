/*
 * Checks the member header at three levels: the functions that make its texts, the header as drawn
 * on the home page, and the controller behind it. The fake `api` is shared by all of them; it
 * gives the prepared answers and records requested paths, so a test can also show that nothing was
 * asked. On the home page, points reach the badge through the shared repository and
 * `memberPointsSignal`, not through a particular controller instance.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppGlobals, setCurrentUser } from '../../../model/AppGlobals';
import { showRoutes } from '../../../app/testing/showRoutes';
import { RemoteDataSource } from '../../../api/RemoteDataSource';
import { Repository, memberPointsSignal, setSharedRepositoryForTests } from '../../../api/Repository';
import { envelopeOf, FakeApiCalls } from '../../../api/testing/fakeApiCalls';
import { MemberSummaryController } from './MemberSummaryController';
import { readUserRecord, type UserRecord } from '../../../model/account/UserRecord';
import { greetingText, memberDetailPointsText, pointsBadgeText, staffStripOf } from './memberTexts';

let api: FakeApiCalls;

beforeEach(() => {
  api = new FakeApiCalls();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
});
afterEach(() => setSharedRepositoryForTests(null));

/**
 * The payload is spread last, so it can replace the default name and number. The points are set
 * after reading, which lets a test choose the special values null and -1 directly.
 */
function member(points: number | null, payload: Record<string, unknown> = {}): UserRecord {
  const user = readUserRecord({ full_name: 'siti rahmawati', velmoria_id: '8800120045671001', ...payload });
  user.points = points;
  return user;
}

describe('points texts', () => {
  // Null means the card is still loading and -1 that its answer was refused; other values are
  // balances with dots between thousands, so 12500 becomes 12.500. Zero is a real balance and must
  // not be taken for loading.
  it.each([
    { state: 'a guest', user: null, badge: '0 POIN' },
    { state: 'the card loading', user: member(null), badge: 'Loading ...', detail: 'Loading ...' },
    { state: 'a refused card answer', user: member(-1), badge: 'ERROR', detail: 'ERROR' },
    { state: 'no points', user: member(0), badge: '0 POIN', detail: '0 Poin' },
    { state: 'a balance', user: member(12500), badge: '12.500 POIN', detail: '12.500 Poin' },
    { state: 'a large balance', user: member(1234567), badge: '1.234.567 POIN', detail: '1.234.567 Poin' },
  ])('shows $state as "$badge" in the header and "$detail" in the detail', ({ user, badge, detail }) => {
    expect(pointsBadgeText(user)).toBe(badge);
    if (user) expect(memberDetailPointsText(user)).toBe(detail);
  });

  // The presence of `outlet_data` makes a member staff, even when it holds neither name nor count;
  // the count then reads 0. A name is put in capitals, so "toko a" becomes "TOKO A".
  it.each([
    { who: 'a guest', user: null, strip: null },
    { who: 'a member who is not staff', user: member(0), strip: null },
    {
      who: 'store staff',
      user: member(0, { outlet_data: { name: 'toko a', pending_order: 3 } }),
      strip: { outletName: 'TOKO A', pendingText: '3 pesanan baru' },
    },
    {
      who: 'staff without a name or a count',
      user: member(0, { outlet_data: { id: 4 } }),
      strip: { outletName: '', pendingText: '0 pesanan baru' },
    },
  ])('gives $who the staff strip $strip', ({ user, strip }) => {
    expect(staffStripOf(user)).toEqual(strip);
  });

  it('greets a guest as a friend of the store', () => {
    expect(greetingText(null)).toBe('Halo, Teman Velmoria');
    expect(greetingText(member(0))).toBe('Halo, Siti Rahmawati');
  });
});

describe('member header on the home page', () => {
  it('shows a guest the friend greeting, 0 POIN and no staff strip, and asks for no e-wallet', async () => {
    await showRoutes('/HomePage');
    await waitFor(() =>
      expect(screen.getByTestId('member-greeting')).toHaveTextContent('Halo, Teman Velmoria'),
    );
    expect(screen.getByTestId('member-points-badge')).toHaveTextContent('0 POIN');
    expect(screen.queryByTestId('member-staff-strip')).toBeNull();
    // Gives a late request 20 milliseconds to show up, since an immediate check could pass before
    // the header had asked for anything.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(api.paths).not.toContain('/v3/dana/query/profile');
  });

  it('reads "Loading ..." after sign-in until the member card answers, then the points and the strip', async () => {
    AppGlobals.accessTokenCopy = 'token';
    // Silences the console and records the calls, which the check for the header's log line relies
    // on further down.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const user = member(null, { outlet_data: { name: 'Velmoria Bekasi', pending_order: 2 } });
    setCurrentUser(user);
    const { navigator } = await showRoutes('/HomePage');
    await waitFor(() => expect(screen.getByTestId('member-points-badge')).toHaveTextContent('Loading ...'));
    expect(screen.getByTestId('member-greeting')).toHaveTextContent('Halo, Siti Rahmawati');
    // Prepared only after the badge has been seen loading. The points come as the text "12500" and
    // still have to end up as the number shown as 12.500.
    api.answer('/v3/self/membercard', { poin: '12500' });
    await act(async () => {
      // A fresh controller, not the header's own: the badge has to follow through the shared
      // repository and its signal.
      await new MemberSummaryController().refreshMemberPoints();
    });
    expect(screen.getByTestId('member-points-badge')).toHaveTextContent('12.500 POIN');
    expect(screen.getByText('VELMORIA BEKASI')).toBeTruthy();
    expect(screen.getByText('2 pesanan baru')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('header will be loaded');
    await fireEvent.press(screen.getByTestId('member-staff-strip'));
    expect(navigator.stack.map((route) => route.name)).toContain('/TokoPage');
    log.mockRestore();
  });

  it('shows ERROR after a member-card answer with another status', async () => {
    AppGlobals.accessTokenCopy = 'token';
    setCurrentUser(member(null));
    await showRoutes('/HomePage');
    // The answer does carry points, 10, but its status is 201, and the status decides: the badge
    // must show an error and not the balance.
    api.answer('/v3/self/membercard', envelopeOf({ poin: '10' }, {}, 201));
    await act(async () => {
      await new MemberSummaryController().refreshMemberPoints();
    });
    expect(screen.getByTestId('member-points-badge')).toHaveTextContent('ERROR');
  });

  it('rebuilds the badge on every points event, also for the same member object', async () => {
    AppGlobals.accessTokenCopy = 'token';
    const user = member(100);
    setCurrentUser(user);
    await showRoutes('/HomePage');
    await waitFor(() => expect(screen.getByTestId('member-points-badge')).toHaveTextContent('100 POIN'));
    // The same object is changed in place, so a redraw that depended on a new object reference
    // would miss it. The event alone must bring 250 onto the badge.
    user.points = 250;
    await act(async () => memberPointsSignal.next(user));
    expect(screen.getByTestId('member-points-badge')).toHaveTextContent('250 POIN');
  });
});

describe('member summary controller', () => {
  // The setting works by presence and not by truth: undefined and null let the request through,
  // and other values stop it. The token is set in every row because a guest is turned away before
  // the request in any case.
  it.each([
    { settings: {}, asked: true },
    { settings: { danaDisable: true }, asked: false },
    { settings: { danaDisable: '' }, asked: false },
    { settings: { danaDisable: null }, asked: true },
  ])('with settings $settings asks for the e-wallet: $asked', async ({ settings, asked }) => {
    AppGlobals.accessTokenCopy = 'token';
    AppGlobals.appSettings = settings;
    await new MemberSummaryController().loadWalletBalance();
    expect(api.paths.includes('/v3/dana/query/profile')).toBe(asked);
  });

  // Disposing completes the signal, so the second post has to vanish without an error and the
  // subscriber keeps just the first value.
  it('drops a refresh post after it was disposed', () => {
    const controller = new MemberSummaryController();
    const seen: boolean[] = [];
    controller.headerRefreshSignal.subscribe((value) => seen.push(value));
    controller.postHeaderRefresh(true);
    controller.dispose();
    expect(() => controller.postHeaderRefresh(true)).not.toThrow();
    expect(seen).toEqual([true]);
  });

  // With no current member the method returns before it reaches the repository, so the list of
  // requested paths stays empty.
  it('refreshes nothing for a guest', async () => {
    await new MemberSummaryController().refreshMemberPoints();
    expect(api.paths).toEqual([]);
  });
});
