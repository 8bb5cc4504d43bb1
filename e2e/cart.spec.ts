/*
 * Browser tests of the cart page and the way from it to the checkout. Every test starts signed in
 * as the same member with two saved lines, so the totals and counts can be worked out beforehand.
 * Changes are checked on the page and, where they must last, in the carts saved on the server;
 * what reaches the checkout is read from the arguments of its route. The last group starts from a
 * position near another store and shops in the cart's own store first, because its tests need the
 * product list.
 */
import type { Page } from '@playwright/test';
import {
  allowConsoleErrors,
  AT_MONAS,
  delayCartSaves,
  expect,
  formField,
  openSignedIn,
  routeNames,
  saveScreen,
  storedCartSaves,
  test,
  topRouteArguments,
  typeInto,
} from './fixtures';

// Siti's saved cart at Kelapa Gading: Beras Pandan Wangi 5 kg, 2 x Rp 78.500 (at most 10), and
// Minyak Goreng Sawit 2 L, 3 x Rp 36.900 (at most 6). A basket holding the rice has promotions.

const RICE = 5101;
const OIL = 5102;

/**
 * Waits for the oil row as the sign that the cart has loaded, so it serves only while that line is
 * in the cart.
 */
async function openCart(page: Page): Promise<void> {
  await page.getByTestId('home-cart-button').click();
  await expect(page.getByTestId(`cart-row-${OIL}`)).toBeVisible();
}

const total = (page: Page) => page.getByTestId('cart-total');
const quantity = (page: Page, id: number) => page.getByTestId(`cart-qty-${id}`);
const pick = (page: Page, id: number) => page.getByTestId(`cart-pick-${id}`);

/** Closes the top route, as the back key does. */
async function popTop(page: Page): Promise<void> {
  // Calls a hook the app puts on window; without it the call throws. The hook's result is not
  // looked at, so callers check the routes themselves.
  await page.evaluate(() => (window as unknown as { __appTest: { pop(): boolean } }).__appTest.pop());
}

// Runs for the grouped tests further down as well, and leaves home on top.
test.beforeEach(async ({ page, request }) => {
  await openSignedIn(page, request, 1001);
});

test('the saved cart opens with every row picked; an un-pick lowers the total, is saved and stays', async ({
  page,
  request,
}) => {
  await openCart(page);
  await expect(pick(page, RICE)).toBeChecked();
  await expect(pick(page, OIL)).toBeChecked();
  // 2 x 78.500 is 157.000 and 3 x 36.900 is 110.700, together 267.700.
  await expect(total(page)).toHaveText('RP 267.700');
  await saveScreen(page, 'cart-saved');

  await pick(page, OIL).click();
  await expect(total(page)).toHaveText('RP 157.000');
  // A line that is not picked stays in the saved cart with "selected" false. The order is rice,
  // then oil. Before the first save there is no last entry, the value is undefined, and the poll
  // goes on.
  await expect
    .poll(async () => (await storedCartSaves(request)).at(-1)?.map((entry) => entry.selected))
    .toEqual([true, false]);

  // The cart is closed down to home and opened anew, so the pick shown next does not come from the
  // page that was just left.
  await popTop(page);
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);
  await openCart(page);
  await expect(pick(page, OIL)).not.toBeChecked();
  await expect(total(page)).toHaveText('RP 157.000');
});

