import { ScreenController } from '../../frame/screen/ScreenController';
import { CouponController, ToggleCouponOverlayEvent } from './CouponController';

/**
 * The coupon detail's state ("/EvoucherDetailPage"): a coupon controller of its own, whose only
 * event here is the overlay's toggle from back. It loads and buys nothing.
 */
export class EVoucherDetailState extends ScreenController {
  readonly controller = new CouponController();

  /** Back: while the overlay is open it is toggled and the screen stays (true); else false. */
  back(): boolean {
    const overlayOpen = this.controller.state.overlayOpen;
    if (!overlayOpen) return false;
    this.controller.add(new ToggleCouponOverlayEvent(overlayOpen));
    return true;
  }

  override dispose(): void {
    this.controller.close();
    super.dispose();
  }
}
