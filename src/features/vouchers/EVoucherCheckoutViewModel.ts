import type { Subscription } from 'rxjs';
import { withName } from '../../frame/navigation/AppNavigator';
import { navigatorContext, rootNavigator } from '../../frame/navigation/rootNavigator';
import { ScreenController } from '../../frame/screen/ScreenController';
import { showMessageDialog } from '../../frame/ui/dialogs';
import type { UserRecord } from '../../model/account/UserRecord';
import { RouteNames } from '../../model/routeNames';
import type { CouponRecord } from '../../model/vouchers/couponRecords';
import { memberDetailPointsText, POINTS_ERROR } from '../account/member/memberTexts';
import {
  CouponController,
  type CouponControllerState,
  PurchaseCouponEvent,
  ToggleCouponOverlayEvent,
} from './CouponController';

export const CHECKOUT_ERROR_MESSAGE =
  'Terjadi kesalahan pada server, silahkan coba beberapa saat lagi atau pilih voucher lain.';
export const POINTS_SHORT_MESSAGE = 'Mohon maaf, poin Anda tidak mencukupi untuk checkout voucher ini.';
export const NOT_PAYABLE_MESSAGE = 'Terjadi kesalahan, silahkan coba lagi nanti.';
/** How long after the failing state its dialog shows. */
export const ERROR_DIALOG_DELAY_MS = 500;

/** A price text read as a whole number; null when it is none. */
export function wholePrice(price: string | null): number | null {
  const text = price?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** What "TUKAR POIN" does: buy, or explain why it may not. */
export type RedeemRule = { readonly live: true } | { readonly live: false; readonly message: string };

/**
 * The rule of "TUKAR POIN": a points coupon the member's points cover is live; any other is dimmed
 * and explains itself. Points still loading or refused count as 0, and a price that is no whole
 * number makes the coupon not payable.
 */
export function redeemRule(coupon: CouponRecord, user: UserRecord | null): RedeemRule {
  const price = wholePrice(coupon.price);
  if (price === null) return { live: false, message: NOT_PAYABLE_MESSAGE };
  const raw = user?.points ?? 0;
  const points = raw === POINTS_ERROR ? 0 : raw;
  const short = points < price;
  if (short) return { live: false, message: POINTS_SHORT_MESSAGE };
  if (coupon.payment_type !== 'point') return { live: false, message: NOT_PAYABLE_MESSAGE };
  return { live: true };
}

/**
 * The payment option's line: "Tersisa 12.500 Poin"; "-" for the points when nobody is signed in,
 * and, as the member detail's balance, "Loading ..." while the member card loads and "ERROR" after
 * a refused one.
 */
export function remainingPointsText(user: UserRecord | null): string {
  if (!user) return 'Tersisa - Poin';
  if (user.points === null || user.points === POINTS_ERROR) return memberDetailPointsText(user);
  return 'Tersisa ' + memberDetailPointsText(user);
}

/**
 * The coupon checkout's state ("/EvoucherCheckoutPage"): its own coupon controller, the purchase,
 * and the error-dialog flag that keeps one failure dialog on screen at a time.
 */
export class EVoucherCheckoutState extends ScreenController {
  readonly controller = new CouponController();
  /** Set when an error dialog is scheduled, cleared by the "OK" of any dialog of this screen. */
  errorDialogShown = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly subscription: Subscription;
  private closed = false;

  constructor() {
    super();
    this.subscription = this.controller.states.subscribe((state) => this.build(state));
  }

  /** Step one of each build: a failing state schedules its dialog unless one is on its way. */
  build(state: CouponControllerState): void {
    if (state.statusCode === null || state.statusCode === 200 || this.errorDialogShown) return;
    this.errorDialogShown = true;
    const message = state.message ?? CHECKOUT_ERROR_MESSAGE;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.showDialog(message);
    }, ERROR_DIALOG_DELAY_MS);
  }

  /** A press of "TUKAR POIN". */
  redeem(coupon: CouponRecord, user: UserRecord | null): void {
    const rule = redeemRule(coupon, user);
    if (rule.live) this.controller.add(new PurchaseCouponEvent(coupon.id));
    else this.showDialog(rule.message);
  }

  /** The title bar's back arrow: toggles the overlay while it is open (true), else false. */
  back(): boolean {
    const overlayOpen = this.controller.state.overlayOpen;
    if (!overlayOpen) return false;
    this.controller.add(new ToggleCouponOverlayEvent(overlayOpen));
    return true;
  }

  /** "LIHAT VOUCHER": the member's coupons above home, everything else gone. */
  openMyVouchersAfterCheckout(): void {
    void rootNavigator().pushNamedAndRemoveUntil(RouteNames.MyVoucherPage, withName(RouteNames.HomePage), {
      fromCheckout: true,
    });
  }

  private showDialog(message: string): void {
    if (this.closed) return;
    const context = this.context ?? navigatorContext();
    if (!context) return;
    showMessageDialog(context, message, {
      dismissible: false,
      onOk: () => {
        context.navigator.pop();
        this.errorDialogShown = false;
      },
    });
  }

  override dispose(): void {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.subscription.unsubscribe();
    this.controller.close();
    super.dispose();
  }
}
