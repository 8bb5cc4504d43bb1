/*
 * Drives the browser along the delivery path from "PESAN ANTAR" to a store's landing page and on
 * to the product list, comparing what the screen shows with the product queries the page sends.
 * Both tests start collecting queries before signing in, reach the fashion landing through the
 * same helper, and then read the collected array while it grows. Page changes are judged by the
 * app's own route stack, polled because navigation finishes some time after a tap.
 */
import type { Page } from '@playwright/test';
import {
  AT_MONAS,
  expect,
  getQueries,
  openDeliveryStoreChoice,
  openSignedIn,
  routeNames,
  test,
  topRoute,
} from './fixtures';

// Monas, central Jakarta: the store choice lists the nearest stores from here.
test.use(AT_MONAS);

/** "PESAN ANTAR" → the kind → the nearest store: its landing page. */
async function openLandingOf(page: Page, kind: 'SUPERMARKET' | 'FASHION'): Promise<void> {
  await openDeliveryStoreChoice(page, kind);
  await page.getByTestId('store-row-0').tap({ timeout: 15_000 });
  await expect.poll(() => topRoute(page)).toBe('/ProductLandingPage');
}

/** Every product request the page sends from now on, as its query. */
const productRequests = (page: Page) => getQueries(page, '/api/v3/products');

test('"PESAN ANTAR" → "FASHION" → a store opens the fashion landing page; its tabs, "LIHAT SEMUA" and back', async ({
  page,
  request,
}) => {
  // Collecting starts before sign-in, so the landing page's first product request cannot slip by
  // unseen.
  const queries = productRequests(page);
  await openSignedIn(page, request);
  await openLandingOf(page, 'FASHION');

  const landing = page.getByTestId('product-landing-page');
  await expect(landing.getByText('FASHION', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('landing-list-title')).toHaveText('PRODUCT BARU');
  // Waits until a query exists; reading queries[0] earlier would give undefined and the get call
  // below would throw.
  await expect.poll(() => queries.length).toBeGreaterThan(0);
  expect(queries[0].get('maincategory')).toBe('fashion');
  expect(queries[0].get('page')).toBe('1');

  await page.getByTestId('product-tab-supermarket').tap();
  await expect(page.getByTestId('landing-list-title')).toHaveText('HARGA PROMO');
  // Until the tab's own request goes out, the last entry is still the fashion one, hence the poll.
  // The new tab has to start again at page 1.
  await expect.poll(() => queries.at(-1)?.get('maincategory')).toBe('supermarket');
  expect(queries.at(-1)?.get('page')).toBe('1');

  await page.getByTestId('landing-see-all').tap();
  await expect.poll(() => topRoute(page)).toBe('/ProductListPage');
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/ProductLandingPage');
  await page.goBack();
  // Comparing the whole stack shows that the visit left no extra page between home and the store
  // choice.
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage', '/ProductStorePickedPage']);
});

test('a category of the grid opens the product list of that category', async ({ page, request }) => {
  const queries = productRequests(page);
  await openSignedIn(page, request);
  await openLandingOf(page, 'FASHION');
  await page.getByTestId('category-grid-tiles-tile-201').tap();
  await expect.poll(() => topRoute(page)).toBe('/ProductListPage');
  await expect(
    page.getByTestId('category-chips').getByRole('button', { name: 'Pakaian Wanita' }),
  ).toHaveAttribute('aria-selected', 'true');
  // The tile's number has to travel into the request: tile 201 gives categoryid 201, still within
  // the fashion main category.
  await expect.poll(() => queries.at(-1)?.get('categoryid')).toBe('201');
  expect(queries.at(-1)?.get('maincategory')).toBe('fashion');
});
