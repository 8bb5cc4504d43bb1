import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, Subject } from 'rxjs';
import { NotFoundException } from '../../../api/ApiException';
import { setSharedRepositoryForTests } from '../../../api/Repository';
import type { FakeApiCalls } from '../../../api/testing/fakeApiCalls';
import { freshShopApi } from './testing/shopApi';
import { localeStrings$, setLocaleStrings } from '../../../frame/LocaleStrings';
import { AppNavigator } from '../../../frame/navigation/AppNavigator';
import { NavigatorView } from '../../../frame/navigation/NavigatorView';
import { decrementQuantity, parseTypedQuantity } from '../../../frame/screen/quantitySteps';
import { pushFullScreenPage } from '../../../frame/ui/PageFrame';
import { AppGlobals, type CartEntry } from '../../../model/AppGlobals';
import { type ProductRecord, parseProduct } from '../../../model/catalogue/ProductRecord';
import { parseStoreRecord } from '../../../model/stores/records';
import { FAKE_TRX_ID } from '../../cart/model/cartEntries';
import { resetCartSavingForTests } from '../../cart/model/cartSaving';
import { openProductDetail } from './openProductDetail';
import {
  ProductDetailController,
  type ProductDetailOptions,
  bottomButtonOf,
  discountPercent,
  showsDiscount,
} from './ProductDetailController';
import { ProductDetailPage, promoLabelColours } from './ProductDetailPage';

let api: FakeApiCalls;
let navigator: AppNavigator;

const KELAPA_GADING = parseStoreRecord({
  id: 14,
  name: 'Velmoria Kelapa Gading',
  address: 'Jl. Boulevard Raya',
});
const PLAZA_SENAYAN = parseStoreRecord({
  id: 12,
  name: 'Velmoria Plaza Senayan',
  address: 'Jl. Asia Afrika',
});

const beras = parseProduct({
  id: 5101,
  name: 'Beras Pandan Wangi 5 kg',
  price: 78500,
  max_buy: 10,
  stock: 24,
});
const minyak = parseProduct({
  id: 5102,
  name: 'Minyak Goreng Sawit 2 L',
  price: 36900,
  max_buy: 6,
  stock: 40,
  promo_id: 31,
});
const blus = parseProduct({
  id: 6102,
  name: 'Blus Linen Lengan Panjang',
  price: 179000,
  max_buy: 5,
  stock: 3,
  main_category: 'fashion',
  product_tags: {
    size: [
      { id: 1, value: 'S', option: 'S' },
      { id: 2, value: 'M', option: 'M' },
    ],
    color: [
      { id: 41, value: 'Putih Gading', option: 'F4EBD9' },
      { id: 43, value: 'Hitam', option: '222222' },
    ],
  },
});

/** A cart line as the cart keeps it. */
function line(product: ProductRecord, qty: number, fields: CartEntry = {}): CartEntry {
  return {
    isFlashDeal: false,
    qty,
    model: product,
    trxId: `trx-${product.id}-${qty}`,
    size: '',
    color: '',
    sizeId: 0,
    colorId: 0,
    note: '',
    storeId: KELAPA_GADING.id,
    storeName: KELAPA_GADING.name,
    storeAddress: KELAPA_GADING.address,
    ...fields,
  };
}

const deviceStrings = localeStrings$.value;
const flush = () => act(async () => undefined);
/** Controller work that pushes dialogs or pages, as a tap would run it. */
const run = (work: () => Promise<unknown>) =>
  act(async () => {
    await work();
  });

beforeEach(async () => {
  api = freshShopApi();
  api.answer('/v3/carts/item/store', 'Stok tersedia');
  api.answer('/v3/carts/store', 'Keranjang berhasil disimpan');
  AppGlobals.accessTokenCopy = 'token-1';
  AppGlobals.pickedStore = KELAPA_GADING;
  AppGlobals.cartStore = KELAPA_GADING;
  AppGlobals.cartChangedSignal = new Subject<boolean>();
  navigator = new AppNavigator((settings) => <Text>{`page ${settings.name}`}</Text>);
  AppGlobals.navigatorKey.currentState = navigator;
  void navigator.pushNamed('/HomePage');
  await render(<NavigatorView navigator={navigator} />);
});
afterEach(async () => {
  resetCartSavingForTests();
  setSharedRepositoryForTests(null);
  // Views still shown hear of the change: inside act, like any other update.
  await act(async () => setLocaleStrings(deviceStrings));
});

