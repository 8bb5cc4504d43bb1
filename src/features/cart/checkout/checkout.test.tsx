/*
 * Tests the way from cart entries to a placed order, first as pure functions (request body,
 * minimum texts, promo records, provider address, route arguments), then as screens over the real
 * route table. The screen tests share the fake server in `api`, rebuilt before each test together
 * with the repository that talks to it, and AppGlobals, which holds the cart. A test scripts
 * replies with `api.answer`, opens the checkout, presses buttons, and then checks the recorded
 * requests, the visible texts and the stack of route names. Replies have to be scripted before the
 * step that triggers their request, and openCheckout waits out the first summary so that presses
 * do not meet the loading dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiEnvelope } from '../../../api/ApiEnvelope';
import {
  BadRequestException,
  NoInternetException,
  NotFoundException,
  ServerErrorException,
} from '../../../api/ApiException';
import { PreferenceStore } from '../../../api/PreferenceStore';
import { RemoteDataSource, resetCacheSlotsForTests } from '../../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../../api/Repository';
import { FakeApiCalls, envelopeOf } from '../../../api/testing/fakeApiCalls';
import { showRoutes } from '../../../app/testing/showRoutes';
import { RecordFormatError } from '../../../model/jsonMap';
import { AppGlobals, type CartEntry } from '../../../model/AppGlobals';
import { parseProduct } from '../../../model/catalogue/ProductRecord';
import { DeliveryAddress, parseStoreRecord } from '../../../model/stores/records';
import { resetCartSaveQueueForTests } from '../model/cartSaveQueue';
import { cartEntryOf } from '../model/testing/cartEntries';
import { localeStrings$, setLocaleStrings, stringsFor } from '../../../frame/LocaleStrings';
import { AppNavigator } from '../../../frame/navigation/AppNavigator';
import { keyboardFocusNodes } from '../../../frame/ui/KeyboardToolbarForm';
import type { JsonMap } from '../../../model/jsonMap';
import { RouteNames } from '../../../model/routeNames';
import { buildCheckoutBody, minimumTextOf } from './checkoutBody';
import { CheckoutController } from './CheckoutController';
import { cartWithout, providerPageOf } from './PaymentController';
import { openPaymentScreen } from './PaymentScreen';
import { parsePromoCode } from './PromoCode';
import { readPromoList } from './PromoPickerController';
import { readCheckoutArguments } from './routeArguments';

/**
 * The screen tests look these two texts up as whole strings, so a change of wording in the app has
 * to be repeated here letter by letter.
 */
const NO_CONNECTION = 'Koneksi Internet tidak ditemukan. Silahkan mengecek kembali koneksi internet Anda';
const SERVER_ERROR = 'Mohon maaf terjadi kendala saat koneksi ke server';

/**
 * `extra` is spread after `qty`, so a caller can override the default of 2: rice() keeps 2,
 * batik() sets 1.
 */
const entry = (model: Record<string, unknown>, extra: Record<string, unknown> = {}): CartEntry =>
  cartEntryOf(parseProduct(model), { qty: 2, ...extra });

/**
 * A function rather than a constant, because each call has to give a new object: the cart removal
 * tests tell entries apart by identity, and two rice() results are equal in content but not the
 * same entry.
 */
const rice = () =>
  entry({ id: 5101, name: 'Beras Pandan Wangi 5 kg', price: 78500, main_category: 'supermarket' });
/**
 * The lower-case "fashion" category is what lets sizeId 3 and colorId 12 reach the body as tags
 * [3,12]. The promo fields sit on the product, while size, colour and note sit on the entry.
 */
const batik = (extra: Record<string, unknown> = {}) =>
  entry(
    { id: 6201, name: 'Kemeja Batik', price: 289000, main_category: 'fashion', promo_id: 7, group: 'promo' },
    { qty: 1, size: 'L', color: 'Biru', sizeId: 3, colorId: 12, note: 'Bungkus kado', ...extra },
  );

/**
 * The coordinates are non-zero and the note non-empty, so a body built from this address cannot be
 * mistaken for one built from the defaults of a missing address.
 */
const home = new DeliveryAddress({
  id: '501',
  name: 'Rumah',
  latitude: -6.1612,
  longitude: 106.9105,
  formattedAddress: 'Jl. Kelapa Hybrida Raya No. 12',
  note: 'Pagar hitam',
});

