import { Subject } from 'rxjs';
import { AppGlobals, setCurrentUser } from '../model/AppGlobals';
import { readUserRecord, type UserRecord } from '../model/account/UserRecord';
import { ProductKind } from '../model/catalogue/ProductRecord';
import { type JsonMap, RecordFormatError, requireMap } from '../model/jsonMap';
import type { ApiEnvelope } from './ApiEnvelope';
import { PreferenceStore } from './PreferenceStore';
import { answerInSession, SessionEndedError } from './session';
import { afterStartup } from './startupLoads';
import { log } from '../platform/log';
import {
  type MerchantMarkerOptions,
  type ProductListOptions,
  RemoteDataSource,
  applyServerCart,
  postCartChanged,
  type WireValue,
  type Literal,
} from './RemoteDataSource';

/** A changed points balance: the member header listens (process-long, no replay). */
export const memberPointsSignal = new Subject<UserRecord>();

/** The profile load asked for while no token copy is held: there is no envelope to read. */
export class NotSignedInError extends Error {
  override name = 'NotSignedInError';
  constructor() {
    super('fetchProfile: no access token');
  }
}

export type SaveAccessToken = (token: string) => Promise<void>;

const dropFailure = (): void => undefined;

type UnreadCartReport = (error: unknown) => void;
const logUnreadCart: UnreadCartReport = (error) =>
  log('profile load: the saved cart could not be read', error);
let reportUnreadCart = logUnreadCart;

/** The screen frame shows a saved cart the profile load could not read; without it, it is logged. */
export function setUnreadCartReport(report: UnreadCartReport | null): void {
  reportUnreadCart = report ?? logUnreadCart;
}

/**
 * The profile stands when its cart fails (failing the sign-in over it would lock the member out),
 * but the server's cart is marked not read, so that no save goes out over it; an unreadable one is
 * reported once the first page is there, unless its session has ended by then.
 */
