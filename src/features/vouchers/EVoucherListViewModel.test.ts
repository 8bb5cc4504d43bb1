/*
 * Runs the coupon list's view model with its real controller and repository over a fake API, and
 * judges it by the recorded request paths and the view it publishes. The navigator, repository,
 * access token and search text are shared globals, so they are set up before each test, ahead of
 * the view model. Loads are spread over several timer turns, which is why a test that loads must
 * let them settle before it checks anything.
 */
import { NotFoundException } from '../../api/ApiException';
import { RemoteDataSource } from '../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../api/Repository';
import { FakeApiCalls } from '../../api/testing/fakeApiCalls';
import { AppNavigator } from '../../frame/navigation/AppNavigator';
import { AppGlobals } from '../../model/AppGlobals';
import { couponSearchText, setCouponSearchText } from './couponSearchText';
import { CouponControllerState } from './CouponController';
import { CouponCategoryRecord } from '../../model/vouchers/couponRecords';
import { EVoucherListState, searchHint } from './EVoucherListViewModel';
import { readCouponListArguments } from './routeArguments';

let api: FakeApiCalls;
let viewModel: EVoucherListState;

/**
 * Ids run on from the first: coupons(11, 10) gives 11 to 20, a second page that does not overlap
 * coupons(1, 10).
 */
const coupons = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: first + index,
    name: `Kupon ${first + index}`,
    price: '900',
  }));
/**
 * The start alone waits two timer turns between its loads, and answers may trigger further
 * requests, so one turn would be too few.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * The question mark keeps the categories and merchants paths out of the count.
 */
const couponRequests = () => api.paths.filter((path) => path.startsWith('/v3/coupons?'));
/**
 * Compares the whole path, so it suits only requests sent without a query.
 */
const requestsOf = (path: string) => api.paths.filter((sent) => sent === path).length;

beforeEach(() => {
  const navigator = new AppNavigator((settings) => settings.name);
  AppGlobals.navigatorKey.currentState = navigator;
  void navigator.push(navigator.routeNamed('/HomePage'));
  api = new FakeApiCalls();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
  AppGlobals.accessTokenCopy = 'token-1';
  api.answer('/v3/coupons', coupons(1, 10));
  api.answer('/v3/coupons/categories', [{ id: 1, name: 'Kuliner' }]);
  api.answer('/v3/coupons/merchants', [
    { id: 12, title: 'Kopi Senja Nusantara', image: 'k.png', distance: 1.5 },
  ]);
  // The search text lives outside the view model and would carry over from one test to the next.
  setCouponSearchText('');
  viewModel = new EVoucherListState();
});
afterEach(() => {
  // Disposing closes the controller, so a start still waiting for its next turn stops there
  // instead of sending to the repository removed below.
  viewModel.dispose();
  setSharedRepositoryForTests(null);
});

describe('the start', () => {
  // No argument map means every merchant, 0. A map without a numeric id gives null, which is sent
  // as an empty merchant id; the text '12' counts as no id.
  it.each([
    [undefined, '0'],
    [{ id: 12, name: 'Kopi Senja Grand Indonesia' }, '12'],
    [{ name: 'Kopi Senja Grand Indonesia' }, ''],
    [{ id: '12' }, ''],
  ])('the argument %j asks the first page for merchant id "%s"', async (raw, merchantId) => {
    viewModel.start(readCouponListArguments(raw));
    await settle();
    // The merchant is chosen before the first turn ends, so page 1 already carries it. Only the
    // first three paths are compared, because the reload rule may add more.
    expect(api.paths.slice(0, 3)).toEqual([
      '/v3/coupons/categories',
      `/v3/coupons?page=1&show=10&category=0&name=&order=name&merchant_id=${merchantId}&radius=100000`,
      '/v3/coupons/merchants',
    ]);
  });

  it('keeps the last lists that were not empty, and runs the start once', async () => {
    viewModel.start(undefined);
    viewModel.start(undefined);
    await settle();
    const view = viewModel.view.value;
    // The API answers one category, but two are shown: "Semua Voucher" is put in front of it.
    expect([view.shownCategories.length, view.shownMerchants.length, view.shownCoupons.length]).toEqual([
      2, 1, 10,
    ]);
    expect(couponRequests()).toHaveLength(1);
    // Opening the overlay gives a state without categories; the shown lists must survive it.
    viewModel.toggleFilter();
    const open = viewModel.view.value;
    expect([open.state.categories, open.shownCategories.length, open.shownCoupons.length]).toEqual([
      null,
      2,
      10,
    ]);
  });
});

