/*
 * Browser tests that follow a flash sale from the home strip to the store picker, a store's sale
 * page, and on to the product page or the cart lines sheet. Where a test depends on home's sale
 * times, it sets them on the server first and signs in afterwards, so that home loads with them.
 * The other tests take the sale the server already has. Locators are looked up anew at each use,
 * but the array from outletRequests fills as the page sends requests, so it must be created before
 * the step whose requests are checked.
 */
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import {
  AT_MONAS,
  expect,
  expectSearchFieldClear,
  openSignedIn,
  setHomeFlashSale,
  test,
  topRoute,
  typeInto,
} from './fixtures';

// Monas, central Jakarta: the flash-deal stores are listed nearest first from here.
test.use(AT_MONAS);

const strip = (page: Page) => page.getByTestId('flash-sale-strip');

/** The title bar's history icon is drawn light on the red bar: not one dark pixel in it. */
async function expectLightHistoryIcon(bar: Locator): Promise<void> {
  const shot = PNG.sync.read(await bar.getByTestId('history-action').screenshot());
  let dark = 0;
  // The decoded PNG holds four bytes a pixel (red, green, blue, alpha), so the loop moves by 4 and
  // leaves alpha out.
  for (let at = 0; at < shot.data.length; at += 4) {
    const [r, g, b] = [shot.data[at], shot.data[at + 1], shot.data[at + 2]];
    // All three channels must be low. A red bar pixel such as (200, 0, 0) does not count because
    // its red is high, while a grey one such as (90, 90, 90) does.
    if (r < 110 && g < 110 && b < 110) dark += 1;
  }
  expect(dark, 'dark pixels in the history icon').toBe(0);
}
const countdown = (page: Page) => page.getByTestId('flash-sale-countdown');

test('the strip of a pending sale begins soon and counts each second; a reminder counts the member', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await expect(strip(page)).toContainText('Flash Sale Tengah Hari');
  await expect(strip(page)).toContainText('Akan Dimulai');
  // Only the seconds are left open, so the check passes while 1:29:00 to 1:29:59 remain. A start
  // 90 minutes ahead enters that range after its first second and leaves it a minute later.
  await expect(countdown(page)).toHaveText(/^01 : 29 : \d\d$/, { timeout: 5_000 });
  const first = await countdown(page).textContent();
  await expect.poll(() => countdown(page).textContent(), { timeout: 3_000 }).not.toBe(first);

  const label = page.getByTestId('flash-tile-label-5301');
  await expect(label).toHaveText('0 Peserta');
  await page.getByTestId('flash-tile-remind-5301').tap();
  // The browser has no push topics: the reminder is counted, yet it cannot be delivered.
  await expect(page.getByText('Gagal memasang pengingat!')).toBeVisible();
  await expect(label).toHaveText('1 Peserta');
  // Checked after the count has risen, because toHaveCount(0) passes at once when nothing is
  // there: placed right after the tap, it could pass before any message had time to show.
  await expect(page.getByText('Berhasil memasang pengingat!')).toHaveCount(0);
  // A count held only in the page's memory would fall back to 0 here; the 1 has to survive the
  // reload.
  await page.reload();
  await expect(page.getByTestId('flash-tile-label-5301')).toHaveText('1 Peserta', { timeout: 15_000 });
});

test('a sale that starts seconds ahead reloads at zero and ends soon, with the sold shares', async ({
  page,
  request,
}) => {
  // The start is far enough ahead that a slow start-up on a busy machine still sees the sale pending.
  test.slow();
  const startIn = 20;
  const endIn = 600;
  // Read before the request goes out, so the elapsed time worked out from it is never shorter than
  // the time since the server took the new sale. That keeps the lower bound at the end on the
  // lenient side.
  const movedAt = Date.now();
  await setHomeFlashSale(request, { start_in: startIn, end_in: endIn });
  await openSignedIn(page, request);
  await expect(strip(page)).toContainText('Akan Dimulai');
  await expect(page.getByTestId('flash-tile-remind-5301')).toBeVisible();
  // The test does not reload the page itself: home has to change over on its own, within 20 + 15 =
  // 35 seconds.
  await expect(strip(page)).toContainText('Akan Berakhir', { timeout: (startIn + 15) * 1000 });
  await expect(page.getByTestId('flash-tile-label-5301')).toHaveText(/^\d+% Terjual$/);
  await expect(page.getByTestId('flash-tile-remind-5301')).toHaveCount(0);
  // Counted from the answer's end time, which the box takes at its next tick: no more than was left
  // at the start, no less than is left now.
  const shownSeconds = async (): Promise<number> => {
    const [, h, m, sec] =
      /^(\d\d) : (\d\d) : (\d\d)$/.exec((await countdown(page).textContent()) ?? '') ?? [];
    // "00 : 09 : 38" gives 9 * 60 + 38 = 578. Text of another shape gives NaN, which is not
    // greater than 0, so the poll below goes on waiting instead of accepting it.
    return h === undefined ? NaN : Number(h) * 3600 + Number(m) * 60 + Number(sec);
  };
  await expect.poll(shownSeconds).toBeGreaterThan(0);
  const shown = await shownSeconds();
  // The sale lasts 600 - 20 = 580 seconds from its start, so at most 581 may show, one second
  // being left for rounding.
  expect(shown).toBeLessThanOrEqual(endIn - startIn + 1);
  // With 30 seconds gone since movedAt, at least 600 - 30 - 2 = 568 must show. The clock is read
  // after the box, so a delay between the two only lowers the bound.
  expect(shown).toBeGreaterThanOrEqual(endIn - Math.ceil((Date.now() - movedAt) / 1000) - 2);
});

