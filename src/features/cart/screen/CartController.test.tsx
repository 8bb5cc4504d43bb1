import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ApiEnvelope } from '../../../api/ApiEnvelope';
import { BadRequestException } from '../../../api/ApiException';
import { setSharedRepositoryForTests, type Repository } from '../../../api/Repository';
import { AppNavigator, AppRoute } from '../../../frame/navigation/AppNavigator';
import { NavigatorView } from '../../../frame/navigation/NavigatorView';
import { AppGlobals, type CartEntry } from '../../../model/AppGlobals';
import { parseProduct } from '../../../model/catalogue/ProductRecord';
import { parseStoreRecord } from '../../../model/stores/records';
import { resetCartSaveQueueForTests } from '../model/cartSaveQueue';
import { armCartSave, resetCartSavingForTests } from '../model/cartSaving';
import { cartEntryOf } from '../model/testing/cartEntries';
import { parseTypedQuantity } from '../../../frame/screen/quantitySteps';
import { CartController, promoCheckBody } from './CartController';

const flush = () => act(async () => undefined);

const product = (id: number, fields: Record<string, unknown> = {}) =>
  parseProduct({ id, name: `Produk ${id}`, price: 10000, max_buy: 12, stock: 20, ...fields });
const entry = (
  id: number,
  fields: Record<string, unknown> = {},
  productFields: Record<string, unknown> = {},
) => cartEntryOf(product(id, productFields), { trxId: `t-${id}`, ...fields });

/** A repository whose cart sync answers the cart set up, and which records saves and checks. */
function fakeRepository(
  options: { syncData?: Record<string, unknown>; promo?: () => Promise<ApiEnvelope> } = {},
) {
  const saved: string[] = [];
  const checks: unknown[] = [];
  const repository = {
    syncCart: () => Promise.resolve(new ApiEnvelope(200, true, options.syncData ?? { data: '' }, {})),
    saveCart: () => {
      saved.push(JSON.stringify(AppGlobals.cartEntries));
      return Promise.resolve(new ApiEnvelope(200, true, 'Keranjang berhasil disimpan', {}));
    },
    checkCartPromo: (body: unknown) => {
      checks.push(body);
      return options.promo?.() ?? Promise.resolve(new ApiEnvelope(200, true, [], {}));
    },
  } as unknown as Repository;
  setSharedRepositoryForTests(repository);
  return { saved, checks };
}

async function cartScreen(entries: CartEntry[]) {
  AppGlobals.cartEntries = entries;
  AppGlobals.cartStore = parseStoreRecord({ id: 14, name: 'Velmoria Kelapa Gading' });
  const navigator = new AppNavigator(() => <Text>page</Text>);
  AppGlobals.navigatorKey.currentState = navigator;
  // The cart screen itself, under its dialogs and the pages it opens.
  void navigator.push(new AppRoute({ name: null }, <Text>KERANJANG</Text>));
  await render(<NavigatorView navigator={navigator} />);
  const controller = new CartController();
  controller.context = { navigator, route: null, mounted: true };
  const totals: (number | null)[] = [];
  controller.cartTotal.subscribe((total) => totals.push(total));
  return { controller, navigator, totals };
}

beforeEach(() => {
  resetCartSaveQueueForTests();
  resetCartSavingForTests();
});
// A count-down a test armed stops with it.
afterEach(() => {
  resetCartSavingForTests();
  setSharedRepositoryForTests(null);
});

describe('the promotion check body', () => {
  it('sends a fashion line with its size and colour ids as tags and its note; other lines plainly', () => {
    const fashion = { main_category: 'fashion' };
    const body = promoCheckBody(
      [
        entry(6201, { qty: 2, sizeId: 3, colorId: 7, note: 'Dibungkus kado' }, fashion),
        entry(
          5101,
          { qty: 3, sizeId: 3, colorId: 7, note: 'Kemasan pouch' },
          { main_category: 'supermarket' },
        ),
        entry(6202, { qty: undefined, sizeId: undefined, colorId: undefined }, fashion),
        entry(6203, { sizeId: 4, colorId: 9, note: 'x' }, { main_category: 'Fashion' }),
      ],
      14,
    );
    expect(body).toEqual({
      store_id: '14',
      products: [
        { qty: 2, product_id: 6201, tags: [3, 7], note: 'Dibungkus kado' },
        { qty: 3, product_id: 5101, tags: [], note: '' },
        { qty: 0, product_id: 6202, tags: [0, 0], note: '' },
        { qty: 1, product_id: 6203, tags: [], note: '' },
      ],
    });
  });
});

