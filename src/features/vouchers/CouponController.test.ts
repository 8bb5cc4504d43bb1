/*
 * Drives CouponController by adding events and reading its state, with the real repository and
 * data source running over a fake client, so the checks reach from the exact query sent to how a
 * failure ends up in the state. Loads finish only after `settle`, while the events that open,
 * close, filter or select change the state at once and are checked straight after `add`. A gate
 * can hold back a reply, which lets a test choose the order in which overlapping loads end. The
 * navigator hangs on the global key because dialogs are pushed there, and tests read them from its
 * stack without rendering anything.
 */
import { ApiEnvelope } from '../../api/ApiEnvelope';
import { NotFoundException, ServerErrorException, UnauthorisedException } from '../../api/ApiException';
import { RemoteDataSource } from '../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../api/Repository';
import { envelopeOf, FakeApiCalls } from '../../api/testing/fakeApiCalls';
import { AppNavigator, type AppRoute } from '../../frame/navigation/AppNavigator';
import { AppGlobals } from '../../model/AppGlobals';
import type { ReactElement } from 'react';
import {
  CloseCouponPanelsEvent,
  CouponController,
  type CouponControllerState,
  FilterCouponCategoriesEvent,
  LoadCouponCategoriesEvent,
  LoadCouponMerchantsEvent,
  LoadCouponsEvent,
  PurchaseCouponEvent,
  SelectCouponFilterEvent,
  ToggleCouponCategoryPanelEvent,
  ToggleCouponFilterEvent,
  ToggleCouponMerchantPanelEvent,
  ToggleCouponSortPanelEvent,
} from './CouponController';
import { CouponCategoryRecord } from '../../model/vouchers/couponRecords';

/** A gate a test opens later: requests to a path wait at it, one gate per request, in order. */
interface Gate {
  /**
   * Lets the one request that took this gate go on; calling it again does nothing, as a promise
   * settles once.
   */
  release(): void;
}

/** The fake client, with answers that can be held back per path (the path without its query). */
class HeldApiCalls extends FakeApiCalls {
  /**
   * The waiting gates for each path without its query, oldest first.
   */
  private readonly gates = new Map<string, Promise<void>[]>();

  /**
   * Must be called before the request it is meant for: the next `get` of the path takes the gate,
   * and those after it pass freely unless more gates were added. Posts are not held.
   */
  hold(path: string): Gate {
    // The promise runs its callback at once, so `release` is set by the time it is returned; the
    // `!` tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.gates.set(path, [...(this.gates.get(path) ?? []), gate]);
    return { release };
  }

  override async get(path: string): Promise<ApiEnvelope> {
    // The gate is taken off the queue before anything is awaited, so overlapping requests get
    // their gates in the order they were made.
    const gate = this.gates.get(path.split('?')[0])?.shift();
    // The call is on record before the gate, as the request left the phone.
    const answer = super.get(path);
    if (gate) await gate;
    return answer;
  }
}

let api: HeldApiCalls;
let controller: CouponController;
/**
 * Each state the controller emits, in order, for checks on a state that a later event has already
 * overwritten.
 */
let states: CouponControllerState[];
let navigator: AppNavigator;

/** Coupon maps of a category, with ids from `first` on. */
const couponsOf = (category: number, first: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: first + index,
    name: `Kupon ${first + index}`,
    coupon_category_id: category,
    merchant_name: 'Kopi Nusantara',
    price: '1500',
  }));

/** Answers coupon pages by category and page, 10 a page, from a list of `total` per category. */
function serveCoupons(total: number): void {
  api.answer('/v3/coupons', () => {
    // Takes the last path on record for its own request, which holds because a call is recorded
    // before it waits at a gate.
    const query = new URLSearchParams(api.paths.at(-1)!.split('?')[1]);
    const page = Number(query.get('page'));
    const category = Number(query.get('category'));
    // A total of 19 gives 10 coupons on page 1 and 19 - 10 = 9 on page 2; on page 3 the sum is -1,
    // which is raised to 0.
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10));
    // The id shows where a coupon came from: category 2, page 2 starts at 2 * 1000 + 10 = 2010.
    // Coupons of different categories or pages can thus be told apart in the checks.
    return couponsOf(category, category * 1000 + (page - 1) * 10, count);
  });
}