describe('the reload rule', () => {
  it('asks once more for failed categories and merchants when coupons arrive, never in a loop', async () => {
    api.answer('/v3/coupons/categories', new NotFoundException('x'));
    api.answer('/v3/coupons/merchants', new NotFoundException('x'));
    viewModel.start(undefined);
    await settle();
    // One request comes from the start and one from the arrival of the coupons. The second failure
    // asks no more, since the same coupon list is remembered as already used.
    expect([requestsOf('/v3/coupons/categories'), requestsOf('/v3/coupons/merchants')]).toEqual([2, 2]);
    api.answer('/v3/coupons/categories', [{ id: 1, name: 'Kuliner' }]);
    // Page 2 brings a new coupon list, which allows one more try for each kind: the counts go from
    // 2 to 3, and this time the categories arrive.
    viewModel.loadNextPage();
    await settle();
    expect([requestsOf('/v3/coupons/categories'), requestsOf('/v3/coupons/merchants')]).toEqual([3, 3]);
    expect(viewModel.view.value.shownCategories.map((category) => category.name)).toEqual([
      'Semua Voucher',
      'Kuliner',
    ]);
  });
});

describe('taps', () => {
  it('a chip with nothing shown first puts the merchant back to every merchant', async () => {
    api.answer('/v3/coupons', []);
    viewModel.start({ id: 12 });
    await settle();
    // Index 1 is "Kuliner" with id 1. With no coupons and no category chosen, the merchant is set
    // to 0 before the load, so the route's 12 is gone from the request.
    viewModel.tapChip(viewModel.view.value.shownCategories[1]);
    await settle();
    expect(couponRequests().at(-1)).toBe(
      '/v3/coupons?page=1&show=10&category=1&name=&order=name&merchant_id=0&radius=100000',
    );
  });

  it('"CARI" sends the text, the choices and the merchant, then clears the text; a panel change clears it too', async () => {
    viewModel.start(undefined);
    await settle();
    viewModel.toggleFilter();
    viewModel.toggleSortPanel();
    // The second sort option has id 1, which the request sends as order=new.
    viewModel.chooseOption(viewModel.sortOptions[1]);
    viewModel.tapSearchField();
    viewModel.typeSearchText('kopi', []);
    viewModel.chooseMerchant(viewModel.view.value.shownMerchants[0]);
    // Choosing the merchant closes its panel, and a change of a panel flag wipes the typed "kopi".
    expect(couponSearchText.value).toBe('');
    // Set directly, without an event, so no panel change can clear it before the search reads it.
    setCouponSearchText('gratis');
    viewModel.search();
    await settle();
    expect(couponRequests().at(-1)).toBe(
      '/v3/coupons?page=1&show=10&category=0&name=gratis&order=new&merchant_id=12&radius=100000',
    );
    expect(couponSearchText.value).toBe('');
  });

  it('back closes a panel, then the overlay, then lets the screen go', () => {
    // Nothing is awaited in this test: these events must change the state before the call returns.
    viewModel.toggleFilter();
    viewModel.toggleCategoryPanel();
    expect(viewModel.back()).toBe(true);
    expect([viewModel.current.filterOpen, viewModel.current.categoryPanelOpen]).toEqual([true, false]);
    expect(viewModel.back()).toBe(true);
    expect(viewModel.current.filterOpen).toBe(false);
    expect(viewModel.back()).toBe(false);
  });

  it('a failed later page leaves a retry that asks for the same page', async () => {
    viewModel.start(undefined);
    await settle();
    api.answer('/v3/coupons', new NotFoundException('x'));
    viewModel.loadNextPage();
    await settle();
    expect(viewModel.view.value.couponsFailed).toBe(true);
    api.answer('/v3/coupons', coupons(11, 10));
    viewModel.loadNextPage();
    await settle();
    // The failed load leaves the state's page at 1, so the retry again asks for 1 + 1 = 2. Its ten
    // coupons join the first ten, and the failure mark goes.
    expect(couponRequests().map((path) => new URLSearchParams(path.split('?')[1]).get('page'))).toEqual([
      '1',
      '2',
      '2',
    ]);
    expect([viewModel.view.value.couponsFailed, viewModel.view.value.shownCoupons.length]).toEqual([
      false,
      20,
    ]);
  });
});

describe("the search field's hint", () => {
  // Only merchant 12 is a known choice. Merchant 44 therefore falls back to the route's name, and
  // 0 without a route name to the general hint. With no merchant chosen the route's name is not
  // used, and an open panel overrides a chosen merchant.
  const merchants = [new CouponCategoryRecord(12, 'Kopi Senja Nusantara')];
  it.each([
    [{ categoryPanelOpen: true, merchantId: 12 }, 'Grand Indonesia', 'Cari'],
    [{ sortPanelOpen: true }, null, 'Cari'],
    [{ merchantPanelOpen: true, merchantId: 12 }, null, 'Cari Merchant'],
    [{}, 'Grand Indonesia', 'Cari Merchant'],
    [{ merchantId: 12 }, 'Grand Indonesia', 'Kopi Senja Nusantara'],
    [{ merchantId: 44 }, 'Kopi Senja Grand Indonesia', 'Kopi Senja Grand Indonesia'],
    [{ merchantId: 0 }, null, 'Cari Merchant'],
  ])('a state %j with the route name %p shows %p', (values, routeName, hint) => {
    expect(searchHint(new CouponControllerState({ filterOpen: true, ...values }), merchants, routeName)).toBe(
      hint,
    );
  });
});
