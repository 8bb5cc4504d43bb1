import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { Text } from 'react-native';
import { ApiEnvelope } from '../../../api/ApiEnvelope';
import { BadRequestException, UnauthorisedException } from '../../../api/ApiException';
import { PreferenceStore } from '../../../api/PreferenceStore';
import { setSharedRepositoryForTests, type Repository } from '../../../api/Repository';
import { AppNavigator } from '../../../frame/navigation/AppNavigator';
import { NavigatorView } from '../../../frame/navigation/NavigatorView';
import { localeStrings$, setLocaleStrings, stringsFor } from '../../../frame/LocaleStrings';
import { AppGlobals, CART_SAVE_IDLE, cartItemCount } from '../../../model/AppGlobals';
import { parseProduct, type ProductRecord } from '../../../model/catalogue/ProductRecord';
import { parseStoreRecord } from '../../../model/stores/records';
import { AppState, type AppStateStatus } from 'react-native';
import { CartItemController } from './CartItemController';
import { resetCartSaveQueueForTests, saveCartNow } from './cartSaveQueue';
import { resetCartSavingForTests } from './cartSaving';
import { newCartEntryKeys } from './testing/cartEntries';

/** A repository whose cart saves are answered by the test, one by one, in the order they went out. */
class HeldSaves {
  /** The cart text each save carried, taken when it went out, as the real request encodes it. */
  readonly sent: string[] = [];
  private readonly answers: { resolve: (envelope: ApiEnvelope) => void; reject: (error: unknown) => void }[] =
    [];

  readonly repository = {
    saveCart: () => {
      this.sent.push(JSON.stringify(AppGlobals.cartEntries));
      return new Promise<ApiEnvelope>((resolve, reject) => this.answers.push({ resolve, reject }));
    },
  } as unknown as Repository;

  get open(): number {
    return this.answers.length;
  }

  /** Answers the oldest open save. */
  async finish(error?: unknown): Promise<void> {
    const answer = this.answers.shift();
    if (!answer) throw new Error('no save is open');
    if (error) answer.reject(error);
    else answer.resolve(new ApiEnvelope(200, true, 'Keranjang berhasil disimpan', {}));
    await flush();
  }
}

const flush = () => act(async () => undefined);
const seconds = (count: number) => act(async () => void jest.advanceTimersByTime(count * 1000));

const deviceStrings = localeStrings$.value;
let saves: HeldSaves;
let signal: Subject<boolean>;
let signals: number;

const store = (id: number, name = `Velmoria ${id}`) =>
  parseStoreRecord({ id, name, address: `Jl. Toko ${id}` });
const product = (id: number, fields: Record<string, unknown> = {}): ProductRecord =>
  parseProduct({ id, name: `Produk ${id}`, price: 10000, max_buy: 5, stock: 10, ...fields });
const quantities = () =>
  AppGlobals.cartEntries.map((entry) => [(entry.model as ProductRecord).id, entry.qty]);
const sentQuantities = (text: string) =>
  (JSON.parse(text) as { qty: number; model: { id: number } }[]).map((entry) => [entry.model.id, entry.qty]);

async function mountNavigator(): Promise<AppNavigator> {
  const navigator = new AppNavigator((settings) => <Text>{`page ${settings.name}`}</Text>);
  AppGlobals.navigatorKey.currentState = navigator;
  void navigator.pushNamed('/ProductListPage');
  await render(<NavigatorView navigator={navigator} />);
  return navigator;
}

beforeEach(() => {
  jest.useFakeTimers();
  setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' }));
  saves = new HeldSaves();
  setSharedRepositoryForTests(saves.repository);
  resetCartSaveQueueForTests();
  resetCartSavingForTests();
  signal = new Subject<boolean>();
  signals = 0;
  signal.subscribe(() => (signals += 1));
  AppGlobals.cartChangedSignal = signal;
  AppGlobals.pickedStore = store(14, 'Velmoria Kelapa Gading');
});
afterEach(() => {
  resetCartSavingForTests();
  setSharedRepositoryForTests(null);
  jest.useRealTimers();
  setLocaleStrings(deviceStrings);
});

