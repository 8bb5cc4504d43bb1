/*
 * Puts the cart and the checkout under double taps, lost connections, server errors and malformed
 * data, and checks that an order is sent once and that a cart that could not be read is not
 * overwritten. Faults are switched on through hooks of the test server, whose counters then tell
 * how many saves, requests and orders arrived. The screen alone cannot show a duplicate request,
 * so most tests pair what the user sees with such a count. A fault has to be set before the step
 * it should disturb, and a counter is read as a baseline where earlier steps may have raised it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  allowConsoleErrors,
  AT_MONAS,
  delayCartSaves,
  expect,
  memberToken,
  openApp,
  openSignedIn,
  routeNames,
  setServerFaults,
  storedCartSaves,
  test,
} from './fixtures';

// The shopping road under faults: one order per intent, and hostile values from the server that
// never bring up the failure screen nor replace the server's cart. Siti's saved cart at Kelapa
// Gading: 2 x Beras Pandan Wangi 5 kg and 3 x Minyak Goreng Sawit 2 L.

const RICE = 5101;
const OIL = 5102;
const FAILURE_SCREEN = 'Maaf, halaman ini tidak dapat ditampilkan.';
const SERVER_ERROR = 'Mohon maaf terjadi kendala saat koneksi ke server';
/**
 * Serves both as the key under which a fault is planted and as the key for counting requests, so
 * the two refer to the same endpoint.
 */
const CREATE = '/api/v3/carts/create-transaction';

function apiUrl(): string {
  // Trailing slashes are removed because the hook paths begin with their own.
  return (process.env.E2E_API_URL ?? '').replace(/\/+$/, '');
}

/** Every cart save the stand-in received since the reset, whatever became of it. */
async function cartSavesReceived(request: APIRequestContext): Promise<number> {
  const res = await request.get(`${apiUrl()}/__test/cart-saves`);
  return ((await res.json()) as { message: { saves: unknown[] } }).message.saves.length;
}

/**
 * Counts the requests that reached the server for one path. A path that was not called has no
 * entry, so it counts as 0 and not as undefined.
 */
async function requestsTo(request: APIRequestContext, path: string): Promise<number> {
  const res = await request.get(`${apiUrl()}/__test/faults`);
  return ((await res.json()) as { message: { hits: Record<string, number> } }).message.hits[path] ?? 0;
}

/**
 * Counts stored orders, which differs from counting requests: two requests might leave one order,
 * and a request answered with an error may still have stored one.
 */
async function transactionCount(request: APIRequestContext): Promise<number> {
  const res = await request.get(`${apiUrl()}/__test/transactions`);
  return ((await res.json()) as { message: unknown[] }).message.length;
}

async function hostileValues(request: APIRequestContext, values: Record<string, unknown>): Promise<void> {
  const res = await request.post(`${apiUrl()}/__test/hostile-values`, { data: values });
  // A hook that refuses its values must stop the test here, since the app would then be running on
  // sound data and the test would pass for the wrong reason.
  expect(res.ok(), `stand-in hostile values answered HTTP ${res.status()}: ${await res.text()}`).toBe(true);
}

const topRoute = async (page: Page) => (await routeNames(page)).at(-1);

/** The oil alone to the checkout for delivery to the home address, as a shopper gets there. */
async function checkoutOilToHome(page: Page): Promise<void> {
  await page.getByTestId('home-cart-button').click();
  await expect(page.getByTestId(`cart-row-${OIL}`)).toBeVisible();
  // The rice's tick is taken off, which leaves the oil as the one line to buy.
  await page.getByTestId(`cart-pick-${RICE}`).click();
  await page.getByTestId('cart-buy').click();
  await expect(page.getByTestId('checkout-page')).toBeVisible();
  // The checkout loads its data behind a dialog that covers the page, so the address button is
  // used after it has closed.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.getByTestId('checkout-address-button').click();
  await page.getByTestId('address-row-0').click();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // The delivery cost appears once an address is known, so the summary is complete when the caller
  // presses "CHECK OUT".
  await expect(page.getByTestId('checkout-summary')).toContainText('Biaya Kirim');
}

