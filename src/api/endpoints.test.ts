/*
 * Runs the operations of `Repository` through the real data source and HTTP client over a fake
 * `fetch`, and checks what reaches the wire and what comes back. Before a test the whole stack is
 * rebuilt: the fake turns a request into a `Sent` entry, stores it in `sent`, and answers from
 * `answers`. A test first puts its state into `AppGlobals`, `PreferenceStore` or `answers`, then
 * calls the repository, then reads `sent`. Requests are encrypted with the public key of one
 * generated pair and decrypted here with the private one, so expected bodies are written in plain
 * form. `locate` takes the place of the position lookup and shows whether an operation waited for
 * one.
 */
import { Subject } from 'rxjs';
import { decryptParams } from '../../server/crypto';
import { generateKeyPair } from '../../server/keys';
import { AppGlobals } from '../model/AppGlobals';
import { ProductKind, ProductRecord, parseProduct } from '../model/catalogue/ProductRecord';
import { DeliveryAddress, type GeoPosition, parseStoreRecord } from '../model/stores/records';
import { ApiClient, HttpTransport, JsonHttpClient } from './HttpClient';
import { PreferenceStore } from './PreferenceStore';
import { RemoteDataSource, literal, resetCacheSlotsForTests } from './RemoteDataSource';
import { Repository } from './Repository';

/**
 * `readRequest` cuts this prefix off by length alone, so the transport and the client must both be
 * built with the same text.
 */
const BASE = 'https://api.velmoria.test/api';
/**
 * The query tail expected for the position `monas`; the two must be changed together. Latitude
 * comes first, and the leading "&" is part of the piece, so it can be appended to any query.
 */
const AT_MONAS = '&lat=-6.2&lng=106.8166';

/**
 * Both "POST-JSON" and "POST-FORM" carry an encrypted map under "params", one in a JSON body and
 * the other in a form field. "POST-EMPTY" is a JSON body that holds just an empty text, and
 * "POST-FORM-PLAIN" is a form whose fields travel unencrypted.
 */
type Kind = 'GET' | 'POST-JSON' | 'POST-EMPTY' | 'POST-FORM' | 'POST-FORM-PLAIN';

/**
 * One request as the fake `fetch` saw it, already decrypted, so that a table row can be compared
 * with it directly.
 */
interface Sent {
  method: string;
  /** Path and query as they went on the wire. */
  path: string;
  /**
   * Worked out from the shape of the body, not from a header, so a change of content type alone
   * does not show here.
   */
  kind: Kind;
  /** The decrypted body map (the form's own fields for a plain form); null when there is none. */
  body: Record<string, unknown> | null;
}

/**
 * The client gets the public half and `decrypt` uses the private half; halves of different pairs
 * would make the encrypted bodies unreadable.
 */
let keys: { publicKeyPem: string; privateKeyPem: string };
/**
 * Requests in the order in which they reached `fetch`, failed ones included. The array is replaced
 * before each test, so its length counts the requests of that test alone.
 */
let sent: Sent[];
/** Payloads ("message") by path without its query; a missing one answers "ok". */
let answers: Map<string, unknown>;
/**
 * Its call count is the only sign that an operation waited for a position, since the request
 * itself looks the same when the lookup finds nothing.
 */
let locate: jest.Mock<Promise<GeoPosition | null>, []>;
let repository: Repository;

// One pair serves the whole run: no test changes it, and the client is rebuilt around the same
// public key each time.
beforeAll(() => {
  keys = generateKeyPair();
});

/**
 * The casts check nothing: the caller must already know that the value is an encrypted text, which
 * is why `readRequest` settles the kind of body first.
 */
function decrypt(params: unknown): Record<string, unknown> {
  return decryptParams(params as string, keys.privateKeyPem) as Record<string, unknown>;
}

/** What kind of request reached the wire, read back from the method and the body. */
function readRequest(url: string, init: RequestInit): Sent {
  // For example, the base followed by "/v3/faqs" leaves "/v3/faqs"; a query stays attached, so
  // tests also pin the order of its keys.
  const path = url.slice(BASE.length);
  // `fetch` treats a missing method as GET, and so does this reading.
  const method = init.method ?? 'GET';
  if (method === 'GET') return { method, path, kind: 'GET', body: null };
  // A text body is taken as JSON and any other body as a form. The order matters: the form branch
  // below casts without checking.
  if (typeof init.body === 'string') {
    const json: unknown = JSON.parse(init.body);
    // The body here is the JSON text of an empty string, two quote characters, not a missing body.
    // It has no "params", so it must be caught before the decryption below.
    if (json === '') return { method, path, kind: 'POST-EMPTY', body: null };
    return { method, path, kind: 'POST-JSON', body: decrypt((json as { params: unknown }).params) };
  }
  const form = init.body as FormData;
  const fields = [...form.keys()];
  // An encrypted form has exactly one field, named "params". A second field, or another name,
  // makes it a plain form, whose values are compared as they were sent.
  if (fields.length === 1 && fields[0] === 'params') {
    return { method, path, kind: 'POST-FORM', body: decrypt(form.get('params')) };
  }
  // The fields keep the order in which they were appended, which the key order check in the table
  // relies on.
  return {
    method,
    path,
    kind: 'POST-FORM-PLAIN',
    body: Object.fromEntries(fields.map((key) => [key, form.get(key)])),
  };
}

beforeEach(() => {
  // Cached answers outlive a repository, so without this reset a banner or category kept by an
  // earlier test would be served without a request and `sent` would stay empty.
  resetCacheSlotsForTests();
  sent = [];
  answers = new Map();
  // The request is recorded before the answer is chosen, so one that ends in a 500 still counts in
  // `sent`.
  const fetch = jest.fn(async (url: string, init: RequestInit) => {
    const request = readRequest(url, init);
    sent.push(request);
    // The lookup drops the query: "/v3/banners?show=40&type=slider" is answered by the entry
    // "/v3/banners", so one entry covers every banner type. `has` is asked first so that a stored
    // null or undefined is sent as it is and not replaced by "ok".
    const answer = answers.has(request.path.split('?')[0]) ? answers.get(request.path.split('?')[0]) : 'ok';
    // An `Error` in `answers` is never thrown; it stands for a server that answers with status
    // 500.
    if (answer instanceof Error) return new Response('gagal', { status: 500 });
    // The payload sits under "message", and the "status_code" here is what the tests later read as
    // `statusCode` of the envelope.
    return new Response(JSON.stringify({ status_code: 200, status: true, message: answer }), { status: 200 });
  });
  // Only `fetch` is faked, so the building of addresses, the encryption and the reading of answers
  // all run as real code.
  const transport = new HttpTransport(BASE, { fetch });
  const client = new ApiClient(BASE, {
    http: new JsonHttpClient(BASE, transport),
    requestPublicKey: keys.publicKeyPem,
  });
  // By default the lookup ends without a position, which lets a test see both the wait and the
  // request that follows it.
  locate = jest.fn(async () => null);
  repository = new Repository(new RemoteDataSource(client, locate));
  // Guarded operations give null and send nothing without a token copy, so tests start signed in
  // and the guard's own tests take the token away.
  AppGlobals.accessTokenCopy = 'tok-1';
});

