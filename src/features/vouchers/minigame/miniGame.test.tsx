/*
 * Checks the game at three levels: a MiniGameLogic on its own with fake timers, the whole page
 * from tap to reward, and the drag rule by itself. gameWith draws a page first, because the
 * dialogs need a navigator to appear on, then switches to fake timers and returns a logic to play.
 * A play under fake timers goes in fixed steps: start it, let the opening's 1600 ms pass, then
 * await its promise. The member starts with 3 plays and 480 points unless a test sets others.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NoInternetException } from '../../../api/ApiException';
import { RemoteDataSource } from '../../../api/RemoteDataSource';
import { Repository, memberPointsSignal, setSharedRepositoryForTests } from '../../../api/Repository';
import { FakeApiCalls, type FakeAnswer } from '../../../api/testing/fakeApiCalls';
import { showRoutes } from '../../../app/testing/showRoutes';
import { readUserRecord, type UserRecord } from '../../../model/account/UserRecord';
import { AppGlobals, setCurrentUser } from '../../../model/AppGlobals';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fakePlatform';
import { MiniGameLogic } from './MiniGameLogic';
import { isZipDrag } from './MiniGameScreen';

const fake = () => platform() as FakePlatform;
let api: FakeApiCalls;

beforeEach(() => {
  api = new FakeApiCalls();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
});
// The shared repository is module state and would outlive the test.
afterEach(() => setSharedRepositoryForTests(null));

function signIn(gameToken = 3, points: number | null = 480): UserRecord {
  AppGlobals.accessTokenCopy = 'token';
  const user = readUserRecord({ full_name: 'Budi', velmoria_id: '8800120045671002', game_token: gameToken });
  user.points = points;
  setCurrentUser(user);
  return user;
}

const plays = () => api.calls.filter((call) => call.path === '/v3/games/store');

/** A logic of its own over a drawn root navigator, with fake timers. */
async function gameWith(answer: FakeAnswer, user = signIn()) {
  api.answer('/v3/games/store', answer);
  const world = await showRoutes('/AboutVelmoriaPage');
  // After the first draw: the page's own start-up runs on real timers.
  jest.useFakeTimers();
  // Not tied to a screen, so it has no context, and its reward dialog takes the way over
  // rootNavigator.
  const logic = new MiniGameLogic();
  const redraws: number[] = [];
  logic.refreshSignal.subscribe(() => redraws.push(1));
  return { ...world, logic, user, redraws };
}

// Inside each block, so that real timers are back before the rendered screens are taken down.
const realTimersAfterEach = () => afterEach(() => jest.useRealTimers());

