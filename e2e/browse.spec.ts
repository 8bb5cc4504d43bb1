/*
 * Browser tests of shopping by category: the product list with its tabs, chips, filter panel and
 * paging, the quick buttons on a tile, and the product page. A test signs in as a member whose
 * stored cart is known, opens a list through the home page and the nearest store, and then checks
 * both sides: what the page shows, and what it sent, either as request URLs or as the carts saved
 * on the server. Waits for a request are set up before the tap that causes it and awaited
 * afterwards. The member matters: Rina's cart belongs to the store that is opened, while Siti's
 * belongs to another one and brings up the store change dialog.
 */
import type { Locator, Page } from '@playwright/test';
import {
  allowConsoleErrors,
  AT_MONAS,
  doubleTapThatCloses,
  expect,
  expectSearchFieldClear,
  formField,
  openSignedIn,
  pickFromSheet,
  routeNames,
  saveScreen,
  setServerFaults,
  storedCartSaves,
  test,
  topRoute,
  typeInto,
} from './fixtures';

// Monas, central Jakarta: the nearest store is Velmoria Plaza Senayan (12). Rina Marlina (1005) has
// one batik shirt in her cart there; Siti Rahmawati (1001) has 2 + 3 pieces at Velmoria Kelapa
// Gading (14). Neither gets a popup on home.
test.use(AT_MONAS);

const RINA = 1005;
/**
 * Being in the cart from the start, this line comes first in her saved carts, before whatever a
 * test adds.
 */
const BATIK = 6201; // Rina's one line
const SITI = 1001;
/**
 * Category ids appear twice in these tests: in the test id of the home tile and as "categoryid" in
 * the product request.
 */
const BAHAN_POKOK = 104;
const PAKAIAN_WANITA = 201;
const SUGAR = 5110; // at most 2 a purchase
const RICE = 5101;
const BLOUSE = 6102; // 3 pieces in stock
const BASMATI = 5107; // out of stock

const tile = (page: Page, id: number) => page.getByTestId(`product-tile-${id}`);
/**
 * Looked up inside the chip row only, as the same category names also stand in the filter panel's
 * picker.
 */
const chip = (page: Page, name: string) => page.getByTestId('category-chips').getByRole('button', { name });
/**
 * Scoped to the list page, so that a cart badge on a page beneath it is not matched.
 */
const badge = (page: Page) => page.getByTestId('product-list-page').getByTestId('cart-badge');

/** The product pages the list asks for from now on, by their query. */
function requestedProductPages(page: Page): string[] {
  // Filled by the listener after the function has returned, so read it only once the actions under
  // test are done. An entry is the query alone, such as "?page=1&show=30...".
  const asked: string[] = [];
  page.on('request', (sent) => {
    // The escaped question mark limits this to the list request itself; a longer path under
    // /v3/products does not match.
    if (/\/v3\/products\?/.test(sent.url())) asked.push(new URL(sent.url()).search);
  });
  return asked;
}

/** A text drawn whole: not cut short with "…", and inside its tile. */
async function expectWholeText(text: Locator): Promise<void> {
  await expect(text).toBeVisible();
  // Runs in the browser, where nothing from the test's scope can be used, and brings back plain
  // values. An element outside any tile gives no tile box, and "inside" is then false.
  const drawn = await text.evaluate((element) => {
    const tileBox = element.closest('[data-testid^="product-tile-"]')?.getBoundingClientRect();
    // The laid-out text itself, however much of it its box lets show.
    const range = document.createRange();
    range.selectNodeContents(element);
    // Two widths are compared because a box can hide part of its text. With the half pixel of
    // tolerance, text of 100.4 in a box of 100 passes and text of 100.6 counts as cut. scrollWidth
    // and clientWidth are whole numbers, so there a difference of 1 is already too much.
    const glyphs = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return {
      cut: glyphs.width > box.width + 0.5 || element.scrollWidth > element.clientWidth + 0.5,
      inside:
        tileBox !== undefined && glyphs.left >= tileBox.left - 0.5 && glyphs.right <= tileBox.right + 0.5,
    };
  });
  // One comparison for both flags, so a failure shows which of the two went wrong.
  expect(drawn).toEqual({ cut: false, inside: true });
}