/**
 * The same point as in `AT_MONAS`. Neither coordinate is 0, which some operations treat as no
 * position at all.
 */
const monas: GeoPosition = { latitude: -6.2, longitude: 106.8166 };

/**
 * Only the coordinates vary, because they are the part that can appear in a query; the other
 * values just complete the record.
 */
const deliveryAddress = (latitude: number, longitude: number): DeliveryAddress =>
  new DeliveryAddress({
    id: '45',
    name: 'Rumah',
    latitude,
    longitude,
    formattedAddress: 'Jl. Melati 3',
    note: '',
  });

/**
 * The repository is a parameter because the tables are built while the tests are collected, before
 * `beforeEach` has assigned the variable. A row that captured its value at that time would hold
 * undefined.
 */
type Call = (repository: Repository) => Promise<unknown>;

// Rows run against a prepared state: a position, two stores and a banner target. The differing
// ids, 12, 31 and 77, show in the expected path which of these values an operation picked up.
describe('every operation on the wire', () => {
  beforeEach(() => {
    // With a position in place the list operations need not wait, which the last check of each row
    // requires.
    AppGlobals.currentPosition = monas;
    // Shows up as "outletid=12" in the flash-sale products path, although that call passes no
    // store.
    AppGlobals.pickedStore = parseStoreRecord({ id: 12 });
    // The redemption catalogue takes its "storeid=31" from here and not from the picked store,
    // hence the different id.
    AppGlobals.redemptionPickupStore = parseStoreRecord({ id: 31 });
    // Becomes "promo_id=77" in the path of the minimum purchase promotion.
    AppGlobals.bannerRedirectUrl = '77';
    // `syncCart` reads its cart from "data" in the payload, so its row needs a map here and not
    // the plain "ok".
    answers.set('/v3/carts/sync', { data: '' });
  });

  // Serves both as the argument and as the expected body, so the row proves that the map arrives
  // unchanged: `kirim_otp` stays a boolean and the empty referral code is not dropped.
  const registration = {
    email: 'rina@example.co.id',
    tanggal_lahir: '1996-03-14',
    nama_lengkap: 'Rina Kurnia',
    nomor_handphone: '081377788899',
    kode_toko: 'VLM012',
    kode_referral: '',
    jenis_kelamin: 'Wanita',
    password: 'Rahasia456',
    konfirmasi_password: 'Rahasia456',
    kirim_otp: false,
  };
  // Goes through the same kind of form as `registration` but to its own endpoint, and it too must
  // arrive key for key.
  const existing = {
    nomor_velmoria: '8800120045671004',
    nomor_handphone: '087788990004',
    tanggal_lahir: '1999-01-01',
    kode_toko: '',
    email: 'agus@example.co.id',
    password: 'Rahasia321',
    konfirmasi_password: 'Rahasia321',
    kirim_otp: false,
  };
  // Shared by the add and update rows, which differ only in the id at the end of the path. The
  // coordinates must arrive as numbers, not as texts.
  const address = { lat: -6.2, lng: 106.8166, address: 'Jl. Melati 3', name: 'Rumah', note: 'Pagar hijau' };
  // Mixes texts with a numeric `user_id`, so the comparison would fail if values were turned into
  // text on the way.
  const inquiry = {
    pesan: 'Halo',
    nama_lengkap: 'Siti',
    nomor_handphone: '0812',
    email: 's@e.id',
    user_id: 1001,
  };

  // A row holds a title, the call, the kind of request, the full path and, where one is sent, the
  // body. Several pairs of rows pin a choice: the third argument of `fetchHistory` selects one of
  // three endpoints, "title_page" moves `fetchEvouchers` from a form to a GET, and
  // `changeOrderStatus` sends its value as "reason" for a cancel but as "fix_price" for a
  // completion. A status typed as text has its comma encoded as "%2C", while one wrapped in
  // `literal` keeps the comma.
  it.each<[string, Call, Kind, string, Record<string, unknown>?]>([
    // Account
    [
      'requestPasswordReset',
      (r) => r.requestPasswordReset({ email: 's@e.id' }),
      'POST-FORM',
      '/v3/forgot-password',
      { email: 's@e.id' },
    ],
    [
      'requestForgotMemberNumber',
      (r) => r.requestForgotMemberNumber({ email: 's@e.id' }),
      'POST-FORM',
      '/v3/forgot/member',
      { email: 's@e.id' },
    ],
    [
      'verifyForgotPasswordOtp',
      (r) => r.verifyForgotPasswordOtp(7001, { token: '1234' }),
      'POST-FORM',
      '/v3/forgot-password/otp/7001',
      { token: '1234' },
    ],
    [
      'resetPassword',
      (r) => r.resetPassword('a1b2c3', { password: 'Baru1234', konfirmasi_password: 'Baru1234' }),
      'POST-FORM',
      '/v3/forgot-password/change-password/a1b2c3',
      { password: 'Baru1234', konfirmasi_password: 'Baru1234' },
    ],
    [
      'registerNewMember',
      (r) => r.registerNewMember(registration),
      'POST-FORM',
      '/v3/registration-email',
      registration,
    ],
    [
      'registerExistingMember',
      (r) => r.registerExistingMember(existing),
      'POST-FORM',
      '/v3/registration-email/existing',
      existing,
    ],
    ['resendOtp', (r) => r.resendOtp(123), 'GET', '/v3/otp/resend/123'],
    ['resendEmailOtp', (r) => r.resendEmailOtp(5001), 'GET', '/v3/otp-email/resend/5001'],
    [
      'resendVerificationEmail',
      (r) => r.resendVerificationEmail(),
      'GET',
      '/v3/self/email/resend-verification',
    ],
    [
      'requestEmailChangeOtp',
      (r) => r.requestEmailChangeOtp('baru@e.id'),
      'POST-JSON',
      '/v3/self/email-otp',
      { email_baru: 'baru@e.id' },
    ],
    [
      'requestPhoneChange',
      (r) => r.requestPhoneChange('081355501234'),
      'POST-JSON',
      '/v3/self/phone',
      { nomor_handphone: '081355501234' },
    ],
    [
      'verifyPhoneUpdateOtp',
      (r) => r.verifyPhoneUpdateOtp(7002, { token: '4321' }),
      'POST-FORM',
      '/v3/otp/update-phone/7002',
      { token: '4321' },
    ],
    [
      'updateProfile',
      (r) => r.updateProfile({ tanggal_lahir: '1990-09-27', nama_lengkap: 'Siti', jenis_kelamin: 'Wanita' }),
      'POST-FORM-PLAIN',
      '/v3/self/profile',
      { tanggal_lahir: '1990-09-27', nama_lengkap: 'Siti', jenis_kelamin: 'Wanita' },
    ],
    [
      'deactivateAccount',
      (r) => r.deactivateAccount(),
      'POST-FORM',
      '/v3/self/deactivate-account',
      { test: 'test' },
    ],
    ['fetchWalletProfile', (r) => r.fetchWalletProfile(), 'GET', '/v3/dana/query/profile'],
    // Catalogue and home
    ['fetchPromotionBanner', (r) => r.fetchPromotionBanner(), 'GET', '/v3/banners?show=1&type=promotion'],
    ['fetchSliderBanners', (r) => r.fetchSliderBanners(), 'GET', '/v3/banners?show=40&type=slider'],
    ['fetchThumbnailBanners', (r) => r.fetchThumbnailBanners(), 'GET', '/v3/banners?show=40&type=thumbnail'],
    [
      'fetchBannersByProductKind supermarket',
      (r) => r.fetchBannersByProductKind(ProductKind.supermarket),
      'GET',
      '/v3/banners?show=40&type=supermarket',
    ],
    [
      'fetchBannersByProductKind fashion',
      (r) => r.fetchBannersByProductKind(ProductKind.fashion),
      'GET',
      '/v3/banners?show=40&type=fashion',
    ],
    [
      'fetchBannersByProductKind redemption',
      (r) => r.fetchBannersByProductKind(ProductKind.redemption),
      'GET',
      '/v3/banners?show=40&type=product',
    ],
    [
      'fetchBannersByProductKind promotion',
      (r) => r.fetchBannersByProductKind(ProductKind.promotion),
      'GET',
      '/v3/banners?show=40&type=product',
    ],
    [
      'fetchCategoriesByProductKind supermarket',
      (r) => r.fetchCategoriesByProductKind(ProductKind.supermarket),
      'GET',
      '/v3/product-categories/supermarket',
    ],
    [
      'fetchCategoriesByProductKind promotion',
      (r) => r.fetchCategoriesByProductKind(ProductKind.promotion),
      'GET',
      '/v3/product-categories/fashion',
    ],
    ['fetchHomeCategories', (r) => r.fetchHomeCategories(), 'GET', '/v3/product-categories?position=home'],
    ['fetchMerchantCategories', (r) => r.fetchMerchantCategories(), 'GET', '/v3/merchants/categories'],
    ['fetchShortcuts', (r) => r.fetchShortcuts(), 'GET', '/v3/shortcuts'],
    ['fetchHomePopup', (r) => r.fetchHomePopup(), 'GET', '/v3/features/popup'],
    ['fetchLastCompletedOrder', (r) => r.fetchLastCompletedOrder(), 'GET', '/v3/self/orders/last-complete'],
    [
      'fetchProducts',
      (r) => r.fetchProducts('supermarket', 2, 'kopi susu', '12', { categoryId: '101', order: 'price_asc' }),
      'GET',
      '/v3/products?page=2&show=30&maincategory=supermarket&query=kopi%20susu&categoryid=101&order=price_asc&storeid=12',
    ],
    [
      'fetchProducts with the promotion flag',
      (r) => r.fetchProducts('fashion', 1, '', '12', { showPromotion: true }),
      'GET',
      '/v3/products?page=1&show=30&maincategory=fashion&query=&categoryid=&order=&storeid=12&showpromo=1&showflashsale=1',
    ],
    [
      'fetchMinPurchasePromoProducts',
      (r) => r.fetchMinPurchasePromoProducts('101', 'newest', 1, 'teh', '12'),
      'GET',
      '/v3/shortcuts/promo/min-purchase?page=1&show=30&query=teh&store_id=12&promo_id=77&categoryid=101&order=newest',
    ],
    [
      'fetchOngoingFlashSales',
      (r) => r.fetchOngoingFlashSales(),
      'GET',
      '/v3/flash-sales/ongoing?page=1&show=20',
    ],
    ['fetchOutletFlashSales', (r) => r.fetchOutletFlashSales(12), 'GET', '/v3/flash-sales?outletid=12'],
    [
      'fetchFlashSaleProducts',
      (r) => r.fetchFlashSaleProducts(9, 'sepatu anak', 3),
      'GET',
      '/v3/flash-sales/9/products?page=3&show=10&q=sepatu%20anak&outletid=12',
    ],
    [
      'fetchFlashSaleOutlets',
      (r) => r.fetchFlashSaleOutlets('bekasi', 1),
      'GET',
      `/v3/flash-sales/outlets?page=1&show=30&q=bekasi${AT_MONAS}`,
    ],
    [
      'setProductReminder',
      (r) => r.setProductReminder(5101),
      'POST-FORM',
      '/v3/products/5101/reminder',
      { test: 'test' },
    ],
    [
      'saveCartItems',
      (r) => r.saveCartItems({ products: [{ id: 5101, qty: 2 }], promo_id: 4, store_id: 12 }),
      'POST-FORM',
      '/v3/carts/item/store',
      { products: [{ id: 5101, qty: 2 }], promo_id: 4, store_id: 12 },
    ],
    // Cart and checkout
    ['saveCart', (r) => r.saveCart(), 'POST-FORM', '/v3/carts/store', { cart: '[]' }],
    ['syncCart', (r) => r.syncCart(), 'GET', '/v3/carts/sync'],
    [
      'checkCartPromo',
      (r) => r.checkCartPromo({ store_id: 12, items: [] }),
      'POST-JSON',
      '/v3/carts/promo',
      { store_id: 12, items: [] },
    ],
    [
      'fetchCartSummary',
      (r) => r.fetchCartSummary({ store_id: 12, type: 'pickup' }),
      'POST-JSON',
      '/v3/carts/summary',
      { store_id: 12, type: 'pickup' },
    ],
    [
      'createTransaction',
      (r) => r.createTransaction({ store_id: 12, payment: 'va' }),
      'POST-JSON',
      '/v3/carts/create-transaction',
      { store_id: 12, payment: 'va' },
    ],
    [
      'fetchTransactionStatus',
      (r) => r.fetchTransactionStatus({ paymentid: 'PAY-0042' }),
      'GET',
      '/v3/transactions/PAY-0042',
    ],
    [
      'fetchEvouchers with "title_page"',
      (r) => r.fetchEvouchers({ title_page: 'Promo Saya', store_id: 12 }),
      'GET',
      '/v3/evouchers',
    ],
    [
      'fetchEvouchers at checkout',
      (r) => r.fetchEvouchers({ store_id: 12, total: 150000 }),
      'POST-FORM',
      '/v3/carts/evouchers',
      { store_id: 12, total: 150000 },
    ],
    // Orders
    [
      'fetchHistory cart',
      (r) => r.fetchHistory(2, '', 'cart'),
      'GET',
      '/v3/self/order-history?page=2&show=20&status=',
    ],
    [
      'fetchHistory store',
      (r) => r.fetchHistory(1, 'progress', 'store'),
      'GET',
      '/v3/outlets/order-list?page=1&show=20&status=progress',
    ],
    [
      'fetchHistory with a status in wire form',
      (r) => r.fetchHistory(1, literal('pending,waiting-for-payment'), 'cart'),
      'GET',
      '/v3/self/order-history?page=1&show=20&status=pending,waiting-for-payment',
    ],
    [
      'fetchHistory with a typed status',
      (r) => r.fetchHistory(1, 'complete,sent', 'store'),
      'GET',
      '/v3/outlets/order-list?page=1&show=20&status=complete%2Csent',
    ],
    [
      'fetchHistory catalog',
      (r) => r.fetchHistory(1, 'complete', 'catalog'),
      'GET',
      '/v3/self/vouchers?page=1&show=20&type=catalog&status=complete',
    ],
    [
      'changeOrderStatus cancel by the member',
      (r) => r.changeOrderStatus(true, 'Salah memilih toko', 'cancel', 'TRX-001'),
      'POST-FORM',
      '/v3/outlets/order/status',
      { changed_by: 'member', transaction_no: 'TRX-001', status: 'cancel', reason: 'Salah memilih toko' },
    ],
    [
      'changeOrderStatus complete by the operator',
      (r) => r.changeOrderStatus(false, '125000', 'complete', 'TRX-002'),
      'POST-FORM',
      '/v3/outlets/order/status',
      { changed_by: 'operator', transaction_no: 'TRX-002', status: 'complete', fix_price: '125000' },
    ],
    [
      'fetchOrderActivityLog',
      (r) => r.fetchOrderActivityLog('TRX-001'),
      'GET',
      '/v3/orders/activity-log/TRX-001',
    ],
    ['fetchStoreOrder', (r) => r.fetchStoreOrder('TRX-001'), 'GET', '/v3/outlets/order/TRX-001'],
    [
      'updateStoreTransaction',
      (r) => r.updateStoreTransaction({ transaction_no: 'TRX-001', items: [{ id: 5101, qty: 1 }] }),
      'POST-JSON',
      '/v3/operators/update-transaction',
      { transaction_no: 'TRX-001', items: [{ id: 5101, qty: 1 }] },
    ],
    [
      'reviewOrder',
      (r) => r.reviewOrder({ order_id: 3, rating: 5, review: 'Mantap' }),
      'POST-FORM',
      '/v3/self/orders/review',
      { order_id: 3, rating: 5, review: 'Mantap' },
    ],
    // Vouchers, points and game
    [
      'fetchCoupons',
      (r) => r.fetchCoupons(3, 'kopi kenangan', 14, 'newest', 2),
      'GET',
      `/v3/coupons?page=2&show=10&category=3&name=kopi%20kenangan&order=newest&merchant_id=14&radius=100000${AT_MONAS}`,
    ],
    [
      'fetchMyCoupons',
      (r) => r.fetchMyCoupons(),
      'GET',
      `/v3/self/coupons?page=1&show=10&status=&radius=100000${AT_MONAS}`,
    ],
    ['fetchCouponMerchants', (r) => r.fetchCouponMerchants(), 'GET', '/v3/coupons/merchants'],
    ['fetchCouponCategories', (r) => r.fetchCouponCategories(), 'GET', '/v3/coupons/categories'],
    ['useCouponCode', (r) => r.useCouponCode('VLM-2024'), 'POST-EMPTY', '/v3/self/use-coupon-code/VLM-2024'],
    ['purchaseCoupon', (r) => r.purchaseCoupon(88), 'POST-EMPTY', '/v3/self/purchase-coupon/88'],
    [
      'fetchRedeemCatalog',
      (r) => r.fetchRedeemCatalog('voucher belanja', 1),
      'GET',
      '/v3/vouchers?page=1&show=40&type=catalog&keyword=voucher%20belanja&category=&storeid=31',
    ],
    [
      'redeemPointsVoucher',
      (r) => r.redeemPointsVoucher(12, 345),
      'POST-FORM',
      '/v3/redeem-points/v3ucher',
      { store_id: 12, voucher_id: 345 },
    ],
    [
      'redeemPointsAtCashier',
      (r) => r.redeemPointsAtCashier('483920'),
      'POST-JSON',
      '/v3/velmoria/pos/otp-point',
      { kode: '483920' },
    ],
    ['playMiniGame', (r) => r.playMiniGame(), 'POST-FORM', '/v3/games/store', { test: 'test' }],
    // Stores, merchants and addresses
    [
      'fetchStores',
      (r) => r.fetchStores('mall kelapa', 1, ''),
      'GET',
      `/v3/outlets?provinceid=&page=1&show=20&q=mall%20kelapa${AT_MONAS}`,
    ],
    ['fetchIslands', (r) => r.fetchIslands(), 'GET', '/v3/islands'],
    ['fetchRegions', (r) => r.fetchRegions('Jawa'), 'GET', '/v3/regions?island=Jawa'],
    [
      'fetchMerchantMarkers',
      (r) => r.fetchMerchantMarkers(0, 0, 10, 2, 'distance', { categoryId: 5, searchText: 'kopi' }),
      'GET',
      `/v3/merchants/markers?page=2&show=10&categoryid=5&orderby=distance&q=kopi&radius=100000${AT_MONAS}`,
    ],
    ['fetchAddresses', (r) => r.fetchAddresses(), 'GET', '/v3/self/addresses'],
    [
      'fetchCurrentAddress',
      (r) => r.fetchCurrentAddress(),
      'GET',
      '/v3/self/current-address?lat=-6.2&lng=106.8166',
    ],
    ['addAddress', (r) => r.addAddress(address), 'POST-FORM', '/v3/self/addresses', address],
    ['updateAddress', (r) => r.updateAddress('45', address), 'POST-FORM', '/v3/self/addresses/45', address],
    [
      'deleteAddress',
      (r) => r.deleteAddress('45'),
      'POST-FORM',
      '/v3/self/addresses/delete/45',
      { empty: 'empty' },
    ],
    // Content
    [
      'fetchNotifications page',
      (r) => r.fetchNotifications(2, 30, ''),
      'GET',
      '/v3/notifications?page=2&show=30',
    ],
    [
      'fetchNotifications one message',
      (r) => r.fetchNotifications(0, 0, '77'),
      'GET',
      '/v3/notifications/77',
    ],
    [
      'markAllNotificationsRead',
      (r) => r.markAllNotificationsRead(),
      'POST-JSON',
      '/v3/notifications/read-all',
      {},
    ],
    ['fetchFaqs', (r) => r.fetchFaqs(), 'GET', '/v3/faqs'],
    ['sendInquiry', (r) => r.sendInquiry(inquiry), 'POST-FORM', '/v3/inquiry', inquiry],
    // A rest parameter: rows without a body must not make jest hand over a done callback.
  ])('%s', async (...row) => {
    // The title is skipped because jest has already used it. Rows with four items leave `body`
    // undefined.
    const [, call, kind, path, body] = row;
    const envelope = await call(repository);
    expect(envelope).toMatchObject({ statusCode: 200 });
    // Exactly one request is allowed, so a hidden second one, such as a reload, fails the row
    // before its content is compared.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    // Every kind other than "GET" must have gone out as a POST. The path is compared as a whole,
    // so encoding, key order and empty values all count.
    expect(request).toMatchObject({ method: kind === 'GET' ? 'GET' : 'POST', path, kind });
    // A row without a body states that nothing was sent in it: null covers a GET as well as the
    // empty JSON post. An empty map is different, as in `markAllNotificationsRead`, whose body is
    // an encrypted {}.
    if (body === undefined) {
      expect(request.body).toBeNull();
    } else {
      expect(request.body).toEqual(body);
      // `toEqual` ignores the order of keys, so this line pins it separately: a status change must
      // list "changed_by", "transaction_no", "status" and "reason" in that order.
      expect(Object.keys(request.body!)).toEqual(Object.keys(body));
    }
    // The position set beforehand is enough for each row, including the marker row that passes the
    // point 0, 0.
    expect(locate).not.toHaveBeenCalled();
  });
});

