/*
 * Runs the coupon controller against a repository whose network calls a fake answers, and checks
 * the states it emits and the paths it asks for. `beforeEach` sets the shared repository, the
 * token and a new controller, and collects the emitted states in `states`. A test sets its answers
 * and held pages first, then adds an event, waits with `settle` and reads the collected states.
 * The repository and the token are shared module state, so they are set again for each test.
 */
import { ApiEnvelope } from '../../api/ApiEnvelope';
import { RemoteDataSource } from '../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../api/Repository';
import { envelopeOf, FakeApiCalls } from '../../api/testing/fakeApiCalls';
import { AppNavigator } from '../../frame/navigation/AppNavigator';
import { AppGlobals } from '../../model/AppGlobals';
import { OwnedCouponRecord } from '../../model/vouchers/couponRecords';
import {
  LoadMyCouponsEvent,
  MarkCouponUsedEvent,
  MyCouponController,
  type MyCouponControllerState,
  ToggleMyCouponOverlayEvent,
  UseCouponCodeEvent,
} from './MyCouponController';

/** Pages can be held back: a page's request waits at its gate until the test opens it. */
class PagedApiCalls extends FakeApiCalls {
  /**
   * By page number; a page without an entry is answered without waiting.
   */
  readonly gates = new Map<number, Promise<void>>();
  private readonly openers = new Map<number, () => void>();

  /**
   * Must come before the page is asked for, since `get` looks for a gate once per request. The
   * promise runs its function at once, so the opener is stored by the time the gate is.
   */
  hold(page: number): void {
    this.gates.set(page, new Promise((resolve) => this.openers.set(page, resolve)));
  }

  /**
   * A request already waiting keeps its own reference to the promise, so it goes on; deleting the
   * entry lets later requests for that page through.
   */
  release(page: number): void {
    this.openers.get(page)?.();
    this.gates.delete(page);
  }

  override async get(path: string): Promise<ApiEnvelope> {
    // A path without a query gives `Number(null)`, which is 0, and no test holds page 0, so using
    // a code never waits here.
    const page = Number(new URLSearchParams(path.split('?')[1]).get('page'));
    // Called before the wait, so the fake receives the request at once and just its result is held
    // back.
    const answer = super.get(path);
    const gate = this.gates.get(page);
    if (gate) await gate;
    return answer;
  }
}

/**
 * The coupon's id and its code's id differ (7001 and 1 for `owned(1)`), so a comparison by the
 * wrong one shows up.
 */
const owned = (id: number, status = 'pending') => ({
  id: 7000 + id,
  name: `Kupon ${id}`,
  merchant_name: 'Kopi Nusantara',
  coupon_code: { id, status, code: `VLM-${id}`, expired_date: '2023-02-20T00:00:00.000000Z' },
});
/** Page `page` of a member with `total` coupons; every fifth one is used. */
const pageOf = (total: number, page: number) =>
  Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, index) => {
    // With a total of 14, page 2 has min(10, 14 - 10) = 4 entries with ids 11 to 14, and page 3 is
    // empty because -6 is raised to 0.
    const id = (page - 1) * 10 + index + 1;
    return owned(id, id % 5 === 0 ? 'used' : 'pending');
  });

let api: PagedApiCalls;
let controller: MyCouponController;
let states: MyCouponControllerState[];

const pagesAsked = () =>
  api.paths
    .filter((path) => path.startsWith('/v3/self/coupons'))
    .map((path) => Number(new URLSearchParams(path.split('?')[1]).get('page')));
/**
 * A missing list gives null, which keeps it apart from an empty list.
 */
const codeIds = (list: readonly OwnedCouponRecord[] | null | undefined) =>
  list?.map((coupon) => coupon.coupon_code?.id) ?? null;
/**
 * Loading, failure and overlay states carry null lists, so the newest state is not always the one
 * that shows coupons.
 */
