import { AppGlobals, CART_SAVE_IDLE, setCurrentUser } from '../model/AppGlobals';
import { DeliveryAddress } from '../model/stores/records';
import { platform } from '../platform';
import { endSession } from './session';
import type { KeyValueStore, SecureStore } from '../platform/ports';

/** Every key the app keeps in the device's preference store. */
export const PreferenceKeys = {
  accessToken: 'ACCESS_TOKEN',
  user: 'USER',
  hasFetchPopup: 'hasFetchPopup',
  lastAddressId: 'lastAddressId',
  lastAddressName: 'lastAddressName',
  lastAddressNote: 'lastAddressNote',
  lastAddressFormatted: 'lastAddressFormatted',
  lastAddressLat: 'lastAddressLat',
  lastAddressLng: 'lastAddressLng',
  gender: 'gender',
} as const;

type StoredValue = string | number | boolean;

/** Values go to the device as JSON so texts, reals and truth values read back as what they were. */
function decodeStored(text: string): StoredValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  } catch {
    // Written by something else as a bare text.
  }
  return text;
}

/**
 * The opened device store. Reads answer from memory; a write or removal shows to the next read at
 * once and reaches the device behind it, in the order the calls were made.
 */
export class Preferences {
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly device: KeyValueStore,
    private readonly values: Map<string, StoredValue>,
  ) {}

  static async open(device: KeyValueStore): Promise<Preferences> {
    const stored = await device.readAll();
    const values = new Map<string, StoredValue>();
    for (const [key, text] of stored) values.set(key, decodeStored(text));
    return new Preferences(device, values);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    return this.typed(key, 'string') as string | null;
  }

  getDouble(key: string): number | null {
    return this.typed(key, 'number') as number | null;
  }

  getBool(key: string): boolean | null {
    return this.typed(key, 'boolean') as boolean | null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.queue(() => this.device.removeItem(key));
  }

  private typed(key: string, type: 'string' | 'number' | 'boolean'): StoredValue | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (typeof value !== type) throw new TypeError(`preference "${key}" is not a ${type}`);
    return value;
  }

  private write(key: string, value: StoredValue): Promise<boolean> {
    this.values.set(key, value);
    return this.queue(() => this.device.setItem(key, JSON.stringify(value)));
  }

  private queue(operation: () => Promise<void>): Promise<boolean> {
    const done = this.writes.then(operation).then(() => true);
    this.writes = done.catch(() => undefined);
    return done;
  }
}

let opened: Promise<Preferences> | null = null;
let openedFor: KeyValueStore | null = null;
// The store once its open has finished, so that clearSession can end the session without a wait.
let ready: Preferences | null = null;
let shared: PreferenceStore | null = null;
// Secure-store calls run one after another, so a read never overtakes an earlier removal.
let secureQueue: Promise<unknown> = Promise.resolve();

function inSecureQueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = secureQueue.then(operation);
  secureQueue = result.catch(() => undefined);
  return result;
}

/**
 * What the app remembers between runs: the access token, the last delivery address and the home
 * popup flag, with process-long caches in front of the token and the address.
 *
 * On Android and iOS the token lives in the platform's secure store under "ACCESS_TOKEN"; a token
 * found in the plain store is moved there on first read. The web build has no secure store and
 * keeps it in the plain store.
 */
export class PreferenceStore {
  /** The access token as last read or saved. */
  static cachedAccessToken: string | null = null;
  /** The last delivery address as saved in this run; a read never fills it. */
  static cachedLastAddress: DeliveryAddress | null = null;
  /** The address of the current position; kept here for the stores code, never touched by this store. */
  static currentLocationAddress: DeliveryAddress | null = null;
  /** The address of the ship-to header; the address operations below write it too. */
  static selectedDeliveryAddress: DeliveryAddress | null = null;

  static instance(): PreferenceStore {
    if (!shared) shared = new PreferenceStore();
    return shared;
  }