/**
 * The question mark in the prefix keeps out the requests for categories, which share the start of
 * the path.
 */
const couponRequests = () => api.paths.filter((path) => path.startsWith('/v3/coupons?'));
const lastQuery = () => new URLSearchParams(couponRequests().at(-1)!.split('?')[1]);
/**
 * Null means that the state holds no list at all, which the tests keep apart from a loaded list
 * that is empty.
 */
const ids = (state: CouponControllerState) => state.coupons?.map((coupon) => coupon.id) ?? null;
/**
 * Lets the chained promises of a load run, then waits for a timer, which fires only after the
 * promise callbacks still queued. A request held at a gate stays held through it.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Reads the message from the props of each dialog's element, as the element is never rendered
 * here.
 */
const dialogMessages = () =>
  navigator.stack
    .filter((route) => route.kind === 'dialog')
    .map((route: AppRoute) => (route.element as ReactElement<{ message?: string }>).props.message);

beforeEach(() => {
  // Each route is built as its plain name, since only the stack matters to these tests.
  navigator = new AppNavigator((settings) => settings.name);
  AppGlobals.navigatorKey.currentState = navigator;
  void navigator.push(navigator.routeNamed('/HomePage'));
  api = new HeldApiCalls();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
  AppGlobals.accessTokenCopy = 'token-1';
  controller = new CouponController();
  states = [];
  controller.states.subscribe((state) => states.push(state));
});
afterEach(() => {
  controller.close();
  setSharedRepositoryForTests(null);
});