// Guarded operations answer null instead of failing when no token copy is held, so their callers
// must allow for null.
describe('the signed-in guard', () => {
  // An operation that gains or loses the guard must be added to or taken out of this list; the
  // table above runs with a token and would not notice.
  const guarded: [string, Call][] = [
    ['fetchMyCoupons', (r) => r.fetchMyCoupons()],
    ['useCouponCode', (r) => r.useCouponCode('VLM-2024')],
    ['purchaseCoupon', (r) => r.purchaseCoupon(88)],
    ['fetchCoupons', (r) => r.fetchCoupons(3, '', null, '', 1)],
    ['fetchCouponMerchants', (r) => r.fetchCouponMerchants()],
    ['fetchCouponCategories', (r) => r.fetchCouponCategories()],
    ['updateProfile', (r) => r.updateProfile({ nama_lengkap: 'Siti' })],
    ['fetchLastCompletedOrder', (r) => r.fetchLastCompletedOrder()],
  ];

  // Each operation is paired with both forms of a missing token, so the eight entries give sixteen
  // tests. `%p` prints null and the empty text differently, which keeps the titles apart.
  it.each(guarded.flatMap(([name, call]) => [null, ''].map((copy) => [name, copy, call] as const)))(
    '%s with the token copy %p yields null and sends nothing',
    async (_name, copy, call) => {
      // Replaces the token set in the outer `beforeEach`, which runs before each test body.
      AppGlobals.accessTokenCopy = copy;
      await expect(call(repository)).resolves.toBeNull();
      // The null must come from the guard and not from an answer, so nothing may have reached
      // `fetch`.
      expect(sent).toEqual([]);
    },
  );

  // The catalogue can be read while signed out. With no redemption store held, "storeid" stays in
  // the path with an empty value instead of being left out.
  it('lets an unguarded operation through without a token', async () => {
    AppGlobals.accessTokenCopy = null;
    await repository.fetchRedeemCatalog('', 1);
    expect(sent.map((request) => request.path)).toEqual([
      '/v3/vouchers?page=1&show=40&type=catalog&keyword=&category=&storeid=',
    ]);
  });
});

