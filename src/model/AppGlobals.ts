import { BehaviorSubject, type Subject } from 'rxjs';
import type { MenuTable } from './account/menuRecords';
import type { UserRecord } from './account/UserRecord';
import type { CategoryRecord } from './catalogue/records';
import { defaultPickedStore, type GeoPosition, type StoreRecord } from './stores/records';

/**
 * The type of the root navigator. The state layer knows no navigator: the screen frame fills this
 * in (`declare module` in its navigator), so `navigatorKey.currentState` is typed without an import.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootNavigatorType {}

type RootNavigator = RootNavigatorType extends { navigator: infer N } ? N : never;

/** Holds the root navigator once the app shell has mounted it. */
export class NavigatorKey {
  currentState: RootNavigator | null = null;
}

/** A cart entry map: "isFlashDeal", "qty", "model", "trxId", "note", "storeId", ... */
export type CartEntry = Record<string, unknown>;

interface AppGlobalsFields {
  readonly navigatorKey: NavigatorKey;
  appSettings: Record<string, unknown> | null;
  cancelReasons: unknown[] | null;
  currentUser: UserRecord | null;
  accessTokenCopy: string | null;
  /**
   * Counts the sessions that have ended (sign-out, expired session, account deletion). An answer to
   * a request sent under an earlier count belongs to a session that is over and changes nothing.
   */
  sessionNumber: number;
  deviceToken: string | null;
  availableOutlets: StoreRecord[];
  currentPosition: GeoPosition | null;
  appVersionLabel: string | null;
  currentRouteTitle: string;
  screenViewLogged: boolean;
  bannerRedirectUrl: string | null;
  bannerName: string | null;
  pickedPromoItems: Record<string, unknown>[];
  cartEntries: CartEntry[];
  checkoutEntries: CartEntry[];
  cartChangedSignal: Subject<boolean> | null;
  pickedStore: StoreRecord;
  cartStore: StoreRecord | null;
  redemptionPickupStore: StoreRecord | null;
  /** The category the store choice opens once a shopping store is picked; used once, then cleared. */
  pendingStoreCategory: CategoryRecord | null;
  cartSaveCountdown: number;
  cartSaveTimer: ReturnType<typeof setInterval> | null;
  /** Counts the changes of the cart meant for the server, in this session. */
  cartChangeNumber: number;
  /** The newest of those changes that a save has brought to the server. */
  cartSavedChangeNumber: number;
  /**
   * The profile load could not read the server's cart: until a read succeeds, the phone does not
   * know what the server holds, so no save may go out over it.
   */
  cartServerUnread: boolean;
  /** Products whose flash-sale reminder was set in this run; never saved, never shrinks. */
  remindedProductIds: number[];
  /** The home flash-sale strip's logic, set each time the strip is drawn; a reload adds to it. */
  currentFlashSaleLogic: { add(event: { readonly kind: 'load' }): void } | null;
  /** The strip's count-down texts, one per tick, set with it. */
  flashSaleCountdownText: Subject<string> | null;
  memberMenu: MenuTable | null;
  settingsMenu: MenuTable | null;
  accountMenu: MenuTable | null;
}

/** The idle value of the cart save count-down; the cart code compares against exactly this. */
export const CART_SAVE_IDLE = -99;

function initialFields(navigatorKey: NavigatorKey): AppGlobalsFields {
  return {
    navigatorKey,
    appSettings: null,
    cancelReasons: null,
    currentUser: null,
    accessTokenCopy: null,
    sessionNumber: 0,
    deviceToken: null,
    availableOutlets: [],
    currentPosition: null,
    appVersionLabel: null,
    currentRouteTitle: '',
    screenViewLogged: false,
    bannerRedirectUrl: null,
    bannerName: null,
    pickedPromoItems: [],
    cartEntries: [],
    checkoutEntries: [],
    cartChangedSignal: null,
    pickedStore: defaultPickedStore(),
    cartStore: null,
    redemptionPickupStore: null,
    pendingStoreCategory: null,
    cartSaveCountdown: CART_SAVE_IDLE,
    cartSaveTimer: null,
    cartChangeNumber: 0,
    cartSavedChangeNumber: 0,
    cartServerUnread: false,
    remindedProductIds: [],
    currentFlashSaleLogic: null,
    flashSaleCountdownText: null,
    memberMenu: null,
    settingsMenu: null,
    accountMenu: null,
  };
}

/** App-wide state of one run. Read and written on the UI thread only. */
export const AppGlobals: AppGlobalsFields = initialFields(new NavigatorKey());

let userNotifier: BehaviorSubject<UserRecord | null> | null = null;

/** Made on first use, holding the current user of that moment. */
export function currentUserNotifier(): BehaviorSubject<UserRecord | null> {
  if (!userNotifier) userNotifier = new BehaviorSubject<UserRecord | null>(AppGlobals.currentUser);
  return userNotifier;
}

/** The notifier only tells its listeners when the value really changed. */
export function setCurrentUser(user: UserRecord | null): void {
  AppGlobals.currentUser = user;
  const notifier = currentUserNotifier();
  if (notifier.value !== user) notifier.next(user);
}

/**
 * True while the cart holds a change that no save has brought to the server yet (one counting down,
 * in flight, or failed): a load from the server would then put an older cart in its place.
 */
export function cartHasUnsentChange(): boolean {
  return AppGlobals.cartChangeNumber > AppGlobals.cartSavedChangeNumber;
}

/**
 * The sum of the "qty" of every cart entry; an entry without a whole number of 0 or more counts 0.
 * Drawn by the cart buttons, so it never throws, whatever the server handed out.
 */
export function cartItemCount(): number {
  let sum = 0;
  for (const entry of AppGlobals.cartEntries) {
    const qty = entry.qty;
    if (typeof qty === 'number' && Number.isSafeInteger(qty) && qty > 0) sum += qty;
  }
  return sum;
}

export function resetAppGlobalsForTests(): void {
  // A count-down left running by the last test would tick on into the next one's cart.
  if (AppGlobals.cartSaveTimer !== null) clearInterval(AppGlobals.cartSaveTimer);
  Object.assign(AppGlobals, initialFields(AppGlobals.navigatorKey));
  AppGlobals.navigatorKey.currentState = null;
  userNotifier = null;
}
