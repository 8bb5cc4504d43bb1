import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { ServerErrorException } from '../../../api/ApiException';
import { setSharedRepositoryForTests } from '../../../api/Repository';
import type { FakeApiCalls } from '../../../api/testing/fakeApiCalls';
import { freshShopApi } from './testing/shopApi';
import { showRoutes } from '../../../app/testing/showRoutes';
import { localeStrings$, setLocaleStrings } from '../../../frame/LocaleStrings';
import { AppGlobals } from '../../../model/AppGlobals';
import { ProductKind } from '../../../model/catalogue/ProductRecord';
import { parseCategory } from '../../../model/catalogue/records';
import { type StoreRecord, parseStoreRecord } from '../../../model/stores/records';
import { resetCartSavingForTests } from '../../cart/model/cartSaving';
import { type ProductListArguments, readProductListArguments } from '../routeArguments';
import {
  ProductListPageController,
  isChipSelected,
  isFilterActive,
  productListTabs,
} from './ProductListController';
import { ProductFilterController, filterCategoryLabel } from './ProductFilterPanel';
import { CartCountWatch, buildProductRows, productMapsOf, splitIntoProductRows } from './productRows';
import { ProductGridRow } from './ProductGrid';

let api: FakeApiCalls;

const SUPERMARKET_CATEGORIES = [
  { id: 101, name: 'Buah & Sayur', main_category: 'supermarket' },
  {
    id: 104,
    name: 'Bahan Pokok',
    main_category: 'supermarket',
    min_purchase_info: 'Minimal belanja Rp 50.000',
  },
];
const FASHION_CATEGORIES = [{ id: 201, name: 'Pakaian Wanita', main_category: 'fashion' }];