  /** The device's preference store, read into memory on first use. */
  openPreferences(): Promise<Preferences> {
    const device = platform().keyValueStore;
    if (!opened || openedFor !== device) {
      openedFor = device;
      ready = null;
      opened = Preferences.open(device);
      opened.then(
        (preferences) => {
          if (openedFor === device) ready = preferences;
        },
        // A failed open is tried again by the next caller.
        () => {
          if (openedFor === device) opened = null;
        },
      );
    }
    return opened;
  }

  async readAccessToken(): Promise<string | null> {
    const cached = PreferenceStore.cachedAccessToken;
    if (cached !== null && cached !== '') return cached;
    const preferences = await this.openPreferences();
    const token = await this.readStoredToken(preferences);
    PreferenceStore.cachedAccessToken = token;
    return token;
  }

  async saveAccessToken(token: string): Promise<void> {
    const preferences = await this.openPreferences();
    PreferenceStore.cachedAccessToken = token;
    const secure = platform().secureStore;
    if (!secure) {
      await preferences.setString(PreferenceKeys.accessToken, token);
      return;
    }
    if (token === '') {
      // The empty text is no secret: it marks a guest or a rejected session.
      await Promise.all([
        inSecureQueue(() => secure.deleteItem(PreferenceKeys.accessToken)),
        preferences.setString(PreferenceKeys.accessToken, ''),
      ]);
      return;
    }
    await inSecureQueue(() => secure.setItem(PreferenceKeys.accessToken, token));
    if (preferences.containsKey(PreferenceKeys.accessToken))
      await preferences.remove(PreferenceKeys.accessToken);
  }

  /**
   * Ends the session in memory at once; the removals are started, not awaited. The member's cart
   * goes too, so the next member on this phone does not inherit it. The last address and "gender"
   * stay. Answers still on their way for the ended session change nothing (`answerInSession`).
   */
  async clearSession(): Promise<void> {
    endSession();
    // Without a wait when the store is open, so a caller that does not await is signed out at once.
    const preferences =
      ready !== null && openedFor === platform().keyValueStore ? ready : await this.openPreferences();
    const ignore = (): void => undefined;
    preferences.remove(PreferenceKeys.user).catch(ignore);
    preferences.remove(PreferenceKeys.accessToken).catch(ignore);
    preferences.remove(PreferenceKeys.hasFetchPopup).catch(ignore);
    const secure = platform().secureStore;
    if (secure) inSecureQueue(() => secure.deleteItem(PreferenceKeys.accessToken)).catch(ignore);
    setCurrentUser(null);
    PreferenceStore.cachedAccessToken = null;
    AppGlobals.accessTokenCopy = null;
    clearMemberCart();
  }

  async readLastAddress(): Promise<DeliveryAddress | null> {
    if (PreferenceStore.cachedLastAddress) return PreferenceStore.cachedLastAddress;
    const preferences = await this.openPreferences();
    const id = preferences.getString(PreferenceKeys.lastAddressId) ?? '';
    if (id === '') return null;
    return new DeliveryAddress({
      id,
      name: preferences.getString(PreferenceKeys.lastAddressName) ?? '',
      latitude: preferences.getDouble(PreferenceKeys.lastAddressLat) ?? 0,
      longitude: preferences.getDouble(PreferenceKeys.lastAddressLng) ?? 0,
      formattedAddress: preferences.getString(PreferenceKeys.lastAddressFormatted) ?? '',
      note: preferences.getString(PreferenceKeys.lastAddressNote) ?? '',
    });
  }

