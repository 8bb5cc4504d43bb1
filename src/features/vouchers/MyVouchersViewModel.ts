import { BehaviorSubject, type Subscription } from 'rxjs';
import { withName } from '../../frame/navigation/AppNavigator';
import { rootNavigator } from '../../frame/navigation/rootNavigator';
import { ScreenController } from '../../frame/screen/ScreenController';
import { INDONESIAN_MONTHS, formatShortDate, parseIsoDateTime } from '../../frame/ui/formatters';
import { RefreshController } from '../../frame/ui/RefreshableList';
import { RouteNames } from '../../model/routeNames';
import type { OwnedCouponRecord } from '../../model/vouchers/couponRecords';
import {
  LoadMyCouponsEvent,
  MarkCouponUsedEvent,
  MyCouponController,
  type MyCouponControllerState,
} from './MyCouponController';

/** The start of an owned coupon's validity: the code's "valid_date", else its "buy_date", else the coupon's "start_date". */
export function ownedCouponStart(coupon: OwnedCouponRecord): string | null {
  return coupon.coupon_code?.valid_date ?? coupon.coupon_code?.buy_date ?? coupon.start_date;
}

type DatePattern = 'dd MMM' | 'dd MMM yyyy' | 'dd MMMM yyyy';

/** An ISO date-time in Indonesian; a text that is no date stands as it is, a missing one is "-". */
export function formatOwnedDate(text: string | null | undefined, pattern: DatePattern): string {
  if (text === null || text === undefined || text.trim() === '') return '-';
  const parsed = parseIsoDateTime(text);
  if (!parsed) return text;
  if (pattern === 'dd MMM yyyy') return formatShortDate(text);
  const { date, utc } = parsed;
  const day = String(utc ? date.getUTCDate() : date.getDate()).padStart(2, '0');
  const month = INDONESIAN_MONTHS[utc ? date.getUTCMonth() : date.getMonth()];
  if (pattern === 'dd MMM') return `${day} ${month.slice(0, 3)}`;
  return `${day} ${month} ${utc ? date.getUTCFullYear() : date.getFullYear()}`;
}

/** The card's line: "Berlaku dari 05 Jan Hingga 20 Feb 2023". */
export function myVoucherCardPeriod(coupon: OwnedCouponRecord): string {
  return `Berlaku dari ${formatOwnedDate(ownedCouponStart(coupon), 'dd MMM')} Hingga ${formatOwnedDate(
    coupon.coupon_code?.expired_date,
    'dd MMM yyyy',
  )}`;
}

/** The detail's row: "Berlaku dari 05 Januari 2023 Hingga 20 Februari 2023". */
export function myVoucherDetailPeriod(coupon: OwnedCouponRecord): string {
  return `Berlaku dari ${formatOwnedDate(ownedCouponStart(coupon), 'dd MMMM yyyy')} Hingga ${formatOwnedDate(
    coupon.coupon_code?.expired_date,
    'dd MMMM yyyy',
  )}`;
}

/** "/MyVoucherPage": the controller and the two cached lists, which keep the last lists received. */
export class MyVouchersState extends ScreenController {
  readonly controller = new MyCouponController();
  readonly refreshController = new RefreshController();
  readonly activeCoupons = new BehaviorSubject<readonly OwnedCouponRecord[] | null>(null);
  readonly expiredCoupons = new BehaviorSubject<readonly OwnedCouponRecord[] | null>(null);
  fromCheckout = false;
  private readonly subscription: Subscription;

  constructor() {
    super();
    this.subscription = this.controller.states.subscribe((state: MyCouponControllerState) => {
      if (state.activeCoupons) this.activeCoupons.next(state.activeCoupons);
      if (state.expiredCoupons) this.expiredCoupons.next(state.expiredCoupons);
    });
  }

  start(fromCheckout: boolean): void {
    this.fromCheckout = fromCheckout;
    this.controller.add(new LoadMyCouponsEvent(1));
  }

  /** The pull ends at once: the spinner of the load shows instead. */
  refreshMyVouchers(): Promise<void> {
    this.controller.add(new LoadMyCouponsEvent(1));
    return Promise.resolve();
  }

  /** Back after the checkout goes home; elsewhere it is an ordinary back (false). */
  back(): boolean {
    if (!this.fromCheckout) return false;
    rootNavigator().popUntil(withName(RouteNames.HomePage));
    return true;
  }

  async openMyVoucherDetail(coupon: OwnedCouponRecord): Promise<void> {
    const result = await rootNavigator().pushNamed(RouteNames.MyVoucherDetailPage, { item: coupon });
    if (result !== true || this.controller.isClosed) return;
    // The lists as they stand now, so pages that came in meanwhile stay.
    this.controller.add(new MarkCouponUsedEvent(coupon, this.activeCoupons.value, this.expiredCoupons.value));
  }

  override dispose(): void {
    this.subscription.unsubscribe();
    this.controller.close();
    this.refreshController.dispose();
    super.dispose();
  }
}