describe('coupon pages', () => {
  it('page 1 of a fresh controller asks for category 0, no name, no merchant and order "name"; the position follows when known', async () => {
    serveCoupons(5);
    controller.add(new LoadCouponsEvent({ page: 1 }));
    await settle();
    // The whole path is compared, so the order of the parameters and the encoding count too: a
    // space must go out as %20. The category is 0 and the merchant empty when none is chosen, and
    // lat and lng are left out until a position is known.
    expect(couponRequests()).toEqual([
      '/v3/coupons?page=1&show=10&category=0&name=&order=name&merchant_id=&radius=100000',
    ]);
    AppGlobals.currentPosition = { latitude: -6.175392, longitude: 106.827153 };
    controller.add(new LoadCouponsEvent({ page: 1, merchantId: 12, name: 'kopi susu' }));
    await settle();
    expect(couponRequests()[1]).toBe(
      '/v3/coupons?page=1&show=10&category=0&name=kopi%20susu&order=name&merchant_id=12&radius=100000&lat=-6.175392&lng=106.827153',
    );
  });

  // The sort id is not sent itself but turned into the name of an order.
  it.each([
    [0, 'distance'],
    [1, 'new'],
    [2, 'name'],
  ])('sort id %s asks for order "%s"', async (sortId, order) => {
    serveCoupons(5);
    controller.add(new LoadCouponsEvent({ page: 1, sortId }));
    await settle();
    expect(lastQuery().get('order')).toBe(order);
  });

  it('pages of 10 leave the end open, a shorter one ends it; page 2 adds, a new page 1 replaces', async () => {
    serveCoupons(19);
    controller.add(new LoadCouponsEvent({ page: 1, categoryId: 2 }));
    await settle();
    expect(controller.state.endReached).toBe(false);
    // No category is given for page 2; it is taken over from the state, which is why the ids go on
    // from 2010. With 9 coupons, fewer than the 10 asked for, the page ends the list.
    controller.add(new LoadCouponsEvent({ page: 2 }));
    await settle();
    expect(ids(controller.state)).toEqual(Array.from({ length: 19 }, (_, i) => 2000 + i));
    expect([controller.state.endReached, controller.state.page, controller.state.categoryId]).toEqual([
      true,
      2,
      2,
    ]);
    controller.add(new LoadCouponsEvent({ page: 1, categoryId: 3 }));
    await settle();
    expect(ids(controller.state)).toEqual(Array.from({ length: 10 }, (_, i) => 3000 + i));
  });

  it('while page 2 loads, the coupons stay, loading is off and loadingMore on', async () => {
    serveCoupons(30);
    controller.add(new LoadCouponsEvent({ page: 1 }));
    await settle();
    // Placed after page 1 has loaded, so that the gate falls to page 2 and the state in between
    // can be looked at.
    const gate = api.hold('/v3/coupons');
    controller.add(new LoadCouponsEvent({ page: 2 }));
    await settle();
    expect([controller.state.loading, controller.state.loadingMore, ids(controller.state)?.length]).toEqual([
      false,
      true,
      10,
    ]);
    gate.release();
    await settle();
    expect([controller.state.loadingMore, ids(controller.state)?.length]).toEqual([false, 20]);
  });

  it('a reply to a load that a newer first page has superseded is dropped: quick chip taps show the last chip', async () => {
    serveCoupons(30);
    const first = api.hold('/v3/coupons');
    controller.add(new LoadCouponsEvent({ page: 1, categoryId: 1 }));
    await settle();
    controller.add(new LoadCouponsEvent({ page: 1, categoryId: 2 }));
    await settle();
    expect(ids(controller.state)?.[0]).toBe(2000);
    // The reply for category 1 arrives last, with ids from 1000. Were replies taken in order of
    // arrival, it would replace the coupons of category 2.
    first.release();
    await settle();
    expect(controller.state.categoryId).toBe(2);
    expect(ids(controller.state)).toEqual(Array.from({ length: 10 }, (_, i) => 2000 + i));
  });

  it('a later page still out when a new first page starts adds nothing to the new list', async () => {
    serveCoupons(30);
    controller.add(new LoadCouponsEvent({ page: 1, categoryId: 1 }));
    await settle();
    const later = api.hold('/v3/coupons');
    controller.add(new LoadCouponsEvent({ page: 2 }));
    await settle();
    controller.add(new LoadCouponsEvent({ page: 1, categoryId: 2 }));
    await settle();
    // Page 2 of category 1 would add ids from 1010 and set the page to 2, so both the ids and the
    // page number are checked.
    later.release();
    await settle();
    expect(ids(controller.state)).toEqual(Array.from({ length: 10 }, (_, i) => 2000 + i));
    expect(controller.state.page).toBe(1);
  });
});

