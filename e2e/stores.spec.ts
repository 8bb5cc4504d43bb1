/*
 * Checks how stores are listed and picked: by distance, by search text, for a saved address, for
 * points redemption and for pickup. Each test signs in first, reaches its page by taps or by a
 * named push, then polls the route stack, because navigation can finish after the tap has
 * returned. Where the store query matters, the log of outlet requests is checked beside the rows
 * on screen, so that a missing request and a stale list both show up.
 */
import type { Page } from '@playwright/test';
import {
  allowConsoleErrors,
  AT_MONAS,
  expect,
  getQueries,
  lastPushResult,
  openDeliveryStoreChoice,
  openSignedIn,
  pushNamed,
  routeNames,
  saveScreen,
  setServerFaults,
  test,
  topRoute,
  typeInto,
} from './fixtures';

// The nearest-first expectations below depend on this position. The describe block at the end
// replaces only the permissions and keeps the other options.
test.use(AT_MONAS);

const storeChoice = (page: Page) => page.getByTestId('store-choice-page');
/**
 * Rows are matched by the start of their test id, so a test needs no store id. The locator is
 * evaluated anew at each use and therefore follows a list that reloads.
 */
const storeRows = (page: Page) => storeChoice(page).locator('[data-testid^="store-row-"]');

/** Every store list request from now on, as its query. */
const outletRequests = (page: Page) => getQueries(page, '/api/v3/outlets');

/** The distances the rows show, in km. */
async function shownDistances(page: Page): Promise<number[]> {
  // allTextContents does not wait for rows to appear: called too early it gives an empty list, so
  // callers first wait for a visible row.
  const texts = await storeRows(page).allTextContents();
  // Exactly two decimals are expected: "3.45 km" gives 3.45, while a row without such a text gives
  // NaN and keeps its place in the array instead of being skipped.
  return texts.map((text) => Number(/(\d+\.\d\d) km/.exec(text)?.[1]));
}

/** A new start of the app in the same browser: the session and the stored address stay. */
async function restartApp(page: Page): Promise<void> {
  await page.reload();
  // The undefined is the argument for the page function. The options come third, so without it the
  // timeout would be passed to the function and not applied.
  await page.waitForFunction(() => '__appTest' in window, undefined, { timeout: 15_000 });
  // A stack of home alone shows that the pages opened before the reload are gone, so the caller
  // starts again from a known place.
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['/HomePage']);
}

/** "PESAN ANTAR" → "SUPERMARKET": the store choice with its stores listed. */
async function openSupermarketStoreChoice(page: Page): Promise<void> {
  await openDeliveryStoreChoice(page);
  // The page can be on top before its stores have loaded. Waiting here lets callers read rows or
  // take a request count from a filled list.
  await expect(storeRows(page).first()).toBeVisible({ timeout: 15_000 });
}

