import { BehaviorSubject } from 'rxjs';

/**
 * The text of the coupon list's overlay search field. It lives for the run, so a list opened again
 * starts with what was typed before; "CARI" and every panel change clear it.
 */
export const couponSearchText = new BehaviorSubject<string>('');

export function setCouponSearchText(text: string): void {
  if (couponSearchText.value !== text) couponSearchText.next(text);
}