describe('failures', () => {
  it('a failed later page keeps the coupons and asks for the same page again next', async () => {
    serveCoupons(30);
    controller.add(new LoadCouponsEvent({ page: 1, categoryId: 4 }));
    await settle();
    api.answer('/v3/coupons', new NotFoundException('Gagal memuat'));
    controller.add(new LoadCouponsEvent({ page: 2 }));
    await settle();
    const failed = controller.state;
    // The page stays at 1, so the next scroll works out page 2 again, and `endReached` stays off
    // so that the scroll may ask for it.
    expect([
      failed.statusCode,
      failed.loadingMore,
      failed.endReached,
      failed.page,
      failed.categoryId,
    ]).toEqual([500, false, false, 1, 4]);
    expect(ids(failed)?.length).toBe(10);
    expect(dialogMessages()).toEqual([]);
  });

  // Very different failures end in the same state. A single coupon that can't be read fails the
  // whole page instead of being left out.
  it.each([
    ['a refused envelope', new NotFoundException('Gagal memuat')],
    ['a server error', new ServerErrorException()],
    ['a coupon that does not read', [{ id: 1, price: 500 }]],
    ['a payload that is no list', { coupons: [] }],
  ])('%s on the first page: an empty list, status 500, no dialog', async (_name, answer) => {
    api.answer('/v3/coupons', answer);
    controller.add(new LoadCouponsEvent({ page: 1 }));
    await settle();
    expect([ids(controller.state), controller.state.statusCode, controller.state.loading]).toEqual([
      [],
      500,
      false,
    ]);
    expect(dialogMessages()).toEqual([]);
  });

  it('another status: the first page empties the list, a later page keeps it; both report the status', async () => {
    serveCoupons(15);
    controller.add(new LoadCouponsEvent({ page: 1 }));
    await settle();
    // The call itself succeeds here and only the status inside the envelope differs, so the state
    // carries 300 and not the 500 of a thrown error.
    api.answer('/v3/coupons', new ApiEnvelope(300, true, [], {}));
    controller.add(new LoadCouponsEvent({ page: 2 }));
    await settle();
    expect([ids(controller.state)?.length, controller.state.statusCode, controller.state.page]).toEqual([
      10, 300, 1,
    ]);
    controller.add(new LoadCouponsEvent({ page: 1 }));
    await settle();
    expect([ids(controller.state), controller.state.statusCode]).toEqual([[], 300]);
  });

  it('an expired session shows its dialog over the root navigator and takes the failure step', async () => {
    api.answer('/v3/coupons/categories', new UnauthorisedException('expired'));
    controller.add(new LoadCouponCategoriesEvent());
    await settle();
    expect(dialogMessages()).toEqual(['Sesi login kamu sudah berakhir, silahkan login kembali']);
    expect([controller.state.categories, controller.state.statusCode]).toEqual([[], 500]);
  });

  it('without a stored session nothing is sent and each load fails', async () => {
    AppGlobals.accessTokenCopy = null;
    controller.add(new LoadCouponCategoriesEvent());
    controller.add(new LoadCouponMerchantsEvent());
    controller.add(new LoadCouponsEvent({ page: 1 }));
    await settle();
    expect(api.paths).toEqual([]);
    const last = controller.state;
    expect([last.coupons, last.statusCode]).toEqual([[], 500]);
    // The three loads write to one state in turn, so the failures of the first two are looked for
    // among all the states emitted.
    expect(states.some((state) => state.categoriesRequested && state.categories?.length === 0)).toBe(true);
    expect(states.some((state) => state.merchantsRequested && state.merchants?.length === 0)).toBe(true);
  });
});

describe('categories and merchants', () => {
  it('"Semua Voucher" (id 0) comes first; merchants come as sent', async () => {
    api.answer('/v3/coupons/categories', [
      { id: 1, name: 'Makanan & Minuman' },
      { id: 2, name: 'Kecantikan' },
    ]);
    api.answer('/v3/coupons/merchants', [{ id: 3, title: 'Kopi Nusantara', distance: 1.2 }]);
    controller.add(new LoadCouponCategoriesEvent());
    controller.add(new LoadCouponMerchantsEvent());
    await settle();
    // The server sends two categories and the controller puts the entry with id 0 in front. That
    // id is also the category sent when none has been chosen.
    expect(controller.state.categories?.map((category) => [category.id, category.name])).toEqual([
      [0, 'Semua Voucher'],
      [1, 'Makanan & Minuman'],
      [2, 'Kecantikan'],
    ]);
    expect(controller.state.merchants?.map((merchant) => merchant.title)).toEqual(['Kopi Nusantara']);
    // The two flags don't add up: once the merchants are in, the mark left by the categories is
    // off again.
    expect([controller.state.categoriesRequested, controller.state.merchantsRequested]).toEqual([
      false,
      true,
    ]);
  });

  it('a category answer held until page 3 is shown keeps the paging: scrolling on asks for page 4, no coupon twice', async () => {
    serveCoupons(35);
    api.answer('/v3/coupons/categories', [{ id: 5, name: 'Hiburan' }]);
    const categories = api.hold('/v3/coupons/categories');
    controller.add(new LoadCouponCategoriesEvent());
    for (const page of [1, 2, 3]) {
      // Only page 1 names the category; the null on pages 2 and 3 must leave the 5 in place.
      controller.add(new LoadCouponsEvent({ page, categoryId: page === 1 ? 5 : null }));
      await settle();
    }
    categories.release();
    await settle();
    const released = controller.state;
    // Three full pages of 10 out of 35 leave the end open. The late answer brings two categories,
    // the sent one and "Semua Voucher", and must not set the page back, or the next scroll would
    // load coupons already shown.
    expect([released.page, released.endReached, released.categoryId, released.categories?.length]).toEqual([
      3,
      false,
      5,
      2,
    ]);
    controller.add(new LoadCouponsEvent({ page: (released.page ?? 1) + 1 }));
    await settle();
    const shown = ids(controller.state)!;
    expect(lastQuery().get('page')).toBe('4');
    expect(lastQuery().get('category')).toBe('5');
    // A set drops repeated ids, so equal sizes prove that no coupon was added twice; page 4 brings
    // the last 5.
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown).toHaveLength(35);
  });

  it('a category answer arriving while a later page loads keeps that load marked', async () => {
    serveCoupons(30);
    controller.add(new LoadCouponsEvent({ page: 1 }));
    await settle();
    const page = api.hold('/v3/coupons');
    // Both loads are started together but only the coupons are held, so the category answer is
    // sure to arrive while page 2 is still out.
    controller.add(new LoadCouponsEvent({ page: 2 }));
    controller.add(new LoadCouponCategoriesEvent());
    await settle();
    expect([controller.state.loadingMore, controller.state.categories?.length]).toEqual([true, 1]);
    page.release();
    await settle();
    expect(ids(controller.state)).toHaveLength(20);
  });
});

