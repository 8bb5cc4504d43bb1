import type { Page } from '@playwright/test';
import {
  AT_MONAS,
  expect,
  openSignedIn,
  pushNamed,
  routeNames,
  saveScreen,
  test,
  topRoute,
  topRouteArguments,
  typeInto,
} from './fixtures';

test.use(AT_MONAS);

const finder = (page: Page) => page.getByTestId('store-finder-page').last();
const finderRows = (page: Page) => finder(page).locator('[data-testid^="store-finder-row-"]');
const heading = (page: Page) => finder(page).getByTestId('store-finder-heading');

/** Every request the page makes from now on that leaves this machine. */
function outsideRequests(page: Page): string[] {
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!/^(https?|wss?):$/.test(url.protocol)) return;
    if (!['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)) outside.push(request.url());
  });
  return outside;
}

/** The titles the rows show (their labels: the arrow glyph is no part of them). */
const rowTitles = (page: Page) =>
  finderRows(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

/** The distances the rows show, in km. */
async function shownDistances(page: Page): Promise<number[]> {
  const texts = await finderRows(page).allTextContents();
  return texts.map((text) => Number(/(\d+\.\d\d) km/.exec(text)?.[1]));
}

test('"Lokasi Velmoria" in the settings opens the store level "VELMORIA", nearest first', async ({
  page,
  request,
}) => {
  const outside = outsideRequests(page);
  await openSignedIn(page, request);
  expect(await pushNamed(page, '/ProfilePage')).toBeNull();
  await page.getByTestId('menu-row-Lokasi Velmoria').tap();
  await expect.poll(() => topRoute(page)).toBe('/StoreListPage');
  expect(await topRouteArguments(page)).toEqual({
    type: 'store',
    contentKeyword: '',
    contentString: 'Velmoria',
  });
  await expect(finder(page).getByTestId('screen-title-bar')).toContainText('VELMORIA');
  await expect(heading(page)).toContainText('VELMORIA');
  await expect(heading(page)).toContainText('Silahkan pilih toko Velmoria terdekat');
  await expect(finder(page).getByTestId('store-finder-search')).toHaveAttribute(
    'placeholder',
    'Toko Velmoria dekat kamu',
  );
  await expect(finderRows(page).first()).toContainText('Velmoria Plaza Senayan', { timeout: 15_000 });
  const distances = await shownDistances(page);
  expect(distances.length).toBeGreaterThan(5);
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  await saveScreen(page, 'store-finder-velmoria');
  expect(outside).toEqual([]);
});

test('islands, then the provinces of "Jawa" narrowed by "jawa", then a province stores, then a store on its map', async ({
  page,
  request,
}) => {
  const outside = outsideRequests(page);
  await openSignedIn(page, request);

  // The island level: pushed without an argument.
  expect(await pushNamed(page, '/StoreListPage')).toBeNull();
  await expect(heading(page)).toContainText('INDONESIA');
  await expect(heading(page)).toContainText('Silahkan pilih pulau tempat tinggalmu');
  await expect(finder(page).getByTestId('screen-title-bar')).toContainText('LOKASI TOKO VELMORIA');
  await expect
    .poll(() => rowTitles(page), { timeout: 15_000 })
    .toEqual(['Jawa', 'Sumatera', 'Bali', 'Kalimantan', 'Sulawesi']);
  await saveScreen(page, 'store-finder-islands');

  // "Jawa" opens its provinces; every row but the last capitalised.
  await finderRows(page).filter({ hasText: 'Jawa' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage', '/StoreListPage', '/StoreListPage']);
  await expect(heading(page)).toContainText('JAWA');
  await expect
    .poll(() => rowTitles(page), { timeout: 15_000 })
    .toEqual(['DKI Jakarta', 'Jawa Barat', 'Jawa Tengah', 'DI Yogyakarta', 'JAWA TIMUR', 'Banten']);
  await typeInto(finder(page).getByTestId('store-finder-search'), 'jawa');
  await page.keyboard.press('Enter');
  await expect.poll(() => rowTitles(page)).toEqual(['Jawa Barat', 'Jawa Tengah', 'JAWA TIMUR']);
  await saveScreen(page, 'store-finder-provinces');

  // A province lists its stores with their distances.
  await finderRows(page).filter({ hasText: 'Jawa Barat' }).tap();
  await expect.poll(() => routeNames(page)).toHaveLength(4);
  expect(await topRouteArguments(page)).toEqual({
    type: 'store',
    contentKeyword: '32',
    contentString: 'Jawa Barat',
  });
  await expect(heading(page)).toContainText('JAWA BARAT');
  await expect(finderRows(page).first()).toContainText(/\d+\.\d\d km/, { timeout: 15_000 });
  const distances = await shownDistances(page);
  expect(distances.length).toBeGreaterThan(5);
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  await expect(finderRows(page).first()).toContainText('Velmoria Bekasi Junction');
  await saveScreen(page, 'store-finder-stores');

  // The store on its map, with its partner merchants as pins and rows.
  await finderRows(page).first().tap();
  await expect.poll(() => topRoute(page)).toBe('/StoreDetailPage');
  const detail = page.getByTestId('store-detail-page');
  await expect(detail.getByTestId('screen-title-bar')).toContainText('LOKASI');
  await expect(detail.getByTestId('store-detail-store')).toContainText('Velmoria Bekasi Junction');
  await expect(detail.getByTestId('store-detail-store')).toContainText('Jl. Ir. H. Juanda No. 1');
  const rows = detail.locator('[data-testid^="store-merchant-row-"]');
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByTestId('map-marker-0')).toBeAttached({ timeout: 15_000 });
  // One pin for the store and one for each merchant row built so far.
  await expect
    .poll(async () => (await detail.locator('[data-testid^="map-marker-"]').count()) - (await rows.count()))
    .toBe(1);
  const firstId = await detail.locator('[data-testid^="map-marker-"]').nth(1).getAttribute('data-testid');
  expect(firstId).toMatch(/^map-marker-\d{4}$/);
  await expect(rows.first()).toContainText(/\d+\.\d\d km/);
  // The plain tiles of the stand-in are drawn under the pins.
  await expect
    .poll(() => detail.locator('img.leaflet-tile-loaded').count(), { timeout: 15_000 })
    .toBeGreaterThan(0);
  await saveScreen(page, 'store-detail-map');

  // A pin's info window names its place.
  await detail.getByTestId('map-marker-0').tap();
  await expect(detail.locator('.leaflet-popup-content')).toHaveText('Velmoria Bekasi Junction');

  expect(outside).toEqual([]);
});
