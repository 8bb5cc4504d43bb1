/*
 * Drives HomeLogic against scripted API answers, a navigator and a fake platform, and checks what
 * it requested, published and opened. The tests follow the popup chain from home popup to
 * promotion banner to rating page, then the back press, the pull to refresh, the tracking request
 * and the last-order record. The chain's state sits in three places: the stored preference, the
 * module-wide homePageFlags and the fields of each HomeLogic. The shared setup therefore resets
 * the flags and the shared repository, while a test that needs the chain to run again builds
 * another HomeLogic.
 */
import { createStandIn } from '../../../server/standIn';
import { POPUP_MEMBER_ID } from '../../../server/home';
import { NoInternetException } from '../../api/ApiException';
import { PreferenceStore } from '../../api/PreferenceStore';
import { RemoteDataSource, resetCacheSlotsForTests } from '../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../api/Repository';
import { FakeApiCalls } from '../../api/testing/fakeApiCalls';
import { localeStrings$, setLocaleStrings, stringsFor } from '../../frame/LocaleStrings';
import { AppNavigator } from '../../frame/navigation/AppNavigator';
import { AppGlobals } from '../../model/AppGlobals';
import { installFakePlatform } from '../../platform/fakePlatform';
import { homeMemberHeaderSection } from '../account/member/MemberHeader';
import { nearbyMerchantSection } from '../stores/NearbyMerchantSection';
import { latestCatalogueSection, latestPromoSection } from './home/bannerSections';
import { homeCategorySection, homeShortcutSection, merchantCategorySection } from './home/tileSections';
import { HomeLogic, homePageFlags, resetHomePageFlagsForTests } from './HomeLogic';

const POPUP = '/v3/features/popup';
/**
 * The query belongs to the key: the same string scripts the answer and is compared with the
 * recorded request path.
 */
const PROMOTION = '/v3/banners?show=1&type=promotion';
const LAST_ORDER = '/v3/self/orders/last-complete';

const popup = {
  image: 'https://cdn.example/popup.png',
  title: 'Voucher',
  description: 'Cek',
  type: 'voucher',
  type_id: 8,
};
const banner = { id: 451, name: 'Ajak Teman', image: 'https://cdn.example/p.png', redirect_type: 'referral' };
/**
 * Both conditions for the rating prompt hold here: eligible, and a rating of 0. Cases that must
 * open nothing change one of the two, such as a rating of 4.
 */
const unrated = { id: 7301, transaction_no: 'VLM-7301', eligible_review: true, review_rating: 0 };

let api: FakeApiCalls;
let navigator: AppNavigator;

// The texts in their source language, whatever the test machine's locale.
const deviceStrings = localeStrings$.value;
afterAll(() => setLocaleStrings(deviceStrings));

// The flags, cache slots and shared repository outlive a single HomeLogic, so they are renewed
// before each test. Otherwise a popupShowing left true would make the next test's back press close
// a popup instead of counting.
beforeEach(() => {
  setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' }));
  api = new FakeApiCalls();
  resetCacheSlotsForTests();
  resetHomePageFlagsForTests();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
  navigator = new AppNavigator((settings) => `page ${settings.name}`);
  // Home lies at the bottom of the stack, so the expected routes start with '/HomePage' and a
  // rating page shows up as a second entry.
  void navigator.pushNamed('/HomePage');
  // HomeLogic navigates through rootNavigator() and is never handed a navigator; registering this
  // one makes its pushes readable from the stack.
  AppGlobals.navigatorKey.currentState = navigator;
  // The last order is requested for a signed-in member. The guest test overwrites this value, and
  // the request disappears.
  AppGlobals.accessTokenCopy = 'token';
});
afterEach(() => setSharedRepositoryForTests(null));

const pageNames = (): string[] =>
  navigator.stack.filter((route) => route.kind === 'page').map((route) => String(route.settings.name));
const dialogs = (): number => navigator.stack.filter((route) => route.kind === 'dialog').length;

/**
 * With false nothing is written, so those cases rely on the preference starting out unset.
 */
async function popupFetched(value: boolean): Promise<void> {
  const store = PreferenceStore.instance();
  if (value) await store.markPopupFetched(await store.openPreferences());
}