describe('checkout body', () => {
  it('has its keys in order with the wire types, fashion tags and the store fallback', () => {
    const body = buildCheckoutBody({
      entries: [rice(), batik()],
      cartStore: null,
      storeIdFallback: '14',
      address: null,
      promo: null,
      addressNote: '',
      method: 'cod',
    });
    // Compared as JSON text because toEqual ignores key order, and the order is part of what is
    // tested. The text also pins the types: store_id is the string "14", product_id the number
    // 5101, and a missing address gives "" with 0 and 0.
    expect(JSON.stringify(body)).toBe(
      '{"evoucher_id":[],"store_id":"14","alamat":"","lat":0,"lng":0,"products":[' +
        '{"qty":2,"product_id":5101,"tags":[],"note":"","promo_id":0,"group":""},' +
        '{"qty":1,"product_id":6201,"tags":[3,12],"note":"Bungkus kado","promo_id":7,"group":"promo"}],' +
        '"address_note":"","payment_method":"cod"}',
    );
  });

  // Each row starts from sizeId 5 and colorId 6, and its third column overrides them. An explicit
  // undefined replaces the 5 and the 6, and integerOr0 turns both into 0, hence [0, 0]. "Fashion"
  // fails the exact comparison, so its 5 and 6 are dropped and the tags stay empty.
  it.each([
    [
      '"fashion" with missing ids',
      { main_category: 'fashion' },
      { sizeId: undefined, colorId: undefined },
      [0, 0],
    ],
    ['"Fashion" with a capital F', { main_category: 'Fashion' }, {}, []],
    ['a supermarket line', { main_category: 'supermarket' }, { sizeId: 3 }, []],
  ])('tags of %s', (_case, model, extra, tags) => {
    const [product] = buildCheckoutBody({
      entries: [entry({ id: 1, ...model }, { sizeId: 5, colorId: 6, ...extra })],
      cartStore: null,
      storeIdFallback: '0',
      address: null,
      promo: null,
      addressNote: '',
      method: null,
    }).products as Record<string, unknown>[];
    expect(product.tags).toEqual(tags);
  });

  // Each choice here displaces a default: the numeric store id 12 wins over the fallback "14" and
  // is sent as text, and the single promo becomes the list [303].
  it('takes the cart store, the chosen address, the promo and the note', () => {
    const promo = parsePromoCode({ id: 303, name: 'HEMAT10' });
    const body = buildCheckoutBody({
      entries: [rice()],
      cartStore: parseStoreRecord({ id: 12 }),
      storeIdFallback: '14',
      address: home,
      promo,
      addressNote: 'Pintu biru',
      method: 'debit',
    });
    expect(body).toMatchObject({
      evoucher_id: [303],
      store_id: '12',
      alamat: 'Jl. Kelapa Hybrida Raya No. 12',
      lat: -6.1612,
      lng: 106.9105,
      address_note: 'Pintu biru',
      payment_method: 'debit',
    });
  });
});

describe('minimum texts', () => {
  // The rows separate two kinds of absence. Without a map, or without the block for the method,
  // the text is empty; with a block that merely lacks the text, the no-minimum sentence appears.
  // "cod" and "debit" read normal_payment, "store-pickup" reads store_payment.
  it.each([
    ['no reply yet', {}, 'cod', ''],
    ['data that is no map', 'kosong', 'cod', ''],
    ['no block for the method', { normal_payment: {} }, 'store-pickup', ''],
    [
      'a block without it',
      { store_payment: { price_items: [] } },
      'store-pickup',
      'Tidak ada minimal belanja',
    ],
    [
      'a block with it',
      { normal_payment: { minimum_purchase_info: 'Minimal Rp 50.000' } },
      'debit',
      'Minimal Rp 50.000',
    ],
  ])('%s', (_case, data, method, text) => {
    expect(minimumTextOf(data, method)).toBe(text);
  });
});