const lastLists = () => states.filter((state) => state.activeCoupons !== null).at(-1)!;
/**
 * Each zero-delay timer lets the waiting promise steps run before the next. Twenty turns are a
 * fixed allowance, not a signal that the work is done.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
const serve = (total: number) =>
  api.answer('/v3/self/coupons', () => {
    // The answer function gets no path, so it reads the page from the request recorded last.
    const query = new URLSearchParams(api.paths.at(-1)!.split('?')[1]);
    return pageOf(total, Number(query.get('page')));
  });

beforeEach(() => {
  const navigator = new AppNavigator((settings) => settings.name);
  AppGlobals.navigatorKey.currentState = navigator;
  void navigator.push(navigator.routeNamed('/HomePage'));
  api = new PagedApiCalls();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
  AppGlobals.accessTokenCopy = 'token-1';
  controller = new MyCouponController();
  states = [];
  // Subscribing delivers the initial state first, so the loading state of a load is `states[1]`.
  controller.states.subscribe((state) => states.push(state));
});
afterEach(() => {
  controller.close();
  setSharedRepositoryForTests(null);
});

describe('loading my coupons page by page', () => {
  it('asks page 1 as before, shows it at once, and adds later pages until one brings fewer than 10', async () => {
    serve(14);
    api.hold(2);
    controller.add(new LoadMyCouponsEvent(1));
    await settle();
    expect(api.paths[0]).toBe('/v3/self/coupons?page=1&show=10&status=&radius=100000');
    expect(states[1].loading).toBe(true);
    // Page 2 is still held: of ids 1 to 10, the used ones 5 and 10 go to expired and the other 8
    // are active.
    expect([codeIds(lastLists().activeCoupons)?.length, codeIds(lastLists().expiredCoupons)]).toEqual([
      8,
      [5, 10],
    ]);
    api.release(2);
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(codeIds(lastLists().activeCoupons)).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 11, 12, 13, 14]);
    expect(lastLists().loading).toBe(false);
  });

  it.each([
    ['a page with fewer than 10', () => serve(20), [1, 2, 3]],
    ['a server that ignores "page"', () => api.answer('/v3/self/coupons', pageOf(10, 1)), [1, 2]],
    [
      'a failed later page',
      () => api.answer('/v3/self/coupons?page=2&show=10&status=&radius=100000', new Error('x')),
      [1, 2],
    ],
  ])('stops at %s', async (_name, setUp, pages) => {
    // The default answer, which `setUp` then overrides. The failing case replaces page 2 alone, so
    // page 1 still comes from these 40. In the first case 20 coupons fill two pages, so an empty
    // page 3 has to be asked for before the load can stop.
    serve(40);
    setUp();
    controller.add(new LoadMyCouponsEvent(1));
    await settle();
    expect(pagesAsked()).toEqual(pages);
    // Both lists together must hold no code twice; a server that sends page 1 again would
    // otherwise add ids 1 to 10 a second time.
    const held = [...codeIds(lastLists().activeCoupons)!, ...codeIds(lastLists().expiredCoupons)!];
    expect(new Set(held).size).toBe(held.length);
  });

  it('never asks past page 50', async () => {
    // 10,000 coupons would fill 1,000 pages, so neither a short page nor a repeated one ends this
    // load before the limit does.
    serve(10_000);
    controller.add(new LoadMyCouponsEvent(1));
    await settle();
    await settle();
    expect(pagesAsked().at(-1)).toBe(50);
    expect(pagesAsked()).toHaveLength(50);
  });

  it('keeps a coupon marked used under expired when a later page arrives', async () => {
    serve(14);
    api.hold(2);
    controller.add(new LoadMyCouponsEvent(1));
    await settle();
    const shown = lastLists();
    const first = shown.activeCoupons![0];
    // Handled while the load still waits for page 2. It replaces the lists that later pages merge
    // into, so page 2 is added to the changed lists and coupon 1 does not return to active.
    controller.add(new MarkCouponUsedEvent(first, shown.activeCoupons, shown.expiredCoupons));
    await settle();
    api.release(2);
    await settle();
    expect(codeIds(lastLists().activeCoupons)).toEqual([2, 3, 4, 6, 7, 8, 9, 11, 12, 13, 14]);
    expect(codeIds(lastLists().expiredCoupons)).toEqual([5, 10, 1]);
  });

  it('drops the later pages of a load that a pull superseded', async () => {
    serve(14);
    api.hold(2);
    controller.add(new LoadMyCouponsEvent(1));
    await settle();
    // The second load gets 3 coupons, fewer than a full page, so it never asks for page 2; the
    // gate holds back the first load alone.
    api.answer('/v3/self/coupons', pageOf(3, 1));
    controller.add(new LoadMyCouponsEvent(1));
    await settle();
    api.release(2);
    await settle();
    // Ids 11 to 14 would follow here if the older load still merged its page after the release.
    expect(codeIds(lastLists().activeCoupons)).toEqual([1, 2, 3]);
    expect(states.at(-1)!.activeCoupons).not.toBeNull();
  });

  // A refusal keeps the server's status. The other two fail while the list is read, so the page
  // counts as failed and the status falls back to 500.
  it.each([
    ['a refusal', envelopeOf('Gagal', {}, 401), 401],
    ['a coupon without its code', [{ id: 1, name: 'x' }], 500],
    ['an answer that is no list', { id: 1 }, 500],
  ])('%s ends as a status alone', async (_name, answer, statusCode) => {
    api.answer('/v3/self/coupons', answer);
    controller.add(new LoadMyCouponsEvent(1));
    await settle();
    expect(states.at(-1)).toMatchObject({
      statusCode,
      activeCoupons: null,
      expiredCoupons: null,
      loading: false,
    });
  });

  it('without a session sends nothing and ends as 500', async () => {
    AppGlobals.accessTokenCopy = null;
    controller.add(new LoadMyCouponsEvent(1));
    await settle();
    expect(api.paths).toEqual([]);
    expect(states.at(-1)!.statusCode).toBe(500);
  });
});

describe('marking a coupon used and the overlay', () => {
  it('moves the coupon last under expired with the status "used" on the record itself', () => {
    const [a, b] = [OwnedCouponRecord.fromMap(owned(1)), OwnedCouponRecord.fromMap(owned(2))];
    const old = OwnedCouponRecord.fromMap(owned(3, 'expired'));
    const active = [a, b];
    // Read without `settle`: this handler awaits nothing, so its state is out when `add` returns.
    controller.add(new MarkCouponUsedEvent(a, active, [old]));
    const state = states.at(-1)!;
    expect([codeIds(state.activeCoupons), codeIds(state.expiredCoupons)]).toEqual([[2], [3, 1]]);
    expect(a.coupon_code?.status).toBe('used');
    // The caller's array is left as it was, although the record inside it has changed its status.
    expect(codeIds(active)).toEqual([1, 2]);
  });

  it('toggles the overlay and carries nothing else', () => {
    controller.add(new ToggleMyCouponOverlayEvent(false));
    expect(states.at(-1)).toMatchObject({ overlayOpen: true, loading: false, activeCoupons: null });
  });
});

describe('using a code', () => {
  // A new recorder for each case, which keeps the order of the calls to the control.
  const control = () => ({
    looks: [] as string[],
    showLoading() {
      this.looks.push('loading');
    },
    showStandard() {
      this.looks.push('standard');
    },
  });

  it.each([
    ['accepted', { id: 1 }, { redeemed: true, statusCode: null, message: null }],
    [
      'refused with a text',
      envelopeOf('Voucher ini sudah digunakan', {}, 400),
      { redeemed: false, statusCode: 400, message: 'Voucher ini sudah digunakan' },
    ],
    ['refused without one', envelopeOf(null, {}, 400), { redeemed: false, statusCode: 400, message: null }],
    ['failed', new Error('koneksi putus'), { redeemed: false, statusCode: 500, message: 'koneksi putus' }],
  ])('%s', async (_name, answer, expected) => {
    api.answer('/v3/self/use-coupon-code/44', answer);
    const slide = control();
    controller.add(new UseCouponCodeEvent(slide, 44));
    // The first event has set the busy flag by now, so this one returns before it touches the
    // control or sends a request. That is why one path and one pair of looks are expected below.
    controller.add(new UseCouponCodeEvent(slide, 44));
    await settle();
    expect(api.paths).toEqual(['/v3/self/use-coupon-code/44']);
    expect(states.at(-1)).toMatchObject({ ...expected, loading: false });
    // The control goes back to its standard look after a failure too, so the member can slide
    // again.
    expect(slide.looks).toEqual(['loading', 'standard']);
  });
});
