import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setSharedRepositoryForTests } from '../../../api/Repository';
import type { FakeApiCalls } from '../../../api/testing/fakeApiCalls';
import { freshShopApi } from './testing/shopApi';
import { showRoutes } from '../../../app/testing/showRoutes';
import { localeStrings$, setLocaleStrings } from '../../../frame/LocaleStrings';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { Colours } from '../../../frame/ui/themeValues';
import { AppGlobals, type CartEntry } from '../../../model/AppGlobals';
import { ProductKind, parseProduct } from '../../../model/catalogue/ProductRecord';
import { parseStoreRecord } from '../../../model/stores/records';
import { FAKE_TRX_ID } from '../../cart/model/cartEntries';
import { resetCartSavingForTests } from '../../cart/model/cartSaving';
import { quickAddStateOf, tileTrxId } from './ProductTile';

const KELAPA_GADING = parseStoreRecord({ id: 14, name: 'Velmoria Kelapa Gading' });
const PLAZA_SENAYAN = parseStoreRecord({ id: 12, name: 'Velmoria Plaza Senayan' });

const grocery = (fields: Record<string, unknown> = {}) =>
  parseProduct({ id: 5110, name: 'Gula Pasir Putih 1 kg', price: 17500, max_buy: 2, stock: 60, ...fields });
const clothing = (fields: Record<string, unknown> = {}) =>
  parseProduct({
    id: 6102,
    name: 'Blus Linen',
    price: 179000,
    max_buy: 5,
    stock: 3,
    main_category: 'fashion',
    ...fields,
  });

describe('the quick-add table', () => {
  it.each([
    ['no pieces, nothing may be bought', 0, grocery({ stock: 5, max_buy: 0 }), { kind: 'none' }],
    ['no pieces, not fashion', 0, grocery(), { kind: 'add', tap: 'addOne' }],
    ['no pieces, fashion', 0, clothing(), { kind: 'add', tap: 'openPage' }],
    [
      'below the maximum, not fashion',
      1,
      grocery(),
      { kind: 'stepper', minus: true, plus: 'increase', plusColour: Colours.quickAddPlus },
    ],
    [
      'at the maximum, not fashion',
      2,
      grocery(),
      { kind: 'stepper', minus: true, plus: 'max', plusColour: AppPalette.divider },
    ],
    [
      'fashion below its maximum',
      2,
      clothing(),
      { kind: 'stepper', minus: false, plus: 'openPage', plusColour: Colours.black },
    ],
    [
      'fashion at its maximum still opens the page',
      3,
      clothing({ max_buy: 3 }),
      { kind: 'stepper', minus: false, plus: 'openPage', plusColour: AppPalette.divider },
    ],
  ])('%s', (_case, count, product, state) => {
    expect(quickAddStateOf(count, product)).toEqual(state);
  });

  it('opens the product page on the line of the picked store, or a new line', () => {
    AppGlobals.pickedStore = KELAPA_GADING;
    const entries: CartEntry[] = [{ trxId: 'trx-gula', qty: 1 }];
    AppGlobals.cartStore = KELAPA_GADING;
    expect(tileTrxId(grocery(), entries)).toBe('trx-gula');
    expect(tileTrxId(grocery(), [])).toBe(FAKE_TRX_ID);
    expect(tileTrxId(grocery(), [{ qty: 1 }])).toBe(FAKE_TRX_ID);
    expect(tileTrxId(clothing(), entries)).toBe(FAKE_TRX_ID);
    AppGlobals.cartStore = PLAZA_SENAYAN;
    expect(tileTrxId(grocery(), entries)).toBe(FAKE_TRX_ID);
  });
});