describe('position pieces', () => {
  // The order of precedence is the chosen delivery address, then the device position, then
  // nothing. Coordinates are written as reals, so -6 and 107 become "-6.0" and "107.0", while -6.2
  // stays as it is.
  it.each<[string, GeoPosition | null, DeliveryAddress | null, string]>([
    [
      'a chosen delivery address wins over the device position',
      monas,
      deliveryAddress(-6.1754, 106.8272),
      '&lat=-6.1754&lng=106.8272',
    ],
    ['the device position without a delivery address', monas, null, AT_MONAS],
    ['nothing without either', null, null, ''],
    ['whole coordinates as reals', { latitude: -6, longitude: 107 }, null, '&lat=-6.0&lng=107.0'],
  ])('fetchStores and fetchFlashSaleOutlets: %s', async (_name, position, address, tail) => {
    // Both sources are set in every row, null included, so that the row alone decides which one
    // can win.
    AppGlobals.currentPosition = position;
    PreferenceStore.selectedDeliveryAddress = address;
    // With an outlet already loaded, the unfiltered store list asks for 20 entries; without one it
    // would ask for 10000 and the expected path would not match.
    AppGlobals.availableOutlets = [parseStoreRecord({ id: 1 })];
    await repository.fetchStores('', 1, '');
    await repository.fetchFlashSaleOutlets('', 1);
    expect(sent.map((request) => request.path)).toEqual([
      `/v3/outlets?provinceid=&page=1&show=20&q=${tail}`,
      `/v3/flash-sales/outlets?page=1&show=30&q=${tail}`,
    ]);
  });

  // A 0 in either coordinate means that the caller gave no point. For -6.3 and 0 the device
  // position replaces the pair as a whole, giving -6.2 and 106.8166, and the -6.3 is not mixed in.
  it.each<[string, number, number, GeoPosition | null, string]>([
    ["the caller's own point", -6.3, 106.9, monas, '&lat=-6.3&lng=106.9'],
    ['the device position for a point of 0.0', 0, 0, monas, AT_MONAS],
    ['the device position when one coordinate is 0.0', -6.3, 0, monas, AT_MONAS],
    ['nothing for 0.0 without a position', 0, 0, null, ''],
  ])(
    'fetchMerchantMarkers takes %s; a delivery address plays no part',
    async (_name, lat, lng, position, tail) => {
      AppGlobals.currentPosition = position;
      // These coordinates appear in no expected path, so using the delivery address by mistake
      // would show at once.
      PreferenceStore.selectedDeliveryAddress = deliveryAddress(-7.25, 112.75);
      await repository.fetchMerchantMarkers(lat, lng, 20, 1, 'location');
      expect(sent[0].path).toBe(
        `/v3/merchants/markers?page=1&show=20&categoryid=&orderby=location&q=&radius=100000${tail}`,
      );
    },
  );

  // "radius" is sent even when there is no position to measure it from, and an undefined merchant
  // id becomes an empty value rather than the word "undefined".
  it('coupons without a position end with their fixed keys', async () => {
    await repository.fetchMyCoupons();
    await repository.fetchCoupons(3, 'kopi', undefined, '', 1);
    expect(sent.map((request) => request.path)).toEqual([
      '/v3/self/coupons?page=1&show=10&status=&radius=100000',
      '/v3/coupons?page=1&show=10&category=3&name=kopi&order=&merchant_id=&radius=100000',
    ]);
    // Coupon lists go out straight away without a position, unlike store lists, which try to find
    // one first.
    expect(locate).not.toHaveBeenCalled();
  });

  // The other lists can do without coordinates, but this lookup has nothing to ask about, so it
  // rejects before a request is made.
  it('the current-address lookup needs a position and sends nothing without one', async () => {
    await expect(repository.fetchCurrentAddress()).rejects.toThrow('no current position');
    expect(sent).toEqual([]);
  });
});

