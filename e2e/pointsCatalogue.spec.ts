import type { APIRequestContext, Page } from '@playwright/test';
import { pixels, readCode128 } from './codeReaders';
import {
  AT_MONAS,
  expect,
  getQueries,
  openSignedIn,
  pushNamed,
  pushWithVoucherItem,
  routeNames,
  saveScreen,
  test,
  topRoute,
  typeInto,
} from './fixtures';

// Monas, central Jakarta: Plaza Senayan is the nearest store.
test.use(AT_MONAS);

const cards = (page: Page) =>
  page.getByTestId('redemption-list-page').locator('[data-testid^="souvenir-card-"]');
const historyCards = (page: Page) => page.locator('[data-testid^="history-card-"]');

/** Every catalogue request from now on, as its query. */
const catalogueRequests = (page: Page) => getQueries(page, '/api/v3/vouchers');

/** The member page's "TUKAR POIN", the nearest store chosen: its souvenirs. */
async function openCatalogue(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedIn(page, request);
  expect(await pushNamed(page, '/MemberPage')).toBeNull();
  await page.getByTestId('member-redeem').tap();
  await expect.poll(() => topRoute(page)).toBe('/ProductStorePickedPage');
  const store = page.getByTestId('store-choice-page').getByTestId('store-row-0');
  await expect(store).toContainText('Velmoria Plaza Senayan', { timeout: 15_000 });
  await store.tap();
  await expect.poll(() => topRoute(page)).toBe('/RedemptionListPage');
  await expect(cards(page).first()).toBeVisible();
}

test('"SOUVENIR" lists the chosen store\'s items; "tumbler" submitted narrows them; an item\'s detail and back', async ({
  page,
  request,
}) => {
  const queries = catalogueRequests(page);
  await openCatalogue(page, request);
  const list = page.getByTestId('redemption-list-page');
  await expect(list.getByTestId('screen-title-bar')).toContainText('SOUVENIR');
  await expect(list.getByTestId('notice-box')).toContainText(
    'Hanya dapat ditukarkan langsung di toko Velmoria, tergantung dari ketersediaan stok',
  );
  await expect(cards(page).first()).toContainText('Tumbler Velmoria Merah');
  await expect(cards(page).first()).toContainText('2.500 Poin');
  expect(queries.map((query) => [query.get('page'), query.get('storeid'), query.get('show')])).toEqual([
    ['1', '12', '40'],
  ]);
  await saveScreen(page, 'points-catalogue');

  await typeInto(list.getByTestId('souvenir-search'), 'tumbler');
  await page.keyboard.press('Enter');
  await expect(cards(page)).toHaveCount(6);
  for (const text of await cards(page).allTextContents()) expect(text).toContain('Tumbler');
  expect(queries.at(-1)?.get('keyword')).toBe('tumbler');
  expect(queries.at(-1)?.get('storeid')).toBe('12');
  await saveScreen(page, 'points-catalogue-search');

  await cards(page).nth(1).tap();
  await expect.poll(() => topRoute(page)).toBe('/RedemptionDetailPage');
  const detail = page.getByTestId('redemption-detail-page');
  await expect(detail.getByTestId('souvenir-detail-name')).toHaveText('Tumbler Velmoria Hitam');
  await expect(detail.getByTestId('souvenir-detail-points')).toHaveText('2.600 Poin');
  await expect(detail).toContainText('Tumbler dinding ganda');
  await saveScreen(page, 'points-catalogue-detail');
  await detail.getByTestId('title-bar-back').tap();
  await expect.poll(() => topRoute(page)).toBe('/RedemptionListPage');
  await expect(cards(page)).toHaveCount(6);
});