const product = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Produk ${id}`,
  price: 10000,
  max_buy: 5,
  stock: 10,
  main_category: 'supermarket',
  image: '',
  ...fields,
});

const deviceStrings = localeStrings$.value;

beforeEach(() => {
  api = freshShopApi();
  api.answer('/v3/product-categories/supermarket', SUPERMARKET_CATEGORIES);
  api.answer('/v3/product-categories/fashion', FASHION_CATEGORIES);
  api.answer('/v3/products', []);
  AppGlobals.accessTokenCopy = 'token-1';
  AppGlobals.pickedStore = parseStoreRecord({ id: 14, name: 'Velmoria Kelapa Gading' });
  AppGlobals.cartChangedSignal = new Subject<boolean>();
});
afterEach(async () => {
  resetCartSavingForTests();
  setSharedRepositoryForTests(null);
  // Views still shown hear of the change: inside act, like any other update.
  await act(async () => setLocaleStrings(deviceStrings));
});

/** A list controller opened with the route's arguments, with its category lists loaded. */
async function openedList(args?: ProductListArguments): Promise<ProductListPageController> {
  const controller = new ProductListPageController();
  controller.open(args);
  await controller.loadListCategories();
  return controller;
}

const productPaths = () =>
  api.paths.filter((path) => path.includes('/products') || path.includes('min-purchase'));

describe('the queries of the product list', () => {
  it('asks for the kind, category, search, order and store as the list stands', async () => {
    const minuman = parseCategory({ id: 103, name: 'Minuman', main_category: 'supermarket' });
    const list = await openedList({ type: ProductKind.supermarket, category: minuman });
    list.searchText.text = 'beras merah & ketan/5kg';
    list.sortKey.next('alphabet');
    await list.loadProductListPage(2);
    expect(productPaths()).toEqual([
      '/v3/products?page=2&show=30&maincategory=supermarket&query=beras%20merah%20%26%20ketan%2F5kg&categoryid=103&order=alphabet&storeid=14',
    ]);
  });

  it.each([
    ['no category', undefined, 'maincategory=supermarket&query=&categoryid=&order=&storeid=14'],
    [
      'all categories (-1)',
      { id: -1, name: 'Lihat Semua' },
      'maincategory=&query=&categoryid=&order=&storeid=14',
    ],
  ])('with %s', async (_case, category, query) => {
    const list = await openedList({
      type: ProductKind.supermarket,
      category: category && parseCategory(category),
    });
    await list.loadProductListPage(1);
    expect(productPaths()).toEqual([`/v3/products?page=1&show=30&${query}`]);
  });

  it('sends the store as picked: 0 for the start-up store, nothing without a store record', async () => {
    AppGlobals.pickedStore = parseStoreRecord({ id: 0 });
    await (await openedList()).loadProductListPage(1);
    AppGlobals.pickedStore = null as unknown as StoreRecord;
    await (await openedList()).loadProductListPage(1);
    expect(productPaths().map((path) => path.split('&').at(-1))).toEqual(['storeid=0', 'storeid=']);
  });

  it('the "Fashion" tab selects its "Semua Produk", which goes as "0", and starts again at page 1', async () => {
    const list = await openedList();
    list.sortKey.next('new');
    list.searchText.text = 'kemeja';
    list.selectTab(productListTabs(ProductKind.supermarket, null)[1]);
    expect(list.categoryName.value).toBe('Semua Produk');
    expect(list.tabTitle.value).toBe('Fashion');
    await list.loadProductListPage(1);
    expect(productPaths()).toEqual([
      '/v3/products?page=1&show=30&maincategory=fashion&query=kemeja&categoryid=0&order=new&storeid=14',
    ]);
  });

  it("the promotion list asks for the banner's promotion, its id percent-encoded", async () => {
    AppGlobals.bannerRedirectUrl = 'promo 7&show=1';
    AppGlobals.bannerName = 'Belanja Hemat';
    api.answer('/v3/shortcuts/promo/min-purchase', { products: [product(5101)], info: 'Minimal Rp 150.000' });
    const list = await openedList({ type: ProductKind.promotion });
    list.searchText.text = 'gula pasir';
    const rows = await list.loadProductListPage(1);
    expect(productPaths()).toEqual([
      '/v3/shortcuts/promo/min-purchase?page=1&show=30&query=gula%20pasir&store_id=14&promo_id=promo%207%26show%3D1&categoryid=&order=',
    ]);
    expect(rows).toHaveLength(1);
    expect(list.info).toBe('Minimal Rp 150.000');
    expect(list.tabs).toEqual([{ title: 'Belanja Hemat', key: 'PROMOTION', type: ProductKind.promotion }]);
  });

  it('a promotion answer without products is an empty page, and an empty "info" hides the notice', async () => {
    api.answer('/v3/shortcuts/promo/min-purchase', { info: '' });
    const list = await openedList({ type: ProductKind.promotion });
    expect(await list.loadProductListPage(1)).toEqual([]);
    expect(list.info).toBe('');
    expect(list.tabs[0].title).toBe('PROMOTION');
  });

  it('a failed page is no page: the grid keeps what it has and offers to try again', async () => {
    api.answer('/v3/products', new ServerErrorException('rusak'));
    const list = await openedList();
    await showRoutes('/HomePage');
    let page: unknown;
    await act(async () => {
      page = await list.loadProductListPage(1);
    });
    expect(page).toBeNull();
    expect(screen.getByText('Mohon maaf terjadi kendala saat koneksi ke server')).toBeTruthy();
  });
});

describe('rows of three', () => {
  it('31 products give 11 rows, the last holding one product and two empty cells', () => {
    const maps = Array.from({ length: 31 }, (_, k) => product(5100 + k));
    const split = splitIntoProductRows(maps);
    expect(split).toHaveLength(11);
    expect(split[10]).toEqual([maps[30], {}, {}]);
    const rows = buildProductRows(maps, new Set());
    expect(rows[10].cells.map((cell) => cell?.id ?? null)).toEqual([5130, null, null]);
    expect(rows[0].key).toBe('5100-5101-5102');
  });

  it('an unreadable product fails its own cell only; the others show', () => {
    const maps = [
      product(1),
      product(2, { max_buy: '3' }),
      'bukan produk',
      product(4),
      product(5, { price: '9.900' }),
    ];
    const rows = buildProductRows(productMapsOf(maps, 'data'), new Set());
    expect(rows.map((row) => row.cells.map((cell) => cell?.id ?? null))).toEqual([
      [1, null, null],
      [4, null, null],
    ]);
  });

  it('duplicate and missing ids key the cells by position: no two children share a key', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const rows = buildProductRows([product(7), product(7), product(0)], new Set());
      await render(<ProductGridRow row={rows[0]} watch={new CartCountWatch()} />);
      expect(screen.getAllByText('Produk 7')).toHaveLength(2);
      const keyWarnings = errors.mock.calls.filter((call) => String(call[0]).includes('same key'));
      expect(keyWarnings).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });

  it('keys stay unique when a product comes again on a later page', () => {
    const used = new Set<string>();
    const first = buildProductRows([product(1), product(2), product(3)], used);
    const again = buildProductRows([product(1), product(2), product(3)], used);
    expect([first[0].key, again[0].key]).toEqual(['1-2-3', '1-2-3#2']);
  });
});

describe('chips and tabs', () => {
  it.each([
    [null, null, false],
    [null, 'Semua Produk', false],
    [null, 'SEMUA PRODUK', false],
    ['', 'Bahan Pokok', true],
    ['alphabet', null, true],
    ['', null, false],
  ])('sort %j with category %j: the "Filter" chip is active: %s', (sortKey, categoryName, active) => {
    expect(isFilterActive(sortKey, categoryName)).toBe(active);
  });

  it('a chip is selected by name in any case; without a category, the first one', () => {
    expect(isChipSelected('Bahan Pokok', 2, 'bahan POKOK')).toBe(true);
    expect(isChipSelected('Semua Produk', 0, null)).toBe(true);
    expect(isChipSelected('Bahan Pokok', 2, null)).toBe(false);
  });

  it('the "Filter" chip opens and closes the panel; the system back closes it and stays', async () => {
    const { names } = await showRoutes('/HomePage', ['/ProductListPage', { type: 'supermarket' }]);
    await waitFor(() => expect(screen.getByTestId('category-chip-1')).toBeTruthy());
    const panelShown = (shown: boolean) =>
      waitFor(() => expect(screen.queryByTestId('filter-panel') !== null).toBe(shown));
    await fireEvent.press(screen.getByTestId('filter-chip'));
    await panelShown(true);
    await fireEvent.press(screen.getByTestId('filter-chip'));
    await panelShown(false);
    await fireEvent.press(screen.getByTestId('filter-chip'));
    await panelShown(true);
    await act(async () => void AppGlobals.navigatorKey.currentState!.handleSystemBack());
    await panelShown(false);
    expect(names()).toEqual(['/HomePage', '/ProductListPage']);
    await act(async () => void AppGlobals.navigatorKey.currentState!.handleSystemBack());
    expect(names()).toEqual(['/HomePage']);
  });

  it('the back arrow of a promotion list opens the supermarket landing page in its place', async () => {
    api.answer('/v3/shortcuts/promo/min-purchase', { products: [], info: '' });
    const { navigator, names } = await showRoutes('/HomePage', ['/ProductListPage', { type: 'promotion' }]);
    await waitFor(() => expect(screen.getByTestId('product-tab-PROMOTION')).toBeTruthy());
    await act(async () => void navigator.handleSystemBack());
    expect(names()).toEqual(['/HomePage', '/ProductLandingPage']);
    expect(navigator.top?.settings.arguments).toEqual({ type: ProductKind.supermarket });
  });

  it('a redraw keeps the kind and category chosen since the list opened', async () => {
    const minuman = parseCategory({ id: 103, name: 'Minuman', main_category: 'supermarket' });
    const list = await openedList({ type: ProductKind.supermarket, category: minuman });
    list.selectTab(list.tabs[1]);
    list.open({ type: ProductKind.supermarket, category: minuman });
    expect([list.kind, list.categoryName.value]).toEqual([ProductKind.fashion, 'Semua Produk']);
  });

  it.each([
    [{ type: 'fashion', category: { id: 201, name: 'Pakaian Wanita' } }, { type: ProductKind.fashion }],
    [{ type: 'bukan jenis' }, { type: undefined }],
    ['promotion', undefined],
  ])('from outside the code, %j opens as %j: a category map is no category', (raw, args) => {
    expect(readProductListArguments(raw)).toEqual(args);
  });
});

describe('the filter panel', () => {
  it.each([
    [null, 'Semua Produk'],
    ['Semua Produk', 'Semua Produk'],
    ['semua produk', 'Kategori Berdasarkan semua produk'],
    ['Bahan Pokok', 'Kategori Berdasarkan Bahan Pokok'],
  ])('labels the category %j as %j', (name, label) => {
    expect(filterCategoryLabel(name)).toBe(label);
  });

  it('a category and "Urutkan Dari Nama" reload nothing until "SEARCH", which sends them', async () => {
    await showRoutes('/HomePage', ['/ProductListPage', { type: 'supermarket' }]);
    await waitFor(() => expect(productPaths()).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('filter-chip'));
    await waitFor(() => expect(screen.getByTestId('filter-category')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('filter-category'));
    const category = await waitFor(() =>
      within(screen.getByTestId('searchable-picker')).getByText('Bahan Pokok'),
    );
    await fireEvent.press(category);
    await waitFor(() => expect(screen.getByText('Kategori Berdasarkan Bahan Pokok')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('filter-sort'));
    const order = await waitFor(() =>
      within(screen.getByTestId('searchable-picker')).getByText('Urutkan Dari Nama'),
    );
    await fireEvent.press(order);
    await waitFor(() => expect(screen.getByText('Urutkan Dari Nama')).toBeTruthy());
    expect(productPaths()).toHaveLength(1);
    // A category chosen in the panel has no minimum-purchase notice.
    expect(screen.queryByTestId('category-info')).toBeNull();
    await fireEvent.press(screen.getByTestId('filter-search'));
    await waitFor(() => expect(productPaths()).toHaveLength(2));
    expect(productPaths()[1]).toBe(
      '/v3/products?page=1&show=30&maincategory=supermarket&query=&categoryid=104&order=alphabet&storeid=14',
    );
    await waitFor(() => expect(screen.queryByTestId('filter-panel')).toBeNull());
  });

  it("offers a promotion list both kinds' categories, asking quietly for one not loaded yet", async () => {
    const list = new ProductListPageController();
    list.open({ type: ProductKind.promotion });
    const filter = new ProductFilterController(list);
    const names = (await filter.loadFilterCategories()).map((entry) => entry.name);
    expect(names).toEqual(['Semua Produk', 'Pakaian Wanita', 'Buah & Sayur', 'Bahan Pokok']);
  });
});