/** A home category tile, then the nearest store: the product list of that category opens. */
async function openCategory(page: Page, categoryId: number): Promise<void> {
  // Home must be the top page. From the Monas position row 0 is store 12, which is why the
  // requests below carry "storeid=12". On return the list page is on top, but its products may
  // still be loading.
  await page.getByTestId(`home-categories-grid-tile-${categoryId}`).tap();
  await expect.poll(() => topRoute(page)).toBe('/ProductStorePickedPage');
  await page.getByTestId('store-row-0').tap();
  await expect.poll(() => topRoute(page)).toBe('/ProductListPage');
}

/** Scrolls the grid down step by step until `target` is in view. */
async function scrollGridTo(page: Page, target: Locator): Promise<void> {
  const grid = page.getByTestId('product-grid');
  await expect
    .poll(
      async () => {
        // One step per poll, so that rows and further pages can load in between. The browser stops
        // scrollTop at the end of the content; once a new page has made the grid longer, the next
        // step goes on from there.
        await grid.evaluate((element) => {
          element.scrollTop += 600;
          element.dispatchEvent(new Event('scroll'));
        });
        // isVisible answers at once without waiting, also for a tile not drawn yet, so it is the
        // poll that repeats the step.
        return target.isVisible();
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** The product page of a tile, opened by a tap on the card. */
async function openProductPage(page: Page, id: number): Promise<Locator> {
  // The tile must already be in the list. The returned locator lets callers search within the
  // page, apart from the list under it, which shows the same product.
  await tile(page, id).tap();
  const detail = page.getByTestId('product-detail-page');
  await expect(detail).toBeVisible();
  return detail;
}

/** A row of a list picker sheet, then its "PILIH". */
test('a home category and a store open its list with the chip selected, paging past 30 on scroll', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, RINA);
  // Started before the category is opened; a wait begun after the store tap could miss the
  // request.
  const firstPage = page.waitForRequest(/\/v3\/products\?page=1&/);
  await openCategory(page, BAHAN_POKOK);
  expect((await firstPage).url()).toContain(
    '/v3/products?page=1&show=30&maincategory=supermarket&query=&categoryid=104&order=&storeid=12',
  );
  // The category belongs to the supermarket half of the shop, so that tab has to be selected along
  // with the chip.
  await expect(page.getByTestId('product-tab-supermarket')).toHaveAttribute('aria-selected', 'true');
  await expect(chip(page, 'Bahan Pokok')).toHaveAttribute('aria-selected', 'true');
  await expect(chip(page, 'Semua Produk')).toHaveAttribute('aria-selected', 'false');
  // The chosen chip lies far along the row: the row has scrolled it into view.
  await expect
    .poll(async () => {
      // The whole chip has to lie between x 0 and 390: at x 300, one 80 wide ends at 380 and
      // passes, one 100 wide ends at 400 and fails. A chip without a box yet gives null and the
      // poll goes on.
      const box = await chip(page, 'Bahan Pokok').boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= 390;
    })
    .toBe(true);
  await expect(tile(page, RICE)).toBeVisible();
  await saveScreen(page, 'product-list');

  // Page 1 holds 30 products, so the 38th, tile 5138, can appear only after page 2 has been asked
  // for and drawn.
  const secondPage = page.waitForRequest(/\/v3\/products\?page=2&/);
  await scrollGridTo(page, tile(page, 5138));
  // Paging must keep the category, or other products would be appended to the list.
  expect((await secondPage).url()).toContain('categoryid=104');
  // The 38th product sits alone in its row, beside two empty cells.
  await expect(page.getByTestId('product-row-5137-5138-').getByTestId('empty-cell')).toHaveCount(1);
});

test('the "Fashion" tab selects "Semua Produk"; the panel\'s category and name order reload on "SEARCH"', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, RINA);
  await openCategory(page, BAHAN_POKOK);
  await expect(tile(page, RICE)).toBeVisible();

  const fashion = page.waitForRequest(/maincategory=fashion/);
  await page.getByTestId('product-tab-fashion').tap();
  // Changing the tab drops the category of the old tab, 104 becoming 0, but keeps the store.
  expect((await fashion).url()).toContain('&categoryid=0&order=&storeid=12');
  await expect(chip(page, 'Semua Produk')).toHaveAttribute('aria-selected', 'true');
  // Six-figure prices shrink to fit a third of the screen rather than end in "…".
  await expectWholeText(tile(page, 6101).getByText('Rp 329.000,-'));
  // Both prices of the tile are measured, the higher and the lower one, as each has to fit the
  // same narrow width.
  await expectWholeText(tile(page, 6101).getByText('Rp 249.000,-'));

  // Choices in the panel only fill its fields. The list is asked for again when the panel's search
  // button is tapped, with category and order in one request.
  await page.getByTestId('filter-chip').tap();
  await page.getByTestId('filter-category').tap();
  await page.getByTestId('searchable-picker').getByText('Pakaian Pria', { exact: true }).tap();
  await expect(page.getByTestId('filter-category')).toContainText('Kategori Berdasarkan Pakaian Pria');
  await page.getByTestId('filter-sort').tap();
  await page.getByTestId('searchable-picker').getByText('Urutkan Dari Nama', { exact: true }).tap();
  await expect(page.getByTestId('filter-sort')).toContainText('Urutkan Dari Nama');
  await saveScreen(page, 'product-filter');
  // Set up just before the tap: "order=alphabet" is first sent by this search, so the wait cannot
  // be met by the earlier loads.
  const searched = page.waitForRequest(/order=alphabet/);
  await page.getByTestId('filter-search').tap();
  // 202 is the category chosen in the panel, and the page number starts at 1 again. The empty
  // "query=" shows that a search without words is allowed.
  expect((await searched).url()).toContain(
    '/v3/products?page=1&show=30&maincategory=fashion&query=&categoryid=202&order=alphabet&storeid=12',
  );
  await expect(page.getByTestId('filter-panel')).toBeHidden();
  await expect(chip(page, 'Pakaian Pria')).toHaveAttribute('aria-selected', 'true');
  await expect(tile(page, 6203)).toBeVisible();
});