/**
 * Lets promise callbacks that nobody awaits run, up to 20 rounds of microtasks. Timers do not
 * advance, so work waiting on a setTimeout is not finished by this.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('the popup chain', () => {
  // The paths are compared in order, so each row also shows where its chain stopped. A rejected
  // request never reaches the payload reader, so the chain moves on. A payload the reader refuses
  // sets read.failed and ends it: the bad type_id stops after one request, the non-list banner
  // after the promotion request and before the last order.
  it.each([
    {
      name: 'a popup shows alone: no promotion request until it closes',
      fetched: false,
      answers: { [POPUP]: [popup], [PROMOTION]: [banner], [LAST_ORDER]: unrated },
      paths: [POPUP],
      showsPopup: true,
      showsBanner: false,
      routes: ['/HomePage'],
    },
    {
      name: 'no popup: the promotion banner, then the rating page for an eligible unrated order',
      fetched: false,
      answers: { [POPUP]: [], [PROMOTION]: [banner], [LAST_ORDER]: unrated },
      paths: [
        POPUP,
        '/v3/product-categories/fashion',
        '/v3/product-categories/supermarket',
        PROMOTION,
        LAST_ORDER,
      ],
      showsPopup: false,
      showsBanner: true,
      routes: ['/HomePage', '/RatingPage'],
    },
    {
      name: 'the preference already true: no popup request',
      fetched: true,
      answers: { [POPUP]: [popup], [PROMOTION]: [], [LAST_ORDER]: { ...unrated, review_rating: 4 } },
      paths: ['/v3/product-categories/fashion', '/v3/product-categories/supermarket', PROMOTION, LAST_ORDER],
      showsPopup: false,
      showsBanner: false,
      routes: ['/HomePage'],
    },
    {
      name: 'a failed popup request passes to the banner; a failed banner to the rating prompt',
      fetched: false,
      answers: {
        [POPUP]: new NoInternetException(),
        [PROMOTION]: new NoInternetException(),
        [LAST_ORDER]: unrated,
      },
      paths: [
        POPUP,
        '/v3/product-categories/fashion',
        '/v3/product-categories/supermarket',
        PROMOTION,
        LAST_ORDER,
      ],
      showsPopup: false,
      showsBanner: false,
      routes: ['/HomePage', '/RatingPage'],
    },
    {
      name: 'an order not eligible opens nothing',
      fetched: true,
      answers: { [PROMOTION]: [], [LAST_ORDER]: { ...unrated, eligible_review: false } },
      paths: ['/v3/product-categories/fashion', '/v3/product-categories/supermarket', PROMOTION, LAST_ORDER],
      showsPopup: false,
      showsBanner: false,
      routes: ['/HomePage'],
    },
    {
      name: 'an unreadable first popup ends the chain with the flag set',
      fetched: false,
      answers: { [POPUP]: [{ ...popup, type_id: 'delapan' }], [PROMOTION]: [banner] },
      paths: [POPUP],
      showsPopup: false,
      showsBanner: false,
      routes: ['/HomePage'],
      showing: true,
    },
    {
      name: 'a banner payload that is not a list ends the chain before the last order',
      fetched: true,
      answers: { [PROMOTION]: { id: 1 }, [LAST_ORDER]: unrated },
      paths: ['/v3/product-categories/fashion', '/v3/product-categories/supermarket', PROMOTION],
      showsPopup: false,
      showsBanner: false,
      routes: ['/HomePage'],
    },
  ])('$name', async ({ fetched, answers, paths, showsPopup, showsBanner, routes, showing }) => {
    await popupFetched(fetched);
    for (const [path, value] of Object.entries(answers)) api.answer(path, value);
    const logic = new HomeLogic();
    // The two category requests start before the promotion request and are not awaited. Most rows
    // script no answer for them, and a failure there is swallowed without affecting the chain.
    await logic.loadHomePopupOnce();
    await settle();
    expect(api.paths).toEqual(paths);
    expect(logic.homePopup.value !== null).toBe(showsPopup);
    expect(logic.promotionBanner.value !== null).toBe(showsBanner);
    expect(pageNames()).toEqual(routes);
    // The flag normally matches a visible popup or banner. The row with `showing` is the
    // exception: popupShowing is set once the list is known to be non-empty, before the entry is
    // parsed, so a parse failure leaves it true with nothing published. A payload that is no list
    // throws earlier and leaves it false.
    expect(homePageFlags.popupShowing).toBe(showing ?? (showsPopup || showsBanner));
    // "hasFetchPopup" is written before the request, whatever it answers.
    const store = PreferenceStore.instance();
    expect(store.wasPopupFetched(await store.openPreferences())).toBe(true);
  });

  it('the rating page gets the order id and transaction number; a guest asks for no last order', async () => {
    api.answer(PROMOTION, []).answer(LAST_ORDER, unrated);
    // Enters the chain at its second stage, so neither the popup request nor the stored preference
    // plays a part.
    await new HomeLogic().loadPromotionBannerAndRatingPrompt();
    expect(navigator.stack.at(-1)?.settings).toMatchObject({
      name: '/RatingPage',
      arguments: { orderId: 7301, transaction_no: 'VLM-7301' },
    });

    // Takes the rating page off and empties the call record, so the guest half is judged on its
    // own requests and routes. It also needs a new HomeLogic, because promotionLoaded lets each
    // one run this stage once.
    navigator.pop();
    api.calls.length = 0;
    AppGlobals.accessTokenCopy = '';
    await new HomeLogic().loadPromotionBannerAndRatingPrompt();
    expect(api.paths).not.toContain(LAST_ORDER);
    expect(pageNames()).toEqual(['/HomePage']);
  });

  it('runs the promotion and rating loads once per logic; closing the home popup blocks the promotion popup', async () => {
    api.answer(POPUP, [popup]).answer(PROMOTION, [banner]).answer(LAST_ORDER, {});
    const logic = new HomeLogic();
    // Ends with the popup published and promotionLoaded still false, so the promotion stage
    // remains open for the next call.
    await logic.loadHomePopupOnce();
    logic.closeHomePopup();
    expect(homePageFlags).toEqual({ popupShowing: false, promotionPopupBlocked: true });
    // The layer draws again without a popup: the chain goes on to the banner, once.
    await logic.loadHomePopupOnce();
    // The preference sends this call straight to the promotion stage too, where promotionLoaded
    // returns at once; hence one promotion request in total.
    await logic.loadHomePopupOnce();
    expect(api.paths.filter((path) => path === PROMOTION)).toHaveLength(1);
    // The block set by closing the home popup does not stop the fetch: the logic still publishes
    // the banner and leaves the flag for the page to read.
    expect(logic.promotionBanner.value?.id).toBe(451);
    logic.closePromotionPopup();
    // Loading the banner had raised popupShowing again. Closing the promotion popup lowers it but
    // leaves the block as the home popup's closing set it.
    expect(homePageFlags).toEqual({ popupShowing: false, promotionPopupBlocked: true });
    expect(dialogs()).toBe(0);
  });

  it('"Lihat Voucher Saya" closes the popup and opens the vouchers', async () => {
    api.answer(POPUP, [popup]);
    const logic = new HomeLogic();
    await logic.loadHomePopupOnce();
    logic.openMyVouchers();
    expect(logic.homePopup.value).toBeNull();
    expect(homePageFlags.promotionPopupBlocked).toBe(true);
    expect(navigator.stack.at(-1)?.settings).toMatchObject({
      name: '/MyVoucherPage',
      arguments: { title_page: 'Voucher Saya' },
    });
  });
});

describe('the back press', () => {
  const HINT = 'Tekan kembali lagi untuk keluar';

  // The limit is inclusive: presses at 50,000 and 52,000 leave the app, while a second press at
  // 52,500 counts as a new first press and shows the hint again.
  it.each([
    [2000, true],
    [2500, false],
  ])('on Android a second press %i ms after the first leaves the app: %s', (gap, leaves) => {
    const fake = installFakePlatform({ os: 'android' });
    let now = 50_000;
    const logic = new HomeLogic(() => now);
    expect(logic.handleHomeBackPress()).toBe(true);
    now += gap;
    // True means the route must not pop, so the press that leaves the app answers false.
    expect(logic.handleHomeBackPress()).toBe(!leaves);
    expect(fake.appExit.exits).toBe(leaves ? 1 : 0);
    expect(fake.toasts).toEqual(leaves ? [HINT] : [HINT, HINT]);
  });

  it('a press while a popup shows only closes it and does not count towards leaving', () => {
    const fake = installFakePlatform({ os: 'android' });
    let now = 50_000;
    const logic = new HomeLogic(() => now);
    // The back guard looks at the flag alone, so no popup has to be loaded for this test.
    homePageFlags.popupShowing = true;
    expect(logic.handleHomeBackPress()).toBe(true);
    expect(homePageFlags).toEqual({ popupShowing: false, promotionPopupBlocked: true });
    expect(fake.toasts).toEqual([]);
    // Only 500 ms pass, well inside the 2 s window. Had the press that closed the popup been
    // counted, this one would leave the app instead of showing the first hint.
    now += 500;
    expect(logic.handleHomeBackPress()).toBe(true);
    expect(fake.toasts).toEqual([HINT]);
    expect(fake.appExit.exits).toBe(0);
  });

  it('the hint shows as it stands when the phone speaks English', () => {
    const before = localeStrings$.value;
    setLocaleStrings(stringsFor({ languageCode: 'en', countryCode: 'US' }));
    try {
      const fake = installFakePlatform({ os: 'android' });
      new HomeLogic(() => 1000).handleHomeBackPress();
      expect(fake.toasts).toEqual([HINT]);
    } finally {
      setLocaleStrings(before);
    }
  });

  it('the web build cannot end the app and stays on home', () => {
    const fake = installFakePlatform({ os: 'web' });
    // The fixed clock puts both presses 0 ms apart, a gap that would leave the app on Android, so
    // staying is due to the platform.
    const logic = new HomeLogic(() => 1000);
    expect(logic.handleHomeBackPress()).toBe(true);
    expect(logic.handleHomeBackPress()).toBe(true);
    expect(fake.appExit.exits).toBe(0);
  });
});

describe('the pull to refresh', () => {
  beforeEach(() => {
    // The spies below work because the logic gets the same controllers from these accessors, so
    // the sections are reset to keep one test's controllers out of the next.
    for (const accessor of [
      homeShortcutSection,
      homeCategorySection,
      merchantCategorySection,
      latestPromoSection,
      latestCatalogueSection,
      homeMemberHeaderSection,
      nearbyMerchantSection,
    ])
      accessor.resetForTests();
  });

  it('starts the reloads in order without waiting, redraws, and settles when they have', async () => {
    const order: string[] = [];
    const header = homeMemberHeaderSection().controller;
    // Never settles, so the points reload stays pending for the whole test.
    const hold = new Promise<void>(() => undefined);
    jest.spyOn(header, 'refreshMemberPoints').mockImplementation(() => (order.push('points'), hold));
    jest
      .spyOn(header, 'loadWalletBalance')
      .mockImplementation(() => (order.push('wallet'), Promise.resolve()));
    const spies = [
      [merchantCategorySection().controller, 'loadMerchantCategories', 'merchants'],
      [latestPromoSection().controller, 'loadSliderBanners', 'slider'],
      [nearbyMerchantSection().controller, 'loadNearbyMerchants', 'nearby'],
      [latestCatalogueSection().controller, 'loadThumbnailBanners', 'catalogue'],
    ] as const;
    // These four reject on purpose. Promise.allSettled waits for them without failing, so one
    // broken section cannot cut the refresh short.
    for (const [controller, method, name] of spies)
      jest
        .spyOn(controller as unknown as Record<string, () => Promise<void>>, method)
        .mockImplementation(() => (order.push(name), Promise.reject(new Error('x'))));
    const shortcuts = jest.spyOn(homeShortcutSection().controller, 'loadShortcuts');
    AppGlobals.currentFlashSaleLogic = {
      add: () => order.push('flash'),
    } as unknown as typeof AppGlobals.currentFlashSaleLogic;
    const logic = new HomeLogic();
    logic.refreshTick.subscribe(() => order.push('tick'));
    // refreshTick is a BehaviorSubject and emits its current value on subscribing, which has
    // already pushed a 'tick'. Clearing the list leaves the entries caused by the refresh.
    order.length = 0;

    let settled = false;
    void logic.refreshHomeSections().then(() => (settled = true));
    // Checked in the same turn as the call, before any promise callback can run. The full list is
    // thus proof that no reload waits for the one before it, and that the redraw comes after all
    // have started.
    expect(order).toEqual([
      'flash',
      'points',
      'wallet',
      'merchants',
      'slider',
      'nearby',
      'catalogue',
      'tick',
    ]);
    await settle();
    // The held points reload keeps the indicator on; a failed reload does not.
    expect(settled).toBe(false);
    expect(shortcuts).not.toHaveBeenCalled();
  });
});

describe('the app-tracking request', () => {
  // Off iOS the method returns before reading the status, so the initial 'Unknown' stays rather
  // than 'unavailable'. On iOS 'denied' is stored without asking, 'undetermined' leads to one
  // request after the 200 ms wait, and a failure is replaced by the fixed text from the catch.
  it.each([
    { os: 'ios', current: 'undetermined', fails: false, requests: 1, status: 'granted' },
    { os: 'ios', current: 'denied', fails: false, requests: 0, status: 'denied' },
    { os: 'ios', current: 'undetermined', fails: true, requests: 0, status: 'PlatformException was thrown' },
    { os: 'android', current: 'unavailable', fails: false, requests: 0, status: 'Unknown' },
    { os: 'web', current: 'unavailable', fails: false, requests: 0, status: 'Unknown' },
  ] as const)(
    'on $os with the status $current asks $requests time(s)',
    async ({ os, current, fails, requests, status }) => {
      const fake = installFakePlatform({ os });
      fake.trackingPermission.current = current;
      if (fails) fake.trackingPermission.failWith = new Error('no');
      const logic = new HomeLogic();
      await logic.requestTrackingPermission();
      expect(fake.trackingPermission.requests).toBe(requests);
      expect(logic.trackingStatus).toBe(status);
    },
  );
});

describe('the last-order prompt over the full order record', () => {
  /** The stand-in's answer to the member's last completed order, as its payload. */
  async function standInLastOrder(memberId: number): Promise<unknown> {
    const standIn = createStandIn({
      apiKey: 'test-key',
      privateKeyPem: '',
      testMode: true,
      log: () => undefined,
    });
    // Issues the token directly for the member, so no sign-in request is needed first.
    const token = standIn.state.issueToken(memberId);
    const response = await standIn.app.fetch(
      new Request(`http://127.0.0.1/api${LAST_ORDER}`, {
        headers: { 'X-API-KEY': 'test-key', authorization: `Bearer ${token}` },
      }),
    );
    // The fake API is scripted with bare payloads, so the order is taken out of the response's
    // `message` field.
    return ((await response.json()) as { message: unknown }).message;
  }

  it("the stand-in's unrated order opens the rating page with its id and number", async () => {
    api.answer(PROMOTION, []).answer(LAST_ORDER, await standInLastOrder(POPUP_MEMBER_ID));
    await new HomeLogic().loadPromotionBannerAndRatingPrompt();
    expect(navigator.stack.at(-1)?.settings).toMatchObject({
      name: '/RatingPage',
      arguments: { orderId: 7301, transaction_no: 'VLM-20261228-7301' },
    });
  });

  // Each fault gives one field a wrong type. Fields that are merely absent are tolerated, as the
  // four-field order used in the tests above shows.
  it.each([
    ['a quantity sent as text', { total_quantity: '2' }],
    ['a line that is no map', { products: ['Beras'] }],
    ['a numeric name', { full_name: 12 }],
  ])('an order the full parser refuses (%s) opens no rating page', async (_label, fault) => {
    // The fault is spread last so that it replaces the valid field while the rest of the order
    // stays intact.
    const order = { ...((await standInLastOrder(POPUP_MEMBER_ID)) as Record<string, unknown>), ...fault };
    api.answer(PROMOTION, []).answer(LAST_ORDER, order);
    await new HomeLogic().loadPromotionBannerAndRatingPrompt();
    await settle();
    // parseOrder throws inside the promise given to runGuarded, so no order comes back and the
    // prompt ends before its rating check, although this order is otherwise eligible and unrated.
    expect(pageNames()).toEqual(['/HomePage']);
    // The server's fault shows as one, in the call wrapper's dialog.
    expect(dialogs()).toBe(1);
  });
});
