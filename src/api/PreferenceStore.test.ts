/*
 * Checks PreferenceStore against in-memory platforms: which store holds the token, what the caches
 * answer, what survives a restart and what the end of a session removes. Tests act through the
 * shared instance, then look straight into the fake stores' values, where plain-store entries are
 * JSON texts and secure-store entries are raw. A restart is played in two ways: resetting the
 * module state while the same platform stays installed, or restartKeepingDevice, which copies the
 * plain values into a newly installed platform. Values planted by hand must be in place before the
 * first read, because opening the store takes a snapshot.
 */
import { Subject } from 'rxjs';
import { AppGlobals, CART_SAVE_IDLE, currentUserNotifier, setCurrentUser } from '../model/AppGlobals';
import { UserRecord } from '../model/account/UserRecord';
import { DeliveryAddress, parseStoreRecord } from '../model/stores/records';
import { installFakePlatform, type FakePlatform } from '../platform/fakePlatform';
import { PreferenceStore, resetPreferenceStoreForTests } from './PreferenceStore';

/**
 * Looked up anew on each call, since a reset drops the shared instance.
 */
const store = () => PreferenceStore.instance();
/**
 * Only the id varies, because the id alone decides whether a stored address is read back.
 */
const address = (id: string | null) =>
  new DeliveryAddress({
    id,
    name: 'Rumah',
    latitude: -6.2,
    longitude: 106.8,
    formattedAddress: 'Jl. Melati 5',
    note: 'Pagar hijau',
  });

describe('access token', () => {
  it('is answered from the cache after a save, and persists across a restart', async () => {
    const fake = installFakePlatform();
    await store().saveAccessToken('tok-1');
    // The save has already opened the store, so the spy sees only reads of the device made after
    // it.
    const readAll = jest.spyOn(fake.keyValueStore, 'readAll');
    expect(await store().readAccessToken()).toBe('tok-1');
    expect(readAll).not.toHaveBeenCalled();

    const secure = fake.secureStore!;
    // Drops the token cache and the opened store but leaves the platform installed, so the next
    // answer has to come from the secure store.
    resetPreferenceStoreForTests();
    expect(await store().readAccessToken()).toBe('tok-1');
    expect(secure.values.get('ACCESS_TOKEN')).toBe('tok-1');
  });

  it('is kept in the secure store on the phone, never in the plain store', async () => {
    const fake = installFakePlatform({ os: 'ios' });
    await store().saveAccessToken('rahasia');
    expect(fake.secureStore!.values.get('ACCESS_TOKEN')).toBe('rahasia');
    expect(fake.keyValueStore.values.has('ACCESS_TOKEN')).toBe(false);
  });

  it('found in the plain store is moved to the secure store on first read', async () => {
    const fake = installFakePlatform();
    // Planted as JSON, the form Preferences writes. The secure store has no token, so the read
    // returns this one after writing it there and removing it here.
    fake.keyValueStore.values.set('ACCESS_TOKEN', JSON.stringify('lama'));
    expect(await store().readAccessToken()).toBe('lama');
    expect(fake.secureStore!.values.get('ACCESS_TOKEN')).toBe('lama');
    expect(fake.keyValueStore.values.has('ACCESS_TOKEN')).toBe(false);
  });

  it('stays in the key-value store on the web build, which has no secure store', async () => {
    const fake = installFakePlatform({ os: 'web' });
    expect(fake.secureStore).toBeNull();
    await store().saveAccessToken('tok-web');
    expect(fake.keyValueStore.values.get('ACCESS_TOKEN')).toBe(JSON.stringify('tok-web'));
    resetPreferenceStoreForTests();
    expect(await store().readAccessToken()).toBe('tok-web');
  });

  // The two platforms take different branches: with a secure store, saving "" deletes the secret
  // and leaves "" in the plain store; on the web "" simply overwrites the token.
  it.each(['android', 'web'] as const)(
    'saved empty goes to the device on every read and answers "" (%s)',
    async (os) => {
      const fake = installFakePlatform({ os });
      await store().saveAccessToken('tok');
      await store().saveAccessToken('');
      const getItem = fake.secureStore ? jest.spyOn(fake.secureStore, 'getItem') : null;
      // A cached "" counts as a miss, so the second read asks the device again instead of trusting
      // the cache.
      expect(await store().readAccessToken()).toBe('');
      expect(await store().readAccessToken()).toBe('');
      if (getItem) expect(getItem).toHaveBeenCalledTimes(2);
      expect(fake.secureStore?.values.has('ACCESS_TOKEN') ?? false).toBe(false);
    },
  );

  it('is null when nothing was ever stored', async () => {
    // null means no token was stored, as distinct from the "" left by saving an empty one.
    expect(await store().readAccessToken()).toBeNull();
  });
});

