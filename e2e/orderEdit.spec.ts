import type { Locator, Page } from '@playwright/test';
import {
  expect,
  formField,
  historyRequests,
  lastOrderEdit,
  openSignedIn,
  pickFromSheet,
  pushNamed,
  saveScreen,
  test,
  topRoute,
  typeInto,
} from './fixtures';

const DEWI = 1003;
const DEMO_ORDER = 'VLM-BKS-8612';

const edit = (page: Page): Locator => page.getByTestId('order-edit-page');
const row = (page: Page, index: number): Locator => edit(page).getByTestId(`edit-line-${index}`);
const total = (page: Page): Locator => edit(page).getByTestId('edit-total');

/** A screenshot once the title bar's back arrow, an icon of the font that arrives late, is drawn. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('title-bar-back').last()).not.toHaveText('');
  await saveScreen(page, `order-edit-${name}`);
}

/** Dewi's store order in progress, opened from the staff list's "Diproses" tab, then its edit. */
async function openDemoOrderEdit(page: Page): Promise<void> {
  expect(await pushNamed(page, '/TokoPage')).toBeNull();
  await page.getByTestId('staff-orders').click();
  await expect.poll(() => topRoute(page)).toBe('/HistoryOrderPage');
  await page.getByTestId('history-tab-Diproses').click();
  await expect(page.getByTestId('history-list-header')).toHaveText('DIPROSES');
  await page.getByTestId('history-list').getByLabel(DEMO_ORDER).click();
  await expect.poll(() => topRoute(page)).toBe('/HistoryTokoPage');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.getByTestId('store-order-edit').click();
  await expect.poll(() => topRoute(page)).toBe('/HistoryEditOrderPage');
  await expect(row(page, 2)).toBeVisible();
}

/** "TAMBAH PRODUK", a search, the first card, the product page's quantity and note: a new line. */
async function addProduct(page: Page, search: string, quantity: number, note: string): Promise<void> {
  await edit(page).getByTestId('edit-add-product').click();
  await expect.poll(() => topRoute(page)).toBe('/HistoryEditAddOrderPage');
  const adding = page.getByTestId('order-add-product-page');
  await typeInto(adding.getByTestId('add-product-search'), search);
  await page.keyboard.press('Enter');
  const card = adding.locator('[data-testid^="promo-card-"]').first();
  await expect(card).toContainText(new RegExp(search, 'i'));
  if (search === 'sabun') await shot(page, 'add-product');
  await card.click();
  const detail = page.getByTestId('product-detail-page');
  await expect(detail).toBeVisible();
  for (let n = 1; n < quantity; n += 1) await detail.getByTestId('quantity-plus').tap();
  await expect(detail.getByTestId('quantity-value')).toHaveText(String(quantity));
  if (note !== '') await typeInto(formField(page, 'note-field'), note);
  await detail.getByTestId('product-confirm').tap();
  await expect.poll(() => topRoute(page)).toBe('/HistoryEditOrderPage');
}

