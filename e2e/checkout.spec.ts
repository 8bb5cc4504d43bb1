/*
 * Walks a signed-in member from the cart through the checkout to payment, and through the refusals
 * on the way. Every checkout test starts with `openCheckoutForOil`; those that send an order then
 * choose an address with `pickHomeAddress`, and `payOn` acts inside the framed payment page.
 * Server faults and the sold-out mark are set after the checkout is open, so that the order
 * request meets them and not the steps before it. Results are read from the screen, from the route
 * stack given by `routeNames` (bottom first, top last) and, after a payment, from the cart saves
 * held by the server.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  allowConsoleErrors,
  expect,
  openSignedIn,
  pushNamed,
  routeNames,
  saveScreen,
  setServerFaults,
  storedCartSaves,
  test,
  typeInto,
} from './fixtures';

// Siti's saved cart at Kelapa Gading: 2 x Beras Pandan Wangi 5 kg and 3 x Minyak Goreng Sawit 2 L.
// A basket with the rice is offered promotions first, so these journeys buy the oil alone: "BELI"
// goes straight to the checkout, and the rice stays in the cart.

const RICE = 5101;
const OIL = 5102;
const HOME_ADDRESS = 'Jl. Kelapa Hybrida Raya No. 12, Pegangsaan Dua, Kelapa Gading, Jakarta Utara';

/**
 * Trailing slashes are stripped because callers append paths that begin with "/"; a base ending in
 * "//" loses both.
 */
function apiUrl(): string {
  return (process.env.E2E_API_URL ?? '').replace(/\/+$/, '');
}

/**
 * Needs the home page on screen with both lines picked in the cart. Tapping the rice's pick takes
 * it out of the purchase while leaving it in the cart.
 */