describe('clearSession', () => {
  it('signs the member out at once, even before the removals reach the device', async () => {
    const fake = installFakePlatform();
    await store().saveAccessToken('tok');
    const preferences = await store().openPreferences();
    await store().markPopupFetched(preferences);
    // Written through Preferences directly, as PreferenceStore has no method for these keys. USER
    // must go with the session, gender must stay.
    await preferences.setString('USER', 'x');
    await preferences.setString('gender', 'Wanita');
    await store().saveLastAddress(address('7'));
    AppGlobals.accessTokenCopy = 'tok';
    setCurrentUser(new UserRecord({ id: 1 }));
    // The device answers slowly: nothing has been removed there when clearSession completes.
    let release!: () => void;
    // The executor runs synchronously, so `release` is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const removeItem = fake.keyValueStore.removeItem;
    fake.keyValueStore.removeItem = async (key) => {
      await held;
      return removeItem(key);
    };

    // Completes although the plain-store removals are still held, because clearSession starts them
    // without awaiting them.
    await store().clearSession();

    expect(AppGlobals.currentUser).toBeNull();
    expect(currentUserNotifier().value).toBeNull();
    expect(AppGlobals.accessTokenCopy).toBeNull();
    // The key left the in-memory map at once, and the secure read queues behind the deletion, so
    // no old token can come back.
    expect(await store().readAccessToken()).toBeNull();
    expect(store().wasPopupFetched(preferences)).toBeNull();
    // Memory and device differ at this moment: the flag already reads as null while the device
    // still has it.
    expect(fake.keyValueStore.values.has('hasFetchPopup')).toBe(true);
    release();
    // Removals run one after another once released; a timer turn lets the whole chain finish
    // before the keys are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...fake.keyValueStore.values.keys()].sort()).toEqual([
      'gender',
      'lastAddressFormatted',
      'lastAddressId',
      'lastAddressLat',
      'lastAddressLng',
      'lastAddressName',
      'lastAddressNote',
    ]);
    expect(fake.secureStore!.values.size).toBe(0);
    expect(await store().readLastAddress()).toEqual(address('7'));
  });

  it('empties the member-bound cart and stops a pending cart save', async () => {
    const tick = jest.fn();
    AppGlobals.cartEntries = [{ qty: 2 }];
    AppGlobals.checkoutEntries = [{ qty: 2 }];
    AppGlobals.pickedPromoItems = [{ id: 9 }];
    AppGlobals.cartStore = parseStoreRecord({ id: 3 });
    AppGlobals.cartSaveCountdown = 2;
    // A 5 ms interval stands in for the pending save; the 20 ms wait below would let it tick
    // several times if it were not cleared.
    AppGlobals.cartSaveTimer = setInterval(tick, 5) as unknown as typeof AppGlobals.cartSaveTimer;
    const signal = new Subject<boolean>();
    const changes: boolean[] = [];
    signal.subscribe((value) => changes.push(value));
    AppGlobals.cartChangedSignal = signal;

    await store().clearSession();
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(AppGlobals.cartEntries).toEqual([]);
    expect(AppGlobals.checkoutEntries).toEqual([]);
    expect(AppGlobals.pickedPromoItems).toEqual([]);
    expect(AppGlobals.cartStore).toBeNull();
    expect(AppGlobals.cartSaveTimer).toBeNull();
    expect(AppGlobals.cartSaveCountdown).toBe(CART_SAVE_IDLE);
    expect(tick).not.toHaveBeenCalled();
    // One signal for the whole clearing, not one per emptied field.
    expect(changes).toEqual([true]);
  });
});