test('the staff member edits an order in progress: quantities, a line, new products, and saves it', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, DEWI);
  await openDemoOrderEdit(page);
  await expect(edit(page).getByTestId('screen-title-bar')).toContainText(/ubah transaksi/i);
  // Wortel 9.900, the gamis 249.000, and the peanuts at their edited 22.000.
  await expect(total(page)).toHaveText('RP 280.900');
  await expect(row(page, 2)).toContainText('Edited Subtotal: Rp 22.000,-');
  await shot(page, 'lines');

  // The line sent without "max_buy" is not capped at 0.
  await row(page, 0).getByTestId('edit-line-plus-0').click();
  await expect(row(page, 0).getByTestId('edit-line-quantity-0')).toHaveText('2');
  await expect(total(page)).toHaveText('RP 290.800');
  await row(page, 0).getByTestId('edit-line-minus-0').click();
  await row(page, 0).getByTestId('edit-line-minus-0').click();
  const removal = page.getByTestId('line-removal-dialog');
  await expect(removal).toContainText('Hapus produk ini?');
  await expect(removal).toContainText('Yakin ingin menghapus daftar produk ini dari order?');
  await removal.getByText('BATAL', { exact: true }).click();
  await expect(row(page, 0).getByTestId('edit-line-quantity-0')).toHaveText('1');
  await row(page, 0).getByTestId('edit-line-minus-0').click();
  await page.getByTestId('line-removal-dialog').getByText('OK', { exact: true }).click();
  await expect(row(page, 0)).toContainText('Gamis Katun Motif Bunga');
  await expect(edit(page).getByTestId('edit-line-2')).toHaveCount(0);
  await expect(total(page)).toHaveText('RP 271.000');

  // The fashion line: a note of the staff's own and an edited subtotal.
  await expect(row(page, 0)).toContainText('Catatan: Cek warna di gudang. Ukuran pas badan');
  await row(page, 0).getByTestId('edit-line-open-0').click();
  const linePage = page.getByTestId('order-line-page');
  await expect(linePage.getByTestId('line-price')).toHaveText('Rp 249.000,- / buah');
  await expect(formField(page, 'operator-note-field')).toHaveValue('Cek warna di gudang');
  await typeInto(formField(page, 'operator-note-field'), 'Warna sesuai stok toko');
  await typeInto(formField(page, 'edited-total-field'), '50000');
  await linePage.getByTestId('line-confirm').click();
  await expect(linePage).toHaveCount(0);
  await expect(row(page, 0)).toContainText('Edited Subtotal: Rp 50.000,-');
  await expect(row(page, 0)).toContainText('Catatan: Warna sesuai stok toko. Ukuran pas badan');
  await expect(total(page)).toHaveText('RP 72.000');

  await addProduct(page, 'sabun', 2, 'tanpa plastik');
  await expect(row(page, 2)).toContainText('Catatan: tanpa plastik');
  await expect(row(page, 2).getByTestId('edit-line-quantity-2')).toHaveText('2');

  // A fashion product of the store, then another colour for it on the line page.
  await addProduct(page, 'gamis', 1, '');
  await row(page, 3).getByTestId('edit-line-open-3').click();
  await expect(linePage.getByTestId('line-images')).toBeVisible();
  await expect(linePage.getByTestId('image-dots')).toBeVisible();
  const colour = linePage.getByTestId('colour-field');
  const swatchBefore = await colour
    .getByTestId('field-swatch')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  await colour.click();
  await pickFromSheet(page, 'colour-picker', 'Hijau Botol');
  await expect(colour).toContainText('Hijau Botol');
  await expect(colour.getByTestId('field-swatch')).toHaveCSS('background-color', 'rgb(30, 91, 58)');
  expect(swatchBefore).not.toBe('rgb(30, 91, 58)');
  await shot(page, 'line');
  await linePage.getByTestId('line-confirm').click();
  await expect(row(page, 3)).toContainText('Warna: Hijau Botol');

  const before = (await historyRequests(request)).length;
  await edit(page).getByTestId('edit-save').click();
  const done = page.getByTestId('save-done-dialog');
  await expect(done).toContainText('Transaksi berhasil diubah');
  await expect(done).toContainText('silahkan cek kembali data transaksi pelanggan');
  await done.getByText('OK', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/HistoryTokoPage');

  const storeOrder = page.getByTestId('store-order-page');
  await expect(storeOrder.getByTestId('store-order-line-3')).toContainText('Gamis');
  await expect(storeOrder.getByTestId('store-order-line-0')).toContainText('Rp 50.000,-');
  await expect(storeOrder.getByTestId('summary-rows')).toContainText('Subtotal (6 barang)');
  await expect.poll(async () => (await historyRequests(request)).length).toBeGreaterThan(before);

  const sent = await lastOrderEdit(request);
  const products = sent?.products as Record<string, unknown>[];
  expect(products.map((entry) => Object.keys(entry))).toEqual(
    Array(4).fill(['qty', 'product_id', 'tags', 'promo_id', 'total_price_edit', 'note', 'admin_note']),
  );
  expect(products[0]).toMatchObject({
    qty: 1,
    product_id: 6101,
    tags: [2, 31],
    total_price_edit: 50000,
    note: 'Ukuran pas badan',
    admin_note: 'Warna sesuai stok toko',
  });
  // The line no one opened keeps its operator note.
  expect(products[1]).toMatchObject({
    qty: 2,
    product_id: 5402,
    tags: [],
    total_price_edit: 22000,
    note: 'Yang pedas sekali',
    admin_note: 'Harga promo toko',
  });
  expect(products[2]).toMatchObject({
    qty: 2,
    tags: [],
    total_price_edit: 0,
    note: 'tanpa plastik',
    admin_note: '',
  });
  expect(products[3]).toMatchObject({ qty: 1, product_id: 6101, tags: [expect.any(Number), 32] });
});
