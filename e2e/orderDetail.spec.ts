import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  allowConsoleErrors,
  expect,
  historyRequests,
  openSignedIn,
  pushNamed,
  routeNames,
  saveScreen,
  setServerFaults,
  test,
  topRoute,
  topRouteArguments,
  typeInto,
} from './fixtures';

const SITI = 1001;

const cards = (page: Page): Locator =>
  page.getByTestId('history-list').locator('[data-testid^="history-card-"]');
const detail = (page: Page): Locator => page.getByTestId('order-detail-page');
const statusLine = (page: Page): Locator => page.getByTestId('order-status-line');

/** A screenshot once the title bar's back arrow, an icon of the font that arrives late, is drawn. */
async function shot(page: Page, scope: Locator, name: string): Promise<void> {
  await expect(scope.getByTestId('title-bar-back')).not.toHaveText('');
  await saveScreen(page, name);
}

/** Siti's order history on the given tab, once that tab's first page has been drawn. */
async function openTab(
  page: Page,
  request: APIRequestContext,
  tab: string,
  count: number,
  firstChip: string,
): Promise<void> {
  await openSignedIn(page, request, SITI);
  expect(await pushNamed(page, '/HistoryOrderPage', 'cart')).toBeNull();
  await expect(cards(page)).toHaveCount(20);
  await page.getByTestId(`history-tab-${tab}`).click();
  await expect(page.getByTestId('history-list-header')).toHaveText(tab.toUpperCase());
  await expect(cards(page)).toHaveCount(count);
  await expect(cards(page).first().getByTestId('history-status-chip')).toHaveText(firstChip);
}