test('a search for "beras" lists the rice products', async ({ page, request }) => {
  await openSignedIn(page, request, RINA);
  await openCategory(page, BAHAN_POKOK);
  // A product of this category that is no rice: seen here first, its absence later proves that the
  // list was replaced.
  await expect(tile(page, 5121)).toBeVisible();
  await typeInto(page.getByTestId('product-search'), 'beras');
  await expectSearchFieldClear(page.getByTestId('product-search'));
  await expect(page.getByTestId('filter-panel')).toBeVisible();
  const searched = page.waitForRequest(/query=beras/);
  await page.getByTestId('filter-search').tap();
  // The words narrow the chosen category; they do not replace it.
  expect((await searched).url()).toContain('query=beras&categoryid=104');
  await expect(tile(page, 5121)).toBeHidden();
  const names = page.getByTestId('product-grid').locator('[data-testid^="product-tile-"]');
  // Eight kinds of rice, and rice flour.
  await expect(names).toHaveCount(9);
  // allTextContents reads at once without waiting, so the count of 9 above has to settle first.
  for (const name of await names.allTextContents()) expect(name).toMatch(/Beras/);
});

test('add, plus and minus on a tile move the badge, and one save goes out once they settle', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, RINA);
  await openCategory(page, BAHAN_POKOK);
  // The badge counts pieces over the whole cart. It starts at 1 for the batik shirt; two of sugar
  // make 3, and rice going 1, 2, 1 makes 4.
  await expect(badge(page)).toHaveText('1');
  await tile(page, SUGAR).getByTestId(`quick-add-${SUGAR}`).tap();
  await expect(badge(page)).toHaveText('2');
  await tile(page, SUGAR).getByTestId(`quick-plus-${SUGAR}`).tap();
  await expect(tile(page, SUGAR).getByTestId(`quick-count-${SUGAR}`)).toHaveText('2');
  await expect(badge(page)).toHaveText('3');
  await tile(page, RICE).getByTestId(`quick-add-${RICE}`).tap();
  await tile(page, RICE).getByTestId(`quick-plus-${RICE}`).tap();
  await tile(page, RICE).getByTestId(`quick-minus-${RICE}`).tap();
  await expect(badge(page)).toHaveText('4');

  // Five taps, yet one save: the changes are gathered and sent as a whole cart, which is why a
  // single save holds all three lines below.
  await expect.poll(() => storedCartSaves(request), { timeout: 10_000 }).toHaveLength(1);
  const [saved] = await storedCartSaves(request);
  // The line already in the cart comes first, then the others in the order they were added. Rice
  // is saved with its final 1, not with the 2 it had in between.
  expect(saved.map((entry) => [(entry.model as { id: number }).id, entry.qty, entry.storeId])).toEqual([
    [BATIK, 1, 12],
    [SUGAR, 2, 12],
    [RICE, 1, 12],
  ]);
  // Nothing more goes out while nothing changes.
  await page.waitForTimeout(2500);
  // Read again after the pause: a late second save would make this 2.
  expect(await storedCartSaves(request)).toHaveLength(1);

  // The plus at the maximum tells the limit and changes nothing.
  await tile(page, SUGAR).getByTestId(`quick-plus-${SUGAR}`).tap();
  await expect(page.getByTestId('snack-bar')).toContainText('Maksimal untuk pembelian produk ini hanya 2');
  await saveScreen(page, 'product-tile-max');
  await expect(tile(page, SUGAR).getByTestId(`quick-count-${SUGAR}`)).toHaveText('2');
  // The message is closed by its own action, and the count beneath it has stayed at 2.
  await page.getByTestId('snack-bar-action').tap();
  await expect(page.getByTestId('snack-bar')).toBeHidden();
});

