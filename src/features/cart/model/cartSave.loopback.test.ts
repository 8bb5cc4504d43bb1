/**
 * @jest-environment ./src/api/testing/loopbackEnvironment.js
 */
import { PreferenceStore } from '../../../api/PreferenceStore';
import type { Repository } from '../../../api/Repository';
import { AppGlobals, CART_SAVE_IDLE } from '../../../model/AppGlobals';
import { parseProduct } from '../../../model/catalogue/ProductRecord';
import { CartItemController } from './CartItemController';
import { saveCartNow } from './cartSaveQueue';
import { newCartEntryKeys } from './testing/cartEntries';
import { cartLoopback, type LoggedSave } from './testing/cartLoopback';

const loopback = cartLoopback();
const loggedSaves = async () => (await loopback.cartSaves()).saves;

async function until(check: () => boolean | Promise<boolean>, timeoutMs = 5_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Siti signs in; her server cart (Kelapa Gading) loads, and she shops in that store. */
async function signInSiti(): Promise<Repository> {
  const { repository, remote } = await loopback.signIn();
  // The cart load of the profile chain alone: the member card's own late load would replace the cart.
  await remote.fetchCart();
  expect(AppGlobals.cartEntries).toHaveLength(2);
  AppGlobals.pickedStore = AppGlobals.cartStore!;
  return repository;
}

const product = (id: number, name: string) =>
  parseProduct({
    id,
    name,
    price: 15900,
    max_buy: 12,
    stock: 6,
    main_category: 'supermarket',
    image: 'p.jpg',
  });
const qtys = (save: LoggedSave) => save.entries.map((entry) => entry.qty);

it('three quick adds within a second give one save 1 to 2 s later with the whole list', async () => {
  const repository = await signInSiti();
  // Timed where the save leaves the phone: the stand-in's RSA work on a busy machine is no part of
  // the wait.
  const sentAt: number[] = [];
  const saveCart = repository.saveCart.bind(repository);
  jest.spyOn(repository, 'saveCart').mockImplementation(() => {
    sentAt.push(Date.now());
    return saveCart();
  });
  const teh = new CartItemController(product(7001, 'Teh Celup Melati 25 pcs'));
  const gula = new CartItemController(product(7002, 'Gula Pasir 1 kg'));
  await teh.setCartQuantity(1);
  await gula.setCartQuantity(1);
  await teh.setCartQuantity(2);
  const lastChange = Date.now();

  await until(async () => (await loggedSaves()).length > 0, 10_000);
  expect(sentAt).toHaveLength(1);
  const elapsed = sentAt[0] - lastChange;
  expect(elapsed).toBeGreaterThanOrEqual(950);
  expect(elapsed).toBeLessThan(2_500);
  await until(() => AppGlobals.cartSaveCountdown <= CART_SAVE_IDLE);
  await new Promise((resolve) => setTimeout(resolve, 1_200));

  const saves = await loggedSaves();
  expect(saves).toHaveLength(1);
  const entries = saves[0].entries;
  expect(qtys(saves[0])).toEqual([2, 3, 2, 1]);
  for (const entry of entries) {
    expect(Object.keys(entry)).toEqual(newCartEntryKeys);
  }
  expect(entries[2].model).toEqual({
    image: 'p.jpg',
    id: 7001,
    name: 'Teh Celup Melati 25 pcs',
    price: 15900,
    max_buy: 6,
    main_category: 'supermarket',
    group: '',
    stock: 6,
  });
  expect(entries[3]).toMatchObject({ storeId: 14, storeName: 'Velmoria Kelapa Gading', note: '' });
}, 20_000);

it('a change made while the stand-in holds a save open arrives in a second save', async () => {
  const repository = await signInSiti();
  const teh = new CartItemController(product(7001, 'Teh Celup Melati 25 pcs'));
  await loopback.cartSaves({ hold: true });
  await teh.setCartQuantity(1);
  await until(async () => (await loopback.cartSaves()).held === 1, 10_000);

  await teh.setCartQuantity(4);
  await loopback.cartSaves({ hold: false });
  await until(async () => (await loggedSaves()).length === 2, 10_000);
  await until(() => AppGlobals.cartSaveCountdown <= CART_SAVE_IDLE);

  const saves = await loggedSaves();
  expect(saves.map(qtys)).toEqual([
    [2, 3, 1],
    [2, 3, 4],
  ]);
  // What the server kept comes back on the next load.
  await repository.syncCart();
  expect(AppGlobals.cartEntries.map((entry) => entry.qty)).toEqual([2, 3, 4]);
}, 20_000);

it('mixed saves arrive in order although the first is slow, and the stand-in keeps the latest', async () => {
  await signInSiti();
  const teh = new CartItemController(product(7001, 'Teh Celup Melati 25 pcs'));
  // Without one save at a time, the slow first save would land after the second.
  await loopback.cartSaves({ delays: [600, 0, 0] });
  await teh.setCartQuantity(1);
  const productPage = saveCartNow();
  await teh.setCartQuantity(2);
  const cartScreen = saveCartNow({ showDialogs: false });
  await Promise.all([productPage, cartScreen]);
  await teh.setCartQuantity(5);
  await until(async () => (await loggedSaves()).length === 3, 10_000);
  await until(() => AppGlobals.cartSaveCountdown <= CART_SAVE_IDLE);

  const saves = await loggedSaves();
  expect(saves.map((save) => save.stored_order)).toEqual([1, 2, 3]);
  expect(saves.map(qtys)).toEqual([
    [2, 3, 1],
    [2, 3, 2],
    [2, 3, 5],
  ]);
}, 20_000);

it('a sign-out with a save pending sends nothing more', async () => {
  await signInSiti();
  const teh = new CartItemController(product(7001, 'Teh Celup Melati 25 pcs'));
  await loopback.cartSaves({ hold: true });
  const out = saveCartNow();
  await until(async () => (await loopback.cartSaves()).held === 1, 10_000);
  const waiting = saveCartNow();
  await teh.setCartQuantity(1);

  await PreferenceStore.instance().clearSession();
  await expect(waiting).resolves.toBeNull();
  await loopback.cartSaves({ hold: false });
  await out;
  await new Promise((resolve) => setTimeout(resolve, 2_500));
  expect(await loggedSaves()).toHaveLength(1);
}, 20_000);
