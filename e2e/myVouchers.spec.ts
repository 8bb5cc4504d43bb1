import type { Page } from '@playwright/test';
import { pixels, readCode128 } from './codeReaders';
import {
  AT_MONAS,
  expect,
  memberApiPost,
  openSignedIn,
  pushNamed,
  routeNames,
  saveScreen,
  test,
  topRoute,
} from './fixtures';

// Monas, central Jakarta: the cards show their distances.
test.use(AT_MONAS);

const listPage = (page: Page) => page.getByTestId('my-vouchers-page');
const detailPage = (page: Page) => page.getByTestId('my-voucher-detail-page');
const cardsOf = (page: Page, tab: 'ACTIVE' | 'EXPIRED') =>
  page.getByTestId(`my-vouchers-list-${tab}`).locator('[data-testid^="my-voucher-card-"]');

/** A finger drags the slide's knob to the control's end, as the outlet's staff do. */
async function swipeAcross(page: Page): Promise<void> {
  const knob = await detailPage(page).getByTestId('my-voucher-slide-knob').boundingBox();
  const track = await detailPage(page).getByTestId('my-voucher-slide').boundingBox();
  if (!knob || !track) throw new Error('the slide control is not on screen');
  const y = knob.y + knob.height / 2;
  const fromX = knob.x + knob.width / 2;
  const toX = track.x + track.width - 4;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= 12; step++) {
    const x = fromX + ((toX - fromX) * step) / 12;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('"Voucher Saya" lists every usable coupon under ACTIVE; a swipe uses one and back lists it last under EXPIRED', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, 1001);
  expect(await pushNamed(page, '/ProfilePage')).toBeNull();
  await page.getByTestId('menu-row-Voucher Saya').click();
  await expect(listPage(page).getByTestId('screen-title-bar')).toContainText('VOUCHER SAYA');
  // Two pages of the stand-in: the second one is added as it comes.
  await expect(cardsOf(page, 'ACTIVE')).toHaveCount(14, { timeout: 15_000 });
  await expect(cardsOf(page, 'ACTIVE').first().getByTestId('my-voucher-period')).toHaveText(
    /^Berlaku dari \d{2} [A-Z][a-z]{2} Hingga \d{2} [A-Z][a-z]{2} \d{4}$/,
  );
  await saveScreen(page, 'my-vouchers-active');
  await listPage(page).getByTestId('my-vouchers-tab-EXPIRED').click();
  await expect(cardsOf(page, 'EXPIRED')).toHaveCount(4);
  await saveScreen(page, 'my-vouchers-expired');

  await listPage(page).getByTestId('my-vouchers-tab-ACTIVE').click();
  const card = cardsOf(page, 'ACTIVE').first();
  const codeId = (await card.getAttribute('data-testid'))!.replace('my-voucher-card-', '');
  await card.tap();
  await expect.poll(() => topRoute(page)).toBe('/MyVoucherDetailPage');
  await expect(detailPage(page).getByTestId('screen-title-bar')).toContainText('DETAIL VOUCHER');
  await expect(detailPage(page).getByTestId('my-voucher-footer')).toHaveText(
    'Swipe dilakukan oleh petugas outlet',
  );
  await expect(detailPage(page).getByText('Swipe untuk redeem')).toBeVisible();
  await saveScreen(page, 'my-voucher-detail-slide');

  await swipeAcross(page);
  await expect(detailPage(page).getByTestId('my-voucher-barcode')).toBeVisible();
  await expect(detailPage(page).getByText('kode redemption')).toBeVisible();
  const code = (await detailPage(page).getByTestId('my-voucher-code').textContent())!;
  expect(code).toMatch(/^VLM-\d+-1001-001$/);
  await expect(detailPage(page).getByTestId('my-voucher-footer')).toHaveText(
    'Scan dilakukan oleh petugas outlet',
  );
  expect(readCode128(await pixels(detailPage(page).getByTestId('my-voucher-barcode'))).text).toBe(code);
  await saveScreen(page, 'my-voucher-detail-used');

  await detailPage(page).getByTestId('title-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/MyVoucherPage');
  await expect(cardsOf(page, 'ACTIVE')).toHaveCount(13);
  await listPage(page).getByTestId('my-vouchers-tab-EXPIRED').click();
  await expect(cardsOf(page, 'EXPIRED')).toHaveCount(5);
  await expect(cardsOf(page, 'EXPIRED').last()).toHaveAttribute('data-testid', `my-voucher-card-${codeId}`);

  // The code was used: the server refuses it a second time.
  expect(await memberApiPost(request, 1001, `/v3/self/use-coupon-code/${codeId}`)).toMatchObject({
    status_code: 400,
    message: 'Voucher ini sudah digunakan',
  });
});

test('opened after a checkout, back leads home', async ({ page, request }) => {
  await openSignedIn(page, request, 1001);
  expect(await pushNamed(page, '/MyVoucherPage', { fromCheckout: true })).toBeNull();
  await expect(listPage(page).getByTestId('screen-title-bar')).toContainText('VOUCHER SAYA');
  await expect(cardsOf(page, 'ACTIVE').first()).toBeVisible({ timeout: 15_000 });
  await listPage(page).getByTestId('title-bar-back').click();
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);
});