describe('tiles on the list', () => {
  let api: FakeApiCalls;
  const deviceStrings = localeStrings$.value;

  beforeEach(() => {
    api = freshShopApi();
    api.answer('/v3/product-categories/supermarket', []);
    api.answer('/v3/product-categories/fashion', []);
    api.answer('/v3/products?page=1&show=30&maincategory=supermarket&query=&categoryid=&order=&storeid=14', [
      {
        id: 5110,
        name: 'Gula Pasir Putih 1 kg',
        price: 17500,
        max_buy: 2,
        stock: 60,
        main_category: 'supermarket',
      },
      {
        id: 5107,
        name: 'Beras Basmati 1 kg',
        price: 45000,
        max_buy: 5,
        stock: 0,
        main_category: 'supermarket',
      },
      {
        id: 5302,
        name: 'Apel Fuji Impor 1 kg',
        price: 75000,
        base_price: 100000,
        max_buy: 5,
        stock: 18,
        promo_tags: [
          { id: 3, image: 'https://example.test/lokal.png' },
          { id: 5, image: '' },
        ],
      },
    ]);
    AppGlobals.accessTokenCopy = 'token-1';
    AppGlobals.pickedStore = KELAPA_GADING;
  });
  afterEach(async () => {
    resetCartSavingForTests();
    setSharedRepositoryForTests(null);
    // Views still shown hear of the change: inside act, like any other update.
    await act(async () => setLocaleStrings(deviceStrings));
  });

  /** Home first, as a shopper comes: its app bar gives the cart its change signal. */
  async function openList() {
    const shown = await showRoutes('/HomePage');
    await waitFor(() => expect(screen.getByTestId('home-app-bar')).toBeTruthy());
    await act(
      async () => void shown.navigator.pushNamed('/ProductListPage', { type: ProductKind.supermarket }),
    );
    await waitFor(() => expect(screen.getByTestId('product-tile-5110')).toBeTruthy());
    return shown;
  }

  it('add, plus and minus change the count; the plus at the maximum shows its snack bar and changes nothing', async () => {
    await openList();
    await fireEvent.press(screen.getByTestId('quick-add-5110'));
    await waitFor(() => expect(screen.getByTestId('quick-count-5110')).toHaveTextContent('1'));
    await fireEvent.press(screen.getByTestId('quick-plus-5110'));
    await waitFor(() => expect(screen.getByTestId('quick-count-5110')).toHaveTextContent('2'));
    await fireEvent.press(screen.getByTestId('quick-plus-5110'));
    await waitFor(() =>
      expect(
        within(screen.getByTestId('snack-bar')).getByText('Maksimal untuk pembelian produk ini hanya 2'),
      ).toBeTruthy(),
    );
    expect(within(screen.getByTestId('snack-bar')).getByText('Ok')).toBeTruthy();
    expect(screen.getByTestId('quick-count-5110')).toHaveTextContent('2');
    await fireEvent.press(screen.getByTestId('snack-bar-action'));
    await waitFor(() => expect(screen.queryByTestId('snack-bar')).toBeNull());
    await fireEvent.press(screen.getByTestId('quick-minus-5110'));
    await fireEvent.press(screen.getByTestId('quick-minus-5110'));
    await waitFor(() => expect(screen.getByTestId('quick-add-5110')).toBeTruthy());
    expect(AppGlobals.cartEntries).toEqual([]);
  });

  it('a change made elsewhere in the cart redraws the tile through the cart signal', async () => {
    await openList();
    AppGlobals.cartStore = KELAPA_GADING;
    AppGlobals.cartEntries = [{ qty: 1, model: grocery(), trxId: 't', storeId: 14 }];
    await act(async () => AppGlobals.cartChangedSignal?.next(true));
    await waitFor(() => expect(screen.getByTestId('quick-count-5110')).toHaveTextContent('1'));
  });

  it('out of stock shows "Stok Habis" and a grey picture, even with the product in the cart', async () => {
    AppGlobals.cartEntries = [{ qty: 1, model: parseProduct({ id: 5107 }), trxId: 't', storeId: 14 }];
    await openList();
    const tile = within(screen.getByTestId('product-tile-5107'));
    expect(tile.getByText('Stok Habis')).toBeTruthy();
    expect(tile.getByTestId('greyscale-layer')).toBeTruthy();
    expect(tile.queryByTestId('quick-count-5107')).toBeNull();
  });

  it('a discounted product shows its badge and struck price; a tag without a picture takes no room', async () => {
    await openList();
    const tile = within(screen.getByTestId('product-tile-5302'));
    expect([
      tile.getByText('25%'),
      tile.getByText('Rp 100.000,-'),
      tile.getByText('Rp 75.000,-'),
    ]).toHaveLength(3);
    expect(tile.getAllByTestId('promo-tag')).toHaveLength(1);
  });

  it("a tap on a tile opens the product page on the product's line", async () => {
    AppGlobals.cartStore = KELAPA_GADING;
    AppGlobals.cartEntries = [{ qty: 2, model: grocery(), trxId: 'trx-gula', storeId: 14 }];
    await openList();
    await fireEvent.press(screen.getByTestId('product-tile-5110'));
    await waitFor(() => expect(screen.getByTestId('product-detail-page')).toBeTruthy());
    expect(screen.getByText('UBAH')).toBeTruthy();
    expect(within(screen.getByTestId('quantity-value')).getByText('2')).toBeTruthy();
  });
});
