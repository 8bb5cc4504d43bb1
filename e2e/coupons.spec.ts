/*
 * Drives the coupon list in a browser and checks two sides of it: the cards, labels and routes on
 * screen, and the queries the app sends for them. The member tests sign in first and then reach
 * the list through home's quick menu; a test that reads queries starts recording between those two
 * steps, because requests sent earlier are not caught. Cards are gathered over many scroll turns
 * and compared with the pages asked for. Server faults are set per test and need no cleaning up,
 * since the page fixture resets the server before each one.
 */
import type { Page } from '@playwright/test';
import {
  allowConsoleErrors,
  AT_MONAS,
  expect,
  openLanding,
  openSignedIn,
  routeNames,
  saveScreen,
  setServerFaults,
  test,
  topRoute,
  typeInto,
} from './fixtures';
import { cards, listPage, openCouponList } from './couponSteps';

// Monas, central Jakarta: the coupons' nearest places are measured from here.
test.use(AT_MONAS);

const titleBar = (page: Page) => listPage(page).getByTestId('screen-title-bar');

/** The coupon queries the app sends, in order. */
function couponQueries(page: Page): URLSearchParams[] {
  // Returned while still empty and filled by the listener afterwards, so a caller's reference
  // keeps growing as the app sends more. Nothing sent before the call is in it.
  const queries: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The pathname carries no query string, and matching its end leaves out
    // `/v3/coupons/categories`, which would otherwise upset the counts and the page order.
    if (url.pathname.endsWith('/v3/coupons')) queries.push(url.searchParams);
  });
  return queries;
}

/** The cards drawn now, by testID; a card drawn twice at once fails the test. */
async function drawnCards(page: Page): Promise<string[]> {
  // Reads all the ids in one pass inside the page, so they belong to the same moment. It does not
  // wait: with no cards drawn it gives an empty array.
  const ids = await cards(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  // The set drops repeats, so three ids with one repeated give 2 against 3 and fail.
  expect(new Set(ids).size, `a card drawn twice among ${ids.join(', ')}`).toBe(ids.length);
  return ids;
}

/**
 * Scrolls the list down as a person does, a wheel turn at a time, collecting every card drawn on the
 * way, until `done` holds.
 */
async function scrollCollecting(page: Page, seen: string[], done: () => boolean): Promise<void> {
  const box = await listPage(page).getByTestId('coupon-list').boundingBox();
  if (!box) throw new Error('the coupon list is not on screen');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // first turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The cap of 200 turns ends the loop without an error when `done` never holds; the caller must
  // therefore check afterwards what was collected.
  for (let turn = 0; turn < 200 && !done(); turn += 1) {
    // Collected before each turn, so a card that leaves the page once scrolled away still counts.
    // Ids already in `seen` are skipped, which lets a later call carry on with the same array.
    for (const id of await drawnCards(page)) if (!seen.includes(id)) seen.push(id);
    await page.mouse.wheel(0, 600);
    // Two frames: the scroll is drawn, and a page it asked for may be on its way.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
  // The last turn of the wheel may have brought in cards the loop did not read, and the loop reads
  // none at all if `done` held from the start.
  for (const id of await drawnCards(page)) if (!seen.includes(id)) seen.push(id);
}

test('a member opens the coupons from the quick menu and scrolls through every page without a repeated card', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  const queries = couponQueries(page);
  await openCouponList(page);
  // Can be read without waiting: the list opens only after a card is visible, so its first request
  // has already gone out.
  const first = queries[0];
  expect(Object.fromEntries(first)).toMatchObject({
    page: '1',
    show: '10',
    category: '0',
    name: '',
    order: 'name',
    merchant_id: '0',
    radius: '100000',
  });
  await expect(listPage(page).getByTestId('coupon-filter-row')).toBeVisible();
  const card = listPage(page).getByTestId('coupon-card-7003');
  await expect(card).toContainText('Kopi Senja Nusantara');
  await expect(card).toContainText('Beli 1 Gratis 1 Croissant Mentega');
  await expect(card).toContainText('1800 Poin');
  // Depends on the position set by `AT_MONAS`; moving that changes the distance expected here.
  await expect(card).toContainText('2.30 km - Kopi Senja Grand Indonesia');
  const band = await card.getByTestId('coupon-band').boundingBox();
  // 390 * 0.3675 is 143.325, so 143 is expected. Rounding the drawn height as well lets fractions
  // of a pixel pass.
  expect(Math.round(band!.height)).toBe(Math.round(390 * 0.3675));
  await saveScreen(page, 'coupons-list');

  const seen: string[] = [];
  await scrollCollecting(page, seen, () => seen.length >= 35);
  expect(seen).toHaveLength(35);
  // With `show` at 10, the 35 cards take four pages: 10, 10, 10 and 5.
  expect(queries.map((query) => query.get('page'))).toEqual(['1', '2', '3', '4']);
  // The end is reached: more scrolling asks for nothing.
  await page.mouse.wheel(0, 2000);
  await expect(listPage(page).getByTestId('coupon-more-spinner')).toHaveCount(0);
  expect(queries).toHaveLength(4);
});

test('a chip shows only its category; the marked chip again shows every category', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  const queries = couponQueries(page);
  await openCouponList(page);
  await listPage(page).getByTestId('coupon-chip-3').tap();
  // Waits until the filtered cards have replaced the first ones. The texts and the query below are
  // read once, without retrying, so they rely on this.
  await expect(cards(page)).toHaveCount(5);
  for (const text of await cards(page).allTextContents()) expect(text).toContain('Bioskop Layar Emas');
  expect(queries.at(-1)?.get('category')).toBe('3');
  await expect(listPage(page).getByTestId('coupon-chip-3')).toHaveCSS(
    'background-color',
    'rgb(230, 230, 230)',
  );
  await listPage(page).getByTestId('coupon-chip-3').tap();
  await expect.poll(() => queries.at(-1)?.get('category')).toBe('0');
  await expect(cards(page).first()).toBeVisible();
  // A visible first card could still be one of the filtered five. This card belongs to another
  // merchant, so seeing it shows the filter is gone.
  await expect(listPage(page).getByTestId('coupon-card-7003')).toBeVisible();
});

