/*
 * Checks the redemption rules as plain functions, then drives the catalogue, detail and checkout
 * pages on whole route stacks against a fake API. Before each test a new HeldApi goes under a new
 * shared Repository, and the global token and pickup store are set. Answers for a page's first
 * request have to be queued before showRoutes, which builds the stack from bottom to top and takes
 * a route with arguments as a pair. Its names() tells which routes are left. Requests are compared
 * as exact path strings in api.paths, posted forms through api.calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NotFoundException } from '../../../api/ApiException';
import type { ApiEnvelope } from '../../../api/ApiEnvelope';
import { RemoteDataSource, resetCacheSlotsForTests } from '../../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../../api/Repository';
import { FakeApiCalls } from '../../../api/testing/fakeApiCalls';
import { showRoutes } from '../../../app/testing/showRoutes';
import { localeStrings$, setLocaleStrings, stringsFor } from '../../../frame/LocaleStrings';
import { readUserRecord } from '../../../model/account/UserRecord';
import { AppGlobals, setCurrentUser } from '../../../model/AppGlobals';
import {
  HistoryItem,
  parseRedemptionHistoryItem,
  parseVoucherPurchase,
  VoucherPurchaseRecord,
} from '../../../model/orders/records';
import { parseStoreRecord } from '../../../model/stores/records';
import { readVoucherItemArguments } from '../routeArguments';
import {
  codeTagsOf,
  isPurchaseAvailable,
  pickupAddressOf,
  pickupNameOf,
  redemptionPointsText,
} from './redemptionRules';

/**
 * Has both an address and an info text, so the pickup card cases can show that the address wins
 * when both are there.
 */
const SENAYAN = parseStoreRecord({
  id: 12,
  name: 'Velmoria Plaza Senayan',
  address: 'Jl. Asia Afrika No. 8, Jakarta Pusat',
  info_window_md: 'Plaza Senayan lantai 2',
});
/**
 * Its id 14 differs from the 12 of the other store, which makes a change of store visible in the
 * request path.
 */
const KELAPA_GADING = parseStoreRecord({ id: 14, name: 'Velmoria Kelapa Gading', address: '' });

/**
 * A raw catalogue entry as the API answers it. The extra fields are spread last, so { points: 3500
 * } replaces the 2500.
 */
const souvenir = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  voucher_image: `http://127.0.0.1/media/souvenirs/${id}.png`,
  points: 2500,
  summary: `Ringkasan ${name}`,
  raw_description: `Deskripsi ${name}`,
  ...extra,
});

/**
 * A raw history entry, with the two barcodes and the location that the checkout shows. Overrides
 * win here as well, for instance { status: 'used' }.
 */
const purchaseMap = (extra: Record<string, unknown> = {}) => ({
  id: 9105,
  transaction_no: 'RDM-9105',
  voucher_name: 'Jam Tangan Kulit Cokelat',
  transaction_price: 12500,
  voucher_image: 'http://127.0.0.1/media/products/prod-jam-cokelat.png',
  status: 'available',
  voucher_group_type: 'voucher-and-coupon',
  fake_barcode: '8991000063735',
  coupon_barcode: 'CPN4409225',
  location_name: 'Velmoria Kelapa Gading',
  location_address: 'Jl. Boulevard Raya, Kelapa Gading',
  ...extra,
});

/** A purchase as the history list hands it to the checkout. */
function purchase(extra: Record<string, unknown> = {}): VoucherPurchaseRecord {
  const entry = parseRedemptionHistoryItem(purchaseMap(extra));
  // The assertion relies on the parser giving a voucherPurchase for this map; if it gave none, the
  // next line would throw and fail the test.
  const record = entry.voucherPurchase!;
  record.voucherImage = entry.voucher_image;
  // This link is what makes the record count as a purchase. Without it isPurchaseAvailable is
  // false even for status "available", and the checkout would offer the item for sale.
  record.historyModel = entry;
  return record;
}

/**
 * The keyword is put in as it stands, so a caller passes it already encoded. Both keyword and
 * store id may be empty, but their parameters stay in the path, which has to match to the letter.
 */
const catalogue = (page: number, keyword = '', storeId = '12') =>
  `/v3/vouchers?page=${page}&show=40&type=catalog&keyword=${keyword}&category=&storeid=${storeId}`;

