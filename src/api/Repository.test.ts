/*
 * Runs the repository against a fake client that answers by path and records each call, so a test
 * can check both the returned envelope and the order of requests. Side effects are read from
 * AppGlobals, from module-level signals and cache slots, and from the list filled by the
 * token-saving callback. Several operations start follow-up work that outlives their own promise,
 * so some tests wait a turn of the event loop before looking at its result. An answer has to be
 * registered before the call that will ask for it.
 */
import { Subject, type Subscription } from 'rxjs';
import { AppGlobals, currentUserNotifier } from '../model/AppGlobals';
import { UserRecord } from '../model/account/UserRecord';
import { NoInternetException } from './ApiException';
import { RemoteDataSource, cachedEnvelope, resetCacheSlotsForTests } from './RemoteDataSource';
import { NotSignedInError, Repository, memberPointsSignal, setUnreadCartReport } from './Repository';
import { PreferenceStore } from './PreferenceStore';
import { RecordFormatError } from '../model/jsonMap';
import { FakeApiCalls, envelopeOf } from './testing/fakeApiCalls';

let client: FakeApiCalls;
let saved: string[];
let repository: Repository;

beforeEach(() => {
  // The cache slots outlive a single Repository. A category slot left warm by one test would keep
  // the next fetchSettings from sending the category requests its test expects.
  resetCacheSlotsForTests();
  client = new FakeApiCalls();
  saved = [];
  // The callback stands where the token would be persisted, so `saved` shows how often and in
  // which order tokens were handed over.
  repository = new Repository(new RemoteDataSource(client, async () => null), async (token) => {
    saved.push(token);
  });
});