/** Scrolls the list that holds this row to its end with the wheel, as a person scrolls. */
async function scrollListToEnd(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  // Wheel events go to whatever lies under the pointer, so it is first put on the row. The box is
  // in viewport coordinates, as the mouse's are, so the row must be in view when this is called.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Up to 12,000 pixels in eight turns. The wheel call does not wait for the scrolling to finish,
  // so callers follow it with a check that retries, such as a row count.
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 1500);
}

const outletRequests = (page: Page): string[] => {
  const urls: string[] = [];
  page.on('request', (request) => {
    // Only the query part is kept, in the order sent; URLSearchParams accepts its leading question
    // mark.
    if (request.url().includes('/v3/flash-sales/outlets')) urls.push(new URL(request.url()).search);
  });
  return urls;
};

test('"LIHAT SEMUA" opens the store picker: ship-to row, notice, 30 stores a page, search; a store opens its flash sales', async ({
  page,
  request,
}) => {
  await setHomeFlashSale(request, { start_in: 3600, end_in: 7200 });
  await openSignedIn(page, request);
  const asked = outletRequests(page);
  await page.getByTestId('flash-sale-see-all').tap();
  const picker = page.getByTestId('flash-deal-store-picker');
  await expect(picker.getByTestId('screen-title-bar')).toContainText('PILIH TOKO');
  await expectLightHistoryIcon(picker.getByTestId('screen-title-bar'));
  await expect(picker.getByTestId('ship-to-row')).toBeVisible();
  await expect(picker.getByTestId('notice-box')).toContainText('GRATIS ongkos kirim maksimal 5km');
  await expect(picker.getByTestId('outlet-row-12')).toContainText('Velmoria Plaza Senayan');
  await expect(picker.getByTestId('outlet-row-12')).toContainText('6.35 km');
  await expect(picker.locator('[data-testid^="outlet-row-"]')).toHaveCount(30);
  await scrollListToEnd(page, picker.getByTestId('outlet-row-12'));
  await expect(picker.locator('[data-testid^="outlet-row-"]')).toHaveCount(36);
  // The exact list shows that reaching the end asked for page 2 once, however many wheel turns
  // arrived there, and that the 30 + 6 rows led to no request for a third page.
  expect(asked.map((query) => new URLSearchParams(query).get('page'))).toEqual(['1', '2']);

  await typeInto(picker.getByTestId('outlet-search'), 'plaza');
  await expectSearchFieldClear(picker.getByTestId('outlet-search'));
  await page.keyboard.press('Enter');
  // This waits for the old rows to go before the last request is read, since the plain expects on
  // the array do not retry.
  await expect(picker.getByTestId('outlet-row-46')).toHaveCount(0);
  await expect(picker.getByTestId('outlet-row-21')).toContainText('Velmoria Plaza Depok');
  expect(new URLSearchParams(asked.at(-1)).get('q')).toBe('plaza');
  expect(new URLSearchParams(asked.at(-1)).get('page')).toBe('1');

  // Closing the address list without a choice searches again from page 1, with the field's text.
  const before = asked.length;
  await picker.getByTestId('ship-to-row').tap();
  await expect.poll(() => topRoute(page)).toBe('/ListAddressPage');
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/OutletFlashDealPage');
  // The wait matters: the search for "plaza" also asked for page 1, so without a new entry the
  // page check below would pass on that older request.
  await expect.poll(() => asked.length).toBe(before + 1);
  expect(new URLSearchParams(asked.at(-1)).get('page')).toBe('1');

  await picker.getByTestId('outlet-row-12').tap();
  const sale = page.getByTestId('flash-sale-page');
  await expect(sale.getByTestId('screen-title-bar')).toContainText('FLASH SALE');
  await expectLightHistoryIcon(sale.getByTestId('screen-title-bar'));
  await expect(sale.getByTestId('sale-tab-803').getByTestId('sale-tab-selected')).toBeVisible();
  // Home's sale is set to start in an hour, yet this page shows one that is running: a store's
  // sales keep times of their own.
  await expect(sale.getByTestId('sale-countdown-row')).toContainText('Akan Berakhir');
  await expect(sale.locator('[data-testid^="promo-card-"]')).toHaveCount(10);
  const first = await sale.getByTestId('sale-countdown').textContent();
  await expect
    .poll(() => sale.getByTestId('sale-countdown').textContent(), { timeout: 3_000 })
    .not.toBe(first);
  await scrollListToEnd(page, sale.locator('[data-testid^="promo-card-"]').first());
  await expect(sale.locator('[data-testid^="promo-card-"]')).toHaveCount(15);
  await typeInto(sale.getByTestId('sale-search'), 'beras');
  await expectSearchFieldClear(sale.getByTestId('sale-search'));
  await page.keyboard.press('Enter');
  await expect(sale.locator('[data-testid^="promo-card-"]')).toHaveCount(2);

  // Back: the picker as it was, without a request.
  const held = asked.length;
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/OutletFlashDealPage');
  await expect(picker.getByTestId('outlet-row-21')).toBeVisible();
  expect(asked.length).toBe(held);
});

