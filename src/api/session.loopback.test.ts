/**
 * @jest-environment ./src/api/testing/loopbackEnvironment.js
 */
import { AppGlobals, currentUserNotifier, resetAppGlobalsForTests } from '../model/AppGlobals';
import { ProductRecord } from '../model/catalogue/ProductRecord';
import { ApiClient, HttpTransport, JsonHttpClient } from './HttpClient';
import { PreferenceStore, resetPreferenceStoreForTests } from './PreferenceStore';
import { RemoteDataSource, resetCacheSlotsForTests } from './RemoteDataSource';
import { Repository } from './Repository';
import { SessionEndedError } from './session';
import { startStandIn, type StandInProcess } from './testing/standInProcess';

let standIn: StandInProcess;

beforeAll(async () => {
  standIn = await startStandIn();
}, 60_000);
afterAll(() => standIn.stop());
beforeEach(() => standIn.reset());

/** A fresh process: new caches and repository over the same device stores. */
function startProcess(): Repository {
  // All three resets are needed: state left in memory would let a restarted process find the token
  // without reading the device store.
  resetAppGlobalsForTests();
  resetPreferenceStoreForTests();
  resetCacheSlotsForTests();
  const base = standIn.apiBaseUrl;
  const http = new JsonHttpClient(base, new HttpTransport(base, { fetch: standIn.fetch }));
  return new Repository(
    new RemoteDataSource(new ApiClient(base, { http, requestPublicKey: standIn.publicKeyPem })),
  );
}

/**
 * Polls up to 100 times with 20 ms pauses, so about two seconds plus the time of the checks. The
 * last line runs the check once more, which turns a time-out into a failed test and means the
 * condition must stay true once reached.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100 && !(await check()); i++) await new Promise((resolve) => setTimeout(resolve, 20));
  expect(await check()).toBe(true);
}

it('signs in by password, loads the session, and finds the token again after a restart', async () => {
  let repository = startProcess();
  await repository.fetchSettings();
  expect(AppGlobals.appSettings).toMatchObject({ is_maintenance: 'NO' });

  // Set before the sign-in, so that there is a device token to send; its request is awaited
  // further down.
  AppGlobals.deviceToken = 'fcm-loopback-1';
  const login = await repository.loginWithPassword('siti.rahmawati@example.co.id', 'Rahasia123');
  const token = login.data as string;
  expect(token).not.toBe('');
  // The token is held twice, in memory for this process and in the store for the next one.
  expect(AppGlobals.accessTokenCopy).toBe(token);
  await expect(PreferenceStore.instance().readAccessToken()).resolves.toBe(token);

  await repository.fetchProfile();
  expect(AppGlobals.currentUser).toMatchObject({ id: 1001, fullName: 'Siti Rahmawati' });
  expect(AppGlobals.cartEntries).toHaveLength(2);
  expect(AppGlobals.cartEntries[0].model).toBeInstanceOf(ProductRecord);
  expect(AppGlobals.cartStore).toMatchObject({ id: 14, name: 'Velmoria Kelapa Gading' });
  // The points and the device token request may still be on their way when `fetchProfile`
  // resolves, hence the polling instead of a direct expectation.
  await until(() => AppGlobals.currentUser?.points === 12500);
  await until(async () => (await standIn.hits())['/api/v3/self/device-token'] === 1);

  // Memory is empty again from here on, so the same token can only come from the device store. No
  // second sign-in happens: the profile loads with the stored token.
  repository = startProcess();
  await expect(PreferenceStore.instance().readAccessToken()).resolves.toBe(token);
  await repository.fetchSettings();
  await repository.fetchProfile();
  expect(AppGlobals.currentUser?.memberNumber).toBe('8800120045671001');
}, 30_000);

it('a wrong password stores nothing', async () => {
  const repository = startProcess();
  await expect(repository.loginWithPassword('siti.rahmawati@example.co.id', 'salah')).rejects.toMatchObject({
    name: 'NotFoundException',
  });
  // A failed sign-in must leave neither copy of the token behind, in memory or in the store.
  expect(AppGlobals.accessTokenCopy).toBeNull();
  await expect(PreferenceStore.instance().readAccessToken()).resolves.toBeNull();
});

it('answers on their way when the session ends change nothing; the next session loads as usual', async () => {
  const repository = startProcess();
  await repository.loginWithPassword('siti.rahmawati@example.co.id', 'Rahasia123');
  await repository.fetchProfile();
  // Waits for the first load to settle, so that its late points cannot be mistaken for an effect
  // of the requests held below.
  await until(() => AppGlobals.currentUser?.points === 12500);
  // A path that was not requested has no entry in the hits, hence the 0.
  const hits = async (path: string) => (await standIn.hits())[`/api${path}`] ?? 0;
  // The first load already asked for these paths, so only a count above this one proves that a new
  // request arrived.
  const heldBefore = { profile: await hits('/v3/self/profile'), cart: await hits('/v3/self/cart') };

  // The stand-in holds these answers while the member signs out.
  await standIn.setFaults({
    '/api/v3/self/profile': { kind: 'delay', ms: 700 },
    '/api/v3/self/cart': { kind: 'delay', ms: 700 },
    '/api/v3/self/membercard': { kind: 'delay', ms: 700 },
  });
  // Not awaited: the three promises must still be pending when the session is cleared.
  const late = [repository.fetchProfile(), repository.remote.fetchCart(), repository.fetchMemberCard()];
  // Without these two waits the session could end before the requests had even left, and the test
  // would not cover answers already on their way. The 700 ms delay leaves time to clear the
  // session after the count rises.
  await until(async () => (await hits('/v3/self/profile')) > heldBefore.profile);
  await until(async () => (await hits('/v3/self/cart')) > heldBefore.cart);
  await PreferenceStore.instance().clearSession();
  // The late answers must reject instead of resolving with data of the ended session.
  for (const answer of late) await expect(answer).rejects.toBeInstanceOf(SessionEndedError);
  // Had a late answer still been applied, the user, the cart or its store would be filled again
  // here.
  expect(AppGlobals.currentUser).toBeNull();
  expect(currentUserNotifier().value).toBeNull();
  expect(AppGlobals.cartEntries).toEqual([]);
  expect(AppGlobals.cartStore).toBeNull();
  expect(AppGlobals.accessTokenCopy).toBeNull();

  // Null lifts a fault, so the next session is answered without the delay.
  await standIn.setFaults({
    '/api/v3/self/profile': null,
    '/api/v3/self/cart': null,
    '/api/v3/self/membercard': null,
  });
  // The same repository is used again without a restart: ending one session must not block the
  // answers of the next.
  await repository.loginWithPassword('siti.rahmawati@example.co.id', 'Rahasia123');
  await repository.fetchProfile();
  expect(AppGlobals.currentUser).toMatchObject({ id: 1001 });
  expect(AppGlobals.cartEntries).toHaveLength(2);
}, 30_000);