describe('promo records', () => {
  it('reads the fields with their defaults; code and colour stay only in the raw data', () => {
    const map = { id: 7, name: 'Hemat', usable: true, code: 'HEMAT10', background_color: 'FFFFFF' };
    const promo = parsePromoCode(map);
    expect(promo).toMatchObject({
      id: 7,
      icon: '',
      banner: '',
      summary: '',
      additionalText: '',
      usable: true,
    });
    expect(promo.applyAllowed).toBe(true);
    // toBe asks for the very same object: the record keeps a reference to the map it was read
    // from, so a later change to that map shows in rawData too.
    expect(promo.rawData).toBe(map);
    expect(parsePromoCode({}).usable).toBe(false);
  });

  // Wrong types are refused, not converted: the text "7" is no id and the text "true" is no truth
  // value. An absent field is different and falls back to its default, as parsePromoCode({}) shows
  // above.
  it.each([
    ['id', '7'],
    ['name', 5],
    ['additional_text', []],
    ['usable', 'true'],
  ])('refuses "%s" of another type', (key, value) => {
    expect(() => parsePromoCode({ [key]: value })).toThrow(RecordFormatError);
  });

  it('leaves out a promo that cannot be read, and refuses a reply without a list', () => {
    // Failure has two levels. An unreadable item, here the text id "x" and the bare string, costs
    // only itself, and the readable ones keep their order as 1 and 2. A reply that is no list at
    // all throws, so it cannot pass for an empty promo list.
    expect(readPromoList([{ id: 1 }, { id: 'x' }, 'promo', { id: 2 }]).map((p) => p.id)).toEqual([1, 2]);
    expect(() => readPromoList({ id: 1 })).toThrow(RecordFormatError);
  });
});

describe('payment helpers', () => {
  it('removes the checked-out entries by identity: an equal copy stays', () => {
    const [a, b, c] = [rice(), batik(), rice()];
    // Equal to `a` field by field but a different object. `a` and `c` are also equal to each
    // other, so a removal by content would take this copy along and leave only `b`.
    const copyOfA = { ...a };
    expect(cartWithout([a, b, c, copyOfA], [a, c])).toEqual([b, copyOfA]);
    // toEqual cannot tell the copy from the original, so the survivor at index 1 is checked by
    // reference as well.
    expect(cartWithout([a, b, c, copyOfA], [a, c])[1]).toBe(copyOfA);
  });

  // https passes whatever the flag says, and plain http passes only with the flag set. The last
  // three rows set the flag to true to show that it opens the door to http alone, not to other
  // schemes or to an empty address.
  it.each([
    ['https://pay.example.co.id/checkout?id=1', false, 'https://pay.example.co.id/checkout?id=1'],
    ['http://127.0.0.1:8787/demo/payment?order=A', true, 'http://127.0.0.1:8787/demo/payment?order=A'],
    ['http://pay.example.co.id/checkout', false, null],
    ['javascript:alert(1)', true, null],
    ['about:blank', true, null],
    ['', true, null],
  ])('opens the provider page %j (plain http allowed: %s) as %j', (url, allowPlainHttp, page) => {
    expect(providerPageOf(url, allowPlainHttp)).toBe(page);
  });

  // A valid list comes back as the same array, which keeps the entries' identity for the later
  // removal from the cart. A look-alike object with just a `model`, or the list wrapped in another
  // object, gives undefined.
  it('takes only the cart objects as checkout arguments', () => {
    const entries = [rice()];
    expect(readCheckoutArguments(entries)).toBe(entries);
    expect(readCheckoutArguments([{ model: { id: 1 } }])).toBeUndefined();
    expect(readCheckoutArguments({ entries })).toBeUndefined();
  });
});

// ---------------------------------------------------------------------------------------------
// The screens over the real route table, against a fake server.

let api: FakeApiCalls;

/**
 * The two blocks carry different totals, 167.000 for delivery and 157.000 for pickup, so the
 * visible figure tells which block is on screen. store_payment has no minimum text on purpose of
 * the no-minimum case.
 */
const summary = {
  normal_payment: {
    price_items: [
      { name: 'Subtotal (2 barang)', value: 'Rp 157.000,-', type: '' },
      { name: 'Total Tagihan', value: 'Rp 167.000,-', type: 'bold' },
    ],
    minimum_purchase_info: 'Minimal belanja Rp 50.000,- untuk pesan antar',
  },
  store_payment: { price_items: [{ name: 'Total Tagihan', value: 'Rp 157.000,-', type: 'bold' }] },
};

