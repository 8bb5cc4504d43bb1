import type { Locator, Page } from '@playwright/test';
import {
  expect,
  historyRequests,
  openSignedIn,
  pushNamed,
  routeNames,
  saveScreen,
  test,
  topRoute,
  topRouteArguments,
} from './fixtures';

const SITI = 1001;
const DEWI = 1003;
const ALL = 'pending,waiting-for-payment,progress,delivery,complete,sent,cancel';

const list = (page: Page): Locator => page.getByTestId('history-list');
const cards = (page: Page): Locator => list(page).locator('[data-testid^="history-card-"]');
const dateHeaders = (page: Page): Promise<string[]> =>
  page.getByTestId('history-date-header').allTextContents();

/** Scrolls the list with the wheel, as a person scrolls, until no new page comes. */
async function scrollToEnd(page: Page): Promise<void> {
  const box = await list(page).boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 2500);
}

/** A finger that pulls the list down from its top and lets go. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = await list(page).boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 6; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A screenshot once the title bar's back arrow, an icon of the font that arrives late, is drawn. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('order-history-page').getByTestId('title-bar-back')).not.toHaveText('');
  await saveScreen(page, name);
}

/** Each day once, in the order of the cards. */
async function expectOneHeaderPerDay(page: Page): Promise<void> {
  const headers = await dateHeaders(page);
  expect(headers.length).toBeGreaterThan(1);
  expect(new Set(headers).size).toBe(headers.length);
}

test('a member follows the orders from the account menu: tabs, pages, headers, a pull and a tap', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, SITI);
  await page.getByTestId('home-profile').click();
  await page.getByTestId('menu-row-Order History').click();
  const history = page.getByTestId('order-history-page');
  await expect(history.getByTestId('screen-title-bar')).toContainText('ORDER HISTORY');
  await expect(page.getByTestId('history-list-header')).toHaveText('SEMUA');
  await expect(cards(page)).toHaveCount(20);
  await expect(page.getByTestId('history-date-header').first()).toHaveText('30 Desember 2026');
  await expect(cards(page).first().getByTestId('history-status-chip')).toHaveText('MENUNGGU');
  await expect(cards(page).first()).toContainText('Total Pembayaran:');
  await expect(cards(page).first()).toContainText(/Rp \d{1,3}(\.\d{3})+$/);
  await shot(page, 'order-history-cart');

  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(45);
  await expect.poll(async () => (await historyRequests(request)).length).toBe(4);
  expect(await historyRequests(request)).toEqual(
    [1, 2, 3, 4].map((n) => `/v3/self/order-history?page=${n}&show=20&status=${ALL}`),
  );
  await expectOneHeaderPerDay(page);

  await page.getByTestId('history-tab-Dibatalkan').click();
  await expect(page.getByTestId('history-list-header')).toHaveText('DIBATALKAN');
  await expect(cards(page)).toHaveCount(7);
  expect(new Set(await page.getByTestId('history-status-chip').allTextContents())).toEqual(
    new Set(['DIBATALKAN']),
  );
  expect((await historyRequests(request)).at(-1)).toBe('/v3/self/order-history?page=1&show=20&status=cancel');

  await page.getByTestId('history-tab-Semua').click();
  await expect(cards(page)).toHaveCount(20);
  const before = (await historyRequests(request)).length;
  await pullToRefresh(page);
  await expect.poll(async () => (await historyRequests(request)).length).toBeGreaterThan(before);
  expect((await historyRequests(request)).at(-1)).toBe(`/v3/self/order-history?page=1&show=20&status=${ALL}`);
  await expect(cards(page)).toHaveCount(20);
  await expectOneHeaderPerDay(page);
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);

  const number = await cards(page).nth(2).getAttribute('aria-label');
  await cards(page).nth(2).click();
  await expect.poll(() => topRoute(page)).toBe('/HistoryDetailPage');
  expect(await topRouteArguments(page)).toMatchObject({
    transaction_no: number,
    velmoria_id: '8800120045671001',
  });
  // The detail loads its activity log behind a loading dialog; once it is gone, only the pages stay.
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/HomePage', '/MemberPage', '/HistoryOrderPage', '/HistoryDetailPage']);
});

test("the settings menu's row opens the member's orders too", async ({ page, request }) => {
  await openSignedIn(page, request, SITI);
  expect(await pushNamed(page, '/ProfilePage')).toBeNull();
  await page.getByTestId('menu-row-Order History').click();
  await expect(page.getByTestId('order-history-page').getByTestId('screen-title-bar')).toContainText(
    'ORDER HISTORY',
  );
  await expect(page.getByTestId('history-tab-Semua')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(20);
  expect(await historyRequests(request)).toEqual([`/v3/self/order-history?page=1&show=20&status=${ALL}`]);
});

test('"DAFTAR CHECKOUT" lists the points purchases still to pick up, and opens one', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, SITI);
  expect(await pushNamed(page, '/HistoryOrderPage', 'redemption')).toBeNull();
  await expect(page.getByTestId('order-history-page').getByTestId('screen-title-bar')).toContainText(
    'DAFTAR CHECKOUT',
  );
  await expect(page.getByTestId('history-list-header')).toHaveText('PESANAN BARU');
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).first()).toContainText('Nama Pesanan:');
  await expect(cards(page).first()).toContainText('Tas Ransel Velmoria');
  await expect(cards(page).first()).toContainText('4.500 Poin');
  await expect(cards(page).nth(3)).toContainText('12.500 Poin');
  expect(await historyRequests(request)).toEqual([
    '/v3/self/vouchers?page=1&show=20&type=catalog&status=available',
  ]);
  await shot(page, 'order-history-redemption');

  await cards(page).first().click();
  await expect.poll(() => topRoute(page)).toBe('/RedemptionCheckoutPage');
  expect(await topRouteArguments(page)).toMatchObject({
    name: 'Tas Ransel Velmoria',
    points: 4500,
    status: 'available',
    voucherImage: expect.stringContaining('prod-ransel-hitam.png'),
    historyModel: { transaction_no: expect.stringMatching(/^RDM-/) },
  });
});

test("the staff member's store orders, by tab, only of their own store", async ({ page, request }) => {
  await openSignedIn(page, request, DEWI);
  expect(await pushNamed(page, '/HistoryOrderPage', 'toko')).toBeNull();
  await expect(page.getByTestId('order-history-page').getByTestId('screen-title-bar')).toContainText(
    'DAFTAR PESANAN',
  );
  await expect(page.getByTestId('history-list-header')).toHaveText('PESANAN BARU');
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first()).toContainText('Jumlah Pesanan:');
  await expect(cards(page).first()).toContainText(/\d+ Barang/);
  await expect(list(page)).toContainText('Siti Rahmawati');
  await expect(page.getByTestId('history-status-chip')).toHaveCount(0);
  await shot(page, 'order-history-store');

  await page.getByTestId('history-tab-Diterima Customer').click();
  await expect(page.getByTestId('history-list-header')).toHaveText('DITERIMA CUSTOMER');
  await expect(cards(page)).toHaveCount(4);
  expect((await historyRequests(request)).at(-1)).toBe('/v3/outlets/order-list?page=1&show=20&status=sent');

  await cards(page).first().click();
  await expect.poll(() => topRoute(page)).toBe('/HistoryTokoPage');
  expect(await topRouteArguments(page)).toMatchObject({
    status: 'sent',
    location_id: 11,
    location_name: 'Velmoria Bekasi Junction',
  });
});