test.describe('one order per intent', () => {
  test.beforeEach(async ({ page, request }) => {
    await openSignedIn(page, request, 1001);
  });

  test('a double tap on the delete dialog\'s "OK" sends one save and leaves the cart on top', async ({
    page,
    request,
  }) => {
    await page.getByTestId('home-cart-button').click();
    await page.getByTestId(`cart-minus-${RICE}`).click();
    await expect(page.getByTestId(`cart-qty-${RICE}`)).toHaveText('1');
    // Waits until the save with quantity 1 is stored. Read too soon, the baseline below would miss
    // it, and the final count would be one too high.
    await expect
      .poll(async () => (await storedCartSaves(request)).at(-1)?.find((entry) => entry.qty === 1))
      .toBeTruthy();
    const before = await cartSavesReceived(request);
    // The coming save is held for 1500 ms, so the second tap falls while the first is still on its
    // way, which is when a duplicate could be sent.
    await delayCartSaves(request, [1500]);
    // The quantity is 1 now, so one less would be 0 and the app asks about deletion.
    await page.getByTestId(`cart-minus-${RICE}`).click();
    await expect(page.getByText('Hapus produk ini?')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).dblclick();
    await expect(page.getByTestId('delete-entry-dialog')).toHaveCount(0);
    await expect(page.getByTestId(`cart-row-${OIL}`)).toBeVisible();
    await expect(page.getByTestId(`cart-row-${RICE}`)).toHaveCount(0);
    // The cart page is a route without a name and shows as null. It must still be on top: a second
    // tap that also closed a page would leave home alone.
    await expect.poll(() => routeNames(page)).toEqual(['/HomePage', null]);
    // One more than the baseline: the two taps together made a single save.
    expect(await cartSavesReceived(request)).toBe(before + 1);
  });

  test('two presses of "CHECK OUT" send one create-transaction and end on the order history', async ({
    page,
    request,
  }) => {
    await checkoutOilToHome(page);
    // Both presses come with no wait between them, so the second arrives before the first order
    // has been answered.
    await page.getByTestId('checkout-button').dblclick();
    await expect.poll(() => routeNames(page)).toEqual(['/HomePage', '/HistoryOrderPage']);
    expect(await requestsTo(request, CREATE)).toBe(1);
    // Requests and stored orders are counted separately, so neither a repeated request nor a
    // doubled order can hide behind the other.
    expect(await transactionCount(request)).toBe(1);
  });

  test('an HTTP 500 after the order was stored ends, after its dialog, on the order history with one order', async ({
    page,
    request,
  }) => {
    await checkoutOilToHome(page);
    // The browser logs the failed response as a console error, so this one is announced
    // beforehand; other console errors stay unexpected.
    allowConsoleErrors(page, /status of 500/);
    // With after set, the order is stored first and the 500 is sent afterwards. To the app it
    // looks like a failure although the order exists.
    await setServerFaults(request, { [CREATE]: { kind: 'status', status: 500, after: true } });
    await page.getByTestId('checkout-button').click();
    await expect(page.getByText(SERVER_ERROR)).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The app cannot tell whether the order went through, so it leads to the history, where the
    // member can see it. Returning to the checkout would invite a second order.
    await expect.poll(() => routeNames(page)).toEqual(['/HomePage', '/HistoryOrderPage']);
    expect(await transactionCount(request)).toBe(1);
    expect(await requestsTo(request, CREATE)).toBe(1);
  });
});