describe('last address', () => {
  it('is answered from the cache in this run, and after a restart only when its id is not empty', async () => {
    const fake = installFakePlatform();
    await store().saveLastAddress(address(''));
    expect(PreferenceStore.selectedDeliveryAddress).toEqual(address(''));
    // The cache answers without looking at the id; after the restart the stored "" id counts as no
    // address.
    expect(await store().readLastAddress()).toEqual(address(''));
    restartKeepingDevice(fake);
    expect(await store().readLastAddress()).toBeNull();

    await store().saveLastAddress(address('12'));
    restartKeepingDevice(fake);
    expect(await store().readLastAddress()).toEqual(address('12'));
    // Reading builds a new address from the stored keys but leaves the cache empty; only a save
    // fills it.
    expect(PreferenceStore.cachedLastAddress).toBeNull();
  });

  it('with only an id stored reads empty texts and 0.0', async () => {
    const fake = installFakePlatform();
    // The JSON quotes matter: a bare 5 would decode as a number, and getString would throw a
    // TypeError.
    fake.keyValueStore.values.set('lastAddressId', JSON.stringify('5'));
    expect(await store().readLastAddress()).toEqual(
      new DeliveryAddress({ id: '5', name: '', latitude: 0, longitude: 0, formattedAddress: '', note: '' }),
    );
  });

  it('cleared: caches and the six keys go, "gender" stays', async () => {
    const fake = installFakePlatform();
    await store().saveLastAddress(address('12'));
    // An unrelated key in the same store, to show that only the address keys are removed.
    await (await store().openPreferences()).setString('gender', 'Pria');
    await store().clearLastAddress();
    expect(PreferenceStore.selectedDeliveryAddress).toBeNull();
    expect(await store().readLastAddress()).toBeNull();
    // No extra wait is needed, because clearLastAddress awaits each removal on the device.
    expect([...fake.keyValueStore.values.keys()]).toEqual(['gender']);
  });
});

describe('popup flag', () => {
  it('is null until marked, then true, also after a restart', async () => {
    const fake = installFakePlatform();
    const preferences = await store().openPreferences();
    // An absent flag reads as null, not false.
    expect(store().wasPopupFetched(preferences)).toBeNull();
    await expect(store().markPopupFetched(preferences)).resolves.toBe(true);
    expect(store().wasPopupFetched(preferences)).toBe(true);
    restartKeepingDevice(fake);
    // The flag is stored as JSON, so it comes back as a boolean and getBool accepts it.
    expect(store().wasPopupFetched(await store().openPreferences())).toBe(true);
  });
});

/** A new process over the same device values. */
function restartKeepingDevice(fake: FakePlatform): void {
  resetPreferenceStoreForTests();
  // Copied before the new platform is installed, so the values don't depend on what the
  // installation does to the old store.
  const values = new Map(fake.keyValueStore.values);
  const next = installFakePlatform({ os: fake.appInfo.os });
  // Filled before anything opens the new store; values added after opening would not show up in
  // its in-memory copy.
  for (const [key, value] of values) next.keyValueStore.values.set(key, value);
  // Points the caller's `fake` at the plain store now in use, so later checks and a second restart
  // see current values. The secure store is not carried over, so this helper suits only data kept
  // in the plain store.
  Object.assign(fake, { keyValueStore: next.keyValueStore });
}