test('a category opens "PILIH TOKO" nearest first; "plaza" submitted keeps the matching stores; a store opens its products', async ({
  page,
  request,
}) => {
  // Requested before sign-in, so the log covers the whole run. The array keeps growing, which is
  // why its length is noted before a step and compared afterwards.
  const queries = outletRequests(page);
  await openSignedIn(page, request);
  await page.getByTestId('home-categories-grid-tile-101').tap();
  await expect.poll(() => topRoute(page)).toBe('/ProductStorePickedPage');
  const choice = storeChoice(page);
  await expect(choice.getByTestId('screen-title-bar')).toContainText('PILIH TOKO');
  await expect(choice.getByTestId('ship-to-row')).toContainText('Pilih Alamat Pengiriman');
  await expect(choice.getByTestId('notice-box')).toContainText('GRATIS ongkos kirim maksimal 5km');
  await expect(choice.getByTestId('banner-carousel')).toBeVisible();
  await expect(storeRows(page).first()).toContainText('Velmoria Plaza Senayan', { timeout: 15_000 });
  const distances = await shownDistances(page);
  // An empty or single-row list would pass the order check below without proving any order.
  expect(distances.length).toBeGreaterThan(5);
  // sort works in place, so it gets a copy; without the spread both sides would be the same array
  // and any order would pass. Rows showing 1.20, 3.45, 2.10 are compared with 1.20, 2.10, 3.45 and
  // fail.
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  expect(distances[0]).toBeLessThan(10);
  await saveScreen(page, 'stores-choice');

  const before = queries.length;
  await typeInto(choice.getByTestId('store-search'), 'plaza');
  await page.keyboard.press('Enter');
  // With 1 query logged before the search, this waits for 2; the last entry is then the search's
  // own query, which has to start again at page 1.
  await expect.poll(() => queries.length).toBe(before + 1);
  expect([queries.at(-1)?.get('q'), queries.at(-1)?.get('page')]).toEqual(['plaza', '1']);
  // Only the matching stores, once the list has started again.
  await expect
    .poll(async () => {
      const names = await storeRows(page).allTextContents();
      // The old rows may still stand when the request goes out, hence the poll. every is true for
      // an empty list, so more than one row is required, and fewer rows than before shows that the
      // list was really narrowed.
      return (
        names.length > 1 && names.length < distances.length && names.every((name) => /plaza/i.test(name))
      );
    })
    .toBe(true);
  await saveScreen(page, 'stores-choice-plaza');

  // The listener has to be in place before the tap, since requests sent earlier are not replayed
  // to it.
  const products: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v3/products') products.push(url.searchParams);
  });
  await storeRows(page).first().tap();
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/HomePage', '/ProductStorePickedPage', '/ProductListPage']);
  // The route can change before the product request is sent, so products[0] is read only once an
  // entry exists.
  await expect.poll(() => products.length).toBeGreaterThan(0);
  expect(products[0].get('storeid')).toBe('12');
});

test('the ship-to row: a saved address reloads the nearest stores and outlives a reload; the current location does not', async ({
  page,
  request,
}) => {
  const queries = outletRequests(page);
  await openSignedIn(page, request);
  await openSupermarketStoreChoice(page);
  await expect(storeRows(page).first()).toContainText('Velmoria Plaza Senayan');

  await storeChoice(page).getByTestId('ship-to-row').tap();
  await expect.poll(() => topRoute(page)).toBe('/ListAddressPage');
  const list = page.getByTestId('address-list-page');
  await expect(list.getByTestId('screen-title-bar')).toContainText('ALAMAT');
  await expect(list.getByText('ALAMAT TERSIMPAN')).toBeVisible();
  await expect(list.getByTestId('current-location-address')).toContainText('Jl. M.H. Thamrin');
  await expect(list.getByTestId('address-row-0')).toContainText('Rumah');
  await expect(list.getByTestId('address-row-1')).toContainText('Kantor');
  await expect(list.getByTestId('address-add')).toBeVisible();
  await saveScreen(page, 'stores-address-list');

  // Counted while the address list is open, so the one extra query expected below is the reload
  // caused by picking the address.
  const before = queries.length;
  await list.getByTestId('address-row-0').tap();
  await expect.poll(() => topRoute(page)).toBe('/ProductStorePickedPage');
  await expect(storeChoice(page).getByTestId('ship-to-row')).toContainText('Dikirim ke Rumah');
  await expect.poll(() => queries.length).toBe(before + 1);
  // The query must carry the coordinates of the saved address in place of the phone's position.
  // That is what moves Kelapa Gading ahead of Plaza Senayan in the rows.
  expect([queries.at(-1)?.get('lat'), queries.at(-1)?.get('lng')]).toEqual(['-6.1612', '106.9105']);
  await expect(storeRows(page).first()).toContainText('Velmoria Kelapa Gading');
  await saveScreen(page, 'stores-choice-shipped-to');

  // A new start: the address is read before the first store query.
  await restartApp(page);
  await openSupermarketStoreChoice(page);
  await expect(storeChoice(page).getByTestId('ship-to-row')).toContainText('Dikirim ke Rumah');
  await expect(storeRows(page).first()).toContainText('Velmoria Kelapa Gading');
  expect(queries.at(-1)?.get('lat')).toBe('-6.1612');

  await storeChoice(page).getByTestId('ship-to-row').tap();
  await expect(list.getByTestId('current-location-address')).toBeVisible();
  await list.getByTestId('current-location-row').tap();
  await expect(storeChoice(page).getByTestId('ship-to-row')).toContainText('Dikirim ke Bundaran HI');
  // Unlike the saved address, a picked current location lasts only until the app starts again, so
  // the row goes back to its prompt.
  await restartApp(page);
  await openSupermarketStoreChoice(page);
  await expect(storeChoice(page).getByTestId('ship-to-row')).toContainText('Pilih Alamat Pengiriman');
});

