import type { Page } from '@playwright/test';
import { expect, topRoute } from './fixtures';

// The steps the coupon journeys share.

export const listPage = (page: Page) => page.getByTestId('coupon-list-page');
export const cards = (page: Page) => listPage(page).locator('[data-testid^="coupon-card-"]');

/** Opens the list from home's quick menu and waits for the first cards and the filter row. */
export async function openCouponList(page: Page): Promise<void> {
  await page.getByTestId('home-voucher').tap();
  await expect.poll(() => topRoute(page)).toBe('/EvoucherListPage');
  await expect(listPage(page).getByTestId('screen-title-bar')).toContainText('TUKAR VOUCHER PROMO');
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
}