describe('the cart screen list', () => {
  it('picks every entry not un-picked before as the list arrives, and totals the picked ones', async () => {
    fakeRepository();
    const kept = entry(1, { qty: 2 }, { price: 15000 });
    const unpicked = entry(2, { qty: 1, selected: false }, { price: 5000 });
    const picked = entry(3, { qty: 3, selected: true }, { price: 1000 });
    const { controller, totals } = await cartScreen([kept, unpicked, picked]);

    const rows = await controller.loadCart(1);
    expect(rows).toEqual([kept, unpicked, picked]);
    expect(controller.selectedEntries).toEqual([kept, picked]);
    expect(totals.at(-1)).toBe(33000);
    expect(await controller.loadCart(2)).toEqual([]);
  });

  it('un-picking lowers the total and saves the cart with "selected" false; picking again saves true', async () => {
    const { saved } = fakeRepository();
    const first = entry(1, { qty: 2 }, { price: 15000 });
    const second = entry(2, { qty: 1 }, { price: 5000 });
    const { controller, totals } = await cartScreen([first, second]);
    await controller.loadCart(1);

    controller.tapSelection(first);
    await flush();
    expect(totals.at(-1)).toBe(5000);
    expect((JSON.parse(saved.at(-1)!) as CartEntry[]).map((line) => line.selected)).toEqual([false, true]);
    controller.tapSelection(first);
    await flush();
    expect(totals.at(-1)).toBe(35000);
    expect(controller.selectedEntries).toEqual([second, first]);
    expect((JSON.parse(saved.at(-1)!) as CartEntry[])[0].selected).toBe(true);
  });

  it('shows the sync\'s "message_info" in a dialog', async () => {
    fakeRepository({ syncData: { data: '', message_info: 'Stok Kemeja Batik tinggal 2' } });
    const { controller } = await cartScreen([entry(1)]);
    await act(() => controller.loadCart(1));
    expect(screen.getByText('Stok Kemeja Batik tinggal 2')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Stok Kemeja Batik tinggal 2')).toBeNull();
  });
});

describe('quantities', () => {
  it('the plus stops at the maximum; a product with a maximum of 0 gets 0', async () => {
    fakeRepository();
    const line = entry(1, { qty: 11 }, { max_buy: 12 });
    const none = entry(2, { qty: 1 }, { max_buy: 0 });
    const { controller } = await cartScreen([line, none]);
    controller.incrementEntry(line);
    controller.incrementEntry(line);
    controller.incrementEntry(none);
    expect([line.qty, none.qty]).toEqual([12, 0]);
  });

  it.each([
    ['9999', 12],
    ['0', 0],
    ['3', 3],
    ['', 5],
    ['abc', 5],
    ['-1', 5],
    ['2.5', 5],
  ])('typing "%s" leaves %d', async (typed, expected) => {
    fakeRepository();
    const line = entry(1, { qty: 5 }, { max_buy: 12 });
    const { controller } = await cartScreen([line]);
    controller.applyTypedQuantity(line, typed);
    expect(line.qty).toBe(expected);
    expect(parseTypedQuantity(typed) === null).toBe(expected === 5 && typed !== '5');
  });

  it('minus from 2 lowers by one; at 1 it asks, and the list reloads whatever the answer', async () => {
    fakeRepository();
    const line = entry(1, { qty: 2 });
    const { controller } = await cartScreen([line]);
    await controller.loadCart(1);
    const ask = jest.fn(() => Promise.resolve());
    controller.decrementEntry(line, ask);
    expect(line.qty).toBe(1);
    expect(ask).not.toHaveBeenCalled();
    controller.decrementEntry(line, ask);
    await flush();
    expect(ask).toHaveBeenCalledWith(line);
    expect(controller.loadedOnce).toBe(false);
    expect(controller.selectedEntries).toEqual([]);

    controller.keepEntry(line);
    expect(line.qty).toBe(1);
    await controller.removeEntry(line);
    expect(AppGlobals.cartEntries).toEqual([]);
  });
});

describe('"BELI"', () => {
  it('with nothing picked asks for a pick; with only quantity-0 entries picked does nothing', async () => {
    const { checks } = fakeRepository();
    const zero = entry(1, { qty: 0 });
    const { controller, navigator } = await cartScreen([zero]);
    await act(() => controller.buy());
    expect(screen.getByText('Pilih keranjang yang ingin dibayar')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));

    await controller.loadCart(1);
    await act(() => controller.buy());
    expect(checks).toEqual([]);
    expect(navigator.stack).toHaveLength(1);
  });

  const roads: [string, () => Promise<ApiEnvelope>, string][] = [
    // [what the check does, its answer, the route that opens]
    [
      'offers products',
      () => Promise.resolve(new ApiEnvelope(200, true, [{ id: 7301 }], {})),
      '/CartListPromoPage',
    ],
    ['offers nothing', () => Promise.resolve(new ApiEnvelope(200, true, [], {})), '/CartCheckoutPage'],
    [
      'fails',
      () => Promise.reject(new BadRequestException('Promo tidak dapat diperiksa')),
      '/CartCheckoutPage',
    ],
  ];

  it.each(roads)(
    'when the check %s, opens the route with the picked entries of at least one piece',
    async (_what, promo, route) => {
      fakeRepository({ promo });
      const first = entry(1, { qty: 2 });
      const zero = entry(2, { qty: 0 });
      const { controller, navigator } = await cartScreen([first, zero]);
      await controller.loadCart(1);
      AppGlobals.pickedPromoItems = [{ qty: 2, model: product(7301) }];
      let done: Promise<void> = Promise.resolve();
      await act(async () => {
        done = controller.buy();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      // A failed check shows its dialog first; the checkout opens under it all the same.
      const page = navigator.stack.find((shown) => shown.name !== null);
      expect(page?.name).toBe(route);
      expect(page?.settings.arguments).toEqual(
        route === '/CartListPromoPage'
          ? { normalItemPicked: [first], productPromos: [{ id: 7301 }] }
          : [first],
      );
      await act(async () => {
        navigator.removeRoute(page!);
        await done;
      });
      expect(controller.loadedOnce).toBe(false);
      expect(AppGlobals.pickedPromoItems).toEqual(
        route === '/CartListPromoPage' ? [] : [{ qty: 2, model: product(7301) }],
      );
    },
  );
});

describe('under faults', () => {
  it('two presses of the minus at 1 in one frame open one delete dialog', async () => {
    fakeRepository();
    const line = entry(1, { qty: 1 });
    const { controller } = await cartScreen([line]);
    await controller.loadCart(1);
    let answer: () => void = () => undefined;
    const ask = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    controller.decrementEntry(line, ask);
    controller.decrementEntry(line, ask);
    expect(ask).toHaveBeenCalledTimes(1);
    answer();
    await flush();
    controller.decrementEntry(line, ask);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('two presses of "BELI" in one frame check once and open one page', async () => {
    const { checks } = fakeRepository();
    const { controller, navigator } = await cartScreen([entry(1, { qty: 2 })]);
    await controller.loadCart(1);
    await act(async () => {
      void controller.buy();
      void controller.buy();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(checks).toHaveLength(1);
    expect(navigator.stack.filter((shown) => shown.name === '/CartCheckoutPage')).toHaveLength(1);
  });

  it('the load first sends a change still counting down, then asks the server', async () => {
    const calls: string[] = [];
    setSharedRepositoryForTests({
      syncCart: () => {
        calls.push('sync');
        return Promise.resolve(new ApiEnvelope(200, true, { data: '' }, {}));
      },
      saveCart: () => {
        calls.push(`save ${JSON.stringify(AppGlobals.cartEntries.map((line) => line.qty))}`);
        return Promise.resolve(new ApiEnvelope(200, true, 'Keranjang berhasil disimpan', {}));
      },
    } as unknown as Repository);
    const line = entry(1, { qty: 2 });
    const { controller } = await cartScreen([line]);
    line.qty = 3;
    armCartSave();
    await act(async () => {
      await controller.loadCart(1);
    });
    expect(calls).toEqual(['save [3]', 'sync']);
  });
});
