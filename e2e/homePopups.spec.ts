import type { Page } from '@playwright/test';
import { expect, openApp, openSignedIn, routeNames, test, topRoute } from './fixtures';

// Dewi has a home popup, a promotion banner and a completed order she has not rated; Budi has the
// promotion banner and a rated order; Siti has none of them.
const DEWI = 1003;
const BUDI = 1002;

const homePopup = (page: Page) => page.getByTestId('home-popup');
const promotionPopup = (page: Page) => page.getByTestId('promotion-popup');

/** Every request path the page sends from now on, in order. */
function requestLog(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/') && request.method() !== 'OPTIONS')
      paths.push(url.pathname + url.search);
  });
  return paths;
}

test('a first sign-in with a popup shows the home popup only; closing it opens the rating page, not the promotion', async ({
  page,
  request,
}) => {
  const paths = requestLog(page);
  await openSignedIn(page, request, DEWI);
  await expect(homePopup(page)).toBeVisible();
  await expect(homePopup(page)).toContainText('Voucher Belanja Menantimu!');
  await expect(homePopup(page).getByText('Lihat Voucher Saya')).toBeVisible();
  await expect(promotionPopup(page)).toHaveCount(0);
  expect(paths).not.toContain('/api/v3/banners?show=1&type=promotion');

  // A tap on the card closes it too.
  await homePopup(page).click({ position: { x: 20, y: 20 } });
  await expect(homePopup(page)).toHaveCount(0);
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage', '/RatingPage']);
  expect(paths).toContain('/api/v3/banners?show=1&type=promotion');
  await expect(promotionPopup(page)).toHaveCount(0);
});

test('"Lihat Voucher Saya" opens the vouchers', async ({ page, request }) => {
  await openSignedIn(page, request, DEWI);
  await homePopup(page).getByTestId('home-popup-vouchers').click();
  // The closed popup lets the chain go on: Dewi's unrated order opens its rating page over the vouchers.
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage', '/MyVoucherPage', '/RatingPage']);
  await expect(homePopup(page)).toHaveCount(0);
});

test('without a popup the promotion popup shows; its picture opens its target, "TUTUP" closes it; a reopened app shows it again', async ({
  page,
  request,
}) => {
  const paths = requestLog(page);
  await openSignedIn(page, request, BUDI);
  await expect(promotionPopup(page)).toBeVisible();
  // The 600 x 750 picture fitted to the screen's width less 60: 330 wide, so 412.5 high.
  await expect
    .poll(async () => await page.getByTestId('promotion-popup-picture').boundingBox())
    .toMatchObject({ width: 330, height: 412.5 });
  expect(paths).toContain('/api/v3/features/popup');
  // The rated order opens no rating page.
  await expect.poll(() => paths.includes('/api/v3/self/orders/last-complete')).toBe(true);
  expect(await routeNames(page)).toEqual(['/HomePage']);

  await page.getByTestId('promotion-popup-image').click();
  await expect.poll(() => topRoute(page)).toBe('/ReferralPage');
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/HomePage');
  await expect(promotionPopup(page)).toBeVisible();
  await page.getByText('TUTUP').click();
  await expect(promotionPopup(page)).toHaveCount(0);

  // Still signed in: the popup was asked for once this sign-in, the promotion comes again.
  paths.length = 0;
  await openApp(page);
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['/HomePage']);
  await expect(promotionPopup(page)).toBeVisible();
  expect(paths).not.toContain('/api/v3/features/popup');
  await expect(homePopup(page)).toHaveCount(0);
});

test('back while a popup shows only closes it; back once more shows the toast and home stays', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, BUDI);
  await expect(promotionPopup(page)).toBeVisible();
  await page.goBack();
  await expect(promotionPopup(page)).toHaveCount(0);
  await expect(page.getByText('Tekan kembali lagi untuk keluar')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText('Tekan kembali lagi untuk keluar')).toBeVisible();
  await page.goBack();
  expect(await routeNames(page)).toEqual(['/HomePage']);
});

test('"Kembali ke Atas" returns to the top', async ({ page, request }) => {
  await openSignedIn(page, request);
  const scroll = page.getByTestId('home-scroll');
  await expect(page.getByTestId('home-shortcuts')).toBeVisible();
  const toTop = page.getByTestId('home-to-top');
  await toTop.scrollIntoViewIfNeeded();
  await expect.poll(() => scroll.evaluate((node) => node.scrollTop)).toBeGreaterThan(100);
  await toTop.click();
  await expect.poll(() => scroll.evaluate((node) => node.scrollTop)).toBe(0);
});
