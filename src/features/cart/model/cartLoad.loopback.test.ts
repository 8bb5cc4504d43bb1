/**
 * @jest-environment ./src/api/testing/loopbackEnvironment.js
 */
import { ApiClient, HttpTransport, JsonHttpClient } from '../../../api/HttpClient';
import { resetPreferenceStoreForTests } from '../../../api/PreferenceStore';
import { RemoteDataSource, resetCacheSlotsForTests } from '../../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../../api/Repository';
import { startStandIn, type StandInProcess } from '../../../api/testing/standInProcess';
import { AppGlobals, cartHasUnsentChange, resetAppGlobalsForTests } from '../../../model/AppGlobals';
import { resetCartSaveQueueForTests, saveCartNow } from './cartSaveQueue';
import { armCartSave, resetCartSavingForTests, sendUnsentCart } from './cartSaving';

// A load from the server never puts the server's older cart over a change it has not received.

let standIn: StandInProcess;

beforeAll(async () => {
  standIn = await startStandIn();
}, 60_000);
afterAll(() => standIn.stop());
beforeEach(async () => {
  await standIn.reset();
  resetAppGlobalsForTests();
  resetPreferenceStoreForTests();
  resetCacheSlotsForTests();
  resetCartSaveQueueForTests();
  resetCartSavingForTests();
});
afterEach(() => {
  resetCartSavingForTests();
  setSharedRepositoryForTests(null);
});

const failNextSaves = (count: number) =>
  standIn.fetch(`${standIn.origin}/__test/cart-saves`, {
    method: 'POST',
    body: JSON.stringify({ fail: count }),
  });
const storedCarts = async () => {
  const answer = await standIn.fetch(`${standIn.origin}/__test/cart-saves`, { method: 'GET' });
  const { saves } = (
    (await answer.json()) as { message: { saves: { entries: unknown[]; outcome: string }[] } }
  ).message;
  return saves.filter((save) => save.outcome === 'stored').map((save) => save.entries.length);
};

/** Siti signs in with her profile, points and server cart of two lines loaded. */
async function signInSiti(): Promise<{ repository: Repository; remote: RemoteDataSource }> {
  const base = standIn.apiBaseUrl;
  const http = new JsonHttpClient(base, new HttpTransport(base, { fetch: standIn.fetch }));
  const remote = new RemoteDataSource(new ApiClient(base, { http, requestPublicKey: standIn.publicKeyPem }));
  const repository = new Repository(remote);
  setSharedRepositoryForTests(repository);
  await repository.loginWithPassword('siti.rahmawati@example.co.id', 'Rahasia123');
  await repository.fetchProfile();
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
