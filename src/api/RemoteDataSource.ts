import { AppGlobals, cartHasUnsentChange } from '../model/AppGlobals';
import { parseProduct } from '../model/catalogue/ProductRecord';
import { type JsonMap, RecordFormatError, requireMap } from '../model/jsonMap';
import { log } from '../platform/log';
import { locationService } from './LocationService';
import { type GeoPosition, parseCartStore } from '../model/stores/records';
import type { ApiEnvelope } from './ApiEnvelope';
import { ApiClient } from './HttpClient';
import { PreferenceStore } from './PreferenceStore';
import { answerInSession } from './session';
import { afterStartup } from './startupLoads';

// ---------------------------------------------------------------------------------------------
// Writing values into paths and queries

/** A real number: always written with a decimal point ("0.0", "-6.2"). */
export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value);

/** A piece written exactly as given, for the rare value that is already in wire form. */
export class Literal {
  constructor(readonly text: string) {}
}

export const literal = (text: string): Literal => new Literal(text);

/** What a path or query value may be; null and undefined are written "null". */
export type WireValue = string | number | boolean | Real | Literal | null | undefined;

/** The shortest text that reads back as the same number, with a decimal point. */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eEIN]/.test(text) ? text : `${text}.0`;
}

/** The plain text of a value: whole numbers in decimal, reals with a decimal point. */
export function wireText(value: WireValue): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Real) return realText(value.value);
  if (value instanceof Literal) return value.text;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value);
  return String(value);
}

// A lone surrogate would make encodeURIComponent throw; it goes out as U+FFFD instead.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes a text as a URI component: letters, digits and - _ . ! ~ * ' ( ) stay, every
 * other UTF-8 byte becomes %XX (a blank is %20, never "+").
 */