describe('the quick add', () => {
  it('makes a new entry of one piece in the picked store, with the keys in order and a time-based id', async () => {
    const controller = new CartItemController(product(5101, { is_flash: true }));
    const changes: number[] = [];
    controller.changes.subscribe((value) => changes.push(value));
    await controller.setCartQuantity(1);
    expect(AppGlobals.cartEntries).toHaveLength(1);
    const entry = AppGlobals.cartEntries[0];
    expect(Object.keys(entry)).toEqual(newCartEntryKeys);
    expect(entry).toMatchObject({
      isFlashDeal: false,
      qty: 1,
      model: controller.product,
      note: '',
      storeId: 14,
      storeName: 'Velmoria Kelapa Gading',
      storeAddress: 'Jl. Toko 14',
      size: '',
      color: '',
      sizeId: 0,
      colorId: 0,
    });
    expect(entry.trxId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(AppGlobals.cartStore).toBe(AppGlobals.pickedStore);
    // The arming announces once, the new entry once more.
    expect([changes, signals]).toEqual([[1], 2]);
    expect(AppGlobals.cartSaveCountdown).toBe(2);

    await new CartItemController(product(5102)).setCartQuantity(1);
    expect(AppGlobals.cartEntries[1].trxId).not.toBe(entry.trxId);
  });

  it.each([
    ['5 on a product whose maximum is 3 stores 3', 5, 3],
    ['2 stores 2', 2, 2],
  ])('setCartQuantity %s', async (_name, asked, stored) => {
    const controller = new CartItemController(product(5101, { max_buy: 3 }));
    await controller.setCartQuantity(1);
    await controller.setCartQuantity(asked);
    expect(quantities()).toEqual([[5101, stored]]);
  });

  it('asks for more than 1 of a product without an entry: nothing changes, nothing is armed', async () => {
    await new CartItemController(product(5101)).setCartQuantity(2);
    expect(AppGlobals.cartEntries).toEqual([]);
    expect([AppGlobals.cartSaveCountdown, signals]).toEqual([CART_SAVE_IDLE, 0]);
  });

  it('changes and removes the first entry of the product in any store, while the tile counts the picked store', async () => {
    AppGlobals.cartStore = store(14);
    const controller = new CartItemController(product(5101));
    AppGlobals.cartEntries = [
      { qty: 2, model: product(5101), storeId: 12 },
      { qty: 1, model: product(5101), storeId: 14 },
    ];
    expect(controller.findProductEntries()).toEqual([AppGlobals.cartEntries[1]]);
    await controller.setCartQuantity(4);
    expect(AppGlobals.cartEntries.map((entry) => entry.qty)).toEqual([4, 1]);
    await controller.setCartQuantity(0);
    expect(AppGlobals.cartEntries).toEqual([{ qty: 1, model: expect.anything(), storeId: 14 }]);
  });

  it('removes with 0 without asking about the store; without an entry nothing is saved', async () => {
    await mountNavigator();
    AppGlobals.cartStore = store(12);
    const controller = new CartItemController(product(5101));
    await act(() => controller.setCartQuantity(0));
    expect(screen.queryByTestId('store-change-dialog')).toBeNull();
    expect(AppGlobals.cartSaveCountdown).toBe(CART_SAVE_IDLE);
    await seconds(3);
    expect(saves.sent).toEqual([]);
  });

  it('sums the badge over every entry, an entry without "qty" counting 0', () => {
    AppGlobals.cartEntries = [{ qty: 2 }, {}, { qty: 3 }];
    expect(cartItemCount()).toBe(5);
  });

  it('closes its change stream with the controller', () => {
    const controller = new CartItemController(product(1));
    controller.dispose();
    expect(controller.changes.isStopped).toBe(true);
    expect(() => controller.scheduleCartSave()).not.toThrow();
  });
});

describe('the store-change dialog', () => {
  async function conflict(): Promise<{ navigator: AppNavigator; controller: CartItemController }> {
    const navigator = await mountNavigator();
    AppGlobals.cartStore = store(12, 'Velmoria Plaza Senayan');
    AppGlobals.cartEntries = [{ qty: 2, model: product(7), storeId: 12 }];
    const controller = new CartItemController(product(5101));
    await act(() => controller.setCartQuantity(1));
    expect(screen.getByText('Oops, ada perubahan toko?')).toBeTruthy();
    expect(
      screen.getByText('Menambahkan barang ini akan membersihkan keranjang kamu saat ini, lanjutkan?'),
    ).toBeTruthy();
    return { navigator, controller };
  }

  it('"LANJUTKAN" leaves only this product, one piece, and the picked store as the cart store', async () => {
    const { navigator } = await conflict();
    await act(async () => fireEvent.press(screen.getByText('LANJUTKAN')));
    expect(navigator.stack).toHaveLength(1);
    expect(quantities()).toEqual([[5101, 1]]);
    expect(AppGlobals.cartStore?.id).toBe(14);
    await seconds(2);
    expect(saves.sent.map(sentQuantities)).toEqual([[[5101, 1]]]);
  });

  it.each([
    ['"CANCEL"', () => fireEvent.press(screen.getByText('CANCEL'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('%s changes nothing', async (_name, close) => {
    const { navigator } = await conflict();
    const before = AppGlobals.cartEntries;
    await act(async () => close());
    expect(navigator.stack).toHaveLength(1);
    expect(AppGlobals.cartEntries).toBe(before);
    expect([AppGlobals.cartStore?.id, quantities()]).toEqual([12, [[7, 2]]]);
    expect(AppGlobals.cartSaveCountdown).toBe(CART_SAVE_IDLE);
  });

  it('still asks after the cart has been emptied, while another store is picked', async () => {
    await mountNavigator();
    AppGlobals.cartStore = store(12);
    AppGlobals.cartEntries = [];
    await act(() => new CartItemController(product(5101)).setCartQuantity(1));
    expect(screen.getByTestId('store-change-dialog')).toBeTruthy();
    expect(AppGlobals.cartEntries).toEqual([]);
  });

  it('"LANJUTKAN" for more than one piece empties the cart, tells the views and saves the empty cart', async () => {
    await mountNavigator();
    AppGlobals.cartStore = store(12);
    AppGlobals.cartEntries = [{ qty: 1, model: product(5101), storeId: 12 }];
    await act(() => new CartItemController(product(5101)).setCartQuantity(2));
    signals = 0;
    await act(async () => fireEvent.press(screen.getByText('LANJUTKAN')));
    expect(AppGlobals.cartEntries).toEqual([]);
    expect(signals).toBeGreaterThan(0);
    await seconds(2);
    expect(saves.sent).toEqual(['[]']);
  });
});

describe('the debounced save', () => {
  it('sends one save 1 to 2 s after the last of three quick changes, with the whole cart', async () => {
    const a = new CartItemController(product(5101));
    const b = new CartItemController(product(5102));
    await a.setCartQuantity(1);
    await seconds(0.3);
    await b.setCartQuantity(1);
    await seconds(0.3);
    await a.setCartQuantity(2);
    await seconds(1.3); // 1.3 s after the last change: the first tick has passed, not the second
    expect(saves.sent).toEqual([]);
    await seconds(0.1);
    expect(saves.sent.map(sentQuantities)).toEqual([
      [
        [5101, 2],
        [5102, 1],
      ],
    ]);
    await seconds(5);
    expect(saves.sent).toHaveLength(1);
  });

  it('runs 2, 1, 0 while the save is out, -1 after the next tick, and idles when it finishes', async () => {
    await new CartItemController(product(1)).setCartQuantity(1);
    const counts: number[] = [AppGlobals.cartSaveCountdown];
    await seconds(1);
    counts.push(AppGlobals.cartSaveCountdown);
    await seconds(1);
    counts.push(AppGlobals.cartSaveCountdown);
    await seconds(1);
    counts.push(AppGlobals.cartSaveCountdown);
    expect(counts).toEqual([2, 1, 0, -1]);
    expect(AppGlobals.cartSaveTimer).toBeNull();
    await saves.finish();
    expect(AppGlobals.cartSaveCountdown).toBe(CART_SAVE_IDLE);
  });

  it('a save that finishes before the next tick leaves -100 and no timer', async () => {
    await new CartItemController(product(1)).setCartQuantity(1);
    await seconds(2);
    await saves.finish();
    expect(AppGlobals.cartSaveCountdown).toBe(CART_SAVE_IDLE);
    await seconds(1);
    expect([AppGlobals.cartSaveCountdown, AppGlobals.cartSaveTimer]).toEqual([-100, null]);
  });

  it('a change made while a save is out reaches the server in a second save', async () => {
    const controller = new CartItemController(product(5101));
    await controller.setCartQuantity(1);
    await seconds(2);
    expect(saves.open).toBe(1);
    await controller.setCartQuantity(3);
    await saves.finish();
    // The first save's end must not put the re-armed count-down to rest.
    expect(AppGlobals.cartSaveCountdown).toBeGreaterThan(0);
    await seconds(2);
    expect(saves.sent.map(sentQuantities)).toEqual([[[5101, 1]], [[5101, 3]]]);
    await saves.finish();
    expect(AppGlobals.cartSaveCountdown).toBe(CART_SAVE_IDLE);
  });

  it('a failed save shows nothing, keeps the cart and is not retried; the next change saves again', async () => {
    const navigator = await mountNavigator();
    const controller = new CartItemController(product(5101));
    await controller.setCartQuantity(1);
    await seconds(2);
    await saves.finish(new BadRequestException('Keranjang gagal disimpan'));
    expect(navigator.stack).toHaveLength(1);
    expect(quantities()).toEqual([[5101, 1]]);
    await seconds(5);
    expect(saves.sent).toHaveLength(1);
    await controller.setCartQuantity(2);
    await seconds(2);
    expect(saves.sent).toHaveLength(2);
  });

  it('an expired session during a quiet save still shows its dialog over the root navigator', async () => {
    await mountNavigator();
    const controller = new CartItemController(product(5101));
    await act(() => controller.setCartQuantity(1));
    controller.dispose(); // the tile has gone by then
    await seconds(2);
    await saves.finish(new UnauthorisedException('Unauthenticated'));
    expect(screen.getByText('Sesi login kamu sudah berakhir, silahkan login kembali')).toBeTruthy();
  });

  it('goes out at once when the app goes to the background while it counts down', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const watch = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    const goTo = (state: AppStateStatus) => act(async () => listeners.forEach((listener) => listener(state)));
    try {
      await new CartItemController(product(5101)).setCartQuantity(1);
      await seconds(0.5);
      await goTo('background');
      expect(saves.sent.map(sentQuantities)).toEqual([[[5101, 1]]]);
      expect(AppGlobals.cartSaveCountdown).toBe(0);
      await goTo('active');
      await seconds(3);
      await saves.finish();
      expect(saves.sent).toHaveLength(1);
      expect(AppGlobals.cartSaveCountdown).toBe(CART_SAVE_IDLE);
      // With nothing pending, going to the background sends nothing.
      await goTo('background');
      expect(saves.sent).toHaveLength(1);
      expect(listeners).toHaveLength(1);
    } finally {
      watch.mockRestore();
    }
  });
});

describe('the save queue', () => {
  it('keeps one save in flight; saves asked for meanwhile go out next, in order, with the cart of then', async () => {
    const controller = new CartItemController(product(5101));
    await controller.setCartQuantity(1);
    await seconds(2); // the quick add's save is out
    await controller.setCartQuantity(2);
    const cartScreen = saveCartNow({ showDialogs: false });
    await controller.setCartQuantity(3);
    const payment = saveCartNow();
    expect(saves.open).toBe(1);
    await saves.finish();
    expect(saves.sent.map(sentQuantities)).toEqual([[[5101, 1]], [[5101, 3]]]);
    await saves.finish();
    await expect(cartScreen).resolves.toBeInstanceOf(ApiEnvelope);
    // The payment's save keeps its own dialog flag, so it goes out on its own.
    expect(saves.sent.map(sentQuantities)).toEqual([[[5101, 1]], [[5101, 3]], [[5101, 3]]]);
    await saves.finish();
    await expect(payment).resolves.toBeInstanceOf(ApiEnvelope);
  });

  it('shares one waiting save between callers of the same kind', async () => {
    const first = saveCartNow();
    const second = saveCartNow();
    const third = saveCartNow();
    await saves.finish();
    await saves.finish();
    await expect(Promise.all([first, second, third])).resolves.toHaveLength(3);
    expect(saves.sent).toHaveLength(2);
  });

  it('each save keeps its dialog flag: a failure shows its message only to a caller that asked for dialogs', async () => {
    const navigator = await mountNavigator();
    const quiet = saveCartNow({ showDialogs: false });
    const loud = saveCartNow();
    await saves.finish(new BadRequestException('Stok tidak cukup'));
    expect(navigator.stack).toHaveLength(1);
    await saves.finish(new BadRequestException('Stok tidak cukup'));
    expect(screen.getByText('Invalid Request: Stok tidak cukup')).toBeTruthy();
    await expect(Promise.all([quiet, loud])).resolves.toEqual([null, null]);
  });

  it('a sign-out with saves pending sends nothing more, and stops the count-down', async () => {
    const controller = new CartItemController(product(5101));
    await controller.setCartQuantity(1);
    await seconds(2);
    const waiting = saveCartNow();
    await controller.setCartQuantity(2);
    await act(() => PreferenceStore.instance().clearSession());
    await expect(waiting).resolves.toBeNull();
    expect([AppGlobals.cartSaveCountdown, AppGlobals.cartSaveTimer]).toEqual([CART_SAVE_IDLE, null]);
    await saves.finish();
    await seconds(5);
    expect(saves.sent).toHaveLength(1);
  });
});