test('a fashion product takes a size, a colour, a note and 2 pieces; a second line over its stock is refused', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, RINA);
  await openCategory(page, PAKAIAN_WANITA);
  // On a product with sizes the quick button does not add at once; it opens the product page,
  // where size and colour are chosen.
  await tile(page, BLOUSE).getByTestId(`quick-add-${BLOUSE}`).tap();
  const detail = page.getByTestId('product-detail-page');
  await expect(detail).toBeVisible();
  await expect(detail.getByText('Stok tersisa: 3')).toBeVisible();
  // A size is already set on opening, so picking M below is a real change.
  await expect(detail.getByTestId('size-field')).toContainText('S');

  await detail.getByTestId('size-field').tap();
  await pickFromSheet(page, 'size-picker', 'M');
  await detail.getByTestId('colour-field').tap();
  await pickFromSheet(page, 'colour-picker', 'Hitam');
  await typeInto(formField(page, 'note-field'), 'Tolong dibungkus kado');
  // The quantity starts at 1, so one plus gives 2.
  await detail.getByTestId('quantity-plus').tap();
  await expect(detail.getByTestId('quantity-value')).toHaveText('2');
  await expect(detail.getByTestId('size-field')).toContainText('M');
  await expect(detail.getByTestId('colour-field')).toContainText('Hitam');
  await saveScreen(page, 'product-page-fashion');

  // The server is asked before the line goes into the cart. The wait is set up before the tap and
  // awaited after it, which proves the question was sent.
  const check = page.waitForRequest((sent) => sent.url().endsWith('/v3/carts/item/store'));
  await detail.getByText('TAMBAH KE KERANJANG', { exact: true }).tap();
  await check;
  // The full list of routes shows that the product page is gone and that nothing else was closed
  // with it.
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/HomePage', '/ProductStorePickedPage', '/ProductListPage']);
  await expect(tile(page, BLOUSE).getByTestId(`quick-count-${BLOUSE}`)).toHaveText('2');
  await expect.poll(() => storedCartSaves(request)).toHaveLength(1);
  // Rina's batik shirt is the first line of the save, so the blouse is the last one. toMatchObject
  // compares the named fields and lets the line carry more.
  expect((await storedCartSaves(request))[0].at(-1)).toMatchObject({
    qty: 2,
    size: 'M',
    sizeId: 2,
    color: 'Hitam',
    colorId: 43,
    note: 'Tolong dibungkus kado',
    storeId: 12,
  });

  // A second line of 2 would make 4 of the 3 in stock: the server's message, and the page stays.
  await tile(page, BLOUSE).getByTestId(`quick-plus-${BLOUSE}`).tap();
  await expect(detail).toBeVisible();
  // The page opens at 1 again, whatever the cart holds, so one plus makes the second line of 2.
  await detail.getByTestId('quantity-plus').tap();
  await detail.getByText('TAMBAH KE KERANJANG', { exact: true }).tap();
  await expect(
    page.getByText('Stok Blus Linen Lengan Panjang tidak mencukupi, tersisa 3 buah'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('quantity-value')).toHaveText('2');
  // The refused line was not added, so the save of the first line is still the only one.
  expect(await storedCartSaves(request)).toHaveLength(1);
});