test('the plus stops at the maximum, a typed 9999 gives it, and minus on 1 asks before removing', async ({
  page,
}) => {
  await openCart(page);
  // From 3 the presses give 4, 5 and 6; the fourth goes over the maximum and changes nothing.
  for (let press = 0; press < 4; press += 1) await page.getByTestId(`cart-plus-${OIL}`).click();
  await expect(quantity(page, OIL)).toHaveText('6');

  await quantity(page, RICE).click();
  await expect(page.getByText('Masukkan jumlah pembelian yang diinginkan')).toBeVisible();
  const field = formField(page, 'quantity-field');
  // Top to bottom: the message, the field, then "SELESAI".
  const tops = await Promise.all(
    [page.getByText('Masukkan jumlah pembelian yang diinginkan'), field, page.getByText('SELESAI')].map(
      async (part) => (await part.boundingBox())?.y ?? NaN,
    ),
  );
  // The copy is sorted because sort works in place. If it equals the original, the parts already
  // stood from top to bottom.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  await field.click();
  // One Backspace clears the field, which holds the current quantity of 2. The typed 9999 is then
  // cut to the maximum of 10.
  await page.keyboard.press('Backspace');
  await typeInto(field, '9999');
  await page.getByText('SELESAI').click();
  await expect(quantity(page, RICE)).toHaveText('10');

  await quantity(page, RICE).click();
  // The quantity is 10 now, two digits, so it takes two presses to clear it.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await typeInto(field, '1');
  await page.getByText('SELESAI').click();
  await expect(quantity(page, RICE)).toHaveText('1');

  // At 1 the minus never goes to 0 by itself; it asks, and a refusal leaves the line at 1.
  await page.getByTestId(`cart-minus-${RICE}`).click();
  await expect(page.getByText('Hapus produk ini?')).toBeVisible();
  await page.getByText('BATAL').click();
  await expect(page.getByText('Hapus produk ini?')).toBeHidden();
  await expect(quantity(page, RICE)).toHaveText('1');

  await page.getByTestId(`cart-minus-${RICE}`).click();
  // "OK" is looked up inside the dialog, and the row goes only after this answer.
  await page.getByTestId('delete-entry-dialog').getByText('OK').click();
  await expect(page.getByTestId(`cart-row-${RICE}`)).toBeHidden();
  await expect(page.getByTestId(`cart-row-${OIL}`)).toBeVisible();
});

test('the clear dialog empties the cart; "TAMBAH BARANG" opens the product-kind dialog', async ({ page }) => {
  await openCart(page);
  await page.getByTestId('cart-clear').click();
  await expect(page.getByText('Membersihkan keranjang?')).toBeVisible();
  // The cart is emptied only by this confirmation; the tap on the clear button just opens the
  // question.
  await page.getByText('LANJUTKAN').click();
  await expect(page.getByText('KERANJANG KAMU KOSONG')).toBeVisible();
  await expect(page.getByText('Tambahkan barang ke keranjang kamu sekarang!')).toBeVisible();
  await saveScreen(page, 'cart-empty');
  await page.getByText('TAMBAH BARANG').click();
  await expect(page.getByTestId('product-category-dialog')).toBeVisible();
});

test('"BELI" with nothing picked asks for a pick; a basket with no offer goes straight to the checkout', async ({
  page,
}) => {
  await openCart(page);
  // Both lines start picked, so each tap here takes a pick away. The buy button can still be
  // tapped and answers with a message.
  await pick(page, RICE).click();
  await pick(page, OIL).click();
  await page.getByTestId('cart-buy').click();
  await expect(page.getByText('Pilih keranjang yang ingin dibayar')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // Oil alone: without the rice the basket has no promotion, so the offers page is left out.
  await pick(page, OIL).click();
  await page.getByTestId('cart-buy').click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/CartCheckoutPage');
  const lines = (await topRouteArguments(page)) as { qty: number; model: { id: number } }[];
  // Only the picked line is handed over; the rice is still in the cart but not among the lines to
  // pay.
  expect(lines.map((line) => [line.model.id, line.qty])).toEqual([[OIL, 3]]);
});

test('offline at "BELI": the check and the checkout fail alike, and one dialog shows, gone with one OK', async ({
  page,
  context,
}) => {
  await openCart(page);
  allowConsoleErrors(page, /ERR_INTERNET_DISCONNECTED|Failed to fetch/);
  // Cut off only after the cart has loaded, so the failures are those of the check and of the
  // checkout.
  await context.setOffline(true);
  await page.getByTestId('cart-buy').click();
  // The checkout pushed after the failed check has failed its own summary as well.
  await expect(page.getByTestId('checkout-page').getByText('Coba lagi', { exact: true })).toBeVisible();
  // The checkout is the second route from the top because the dialog is a route of its own above
  // it.
  await expect.poll(async () => (await routeNames(page)).at(-2)).toBe('/CartCheckoutPage');
  const dialogs = page.getByTestId('app-dialog');
  await expect(dialogs).toHaveCount(1);
  await expect(dialogs).toContainText('Koneksi Internet tidak ditemukan');
  await context.setOffline(false);
  // One tap has to be enough. A second dialog hidden under the first would still be counted on the
  // next line.
  await dialogs.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialogs).toHaveCount(0);
  expect((await routeNames(page)).at(-1)).toBe('/CartCheckoutPage');
});