test('"DAFTAR CHECKOUT" opens a purchase whose two codes scan; the one written "Available" shows its codes too', async ({
  page,
  request,
}) => {
  await openCatalogue(page, request);
  await page.getByTestId('souvenir-history').tap();
  await expect.poll(() => topRoute(page)).toBe('/HistoryOrderPage');
  await expect(historyCards(page)).toHaveCount(4);

  // The watch of group type "voucher-and-coupon".
  await historyCards(page).nth(3).click();
  await expect.poll(() => topRoute(page)).toBe('/RedemptionCheckoutPage');
  const checkout = page.getByTestId('redemption-checkout-page');
  await expect(checkout.getByTestId('screen-title-bar')).toContainText('REDEEM BARANG');
  await expect(checkout.getByTestId('redemption-points-bar')).toHaveCount(0);
  const first = checkout.getByTestId('redemption-code-1');
  const second = checkout.getByTestId('redemption-code-2');
  await expect(first.getByTestId('redemption-code-1-99')).toHaveText('99');
  await expect(first.getByTestId('redemption-code-1-26')).toHaveText('26');
  await expect(second.getByTestId('redemption-code-2-99')).toHaveText('99');
  await expect(second.getByText('26')).toHaveCount(0);
  await expect(first.getByTestId('redemption-code-1-caption')).toHaveText('8991000063742');
  await expect(second.getByTestId('redemption-code-2-caption')).toHaveText('9106');
  // The tags sit before and after the bars.
  const tag99 = (await first.getByTestId('redemption-code-1-99').boundingBox())!;
  const bars = (await first.getByTestId('redemption-code-1-bars').boundingBox())!;
  const tag26 = (await first.getByTestId('redemption-code-1-26').boundingBox())!;
  expect(tag99.x + tag99.width).toBeLessThanOrEqual(bars.x + 1);
  expect(tag26.x).toBeGreaterThanOrEqual(bars.x + bars.width - 1);
  expect(bars.width).toBeCloseTo(390 * 0.75, 0);
  expect(bars.height).toBeCloseTo(80, 0);

  expect(readCode128(await pixels(first.getByTestId('redemption-code-1-bars'))).text).toBe('8991000063742');
  expect(readCode128(await pixels(second.getByTestId('redemption-code-2-bars'))).text).toBe('CPN4409226');
  await saveScreen(page, 'points-purchase-codes');

  await checkout.getByTestId('title-bar-back').tap();
  await expect.poll(() => topRoute(page)).toBe('/HistoryOrderPage');
  // "Voucher Belanja Rp 50.000", of group type "coupon", written "Available" by the server.
  await historyCards(page).nth(1).click();
  await expect.poll(() => topRoute(page)).toBe('/RedemptionCheckoutPage');
  const codes = page.getByTestId('redemption-codes');
  await expect(codes).toBeVisible();
  await expect(codes.getByTestId('redemption-code-1-99')).toBeVisible();
  await expect(codes.getByTestId('redemption-code-1-26')).toHaveCount(0);
  expect(readCode128(await pixels(codes.getByTestId('redemption-code-2-bars'))).text).toBe('CPN4409228');
  await saveScreen(page, 'points-purchase-available-capital');
});

test('the buy form: the member\'s points, "CHECK OUT", the success dialog, "KEMBALI" back on the catalogue', async ({
  page,
  request,
}) => {
  await openCatalogue(page, request);
  expect(
    await pushWithVoucherItem(page, '/RedemptionCheckoutPage', {
      id: 7001,
      name: 'Tumbler Velmoria Merah',
      points: 2500,
      summary: 'Tumbler baja tahan karat 500 ml',
      voucher_image: `${process.env.E2E_API_URL!.replace(/\/+$/, '')}/media/souvenirs/souvenir-tumbler-merah.png`,
      voucher_group_type: 'voucher',
    }),
  ).toBeNull();
  const checkout = page.getByTestId('redemption-checkout-page');
  await expect(checkout.getByTestId('screen-title-bar')).toContainText('TUKAR POIN');
  await expect(checkout.getByTestId('redemption-points')).toHaveText('12.500 poin');
  await expect(checkout.getByTestId('redemption-pickup-name')).toHaveText('Velmoria Plaza Senayan');
  await expect(checkout.getByTestId('redemption-codes')).toHaveCount(0);
  await saveScreen(page, 'points-checkout');

  await checkout.getByTestId('redemption-checkout').tap();
  const dialog = page.getByTestId('redemption-success-dialog');
  await expect(dialog).toContainText('PENUKARAN POIN BERHASIL');
  await expect(dialog).toContainText('Silahkan tukarkan ke tempat pengambilan merchandise');
  await saveScreen(page, 'points-checkout-success');
  await dialog.getByText('KEMBALI').tap();
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/HomePage', '/MemberPage', '/ProductStorePickedPage', '/RedemptionListPage']);
  await expect(cards(page).first()).toBeVisible();
});