async function openCheckoutForOil(page: Page): Promise<void> {
  await page.getByTestId('home-cart-button').click();
  // The oil row proves the cart has loaded before the rice's pick is toggled.
  await expect(page.getByTestId(`cart-row-${OIL}`)).toBeVisible();
  await page.getByTestId(`cart-pick-${RICE}`).click();
  await page.getByTestId('cart-buy').click();
  await expect(page.getByTestId('checkout-page')).toBeVisible();
  // The loading dialog has to be gone before callers tap anything on the checkout.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

const methodRow = (page: Page, key: string) => page.getByTestId(`checkout-method-${key}`);

/**
 * Needs an open checkout. Row 0 is the first saved address, and the check on the destination fails
 * if another address comes first. It returns once the loading dialog is gone, so callers can tap a
 * method or the order button straight away.
 */
async function pickHomeAddress(page: Page): Promise<void> {
  await page.getByTestId('checkout-address-button').click();
  await page.getByTestId('address-row-0').click();
  await expect(page.getByTestId('checkout-destination')).toContainText(HOME_ADDRESS);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

/**
 * Waits for the web page to reach the top of the stack before looking into its frame. The name is
 * matched as a case-insensitive substring, so "Bayar" would also find a button called "Bayar
 * Sekarang".
 */
async function payOn(page: Page, button: string): Promise<void> {
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/WebViewPage');
  await page.frameLocator('iframe[title="web-page"]').getByRole('button', { name: button }).click();
}

/**
 * Takes the newest save, the last in the list, and keeps the order of its lines. With no save yet
 * the result is an empty list, which a polling caller can compare without a crash.
 */
async function serverCartIds(request: APIRequestContext): Promise<number[]> {
  const saves = await storedCartSaves(request);
  return (saves.at(-1) ?? []).map((entry) => (entry.model as { id: number }).id);
}

test.beforeEach(async ({ page, request }) => {
  await openSignedIn(page, request, 1001);
});

test('a saved address with its note, the summary, a promo code and store pickup', async ({ page }) => {
  await openCheckoutForOil(page);
  await expect(page.getByText('Belum ada alamat')).toBeVisible();
  // Counts units, not lines: the oil's 3 alone. With the rice's 2 still picked it would be 5.
  await expect(page.getByTestId('checkout-summary')).toContainText('Subtotal (3 barang)');
  await expect(page.getByTestId('checkout-minimum-store-pickup')).toHaveText('Tidak ada minimal belanja');
  await expect(page.getByTestId('checkout-minimum-cod')).toHaveText(
    'Minimal belanja Rp 50.000,- untuk pesan antar',
  );

  await pickHomeAddress(page);
  await expect(page.getByTestId('checkout-address-note')).toHaveValue('Pagar hitam, sebelah warung kopi');
  // Delivery adds a shipping cost to the summary; the pickup step below expects the same entry to
  // disappear.
  await expect(page.getByTestId('checkout-summary')).toContainText('Biaya Kirim');

  await page.getByTestId('checkout-promo-row').click();
  await expect(page.getByTestId('promo-picker-page')).toContainText('GUNAKAN PROMO');
  await typeInto(page.getByTestId('promo-code-field'), 'HEMAT10');
  // Enter submits the typed code before promo card 303 is tapped and applied.
  await page.keyboard.press('Enter');
  await page.getByTestId('promo-card-303').click();
  await page.getByTestId('promo-apply').click();
  await expect(page.getByTestId('checkout-summary')).toContainText('- Rp 10.000,-');
  await expect(page.getByTestId('checkout-promo-row')).toContainText('POTONGAN RP 10.000 KODE HEMAT10');
  await saveScreen(page, 'checkout-promo');

  // Pickup swaps the delivery destination for a store block and drops the shipping cost, although
  // an address is already chosen.
  await methodRow(page, 'store-pickup').click();
  await expect(page.getByText('TOKO PENGAMBILAN')).toBeVisible();
  await expect(page.getByTestId('checkout-destination')).toHaveCount(0);
  await expect(page.getByTestId('checkout-summary')).not.toContainText('Biaya Kirim');

  // The next checkout opens with the address and its note.
  await page.getByTestId('title-bar-back').last().click();
  // Waits until the checkout has left the top of the stack, so the next tap on "cart-buy" lands on
  // the cart. The destination shown afterwards also means that pickup, the last method chosen, is
  // not carried over, since pickup hides it.
  await expect.poll(async () => (await routeNames(page)).at(-1)).not.toBe('/CartCheckoutPage');
  await page.getByTestId('cart-buy').click();
  await expect(page.getByTestId('checkout-destination')).toContainText(HOME_ADDRESS);
  await expect(page.getByTestId('checkout-address-note')).toHaveValue('Pagar hitam, sebelah warung kopi');
});

test('delivery without an address is refused with its message', async ({ page }) => {
  await openCheckoutForOil(page);
  // No method is picked here, so this also fixes that the checkout opens on a method that needs an
  // address.
  await page.getByTestId('checkout-button').click();
  await expect(page.getByText('Pilih alamat pengiriman sebelum melanjutkan transaksi')).toBeVisible();
});

test('paying on the demo page: "Transaksi Berhasil", only the bought line leaves the cart', async ({
  page,
  request,
}) => {
  await openCheckoutForOil(page);
  await pickHomeAddress(page);
  await methodRow(page, 'debit').click();
  await page.getByTestId('checkout-button').click();
  await payOn(page, 'Bayar');
  await expect(page.getByText('Transaksi Berhasil')).toBeVisible();
  await saveScreen(page, 'payment-success');
  // Polled because the cart save may reach the server after the success page shows. The exact list
  // proves both halves: the oil is gone and the rice is still there.
  await expect.poll(() => serverCartIds(request)).toEqual([RICE]);
  await page.getByText('KEMBALI KE HOME').click();
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);
  // The badge counts units: 2 rice + 3 oil = 5 before the purchase, 5 - 3 = 2 after it.
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
});

test('an order left unpaid opens the order history above home, the cart unchanged', async ({ page }) => {
  await openCheckoutForOil(page);
  await pickHomeAddress(page);
  await methodRow(page, 'debit').click();
  await page.getByTestId('checkout-button').click();
  await payOn(page, 'Nanti');
  // The whole stack is compared, so neither the checkout nor the web page may remain under the
  // history.
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage', '/HistoryOrderPage']);
  const history = page.getByTestId('order-history-page');
  await expect(history.getByTestId('screen-title-bar')).toContainText('ORDER HISTORY');
  await expect(page.getByTestId('history-list-header')).toHaveText('SEMUA');
  await page.getByTestId('title-bar-back').last().click();
  // Still 2 + 3 = 5 units: an unpaid order takes nothing out of the cart.
  await expect(page.getByTestId('cart-badge')).toHaveText('5');
});

test('a line sold out meanwhile: the server message, then home and the cart', async ({ page, request }) => {
  await openCheckoutForOil(page);
  await pickHomeAddress(page);
  // Marked sold out only now, so the checkout was built while the oil was in stock and the server
  // refuses it at the order itself.
  const res = await request.post(`${apiUrl()}/__test/sold-out`, { data: { product_id: OIL } });
  expect(res.ok()).toBe(true);
  await page.getByTestId('checkout-button').click();
  await expect(
    page.getByText('Stok Minyak Goreng Sawit 2 L sudah habis, silahkan cek kembali keranjang kamu'),
  ).toBeVisible();
  // `exact` matters: by default "OK" matches any button name containing those letters in either
  // case, such as one with "TOKO".
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('cart-page')).toBeVisible();
  // Index 0 is the bottom of the stack. Together with the next check it shows the cart was
  // reopened over home, not uncovered by closing the checkout alone.
  await expect.poll(async () => (await routeNames(page))[0]).toBe('/HomePage');
  expect(await routeNames(page)).not.toContain('/CartCheckoutPage');
});

