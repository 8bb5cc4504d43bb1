import type { Page, Request } from '@playwright/test';
import {
  expect,
  formField,
  openSignedIn,
  pushNamed,
  pushWithMerchantCategory,
  routeNames,
  saveScreen,
  test,
  topRoute,
  topRouteArguments,
  typeInto,
} from './fixtures';

// Monas, central Jakarta: the partner outlets are measured from here.
test.use({ geolocation: { latitude: -6.175392, longitude: 106.827153 }, permissions: ['geolocation'] });

const SITI = { email: 'siti.rahmawati@example.co.id', password: 'Rahasia123' };

const section = (page: Page) => page.getByTestId('nearby-merchants');
const cards = (page: Page) => section(page).locator('[data-testid^="nearby-card-"]');
const listPage = (page: Page) => page.getByTestId('merchant-list-page');
const listRows = (page: Page) => listPage(page).locator('[data-testid^="merchant-row-"]');
const outletPage = (page: Page) => page.getByTestId('outlet-detail-page');

/** The distances a set of elements shows, in km. */
function shownDistances(texts: string[]): number[] {
  return texts.map((text) => Number(/(\d+\.\d\d) km/.exec(text)?.[1]));
}

/** The query of a merchant-marker request, as key/value pairs. */
const queryOf = (request: Request): Record<string, string> =>
  Object.fromEntries(new URL(request.url()).searchParams.entries());

/** Every merchant-marker request the page makes from now on. */
function markerRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/v3/merchants/markers?')) seen.push(request);
  });
  return seen;
}

/** The widths of the outlet page's photo dots: the one on show is 20 wide, every other 6. */
const dotWidths = (page: Page) =>
  outletPage(page)
    .getByTestId('image-dots')
    .locator('> div')
    .evaluateAll((dots) => dots.map((dot) => Math.round(dot.getBoundingClientRect().width)));

async function sectionShown(page: Page): Promise<void> {
  await section(page).scrollIntoViewIfNeeded();
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
}

test('home shows "MERCHANT SEKITAR" nearest first; a card opens its outlet, whose photos turn, whose map has its pin and whose button opens the merchant\'s coupons', async ({
  page,
  request,
}) => {
  const requests = markerRequests(page);
  await openSignedIn(page, request);
  await sectionShown(page);
  await expect(section(page)).toContainText('MERCHANT SEKITAR');
  await expect(section(page)).toContainText('Jangan lewatkan promo merchant di sekitar kamu');
  const distances = shownDistances(await cards(page).allTextContents());
  expect(distances.length).toBeGreaterThan(5);
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  expect(queryOf(requests[0])).toMatchObject({ page: '1', show: '20', orderby: 'location', categoryid: '' });
  await saveScreen(page, 'merchants-home-section');

  const coffee = cards(page).filter({ hasText: 'Kopi Senja Nusantara' }).first();
  await coffee.scrollIntoViewIfNeeded();
  await coffee.tap();
  await expect.poll(() => topRoute(page)).toBe('/OutletDetailPage');
  await expect(outletPage(page).getByTestId('screen-title-bar')).toContainText('KOPI SENJA GRAND INDONESIA');
  await expect(outletPage(page).getByTestId('outlet-info')).toContainText('Senin - Minggu, 08.00 - 22.00');
  await expect(outletPage(page).getByTestId('outlet-description')).toContainText('Diskon 10%');
  expect(await dotWidths(page)).toEqual([20, 6, 6]);
  // The first turn comes 5 s after the page showed; the wide dot follows it.
  await expect.poll(() => dotWidths(page), { timeout: 9_000 }).toEqual([6, 20, 6]);
  await saveScreen(page, 'merchants-outlet-photos');

  const location = outletPage(page).getByTestId('outlet-location');
  await location.scrollIntoViewIfNeeded();
  await expect(location.getByTestId('map-marker-0')).toBeAttached({ timeout: 15_000 });
  await expect(location).toContainText('Jl. M.H. Thamrin No. 1');
  await saveScreen(page, 'merchants-outlet-location');
  await location.getByTestId('map-marker-0').tap();
  await expect(location.locator('.leaflet-popup-content')).toHaveText('Kopi Senja Grand Indonesia');

  const button = outletPage(page).getByTestId('outlet-coupons');
  await button.scrollIntoViewIfNeeded();
  const couponList = page.waitForRequest((sent) => /\/v3\/coupons\?/.test(sent.url()));
  await button.tap();
  await expect.poll(() => topRoute(page)).toBe('/EvoucherListPage');
  expect(await topRouteArguments(page)).toEqual({ id: 301, name: 'Kopi Senja Grand Indonesia' });
  expect(queryOf(await couponList)).toMatchObject({ merchant_id: '301' });
});