const checks = () => api.calls.filter((call) => call.path === '/v3/carts/item/store').map((call) => call.map);
const saves = () => api.calls.filter((call) => call.path === '/v3/carts/store');

function controllerFor(product: ProductRecord, options: ProductDetailOptions = {}) {
  const closed: unknown[] = [];
  const controller = new ProductDetailController(product, options, (result) =>
    closed.push(result ?? 'closed'),
  );
  controller.applyInitialChoices();
  return { controller, closed };
}

describe('the quantity', () => {
  it.each([
    ['a new line', null, beras, 1],
    ['a line of 5 with 3 left', 5, parseProduct({ id: 5101, max_buy: 10, stock: 3 }), 3],
    ['out of stock', null, parseProduct({ id: 5107, max_buy: 5, stock: 0 }), 0],
  ])("starts at the line's quantity within what may be bought: %s", (_case, qty, product, start) => {
    AppGlobals.cartEntries = qty === null ? [] : [line(product, qty)];
    expect(controllerFor(product).controller.quantity.value).toBe(start);
  });

  it('plus stops at the maximum, minus at 0 (the shared step), and none counts as 0 there', () => {
    const { controller } = controllerFor(parseProduct({ id: 1, max_buy: 2, stock: 9 }));
    controller.increaseQuantity();
    controller.increaseQuantity();
    expect(controller.quantity.value).toBe(2);
    const stream = new BehaviorSubject<number | null>(null);
    decrementQuantity(stream);
    expect(stream.value).toBe(0);
    stream.next(1);
    decrementQuantity(stream);
    decrementQuantity(stream);
    expect(stream.value).toBe(0);
  });

  it.each([
    ['4', 4],
    [' 7 ', 7],
    ['0', 0],
    ['', null],
    ['2.5', null],
    ['-1', null],
    ['abc', null],
  ])('the dialog reads %j as %j', (text, number) => {
    expect(parseTypedQuantity(text)).toBe(number);
  });

  it("the dialog's number is capped at the maximum; a text that is no number changes nothing", () => {
    const { controller } = controllerFor(beras);
    controller.applyTypedQuantity(40);
    expect(controller.quantity.value).toBe(10);
    controller.applyTypedQuantity(null);
    expect(controller.quantity.value).toBe(10);
  });
});

describe('the modes', () => {
  const trxLine = line(beras, 2);
  const promoItem = { ...line(minyak, 1), isFlashDeal: undefined };
  beforeEach(() => {
    AppGlobals.cartEntries = [trxLine];
    AppGlobals.pickedPromoItems = [promoItem];
  });

  it.each([
    ['new line ("fakeTrxID")', beras, { trxId: FAKE_TRX_ID }, null],
    ['a cart line by its trxId', beras, { trxId: trxLine.trxId as string }, 'cart'],
    ['no trxId: the first line of the product', beras, {}, 'cart'],
    ['promo pick of a picked item', minyak, { promoPick: true }, 'promo'],
    ['promo pick of a product not picked', beras, { promoPick: true }, null],
    ['return line', beras, { returnLine: true }, 'cart'],
    ['return line of a picked item', minyak, { returnLine: true, promoPick: true }, 'promo'],
  ] as const)('%s', (_case, product, options, found) => {
    const edited = controllerFor(product, options).controller.findEditedLine();
    expect(edited).toBe(found === 'cart' ? trxLine : found === 'promo' ? promoItem : null);
  });

  it("a line of another store than the cart's is not the page's line", () => {
    AppGlobals.cartStore = PLAZA_SENAYAN;
    expect(controllerFor(beras).controller.findEditedLine()).toBeNull();
  });

  it.each([
    [5, false, false, 'TAMBAH KE KERANJANG', true, false],
    [5, true, true, 'UBAH', true, false],
    [0, false, false, 'STOK HABIS', false, true],
    [0, false, true, 'STOK HABIS', false, true],
    [0, true, false, 'TAMBAH KE KERANJANG', true, true],
    [0, true, true, 'UBAH', true, true],
  ])(
    'stock %i, promo pick %s, a line %s: "%s", enabled %s, grey %s',
    (stock, pick, hasLine, label, enabled, grey) => {
      expect(bottomButtonOf(stock, pick, hasLine)).toEqual({ label, enabled, grey });
    },
  );

  it('hands back the line in return-line mode, without a check', async () => {
    AppGlobals.cartEntries = [];
    const { controller, closed } = controllerFor(beras, { returnLine: true });
    controller.increaseQuantity();
    controller.increaseQuantity();
    controller.increaseQuantity();
    controller.noteText.text = 'Yang baru';
    await run(() => controller.confirmProductPick());
    expect(closed).toEqual([
      {
        qty: 4,
        model: beras,
        trxId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/),
        size: '',
        color: '',
        sizeId: 0,
        colorId: 0,
        note: 'Yang baru',
      },
    ]);
    expect(checks()).toEqual([]);
  });

  it('out of stock when picking promotions: 0 pieces, and the button closes the page without a request', async () => {
    AppGlobals.pickedPromoItems = [];
    const { controller, closed } = controllerFor(parseProduct({ id: 7, max_buy: 5, stock: 0 }), {
      promoPick: true,
    });
    expect(controller.quantity.value).toBe(0);
    await run(() => controller.confirmProductPick());
    expect([closed, checks()]).toEqual([['closed'], []]);
  });
});

