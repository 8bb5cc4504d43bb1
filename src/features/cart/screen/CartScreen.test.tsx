/*
 * Runs the whole cart screen inside a real navigator, with a fake repository in place of the
 * server, and checks what the shopper sees, which routes are open and what gets saved. The default
 * fake remembers the last saved cart and gives it back on the next sync, so a reload shows the
 * result of earlier taps. Tests about faults put in their own fake before they open the screen.
 * The cart, the navigator and the save queue are shared by the whole app, so the set-up before
 * each test must put them in a known state first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ApiEnvelope } from '../../../api/ApiEnvelope';
import { ServerErrorException } from '../../../api/ApiException';
import { applyServerCart } from '../../../api/RemoteDataSource';
import { setSharedRepositoryForTests, type Repository } from '../../../api/Repository';
import { localeStrings$, setLocaleStrings, stringsFor } from '../../../frame/LocaleStrings';
import { AppNavigator, AppRoute } from '../../../frame/navigation/AppNavigator';
import { NavigatorView } from '../../../frame/navigation/NavigatorView';
import { AppGlobals } from '../../../model/AppGlobals';
import { parseStoreRecord } from '../../../model/stores/records';
import { resetCartSaveQueueForTests } from '../model/cartSaveQueue';
import { resetCartSavingForTests } from '../model/cartSaving';
import { openCartScreen } from './CartScreen';

/**
 * Waits 20 ms of real time inside act, so that chained promises (sending unsent changes, syncing,
 * filling the list) settle and their redraws are applied before the next check.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

/** The server's cart: two lines at Kelapa Gading, the second un-picked before. */
const serverCart = JSON.stringify([
  {
    qty: 2,
    model: { id: 5101, name: 'Beras Pandan Wangi 5 kg', price: 78500, max_buy: 3, stock: 24 },
    trxId: 'a',
    note: '',
    storeId: 14,
    storeName: 'Velmoria Kelapa Gading',
    storeAddress: '',
    size: '',
    color: '',
  },
  {
    qty: 1,
    model: {
      id: 6201,
      name: 'Kemeja Batik Pria',
      price: 289000,
      max_buy: 3,
      stock: 2,
      main_category: 'fashion',
    },
    trxId: 'b',
    note: 'Dibungkus kado',
    storeId: 14,
    size: 'L',
    color: 'Biru Dongker',
    selected: false,
  },
]);

/**
 * The cart as JSON at the moment of each save, oldest first; the checks read the last one.
 */
let saves: string[];
/**
 * Read while the module loads, before beforeAll swaps the strings, so that afterAll can put the
 * same value back.
 */
const deviceStrings = localeStrings$.value;