/** Lets a test hold the redemption's answer while it presses again. */
class HeldApi extends FakeApiCalls {
  /**
   * While null, answers pass straight through.
   */
  gate: Promise<void> | null = null;

  override async postForm(
    path: string,
    map: Record<string, unknown>,
    options?: unknown,
  ): Promise<ApiEnvelope> {
    // The call reaches the fake before the wait, so the gate holds back the answer and not the
    // request.
    const answer = super.postForm(path, map, options);
    if (this.gate) await this.gate;
    return answer;
  }
}

let api: HeldApi;
/**
 * Read once when the module loads, before any test changes the strings, so that afterEach can put
 * them back.
 */
const deviceStrings = localeStrings$.value;

beforeEach(() => {
  // The page texts and the number format that the tests expect, such as "2.500 Poin", are
  // Indonesian, so the language must not depend on the device.
  setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' }));
  api = new HeldApi();
  resetCacheSlotsForTests();
  // Takes the api made just above, so that one has to be replaced first. Otherwise the pages would
  // talk to the previous test's fake while the test reads this one.
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
  AppGlobals.accessTokenCopy = 'token-1';
  // AppGlobals outlives a test. Setting the store here undoes what an earlier test put there, such
  // as null.
  AppGlobals.redemptionPickupStore = SENAYAN;
});
// The shared repository and the strings live outside the tests, so they are handed back even when
// a test fails.
afterEach(() => {
  setSharedRepositoryForTests(null);
  setLocaleStrings(deviceStrings);
});

describe('the redemption rules', () => {
  it.each([
    ['coupon', { coupon: true, voucher: false }],
    ['voucher', { coupon: false, voucher: true }],
    ['voucher-and-coupon', { coupon: true, voucher: true }],
    ['VOUCHER', { coupon: false, voucher: true }],
    ['Voucher-And-Coupon', { coupon: true, voucher: true }],
    ['merchandise', { coupon: false, voucher: false }],
    ['', { coupon: false, voucher: false }],
  ])('group type %j gives the tags %j', (type, tags) => {
    // toEqual compares both flags, so a type that gives one tag also has to leave the other false.
    // "voucher-and-coupon" sets both, letter case does not matter, and an unknown type sets none.
    expect(codeTagsOf(type)).toEqual(tags);
  });

  // Walks down the order of sources: the item's own location first, then the store's name and
  // address, then the store's info text when it has no address, and empty texts when there is no
  // store.
  it.each([
    [
      'the purchase names its store',
      { location_name: 'Toko A', location_address: 'Jl. A' },
      SENAYAN,
      'Toko A',
      'Jl. A',
    ],
    ['the pickup store', {}, SENAYAN, 'Velmoria Plaza Senayan', 'Jl. Asia Afrika No. 8, Jakarta Pusat'],
    [
      'a store without an address',
      {},
      parseStoreRecord({ id: 3, name: 'T', info_window_md: 'Info T' }),
      'T',
      'Info T',
    ],
    ['no store at all', {}, null, '', ''],
  ])('the pickup card shows %s', (_case, map, store, name, address) => {
    const item = parseVoucherPurchase(map);
    expect(pickupNameOf(item, store)).toBe(name);
    expect(pickupAddressOf(item, store)).toBe(address);
  });

  it.each(['Available', 'available', 'AVAILABLE'])('a purchase written %j shows its codes', (status) => {
    // The helper sets historyModel, so the status is the one thing that varies here and in the
    // next cases.
    expect(isPurchaseAvailable(purchase({ status }))).toBe(true);
  });

  it.each(['used', 'expired', ''])('a purchase written %j shows none', (status) => {
    expect(isPurchaseAvailable(purchase({ status }))).toBe(false);
  });

  it('an item still to buy is no purchase, whatever its status', () => {
    // Parsed straight from a map, the item has no historyModel, and that outweighs its status.
    expect(isPurchaseAvailable(parseVoucherPurchase({ status: 'available' }))).toBe(false);
  });

  // Null and -1 are states, not amounts: null reads as still loading and -1 as refused. Zero is a
  // real balance and must not fall in with null, which a plain truthiness check would cause.
  it.each([
    ['not loaded', null, 'Loading ...'],
    ['refused', -1, 'ERROR'],
    ['12500', 12500, '12.500 poin'],
    ['0', 0, '0 poin'],
  ])('the points bar for points %s reads %j', (_case, points, text) => {
    const user = readUserRecord({ full_name: 'Siti' });
    user.points = points;
    expect(redemptionPointsText(user)).toBe(text);
  });

  it('the points bar of a guest reads "0 poin"', () => {
    expect(redemptionPointsText(null)).toBe('0 poin');
  });

  // The argument reader wants a parsed record; a map with fitting fields does not pass.
  it.each([
    ['a record', parseVoucherPurchase({ id: 1 }), true],
    ['a map', { id: 1, name: 'Tumbler' }, false],
    ['nothing', undefined, false],
  ])('the item routes take %s: %p', (_case, raw, taken) => {
    expect(readVoucherItemArguments(raw) !== undefined).toBe(taken);
  });
});