test('a failed address load leaves "Coba lagi" and "Tambah"; the retry brings the list', async ({
  page,
  request,
}) => {
  // Dropping the connection makes the browser log this network error, so the pattern is admitted
  // before the fault is set.
  allowConsoleErrors(page, /ERR_EMPTY_RESPONSE/);
  await openSignedIn(page, request);
  // Set after sign-in and before the push, so the first load of the address page meets the fault.
  await setServerFaults(request, { '/api/v3/self/addresses': { kind: 'drop' } });
  expect(await pushNamed(page, '/ListAddressPage')).toBeNull();
  const list = page.getByTestId('address-list-page');
  await expect(list.getByText('Coba lagi')).toBeVisible({ timeout: 15_000 });
  await expect(list.getByTestId('address-add')).toBeVisible();
  // The failure is shown inside the page, with its retry, and not as a message dialog on top of
  // it.
  await expect(page.getByTestId('message-dialog')).toHaveCount(0);
  await saveScreen(page, 'stores-address-list-failed');
  // Null lifts the fault for this path; the retry can only succeed after that.
  await setServerFaults(request, { '/api/v3/self/addresses': null });
  await list.getByText('Coba lagi').tap();
  await expect(list.getByTestId('address-row-1')).toContainText('Kantor');
});

test('"TUKAR POIN" opens the redemption store choice: its notice, no carousel; a store opens the points catalogue', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  expect(await pushNamed(page, '/MemberPage')).toBeNull();
  await page.getByTestId('member-redeem').tap();
  await expect.poll(() => topRoute(page)).toBe('/ProductStorePickedPage');
  const choice = storeChoice(page);
  await expect(choice.getByTestId('notice-box')).toContainText(
    'Hanya dapat ditukarkan langsung di toko Velmoria, tergantung dari ketersediaan stok',
  );
  await expect(storeRows(page).first()).toBeVisible({ timeout: 15_000 });
  // A count of zero would pass at once on a page that is still loading, so it is checked after the
  // first store row is visible.
  await expect(choice.getByTestId('banner-carousel')).toHaveCount(0);
  await saveScreen(page, 'stores-choice-redemption');
  await storeRows(page).first().tap();
  await expect.poll(() => topRoute(page)).toBe('/RedemptionListPage');
});

test('"/PickupStorePage": "mel" submitted, a row tapped, the page closes with that store', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  expect(await pushNamed(page, '/PickupStorePage')).toBeNull();
  const pickup = page.getByTestId('pickup-store-page');
  await expect(pickup.getByTestId('screen-title-bar')).toContainText('PILIH TOKO VELMORIA');
  const rows = pickup.locator('[data-testid^="pickup-store-row-"]');
  await expect(rows.first()).toContainText(/\d+\.\d\d km/);
  await saveScreen(page, 'stores-pickup');
  await typeInto(pickup.getByTestId('pickup-store-search'), 'mel');
  await page.keyboard.press('Enter');
  // Waits until the unfiltered rows are gone; before that, the first row could be another store
  // and the tap would pick it.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Velmoria Melati Kalibata');
  await rows.first().tap();
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);
  // Read after the stack is back at home, because a push has its result only once the pushed page
  // has closed.
  const popped = await lastPushResult(page);
  expect(popped.closed).toBe(true);
  // Only the id and the name are compared, so the store record may carry further fields.
  expect(popped.result).toMatchObject({ id: 28, name: 'Velmoria Melati Kalibata' });
});

test.describe('with the location refused', () => {
  // The empty list grants no permission at all, for this block only.
  test.use({ permissions: [] });

  test('the stores still list', async ({ page, request }) => {
    await openSignedIn(page, request);
    await openSupermarketStoreChoice(page);
    await expect(storeRows(page)).not.toHaveCount(0);
    // Without a granted position no particular store is expected first; the row only has to show
    // some distance.
    await expect(storeRows(page).first()).toContainText(' km');
  });
});