/**
 * A zero timeout fires after the promise callbacks already queued, which lets follow-up work that
 * was started but not awaited run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the token rule', () => {
  // A token is stored when the data is a non-empty text and the flag is exactly true. With 'tok-1'
  // and true, both `saved` and the in-memory copy receive it; with 'tok-1' and no flag, neither
  // does. The last row passes quietly because a map is not a token, so the type of its flag does
  // not matter.
  it.each([
    ['a text and true', 'tok-1', { isAuthentication: true }, 'tok-1'],
    ['a text and false', 'tok-1', { isAuthentication: false }, null],
    ['a text and no flag', 'tok-1', {}, null],
    ['an empty text and true', '', { isAuthentication: true }, null],
    ['a map and true', { otp_id: 5001 }, { isAuthentication: true }, null],
    ['a map and a flag of the wrong type', { otp_id: 5001 }, { isAuthentication: 'yes' }, null],
  ])('%s: stores %#', async (_name, data, extra, stored) => {
    client.answer('/v3/login/multi', envelopeOf(data, extra));
    const envelope = await repository.loginWithPassword('siti@example.co.id', 'Rahasia123');
    // The envelope reaches the caller unchanged whether or not its data was taken as a token.
    expect(envelope.data).toEqual(data);
    expect(saved).toEqual(stored ? [stored] : []);
    expect(AppGlobals.accessTokenCopy).toBe(stored);
  });

  // Here the data is a usable text, so the flag does matter, and 'true' as text is refused instead
  // of being read as true. The error has to come before both writes, or the saved token and the
  // copy in memory could disagree.
  it('fails with a type error, storing nothing, on a non-boolean flag beside a token', async () => {
    client.answer('/v3/login/multi', envelopeOf('tok-1', { isAuthentication: 'true' }));
    await expect(repository.loginWithPassword('a', 'b')).rejects.toThrow(TypeError);
    expect(saved).toEqual([]);
    expect(AppGlobals.accessTokenCopy).toBeNull();
  });

  // `as const` keeps the operation names as literal types, which lets `repository[operation]`
  // below type-check as a method call.
  it.each([
    ['verifyOtp', '/v3/otp/5001'],
    ['verifyEmailOtp', '/v3/otp-email/5001'],
  ] as const)('%s applies it too', async (operation, path) => {
    client.answer(path, envelopeOf('tok-2', { isAuthentication: true }));
    await repository[operation](5001, { token: '1234' });
    // Comparing the whole list also proves that a single request was sent.
    expect(client.calls).toEqual([expect.objectContaining({ path, map: { token: '1234' } })]);
    expect(saved).toEqual(['tok-2']);
  });

  // The envelope has the same shape that makes a password login store its token, so the difference
  // lies in the operation and not in the answer.
  it('a phone login stores nothing', async () => {
    client.answer('/v3/login', envelopeOf('tok-3', { isAuthentication: true }));
    await repository.loginWithPhone('0812');
    expect(saved).toEqual([]);
  });

  it('a failed login stores nothing', async () => {
    client.answer('/v3/login/multi', new NoInternetException());
    await expect(repository.loginWithPassword('a', 'b')).rejects.toBeInstanceOf(NoInternetException);
    expect(saved).toEqual([]);
  });

  it('an e-mail change stores the token, then reloads the profile before answering', async () => {
    client.answer('/v3/self/email-otp/verify/77', envelopeOf('Alamat email berhasil diubah'));
    client.answer('/v3/self/profile', { id: 1001, email: 'baru@example.co.id' });
    // Fetching a profile without a token copy rejects with NotSignedInError, so the reload needs
    // one in place.
    AppGlobals.accessTokenCopy = 'token';
    const envelope = await repository.verifyEmailChangeOtp(77, { token: '1234' });
    expect(envelope.data).toBe('Alamat email berhasil diubah');
    // Just the first two requests are compared, because loading a profile sets off further ones.
    expect(client.paths.slice(0, 2)).toEqual(['/v3/self/email-otp/verify/77', '/v3/self/profile']);
    // Read without waiting a turn, so the new address must already be in place when the
    // verification resolves.
    expect(AppGlobals.currentUser?.email).toBe('baru@example.co.id');
  });
});

describe('fetchProfile', () => {
  beforeEach(() => {
    AppGlobals.accessTokenCopy = 'token';
    AppGlobals.deviceToken = 'fcm-1';
    client.answer('/v3/self/profile', { id: 1001, full_name: 'siti rahmawati', pointss: 12500 });
    client.answer('/v3/self/membercard', { poin: '12500' });
  });

  it('replaces the user with points null, then starts member card and device token before the cart', async () => {
    const pointsSeen: (number | null | undefined)[] = [];
    currentUserNotifier().subscribe((user) => pointsSeen.push(user?.points));
    const envelope = await repository.fetchProfile();
    expect(envelope.data).toMatchObject({ id: 1001 });
    // The cart is empty here, so the member card asks for it a second time.
    expect(client.paths).toEqual([
      '/v3/self/profile',
      '/v3/self/membercard',
      '/v3/self/device-token',
      '/v3/self/cart',
      '/v3/self/cart',
    ]);
    // Undefined comes from subscribing while there is no user, null from the new user whose points
    // are not known yet. The member card is not awaited, so 12500 shows up only after the wait
    // below.
    expect(pointsSeen).toEqual([undefined, null]);
    expect(AppGlobals.currentUser?.fullName).toBe('Siti Rahmawati');
    await settle();
    expect(AppGlobals.currentUser?.points).toBe(12500);
  });

  it('drops a cart failure and still answers the profile', async () => {
    client.answer('/v3/self/cart', new NoInternetException());
    await expect(repository.fetchProfile()).resolves.toMatchObject({ data: { id: 1001 } });
  });

  describe('a saved cart that cannot be read', () => {
    let reports: unknown[];
    beforeEach(() => {
      reports = [];
      setUnreadCartReport((error) => reports.push(error));
    });
    // The report hook is module-level; left set, it would go on pushing into this test's array.
    afterEach(() => setUnreadCartReport(null));

    // The last column is the number of reports. Content that arrives but cannot be read is
    // reported once, while a lost connection is not reported, though both mark the cart as not
    // read.
    it.each([
      ['a text that is not JSON', { data: '[{"qty": 2' }, 1],
      ['a "data" that is a number', { data: 7 }, 1],
      ['no connection', new NoInternetException(), 0],
    ])(
      '%s: the profile stands, the cart stays and is marked not read until the session ends',
      async (_name, answer, reported) => {
        // The entry does two jobs: it shows that a failed read leaves the cart alone, and it keeps
        // the member card from loading the cart a second time, which would disturb the report
        // count.
        AppGlobals.cartEntries = [{ qty: 1, trxId: 'kept' }];
        client.answer('/v3/self/cart', answer);
        await expect(repository.fetchProfile()).resolves.toMatchObject({ data: { id: 1001 } });
        await settle();
        expect(AppGlobals.cartEntries).toEqual([{ qty: 1, trxId: 'kept' }]);
        expect(AppGlobals.cartServerUnread).toBe(true);
        expect(reports).toHaveLength(reported);
        if (reported) expect(reports[0]).toBeInstanceOf(RecordFormatError);
        await PreferenceStore.instance().clearSession();
        expect(AppGlobals.cartServerUnread).toBe(false);
      },
    );

    it('a later read that succeeds clears the mark', async () => {
      client.answer('/v3/self/cart', { data: '[{"qty": 2' });
      await repository.fetchProfile();
      expect(AppGlobals.cartServerUnread).toBe(true);
      // The sync uses a different path from the profile's cart load, yet its success clears the
      // same mark.
      client.answer('/v3/carts/sync', { data: '' });
      await repository.syncCart();
      expect(AppGlobals.cartServerUnread).toBe(false);
    });
  });

  // Parsing comes before the user is replaced and before the follow-up requests start, so a bad
  // payload leaves the user null and the profile request as the only one sent.
  it.each([
    ['a payload that is not a map', 'profil'],
    ['a field of the wrong type', { id: '1001' }],
  ])('fails before storing anything on %s', async (_name, payload) => {
    client.answer('/v3/self/profile', payload);
    await expect(repository.fetchProfile()).rejects.toThrow(TypeError);
    expect(AppGlobals.currentUser).toBeNull();
    expect(client.paths).toEqual(['/v3/self/profile']);
  });

  it('without a token copy fails and sends nothing', async () => {
    AppGlobals.accessTokenCopy = null;
    await expect(repository.fetchProfile()).rejects.toBeInstanceOf(NotSignedInError);
    expect(client.calls).toEqual([]);
  });
});

describe('fetchMemberCard', () => {
  let posted: UserRecord[];
  let cartPosts: boolean[];
  let listening: Subscription;

  beforeEach(() => {
    AppGlobals.currentUser = new UserRecord({ id: 1001 });
    posted = [];
    listening = memberPointsSignal.subscribe((user) => posted.push(user));
    cartPosts = [];
    const signal = new Subject<boolean>();
    signal.subscribe((value) => cartPosts.push(value));
    // A plain Subject replays nothing, so `cartPosts` holds just what is sent during the test.
    AppGlobals.cartChangedSignal = signal;
    AppGlobals.cartEntries = [{ qty: 1 }];
  });
  afterEach(() => listening.unsubscribe());

  // Points come from a text holding a whole number: '1500' gives 1500, while '1.500 poin' gives 0
  // and not a partial number. A passing code other than the usual one, here 300, gives -1 even
  // with a readable text. A failed request ends as 0 without rejecting.
  it.each([
    ['a whole-number text', envelopeOf({ poin: '1500' }), 1500],
    ['a text that is no number', envelopeOf({ poin: '1.500 poin' }), 0],
    ['no "poin"', envelopeOf({}), 0],
    ['a number instead of a text', envelopeOf({ poin: 1500 }), 0],
    ['a payload that is not a map', envelopeOf(''), 0],
    ['another passing code', envelopeOf({ poin: '1500' }, {}, 300), -1],
    ['a failed request', new NoInternetException(), 0],
  ])('%s gives %#', async (_name, answer, points) => {
    client.answer('/v3/self/membercard', answer);
    await repository.fetchMemberCard();
    expect(AppGlobals.currentUser?.points).toBe(points);
    // Listeners are told once in each of these cases, including the failed request, and after the
    // points were set.
    expect(posted).toEqual([AppGlobals.currentUser]);
  });

  it('tells the cart listeners when the cart holds entries', async () => {
    await repository.fetchMemberCard();
    expect(client.paths).toEqual(['/v3/self/membercard']);
    expect(cartPosts).toEqual([true]);
  });

  it('loads the cart when it is empty, and drops its failure', async () => {
    AppGlobals.cartEntries = [];
    client.answer('/v3/self/cart', new NoInternetException());
    await repository.fetchMemberCard();
    expect(client.paths).toEqual(['/v3/self/membercard', '/v3/self/cart']);
  });

  it('fails without a current user and posts nothing', async () => {
    AppGlobals.currentUser = null;
    await expect(repository.fetchMemberCard()).rejects.toThrow();
    expect(posted).toEqual([]);
  });
});

describe('fetchSettings', () => {
  beforeEach(() => {
    client.answer('/v3/settings', { min_build_number: 1 });
    client.answer('/v3/product-categories/fashion', [{ id: -1, name: 'Semua Produk' }]);
    client.answer('/v3/product-categories/supermarket', [{ id: -1, name: 'Semua Produk' }]);
  });

  it('keeps the settings and warms both category slots once, behind the answer', async () => {
    await repository.fetchSettings();
    // The category loads run behind the settings answer. Waiting for them fills both slots, so the
    // second fetchSettings finds them warm and adds only its own request.
    await repository.categoryLoads;
    await repository.fetchSettings();
    await settle();
    // The cancel-order choices are left out, so this test makes no claim about when or how often
    // they are requested.
    const paths = client.paths.filter((path) => path !== '/v3/choices/cancel-order');
    expect(paths).toEqual([
      '/v3/settings',
      '/v3/product-categories/fashion',
      '/v3/product-categories/supermarket',
      '/v3/settings',
    ]);
    expect(AppGlobals.appSettings).toEqual({ min_build_number: 1 });
  });

  it('answers the settings when a category load fails, leaving that slot empty', async () => {
    client.answer('/v3/product-categories/fashion', new NoInternetException());
    await expect(repository.fetchSettings()).resolves.toMatchObject({ data: { min_build_number: 1 } });
    // The promise resolves even though one load failed, and the other slot is still filled, so the
    // two loads do not depend on each other.
    await expect(repository.categoryLoads).resolves.toBeUndefined();
    expect(cachedEnvelope('fashionCategories')).toBeNull();
    expect(cachedEnvelope('supermarketCategories')).not.toBeNull();
    expect(AppGlobals.appSettings).toEqual({ min_build_number: 1 });
  });

  it('fails on a settings failure and writes nothing', async () => {
    client.answer('/v3/settings', new NoInternetException());
    await expect(repository.fetchSettings()).rejects.toBeInstanceOf(NoInternetException);
    expect(AppGlobals.appSettings).toBeNull();
  });
});

describe('registerDeviceToken', () => {
  it('sends nothing without a device token', async () => {
    // With the access token present, the absent device token is what stops the request, and the
    // call answers null instead of rejecting.
    AppGlobals.accessTokenCopy = 'token';
    await expect(repository.registerDeviceToken()).resolves.toBeNull();
    expect(client.calls).toEqual([]);
  });
});