describe('a play of the mini-game', () => {
  realTimersAfterEach();
  it('sounds the zip, opens for 1.6 s, then asks once and takes the answer', async () => {
    const { logic, user, redraws } = await gameWith({ remaining_token: 2, get_point: 50 });
    let played: Promise<void> = Promise.resolve();
    // The first call sets busy before its first await, so the second, made in the same callback,
    // returns at once; the single sound shows it. The promise is kept and not awaited here, since
    // the opening only ends when the test moves the clock.
    await act(async () => {
      played = logic.play();
      void logic.play();
    });
    expect(logic.busy).toBe(true);
    expect(fake().audioPlayer.played).toHaveLength(1);
    expect(logic.opened.value).toBe(true);
    // One millisecond short of the opening's time: no request yet. The next step completes the
    // 1600.
    await act(() => jest.advanceTimersByTimeAsync(1599));
    expect(plays()).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(logic.opened.value).toBe(false);
    await act(async () => played);
    expect(plays()).toEqual([expect.objectContaining({ method: 'postForm', map: { test: 'test' } })]);
    expect(logic.busy).toBe(false);
    // The count is the server's 2, not 3 less one worked out here; the points are 480 + 50 = 530.
    expect([user.gameToken, user.points]).toEqual([2, 530]);
    expect(redraws).toHaveLength(1);
    expect(
      within(screen.getByTestId('minigame-reward-dialog')).getByTestId('minigame-reward-points'),
    ).toHaveTextContent('+ 50 Poin');
  });

  it('goes on without the sound when it fails to load', async () => {
    const { logic, user } = await gameWith({ remaining_token: 0, get_point: 0 });
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fake().audioPlayer.failWith = new Error('sound did not load');
    let played: Promise<void> = Promise.resolve();
    await act(async () => {
      played = logic.play();
    });
    // playZipSound catches the error. If it came through, the play would end here, before the
    // opening and the request.
    expect(logic.opened.value).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1600));
    await act(async () => played);
    expect(plays()).toHaveLength(1);
    expect(logic.busy).toBe(false);
    expect(user.gameToken).toBe(0);
    expect(screen.queryByTestId('minigame-reward-dialog')).toBeNull();
    expect(logged).toHaveBeenCalledWith('zip sound failed', fake().audioPlayer.failWith);
    logged.mockRestore();
  });

  it('asks nothing and leaves no timer when the screen goes during the opening', async () => {
    const { logic, user } = await gameWith({ remaining_token: 2, get_point: 50 });
    let played: Promise<void> = Promise.resolve();
    await act(async () => {
      played = logic.play();
    });
    await act(() => jest.advanceTimersByTimeAsync(800));
    // Other timers may be pending, so the test compares the count before and after instead of
    // asking for 0.
    const timers = jest.getTimerCount();
    logic.dispose();
    // The opening's timer goes with the screen.
    expect(jest.getTimerCount()).toBe(timers - 1);
    // dispose settles the opening with false. Clearing the timer alone would leave this promise
    // open and busy true for good.
    await act(async () => played);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(plays()).toHaveLength(0);
    expect(logic.busy).toBe(false);
    expect(user.gameToken).toBe(3);
  });

  it('keeps the count the server took when the screen went during the request, without a dialog', async () => {
    const { logic, user } = await gameWith({ remaining_token: 2, get_point: 50 });
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Holds the request back until answer is called, so that the screen can go while it is under
    // way. bind keeps the original method on its object once the property is replaced.
    const send = api.postForm.bind(api);
    api.postForm = async (...call) => {
      await answered;
      return send(...call);
    };
    let played: Promise<void> = Promise.resolve();
    await act(async () => {
      played = logic.play();
    });
    await act(() => jest.advanceTimersByTimeAsync(1600));
    // The opening is over, so dispose cannot stop this play any more; its answer still reaches
    // takeReply.
    logic.dispose();
    await act(async () => {
      answer();
      await played;
    });
    expect({ tokens: user.gameToken, points: user.points, calls: plays().length }).toEqual({
      tokens: 2,
      points: 530,
      calls: 1,
    });
    expect(logic.busy).toBe(false);
    expect(screen.queryByTestId('minigame-reward-dialog')).toBeNull();
  });

  // Null and -1 are no sums and stay, while 0 is a known sum and becomes 50. The member sees the
  // reward dialog in all four cases, but the signal is sent only where the points changed.
  it.each([
    ['loading points', null, null],
    ['points the member card refused', -1, -1],
    ['no points yet', 0, 50],
    ['known points', 480, 530],
  ])('adds the reward only to known points: %s', async (_case, before, after) => {
    const { logic, user } = await gameWith({ remaining_token: 1, get_point: 50 }, signIn(2, before));
    const posted: unknown[] = [];
    const listening = memberPointsSignal.subscribe((member) => posted.push(member));
    const played = logic.play();
    await act(() => jest.advanceTimersByTimeAsync(1600));
    await act(async () => played);
    // The signal outlives the test, so the listener has to leave it.
    listening.unsubscribe();
    expect(user.points).toBe(after);
    // The balances on show redraw when the points changed.
    expect(posted).toEqual(before === after ? [] : [user]);
    expect(screen.getByTestId('minigame-reward-points')).toHaveTextContent('+ 50 Poin');
  });

  // The reader throws within the promise given to submitWithLoading, so an unreadable answer ends
  // like a failed request: a message, and no call of takeReply. Even the good half of {
  // remaining_token: 1, get_point: '50' } is not taken.
  it.each([
    ['a count that is no whole number', { remaining_token: 1.5, get_point: 50 }],
    ['points as a text', { remaining_token: 1, get_point: '50' }],
    ['a list', [1, 50]],
  ])('counts %s as a failed reply: count and points stay', async (_case, reply) => {
    const { logic, user } = await gameWith(reply);
    const played = logic.play();
    await act(() => jest.advanceTimersByTimeAsync(1600));
    await act(async () => played);
    expect([user.gameToken, user.points]).toEqual([3, 480]);
    expect(logic.busy).toBe(false);
    expect(screen.getByText('Mohon maaf terjadi kendala saat koneksi ke server')).toBeTruthy();
  });

  it('clears busy after a failed request, so the member can play again', async () => {
    const { logic, user } = await gameWith(new NoInternetException('Tidak ada koneksi internet'));
    const played = logic.play();
    await act(() => jest.advanceTimersByTimeAsync(1600));
    await act(async () => played);
    expect(logic.busy).toBe(false);
    expect(user.gameToken).toBe(3);
    api.answer('/v3/games/store', { get_point: 0 });
    const again = logic.play();
    await act(() => jest.advanceTimersByTimeAsync(1600));
    await act(async () => again);
    // Without "remaining_token" the count is 0; without a reward no dialog.
    expect(user.gameToken).toBe(0);
    expect(screen.queryByTestId('minigame-reward-dialog')).toBeNull();
  });
});