/** Shopping at Kelapa Gading, the cart's store: a category, the store, then the list's cart button. */
async function openCartWhileShopping(page: Page): Promise<void> {
  await page.getByTestId('home-categories-grid-tile-101').tap();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/ProductStorePickedPage');
  // Found by name and not by row: from Monas the nearest store is another one, and the product
  // list must be that of the cart's store.
  const store = page.locator('[data-testid^="store-row-"]').filter({ hasText: 'Velmoria Kelapa Gading' });
  await store.first().tap();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/ProductListPage');
  // The list's own cart button (home's stays below the list).
  await page.getByTestId('home-cart-button').filter({ visible: true }).click();
  await expect(page.getByTestId(`cart-row-${OIL}`)).toBeVisible();
}

test.describe('shopping from Monas', () => {
  // Inside the group, so the position holds for these two tests and not for those above.
  test.use(AT_MONAS);

  test('"BELI" on a qualifying basket offers "PRODUK PROMO"; a pick of 2 goes to the checkout after the lines, and is gone back on the cart', async ({
    page,
  }) => {
    await openCartWhileShopping(page);
    await page.getByTestId('cart-buy').click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/CartListPromoPage');
    await expect(page.getByText('PRODUK PROMO', { exact: true })).toBeVisible();
    await expect(page.getByText('PROMO SPESIAL', { exact: true })).toBeVisible();
    const continueButton = page.getByTestId('promo-continue');
    // The button's text follows the picks: it offers to skip while nothing is picked and to go on
    // once something is.
    await expect(continueButton).toHaveText('LEWATKAN PROMO');
    await saveScreen(page, 'cart-promo-offers');

    await page.getByTestId('promo-card-5110').click();
    await expect(page.getByTestId('product-detail-page')).toBeVisible();
    await expect(page.getByTestId('quantity-value')).toHaveText('1');
    await page.getByTestId('quantity-plus').click();
    await expect(page.getByTestId('quantity-value')).toHaveText('2');
    await page.getByTestId('product-confirm').click();
    await expect(page.getByTestId('product-detail-page')).toBeHidden();

    // The card shows the picked quantity, so the choice made on the product page has come back to
    // the offers.
    await expect(page.getByTestId('promo-card-5110').getByTestId('picked-count')).toContainText('2');
    await expect(continueButton).toHaveText('LANJUT');
    await continueButton.click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/CartCheckoutPage');
    const lines = (await topRouteArguments(page)) as { qty: number; model: { id: number } }[];
    // The cart's own lines come first, in their order, and the picked promotion product after them
    // with its 2 pieces.
    expect(lines.map((line) => [line.model.id, line.qty])).toEqual([
      [RICE, 2],
      [OIL, 3],
      [5110, 2],
    ]);

    // Two routes to close, the checkout and the offers page. The cart below them was opened as a
    // route without a name, hence the null.
    await popTop(page);
    await popTop(page);
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(null);
    await expect(page.getByTestId(`cart-row-${OIL}`)).toBeVisible();
    await page.getByTestId('cart-buy').click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/CartListPromoPage');
    // The skip text is back, so the earlier pick of 2 was dropped and did not stay with the cart.
    await expect(page.getByTestId('promo-continue')).toHaveText('LEWATKAN PROMO');
  });

  test('a tile change followed at once by the cart, its save held past 3 s, shows the changed cart', async ({
    page,
    request,
  }) => {
    await page.getByTestId('home-categories-grid-tile-101').tap();
    const store = page.locator('[data-testid^="store-row-"]').filter({ hasText: 'Velmoria Kelapa Gading' });
    await store.first().tap();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/ProductListPage');
    // Set before the change, so the save it causes is the one held for 4.5 s.
    await delayCartSaves(request, [4500]);
    await page.getByTestId('quick-add-5301').click();
    await expect(page.getByTestId('quick-count-5301')).toHaveText('1');
    await page.getByTestId('home-cart-button').filter({ visible: true }).click();

    // The longer timeout leaves room for the held save.
    await expect(page.getByTestId('cart-row-5301')).toBeVisible({ timeout: 15_000 });
    await expect(quantity(page, 5301)).toHaveText('1');
    // 267.700 for the two saved lines plus 24.900 for the new one.
    await expect(total(page)).toHaveText('RP 292.600');
    // The last save holds the whole cart: the two old lines and the new one.
    expect((await storedCartSaves(request)).at(-1)?.length).toBe(3);
  });
});