describe('the points catalogue', () => {
  it.each([
    ['the pickup store', SENAYAN, '12'],
    ['no pickup store', null, ''],
  ])('asks page 1 with "storeid" from %s', async (_case, store, id) => {
    // Set before the page opens, because the request reads the store as it goes out. With no store
    // the request is still sent, with an empty "storeid".
    AppGlobals.redemptionPickupStore = store;
    await showRoutes('/RedemptionListPage');
    await waitFor(() => expect(api.paths).toContain(catalogue(1, '', id)));
  });

  it('lists the items, reads the store anew on a submitted search, which goes out as one value', async () => {
    api.answer(catalogue(1), [souvenir(1, 'Tumbler Velmoria Merah'), souvenir(2, 'Mug Keramik Putih')]);
    await showRoutes('/RedemptionListPage');
    expect(await screen.findByText('Tumbler Velmoria Merah')).toBeTruthy();
    expect(screen.getByText('Mug Keramik Putih')).toBeTruthy();
    expect(screen.getAllByText('2.500 Poin')).toHaveLength(2);
    expect(screen.getAllByTestId('souvenir-summary')[0].props.numberOfLines).toBe(3);

    // Changed after page 1 has arrived, so a "storeid" of 14 in the next request shows that the
    // store was read again.
    AppGlobals.redemptionPickupStore = KELAPA_GADING;
    const field = screen.getByTestId('souvenir-search');
    await fireEvent.changeText(field, 'tas & topi');
    // Still one request after typing; the submit event that follows sends the second.
    expect(api.paths.filter((path) => path.startsWith('/v3/vouchers'))).toHaveLength(1);
    await fireEvent(field, 'submitEditing', { nativeEvent: { text: 'tas & topi' } });
    // The space becomes %20 and the ampersand %26. Left as it is, the ampersand would end the
    // keyword after "tas " and begin another parameter.
    await waitFor(() => expect(api.paths).toContain(catalogue(1, 'tas%20%26%20topi', '14')));
  });

  it('a failed page shows the retry row, which asks again', async () => {
    api.answer(catalogue(1), new NotFoundException('Server sedang sibuk'));
    await showRoutes('/RedemptionListPage');
    const retry = await screen.findByText('Coba lagi');
    // A failure must not look like an empty catalogue.
    expect(screen.queryByText('DATA TIDAK TERSEDIA')).toBeNull();
    // Replaces the failing answer before the press, so the retry finds a good page at the same
    // path.
    api.answer(catalogue(1), [souvenir(1, 'Topi Velmoria Merah')]);
    await fireEvent.press(retry);
    expect(await screen.findByText('Topi Velmoria Merah')).toBeTruthy();
  });

  it('a card opens its detail, and back returns to the same list', async () => {
    api.answer(catalogue(1), [souvenir(1, 'Payung Lipat Biru', { points: 3500 })]);
    const { names, navigator } = await showRoutes('/RedemptionListPage');
    await fireEvent.press(await screen.findByTestId('souvenir-card-0'));
    await waitFor(() => expect(names()).toEqual(['/RedemptionListPage', '/RedemptionDetailPage']));
    // JSX keeps the number and the text after it as two children, hence an array and not one
    // string.
    expect(screen.getByTestId('souvenir-detail-points').props.children).toEqual(['3.500', ' Poin']);
    expect(screen.getByText('Deskripsi Payung Lipat Biru')).toBeTruthy();
    await act(async () => navigator.pop());
    // Still the one request from opening the page, so coming back did not load the list again.
    expect(api.paths.filter((path) => path.startsWith('/v3/vouchers'))).toHaveLength(1);
  });

  it.each([
    ['none', undefined],
    ['a map', { id: 1, name: 'Tumbler' }],
  ])('the detail without an item (%s) returns to the catalogue', async (_case, raw) => {
    const { names } = await showRoutes('/RedemptionListPage', ['/RedemptionDetailPage', raw]);
    await waitFor(() => expect(names()).toEqual(['/RedemptionListPage']));
  });
});