// Three operations may look for a position before they send, each under its own condition. The
// wait is only an attempt: the request goes out whether it finds a position, finds none or fails.
describe('waits for a position', () => {
  // The search text "x" keeps the page size at 20; an unfiltered first load would ask for 10000.
  const storeList: Call = (r) => r.fetchStores('x', 1, '');
  const flashOutlets: Call = (r) => r.fetchFlashSaleOutlets('', 1);
  // The point 0, 0 counts as not given, so this call depends on the device position, while
  // `markersAtPoint` brings its own.
  const markersAtZero: Call = (r) => r.fetchMerchantMarkers(0, 0, 10, 1, '');
  const markersAtPoint: Call = (r) => r.fetchMerchantMarkers(-6.3, 106.9, 10, 1, '');

  // An entry holds a title, the call, the device position and whether a wait is expected. The
  // rules differ: `fetchStores` also waits when one coordinate is 0, `fetchFlashSaleOutlets` waits
  // only when there is no position at all, and the markers wait only when neither the caller nor
  // the device gives a point.
  const waitCases: [string, Call, GeoPosition | null, boolean][] = [
    ['fetchStores without a position', storeList, null, true],
    ['fetchStores with a latitude of 0.0', storeList, { latitude: 0, longitude: 106.8 }, true],
    ['fetchStores with a longitude of 0.0', storeList, { latitude: -6.2, longitude: 0 }, true],
    ['fetchStores with a position', storeList, monas, false],
    ['fetchFlashSaleOutlets without a position', flashOutlets, null, true],
    [
      'fetchFlashSaleOutlets with a coordinate of 0.0',
      flashOutlets,
      { latitude: 0, longitude: 106.8 },
      false,
    ],
    ['fetchMerchantMarkers at 0.0 without a position', markersAtZero, null, true],
    ['fetchMerchantMarkers at 0.0 with a position', markersAtZero, monas, false],
    ["fetchMerchantMarkers at the caller's point", markersAtPoint, null, false],
    ['fetchCoupons', (r) => r.fetchCoupons(1, '', '', '', 1), null, false],
  ];

  // After the name is split off, `rest` holds the call, the position and the flag, so `rest[2]` is
  // the flag. The title is built from it and cannot contradict what the row checks.
  it.each(
    waitCases.map(([name, ...rest]) => [`${name} ${rest[2] ? 'waits' : 'does not wait'}`, ...rest] as const),
  )('%s', async (_name, call, position, waits) => {
    AppGlobals.currentPosition = position;
    await call(repository);
    expect(locate).toHaveBeenCalledTimes(waits ? 1 : 0);
    // `locate` resolves to null here, so this also shows that a wait without a result still leads
    // to one request.
    expect(sent).toHaveLength(1);
  });

  // The coordinates must be read after the wait; a query put together before it would lack the
  // tail.
  it.each<[string, Call, string]>([
    ['fetchStores', storeList, `/v3/outlets?provinceid=&page=1&show=20&q=x${AT_MONAS}`],
    ['fetchFlashSaleOutlets', flashOutlets, `/v3/flash-sales/outlets?page=1&show=30&q=${AT_MONAS}`],
    [
      'fetchMerchantMarkers',
      markersAtZero,
      `/v3/merchants/markers?page=1&show=10&categoryid=&orderby=&q=&radius=100000${AT_MONAS}`,
    ],
  ])('%s sends the fix that the wait found', async (_name, call, path) => {
    // The fake stores the position in `AppGlobals` as well as returning it, so the state after the
    // wait is that of a successful lookup.
    locate.mockImplementation(async () => {
      AppGlobals.currentPosition = monas;
      return monas;
    });
    await call(repository);
    expect(sent.map((request) => request.path)).toEqual([path]);
  });

  it.each<[string, Call, string]>([
    ['fetchStores', storeList, '/v3/outlets?provinceid=&page=1&show=20&q=x'],
    ['fetchFlashSaleOutlets', flashOutlets, '/v3/flash-sales/outlets?page=1&show=30&q='],
    [
      'fetchMerchantMarkers',
      markersAtZero,
      '/v3/merchants/markers?page=1&show=10&categoryid=&orderby=&q=&radius=100000',
    ],
  ])('%s still sends after a failed wait, without a position', async (_name, call, path) => {
    // A rejected lookup differs from one that resolves to null: the operation has to catch the
    // error itself, or the whole list would fail with it.
    locate.mockRejectedValue(new Error('location unavailable'));
    await expect(call(repository)).resolves.toMatchObject({ statusCode: 200 });
    expect(sent.map((request) => request.path)).toEqual([path]);
  });
});