export function enc(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/** A value as it goes on the wire. Every value is encoded, so ids and digits are unchanged. */
const wirePiece = (value: WireValue): string =>
  value instanceof Literal ? value.text : enc(wireText(value));

/** Path template: the literal parts stay, every `${value}` is written encoded. */
export function apiPath(parts: TemplateStringsArray, ...values: WireValue[]): string {
  let text = parts[0];
  values.forEach((value, index) => {
    text += wirePiece(value) + parts[index + 1];
  });
  return text;
}

// ---------------------------------------------------------------------------------------------
// Request rows

export type RequestKind = 'GET' | 'POST-JSON' | 'POST-EMPTY' | 'POST-FORM' | 'POST-FORM-PLAIN';

/** One query key and its value, in the order of the row. */
export type QueryPair = readonly [key: string, value: WireValue];

/** The process-long slots of read-only lists. */
export type CacheSlot =
  | 'supermarketCategories'
  | 'fashionCategories'
  | 'sliderBanners'
  | 'thumbnailBanners'
  | 'productBanners'
  | 'fashionBanners'
  | 'supermarketBanners'
  | 'merchantCategories';

/**
 * When to wait for the location service before building the request: 'whenMissing' when no
 * position is held, or a test of the held position.
 */
export type PositionWait = 'whenMissing' | ((held: GeoPosition | null) => boolean);

/** Where the "&lat=…&lng=…" pieces come from: the held position, or the row's own choice. */
export type PositionSource = 'whenKnown' | (() => GeoPosition | null);

export interface RowOptions {
  /** Keys in the order of the row; built after any position wait. */
  readonly query?: readonly QueryPair[] | (() => readonly QueryPair[]);
  /** Adds "&lat=" + latitude + "&lng=" + longitude after every other key when a position is given. */
  readonly position?: PositionSource;
  readonly waitForPosition?: PositionWait;
  readonly cache?: CacheSlot;
}

export interface RequestRow extends RowOptions {
  readonly kind: RequestKind;
  /** Literal path; values inside it are written with `apiPath`. */
  readonly path: string;
  /** The body map of the JSON and form kinds; a plain form's values may be files. */
  readonly body?: JsonMap | null;
}

/** Builders of the five request kinds, one call per endpoint row. */
export const row = {
  get: (path: string, options: RowOptions = {}): RequestRow => ({ kind: 'GET', path, ...options }),
  postJson: (path: string, body: JsonMap | null, options: RowOptions = {}): RequestRow => ({
    kind: 'POST-JSON',
    path,
    body,
    ...options,
  }),
  postEmpty: (path: string, options: RowOptions = {}): RequestRow => ({
    kind: 'POST-EMPTY',
    path,
    ...options,
  }),
  postForm: (path: string, body: JsonMap, options: RowOptions = {}): RequestRow => ({
    kind: 'POST-FORM',
    path,
    body,
    ...options,
  }),
  postFormPlain: (path: string, body: JsonMap, options: RowOptions = {}): RequestRow => ({
    kind: 'POST-FORM-PLAIN',
    path,
    body,
    ...options,
  }),
};

/** A missing latitude or longitude of a known position goes out as 0.0. */
const coordinate = (value: unknown): Real => real(typeof value === 'number' ? value : 0);

function positionOf(source: PositionSource | undefined): GeoPosition | null {
  if (!source) return null;
  return source === 'whenKnown' ? AppGlobals.currentPosition : source();
}

/** Path, then the query keys in order, then the position pieces. */
export function buildRequestPath(request: RequestRow): string {
  const pairs = typeof request.query === 'function' ? request.query() : (request.query ?? []);
  const pieces = pairs.map(([key, value]) => `${key}=${wirePiece(value)}`);
  const position = positionOf(request.position);
  if (position) {
    pieces.push(`lat=${wirePiece(coordinate(position.latitude))}`);
    pieces.push(`lng=${wirePiece(coordinate(position.longitude))}`);
  }
  if (pieces.length === 0) return request.path;
  return request.path + (request.path.includes('?') ? '&' : '?') + pieces.join('&');
}

// ---------------------------------------------------------------------------------------------
// Process-long caches

const cacheSlots = new Map<CacheSlot, ApiEnvelope>();

/** The envelope a cached operation has stored, for readers in other subsystems. */
export const cachedEnvelope = (slot: CacheSlot): ApiEnvelope | null => cacheSlots.get(slot) ?? null;

export function resetCacheSlotsForTests(): void {
  cacheSlots.clear();
}

// ---------------------------------------------------------------------------------------------
// The data source

/** The `ApiClient` calls the data source makes. */
export interface ApiCalls {
  get(path: string): Promise<ApiEnvelope>;
  post(path: string, options?: { emptyBody?: boolean; body?: JsonMap | null }): Promise<ApiEnvelope>;
  postForm(path: string, map: JsonMap, options?: { encrypt?: boolean }): Promise<ApiEnvelope>;
}

export type Locate = () => Promise<GeoPosition | null>;

/** Signed in means a non-empty token copy. */
export const isSignedIn = (): boolean => !!AppGlobals.accessTokenCopy;

const dropFailure = (): void => undefined;

/**
 * Builds each endpoint's path and query, picks its request kind and returns the checked envelope.
 * Catches nothing: failures reach the caller's wrapper.
 */
export class RemoteDataSource {
  constructor(
    readonly client: ApiCalls = new ApiClient(),
    private readonly locate: Locate = () => locationService().locateCurrentPosition(),
  ) {}

  /** Sends one row: cache slot, position wait, path building, the client call, cache store. */
  async send(request: RequestRow): Promise<ApiEnvelope> {
    if (request.cache) {
      const held = cacheSlots.get(request.cache);
      if (held) return held;
    }
    await this.waitForPosition(request.waitForPosition);
    const envelope = await this.call(request, buildRequestPath(request));
    if (request.cache) cacheSlots.set(request.cache, envelope);
    return envelope;
  }

  /** The signed-in guard: without a token copy nothing is sent and the answer is null. */
  sendSignedIn(request: RequestRow): Promise<ApiEnvelope | null> {
    return isSignedIn() ? this.send(request) : Promise.resolve(null);
  }

  /** A failed wait is no failure: the request goes on with whatever position is held then. */
  async waitForPosition(wait: PositionWait | undefined): Promise<void> {
    if (!wait) return;
    const held = AppGlobals.currentPosition;
    const needed = wait === 'whenMissing' ? held === null : wait(held);
    if (!needed) return;
    try {
      await this.locate();
    } catch {
      // Carries on with the position held.
    }
  }

  private call(request: RequestRow, path: string): Promise<ApiEnvelope> {
    switch (request.kind) {
      case 'GET':
        return this.client.get(path);
      case 'POST-JSON':
        return this.client.post(path, { body: request.body ?? null });
      case 'POST-EMPTY':
        return this.client.post(path, { emptyBody: true });
      case 'POST-FORM':
        return this.client.postForm(path, request.body ?? {});
      case 'POST-FORM-PLAIN':
        return this.client.postForm(path, request.body ?? {}, { encrypt: false });
    }
  }

  // --- Session and profile --------------------------------------------------------------------

  loginWithPassword(memberId: string, password: string): Promise<ApiEnvelope> {
    return this.send(row.postForm('/v3/login/multi', { member_id: memberId, password }));
  }

  loginWithPhone(phone: string): Promise<ApiEnvelope> {
    return this.send(row.postForm('/v3/login', { phone }));
  }

  verifyOtp(codeId: WireValue, map: JsonMap): Promise<ApiEnvelope> {
    return this.send(row.postForm(apiPath`/v3/otp/${codeId}`, map));
  }

  verifyEmailOtp(codeId: WireValue, map: JsonMap): Promise<ApiEnvelope> {
    return this.send(row.postForm(apiPath`/v3/otp-email/${codeId}`, map));
  }

  verifyEmailChangeOtp(codeId: WireValue, map: JsonMap): Promise<ApiEnvelope> {
    return this.send(row.postForm(apiPath`/v3/self/email-otp/verify/${codeId}`, map));
  }

  fetchProfile(): Promise<ApiEnvelope | null> {
    return this.sendSignedIn(row.get('/v3/self/profile'));
  }

  fetchMemberCard(): Promise<ApiEnvelope> {
    return this.send(row.get('/v3/self/membercard'));
  }

  registerDeviceToken(): Promise<ApiEnvelope | null> {
    const token = AppGlobals.deviceToken;
    if (!token) return Promise.resolve(null);
    return this.sendSignedIn(row.postForm('/v3/self/device-token', { token }));
  }

  /** Waits for a first fix so the settings request carries it in its headers; the cancel reasons follow once the start allows. */
  async fetchSettings(): Promise<ApiEnvelope> {
    const envelope = await this.send(row.get('/v3/settings', { waitForPosition: 'whenMissing' }));
    afterStartup()
      .then(() => this.fetchCancelReasons())
      .catch(dropFailure);
    return envelope;
  }

  /** The member's saved cart into the app-wide cart (`applyServerCart`), while its session lasts. */
  async fetchCart(): Promise<ApiEnvelope> {
    const envelope = await answerInSession(() => this.send(row.get('/v3/self/cart')));
    applyServerCart(envelope);
    return envelope;
  }

  async fetchCancelReasons(): Promise<void> {
    const envelope = await this.send(row.get('/v3/choices/cancel-order'));
    if (!Array.isArray(envelope.data)) throw new RecordFormatError('cancel reasons', 'a list', envelope.data);
    AppGlobals.cancelReasons = envelope.data;
  }

  fetchSupermarketCategories(): Promise<ApiEnvelope> {
    return this.send(row.get('/v3/product-categories/supermarket', { cache: 'supermarketCategories' }));
  }

  fetchFashionCategories(): Promise<ApiEnvelope> {
    return this.send(row.get('/v3/product-categories/fashion', { cache: 'fashionCategories' }));
  }

  // --- Account --------------------------------------------------------------------------------

  requestPasswordReset(map: JsonMap): Promise<ApiEnvelope> {
    return this.send(row.postForm('/v3/forgot-password', map));
  }

  requestForgotMemberNumber(map: JsonMap): Promise<ApiEnvelope> {
    return this.send(row.postForm('/v3/forgot/member', map));
  }

  verifyForgotPasswordOtp(codeId: WireValue, map: JsonMap): Promise<ApiEnvelope> {
    return this.send(row.postForm(apiPath`/v3/forgot-password/otp/${codeId}`, map));
  }

  resetPassword(resetCode: WireValue, map: JsonMap): Promise<ApiEnvelope> {
    return this.send(row.postForm(apiPath`/v3/forgot-password/change-password/${resetCode}`, map));
  }

  registerNewMember(map: JsonMap): Promise<ApiEnvelope> {
    return this.send(row.postForm('/v3/registration-email', map));
  }

  registerExistingMember(map: JsonMap): Promise<ApiEnvelope> {
    return this.send(row.postForm('/v3/registration-email/existing', map));
  }

  resendOtp(codeId: WireValue): Promise<ApiEnvelope> {
    return this.send(row.get(apiPath`/v3/otp/resend/${codeId}`));
  }

  resendEmailOtp(codeId: WireValue): Promise<ApiEnvelope> {
    return this.send(row.get(apiPath`/v3/otp-email/resend/${codeId}`));
  }

  resendVerificationEmail(): Promise<ApiEnvelope> {
    return this.send(row.get('/v3/self/email/resend-verification'));
  }

  requestEmailChangeOtp(newEmail: string): Promise<ApiEnvelope> {
    return this.send(row.postJson('/v3/self/email-otp', { email_baru: newEmail }));
  }

  requestPhoneChange(newPhone: string): Promise<ApiEnvelope> {
    return this.send(row.postJson('/v3/self/phone', { nomor_handphone: newPhone }));
  }

  verifyPhoneUpdateOtp(codeId: WireValue, map: JsonMap): Promise<ApiEnvelope> {
    return this.send(row.postForm(apiPath`/v3/otp/update-phone/${codeId}`, map));
  }

  /** Plain form fields; a picked photo under "profile_image" goes as a file part. */
  updateProfile(map: JsonMap): Promise<ApiEnvelope | null> {
    return this.sendSignedIn(row.postFormPlain('/v3/self/profile', map));
  }

  deactivateAccount(): Promise<ApiEnvelope> {
    return this.send(row.postForm('/v3/self/deactivate-account', { test: 'test' }));
  }

  fetchWalletProfile(): Promise<ApiEnvelope> {
    return this.send(row.get('/v3/dana/query/profile'));
  }

  // --- Catalogue and home ---------------------------------------------------------------------

  fetchPromotionBanner(): Promise<ApiEnvelope> {
    return this.send(row.get('/v3/banners?show=1&type=promotion'));
  }

  fetchSliderBanners(): Promise<ApiEnvelope> {
    return this.send(row.get('/v3/banners?show=40&type=slider', { cache: 'sliderBanners' }));
  }

  fetchThumbnailBanners(): Promise<ApiEnvelope> {
    return this.send(row.get('/v3/banners?show=40&type=thumbnail', { cache: 'thumbnailBanners' }));
  }

  fetchSupermarketBanners(): Promise<ApiEnvelope> {
    return this.send(row.get('/v3/banners?show=40&type=supermarket', { cache: 'supermarketBanners' }));
  }

  fetchFashionBanners(): Promise<ApiEnvelope> {
    return this.send(row.get('/v3/banners?show=40&type=fashion', { cache: 'fashionBanners' }));
  }

  fetchProductBanners(): Promise<ApiEnvelope> {
    return this.send(row.get('/v3/banners?show=40&type=product', { cache: 'productBanners' }));
  }

  fetchHomeCategories(): Promise<ApiEnvelope> {
    return this.send(row.get('/v3/product-categories?position=home'));
  }

  fetchMerchantCategories(): Promise<ApiEnvelope> {
    return this.send(row.get('/v3/merchants/categories', { cache: 'merchantCategories' }));
  }

  fetchShortcuts(): Promise<ApiEnvelope> {
    return this.send(row.get('/v3/shortcuts'));
  }

  fetchHomePopup(): Promise<ApiEnvelope> {
    return this.send(row.get('/v3/features/popup'));
  }

  fetchLastCompletedOrder(): Promise<ApiEnvelope | null> {
    return this.sendSignedIn(row.get('/v3/self/orders/last-complete'));
  }

  fetchProducts(
    mainCategory: string,
    page: number,
    searchText: string | null,
    storeId: WireValue,
    options: ProductListOptions = {},
  ): Promise<ApiEnvelope> {
    const query: QueryPair[] = [
      ['page', page],
      ['show', 30],
      ['maincategory', mainCategory],
      ['query', searchText ?? ''],
      ['categoryid', options.categoryId ?? ''],
      ['order', options.order ?? ''],
      ['storeid', storeId],
    ];
    if (options.showPromotion === true) query.push(['showpromo', 1], ['showflashsale', 1]);
    return this.send(row.get('/v3/products', { query }));
  }

  fetchMinPurchasePromoProducts(
    categoryId: WireValue,
    order: WireValue,
    page: number,
    searchText: string | null,
    storeId: WireValue,
  ): Promise<ApiEnvelope> {
    return this.send(
      row.get('/v3/shortcuts/promo/min-purchase', {
        query: () => [
          ['page', page],
          ['show', 30],
          ['query', searchText ?? ''],
          ['store_id', storeId],
          ['promo_id', AppGlobals.bannerRedirectUrl ?? ''],
          ['categoryid', categoryId],
          ['order', order],
        ],
      }),
    );
  }

  fetchOngoingFlashSales(): Promise<ApiEnvelope> {
    return this.send(row.get('/v3/flash-sales/ongoing?page=1&show=20'));
  }

  fetchOutletFlashSales(outletId: WireValue): Promise<ApiEnvelope> {
    return this.send(row.get('/v3/flash-sales', { query: [['outletid', outletId]] }));
  }

  fetchFlashSaleProducts(
    flashSaleId: WireValue,
    searchText: string | null,
    page: number,
  ): Promise<ApiEnvelope> {
    return this.send(
      row.get(apiPath`/v3/flash-sales/${flashSaleId}/products`, {
        query: () => [
          ['page', page],
          ['show', 10],
          ['q', searchText ?? ''],
          ['outletid', AppGlobals.pickedStore.id],
        ],
      }),
    );
  }

  /** The delivery address stands in for the device position. */
  fetchFlashSaleOutlets(searchText: string | null, page: number): Promise<ApiEnvelope> {
    return this.send(
      row.get('/v3/flash-sales/outlets', {
        query: [
          ['page', page],
          ['show', 30],
          ['q', searchText ?? ''],
        ],
        waitForPosition: 'whenMissing',
        position: deliveryPointOrPosition,
      }),
    );
  }

  setProductReminder(productId: WireValue): Promise<ApiEnvelope> {
    return this.send(row.postForm(apiPath`/v3/products/${productId}/reminder`, { test: 'test' }));
  }

  saveCartItems(map: JsonMap): Promise<ApiEnvelope> {
    return this.send(row.postForm('/v3/carts/item/store', map));
  }

  // --- Cart and checkout ----------------------------------------------------------------------

  /** The whole app-wide cart as one JSON text; each "model" goes as its short product map. */
  saveCart(): Promise<ApiEnvelope> {
    return this.send(row.postForm('/v3/carts/store', { cart: JSON.stringify(AppGlobals.cartEntries) }));
  }

  syncCart(): Promise<ApiEnvelope> {
    return this.send(row.get('/v3/carts/sync'));
  }

  checkCartPromo(map: JsonMap): Promise<ApiEnvelope> {
    return this.send(row.postJson('/v3/carts/promo', map));
  }

  fetchCartSummary(map: JsonMap): Promise<ApiEnvelope> {
    return this.send(row.postJson('/v3/carts/summary', map));
  }

  createTransaction(map: JsonMap): Promise<ApiEnvelope> {
    return this.send(row.postJson('/v3/carts/create-transaction', map));
  }

  fetchTransactionStatus(map: JsonMap): Promise<ApiEnvelope> {
    return this.send(row.get(apiPath`/v3/transactions/${pathValue(map.paymentid)}`));
  }

  /** With "title_page" the member's own e-vouchers; without it the checkout's offer for the map. */
  fetchEvouchers(map: JsonMap): Promise<ApiEnvelope> {
    const titlePage = map.title_page;
    return titlePage !== undefined && titlePage !== null
      ? this.send(row.get('/v3/evouchers'))
      : this.send(row.postForm('/v3/carts/evouchers', map));
  }

  // --- Orders ---------------------------------------------------------------------------------

  /**
   * Kind "store" is the staff's outlet list, "cart" the member's orders, any other a voucher type.
   * The status is encoded like every value, unless it comes as a `literal` already in wire form.
   */
  fetchHistory(page: number, status: string | Literal, kind: string): Promise<ApiEnvelope> {
    switch (kind) {
      case 'store':
        return this.send(row.get('/v3/outlets/order-list', { query: historyQuery(page, status) }));
      case 'cart':
        return this.send(row.get('/v3/self/order-history', { query: historyQuery(page, status) }));
      default:
        return this.send(
          row.get('/v3/self/vouchers', {
            query: [
              ['page', page],
              ['show', 20],
              ['type', kind],
              ['status', status],
            ],
          }),
        );
    }
  }

  /** The value is the final price for "complete" and the cancel reason otherwise. */
  changeOrderStatus(
    byMember: boolean,
    value: string,
    status: string,
    transactionNo: string,
  ): Promise<ApiEnvelope> {
    return this.send(
      row.postForm('/v3/outlets/order/status', {
        changed_by: byMember ? 'member' : 'operator',
        transaction_no: transactionNo,
        status,
        [status === 'complete' ? 'fix_price' : 'reason']: value,
      }),
    );
  }

  fetchOrderActivityLog(transactionNo: WireValue): Promise<ApiEnvelope> {
    return this.send(row.get(apiPath`/v3/orders/activity-log/${transactionNo}`));
  }

  fetchStoreOrder(transactionNo: WireValue): Promise<ApiEnvelope> {
    return this.send(row.get(apiPath`/v3/outlets/order/${transactionNo}`));
  }

  updateStoreTransaction(map: JsonMap): Promise<ApiEnvelope> {
    return this.send(row.postJson('/v3/operators/update-transaction', map));
  }

  reviewOrder(map: JsonMap): Promise<ApiEnvelope> {
    return this.send(row.postForm('/v3/self/orders/review', map));
  }

  // --- Vouchers, points and game --------------------------------------------------------------

  fetchCoupons(
    categoryId: number,
    name: string | null,
    merchantId: WireValue,
    order: WireValue,
    page: number,
  ): Promise<ApiEnvelope | null> {
    return this.sendSignedIn(
      row.get('/v3/coupons', {
        query: [
          ['page', page],
          ['show', 10],
          ['category', categoryId],
          ['name', name ?? ''],
          ['order', order],
          ['merchant_id', merchantId ?? ''],
          ['radius', 100000],
        ],
        position: 'whenKnown',
      }),
    );
  }

  fetchMyCoupons(page = 1): Promise<ApiEnvelope | null> {
    return this.sendSignedIn(
      row.get('/v3/self/coupons', {
        query: [
          ['page', page],
          ['show', 10],
          ['status', ''],
          ['radius', 100000],
        ],
        position: 'whenKnown',
      }),
    );
  }

  fetchCouponMerchants(): Promise<ApiEnvelope | null> {
    return this.sendSignedIn(row.get('/v3/coupons/merchants'));
  }

  fetchCouponCategories(): Promise<ApiEnvelope | null> {
    return this.sendSignedIn(row.get('/v3/coupons/categories'));
  }

  useCouponCode(code: WireValue): Promise<ApiEnvelope | null> {
    return this.sendSignedIn(row.postEmpty(apiPath`/v3/self/use-coupon-code/${code}`));
  }

  purchaseCoupon(couponId: WireValue): Promise<ApiEnvelope | null> {
    return this.sendSignedIn(row.postEmpty(apiPath`/v3/self/purchase-coupon/${couponId}`));
  }

  /** The pickup store of a points redemption, not the store picked for shopping. */
  fetchRedeemCatalog(keyword: string | null, page: number): Promise<ApiEnvelope> {
    return this.send(
      row.get('/v3/vouchers', {
        query: () => [
          ['page', page],
          ['show', 40],
          ['type', 'catalog'],
          ['keyword', keyword ?? ''],
          ['category', ''],
          ['storeid', AppGlobals.redemptionPickupStore?.id ?? ''],
        ],
      }),
    );
  }

  redeemPointsVoucher(storeId: number, voucherId: number): Promise<ApiEnvelope> {
    return this.send(row.postForm('/v3/redeem-points/v3ucher', { store_id: storeId, voucher_id: voucherId }));
  }

  redeemPointsAtCashier(code: string): Promise<ApiEnvelope> {
    return this.send(row.postJson('/v3/velmoria/pos/otp-point', { kode: code }));
  }

  playMiniGame(): Promise<ApiEnvelope> {
    return this.send(row.postForm('/v3/games/store', { test: 'test' }));
  }

  // --- Stores, merchants and addresses --------------------------------------------------------

  /**
   * Every outlet at once (page size 10000) for the first unfiltered load, while no outlet list is
   * held; 20 otherwise. The delivery address stands in for the device position.
   */
  fetchStores(searchText: string | null, page: number, provinceId: WireValue): Promise<ApiEnvelope> {
    return this.send(
      row.get('/v3/outlets', {
        waitForPosition: (held) => held === null || held.latitude === 0 || held.longitude === 0,
        query: () => [
          ['provinceid', provinceId],
          ['page', page],
          ['show', storePageSize(searchText, provinceId)],
          ['q', searchText ?? ''],
        ],
        position: deliveryPointOrPosition,
      }),
    );
  }

  fetchIslands(): Promise<ApiEnvelope> {
    return this.send(row.get('/v3/islands'));
  }

  fetchRegions(island: WireValue): Promise<ApiEnvelope> {
    return this.send(row.get('/v3/regions', { query: [['island', island]] }));
  }

  /** The caller's point when both coordinates are non-zero, else the device position. */
  fetchMerchantMarkers(
    latitude: number,
    longitude: number,
    pageSize: number,
    page: number,
    sortKey: string | null,
    options: MerchantMarkerOptions = {},
  ): Promise<ApiEnvelope> {
    const ownPoint = latitude !== 0 && longitude !== 0;
    return this.send(
      row.get('/v3/merchants/markers', {
        query: [
          ['page', page],
          ['show', pageSize],
          ['categoryid', options.categoryId ?? ''],
          ['orderby', sortKey ?? ''],
          ['q', options.searchText ?? ''],
          ['radius', 100000],
        ],
        waitForPosition: (held) => !ownPoint && held === null,
        position: ownPoint ? () => ({ latitude, longitude }) : 'whenKnown',
      }),
    );
  }

  fetchAddresses(): Promise<ApiEnvelope> {
    return this.send(row.get('/v3/self/addresses'));
  }

  /** Asked only once a position is known; without one it fails before sending. */
  fetchCurrentAddress(): Promise<ApiEnvelope> {
    const position = AppGlobals.currentPosition;
    if (!position) return Promise.reject(new Error('fetchCurrentAddress: no current position'));
    return this.send(
      row.get('/v3/self/current-address', {
        query: [
          ['lat', real(position.latitude)],
          ['lng', real(position.longitude)],
        ],
      }),
    );
  }

  addAddress(map: JsonMap): Promise<ApiEnvelope> {
    return this.send(row.postForm('/v3/self/addresses', map));
  }

  /** An address not stored yet (empty id) has nothing to update; a missing id is a caller's bug. */
  updateAddress(addressId: string | null | undefined, map: JsonMap): Promise<ApiEnvelope | null> {
    if (addressId === null || addressId === undefined) {
      return Promise.reject(new Error('updateAddress: no address id'));
    }
    if (addressId === '') return Promise.resolve(null);
    return this.send(row.postForm(apiPath`/v3/self/addresses/${addressId}`, map));
  }

  deleteAddress(addressId: WireValue): Promise<ApiEnvelope> {
    return this.send(row.postForm(apiPath`/v3/self/addresses/delete/${addressId}`, { empty: 'empty' }));
  }

  // --- Content --------------------------------------------------------------------------------

  /** A page of the inbox, or with a message id that one message (which marks it read). */
  fetchNotifications(page: number, count: number, messageId: string): Promise<ApiEnvelope> {
    return messageId === ''
      ? this.send(
          row.get('/v3/notifications', {
            query: [
              ['page', page],
              ['show', count],
            ],
          }),
        )
      : this.send(row.get(apiPath`/v3/notifications/${messageId}`));
  }

  markAllNotificationsRead(): Promise<ApiEnvelope> {
    return this.send(row.postJson('/v3/notifications/read-all', {}));
  }

  fetchFaqs(): Promise<ApiEnvelope> {
    return this.send(row.get('/v3/faqs'));
  }

  sendInquiry(map: JsonMap): Promise<ApiEnvelope> {
    return this.send(row.postForm('/v3/inquiry', map));
  }
}

/** Tells the cart listeners, when the home app bar's signal is there and still open. */
export function postCartChanged(): void {
  const signal = AppGlobals.cartChangedSignal;
  if (signal && !signal.closed) signal.next(true);
}

/**
 * A saved "qty" as a count: a whole number of 0 or more, also when sent as its digits or as 2.0;
 * null for anything else.
 */
export function savedQuantityOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** The server's saved cart text: "" when it has none; a "data" of any other type cannot be read. */
function savedCartText(data: unknown): string {
  const map = requireMap(data, 'cart');
  if (map.data === undefined) return '';
  if (typeof map.data !== 'string') throw new RecordFormatError('data', 'a text', map.data);
  return map.data;
}

/**
 * The server cart (a JSON text under "data") becomes `cartEntries`, each "model" a product
 * record; the first entry's store becomes the cart's store when none is held. The whole list is
 * read before anything is replaced, so a malformed cart (no JSON, no list) leaves the cart as it was
 * and fails as a format error, which the call wrapper shows as the server's fault. An entry without a
 * readable "qty" is left out; a quantity above the product's maximum is lowered to it. A cart
 * holding a change the server has not received is never replaced. A read clears the mark of a
 * server's cart not read. The cart listeners are told either way.
 */
export function applyServerCart(envelope: ApiEnvelope): void {
  const text = savedCartText(envelope.data);
  // The server's copy is older than a change it has not received yet: the cart on the phone stays.
  // While the server's cart is not read no save has gone out over it, so its copy is the one to keep.
  if (text !== '' && (AppGlobals.cartServerUnread || !cartHasUnsentChange())) {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new RecordFormatError('cart', 'a JSON text', text.slice(0, 40));
    }
    if (!Array.isArray(decoded)) throw new RecordFormatError('cart', 'a list', decoded);
    const read = decoded.map((item) => {
      const entry = requireMap(item, 'cart entry');
      const model = parseProduct(
        entry.model === undefined || entry.model === null ? {} : requireMap(entry.model, 'model'),
      );
      return { entry, model, qty: savedQuantityOf(entry.qty) };
    });
    const kept = read.filter(({ entry, qty }) => {
      if (qty === null) log('cart load: an entry without a readable "qty" left out', String(entry.trxId));
      return qty !== null;
    });
    const entries = kept.map(({ entry }) => entry);
    const store = AppGlobals.cartStore ?? (entries.length > 0 ? parseCartStore(entries[0]) : null);
    for (const { entry, model, qty } of kept) {
      entry.model = model;
      entry.qty = Math.min(qty ?? 0, model.maxBuy);
    }
    AppGlobals.cartEntries = entries;
    AppGlobals.cartStore = store;
  }
  AppGlobals.cartServerUnread = false;
  postCartChanged();
}