describe('the game screen', () => {
  // Runs on the real clock, so the opening really takes its 1.6 s. With one play left, the answer
  // of 0 makes the redraw swap the zipper for the closed picture and drop the badge.
  it('plays on a tap, shows the reward and closes the zipper at the last token', async () => {
    signIn(1, 480);
    api.answer('/v3/games/store', { remaining_token: 0, get_point: 50 });
    await showRoutes('/GamesPage');
    expect(await screen.findByTestId('minigame-zipper-standby')).toBeTruthy();
    expect(screen.getByTestId('minigame-remaining')).toHaveTextContent('Tersisa 1 Zipper untuk di Zip');
    expect(screen.getByTestId('minigame-badge')).toHaveTextContent('1');
    await act(async () => fireEvent.press(screen.getByTestId('minigame-zipper')));
    expect(await screen.findByTestId('minigame-zipper-open')).toBeTruthy();
    // The opening's 1.6 s on the clock, then the answer.
    expect(await screen.findByTestId('minigame-reward-points')).toHaveTextContent('+ 50 Poin');
    expect(screen.getByTestId('minigame-zipper-closed')).toBeTruthy();
    expect(screen.getByTestId('minigame-remaining')).toHaveTextContent('Tersisa 0 Zipper untuk di Zip');
    expect(screen.queryByTestId('minigame-badge')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('minigame-reward-close')));
    expect(screen.queryByTestId('minigame-reward-dialog')).toBeNull();
  });

  it.each([
    ['no plays left', () => signIn(0)],
    ['no member', () => undefined],
  ])('shows the closed zipper and the count 0 with %s', async (_case, setUp) => {
    // Signing in is a function so that it runs inside the test, after beforeEach, and not while
    // the table is built.
    setUp();
    await showRoutes('/GamesPage');
    expect(await screen.findByTestId('minigame-zipper-closed')).toBeTruthy();
    expect(screen.queryByTestId('minigame-zipper')).toBeNull();
    expect(screen.queryByTestId('minigame-badge')).toBeNull();
    expect(screen.getByTestId('minigame-remaining')).toHaveTextContent('Tersisa 0 Zipper untuk di Zip');
  });

  it.each([
    ['an empty setting', '', 'img'],
    ['a picture of the server', 'http://127.0.0.1:8787/media/game.jpg', 'network'],
  ])('takes the background from %s', async (_case, setting, kind) => {
    signIn();
    // Set before the page opens, as the view reads the setting while drawing.
    AppGlobals.appSettings = { minigame_background: setting };
    await showRoutes('/GamesPage');
    const background = await screen.findByTestId('minigame-background');
    // Both pictures carry the same test ID; only the one from the server has a network-image
    // inside.
    expect(within(background).queryAllByTestId('network-image').length > 0).toBe(kind === 'network');
  });
});

describe('the drag along the zipper', () => {
  // 40 is the least distance and counts, 39 does not. 60 sideways outweighs 50 down, and -80 is a
  // drag upwards.
  it.each([
    [0, 40, true],
    [10, 120, true],
    [0, 39, false],
    [60, 50, false],
    [0, -80, false],
  ])('dx %d, dy %d zips: %s', (dx, dy, zips) => {
    expect(isZipDrag(dx, dy)).toBe(zips);
  });
});