describe('process-long caches', () => {
  // The two calls of a row may differ, which shows where a slot is shared: redemption and
  // promotion use one set of product banners, and redemption reads the fashion categories.
  it.each<[string, Call, Call]>([
    ['fetchSliderBanners', (r) => r.fetchSliderBanners(), (r) => r.fetchSliderBanners()],
    ['fetchThumbnailBanners', (r) => r.fetchThumbnailBanners(), (r) => r.fetchThumbnailBanners()],
    ['fetchMerchantCategories', (r) => r.fetchMerchantCategories(), (r) => r.fetchMerchantCategories()],
    [
      'supermarket banners',
      (r) => r.fetchBannersByProductKind(ProductKind.supermarket),
      (r) => r.fetchBannersByProductKind(ProductKind.supermarket),
    ],
    [
      'fashion banners',
      (r) => r.fetchBannersByProductKind(ProductKind.fashion),
      (r) => r.fetchBannersByProductKind(ProductKind.fashion),
    ],
    [
      'product banners, shared by redemption and promotion',
      (r) => r.fetchBannersByProductKind(ProductKind.redemption),
      (r) => r.fetchBannersByProductKind(ProductKind.promotion),
    ],
    [
      'fashion categories, for every kind but supermarket',
      (r) => r.fetchCategoriesByProductKind(ProductKind.fashion),
      (r) => r.fetchCategoriesByProductKind(ProductKind.redemption),
    ],
  ])('a second call of %s sends nothing and answers the first envelope', async (_name, first, second) => {
    const envelope = await first(repository);
    // `toBe` asks for the very same object, so callers share one envelope and a change made by one
    // of them is seen by the others.
    await expect(second(repository)).resolves.toBe(envelope);
    expect(sent).toHaveLength(1);
  });

  // Two equal home requests in `sent` prove that nothing was kept, and the third path shows that
  // the merchant categories do not draw on the home answer.
  it('the home categories are asked for on every call, apart from the merchant categories', async () => {
    await repository.fetchHomeCategories();
    await repository.fetchHomeCategories();
    await repository.fetchMerchantCategories();
    expect(sent.map((request) => request.path)).toEqual([
      '/v3/product-categories?position=home',
      '/v3/product-categories?position=home',
      '/v3/merchants/categories',
    ]);
  });

  it('a failed request leaves its slot empty, so the next call asks again', async () => {
    // The key has no query, so this makes every banner request answer with status 500 until it is
    // deleted, after which the default "ok" applies again.
    answers.set('/v3/banners', new Error('down'));
    await expect(repository.fetchSliderBanners()).rejects.toThrow();
    answers.delete('/v3/banners');
    await repository.fetchSliderBanners();
    await repository.fetchSliderBanners();
    // Three calls give two requests: the failed one and the retry. The third call is answered from
    // the slot that the retry filled.
    expect(sent).toHaveLength(2);
  });
});