describe('the overlay', () => {
  // The options travel inside the filter event, so filtering works without categories in the
  // state.
  const options = [new CouponCategoryRecord(0, 'Semua Voucher'), new CouponCategoryRecord(1, 'Kuliner')];

  it('one panel at a time; every flag event drops the categories, the narrowed options and a failure', async () => {
    api.answer('/v3/coupons/categories', [{ id: 1, name: 'Kuliner' }]);
    api.answer('/v3/coupons', new NotFoundException('x'));
    controller.add(new LoadCouponCategoriesEvent());
    controller.add(new LoadCouponsEvent({ page: 1, categoryId: 1, sortId: 2 }));
    await settle();
    // A toggle carries the flag as it is now, and the state takes the opposite: false opens, and
    // true, as at the end of this test, closes.
    controller.add(new ToggleCouponFilterEvent(false));
    controller.add(new ToggleCouponCategoryPanelEvent(false));
    expect(controller.state.categoryPanelOpen).toBe(true);
    controller.add(new FilterCouponCategoriesEvent('kul', options));
    expect(controller.state.filteredOptions?.map((option) => option.name)).toEqual(['Kuliner']);
    controller.add(new ToggleCouponSortPanelEvent(false));
    await settle();
    const state = controller.state;
    expect([state.filterOpen, state.categoryPanelOpen, state.sortPanelOpen]).toEqual([true, false, true]);
    expect([state.categories, state.filteredOptions, state.statusCode, state.message]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // What the user has chosen outlives the flag events, unlike the lists and the failure. The
    // chosen sort and category would otherwise be lost whenever a panel opened.
    expect([state.categoryId, state.sortId]).toEqual([1, 2]);
    // Closes the panels only; the overlay around them stays open until its own toggle.
    controller.add(new CloseCouponPanelsEvent());
    expect([controller.state.filterOpen, controller.state.sortPanelOpen]).toEqual([true, false]);
    controller.add(new ToggleCouponFilterEvent(true));
    expect(controller.state.filterOpen).toBe(false);
  });

  it('a merchant choice sets only the merchant and closes the panels', () => {
    controller.add(new SelectCouponFilterEvent({ sort: true, id: 1 }));
    controller.add(new SelectCouponFilterEvent({ category: true, id: 3 }));
    controller.add(new ToggleCouponFilterEvent(false));
    controller.add(new ToggleCouponMerchantPanelEvent(false));
    controller.add(new SelectCouponFilterEvent({ merchant: true, id: 7 }));
    const state = controller.state;
    // Each choice writes the one id its flag names, so category 3 and sort 1 are still there after
    // merchant 7.
    expect([state.merchantId, state.categoryId, state.sortId]).toEqual([7, 3, 1]);
    expect([state.filterOpen, state.merchantPanelOpen]).toEqual([true, false]);
  });

  // The text is trimmed and compared without regard to capitals, so "  SEMUA " finds "Semua
  // Voucher".
  it.each([
    ['  SEMUA ', ['Semua Voucher']],
    ['', ['Semua Voucher', 'Kuliner']],
    ['toko', []],
  ])('filtering with %p keeps %j', (text, names) => {
    const nameless = new CouponCategoryRecord(9, null);
    controller.add(new FilterCouponCategoriesEvent(text, [...options, nameless]));
    // An option without a name can't match a text and is dropped, but an empty text filters
    // nothing and keeps it too.
    expect(controller.state.filteredOptions?.map((option) => option.name)).toEqual(
      text === '' ? [...names, null] : names,
    );
  });
});

describe('purchase', () => {
  const profile = { id: 1001, full_name: 'siti rahmawati', velmoria_id: '1001' };

  it('an accepted purchase ends purchased, also when the profile refresh fails', async () => {
    api.answer('/v3/self/profile', new NotFoundException('Profil gagal dimuat'));
    controller.add(new PurchaseCouponEvent(7001));
    await settle();
    expect(api.calls.filter((call) => call.method === 'post').map((call) => call.path)).toEqual([
      '/v3/self/purchase-coupon/7001',
    ]);
    // Loading stays on after an accepted purchase, whereas a refused one switches it off. Code
    // that waits for the end of a purchase must therefore look at `purchased` as well.
    expect([controller.state.loading, controller.state.purchased, controller.state.statusCode]).toEqual([
      true,
      true,
      null,
    ]);
  });

  it('refreshes the profile before it reports the purchase', async () => {
    api.answer('/v3/self/profile', profile);
    api.answer('/v3/self/cart', []);
    controller.add(new PurchaseCouponEvent(7001));
    await settle();
    expect(api.paths).toContain('/v3/self/profile');
    // The name is sent in small letters and held with capitals, so this shows that the reply went
    // through the reading of a profile.
    expect(AppGlobals.currentUser?.fullName).toBe('Siti Rahmawati');
    expect(controller.state.purchased).toBe(true);
  });

  // The message comes from the error or from a payload that is a text. A map gives no message, so
  // the status is all that is left to report.
  it.each([
    [
      'a refused purchase',
      new NotFoundException('Poin kamu tidak mencukupi'),
      500,
      'Poin kamu tidak mencukupi',
    ],
    ['another status with a text', envelopeOf('Kupon habis', {}, 300), 300, 'Kupon habis'],
    ['another status with a map', envelopeOf({ reason: 'x' }, {}, 300), 300, null],
  ])('%s: not purchased, the status and the message', async (_name, answer, statusCode, message) => {
    api.answer('/v3/self/purchase-coupon/7001', answer);
    controller.add(new PurchaseCouponEvent(7001));
    await settle();
    const state = controller.state;
    expect([state.loading, state.purchased, state.statusCode, state.message]).toEqual([
      false,
      false,
      statusCode,
      message,
    ]);
    // The profile is refreshed only for an accepted purchase.
    expect(api.paths).not.toContain('/v3/self/profile');
  });

  it('a second press while the purchase runs sends nothing more', async () => {
    // Both events are added before either can finish, so the second meets a running purchase and
    // is dropped, not queued: after everything has settled there is still one request.
    controller.add(new PurchaseCouponEvent(7001));
    controller.add(new PurchaseCouponEvent(7001));
    await settle();
    expect(api.paths.filter((path) => path.startsWith('/v3/self/purchase-coupon'))).toHaveLength(1);
  });

  it('without a stored session nothing is sent: status 500 with the login text', async () => {
    AppGlobals.accessTokenCopy = null;
    controller.add(new PurchaseCouponEvent(7001));
    await settle();
    expect(api.paths).toEqual([]);
    expect([controller.state.statusCode, controller.state.message]).toEqual([
      500,
      'Mohon maaf, silahkan login terlebih dahulu.',
    ]);
  });
});
