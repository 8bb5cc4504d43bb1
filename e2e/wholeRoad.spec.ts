/*
 * Takes one new member through a whole purchase: registration, sign-in, store choice, product
 * list, cart, checkout and payment. It is a single test because the steps build on each other: the
 * cart filled in the list is what checkout sells, and the delivery summary needs an address. That
 * address is saved from outside the app midway, after checkout has shown that the member has none.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { AT_MONAS, expect, routeNames, saveScreen, storedCartSaves, test, topRoute } from './fixtures';
import { RINA, fillNewMember, openChoice, verifyBySmsAndSignIn } from './registrationSteps';

// Monas, central Jakarta: the nearest store is Velmoria Plaza Senayan (12).
test.use(AT_MONAS);

const BAHAN_POKOK = 104;
const OIL = 5102; // Rp 36.900: two make the delivery minimum, and no promotion is offered for it
const ADDRESS = 'Jl. Cikini Raya No. 45, Menteng, Jakarta Pusat';

function apiUrl(): string {
  // Trailing slashes are cut so that the paths appended to it start with exactly one.
  return (process.env.E2E_API_URL ?? '').replace(/\/+$/, '');
}

/** The app cannot add an address yet, so the new member's first one is saved on the stand-in. */
async function saveAddressFor(request: APIRequestContext, email: string): Promise<void> {
  const saved = await request.post(`${apiUrl()}/__test/addresses`, {
    data: { email, name: 'Rumah', address: ADDRESS, lat: '-6.1905', lng: '106.8390', note: '' },
  });
  // The post also resolves for an HTTP error, so a refused save is caught here and not later as a
  // missing address row.
  expect(saved.ok()).toBe(true);
}

const tile = (page: Page) => page.getByTestId(`product-tile-${OIL}`);

test('a new member registers, shops a category of the nearest store, has it delivered and pays', async ({
  page,
  request,
}) => {
  await openChoice(page);
  await page.getByTestId('registration-new').click();
  await fillNewMember(page, RINA);
  await page.getByTestId('registration-submit').click();
  await verifyBySmsAndSignIn(page, request, RINA.phone);

  await page.getByTestId(`home-categories-grid-tile-${BAHAN_POKOK}`).tap();
  await expect.poll(() => topRoute(page)).toBe('/ProductStorePickedPage');
  await page.getByTestId('store-row-0').tap({ timeout: 15_000 });
  await expect.poll(() => topRoute(page)).toBe('/ProductListPage');
  // The category tapped at home has to survive the store choice in between: tile 104 ends as the
  // selected chip.
  await expect(
    page.getByTestId('category-chips').getByRole('button', { name: 'Bahan Pokok' }),
  ).toHaveAttribute('aria-selected', 'true');

  // The first tap adds one and the plus makes it two: 2 × Rp 36.900 = Rp 73.800, enough for
  // delivery.
  await tile(page).getByTestId(`quick-add-${OIL}`).tap();
  await tile(page).getByTestId(`quick-plus-${OIL}`).tap();
  await expect(tile(page).getByTestId(`quick-count-${OIL}`)).toHaveText('2');
  // Both taps are expected to reach the server as one save, so the length is 1 and not 2.
  await expect.poll(() => storedCartSaves(request), { timeout: 10_000 }).toHaveLength(1);

  // Pages lower in the stack can hold a button with the same test id, and a click on several
  // matches is an error.
  await page.getByTestId('home-cart-button').filter({ visible: true }).click();
  await expect(page.getByTestId(`cart-row-${OIL}`)).toBeVisible();
  await page.getByTestId('cart-buy').click();
  await expect(page.getByTestId('checkout-page')).toBeVisible();
  await expect(page.getByText('Belum ada alamat')).toBeVisible();

  // Saved before the address list opens, so that the list finds it when it loads.
  await saveAddressFor(request, RINA.email);
  await page.getByTestId('checkout-address-button').click();
  await page.getByTestId('address-row-0').click();
  await expect(page.getByTestId('checkout-destination')).toContainText(ADDRESS);
  await expect(page.getByTestId('checkout-summary')).toContainText('Biaya Kirim');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.getByTestId('checkout-method-debit').click();
  await page.getByTestId('checkout-button').click();

  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/WebViewPage');
  // The payment page sits in an iframe, which locators on the page itself do not search.
  await page.frameLocator('iframe[title="web-page"]').getByRole('button', { name: 'Bayar' }).click();
  await expect(page.getByText('Transaksi Berhasil')).toBeVisible();
  await saveScreen(page, 'whole-road-paid');
  await page.getByText('KEMBALI KE HOME').click();
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);
});