test('the filter overlay: category and sort panels set their labels, the merchant panel narrows by typing, "CARI" lists the merchant\'s coupons', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  const queries = couponQueries(page);
  await openCouponList(page);
  const screen = listPage(page);
  await screen.getByTestId('coupon-filter-button').tap();
  await expect(screen.getByTestId('coupon-filter-overlay')).toBeVisible();
  await expect(screen.getByTestId('coupon-filter-category')).toContainText('Pilih Kategori');
  await expect(screen.getByTestId('coupon-filter-sort')).toContainText('Pilih Urutan');
  await expect(screen.getByTestId('my-vouchers-action')).toHaveCount(0);
  await saveScreen(page, 'coupons-filter-bar');
  // The dimmed screen under the panel closes the overlay.
  await screen.getByTestId('coupon-filter-backdrop').tap({ position: { x: 200, y: 650 } });
  await expect(screen.getByTestId('coupon-filter-overlay')).toHaveCount(0);
  await screen.getByTestId('coupon-filter-button').tap();

  await screen.getByTestId('coupon-filter-category').tap();
  await expect(titleBar(page)).toContainText('PILIH KATEGORI');
  await expect(screen.getByTestId('coupon-option-list')).toContainText('Pilih Kategori');
  await saveScreen(page, 'coupons-category-panel');
  await screen.getByTestId('coupon-option-2').tap();
  await expect(screen.getByTestId('coupon-filter-category')).toContainText(
    'Kategori Berdasarkan Kecantikan & Kesehatan',
  );

  await screen.getByTestId('coupon-filter-sort').tap();
  await expect(titleBar(page)).toContainText('PILIH URUTAN');
  await saveScreen(page, 'coupons-sort-panel');
  await screen.getByTestId('coupon-option-1').tap();
  await expect(screen.getByTestId('coupon-filter-sort')).toContainText('Urutkan Dari Yang Terbaru');
  // Checked again after the sort is chosen: picking one option must not clear the other.
  await expect(screen.getByTestId('coupon-filter-category')).toContainText(
    'Kategori Berdasarkan Kecantikan & Kesehatan',
  );

  // Back to every category, so the merchant's coupons are not narrowed by one.
  await screen.getByTestId('coupon-filter-category').tap();
  await screen.getByTestId('coupon-option-0').tap();
  await expect(screen.getByTestId('coupon-filter-category')).toContainText('Semua Voucher');

  await screen.getByTestId('coupon-search-field').tap();
  const merchants = screen.getByTestId('coupon-merchant-list');
  // The merchant's logo is drawn from the stand-in's picture (home's nearby merchants may have
  // fetched it already, so the panel need not ask for it again).
  const logo = screen
    .getByTestId('coupon-merchant-301')
    .locator('img[src$="/media/coupons/merchant-coffee.png"]');
  // `complete` is also true for an image that failed to load; only a natural width above 0 shows
  // that a picture was decoded.
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), {
      timeout: 10_000,
    })
    .toBe(true);
  await expect(merchants.locator('[data-testid^="coupon-merchant-"]')).toHaveCount(8);
  await expect(screen.getByTestId('coupon-merchant-301')).toContainText(/\d+\.\d\d km/);
  await typeInto(screen.getByTestId('coupon-search-input'), 'kopi');
  await expect(merchants.locator('[data-testid^="coupon-merchant-"]')).toHaveCount(1);
  // The row shows a distance before typing, but none once it is a search result.
  await expect(screen.getByTestId('coupon-merchant-301')).not.toContainText('km');
  await saveScreen(page, 'coupons-merchant-panel');
  await screen.getByTestId('coupon-merchant-301').tap();
  await expect(screen.getByTestId('coupon-filter-bar')).toBeVisible();
  // The chosen merchant appears as the placeholder, not as typed text. The query below matches
  // that: `merchant_id` is 301 and `name` stays empty.
  await expect(screen.getByTestId('coupon-search-input')).toHaveAttribute(
    'placeholder',
    'Kopi Senja Nusantara',
  );

  // "CARI" loads page 1, whose first state closes the overlay.
  await screen.getByTestId('coupon-filter-search').tap();
  await expect(screen.getByTestId('coupon-filter-overlay')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(5);
  for (const text of await cards(page).allTextContents()) expect(text).toContain('Kopi Senja Nusantara');
  // Gathers the choices made above into one request: option 0 gives category 0, sort option 1
  // gives `new` where the list opened with `name`, and paging starts again at 1.
  expect(Object.fromEntries(queries.at(-1)!)).toMatchObject({
    page: '1',
    category: '0',
    order: 'new',
    merchant_id: '301',
    name: '',
  });
  await saveScreen(page, 'coupons-merchant-result');
});