/** Opens a card and waits until its activity log has been drawn. */
async function openCard(page: Page, card: Locator): Promise<void> {
  await card.click();
  await expect.poll(() => topRoute(page)).toBe('/HistoryDetailPage');
  await expect(page.getByTestId('activity-log-entry-0')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

test('a member cancels a pending order with a reason; the list below has already let it go', async ({
  page,
  request,
}) => {
  await openTab(page, request, 'Menunggu Konfirmasi', 3, 'MENUNGGU');
  // The first card waits for its payment; the second is pending.
  const card = cards(page).nth(1);
  const number = await card.getAttribute('aria-label');
  await openCard(page, card);
  expect(await topRouteArguments(page)).toMatchObject({ transaction_no: number, status: 'pending' });

  await expect(detail(page).getByTestId('screen-title-bar')).toContainText('TRACKING');
  await expect(statusLine(page)).toHaveText(/^STATUS: [A-Z ]+ - MENUNGGU$/);
  await expect(page.getByTestId('timeline-dot-active')).toHaveCount(1);
  await expect(page.getByTestId('timeline-dot-inactive')).toHaveCount(4);
  await expect(page.getByTestId('activity-log-entry-0')).toContainText('Pesanan Dibuat');
  await expect(page.getByTestId('order-lines')).toContainText('DAFTAR PESANAN');
  await expect(page.getByTestId('order-line-0').getByTestId('order-line-edited-price')).toHaveText(
    /^Rp [\d.]+,-$/,
  );
  await expect(page.getByTestId('order-line-0').getByTestId('order-line-note')).toContainText(
    'Catatan: Harga promo toko',
  );
  await expect(page.getByTestId('summary-rows')).toContainText('Total Tagihan');
  await expect(page.getByTestId('rating-section')).toHaveCount(0);
  await expect(page.getByTestId('order-action')).toHaveText('CANCEL ORDER');
  await shot(page, detail(page), 'order-detail-pending');

  await page.getByTestId('order-action').click();
  await expect(page.getByTestId('status-confirm-dialog')).toContainText('APAKAH KAMU YAKIN?');
  await expect(page.getByTestId('status-confirm-dialog')).toContainText(
    'Ubah status pemesanan menjadi dibatalkan?',
  );
  await page.getByTestId('confirm-yes').click();
  const sheet = page.getByTestId('cancel-reason-sheet');
  await expect(sheet).toContainText('Pilih Alasan Pembatalan');
  await expect(sheet.getByRole('radio')).toHaveCount(4);
  await expect(page.getByTestId('cancel-reason-confirm')).toBeDisabled();
  await sheet.getByTestId('cancel-reason-Salah memilih toko').click();
  await expect(page.getByTestId('cancel-reason-confirm')).toBeEnabled();
  await saveScreen(page, 'order-cancel-reasons');
  const before = (await historyRequests(request)).length;
  await page.getByTestId('cancel-reason-confirm').click();

  const result = page.getByTestId('status-result-dialog');
  await expect(result).toContainText('Pesanan berhasil dibatalkan');
  await result.getByText('OK').click();
  await expect(statusLine(page)).toHaveText(/ - DIBATALKAN$/);
  await expect(page.getByTestId('order-action')).toHaveCount(0);
  await expect(page.getByTestId('activity-log-entry-1')).toContainText('Pesanan Dibatalkan');
  // The list below reloaded its tab while the detail was still open.
  await expect
    .poll(async () => (await historyRequests(request)).slice(before))
    .toEqual(['/v3/self/order-history?page=1&show=20&status=pending,waiting-for-payment']);

  await detail(page).getByTestId('title-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/HistoryOrderPage');
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByTestId('history-list').getByRole('button', { name: number! })).toHaveCount(0);
});

test('an arrival reloads the timeline and opens the rating page; four stars come back to the detail', async ({
  page,
  request,
}) => {
  await openTab(page, request, 'Dikirim', 2, 'DIKIRIM');
  await openCard(page, cards(page).first());
  await expect(page.getByTestId('order-action')).toHaveText('DITERIMA');
  await page.getByTestId('order-action').click();
  await expect(page.getByTestId('status-confirm-dialog')).toContainText(
    'Ubah status pemesanan menjadi sudah diterima?',
  );
  await page.getByTestId('confirm-yes').click();
  const result = page.getByTestId('status-result-dialog');
  await expect(result).toContainText('Pesanan berhasil diupdate');
  await result.getByText('OK').click();

  await expect.poll(() => topRoute(page)).toBe('/RatingPage');
  const rating = page.getByTestId('rating-page');
  await expect(rating.getByTestId('screen-title-bar')).toContainText('PENILAIAN');
  await expect(rating.getByTestId('rating-transaction-no')).toHaveText(/^#VLM-/);
  await rating.getByTestId('star-4').click();
  await expect(rating.getByTestId('star-filled')).toHaveCount(4);
  await typeInto(rating.getByTestId('rating-comment'), 'Kurir ramah dan tepat waktu');
  await shot(page, rating, 'order-rating-form');
  await rating.getByTestId('rating-send').click();
  await expect(rating.getByTestId('rating-thanks')).toContainText('TERIMA KASIH ATAS PENILAIAN ANDA');
  await expect(rating.getByTestId('rating-thanks').getByTestId('star-filled')).toHaveCount(4);
  await shot(page, rating, 'order-rating-thanks');

  // The back key on the thanks view hands the stars back as well.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/HistoryDetailPage');
  await expect(statusLine(page)).toHaveText(/ - DITERIMA$/);
  await expect(page.getByTestId('activity-log-entry-3')).toHaveAttribute('aria-current', 'step');
  const block = page.getByTestId('rating-section');
  await block.scrollIntoViewIfNeeded();
  await expect(block.getByTestId('star-filled')).toHaveCount(4);
  await expect(block.getByTestId('star-empty')).toHaveCount(0);
  await expect(block.getByTestId('rate-button')).toHaveCount(0);
  await expect(page.getByTestId('order-action')).toHaveCount(0);
  await shot(page, detail(page), 'order-detail-rated');
});

test('a completed order past its 72 hours offers no rating', async ({ page, request }) => {
  await openTab(page, request, 'Selesai', 20, 'DITERIMA');
  // Of the seeded orders, the ninth of this tab is completed, unrated and closed long ago.
  await openCard(page, cards(page).nth(8));
  expect(await topRouteArguments(page)).toMatchObject({
    status: 'complete',
    ratingInt: 0,
    isAvailableForRating: false,
  });
  await expect(page.getByTestId('rating-closed-notice')).toHaveText(
    'kamu sudah tidak bisa memberikan rating jika pesanan sudah melewati waktu 72 jam.',
  );
  await expect(page.getByTestId('rating-section').getByTestId('star-empty')).toHaveCount(0);
  await expect(page.getByTestId('order-action')).toHaveCount(0);
});

test('cancel reasons that failed at start are asked for again when the sheet opens', async ({
  page,
  request,
}) => {
  allowConsoleErrors(page, /ERR_EMPTY_RESPONSE/);
  await setServerFaults(request, { '/api/v3/choices/cancel-order': { kind: 'drop' } });
  await openTab(page, request, 'Menunggu Konfirmasi', 3, 'MENUNGGU');
  await openCard(page, cards(page).nth(1));
  await page.getByTestId('order-action').click();
  await page.getByTestId('confirm-yes').click();
  const sheet = page.getByTestId('cancel-reason-sheet');
  await expect(sheet).toBeVisible();
  // Still failing: no rows, nothing to confirm, no dialog over the sheet.
  await expect(sheet.getByRole('radio')).toHaveCount(0);
  await expect(page.getByTestId('cancel-reason-confirm')).toBeDisabled();
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  await setServerFaults(request, { '/api/v3/choices/cancel-order': null });
  await page.getByTestId('order-action').click();
  await page.getByTestId('confirm-yes').click();
  await expect(sheet.getByRole('radio')).toHaveCount(4);
  await expect(sheet.getByTestId('cancel-reason-Lainnya')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/HomePage', '/HistoryOrderPage', '/HistoryDetailPage', null]);
});

/** A finger that drags from the middle of the element down by `distance` and lets go. */
async function dragDown(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (step * distance) / 10 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a sheet dragged down closes without sending and keeps the chosen reason', async ({ page, request }) => {
  await openTab(page, request, 'Menunggu Konfirmasi', 3, 'MENUNGGU');
  await openCard(page, cards(page).nth(1));
  await page.getByTestId('order-action').click();
  await page.getByTestId('confirm-yes').click();
  const sheet = page.getByTestId('cancel-reason-sheet');
  await sheet.getByTestId('cancel-reason-Lainnya').click();
  // A short drag lets the sheet spring back.
  await dragDown(page, page.getByTestId('sheet-handle'), 40);
  await expect(sheet).toBeVisible();
  await dragDown(page, page.getByTestId('sheet-handle'), 300);
  await expect(sheet).toHaveCount(0);
  await expect(statusLine(page)).toHaveText(/ - MENUNGGU$/);

  await page.getByTestId('order-action').click();
  await page.getByTestId('confirm-yes').click();
  await expect(sheet.getByTestId('cancel-reason-Lainnya')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('cancel-reason-confirm')).toBeEnabled();
});