// The fake has to exist before the repository is built, since the repository is handed this very
// object. Cache slots and the cart save queue outlive a single test, so they are reset here to
// keep one test's replies and saves out of the next. The summary reply is a default that a test
// can replace before opening the page.
beforeEach(() => {
  api = new FakeApiCalls();
  resetCacheSlotsForTests();
  resetCartSaveQueueForTests();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
  AppGlobals.accessTokenCopy = 'token-1';
  api.answer('/v3/carts/summary', summary);
});
afterEach(() => setSharedRepositoryForTests(null));

/**
 * Gives the bodies sent to one path in the order of the calls, so [0] is the first request. A
 * recorded call carries its body either in `map` or in `options.body`, and both forms are read;
 * the path has to match exactly.
 */
const bodies = (path: string): Record<string, unknown>[] =>
  api.calls
    .filter((call) => call.path === path)
    .map(
      (call) =>
        (call.map ?? (call.options as { body: Record<string, unknown> }).body) as Record<string, unknown>,
    );

async function openCheckout(entries: CartEntry[]) {
  // The cart gets its own array but the same entry objects that go to the route. Changing the cart
  // list therefore leaves the caller's `entries` alone, while removal by identity still finds the
  // entries.
  AppGlobals.cartEntries = [...entries];
  const shown = await showRoutes('/HomePage', ['/CartCheckoutPage', entries]);
  await waitFor(() => expect(bodies('/v3/carts/summary')).toHaveLength(1));
  // The request being recorded does not mean its reply has been handled; the vanished loading
  // dialog marks that point.
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
  return shown;
}