test('the flash-sale page counts down while home has no sale', async ({ page, request }) => {
  await setHomeFlashSale(request, null);
  await openSignedIn(page, request);
  await expect(page.getByTestId('home-shortcuts')).toBeVisible();
  // Checked only once the shortcuts are visible, because a home that is still loading has no strip
  // either.
  await expect(page.getByTestId('flash-sale-strip')).toHaveCount(0);
  await page.getByTestId('home-shortcuts').getByRole('button', { name: 'Flash Sale' }).tap();
  await page.getByTestId('outlet-row-12').tap();
  const box = page.getByTestId('sale-countdown');
  await expect(box).toHaveText(/^0\d : \d\d : \d\d$/);
  const first = await box.textContent();
  await expect.poll(() => box.textContent(), { timeout: 3_000 }).not.toBe(first);
});

test('a flash-sale card opens the product page, which adds the product to the cart', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await page.getByTestId('home-shortcuts').getByRole('button', { name: 'Flash Sale' }).tap();
  // The member's cart is at this store already.
  await page.getByTestId('outlet-row-14').tap();
  const card = page.getByTestId('flash-sale-page').locator('[data-testid^="promo-card-"]').first();
  await expect(card.getByTestId('buy-pill')).toBeVisible();
  await card.tap();
  await expect(page.getByTestId('product-detail-page')).toBeVisible();
  await page.getByTestId('product-confirm').tap();
  await expect(page.getByTestId('product-detail-page')).toHaveCount(0);
  // The card locator is resolved again here, after the product page has closed, so it reads the
  // count as now drawn on the first card.
  await expect(card.getByTestId('cart-count')).toContainText('1');
});

test('a fashion product already in the cart opens its cart lines sheet from its card', async ({
  page,
  request,
}) => {
  // This member's cart holds a line of the batik shirt at Plaza Senayan.
  await openSignedIn(page, request, 1005);
  await page.getByTestId('home-shortcuts').getByRole('button', { name: 'Flash Sale' }).tap();
  await page.getByTestId('outlet-row-12').tap();
  const sale = page.getByTestId('flash-sale-page');
  await expect(sale.locator('[data-testid^="promo-card-"]')).toHaveCount(10);
  // Brings in the cards beyond the first ten before card 6201 is looked for.
  await scrollListToEnd(page, sale.locator('[data-testid^="promo-card-"]').first());
  const card = sale.getByTestId('promo-card-6201');
  await expect(card.getByTestId('cart-count')).toContainText('1');
  await card.tap();
  await expect(page.getByTestId('cart-lines-sheet')).toBeVisible();
  await expect(page.getByTestId('cart-line-row')).toHaveCount(1);
});