// The shopper's phone speaks Indonesian: the screen's texts show as the files give them.
beforeAll(() => setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' })));
afterAll(() => setLocaleStrings(deviceStrings));

// The `cart` variable is the fake server's copy. Each save overwrites it and each sync hands it
// out, so a line deleted in a test is still gone after the reload that follows the delete dialog.
beforeEach(async () => {
  resetCartSaveQueueForTests();
  resetCartSavingForTests();
  saves = [];
  let cart = serverCart;
  setSharedRepositoryForTests({
    // The cart is applied before the promise resolves, because the controller reads
    // AppGlobals.cartEntries as soon as the sync has answered. The envelope's own data must be a
    // map, or loadCart treats the answer as unreadable.
    syncCart: () => {
      const envelope = new ApiEnvelope(200, true, { data: cart }, {});
      applyServerCart(envelope);
      return Promise.resolve(envelope);
    },
    saveCart: () => {
      cart = JSON.stringify(AppGlobals.cartEntries);
      saves.push(cart);
      return Promise.resolve(new ApiEnvelope(200, true, 'ok', {}));
    },
  } as unknown as Repository);
  AppGlobals.cartStore = parseStoreRecord({ id: 14, name: 'Velmoria Kelapa Gading' });
  AppGlobals.pickedStore = AppGlobals.cartStore;
  // A home page goes in first, so the cart screen opens as the second route. The stack checks
  // further down count on these two pages lying under every dialog.
  const navigator = new AppNavigator(() => <Text>home</Text>);
  AppGlobals.navigatorKey.currentState = navigator;
  void navigator.push(new AppRoute({ name: '/HomePage' }, <Text>home</Text>));
  await render(<NavigatorView navigator={navigator} />);
});
afterEach(() => setSharedRepositoryForTests(null));

it('shows the synced cart with its marks, details and the total of the picked lines', async () => {
  await act(async () => openCartScreen());
  await flush();
  expect(screen.getByText('Beras Pandan Wangi 5 kg')).toBeTruthy();
  expect(screen.getByText('Size: L     Warna: Biru Dongker')).toBeTruthy();
  expect(screen.getByText('Catatan: Dibungkus kado')).toBeTruthy();
  expect(screen.getByTestId('cart-pick-5101')).toHaveProp('accessibilityState', { checked: true });
  expect(screen.getByTestId('cart-pick-6201')).toHaveProp('accessibilityState', { checked: false });
  // Only the first line is picked: 2 x 78,500 = 157,000. The second was saved with selected false,
  // so it adds nothing.
  expect(screen.getByTestId('cart-total')).toHaveTextContent('RP 157.000');

  // Two presses from 2 would give 4, but max_buy is 3, so the quantity stops at 3.
  await act(async () => fireEvent.press(screen.getByTestId('cart-plus-5101')));
  await act(async () => fireEvent.press(screen.getByTestId('cart-plus-5101')));
  expect(screen.getByTestId('cart-qty-5101')).toHaveTextContent('3');
  await act(async () => fireEvent.press(screen.getByTestId('cart-pick-6201')));
  // Picking the second line adds its one piece: 3 x 78,500 + 289,000 = 524,500.
  expect(screen.getByTestId('cart-total')).toHaveTextContent('RP 524.500');
  await flush();
  // The marks travel with the saved cart, so the last save must carry the new pick as well as the
  // old one.
  expect((JSON.parse(saves.at(-1)!) as { selected: boolean }[]).map((entry) => entry.selected)).toEqual([
    true,
    true,
  ]);
});

it('the clear dialog leaves the empty view with "TAMBAH BARANG" and the clear icon', async () => {
  await act(async () => openCartScreen());
  await flush();
  await act(async () => fireEvent.press(screen.getByTestId('cart-clear')));
  expect(screen.getByText('Membersihkan keranjang?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('LANJUTKAN')));
  await flush();
  expect(screen.getByText('KERANJANG KAMU KOSONG')).toBeTruthy();
  expect(screen.getByText('Tambahkan barang ke keranjang kamu sekarang!')).toBeTruthy();
  expect(screen.getByText('TAMBAH BARANG')).toBeTruthy();
  expect(screen.getByTestId('cart-clear')).toBeTruthy();
  expect(AppGlobals.cartEntries).toEqual([]);
  // Clearing has to reach the server as an empty list too, or the next sync would bring the old
  // lines back.
  expect(saves.at(-1)).toBe('[]');
});

it('minus on 1 asks "Hapus produk ini?": "BATAL" keeps 1, "OK" removes the line', async () => {
  // Nothing is left in memory from an earlier test, so the lines shown can only come from the
  // sync.
  AppGlobals.cartEntries = [];
  await act(async () => openCartScreen());
  await flush();
  // The line starts at 2, so this first press just lowers it to 1; the dialog comes with the next
  // press.
  await act(async () => fireEvent.press(screen.getByTestId('cart-minus-5101')));
  expect(screen.getByTestId('cart-qty-5101')).toHaveTextContent('1');
  await act(async () => fireEvent.press(screen.getByTestId('cart-minus-5101')));
  expect(screen.getByText('Hapus produk ini?')).toBeTruthy();
  expect(screen.getByText('Yakin ingin menghapus daftar produk ini dari keranjang?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('BATAL')));
  await flush();
  expect(screen.getByTestId('cart-qty-5101')).toHaveTextContent('1');

  await act(async () => fireEvent.press(screen.getByTestId('cart-minus-5101')));
  await act(async () => fireEvent.press(screen.getByText('OK')));
  await flush();
  expect(screen.queryByTestId('cart-row-5101')).toBeNull();
  expect(screen.getByTestId('cart-row-6201')).toBeTruthy();
});

describe('the delete dialog under faults', () => {
  // The kinds of the open routes from the bottom up: home, the cart, then any dialogs.
  const names = () => AppGlobals.navigatorKey.currentState!.stack.map((route) => route.kind);

  it('a second "OK" while the save runs does nothing; the dialog then closes itself only', async () => {
    // The promise's executor runs at once and puts the real resolver here. The save then stays
    // unanswered until the test calls it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const saved: string[] = [];
    setSharedRepositoryForTests({
      // This sync answers without applying a cart, so the lines put in memory just before the
      // screen opens are the ones it shows.
      syncCart: () => Promise.resolve(new ApiEnvelope(200, true, { data: '' }, {})),
      saveCart: async () => {
        saved.push(JSON.stringify(AppGlobals.cartEntries));
        await held;
        return new ApiEnvelope(200, true, 'ok', {});
      },
    } as unknown as Repository);
    applyServerCart(new ApiEnvelope(200, true, { data: serverCart }, {}));
    await act(async () => openCartScreen());
    await flush();
    // This line has a quantity of 1, so a single press is enough to open the dialog.
    await act(async () => fireEvent.press(screen.getByTestId('cart-minus-6201')));
    const ok = screen.getByText('OK');
    // Both presses fall in one act, before any redraw, so only a flag that changes at once can
    // stop the second.
    await act(async () => {
      void fireEvent.press(ok);
      void fireEvent.press(ok);
    });
    await flush();
    expect(saved).toHaveLength(1);
    expect(names()).toEqual(['page', 'page', 'dialog']);
    await act(async () => release());
    await flush();
    // Only the dialog has gone. Had the second press closed something as well, the cart page would
    // be missing here.
    expect(names()).toEqual(['page', 'page']);
    expect(screen.getByTestId('cart-page')).toBeTruthy();
    expect(AppGlobals.cartEntries.map((entry) => (entry.model as { id: number }).id)).toEqual([5101]);
  });

  it('a failure dialog that opens over it during the save stays for the shopper', async () => {
    setSharedRepositoryForTests({
      syncCart: () => Promise.resolve(new ApiEnvelope(200, true, { data: '' }, {})),
      saveCart: () => Promise.reject(new ServerErrorException()),
    } as unknown as Repository);
    applyServerCart(new ApiEnvelope(200, true, { data: serverCart }, {}));
    await act(async () => openCartScreen());
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('cart-minus-6201')));
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await flush();
    // Hidden elements are included because a dialog covered by another may be left out of ordinary
    // queries, and the check would then pass while it was still open.
    expect(screen.queryByTestId('delete-entry-dialog', { includeHiddenElements: true })).toBeNull();
    expect(screen.getAllByText('Mohon maaf terjadi kendala saat koneksi ke server').length).toBeGreaterThan(
      0,
    );
    // The cart screen stays under the failure dialogs (the reload sends the failed change once more).
    expect(names().slice(0, 3)).toEqual(['page', 'page', 'dialog']);
    // The number of failure dialogs is left open; whatever lies above the two pages just has to be
    // a dialog.
    expect(names().every((kind, index) => index < 2 || kind === 'dialog')).toBe(true);
  });
});

describe('a saved cart the app cannot read', () => {
  it.each([
    ['a text that is not JSON', '[{"qty": 2, "model": {"id": 5101'],
    ['a text that is not a list', '{"qty": 2}'],
    ['a "data" that is a number', 12],
    ['a "data" that is null', null],
  ])('%s: the server-error dialog, a retry that asks again, never the empty cart', async (_case, data) => {
    // Kept by reference: the later toBe check fails if the array is replaced, even by one with
    // equal contents.
    const inMemory = AppGlobals.cartEntries;
    let answer: unknown = data;
    const syncs: number[] = [];
    const saved: string[] = [];
    setSharedRepositoryForTests({
      // Being async turns a throw from applyServerCart into a rejected promise. loadCart attaches
      // its catch to the returned promise, so a direct throw would get past it.
      syncCart: async () => {
        syncs.push(1);
        const envelope = new ApiEnvelope(200, true, { data: answer }, {});
        applyServerCart(envelope);
        return envelope;
      },
      saveCart: () => {
        saved.push(JSON.stringify(AppGlobals.cartEntries));
        return Promise.resolve(new ApiEnvelope(200, true, 'ok', {}));
      },
    } as unknown as Repository);
    await act(async () => openCartScreen());
    await flush();
    expect(screen.getByText('Mohon maaf terjadi kendala saat koneksi ke server')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByText('KERANJANG KAMU KOSONG')).toBeNull();
    expect(AppGlobals.cartEntries).toBe(inMemory);
    answer = serverCart;
    await act(async () => fireEvent.press(screen.getByTestId('page-retry')));
    await flush();
    // One sync for the opening and one for the retry, which shows that the retry really asks the
    // server again.
    expect(syncs).toHaveLength(2);
    expect(screen.getByText('Beras Pandan Wangi 5 kg')).toBeTruthy();
    // No save may happen on either load, since it would write the phone's lines over a server cart
    // that was never read.
    expect(saved).toEqual([]);
  });
});
