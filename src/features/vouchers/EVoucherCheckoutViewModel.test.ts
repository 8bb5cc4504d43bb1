/*
 * Checks when a coupon may be bought with points, how the remaining points read, when failure
 * dialogs appear, and where the member lands after a purchase. A real navigator is installed as
 * the app's global one, so dialogs and pages end up as routes on a stack that the tests can read
 * without drawing anything. The dialog tests feed states straight into build and move a fake
 * clock, so no purchase has to run.
 */
import type { ReactElement } from 'react';
import { AppNavigator, type AppRoute } from '../../frame/navigation/AppNavigator';
import { UserRecord } from '../../model/account/UserRecord';
import { AppGlobals } from '../../model/AppGlobals';
import { CouponRecord } from '../../model/vouchers/couponRecords';
import { CouponControllerState } from './CouponController';
import { EVoucherCheckoutState, redeemRule, remainingPointsText } from './EVoucherCheckoutViewModel';

/**
 * The price is typed as unknown so that the table can pass null as well as text through the same
 * map reading. The payment type falls back to "point", the one type redeemRule accepts.
 */
const coupon = (price: unknown, paymentType: unknown = 'point') =>
  CouponRecord.fromMap({ id: 7001, name: 'Gratis Es Kopi', price, payment_type: paymentType, notes: [] });

/**
 * Null stands for points that have not arrived yet, which the code keeps apart from 0.
 */
function member(points: number | null): UserRecord {
  const user = new UserRecord({ id: 1001 });
  user.points = points;
  return user;
}

type DialogProps = { message?: string; onPrimary?: () => void };
let navigator: AppNavigator;
/**
 * Reads the props of each dialog element on the stack, bottom first. Calling onPrimary from them
 * has the effect of pressing "OK".
 */
const dialogs = () =>
  navigator.stack
    .filter((route: AppRoute) => route.kind === 'dialog')
    .map((route) => (route.element as ReactElement<DialogProps>).props);

// The global key has to point at the new navigator before a screen opens a dialog, because a
// screen without a context of its own falls back to it. "/HomePage" goes in first as the base
// route that the last test expects to survive.
beforeEach(() => {
  navigator = new AppNavigator((settings) => settings.name);
  AppGlobals.navigatorKey.currentState = navigator;
  void navigator.push(navigator.routeNamed('/HomePage'));
});

describe('the rule of "TUKAR POIN"', () => {
  // The texts are spelled out instead of imported from the view model, so a changed wording there
  // fails here.
  const SHORT = 'Mohon maaf, poin Anda tidak mencukupi untuk checkout voucher ini.';
  const NOT_PAYABLE = 'Terjadi kesalahan, silahkan coba lagi nanti.';
  // The last column is the expected message, with null for a live button. The rows also fix the
  // order of the checks: a "cash" coupon of 1500 is refused for its type when the member has 12500
  // points, but for too few points when the member has 10. An unreadable price comes before both.
  it.each([
    ['points equal to the price', '1500', 'point', member(1500), null],
    ['points above the price', '1500', 'point', member(12500), null],
    ['points below the price', '1500', 'point', member(1499), SHORT],
    ['another payment type with enough points', '1500', 'cash', member(12500), NOT_PAYABLE],
    ['another payment type short of points', '1500', 'cash', member(10), SHORT],
    ['a price of 0 with nobody signed in', '0', 'point', null, null],
    ['nobody signed in', '1500', 'point', null, SHORT],
    ['points still loading count as 0', '1500', 'point', member(null), SHORT],
    ['a refused member card counts as 0', '1', 'point', member(-1), SHORT],
    ['a price of 0 while the points load', '0', 'point', member(null), null],
    ['a price that is no whole number', '12.5', 'point', member(12500), NOT_PAYABLE],
    ['a price that is no number', 'gratis', 'point', member(12500), NOT_PAYABLE],
    ['no price', null, 'point', member(12500), NOT_PAYABLE],
  ])('%s', (_name, price, paymentType, user, message) => {
    const rule = redeemRule(coupon(price, paymentType), user);
    expect(rule).toEqual(message === null ? { live: true } : { live: false, message });
  });
});