function markServerCartUnread(error: unknown): void {
  if (error instanceof SessionEndedError) return;
  AppGlobals.cartServerUnread = true;
  if (!(error instanceof RecordFormatError)) return;
  const session = AppGlobals.sessionNumber;
  void afterStartup().then(() => {
    if (AppGlobals.sessionNumber === session) reportUnreadCart(error);
  });
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** "poin" as a text holding a whole number; anything else that is a text gives 0. */
function memberCardPoints(data: unknown): number {
  const poin = requireMap(data, 'member card').poin;
  if (poin === undefined || poin === null) return 0;
  if (typeof poin !== 'string') throw new RecordFormatError('poin', 'a text', poin);
  return WHOLE_NUMBER.test(poin) ? Number.parseInt(poin, 10) : 0;
}

/**
 * One operation per server endpoint. Each forwards to the data source's operation of the same name
 * and passes the envelope back; the session operations also write app-wide state.
 */
export class Repository {
  readonly dataSources: readonly RemoteDataSource[];

  constructor(
    readonly remote: RemoteDataSource = new RemoteDataSource(),
    private readonly saveAccessToken: SaveAccessToken = (token) =>
      PreferenceStore.instance().saveAccessToken(token),
  ) {
    this.dataSources = [remote];
  }

  /**
   * A login or verification answer signs the member in only when "message" is a non-empty text
   * and "isAuthentication" is true. The envelope goes back unchanged either way.
   */
  async applyTokenRule(envelope: ApiEnvelope): Promise<ApiEnvelope> {
    const token = typeof envelope.data === 'string' ? envelope.data : '';
    if (token === '') return envelope;
    const flag = envelope.raw.isAuthentication;
    if (flag !== undefined && flag !== null && typeof flag !== 'boolean') {
      throw new RecordFormatError('isAuthentication', 'a truth value', flag);
    }
    if (flag === true) {
      await this.saveAccessToken(token);
      AppGlobals.accessTokenCopy = token;
    }
    return envelope;
  }

  // --- Session and profile --------------------------------------------------------------------

  async loginWithPassword(memberId: string, password: string): Promise<ApiEnvelope> {
    return this.applyTokenRule(
      await answerInSession(() => this.remote.loginWithPassword(memberId, password)),
    );
  }

  loginWithPhone(phone: string): Promise<ApiEnvelope> {
    return this.remote.loginWithPhone(phone);
  }

  async verifyOtp(codeId: WireValue, map: JsonMap): Promise<ApiEnvelope> {
    return this.applyTokenRule(await answerInSession(() => this.remote.verifyOtp(codeId, map)));
  }

  async verifyEmailOtp(codeId: WireValue, map: JsonMap): Promise<ApiEnvelope> {
    return this.applyTokenRule(await answerInSession(() => this.remote.verifyEmailOtp(codeId, map)));
  }

  /** The new address shows at once: the profile is reloaded before the answer goes back. */
  async verifyEmailChangeOtp(codeId: WireValue, map: JsonMap): Promise<ApiEnvelope> {
    const envelope = await this.applyTokenRule(
      await answerInSession(() => this.remote.verifyEmailChangeOtp(codeId, map)),
    );
    await this.fetchProfile();
    return envelope;
  }

  /**
   * Replaces the current user (points null until the member card answers), starts the member
   * card and device token, and waits for the cart, whose failure fails no profile: it marks the
   * server's cart not read (`markServerCartUnread`). An answer that comes after its session ended
   * sets no user (`SessionEndedError`).
   */
  async fetchProfile(): Promise<ApiEnvelope> {
    const envelope = await answerInSession(() => this.remote.fetchProfile());
    if (!envelope) throw new NotSignedInError();
    const user = readUserRecord(requireMap(envelope.data, 'profile'));
    user.points = null;
    setCurrentUser(user);
    this.fetchMemberCard().catch(dropFailure);
    this.registerDeviceToken().catch(dropFailure);
    await this.remote.fetchCart().catch(markServerCartUnread);
    return envelope;
  }

  /**
   * Points of the current user: the card's "poin" on a 200, -1 on another passing code, 0 when
   * the request or the reading fails. Then the cart is loaded when empty, or its listeners told.
   * A card that answers after its session ended changes nothing.
   */
  async fetchMemberCard(): Promise<void> {
    let points: number;
    const session = AppGlobals.sessionNumber;
    try {
      const envelope = await this.remote.fetchMemberCard();
      points = envelope.statusCode === 200 ? memberCardPoints(envelope.data) : -1;
    } catch {
      points = 0;
    }
    if (AppGlobals.sessionNumber !== session) throw new SessionEndedError();
    const user = AppGlobals.currentUser;
    if (!user) throw new Error('fetchMemberCard: no current user');
    user.points = points;
    memberPointsSignal.next(user);
    try {
      if (AppGlobals.cartEntries.length === 0) await this.remote.fetchCart();
      else postCartChanged();
    } catch {
      // The old cart stays.
    }
  }

  registerDeviceToken(): Promise<ApiEnvelope | null> {
    if (!AppGlobals.deviceToken) return Promise.resolve(null);
    return this.remote.registerDeviceToken();
  }

  /**
   * The start-up configuration. The two category lists are warmed afterwards on a best-effort
   * basis: their failure leaves the slots empty and does not fail the settings that arrived.
   */
  /** The category loads that the last settings load started; they never fail. */
  categoryLoads: Promise<void> = Promise.resolve();

  async fetchSettings(): Promise<ApiEnvelope> {
    const envelope = await this.remote.fetchSettings();
    AppGlobals.appSettings = requireMap(envelope.data, 'settings');
    // The first page needs neither list, so they load behind it; readers can await them.
    this.categoryLoads = afterStartup().then(() =>
      Promise.all([
        this.remote.fetchFashionCategories().catch(dropFailure),
        this.remote.fetchSupermarketCategories().catch(dropFailure),
      ]).then(() => undefined),
    );
    return envelope;
  }

  // --- Account --------------------------------------------------------------------------------

  requestPasswordReset(map: JsonMap): Promise<ApiEnvelope> {
    return this.remote.requestPasswordReset(map);
  }

  requestForgotMemberNumber(map: JsonMap): Promise<ApiEnvelope> {
    return this.remote.requestForgotMemberNumber(map);
  }

  verifyForgotPasswordOtp(codeId: WireValue, map: JsonMap): Promise<ApiEnvelope> {
    return this.remote.verifyForgotPasswordOtp(codeId, map);
  }

  resetPassword(resetCode: WireValue, map: JsonMap): Promise<ApiEnvelope> {
    return this.remote.resetPassword(resetCode, map);
  }

  registerNewMember(map: JsonMap): Promise<ApiEnvelope> {
    return this.remote.registerNewMember(map);
  }

  registerExistingMember(map: JsonMap): Promise<ApiEnvelope> {
    return this.remote.registerExistingMember(map);
  }

  resendOtp(codeId: WireValue): Promise<ApiEnvelope> {
    return this.remote.resendOtp(codeId);
  }

  resendEmailOtp(codeId: WireValue): Promise<ApiEnvelope> {
    return this.remote.resendEmailOtp(codeId);
  }

  resendVerificationEmail(): Promise<ApiEnvelope> {
    return this.remote.resendVerificationEmail();
  }

  requestEmailChangeOtp(newEmail: string): Promise<ApiEnvelope> {
    return this.remote.requestEmailChangeOtp(newEmail);
  }

  requestPhoneChange(newPhone: string): Promise<ApiEnvelope> {
    return this.remote.requestPhoneChange(newPhone);
  }

  verifyPhoneUpdateOtp(codeId: WireValue, map: JsonMap): Promise<ApiEnvelope> {
    return this.remote.verifyPhoneUpdateOtp(codeId, map);
  }

  updateProfile(map: JsonMap): Promise<ApiEnvelope | null> {
    return this.remote.updateProfile(map);
  }

  deactivateAccount(): Promise<ApiEnvelope> {
    return this.remote.deactivateAccount();
  }

  fetchWalletProfile(): Promise<ApiEnvelope> {
    return this.remote.fetchWalletProfile();
  }

  // --- Catalogue and home ---------------------------------------------------------------------

  fetchPromotionBanner(): Promise<ApiEnvelope> {
    return this.remote.fetchPromotionBanner();
  }

  fetchSliderBanners(): Promise<ApiEnvelope> {
    return this.remote.fetchSliderBanners();
  }

  fetchThumbnailBanners(): Promise<ApiEnvelope> {
    return this.remote.fetchThumbnailBanners();
  }

  /** Supermarket and fashion have banners of their own; the other kinds show the product banners. */
  fetchBannersByProductKind(kind: ProductKind): Promise<ApiEnvelope> {
    switch (kind) {
      case ProductKind.supermarket:
        return this.remote.fetchSupermarketBanners();
      case ProductKind.fashion:
        return this.remote.fetchFashionBanners();
      default:
        return this.remote.fetchProductBanners();
    }
  }

  /** The supermarket categories for the supermarket kind, the fashion ones for every other. */
  fetchCategoriesByProductKind(kind: ProductKind): Promise<ApiEnvelope> {
    return kind === ProductKind.supermarket
      ? this.remote.fetchSupermarketCategories()
      : this.remote.fetchFashionCategories();
  }

  fetchHomeCategories(): Promise<ApiEnvelope> {
    return this.remote.fetchHomeCategories();
  }

  fetchMerchantCategories(): Promise<ApiEnvelope> {
    return this.remote.fetchMerchantCategories();
  }

  fetchShortcuts(): Promise<ApiEnvelope> {
    return this.remote.fetchShortcuts();
  }

  fetchHomePopup(): Promise<ApiEnvelope> {
    return this.remote.fetchHomePopup();
  }

  fetchLastCompletedOrder(): Promise<ApiEnvelope | null> {
    return this.remote.fetchLastCompletedOrder();
  }

  fetchProducts(
    mainCategory: string,
    page: number,
    searchText: string | null,
    storeId: WireValue,
    options: ProductListOptions = {},
  ): Promise<ApiEnvelope> {
    return this.remote.fetchProducts(mainCategory, page, searchText, storeId, options);
  }

  fetchMinPurchasePromoProducts(
    categoryId: WireValue,
    order: WireValue,
    page: number,
    searchText: string | null,
    storeId: WireValue,
  ): Promise<ApiEnvelope> {
    return this.remote.fetchMinPurchasePromoProducts(categoryId, order, page, searchText, storeId);
  }

  fetchOngoingFlashSales(): Promise<ApiEnvelope> {
    return this.remote.fetchOngoingFlashSales();
  }

  fetchOutletFlashSales(outletId: WireValue): Promise<ApiEnvelope> {
    return this.remote.fetchOutletFlashSales(outletId);
  }

  fetchFlashSaleProducts(
    flashSaleId: WireValue,
    searchText: string | null,
    page: number,
  ): Promise<ApiEnvelope> {
    return this.remote.fetchFlashSaleProducts(flashSaleId, searchText, page);
  }

  fetchFlashSaleOutlets(searchText: string | null, page: number): Promise<ApiEnvelope> {
    return this.remote.fetchFlashSaleOutlets(searchText, page);
  }

  setProductReminder(productId: WireValue): Promise<ApiEnvelope> {
    return this.remote.setProductReminder(productId);
  }

  saveCartItems(map: JsonMap): Promise<ApiEnvelope> {
    return this.remote.saveCartItems(map);
  }

  // --- Cart and checkout ----------------------------------------------------------------------

  saveCart(): Promise<ApiEnvelope> {
    return this.remote.saveCart();
  }

  /** The server's cart replaces the app-wide cart, as the profile load's cart does. */
  async syncCart(): Promise<ApiEnvelope> {
    const envelope = await answerInSession(() => this.remote.syncCart());
    applyServerCart(envelope);
    return envelope;
  }

  checkCartPromo(map: JsonMap): Promise<ApiEnvelope> {
    return this.remote.checkCartPromo(map);
  }

  fetchCartSummary(map: JsonMap): Promise<ApiEnvelope> {
    return this.remote.fetchCartSummary(map);
  }

  createTransaction(map: JsonMap): Promise<ApiEnvelope> {
    return this.remote.createTransaction(map);
  }

  fetchTransactionStatus(map: JsonMap): Promise<ApiEnvelope> {
    return this.remote.fetchTransactionStatus(map);
  }

  fetchEvouchers(map: JsonMap): Promise<ApiEnvelope> {
    return this.remote.fetchEvouchers(map);
  }

  // --- Orders ---------------------------------------------------------------------------------

  fetchHistory(page: number, status: string | Literal, kind: string): Promise<ApiEnvelope> {
    return this.remote.fetchHistory(page, status, kind);
  }

  /** The cancel reasons into `AppGlobals.cancelReasons`, asked again where the start's load failed. */
  fetchCancelReasons(): Promise<void> {
    return this.remote.fetchCancelReasons();
  }

  changeOrderStatus(
    byMember: boolean,
    value: string,
    status: string,
    transactionNo: string,
  ): Promise<ApiEnvelope> {
    return this.remote.changeOrderStatus(byMember, value, status, transactionNo);
  }

  fetchOrderActivityLog(transactionNo: WireValue): Promise<ApiEnvelope> {
    return this.remote.fetchOrderActivityLog(transactionNo);
  }

  fetchStoreOrder(transactionNo: WireValue): Promise<ApiEnvelope> {
    return this.remote.fetchStoreOrder(transactionNo);
  }

  updateStoreTransaction(map: JsonMap): Promise<ApiEnvelope> {
    return this.remote.updateStoreTransaction(map);
  }

  reviewOrder(map: JsonMap): Promise<ApiEnvelope> {
    return this.remote.reviewOrder(map);
  }

  // --- Vouchers, points and game --------------------------------------------------------------

  fetchCoupons(
    categoryId: number,
    name: string | null,
    merchantId: WireValue,
    order: WireValue,
    page: number,
  ): Promise<ApiEnvelope | null> {
    return this.remote.fetchCoupons(categoryId, name, merchantId, order, page);
  }

  fetchMyCoupons(page = 1): Promise<ApiEnvelope | null> {
    return this.remote.fetchMyCoupons(page);
  }

  fetchCouponMerchants(): Promise<ApiEnvelope | null> {
    return this.remote.fetchCouponMerchants();
  }

  fetchCouponCategories(): Promise<ApiEnvelope | null> {
    return this.remote.fetchCouponCategories();
  }

  useCouponCode(code: WireValue): Promise<ApiEnvelope | null> {
    return this.remote.useCouponCode(code);
  }

  purchaseCoupon(couponId: WireValue): Promise<ApiEnvelope | null> {
    return this.remote.purchaseCoupon(couponId);
  }

  fetchRedeemCatalog(keyword: string | null, page: number): Promise<ApiEnvelope> {
    return this.remote.fetchRedeemCatalog(keyword, page);
  }

  redeemPointsVoucher(storeId: number, voucherId: number): Promise<ApiEnvelope> {
    return this.remote.redeemPointsVoucher(storeId, voucherId);
  }

  redeemPointsAtCashier(code: string): Promise<ApiEnvelope> {
    return this.remote.redeemPointsAtCashier(code);
  }

  playMiniGame(): Promise<ApiEnvelope> {
    return this.remote.playMiniGame();
  }

  // --- Stores, merchants and addresses --------------------------------------------------------

  fetchStores(searchText: string | null, page: number, provinceId: WireValue): Promise<ApiEnvelope> {
    return this.remote.fetchStores(searchText, page, provinceId);
  }

  fetchIslands(): Promise<ApiEnvelope> {
    return this.remote.fetchIslands();
  }

  fetchRegions(island: WireValue): Promise<ApiEnvelope> {
    return this.remote.fetchRegions(island);
  }

  fetchMerchantMarkers(
    latitude: number,
    longitude: number,
    pageSize: number,
    page: number,
    sortKey: string | null,
    options: MerchantMarkerOptions = {},
  ): Promise<ApiEnvelope> {
    return this.remote.fetchMerchantMarkers(latitude, longitude, pageSize, page, sortKey, options);
  }

  fetchAddresses(): Promise<ApiEnvelope> {
    return this.remote.fetchAddresses();
  }

  fetchCurrentAddress(): Promise<ApiEnvelope> {
    return this.remote.fetchCurrentAddress();
  }

  addAddress(map: JsonMap): Promise<ApiEnvelope> {
    return this.remote.addAddress(map);
  }

  updateAddress(addressId: string | null | undefined, map: JsonMap): Promise<ApiEnvelope | null> {
    return this.remote.updateAddress(addressId, map);
  }

  deleteAddress(addressId: WireValue): Promise<ApiEnvelope> {
    return this.remote.deleteAddress(addressId);
  }

  // --- Content --------------------------------------------------------------------------------

  fetchNotifications(page: number, count: number, messageId: string): Promise<ApiEnvelope> {
    return this.remote.fetchNotifications(page, count, messageId);
  }

  markAllNotificationsRead(): Promise<ApiEnvelope> {
    return this.remote.markAllNotificationsRead();
  }

  fetchFaqs(): Promise<ApiEnvelope> {
    return this.remote.fetchFaqs();
  }

  sendInquiry(map: JsonMap): Promise<ApiEnvelope> {
    return this.remote.sendInquiry(map);
  }
}

let shared: Repository | null = null;

/** The one repository of the run, made on first use. */
export function sharedRepository(): Repository {
  if (!shared) shared = new Repository();
  return shared;
}

/** Tests put a repository over a fake client here; null goes back to the default. */
export function setSharedRepositoryForTests(repository: Repository | null): void {
  shared = repository;
}