describe('the server check', () => {
  const a = parseProduct({ id: 1, name: 'A', max_buy: 10, stock: 10, promo_id: 0 });
  const b = parseProduct({ id: 2, name: 'B', max_buy: 10, stock: 10, promo_id: 0 });

  it('an update leaves out exactly the edited line; an added line leaves everything in', async () => {
    const lineA = line(a, 2);
    const lineB = line(b, 1);
    AppGlobals.cartEntries = [lineA, lineB];
    const update = controllerFor(b, { trxId: lineB.trxId as string }).controller;
    update.increaseQuantity();
    update.increaseQuantity();
    await run(() => update.confirmLineUpdate(lineB));
    const added = controllerFor(b, { trxId: FAKE_TRX_ID }).controller;
    added.quantity.next(3);
    await run(() => added.confirmProductPick());
    expect(checks()).toEqual([
      {
        products: [
          { qty: 2, id: 1 },
          { qty: 3, id: 2, promo_id: 0 },
        ],
        store_id: 14,
      },
      {
        products: [
          { qty: 2, id: 1 },
          { qty: 3, id: 2 },
          { qty: 3, id: 2, promo_id: 0 },
        ],
        store_id: 14,
      },
    ]);
  });

  it('with two lines of one product, the second one edited leaves the first in the check', () => {
    const small = line(blus, 1, { size: 'S', trxId: 'trx-s' });
    const medium = line(blus, 2, { size: 'M', trxId: 'trx-m' });
    AppGlobals.cartEntries = [small, medium];
    const { controller } = controllerFor(blus, { trxId: 'trx-m' });
    expect(controller.findEditedLine()).toBe(medium);
    expect(controller.buildCartCheckProducts({ qty: 1, id: 6102, promo_id: 0 }, medium)).toEqual([
      { qty: 1, id: 6102 },
      { qty: 1, id: 6102, promo_id: 0 },
    ]);
  });

  it('picking promotions checks the picked cart lines and each picked item with its own promotion', () => {
    const picked = line(a, 2, { selected: true });
    const unpicked = line(b, 5, { selected: false });
    const other = line(b, 1);
    const promoOne = line(parseProduct({ id: 7301, promo_id: 31 }), 1);
    const promoTwo = line(parseProduct({ id: 7401, promo_id: 32 }), 2);
    AppGlobals.cartEntries = [picked, unpicked, other];
    AppGlobals.pickedPromoItems = [promoOne, promoTwo];
    const { controller } = controllerFor(parseProduct({ id: 7401, promo_id: 32 }), { promoPick: true });
    expect(controller.findEditedLine()).toBe(promoTwo);
    expect(controller.buildCartCheckProducts({ qty: 3, id: 7401, promo_id: 32 }, promoTwo)).toEqual([
      { qty: 2, id: 1 },
      { qty: 1, id: 7301, promo_id: 31 },
      { qty: 3, id: 7401, promo_id: 32 },
    ]);
  });

  it("new lines go to the picked store, line changes to the cart's; without a cart store 0", async () => {
    AppGlobals.pickedStore = PLAZA_SENAYAN;
    AppGlobals.cartStore = PLAZA_SENAYAN;
    const lineA = line(a, 1, { storeId: 12 });
    AppGlobals.cartEntries = [lineA];
    await run(() => controllerFor(b).controller.confirmProductPick());
    AppGlobals.cartStore = KELAPA_GADING;
    await run(() => controllerFor(a).controller.confirmLineUpdate(lineA));
    AppGlobals.cartStore = null;
    await run(() => controllerFor(a).controller.confirmLineUpdate(lineA));
    expect(checks().map((body) => body?.store_id)).toEqual([12, 14, 0]);
  });

  it('a new line after the check: the entry in order, the cart store set, the page closed, one save', async () => {
    AppGlobals.cartEntries = [];
    AppGlobals.cartStore = null;
    const { controller, closed } = controllerFor(blus, { trxId: FAKE_TRX_ID });
    controller.sizeText.text = 'M';
    controller.sizeId.next(2);
    controller.noteText.text = 'Tolong dibungkus kado';
    controller.increaseQuantity();
    await run(() => controller.confirmProductPick());
    await flush();
    const entry = AppGlobals.cartEntries[0];
    expect(Object.keys(entry)).toEqual([
      'isFlashDeal',
      'qty',
      'model',
      'trxId',
      'size',
      'color',
      'sizeId',
      'colorId',
      'note',
      'storeId',
      'storeName',
      'storeAddress',
    ]);
    expect(entry).toMatchObject({
      qty: 2,
      model: blus,
      size: 'M',
      color: 'Putih Gading',
      sizeId: 2,
      colorId: 41,
      note: 'Tolong dibungkus kado',
      storeId: 14,
    });
    expect(AppGlobals.cartStore).toBe(KELAPA_GADING);
    expect(closed).toEqual(['closed']);
    await waitFor(() => expect(saves()).toHaveLength(1));
  });

  it('two presses of the button check once, add one line, close the page once and save once', async () => {
    AppGlobals.cartEntries = [];
    const { controller, closed } = controllerFor(blus, { trxId: FAKE_TRX_ID });
    await run(async () => {
      const first = controller.confirmProductPick();
      const second = controller.confirmProductPick();
      await Promise.all([first, second]);
    });
    await run(() => controller.confirmProductPick());
    await flush();
    expect([checks().length, AppGlobals.cartEntries.length, closed]).toEqual([1, 1, ['closed']]);
    await waitFor(() => expect(saves()).toHaveLength(1));
  });

  it('a failed check changes nothing, keeps the page open and saves nothing', async () => {
    api.answer(
      '/v3/carts/item/store',
      new NotFoundException('Stok Blus Linen Lengan Panjang tidak mencukupi, tersisa 3 buah'),
    );
    AppGlobals.cartEntries = [line(blus, 2)];
    const { controller, closed } = controllerFor(blus, { trxId: FAKE_TRX_ID });
    controller.quantity.next(2);
    await run(() => controller.confirmProductPick());
    await flush();
    expect(screen.getByText('Stok Blus Linen Lengan Panjang tidak mencukupi, tersisa 3 buah')).toBeTruthy();
    expect([AppGlobals.cartEntries.length, closed, saves()]).toEqual([1, [], []]);
  });

  it('a line set to 0 by the minus key is checked with 0 and taken out', async () => {
    const lineA = line(a, 1);
    AppGlobals.cartEntries = [lineA, line(b, 1)];
    const { controller, closed } = controllerFor(a, { trxId: lineA.trxId as string });
    controller.decrementQuantity();
    await run(() => controller.confirmLineUpdate(lineA));
    expect(checks()[0]?.products).toEqual([
      { qty: 1, id: 2 },
      { qty: 0, id: 1, promo_id: 0 },
    ]);
    expect([AppGlobals.cartEntries.map((entry) => entry.model), closed]).toEqual([[b], ['closed']]);
    await waitFor(() => expect(saves()).toHaveLength(1));
  });
});