  async saveLastAddress(address: DeliveryAddress): Promise<void> {
    PreferenceStore.cachedLastAddress = address;
    PreferenceStore.selectedDeliveryAddress = address;
    const preferences = await this.openPreferences();
    await preferences.setString(PreferenceKeys.lastAddressName, address.name);
    await preferences.setDouble(PreferenceKeys.lastAddressLat, address.latitude);
    await preferences.setDouble(PreferenceKeys.lastAddressLng, address.longitude);
    await preferences.setString(PreferenceKeys.lastAddressNote, address.note);
    await preferences.setString(PreferenceKeys.lastAddressFormatted, address.formattedAddress);
    // Written last: a reader that sees the id sees the rest.
    await preferences.setString(PreferenceKeys.lastAddressId, address.id ?? '');
  }

  async clearLastAddress(): Promise<void> {
    PreferenceStore.cachedLastAddress = null;
    PreferenceStore.selectedDeliveryAddress = null;
    const preferences = await this.openPreferences();
    await preferences.remove(PreferenceKeys.lastAddressName);
    await preferences.remove(PreferenceKeys.lastAddressLat);
    await preferences.remove(PreferenceKeys.lastAddressLng);
    await preferences.remove(PreferenceKeys.lastAddressNote);
    await preferences.remove(PreferenceKeys.lastAddressFormatted);
    await preferences.remove(PreferenceKeys.lastAddressId);
  }

  markPopupFetched(preferences: Preferences): Promise<boolean> {
    return preferences.setBool(PreferenceKeys.hasFetchPopup, true);
  }

  wasPopupFetched(preferences: Preferences): boolean | null {
    return preferences.getBool(PreferenceKeys.hasFetchPopup);
  }

  private async readStoredToken(preferences: Preferences): Promise<string | null> {
    const plain = preferences.getString(PreferenceKeys.accessToken);
    const secure = platform().secureStore;
    if (!secure) return plain;
    const kept = await inSecureQueue(() => secure.getItem(PreferenceKeys.accessToken));
    if (kept !== null) return kept;
    if (plain !== null && plain !== '') await moveToSecureStore(secure, preferences, plain);
    return plain;
  }
}

async function moveToSecureStore(
  secure: SecureStore,
  preferences: Preferences,
  token: string,
): Promise<void> {
  await inSecureQueue(() => secure.setItem(PreferenceKeys.accessToken, token));
  await preferences.remove(PreferenceKeys.accessToken);
}

const sessionClearedListeners = new Set<() => void>();

/**
 * Runs the listener each time the session ends, right after the member-bound state is emptied: the
 * layers above (the cart's save queue) drop what they still hold for the member. Returns the removal.
 */
export function onSessionCleared(listener: () => void): () => void {
  sessionClearedListeners.add(listener);
  return () => sessionClearedListeners.delete(listener);
}

/** Empties the member-bound cart state, stops a pending cart save and drops the saves still queued. */
function clearMemberCart(): void {
  if (AppGlobals.cartSaveTimer !== null) clearInterval(AppGlobals.cartSaveTimer);
  AppGlobals.cartSaveTimer = null;
  AppGlobals.cartSaveCountdown = CART_SAVE_IDLE;
  AppGlobals.cartEntries = [];
  AppGlobals.cartChangeNumber = 0;
  AppGlobals.cartSavedChangeNumber = 0;
  AppGlobals.cartServerUnread = false;
  AppGlobals.cartStore = null;
  AppGlobals.checkoutEntries = [];
  AppGlobals.pickedPromoItems = [];
  for (const listener of sessionClearedListeners) listener();
  const signal = AppGlobals.cartChangedSignal;
  if (signal && !signal.closed && !signal.isStopped) signal.next(true);
}

/** Back to a fresh process: empty caches, the device store opened anew. */
export function resetPreferenceStoreForTests(): void {
  PreferenceStore.cachedAccessToken = null;
  PreferenceStore.cachedLastAddress = null;
  PreferenceStore.currentLocationAddress = null;
  PreferenceStore.selectedDeliveryAddress = null;
  opened = null;
  openedFor = null;
  ready = null;
  shared = null;
  secureQueue = Promise.resolve();
}