describe('the redemption checkout', () => {
  // Runs after the outer beforeEach. The points are set by hand on the record, which gives the
  // checkout a known balance of 12500.
  beforeEach(() => {
    const user = readUserRecord({ full_name: 'Siti' });
    user.points = 12500;
    setCurrentUser(user);
  });

  // Traces both rows: the first uses fake_barcode for its bars and its caption, the second uses
  // coupon_barcode for its bars but the purchase id, 9105, as its caption.
  it('a purchase of "voucher-and-coupon" shows both rows: "99" before each barcode, "26" after the first', async () => {
    await showRoutes('/HomePage', ['/RedemptionCheckoutPage', purchase()]);
    expect(await screen.findByText('REDEEM BARANG')).toBeTruthy();
    const first = screen.getByTestId('redemption-code-1');
    const second = screen.getByTestId('redemption-code-2');
    expect(within(first).getByTestId('redemption-code-1-99')).toBeTruthy();
    expect(within(first).getByTestId('redemption-code-1-26')).toBeTruthy();
    expect(within(first).getByTestId('redemption-code-1-bars').props.accessibilityLabel).toBe(
      '8991000063735',
    );
    expect(within(first).getByTestId('redemption-code-1-caption').props.children).toBe('8991000063735');
    expect(within(second).getByTestId('redemption-code-2-99')).toBeTruthy();
    expect(within(second).queryByTestId('redemption-code-2-26')).toBeNull();
    expect(within(second).getByTestId('redemption-code-2-bars').props.accessibilityLabel).toBe('CPN4409225');
    expect(within(second).getByTestId('redemption-code-2-caption').props.children).toBe('9105');
    expect(screen.queryByTestId('redemption-points-bar')).toBeNull();
    // The global pickup store is the Senayan one here, so this name can come only from the
    // purchase itself.
    expect(screen.getByTestId('redemption-pickup-name').props.children).toBe('Velmoria Kelapa Gading');
  });

  it('an empty coupon code is drawn as its text, never as bars', async () => {
    await showRoutes('/HomePage', ['/RedemptionCheckoutPage', purchase({ coupon_barcode: '' })]);
    expect(await screen.findByTestId('redemption-code-2-bars-text')).toBeTruthy();
    expect(screen.queryByTestId('redemption-code-2-bars')).toBeNull();
    expect(screen.getByTestId('redemption-code-1-bars')).toBeTruthy();
  });

  it('a used purchase shows neither codes nor the points bar', async () => {
    await showRoutes('/HomePage', ['/RedemptionCheckoutPage', purchase({ status: 'used' })]);
    // Waits for the title first. Before the page is up, the two absence checks below would pass
    // without proving anything.
    expect(await screen.findByText('REDEEM BARANG')).toBeTruthy();
    expect(screen.queryByTestId('redemption-codes')).toBeNull();
    expect(screen.queryByTestId('redemption-points-bar')).toBeNull();
  });

  it('an item to buy: the points, one request per press, the dialog though the profile reload fails, "KEMBALI" to the catalogue', async () => {
    api.answer('/v3/redeem-points/v3ucher', { id: 9511 });
    // Fails the profile reload that follows a successful redemption; redeemPoints catches that
    // error and goes on to the dialog.
    api.answer('/v3/self/profile', new Error('no connection'));
    const item = parseVoucherPurchase(souvenir(7001, 'Tumbler Velmoria Merah'));
    const { names } = await showRoutes('/HomePage', '/RedemptionListPage', ['/RedemptionCheckoutPage', item]);
    expect(await screen.findByText('TUKAR POIN')).toBeTruthy();
    expect(screen.getByTestId('redemption-points').props.children).toBe('12.500 poin');
    expect(screen.getByTestId('redemption-pickup-name').props.children).toBe('Velmoria Plaza Senayan');
    let release = (): void => undefined;
    // A promise runs its executor at once, so release is the real resolver as soon as this line is
    // done. The gate has to be in place before the first press.
    api.gate = new Promise((resolve) => (release = resolve));
    const press = screen.getByTestId('redemption-checkout');
    await fireEvent.press(press);
    // The first press is still waiting at the gate with the redeeming flag set, so this one
    // returns without sending.
    await fireEvent.press(press);
    await act(async () => release());
    expect(await screen.findByTestId('redemption-success-dialog')).toBeTruthy();
    const sent = api.calls.filter((call) => call.path === '/v3/redeem-points/v3ucher');
    // Comparing the whole list proves two things at once: a single request went out, and it
    // carried the store and the item.
    expect(sent.map((call) => call.map)).toEqual([{ store_id: 12, voucher_id: 7001 }]);
    expect(screen.getByText('PENUKARAN POIN BERHASIL')).toBeTruthy();
    await fireEvent.press(screen.getByText('KEMBALI'));
    // The checkout is gone and the catalogue below it stays on the stack.
    await waitFor(() => expect(names()).toEqual(['/HomePage', '/RedemptionListPage']));
  });

  it('"KEMBALI" without the catalogue on the stack closes the checkout alone', async () => {
    api.answer('/v3/redeem-points/v3ucher', { id: 9511 });
    const item = parseVoucherPurchase(souvenir(7001, 'Tumbler Velmoria Merah'));
    const { names } = await showRoutes('/HomePage', '/MemberPage', ['/RedemptionCheckoutPage', item]);
    await fireEvent.press(await screen.findByTestId('redemption-checkout'));
    await fireEvent.press(await screen.findByText('KEMBALI'));
    // No catalogue to go back to, so the routes beneath the checkout are left as they were.
    await waitFor(() => expect(names()).toEqual(['/HomePage', '/MemberPage']));
  });

  it('a refused redemption shows its message and no success dialog', async () => {
    api.answer('/v3/redeem-points/v3ucher', new NotFoundException('Mohon maaf, poin kamu tidak mencukupi'));
    const item = parseVoucherPurchase(souvenir(7001, 'Tumbler Velmoria Merah'));
    await showRoutes('/HomePage', ['/RedemptionCheckoutPage', item]);
    await fireEvent.press(await screen.findByTestId('redemption-checkout'));
    // Waiting for the message makes sure the refusal has been handled before the dialog's absence
    // is checked.
    expect(await screen.findByText(/poin kamu tidak mencukupi/)).toBeTruthy();
    expect(screen.queryByTestId('redemption-success-dialog')).toBeNull();
  });

  it('with no pickup store at all "CHECK OUT" cannot be pressed', async () => {
    // Both sources have to be emptied, since a known outlet would step in for the missing pickup
    // store.
    AppGlobals.redemptionPickupStore = null;
    AppGlobals.availableOutlets = [];
    const item = parseVoucherPurchase(souvenir(7001, 'Tumbler Velmoria Merah'));
    await showRoutes('/HomePage', ['/RedemptionCheckoutPage', item]);
    await fireEvent.press(await screen.findByTestId('redemption-checkout'));
    expect(api.paths).not.toContain('/v3/redeem-points/v3ucher');
  });

  it('falls back to the first known outlet as the pickup store', async () => {
    AppGlobals.redemptionPickupStore = null;
    // The order matters: the first entry is the one expected on the card, not the store that
    // beforeEach had set.
    AppGlobals.availableOutlets = [KELAPA_GADING, SENAYAN];
    const item = parseVoucherPurchase(souvenir(7001, 'Tumbler Velmoria Merah'));
    await showRoutes('/HomePage', ['/RedemptionCheckoutPage', item]);
    expect((await screen.findByTestId('redemption-pickup-name')).props.children).toBe(
      'Velmoria Kelapa Gading',
    );
  });

  it('without an item returns to the catalogue', async () => {
    // A history entry is a parsed model too, but not the voucher record this route takes, so it
    // counts as no item.
    const { names } = await showRoutes('/RedemptionListPage', ['/RedemptionCheckoutPage', new HistoryItem()]);
    await waitFor(() => expect(names()).toEqual(['/RedemptionListPage']));
  });
});