describe('a server cart not read at sign-in', () => {
  const a = parseProduct({ id: 1, name: 'A', max_buy: 10, stock: 10, promo_id: 0 });
  const b = parseProduct({ id: 2, name: 'B', max_buy: 10, stock: 10, promo_id: 0 });
  const serverCart = JSON.stringify([line(a, 2)]);

  beforeEach(() => {
    AppGlobals.cartEntries = [];
    AppGlobals.cartStore = null;
    AppGlobals.cartServerUnread = true;
  });

  it('a read that fails refuses the add with the server-error dialog: no check, no save', async () => {
    api.answer('/v3/carts/sync', { data: '[{"qty": 2' });
    const { controller, closed } = controllerFor(b, { trxId: FAKE_TRX_ID });
    await run(() => controller.confirmProductPick());
    await flush();
    expect(screen.getByText('Mohon maaf terjadi kendala saat koneksi ke server')).toBeTruthy();
    expect([AppGlobals.cartEntries, closed, checks(), saves()]).toEqual([[], [], [], []]);
    expect(AppGlobals.cartServerUnread).toBe(true);
  });

  it('a read that succeeds puts the server cart in place, and the line is checked and saved with it', async () => {
    api.answer('/v3/carts/sync', { data: serverCart });
    const { controller, closed } = controllerFor(b, { trxId: FAKE_TRX_ID });
    await run(() => controller.confirmProductPick());
    expect(checks()[0]?.products).toEqual([
      { qty: 2, id: 1 },
      { qty: 1, id: 2, promo_id: 0 },
    ]);
    expect(AppGlobals.cartEntries.map((entry) => [(entry.model as ProductRecord).id, entry.qty])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    expect(closed).toEqual(['closed']);
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(JSON.parse(String(saves()[0].map?.cart)).map((entry: CartEntry) => entry.qty)).toEqual([2, 1]);
  });
});

describe('a cart of another store', () => {
  const oldCart = () => [line(beras, 2), line(minyak, 3)];

  async function confirmInPlazaSenayan() {
    AppGlobals.cartEntries = oldCart();
    AppGlobals.pickedStore = PLAZA_SENAYAN;
    const { controller, closed } = controllerFor(blus, { trxId: FAKE_TRX_ID });
    await run(() => controller.confirmProductPick());
    await waitFor(() => expect(screen.getByTestId('store-change-dialog')).toBeTruthy());
    return { controller, closed };
  }

  it('"CANCEL" keeps the cart and asks the server nothing', async () => {
    await confirmInPlazaSenayan();
    expect(screen.getByText('Oops, ada perubahan toko?')).toBeTruthy();
    await fireEvent.press(screen.getByText('CANCEL'));
    await waitFor(() => expect(screen.queryByTestId('store-change-dialog')).toBeNull());
    expect([AppGlobals.cartEntries.length, checks(), AppGlobals.cartStore]).toEqual([2, [], KELAPA_GADING]);
  });

  it('"LANJUTKAN" checks the one new line in the picked store, then the cart holds only it', async () => {
    const { closed } = await confirmInPlazaSenayan();
    await fireEvent.press(screen.getByText('LANJUTKAN'));
    await waitFor(() => expect(closed).toEqual(['closed']));
    expect(checks()).toEqual([{ products: [{ qty: 1, id: 6102, promo_id: 0 }], store_id: 12 }]);
    expect(AppGlobals.cartEntries.map((entry) => [entry.model, entry.storeId])).toEqual([[blus, 12]]);
    expect(AppGlobals.cartStore).toBe(PLAZA_SENAYAN);
    await waitFor(() => expect(saves()).toHaveLength(1));
  });

  it('"LANJUTKAN" with a failed check keeps the old cart and its store, unsaved', async () => {
    api.answer(
      '/v3/carts/item/store',
      new NotFoundException('Produk tidak tersedia di Velmoria Plaza Senayan'),
    );
    const { closed } = await confirmInPlazaSenayan();
    await fireEvent.press(screen.getByText('LANJUTKAN'));
    await waitFor(() =>
      expect(screen.getByText('Produk tidak tersedia di Velmoria Plaza Senayan')).toBeTruthy(),
    );
    expect(AppGlobals.cartEntries.map((entry) => entry.model)).toEqual([beras, minyak]);
    expect([AppGlobals.cartStore, closed, saves()]).toEqual([KELAPA_GADING, [], []]);
  });
});

describe('the product page', () => {
  it.each([
    [100000, 75000, 25],
    [3, 1, 67],
    [200, 101, 50],
    [90, 100, -11],
  ])('base price %i and price %i give %i %%, halves up', (base, price, percent) => {
    expect(discountPercent(base, price)).toBe(percent);
  });

  it.each([
    [100000, 75000, true],
    [100000, 0, false],
    [0, 75000, false],
  ])('base price %i and price %i show a discount: %p', (basePrice, price, shown) => {
    expect(showsDiscount({ basePrice, price })).toBe(shown);
  });

  it.each([
    ['', '', '#FFFFFF', '#E02020'],
    ['000000', 'F7B500', '#000000', '#F7B500'],
    ['#zz', 'bukan warna', '#FFFFFF', '#E02020'],
  ])(
    'the promotion label colours %j on %j show as %s on %s',
    (text, background, shownText, shownBackground) => {
      const product = parseProduct({ id: 1, hexPromoLabel: text, hexBackgroundPromoLabel: background });
      expect(promoLabelColours(product)).toEqual({ text: shownText, background: shownBackground });
    },
  );

  it('a picked size and colour stay through a redraw; the page adds the line after the check', async () => {
    AppGlobals.cartEntries = [];
    await act(
      async () =>
        void pushFullScreenPage(<ProductDetailPage product={blus} options={{ trxId: FAKE_TRX_ID }} />),
    );
    await waitFor(() => expect(screen.getByTestId('product-detail-page')).toBeTruthy());
    expect(within(screen.getByTestId('size-field')).getByText('S')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('size-field'));
    await waitFor(() => expect(screen.getByTestId('size-picker')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('size-picker-list-row-1'));
    await fireEvent.press(screen.getByTestId('size-picker-confirm'));
    await fireEvent.press(screen.getByTestId('colour-field'));
    await waitFor(() => expect(screen.getByTestId('colour-picker')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('colour-picker-list-row-1'));
    await fireEvent.press(screen.getByTestId('colour-picker-confirm'));
    await flush();
    await waitFor(() => expect(within(screen.getByTestId('colour-field')).getByText('Hitam')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('quantity-plus'));
    await waitFor(() => expect(within(screen.getByTestId('quantity-value')).getByText('2')).toBeTruthy());
    expect(within(screen.getByTestId('size-field')).getByText('M')).toBeTruthy();
    expect(within(screen.getByTestId('colour-field')).getByText('Hitam')).toBeTruthy();
    await fireEvent.press(screen.getByText('TAMBAH KE KERANJANG'));
    await waitFor(() => expect(AppGlobals.cartEntries).toHaveLength(1));
    expect(AppGlobals.cartEntries[0]).toMatchObject({
      qty: 2,
      size: 'M',
      sizeId: 2,
      color: 'Hitam',
      colorId: 43,
    });
    await waitFor(() => expect(navigator.stack.map((route) => route.name)).toEqual(['/HomePage']));
  });

  it('the quantity dialog takes a typed number; its back key empties it and changes nothing', async () => {
    await act(async () => void openProductDetail(beras, { trxId: FAKE_TRX_ID }));
    await waitFor(() => expect(screen.getByTestId('quantity-value')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('quantity-value'));
    await waitFor(() => expect(screen.getByTestId('quantity-dialog')).toBeTruthy());
    expect(screen.getByText('Masukkan jumlah pembelian yang diinginkan')).toBeTruthy();
    await fireEvent.changeText(within(screen.getByTestId('quantity-entry')).getByTestId('field-input'), '7');
    await fireEvent.press(screen.getByText('SELESAI'));
    await waitFor(() => expect(within(screen.getByTestId('quantity-value')).getByText('7')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('quantity-value'));
    await waitFor(() => expect(screen.getByTestId('quantity-dialog')).toBeTruthy());
    await fireEvent.changeText(within(screen.getByTestId('quantity-entry')).getByTestId('field-input'), '3');
    await act(async () => void navigator.handleSystemBack());
    await waitFor(() => expect(screen.queryByTestId('quantity-dialog')).toBeNull());
    expect(within(screen.getByTestId('quantity-value')).getByText('7')).toBeTruthy();
  });

  it('out of stock: grey pictures, the stock line at 0, inert keys and a grey "STOK HABIS"', async () => {
    const soldOut = parseProduct({
      id: 5107,
      name: 'Beras Basmati 1 kg',
      max_buy: 5,
      stock: 0,
      image: 'https://x/b.png',
    });
    await act(async () => void openProductDetail(soldOut, { trxId: FAKE_TRX_ID }));
    await waitFor(() => expect(screen.getByTestId('product-detail-page')).toBeTruthy());
    expect(screen.getByTestId('greyscale-layer')).toBeTruthy();
    expect(screen.getByText('Stok tersisa: 0')).toBeTruthy();
    expect(screen.getByText('STOK HABIS')).toBeTruthy();
    expect(screen.getByTestId('product-confirm')).toBeDisabled();
    expect(screen.getByTestId('image-dot-on-show')).toBeTruthy();
  });
});