test('"LIHAT SEMUA" opens "MERCHANT VELMORIA" ten at a time; "kopi" narrows it; the filter\'s category and order apply at "SEARCH"; home keeps its back press', async ({
  page,
  request,
}) => {
  const requests = markerRequests(page);
  await openSignedIn(page, request);
  await sectionShown(page);
  await section(page).getByTestId('nearby-merchants-see-all').tap();
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage', '/MerchantListPage']);
  expect(await topRouteArguments(page)).toBeNull();
  await expect(listPage(page).getByTestId('screen-title-bar')).toContainText('MERCHANT VELMORIA');
  await expect(listRows(page)).toHaveCount(10, { timeout: 15_000 });
  const first = requests.filter((sent) => queryOf(sent).show === '10');
  expect(queryOf(first[0])).toMatchObject({ page: '1', categoryid: '0', orderby: '', q: '' });

  // The end of the list brings page 2.
  await expect
    .poll(
      async () => {
        await listRows(page).last().scrollIntoViewIfNeeded();
        return listRows(page).count();
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(10);
  expect(requests.some((sent) => queryOf(sent).show === '10' && queryOf(sent).page === '2')).toBe(true);

  // The header's search: on submit.
  const search = listPage(page).getByTestId('merchant-search');
  await search.scrollIntoViewIfNeeded();
  await typeInto(search, 'kopi');
  await page.keyboard.press('Enter');
  await expect
    .poll(() => listRows(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label'))))
    .toEqual(['Kopi Senja Grand Indonesia', 'Kopi Senja Kemang']);
  // Page 1 again with the text (a short page may then ask for page 2, which ends the list).
  expect(queryOf(requests.find((sent) => queryOf(sent).q === 'kopi')!)).toMatchObject({
    page: '1',
    show: '10',
  });

  // The overlay: the same text, a category and an order from the searchable picker.
  await typeInto(search, '');
  await listPage(page).getByTestId('merchant-filter-toggle').tap();
  const filter = listPage(page).getByTestId('merchant-filter');
  await expect(filter).toBeVisible();
  await expect(filter.getByTestId('merchant-filter-search')).toHaveValue('');
  await expect(filter.getByTestId('merchant-filter-category')).toHaveText(/Pilih Kategori/);
  await filter.getByTestId('merchant-filter-category').tap();
  const picker = page.getByTestId('searchable-picker');
  await expect(picker.getByTestId('picker-row').first()).toHaveText(/Semua kategori/, { timeout: 15_000 });
  await picker.getByTestId('picker-row').filter({ hasText: 'Kuliner' }).tap();
  await expect(filter.getByTestId('merchant-filter-category')).toHaveText(/Kategori Berdasarkan Kuliner/);
  await filter.getByTestId('merchant-filter-sort').tap();
  await page
    .getByTestId('searchable-picker')
    .getByTestId('picker-row')
    .filter({ hasText: 'Urutkan Dari Nama' })
    .tap();
  await expect(filter.getByTestId('merchant-filter-sort')).toHaveText(/Urutkan Dari Nama/);
  const before = requests.length;
  await saveScreen(page, 'merchants-list-filter');

  await filter.getByTestId('merchant-filter-search-button').tap();
  await expect(filter).toHaveCount(0);
  await expect.poll(() => requests.length).toBeGreaterThan(before);
  expect(queryOf(requests[before])).toMatchObject({
    page: '1',
    show: '10',
    categoryid: '301',
    orderby: 'alphabet',
    q: '',
  });
  const names = () =>
    listRows(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  await expect.poll(async () => (await names())[0]).toBe('Ayam Geprek Juara Margonda');
  const shown = await names();
  expect(shown).toEqual([...shown].sort((a, b) => a.localeCompare(b, 'id')));
  await saveScreen(page, 'merchants-list');

  // Back on home, the home page alone takes the back press: the first one only warns.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);
  await page.goBack();
  await expect(page.getByText('Tekan kembali lagi untuk keluar')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/HomePage']);
});

test('a merchant-category tile opens the list on its category', async ({ page, request }) => {
  const requests = markerRequests(page);
  await openSignedIn(page, request);
  expect(await pushWithMerchantCategory(page, '/MerchantListPage', { id: 304, name: 'Hiburan' })).toBeNull();
  await expect(listRows(page).first()).toBeVisible({ timeout: 15_000 });
  const list = requests.filter((sent) => queryOf(sent).show === '10');
  expect(queryOf(list[0])).toMatchObject({ page: '1', categoryid: '304' });
  const labels = await listRows(page).evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('aria-label') ?? ''),
  );
  expect(labels.every((label) => /^(Layar Emas|Toko Buku Pelita)/.test(label))).toBe(true);
  await listPage(page).getByTestId('merchant-filter-toggle').tap();
  await expect(listPage(page).getByTestId('merchant-filter-category')).toHaveText(
    /Kategori Berdasarkan Hiburan/,
  );
});

test('after a logout and a new login the home section loads again', async ({ page, request }) => {
  const requests = markerRequests(page);
  await openSignedIn(page, request);
  await sectionShown(page);
  const nearby = () => requests.filter((sent) => queryOf(sent).show === '20').length;
  expect(nearby()).toBe(1);

  expect(await pushNamed(page, '/ProfilePage')).toBeNull();
  await page.getByTestId('menu-row-Log Out').click();
  await page.getByTestId('logout-dialog').getByRole('button', { name: 'Ya' }).click();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/LandingPage');

  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await typeInto(formField(page, 'login-field'), SITI.email);
  await typeInto(formField(page, 'password-field'), SITI.password);
  await page.getByTestId('login-send').click();
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['/HomePage']);
  await sectionShown(page);
  await expect.poll(nearby).toBe(2);
  await expect(cards(page).first()).toContainText(/\d+\.\d\d km/);
});