describe('repository steps', () => {
  // A cart entry as the server sends it, with the model still a plain map. The store's name and
  // address are repeated on each entry, which is where the cart store is read from.
  const entry = (id: number, storeId: number, storeName: string) => ({
    isFlashDeal: false,
    qty: 1,
    model: { id, name: `Produk ${id}`, price: 10000, max_buy: 5, stock: 9, main_category: 'supermarket' },
    storeId,
    storeName,
    storeAddress: `Alamat ${storeName}`,
  });

  describe('syncCart', () => {
    let changes: boolean[];
    beforeEach(() => {
      changes = [];
      // A fresh subject keeps listeners of other tests out of the count. It must be subscribed to
      // before the sync, because a `Subject` does not replay earlier values.
      AppGlobals.cartChangedSignal = new Subject<boolean>();
      AppGlobals.cartChangedSignal.subscribe((value) => changes.push(value));
    });

    it('replaces the cart, reads each model as a product and takes the first entry’s store', async () => {
      // The cart is a JSON text inside the JSON answer, so it is parsed a second time after the
      // envelope. The two entries name different stores on purpose, 12 and 31.
      answers.set('/v3/carts/sync', {
        data: JSON.stringify([entry(5101, 12, 'Kelapa Gading'), entry(5102, 31, 'Bekasi')]),
      });
      await repository.syncCart();
      expect(AppGlobals.cartEntries).toHaveLength(2);
      expect(AppGlobals.cartEntries.map((item) => item.model)).toEqual([
        expect.any(ProductRecord),
        expect.any(ProductRecord),
      ]);
      // The cast is needed because the static type of `model` does not promise a record; the check
      // just before has established that it is one.
      expect((AppGlobals.cartEntries[1].model as ProductRecord).id).toBe(5102);
      // Store 12 comes from the first entry, and the 31 of the second is not used for the cart
      // store.
      expect(AppGlobals.cartStore).toMatchObject({
        id: 12,
        name: 'Kelapa Gading',
        address: 'Alamat Kelapa Gading',
      });
      // Listeners are told once for the whole replacement, not once per entry.
      expect(changes).toEqual([true]);
    });

    // The entry names store 12, yet store 7 stays: the first entry's store only fills a gap and
    // never overrides a store already held.
    it('keeps a cart store that is already held', async () => {
      AppGlobals.cartStore = parseStoreRecord({ id: 7, name: 'Depok' });
      answers.set('/v3/carts/sync', { data: JSON.stringify([entry(5101, 12, 'Kelapa Gading')]) });
      await repository.syncCart();
      expect(AppGlobals.cartStore).toMatchObject({ id: 7, name: 'Depok' });
    });

    // An answer without a cart is not an empty cart: the held entries stay. The signal is still
    // sent, so listeners must not take it as proof that something changed.
    it.each<[string, unknown]>([
      ['an empty text', { data: '' }],
      ['no "data"', {}],
    ])('with %s leaves the cart and still tells its listeners', async (_name, answer) => {
      AppGlobals.cartEntries = [{ qty: 3 }];
      answers.set('/v3/carts/sync', answer);
      await repository.syncCart();
      expect(AppGlobals.cartEntries).toEqual([{ qty: 3 }]);
      expect(changes).toEqual([true]);
    });

    // The texts fail at different depths: the first does not parse, the second parses to a map
    // instead of a list, and the third is a list whose item is not a map.
    it.each<[string, unknown]>([
      ['a text that is no JSON', { data: '[{"qty":' }],
      ['a JSON map', { data: '{"qty":1}' }],
      ['a list with a text', { data: '["x"]' }],
    ])('fails on %s and leaves the cart as it was', async (_name, answer) => {
      AppGlobals.cartEntries = [{ qty: 3 }];
      answers.set('/v3/carts/sync', answer);
      await expect(repository.syncCart()).rejects.toThrow();
      // The new cart has to be read completely before anything is assigned. Entries, store and
      // signal are all checked because a failure half way through could otherwise leave them out
      // of step.
      expect(AppGlobals.cartEntries).toEqual([{ qty: 3 }]);
      expect(AppGlobals.cartStore).toBeNull();
      expect(changes).toEqual([]);
    });
  });

  it('saveCart writes each entry with its model as the short product map', async () => {
    // The description is there to be left out: the short map has no such key. Image and group are
    // not given, and they come back as empty texts.
    const model = parseProduct({
      id: 5101,
      name: 'Beras 5 kg',
      price: 78500,
      max_buy: 10,
      stock: 24,
      main_category: 'supermarket',
      description: 'x',
    });
    AppGlobals.cartEntries = [{ isFlashDeal: false, qty: 2, model, note: 'pouch', storeId: 12 }];
    await repository.saveCart();
    // "cart" is itself a JSON text inside the encrypted map, so it must be parsed again after the
    // decryption.
    const cart: unknown = JSON.parse(sent[0].body!.cart as string);
    expect(cart).toEqual([
      {
        isFlashDeal: false,
        qty: 2,
        model: {
          image: '',
          id: 5101,
          name: 'Beras 5 kg',
          price: 78500,
          max_buy: 10,
          main_category: 'supermarket',
          group: '',
          stock: 24,
        },
        note: 'pouch',
        storeId: 12,
      },
    ]);
  });

  // The large page is meant for the one load that fills the outlet list. Either filter alone, a
  // search text or a province, brings the size down to 20.
  it.each<[string, string, number | string, number]>([
    ['the first unfiltered load asks for every outlet', '', '', 10000],
    ['a search text', 'gading', '', 20],
    ['a province', '', 31, 20],
  ])('fetchStores page size: %s', async (_name, search, province, size) => {
    AppGlobals.currentPosition = monas;
    await repository.fetchStores(search, 1, province);
    // The "&" on both sides makes the match exact: "&show=20&" would not match a size of 200.
    expect(sent[0].path).toContain(`&show=${size}&`);
  });

  // One loaded outlet is enough to end the large first load, even though page and filters are the
  // same as in that load.
  it('fetchStores asks for 20 once the outlets are loaded', async () => {
    AppGlobals.currentPosition = monas;
    AppGlobals.availableOutlets = [parseStoreRecord({ id: 1 })];
    await repository.fetchStores('', 1, '');
    expect(sent[0].path).toBe(`/v3/outlets?provinceid=&page=1&show=20&q=${AT_MONAS}`);
  });

  // A missing id and a null id both end in the bare path with its trailing slash, never in the
  // word "null", and 4200 is written without quotes or decimals.
  it.each<[string, Record<string, unknown>, string, Kind]>([
    ['{} asks for the bare transaction path', {}, '/v3/transactions/', 'GET'],
    ['a null payment id is the empty text', { paymentid: null }, '/v3/transactions/', 'GET'],
    ['a numeric payment id stays as it is', { paymentid: 4200 }, '/v3/transactions/4200', 'GET'],
  ])('fetchTransactionStatus: %s', async (_name, map, path, kind) => {
    await repository.fetchTransactionStatus(map);
    expect(sent).toEqual([expect.objectContaining({ path, kind })]);
  });

  // A key that is present but null counts as absent when the endpoint is chosen, yet it is not
  // removed: the body still carries "title_page" as null.
  it('fetchEvouchers with a null "title_page" is the checkout form', async () => {
    await repository.fetchEvouchers({ title_page: null, store_id: 12 });
    expect(sent).toEqual([
      expect.objectContaining({
        path: '/v3/carts/evouchers',
        kind: 'POST-FORM',
        body: { title_page: null, store_id: 12 },
      }),
    ]);
  });

  // The two kinds of missing id part ways: an empty text gives null quietly, while null is an
  // error the caller has to handle. Neither may reach the server, where the path without an id is
  // the one that adds an address.
  it('updateAddress with an empty id yields null and sends nothing; a missing id fails first', async () => {
    await expect(repository.updateAddress('', { name: 'Rumah' })).resolves.toBeNull();
    await expect(repository.updateAddress(null, { name: 'Rumah' })).rejects.toThrow('no address id');
    expect(sent).toEqual([]);
  });
});