describe('checkout page', () => {
  // Read while the suite is being collected, before the beforeAll hook swaps the strings, so
  // afterAll can put the earlier ones back for the suites that follow.
  const deviceStrings = localeStrings$.value;
  // An Indonesian phone: the page's texts as the language files give them.
  beforeAll(() => setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' })));
  afterAll(() => setLocaleStrings(deviceStrings));
  it('first asks with no address and "cod", then shows the rows and the minimum texts', async () => {
    await openCheckout([rice()]);
    expect(bodies('/v3/carts/summary')[0]).toMatchObject({
      alamat: '',
      lat: 0,
      lng: 0,
      address_note: '',
      payment_method: 'cod',
      store_id: '14',
    });
    expect(screen.getByText('Belum ada alamat')).toBeTruthy();
    expect(screen.getByText('Rp 167.000,-')).toBeTruthy();
    expect(screen.getByTestId('checkout-minimum-cod').props.children).toBe(
      'Minimal belanja Rp 50.000,- untuk pesan antar',
    );
    expect(screen.getByTestId('checkout-minimum-store-pickup').props.children).toBe(
      'Tidak ada minimal belanja',
    );
    // Store pickup: no destination, the store section renamed, the other block, no request.
    await fireEvent.press(screen.getByTestId('checkout-method-store-pickup'));
    expect(await screen.findByText('TOKO PENGAMBILAN')).toBeTruthy();
    expect(screen.queryByTestId('checkout-destination')).toBeNull();
    // One reply holds both blocks, so switching the method only changes which one is displayed,
    // and the number of summary requests stays at 1.
    expect(screen.getByText('Rp 157.000,-')).toBeTruthy();
    expect(bodies('/v3/carts/summary')).toHaveLength(1);
  });

  it('opens with the last address and its note, and refuses delivery without an address', async () => {
    // Saved before the page opens, because the very first summary request is already expected to
    // carry the address and its note.
    await PreferenceStore.instance().saveLastAddress(home);
    await openCheckout([rice()]);
    expect(bodies('/v3/carts/summary')[0]).toMatchObject({
      alamat: home.formattedAddress,
      address_note: 'Pagar hitam',
    });
    const note = screen.getByTestId('checkout-address-note');
    expect(note.props.value).toBe('Pagar hitam');
    // The form's keyboard bar closes its keyboard.
    expect(note.props.inputAccessoryViewID).toBe(keyboardFocusNodes()[0].id);
  });

  it('shows "Pilih alamat pengiriman sebelum melanjutkan transaksi" for delivery without an address', async () => {
    await openCheckout([rice()]);
    // The page starts on "cod", a delivery method, so pressing the button straight away is enough
    // to meet the missing address.
    await fireEvent.press(screen.getByTestId('checkout-button'));
    expect(await screen.findByText('Pilih alamat pengiriman sebelum melanjutkan transaksi')).toBeTruthy();
  });

  it('a reply without the chosen block shows no rows and no message', async () => {
    // The page starts on "cod", which is priced by normal_payment. With only the pickup block in
    // the reply, the rows and the minimum text both fall back to empty, and this counts as a valid
    // summary, not as a failure.
    api.answer('/v3/carts/summary', { store_payment: summary.store_payment });
    await openCheckout([rice()]);
    expect(screen.queryAllByTestId('summary-row')).toHaveLength(0);
    expect(screen.getByTestId('checkout-minimum-cod').props.children).toBe('');
  });

  it('every picker visit writes "evoucher_code" into the live body, which "CHECK OUT" then sends', async () => {
    // The navigator's model alone: the picker is played by the test.
    const navigator = new AppNavigator(() => null);
    AppGlobals.navigatorKey.currentState = navigator;
    void navigator.pushNamed(RouteNames.HomePage);
    const opened: JsonMap[] = [];
    const controller = new CheckoutController((body) => opened.push(body));
    const entries = [rice()];
    controller.open(entries);
    expect(AppGlobals.checkoutEntries).toBe(entries);
    await controller.startCheckout();
    controller.selectPaymentMethod('store-pickup');
    // The promise is kept, not awaited, because it settles only after the picker is popped;
    // waiting here would stop the test before it could play the picker.
    const visit = controller.openPromoPicker();
    const picker = navigator.top!;
    expect(picker.name).toBe('/VoucherPage');
    const live = picker.settings.arguments as JsonMap;
    // Identity matters: the picker's route arguments are the controller's own body, not a copy.
    // That is how a key written by the picker reaches proceedToPayment without being passed back
    // as a result.
    expect(live).toBe(controller.checkoutBody);
    expect(live.payment_method).toBe('store-pickup');
    live.evoucher_code = '';
    navigator.pop();
    await visit;
    expect(controller.chosenPromo).toBeNull();
    expect(bodies('/v3/carts/summary')).toHaveLength(1);
    controller.proceedToPayment();
    expect(opened[0]).toBe(live);
    // Keys are listed in insertion order. buildCheckoutBody makes the first eight, and
    // "evoucher_code" comes last because it was added to the finished object during the visit.
    expect(Object.keys(opened[0])).toEqual([
      'evoucher_id',
      'store_id',
      'alamat',
      'lat',
      'lng',
      'products',
      'address_note',
      'payment_method',
      'evoucher_code',
    ]);
    // No screen owns this controller, so the test has to release it itself.
    controller.dispose();
  });

  it('a promo confirmed with "PAKAI" is priced in the next summary', async () => {
    await openCheckout([rice()]);
    api.answer('/v3/carts/evouchers', [
      { id: 304, name: 'Cashback', usable: false },
      { id: 303, name: 'Potongan Rp 10.000', usable: true },
    ]);
    await fireEvent.press(screen.getByTestId('checkout-promo-row'));
    expect(await screen.findByText('GUNAKAN PROMO')).toBeTruthy();
    // The card with usable false comes first to show that pressing it opens no detail page; the
    // usable one is then taken through to "PAKAI".
    await fireEvent.press(await screen.findByTestId('promo-card-304'));
    expect(screen.queryByTestId('promo-detail-page')).toBeNull();
    await fireEvent.press(screen.getByTestId('promo-card-303'));
    await fireEvent.press(await screen.findByTestId('promo-apply'));
    await waitFor(() => expect(bodies('/v3/carts/summary')).toHaveLength(2));
    // The first summary went out without a promo, so it is the second body that has to carry the
    // id, as the one-element list [303].
    expect(bodies('/v3/carts/summary')[1].evoucher_id).toEqual([303]);
    expect(await screen.findByText('POTONGAN RP 10.000')).toBeTruthy();
  });
});

describe('checkout page under faults', () => {
  // A function, so that the calls are counted at the moment of the check and not when the suite is
  // set up.
  const createCalls = () => api.paths.filter((path) => path === '/v3/carts/create-transaction');

  it('two presses of "CHECK OUT" in one frame open one payment page and make one order', async () => {
    api.answer('/v3/carts/create-transaction', { transaction_id: 'B2', checkout_url: '' });
    api.answer('/v3/transactions/B2', { status: 'pending' });
    const shown = await openCheckout([rice()]);
    await fireEvent.press(screen.getByTestId('checkout-method-store-pickup'));
    const button = screen.getByTestId('checkout-button');
    // Both presses go out inside one act, so the second meets the button as it was rendered before
    // the first took effect. A guard that relies on a re-render, such as a disabled button, would
    // come too late here.
    await act(async () => {
      void fireEvent.press(button);
      void fireEvent.press(button);
    });
    await waitFor(() => expect(shown.names()).toEqual(['/HomePage', '/HistoryOrderPage']));
    expect(createCalls()).toHaveLength(1);
  });

  it.each([
    ['a summary of the wrong shape', { normal_payment: 'Rp 167.000,-' }, SERVER_ERROR],
    ['a summary that is no map', 'ok', SERVER_ERROR],
    ['no connection', new NoInternetException(), NO_CONNECTION],
  ])(
    '%s: its dialog, a retry in the summary, and "CHECK OUT" refuses until a summary shows',
    async (_case, answer, text) => {
      api.answer('/v3/carts/summary', answer);
      const shown = await openCheckout([rice()]);
      expect(await screen.findByText(text)).toBeTruthy();
      await fireEvent.press(screen.getByText('OK'));
      // Pickup needs no address, so the refusal that follows can only come from the missing
      // summary.
      await fireEvent.press(screen.getByTestId('checkout-method-store-pickup'));
      await fireEvent.press(screen.getByTestId('checkout-button'));
      expect(shown.names()).toEqual(['/HomePage', '/CartCheckoutPage']);
      expect(createCalls()).toHaveLength(0);
      api.answer('/v3/carts/summary', summary);
      await fireEvent.press(screen.getByTestId('page-retry'));
      // 157.000 is the pickup total: the method chosen while the summary was failing survives the
      // retry.
      expect(await screen.findByText('Rp 157.000,-')).toBeTruthy();
      expect(screen.queryByTestId('page-retry')).toBeNull();
      api.answer('/v3/carts/create-transaction', { transaction_id: 'C3', checkout_url: '' });
      api.answer('/v3/transactions/C3', { status: 'pending' });
      // The same button that was refused above now creates the order, with nothing changed but the
      // summary.
      await fireEvent.press(screen.getByTestId('checkout-button'));
      await waitFor(() => expect(createCalls()).toHaveLength(1));
    },
  );
});

describe('promo picker in browsing mode', () => {
  it('asks "/v3/evouchers" and shows no "PAKAI"', async () => {
    api.answer('/v3/evouchers', [{ id: 301, name: 'Gratis Ongkir', usable: true }]);
    // The arguments hold only a title instead of a checkout body, and this puts the picker in
    // browsing mode.
    await showRoutes('/HomePage', ['/VoucherPage', { title_page: 'Promo Saya' }]);
    expect(await screen.findByText('PROMO SAYA')).toBeTruthy();
    await fireEvent.press(await screen.findByTestId('promo-card-301'));
    expect(await screen.findByTestId('promo-detail-page')).toBeTruthy();
    expect(screen.queryByTestId('promo-apply')).toBeNull();
    // The filter matches "/v3/carts/evouchers" as well, so the single entry also proves that the
    // cart's promo list was not asked for.
    expect(api.paths.filter((path) => path.includes('evouchers'))).toEqual(['/v3/evouchers']);
  });
});

describe('payment page', () => {
  const body = { evoucher_id: [], store_id: '14', payment_method: 'cod' };

  // Opens the payment over a real checkout page, so that a refusal has a page to return to. The
  // body is fixed and handed over directly, without "CHECK OUT", and the call is not awaited
  // because the test has to answer its dialogs meanwhile.
  async function pay(entries: CartEntry[]) {
    const shown = await openCheckout(entries);
    void openPaymentScreen(body);
    return shown;
  }

  it('after "success" removes only the checked-out entries, saves the cart and shows the success view', async () => {
    const [bought, kept] = [rice(), batik()];
    // openCheckout would make the cart equal to the checked-out entries. Here the cart needs one
    // entry more than the route gets, so the steps are written out.
    AppGlobals.cartEntries = [bought, kept];
    api.answer('/v3/carts/create-transaction', { transaction_id: 77, checkout_url: '' });
    api.answer('/v3/transactions/77', { status: 'SUCCESS' });
    const shown = await showRoutes('/HomePage', ['/CartCheckoutPage', [bought]]);
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    void openPaymentScreen(body);
    expect(await screen.findByText('Transaksi Berhasil')).toBeTruthy();
    expect(AppGlobals.cartEntries).toEqual([kept]);
    await waitFor(() => expect(api.paths).toContain('/v3/carts/store'));
    // The cart travels as JSON text inside the body and has to be parsed before counting. The one
    // entry left is the batik shirt, so the save was made after the removal.
    const saved = JSON.parse(bodies('/v3/carts/store')[0].cart as string) as { trxId: string }[];
    expect(saved).toHaveLength(1);
    await fireEvent.press(screen.getByText('KEMBALI KE HOME'));
    expect(shown.names()).toEqual(['/HomePage']);
  });

  it('another status opens the order history above home, the cart unchanged', async () => {
    const entries = [rice()];
    api.answer('/v3/carts/create-transaction', { transaction_id: 'A1', checkout_url: '' });
    api.answer('/v3/transactions/A1', { status: 'pending' });
    const shown = await pay(entries);
    await waitFor(() => expect(shown.names()).toEqual(['/HomePage', '/HistoryOrderPage']));
    // A pending order is not a confirmed purchase, so its entries stay in the cart.
    expect(AppGlobals.cartEntries).toEqual(entries);
    expect(shown.navigator.top?.settings.arguments).toBe('cart');
  });

  // Without an id the status path simply ends after its slash. The check is still sent and the
  // flow still ends on the history, instead of stopping after an order may have been made.
  it('a missing "transaction_id" checks "/v3/transactions/"', async () => {
    api.answer('/v3/carts/create-transaction', { checkout_url: '' });
    api.answer('/v3/transactions/', { status: 'pending' });
    const shown = await pay([rice()]);
    await waitFor(() => expect(shown.names()).toContain('/HistoryOrderPage'));
    expect(api.paths).toContain('/v3/transactions/');
  });

  it.each([
    [
      'a 300',
      new ApiEnvelope(300, false, 'Stok Beras sudah habis', {}),
      'Stok Beras sudah habis',
      ['/HomePage'],
    ],
    [
      'a failed envelope',
      new NotFoundException('Toko sedang tutup'),
      'Toko sedang tutup',
      ['/HomePage', '/CartCheckoutPage'],
    ],
  ])('creation: %s shows its text, and "OK" leads to the right place', async (_case, answer, text, names) => {
    api.answer('/v3/carts/create-transaction', answer);
    const shown = await pay([rice()]);
    expect(await screen.findByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    // Only the first names.length routes are compared, because after the 300 the cart screen lies
    // above home. The branch below then checks the rest: the cart page for the 300, the exact
    // stack for the failed envelope.
    await waitFor(() => expect(shown.names().slice(0, names.length)).toEqual(names));
    if (names.length === 1) {
      // Home with the cart screen over it.
      expect(await screen.findByTestId('cart-page')).toBeTruthy();
      expect(shown.names()).not.toContain('/CartCheckoutPage');
    } else {
      expect(shown.names()).toEqual(names);
    }
  });

  // In both rows it is certain that no order was made, so returning to the checkout is harmless.
  // The `true` given to NoInternetException marks a request that never left; without it, the same
  // exception ends on the order history in the next table.
  it.each([
    [
      'a bad request',
      new BadRequestException('Alamat pengiriman wajib diisi'),
      'Invalid Request: Alamat pengiriman wajib diisi',
    ],
    ['no connection before sending', new NoInternetException(undefined, true), NO_CONNECTION],
  ])('creation: %s is a clear refusal, and "OK" returns to the checkout', async (_case, answer, text) => {
    api.answer('/v3/carts/create-transaction', answer);
    const shown = await pay([rice()]);
    expect(await screen.findByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(shown.names()).toEqual(['/HomePage', '/CartCheckoutPage']));
  });

  // The server may have made the order: the history shows whether it did, and no second "CHECK OUT".
  it.each([
    ['a lost or late answer', new NoInternetException(), NO_CONNECTION],
    ['a server error', new ServerErrorException(), SERVER_ERROR],
    ['an answer that cannot be read', new RecordFormatError('status', 'a truth value', 'true'), SERVER_ERROR],
    ['a success whose data cannot be read', envelopeOf('ok'), SERVER_ERROR],
  ])('creation: %s ends, after its dialog, on the order history', async (_case, answer, text) => {
    api.answer('/v3/carts/create-transaction', answer);
    const shown = await pay([rice()]);
    expect(await screen.findByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(shown.names()).toEqual(['/HomePage', '/HistoryOrderPage']));
    expect(shown.navigator.top?.settings.arguments).toBe('cart');
    // The request may already have been carried out, so a silent repeat could make a second order;
    // exactly one call is allowed.
    expect(api.paths.filter((path) => path === '/v3/carts/create-transaction')).toHaveLength(1);
  });

  // Transaction 9 exists by the time the check fails, so a way back to "CHECK OUT" would invite a
  // second order. The cart stays whole because success was never confirmed.
  it('a failed status check leads to the order history, never back to "CHECK OUT"', async () => {
    api.answer('/v3/carts/create-transaction', { transaction_id: 9, checkout_url: '' });
    api.answer('/v3/transactions/9', new NotFoundException('Transaksi tidak ditemukan'));
    const entries = [rice()];
    const shown = await pay(entries);
    expect(await screen.findByText('Transaksi tidak ditemukan')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(shown.names()).toEqual(['/HomePage', '/HistoryOrderPage']));
    expect(AppGlobals.cartEntries).toEqual(entries);
  });

  it.each([
    [
      'a tap outside its dialog',
      new NotFoundException('Transaksi tidak ditemukan'),
      'Transaksi tidak ditemukan',
    ],
    ['a server error, after its dialog', new ServerErrorException(), SERVER_ERROR],
  ])('a failed status check: %s leads to the order history', async (_case, answer, text) => {
    api.answer('/v3/carts/create-transaction', { transaction_id: 9, checkout_url: '' });
    api.answer('/v3/transactions/9', answer);
    const entries = [rice()];
    const shown = await pay(entries);
    expect(await screen.findByText(text)).toBeTruthy();
    // The two rows close the dialog in different ways, by its button and by a tap on the barrier,
    // and the flow has to move on after either.
    if (answer instanceof ServerErrorException) await fireEvent.press(screen.getByText('OK'));
    else await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(shown.names()).toEqual(['/HomePage', '/HistoryOrderPage']));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(AppGlobals.cartEntries).toEqual(entries);
  });

  it('opens the provider page titled "CHECKOUT" and checks the status once it closes', async () => {
    api.answer('/v3/carts/create-transaction', {
      transaction_id: 5,
      checkout_url: 'https://pay.example.co.id/checkout?id=5',
    });
    api.answer('/v3/transactions/5', { status: 'pending' });
    const shown = await pay([rice()]);
    await waitFor(() => expect(shown.navigator.top?.name).toBe('/WebViewPage'));
    expect(shown.navigator.top?.settings.arguments).toEqual({
      title: 'CHECKOUT',
      url: 'https://pay.example.co.id/checkout?id=5',
    });
    // While the provider page is open the status must not be asked for, since the shopper has not
    // finished there. The pop below plays the closing of the page and sets off the check.
    expect(api.paths).not.toContain('/v3/transactions/5');
    shown.navigator.pop();
    await waitFor(() => expect(shown.names()).toEqual(['/HomePage', '/HistoryOrderPage']));
  });

  it('an address the web page would refuse counts as none: the status is checked at once', async () => {
    // providerPageOf gives null for this scheme, so the flow skips the web page and goes straight
    // to the status of transaction 6.
    api.answer('/v3/carts/create-transaction', { transaction_id: 6, checkout_url: 'javascript:alert(1)' });
    api.answer('/v3/transactions/6', { status: 'pending' });
    const shown = await pay([rice()]);
    await waitFor(() => expect(shown.names()).toEqual(['/HomePage', '/HistoryOrderPage']));
    expect(shown.names()).not.toContain('/WebViewPage');
  });
});