/** The optional filters of a product list. */
export interface ProductListOptions {
  /** The chosen category's id; "" for none and for all. */
  readonly categoryId?: WireValue;
  /** The chosen sort key; "" for none. */
  readonly order?: string | null;
  /** Promotion and flash-sale prices too; only the order edit's search asks for them. */
  readonly showPromotion?: boolean;
}

/** The optional filters of the merchant markers. */
export interface MerchantMarkerOptions {
  readonly categoryId?: WireValue;
  readonly searchText?: string | null;
}

/** The chosen delivery address stands in for the device position. */
function deliveryPointOrPosition(): GeoPosition | null {
  const address = PreferenceStore.selectedDeliveryAddress;
  return address ? { latitude: address.latitude, longitude: address.longitude } : AppGlobals.currentPosition;
}

/** Every outlet at once for the first unfiltered load, while no outlet list is held. */
function storePageSize(searchText: string | null, provinceId: WireValue): number {
  const unfiltered = wireText(provinceId) === '' && enc(searchText ?? '') === '';
  return unfiltered && AppGlobals.availableOutlets.length === 0 ? 10000 : 20;
}

function historyQuery(page: number, status: string | Literal): QueryPair[] {
  return [
    ['page', page],
    ['show', 20],
    ['status', status],
  ];
}

/** A map value for a path segment: texts and numbers as they are; missing, null or a map is "". */
function pathValue(value: unknown): WireValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : '';
}