test('a server error on creation ends, after its dialog, on the order history: the order may exist', async ({
  page,
  request,
}) => {
  await openCheckoutForOil(page);
  await pickHomeAddress(page);
  // The browser logs a failed response to the console, so the message is allowed before the fault
  // is set.
  allowConsoleErrors(page, /status of 500/);
  await setServerFaults(request, { '/api/v3/carts/create-transaction': { kind: 'status', status: 500 } });
  await page.getByTestId('checkout-button').click();
  await expect(page.getByText('Mohon maaf terjadi kendala saat koneksi ke server')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Ends on the same stack as an unpaid order: a 500 does not tell whether the order was created,
  // so the member is sent to look at the history.
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage', '/HistoryOrderPage']);
});

test('a refusal on creation returns to the checkout with its choices in place', async ({ page, request }) => {
  await openCheckoutForOil(page);
  await pickHomeAddress(page);
  allowConsoleErrors(page, /status of 400/);
  await setServerFaults(request, {
    '/api/v3/carts/create-transaction': { kind: 'status', status: 400, body: 'Alamat tidak dapat dilayani' },
  });
  await page.getByTestId('checkout-button').click();
  // The refusal's body is shown to the member behind the "Invalid Request: " prefix.
  await expect(page.getByText('Invalid Request: Alamat tidak dapat dilayani')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Unlike the 500 above, a 400 settles that no order was made, so the checkout stays on top with
  // its address and can be sent again.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/CartCheckoutPage');
  await expect(page.getByTestId('checkout-destination')).toContainText(HOME_ADDRESS);
});

test('"Promo Saya" in the settings menu lists the promos, read without "PAKAI"', async ({ page }) => {
  expect(await pushNamed(page, '/ProfilePage')).toBeNull();
  await page.getByTestId('menu-row-Promo Saya').click();
  await expect(page.getByTestId('promo-picker-page')).toContainText('PROMO SAYA');
  await page.getByTestId('promo-card-301').click();
  await expect(page.getByTestId('promo-detail-page')).toContainText('Gratis Ongkir Belanja Min. Rp 100.000');
  // The same picker offers "promo-apply" when opened from a checkout; from the settings there is
  // no basket to apply a promo to.
  await expect(page.getByTestId('promo-apply')).toHaveCount(0);
});
