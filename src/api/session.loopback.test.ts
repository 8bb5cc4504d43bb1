/**
 * @jest-environment ./src/api/testing/loopbackEnvironment.js
 */
import { AppGlobals, resetAppGlobalsForTests } from '../model/AppGlobals';
import { ProductRecord } from '../model/catalogue/ProductRecord';
import { ApiClient, HttpTransport, JsonHttpClient } from './HttpClient';
import { PreferenceStore, resetPreferenceStoreForTests } from './PreferenceStore';
import { RemoteDataSource, resetCacheSlotsForTests } from './RemoteDataSource';
import { Repository } from './Repository';
import { startStandIn, type StandInProcess } from './testing/standInProcess';

let standIn: StandInProcess;

beforeAll(async () => {
  standIn = await startStandIn();
}, 60_000);
afterAll(() => standIn.stop());
beforeEach(() => standIn.reset());

/** A fresh process: new caches and repository over the same device stores. */
function startProcess(): Repository {
  resetAppGlobalsForTests();
  resetPreferenceStoreForTests();
  resetCacheSlotsForTests();
  const base = standIn.apiBaseUrl;
  const http = new JsonHttpClient(base, new HttpTransport(base, { fetch: standIn.fetch }));
  return new Repository(
    new RemoteDataSource(new ApiClient(base, { http, requestPublicKey: standIn.publicKeyPem })),
  );
}

async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100 && !(await check()); i++) await new Promise((resolve) => setTimeout(resolve, 20));
  expect(await check()).toBe(true);
}

it('signs in by password, loads the session, and finds the token again after a restart', async () => {
  let repository = startProcess();
  await repository.fetchSettings();
  expect(AppGlobals.appSettings).toMatchObject({ is_maintenance: 'NO' });

  AppGlobals.deviceToken = 'fcm-loopback-1';
  const login = await repository.loginWithPassword('siti.rahmawati@example.co.id', 'Rahasia123');
  const token = login.data as string;
  expect(token).not.toBe('');
  expect(AppGlobals.accessTokenCopy).toBe(token);
  await expect(PreferenceStore.instance().readAccessToken()).resolves.toBe(token);

  await repository.fetchProfile();
  expect(AppGlobals.currentUser).toMatchObject({ id: 1001, fullName: 'Siti Rahmawati' });
  expect(AppGlobals.cartEntries).toHaveLength(2);
  expect(AppGlobals.cartEntries[0].model).toBeInstanceOf(ProductRecord);
  expect(AppGlobals.cartStore).toMatchObject({ id: 14, name: 'Velmoria Kelapa Gading' });
  await until(() => AppGlobals.currentUser?.points === 12500);
  await until(async () => (await standIn.hits())['/api/v3/self/device-token'] === 1);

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
  expect(AppGlobals.accessTokenCopy).toBeNull();
  await expect(PreferenceStore.instance().readAccessToken()).resolves.toBeNull();
});
