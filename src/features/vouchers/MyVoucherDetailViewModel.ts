import type { Subscription } from 'rxjs';
import type { AppRoute } from '../../frame/navigation/AppNavigator';
import { navigatorContext } from '../../frame/navigation/rootNavigator';
import { ScreenController } from '../../frame/screen/ScreenController';
import { showMessageDialog } from '../../frame/ui/dialogs';
import { platform } from '../../platform';
import type { OwnedCouponRecord } from '../../model/vouchers/couponRecords';
import {
  MyCouponController,
  type MyCouponControllerState,
  type SlideControlHandle,
  ToggleMyCouponOverlayEvent,
  UseCouponCodeEvent,
} from './MyCouponController';

export const REDEEM_ERROR_MESSAGE =
  'Mohon maaf, voucher tidak dapat dipakai. Silahkan hubungi customer service kami melalui halaman Hubungi Kami.';
export const REDEEM_ERROR_DELAY_MS = 500;

/** Whether the used view shows: a use accepted on this visit, or a code already "used". */
export const showsUsedView = (coupon: OwnedCouponRecord, redeemed: boolean): boolean =>
  redeemed || coupon.coupon_code?.status === 'used';

/**
 * "/MyVoucherDetailPage": a coupon controller of its own (nothing is sent at the start), the
 * error-dialog flag, and the visit's own record of an accepted use, which every way out returns.
 */
export class MyVoucherDetailState extends ScreenController {
  readonly controller = new MyCouponController();
  /** Set by the first accepted use; later states (the overlay's) cannot clear it. */
  redeemedOnVisit = false;
  errorDialogShown = false;
  private route: AppRoute | null = null;
  private errorTimer: ReturnType<typeof setTimeout> | null = null;
  private brightened = false;
  private readonly subscription: Subscription;

  constructor() {
    super();
    this.subscription = this.controller.states.subscribe((state) => this.onState(state));
  }

  /** The route the screen is shown in: its result is settled as soon as a use is accepted. */
  attach(route: AppRoute | null): void {
    this.route = route;
    if (this.redeemedOnVisit) route?.complete(true);
  }

  private onState(state: MyCouponControllerState): void {
    if (state.redeemed && !this.redeemedOnVisit) {
      this.redeemedOnVisit = true;
      // An edge swipe or a removal of the route closes it without the back handler: the result
      // must already be true, or the list would keep a used coupon under "ACTIVE".
      this.route?.complete(true);
    }
    if (state.statusCode !== null && state.statusCode !== 200 && !this.errorDialogShown) {
      this.errorDialogShown = true;
      const message = state.message ?? REDEEM_ERROR_MESSAGE;
      this.errorTimer = setTimeout(() => this.showRedeemError(message), REDEEM_ERROR_DELAY_MS);
    }
  }

  private showRedeemError(message: string): void {
    this.errorTimer = null;
    const context = this.context ?? navigatorContext();
    if (!context || this.controller.isClosed) return;
    showMessageDialog(context, message, {
      dismissible: false,
      onOk: () => {
        context.navigator.pop();
        this.errorDialogShown = false;
      },
    });
  }

  sendUseCouponCode(control: SlideControlHandle, coupon: OwnedCouponRecord): void {
    this.controller.add(new UseCouponCodeEvent(control, coupon.coupon_code?.id ?? null));
  }

  /** Back: toggles an open overlay and stays (true); else the screen closes with the visit's result. */
  back(): boolean {
    const { overlayOpen } = this.controller.state;
    if (overlayOpen) {
      this.controller.add(new ToggleMyCouponOverlayEvent(overlayOpen));
      return true;
    }
    return false;
  }

  /** The code goes up at full brightness for the scanner; where the platform cannot, nothing happens. */
  brighten(): void {
    if (this.brightened) return;
    this.brightened = true;
    void platform()
      .screenBrightness.setBrightness(1)
      .catch(() => undefined);
  }

  override dispose(): void {
    if (this.errorTimer) clearTimeout(this.errorTimer);
    this.subscription.unsubscribe();
    this.controller.close();
    if (this.brightened) {
      void platform()
        .screenBrightness.resetBrightness()
        .catch(() => undefined);
    }
    super.dispose();
  }
}