test.describe('a cart of another store', () => {
  // Siti's cart of 2 + 3 pieces is from store 14, while the list opened here is that of store 12.
  // Waiting for the 5 makes sure her cart is loaded before a test adds to it.
  test.beforeEach(async ({ page, request }) => {
    await openSignedIn(page, request, SITI);
    await openCategory(page, BAHAN_POKOK);
    await expect(badge(page)).toHaveText('5');
  });

  // Ends with the dialog open and unanswered above the product page; how it is answered is left to
  // the test.
  async function addSugarOnItsPage(page: Page): Promise<Locator> {
    const detail = await openProductPage(page, SUGAR);
    await detail.getByText('TAMBAH KE KERANJANG', { exact: true }).tap();
    await expect(page.getByTestId('store-change-dialog')).toContainText('Oops, ada perubahan toko?');
    return detail;
  }

  test('"CANCEL" keeps the cart; "LANJUTKAN" leaves one line of the new store', async ({ page, request }) => {
    await addSugarOnItsPage(page);
    await page.getByTestId('store-change-dialog').getByText('CANCEL', { exact: true }).tap();
    await expect(page.getByTestId('store-change-dialog')).toBeHidden();
    await expect(page.getByTestId('product-detail-page')).toBeVisible();

    // After a cancel the same button has to bring the dialog up again, so the first answer is not
    // remembered.
    await page.getByTestId('product-detail-page').getByText('TAMBAH KE KERANJANG', { exact: true }).tap();
    await page.getByTestId('store-change-dialog').getByText('LANJUTKAN', { exact: true }).tap();
    await expect.poll(() => topRoute(page)).toBe('/ProductListPage');
    // From 5 to 1: the lines of the old store are replaced, not added to.
    await expect(badge(page)).toHaveText('1');
    await expect.poll(() => storedCartSaves(request)).toHaveLength(1);
    const [saved] = await storedCartSaves(request);
    expect(saved.map((entry) => [(entry.model as { id: number }).id, entry.qty, entry.storeId])).toEqual([
      [SUGAR, 1, 12],
    ]);
  });

  test('a double tap on "LANJUTKAN" closes the dialog and the page, and the list beneath takes no tap', async ({
    page,
  }) => {
    await addSugarOnItsPage(page);
    // Started after the list has loaded, so its own first page is not among the requests held
    // against the second tap.
    const products = requestedProductPages(page);
    await doubleTapThatCloses(
      page,
      page.getByTestId('store-change-dialog').getByText('LANJUTKAN', { exact: true }),
      ['/HomePage', '/ProductStorePickedPage', '/ProductListPage'],
    );
    await expect(badge(page)).toHaveText('1');
    await expect(chip(page, 'Bahan Pokok')).toHaveAttribute('aria-selected', 'true');
    // A chip taken by the second tap would load its first page (later pages come by scrolling).
    expect(products.filter((query) => query.startsWith('?page=1&'))).toEqual([]);
  });

  test('"LANJUTKAN" with a failed check keeps the old cart', async ({ page, request }) => {
    // Set before the button is tapped, so the dialog still opens and the failure comes with its
    // confirmation. The browser logs the 500 to the console, which the next line allows.
    await setServerFaults(request, { '/api/v3/carts/item/store': { kind: 'status', status: 500 } });
    allowConsoleErrors(page, /status of 500/);
    await addSugarOnItsPage(page);
    await page.getByTestId('store-change-dialog').getByText('LANJUTKAN', { exact: true }).tap();
    await expect(page.getByText('Mohon maaf terjadi kendala saat koneksi ke server')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).tap();
    await expect(page.getByTestId('product-detail-page')).toBeVisible();
    await page.getByTestId('product-detail-page').getByTestId('title-bar-back').tap();
    await expect.poll(() => topRoute(page)).toBe('/ProductListPage');
    await expect(badge(page)).toHaveText('5');
    // Time for a save to go out if one were pending. None may, because the old cart of 5 pieces is
    // to stay as it is on the server.
    await page.waitForTimeout(2500);
    expect(await storedCartSaves(request)).toEqual([]);
  });
});

