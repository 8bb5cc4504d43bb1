import type { AppNavigator } from '../../../frame/navigation/AppNavigator';
import { withName } from '../../../frame/navigation/AppNavigator';
import type { AppRoute } from '../../../frame/navigation/AppNavigator';
import { formatNumber } from '../../../frame/ui/formatters';
import type { UserRecord } from '../../../model/account/UserRecord';
import { AppGlobals } from '../../../model/AppGlobals';
import type { VoucherPurchaseRecord } from '../../../model/orders/records';
import { RouteNames } from '../../../model/routeNames';
import type { StoreRecord } from '../../../model/stores/records';
import { POINTS_ERROR } from '../../account/member/memberTexts';

/** The store a redemption is picked up in: the one chosen for it, else the first outlet known. */
export function redemptionPickupStoreNow(): StoreRecord | null {
  return AppGlobals.redemptionPickupStore ?? AppGlobals.availableOutlets[0] ?? null;
}

/** The pickup card's name: the purchase's own store name, else the pickup store's. */
export function pickupNameOf(item: VoucherPurchaseRecord, store: StoreRecord | null): string {
  return item.location_name !== '' ? item.location_name : (store?.name ?? '');
}

/** The pickup card's address: the purchase's own, else the store's address, else its info text. */
export function pickupAddressOf(item: VoucherPurchaseRecord, store: StoreRecord | null): string {
  if (item.location_address !== '') return item.location_address;
  if (!store) return '';
  return store.address !== '' ? store.address : store.infoWindow;
}

/**
 * Whether a purchase still waits to be picked up, so its codes show. Servers write the status in
 * either case ("available" is what the history asks for), so the case is not compared.
 */
export const isPurchaseAvailable = (item: VoucherPurchaseRecord): boolean =>
  item.historyModel !== null && item.status.toLowerCase() === 'available';

/** The tags around the barcodes, by the purchase's group type in any case. */
export interface CodeTags {
  /** "99" before each barcode. */
  readonly coupon: boolean;
  /** "26" after the first barcode. */
  readonly voucher: boolean;
}

export function codeTagsOf(groupType: string): CodeTags {
  const type = groupType.toLowerCase();
  return {
    coupon: type === 'coupon' || type === 'voucher-and-coupon',
    voucher: type === 'voucher' || type === 'voucher-and-coupon',
  };
}

/**
 * The points bar's balance, with a lower-case "poin": a guest has 0, points not yet loaded show
 * "Loading ...", a refused member card "ERROR".
 */
export function redemptionPointsText(user: UserRecord | null): string {
  if (!user) return '0 poin';
  if (user.points === null) return 'Loading ...';
  if (user.points === POINTS_ERROR) return 'ERROR';
  return formatNumber(user.points) + ' poin';
}

/**
 * Back to the points catalogue when it is on the stack; otherwise (the purchase opened from a
 * history that was not reached through the catalogue) the screen closes alone, with whatever
 * dialog lies over it, and the last route stays.
 */
export function returnToCatalogue(navigator: AppNavigator, screen: AppRoute | null): void {
  if (navigator.stack.some((route) => route.name === RouteNames.RedemptionListPage)) {
    navigator.popUntil(withName(RouteNames.RedemptionListPage));
    return;
  }
  const at = screen ? navigator.stack.indexOf(screen) : -1;
  if (at < 0) return;
  const closing = navigator.stack.slice(Math.max(at, 1)).reverse();
  for (const route of closing) navigator.removeRoute(route);
}
