import { BehaviorSubject } from 'rxjs';
import { ScreenController } from '../../../frame/screen/ScreenController';
import type { VoucherPurchaseRecord } from '../../../model/orders/records';
import type { StoreRecord } from '../../../model/stores/records';
import { log } from '../../../platform/log';
import { homeMemberHeaderSection } from '../../account/member/MemberHeader';
import { redemptionPickupStoreNow } from './redemptionRules';
import { showRedemptionSuccess } from './redemptionSuccessDialog';

/**
 * "/RedemptionCheckoutPage": a souvenir still to buy with points, or a purchase whose codes the
 * store scans when it hands the item over.
 */
export class RedemptionCheckoutLogic extends ScreenController {
  item: VoucherPurchaseRecord | null = null;
  /** The pickup store, taken anew at every build; none when no store is known at all. */
  readonly pickupStore = new BehaviorSubject<StoreRecord | null>(null);
  private redeeming = false;

  /** At every build: the route's item and the pickup store as they stand now. */
  takeBuild(item: VoucherPurchaseRecord | null): void {
    this.item = item;
    const store = redemptionPickupStoreNow();
    if (!this.pickupStore.isStopped && this.pickupStore.value !== store) this.pickupStore.next(store);
  }

  /**
   * "CHECK OUT": spends the points on the item at the pickup store. The server decides whether the
   * points suffice. Once it has taken them, the success dialog shows whatever the profile reload
   * after it does; a press while the request runs sends nothing.
   */
  async redeemPoints(): Promise<void> {
    const item = this.item;
    const store = this.pickupStore.value;
    if (!item || !store || this.redeeming) return;
    this.redeeming = true;
    try {
      const answer = await this.submitWithLoading(this.repository.redeemPointsVoucher(store.id, item.id));
      if (answer === null) return;
      homeMemberHeaderSection().controller.postHeaderRefresh();
      try {
        await this.repository.fetchProfile();
      } catch (error) {
        log('profile reload after a points redemption failed', error);
      }
      const context = this.context;
      if (!this.disposed && context) showRedemptionSuccess(context.navigator, context.route);
    } finally {
      this.redeeming = false;
    }
  }

  override dispose(): void {
    this.pickupStore.complete();
    super.dispose();
  }
}