test('a double tap on "TAMBAH KE KERANJANG" adds once and closes the page; the grid beneath takes no tap', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, RINA);
  await openCategory(page, BAHAN_POKOK);
  const detail = await openProductPage(page, RICE);
  // The names are the routes expected after both taps: the product page closed, and no new one
  // opened by a second tap landing on a tile.
  await doubleTapThatCloses(page, detail.getByText('TAMBAH KE KERANJANG', { exact: true }), [
    '/HomePage',
    '/ProductStorePickedPage',
    '/ProductListPage',
  ]);
  // One piece, not two: the second tap added nothing.
  await expect(tile(page, RICE).getByTestId(`quick-count-${RICE}`)).toHaveText('1');
  await expect(page.getByTestId('product-detail-page')).toHaveCount(0);
});

test('an out-of-stock product shows grey pictures and a disabled "STOK HABIS"', async ({ page, request }) => {
  await openSignedIn(page, request, RINA);
  await openCategory(page, BAHAN_POKOK);
  await expect(tile(page, BASMATI).getByText('Stok Habis')).toBeVisible();
  // The tile of a sold-out product still opens its page; only the buying is barred.
  const detail = await openProductPage(page, BASMATI);
  // This blend mode takes hue and brightness from the picture beneath and the saturation from the
  // layer, which is how a layer on top can drain the colour.
  await expect(detail.getByTestId('greyscale-layer')).toHaveCSS('mix-blend-mode', 'saturation');
  await expect(detail.getByTestId('product-confirm')).toContainText('STOK HABIS');
  await expect(detail.getByTestId('product-confirm')).toBeDisabled();
  await expect(detail.getByText('Stok tersisa: 0')).toBeVisible();
  await saveScreen(page, 'product-page-sold-out');
});

test('a "promo_min_purchase" banner leads through the store choice to the promotion list and its notice', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, RINA);
  await page.getByTestId('home-shortcuts').getByRole('button', { name: 'Promo Belanja' }).tap();
  await expect.poll(() => topRoute(page)).toBe('/ProductStorePickedPage');
  // The promotion's products come from an address of their own, not from /v3/products, so the wait
  // looks for that path.
  const promotion = page.waitForRequest(/\/v3\/shortcuts\/promo\/min-purchase\?/);
  await page.getByTestId('store-row-0').tap();
  // The store chosen on the way and the promotion's id both have to reach the request; category
  // and order stay empty, as nothing has been filtered.
  expect((await promotion).url()).toContain('&store_id=12&promo_id=7&categoryid=&order=');
  await expect(page.getByTestId('product-tab-PROMOTION')).toHaveText('Promo Belanja');
  await expect(page.getByTestId('promotion-info')).toContainText('Belanja minimal Rp 150.000');
  await expect(tile(page, RICE)).toBeVisible();
  await saveScreen(page, 'product-list-promotion');
});