test.describe('offline', () => {
  test.beforeEach(async ({ page, request }) => {
    await openSignedIn(page, request, 1001);
    // Pictures the pages ask for while the browser is offline.
    allowConsoleErrors(page, /ERR_INTERNET_DISCONNECTED/);
  });

  test('offline at "BELI": the summary offers a retry, and "CHECK OUT" waits for a summary', async ({
    page,
    context,
    request,
  }) => {
    await page.getByTestId('home-cart-button').click();
    await expect(page.getByTestId(`cart-row-${OIL}`)).toBeVisible();
    await page.getByTestId(`cart-pick-${RICE}`).click();
    // The cart has already loaded; from here on the promotion check and the summary are the
    // requests that fail.
    await context.setOffline(true);
    await page.getByTestId('cart-buy').click();
    // The promotion check's dialog, then the summary's: both say there is no connection.
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    await expect(page.getByTestId('checkout-page')).toBeVisible();
    // The retry is awaited before dialogs are closed, so the summary's own failure has already
    // happened and its dialog is not missed by the loop below.
    await expect(page.getByTestId('checkout-summary').getByTestId('page-retry')).toBeVisible();
    // Dialogs may lie on top of each other, so the first one found is closed until none is left. A
    // fixed number of clicks would depend on how many are open at that moment.
    while ((await ok.count()) > 0) await ok.first().click();
    // A method is chosen before the press, so the order is not held back merely for want of one.
    await page.getByTestId('checkout-method-store-pickup').click();
    await page.getByTestId('checkout-button').click();
    // Staying on the checkout shows that the press without a summary did not move on to the order
    // history.
    expect(await topRoute(page)).toBe('/CartCheckoutPage');
    await context.setOffline(false);
    await page.getByTestId('checkout-summary').getByTestId('page-retry').click();
    await expect(page.getByTestId('checkout-summary')).toContainText('Total Tagihan');
    await expect(page.getByTestId('checkout-summary').getByTestId('page-retry')).toHaveCount(0);
    // Counted at the end, after the connection and the summary are back, so an early press that
    // had merely been put off would show up here.
    expect(await requestsTo(request, CREATE)).toBe(0);
  });

  test('offline at "CHECK OUT": nothing was sent, so its dialog returns to the checkout', async ({
    page,
    context,
    request,
  }) => {
    // The checkout is completed online first, so the order request is the one thing the lost
    // connection can stop.
    await checkoutOilToHome(page);
    await context.setOffline(true);
    await page.getByTestId('checkout-button').click();
    await expect(
      page.getByText('Koneksi Internet tidak ditemukan. Silahkan mengecek kembali koneksi internet Anda'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/CartCheckoutPage');
    // Zero requests is what makes returning to the checkout right: unlike after the 500, no order
    // can exist, and pressing again cannot double it.
    expect(await requestsTo(request, CREATE)).toBe(0);
    // Back online, a new "CHECK OUT" makes the order.
    await context.setOffline(false);
    await page.getByTestId('checkout-button').click();
    await expect.poll(() => routeNames(page)).toEqual(['/HomePage', '/HistoryOrderPage']);
    // One in total, so the offline attempt was not kept and sent along with the new one.
    expect(await requestsTo(request, CREATE)).toBe(1);
  });
});

test.describe('hostile values from the server', () => {
  test.use(AT_MONAS);

  /** Home, a product list of Kelapa Gading, then the cart: the walk changes nothing. */
  async function walkHomeListAndCart(page: Page): Promise<void> {
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByTestId('home-categories-grid-tile-101').tap();
    await expect.poll(() => topRoute(page)).toBe('/ProductStorePickedPage');
    // Rows are numbered by their place in the list, so the store is found by name; its number
    // would change with the order of the stores.
    const store = page.locator('[data-testid^="store-row-"]').filter({ hasText: 'Velmoria Kelapa Gading' });
    await store.first().tap();
    await expect.poll(() => topRoute(page)).toBe('/ProductListPage');
    await expect(page.locator('[data-testid^="product-tile-"]').first()).toBeVisible();
    // Checked after a first tile has appeared, so the list has had its chance to fail on a bad
    // product.
    await expect(page.getByText(FAILURE_SCREEN)).toHaveCount(0);
    // Home stays beneath the list with a cart button of its own, so the visible one is chosen; two
    // matches would make the click fail.
    await page.getByTestId('home-cart-button').filter({ visible: true }).click();
    await expect(page.getByTestId('cart-page')).toBeVisible();
  }

  test('a cart with "qty" "2", 1.5, -3 and "x": the readable line shows, nothing is saved', async ({
    page,
    request,
  }) => {
    // Set before signing in, because the cart is already read at that point for the badge on home.
    await hostileValues(request, { cart: 'odd-quantities' });
    await openSignedIn(page, request, 1001);
    await expect(page.getByTestId('cart-badge')).toHaveText('2');
    await walkHomeListAndCart(page);
    await expect(page.getByTestId(`cart-qty-${RICE}`)).toHaveText('2');
    await expect(page.getByTestId('cart-total')).toHaveText('RP 157.000');
    await expect(page.getByText(FAILURE_SCREEN)).toHaveCount(0);
    // Reading a damaged cart must not lead to writing it back: a save here would replace the
    // unreadable lines on the server for good.
    expect(await cartSavesReceived(request)).toBe(0);
  });

  test('a product list with one unreadable product shows the others', async ({ page, request }) => {
    // One product among the others is made unreadable, so the tiles awaited in the walk show that
    // the list skips it and does not give up.
    await hostileValues(request, { products: true });
    await openSignedIn(page, request, 1001);
    await walkHomeListAndCart(page);
    // The cart itself is sound in this test, so its oil line must show as usual, and merely
    // looking at it must save nothing.
    await expect(page.getByTestId(`cart-row-${OIL}`)).toBeVisible();
    await expect(page.getByText(FAILURE_SCREEN)).toHaveCount(0);
    expect(await cartSavesReceived(request)).toBe(0);
  });

  test('a saved cart that is not JSON: the server-error dialog and a retry, never the empty cart', async ({
    page,
    request,
  }) => {
    await hostileValues(request, { cart: 'not-json' });
    // Signed in through the start-up's profile load: home opens, and the unreadable cart's dialog
    // shows once over it.
    const token = await memberToken(request, 1001);
    await page.addInitScript((stored) => localStorage.setItem('ACCESS_TOKEN', stored), JSON.stringify(token));
    await openApp(page);
    await expect(page.getByText(SERVER_ERROR)).toBeVisible({ timeout: 15_000 });
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    await ok.click();
    // Home has to stay in place under the dialog: a cart that cannot be read is no reason to
    // refuse the session.
    await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);
    await expect(page.getByText(SERVER_ERROR)).toHaveCount(0);
    await page.getByTestId('home-categories-grid-tile-101').tap();
    await expect.poll(() => topRoute(page)).toBe('/ProductStorePickedPage');
    const store = page.locator('[data-testid^="store-row-"]').filter({ hasText: 'Velmoria Kelapa Gading' });
    await store.first().tap();
    await expect.poll(() => topRoute(page)).toBe('/ProductListPage');
    // A quick add first reads the server's cart again; that read fails, so the add is refused.
    const syncsAtAdd = await requestsTo(request, '/api/v3/carts/sync');
    await page.getByTestId('quick-add-5301').click();
    await expect(page.getByText(SERVER_ERROR)).toBeVisible();
    await ok.click();
    // Exactly one more sync: the add asked the server once and did not repeat the failed read by
    // itself. The dialog has already shown, so the request has been counted.
    expect(await requestsTo(request, '/api/v3/carts/sync')).toBe(syncsAtAdd + 1);
    // The add button is still there and has not turned into a counter, so the list does not claim
    // that the product is in the cart.
    await expect(page.getByTestId('quick-add-5301')).toBeVisible();
    await page.getByTestId('home-cart-button').filter({ visible: true }).click();
    await expect(page.getByText(SERVER_ERROR)).toBeVisible();
    await ok.click();
    // A failed read and an empty cart must look different. Shown as empty, the cart would seem
    // lost, and a save built on it would replace the stored lines.
    await expect(page.getByTestId('page-retry')).toBeVisible();
    await expect(page.getByText('KERANJANG KAMU KOSONG')).toHaveCount(0);
    // A retry asks the server again.
    const syncs = await requestsTo(request, '/api/v3/carts/sync');
    await page.getByTestId('page-retry').click();
    // Polled, because the click returns before the request has arrived. Asking for exactly one
    // more also catches a retry that fires twice.
    await expect.poll(() => requestsTo(request, '/api/v3/carts/sync')).toBe(syncs + 1);
    await expect(page.getByText(SERVER_ERROR)).toBeVisible();
    await ok.click();
    // The retry remains after failing again, so the member is not stuck on the page once the
    // server recovers.
    await expect(page.getByTestId('page-retry')).toBeVisible();
    await expect(page.getByText(FAILURE_SCREEN)).toHaveCount(0);
    // Through the refused add, the cart visit and the retry, nothing was written, so the server
    // still holds what it had.
    expect(await cartSavesReceived(request)).toBe(0);

    // Once the server's cart reads again, the quick add goes into it: the two lines stay.
    await page.getByTestId('title-bar-back').filter({ visible: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/ProductListPage');
    // Makes the cart readable again while the app keeps running; no reload is needed for the next
    // add to succeed.
    await hostileValues(request, { cart: 'seed' });
    await page.getByTestId('quick-add-5301').click();
    await expect(page.getByTestId('quick-count-5301')).toHaveText('1');
    await expect(page.getByText(SERVER_ERROR)).toHaveCount(0);
    // Lists the stored saves as pairs of product id and quantity. The outer array has one entry,
    // so there was one save, and it holds the rice with 2, the oil with 3 and the new product with
    // 1. A save started from an empty cart would hold the new product alone.
    await expect
      .poll(async () =>
        (await storedCartSaves(request)).map((entries) =>
          entries.map((entry) => [(entry.model as { id: number }).id, entry.qty]),
        ),
      )
      .toEqual([
        [
          [RICE, 2],
          [OIL, 3],
          [5301, 1],
        ],
      ]);
  });
});
