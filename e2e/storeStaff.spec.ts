import type { Locator, Page } from '@playwright/test';
import {
  consoleLines,
  expect,
  openSignedIn,
  pushNamed,
  saveScreen,
  test,
  topRoute,
  typeInto,
} from './fixtures';

const DEWI = 1003;
const BAYU = 1006;

const cards = (page: Page): Locator =>
  page.getByTestId('history-list').locator('[data-testid^="history-card-"]');
const storeOrder = (page: Page): Locator => page.getByTestId('store-order-page');

/** A screenshot once the title bar's back arrow, an icon of the font that arrives late, is drawn. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('title-bar-back').last()).not.toHaveText('');
  await saveScreen(page, `store-staff-${name}`);
}

/** Dewi (or another staff member) on the staff menu, opened from the settings menu's "Login Toko". */
async function openStaffMenu(page: Page, request: Parameters<typeof openSignedIn>[1], memberId = DEWI) {
  await openSignedIn(page, request, memberId);
  expect(await pushNamed(page, '/ProfilePage')).toBeNull();
  await page.getByTestId('menu-row-Login Toko').click();
  await expect.poll(() => topRoute(page)).toBe('/TokoPage');
}

/** The first new order of the store's list, with its lines drawn. */
async function openFirstNewOrder(page: Page): Promise<void> {
  await page.getByTestId('staff-orders').click();
  await expect.poll(() => topRoute(page)).toBe('/HistoryOrderPage');
  await expect(page.getByTestId('history-list-header')).toHaveText('PESANAN BARU');
  await cards(page).first().click();
  await expect.poll(() => topRoute(page)).toBe('/HistoryTokoPage');
  await expect(page.getByTestId('store-order-line-0')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

async function confirmStep(page: Page, word: string, name: string): Promise<void> {
  await storeOrder(page).getByTestId('store-order-main').click();
  const dialog = page.getByTestId('store-confirm-dialog');
  await expect(dialog).toContainText('APAKAH KAMU YAKIN?');
  await expect(dialog).toContainText(`Ubah status pemesanan menjadi ${word}?`);
  await saveScreen(page, `store-staff-${name}`);
  await dialog.getByTestId('store-confirm-yes').click();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

const buttons = (page: Page) =>
  storeOrder(page).getByTestId('store-order-actions').locator('[role="button"]').allInnerTexts();

test('the staff member confirms, sends and completes a new order, then follows it', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openStaffMenu(page, request);
  await expect(page.getByTestId('staff-store-name')).toHaveText('VELMORIA BEKASI JUNCTION');
  await expect(page.getByTestId('staff-greeting')).toHaveText(
    'Selamat datang!\nKamu memiliki 3 pesanan baru',
  );
  await expect(page.getByTestId('staff-cms')).toBeVisible();
  await shot(page, 'menu');

  await openFirstNewOrder(page);
  await expect(storeOrder(page).getByTestId('member-code-barcode')).toBeVisible();
  await expect(storeOrder(page).getByTestId('member-code-qr')).toBeVisible();
  const recipient = page.getByTestId('store-order-recipient');
  await expect(recipient).toContainText('DATA PENERIMA');
  await expect(recipient).toContainText('Velmoria Bekasi Junction');
  await expect(page.getByTestId('store-order-status')).toHaveText('PESANAN BARU');
  await expect(page.getByTestId('store-order-line-0')).toContainText('SKU: ');
  expect(await buttons(page)).toEqual(['KONFIRMASI', 'CANCEL ORDER']);
  await shot(page, 'order-new');

  // The row holds the copy icon's glyph before the number.
  const phone = /\d[\d+ -]*\d/.exec(await page.getByTestId('store-order-phone').innerText())?.[0];
  await page.getByTestId('store-order-phone').click();
  await expect(page.getByTestId('toast')).toHaveText('nomor handphone berhasil dicopy');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(phone);
  await saveScreen(page, 'store-staff-phone-copied');

  await confirmStep(page, 'terkonfirmasi', 'confirm-dialog');
  await expect(page.getByTestId('store-order-status')).toHaveText('TERKONFIRMASI');
  expect(await buttons(page)).toEqual(['KIRIM', 'CANCEL ORDER', 'UBAH TRANSAKSI']);
  await shot(page, 'order-confirmed');

  await confirmStep(page, 'terkirim', 'send-dialog');
  await expect(page.getByTestId('store-order-status')).toHaveText('DIKIRIM');
  expect(await buttons(page)).toEqual(['SELESAI', 'CANCEL ORDER']);

  await storeOrder(page).getByTestId('store-order-main').click();
  const amountDialog = page.getByTestId('store-amount-dialog');
  await expect(amountDialog).toContainText('Masukkan nominal akhir jika ada perubahan');
  const amount = amountDialog.locator('input');
  await expect(amount).toHaveValue(/^\d+$/);
  const subtotal = await amount.inputValue();
  await amount.pressSequentially('ab');
  await expect(amount).toHaveValue(subtotal);
  await saveScreen(page, 'store-staff-amount-dialog');
  await amountDialog.getByTestId('store-amount-send').click();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByTestId('store-order-status')).toHaveText('SELESAI');
  expect(await buttons(page)).toEqual([]);
  await shot(page, 'order-complete');

  await page.getByTestId('store-order-tracking').click();
  await expect.poll(() => topRoute(page)).toBe('/HistoryTokoTrackingPage');
  await expect(page.getByTestId('activity-log-entry-0')).toBeVisible();
  await expect(page.getByTestId('order-tracking-status')).toHaveText('STATUS: SELESAI');
  await shot(page, 'tracking');

  // Back through the list to the menu: the greeting counts the handled new order.
  for (const route of ['/HistoryTokoPage', '/HistoryOrderPage', '/TokoPage']) {
    await page.getByTestId('title-bar-back').last().click();
    await expect.poll(() => topRoute(page)).toBe(route);
  }
  await expect(page.getByTestId('staff-greeting')).toHaveText(
    'Selamat datang!\nKamu memiliki 2 pesanan baru',
  );
});

test('a cancel asks again for an empty reason and takes a given one', async ({ page, request }) => {
  await openStaffMenu(page, request);
  await openFirstNewOrder(page);
  await storeOrder(page).getByTestId('store-order-cancel').click();
  const dialog = page.getByTestId('store-reason-dialog');
  await expect(dialog).toContainText('Masukan alasan pembatalan pesanan pelanggan di bawah ini');
  await dialog.getByTestId('store-reason-send').click();
  await expect(page.getByTestId('store-reason-dialog')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await typeInto(page.getByTestId('store-reason-input'), 'Stok produk habis');
  await saveScreen(page, 'store-staff-reason-dialog');
  await page.getByTestId('store-reason-send').click();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByTestId('store-order-status')).toHaveText('DIBATALKAN');
  expect(await buttons(page)).toEqual([]);
  await shot(page, 'order-cancelled');
});

test("the back office opens for the staff member's store; no console line holds its address", async ({
  page,
  request,
}) => {
  await openStaffMenu(page, request);
  await page.getByTestId('staff-cms').click();
  await expect.poll(() => topRoute(page)).toBe('/WebViewPage');
  await expect(page.getByTestId('screen-title-bar').last()).toContainText('MENU TOKO');
  const frame = page.frameLocator('iframe[title="web-page"]');
  await expect(frame.getByTestId('cms-store')).toHaveText('Toko: Velmoria Bekasi Junction');
  await shot(page, 'back-office');
  expect(consoleLines(page).filter((line) => /pages\/cms|token=/.test(line))).toEqual([]);
});

test("another store's staff member sees none of these orders", async ({ page, request }) => {
  await openStaffMenu(page, request, BAYU);
  await expect(page.getByTestId('staff-store-name')).toHaveText('VELMORIA KELAPA GADING');
  await page.getByTestId('staff-orders').click();
  await expect.poll(() => topRoute(page)).toBe('/HistoryOrderPage');
  await expect(page.getByTestId('history-list-header')).toHaveText('PESANAN BARU');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByTestId('history-list')).not.toContainText('Velmoria Bekasi Junction');
  await shot(page, 'other-store-list');
});