// Values that are typed or scanned must stay inside their own part of the address. Unencoded, the
// "&" in "kopi & teh/susu" would start a new key, the "/" in "INV/2024/001" would add path
// segments, and the "#" in "77#x" would cut the rest off. Letters beyond ASCII are sent as UTF-8
// bytes, so "é" becomes "%C3%A9"; plain digits pass unchanged.
describe('values from outside on the wire', () => {
  it.each<[string, Call, string]>([
    [
      'a typed search text',
      (r) => r.fetchProducts('', 1, 'kopi & teh/susu', '', {}),
      'query=kopi%20%26%20teh%2Fsusu&',
    ],
    ['a store search of two words', (r) => r.fetchStores('Kelapa Gading', 1, ''), '&q=Kelapa%20Gading'],
    [
      'Indonesian letters in a coupon name',
      (r) => r.fetchCoupons(1, 'Kué Lapis', '', '', 1),
      '&name=Ku%C3%A9%20Lapis&',
    ],
    [
      'a scanned code in a path',
      (r) => r.useCouponCode('AB/../x?y=1'),
      '/v3/self/use-coupon-code/AB%2F..%2Fx%3Fy%3D1',
    ],
    [
      'a transaction number with slashes',
      (r) => r.fetchOrderActivityLog('INV/2024/001'),
      '/v3/orders/activity-log/INV%2F2024%2F001',
    ],
    ['an island name', (r) => r.fetchRegions('Nusa Tenggara'), '/v3/regions?island=Nusa%20Tenggara'],
    ['a message id', (r) => r.fetchNotifications(0, 0, '77#x'), '/v3/notifications/77%23x'],
    ['a digit code id, unchanged', (r) => r.resendOtp(123), '/v3/otp/resend/123'],
    [
      'a numeric flash-sale id, unchanged',
      (r) => r.fetchFlashSaleProducts(9, '', 1),
      '/v3/flash-sales/9/products?',
    ],
  ])('%s', async (_name, call, piece) => {
    await call(repository);
    // Only the piece under test is compared. Where it includes the neighbouring "&" or "?", it
    // also fixes where the encoded value ends.
    expect(sent[0].path).toContain(piece);
  });
});
