/*
 * Browser tests of the home page's sections and of the ways out of it: slider banners, shortcuts
 * and category tiles, for a member and for a guest. Most checks read the app's route stack through
 * topRoute or routeNames, where the whole list matters because it also shows what lies below the
 * open page. A tapped category is remembered while the store choice is open and decides which page
 * a store leads to, so the last two tests tap the same store row and end on different pages.
 */
import type { Page } from '@playwright/test';
import {
  AT_MONAS,
  expect,
  openDeliveryStoreChoice,
  openLanding,
  openSignedIn,
  routeNames,
  saveScreen,
  test,
  topRoute,
} from './fixtures';

// Monas, central Jakarta: the store choice lists the nearest stores from here.
test.use(AT_MONAS);

const slider = (page: Page) => page.getByTestId('latest-promo-carousel');
const sliderDot = (page: Page, index: number) => page.getByTestId(`latest-promo-dot-${index}`);
/** The width of each dot of the slider's row: the one on show is 20 wide, every other 6. */
const dotWidths = (page: Page) =>
  page
    .getByTestId('latest-promo-dot')
    .locator('> div')
    .evaluateAll((dots) => dots.map((dot) => Math.round(dot.getBoundingClientRect().width)));
const categoryTile = (page: Page, id: number) => page.getByTestId(`home-categories-grid-tile-${id}`);

/** The store choice with its stores listed. */
async function storeChoiceShown(page: Page): Promise<void> {
  // The route changes before the stores have loaded, so the first row gets a longer wait of its
  // own. Callers can tap a row straight after this returns.
  await expect.poll(() => topRoute(page)).toBe('/ProductStorePickedPage');
  await expect(page.getByTestId('store-row-0')).toBeVisible({ timeout: 15_000 });
}

test('home shows the slider, which moves after 4 s, the shortcuts, the categories and the catalogue', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await expect(page.getByText('PROMO TERBARU')).toBeVisible();
  await expect(slider(page).getByTestId('latest-promo-carousel-slide-on-show')).toHaveAccessibleName(
    'Promo Akhir Pekan',
  );
  // Indexes start at 0, so this waits for the fourth dot. The widths below are read once, without
  // a retry, and would come out short if the row were still being built.
  await expect(sliderDot(page, 3)).toBeAttached();
  // Has to run before the slider's first move: after 4 seconds the wide dot is the second one and
  // this list no longer fits.
  expect(await dotWidths(page)).toEqual([20, 6, 6, 6]);

  const shortcuts = page.getByTestId('home-shortcuts');
  await expect(shortcuts.getByRole('button', { name: 'Flash Sale' })).toBeVisible();
  await expect(page.getByTestId('home-scroll').getByText('PESAN ANTAR')).toBeVisible();
  await expect(page.getByTestId('home-categories-grid-see-all')).toContainText('Lihat Semua');
  await expect(categoryTile(page, 101)).toContainText('Buah & Sayur');
  await expect(page.getByText('KATALOG TERBARU')).toBeAttached();
  await expect(page.getByTestId('latest-catalogue-card-0')).toContainText('Katalog Fashion Lebaran');
  await saveScreen(page, 'home-sections');

  // The first move comes 4 s after the slider showed; the wide dot follows it.
  await expect.poll(() => dotWidths(page), { timeout: 6_000 }).toEqual([6, 20, 6, 6]);
  await expect(slider(page).getByTestId('latest-promo-carousel-slide-on-show')).toHaveAccessibleName(
    'Belanja Hemat Minimal Rp 150.000',
  );
});

test('a "webview" slider banner opens its web page under its name', async ({ page, request }) => {
  await openSignedIn(page, request);
  await slider(page).getByRole('button', { name: 'Promo Akhir Pekan' }).tap();
  await expect.poll(() => topRoute(page)).toBe('/WebViewPage');
  await expect(page.getByTestId('screen-title-bar')).toContainText('PROMO AKHIR PEKAN');
});

test('an "faq" shortcut opens the FAQ, for a guest too', async ({ page }) => {
  await openLanding(page);
  await page.getByText('LOGIN NANTI SAJA').click();
  await expect.poll(() => topRoute(page)).toBe('/HomePage');
  await page.getByTestId('home-shortcuts').getByRole('button', { name: 'FAQ', exact: true }).tap();
  await expect.poll(() => topRoute(page)).toBe('/FaqPage');
});

test('a guest tapping a category tile gets the login dialog', async ({ page }) => {
  await openLanding(page);
  await page.getByText('LOGIN NANTI SAJA').click();
  await expect.poll(() => topRoute(page)).toBe('/HomePage');
  await categoryTile(page, 101).tap();
  await expect(page.getByTestId('login-required-dialog')).toBeVisible();
  // Read once, after the dialog shows, so that the tap has already taken effect when the stack is
  // checked.
  expect(await routeNames(page)).not.toContain('/ProductStorePickedPage');
});

test('a supermarket category, then a store, opens its product list over the store choice and home', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await categoryTile(page, 101).tap();
  await storeChoiceShown(page);
  // The store choice shows the supermarket banners.
  await expect(
    page.getByTestId('banner-carousel-slides').getByTestId('banner-carousel-slides-slide-on-show'),
  ).toHaveAccessibleName('Buah & Sayur Segar Setiap Hari');
  await expect(page.getByTestId('store-row-0')).toContainText('Velmoria Plaza Senayan');
  await expect(page.getByTestId('store-row-0')).toContainText(/\d+\.\d\d km/);
  await saveScreen(page, 'home-store-choice');
  await page.getByTestId('store-row-0').tap();
  // The full stack is compared, so a store choice replaced by the product list, instead of staying
  // below it, would fail.
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/HomePage', '/ProductStorePickedPage', '/ProductListPage']);
});

test('back from the store choice gives up the category: the next store opens the landing page', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await categoryTile(page, 101).tap();
  await storeChoiceShown(page);
  await page.goBack();
  // Waits until home is alone on the stack. Otherwise the old store choice, still on top, could be
  // taken for the one opened next.
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);

  // "PESAN ANTAR" → "SUPERMARKET" opens the store choice with no category waiting.
  await openDeliveryStoreChoice(page);
  await storeChoiceShown(page);
  await page.getByTestId('store-row-0').tap();
  // Same store row as in the test before, but with the category given up the last route is the
  // landing page instead of the product list.
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/HomePage', '/ProductStorePickedPage', '/ProductLandingPage']);
});
