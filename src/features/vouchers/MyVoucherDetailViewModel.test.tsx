/*
 * Checks the validity texts, the result a visit to the detail leaves behind, and what is drawn for
 * an empty code. The visits run on the view model and a navigator without rendering the page:
 * `visit` pushes a route, attaches the view model, may use the code, leaves in one of two ways and
 * returns what the push resolved to. A fake answers the network calls, behind a shared repository
 * that is set before each visit test and cleared after it.
 */
import { render, screen } from '@testing-library/react-native';
import { RemoteDataSource } from '../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../api/Repository';
import { envelopeOf, FakeApiCalls } from '../../api/testing/fakeApiCalls';
import { AppNavigator } from '../../frame/navigation/AppNavigator';
import { AppGlobals } from '../../model/AppGlobals';
import { OwnedCouponRecord } from '../../model/vouchers/couponRecords';
import { Code128View } from '../../frame/ui/codes/CodeViews';
import { ToggleMyCouponOverlayEvent } from './MyCouponController';
import { MyVoucherDetailState, showsUsedView } from './MyVoucherDetailViewModel';
import { myVoucherCardPeriod, myVoucherDetailPeriod } from './MyVouchersViewModel';

/**
 * `code` is spread last, so a case can replace the status or add dates. The default start date
 * applies when the argument is left out; an explicit null means no start date.
 */
const owned = (code: Record<string, unknown>, start_date: string | null = '2022-12-01T00:00:00.000000Z') =>
  OwnedCouponRecord.fromMap({
    id: 7001,
    name: 'Gratis Es Kopi',
    start_date,
    coupon_code: { id: 44, status: 'pending', code: 'VLM-7001-1001-001', ...code },
  });

describe('the validity texts', () => {
  // The dates are tried in the order "valid_date", "buy_date", "start_date". The first case has a
  // purchase on 2 January and validity from 5 January, and expects the 5th.
  it.each([
    [
      '"valid_date"',
      { valid_date: '2023-01-05T00:00:00.000000Z', buy_date: '2023-01-02T10:00:00.000000Z' },
      null,
    ],
    ['"buy_date" without "valid_date"', { buy_date: '2023-01-05 10:00:00' }, null],
    ['the coupon\'s "start_date" without both', {}, '2023-01-05T00:00:00.000000Z'],
  ])('start at %s', (_name, code, start) => {
    const coupon = owned({ ...code, expired_date: '2023-02-20T00:00:00.000000Z' }, start);
    // The card shortens the months and leaves the year off the start; the detail writes both dates
    // in full.
    expect(myVoucherCardPeriod(coupon)).toBe('Berlaku dari 05 Jan Hingga 20 Feb 2023');
    expect(myVoucherDetailPeriod(coupon)).toBe('Berlaku dari 05 Januari 2023 Hingga 20 Februari 2023');
  });

  it('writes a missing date as "-" and a text that is no date as it stands', () => {
    const coupon = owned({ valid_date: 'besok', expired_date: null }, null);
    expect(myVoucherCardPeriod(coupon)).toBe('Berlaku dari besok Hingga -');
  });
});

describe("the detail's result", () => {
  let api: FakeApiCalls;
  let navigator: AppNavigator;

  beforeEach(() => {
    navigator = new AppNavigator((settings) => settings.name);
    AppGlobals.navigatorKey.currentState = navigator;
    void navigator.push(navigator.routeNamed('/HomePage'));
    api = new FakeApiCalls();
    setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
    AppGlobals.accessTokenCopy = 'token-1';
  });
  afterEach(() => setSharedRepositoryForTests(null));

  const slideControl = { showLoading: () => undefined, showStandard: () => undefined };
  // Ten zero-delay turns are normally over long before the 500 ms after which a refused use opens
  // its error dialog.
  const settle = async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  /** Opens the detail, uses the code with `answer` (none: no use), then leaves by `way`. */
  async function visit(answer: unknown, way: 'arrow' | 'removal'): Promise<unknown> {
    // Not awaited here: the promise resolves when the route is completed or closed, which happens
    // further down.
    const result = navigator.push(navigator.routeNamed('/MyVoucherDetailPage'));
    const route = navigator.top!;
    const state = new MyVoucherDetailState();
    // With the route attached, an accepted use completes it with true straight away; the removal
    // below depends on that.
    state.attach(route);
    if (answer !== undefined) {
      api.answer('/v3/self/use-coupon-code/44', answer);
      state.sendUseCouponCode(slideControl, owned({}));
      await settle();
      // A later state (the overlay's) carries no "redeemed": the visit's own record must hold.
      state.controller.add(new ToggleMyCouponOverlayEvent(false));
      // The toggle above opened the overlay, so this press closes it and stays. The next call to
      // `back` then returns false, which tells the page to pop.
      expect(state.back()).toBe(true);
    }
    if (way === 'arrow') {
      expect(state.back()).toBe(false);
      navigator.pop(state.redeemedOnVisit);
    } else {
      // Passes no result, so a true can come only from the completion made when the use was
      // accepted.
      navigator.removeRoute(route);
    }
    // Also clears the error timer that a refused use has started, so no dialog opens after the
    // visit.
    state.dispose();
    return result;
  }

  it.each([
    ['an accepted use', { id: 44 }, true],
    ['a refused use', envelopeOf('Voucher ini sudah digunakan', {}, 400), false],
    ['no use', undefined, false],
  ])('after %s: back closes with %s, and a removal of the route too', async (_name, answer, redeemed) => {
    expect(await visit(answer, 'arrow')).toBe(redeemed);
    // Compared with true because a removal without an accepted use need not resolve to false. Each
    // visit has its own route and view model, so nothing carries over from the first.
    expect((await visit(answer, 'removal')) === true).toBe(redeemed);
  });

  it('shows the used view for a code already "used" or a use accepted now', () => {
    expect(showsUsedView(owned({ status: 'used' }), false)).toBe(true);
    // An expired code does not count as used, so it keeps the slide and gets no barcode.
    expect(showsUsedView(owned({ status: 'expired' }), false)).toBe(false);
    expect(showsUsedView(owned({}), true)).toBe(true);
  });
});

// The detail page passes an empty text when a used coupon has no code string, so the view must
// cope with one.
it("draws an empty code as text in the barcode's place", async () => {
  await render(<Code128View text="" width={300} height={80} testID="my-voucher-barcode" />);
  expect(screen.getByTestId('my-voucher-barcode-text')).toBeTruthy();
  expect(screen.queryByTestId('my-voucher-barcode')).toBeNull();
});