test('back closes the panel, then the overlay, then the screen', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openCouponList(page);
  const screen = listPage(page);
  await screen.getByTestId('coupon-filter-button').tap();
  await screen.getByTestId('coupon-filter-category').tap();
  // Waits for the panel to be open, so that the first back has a panel to close.
  await expect(titleBar(page)).toContainText('PILIH KATEGORI');
  await page.goBack();
  await expect(titleBar(page)).toContainText('TUKAR VOUCHER PROMO');
  await expect(screen.getByTestId('coupon-filter-bar')).toBeVisible();
  await page.goBack();
  await expect(screen.getByTestId('coupon-filter-overlay')).toHaveCount(0);
  await expect(screen.getByTestId('my-vouchers-action')).toBeVisible();
  // The first two backs were used up inside the screen, so the list must still be the top route;
  // only the third one pops it.
  expect(await topRoute(page)).toBe('/EvoucherListPage');
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);
});

test('with the categories held until page 3 is shown and then released, scrolling on brings no repeated card', async ({
  page,
  request,
}) => {
  // Set before the app starts, so no categories request can be answered early. Faults match the
  // exact path, so the coupons themselves still load.
  await setServerFaults(request, { '/api/v3/coupons/categories': { kind: 'hold' } });
  await openSignedIn(page, request);
  const queries = couponQueries(page);
  await openCouponList(page);
  const seen: string[] = [];
  // Both conditions are needed: a query is counted when it is sent, before its cards are drawn.
  // Three pages of 10 make the 30 cards.
  await scrollCollecting(page, seen, () => queries.length >= 3 && seen.length >= 30);
  expect(queries.map((query) => query.get('page'))).toEqual(['1', '2', '3']);
  await expect(listPage(page).locator('[data-testid^="coupon-chip-"]')).toHaveCount(0);

  await setServerFaults(request, { '/api/v3/coupons/categories': null });
  await expect(listPage(page).getByTestId('coupon-chip-0')).toBeVisible();
  await scrollCollecting(page, seen, () => seen.length >= 35);
  // Page 4 follows page 3 directly: the late categories must not make the list start again from
  // page 1.
  expect(queries.map((query) => query.get('page'))).toEqual(['1', '2', '3', '4']);
  expect(seen).toHaveLength(35);
  expect(new Set(seen).size).toBe(35);
});

test('a server error on the coupons shows no dialog, but the retry row, which loads them', async ({
  page,
  request,
}) => {
  // The browser logs the failed request as a console error, which the page fixture would otherwise
  // count against the test.
  allowConsoleErrors(page, /status of 500/);
  await openSignedIn(page, request);
  await setServerFaults(request, { '/api/v3/coupons': { kind: 'status', status: 500 } });
  // Taps the menu directly, because `openCouponList` waits for a first card and none comes while
  // the fault is set.
  await page.getByTestId('home-voucher').tap();
  const retry = listPage(page).getByTestId('page-retry');
  await expect(retry).toBeVisible({ timeout: 15_000 });
  // These absence checks mean something only after the retry row is visible; before the failed
  // answer arrived they would pass on their own.
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  await expect(page.getByText('Mohon maaf terjadi kendala saat koneksi ke server')).toHaveCount(0);
  await expect(listPage(page).getByText('DATA TIDAK TERSEDIA')).toHaveCount(0);
  await saveScreen(page, 'coupons-failed');
  // Lifted before the tap, so the retry's own request can succeed.
  await setServerFaults(request, { '/api/v3/coupons': null });
  await retry.tap();
  await expect(cards(page).first()).toBeVisible();
});

test('a guest tapping the quick menu gets the login dialog', async ({ page }) => {
  await openLanding(page);
  await page.getByText('LOGIN NANTI SAJA').click();
  await expect.poll(() => topRoute(page)).toBe('/HomePage');
  await page.getByTestId('home-voucher').tap();
  await expect(page.getByTestId('login-required-dialog')).toBeVisible();
  // Looks at the whole stack once the dialog is up, so a list opened underneath it would fail too.
  expect(await routeNames(page)).not.toContain('/EvoucherListPage');
});