describe('the remaining points', () => {
  // Only a real balance gets the "Tersisa" prefix; null and -1 give their bare texts. A balance of
  // 0 is an ordinary number here, so it must not be mistaken for points still loading.
  it.each([
    ['nobody signed in', null, 'Tersisa - Poin'],
    ['the member card loading', member(null), 'Loading ...'],
    ['a refused member card', member(-1), 'ERROR'],
    ['a failed member card', member(0), 'Tersisa 0 Poin'],
    ['12500 points', member(12500), 'Tersisa 12.500 Poin'],
  ])('%s', (_name, user, text) => {
    expect(remainingPointsText(user)).toBe(text);
  });
});

describe('the error dialog', () => {
  let screen: EVoucherCheckoutState;
  // The fake clock must be in place before build runs, or the dialog's delay would be set on the
  // real one.
  beforeEach(() => {
    jest.useFakeTimers();
    screen = new EVoucherCheckoutState();
  });
  // The screen is disposed while the fake clock is still active, so a pending delay is cleared on
  // the clock that made it.
  afterEach(() => {
    screen.dispose();
    jest.useRealTimers();
  });
  // The default text applies only when the argument is left out; passing null really produces a
  // failure without a message.
  const failure = (message: string | null = 'Kupon habis') =>
    new CouponControllerState({ statusCode: 400, message });

  it('shows 500 ms after a failing state, one at a time, and again once "OK" has cleared the flag', () => {
    screen.build(failure());
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
    jest.advanceTimersByTime(499);
    expect(dialogs()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(dialogs().map((dialog) => dialog.message)).toEqual(['Kupon habis']);

    // The first dialog is still open, so its flag is set and this failure is dropped, not queued.
    // Even after another 1000 ms there is one dialog.
    screen.build(failure());
    jest.advanceTimersByTime(1000);
    expect(dialogs()).toHaveLength(1);

    dialogs()[0].onPrimary!();
    expect(dialogs()).toEqual([]);
    expect(screen.errorDialogShown).toBe(false);
    screen.build(failure());
    jest.advanceTimersByTime(500);
    expect(dialogs().map((dialog) => dialog.message)).toEqual(['Kupon habis']);
  });

  it('names the server when the failure has no text, and ignores states that did not fail', () => {
    // Neither status 200 nor a loading state without a status may set the flag. Otherwise the real
    // failure below would be swallowed.
    screen.build(new CouponControllerState({ statusCode: 200 }));
    screen.build(new CouponControllerState({ loading: true }));
    jest.advanceTimersByTime(1000);
    expect(dialogs()).toEqual([]);
    screen.build(failure(null));
    jest.advanceTimersByTime(500);
    expect(dialogs().map((dialog) => dialog.message)).toEqual([
      'Terjadi kesalahan pada server, silahkan coba beberapa saat lagi atau pilih voucher lain.',
    ]);
  });

  it('a screen that has gone shows no dialog', () => {
    screen.build(failure());
    // Disposing inside the 500 ms clears the waiting timer, so the dialog cannot open over
    // whatever page came next.
    screen.dispose();
    jest.advanceTimersByTime(1000);
    expect(dialogs()).toEqual([]);
  });

  it('the dimmed button explains itself and sends nothing; its "OK" clears the flag', () => {
    // Setting the flag by hand shows that it holds back only the failures arriving through build;
    // the explanation of a dimmed button opens regardless. With 480 points against a price of 1500
    // the rule is not live.
    screen.errorDialogShown = true;
    screen.redeem(coupon('1500'), member(480));
    expect(dialogs().map((dialog) => dialog.message)).toEqual([
      'Mohon maaf, poin Anda tidak mencukupi untuk checkout voucher ini.',
    ]);
    expect(screen.controller.state.loading).toBe(false);
    dialogs()[0].onPrimary!();
    expect(screen.errorDialogShown).toBe(false);
  });
});

it('"LIHAT VOUCHER" leaves home with the member\'s vouchers on top', async () => {
  // Builds the usual way to the checkout, four routes deep with home. The call must remove the
  // list, the detail and the checkout, stop at home and put the vouchers on top, leaving two.
  void navigator.push(navigator.routeNamed('/EvoucherListPage'));
  void navigator.push(navigator.routeNamed('/EvoucherDetailPage'));
  void navigator.push(navigator.routeNamed('/EvoucherCheckoutPage'));
  const screen = new EVoucherCheckoutState();
  screen.openMyVouchersAfterCheckout();
  expect(navigator.stack.map((route) => route.name)).toEqual(['/HomePage', '/MyVoucherPage']);
  expect(navigator.top?.settings.arguments).toEqual({ fromCheckout: true });
  screen.dispose();
});
