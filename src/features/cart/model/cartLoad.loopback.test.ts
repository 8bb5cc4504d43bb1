/**
 * @jest-environment ./src/api/testing/loopbackEnvironment.js
 */
import type { RemoteDataSource } from '../../../api/RemoteDataSource';
import type { Repository } from '../../../api/Repository';
import { AppGlobals, cartHasUnsentChange, cartItemCount } from '../../../model/AppGlobals';
import { parseProduct } from '../../../model/catalogue/ProductRecord';
import { RecordFormatError } from '../../../model/jsonMap';
import { parseCartStore } from '../../../model/stores/records';
import { CartItemController } from './CartItemController';
import { saveCartNow } from './cartSaveQueue';
import { armCartSave, sendUnsentCart } from './cartSaving';
import { cartLoopback } from './testing/cartLoopback';

// A load from the server never puts the server's older cart over a change it has not received.

const loopback = cartLoopback();

const failNextSaves = (count: number) => loopback.cartSaves({ fail: count });
const storedCarts = async () =>
  (await loopback.cartSaves()).saves
    .filter((save) => save.outcome === 'stored')
    .map((save) => save.entries.length);

/** Siti signs in with her profile, points and server cart of two lines loaded. */
async function signInSiti(): Promise<{ repository: Repository; remote: RemoteDataSource }> {
  const { repository, remote } = await loopback.signIn();
  const memberCard = jest.spyOn(repository, 'fetchMemberCard');
  await repository.fetchProfile();
  // The card the profile started reads the cart too: its answer must not land in the test.
  await memberCard.mock.results[0].value;
  memberCard.mockRestore();
  await repository.fetchMemberCard();
  expect(AppGlobals.cartEntries).toHaveLength(2);
  return { repository, remote };
}

const loads: [string, (repository: Repository) => Promise<unknown>][] = [
  ['the profile load', (repository) => repository.fetchProfile()],
  ['the member card load', (repository) => repository.fetchMemberCard()],
  ['the cart sync', (repository) => repository.syncCart()],
];

describe.each(loads)('%s', (_name, load) => {
  it('keeps an emptied cart whose save failed, and replaces it once the change is stored', async () => {
    const { repository } = await signInSiti();
    await failNextSaves(1);
    AppGlobals.cartEntries = [];
    expect(await saveCartNow({ showDialogs: false })).toBeNull();
    expect(cartHasUnsentChange()).toBe(true);

    await load(repository);
    expect(AppGlobals.cartEntries).toEqual([]);

    await sendUnsentCart();
    expect(cartHasUnsentChange()).toBe(false);
    expect(await storedCarts()).toEqual([0]);
    await repository.syncCart();
    expect(AppGlobals.cartEntries).toEqual([]);
  });
});

it('the cart screen load sends a change still counting down and waits for its answer', async () => {
  const { repository } = await signInSiti();
  AppGlobals.cartEntries[0].qty = 7;
  armCartSave();
  await sendUnsentCart();
  expect(await storedCarts()).toEqual([2]);
  await repository.syncCart();
  expect(AppGlobals.cartEntries.map((entry) => entry.qty)).toEqual([7, 3]);
});

it('a cart with nothing unsent is replaced by the server copy', async () => {
  const { repository } = await signInSiti();
  AppGlobals.cartEntries[0].qty = 9;
  await repository.syncCart();
  expect(AppGlobals.cartEntries.map((entry) => entry.qty)).toEqual([2, 3]);
});

describe('a hostile saved cart', () => {
  const hostile = async (cart: string) => {
    const { origin, fetch } = loopback.standIn;
    await fetch(`${origin}/__test/hostile-values`, { method: 'POST', body: JSON.stringify({ cart }) });
  };

  it('reads "qty" "2" as 2 and leaves out the lines of 1.5, -3 and "x", saving nothing', async () => {
    const { repository } = await signInSiti();
    await hostile('odd-quantities');
    await repository.syncCart();
    expect(AppGlobals.cartEntries.map((entry) => [(entry.model as { id: number }).id, entry.qty])).toEqual([
      [5101, 2],
    ]);
    expect(cartItemCount()).toBe(2);
    expect((await loopback.cartSaves()).saves).toEqual([]);
  });

  it('a text that is not JSON fails the sync as a format error; the cart stays and nothing is saved', async () => {
    const { repository } = await signInSiti();
    const before = AppGlobals.cartEntries;
    await hostile('not-json');
    await expect(repository.syncCart()).rejects.toBeInstanceOf(RecordFormatError);
    // The profile load keeps the profile it read; the cart stays as it is.
    await repository.fetchProfile();
    expect(AppGlobals.cartEntries).toBe(before);
    expect((await loopback.cartSaves()).saves).toEqual([]);
  });

  it('at sign-in: a quick add saves nothing over it until a read succeeds, then adds to the cart as read', async () => {
    await hostile('not-json');
    const { repository } = await loopback.signIn();
    const memberCard = jest.spyOn(repository, 'fetchMemberCard');
    await expect(repository.fetchProfile()).resolves.toMatchObject({ data: { id: 1001 } });
    // The member card, started by the profile, asks for the cart too: its read fails as well.
    await memberCard.mock.results[0].value;
    expect(AppGlobals.currentUser?.fullName).toBe('Siti Rahmawati');
    expect(AppGlobals.cartEntries).toEqual([]);

    AppGlobals.pickedStore = parseCartStore({
      storeId: 14,
      storeName: 'Velmoria Kelapa Gading',
      storeAddress: 'Jl. Boulevard Raya Blok M, Kelapa Gading, Jakarta Utara',
    });
    const rice = new CartItemController(
      parseProduct({ id: 5101, name: 'Beras Pandan Wangi 5 kg', price: 78500, max_buy: 10, stock: 24 }),
    );
    // The tile shows 0: its "+" asks for 1.
    await rice.setCartQuantity(1);
    expect(AppGlobals.cartEntries).toEqual([]);
    await sendUnsentCart();
    expect((await loopback.cartSaves()).saves).toEqual([]);

    await hostile('seed');
    await rice.setCartQuantity(1);
    const lines = () =>
      AppGlobals.cartEntries.map((entry) => [(entry.model as { id: number }).id, entry.qty]);
    expect(lines()).toEqual([
      [5101, 3],
      [5102, 3],
    ]);
    await sendUnsentCart();
    const saves = (await loopback.cartSaves()).saves;
    expect(
      saves.map((save) => save.entries.map((entry) => [(entry.model as { id: number }).id, entry.qty])),
    ).toEqual([
      [
        [5101, 3],
        [5102, 3],
      ],
    ]);
    rice.dispose();
  });
});
